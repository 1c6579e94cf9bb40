// The end-card game page of one match: title bar, option chips, the match with its prize table and
// the board of 100 cells with the floating button that reopens the review.

import { ChevronLeft, Info } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { titleOrWorking } from "../../../component/loading/working_sign";
import { Strings } from "../../../generated/strings";
import type { RxMatchInfo } from "../../../model/observable/rx_match_info";
import type { EndCardBet } from "../../../model/res/sport/end_card_bet";
import type { BetResult } from "../../../model/res/sport/receipt";
import { di } from "../../../platform/di";
import { handOver } from "../../../platform/overlay";
import { useViewController } from "../../../platform/view_controller";
import { ConfigStorage } from "../../../storage/config_storage";
import { senManger } from "../../../system/analytics/sensors_manager";
import { showToast } from "../../../system/extension/obj_extensions";
import { tr } from "../../../system/language/translations";
import { UserController } from "../../../system/user_controller";
import { moneyText } from "../../../system/util/currency_util";
import { formatShownDate } from "../../../system/util/date_format_util";
import { log } from "../../../system/util/logger";
import { loginRun } from "../../../system/util/login_gate";
import { shellServices } from "../../../tavlo/shell_services";
import { BetReceiptController } from "../bet_shopping_car/bet_receipt_controller";
import { sportAsset } from "../sport_menu/menu_views";
import { sportsController } from "../sports_controller";
import { SportPicture } from "../sports_home/sport_picture";
import {
  EndCardDetailsDialog,
  showEndCardBetFailDialog,
  showEndCardBetSuccessDialog,
  showEndCardClearTipDialog,
  showEndCardWinTipDialog,
} from "./end_card_dialogs";
import { cellState, MyBetsSlipController, sortScores } from "./my_bets_slip_controller";
import styles from "./my_bets_slip_page.module.css";
import { sportsEndingLogic } from "./sports_ending_logic";

const LOGO_PLACEHOLDER = "assets/image/img_tavlo_logo_placeholder.png";
/**
 * These three are in design units and are multiplied by `--w` to get pixels. The snap width is 13
 * units more than the button's width, so a button at the right stands that far from the edge.
 */
const BUTTON_WIDTH = 45;
const BUTTON_HEIGHT = 58;
const SNAP_WIDTH = 58;

/**
 * Pixels per design unit, read from the page's `--w`. A missing, unreadable, zero or negative
 * value counts as 1, so sizes made from it stay usable.
 */
function unit(): number {
  const v = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue("--w"));
  return Number.isFinite(v) && v > 0 ? v : 1;
}

/**
 * The board area in pixels, with positions counted from its top left corner.
 */
export interface BoardArea {
  width: number;
  height: number;
  /** The floating button's lowest top, the area's height less the button's. */
  bottomY: number;
  /** The snap width and the 100-unit bottom band in pixels. */
  snapWidth: number;
  band: number;
}

/** Where the floating button lands when released at a point of the board area. */
export function dropPosition(x: number, y: number, area: BoardArea): { x: number; y: number } {
  // The middle itself belongs to the left side: in an area 390 wide with a snap width of 58, x =
  // 195 goes to 0 and 196 goes to 332.
  const left = x <= 0 || x <= area.width / 2 ? 0 : area.width - area.snapWidth;
  // Between the top and the bottom band the height is kept as released. In an area 600 high with a
  // band of 100, y = 499 stays, while 500 drops to the lowest place.
  let top = y;
  if (top <= 0) top = 0;
  else if (top >= area.height - area.band) top = area.bottomY;
  return { x: left, y: top };
}

/** Where the option row scrolls to centre chip i: clamped to the row's scroll range. */
export function optionScrollOffset(i: number, step: number, visible: number, max: number): number {
  // The chip's start less half the space left beside it: for chip 2 with a step of 114 in a
  // visible width of 300, 228 - 93 = 135. The inner `Math.max` covers a row that fits without
  // scrolling, where the offset has to be 0.
  return Math.min(Math.max(0, i * step - (visible - step) / 2), Math.max(0, max));
}

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1): slow at first, then faster. */
export function easeIn(t: number): number {
  // The ends are returned exactly, because the search below only comes close and the last frame
  // must land on the target.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve's parameter, then take y(u).
  const x = (u: number) => 3 * (1 - u) * (1 - u) * u * 0.42 + 3 * (1 - u) * u * u + u * u * u;
  // x rises steadily with u from 0 to 1, so halving the interval closes in on the one u that gives
  // t. After 30 halvings it is about a billionth wide.
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const u = (lo + hi) / 2;
  // For t = 0.5 the search ends near u = 0.374, and y there is about 0.315: under a third of the
  // way at half the time.
  return 3 * (1 - u) * u * u + u * u * u;
}

