// The parlay sheet: every selection with its match line and odds card, one stake field per parlay
// group, the totals, the switch back to single betting and the bet button.

import { ChevronDown, ChevronLeft, ChevronUp, CircleAlert, Trash2 } from "lucide-react";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { BaseBottomSheet } from "../../../../component/sheet/base_bottom_sheet";
import { Strings } from "../../../../generated/strings";
import type { RxBettingOrder } from "../../../../model/observable/rx_bet_odd";
import { type DialogHandle, handOver } from "../../../../platform/overlay";
import { formatLimit, roundDown, truncateToTwoDecimals } from "../../../../system/extension/num_extensions";
import { countText, labelled, withAside } from "../../../../system/language/text_format";
import { tr } from "../../../../system/language/translations";
import { sportBetController } from "../../../../system/sport_bet_controller";
import { moneyText } from "../../../../system/util/currency_util";
import { log } from "../../../../system/util/logger";
import { dec } from "../../../../system/util/sport/odds_math";
import { BetButton } from "../bet_button";
import styles from "../bet_shopping_car.module.css";
import { BetControllerParlay } from "../bet_shopping_car_controller";
import { BetShoppingCarKeyboard } from "../bet_shopping_car_keyboard";
import { BetShoppingCarMatchInfoView, BetShoppingCarOddsView } from "../bet_shopping_car_rows";
import { balanceText, cx, SlipBalanceFailed, StakeField } from "../betting_widgets";
import { useSheetController } from "../use_sheet_controller";

/**
 * Knows no sheet handle: the caller decides through `onBack` what leaving means, and both the back
 * arrow and the clear button go through it. `hideClear` drops the clear button alone.
 */
export const BetShoppingCarParplyTitleView = observer(function BetShoppingCarParplyTitleView({
  hideClear,
  onBack,
}: {
  hideClear: boolean;
  onBack: () => void;
}) {
  const slip = sportBetController();
  // With 3 picks the badge reads 3. Once the slip is empty it takes `lastSelectedCount` instead of
  // the length 0, which matters while the title is still drawn after a clear.
  const count = slip.selectedOdds.length > 0 ? slip.selectedOdds.length : slip.lastSelectedCount;
  return (
    <div className={cx(styles.titleBar, styles.titleLeft)}>
      <button
        type="button"
        className={cx(styles.iconButton, styles.backLeft)}
        aria-label={Strings.a11yBack}
        data-testid="sheet-back"
        onClick={onBack}
      >
        <ChevronLeft size={20} />
      </button>
      <span>{tr("T0005")}</span>
      <span className={cx(styles.badge, styles.badgeOrange)} data-testid="slip-count">
        {count}
      </span>
      {!hideClear && (
        <button
          type="button"
          className={styles.clearAll}
          data-testid="slip-clear"
          onClick={() => {
            // Empties the slip first and then leaves. With no picks `SelectionList` and
            // `GroupBlock` render nothing, so a sheet that is still closing shows just its title
            // and buttons.
            slip.clearAllSelectedOdd();
            onBack();
          }}
        >
          <Trash2 size={14} /> {tr("T0006")}
        </button>
      )}
    </div>
  );
});

/**
 * `noMargin` sets the bottom margin inline, which overrides the one from the class; `GroupBlock`
 * uses it where the box is the last thing in its block.
 */
export function ErrorBox({ text, noMargin }: { text: string; noMargin?: boolean }) {
  return (
    <div className={styles.errorBox} style={noMargin ? { marginBottom: 0 } : undefined}>
      <CircleAlert size={16} />
      <span>{text}</span>
    </div>
  );
}

/**
 * Flags each pick that cannot be combined in its own row. `GroupBlock` reads the same `canParlay`
 * over the groups and withholds the stake fields, so this list is where the player finds which
 * pick to remove. Rows are keyed by odd id and keep their identity when an earlier pick goes.
 */
const SelectionList = observer(function SelectionList() {
  const slip = sportBetController();
  if (slip.selectedOdds.length === 0) return null;
  return (
    <div className={styles.selectionList}>
      {slip.selectedOdds.map((o) => {
        log("能不能串关》》》", o.canParlay);
        return (
          <div key={o.odd.id} className={styles.selectionRow} data-testid="parlay-selection">
            <BetShoppingCarMatchInfoView betOdd={o} />
            <BetShoppingCarOddsView betOdd={o} isParlay />
            {!o.canParlay && <ErrorBox text={tr("T0001")} />}
          </div>
        );
      })}
    </div>
  );
});

