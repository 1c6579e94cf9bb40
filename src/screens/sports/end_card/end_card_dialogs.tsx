// The dialogs of the end-card game: the review of the picked cells, the outcome of a purchase, the
// question before picked cells are thrown away, and the prize rules.

import { CircleAlert, CircleCheck, CircleX, LoaderCircle, Square, SquareCheck, X } from "lucide-react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { Strings } from "../../../generated/strings";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { EndCardBet } from "../../../model/res/sport/end_card_bet";
import type { Receipt } from "../../../model/res/sport/receipt";
import type { DialogHandle } from "../../../platform/overlay";
import { ConfigStorage } from "../../../storage/config_storage";
import { getTrPart } from "../../../system/extension/string_extensions";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { moneyText } from "../../../system/util/currency_util";
import { formatShownDate } from "../../../system/util/date_format_util";
import { refusalText } from "../../../system/util/sport/bet_refusal";
import { isPending } from "../bet_shopping_car/placed_orders";
import styles from "./end_card_dialogs.module.css";
import { sortScores } from "./my_bets_slip_controller";

/**
 * The summary text cut at its placeholders: the first gap takes the total price, the second the
 * total prize, whatever the placeholders' names; a text without placeholders is followed by the price.
 */
export function summaryParts(text: string, price: string, prize: string): { text: string; value?: string }[] {
  // The pattern has no capture group, so split drops the placeholders and returns one piece more
  // than there were gaps. "Pay {{a}}, win {{b}}." gives "Pay ", ", win " and ".". A text that
  // opens with a placeholder gives an empty first piece, so the price still lands in the right
  // place.
  const pieces = text.split(/\{\{[ab]\}\}/);
  // Each value is drawn after its piece: the price after the first, the prize after the second,
  // and nothing after later ones. Position alone decides, so a translation has to name the price
  // before the prize.
  return pieces.map((p, i) => ({ text: p, value: i === 0 ? price : i === 1 ? prize : undefined }));
}

/**
 * The dialogs here pass no result, so a handle closes with undefined. What the player chose
 * travels through callbacks such as onConfirm, action and onBack instead.
 */
function close<T>(h: DialogHandle<T>, result?: T): void {
  h.close(result);
}