/** Moves the element's horizontal scroll to the target over the duration on the ease-in curve. */
export function animateScrollLeft(
  el: { scrollLeft: number },
  target: number,
  duration: number,
  now: () => number = () => performance.now(),
  frame: (step: () => void) => void = (step) => void requestAnimationFrame(step),
): void {
  // Start position and time are taken once, so each frame is worked out from the same base and
  // rounding of `scrollLeft` does not add up.
  const from = el.scrollLeft;
  const start = now();
  const step = () => {
    // A late frame could pass the end; the cap makes it land on the target and be the last one.
    const t = Math.min(1, (now() - start) / duration);
    el.scrollLeft = from + (target - from) * easeIn(t);
    if (t < 1) frame(step);
  };
  // Nothing moves within the call itself: the first write comes with the next frame.
  frame(step);
}

/** Opens the review of the picked cells; its confirmation buys them. */
export function showBetSelectedDialog(controller: MyBetsSlipController): void {
  // The option is fixed when the review opens and goes along with the picks of that moment.
  // Removing a cell in the review goes through the controller, so the board follows.
  const option = controller.selectBetAmountItem;
  if (!option) return;
  new BaseDialog().showTransparentDialog((h) => (
    <EndCardDetailsDialog
      handle={h}
      selectScoreList={controller.selectScoreList}
      removeScore={(s) => controller.removeScore(s)}
      betAmountItem={option}
      onConfirm={(scores, stake) => void confirmPurchase(controller, scores, stake)}
    />
  ));
}

/** The order's status now: the last one pushed, else the purchase answer's. */
function statusOf(bet: BetResult): number {
  // Without an order tracker the answer's own status counts, and -1 stands for none.
  const orders = BetReceiptController.placedOrders;
  const order = { orderNo: bet.orderNo ?? "", status: bet.status };
  return orders ? orders.statusNow(order) : (bet.status ?? -1);
}

function reload(controller: MyBetsSlipController): void {
  // Once the page is closed there is no board to refresh, so nothing is loaded. The reload keeps
  // the chosen option's position, as `loadData` does.
  if (!controller.closed) void controller.loadData(controller.matchInfo?.matchInfo.id ?? controller.matchId);
}

/**
 * Buys the cells. The review has closed: the screen stays covered until the outcome's dialog opens
 * (over a page left meanwhile, the outcome is told once instead). The page follows the order to its
 * decision, whether or not that dialog is still open: a refusal that comes after it was closed is told
 * once, and the board shows the cells free again.
 */
async function confirmPurchase(
  controller: MyBetsSlipController,
  scores: string[],
  stake: number,
): Promise<void> {
  // A successful purchase empties the picks, while the receipt and a later refusal still need the
  // cells of this order.
  const copy = [...scores];
  // A second confirmation while the purchase is out joins it; its outcome is shown once.
  if (controller.isBetting) {
    // The call that started the purchase shows the outcome, so this one only waits and ends.
    await controller.bet(copy, stake);
    return;
  }
  // Both are filled in while the screen is covered and are needed after it: one to know whether
  // the receipt is still open, the other to follow the order.
  let receipt: ReturnType<typeof showEndCardBetSuccessDialog> | undefined;
  let bet: BetResult | undefined;
  await handOver("endCardPurchase", async () => {
    const result = await controller.bet(copy, stake);
    if (result.kind === "failed") {
      // `closed` is read after the wait, since the player may have left the page while the
      // purchase was out.
      if (controller.closed) showToast(result.message || tr("end_card.bet_failed"));
      else showEndCardBetFailDialog(result.message);
      return;
    }
    // What remains is a purchase dropped because its player signed out. It shows nothing, and
    // `bet` stays undefined, so no order is followed either.
    if (result.kind !== "placed") return;
    // The controller stored this receipt before its promise resolved, so it belongs to the
    // purchase just answered.
    bet = controller.receipt?.singleBets?.[0];
    if (controller.closed) showToast(tr("end_card.sent"));
    else
      receipt = showEndCardBetSuccessDialog(copy, controller.matchInfo, controller.receipt, () =>
        bet ? statusOf(bet) : -1,
      );
  });
  const placed = bet;
  // Failed and dropped purchases end here; only a placed one has an order to follow.
  if (!placed) return;
  const order = { orderNo: placed.orderNo ?? "", status: placed.status };
  // Following starts before the wait for the receipt to close; the other way round, a decision
  // pushed while it is open would not be heard here.
  BetReceiptController.placedOrders?.follow([order], ([status]) => {
    // An open receipt shows the refusal itself. When the page was left there is no receipt, so the
    // check lets the toast through.
    if (status !== 7 || receipt?.handle.isOpen) return;
    showToast(tr("end_card.refused").replace("{{a}}", sortScores(copy).join(", ")));
    reload(controller);
  });
  if (receipt) {
    // Resolves when the receipt is closed; the board is then read again, because its options still
    // date from before the purchase.
    await receipt;
    reload(controller);
  }
}

