import { di } from "../platform/di";
import { hostSendsUserAgent } from "../platform/native_channel";
import { ConfigStorage } from "../storage/config_storage";
import { AppConfig } from "../system/app_config";
import { UserController } from "../system/user_controller";
import { commonHeaders, requestLanguageCode } from "./common_headers";

/** The current language code ("en", "zh", "ph", "vi") from the stored choice. */
function storedLanguageCode(): string {
  return requestLanguageCode(ConfigStorage.getLanguage);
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
    return commonHeaders({
      lang: languageCode(),
      platformCode: AppConfig.platformCode,
      token,
      // A browser sends its own; naming it here only breaks the CORS preflight (see the host).
      userAgent: hostSendsUserAgent()
        ? `${device.osName} ${device.osRelease}; ${device.deviceModel}; v${device.appVersion};`
        : undefined,
    });
  }
}
