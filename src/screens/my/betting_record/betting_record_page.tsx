// The bet history: the category tabs (casino, sports, end-card), the row of time tabs, filter menu
// and cash-out-only radio, the summary cells, and the three record lists.

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { px } from "../../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../component/scaffold/main_scaffold";
import type { TabController } from "../../../component/tab_bar/tab_controller";
import { di } from "../../../platform/di";
import { formatAmount } from "../../../system/extension/num_extensions";
import { tr } from "../../../system/language/translations";
import styles from "./betting_record.module.css";
import { BettingRecordScope } from "./betting_record_binding";
import { BettingRecordController } from "./betting_record_controller";
import type { BettingRecordInfoItem } from "./betting_record_state";
import { BettingRecordCasino } from "./casino/betting_record_casino";
import { CasinoRecordController } from "./casino/casino_record_controller";
import { BettingRecordEndingGame } from "./ending_game/betting_record_ending_game";
import { EndingGameRecordController } from "./ending_game/ending_game_record_controller";
import { Icon, showCashOutFailed, showCashOutMoved, showCashOutPaid } from "./record_widgets";
import { ShowOrderDialogLogic } from "./show_order_dialog_logic";
import { BettingRecordSingleCardController } from "./sports/betting_record_single_card_controller";
import { BettingRecordSports } from "./sports/betting_record_sports";
import { SportRecordController } from "./sports/sport_record_controller";

/** The page controller first, then the list controllers that look it up; all go with the route. */
export function registerBettingRecordControllers(): void {
  // Each entry hands over a factory, not an instance, so the shared controllers are obtained
  // through `di.find` and not constructed by the components that use them.
  di.lazyPut(BettingRecordController, () => new BettingRecordController());
  di.lazyPut(CasinoRecordController, () => new CasinoRecordController());
  di.lazyPut(SportRecordController, () => new SportRecordController());
  di.lazyPut(EndingGameRecordController, () => new EndingGameRecordController());
  di.lazyPut(BettingRecordSingleCardController, () => new BettingRecordSingleCardController());
  di.lazyPut(ShowOrderDialogLogic, () => new ShowOrderDialogLogic());
}

/** A summary value: the count as it is, money as every amount is written; none shows as 0. */
export function summaryValue(item: BettingRecordInfoItem): string {
  // Counts skip the money format: a count of 12 reads "12", and a missing one reads "0". A missing
  // amount goes through `formatAmount` as 0, so the cell is never blank.
  if (item.isCount) return String(item.value ?? 0);
  return formatAmount(item.value ?? 0);
}

/**
 * The controller passed in owns the selection. A click only calls `animateTo`, and the highlight
 * follows when `controller.index` changes, so code that moves the controller elsewhere also moves
 * the highlight. The labels double as React keys and must differ within a row.
 */
const TimeTabs = observer(function TimeTabs({
  tabs,
  controller,
}: {
  tabs: readonly string[];
  controller: TabController;
}) {
  return (
    <div className={styles.timeTabs} data-testid="time-tabs">
      {tabs.map((t, i) => (
        <button
          key={t}
          type="button"
          className={`${styles.timeTab} ${controller.index === i ? styles.timeTabOn : ""}`}
          onClick={() => controller.animateTo(i)}
        >
          {t}
        </button>
      ))}
    </div>
  );
});

/**
 * Whether the menu is open is local to the button, while the chosen filter lives in the page
 * state, where the sub row, the summary and the controller's figures read it too.
 */
