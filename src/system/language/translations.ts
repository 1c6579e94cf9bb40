// Text lookup by key in the current language. The tables are installed at start, and another
// language's added when it is chosen; the tables and the current locale are observable, so a view
// that reads a text inside an observer re-renders when they change.
// There is no fallback language: a key the current language lacks shows as the key itself.

import { action, makeObservable, observableRef } from "mobx";
import { setEnvelopeTexts } from "../../net/api_result";
import { type AppLocale, deviceLocale } from "./locale_tag";

/** A table name ("en_US") to its table (text key to text). Order matters for shared languages. */
export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

export { type AppLocale, deviceLocale, parseLocaleTag } from "./locale_tag";

function languageOf(tableName: string): string {
  const i = tableName.indexOf("_");
  return i < 0 ? tableName : tableName.slice(0, i);
}

class Translations {
  tables: TranslationTables = {};
  locale: AppLocale | undefined = deviceLocale();
  /** Per language, the last table of that language. */
  private _byLanguage = new Map<string, Readonly<Record<string, string>>>();

  constructor() {
    makeObservable(this, {
      tables: observableRef,
      locale: observableRef,
      install: action,
      add: action,
      setLocale: action,
    });
  }

  install(tables: TranslationTables): void {
    const byLanguage = new Map<string, Readonly<Record<string, string>>>();
    for (const [name, table] of Object.entries(tables)) byLanguage.set(languageOf(name), table);
    this._byLanguage = byLanguage;
    this.tables = tables;
  }

  /** Adds tables to those held (a new object, so every view that read a text looks again). */
  add(tables: TranslationTables): void {
    this.install({ ...this.tables, ...tables });
  }

  setLocale(locale: AppLocale | undefined): void {
    this.locale = locale ? { ...locale } : undefined;
    if (typeof document !== "undefined" && locale) {
      document.documentElement.lang = locale.countryCode
        ? `${locale.languageCode}-${locale.countryCode}`
        : locale.languageCode;
    }
  }

  lookup(key: string): string {
    const locale = this.locale;
    const tables = this.tables;
    if (!locale) return key;
    const exact = tables[`${locale.languageCode}_${locale.countryCode ?? ""}`];
    if (exact && Object.hasOwn(exact, key)) return exact[key]!;
    const sameLanguage = this._byLanguage.get(locale.languageCode);
    if (sameLanguage && Object.hasOwn(sameLanguage, key)) return sameLanguage[key]!;
    return key;
  }
}

const translations = new Translations();

/** Installs the translation tables (once, before the first screen; tests may install again). */
export function installTranslations(tables: TranslationTables): void {
  translations.install(tables);
}

/** Adds tables loaded later (another language's) to the installed ones. */
export function addTranslations(tables: TranslationTables): void {
  translations.add(tables);
}

export function translationTables(): TranslationTables {
  return translations.tables;
}

/** Sets the current locale; every observer that read a text re-renders. */
export function setLocale(locale: AppLocale | undefined): void {
  translations.setLocale(locale);
}

/** The current locale (an observable read); the device's until the language is chosen. */
export function currentLocale(): AppLocale | undefined {
  return translations.locale;
}

/** The text of `key` in the current language, or the key itself when that language lacks it. */
export function tr(key: string): string {
  return translations.lookup(key);
}

/**
 * The text of `key`, or `plain` while no table holds it (before the tables load, and in code that
 * runs without them): for the few texts the network layer writes itself.
 */
export function trOr(key: string, plain: string): string {
  const text = translations.lookup(key);
  return text === key ? plain : text;
}

setEnvelopeTexts({
  network: () => trOr("net.error", "Network Error"),
  unknown: () => trOr("B91", "unknown error"),
});
