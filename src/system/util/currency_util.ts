// The currency sign of the configuration, money written behind it, and the favourite counts of
// casino games.

import { di } from "../../platform/di";
import { formatAmountNumber } from "../extension/amount_text";
import { toIntS } from "../extension/number_text";
import { GlobalController } from "../global_controller";
import { config } from "./feature_switches";

/** The configured currency sign; "₱" only when the configuration has none (an empty sign stays empty). */
export function currencySign(): string {
  return config().systemCurrencySign ?? "₱";
}

/** A written amount's minus, if any, and its digits. */
function unsigned(amount: string): [string, string] {
  return amount.startsWith("-") ? ["-", amount.slice(1)] : ["", amount];
}

/**
 * An amount already written ("1,015.00", "-50.00", "5,000") behind the currency sign, the one way
 * every screen puts them together: no blank between them, and a minus before the sign ("-₱50.00");
 * `signed` puts "+" before an amount above zero, for a credit; `sign` names a sign the screen was
 * handed (the configured one otherwise).
 */
export function withCurrency(amount: string, options: { signed?: boolean; sign?: string } = {}): string {
  const [minus, digits] = unsigned(amount);
  const lead = minus || (options.signed && /[1-9]/.test(digits) ? "+" : "");
  return `${lead}${options.sign ?? currencySign()}${digits}`;
}

/**
 * Money held, staked, won, paid or charged (balances, stakes, fees, totals, rewards credited) as every
 * screen writes it: the sign, then the amount grouped with two decimals, cut after the second:
 * 1015 gives "₱1,015.00", -37.5 gives "-₱37.50".
 */
export function moneyText(value: number, options: { signed?: boolean } = {}): string {
  return withCurrency(formatAmountNumber(value), options);
}

/** `moneyText` in its three pieces, for a screen that draws the sign apart: "-", "₱" and "50.00". */
export function moneyParts(value: number): [string, string, string] {
  const [minus, digits] = unsigned(formatAmountNumber(value));
  return [minus, currencySign(), digits];
}

/** The favourite count of a game (by its id as text); 0 when there is none. */
export function getCollectNum(gameKey: string): number {
  const counts = di.tryFind(GlobalController)?.gamesCollectNum;
  return toIntS(counts?.get(gameKey));
}

/** `n / unit` with one decimal; ties go to the larger value (1150 in thousands is 1.2). */
function oneDecimal(n: number, unit: number): string {
  // Rounding whole tenths of the unit keeps the count exact: (n / unit) * 10 in floats is not.
  return (Math.round(n / (unit / 10)) / 10).toFixed(1);
}

/**
 * The favourite count as a short text: "999", "1.0K", "1000.0K", "1.2M"; none while the counts
 * have not been read (an unread count is unknown, never 0).
 */
export function getCollectNumText(gameKey: string): string | undefined {
  if (!di.tryFind(GlobalController)?.gamesCollectNumRead) return undefined;
  const n = getCollectNum(gameKey);
  if (n < 1000) return String(n);
  if (n > 999_999) return `${oneDecimal(n, 1_000_000)}M`;
  return `${oneDecimal(n, 1000)}K`;
}
