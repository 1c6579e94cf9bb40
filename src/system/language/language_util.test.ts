import { beforeEach, describe, expect, it } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { ConfigStorage } from "../../storage/config_storage";
import { startShell } from "../../tavlo/shell_test_support";
import { LanguageType, LanguageUtil } from "./language_util";
import { currentLocale, setLocale } from "./translations";

let ctx: ReturnType<typeof startShell>;
beforeEach(() => {
  ctx = startShell();
});

describe("language at launch", () => {
  it.each([
    ["device Chinese, supported", "", "zh", "en,zh", LanguageType.chinese, "zh"],
    ["device Filipino, supported as ph", "", "fil", "en,ph", LanguageType.philippines, "fil"],
    ["device French", "", "fr", "en,zh,ph,vi", LanguageType.english, "en"],
    ["no supported list", "", "zh", undefined, LanguageType.english, "en"],
    ["device language not supported", "", "vi", "en,zh", LanguageType.english, "en"],
    ["a stored choice wins even unsupported", "vi", "zh", "en", LanguageType.vietnam, "vi"],
  ])("%s", async (_case, stored, device, supported, expected, storedAfter) => {
    if (stored) ConfigStorage.setLanguage(stored);
    setLocale({ languageCode: device });
    ctx.global.setConfig(new ConfigJsonRes({ supportLanguage: supported }));
    await LanguageUtil.updateByConfig();
    expect(LanguageUtil.appLang).toBe(expected);
    expect(ConfigStorage.getLanguage).toBe(storedAfter);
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
