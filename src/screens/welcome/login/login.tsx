/*
 * Draws the password-login board and passes its events on, keeping no state of its own. Field
 * changes go to LoginController, which sets the error texts and isComplete; those decide the look
 * of the fields and whether the button can be tapped. Switching to the code-login board goes to
 * the welcome controller instead, since that one holds the board type. isBusy swaps the button's
 * title for a working sign while a login runs.
 */
import { observer } from "mobx-react-lite";
import { titleOrWorking } from "../../../component/loading/working_sign";
import { FIELD_LOOK } from "../../../component/text_field/field_look";
import { allowCharacters } from "../../../component/text_field/input_formatters";
import { MainTextField } from "../../../component/text_field/main_text_field";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { WelcomeBoardType } from "../../../routes/route_args";
import { Routes } from "../../../routes/route_names";
import { w } from "../../../tavlo/design_units";
import type { WelcomeController } from "../welcome_controller";
import styles from "../welcome_page.module.css";
import { LoginController } from "./login_controller";

/**
 * Made once at module level, so a redraw passes the same array again.
 */
const onlyLettersAndDigits = [allowCharacters(/[a-zA-Z0-9]/)];

/** The password-login board. */
export const Login = observer(function Login({ welcome }: { welcome: WelcomeController }) {
  const c = di.find(LoginController);
  const forgot = async () => {
    // The push resolves when the recovery page closes, with the value it was closed with.
    const back = await appNavigator.push<string>(Routes.forgetPwd);
    // Only this result changes the board: it opens the code-login one, which is the register type.
    // A plain back leaves the password board as it was.
    if (back === "ver_code") welcome.setBoardType(WelcomeBoardType.register);
  };
  return (
    <div className={styles.form} data-testid="login-board">
      <h1 className={styles.title}>{Strings.B120}</h1>
      <MainTextField
        controller={c.accountController}
        hintText={Strings.B121}
        {...FIELD_LOOK}
        errorText={c.accountError}
        onChanged={(t) => c.onAccountChanged(t)}
        testId="login-account"
      />
      <MainTextField
        controller={c.passwordController}
        hintText={Strings.B122}
        {...FIELD_LOOK}
        isSecure
        inputFormatters={onlyLettersAndDigits}
        maxLength={20}
        errorText={c.passwordError}
        marginTop={w(14)}
        onChanged={(t) => c.onPasswordChanged(t)}
        // The keyboard's action is the login button's: it does nothing while the button is disabled.
        onEditingComplete={() => {
          // login() refuses a second run while busy but does not look at isComplete, so this guard
          // is what keeps the keyboard from sending an empty or faulty form.
          if (c.isComplete) void c.login();
        }}
        testId="login-password"
      />
      <div className={styles.forgotRow}>
        <button
          type="button"
          className={styles.link}
          onClick={() => void forgot()}
          data-testid="forgot-password"
        >
          {Strings.B123}
        </button>
      </div>
      <button
        type="button"
        className={`${styles.primary} ${c.isComplete ? styles.enabled : styles.disabled}`}
        disabled={!c.isComplete}
        onClick={() => void c.login()}
        data-testid="login-submit"
      >
        {titleOrWorking(c.isBusy, Strings.B124)}
      </button>
      <button
        type="button"
        className={styles.secondary}
        onClick={() => welcome.setBoardType(WelcomeBoardType.register)}
        data-testid="to-code-login"
      >
        {Strings.B125}
      </button>
    </div>
  );
});