/** The review of the picked cells; deleting one here also unpicks it on the board. */
export const EndCardDetailsDialog = observer(function EndCardDetailsDialog({
  handle,
  selectScoreList,
  removeScore,
  betAmountItem,
  onConfirm,
}: {
  handle: DialogHandle<unknown>;
  selectScoreList: readonly string[];
  /**
   * Called once for each deleted cell, so that the owner of the board can unpick it; this dialog
   * changes only its own list.
   */
  removeScore: (score: string) => void;
  betAmountItem: EndCardBet;
  /**
   * Receives the cells still listed and the price of one cell, not the total shown in the summary.
   */
  onConfirm: (scores: string[], stake: number) => void;
}) {
  // The initialiser runs once, so the dialog works on its own sorted copy: deletions leave the
  // prop untouched, and later changes to the prop are not picked up. Being observable, the list
  // redraws the dialog when a cell goes.
  const [scoreList] = useState(() => observable.array(sortScores(selectScoreList)));
  // Decided once, when the dialog opens. A player who picked two cells and deletes one still sees
  // the badge, now reading 1.
  const [badge] = useState(() => selectScoreList.length >= 2);
  const betMoney = betAmountItem.betMoney ?? 0;
  // The prizes of the four periods added up, a missing one counting as 0: 250, 80.5 and 1500 give
  // 1830.5. The sum does not grow with the number of cells.
  const prize =
    (betAmountItem.lastDigit1 ?? 0) +
    (betAmountItem.lastDigit2 ?? 0) +
    (betAmountItem.lastDigit3 ?? 0) +
    (betAmountItem.lastDigit4 ?? 0);
  // Reading the length while rendering ties the price to the list: at 20 a cell, three cells cost
  // 60, and deleting one brings it to 40 at once.
  const parts = summaryParts(tr("R041"), moneyText(betMoney * scoreList.length), moneyText(prize));
  return (
    <div className={styles.card} data-testid="end-card-details">
      <div className={styles.titleRow}>
        <button
          type="button"
          className={styles.icon}
          aria-label={Strings.a11yClose}
          onClick={() => close(handle)}
        >
          <X />
        </button>
        <span className={styles.title}>
          {tr("R030")}
          {badge && <span className={styles.countBadge}>{scoreList.length}</span>}
        </span>
        <button
          type="button"
          className={styles.icon}
          aria-label={Strings.a11yClose}
          onClick={() => close(handle)}
        >
          <X />
        </button>
      </div>
      <div className={styles.grid} style={{ maxHeight: `calc(${3 * 42} * var(--w))` }}>
        {scoreList.map((s) => (
          <span key={s} className={styles.score} data-testid="details-score">
            {s}
            {scoreList.length >= 2 && (
              <button
                type="button"
                className={styles.del}
                aria-label={`${Strings.a11yRemove} ${s}`}
                data-testid="details-remove"
                onClick={() =>
                  runInAction(() => {
                    // Both removals run in one action, so observers react after the list and the
                    // board have changed, not in between. The button is drawn only while two or
                    // more cells remain, so the list cannot be emptied here.
                    scoreList.remove(s);
                    removeScore(s);
                  })
                }
              >
                <X />
              </button>
            )}
          </span>
        ))}
      </div>
      <p className={styles.summary} data-testid="details-summary">
        {parts.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
          <span key={i}>
            {p.text}
            {p.value !== undefined && <b className={styles.accent}>{p.value}</b>}
          </span>
        ))}
      </p>
      <div className={styles.tip}>{tr("R040")}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.secondary} onClick={() => close(handle)}>
          {tr("T0034")}
        </button>
        <button
          type="button"
          className={styles.primary}
          data-testid="details-confirm"
          onClick={() => {
            // The dialog closes before the purchase is handed on, so a dialog opened by onConfirm
            // does not appear over this one. The spread passes a plain array, detached from the
            // observable list.
            close(handle);
            onConfirm([...scoreList], betMoney);
          }}
        >
          {tr("P975")} {Math.trunc(betMoney)}
        </button>
      </div>
    </div>
  );
});

/**
 * An empty message gets the general failure text just as an undefined one does, because the test
 * is for truthiness and not for undefined.
 */
export function EndCardBetFailDialog({
  handle,
  message,
}: {
  handle: DialogHandle<unknown>;
  message?: string;
}) {
  return (
    <div className={`${styles.card} ${styles.narrow}`} data-testid="end-card-fail">
      <button
        type="button"
        className={styles.corner}
        aria-label={Strings.a11yClose}
        onClick={() => close(handle)}
      >
        <X />
      </button>
      <CircleX className={`${styles.bigIcon} ${styles.red}`} />
      <p className={styles.message}>{message ? message : tr("end_card.bet_failed")}</p>
      <button type="button" className={styles.primary} onClick={() => close(handle)}>
        {tr("Q076")}
      </button>
    </div>
  );
}

/** What the purchase's order has become, as the dialog draws it: waiting, placed or refused. */
function PurchaseState({ status, reason }: { status: number; reason: string }) {
  // Waiting is tested first; only an order that is no longer pending goes on to the refused or
  // placed picture.
  if (isPending(status)) {
    return (
      <>
        <LoaderCircle className={`${styles.bigIcon} ${styles.blue} ${styles.spin}`} />
        <p className={styles.message}>{tr("T0019")}</p>
      </>
    );
  }
  // The same number decides in EndCardBetSuccessDialog whether the stakes read 0. Both tests have
  // to change together, or the picture and the amounts would contradict each other.
  if (status === 7) {
    return (
      <>
        <CircleX className={`${styles.bigIcon} ${styles.red}`} />
        <p className={styles.message}>{refusalText(reason)}</p>
      </>
    );
  }
  // The remaining case: any status that is neither pending nor 7 is drawn as placed.
  return (
    <>
      <CircleCheck className={`${styles.bigIcon} ${styles.green}`} />
      <p className={styles.message}>{tr("P924")}</p>
    </>
  );
}

