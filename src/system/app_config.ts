import { version as packageVersion } from "../../package.json";
import { FIRST_APP_TYPE } from "../net/api/launch_paths";
import { getChannelInfo } from "../platform/native_channel";
import { settings } from "../platform/settings";
import { tr } from "./language/translations";

/** The native side's answer to "getChannelInfo". */
export type ChannelInfo = Record<string, unknown>;

const CHANNEL_KEYS = ["PLATFORM_CODE", "AF_APPKEY", "JPUSH_APP_KEY", "INVITE_CODE"] as const;

/** The production platform's code. */
const PROD_PLATFORM_CODE = "wrnq";

/** What the browser tells about the device; each value empty when it tells nothing. */
function readDevice(): { deviceName: string; osRelease: string; deviceModel: string } {
  const nav = (globalThis as { navigator?: Navigator & { userAgentData?: { platform?: string } } }).navigator;
  return {
    deviceName: "web",
    osRelease: "",
    deviceModel: nav?.userAgentData?.platform ?? "",
  };
}

/**
 * The identity of this installation, filled by `init` at every launch before any request: the
 * application's version and name, the device facts and the values only the native side knows.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class AppConfig {
  static platformCode = "";
  static afAppKey = "";
  static inviteCode = settings.inviteCode;
  /** Sent with the domain-list request; the version check replaces it. */
  static appType = FIRST_APP_TYPE;
  static readonly afPackageName = "";
  static appVersion = "";
  static appName = "";
  static buildNumber = "";
  static deviceName = "";
  static osName = "";
  static osRelease = "";
  static deviceModel = "";

  /** Where the native channel's values come from; the Android wrapper answers them natively. */
  static channelInfo: () => Promise<ChannelInfo> = getChannelInfo;

  static get isProd(): boolean {
    return AppConfig.platformCode === PROD_PLATFORM_CODE;
  }

  static get copyRight(): string {
    return tr("app.copyright").replace("{{a}}", String(new Date().getFullYear()));
  }

  /** Reads the package, device and channel values anew. Fails when a channel value is missing. */
  static async init(): Promise<void> {
    AppConfig._initDevice();
    await AppConfig._initChannel();
  }

  private static _initDevice(): void {
    AppConfig.appVersion = packageVersion ?? "";
    AppConfig.appName = "Tavlo";
    AppConfig.buildNumber = String(import.meta.env.VITE_BUILD_NUMBER ?? "");
    const device = readDevice();
    AppConfig.deviceName = device.deviceName;
    AppConfig.osRelease = device.osRelease;
    AppConfig.deviceModel = device.deviceModel;
    AppConfig.osName = "android";
  }

  private static async _initChannel(): Promise<void> {
    const info = await AppConfig.channelInfo();
    const text = (key: (typeof CHANNEL_KEYS)[number]): string => {
      const v = info[key];
      if (typeof v !== "string") throw new Error(`getChannelInfo: ${key} is missing`);
      return v;
    };
    AppConfig.platformCode = text("PLATFORM_CODE");
    AppConfig.afAppKey = text("AF_APPKEY");
    text("JPUSH_APP_KEY");
    AppConfig.inviteCode = text("INVITE_CODE");
  }
}
