// The confirmation before an early cash-out of a sports bet that used a coupon: the stake, the
// cash-out amount and the profit, and whether to go on.

import { CircleAlert } from "lucide-react";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import type { DialogHandle } from "../../../platform/overlay";
import { tr } from "../../../system/language/translations";
import styles from "./coupons_choose_dialog.module.css";

function Confirm({
  values,
  handle,
}: {
  values: readonly [string, string, string];
  handle: DialogHandle<boolean>;
}) {
  const [stake, cashOut, profit] = values;
  return (
    <div className={styles.cashOutDialog} data-testid="bet-history-coupons-dialog">
      <CircleAlert className={styles.cashOutIcon} aria-hidden="true" />
      <div className={styles.title}>{tr("P797")}</div>
      <div className={styles.cashOutRow}>
        <span>{tr("P807")}</span>
        <span>{stake}</span>
      </div>
      <div className={styles.cashOutRow}>
        <span>{tr("P903")}</span>
        <span>{cashOut}</span>
      </div>
      <div className={styles.cashOutRow}>
        <span>{tr("B215")}</span>
        <span className={styles.cashOutProfit}>{profit}</span>
      </div>
      <div className={styles.cashOutButtons}>
        <button type="button" className={styles.cashOutCancel} onClick={() => handle.close()}>
          {tr("Q075")}
        </button>
        <button type="button" className={styles.confirm} onClick={() => handle.close(true)}>
          {tr("Q074")}
        </button>
      </div>
    </div>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: the bet history opens the dialog by this name
export class BetHistoryCouponsDialog {
  /** Given the stake, cash-out amount and profit (formatted); true when the player goes on. */
  static show(values: readonly [string, string, string]): Promise<boolean | undefined> {
    return new BaseDialog().showTransparentDialog<boolean>((h) => <Confirm values={values} handle={h} />);
  }
}
