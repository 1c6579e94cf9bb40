// Asks before cashing out a bet that used a coupon: the stake, the cash-out amount and the
// estimated return, with cancel and confirm.

import { tr } from "../../system/language/translations";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { BaseDialog } from "./base_dialog";
import styles from "./bet_history_coupons_dialog.module.css";

// biome-ignore lint/complexity/noStaticOnlyClass: the bet cards open the dialog by this name
export class BetHistoryCouponsDialog {
  /** True when the player confirmed; false when cancelled or dismissed. */
  static async show(stake: string, cashOut: string, profit: string): Promise<boolean> {
    const result = await new BaseDialog().showTransparentDialog<boolean>((handle) => (
      <div className={styles.card} data-testid="bet-history-coupons-dialog">
        <img src={resolveAssetUrl("assets/icon/icon_alert_blue.png")} alt="" className={styles.icon} />
        <div className={styles.title}>{tr("P797")}</div>
        <div className={styles.rows}>
          <div className={styles.row}>
            <span>{tr("P807")}</span>
            <span>{stake}</span>
          </div>
          <div className={styles.row}>
            <span>{tr("P903")}</span>
            <span data-testid="coupon-dialog-cashout">{cashOut}</span>
          </div>
          <div className={styles.row}>
            <span>{tr("B215")}</span>
            <span className={styles.orange}>{profit}</span>
          </div>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => handle.close()}>
            {tr("Q075")}
          </button>
          <button type="button" className={styles.confirm} onClick={() => handle.close(true)}>
            {tr("Q074")}
          </button>
        </div>
      </div>
    ));
    return result === true;
  }
}
