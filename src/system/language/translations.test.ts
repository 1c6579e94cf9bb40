/*
 * Checks text lookup against small hand-made tables, the parsing of locale tags, and the loading
 * of translation files from an in-memory source. Lookup goes through one module-wide store, so the
 * lookup tests install their tables and locale first, and the hook after each test clears both.
 * The loader tests hand in their own fetch function and leave that store alone.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { Strings } from "../../generated/strings";
import { loadTranslationTables } from "./translation_loader";
import {
  type AppLocale,
  currentLocale,
  installTranslations,
  parseLocaleTag,
  setLocale,
  type TranslationTables,
  tr,
} from "./translations";

/**
 * The gaps matter: zh_CN has no P755, so a lookup that fell back to en_US would return "OK" where
 * the key is expected.
 */
const tables: TranslationTables = {
  en_US: { P755: "OK", P273: "No data", "password.type": "Password type", EMPTY: "" },
  zh_CN: { P273: "暂无数据", EMPTY: "" },
  fil_PH: { P755: "OK po" },
  vi_VN: { P755: "Đồng ý" },
};

afterEach(() => {
  installTranslations({});
  // Clearing the locale does not touch `document.documentElement.lang`, which is written only for
  // a defined locale.
  setLocale(undefined);
});

describe("text lookup order", () => {
  // For en-GB the exact name en_GB has no table, so the per-language entry for "en" answers with
  // the en_US text. The toString row holds because lookup accepts own properties only.
  it.each<[string, AppLocale | undefined, string, string]>([
    ["exact table", { languageCode: "en", countryCode: "US" }, "P755", "OK"],
    ["zh lacks what en has: the key shows", { languageCode: "zh", countryCode: "CN" }, "P755", "P755"],
    ["another country of the language", { languageCode: "en", countryCode: "GB" }, "P755", "OK"],
    ["a language without country", { languageCode: "fil" }, "P755", "OK po"],
    ["a language without a table", { languageCode: "fr", countryCode: "FR" }, "P273", "P273"],
    ["no locale at all", undefined, "P755", "P755"],
    ["an empty text stays empty", { languageCode: "zh", countryCode: "CN" }, "EMPTY", ""],
    ["a key nobody has", { languageCode: "en", countryCode: "US" }, "NOPE", "NOPE"],
    ["a dotted key", { languageCode: "en", countryCode: "US" }, "password.type", "Password type"],
    ["an inherited name is not a text", { languageCode: "en", countryCode: "US" }, "toString", "toString"],
  ])("%s", (_case, locale, key, text) => {
    installTranslations(tables);
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it("uses the last table of a language when several share it", () => {
    // Both names reduce to "en", and the later en_PH overwrites en_US in the per-language map.
    installTranslations({ en_US: { A: "us", B: "us only" }, en_PH: { A: "ph" } });
    setLocale({ languageCode: "en", countryCode: "GB" });
    expect(tr("A")).toBe("ph");
    // Only that last table is asked: a key of an earlier same-language table is not found.
    expect(tr("B")).toBe("B");
    // The exact table is tried before the per-language map, so B is reachable again.
    setLocale({ languageCode: "en", countryCode: "US" });
    expect(tr("B")).toBe("us only");
  });

  it("getters look up anew at each read, and observers follow a locale change", () => {
    installTranslations(tables);
    setLocale({ languageCode: "en", countryCode: "US" });
    const seen: string[] = [];
    // autorun runs once immediately, which records "No data"; the locale change then reruns it
    // before `setLocale` returns.
    const dispose = autorun(() => seen.push(Strings.P273));
    setLocale({ languageCode: "zh", countryCode: "CN" });
    expect(seen).toEqual(["No data", "暂无数据"]);
    // zh_CN lacks this text, so the key shows, with the dot that the getter's name drops.
    expect(Strings.passwordtype).toBe("password.type");
    setLocale({ languageCode: "en", countryCode: "US" });
    expect(Strings.passwordtype).toBe("Password type");
    expect(currentLocale()).toEqual({ languageCode: "en", countryCode: "US" });
    expect(document.documentElement.lang).toBe("en-US");
    dispose();
  });
});

describe("locale tags", () => {
  it.each([
    ["en-GB", { languageCode: "en", countryCode: "GB" }],
    ["zh-Hans-CN", { languageCode: "zh", countryCode: "CN" }],
    ["fil", { languageCode: "fil" }],
    ["vi_VN", { languageCode: "vi", countryCode: "VN" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["", undefined],
    ["*", undefined],
  ])("%j", (tag, locale) => {
    expect(parseLocaleTag(tag)).toEqual(locale);
  });
});

describe("loading the translation files", () => {
  const files: Record<string, string> = {
    "assets/locale/en.json": '{"P755":"OK","N":5,"F":false}',
    "assets/locale/zh.json": '{"P755":"确定"}',
    "assets/locale/ph.json": "{}",
    "assets/locale/vi.json": '{"P755":"Đồng ý"}',
  };
  // Being async, the throw arrives as a rejected promise, as a failed download would.
  const fetchFrom = (f: Record<string, string>) => async (path: string) => {
    const text = f[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  };

  it("keeps the four tables in order with every value as text", async () => {
    const loaded = await loadTranslationTables(fetchFrom(files));
    expect(Object.keys(loaded)).toEqual(["en_US", "zh_CN", "fil_PH", "vi_VN"]);
    expect(loaded.en_US).toEqual({ P755: "OK", N: "5", F: "false" });
    expect(loaded.zh_CN!.P755).toBe("确定");
  });

  // Each case fails at a different step: the fetch rejects, the array check throws after "[1]" has
  // parsed, and `JSON.parse` throws on "{".
  it.each([
    ["a missing file", { ...files, "assets/locale/vi.json": undefined }],
    ["a list instead of an object", { ...files, "assets/locale/zh.json": "[1]" }],
    ["broken JSON", { ...files, "assets/locale/ph.json": "{" }],
  ])("fails on %s", async (_case, broken) => {
    await expect(loadTranslationTables(fetchFrom(broken as Record<string, string>))).rejects.toThrow();
  });
});