/** Leaving reloads the end-card list and gives the content area back to the tabs. */
function leave(): void {
  // Not awaited: the content area is given back at once while the list loads.
  void sportsEndingLogic().loadData();
  sportsController().setBackType();
}

/**
 * Runs the action, first asking when picked cells would be thrown away (unless the player said not
 * to). Cells already sent to be bought are not thrown away: nothing is asked while the purchase is out.
 */
function askBeforeClearing(controller: MyBetsSlipController, action: () => void): void {
  // The stored setting is true once the player has ticked not to be asked, so true skips the
  // question. The action runs only on agreement; the dialog's second callback opens the review of
  // the picks instead.
  if (
    controller.selectScoreList.length > 0 &&
    !controller.isBetting &&
    !ConfigStorage.isShowEndCardClearTipsDialog()
  )
    showEndCardClearTipDialog(action, () => showBetSelectedDialog(controller));
  else action();
}

const TitleBar = observer(function TitleBar({
  controller,
  leagueIcon,
}: {
  controller: MyBetsSlipController;
  leagueIcon: string;
}) {
  return (
    <div className={styles.titleBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={Strings.a11yBack}
        data-testid="end-card-back"
        onClick={() => askBeforeClearing(controller, leave)}
      >
        <ChevronLeft />
      </button>
      <span className={styles.title}>{tr("end_card.title")}</span>
      <SportPicture className={styles.titleIcon} src={leagueIcon} />
    </div>
  );
});

const OptionRow = observer(function OptionRow({ controller }: { controller: MyBetsSlipController }) {
  const row = useRef<HTMLDivElement>(null);
  // Centres the tapped chip. The option is looked up by identity, so one that is no longer in the
  // list scrolls nothing.
  const scrollTo = (option: EndCardBet) => {
    const el = row.current;
    const i = controller.betAmountList.indexOf(option);
    if (!el || i < 0) return;
    // The distance from one chip's start to the next one's, in pixels.
    const step = (110 + 4) * unit();
    // The scroll width less the visible width is the farthest the row can go.
    const target = optionScrollOffset(i, step, el.clientWidth, el.scrollWidth - el.clientWidth);
    animateScrollLeft(el, target, 300);
  };
  return (
    <div ref={row} className={styles.options} data-testid="end-card-options">
      {controller.betAmountList.map((option, i) => {
        // Compared by identity, so two options with the same stake or without an id are never both
        // shown as chosen.
        const on = option === controller.selectBetAmountItem;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: options may carry no id
            key={i}
            type="button"
            className={`${styles.option} ${on ? styles.optionOn : ""}`}
            aria-pressed={on}
            data-testid="end-card-option"
            onClick={() => {
              if (controller.selectScoreList.length > 0)
                askBeforeClearing(controller, () => controller.chooseOption(option));
              else controller.chooseOption(option);
              // Runs straight after the tap, even while the question is open and the choice has
              // not changed yet.
              scrollTo(option);
            }}
          >
            {tr("R032")} {moneyText(option.betMoney ?? 0)}
          </button>
        );
      })}
    </div>
  );
});

