/*
 * Draws the phone-code check as one frame with three slots: the code field, the resend countdown
 * and the login button. A change in the field goes to the controller, whose loginEnabled then
 * decides how the button is drawn. Sending and logging in both use the phone that the controller
 * took from its route arguments.
 */
import { observer } from "mobx-react-lite";
import { CodeCountDown } from "../../../component/countdown/code_count_down";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { CodeCheckFrame } from "../code_check_views";
import { AuthField, BlueButton } from "../sign_in_views";
import { PhoneVerifyController } from "./phone_verify_controller";

/**
 * The observer wrapper is needed: without it a change of loginEnabled would not redraw the button.
 */
export const PhoneVerify = observer(function PhoneVerify() {
  const c = di.find(PhoneVerifyController);
  return (
    <CodeCheckFrame
      testId="phone-verify"
      field={
        <AuthField
          controller={c.verifyCodeTextController}
          hintText={Strings.B145}
          keyboardType="number"
          onlyNumber
          maxLength={4}
          onChanged={() => c.checkLoginEnable()}
          testId="phone-code"
        />
      }
      send={
        <CodeCountDown
          width={70}
          height={44}
          title={Strings.B113}
          startCountDownAfterInitial
          limitKey={`login:${c.phone}`}
          resendAction={() => c.loginOrRegSendValidCode(c.phone)}
        />
      }
      button={
        <BlueButton
          text={Strings.B147}
          ready={c.loginEnabled}
          tapsWhenPale
          fontSize={16}
          onTap={() => void c.onlyVerifySms(c.phone)}
          testId="phone-login"
        />
      }
    />
  );
});
