/*
 * Pins how amounts, bounds, odds and plain numbers are rounded, cut and written, and what each
 * function gives for input it cannot use. The tables run one value through several functions side
 * by side, because the differences between them are what callers depend on: rounding or cutting,
 * fixed or dropped decimals, and the fallback text. Both `formatMoney` functions appear here, so
 * the one that takes text is imported as `formatMoneyText`.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { _format, formatForOdd } from "./format_to_money";
import {
  add,
  div,
  divide,
  format2,
  format3,
  formatAmount,
  formatLimit,
  formatMoney,
  formatMoney2,
  minus,
  multi,
  roundDown,
  truncateToDecimalPlaces,
  truncateToTwoDecimals,
} from "./num_extensions";
import { formatMoney as formatMoneyText, toDoubleS, toFloatS, toIntS } from "./string_extensions";

describe("number formatters", () => {
  it.each([
    [0, "0", "0.00", "0", "0"],
    [1000, "1,000", "1,000.00", "1000", "1000"],
    [0.5, "0.5", "0.50", "0.5", "0.5"],
    [1234.5, "1,234.5", "1,234.50", "1234.5", "1234.5"],
    [1234567.891, "1,234,567.89", "1,234,567.89", "1234567.89", "1234567.9"],
    [-1234.5, "-1,234.5", "-1,234.50", "-1234.5", "-1234.5"],
    [2.999, "3", "3.00", "3", "3"],
    [0.999, "1", "1.00", "1", "1"],
    [12.34, "12.34", "12.34", "12.34", "12.3"],
    // Halves round away from zero on the decimal, not on the binary value (1.005 is 1.00499… as a double).
    [1.005, "1.01", "1.01", "1.01", "1"],
    [-2.675, "-2.68", "-2.68", "-2.68", "-2.7"],
    [0.05, "0.05", "0.05", "0.05", "0.1"],
    // A negative amount that rounds to zero shows no sign.
    [-0.001, "0", "0.00", "0", "0"],
    [
      1e21,
      "1,000,000,000,000,000,000,000",
      "1,000,000,000,000,000,000,000.00",
      "1000000000000000000000",
      "1000000000000000000000",
    ],
  ])("%s → formatMoney %s, formatMoney2 %s, format2 %s, format3 %s", (value, money, money2, two, one) => {
    // Rounds to at most two decimals and drops trailing zeros: 2.999 becomes 3.00 and is written
    // "3".
    expect(formatMoney(value)).toBe(money);
    // Same rounding, but the two decimals stay: 0.5 gives "0.50".
    expect(formatMoney2(value)).toBe(money2);
    expect(format2(value)).toBe(two);
    // Keeps one decimal at most and does not group: 1234567.891 gives "1234567.9", and 0.05 rounds
    // up to "0.1".
    expect(format3(value)).toBe(one);
  });

  it("answers 0 for values that cannot be formatted", () => {
    for (const v of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
      // The fallback is a bare "0" even for `formatMoney2`, which writes a real zero as "0.00".
      expect([formatMoney(v), formatMoney2(v), format2(v), format3(v)]).toEqual(["0", "0", "0", "0"]);
    }
  });

  // Written out, 1e10000000 would take ten million digits, so such a value has to be refused
  // before any text is built.
  it("answers 0 at once for decimals beyond the range of a double", () => {
    for (const d of [new Decimal("1e10000000"), new Decimal("-1e400"), new Decimal("1e300000000")]) {
      expect([formatMoney(d), formatMoney2(d), format2(d), format3(d), truncateToTwoDecimals(d)]).toEqual([
        "0",
        "0",
        "0",
        "0",
        "0.00",
      ]);
    }
    // The largest double is still inside the range and is written in full.
    expect(formatMoney(new Decimal(Number.MAX_VALUE))).toMatch(/^179,769,313,486,23/);
  });

  it("formats exact decimals without passing through a double", () => {
    // This value is above 2 to the power 53, where a double can no longer hold every whole number,
    // let alone the fraction. The fraction .895 rounds to .90 and loses its zero.
    expect(formatMoney(new Decimal("12345678901234567.895"))).toBe("12,345,678,901,234,567.9");
    expect(formatMoney2(new Decimal("0.125"))).toBe("0.13");
  });
});

describe("money written one way per kind of place", () => {
  // An amount (balances, stakes, wins) always has two decimals; a bound (limits, ranges) drops them
  // when whole. Both group thousands and never show more than the value.
  it.each([
    // value, formatAmount, formatLimit
    [1275.5, "1,275.50", "1,275.50"],
    [2000, "2,000.00", "2,000"],
    [0, "0.00", "0"],
    [-50, "-50.00", "-50"],
    [10.999, "10.99", "10.99"],
    [909.999, "909.99", "909.99"],
    [-0.001, "0.00", "0"],
    [1234567.891, "1,234,567.89", "1,234,567.89"],
    [0.29, "0.29", "0.29"],
  ])("%s → amount %s, bound %s", (value, amount, bound) => {
    // Amounts are cut, so 10.999 gives "10.99" where `formatMoney` would give "11".
    expect(formatAmount(value)).toBe(amount);
    // A bound has either no decimals or two: 2000 gives "2,000", but 1275.5 gives "1,275.50" and
    // not "1,275.5".
    expect(formatLimit(value)).toBe(bound);
  });

  it("writes what cannot be formatted as zero", () => {
    // Each fallback matches how its function writes a real zero.
    expect([formatAmount(Number.NaN), formatLimit(Number.POSITIVE_INFINITY)]).toEqual(["0.00", "0"]);
    expect(formatAmount(new Decimal("1e10000000"))).toBe("0.00");
  });
});

// Values such as 0.29, 0.57 and 1.13 catch a cut done by scaling the double: 1.13 * 100 is
// 112.99999999999999, which would cut to 1.12.
describe("cutting to two decimals", () => {
  it.each([
    // value, truncateToTwoDecimals, roundDown, truncateToDecimalPlaces
    [1.239, "1.23", 1.23, 1.23],
    [2, "2.00", 2, 2],
    [0.29, "0.29", 0.29, 0.29],
    [1.13, "1.13", 1.13, 1.13],
    [0.57, "0.57", 0.57, 0.57],
    [-1.239, "-1.23", -1.23, -1.23],
    [-0.001, "0.00", -0, -0],
    [1.999, "1.99", 1.99, 1.99],
    [1.5e-7, "0.00", 0, 0],
  ])("%s → %s / %s / %s", (value, text, down, places) => {
    expect(truncateToTwoDecimals(value)).toBe(text);
    // `toBe` tells -0 from 0, so the row for -0.001 demands that the numeric cuts keep the sign,
    // while the text above shows none.
    expect(roundDown(value)).toBe(down);
    expect(truncateToDecimalPlaces(value)).toBe(places);
  });
});

describe("exact arithmetic", () => {
  it("adds, subtracts, multiplies and divides on decimals", () => {
    // Plain doubles give 0.30000000000000004 here.
    expect(add(0.1, 0.2)).toBe(0.3);
    expect(minus(10.3, 0.01)).toBe(10.29);
    expect(multi(1.13, 100)).toBe(113);
    expect(multi(0.29, 100)).toBe(29);
    // Plain doubles give 2.9999999999999996, which would become 2 if it were cut to a whole number
    // later.
    expect(div(0.3, 0.1)).toBe(3);
    // `div` does not round to cents; `divide`, tested below, does.
    expect(div(1, 3)).toBe(1 / 3);
    expect(add(new Decimal("0.1"), 0.2)).toBe(0.3);
  });

  it.each([
    ["10", "3", "3.33"],
    ["1", "8", "0.13"],
    ["-1", "8", "-0.13"],
    ["1", "-8", "-0.13"],
    ["6.6", "2", "3.3"],
    ["0.1", "3", "0.03"],
    ["2", "3", "0.67"],
    ["-2", "3", "-0.67"],
    ["0", "7", "0"],
    ["0.005", "1", "0.01"],
    ["0.0049999", "1", "0"],
  ])("divide(%s, %s) is %s", (a, b, q) => {
    // The quotient is rounded to two decimals with halves away from zero, whichever operand is
    // negative: 1 / 8 = 0.125 gives 0.13, and -1 / 8 gives -0.13. The text has no padding, so 6.6
    // / 2 is "3.3".
    expect(divide(new Decimal(a), new Decimal(b)).toString()).toBe(q);
  });
});

describe("money and odds texts", () => {
  it.each([
    // text, FormatToMoney cut, odds, StringExtensions.formatMoney
    ["1234.5678", "1,234.56", "1,234.57", "1,234.57"],
    ["5", "5.00", "5.00", "5"],
    ["1.999", "1.99", "2.00", "2"],
    ["1.5", "1.50", "1.50", "1.5"],
    ["2500", "2,500.00", "2,500.00", "2,500"],
    ["-3.456", "-3.45", "-3.46", "-3.46"],
    [" 7.1 ", "7.10", "7.10", "7.1"],
    ["0.29", "0.29", "0.29", "0.29"],
    ["abc", "--", "--", ""],
    ["", "--", "--", ""],
    ["1,000", "--", "--", ""],
    ["0x10", "--", "--", ""],
    ["NaN", "--", "--", ""],
    ["Infinity", "--", "--", ""],
    [null, "--", "--", ""],
    // Beyond the range of a double: no amount, and never written out digit by digit.
    ["1e400", "--", "--", ""],
    ["-1e400", "--", "--", ""],
    ["1e10000000", "--", "--", ""],
    ["1e300000000", "--", "--", ""],
    // Vanishingly small is still a number: it rounds to zero.
    ["1e-300000000", "0.00", "0.00", "0"],
  ])("%j → %s / %s / %j", (text, cut, odd, money) => {
    // The cut comes before the formatting, which leaves nothing to round: 1234.5678 becomes
    // 1234.56. Grouped text such as "1,000" does not parse, so a formatted amount cannot be fed
    // back in.
    expect(_format(text)).toBe(cut);
    // Odds share the "--" marker but round: 1.999 is "2.00" here and "1.99" as an amount.
    expect(formatForOdd(text)).toBe(odd);
    // Text without a number gives an empty text here, not "--", and whole values carry no
    // decimals.
    expect(formatMoneyText(text)).toBe(money);
  });

  it.each([
    // text, toDoubleS, toIntS, toFloatS
    ["2.78", 2.78, 0, 2.7],
    ["12", 12, 12, 12],
    ["12.5", 12.5, 0, 12.5],
    ["-3.99", -3.99, 0, -3.9],
    [" 42 ", 42, 42, 42],
    ["+7", 7, 7, 7],
    ["1e3", 1000, 0, 1000],
    ["", 0, 0, 0],
    ["1,000", 0, 0, 0],
    ["0x10", 0, 0, 0],
    ["12abc", 0, 0, 0],
    [undefined, 0, 0, 0],
    ["1e300000000", 0, 0, 0],
  ])("%j → %s / %s / %s", (text, double, int, float) => {
    // Unreadable text gives 0, so the result alone does not tell a bad text from a real zero. A
    // value too large for a double also gives 0, not Infinity.
    expect(toDoubleS(text)).toBe(double);
    // Only integral text counts: "12.5" and "1e3" give 0, not 12 and 1000.
    expect(toIntS(text)).toBe(int);
    // Cuts toward zero after one decimal: 2.78 gives 2.7, and -3.99 gives -3.9.
    expect(toFloatS(text)).toBe(float);
  });
});
