// The language of the run: chosen at each launch from the stored choice, the device and the
// languages the configuration supports, and switched when the player picks another one.

import { action, observable } from "mobx";
import { di } from "../../platform/di";
import { ConfigStorage } from "../../storage/config_storage";
import { shellServices } from "../../tavlo/shell_services";
import { config, GlobalController } from "../global_controller";
import { log } from "../util/logger";
import { loadTranslationTables } from "./translation_loader";
import { currentLocale, setLocale, type TranslationTables } from "./translations";

export class LanguageType {
  static readonly english = new LanguageType(
    "english",
    0,
    "English",
    "en",
    "US",
    "assets/icon/icon_popmenu_english.png",
  );
  static readonly chinese = new LanguageType(
    "chinese",
    1,
    "简体中文",
    "zh",
    "CN",
    "assets/icon/icon_popmenu_china.png",
  );
  static readonly philippines = new LanguageType(
    "philippines",
    2,
    "Filipino",
    "fil",
    "PH",
    "assets/icon/icon_popmenu_philippine.png",
  );
  static readonly vietnam = new LanguageType(
    "vietnam",
    3,
    "Tiếng Việt",
    "vi",
    "VN",
    "assets/icon/icon_popmenu_vietnam.png",
  );
  static readonly values: readonly LanguageType[] = [
    LanguageType.english,
    LanguageType.chinese,
    LanguageType.philippines,
    LanguageType.vietnam,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    /** The language code of the locale: what the store keeps. */
    readonly languageCode: string,
    readonly countryCode: string,
    readonly icon: string,
  ) {}

  /** "en_US", "zh_CN", "fil_PH", "vi_VN". */
  get locale(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  toString(): string {
    return `LanguageType.${this.name}`;
  }
}

const language = observable.box<LanguageType>(LanguageType.english, { deep: false });

// biome-ignore lint/complexity/noStaticOnlyClass: every part reads the language through this name
export class LanguageUtil {
  /** The current language (observable). */
  static get rxLanguage(): LanguageType {
    return language.get();
  }

  static get appLang(): LanguageType {
    return language.get();
  }

  /** "en", "zh", "ph" or "vi": what requests, web pages and name maps carry. */
  static get languageCode(): string {
    const lang = language.get();
    return lang === LanguageType.philippines ? "ph" : lang.languageCode;
  }

  static loadTranslations(): Promise<TranslationTables> {
    return loadTranslationTables();
  }

  static getLanguageType(code: string | null | undefined): LanguageType {
    switch (code) {
      case "zh":
        return LanguageType.chinese;
      case "ph":
      case "fil":
        return LanguageType.philippines;
      case "vi":
        return LanguageType.vietnam;
      default:
        return LanguageType.english;
    }
  }

  /**
   * A stored choice wins; otherwise the device's language when the configuration supports it,
   * else English.
   */
  static async updateByConfig(): Promise<void> {
    const stored = ConfigStorage.getLanguage;
    let device = currentLocale()?.languageCode ?? "";
    if (device === "fil") device = "ph";
    const supportLanguage = config().supportLanguage;
    const supported = supportLanguage ? supportLanguage.split(",") : [];
    const type =
      stored !== ""
        ? LanguageUtil.getLanguageType(stored)
        : LanguageUtil.getLanguageType(supported.includes(device) ? device : "");
    log("updateByConfig stored:", stored, "device:", device, "supported:", supported.join(","));
    await LanguageUtil.setLanguage(type);
  }

  static async setLanguage(type: LanguageType): Promise<void> {
    action(() => language.set(type))();
    ConfigStorage.setLanguage(type.languageCode);
    // The sports search terms are names in the language: ask for them anew.
    di.tryFind(GlobalController)?.setAllSportSearchList([]);
    shellServices().reloadSportSearch();
    setLocale({ languageCode: type.languageCode, countryCode: type.countryCode });
  }
}