const FilterButton = observer(function FilterButton({ logic }: { logic: BettingRecordController }) {
  const [open, setOpen] = useState(false);
  const state = logic.state;
  // End-card bets offer only positions 2 and 3 of the menu; the other categories get the whole
  // list.
  const items =
    state.categoryIndex === 2
      ? [state.filterMenuItems[2], state.filterMenuItems[3]]
      : [...state.filterMenuItems];
  const choose = (x: string) => {
    setOpen(false);
    // The filter is stored as the item's own text and compared with `===` elsewhere, so it has to
    // be one of the `filterMenuItems` values.
    state.currentFilter = x;
    // The position is taken from the full menu, not from the items on display. On the end-card tab
    // the second entry shown is `filterMenuItems[3]`, so choosing it sends 3, not 1. `indexOf`
    // returns the first match, so two items with the same text could not be told apart.
    const position = state.filterMenuItems.indexOf(x);
    // Only the list of the shown category is told of the choice, and nothing here waits for its
    // result.
    if (state.categoryIndex === 1) void di.find(SportRecordController).onSportFilterTypeChange(position);
    else if (state.categoryIndex === 2)
      void di.find(EndingGameRecordController).onEndingGameFilterTypeChange(position);
  };
  return (
    <div className={styles.filterAnchor}>
      <button
        type="button"
        className={styles.filterButton}
        data-testid="filter-button"
        onClick={() => setOpen(!open)}
      >
        {state.currentFilter} ▾
      </button>
      {open && (
        <div className={styles.menu} data-testid="filter-menu">
          {items.map((x) => (
            <button
              key={x}
              type="button"
              className={`${styles.menuItem} ${x === state.currentFilter ? styles.menuItemOn : ""}`}
              onClick={() => choose(x)}
            >
              {x}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * Works as a toggle despite its look: a tap sends the opposite of the current value, so a second
 * tap turns it off again. The value is held by the sports list controller, not by this component.
 */
const CashOutOnlyRadio = observer(function CashOutOnlyRadio() {
  const sports = di.find(SportRecordController);
  return (
    <button
      type="button"
      className={styles.radio}
      data-testid="cashout-only"
      onClick={() => void sports.toggleCashOutOnly(!sports.cashOutOnly)}
    >
      <span className={`${styles.radioDot} ${sports.cashOutOnly ? styles.radioDotOn : ""}`} />
      {tr("Q072")}
    </button>
  );
});

const SubRow = observer(function SubRow({ logic }: { logic: BettingRecordController }) {
  const state = logic.state;
  // The menu is read by position, so its order is a contract: 2 is open and 3 is settled.
  // `onCategoryTap` and `updateInfoList` rely on the same positions, and a reordering would have
  // to change them all.
  const [reserve, ended, open, settled] = state.filterMenuItems;
  if (state.categoryIndex === 0) {
    return (
      <div className={styles.subRow}>
        <TimeTabs
          tabs={state.casinoTimeTabs}
          controller={di.find(CasinoRecordController).casinoTimeTabController}
        />
      </div>
    );
  }
  // Sports shows time tabs only when the filter is none of the first three. Of those three, only
  // the open filter gets the cash-out radio.
  if (state.categoryIndex === 1) {
    const f = state.currentFilter;
    if (f === reserve || f === ended || f === open) {
      return (
        <div className={styles.subRow}>
          {f === open && <CashOutOnlyRadio />}
          <span className={styles.grow} />
          <FilterButton logic={logic} />
        </div>
      );
    }
    void settled;
    return (
      <div className={styles.subRow}>
        <TimeTabs
          tabs={state.sportTimeTabs}
          controller={di.find(SportRecordController).sportsTimeTabController}
        />
        <FilterButton logic={logic} />
      </div>
    );
  }
  // End-card bets have no time tabs while the open filter is on; the filter button stays, as it is
  // the way back to the settled ones.
  return (
    <div className={styles.subRow}>
      {state.currentFilter === open ? (
        <span className={styles.grow} />
      ) : (
        <TimeTabs
          tabs={state.endingGameTimeTabs}
          controller={di.find(EndingGameRecordController).endingGameTimeTabController}
        />
      )}
      <FilterButton logic={logic} />
    </div>
  );
});

const Summary = observer(function Summary({ logic }: { logic: BettingRecordController }) {
  const state = logic.state;
  const items = state.filterMenuItems;
  // `infoList` keeps the previous filter's cells until the next `updateInfoList`, so the check on
  // the filter itself hides them at once.
  if (logic.selectedIndex === 1 && state.currentFilter === items[1]) return null;
  // `updateInfoList` fills three cells for end-card bets whatever the filter is, so this line is
  // what keeps them off the open bets.
  if (logic.selectedIndex === 2 && state.currentFilter === items[2]) return null;
  if (logic.infoList.length === 0) return null;
  // A load that failed is no day without bets: no 0.00 totals above its failure.
  if (logic.shownListFailed) return null;
  return (
    <>
      {state.categoryIndex === 0 && <div className={styles.summaryNote}>{tr("P912")}</div>}
      <div className={styles.summary} data-testid="summary">
        {logic.infoList.map((item) => (
          <div key={item.title} className={styles.cell}>
            <span className={styles.cellTitle}>{item.title}</span>
            <span className={styles.cellValue}>{summaryValue(item)}</span>
          </div>
        ))}
      </div>
    </>
  );
});

const CategoryBar = observer(function CategoryBar({ logic }: { logic: BettingRecordController }) {
  return (
    <div className={styles.categoryBar} data-testid="record-category-bar">
      {logic.state.tabItems.map((tab) => {
        // `selectedIndex` is set by the tap itself, while `categoryIndex` follows through the
        // reaction on the tab controller's index. Reading the former lets the highlight answer the
        // tap directly.
        const on = tab.index === logic.selectedIndex;
        return (
          <button
            key={tab.index}
            type="button"
            className={`${styles.categoryTab} ${on ? styles.categoryTabOn : ""}`}
            data-selected={on}
            onClick={() => logic.onCategoryTap(tab.index)}
          >
            <Icon path={on ? tab.selIcon : tab.icon} />
            {tab.title}
          </button>
        );
      })}
    </div>
  );
});

export const BettingRecord = observer(function BettingRecord({ argument }: { argument: unknown }) {
  // Has to come before the `di.find` calls below, which need the registrations. Without a scope
  // the step is skipped, and the controllers must already be registered.
  di.tryFind(BettingRecordScope)?.adopt(registerBettingRecordControllers);
  const logic = di.find(BettingRecordController);
  // All three list controllers are looked up whichever category is shown. The page controller
  // reaches them through optional sources, and a category change silently skips a source that is
  // not set.
  const casino = di.find(CasinoRecordController);
  const sports = di.find(SportRecordController);
  const ending = di.find(EndingGameRecordController);
  const cards = di.find(BettingRecordSingleCardController);
  // The card controller receives its three cash-out dialogs from here, before the cards are
  // rendered.
  cards.dialogs = { showFailed: showCashOutFailed, showPaid: showCashOutPaid, showMoved: showCashOutMoved };
  // Opening a category changes observable state that this page renders from, so it runs after the
  // render and again only for a new argument. An argument of 5 opens category 2; the text "1"
  // counts as 0 and changes nothing.
  useEffect(() => {
    logic.openCategory(argument);
  }, [logic, argument]);
  // All three lists stay mounted and the two not shown are only hidden by a class, so switching
  // categories does not discard their component state.
  const shown = logic.state.categoryIndex;
  return (
    <MainScaffold
      testId="betting-record"
      backgroundColor="var(--colorBgGrayLv1)"
      viewDidAppear={() => logic.readFailedCouponsAgain()}
      appBar={<MainAppBar title={tr("B210")} />}
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      needSingleScroll={false}
      body={
        <div className={styles.body}>
          <CategoryBar logic={logic} />
          <SubRow logic={logic} />
          <Summary logic={logic} />
          <div className={styles.pages}>
            <div className={`${styles.page} ${shown === 0 ? "" : styles.hidden}`}>
              <BettingRecordCasino casinoRecordController={casino} />
            </div>
            <div className={`${styles.page} ${shown === 1 ? "" : styles.hidden}`}>
              <BettingRecordSports sportRecordController={sports} logic={logic} />
            </div>
            <div className={`${styles.page} ${shown === 2 ? "" : styles.hidden}`}>
              <BettingRecordEndingGame controller={ending} />
            </div>
          </div>
        </div>
      }
    />
  );
});
