// The two captcha dialogs as the captcha entry points open them, installed at start. Each dialog's
// code loads with its first use.

import { CodeIdentity } from "../../../model/res/code_identity";
import { DialogUtil, installCaptchaDialogs, showCaptchaDialog } from "../../../system/util/dialog_util";

export function installSignInCaptchaDialogs(): void {
  installCaptchaDialogs({
    showWebCaptcha: async (appId) =>
      (await import("../../webview/captcha_dialog")).showCaptchaWebDialog(appId),
    showImageCode: async ({ presentation }) => {
      const { showVerificationCodeDialog } = await import("./verification_code_dialog");
      // The web captcha's see-through barrier, or the navigator's ordinary one.
      return showVerificationCodeDialog({
        barrierDismissible: true,
        barrierColor: presentation === "transparent" ? "rgb(0 0 0 / 30%)" : undefined,
      });
    },
    instanceOfCaptcha: (randStr, ticket) => CodeIdentity.instanceOfCaptcha(randStr, ticket),
  });
}

/** The captcha by the stored configuration (password login, code login); undefined when cancelled. */
export async function storedConfigCaptcha(): Promise<CodeIdentity | undefined> {
  const answer = await DialogUtil.showCaptchaDialog();
  return answer instanceof CodeIdentity ? answer : undefined;
}

/** The captcha by the live configuration; undefined when cancelled. */
export async function liveConfigCaptcha(): Promise<CodeIdentity | undefined> {
  const answer = await showCaptchaDialog();
  return answer instanceof CodeIdentity ? answer : undefined;
}
