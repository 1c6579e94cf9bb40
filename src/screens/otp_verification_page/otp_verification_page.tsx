/*
 * Draws the new-device check as three slots of the shared code-check frame: the code field, the
 * send button and the login button. The controller found through `di` holds both the typed text
 * and the token, so each button hands the controller's own `token` back to it. Closing the page is
 * left to the controller, which does it when a check passes.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import { w } from "../../tavlo/design_units";
import { CodeCheckFrame } from "../welcome/code_check_views";
import { AuthField, BlueButton } from "../welcome/sign_in_views";
import { OptVerificationController } from "./opt_verification_controller";

/**
 * The login button is `ready` as soon as the field is not empty; no length is checked here, so "1"
 * already counts.
 */
export const OtpVerificationPage = observer(function OtpVerificationPage() {
  const c = di.find(OptVerificationController);
  return (
    <CodeCheckFrame
      testId="otp-verification"
      field={
        <AuthField
          controller={c.verifyCodeTextController}
          hintText={Strings.B145}
          keyboardType="number"
          onlyNumber
          testId="device-code"
        />
      }
      send={
        <div style={{ width: w(64) }}>
          <BlueButton
            text={Strings.B146}
            ready
            height={50}
            onTap={() => void c.sendVerificationCode(c.token)}
            testId="device-send"
          />
        </div>
      }
      button={
        <BlueButton
          text={Strings.B147}
          ready={c.verifyCodeTextController.text !== ""}
          tapsWhenPale
          fontSize={16}
          onTap={() => void c.validateLoginDeviceSms(c.token)}
          testId="device-login"
        />
      }
    />
  );
});
