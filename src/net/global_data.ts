import { di } from "../platform/di";
import { hostSendsUserAgent } from "../platform/native_channel";
import { ConfigStorage } from "../storage/config_storage";
import { AppConfig } from "../system/app_config";
import { UserController } from "../system/user_controller";

/** The current language code ("en", "zh", "ph", "vi") from the stored choice. */
function storedLanguageCode(): string {
  const code = ConfigStorage.getLanguage;
  if (code === "fil" || code === "ph") return "ph";
  return code === "zh" || code === "vi" ? code : "en";
}

let languageCode: () => string = storedLanguageCode;

/** Process-wide values of the network layer. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class GlobalData {
  /** The language switcher installs its own source of the current code. */
  static setLanguageCodeSource(source: () => string): void {
    languageCode = source;
  }

  static languageCode(): string {
    return languageCode();
  }

  /** The common request headers, built anew for every request. */
  static async headerModelReq(): Promise<Record<string, string>> {
    // The token is read before the device facts are awaited.
    const token = di.tryFind(UserController)?.loginToken ?? "";
    const device = await Promise.resolve({
      osName: AppConfig.osName || "android",
      osRelease: AppConfig.osRelease,
      deviceModel: AppConfig.deviceModel,
      appVersion: AppConfig.appVersion,
    });
    const headers: Record<string, string> = {
      "x-lang": languageCode(),
      "x-session-platform-code": AppConfig.platformCode,
      "x-trace-id": crypto.randomUUID(),
    };
    // A browser sends its own; naming it here only breaks the CORS preflight (see the host).
    if (hostSendsUserAgent()) {
      headers["User-Agent"] =
        `${device.osName} ${device.osRelease}; ${device.deviceModel}; v${device.appVersion};`;
    }
    if (token !== "") headers["x-session-token"] = token;
    return headers;
  }
}
