import { beforeEach, describe, expect, it, vi } from "vitest";
import { installTranslations, setLocale } from "../../system/language/translations";
import { applyFormatters } from "./input_formatters";
import { NUMBER_TEST_TEXTS } from "./number_test_texts";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../platform/overlay", async (original) => ({
  ...(await original<typeof import("../../platform/overlay")>()),
  showToast: (text: string) => toasts.push(text),
}));

const { wholeNumberFormatter } = await import("./whole_number_input");

beforeEach(() => {
  toasts.length = 0;
  installTranslations({ en_US: { ...NUMBER_TEST_TEXTS } });
  setLocale({ languageCode: "en", countryCode: "US" });
});

/** Types `keys` one at a time at the end of the field, as a phone's keyboard does. */
function typeKeys(format: (old: string, value: string) => string, keys: string, start = ""): string {
  let text = start;
  for (const key of keys) text = applyFormatters([format], text, text + key);
  return text;
}

describe("a whole-number field", () => {
  it.each([
    // The comma and the point are refused with a word, and the decimals typed after them too, each
    // with the same word: none of these is read as a larger figure, and no key goes unsaid.
    ["180,5", "180", ["whole only", "whole only"]],
    ["180.5", "180", ["whole only", "whole only"]],
    ["1,000", "1", ["whole only", "whole only", "whole only", "whole only"]],
    ["185", "185", []],
    ["１８５", "185", []],
    // A key that is no digit at all is refused with its word.
    ["18a5", "185", ["digits only"]],
    ["5 ", "5", ["digits only"]],
    // Past the bound: the key is refused with the bound, and the text stays as it was.
    ["1000", "100", ["at most 999"]],
  ])("typed %j keeps %j", (keys, kept, said) => {
    expect(typeKeys(wholeNumberFormatter({ max: 999 }), keys)).toBe(kept);
    expect(toasts).toEqual(said);
  });

  it("takes the digits again once the player moved on from a refused point", () => {
    const f = wholeNumberFormatter();
    expect(typeKeys(f, ".5", "20")).toBe("20");
    // A backspace ends the refusal; the next digit is a digit of the figure again.
    expect(applyFormatters([f], "20", "2")).toBe("2");
    expect(typeKeys(f, "05", "2")).toBe("205");
  });

  it("judges only what an edit brings, so a text the page wrote can be mended key by key", () => {
    const f = wholeNumberFormatter({ max: 999 });
    expect(applyFormatters([f], "200.5", "200.")).toBe("200.");
    expect(applyFormatters([f], "200.", "200")).toBe("200");
    expect(applyFormatters([f], "2,00", "2,005")).toBe("2,005");
    expect(toasts).toEqual([]);
  });

  it.each([
    ["18,5", "", ["whole only"]],
    ["1,000", "", ["whole only"]],
    ["180.5", "", ["whole only"]],
    ["12a4", "", ["digits only"]],
    // Blanks around a paste are only spacing; those inside it go, and the field says so.
    [" 123 ", "123", []],
    [" 1 23 ", "123", ["blanks left out"]],
    ["18 5", "185", ["blanks left out"]],
    ["１８５", "185", []],
    ["1000", "", ["days past 999"]],
  ])("pasted %j keeps %j", (paste, kept, said) => {
    const f = wholeNumberFormatter({ max: 999, overMax: (max) => `days past ${max}` });
    expect(applyFormatters([f], "", paste)).toBe(kept);
    expect(toasts).toEqual(said);
  });
});
