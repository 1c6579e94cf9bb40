/*
 * Draws the phone and code form of SMS recovery. Typing runs the controller's checks, which set
 * the error texts and the two flags that enable sending the code and moving on. Sending also finds
 * the phone's accounts, and the next button becomes ready only once one of them is selected.
 */
import { observer } from "mobx-react-lite";
import { CodeCountDown } from "../../../component/countdown/code_count_down";
import { phoneNumberFormatters } from "../../../component/text_field/input_formatters";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { AuthField, AuthFrame, BlueButton } from "../sign_in_views";
import { ForgetPasswordController } from "./forget_password_controller";
import styles from "./recovery_pages.module.css";

/**
 * The observer wrapper redraws the form when the controller's observable errors and flags change.
 */
export const ForgetPassword = observer(function ForgetPassword() {
  const c = di.find(ForgetPasswordController);
  // The countdown's limitKey carries the normalised phone, so differently typed forms of one
  // number share a key: "0917 123 4567" gives "recovery:09171234567". Without a valid phone there
  // is no key.
  return (
    <AuthFrame title={Strings.B128} testId="forget-password">
      <AuthField
        controller={c.phoneNumberTextController}
        hintText={Strings.B129}
        keyboardType="phone"
        inputFormatters={phoneNumberFormatters}
        errorText={c.phoneError ?? ""}
        onChanged={() => c.checkPhoneNumber()}
        testId="recovery-phone"
      />
      <div className={styles.gap12} />
      <div className={styles.row}>
        <div className={styles.grow}>
          <AuthField
            controller={c.verifyCodeTextController}
            hintText={Strings.B130}
            keyboardType="number"
            onlyNumber
            maxLength={4}
            errorText={c.codeError ?? ""}
            onChanged={() => c.checkVerifyCode()}
            testId="recovery-code"
          />
        </div>
        <CodeCountDown
          width={71}
          height={44}
          radius={8}
          enable={c.sendEnabled}
          limitKey={c.sendEnabled ? `recovery:${c.phone}` : undefined}
          resendAction={() => c.sendVerification()}
        />
      </div>
      <div className={styles.gap24} />
      <BlueButton
        text={Strings.B132}
        ready={c.nextEnabled}
        fontSize={16}
        onTap={() => c.next()}
        testId="recovery-next"
      />
    </AuthFrame>
  );
});
