// Leaving the verification result: back to the page the check was started from, past the steps of a
// check that has ended. Kept apart from the result page's own code, so the system back action does
// this while that code is still on its way.

import { appNavigator } from "../../../../platform/navigation";
import { KycService } from "../kyc_verify/kyc_service";

export function leaveKycResult(): void {
  const source = KycService.getInstance().sourcePageName;
  if (!source) {
    appNavigator.pop();
    return;
  }
  appNavigator.popUntil((e) => e.kind === "page" && e.name === source);
}
