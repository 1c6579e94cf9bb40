// The keys of the slip's stake keypad and what a key does to the stake text.

import { moneyRefusalText, readMoney } from "../../../component/text_field/money_input";
import { showToast } from "../../../platform/overlay";
import { format2, formatLimit } from "../../../system/extension/num_extensions";
import { tr } from "../../../system/language/translations";
import { currencySign } from "../../../system/util/currency_util";
import { dec } from "../../../system/util/sport/odds_math";

export type KeyboardItemType = "num" | "plus1" | "plus" | "." | "del" | "max";

/** One key of a stake keypad (the slip keypad and the quick-bet amount keypad). */
export class KeyboardItem {
  constructor(
    readonly text: string,
    readonly type: KeyboardItemType,
    readonly filled: boolean,
    readonly icon?: string,
  ) {}

  withText(text: string): KeyboardItem {
    return new KeyboardItem(text, this.type, this.filled, this.icon);
  }
}

export const KEYBOARD_DEL_ICON = "assets/sports/ic_keyboard_del.png";

/** The 16 keys in grid order; the three amount keys take the configuration's preset amounts. */
export function stakeKeyboards(presets: readonly unknown[] | undefined = []): KeyboardItem[] {
  const keys = [
    new KeyboardItem("1", "num", true),
    new KeyboardItem("2", "num", true),
    new KeyboardItem("3", "num", true),
    new KeyboardItem("+100", "plus1", false),
    new KeyboardItem("4", "num", true),
    new KeyboardItem("5", "num", true),
    new KeyboardItem("6", "num", true),
    new KeyboardItem("+500", "plus", false),
    new KeyboardItem("7", "num", true),
    new KeyboardItem("8", "num", true),
    new KeyboardItem("9", "num", true),
    new KeyboardItem("+1,000", "plus", false),
    new KeyboardItem(".", ".", true),
    new KeyboardItem("0", "num", true),
    new KeyboardItem("del", "del", false, KEYBOARD_DEL_ICON),
    new KeyboardItem("MAX", "max", true),
  ];
  const positions = [3, 7, 11];
  (presets ?? []).slice(0, 3).forEach((p, i) => {
    const at = positions[i] as number;
    keys[at] = (keys[at] as KeyboardItem).withText(`+${String(p)}`);
  });
  return keys;
}

/** Cut toward zero to two decimals, written without grouping or trailing zeros ("0" on failure). */
export function formatStake(value: number): string {
  if (!Number.isFinite(value)) return "0";
  return format2(dec(value).toDecimalPlaces(2, 1).toNumber());
}

/**
 * The amount of a "+" key, whose label is the configuration's preset: "+1,000" and "+1K" give 1000,
 * "+1.5K" 1500. A comma counts only where it groups thousands; a label that is no amount adds 0.
 */
