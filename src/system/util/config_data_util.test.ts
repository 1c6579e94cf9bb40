/*
 * Checks the page addresses and picture lists that `ConfigDataUtil` builds from the app's current
 * state. Each test starts from a fresh state with a fixed base address, app name, version,
 * language, theme and login, then changes just the part it is about. Since the code under test
 * reads that state anew on every call, a change shows in the next result. Addresses are mostly
 * compared as whole strings, so the order and encoding of the parameters count too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { LoginRes } from "../../model/res/login_res";
import { setApiBaseUrl } from "../../net/api_http_client";
import { GlobalData } from "../../net/global_data";
import { freshStart } from "../../net/test_support";
import { AppThemeType, themeController } from "../../theme/theme_controller";
import { AppConfig } from "../app_config";
import type { GlobalController } from "../global_controller";
import type { UserController } from "../user_controller";
import { ConfigDataUtil } from "./config_data_util";

let global: GlobalController;
let user: UserController;
let lang = "en";

beforeEach(() => {
  ({ global, user } = freshStart());
  setApiBaseUrl("https://api.example.test/");
  AppConfig.appName = "Tavlo Play App";
  AppConfig.appVersion = "1.2.3";
  lang = "en";
  // The source is a closure over `lang`, so a test switches language by assigning the variable,
  // without registering a source again.
  GlobalData.setLanguageCodeSource(() => lang);
  themeController().setTheme(AppThemeType.light);
  // The blank and the slash in the token make its encoding visible: "t k/1" has to come out as
  // "t%20k%2F1".
  user.onLoginData(LoginRes.fromJson({ userId: 7, token: "t k/1" }));
});

/**
 * The token is left out because it varies with the address and the call. The blanks of the app
 * name turn into underscores here, not into "%20".
 */
const COMMON = "from=android&d=android&platform=Tavlo_Play_App&version=1.2.3&lang=en&theme=light";

describe("joining page paths to the base address", () => {
  it.each([
    ["https://a.test/", "/promo", "https://a.test/promo"],
    ["https://a.test", "promo", "https://a.test/promo"],
    ["https://a.test/", "promo", "https://a.test/promo"],
    ["https://a.test", "/promo", "https://a.test/promo"],
    ["https://a.test", "https://other.test/x", "https://other.test/x"],
  ])("%s + %s", (base, path, expected) => {
    expect(ConfigDataUtil.pingHostAndPath(base, path)).toBe(expected);
  });
});

describe("page addresses", () => {
  it("appends the common parameters in order, ending with the encoded token, after ? or &", () => {
    expect(ConfigDataUtil.appendParams("promo")).toBe(
      `https://api.example.test/promo?${COMMON}&token=t%20k%2F1`,
    );
    // A parameter the address already carries is neither replaced nor dropped: `lang=zh` stays and
    // `lang=en` follows it.
    expect(ConfigDataUtil.appendParams("/m/x?lang=zh")).toBe(
      `https://api.example.test/m/x?lang=zh&${COMMON}&token=t%20k%2F1`,
    );
  });

  it("follows the language, the theme and the login at the moment of the call", () => {
    lang = "ph";
    themeController().setTheme(AppThemeType.dark);
    // Without a login the `token` key stays in the address with nothing after it.
    user.onLoginData(null);
    expect(ConfigDataUtil.getFAQsUrl()).toBe(
      "https://api.example.test/m/faqs?from=android&d=android&platform=Tavlo_Play_App&version=1.2.3&lang=ph&theme=dark&token=",
    );
  });

  it("never hands the token to an address off the platform's origins", () => {
    expect(ConfigDataUtil.appendParams("https://promo.elsewhere.test/x")).toBe(
      `https://promo.elsewhere.test/x?${COMMON}&token=`,
    );
    expect(ConfigDataUtil.appendParams("https://api.example.test/x")).toContain("token=t%20k%2F1");
  });

  it("leaves the login token off the receipt print page, which opens outside the app, and encodes its parameters", () => {
    // Here the `token` key is missing altogether, unlike the empty one a foreign address gets. The
    // receipt's own parameters follow the common ones in the order uniqNo, addTime, reMark, which
    // is not the order of the arguments.
    const url = ConfigDataUtil.getPrintReceipt("1700000000", "my bet & more", "U1");
    expect(url).toBe(
      `https://api.example.test/m/sport-bet-print?${COMMON}&uniqNo=U1&addTime=1700000000&reMark=my%20bet%20%26%20more`,
    );
    expect(url).not.toContain("token");
    expect(ConfigDataUtil.getPrivacyPolicy()).toMatch(/^https:\/\/api\.example\.test\/m\/Privacy\?from=/);
    expect(ConfigDataUtil.getVipDetails(3)).toMatch(/\/m\/user\/vip-club\/vip-detail\/3\?/);
  });

  it("reads the service mail address, empty when the configuration has none", () => {
    expect(ConfigDataUtil.getServiceEmailAddress()).toBe("");
    global.setConfig(ConfigJsonRes.fromJson({ customerServiceEmailAddress: "care@example.test" }));
    expect(ConfigDataUtil.getServiceEmailAddress()).toBe("care@example.test");
  });
});

