/*
 * Shows the user-name step of account recovery: one text field and one button, both bound to a
 * controller found through di. Typing asks the controller to recompute buttonEnabled, and a tap
 * starts next in the mode given by isLogin, which also picks the title.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { AuthField, AuthFrame, BlueButton } from "../../sign_in_views";
import styles from "../recovery_pages.module.css";
import { ForgotPasswordUsernameController } from "./forgot_password_username_controller";

export const ForgotPasswordUsernamePage = observer(function ForgotPasswordUsernamePage() {
  const c = di.find(ForgotPasswordUsernameController);
  return (
    <AuthFrame title={c.isLogin ? Strings.P385 : Strings.B123} testId="forgot-username">
      <AuthField
        controller={c.usernameTextController}
        hintText={Strings.P371}
        onChanged={() => c.checkButtonEnable()}
        testId="question-username"
      />
      <div className={styles.gap24} />
      <BlueButton
        text={Strings.P372}
        ready={c.buttonEnabled}
        onTap={() => void c.next(c.isLogin)}
        testId="username-next"
      />
    </AuthFrame>
  );
});
