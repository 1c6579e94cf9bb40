// One fund record in full: its type or transfer, time, amount, fee, status and number.

import { observer } from "mobx-react-lite";
import { Strings } from "../../../generated/strings";
import type { TransactionBean } from "../../../model/res/sport/transaction_bean";
import {
  GREEN,
  paymentKey,
  RED,
  recordTypeKey,
  walletName,
} from "../../../screens/my/fund_detail/fund_record_texts";
import { _formatTimeInt } from "../../../system/extension/format_time";
import { labelled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { moneyText } from "../../../system/util/currency_util";
import { BaseDialog } from "../base_dialog";
import { ownForDialog } from "../dialog_controller";
import styles from "./fund_detail_dialog.module.css";
import { FundDetailDialogController } from "./fund_detail_dialog_controller";

/**
 * The tabs a caller may open the dialog from. The view and dialogStatusText take any string, which
 * is why the latter needs a default.
 */
export type FundDetailType = "transactions" | "acctChanges" | "conversions";

/** The status text the record's tab reads; "-" for another tab name. */
export function dialogStatusText(bean: TransactionBean, detailType: string): string {
  switch (detailType) {
    case "transactions":
      return bean.transactionStatusDesc;
    case "acctChanges":
      return bean.acctChangeStatusDesc;
    case "conversions":
      // This text can be empty, as for a conversion without a status; the dialog then drops the
      // status row, unlike the dash of an unknown tab, which is shown.
      return bean.conversionStatusDesc;
    default:
      return "-";
  }
}

/** The two lines of a plain type row. */
export function typeLines(bean: TransactionBean, localKeys: Readonly<Record<string, string>>): string {
  // The first line names the kind of record, the second how it was paid. The key mapped through
  // localKeys wins for the payment, and paymentKey is asked only when there is none.
  const first = recordTypeKey(bean, localKeys);
  const second = bean.rechTypeKey(localKeys) ?? paymentKey(bean);
  // The line break stays when a text is missing, so a deposit without a payment kind gives its
  // name and an empty second line, and a record with neither gives just the break. tr is called
  // only with a key that was found.
  return `${first === undefined ? "" : tr(first)}\n${second === undefined ? "" : tr(second)}`;
}

/**
 * Draws the record from its props and leaves closing and copying to the controller. A conversion
 * shows its two wallets in place of the type lines, and the fee and status rows appear only when
 * they have something to say.
 */
export const FundDetailDialog = observer(function FundDetailDialog({
  bean,
  detailType,
  localKeys = {},
  c,
}: {
  bean: TransactionBean;
  detailType: string;
  localKeys?: Readonly<Record<string, string>>;
  c: FundDetailDialogController;
}) {
  // An absent amount counts as 0. Only amounts above 0 are green below, so 0 is drawn in red like
  // a negative one.
  const money = bean.money ?? 0;
  const status = dialogStatusText(bean, detailType);
  // The transaction id comes first and the order number stands in for it. The same value is shown
  // and copied, so a record with only order number T123 shows and copies T123; with neither, the
  // row stays but its text is empty.
  const number = bean.transactionId ?? bean.orderNo;
  // The loose comparison rules out both null and undefined but not 0, so a withdrawal with a fee
  // of 0 still shows the row. A fee on any other kind of record is not shown.
  const showFee = bean.tranType === "withdrawal" && bean.fee != null;
  return (
    <div className={styles.dialog} data-testid="fund-detail-dialog">
      <div className={styles.titleRow}>
        <span className={styles.square} />
        <span className={styles.title}>{Strings.B395}</span>
        <button
          type="button"
          className={styles.close}
          onClick={() => c.closeDialog()}
          aria-label={Strings.a11yClose}
        >
          <img src={resolveAssetUrl("assets/icon/icon_close.png")} alt="" />
        </button>
      </div>
      <div className={styles.row} style={{ marginBottom: 16 }}>
        <span className={styles.label}>{labelled(Strings.A117)}</span>
        {detailType === "conversions" ? (
          <span className={styles.transfer} data-testid="dialog-transfer">
            <span>{walletName(bean.firmTypeOut)}</span>
            <img src={resolveAssetUrl("assets/icon/icon_wallet_reocrd_transfer.png")} alt="" />
            <span>{walletName(bean.firmTypeIn)}</span>
          </span>
        ) : (
          <span className={styles.value} data-testid="dialog-type">
            {typeLines(bean, localKeys)}
          </span>
        )}
      </div>
      <div className={styles.row} style={{ marginBottom: 16 }}>
        <span className={styles.label}>{labelled(Strings.P300)}</span>
        <span className={styles.value} data-testid="dialog-time">
          {_formatTimeInt(bean.addTime)}
        </span>
      </div>
      <div className={styles.row} style={{ marginBottom: 16 }}>
        <span className={styles.label}>{labelled(Strings.B379)}</span>
        <span
          className={`${styles.value} ${styles.amount}`}
          style={{ color: money > 0 ? GREEN : RED }}
          data-testid="dialog-amount"
        >
          {moneyText(money, { signed: true })}
        </span>
      </div>
      {showFee && (
        <div className={styles.row} style={{ marginBottom: 8 }} data-testid="dialog-fee">
          <span className={styles.label}>{labelled(Strings.P914)}</span>
          <span className={styles.value}>{moneyText(bean.fee ?? 0)}</span>
        </div>
      )}
      {status !== "" && (
        <div className={styles.row} data-testid="dialog-status">
          <span className={styles.label}>{labelled(Strings.B353)}</span>
          <span className={styles.value}>{status}</span>
        </div>
      )}
      <div className={`${styles.row} ${styles.numberRow}`} style={{ marginTop: 16, marginBottom: 30 }}>
        <span className={styles.label}>{labelled(Strings.B381)}</span>
        <button
          type="button"
          className={styles.copy}
          onClick={() => c.copyTransactionId(number)}
          data-testid="dialog-number"
        >
          <span>{number ?? ""}</span>
          <img src={resolveAssetUrl("assets/icon/icon_copy.png")} alt="" />
        </button>
      </div>
      <button type="button" className={styles.button} onClick={() => c.closeDialog()}>
        {Strings.B88}
      </button>
    </div>
  );
});

/** Shows one record; the dialog answers nothing. */
export function showFundDetailDialog(
  bean: TransactionBean,
  detailType: FundDetailType,
  localKeys?: Readonly<Record<string, string>>,
): void {
  // Made before the dialog opens because the view takes it as a prop, and outside any render so
  // that a repeated render cannot make a second one.
  const c = new FundDetailDialogController();
  const shown = new BaseDialog().showTransparentDialog(
    <FundDetailDialog bean={bean} detailType={detailType} localKeys={localKeys} c={c} />,
  );
  // The handle exists only once the dialog has been opened, so the way to close it is given to the
  // controller afterwards. Until then the controller has no link to this dialog.
  c.closeView = () => shown.handle.close();
  // Takes the place of a controller still registered from an earlier record, and drops this one
  // when the dialog has closed. Nothing is awaited, so the caller goes on at once.
  ownForDialog(FundDetailDialogController, c, shown);
}
