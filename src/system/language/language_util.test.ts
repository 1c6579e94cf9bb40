/*
 * Pins how the launch chooses a language and how a switch waits for its table. The language, the
 * pick counter and the loads under way are module state behind LanguageUtil, so they outlast a
 * single test; the tests therefore set the store, the device locale or the held tables before they
 * act. The second block swaps in a translation source that records each path asked for and can be
 * held back, which lets a test look at the moment between a pick and its table's arrival.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { ConfigStorage } from "../../storage/config_storage";
import { startShell } from "../../tavlo/shell_test_support";
import { LanguageType, LanguageUtil } from "./language_util";
import { setTranslationSource } from "./translation_loader";
import { currentLocale, installTranslations, setLocale, tr } from "./translations";

let ctx: ReturnType<typeof startShell>;
beforeEach(() => {
  ctx = startShell();
});

describe("language at launch", () => {
  // Columns after the name: stored choice, device language, supported list, expected language,
  // code stored afterwards. For the Filipino row the device's "fil" becomes "ph", is found in
  // "en,ph" and gives Filipino, which is stored as "fil".
  it.each([
    ["device Chinese, supported", "", "zh", "en,zh", LanguageType.chinese, "zh"],
    ["device Filipino, supported as ph", "", "fil", "en,ph", LanguageType.philippines, "fil"],
    ["device French", "", "fr", "en,zh,ph,vi", LanguageType.english, "en"],
    ["no supported list", "", "zh", undefined, LanguageType.english, "en"],
    ["device language not supported", "", "vi", "en,zh", LanguageType.english, "en"],
    ["a stored choice wins even unsupported", "vi", "zh", "en", LanguageType.vietnam, "vi"],
  ])("%s", async (_case, stored, device, supported, expected, storedAfter) => {
    // Rows with an empty choice write nothing, so they count on the store holding no language
    // here.
    if (stored) ConfigStorage.setLanguage(stored);
    setLocale({ languageCode: device });
    ctx.global.setConfig(new ConfigJsonRes({ supportLanguage: supported }));
    await LanguageUtil.updateByConfig();
    expect(LanguageUtil.appLang).toBe(expected);
    // The fallback is stored too: after the French row the store holds "en", which the next launch
    // reads as a stored choice that wins over the device.
    expect(ConfigStorage.getLanguage).toBe(storedAfter);
    // The switch overwrites the device's locale, so from here on currentLocale() tells the chosen
    // language.
    expect(currentLocale()).toEqual({
      languageCode: expected.languageCode,
      countryCode: expected.countryCode,
    });
  });

  it("reads 'ph' and 'fil' as Filipino, whose request code is 'ph'", async () => {
    expect(LanguageUtil.getLanguageType("ph")).toBe(LanguageType.philippines);
    expect(LanguageUtil.getLanguageType("fil")).toBe(LanguageType.philippines);
    expect(LanguageUtil.getLanguageType("")).toBe(LanguageType.english);
    await LanguageUtil.setLanguage(LanguageType.philippines);
    expect(LanguageUtil.languageCode).toBe("ph");
    expect(LanguageType.philippines.locale).toBe("fil_PH");
  });
});

describe("the tables a language needs", () => {
  const files: Record<string, string> = {
    "assets/locale/en.json": '{"B152":"Cancel"}',
    "assets/locale/zh.json": '{"B152":"取消"}',
    "assets/locale/ph.json": '{"B152":"Kanselahin"}',
    "assets/locale/vi.json": '{"B152":"Hủy"}',
  };
  let asked: string[];
  let release: () => void;
  // Each read waits for this after noting its path. It starts resolved, so reads go straight
  // through unless a test puts a pending promise here.
  let held: Promise<void>;
  beforeEach(() => {
    asked = [];
    held = Promise.resolve();
    setTranslationSource(async (path) => {
      asked.push(path);
      await held;
      const text = files[path];
      if (text === undefined) throw new Error(`missing ${path}`);
      return text;
    });
  });
  afterEach(() => setTranslationSource(async () => "{}"));

  // Names come stored choice first, then device, without repeats: "vi" with "vi" gives one table,
  // and German adds none to Filipino. English comes in only when the set is still empty.
  it.each([
    ["nothing stored, device English", "", "en", ["en_US"]],
    ["nothing stored, device Filipino", "", "fil", ["fil_PH"]],
    ["nothing stored, device French", "", "fr", ["en_US"]],
    ["stored Vietnamese, device Vietnamese", "vi", "vi", ["vi_VN"]],
    ["stored Chinese, device English", "zh", "en", ["zh_CN", "en_US"]],
    ["stored Filipino, device German", "fil", "de", ["fil_PH"]],
  ])("a start with %s loads %j", async (_case, stored, device, names) => {
    if (stored) ConfigStorage.setLanguage(stored);
    setLocale({ languageCode: device });
    expect(LanguageUtil.startTableNames()).toEqual(names);
    expect(Object.keys(await LanguageUtil.loadTranslations()).sort()).toEqual([...names].sort());
    expect(asked).toHaveLength(names.length);
  });

  it("switches to another language only once its table is in, loading it once", async () => {
    // With English held, switching to it reads no file, so the first path in asked is the
    // Vietnamese one.
    installTranslations({ en_US: { B152: "Cancel" } });
    await LanguageUtil.setLanguage(LanguageType.english);
    held = new Promise((r) => {
      release = r;
    });
    const first = LanguageUtil.setLanguage(LanguageType.vietnam);
    // Finds the first call's load under way and shares it. This later pick makes the switch, while
    // the first one resolves to false.
    const second = LanguageUtil.setLanguage(LanguageType.vietnam);
    await Promise.resolve();
    expect(LanguageUtil.appLang).toBe(LanguageType.english);
    expect(tr("B152")).toBe("Cancel");
    release();
    await Promise.all([first, second]);
    expect(LanguageUtil.appLang).toBe(LanguageType.vietnam);
    expect(tr("B152")).toBe("Hủy");
    expect(asked).toEqual(["assets/locale/vi.json"]);
    // Held now: switching back and forth asks for nothing more.
    await LanguageUtil.setLanguage(LanguageType.english);
    await LanguageUtil.setLanguage(LanguageType.vietnam);
    expect(asked).toHaveLength(1);
  });

  it("lets the last pick win over an earlier language whose table comes later", async () => {
    installTranslations({ en_US: { B152: "Cancel" } });
    await LanguageUtil.setLanguage(LanguageType.english);
    let releaseVi: () => void = () => {};
    const viHeld = new Promise<void>((r) => {
      releaseVi = r;
    });
    // Holds back Vietnamese alone, so Filipino, picked second, finishes first.
    setTranslationSource(async (path) => {
      if (path.endsWith("vi.json")) await viHeld;
      return files[path]!;
    });
    const vi = LanguageUtil.setLanguage(LanguageType.vietnam);
    expect(await LanguageUtil.setLanguage(LanguageType.philippines)).toBe(true);
    expect([LanguageUtil.appLang, tr("B152")]).toEqual([LanguageType.philippines, "Kanselahin"]);
    releaseVi();
    // The late table is still added, but its pick number is behind by then, so the call returns
    // before it touches the language, the store or the locale.
    expect(await vi).toBe(false);
    expect([LanguageUtil.appLang, tr("B152"), ConfigStorage.getLanguage]).toEqual([
      LanguageType.philippines,
      "Kanselahin",
      "fil",
    ]);
    expect(currentLocale()?.languageCode).toBe("fil");
  });

  it("keeps the language when the table cannot be read, and tries again on the next switch", async () => {
    installTranslations({ en_US: { B152: "Cancel" } });
    await LanguageUtil.setLanguage(LanguageType.english);
    // Kept to be put back below, since the tests of this block share the one files object.
    const zh = files["assets/locale/zh.json"]!;
    delete files["assets/locale/zh.json"];
    // No later pick was made, so the error reaches the caller; a pick already overtaken would
    // answer false instead.
    await expect(LanguageUtil.setLanguage(LanguageType.chinese)).rejects.toThrow();
    expect(LanguageUtil.appLang).toBe(LanguageType.english);
    expect(ConfigStorage.getLanguage).toBe("en");
    files["assets/locale/zh.json"] = zh;
    // Works because a finished load, failed or not, leaves the map of loads under way, so this
    // call starts a new one.
    await LanguageUtil.setLanguage(LanguageType.chinese);
    expect(tr("B152")).toBe("取消");
  });
});
