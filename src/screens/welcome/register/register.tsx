import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { CodeCountDown } from "../../../component/countdown/code_count_down";
import { titleOrWorking } from "../../../component/loading/working_sign";
import { FIELD_LOOK } from "../../../component/text_field/field_look";
import { allowCharacters } from "../../../component/text_field/input_formatters";
import { MainTextField } from "../../../component/text_field/main_text_field";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { WelcomeBoardType } from "../../../routes/route_args";
import { tr } from "../../../system/language/translations";
import { w } from "../../../tavlo/design_units";
import type { WelcomeController } from "../welcome_controller";
import styles from "../welcome_page.module.css";
import { RegisterController } from "./register_controller";

const onlyLettersAndDigits = [allowCharacters(/[a-zA-Z0-9]/)];
// The account field takes what its refusal names: a mobile number as players write one (with
// spaces, dashes or "+63"), and an e-mail address where the configuration allows those.
const phoneCharacters = [allowCharacters(/[0-9+\- ]/)];
const phoneOrMailCharacters = [allowCharacters(/[a-zA-Z0-9@._%+\- ]/)];

/** The one-time-code board: sign in, or register a phone the platform does not know. */
export const Register = observer(function Register({ welcome }: { welcome: WelcomeController }) {
  const c = di.find(RegisterController);
  const focused = c.accountFocus.hasFocus;
  const wasFocused = useRef(false);
  // Losing the focus runs the existence check (while the account has no error).
  useEffect(() => {
    if (wasFocused.current && !focused) c.onAccountBlur();
    wasFocused.current = focused;
  }, [focused, c]);
  return (
    <div className={styles.form} data-testid="register-board">
      <h1 className={styles.title}>{Strings.B109}</h1>
      <p className={styles.subtitle}>{Strings.B110}</p>
      <MainTextField
        controller={c.accountController}
        focusNode={c.accountFocus}
        hintText={c.takesEmail ? tr("sign_in.account_hint_phone_or_mail") : Strings.B111}
        keyboardType={c.takesEmail ? "email" : "phone"}
        inputFormatters={c.takesEmail ? phoneOrMailCharacters : phoneCharacters}
        maxLength={c.takesEmail ? 50 : 20}
        {...FIELD_LOOK}
        errorText={c.accountError}
        onChanged={(t) => c.onAccountChanged(t)}
        testId="register-account"
      />
      <div className={styles.codeRow}>
        <div className={styles.codeField}>
          <MainTextField
            controller={c.codeController}
            hintText={Strings.B112}
            keyboardType="number"
            onlyNumber
            maxLength={4}
            {...FIELD_LOOK}
            errorText={c.codeError}
            onChanged={(t) => c.onCodeChanged(t)}
            testId="register-code"
          />
        </div>
        <CodeCountDown
          width={92}
          height={44}
          margin={{ left: 12, top: 2, right: 0, bottom: 0 }}
          enable={c.isAccountValid}
          limitKey={c.isAccountValid ? `login:${c.account}` : undefined}
          resendAction={() => c.sendStep()}
        />
      </div>
      {c.isNewAccount && (
        <MainTextField
          controller={c.referralController}
          hintText={Strings.B202}
          inputFormatters={onlyLettersAndDigits}
          maxLength={16}
          readOnly={c.referralLocked}
          {...FIELD_LOOK}
          errorText={c.referralError}
          marginTop={w(14)}
          onChanged={(t) => c.onReferralChanged(t)}
          testId="register-referral"
        />
      )}
      <button
        type="button"
        className={`${styles.primary} ${c.isComplete ? styles.enabled : styles.disabled}`}
        disabled={!c.isComplete}
        onClick={() => void c.loginOrReg()}
        data-testid="register-submit"
      >
        {titleOrWorking(c.isBusy, Strings.B114)}
      </button>
      <button
        type="button"
        className={styles.secondary}
        onClick={() => welcome.setBoardType(WelcomeBoardType.login)}
        data-testid="to-password-login"
      >
        {Strings.B115}
      </button>
    </div>
  );
});
