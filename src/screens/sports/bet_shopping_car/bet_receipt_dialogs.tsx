// The receipts of a placed bet: single (a dialog a tap beside it does not close), parlay and
// end-game (sheets). Each follows its bets' settlements through its own receipt controller.

import { Camera, CircleAlert, CircleCheck, CircleX, LoaderCircle } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { useScrollEdges } from "../../../component/scroll_row/scroll_edges";
import { BaseBottomSheet } from "../../../component/sheet/base_bottom_sheet";
import { GameType } from "../../../constant/game_type";
import { Strings } from "../../../generated/strings";
import type { RxBetOdd } from "../../../model/observable/rx_bet_odd";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { AddBetResponse, Bet } from "../../../model/res/sport/add_bet_response";
import type { MatchOdd } from "../../../model/res/sport/match_odd";
import type { DialogHandle } from "../../../platform/overlay";
import { formatForOdd } from "../../../system/extension/format_to_money";
import { truncateToTwoDecimals } from "../../../system/extension/num_extensions";
import { countText, withAside } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { sportBetController } from "../../../system/sport_bet_controller";
import { moneyText } from "../../../system/util/currency_util";
import { legFormat, legOdds, totalReturn } from "../../../system/util/sport/bet_figures";
import { refusalText } from "../../../system/util/sport/bet_refusal";
import { dec } from "../../../system/util/sport/odds_math";
import { BetReceiptController, RxBetReceipt } from "./bet_receipt_controller";
import styles from "./bet_shopping_car.module.css";
import {
  BetShoppingCarMatchInfoView,
  BetShoppingCarOddsView,
  type OddsInFormat,
} from "./bet_shopping_car_rows";
import {
  BuildButtons,
  BuildEndingPlayInfo,
  BuildHint,
  BuildTitle,
  BuildToWin,
  balanceNow,
  cx,
  toBettingRecordSport,
} from "./betting_widgets";
import { BetShoppingCarParplyTitleView } from "./parlay/bet_shopping_car_parlay_view";

/**
 * A receipt's controller, made and started where its dialog opens (never in a render React may redo
 * or remount) and closed when `closed` settles, however the dialog closed.
 */
function receiptFor(bets: readonly Bet[]): {
  controller: BetReceiptController;
  /**
   * Takes the promise that settles when the dialog is gone. The controller stays open until then,
   * so a show function has to hand that promise over as soon as it has opened its dialog.
   */
  closeWith: (closed: Promise<unknown>) => void;
} {
  // One receipt per bet, in the order of the answer; an empty list gives a controller without
  // receipts. `init()` runs before the dialog is opened, so the first render already reads a
  // started controller.
  const controller = new BetReceiptController(bets.map((b) => new RxBetReceipt(b)));
  controller.init();
  return {
    controller,
    closeWith: (closed) => {
      // Passed for both outcomes: a dialog whose promise rejects still closes its controller, and
      // that rejection is handled here rather than left unhandled.
      const close = () => controller.close();
      void closed.then(close, close);
    },
  };
}

/**
 * The odds a single bet was placed at, from its answer, in the format it was placed in; none (the
 * selection's own are shown) when the answer has none.
 */
export function placedOdds(bet: Bet, betOdd: RxBetOdd): OddsInFormat | undefined {
  // Prefers the leg with the tapped selection's odds id. When no id matches, the answer's first
  // leg stands in, so a bet whose odds id changed on the way still shows the odds it was placed
  // at.
  const leg = bet.matchOdds.find((l) => l.oddsId === betOdd.odd.id) ?? bet.matchOdds[0];
  // Written as `!(odds > 0)` so that NaN is turned away together with 0 and negative odds; `odds
  // <= 0` would let NaN through to the odds row.
  if (!leg || !(leg.odds > 0)) return undefined;
  return { odds: legOdds(leg), format: legFormat(leg) };
}

