/*
 * Holds the number-only formatters to the results of the decimal library's, so that an amount
 * reads the same whichever of them writes it. A shared list of awkward values is compared
 * pairwise, then chosen rows pin the literal texts.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { formatAmountNumber, formatMoneyNumber, truncateToDecimalPlaces } from "./amount_text";
import { formatAmount, formatMoney } from "./num_extensions";

// Values where working on the binary value, a lost carry or a dropped exponent would show.
const VALUES = [
  0,
  -0,
  7,
  0.29,
  1.005,
  2.675,
  1.995,
  9.995,
  99.999,
  999.995,
  1234.5,
  10.999,
  -50,
  -1.239,
  -0.004,
  -0.005,
  0.1 + 0.2,
  1e-7,
  5e-3,
  123456789.125,
  1e21,
  1.5e21,
  2 ** 53 + 2,
  Number.MAX_VALUE,
  Number.MIN_VALUE,
];

describe("amounts written without the decimal library", () => {
  it("writes every number as the decimal formatters do", () => {
    for (const v of VALUES) {
      // The decimal is built from the shortest text, the same digits the number formatters start
      // from; -0 becomes "0" on both sides.
      const exact = new Decimal(String(v));
      // The value sits in both arrays so that a failed comparison shows which one broke.
      expect([v, formatMoneyNumber(v)]).toEqual([v, formatMoney(exact)]);
      expect([v, formatAmountNumber(v)]).toEqual([v, formatAmount(exact)]);
      expect([v, truncateToDecimalPlaces(v)]).toEqual([
        v,
        exact.toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber(),
      ]);
    }
  });

  it.each([
    [1.005, "1.01", "1.00"],
    [999.995, "1,000", "999.99"],
    [1234.5, "1,234.5", "1,234.50"],
    [-0.004, "0", "0.00"],
    [-1.239, "-1.24", "-1.23"],
    [1e21, "1,000,000,000,000,000,000,000", "1,000,000,000,000,000,000,000.00"],
    [1e-7, "0", "0.00"],
  ])("%s gives %s rounded and %s cut", (value, money, amount) => {
    // 999.995 keeps the digits 99999, the next digit 5 carries them to 100000, and 1000.00 loses
    // its zeros: "1,000". Cutting stops at 999.99.
    expect(formatMoneyNumber(value)).toBe(money);
    expect(formatAmountNumber(value)).toBe(amount);
  });

  it("writes the fallback for what is no finite number", () => {
    for (const v of [
      Number.NaN,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      "12" as unknown as number,
    ]) {
      // The text "12" looks numeric but fails the type check, so it gets the fallback too.
      expect(formatMoneyNumber(v)).toBe("0");
      expect(formatAmountNumber(v)).toBe("0.00");
    }
  });
});
