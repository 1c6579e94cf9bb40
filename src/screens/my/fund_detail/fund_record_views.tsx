// The three record tabs of the fund-detail page and their rows.

import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { showCalendarDialog } from "../../../component/dialog/calendar_dialog";
import { showFundDetailDialog } from "../../../component/dialog/fund_detail/fund_detail_dialog";
import { MAIN_WALLET_CODE } from "../../../component/dialog/transfer_balance/transfer_account";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { RefreshList } from "../../../component/refresh/refresh_list";
import { ScrollRow } from "../../../component/scroll_row/scroll_row";
import { BaseBottomSheet } from "../../../component/sheet/base_bottom_sheet";
import { BillTypeBottomSheet } from "../../../component/sheet/bill_type_bottom_sheet";
import { ManufacturerBottomSheet } from "../../../component/sheet/manufacturer_bottom_sheet";
import { ProcessBottomSheet } from "../../../component/sheet/process_bottom_sheet";
import { LoadingDefaultView } from "../../../component/skeleton/loading_default_view";
import skeleton from "../../../component/skeleton/skeleton.module.css";
import { Strings } from "../../../generated/strings";
import type { TransactionBean } from "../../../model/res/sport/transaction_bean";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { di } from "../../../platform/di";
import { _formatTimeInt } from "../../../system/extension/format_time";
import { GlobalController } from "../../../system/global_controller";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { readBeforeTap } from "../../../system/util/code_on_tap";
import styles from "./fund_detail.module.css";
import { FundDetailController } from "./fund_detail_controller";
import {
  FundRecordChangesController,
  FundRecordConversionsController,
  FundRecordTransactionController,
} from "./fund_record_controllers";
import { type FundRecordListController, RANGE_MS, TimerType } from "./fund_record_list_controller";
import {
  ACCT_CHANGE_KEYS,
  acctChangeAmount,
  conversionAmount,
  conversionBadgeColor,
  dateCellText,
  keyText,
  paymentKey,
  recordTypeKey,
  statusTextColor,
  TRANSACTION_KEYS,
  transactionAmount,
  walletName,
} from "./fund_record_texts";

const FILTER_ICON = "assets/icon/my_qb_sx_rj.png";

/**
 * A filter button showing the current choice. It keeps no state, so the label changes only when
 * the observer that renders it passes a new one.
 */
export function Capsule({ label, onTap, testId }: { label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className={styles.capsule} onClick={onTap} data-testid={testId}>
      <span>{label}</span>
      <img src={resolveAssetUrl(FILTER_ICON)} alt="" />
    </button>
  );
}

/** A record tab: the date range with the tab's filters, what the tab puts under them, then the list. */
function RecordTab({
  c,
  filters,
  children,
  testId,
  row,
}: {
  c: FundRecordListController;
  /**
   * Placed in the same sideways-scrolling row as the dates, so a tab with several chips does not
   * push the list down.
   */
  filters: ReactNode;
  /**
   * Stands between the filter row and the list, outside the refreshable area, so it stays put
   * while the rows scroll.
   */
  children?: ReactNode;
  testId: string;
  row: (r: TransactionBean, i: number) => ReactNode;
}) {
  // This component is no observer and reads nothing from the controller itself. DateRow and
  // RecordList track what they show, so a new date or a new page of rows re-renders those parts
  // without the whole tab.
  return (
    <>
      <ScrollRow className={styles.timeView} trackClassName={styles.timeTrack} testId="time-view">
        <DateRow c={c} />
        {filters}
      </ScrollRow>
      {children}
      <RecordList c={c} testId={testId} row={row} />
    </>
  );
}

/** The status filter of a list that is filtered by a processing status. */
const StatusChip = observer(function StatusChip({
  c,
}: {
  /**
   * Limited to the two controllers that have a status list. The account changes are filtered by
   * type instead and build their own chip.
   */
  c: FundRecordTransactionController | FundRecordConversionsController;
}) {
  // The label follows the chosen option and falls back to a general text when that option has
  // none. Confirming hands the option object itself to the controller, which marks it as the
  // selected one and queries again with its status.
  return (
    <Capsule
      label={c.selectedStatus.label ?? Strings.B351}
      testId="status-chip"
      onTap={() =>
        BaseBottomSheet.show(
          <ProcessBottomSheet options={c.statusList} onConfirm={(o) => c.selectStatus(o)} />,
        )
      }
    />
  );
});

