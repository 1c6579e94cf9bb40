// The box that confirms a welfare claim: the amount received, for a moment. It closes itself by its
// own handle, so a dialog opened over it in the meantime stays.

import { BaseDialog } from "../../../component/dialog/base_dialog";
import { Strings } from "../../../generated/strings";
import { moneyText } from "../../../system/util/currency_util";
import styles from "./welfare.module.css";

export const CLAIM_BOX_MS = 1500;

export function showWelfareClaimBox(amount: number): void {
  const future = new BaseDialog().showTransparentDialog(
    <div className={styles.claimBox} data-testid="welfare-claim-box">
      <span>{Strings.P634}</span>
      <span className={styles.claimAmount}>{moneyText(amount, { signed: true })}</span>
    </div>,
    { isDialogCancel: false },
  );
  setTimeout(() => future.close(), CLAIM_BOX_MS);
}
