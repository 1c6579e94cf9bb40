// Blocks the slip sheets and the receipts share: the header with its count, the end-game play
// summary, the stake field, the receipt status strip, the to-win block and the receipt buttons.

import { CircleAlert, CircleCheck, LoaderCircle, X } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { Strings } from "../../../generated/strings";
import type { StakeFieldController } from "../../../model/observable/rx_bet_odd";
import type { Bet } from "../../../model/res/sport/add_bet_response";
import { di } from "../../../platform/di";
import { AppNavigator } from "../../../routes/app_navigator";
import { config } from "../../../system/global_controller";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { sportBetController } from "../../../system/sport_bet_controller";
import { UNREAD_BALANCE, UserController } from "../../../system/user_controller";
import { moneyText } from "../../../system/util/currency_util";
import { formatShownDate } from "../../../system/util/date_format_util";
import { refusalText } from "../../../system/util/sport/bet_refusal";
import type { BetReceiptController } from "./bet_receipt_controller";
import styles from "./bet_shopping_car.module.css";
import type { BetShoppingCarController } from "./bet_shopping_car_controller";

/**
 * Falsy names are dropped, so conditions can be written inline: cx("key", false, undefined,
 * "filled") gives "key filled".
 */
export function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}

/** The player's currency, else the configuration's, else nothing. */
export function slipCurrency(): string {
  // Falls through on null or undefined only, so a missing UserController leads on to the
  // configuration's currency.
  return di.tryFind(UserController)?.userInfo.currency ?? config().systemCurrency ?? "";
}

/** The player's balance, undefined while it has not been read. */
export function balanceNow(): number | undefined {
  // Also undefined when no UserController is registered. A balance of 0 is a known balance, so
  // callers must compare with undefined rather than test for truthiness.
  return di.tryFind(UserController)?.knownMoney;
}

/** The balance a slip sheet or receipt shows: the player's, or a dash while it has not been read. */
export function balanceText(balance = balanceNow()): string {
  // The default also applies when a caller passes undefined explicitly: a receipt without a
  // balance of its own shows the current one if that has been read, and the dash only if neither
  // is known.
  return balance === undefined ? UNREAD_BALANCE : moneyText(balance);
}

/** Says that a sheet's balance could not be read, with its retry; nothing once it is read. */
export const SlipBalanceFailed = observer(function SlipBalanceFailed({
  controller,
}: {
  controller: BetShoppingCarController;
}) {
  // The failure flag alone isn't enough: once a balance is known from any read, the message goes
  // away even if the flag is still set.
  if (!controller.balanceFailed || balanceNow() !== undefined) return null;
  return (
    <LoadFailedView
      line
      message={tr("slip.balance_unread")}
      onRetry={() => void controller.readBalance()}
      testId="slip-balance-failed"
    />
  );
});

export const BuildTitle = observer(function BuildTitle({
  count,
  onClose,
}: {
  /**
   * A function rather than a number, so the count is read inside this observer's render and the
   * badge can follow observable changes without the parent redrawing.
   */
  count: () => number;
  onClose: () => void;
}) {
  return (
    <div className={styles.titleBar}>
      <span>{tr("T0022")}</span>
      <span className={styles.badge} data-testid="slip-count">
        {count()}
      </span>
      <button
        type="button"
        className={cx(styles.iconButton, styles.closeRight)}
        aria-label={Strings.a11yClose}
        data-testid="sheet-close"
        onClick={onClose}
      >
        <X size={16} />
      </button>
    </div>
  );
});

export function BuildEndingPlayInfo(props: {
  awayName: string;
  homeName: string;
  leagueName: string;
  /**
   * Already formatted text; it is printed as given after the @ sign.
   */
  odds: string;
  playName: string;
}) {
  return (
    <div className={styles.playInfo}>
      <div className={styles.playHead}>
        <span>{props.playName}</span>
        <span className={styles.playOdds}>@ {props.odds}</span>
      </div>
      <span className={styles.sub}>{props.leagueName}</span>
      <span>
        {props.homeName}
        <span className={styles.win}> VS </span>
        <span className={styles.sub}>{props.awayName}</span>
      </span>
    </div>
  );
}

/** A stake field that only the keypad writes into; a tap makes it the keypad's target. */
export const StakeField = observer(function StakeField({
  field,
  hint,
  focused,
  error,
  showClear,
  onFocus,
  onClear,
  testId,
}: {
  field: StakeFieldController;
  hint: string;
  focused: boolean;
  /**
   * Only switches on the error style and aria-invalid; the message itself isn't drawn here, so the
   * caller has to show it.
   */
  error?: string;
  /**
   * Left out, the clear button appears whenever the field has text; true or false overrides that,
   * so false hides it even on a filled field.
   */
  showClear?: boolean;
  onFocus?: () => void;
  onClear: () => void;
  testId?: string;
}) {
  const text = field.text;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a display the on-screen keypad fills; it never raises the phone's keyboard
    <div
      role="textbox"
      tabIndex={0}
      aria-readonly="true"
      aria-label={hint}
      data-testid={testId}
      aria-invalid={error ? true : undefined}
      className={cx(styles.field, focused && styles.fieldFocused, error && styles.fieldError)}
      onClick={onFocus}
      onKeyDown={(e) => {
        // A div doesn't turn Enter into a click as a button does, so the key is wired to the same
        // callback as a tap.
        if (e.key === "Enter") onFocus?.();
      }}
    >
      <span className={styles.prefix}>{slipCurrency()}</span>
      <span className={styles.fieldText}>
        {text === "" ? <span className={styles.hint}>{hint}</span> : text}
      </span>
      {(showClear ?? text !== "") && (
        <button
          type="button"
          className={styles.clear}
          aria-label={Strings.a11yClear}
          onClick={(e) => {
            // The button sits inside the field, whose own click calls onFocus; without this,
            // clearing would also make the field the keypad's target.
            e.stopPropagation();
            onClear();
          }}
        >
          <X size={14} />
        </button>
      )}
    </div>
  );
});

