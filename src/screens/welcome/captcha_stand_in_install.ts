// Until the sign-in pages install their captcha dialogs, an image-code stand-in answers the
// captcha; its view loads with the first captcha asked for.

import {
  type CaptchaDialogs,
  captchaDialogsInstalled,
  installCaptchaDialogs,
} from "../../system/util/dialog_util";

const load = () => import("./image_code_stand_in").then((m) => m.imageCodeStandIn);

const lazyStandIn: CaptchaDialogs = {
  showWebCaptcha: async (appId) => (await load()).showWebCaptcha(appId),
  showImageCode: async (options) => (await load()).showImageCode(options),
  instanceOfCaptcha: (randstr, ticket) => ({ randstr, ticket }),
};

export function installCaptchaStandIn(): void {
  if (!captchaDialogsInstalled()) installCaptchaDialogs(lazyStandIn);
}