const MatchInfoBlock = observer(function MatchInfoBlock({
  controller,
  matchInfo,
}: {
  controller: MyBetsSlipController;
  matchInfo: RxMatchInfo;
}) {
  const info = matchInfo.matchInfo;
  const option = controller.selectBetAmountItem;
  // Before the first load there is no option: the four rows still show, each with 0.
  const prizes: [string, number | undefined][] = [
    ["Q1", option?.lastDigit1],
    ["Q2", option?.lastDigit2],
    ["Q3", option?.lastDigit3],
    ["T", option?.lastDigit4],
  ];
  return (
    <div className={styles.matchCard}>
      <div className={styles.matchLeft}>
        <span className={styles.startLine}>
          {tr("R033")} {formatShownDate("MM/dd/yyyy HH:mm:ss", info.startTime ?? 0)}
        </span>
        {[
          [info.homeIcon, info.homeName],
          [info.awayIcon, info.awayName],
        ].map(([icon, name], i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: home then away
          <div key={i} className={styles.side}>
            <SportPicture className={styles.sideLogo} src={icon} placeholder={LOGO_PLACEHOLDER} round />
            <span className={styles.sideName}>{name}</span>
          </div>
        ))}
      </div>
      <div className={styles.prizes}>
        <button
          type="button"
          className={styles.prizeTitle}
          data-testid="end-card-win-title"
          onClick={() => option && showEndCardWinTipDialog(option)}
        >
          {tr("end_card.win")} <Info className={styles.tipIcon} />
        </button>
        {prizes.map(([label, value]) => (
          <div key={label} className={styles.prizeRow}>
            <span>{label}</span>
            <span>{moneyText(value ?? 0)}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

const Cell = observer(function Cell({
  controller,
  score,
}: {
  controller: MyBetsSlipController;
  score: string;
}) {
  // Worked out in the cell's own render from observed fields, so a pick, a reload or another
  // option changes the look without the board passing anything down.
  const state = cellState(score, controller.selectBetAmountItem, controller.selectScoreList);
  const user = di.tryFind(UserController)?.userInfo;
  // `||` also passes over an empty nickname, so the user name stands in for it.
  const owner = user?.nickName || user?.userName || "";
  return (
    <button
      type="button"
      className={`${styles.cell} ${styles[state]}`}
      data-testid="end-card-cell"
      data-score={score}
      data-state={state}
      onClick={() => {
        // Set outside the login gate, so it is noted for each tap whatever the gate decides.
        senManger().map.set("page_name_key", "我的投注");
        loginRun(() => {
          const outcome = controller.toggleCell(score);
          // The first pick opens the review; later ones just join the picks, and the floating
          // button reopens it. Both empty the ordinary bet slip if it holds selections, so the two
          // are not filled side by side. Taps that unpick or are ignored leave that slip alone.
          if (outcome === "first") {
            if (shellServices().betSlipHasSelections()) shellServices().clearBetSlip();
            showBetSelectedDialog(controller);
          } else if (outcome === "added" && shellServices().betSlipHasSelections())
            shellServices().clearBetSlip();
        });
      }}
    >
      <span>{score}</span>
      {state === "mine" && <small className={styles.owner}>{owner}</small>}
    </button>
  );
});

const FloatingButton = observer(function FloatingButton({
  controller,
  area,
}: {
  controller: MyBetsSlipController;
  area: React.RefObject<HTMLDivElement | null>;
}) {
  // Where the button rests, undefined until the area has been measured. It is kept when the picks
  // are emptied, so the button comes back where the player left it. While dragging, `drag` moves a
  // ghost picture and the button itself stays put, hidden.
  const [pos, setPos] = useState<{ x: number; y: number } | undefined>();
  const [drag, setDrag] = useState<{ x: number; y: number } | undefined>();
  // Tells a drag from a tap. It is a ref because the click handler must read the value the pointer
  // handlers just set, without waiting for a render.
  const moved = useRef(false);
  const n = controller.selectScoreList.length;
  // Measured when needed, so a resized window or a changed `--w` counts at the next drop.
  const measure = (): BoardArea | undefined => {
    const el = area.current;
    if (!el) return undefined;
    const u = unit();
    const height = el.clientHeight;
    const width = el.clientWidth;
    log(`area height ${height}`);
    log(`area width ${width}`);
    return { width, height, bottomY: height - BUTTON_HEIGHT * u, snapWidth: SNAP_WIDTH * u, band: 100 * u };
  };
  // The first place: the right edge, at the bottom (100 units higher on a squat screen).
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each render; this line limits it to the
    // first time there are picks and no place yet. If the area cannot be measured, a later render
    // tries again.
    if (n === 0 || pos) return;
    const a = measure();
    if (!a) return;
    // Height to width: a window of 390 by 700 gives about 1.79 and is squat, one of 390 by 844
    // gives about 2.16 and is not.
    const squat = window.innerHeight / window.innerWidth <= 1.8;
    setPos({ x: a.width - a.snapWidth, y: squat ? a.bottomY - a.band : a.bottomY });
  });
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (n === 0 || !pos) return null;
  // Pointer events count from the window's corner, while the button and its ghost are placed from
  // the area's.
  const point = (e: PointerEvent) => {
    const r = area.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  return (
    <>
      <button
        type="button"
        className={styles.fab}
        data-testid="end-card-fab"
        style={{
          left: pos.x,
          top: pos.y,
          visibility: drag ? "hidden" : undefined,
          width: `calc(${BUTTON_WIDTH} * var(--w))`,
          height: `calc(${BUTTON_HEIGHT} * var(--w))`,
        }}
        onPointerDown={(e) => {
          moved.current = false;
          // Capturing the pointer keeps its moves coming here after it has left the button, which
          // does not travel with it.
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={(e) => {
          // A mouse passing over with no button pressed is not a drag.
          if (e.buttons === 0) return;
          moved.current = true;
          setDrag(point(e));
        }}
        onPointerUp={(e) => {
          // A tap ends here and is left to the click handler.
          if (!moved.current) return;
          const a = measure();
          const p = point(e);
          // Cleared before the measurement is checked, so the ghost goes away and the button shows
          // again even if no new place can be worked out.
          setDrag(undefined);
          if (!a) return;
          const next = dropPosition(p.x, p.y, a);
          log(`FAB at ${next.x} ${next.y}`);
          setPos(next);
        }}
        onClick={() => {
          // A click can also follow the release of a drag; `moved` is still true then, so the
          // review stays closed. The next press resets it.
          if (!moved.current) showBetSelectedDialog(controller);
        }}
      >
        <img src={sportAsset("assets/sports/bg_parlay_float_window.webp")} alt="" draggable={false} />
        <span className={styles.fabBadge} data-testid="end-card-fab-count">
          {titleOrWorking(controller.isBetting, n, 12)}
        </span>
      </button>
      {drag && (
        <span className={styles.fabGhost} style={{ left: drag.x - 20, top: drag.y - 20 }}>
          <img src={sportAsset("assets/sports/bg_parlay_float_window.webp")} alt="" />
        </span>
      )}
    </>
  );
});

const Board = observer(function Board({ controller }: { controller: MyBetsSlipController }) {
  const area = useRef<HTMLDivElement>(null);
  // Nothing is drawn until an option is chosen: while the first load is out, after it failed, or
  // when it brought no options.
  if (!controller.selectBetAmountItem) return null;
  return (
    <div ref={area} className={styles.boardArea}>
      <div className={styles.board} data-testid="end-card-board">
        {controller.scoreGroups.map((group, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three blocks are positional
          <div key={i} className={styles.block}>
            {group.map((score) => (
              <Cell key={score} controller={controller} score={score} />
            ))}
          </div>
        ))}
      </div>
      <FloatingButton controller={controller} area={area} />
    </div>
  );
});

export const MyBetsSlipPage = observer(function MyBetsSlipPage({
  matchInfo,
  leagueIcon,
}: {
  matchInfo: RxMatchInfo;
  leagueIcon: string;
}) {
  // Registered while the page is shown (so maintenance can empty its picks); loads on opening, once.
  const controller = useViewController(
    () => {
      // The match and the cells are set before the first render because neither field is observed:
      // filling them later would not redraw the board.
      const c = new MyBetsSlipController();
      c.matchInfo = matchInfo;
      c.createListData();
      return c;
    },
    (c) => {
      // `clearRegisteredSelections` finds the controller through this registration.
      di.put(MyBetsSlipController, c);
      c.onInit();
      sportsEndingLogic();
      void c.loadData(matchInfo.matchInfo.id);
      return () => {
        // From here on a purchase still out tells its outcome as a toast, because
        // `confirmPurchase` reads the closed flag.
        c.onClose();
        // Another page may have registered its own controller by now; only this page's own entry
        // is removed.
        if (di.tryFind(MyBetsSlipController) === c) di.delete(MyBetsSlipController);
      };
    },
  );
  return (
    <div className={styles.page} data-testid="end-card-page">
      <TitleBar controller={controller} leagueIcon={leagueIcon} />
      <OptionRow controller={controller} />
      <MatchInfoBlock controller={controller} matchInfo={matchInfo} />
      <Board controller={controller} />
    </div>
  );
});

export default MyBetsSlipPage;