/**
 * One group's stake field, with the keyboard beneath it while the group is the active one. The
 * keyboard receives the controller and no field, so focusing a field first has to make it the
 * controller's `textEditController`. The odds line appears for a group of one combination: three
 * picks make one treble with one price, but three doubles with a price each.
 */
const GroupRow = observer(function GroupRow({
  group,
  controller,
}: {
  group: RxBettingOrder;
  controller: BetControllerParlay;
}) {
  // Compared by identity and not by text, since two groups may hold the same stake while the
  // controller edits one field.
  const active = controller.textEditController === group.controller;
  const state = controller.inputStates.get(group.controller);
  // A recorded state wins even when it is `false`; the text decides when nothing was recorded.
  // With state `false` and text "50" the result is `false`, whereas `||` would give `true`.
  const showClear = state ?? group.controller.text !== "";
  const hint = `${tr("B608")} ${formatLimit(group.minBetMoney)}-${formatLimit(group.maxStake)}`;
  // Undefined means there is nothing to refuse. Otherwise this is a translation key, translated
  // both for the field and for the line under it.
  const refusal = controller.stakeRefusal(group);
  return (
    <>
      <div className={styles.groupRow} data-testid={`group-${group.combination}`}>
        <div className={styles.groupName}>
          <div>{withAside(tr(group.orderName), countText("T0025", group.combinationCount))}</div>
          {group.combinationCount === 1 && (
            <div>
              {tr("T0009")}{" "}
              <span className={styles.groupOdds} data-testid="group-odds">
                @{truncateToTwoDecimals(roundDown(group.maxOdds))}
              </span>
            </div>
          )}
        </div>
        <div className={styles.groupField}>
          <StakeField
            field={group.controller}
            hint={hint}
            focused={active}
            error={refusal === undefined ? undefined : tr(refusal)}
            showClear={showClear}
            onFocus={() => controller.setTextEditController(group.controller)}
            onClear={() => controller.clearGroup(group)}
            testId={`group-field-${group.combination}`}
          />
          {refusal !== undefined && (
            <span className={styles.error} data-testid="group-refusal">
              {tr(refusal)}
            </span>
          )}
        </div>
      </div>
      {active && <BetShoppingCarKeyboard maxValue={group.maxStake} controller={controller} />}
    </>
  );
});

/** The bets, stake and win of the groups a tap on place sends, and no others. */
const Totals = observer(function Totals({ controller }: { controller: BetControllerParlay }) {
  let bets = 0;
  // Summed as decimals and turned into plain numbers at display, so that adding amounts such as
  // 0.1 and 0.2 leaves no binary rounding remainder.
  let total = dec(0);
  let win = dec(0);
  for (const g of controller.groupsToPlace()) {
    if (g.stake !== 0) bets += g.combinationCount;
    // The stake applies to each combination: 10 on a group of 3 doubles gives 3 bets and a total
    // of 30. `maxWing` below is added once per group, without that factor.
    total = total.plus(dec(g.stake).times(g.combinationCount));
    win = win.plus(dec(g.maxWing));
  }
  return (
    <div className={styles.totals} data-testid="parlay-totals">
      {/* A line too long for the sheet (Filipino) breaks between its figures, never inside one. */}
      <div>
        <span className={styles.totalItem}>
          {labelled(tr("T0010"))}
          <span className={styles.highlight}>{bets}</span>
        </span>
        {"  "}
        <span className={styles.totalItem}>
          {labelled(tr("T0011"))}
          <span className={styles.highlight}>{moneyText(total.toNumber())}</span>
        </span>
        {"  "}
        <span className={styles.totalItem}>
          {labelled(tr("B215"))}
          <span className={styles.win} data-testid="parlay-win">
            {moneyText(win.toNumber())}
          </span>
        </span>
      </div>
      <div>
        {labelled(tr("B282"))}
        <span className={styles.highlight} data-testid="slip-balance">
          {balanceText()}
        </span>
      </div>
    </div>
  );
});

