// The product-analytics manager: the properties sent with every event, the named events of the
// screens, and the analytics context map in which a screen leaves the label of the page that
// started the current flow, so that the page opened next can report where the player came from.

import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { GlobalData } from "../../net/global_data";
import { type AnalyticsClient, type Params, RecordingAnalyticsClient } from "../../platform/analytics_client";
import { di } from "../../platform/di";
import { settings } from "../../platform/settings";
import { AppConfig } from "../app_config";
import { UserController } from "../user_controller";
import { log } from "../util/logger";
import { withoutPersonalData } from "./personal_data";

/** The label of the page from which the current flow started. */
export const PAGE_NAME_KEY = "page_name_key";
/** The position of the banner tapped last, as decimal text. */
export const BANNER_SELECT_IDX_KEY = "banner_select_idx_key";

/** How the product-analytics client is started. */
export const SENSORS_OPTIONS = {
  autoTrack: ["appStart", "appEnd", "appClick", "appViewScreen"],
  enableLog: false,
  javaScriptBridge: true,
  encrypt: false,
  flushInterval: 15_000,
  flushBulkSize: 100,
  androidMaxCacheSize: 33_554_432,
  androidJavaScriptBridgeOnOldWebViews: true,
  androidSubProcessFlush: true,
  iosMaxCacheSize: 10_000,
} as const;

/** A number as the service expects a real number: "0.0", "12.5". */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Integral text as a number; undefined for anything else (an empty text included). */
function intOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*[-+]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}

export class SensorsManager {
  /** The analytics context map. */
  readonly map = new Map<string, string>();

  constructor(private readonly client: AnalyticsClient = new RecordingAnalyticsClient("sensors")) {}

  /** Starts the client and registers the properties of this run; the launch does not wait. */
  async init(): Promise<void> {
    try {
      await this.client.start({ serverUrl: settings.sensorsServerUrl, ...SENSORS_OPTIONS });
      this.client.setProperties(this._properties());
    } catch (e) {
      log("product analytics could not start", e);
    }
  }

  /** The properties of this run. They are not updated when the player logs in or out later. */
  private _properties(): Record<string, string> {
    const properties: Record<string, string> = {
      client_language: GlobalData.languageCode(),
      platform_type: AppConfig.osName,
      device_id: AppConfig.deviceModel ?? "",
    };
    const user = di.tryFind(UserController);
    if (user?.isLogged()) {
      properties.member_id = String(user.getUserId());
      properties.vip_level = user.vipUser.levelCode ?? "";
      // A balance not read yet is no balance of 0: it is left out until read.
      const money = user.knownMoney;
      if (money !== undefined) properties.account_balance = realText(money);
      properties.KYC_status = String(user.userInfo.verified ?? 0);
    }
    return properties;
  }

  /** The label under "page_name_key"; empty when none was left. */
  get pageName(): string {
    return this.map.get(PAGE_NAME_KEY) ?? "";
  }

  /** Leaves the label of the page that starts a flow. */
  setPageName(label: string): void {
    this.map.set(PAGE_NAME_KEY, label);
  }

  /** Leaves the label together with the position of the tapped banner. */
  setBannerSource(label: string, index: number): void {
    this.map.set(PAGE_NAME_KEY, label);
    this.map.set(BANNER_SELECT_IDX_KEY, String(index));
  }

  /** The one sending path. Failures end in a console line. */
  async logEvent(name: string, properties?: Params): Promise<void> {
    const values = properties ? { ...withoutPersonalData(properties), eventName: name } : undefined;
    log("analytics event", name, ...(values ? [values] : []));
    try {
      await this.client.logEvent(name, values);
    } catch (e) {
      log("analytics event failed:", name, e);
    }
  }

  newsPageViewEvent(newsId?: number | string | null, newsName?: string | null): Promise<void> {
    return this.logEvent("newsPageView", {
      news_id: newsId === undefined || newsId === null ? "0" : String(newsId),
      news_name: newsName ?? "",
      title_type: "新闻页面",
      title: "新闻详情",
    });
  }

  gameClickEvent(
    pageName: string,
    firmName: string | null | undefined,
    gameType: string | null | undefined,
    gameName: string | null | undefined,
    gameId: string | null | undefined,
  ): Promise<void> {
    return this.logEvent("clickMachine", {
      cp_name: firmName ?? "",
      machine_type: gameType ?? "",
      machine_name: gameName ?? "",
      machine_id: gameId ?? "",
      click_place: pageName,
      clickMachine: pageName,
    });
  }

  activityPageVisitEvent(source: string): Promise<void> {
    return this.logEvent("eventPageView", {
      visit_source_type: source,
      visit_source_name: "",
      event_type: "",
      event_name: "",
      page_name: "活动详情页",
    });
  }

  depositPageEvent(source: string): Promise<void> {
    return this.logEvent("depositPageView", {
      title_type: "存款页面",
      title: "存款",
      url: "",
      url_path: "",
      visit_source_type: source,
      visit_source_name: source,
    });
  }

  loginPageEvent(source: string): Promise<void> {
    return this.logEvent("visitLoginPage", { source_channel: AppConfig.osName, page_name: source });
  }

  /** `position` is the text left under "banner_select_idx_key"; `label` names the kind of link. */
  bannerClickEvent(pageName: string, position: string | number | undefined, label: string): Promise<void> {
    const index = typeof position === "number" ? position : intOf(position);
    return this.logEvent("bannerClick", {
      banner_page: pageName,
      banner_position_number: index ?? null,
      hyper_page_title: "",
      hyper_page_url: "",
      hyper_page_type: label,
    });
  }

  popupWindowClickEventWithImageData(image: ConfigImageInfo): Promise<void> {
    return this._popupWindowClickEvent(
      image.id === undefined ? "0" : String(image.id),
      image.imageText1 ?? "",
      image.appUrl ?? "",
    );
  }

  private _popupWindowClickEvent(id: string, name: string, url: string): Promise<void> {
    return this.logEvent("popupClick", {
      popup_id: id,
      popup_type: "活动弹窗",
      popup_name: name,
      pop_up_page: "",
      hyper_page_title: name,
      hyper_page_url: url,
    });
  }

  shareClickEvent(target: string): Promise<void> {
    return this.logEvent("shareClick", { title_type: "邀请好友", title: target });
  }

  /** Carries no properties at all. */
  submitKYCEvent(): Promise<void> {
    return this.logEvent("submitKYC");
  }
}

/** The one manager: the one registered at launch, or a new one registered at the first use. */
export function senManger(): SensorsManager {
  const found = di.tryFind(SensorsManager);
  if (found) return found;
  return di.put(SensorsManager, new SensorsManager(), { permanent: true });
}
