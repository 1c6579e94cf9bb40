// Number formatting and exact arithmetic for amounts, odds and counts.
//
// Every cut and every rounding works on decimals, never on binary floats: a double enters through its
// shortest decimal text (String(0.29) is "0.29"), so 0.29 stays 0.29 and 1.005 rounds to 1.01. The
// symbols are always "," for thousands and "." for decimals, whatever language the screens use.
// The formatters never throw: a value that cannot be formatted gives "0".

import Decimal from "decimal.js";
import { formatAmountNumber, formatMoneyNumber, safely, writeFixed } from "./amount_text";

export { truncateToDecimalPlaces } from "./amount_text";

/** A number as the server sends it, or an exact decimal that a screen already holds. */
export type NumLike = number | Decimal;

// The largest magnitude a formatter writes out: the largest double. A decimal beyond it (a text such as
// "1e10000000") would otherwise be written with millions of digits, stalling or exhausting the page.
const LARGEST = new Decimal(Number.MAX_VALUE);

/** True for a finite decimal no larger in magnitude than the largest double. */
export function isSaneDecimal(d: Decimal): boolean {
  return d.isFinite() && d.abs().lte(LARGEST);
}

/** The exact decimal of a number: its shortest round-trip text, not its binary value. */
export function toDecimal(value: NumLike): Decimal {
  if (value instanceof Decimal) return value;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new RangeError(`not a finite number: ${value}`);
  return new Decimal(String(value));
}

interface PatternOptions {
  minFraction: number;
  maxFraction: number;
  grouping: boolean;
}

/**
 * Formats the absolute value rounded to `maxFraction` decimals (halves away from zero), drops trailing
 * zeros down to `minFraction`, and puts "-" in front of a negative value that does not round to zero.
 */
export function formatDecimalPattern(value: NumLike, options: PatternOptions): string {
  const d = toDecimal(value);
  if (!isSaneDecimal(d)) throw new RangeError("not a finite number of sane size");
  const rounded = d.abs().toDecimalPlaces(options.maxFraction, Decimal.ROUND_HALF_UP);
  return writeFixed(rounded.toFixed(options.maxFraction), d.isNegative(), options);
}

/**
 * Thousands grouped, 0 to 2 decimals (trailing zeros dropped), rounded: 1234.5 gives "1,234.5"; the
 * way an amount field writes what the player typed.
 */
export function formatMoney(value: NumLike): string {
  if (typeof value === "number") return formatMoneyNumber(value);
  return safely(() => formatDecimalPattern(value, { minFraction: 0, maxFraction: 2, grouping: true }), "0");
}

/** Thousands grouped, exactly 2 decimals, rounded: 7 gives "7.00". */
export function formatMoney2(value: NumLike): string {
  return safely(() => formatDecimalPattern(value, { minFraction: 2, maxFraction: 2, grouping: true }), "0");
}

/**
 * An amount of money held, staked, won or paid (balances, stakes, wins, returns, record totals), the
 * one way every screen writes it: thousands grouped, always two decimals, cut after the second so that
 * no figure shows more than it is: 1275.5 gives "1,275.50", 10.999 gives "10.99", -50 gives "-50.00".
 */
export function formatAmount(value: NumLike): string {
  if (typeof value === "number") return formatAmountNumber(value);
  return safely(
    () => formatDecimalPattern(cutTwoDecimals(value), { minFraction: 2, maxFraction: 2, grouping: true }),
    "0.00",
  );
}

/**
 * A bound or preset amount (limits, ranges, stake hints), the one way every screen writes it: thousands
 * grouped, whole pesos without decimals and centavos as two, cut so that no bound shows more than it
 * is: 2000 gives "2,000", 150.5 gives "150.50", 909.999 gives "909.99".
 */
export function formatLimit(value: NumLike): string {
  return safely(() => {
    const cut = cutTwoDecimals(value);
    const fraction = cut.isInteger() ? 0 : 2;
    return formatDecimalPattern(cut, { minFraction: fraction, maxFraction: fraction, grouping: true });
  }, "0");
}

/** No grouping, 0 to 2 decimals, rounded: 1234.567 gives "1234.57". */
export function format2(value: NumLike): string {
  return safely(() => formatDecimalPattern(value, { minFraction: 0, maxFraction: 2, grouping: false }), "0");
}

/** No grouping, 0 or 1 decimal, rounded: 12.34 gives "12.3". */
export function format3(value: NumLike): string {
  return safely(() => formatDecimalPattern(value, { minFraction: 0, maxFraction: 1, grouping: false }), "0");
}

function cutTwoDecimals(value: NumLike): Decimal {
  const d = toDecimal(value);
  if (!isSaneDecimal(d)) throw new RangeError("not a finite number of sane size");
  return d.toDecimalPlaces(2, Decimal.ROUND_DOWN);
}

/** Cut (never rounded up) to two decimals and written with exactly two: 1.239 gives "1.23", 2 gives "2.00". */
export function truncateToTwoDecimals(value: NumLike): string {
  return safely(() => {
    const cut = cutTwoDecimals(value);
    return (cut.isZero() ? new Decimal(0) : cut).toFixed(2);
  }, "0.00");
}

/** Cut toward zero to two decimals: -1.239 gives -1.23, 0.57 gives 0.57. */
export function roundDown(value: number): number {
  if (!Number.isFinite(value)) return value;
  return cutTwoDecimals(value).toNumber();
}

/** Exact sum: 0.1 + 0.2 gives 0.3. */
export function add(value: NumLike, other: NumLike): number {
  return toDecimal(value).plus(toDecimal(other)).toNumber();
}

/** Exact difference: 10.3 - 0.01 gives 10.29. */
export function minus(value: NumLike, other: NumLike): number {
  return toDecimal(value).minus(toDecimal(other)).toNumber();
}

/** Exact product. */
export function multi(value: NumLike, other: NumLike): number {
  return toDecimal(value).times(toDecimal(other)).toNumber();
}

/** Quotient, straight to the nearest double. Dividing by zero is the caller's to prevent. */
export function div(value: NumLike, other: NumLike): number {
  return toDecimal(value).div(toDecimal(other)).toNumber();
}

/**
 * Quotient rounded to two decimals, halves away from zero, computed exactly (no intermediate rounding
 * of the quotient itself): 10 / 3 gives 3.33, 1 / 8 gives 0.13, 3.3 stays 3.3.
 */
export function divide(dividend: Decimal, divisor: Decimal): Decimal {
  const scaled = dividend.times(100);
  const whole = scaled.divToInt(divisor);
  const remainder = scaled.minus(whole.times(divisor)).abs();
  const awayFromZero = remainder.times(2).greaterThanOrEqualTo(divisor.abs());
  const negative = scaled.isNegative() !== divisor.isNegative() && !scaled.isZero();
  const cents = awayFromZero ? whole.plus(negative ? -1 : 1) : whole;
  return new Decimal(cents.div(100).toFixed(2));
}