/** Start cell, "-", end cell; each opens the calendar bounded as the range allows. */
export const DateRow = observer(function DateRow({ c }: { c: FundRecordListController }) {
  // Taken at each render, so a page left open past midnight gets the new day as its limit once it
  // renders again.
  const today = new Date();
  // The two cells have different bounds. A start may be any day up to today, with no lower limit.
  // An end runs from the chosen start to RANGE_MS after it, so it can neither precede the start
  // nor stretch the query beyond that span.
  const open = (type: TimerType) =>
    showCalendarDialog({
      startDay: c.startTime,
      endDay: c.endTime,
      firstDay: type === TimerType.endTime ? c.startTime : undefined,
      lastDay: type === TimerType.endTime ? new Date(c.startTime.getTime() + RANGE_MS) : today,
      // A picked start clears the end and sends nothing yet; the query goes out once an end is
      // picked. With 8 June picked for both, it covers that day from 00:00:00 to 23:59:59.
      onDay: (day) => c.selectDateTime(day, type),
    });
  // The end is undefined between the two picks, so the cell text has to cope with a missing date.
  return (
    <div className={styles.dates}>
      <button
        type="button"
        className={styles.capsule}
        onClick={() => open(TimerType.starTime)}
        data-testid="start-cell"
      >
        {dateCellText(c.startTime)}
      </button>
      <span>-</span>
      <button
        type="button"
        className={styles.capsule}
        onClick={() => open(TimerType.endTime)}
        data-testid="end-cell"
      >
        {dateCellText(c.endTime)}
      </button>
    </div>
  );
});

/** The list: a skeleton until the first answer, then rows, "no data", or the failure. */
export const RecordList = observer(function RecordList({
  c,
  row,
  testId,
}: {
  c: FundRecordListController;
  row: (r: TransactionBean, i: number) => ReactNode;
  testId: string;
}) {
  // A failed first load has to count as loaded too, otherwise the skeleton would stay and the
  // failure view with its retry would never be reached.
  if (!c.isLoaded) return LoadingDefaultView.buildSkeletonTabBarView();
  const list = c.recordList;
  // Two facts choose the content: whether there are rows and whether the last load failed. Rows
  // with a failure keep standing under a one-line notice; no rows with a failure give the full
  // failure view; no rows without one give the empty view. Both notices share a test id and retry
  // through onRefresh, which asks for the first page again.
  return (
    <RefreshList
      className={styles.list}
      controller={c.refreshController}
      onRefresh={() => c.onRefresh()}
      onLoad={() => c.onLoad()}
      // An empty answer's view speaks alone, with no end-of-list footer under it; a failed one keeps
      // the list's own failure view below.
      empty={list.length === 0 && !c.loadFailed}
      testId={testId}
    >
      {list.length === 0 ? (
        c.loadFailed ? (
          <LoadFailedView
            className={styles.failed}
            onRetry={() => void c.onRefresh()}
            testId="records-failed"
          />
        ) : (
          <SingleEmptyView />
        )
      ) : (
        <>
          {c.loadFailed && <LoadFailedView line onRetry={() => void c.onRefresh()} testId="records-failed" />}
          <div className={styles.rows}>{list.map(row)}</div>
        </>
      )}
    </RefreshList>
  );
});

/**
 * The caller picks the colour, because transactions derive it from the status text and conversions
 * from the status number.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.badge} style={{ color }} data-testid="row-badge">
      {text}
    </span>
  );
}

/**
 * Row of the transactions tab. A type that is missing or absent from the key table leaves the
 * title blank instead of showing its code, and an empty status text drops the badge. The amount's
 * text and colour come as a pair from transactionAmount: a failed bet of -50 reads "50.00" in red,
 * while an open one keeps its minus.
 */
export function FundRecordTransactionItem({ record }: { record: TransactionBean }) {
  const key = record.tranType === undefined ? undefined : TRANSACTION_KEYS[record.tranType];
  const middle = record.rechTypeKey(TRANSACTION_KEYS);
  const amount = transactionAmount(record);
  const status = record.transactionStatusDesc;
  // The whole card is the button. The detail dialog gets the same key table as the row, so both
  // name the type from one source.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="transaction-row"
      onClick={() => showFundDetailDialog(record, "transactions", TRANSACTION_KEYS)}
    >
      <div className={styles.top}>
        <span className={styles.title}>{key ? tr(key) : ""}</span>
        <span className={styles.amount} style={{ color: amount.color }} data-testid="row-amount">
          {amount.text}
        </span>
      </div>
      {middle && <div className={styles.middle}>{tr(middle)}</div>}
      <div className={styles.bottom}>
        <span data-testid="row-time">{_formatTimeInt(record.addTime)}</span>
        {status !== "" && <Badge text={status} color={statusTextColor(status)} />}
      </div>
    </button>
  );
}