export function plusAmount(label: string): number {
  const m = /^\+?((?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?)([Kk]?)$/.exec(label.trim());
  if (!m) return 0;
  const amount = dec(m[1]!.replaceAll(",", "")).times(m[2] === "" ? 1 : 1000);
  return amount.isFinite() ? amount.toNumber() : 0;
}

/** The text as a number; 0 when it is none (a lone point included). */
export function stakeValue(text: string): number {
  if (!/^\d*\.?\d*$/.test(text) || text === "" || text === ".") return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Typed digits as the player typed them, with the leading zeros of the whole part dropped and a
 * leading point read as "0.": "05" is 5, ".5" is 0.5, "5.0" stays 5.0 so that 5.05 can be typed.
 */
function normaliseTyped(text: string): string {
  const [whole = "", ...rest] = text.split(".");
  const cleanWhole = whole.replace(/^0+(?=\d)/, "") || "0";
  return rest.length > 0 ? `${cleanWhole}.${rest.join("")}` : cleanWhole;
}

/** Two decimals at most: a further digit after two is refused. */
function acceptsDigit(text: string): boolean {
  const parts = text.replace("+", "").split(".");
  return parts.length < 2 || (parts[1] ?? "").length < 2;
}

const KEYPAD_AMOUNT = { decimals: 2, maxDigits: 15 } as const;

/**
 * What a keypad says of digits refused after two decimals, as the money reader says it of `typed`,
 * the stake they would have made: "15.000" is fifteen thousand written with a point, never ₱15.
 */
function decimalsRefusal(typed: string): string {
  const read = readMoney(typed, KEYPAD_AMOUNT);
  return moneyRefusalText(read.ok ? "cents" : read.reason, KEYPAD_AMOUNT, typed);
}

/** The text after a "." key: a second point is refused with a word. */
function withPoint(text: string, say: (message: string) => void): string {
  if (!text.includes(".")) return `${text}.`;
  say(tr("money.one_point"));
  return text;
}

/** The text after a digit key past two decimals: refused with a word. */
function refusedDecimal(text: string, key: string, say: (message: string) => void): string {
  say(decimalsRefusal(`${text}${key}`));
  return text;
}

export interface StakeBounds {
  /** Upper bound of the stake; 0 or less is no bound. */
  max: number;
  /**
   * The balance of a logged-in player, "unread" while it has not been read (it bounds nothing);
   * undefined for a logged-out one (no balance bound).
   */
  balance?: number | "unread";
}

function capOf(bounds: StakeBounds): number {
  let cap = bounds.max > 0 ? bounds.max : Number.POSITIVE_INFINITY;
  if (typeof bounds.balance === "number") cap = Math.min(cap, bounds.balance);
  return cap;
}

/**
 * The stake text after one key of the slip keypad. A digit or amount key that would take the stake
 * past its cap leaves the stake as it was and tells `overCap` the cap: the stake is never replaced
 * by a figure the player did not key in. MAX is the one key that asks for the cap.
 */
export function applyStakeKey(
  text: string,
  key: string,
  bounds: StakeBounds,
  overCap: (cap: number) => void = () => {},
  say: (message: string) => void = showToast,
): string {
  if (key === "del") return text.slice(0, -1);
  if (key === ".") return withPoint(text, say);
  const cap = capOf(bounds);
  if (key === "MAX") {
    // An unread balance is no figure: MAX asks for the stake's own bound, and without one the stake stays.
    if (bounds.balance === "unread") return bounds.max > 0 ? formatStake(bounds.max) : text;
    // A logged-out player has no balance: 0.
    const balance = bounds.balance ?? 0;
    return formatStake(Math.min(bounds.max > 0 ? bounds.max : Number.POSITIVE_INFINITY, balance));
  }
  if (key.startsWith("+")) {
    const value = dec(stakeValue(text))
      .plus(dec(plusAmount(key)))
      .toNumber();
    return value > cap ? refused(text, cap, overCap) : formatStake(value);
  }
  if (!/^\d$/.test(key)) return text;
  if (!acceptsDigit(text)) return refusedDecimal(text, key, say);
  const typed = normaliseTyped(`${text}${key}`);
  return stakeValue(typed) > cap ? refused(text, cap, overCap) : typed;
}

function refused(text: string, cap: number, overCap: (cap: number) => void): string {
  overCap(cap);
  return text;
}

/** The highest quick-bet amount. */
export const QUICK_BET_CAP = 999_999_999;

/**
 * The quick-bet amount text after one key of its dialog ("00" included); a key that would take it
 * past the highest amount leaves it as it was and tells `overCap`.
 */
export function applyQuickBetKey(
  text: string,
  key: string,
  overCap: (cap: number) => void = () => {},
  say: (message: string) => void = showToast,
): string {
  if (key === "del") return text.slice(0, -1);
  if (key === ".") return withPoint(text, say);
  if (key.startsWith("+")) {
    const value = dec(stakeValue(text))
      .plus(dec(plusAmount(key)))
      .toNumber();
    return value > QUICK_BET_CAP ? refused(text, QUICK_BET_CAP, overCap) : formatStake(value);
  }
  if (key === "00") {
    // "5.0" followed by "00" would pass two decimals, and "5.00" would write five thousand with a
    // point: the key is refused whole with a word, never kept in part.
    const [, f] = text.split(".");
    if (f !== undefined && f.length > 0) return refusedDecimal(text, "00", say);
    const typed = normaliseTyped(`${text}00`);
    return stakeValue(typed) > QUICK_BET_CAP ? refused(text, QUICK_BET_CAP, overCap) : typed;
  }
  if (!/^\d$/.test(key)) return text;
  if (!acceptsDigit(text)) return refusedDecimal(text, key, say);
  const typed = normaliseTyped(`${text}${key}`);
  return stakeValue(typed) > QUICK_BET_CAP ? refused(text, QUICK_BET_CAP, overCap) : typed;
}

/** What a keypad says of a key refused for passing the cap. */
export function stakeCapText(cap: number): string {
  return tr("number.at_most").replaceAll("{{a}}", `${currencySign()}${formatLimit(cap)}`);
}
