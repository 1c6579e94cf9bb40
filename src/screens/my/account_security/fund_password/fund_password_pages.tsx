// The fund-password form with its forgotten-password branch. The fund password the platform checks
// is saved through the security steps; these pages send nothing.

import { KeyRound, Lock, ShieldCheck } from "lucide-react";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { AppNavigator } from "../../../../routes/app_navigator";
import { Card, CareButton, CareField, CarePage, careStyles } from "../care_views";
import {
  FundPasswordController,
  FundPasswordForgetPasswordController,
  FundPasswordForgetSettingController,
} from "./fund_password_controllers";

/**
 * A titled password field in the underline look, limited to 20 letters and digits. The text lives
 * in the controller the page passes in, so the row keeps no state and the page's controller can
 * read what was typed.
 */
function PasswordRow(props: {
  icon: ReactNode;
  title: string;
  hint: string;
  controller: TextEditingController;
}) {
  return (
    <>
      <div className={careStyles.label} style={{ display: "flex", alignItems: "center", gap: 4 }}>
        {props.icon}
        {props.title}
      </div>
      <CareField
        controller={props.controller}
        hintText={props.hint}
        isSecure
        onlyLetterAndDigit
        maxLength={20}
      />
    </>
  );
}

/** The new fund password and its confirmation. */
function NewPasswordRows(props: { newPassword: TextEditingController; confirm: TextEditingController }) {
  // The form and the forgotten-password branch both use this pair, so a change to a title or hint
  // here shows on both pages. The fragment adds no wrapper, which leaves the rows as direct
  // children of the card.
  return (
    <>
      <PasswordRow
        icon={<KeyRound size={20} />}
        title={Strings.B531}
        hint={Strings.B532}
        controller={props.newPassword}
      />
      <PasswordRow
        icon={<ShieldCheck size={20} />}
        title={Strings.B533}
        hint={Strings.B534}
        controller={props.confirm}
      />
    </>
  );
}

/**
 * The main form: the login password first, then the new fund password twice. The link below the
 * fields opens the forgotten-password branch, for a player who can't fill in the first row.
 */
export const FundPassword = observer(function FundPassword() {
  const c = di.find(FundPasswordController);
  // The link and the spacer after it depend on the same flag. With showForgot true, as the
  // controller sets it, the spacer is 0 high; without the link it would be 60 and keep the button
  // from moving up against the fields.
  return (
    <CarePage title={Strings.B513} testId="fund-password">
      <Card>
        <PasswordRow
          icon={<Lock size={20} />}
          title={Strings.B536}
          hint={Strings.Q028}
          controller={c.loginPasswordTextController}
        />
        <NewPasswordRows
          newPassword={c.newPasswordTextController}
          confirm={c.confirmPasswordTextController}
        />
        {c.showForgot && (
          <button
            type="button"
            className={`${careStyles.link} ${careStyles.forgot}`}
            onClick={() => void AppNavigator.toFundPasswordForgetPassword()}
          >
            {Strings.B537}
          </button>
        )}
        <div style={{ height: c.showForgot ? 0 : 60 }} />
        <div className={careStyles.gap} />
        <CareButton text={Strings.B88} onTap={() => {}} />
      </Card>
    </CarePage>
  );
});

/**
 * First page of the forgotten-password branch: a code field, and a button that leads on to the
 * page for the new password.
 */
export const FundPasswordForgetPassword = observer(function FundPasswordForgetPassword() {
  const c = di.find(FundPasswordForgetPasswordController);
  // An untouched field has n = 0 and shows no error. Typing "12" makes n = 2 and shows B198, and
  // the fourth character clears it. As maxLength is 4, the error stands for lengths 1 to 3.
  const n = c.verificationTextController.text.length;
  return (
    <CarePage title={Strings.B513} testId="fund-password-forget">
      <Card>
        <div className={careStyles.text}>{Strings.B527}</div>
        <div className={careStyles.codeRow} style={{ marginTop: 16 }}>
          <CareField
            outline
            controller={c.verificationTextController}
            hintText={Strings.B331}
            maxLength={4}
            errorText={n !== 0 && n !== 4 ? Strings.B198 : ""}
          />
          <CareButton text={Strings.B113} onTap={() => {}} />
        </div>
        <div className={careStyles.gap} />
        <CareButton
          text={Strings.B132}
          onTap={() => void AppNavigator.toFundPasswordForgetPasswordSetting()}
        />
      </Card>
    </CarePage>
  );
});

/**
 * Last page of the branch. It asks for the new password and its confirmation but not for the login
 * password, and its own controller means that it doesn't take over text from the FundPassword
 * form.
 */
export const FundPasswordForgetSetting = observer(function FundPasswordForgetSetting() {
  const c = di.find(FundPasswordForgetSettingController);
  return (
    <CarePage title={Strings.Q035} testId="fund-password-setting">
      <Card>
        <NewPasswordRows
          newPassword={c.newPasswordTextController}
          confirm={c.confirmPasswordTextController}
        />
        <div className={careStyles.gap} />
        <CareButton text={Strings.B88} onTap={() => {}} />
      </Card>
    </CarePage>
  );
});