/**
 * Row of the account-changes tab, without a status badge. Money in carries a plus sign: a win of
 * 50 reads "Win" and "+50.00", and with no way of payment the middle line is left out. A failed
 * change keeps its sign and turns red, so the colour is what tells it apart.
 */
export function FundRecordChangesItem({ record }: { record: TransactionBean }) {
  const key = recordTypeKey(record, ACCT_CHANGE_KEYS);
  const payment = paymentKey(record);
  const amount = acctChangeAmount(record);
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="change-row"
      onClick={() => showFundDetailDialog(record, "acctChanges", ACCT_CHANGE_KEYS)}
    >
      <div className={styles.top}>
        <span className={styles.title}>{key ? tr(key) : ""}</span>
        <span className={styles.amount} style={{ color: amount.color }} data-testid="row-amount">
          {amount.text}
        </span>
      </div>
      {payment ? <div className={styles.middle}>{tr(payment)}</div> : null}
      <div className={styles.bottom}>
        <span data-testid="row-time">{_formatTimeInt(record.addTime)}</span>
      </div>
    </button>
  );
}

/**
 * A wallet of a conversion by its vendor's name; while the names are still being read, a
 * placeholder in its place, so a code never stands there as if the names had failed.
 */
const WalletNameText = observer(function WalletNameText({ code }: { code: string | undefined }) {
  // The page controller is optional here. Without it the comparison gives false, and the wallet is
  // named at once instead of waiting for a read that nobody started.
  const reading = di.tryFind(FundDetailController)?.firmNamesReading === true;
  // Only a vendor's code has to wait. The main wallet's name does not come from the vendor names,
  // and a missing code has nothing to wait for. A conversion from the main wallet to PGX therefore
  // shows "Main wallet" beside one placeholder.
  if (reading && code !== undefined && code !== MAIN_WALLET_CODE) {
    return (
      <span
        className={`${styles.nameWait} ${skeleton.shine}`}
        role="img"
        aria-label={Strings.P452}
        data-testid="wallet-name-wait"
      />
    );
  }
  // Reached once the read is over, whether it succeeded or not. After a failure walletName gives
  // the code, and the tab's notice above the list explains it.
  return <span>{walletName(code)}</span>;
});

export const FundRecordConversionsItem = observer(function FundRecordConversionsItem({
  record,
}: {
  record: TransactionBean;
}) {
  // Names follow the vendor list as it loads.
  void di.tryFind(GlobalController)?.gameFirmList;
  // The amount is shown without a sign, so the colour carries the difference: 500 with status 2 is
  // "500.00" in green, and -500 with the same status is "500.00" in red.
  const amount = conversionAmount(record);
  const payment = paymentKey(record);
  // The text decides whether there is a badge, while its colour comes from the status number: 1 is
  // orange, 2 green and 3 red.
  const status = record.conversionStatusDesc;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="conversion-row"
      onClick={() => showFundDetailDialog(record, "conversions")}
    >
      <div className={styles.top}>
        <span className={styles.title} data-testid="row-title">
          <WalletNameText code={record.firmTypeOut} />
          <img src={resolveAssetUrl("assets/icon/icon_wallet_reocrd_transfer.png")} alt="" />
          <WalletNameText code={record.firmTypeIn} />
        </span>
        <span className={styles.amount} style={{ color: amount.color }} data-testid="row-amount">
          {amount.text}
        </span>
      </div>
      {payment ? <div className={styles.middle}>{tr(payment)}</div> : null}
      <div className={styles.bottom}>
        <span data-testid="row-time">{_formatTimeInt(record.addTime)}</span>
        {status !== "" && <Badge text={status} color={conversionBadgeColor(record.status)} />}
      </div>
    </button>
  );
});

