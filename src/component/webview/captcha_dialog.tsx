// The web captcha in a borderless dialog of 350 by 350 with round corners; it closes with the
// page's first answer, or with nothing when the player dismisses it.

import type { CaptchaResModel } from "../../model/res/account_res";
import { BaseDialog } from "../dialog/base_dialog";
import { CaptchaWebView } from "./captcha_web_view";
import styles from "./captcha_web_view.module.css";

export function showCaptchaWebDialog(appId: string): Promise<CaptchaResModel | undefined> {
  return new BaseDialog().showTransparentDialog<CaptchaResModel>((handle) => (
    <div className={styles.dialog} data-testid="captcha-dialog">
      <CaptchaWebView appId={appId} onResult={(result) => handle.close(result)} />
    </div>
  ));
}
