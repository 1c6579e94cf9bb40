// "/walletRecord": the bill, the deposits with withdrawals, and the transfers, each tab with its own
// range and filter chip; the transfers tab also has a vendor chip. Times read in Philippine time.

import { observer } from "mobx-react-lite";
import { EmptyView } from "../../../../comm/empty_view";
import { showCalendarDialog } from "../../../../component/dialog/calendar_dialog";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { BaseBottomSheet } from "../../../../component/sheet/base_bottom_sheet";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import { FitText } from "../../../../component/text/fit_text";
import { Strings } from "../../../../generated/strings";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { di } from "../../../../platform/di";
import { GlobalController } from "../../../../system/global_controller";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { readBeforeTap } from "../../../../system/util/code_on_tap";
import { formatShownDate, RECORD_DAY } from "../../../../system/util/date_format_util";
import { TimerType } from "../../fund_detail/fund_record_list_controller";
import styles from "./wallet_record.module.css";
import { WalletRecordCard, type WalletRecordCardProps } from "./wallet_record_card/wallet_record_card";
import { WalletRecordController } from "./wallet_record_controller";
import { WalletRecordFilter, walletRecordFilterController } from "./wallet_record_filter";
import { accountChangeCard, billCard, transferCard } from "./wallet_record_rows";

const cellText = (d: Date) => formatShownDate(RECORD_DAY, d);

function DateCell({ day, onTap, testId }: { day: Date; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.cell} onClick={onTap} data-testid={testId}>
      {cellText(day)}
    </button>
  );
}

function Chip({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.chip} onClick={onTap} data-testid={testId}>
      <span>{label}</span>
      <img src={resolveAssetUrl("assets/icon/icon_filter.png")} alt="" />
    </button>
  );
}

/**
 * Draws one tab from that tab's own slots in the controller's state. As an observer it redraws
 * when a range, filter choice, record list or load flag it read changes, so nothing here is kept
 * in local state.
 */
