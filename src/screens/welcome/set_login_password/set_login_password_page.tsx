import { observer } from "mobx-react-lite";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import styles from "../forget_password/recovery_pages.module.css";
import { AuthField, AuthFrame, BlueButton } from "../sign_in_views";
import { SetLoginPasswordController } from "./set_login_password_controller";

export const SetLoginPassword = observer(function SetLoginPassword() {
  const c = di.find(SetLoginPasswordController);
  return (
    <AuthFrame title={Strings.B166} help={false} testId="set-login-password">
      <AuthField
        controller={c.passwordTextController}
        hintText={Strings.B167}
        isSecure
        onlyLetterAndDigit
        maxLength={20}
        errorText={c.passwordError ?? ""}
        onChanged={() => c.checkPwdEnable()}
        testId="new-password"
      />
      <div className={styles.gap12} />
      <AuthField
        controller={c.confirmTextController}
        hintText={Strings.B168}
        isSecure
        onlyLetterAndDigit
        maxLength={20}
        errorText={c.confirmError ?? ""}
        onChanged={() => c.checkPwdConfirmEnable()}
        testId="confirm-password"
      />
      <div className={styles.gap24} />
      <BlueButton
        text={Strings.B544}
        ready={c.complete}
        fontSize={16}
        working={c.sending}
        onTap={() => void c.submit()}
        testId="set-password-confirm"
      />
    </AuthFrame>
  );
});