/** What a receipt's bet can still win: nothing once it was refused. */
function receiptToWin(controller: BetReceiptController, winnable: number): number {
  // While the bet is still processing the full figure stands; a refusal alone brings it to 0. The
  // observer components call this as they render, so MobX tracks the read of `failed` for them.
  return controller.failed ? 0 : winnable;
}

/**
 * Draws a placed single bet from two sources: the match row comes from the live selection, while
 * the odds row is given the odds of the answer, since the selection's own may be pushed to another
 * value after the bet was placed. The win figure, the hint and the buttons follow the controller
 * as the bet settles.
 */
const SingleReceipt = observer(function SingleReceipt({
  controller,
  betOdd,
  bet,
  betConfirmTime,
  winnable,
  handle,
}: {
  betOdd: RxBetOdd;
  bet: Bet;
  betConfirmTime: number;
  /**
   * Handed in beside the bet, whereas the end-game receipt reads `bet.winnable` itself; a change
   * to how the figure is found has to look at both.
   */
  winnable: number;
  handle: DialogHandle<unknown>;
  controller: BetReceiptController;
}) {
  return (
    <div className={styles.receipt} data-testid="single-receipt">
      <BuildTitle count={() => 1} onClose={() => handle.close()} />
      <BetShoppingCarMatchInfoView betOdd={betOdd} />
      <BetShoppingCarOddsView betOdd={betOdd} isParlay={false} placedOdds={placedOdds(bet, betOdd)} />
      <BuildToWin
        betConfirmTime={betConfirmTime}
        orderNo={bet.orderNo}
        balance={balanceNow()}
        toWin={receiptToWin(controller, winnable)}
      />
      <BuildHint controller={controller} bet={bet} />
      <BuildButtons controller={controller} close={() => handle.close()} />
    </div>
  );
});

/**
 * Opens the receipt of one single bet and gives its handle, without waiting for it to close. The
 * controller is made before the dialog's render callback, so a redraw goes on using the same one.
 */
export function showSingleReceipt(
  betOdd: RxBetOdd,
  bet: Bet,
  betConfirmTime: number,
  winnable: number,
): DialogHandle<unknown> {
  const { controller, closeWith } = receiptFor([bet]);
  const shown = new BaseDialog().showTransparentDialog(
    (h) => (
      <SingleReceipt
        controller={controller}
        betOdd={betOdd}
        bet={bet}
        betConfirmTime={betConfirmTime}
        winnable={winnable}
        handle={h as DialogHandle<unknown>}
      />
    ),
    { isDialogCancel: false },
  );
  // What the dialog call returns is itself the promise of the closing and also carries the handle.
  // The sheets below do it the other way round: they return a handle, whose `result` is the
  // promise.
  closeWith(shown);
  return shown.handle;
}

/**
 * Draws a placed end-game bet: one match with its chosen cells as chips. Besides following its
 * controller it watches the slip, and closes itself when the slip is emptied while it is open.
 */
