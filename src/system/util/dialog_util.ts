// Dialogs that several flows open. The captcha dialogs belong to sign-in; it installs them here at
// start, and the flows that need a captcha (sign-in, registration, verification) ask through here.

import type { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { ConfigStorage } from "../../storage/config_storage";
import { config } from "./feature_switches";

/** What a passed web captcha gives back. */
export interface CaptchaResModel {
  randStr?: string | null;
  ticket?: string | null;
}

/** The captcha result that sign-in, registration and verification requests carry. */
export type CodeIdentityLike = object;

export interface CaptchaDialogs {
  /** The web captcha for the application id; undefined when the player closes it. */
  showWebCaptcha(appId: string): Promise<CaptchaResModel | undefined>;
  /**
   * The image-code dialog: "transparent" over the see-through barrier of the web captcha, "modal" as an
   * ordinary dialog of the navigator (a tap beside it closes it with nothing).
   */
  showImageCode(options: { presentation: "transparent" | "modal" }): Promise<CodeIdentityLike | undefined>;
  /** The request value of a passed web captcha. */
  instanceOfCaptcha(randStr: string, ticket: string): CodeIdentityLike;
}

let dialogs: CaptchaDialogs | undefined;

export function installCaptchaDialogs(next: CaptchaDialogs | undefined): void {
  dialogs = next;
}

export function captchaDialogsInstalled(): boolean {
  return dialogs !== undefined;
}

function required(): CaptchaDialogs {
  if (!dialogs) throw new Error("the captcha dialogs are not installed");
  return dialogs;
}

async function ask(
  cfg: ConfigJsonRes | undefined,
  accepts: (res: CaptchaResModel) => boolean,
  presentation: "transparent" | "modal",
): Promise<CodeIdentityLike | undefined> {
  const d = required();
  if (cfg?.captchaType === "1") {
    const res = await d.showWebCaptcha(cfg.captchaAppId ?? "");
    if (!res || !accepts(res)) return undefined;
    return d.instanceOfCaptcha(res.randStr as string, res.ticket as string);
  }
  return d.showImageCode({ presentation });
}

/** The captcha the live configuration asks for; undefined when the player gave up. */
export function showCaptchaDialog(): Promise<CodeIdentityLike | undefined> {
  return ask(config(), (r) => r.randStr != null && r.ticket != null, "transparent");
}

// biome-ignore lint/complexity/noStaticOnlyClass: flows open these dialogs by this name
export class DialogUtil {
  /**
   * The captcha the stored configuration asks for (none stored: the image code); a web captcha counts
   * only with a random text and a ticket that are not empty.
   */
  static showCaptchaDialog(): Promise<CodeIdentityLike | undefined> {
    return ask(ConfigStorage.configJsonRes, (r) => !!r.randStr && !!r.ticket, "modal");
  }
}
