/*
 * Draws the form that binds a new mobile number or e-mail, with one field for the value, one for
 * the code sent to it and a submit button. The cell type in the controller picks label, hint,
 * length limit and keyboard. Typing calls back into the controller, which works out the error
 * texts, and observer redraws the page from them.
 */
import { observer } from "mobx-react-lite";
import { phoneNumberFormatters } from "../../../../component/text_field/input_formatters";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { AccountSecurityCellType } from "../../../../routes/route_args";
import { Card, CareButton, CareCodeRow, CareField, CarePage, FieldLabel, HelpLine } from "../care_views";
import { AccountSecurityStepVerifyController } from "./account_security_step_verify_controller";

export const AccountSecurityStepVerify = observer(function AccountSecurityStepVerify() {
  const c = di.find(AccountSecurityStepVerifyController);
  // The phone keyboard and formatters are spread in for a mobile number alone; other types pass
  // neither prop. Any text that isn't blank enables the resend, so "abc" can still be tapped, and
  // sendVerification then refuses it and shows the error. The limit key uses c.value, the form
  // that is sent, so two spellings of a phone that read the same share one wait.
  return (
    <CarePage title={c.item.title ?? ""} testId="security-step-verify">
      <Card>
        <FieldLabel text={c.firstLabel} />
        <CareField
          controller={c.firstTextController}
          hintText={c.firstHint}
          maxLength={c.maxLength}
          {...(c.cellType === AccountSecurityCellType.mobileNumber
            ? { keyboardType: "phone" as const, inputFormatters: phoneNumberFormatters }
            : {})}
          errorText={c.firstErrorText}
          onChanged={() => c.onFirstChanged()}
          testId="verify-value"
        />
        <FieldLabel text={Strings.B558} />
        <CareCodeRow
          controller={c.secondTextController}
          hintText={Strings.B559}
          errorText={c.codeErrorText}
          onChanged={() => c.onCodeChanged()}
          resendAction={() => c.sendVerification()}
          resendEnabled={c.hasFirstInput}
          limitKey={c.hasFirstInput ? `bind:${c.value}` : undefined}
          testId="verify-code"
        />
        {/* The player waits here for a code, as on the first step: the help asks about the code. */}
        <HelpLine text={Strings.B118} link={Strings.B119} />
        <CareButton
          text={Strings.B563}
          working={c.binding}
          onTap={() => void c.submit()}
          testId="verify-submit"
        />
      </Card>
    </CarePage>
  );
});