const EndingReceipt = observer(function EndingReceipt({
  controller,
  bet,
  matchOdd,
  betConfirmTime,
  handle,
}: {
  controller: BetReceiptController;
  bet: Bet;
  /**
   * May be undefined. The receipt then still opens, with blank names, odds of 0, a count of 0 and
   * no chips, while order number, hint and buttons come from the bet.
   */
  matchOdd: MatchOdd | undefined;
  betConfirmTime: number;
  handle: DialogHandle<unknown>;
}) {
  const slip = sportBetController();
  const codes = matchOdd?.multiCode ?? [];
  // Accepted through a settlement, the slip empties: the receipt then closes by itself.
  const empty = slip.selectedOdds.length === 0;
  // Holds what the slip was at the first render. A bet accepted at once empties the slip before
  // its receipt opens; without this flag such a receipt would close the moment it appeared. Two
  // cells at opening and none later closes it; none at opening leaves it to the player.
  const [wasFilled] = useState(!empty);
  // Done in an effect because closing changes the overlay's state, which must not happen in the
  // middle of a render. The close also settles the handle's promise, and with it the controller is
  // closed.
  useEffect(() => {
    if (wasFilled && empty) handle.close();
  }, [wasFilled, empty, handle]);
  return (
    <div className={styles.sheet} data-testid="ending-receipt">
      <BuildTitle count={() => codes.length} onClose={() => handle.close()} />
      <BuildEndingPlayInfo
        awayName={matchOdd?.awayName ?? ""}
        homeName={matchOdd?.homeName ?? ""}
        leagueName={matchOdd?.leagueName ?? ""}
        odds={formatForOdd(String(matchOdd?.odds ?? 0))}
        playName={matchOdd?.playCateName ?? ""}
      />
      <div className={styles.cells} style={{ maxHeight: "calc(100 * var(--w))" }}>
        {codes.map((c) => (
          <span key={`${c.oddsId}${c.playCode}`} className={styles.chip}>
            {c.playName}
          </span>
        ))}
      </div>
      <BuildToWin
        betConfirmTime={betConfirmTime}
        orderNo={bet.orderNo}
        balance={balanceNow()}
        toWin={receiptToWin(controller, bet.winnable)}
      />
      <BuildHint controller={controller} bet={bet} />
      <BuildButtons controller={controller} close={() => handle.close()} />
    </div>
  );
});

/**
 * Opens the end-game receipt as a sheet and gives its handle. The controller is tied to the
 * handle's `result`, so closing by button, by gesture or by the emptied slip ends it the same way.
 */
export function showEndingReceipt(
  bet: Bet,
  matchOdd: MatchOdd | undefined,
  betConfirmTime: number,
): DialogHandle<unknown> {
  const { controller, closeWith } = receiptFor([bet]);
  const handle = BaseBottomSheet.open((h) => (
    <EndingReceipt
      controller={controller}
      bet={bet}
      matchOdd={matchOdd}
      betConfirmTime={betConfirmTime}
      handle={h as DialogHandle<unknown>}
    />
  ));
  closeWith(handle.result);
  return handle;
}

/** Match id -> the live match of a slip selection, kept by the receipt from the moment it opens. */
type LegMatches = ReadonlyMap<string, RxMatchInfo>;

/**
 * The slip's matches as the receipt opens: the slip empties once the bet is accepted, while these
 * matches go on taking the score from the push channel.
 */
function slipMatches(): LegMatches {
  // Keyed by match id, so two selections of one match share an entry. The map holds the
  // selections' own match objects, not copies: that is why later scores reach the receipt, and
  // emptying the slip's list leaves the map as it is.
  const out = new Map<string, RxMatchInfo>();
  for (const o of sportBetController().selectedOdds) out.set(o.matchInfo.matchInfo.id, o.matchInfo);
  return out;
}

/** A leg's score: its live match's, else the one its answer carried; none when neither has one. */
function legScore(leg: MatchOdd, matchId: string, matches: LegMatches): [string, string] | undefined {
  const live = matches.get(matchId);
  // A live match is used alone, even when its score is blank: the answer's score is not mixed in.
  // The answer's possibly missing scores become "" so that the test below covers both sources.
  const [home, away] = live
    ? [live.homeScore, live.awayScore]
    : [leg.matchInfo.homeScore ?? "", leg.matchInfo.awayScore ?? ""];
  // Both sides have to be known: "1" against "" gives no score. The comparison is with "" and not
  // by truthiness alone, which keeps the rule plain for a score of "0", a real one.
  return home !== "" && away !== "" ? [home, away] : undefined;
}

/**
 * One selection of the parlay. The mark follows the whole bet's controller, so the legs change
 * from waiting to placed or refused together; the score follows the live match while the receipt
 * is open.
 */