export const FundRecordTransaction = observer(function FundRecordTransaction() {
  // Unlike tryFind, this lookup expects the controller to be there, so it has to be registered
  // before the tab renders. The other two tabs rely on the same order.
  const c = di.find(FundRecordTransactionController);
  // The tab buttons only move this controller; the record controller follows the move and asks
  // page 1 of the new type. The index is the position in tranTypeList, so the buttons must be
  // rendered in that list's order.
  const tabs = c.transTypeTabController;
  return (
    <RecordTab
      c={c}
      filters={<StatusChip c={c} />}
      testId="transaction-list"
      row={(r, i) => <FundRecordTransactionItem key={i} record={r} />}
    >
      <div className={styles.typeTabs} data-testid="type-tabs">
        {c.tranTypeList.map((t, i) => (
          <button
            key={t.type}
            type="button"
            className={`${styles.typeTab} ${tabs.index === i ? styles.on : ""}`}
            onClick={() => tabs.animateTo(i)}
          >
            {tr(t.internationalKey ?? "")}
          </button>
        ))}
      </div>
    </RecordTab>
  );
});

export const FundRecordChanges = observer(function FundRecordChanges() {
  const c = di.find(FundRecordChangesController);
  // A choice without a text key gets the general label, so the chip is never blank.
  const chosen = c.selectedTranType.internationalKey;
  return (
    <RecordTab
      c={c}
      testId="change-list"
      row={(r, i) => <FundRecordChangesItem key={i} record={r} />}
      filters={
        <Capsule
          label={chosen ? keyText(chosen) : Strings.B351}
          testId="type-chip"
          onTap={() =>
            BaseBottomSheet.show(
              <BillTypeBottomSheet
                options={c.tranTypeList}
                height={259}
                onConfirm={(o) => c.selectStatus(o)}
              />,
            )
          }
        />
      }
    />
  );
});

export const FundRecordConversions = observer(function FundRecordConversions() {
  const c = di.find(FundRecordConversionsController);
  const showPicker = async () => {
    // A function and not a stored array, because the menu is looked at both before and after the
    // vendors are read. An array taken before the read would still be empty afterwards.
    const held = () => [...(di.tryFind(GlobalController)?.gameFirmsMenu.values() ?? [])];
    // Vendors never read are read now; a chooser of "All" alone would read as no vendors at all.
    if (
      !(await readBeforeTap(
        () => held().length > 0,
        () => GamesResposity.readThirdgames(),
      ))
    )
      return;
    // Taken only after the read has succeeded. When it fails, the player gets a message and no
    // sheet opens, and the next tap tries again.
    const menu = held();
    // Both columns offer the same names, with "All" in front, so a conversion can be narrowed by
    // its source, its target or both.
    const names = [Strings.B389, ...menu.map((f) => f.firmName)];
    // The sheet works with names, so each choice is turned back into a firm type: "All" becomes an
    // empty string, and a name shared by two firms takes the first one's type. Mind the argument
    // order of selectManufacture: the names go in as out, then in, but the types as in, then out.
    BaseBottomSheet.show(
      <ManufacturerBottomSheet
        leftList={names}
        rightList={names}
        leftValue={c.outFirmName}
        rightValue={c.inFirmName}
        onConfirm={(out, into) =>
          c.selectManufacture(
            out,
            into,
            FundRecordConversionsController.firmTypeOfName(into),
            FundRecordConversionsController.firmTypeOfName(out),
          )
        }
      />,
    );
  };
  // The general label stands only while both names are empty. Choosing PG Soft as source and Pago
  // Games as target gives "PG Soft-Pago Games".
  const vendorLabel =
    c.outFirmName !== "" || c.inFirmName !== "" ? `${c.outFirmName}-${c.inFirmName}` : Strings.B396;
  // Looked up softly, as in the rows, so the tab also works without the page around it and then
  // shows no names notice.
  const page = di.tryFind(FundDetailController);
  // The names notice is separate from the records' own failure, and both can show at once. It
  // needs at least one row, since without rows no wallet is left unnamed, and its retry reads only
  // the names and leaves the list alone.
  return (
    <RecordTab
      c={c}
      testId="conversion-list"
      row={(r, i) => <FundRecordConversionsItem key={i} record={r} />}
      filters={
        <div className={styles.chips}>
          <Capsule label={vendorLabel} testId="vendor-chip" onTap={() => void showPicker()} />
          <StatusChip c={c} />
        </div>
      }
    >
      {/* The rows name their wallets by the vendors' names: unread, the rows say so. */}
      {page?.firmNamesFailed && c.recordList.length > 0 && (
        <LoadFailedView line onRetry={() => void page.readFirmNames()} testId="vendor-names-failed" />
      )}
    </RecordTab>
  );
});
