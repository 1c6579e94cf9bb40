// Addresses of the platform's web pages and the configured pictures of each place in the app.
// Nothing is kept here: every call reads the current configuration, language, theme and login.
//
// The login token rides along only to the platform's own origins; a banner or pop-up that links
// to any other site gets the same parameters with an empty token.

import type { ConfigImageInfo } from "../../model/config_json_model/config_image_info";
import { apiBaseUrl } from "../../net/api_http_client";
import { GlobalData } from "../../net/global_data";
import { di } from "../../platform/di";
import { AppThemeType, themeController } from "../../theme/theme_controller";
import { AppConfig } from "../app_config";
import { config } from "../global_controller";
import { UserController } from "../user_controller";
import { DataUtil } from "./data_util";
import { isPlatformOrigin, parseUrl } from "./safe_url";

type ParamValue = string | number | boolean | null | undefined;
export type PageParameters = ReadonlyMap<string, ParamValue> | Readonly<Record<string, ParamValue>>;

function isEmpty(parameters: PageParameters | undefined): boolean {
  if (!parameters) return true;
  return parameters instanceof Map ? parameters.size === 0 : Object.keys(parameters).length === 0;
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens reach the page getters by this name
export class ConfigDataUtil {
  /** Joins a path to a base address with exactly one "/" between them; "http…" paths stay as they are. */
  static pingHostAndPath(base: string, path: string): string {
    if (path.startsWith("http")) return path;
    const baseSlash = base.endsWith("/");
    const pathSlash = path.startsWith("/");
    if (baseSlash && pathSlash) return base + path.slice(1);
    if (!baseSlash && !pathSlash) return `${base}/${path}`;
    return base + path;
  }

  /**
   * The address made absolute on the base address, with the common page parameters appended (even
   * when it already carries some) and then the extra parameters, percent-encoded.
   */
  static appendParams(url: string, parameters?: PageParameters, withToken = true): string {
    let address = ConfigDataUtil.pingHostAndPath(apiBaseUrl(), url);
    address += address.includes("?") ? "&" : "?";
    address += ConfigDataUtil._commonParameters(address, withToken);
    if (!isEmpty(parameters)) address += `&${DataUtil.mapToUrlParameters(parameters ?? null)}`;
    return address;
  }

  /** "from=…&…&token=…" for the given address; the token only when the address is the platform's. */
  private static _commonParameters(address: string, withToken: boolean): string {
    const platformName = AppConfig.osName || "android";
    const u = parseUrl(address);
    const token = u && isPlatformOrigin(u) ? (di.tryFind(UserController)?.loginToken ?? "") : "";
    const theme = themeController().themeType === AppThemeType.light ? "light" : "dark";
    const parts = [
      `from=${platformName}`,
      `d=${platformName}`,
      `platform=${AppConfig.appName.replace(/ /g, "_")}`,
      `version=${AppConfig.appVersion}`,
      `lang=${GlobalData.languageCode()}`,
      `theme=${theme}`,
    ];
    if (withToken) parts.push(`token=${encodeURIComponent(token)}`);
    return parts.join("&");
  }

  /** The address of a platform web page. Never logged: it carries the login token. */
  static _h5PageUrl(path: string, parameters?: PageParameters, withToken = true): string {
    const base = apiBaseUrl();
    const root = base.endsWith("/") ? base : `${base}/`;
    return ConfigDataUtil.appendParams(root + path, parameters, withToken);
  }

  static getFAQsUrl(): string {
    return ConfigDataUtil._h5PageUrl("m/faqs");
  }
  static getDutyRuleUrl(): string {
    return ConfigDataUtil._h5PageUrl("m/responsible-gaming");
  }
  static getAgreementRuleUrl(): string {
    return ConfigDataUtil._h5PageUrl("m/terms-conditions");
  }
  static getPrivacyPolicy(): string {
    return ConfigDataUtil._h5PageUrl("m/Privacy");
  }
  static getAboutUs(): string {
    return ConfigDataUtil._h5PageUrl("m/about-us");
  }
  static getFirstDepositRules(): string {
    return ConfigDataUtil._h5PageUrl("m/first-deposit-rules");
  }
  static getSevenCheckIn(): string {
    return ConfigDataUtil._h5PageUrl("m/check-7-days");
  }
  static getVipDetails(level: number): string {
    return ConfigDataUtil._h5PageUrl(`m/user/vip-club/vip-detail/${level}`);
  }
  static getAgentH5(): string {
    return ConfigDataUtil._h5PageUrl("m/affiliates");
  }
  static getHoops(): string {
    return ConfigDataUtil._h5PageUrl("m/joint-challenge");
  }
  static getEasterEggActivity(): string {
    return ConfigDataUtil._h5PageUrl("m/easter");
  }
  static getSummerActivity(): string {
    return ConfigDataUtil._h5PageUrl("webview/m/summer-activity");
  }
  static getSummerActivity2(): string {
    return ConfigDataUtil._h5PageUrl("webview/summer2");
  }
  static getFunkyGamesActivity(): string {
    return ConfigDataUtil._h5PageUrl("webview/m/funky-games");
  }
  static getGoldMiningActivity(): string {
    return ConfigDataUtil._h5PageUrl("webview/gold-mining");
  }
  static getRisingStar(): string {
    return ConfigDataUtil._h5PageUrl("webview/rising-star");
  }
  static getNewSign(): string {
    return ConfigDataUtil._h5PageUrl("webview/new-sign");
  }
  /**
   * The receipt print page. It opens in the external browser, outside the app's reach, so it
   * carries no login token: "uniqNo" and "addTime" name the receipt.
   */
  static getPrintReceipt(addTime: string, reMark: string, uniqNo: string): string {
    return ConfigDataUtil._h5PageUrl(
      "m/sport-bet-print",
      new Map<string, ParamValue>([
        ["uniqNo", uniqNo],
        ["addTime", addTime],
        ["reMark", reMark],
      ]),
      false,
    );
  }

  static getServiceEmailAddress(): string {
    return config().customerServiceEmailAddress ?? "";
  }

  /** Pictures of one kind in the current language that have a main image. */
  static bannerOf(imageType: number): ConfigImageInfo[] {
    return ConfigDataUtil._select((i) => i.imageType === imageType && !!i.imageName1);
  }

  static bannerOfPopup(imageType: number): ConfigImageInfo[] {
    return ConfigDataUtil.bannerOf(imageType);
  }

  /** Pop-up promotions show their third image. */
  static bannerOfPopupPromotion(imageType: number): ConfigImageInfo[] {
    return ConfigDataUtil._select((i) => i.imageType === imageType && !!i.imageName3);
  }

  /** The advertisement pictures (kind 31) of one place. */
  static bannerOfTypeAndAdPositon(adPosition: number): ConfigImageInfo[] {
    return ConfigDataUtil._select((i) => i.imageType === 31 && i.adPosition === adPosition && !!i.imageName1);
  }

  private static _select(keep: (image: ConfigImageInfo) => boolean): ConfigImageInfo[] {
    const lang = GlobalData.languageCode();
    const images = config().imageList ?? [];
    return ConfigDataUtil.sortConfigImageList(images.filter((i) => i.lang === lang && keep(i)));
  }

  /** A sorted copy: heaviest `imageSort` first, then the newest `createdAt`; absent counts as 0. */
  static sortConfigImageList(images: readonly ConfigImageInfo[]): ConfigImageInfo[] {
    return [...images].sort(
      (a, b) => (b.imageSort ?? 0) - (a.imageSort ?? 0) || (b.createdAt ?? 0) - (a.createdAt ?? 0),
    );
  }
}