/**
 * The purchase's receipt. It follows its order from the platform's answer to its decision: waiting
 * for confirmation, then placed, or refused with nothing staked.
 */
export const EndCardBetSuccessDialog = observer(function EndCardBetSuccessDialog({
  handle,
  scores,
  matchInfo,
  receipt,
  status = () => receipt?.singleBets?.[0]?.status ?? -1,
}: {
  handle: DialogHandle<unknown>;
  scores: readonly string[];
  matchInfo: RxMatchInfo | undefined;
  /**
   * May be undefined; the lines then show empty text or a zero amount instead of failing.
   */
  receipt: Receipt | undefined;
  /** The order's status now (observed). */
  status?: () => number;
}) {
  // The status comes as a function so that it is read during this observer's render: MobX then
  // tracks what it reads and redraws the dialog when the order is decided. A plain number would
  // stay at its value from the opening.
  const now = status();
  // A refusal turns both money lines to 0, whatever the receipt says: a total stake of 40 reads as
  // 40 until the status becomes 7.
  const refused = now === 7;
  // A missing or zero time leaves the day empty, rather than formatting the start of the epoch.
  const confirm = receipt?.betConfirmTime;
  // Each line's label, value, and whether the value is an identifier.
  const lines: [string, string, boolean?][] = [
    [tr("P886"), sortScores(scores).join(", ")],
    [tr("P888"), `${matchInfo?.matchInfo.homeName ?? ""} VS ${matchInfo?.matchInfo.awayName ?? ""}`],
    [tr("B236"), confirm ? formatShownDate("MM/dd/yyyy", confirm) : ""],
    [tr("B214"), moneyText(refused ? 0 : (receipt?.userPlayAmount ?? 0))],
    [tr("B234"), moneyText(refused ? 0 : (receipt?.totalStake ?? 0))],
    [tr("P889"), receipt?.singleBets?.[0]?.orderNo ?? "", true],
  ];
  // The rows below use their label as the React key, so the six labels need to differ from one
  // another in every language.
  return (
    <div className={styles.card} data-testid="end-card-success" data-status={now}>
      <button
        type="button"
        className={styles.corner}
        aria-label={Strings.a11yClose}
        onClick={() => close(handle)}
      >
        <X />
      </button>
      <span className={styles.title}>{tr("R030")}</span>
      <PurchaseState status={now} reason={receipt?.singleBets?.[0]?.reason ?? ""} />
      <div className={styles.box}>
        {lines.map(([label, value, identifier]) => (
          <div key={label} className={styles.line}>
            {label} :{" "}
            <span className={identifier ? styles.identifier : undefined} data-testid="success-value">
              {value}
            </span>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={styles.primary}
        data-testid="success-done"
        onClick={() => close(handle)}
      >
        {tr("R031")}
      </button>
    </div>
  );
});

/** Asks before picked cells are thrown away; its checkbox is stored at every tap. */
export const EndCardClearTipDialog = observer(function EndCardClearTipDialog({
  handle,
  action,
  onBack,
}: {
  handle: DialogHandle<unknown>;
  action: () => void;
  onBack: () => void;
}) {
  // The box is created once for each opening and starts unticked; the stored choice is not read
  // back here.
  const [flag] = useState(() => observable.box(false));
  const on = flag.get();
  return (
    <div className={styles.card} data-testid="end-card-clear-tip">
      <CircleAlert className={`${styles.bigIcon} ${styles.blue}`} />
      <span className={styles.title}>{tr("T0035")}</span>
      <button
        type="button"
        className={styles.check}
        aria-pressed={on}
        data-testid="clear-tip-check"
        onClick={() =>
          runInAction(() => {
            // Both lines use the value of the current render, so the box and the storage get the
            // same answer: the first tap writes true to both, the second false. The choice is kept
            // whichever button is pressed afterwards.
            flag.set(!on);
            ConfigStorage.saveEndCardClearTipsDialog(!on);
          })
        }
      >
        {on ? <SquareCheck /> : <Square />}
        {tr("T0036")}
      </button>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.secondary}
          onClick={() => {
            // Going back closes the question first, so onBack runs with this dialog already told
            // to close.
            close(handle);
            onBack();
          }}
        >
          {tr("T0037")}
        </button>
        <button
          type="button"
          className={styles.primary}
          data-testid="clear-tip-confirm"
          onClick={() => {
            // The order is reversed here: the action runs while the dialog is still open, and if
            // it throws, close is not reached and the question stays.
            action();
            close(handle);
          }}
        >
          {tr("R042")}
        </button>
      </div>
    </div>
  );
});

/**
 * Pairs each period's rule with the prize of the same period, in order from lastDigit1 to
 * lastDigit4. It needs no observer, because the option is read as handed over at opening. The rule
 * text doubles as the React key, so the four texts must differ.
 */
export function EndCardWinTipDialog({
  handle,
  option,
}: {
  handle: DialogHandle<unknown>;
  option: EndCardBet;
}) {
  // Each rule's text holds the place of its prize, this option's own.
  const rows: [string, number | undefined][] = [
    [tr("R035"), option.lastDigit1],
    [tr("R036"), option.lastDigit2],
    [tr("R037"), option.lastDigit3],
    [tr("R038"), option.lastDigit4],
  ];
  return (
    <div className={`${styles.card} ${styles.narrow}`} data-testid="end-card-win-tip">
      <span className={styles.title}>{tr("P724")}</span>
      <p className={styles.message}>{tr("R034")}</p>
      {rows.map(([text, prize]) => {
        // The text is cut where its prize belongs, and the defaults cover a text with nothing on
        // one side. For a row reading "Dulo ng Q1 - Php250.00", the first part is "Dulo ng Q1 - "
        // and the second is empty.
        const [before = "", after = ""] = getTrPart(text);
        return (
          <div key={text} className={styles.rule} data-testid="end-card-prize-rule">
            {before}
            <b className={styles.accent}>{moneyText(prize ?? 0)}</b>
            {after}
          </div>
        );
      })}
      <div className={styles.note}>
        <span className={styles.green}>{labelled(tr("P724"))}</span>
        <span className={styles.accent}>{tr("R039")}</span>
        <div className={styles.accent}>{tr("Q071")}</div>
      </div>
      <button type="button" className={styles.primary} onClick={() => close(handle)}>
        {tr("B88")}
      </button>
    </div>
  );
}

/**
 * A function rather than a shared constant, so each dialog shown gets a BaseDialog of its own.
 */
const dialog = () => new BaseDialog();

export function showEndCardBetFailDialog(message: string | undefined) {
  return dialog().showTransparentDialog((h) => <EndCardBetFailDialog handle={h} message={message} />);
}

/**
 * Without a status function, undefined is passed on and the component's default applies, which
 * reads the status from the receipt's first bet. To follow an order that is updated elsewhere, the
 * caller has to supply a function that reads observable state.
 */
export function showEndCardBetSuccessDialog(
  scores: readonly string[],
  matchInfo: RxMatchInfo | undefined,
  receipt: Receipt | undefined,
  status?: () => number,
) {
  return dialog().showTransparentDialog((h) => (
    <EndCardBetSuccessDialog
      handle={h}
      scores={scores}
      matchInfo={matchInfo}
      receipt={receipt}
      status={status}
    />
  ));
}

/**
 * Asks every time it is called, without looking at the stored checkbox; whether to ask at all is
 * up to the caller.
 */
export function showEndCardClearTipDialog(action: () => void, onBack: () => void) {
  return dialog().showTransparentDialog((h) => (
    <EndCardClearTipDialog handle={h} action={action} onBack={onBack} />
  ));
}

/**
 * The option shown must be the one being played, as the prizes are taken from it and not from the
 * translated texts.
 */
export function showEndCardWinTipDialog(option: EndCardBet) {
  return dialog().showTransparentDialog((h) => <EndCardWinTipDialog handle={h} option={option} />);
}
