// Exact decimal arithmetic for odds and stakes. A double enters through its shortest decimal text,
// so 1.95 is exactly 1.95; halves round away from zero.

import Decimal from "decimal.js";

export { textToDouble } from "../../extension/number_text";

const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

export type Dec = InstanceType<typeof D>;

export function dec(value: number | string): Dec {
  return new D(typeof value === "number" ? String(value) : value);
}

/** Rounded to two decimals, halves away from zero: 1.855 gives 1.86, 1.005 gives 1.01. */
export function round2(value: Dec): number {
  return value.toDecimalPlaces(2, D.ROUND_HALF_UP).toNumber();
}

/**
 * The value in whole cents when its shortest decimal text has at most two decimals (1.15 gives 115,
 * 1.155 gives undefined). Dividing the cents by 100 gives back exactly the value, so two-decimal
 * odds, the common case, need no decimal objects.
 */
export function exactCents(value: number): number | undefined {
  const cents = Math.round(value * 100);
  return cents / 100 === value && Math.abs(cents) < 1e15 ? cents : undefined;
}

/** Cut toward zero to two decimals: 1.956 gives 1.95, 1.15 stays 1.15. */
export function cut2(value: Dec | number): number {
  if (typeof value === "number" && exactCents(value) !== undefined) return value;
  const d = typeof value === "number" ? dec(value) : value;
  return d.toDecimalPlaces(2, D.ROUND_DOWN).toNumber();
}

/** The player's discount applied to decimal odds: (eu - 1) x d + 1. */
export function applyDiscount(eu: Dec, discount: number): Dec {
  if (discount === 1) return eu;
  return eu.minus(1).times(dec(discount)).plus(1);
}

export { D as OddsDecimal };
