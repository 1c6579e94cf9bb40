/*
 * Shows that the password was changed and offers the way back to signing in. The back action and
 * the button both call popToLoginPage, so either one leaves the recovery pages behind instead of
 * returning to the form just completed.
 */
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { AuthFrame, BlueButton } from "../../sign_in_views";
import styles from "../recovery_pages.module.css";
import { ChangeSuccessController } from "./change_success_controller";

export function ChangeSuccessPage() {
  // The controller must already be registered when this renders.
  const c = di.find(ChangeSuccessController);
  return (
    <AuthFrame title={Strings.P384} help={false} onBack={() => c.popToLoginPage()} testId="change-success">
      <img
        className={styles.successIcon}
        src={resolveAssetUrl("assets/icon/icon_success_green.png")}
        alt=""
      />
      <div className={styles.successTitle}>{Strings.P376}</div>
      <div className={styles.successLine}>{Strings.P377}</div>
      <div className={styles.gap40} />
      <BlueButton text={Strings.P378} ready onTap={() => c.popToLoginPage()} testId="back-to-login" />
    </AuthFrame>
  );
}