describe("configured pictures", () => {
  function pictures(list: Record<string, unknown>[]): void {
    global.setConfig(ConfigJsonRes.fromJson({ imageList: list }));
  }
  const ids = (list: { id?: number }[]) => list.map((i) => i.id);

  it("orders by weight, then newest first, without touching the given list", () => {
    pictures([
      { id: 1, imageType: 27, lang: "en", imageName1: "a", imageSort: 0, createdAt: 1 },
      { id: 2, imageType: 27, lang: "en", imageName1: "b", imageSort: 5, createdAt: 2 },
      { id: 3, imageType: 27, lang: "en", imageName1: "c", createdAt: 3 },
    ]);
    // Picture 2 leads with weight 5. Pictures 1 and 3 tie, as an absent weight counts as 0, and 3
    // goes first because its `createdAt` is the larger.
    expect(ids(ConfigDataUtil.bannerOf(27))).toEqual([2, 3, 1]);
    const given = global.config.imageList ?? [];
    // The result is dropped on purpose: only the order of the list passed in matters here.
    ConfigDataUtil.sortConfigImageList(given);
    expect(ids(given)).toEqual([1, 2, 3]);
  });

  it("keeps only the current language, the kind or place asked for, and the image each place shows", () => {
    lang = "ph";
    pictures([
      { id: 1, imageType: 27, lang: "en", imageName1: "a" },
      { id: 2, imageType: 27, lang: "ph", imageName1: "b" },
      { id: 3, imageType: 27, lang: "ph", imageName1: "" },
      { id: 4, imageType: 5, lang: "ph", imageName1: "", imageName3: "p" },
      { id: 5, imageType: 5, lang: "ph", imageName1: "q" },
      { id: 6, imageType: 31, adPosition: 2, lang: "ph", imageName1: "w" },
      { id: 7, imageType: 31, adPosition: 1, lang: "ph", imageName1: "m" },
      { id: 8, imageType: 30, adPosition: 2, lang: "ph", imageName1: "x" },
    ]);
    // Of kind 27, picture 1 is in another language and 3 has an empty main image, which leaves 2.
    // Of kind 5, 4 has only the third image and 5 only the main one, so the two pop-up getters
    // part them. For place 2, picture 7 is in another place and 8 is of kind 30, not 31, which
    // leaves 6.
    expect(ids(ConfigDataUtil.bannerOf(27))).toEqual([2]);
    expect(ids(ConfigDataUtil.bannerOfPopup(5))).toEqual([5]);
    expect(ids(ConfigDataUtil.bannerOfPopupPromotion(5))).toEqual([4]);
    expect(ids(ConfigDataUtil.bannerOfTypeAndAdPositon(2))).toEqual([6]);
  });

  it("gives empty lists when the configuration has no pictures", () => {
    expect(ConfigDataUtil.bannerOf(27)).toEqual([]);
    expect(ConfigDataUtil.bannerOfTypeAndAdPositon(1)).toEqual([]);
  });
});
