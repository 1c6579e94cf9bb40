// The language of the run: chosen at each launch from the stored choice, the device and the
// languages the configuration supports, and switched when the player picks another one.

import { action, observable } from "mobx";
import { di } from "../../platform/di";
import { ConfigStorage } from "../../storage/config_storage";
import { shellServices } from "../../tavlo/shell_services";
import { config, GlobalController } from "../global_controller";
import { log } from "../util/logger";
import { LanguageType, languageTypeOf, startTableNames } from "./language_type";
import { loadTranslationTables } from "./translation_loader";
import {
  addTranslations,
  currentLocale,
  setLocale,
  type TranslationTables,
  translationTables,
} from "./translations";

export { LanguageType } from "./language_type";

const language = observable.box<LanguageType>(LanguageType.english, { deep: false });

/** Loads of a language's table under way, by table name. */
const loading = new Map<string, Promise<void>>();

/** Rises with every pick of a language: a pick whose table comes after a later pick is dropped. */
let pickSeq = 0;

/** The load of the start's tables; none before the start asked, or after it failed. */
let startLoad: Promise<void> | undefined;
let startAsked = false;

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

  /**
   * The tables a start can show: the stored choice's, which the launch keeps, and the device
   * language's, in which the splash's dialogs speak until the language is chosen; English when
   * neither is one of ours. Another language's table loads when it is chosen.
   */
  static startTableNames(): string[] {
    return startTableNames(ConfigStorage.getLanguage, currentLocale()?.languageCode);
  }

  static loadTranslations(): Promise<TranslationTables> {
    return loadTranslationTables(undefined, LanguageUtil.startTableNames());
  }

  /**
   * Loads the start's tables and adds them to the installed ones, without holding up the start:
   * the splash shows no text, and the launch waits for them before it shows anything.
   */
  static loadStartTranslations(): Promise<void> {
    const load = LanguageUtil.loadTranslations().then(addTranslations);
    startAsked = true;
    startLoad = load;
    load.catch(() => {
      // The next wait asks again.
      if (startLoad === load) startLoad = undefined;
    });
    return load;
  }

  /**
   * Resolves once the start's tables are in (at once when the start asked for none); a load that
   * failed is asked for again.
   */
  static startTranslationsLoaded(): Promise<void> {
    return startLoad ?? (startAsked ? LanguageUtil.loadStartTranslations() : Promise.resolve());
  }

  /**
   * Loads the language's table unless it is held; calls at the same time share one load. Fails
   * when the file cannot be read, and a later call tries again.
   */
  static async loadTranslationsOf(type: LanguageType): Promise<void> {
    if (translationTables()[type.locale]) return;
    let load = loading.get(type.locale);
    if (!load) {
      load = loadTranslationTables(undefined, [type.locale])
        .then(addTranslations)
        .finally(() => loading.delete(type.locale));
      loading.set(type.locale, load);
    }
    await load;
  }

  static getLanguageType(code: string | null | undefined): LanguageType {
    return languageTypeOf(code);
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

  /**
   * Switches once the language's texts are in, so no screen shows its keys meanwhile. The last pick
   * wins: a language whose table arrives (or fails) after the player picked another is neither
   * shown nor stored, and the answer is false. True once the language is the one shown.
   */
  static async setLanguage(type: LanguageType): Promise<boolean> {
    const pick = ++pickSeq;
    try {
      await LanguageUtil.loadTranslationsOf(type);
    } catch (e) {
      if (pick !== pickSeq) return false;
      throw e;
    }
    if (pick !== pickSeq) return false;
    action(() => language.set(type))();
    ConfigStorage.setLanguage(type.languageCode);
    // The sports search terms are names in the language: ask for them anew.
    di.tryFind(GlobalController)?.setAllSportSearchList([]);
    shellServices().reloadSportSearch();
    setLocale({ languageCode: type.languageCode, countryCode: type.countryCode });
    return true;
  }
}
