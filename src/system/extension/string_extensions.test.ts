/*
 * Checks the text, validation, theme, map and list helpers by example, mostly as tables of an
 * input and the result expected for it. The helpers are called directly and keep nothing between
 * calls, except the dark asset variants, which depend on the theme held by the shared theme
 * controller. Those tests switch it themselves and put it back to light afterwards. Several rows
 * sit on either side of a boundary, so a loosened or tightened pattern fails on a particular row.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppThemeType, themeController } from "../../theme/theme_controller";
import { DataUtil } from "../util/data_util";
import { escapeRegExp, RegUtil } from "../util/reg_util";
import { tryDecode } from "./json_codec_extensions";
import { removeFirst } from "./list_extensions";
import {
  asteriskPhone,
  autoTheme,
  formatAll,
  formatMapValues,
  getTrPart,
  isBlank,
  substringAfter,
  substringAfterLast,
  substringBefore,
} from "./string_extensions";

describe("validation rules", () => {
  // Reading +63 as 0 turns "+6309171234567" into 009171234567, one digit too many, so that row
  // fails. Dots are not among the dropped separators, while a leading space is.
  it.each([
    ["09171234567", true],
    ["09991234567", true],
    // Every form reads a mobile number the same way: spaces and dashes dropped, +63 / 63 as 0.
    ["639171234567", true],
    ["+639171234567", true],
    ["+63 917-123-4567", true],
    ["0917 1234567", true],
    ["0917-123-4567", true],
    ["+6309171234567", false],
    ["6391712345", false],
    ["0917.123.4567", false],
    ["0917123456", false],
    ["091712345678", false],
    ["08171234567", false],
    [" 09171234567", true],
    ["", false],
  ])("phone %j → %s", (text, ok) => {
    expect(RegUtil.isPisPhilippinesPhoneNumber(text)).toBe(ok);
  });

  // The ending is bounded in length: four letters (info) pass and five (store) do not.
  it.each([
    ["juan.dela-cruz_1@mail.example.ph", true],
    ["JUAN@EXAMPLE.COM", true],
    ["a@b.info", true],
    ["a@b.store", false],
    ["juan+bets@example.com", false],
    ["juan@example", false],
    ["@example.com", false],
    ["juan @example.com", false],
  ])("mail %j → %s", (text, ok) => {
    expect(RegUtil.isMatchEmail(text)).toBe(ok);
  });

  // Unescaped, the parentheses would form a group and match no literal "(", so the result would be
  // null. The single-element result also shows that the dot does not stand for the 0 in ₱1050.
  it("escapes texts before they become expressions", () => {
    const keyword = "₱1.50 (x2)+";
    const re = new RegExp(escapeRegExp(keyword), "g");
    expect("win ₱1.50 (x2)+ now ₱1050 (x2)".match(re)).toEqual([keyword]);
  });
});

describe("text utilities", () => {
  it("masks all but the last four characters of a phone number", () => {
    // The mask is six asterisks whatever the length, so only a ten-digit number keeps its length.
    expect(asteriskPhone("9171234567")).toBe("******4567");
    expect(asteriskPhone("123")).toBe("123");
  });

  it("takes an address apart into its path", () => {
    const url = "https://m.example.ph/pages/promo/detail?id=3";
    // The order matters: the scheme goes first, leaving "m.example.ph/pages/promo/detail?id=3",
    // then the host up to the first "/", then the query. With the scheme still there, the first
    // "/" would be the one inside "://".
    expect(substringBefore(substringAfter(substringAfterLast(url)))).toBe("pages/promo/detail");
    expect(substringAfterLast("no-scheme")).toBe("no-scheme");
    expect(substringAfter("host-only")).toBe("host-only");
    expect(substringBefore("no-query")).toBe("no-query");
  });

  it("fills and splits placeholders", () => {
    // The match is lazy; a greedy one would run from the first "{{" to the last "}}" and swallow "
    // now, ".
    expect(formatAll("Win {{a}} now, {{b}} left", "₱50")).toBe("Win ₱50 now, ₱50 left");
    expect(getTrPart("I agree to {{a}} and {{b}}.")).toEqual(["I agree to ", " and ", "."]);
    expect(getTrPart("{{a}}{{b}}")).toEqual(["", "", ""]);
    // Later entries see what earlier ones wrote; only the first occurrence of a key is replaced.
    expect(
      formatMapValues(
        "%s of %s",
        new Map([
          ["%s", "1"],
          ["1 of", "one of"],
        ]),
      ),
    ).toBe("one of %s");
  });
});

describe("the blank check of a required text", () => {
  it.each([
    ["", true],
    [" \t\n\u3000\u00a0", true],
    ["\u200b\u200c\u200d\u2060\ufeff", true],
    ["\u3164\u3164", true],
    ["\u115f\u1160\uffa0", true],
    ["\u200e\u200f\u202e\u2066", true],
    ["\u00ad\u034f\ufe0f\u2800", true],
    ["\u{e0041}\u0007", true],
    ["\u200b12 Kalayaan Ave\u200b", false],
    ["Ñ", false],
    ["\u0301", false],
    ["🏠", false],
    ["ㄱ", false],
  ])("%j is blank: %s", (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe("dark asset variants", () => {
  // The theme outlives a test, so a failed expectation in the dark half would otherwise leave
  // later tests dark.
  afterEach(() => themeController().setTheme(AppThemeType.light));

  it.each([
    ["assets/image/a.png", "assets/image/a_dark.png"],
    ["assets/icon/bank/ic_bank_big_China.png", "assets/icon/bank/ic_bank_big_China_dark.png"],
    ["assets/icon/no_extension", "assets/icon/no_extension"],
    ["assets/icon/v2.icon.webp", "assets/icon/v2.icon_dark.webp"],
  ])("%s in the dark theme is %s, in the light theme itself", (path, dark) => {
    themeController().setTheme(AppThemeType.dark);
    // The suffix goes before the last dot, so "v2.icon.webp" splits into "v2.icon" and ".webp".
    // The theme is read at each call, which is why the same path gives two results here.
    expect(autoTheme(path)).toBe(dark);
    themeController().setTheme(AppThemeType.light);
    expect(autoTheme(path)).toBe(path);
  });
});

describe("maps and lists", () => {
  it("builds query strings in map order, encoding keys and values", () => {
    // A null value is written as the text "null", not left out.
    expect(DataUtil.mapToUrlParameters({ "a b": "c&d", lang: "fil", none: null })).toBe(
      "a%20b=c%26d&lang=fil&none=null",
    );
    expect(DataUtil.mapToUrlParameters({})).toBe("");
    expect(DataUtil.mapToUrlParameters(null)).toBe("");
    expect(DataUtil.mapIsEmptyOrNull(new Map())).toBe(true);
    expect(DataUtil.listIsEmptyOrNull([0])).toBe(false);
  });

  it("decodes JSON objects leniently and refuses the rest", () => {
    expect(tryDecode('{"a":1}')).toEqual({ a: 1 });
    const map = { b: 2 };
    // An object passes through as the same instance, hence toBe and not toEqual.
    expect(tryDecode(map)).toBe(map);
    expect(() => tryDecode("[1,2]")).toThrow(TypeError);
    // JSON.parse raises a SyntaxError for this text, so the helper has to turn it into a TypeError
    // for callers to catch one kind.
    expect(() => tryDecode("not json")).toThrow(TypeError);
    expect(() => tryDecode(5)).toThrow(TypeError);
  });

  it("removes only the first match", () => {
    const list = [1, 2, 3, 2];
    // The list is changed in place and the removed element returned; undefined means nothing
    // matched.
    expect(removeFirst(list, (n) => n === 2)).toBe(2);
    expect(list).toEqual([1, 3, 2]);
    expect(removeFirst(list, (n) => n === 9)).toBeUndefined();
  });
});