const TabPage = observer(function TabPage({ c, tab }: { c: WalletRecordController; tab: number }) {
  const s = c.state;
  // The range arrays start empty and are filled by the controller's _initDateTime, so the
  // assertions here hold only once that has run.
  const start = s.startTimeList[tab]!;
  const end = s.endTimeList[tab]!;
  // Both cells open the same calendar, and type alone says which end was tapped. The controller
  // then orders the dates and reloads this tab. With a range of 1 to 7, picking 3 as the start
  // gives 3 to 7, while picking 10 as the start gives 7 to 10, since the earlier date is put
  // first.
  const pick = (type: TimerType) =>
    showCalendarDialog({ startDay: start, endDay: end, onDay: (d) => c.selectDateTime(d, tab, type) });
  // The transfers tab offers the status section, the other two the type section. The sheet's
  // controller is shared by the tabs, so the chip marked on opening is the last one tapped in that
  // section, whichever tab it was tapped from.
  const filter = async () => {
    const text = await BaseBottomSheet.show<string>(
      <WalletRecordFilter
        c={walletRecordFilterController()}
        enableStatus={tab === 2}
        enableType={tab !== 2}
      />,
    );
    // An answer that is not a string leaves the tab's stored choice as it was.
    if (typeof text === "string") c.storeFilter(tab, text);
  };
  const vendors = async () => {
    // Vendors never read are read now; a chooser of "All" alone would read as no vendors at all.
    const menu = () => di.tryFind(GlobalController)?.gameFirmsMenu ?? new Map();
    // The menu is passed as a function and called afresh each time, because the vendors may arrive
    // during this wait. A map taken before it could still be the empty one. Without a successful
    // read no picker opens.
    if (
      !(await readBeforeTap(
        () => menu().size > 0,
        () => GamesResposity.readThirdgames(),
      ))
    )
      return;
    // The "All" entry is stored as its own text when picked, not as an empty string, so the chip
    // then shows that text and no longer its B376 title.
    const names = [Strings.B389, ...menu().keys()];
    PickerUtil.buildSinglePicker(
      names,
      (text) => c.selectManufacture(text),
      PickerUtil.getPickerStyle(undefined, undefined, undefined, {
        title: Strings.B376,
        pickerHeight: 282,
        pickerItemHeight: 32,
        textSize: 20,
      }),
      s.selectedManufacturer,
    );
  };
  // The cards are worked out on each draw, so a new filter choice on tab 1 shows without another
  // request. The filter runs on the records before they become cards, because it tests the raw
  // rechargeType: a card turns both -1 and an unknown code such as 9 into RecordType.error, and
  // the two could no longer be told apart.
  let cards: WalletRecordCardProps[];
  if (tab === 0) cards = s.sportBillList.map(billCard);
  else if (tab === 1)
    cards = c
      .filterAccountChange(c.getAccountChangeList(s.userChargeList, s.userWithdrawList))
      .map(accountChangeCard);
  else cards = s.queryTransfersList.map(transferCard);
  // No choice is held as the text "null", not as a null value, so the chip has to compare text. A
  // plain truthiness test would print the word itself.
  const filterValue = s.filterValues[tab]!;
  // Records already held stay on screen under a one-line failure notice. With no cards the order
  // of the tests matters: setFailed marks a tab as loaded even when the load failed, so failed is
  // asked first, otherwise a failed first load would read as an empty tab.
  return (
    <>
      <div className={styles.rangeBar}>
        {/* The range and the chips each keep to one line; on a narrow phone the chips go under it together. */}
        <div className={styles.group} data-one-line>
          <DateCell day={start} onTap={() => pick(TimerType.starTime)} testId="start-cell" />
          <span>-</span>
          <DateCell day={end} onTap={() => pick(TimerType.endTime)} testId="end-cell" />
        </div>
        <div className={styles.group} data-one-line>
          {tab === 2 && (
            <Chip
              label={s.selectedManufacturer || Strings.B376}
              onTap={() => void vendors()}
              testId="vendor-chip"
            />
          )}
          <Chip
            label={filterValue === "null" ? Strings.B351 : filterValue}
            onTap={() => void filter()}
            testId="filter-chip"
          />
        </div>
      </div>
      {cards.length > 0 && s.failed[tab] && (
        <LoadFailedView line onRetry={() => c._reloadReq(tab)} testId="records-failed" />
      )}
      {cards.length > 0 ? (
        <div className={styles.cards}>
          {cards.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: records keep the answer's order
            <WalletRecordCard key={i} {...p} />
          ))}
        </div>
      ) : s.failed[tab] ? (
        <LoadFailedView className={styles.failed} onRetry={() => c._reloadReq(tab)} testId="records-failed" />
      ) : !s.loaded[tab] ? (
        LoadingContainer._buildSVGA()
      ) : (
        <EmptyView />
      )}
    </>
  );
});

/**
 * The route registers the controller that is looked up here. All three tab pages stay mounted and
 * the unselected ones are only hidden by a class, so changing tabs starts no load and keeps what
 * each page has drawn.
 */
export const WalletRecord = observer(function WalletRecord() {
  const c = di.find(WalletRecordController);
  const tabs = c.state.tabController;
  return (
    <div className={styles.page} data-testid="wallet-record">
      <MainAppBar title={Strings.B300} />
      <div className={styles.tabStrip}>
        <div className={styles.bar}>
          {c.state.tabTitles.map((t, i) => (
            <button
              key={t}
              type="button"
              className={`${styles.tab} ${tabs.index === i ? styles.tabOn : ""}`}
              onClick={() => tabs.animateTo(i)}
              data-selected={tabs.index === i}
            >
              <FitText>{t}</FitText>
            </button>
          ))}
        </div>
      </div>
      {[0, 1, 2].map((tab) => (
        <div
          key={tab}
          className={`${styles.tabPage} ${tabs.index === tab ? "" : styles.hidden}`}
          data-testid={`wallet-record-page-${tab}`}
        >
          <TabPage c={c} tab={tab} />
        </div>
      ))}
    </div>
  );
});
