/*
 * Draws the page that asks for the code sent to the bound address. The controller supplies the
 * address in its shown form, sends the code when the row asks for one and checks it on the button,
 * while `checking` drives the working state.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { Card, CareButton, CareCodeRow, CarePage, careStyles, HelpLine } from "../care_views";
import { AccountSecurityStepOneController } from "./account_security_step_one_controller";

export const AccountSecurityStepOne = observer(function AccountSecurityStepOne() {
  const c = di.find(AccountSecurityStepOneController);
  // `sendVerification` answers whether a code really went out, so the row can tell a sent code
  // from a dismissed captcha. The limit key uses the full address and not the masked one, as two
  // phones with the same last four digits would otherwise share a key.
  return (
    <CarePage title={c.item.title ?? ""} testId="security-step-one">
      <Card>
        <div className={careStyles.subtitle}>{c.item.subtitle ?? ""}</div>
        <div className={careStyles.highlight} data-testid="bound-address">
          {c.shownAddress}
        </div>
        <CareCodeRow
          controller={c.verificationTextController}
          hintText={Strings.B528}
          errorText={c.codeErrorText}
          onChanged={() => c.onCodeChanged()}
          resendAction={() => c.sendVerification()}
          limitKey={`security:${c.boundAddress}`}
          testId="step-one-code"
        />
        {/* The player here waits for a code, so the help line asks about the code, not a choice. */}
        <HelpLine text={Strings.B118} link={Strings.B119} />
        <CareButton
          text={Strings.B562}
          working={c.checking}
          onTap={() => void c.clickNextStep()}
          testId="step-one-next"
        />
      </Card>
    </CarePage>
  );
});
