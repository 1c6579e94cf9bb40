/*
 * Draws the page where a new password is typed twice, for both the login and the fund password.
 * What appears follows from the controller: the cell type picks the wording, `showsOldField` adds
 * the old password, and `isNeedShowForgotPassword` adds the link into the reset flow. Edits go
 * back through `onChanged`, which refreshes the error texts, and the button calls `confirm`, whose
 * `saving` flag drives its working state.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { tr } from "../../../../system/language/translations";
import { AccountSecurityCellType } from "../account_security_item";
import { Card, CareButton, CareField, CarePage, careStyles, FieldLabel } from "../care_views";
import {
  AccountSecurityStepConfirmController,
  PasswordTextFieldType,
} from "./account_security_step_confirm_controller";

export const AccountSecurityStepConfirm = observer(function AccountSecurityStepConfirm() {
  const c = di.find(AccountSecurityStepConfirmController);
  const fund = c.cellType === AccountSecurityCellType.fundPassword;
  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the inputs and lose the focus. The type
  // passed in must belong to the controller passed in, since `onChanged` picks the text to check
  // by type alone.
  const field = (
    type: PasswordTextFieldType,
    label: string,
    hint: string,
    controller: typeof c.newPasswordTextController,
    error: string | undefined,
  ) => (
    <>
      <FieldLabel text={label} />
      <CareField
        controller={controller}
        hintText={hint}
        isSecure
        maxLength={c.maxLength}
        errorText={error ?? ""}
        onChanged={() => c.onChanged(type)}
        testId={`password-${type}`}
      />
    </>
  );
  // The old field, when shown, stands first. An absent title becomes an empty one, as the route's
  // item may lack it.
  return (
    <CarePage title={c.item.title ?? ""} testId="security-step-confirm">
      <Card>
        {c.showsOldField &&
          field(
            PasswordTextFieldType.oldPassword,
            fund ? Strings.P701 : Strings.B536,
            // The field asks for what it takes; the sentence "…to continue" is a dialog's subtitle
            // and runs past a field.
            fund ? Strings.P702 : Strings.Q028,
            c.oldPasswordTextController,
            c.oldPasswordErrorText,
          )}
        {field(
          PasswordTextFieldType.newPassword,
          Strings.B531,
          // The fund password's rule stands in its hint: the field keeps 4 digits and no more.
          fund ? tr("care.fund_new_hint") : Strings.B532,
          c.newPasswordTextController,
          c.newPasswordErrorText,
        )}
        {field(
          PasswordTextFieldType.confirmPassword,
          Strings.B533,
          fund ? tr("care.fund_confirm_hint") : Strings.B534,
          c.confirmPasswordTextController,
          c.confirmPasswordErrorText,
        )}
        {c.isNeedShowForgotPassword && (
          <button
            type="button"
            className={`${careStyles.link} ${careStyles.forgot}`}
            onClick={() => c.toForgetPasswordPage()}
            data-testid="password-forgot"
          >
            {Strings.P370}
          </button>
        )}
        <div className={careStyles.gap} />
        <CareButton
          text={Strings.B535}
          working={c.saving}
          onTap={() => void c.confirm()}
          testId="password-confirm"
        />
      </Card>
    </CarePage>
  );
});
