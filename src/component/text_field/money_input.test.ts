import { beforeEach, describe, expect, it, vi } from "vitest";
import { installTranslations, setLocale } from "../../system/language/translations";

const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../platform/overlay", async (original) => ({
  ...(await original<typeof import("../../platform/overlay")>()),
  showToast: (text: string) => toasts.push(text),
}));

const { moneyFormatter, readMoney } = await import("./money_input");

beforeEach(() => {
  toasts.length = 0;
  installTranslations({
    en_US: {
      "money.whole_pesos": "whole pesos",
      "money.two_decimals": "two decimals",
      "money.not_amount": "no amount",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("reading money typed or pasted", () => {
  const whole = { decimals: 0, maxDigits: 10 } as const;
  const cents = { decimals: 2, maxDigits: 10 } as const;
  it.each([
    ["₱1,500", whole, "1500"],
    [" ₱ 1 500 ", whole, "1500"],
    ["1,500.00", whole, "1500"],
    ["₱1,500.50", whole, "cents"],
    ["1000.5", whole, "cents"],
    ["1500.", whole, "cents"],
    ["12.5", cents, "12.5"],
    ["12.", cents, "12."],
    [".5", cents, ".5"],
    ["12.505", cents, "cents"],
    ["1e3", whole, "notAmount"],
    ["0x10", whole, "notAmount"],
    ["1.2.3", cents, "notAmount"],
    ["-5", whole, "notAmount"],
    ["１０", whole, "notAmount"],
    ["12345678901", whole, "tooLong"],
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
    ["a paste with centavos", "", "₱1,500.50", "", ["whole pesos"]],
    ["a paste a parser would take", "1", "1e3", "1", ["no amount"]],
    ["one typed letter, silently", "12", "12e", "12", []],
    ["a typed point in a whole field", "12", "12.", "12", ["whole pesos"]],
    ["a clean paste", "", "₱2,000", "2000", []],
    ["a digit after the shown amount", "₱1,500", "₱1,5005", "15005", []],
  ])("%s: %j then %j keeps %j", (_name, old, value, kept, said) => {
    expect(moneyFormatter()(old, value)).toBe(kept);
    expect(toasts).toEqual(said);
  });
});