const Leg = observer(function Leg({
  leg,
  controller,
  allInPlay,
  matches,
}: {
  leg: MatchOdd;
  controller: BetReceiptController;
  /**
   * Decided once for the whole receipt by `ParlayReceipt`: a single match that has not begun hides
   * the scores of the other legs too.
   */
  allInPlay: boolean;
  matches: LegMatches;
}) {
  // Falls back on the id of the nested match info, the same kind of id `slipMatches` uses as its
  // key; with another id the leg would miss its live match.
  const matchId = leg.matchId ?? leg.matchInfo.id;
  const score = allInPlay ? legScore(leg, matchId, matches) : undefined;
  // A refused bet's legs carry no success mark: the cross beside each says what the status says.
  const mark = controller.processing ? (
    <LoaderCircle size={12} className={styles.spin} data-testid="receipt-leg-mark" data-mark="waiting" />
  ) : controller.failed ? (
    <CircleX size={12} className={styles.legRefused} data-testid="receipt-leg-mark" data-mark="refused" />
  ) : (
    <CircleCheck size={12} data-testid="receipt-leg-mark" data-mark="placed" />
  );
  return (
    <div className={styles.leg}>
      <div className={styles.spread}>
        <span>
          {mark} {leg.homeName}
        </span>
        {score && <span data-testid="receipt-leg-score">{score[0]}</span>}
      </div>
      <div className={styles.spread}>
        <span>{leg.awayName}</span>
        {score && <span data-testid="receipt-leg-score">{score[1]}</span>}
      </div>
      <div className={styles.legOdds}>
        <div className={styles.legMeta}>
          <span>{leg.leagueName}</span>
          <span>
            {GameType.getGameType(leg.gameType ?? leg.matchInfo.gameType)}/{leg.playCateName}
          </span>
          <span>
            {leg.playName} {leg.spread}
          </span>
        </div>
        <div className={styles.legMeta} style={{ alignItems: "flex-end" }}>
          <span data-testid="receipt-leg-odds">@{formatForOdd(String(legOdds(leg)))}</span>
          <span>[{tr(legFormat(leg).labelKey)}]</span>
        </div>
      </div>
    </div>
  );
});

/** How much of the fourth leg shows under the third, faded, so the box is seen to go on. */
const LEG_PEEK = 28;

/**
 * The legs: three whole ones at a time and a glimpse of the next, which fades out while more lies
 * below; the box scrolls for the rest.
 */
function LegsBox({ count, children }: { count: number; children: ReactNode }) {
  // Shared by the scroll edges hook and by the measuring below, so both work on the same element.
  const ref = useRef<HTMLDivElement>(null);
  useScrollEdges(ref, "y");
  // biome-ignore lint/correctness/useExhaustiveDependencies: another number of legs needs a new height
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The fourth leg's top edge is where three whole legs end. If it starts at 240, the box is
    // held to 240 + 28 = 268 pixels. With three legs or fewer there is no fourth and the limit is
    // cleared. `offsetTop` counts from the nearest positioned ancestor, so the sum relies on the
    // box being that ancestor.
    const measure = () => {
      const fourth = el.children[3] as HTMLElement | undefined;
      el.style.maxHeight = fourth ? `${fourth.offsetTop + LEG_PEEK}px` : "";
    };
    // Runs in a layout effect, before the browser paints, so the box is not seen at full height
    // first.
    measure();
    // Without `ResizeObserver` the height just measured stays until the number of legs changes.
    if (typeof ResizeObserver === "undefined") return;
    const resized = new ResizeObserver(measure);
    // The first three legs are enough to watch: their heights decide where the fourth begins, for
    // instance when a long name wraps onto another line.
    for (const leg of [...el.children].slice(0, 3)) resized.observe(leg);
    // Runs before the effect measures another count and when the box goes away, so no observer
    // holds on to elements that are no longer shown.
    return () => resized.disconnect();
  }, [count]);
  return (
    <div ref={ref} className={styles.legs} data-testid="receipt-legs">
      {children}
    </div>
  );
}

/**
 * The banner of the parlay receipt. The order of the tests matters: waiting first, then success,
 * and what is left is shown as a refusal, so the last part needs no test of its own.
 */
