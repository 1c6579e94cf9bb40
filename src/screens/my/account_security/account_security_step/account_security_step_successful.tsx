/*
 * Ends a security change with an image, a fixed confirmation text, a hint and one button. The
 * controller works out title and hint from its arguments when it is built, so the page only reads
 * them. Leaving goes through the controller to leaveSecurityFlow, which decides by the item's cell
 * type where the player lands.
 */
import { observer } from "mobx-react-lite";
import { Strings } from "../../../../generated/strings";
import { di } from "../../../../platform/di";
import { resolveAssetUrl } from "../../../../system/util/asset_path";
import { w } from "../../../../tavlo/design_units";
import { CareButton, CarePage, careStyles } from "../care_views";
import { AccountSecurityStepSuccessfulController } from "./account_security_step_successful_controller";

export const AccountSecurityStepSuccessful = observer(function AccountSecurityStepSuccessful() {
  const c = di.find(AccountSecurityStepSuccessfulController);
  // One handler for the button and the app bar's back, so both leave the whole flow. It may run
  // twice: leaveSecurityFlow remembers the controller's key and returns at once the second time.
  const leave = () => c.gobackToEntry();
  // The controller keeps showHint true, so the hint's box holds its minimum height even when hint
  // is empty, as it is for a mobile number; password and fundPassword fill it.
  return (
    <CarePage title={c.item.title ?? ""} onBack={leave} testId="security-step-success">
      <div className={careStyles.center}>
        <img
          src={resolveAssetUrl("assets/image/image_account_security_successful.png")}
          alt=""
          style={{ width: w(80), marginTop: w(102) }}
        />
        <div style={{ marginTop: w(16), fontSize: w(18), fontWeight: 500, color: "var(--colorTextLv1)" }}>
          {Strings.B541}
        </div>
        {c.showHint && (
          <div
            style={{ marginTop: w(16), fontSize: w(16), color: "var(--colorTextLv2)", minHeight: w(20) }}
            data-testid="success-hint"
          >
            {c.hint}
          </div>
        )}
        <div style={{ marginTop: w(32), alignSelf: "stretch" }}>
          <CareButton text={c.buttonText} onTap={leave} testId="success-done" />
        </div>
      </div>
    </CarePage>
  );
});
