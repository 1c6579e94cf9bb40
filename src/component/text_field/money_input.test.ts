import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { installTranslations, setLocale } from "../../system/language/translations";
import { NUMBER_TEST_TEXTS } from "./number_test_texts";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../platform/overlay", async (original) => ({
  ...(await original<typeof import("../../platform/overlay")>()),
  showToast: (text: string) => toasts.push(text),
}));

const { groupedAmountText, groupingUnderway, moneyFormatter, moneyNote, readMoney } = await import(
  "./money_input"
);

beforeEach(() => {
  toasts.length = 0;
  installTranslations({ en_US: { ...NUMBER_TEST_TEXTS } });
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("reading money typed or pasted", () => {
  const whole = { decimals: 0, maxDigits: 10 } as const;
  const cents = { decimals: 2, maxDigits: 10 } as const;
  it.each([
    ["₱1,500", whole, "1500"],
    [" ₱ 1,500 ", whole, "1500"],
    // A blank inside a figure groups nothing the reader knows: "1 500" is no amount.
    ["1 500", whole, "notAmount"],
    ["1,500.00", whole, "1500"],
    ["₱1,500.50", whole, "cents"],
    ["1000.5", whole, "cents"],
    // A point typed on the way to "1500.00" adds nothing.
    ["1500.", whole, "1500"],
    ["1500.0", whole, "1500"],
    ["12.5", cents, "12.5"],
    ["12.", cents, "12."],
    [".5", cents, ".5"],
    ["12.505", cents, "thousandsPoint"],
    ["12.5055", cents, "cents"],
    // A peso amount has at most two decimals in every field: "5.000" is five thousand written with
    // a point, never ₱5, and no amount until written 5000 or 5,000.
    ["5.000", whole, "thousandsPoint"],
    ["1.250.000", whole, "thousandsPoint"],
    ["1.500", cents, "thousandsPoint"],
    ["5.0000", whole, "cents"],
    ["1,000.000", whole, "cents"],
    ["5.00", whole, "5"],
    ["1e3", whole, "notAmount"],
    ["0x10", whole, "notAmount"],
    ["1.2.3", cents, "notAmount"],
    ["-5", whole, "notAmount"],
    // Digits of any width are digits.
    ["１０", whole, "10"],
    ["１，５００", whole, "1500"],
    ["12345678901", whole, "tooLong"],
    ["₱12,500,000,000", whole, "tooLong"],
    // A comma counts only where it groups thousands; any other is a decimal comma or a slip.
    ["12,500.00", whole, "12500"],
    ["1,234,567", whole, "1234567"],
    ["100,50", whole, "comma"],
    ["12,5", cents, "comma"],
    ["1,5000", whole, "comma"],
    ["12,50,000", whole, "comma"],
    [",500", whole, "comma"],
    ["1,500,", whole, "comma"],
    ["12.5,0", cents, "comma"],
    ["", whole, ""],
  ] as const)("%j under %o reads %j", (text, rule, expected) => {
    const r = readMoney(text, rule);
    expect(r.ok ? r.text : r.reason).toBe(expected);
  });

  it("gives the value of what it reads, never a larger one", () => {
    expect(readMoney("₱1,500").ok && readMoney("₱1,500")).toMatchObject({ value: 1500 });
    expect(readMoney("12.5", { decimals: 2, maxDigits: 8 })).toMatchObject({ value: 12.5 });
    expect(readMoney("12.", { decimals: 2, maxDigits: 8 })).toMatchObject({ value: 12 });
  });
});

describe("an amount field's filter", () => {
  it.each([
    // A separator the field cannot read stays as typed: the text is no amount, and the line under
    // the field says why (`moneyNote`), never a smaller figure.
    ["a paste with centavos", "", "₱1,500.50", "1,500.50", []],
    ["a typed point in a whole field", "12", "12.", "12.", []],
    ["a pasted decimal comma", "", "100,50", "100,50", []],
    ["a typed comma after digits never grouped", "1234", "1234,", "1234,", []],
    ["a typed comma inside a group shown", "₱1,234", "₱1,2,34", "12,34", []],
    // What can be no part of a figure is refused whole, with a word.
    ["a paste a parser would take", "1", "1e3", "1", ["no amount"]],
    ["one typed letter", "12", "12e", "12", ["no amount"]],
    ["a typed blank", "5", "5 ", "5", ["no amount"]],
    ["a paste with a blank inside", "", "1 500", "", ["no amount"]],
    ["a paste with blanks around", "", " 5 ", "5", []],
    ["a clean paste", "", "₱2,000", "2000", []],
    ["a paste of full-width digits", "", "１００", "100", []],
    ["a digit after the shown amount", "₱1,500", "₱1,5005", "15005", []],
    ["a digit inside the shown amount", "₱1,500", "₱19,500", "19500", []],
    ["a digit deleted from the shown amount", "₱12,500", "₱12,50", "1250", []],
    // A comma typed after pesos that may go on with one is held as typed, the player's own.
    ["a typed comma after the shown amount", "₱1,234", "₱1,234,", "1,234,", []],
    ["a typed comma after short pesos", "₱12", "₱12,", "12,", []],
    ["a digit after a comma held", "₱1,", "₱1,5", "1,5", []],
    ["the digit that ends the group", "₱1,50", "₱1,500", "1,500", []],
    ["a backspace inside a group underway", "₱1,50", "₱1,5", "1,5", []],
    ["a fourth digit after a held comma", "₱1,500", "₱1,5000", "15000", []],
    ["a typed comma beside a comma shown", "₱1,234", "₱1,,234", "1234", []],
    // The commas of a text that is no amount are the player's: a digit after a decimal comma never
    // joins the pesos before it.
    ["a digit after a decimal comma", "1234,", "1234,5", "1234,5", []],
    ["a grouped paste after a digit", "₱2", "₱21,500", "21500", []],
    ["a paste longer than the field", "", "₱12,500,000,000", "", ["at most 10 digits"]],
    ["one key past the field's length", "1234567890", "12345678901", "1234567890", ["at most 10 digits"]],
  ])("%s: %j then %j keeps %j", (_name, old, value, kept, said) => {
    expect(moneyFormatter()(old, value)).toBe(kept);
    expect(toasts).toEqual(said);
  });
});

describe("amounts typed key by key", () => {
  // The field as a phone types into it: each key lands where the caret stood after the last.
  function typeInto(rule: Parameters<typeof moneyFormatter>[0], keys: string, start = "") {
    const filter = moneyFormatter(rule);
    let text = start;
    let caret = start.length;
    for (const key of keys) {
      const next = filter(text, text.slice(0, caret) + key + text.slice(caret));
      if (next !== text) caret += next.length - text.length;
      text = next;
    }
    return text;
  }
  const whole = { decimals: 0, maxDigits: 10 } as const;
  const cents = { decimals: 2, maxDigits: 10 } as const;

  it.each([
    // Held as typed, a centavo in whole pesos and a decimal comma are no amount, never 125.
    ["a point in whole pesos", whole, "12.5", "12.5", []],
    ["a point and more keys", whole, "12.5e3-", "12.53", ["no amount", "no amount"]],
    ["a decimal comma in whole pesos", whole, "12,5", "12,5", []],
    ["a decimal comma in a field with cents", cents, "12,5", "12,5", []],
    ["a decimal comma and its cents' point", cents, "12,5.05", "12,5.05", []],
    ["five thousand with a point", whole, "5.000", "5.000", []],
    ["five thousand with a point, in a field with cents", cents, "5.000", "5.000", []],
    ["a thousands comma typed out", whole, "1,500", "1,500", []],
    ["thousands commas typed out", whole, "1,234,567", "1,234,567", []],
    ["a decimal point in a field with cents", cents, "12.5", "12.5", []],
  ] as const)("%s: %j keeps %j", (_name, rule, keys, kept, said) => {
    expect(typeInto(rule, keys)).toBe(kept);
    expect(toasts).toEqual(said);
  });

  // Each key lands at the end of what the page showed; the page writes its grouping after each.
  const shownAfterEachKey = (keys: string) => {
    const filter = moneyFormatter(whole);
    let shown = "";
    return [...keys].map((key) => {
      const kept = filter(shown, shown + key);
      if (kept !== shown) shown = groupedAmountText(kept);
      return shown;
    });
  };

  it("types an amount out as a page that groups it shows it, the player's commas held until a group is whole", () => {
    expect(shownAfterEachKey("1,500")).toEqual(["₱1", "₱1,", "₱1,5", "₱1,50", "₱1,500"]);
    expect(shownAfterEachKey("1500")).toEqual(["₱1", "₱15", "₱150", "₱1,500"]);
    expect(shownAfterEachKey("12,5")).toEqual(["₱1", "₱12", "₱12,", "₱12,5"]);
    expect(shownAfterEachKey("1,234,5")).toEqual([
      "₱1",
      "₱1,",
      "₱1,2",
      "₱1,23",
      "₱1,234",
      "₱1,234,",
      "₱1,234,5",
    ]);
    expect(toasts).toEqual([]);
    // What a half-written grouping reads as: nothing.
    expect(groupingUnderway("₱12,5")).toBe(true);
    expect(readMoney("₱12,5").ok).toBe(false);
    expect(groupingUnderway("₱12,500")).toBe(false);
  });

  it("writes the configured currency sign before the amount, and reads it back as no part of it", () => {
    const global = di.put(GlobalController, new GlobalController());
    try {
      global.setConfig(ConfigJsonRes.fromJson({ systemCurrencySign: "Php" }));
      expect(shownAfterEachKey("1,500")).toEqual(["Php1", "Php1,", "Php1,5", "Php1,50", "Php1,500"]);
      expect(readMoney("Php1,500", whole)).toEqual({ ok: true, text: "1500", value: 1500 });
      // A pasted amount with the peso sign reads the same.
      expect(readMoney("₱ 1,500", whole)).toEqual({ ok: true, text: "1500", value: 1500 });
    } finally {
      di.reset();
    }
  });

  it("keeps five thousand written with a point as typed, reads it as no amount and says how to write it", () => {
    expect(shownAfterEachKey("5.000")).toEqual(["₱5", "₱5.", "₱5.0", "₱5.00", "₱5.000"]);
    expect(shownAfterEachKey("100.000")).toEqual([
      "₱1",
      "₱10",
      "₱100",
      "₱100.",
      "₱100.0",
      "₱100.00",
      "₱100.000",
    ]);
    expect(toasts).toEqual([]);
    expect(readMoney("₱5.000")).toEqual({ ok: false, reason: "thousandsPoint" });
    expect(moneyNote("₱100.000")).toBe("write 100.000 as 100000 or 100,000");
    // Mended as the note says, it is the amount the player meant.
    expect(shownAfterEachKey("5000")).toEqual(["₱5", "₱50", "₱500", "₱5,000"]);
    expect(moneyNote("₱5,000")).toBeUndefined();
    // A point with nothing after it, or zeros, is the whole pesos before it.
    expect(shownAfterEachKey("1500.")).toEqual(["₱1", "₱15", "₱150", "₱1,500", "₱1,500."]);
    expect(readMoney("₱1,500.")).toMatchObject({ ok: true, value: 1500 });
    expect(moneyNote("12.5")).toBe("whole pesos");
    expect(moneyNote("12,5", cents)).toBe("comma, decimal");
  });
});