const ParlayStatus = observer(function ParlayStatus({
  controller,
  bets,
}: {
  controller: BetReceiptController;
  bets: readonly Bet[];
}) {
  if (controller.processing) {
    return (
      <div className={cx(styles.status, styles.statusWait)} data-testid="receipt-status" data-status={0}>
        <LoaderCircle size={16} className={styles.spin} />
        {tr("T0019")}
      </div>
    );
  }
  if (controller.succeed) {
    return (
      <div className={cx(styles.status, styles.statusOk)} data-testid="receipt-status" data-status={1}>
        <CircleCheck size={16} />
        {tr("T0020")}
      </div>
    );
  }
  // The first bet with status 7, the status of a rejected bet, supplies the reason. When the list
  // has none, `refusalText` is given undefined and has to find its words without a reason.
  const rejected = bets.find((b) => b.status === 7);
  return (
    <div className={cx(styles.status, styles.statusFail)} data-testid="receipt-status" data-status={-1}>
      <CircleAlert size={16} />
      <span className={styles.statusText}>{refusalText(rejected && controller.reasonOf(rejected))}</span>
    </div>
  );
});

/** Saves a picture of the receipt once it has succeeded; does nothing before. */
const PictureButton = observer(function PictureButton({
  controller,
  target,
}: {
  controller: BetReceiptController;
  /**
   * A function and not the element: the ref is still null while the receipt first renders, so the
   * element is looked up at the tap.
   */
  target: () => HTMLElement | null;
}) {
  const ok = controller.succeed;
  return (
    <button
      type="button"
      className={styles.pictureButton}
      aria-label={Strings.a11yPicture}
      data-testid="receipt-picture"
      style={{ opacity: ok ? 1 : 0.4 }}
      onClick={() => {
        // The button is dimmed but not disabled, so this test is what holds a tap back until the
        // bet has succeeded.
        if (ok) void controller.captureAndSaveImage(target());
      }}
    >
      <Camera size={18} />
    </button>
  );
});

/** The tip under the picture button once the bet is placed, on a line of its own below the banner. */
const PictureTip = observer(function PictureTip({ controller }: { controller: BetReceiptController }) {
  if (!controller.succeed) return null;
  return (
    <div className={styles.pictureTipRow}>
      <span className={styles.pictureTip}>{tr("T0026")}</span>
    </div>
  );
});

/**
 * Lays out a placed parlay: status, legs, a row per bet and the totals. The figures come from the
 * answer and stay as they are, except that a refusal turns both totals to 0; the controller drives
 * the rest. `matches` was gathered before opening, because the slip may be emptied while this is
 * on screen.
 */
