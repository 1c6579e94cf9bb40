/*
 * Checks that two-decimal odds are recognised exactly and that cutting drops further decimals
 * instead of rounding.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { cut2, exactCents } from "./odds_math";

describe("exactCents", () => {
  it("recognises every two-decimal value up to 10,000 and nothing with a third decimal", () => {
    // Steps of 37 cents sample about 27,000 values with changing last digits, instead of a full
    // million.
    for (let cents = 0; cents <= 1_000_000; cents += 37) {
      const value = Number(new Decimal(cents).div(100).toString());
      expect(exactCents(value)).toBe(cents);
      const third = Number(new Decimal(cents).div(100).plus("0.005").toString());
      expect(exactCents(third)).toBeUndefined();
    }
  });

  it.each([
    [1.15, 1.15],
    [0.29, 0.29],
    [1.956, 1.95],
    [1.999, 1.99],
    [2, 2],
  ])("cuts %d to %d", (value, cut) => {
    expect(cut2(value)).toBe(cut);
  });
});
