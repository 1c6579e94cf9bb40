// "/pointExchangeRecord": the filter by status, the 30-day notice and one card per order.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SingleEmptyView } from "../../../../comm/empty_view";
import { CommonButton } from "../../../../component/button/common_button";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { PickerUtil } from "../../../../component/picker/picker_util";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import { MainInkWell } from "../../../../component/tap/main_ink_well";
import { ExchangeRecordStatusType } from "../../../../constant/exchange_record_status_type";
import { Strings } from "../../../../generated/strings";
import type { RedeemListRes } from "../../../../model/res/product/redeem_list_res";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { ImgUtil } from "../../../../system/util/img_util";
import { w } from "../../../../tavlo/design_units";
import { COUPON_CARD, DIVIDEND_CARD, icon, imageUrl } from "../mall_views";
import styles from "./exchange_record.module.css";
import { ExchangeRecordController } from "./exchange_record_controller";

/**
 * Draws the records page from the observable state of ExchangeRecordController, which
 * ExchangeRecordBinding registers in di. A pick in the filter goes to selectPicker, which starts a
 * load; its answer changes recordList, isLoading and loadFailed, and the observer redraws. Each
 * record becomes an ExchangeRecordCell, whose Tile draws the product while recordStatus gives the
 * title on the status button. The statuses in this set get a grey button, all others a coloured
 * one.
 */
const GREY_STATES = new Set([
  ExchangeRecordStatusType.reviewPending,
  ExchangeRecordStatusType.reviewFail,
  ExchangeRecordStatusType.unshipped,
]);

/** The status of a record; a missing status counts as 0. */
export function recordStatus(item: RedeemListRes): ExchangeRecordStatusType {
  // The fallback to 0 keeps a record without a status drawable, as the cell reads a title from
  // whatever comes back.
  return ExchangeRecordStatusType.get(item.status ?? 0);
}

function Tile({ item }: { item: RedeemListRes }) {
  // Type 2 is shown by its picture; the other types have no picture here and get a drawn card with
  // a value on it.
  if (item.productType === 2) {
    return (
      <div className={styles.tile}>
        {ImgUtil.loadNetImg(imageUrl(item.imageUrl), {
          width: "100%",
          height: "100%",
          fit: "cover",
          radius: w(8),
        })}
      </div>
    );
  }
  // Anything but 3 that gets this far, a missing type included, is drawn on the dividend card with
  // its price.
  const coupon = item.productType === 3;
  // A coupon with rate 15 reads "15%" and one without a rate just "%"; a missing price reads as a
  // formatted 0.
  const value = coupon ? `${item.couponRate ?? ""}%` : formatMoney(item.price ?? 0);
  return (
    <div
      className={styles.tile}
      style={{
        backgroundImage: `url(${import.meta.env.BASE_URL}${coupon ? COUPON_CARD : DIVIDEND_CARD})`,
        backgroundSize: "100% 100%",
      }}
    >
      <span className={styles.tileValue}>{value}</span>
    </div>
  );
}

export function ExchangeRecordCell({ item }: { item: RedeemListRes }) {
  const status = recordStatus(item);
  // A Set compares objects by identity, so this relies on ExchangeRecordStatusType.get returning
  // the same instances that its static members hold.
  const grey = GREY_STATES.has(status);
  // Hands the whole record to the detail page, not just its order number.
  const open = () => void AppNavigator.toPointDetail(item);
  return (
    <MainInkWell className={styles.card} onTap={open} testId="record-card">
      <Tile item={item} />
      <div className={styles.info}>
        <span className={styles.time}>{_formatTimeInt(item.addTime)}</span>
        <span className={styles.name}>{item.productName ?? ""}</span>
        <div className={styles.bottom}>
          <span className={styles.price}>
            {icon("assets/icon/icon_points_coin.png", 14)} {formatMoney(item.totalPoints ?? 0)}
          </span>
          <CommonButton
            type="text"
            cornerType="custom"
            radius={w(12)}
            height={w(24)}
            innerInsets={undefined}
            text={status.title}
            textStyle={{ color: grey ? "var(--colorTextLv3)" : "#fff", fontSize: 12 }}
            startColor={grey ? "var(--colorCardGrayLv1)" : "var(--colorButtonLv1)"}
            endColor={grey ? "var(--colorCardGrayLv1)" : "var(--colorButtonLv1)"}
            // The tap goes on to the card, which opens the detail.
            onTap={() => {}}
            testId="record-status"
          />
        </div>
      </div>
    </MainInkWell>
  );
}

export const ExchangeRecord = observer(function ExchangeRecord() {
  // The initializer keeps one controller for as long as the page is mounted, instead of asking di
  // again on every redraw.
  const [c] = useState(() => di.find(ExchangeRecordController));
  // The picker is given titles only and answers with an index, which selectPicker looks up in
  // statusList. The titles must therefore keep the list's order and length: filtering or sorting
  // them here would select another status.
  const openPicker = () =>
    PickerUtil.buildSinglePicker(
      c.statusList.map((s) => s.title),
      (_text, index) => c.selectPicker(index),
      PickerUtil.getPickerStyle(undefined, undefined, undefined, {
        cancelButton: (
          <span style={{ padding: `0 ${w(16)}`, fontSize: w(16), color: "var(--colorTextLv3)" }}>
            {Strings.A003}
          </span>
        ),
      }),
      c.selectedStatus.title,
    );
  // Rows on screen win over the other states: while a new load is out they stay, and a failed load
  // adds a retry line above them. Without rows the order of the checks matters: failed, then
  // loading, then empty. A retry clears loadFailed and sets isLoading as it starts, so the failed
  // view gives way to the loading one, and the empty text appears only after an answer that held
  // no orders.
  return (
    <div className={styles.page} data-testid="exchange-records">
      <MainAppBar title={Strings.A056} />
      <MainInkWell className={styles.filter} onTap={openPicker} testId="record-filter">
        <span>{c.selectedStatus.title}</span>
        {icon("assets/icon/icon_arrow_down.png", 16)}
      </MainInkWell>
      <div className={styles.notice}>{Strings.P868}</div>
      {c.loadFailed && c.recordList.length > 0 && (
        <LoadFailedView line onRetry={() => void c.retry()} testId="records-failed" />
      )}
      {c.recordList.length === 0 ? (
        c.loadFailed ? (
          <LoadFailedView
            className={styles.failedAlone}
            onRetry={() => void c.retry()}
            testId="records-failed"
          />
        ) : c.isLoading ? (
          LoadingContainer._buildSVGA()
        ) : (
          <SingleEmptyView text={Strings.P273} />
        )
      ) : (
        <div className={styles.list}>
          {c.recordList.map((item, i) => (
            <ExchangeRecordCell key={item.orderNo ?? i} item={item} />
          ))}
        </div>
      )}
    </div>
  );
});