const ParlayReceipt = observer(function ParlayReceipt({
  controller,
  response,
  matches,
  handle,
}: {
  controller: BetReceiptController;
  response: AddBetResponse;
  matches: LegMatches;
  handle: DialogHandle<unknown>;
}) {
  const betList = response.parlayBets ?? [];
  // The legs are read from the first bet and drawn once above the bet rows. An answer without bets
  // gives an empty list, and the legs box is left out.
  const legs = betList[0]?.matchOdds ?? [];
  // Worked out once, at the first render: a match that starts later does not make the scores
  // appear halfway. A leg without a start time counts as not begun. The length is tested because
  // `every` is true for an empty list. Two matches under way and one starting in ten minutes give
  // false.
  const [allInPlay] = useState(
    () => legs.length > 0 && legs.every((l) => l.startTime !== undefined && l.startTime <= Date.now()),
  );
  const failed = controller.failed;
  // Set on the sheet's outermost element, so the saved picture is taken of the whole receipt with
  // its title and buttons, not of the card alone.
  const captureBoundary = useRef<HTMLDivElement>(null);
  // Both buttons at the bottom empty the slip, whatever became of the bet. The back arrow in the
  // title just closes the sheet and leaves the selections where they are.
  const done = () => {
    sportBetController().clearAllSelectedOdd();
    handle.close();
  };
  return (
    <div className={cx(styles.sheet, styles.tallSheet)} data-testid="parlay-receipt" ref={captureBoundary}>
      <BetShoppingCarParplyTitleView hideClear onBack={() => handle.close()} />
      <div className={styles.scroll}>
        <div className={styles.receiptCard}>
          <div className={styles.statusRow}>
            <ParlayStatus controller={controller} bets={betList} />
            <PictureButton controller={controller} target={() => captureBoundary.current} />
          </div>
          <PictureTip controller={controller} />
          {legs.length > 0 && (
            <LegsBox count={legs.length}>
              {legs.map((l) => (
                <Leg
                  key={`${l.matchId}${l.oddsId}`}
                  leg={l}
                  controller={controller}
                  allInPlay={allInPlay}
                  matches={matches}
                />
              ))}
            </LegsBox>
          )}
          <div className={styles.divider} />
          {betList.map((b) => {
            // One combination has one product of odds: legs at 2, 1.5 and 3 give 9. A group of
            // several, such as three doubles, has no single figure and shows none. `dec` keeps the
            // multiplication decimal, where plain numbers make 1.1 × 1.1 into 1.2100000000000002.
            const product =
              b.num === 1 && b.matchOdds.length > 0
                ? b.matchOdds.reduce((p, l) => p.times(dec(l.odds)), dec(1)).toNumber()
                : undefined;
            // The parlay type joins the order number in the key, so rows whose order number is
            // empty still differ by their type.
            return (
              <div key={`${b.orderNo}${b.parlayType}`} className={styles.row} data-testid="receipt-bet-type">
                <span>
                  {withAside(b.getParlayName(), countText("T0025", b.num))}
                  {product !== undefined && (
                    <>
                      {" "}
                      {tr("T0009")}{" "}
                      <span className={styles.groupOdds} data-testid="receipt-group-odds">
                        @{truncateToTwoDecimals(product)}
                      </span>
                    </>
                  )}
                </span>
                <span>{moneyText(b.stake)}</span>
              </div>
            );
          })}
          <div className={styles.divider} />
          <div className={styles.row}>
            <span>{tr("B224")}</span>
            <span className={styles.highlight} data-testid="receipt-total-stake">
              {moneyText(failed ? 0 : response.totalStake)}
            </span>
          </div>
          <div className={styles.row}>
            <span>{tr("P906")}</span>
            <span className={styles.highlight} data-testid="receipt-total-return">
              {moneyText(
                failed
                  ? 0
                  : (totalReturn(response.totalStake, response.totalWinnable) ?? response.totalStake),
              )}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.receiptButtons}>
        <button
          type="button"
          className={styles.blueButton}
          data-testid="receipt-records"
          onClick={() => {
            // Empties the slip and closes the sheet before the move, so the receipt is not left
            // lying over the records page.
            done();
            toBettingRecordSport();
          }}
        >
          {/* The same page as the single receipt's button, by the same name. */}
          {tr("A122")}
        </button>
        <button
          type="button"
          className={cx(styles.orangeButton, styles.wide)}
          data-testid="receipt-done"
          onClick={done}
        >
          {tr("T0018")}
        </button>
      </div>
    </div>
  );
});

/** Opens the parlay receipt; gives its handle. */
export function showParlayReceipt(response: AddBetResponse): DialogHandle<unknown> {
  // An answer without `parlayBets` still opens a receipt, over a controller with no bets.
  const { controller, closeWith } = receiptFor(response.parlayBets ?? []);
  // Taken once, ahead of the opening and outside the render callback: a later redraw could find
  // the slip already empty. If it is empty even now, the map is too, and the legs show the scores
  // of the answer.
  const matches = slipMatches();
  const handle = BaseBottomSheet.open(
    (h) => (
      <ParlayReceipt
        controller={controller}
        response={response}
        matches={matches}
        handle={h as DialogHandle<unknown>}
      />
    ),
    { isScrollControlled: true, name: "betShoppingParlayReceipt" },
  );
  closeWith(handle.result);
  return handle;
}