const GroupBlock = observer(function GroupBlock({ controller }: { controller: BetControllerParlay }) {
  const slip = sportBetController();
  if (slip.selectedOdds.length === 0) return null;
  const groups = slip.bettingOrders;
  // Picks that form no group yet get this text alone, without totals. The return also guarantees
  // that the code below has at least one group.
  if (groups.length === 0) return <div className={styles.morePanel}>{tr("T0016")}</div>;
  // A single pick that cannot be combined, in whichever group, withholds the rows and the expand
  // button of all groups. The totals stay, and the error box at the end says why.
  const eligible = groups.every((g) => g.oddList.every((o) => o.canParlay));
  // Folded, the block lists one row: the group whose field is being edited, so folding does not
  // take away the field in use, or the first group when the active field belongs to none.
  // `groups[0]` exists because the empty list returned above.
  const listed = controller.isExpand
    ? groups
    : [groups.find((g) => g.controller === controller.textEditController) ?? (groups[0] as RxBettingOrder)];
  return (
    <div>
      {groups.length > 1 && eligible && (
        <button
          type="button"
          className={styles.expand}
          data-testid="parlay-expand"
          onClick={() => controller.toggleExpand()}
        >
          {controller.isExpand ? tr("T0007") : tr("T0029")}
          {controller.isExpand ? <ChevronDown size={14} /> : <ChevronUp size={14} />}
        </button>
      )}
      {eligible &&
        listed.map((g) => (
          <Fragment key={g.orderName}>
            <GroupRow group={g} controller={controller} />
          </Fragment>
        ))}
      <Totals controller={controller} />
      <SlipBalanceFailed controller={controller} />
      {!eligible && <ErrorBox text={tr("T0002")} noMargin />}
    </div>
  );
});

/**
 * Has two kinds of close, and `show` tells them apart by the value: the back arrow, the clear
 * button and the controller close without one, while the switch to single betting closes with
 * "single".
 */
const ParlaySheet = observer(function ParlaySheet({ handle }: { handle: DialogHandle<unknown> }) {
  const controller = useSheetController(() => {
    const c = new BetControllerParlay();
    c.closeSheet = () => handle.close();
    return c;
  }, handle);
  const slip = sportBetController();
  return (
    <div className={cx(styles.sheet, styles.tallSheet)} data-testid="parlay-sheet">
      <BetShoppingCarParplyTitleView hideClear={false} onBack={() => handle.close()} />
      <div className={styles.scroll}>
        <SelectionList />
      </div>
      <div className={styles.panel}>
        <GroupBlock controller={controller} />
        <div className={styles.buttonRow}>
          <button
            type="button"
            className={styles.singleButton}
            data-testid="to-single"
            onClick={() => {
              // The mode changes before the sheet closes, so whatever waits for the result runs
              // with single betting already set. The string has to match the one `show` compares
              // with.
              slip.toggleBettingModel();
              handle.close("single");
            }}
          >
            {tr("B219")}
          </button>
          <BetButton
            controller={controller}
            label={tr("T0015")}
            wide
            onTap={() => controller.addBetParplay()}
          />
        </div>
        <div className={styles.safeGap} />
      </div>
    </div>
  );
});

// biome-ignore lint/complexity/noStaticOnlyClass: the slip opens the sheet by this name
export class BetShoppingCarParlayView {
  /** Opens the sheet; completes when it has closed (and, after a switch to single, that sheet too). */
  static async show(): Promise<void> {
    // Typed as a string so that the result can be compared below; the sheet itself takes a handle
    // of `unknown`, hence the cast.
    const handle = BaseBottomSheet.open<string>((h) => <ParlaySheet handle={h as DialogHandle<unknown>} />, {
      isScrollControlled: true,
      name: "betShoppingCarParlay",
    });
    const result = await handle.result;
    if (result !== "single") return;
    // Read after the sheet has closed and the mode has switched, so it reflects the slip as it is
    // now. With several picks the first one is opened; with none there is nothing to show and the
    // method ends.
    const first = sportBetController().selectedOdds[0];
    if (!first) return;
    // The single sheet follows once its code is in; the screen stays covered meanwhile.
    const closed = await handOver("parlaySlipToSingle", async () => {
      const { BetShoppingCarSingleView } = await import("../single/bet_shopping_car_single_view");
      // The promise is wrapped in an object on purpose. Returned bare, it would be adopted by the
      // async function, and this callback would finish when the single sheet closes and not once
      // it has been opened.
      return { done: BetShoppingCarSingleView.show(first) };
    });
    // Keeps the caller waiting until the single sheet has closed as well.
    await closed.done;
  }
}