export const BuildHint = observer(function BuildHint({
  controller,
  bet,
}: {
  controller: BetReceiptController;
  bet: Bet;
}) {
  // The waiting look is the default and stays for as long as the controller reports neither
  // success nor failure.
  let cls = styles.statusWait;
  let icon: ReactNode = <LoaderCircle size={16} className={styles.spin} />;
  let text = tr("T0019");
  if (controller.succeed) {
    cls = styles.statusOk;
    icon = <CircleCheck size={16} />;
    // An accepted reserve bet has its own wording; the icon and colour are the same as for any
    // accepted bet.
    text = bet.isReserveBet ? tr("R011") : tr("T0020");
  } else if (controller.failed) {
    cls = styles.statusFail;
    icon = <CircleAlert size={16} />;
    // The status comes from the controller, but the refusal reason is looked up for this
    // particular bet.
    text = refusalText(controller.reasonOf(bet));
  }
  return (
    <div
      className={cx(styles.status, cls)}
      data-testid="receipt-status"
      data-status={controller.bettingStatus}
    >
      {icon}
      <span className={styles.statusText}>{text}</span>
    </div>
  );
});

export function BuildToWin({
  betConfirmTime,
  orderNo,
  balance,
  toWin,
}: {
  /**
   * Zero or less means no time to show, and the date is left out. Otherwise it is formatted for
   * the player's locale: the pattern is month first, yet a Vietnamese locale shows 6 October 2026
   * as 06/10/2026.
   */
  betConfirmTime: number;
  orderNo: string;
  /**
   * Undefined is allowed and is passed to balanceText, which then tries the player's current
   * balance.
   */
  balance: number | undefined;
  toWin: number;
}) {
  return (
    <div className={styles.toWin}>
      <div className={styles.spread}>
        <span>
          {labelled(tr("B215"))}
          <span className={styles.highlight} data-testid="receipt-to-win">
            {moneyText(toWin)}
          </span>
        </span>
        <span>
          {labelled(tr("B282"))}
          <span className={styles.highlight} data-testid="receipt-balance">
            {balanceText(balance)}
          </span>
        </span>
      </div>
      <div className={cx(styles.spread, styles.small)}>
        <span className={styles.receiptOrder} data-testid="receipt-order">
          {labelled(tr("P299"))}
          <span className={styles.identifier}>{orderNo}</span>
        </span>
        {betConfirmTime > 0 && <span>{formatShownDate("MM-dd-yyyy HH:mm:ss", betConfirmTime)}</span>}
      </div>
    </div>
  );
}

/** The bet records, on the sports bets. */
export function toBettingRecordSport(): void {
  // The navigation's promise is deliberately not awaited, so callers carry on at once.
  void AppNavigator.toBettingRecordSport();
}

/** Leaves parlay mode and empties the slip. */
function emptySlip(): void {
  const slip = sportBetController();
  slip.clearAllSelectedOdd();
}

/**
 * The left button's label and action depend on the receipt's status, while the right one does the
 * same for every status.
 */
export const BuildButtons = observer(function BuildButtons({
  controller,
  close,
}: {
  controller: BetReceiptController;
  close: () => void;
}) {
  const failed = controller.failed;
  return (
    <div className={styles.receiptButtons}>
      <button
        type="button"
        className={styles.blueButton}
        data-testid="receipt-records"
        onClick={() => {
          // Read at the moment of the click, so a receipt settled since it opened is handled by
          // its current status. Pending and accepted receipts (0 and 1 in the tests) go to the
          // records with the slip kept; a rejected one (7) empties the slip and opens nothing.
          if (!controller.succeed && !controller.processing) {
            emptySlip();
            close();
          } else {
            // The receipt is closed first, then the records are opened.
            close();
            toBettingRecordSport();
          }
        }}
      >
        {failed ? tr("P276") : tr("A122")}
      </button>
      <button
        type="button"
        className={styles.orangeButton}
        data-testid="receipt-done"
        onClick={() => {
          // Empties the slip whatever the status, even while the bet is still pending; only the
          // left button can leave the selections in place.
          emptySlip();
          close();
        }}
      >
        {tr("P959")}
      </button>
    </div>
  );
});
