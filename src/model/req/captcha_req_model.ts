import { GlobalData } from "../../net/global_data";
import type { JsonMap } from "../res/json_fields";

/** The start parameters of the web captcha page. */
export class CaptchaReqModel {
  constructor(readonly appid?: string) {}

  toJson(): JsonMap {
    return { appid: this.appid ?? null };
  }

  /** The page's query text, with the current language code. */
  toParameter(languageCode: string = GlobalData.languageCode()): string {
    return `?appid=${encodeURIComponent(this.appid ?? "")}&lang=${encodeURIComponent(languageCode)}`;
  }
}
