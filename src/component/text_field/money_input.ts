// The one reader of money a player types or pastes into an amount field. The peso sign and blanks
// are dropped, and so are commas that group thousands ("1,500", "12,500.00"); any other comma is
// refused, since a comma that is no thousands comma is most often a decimal comma ("100,50" in
// Vietnamese) and dropping it would read a larger amount. What is left must be digits with at most
// one decimal point, and never more than two decimals (a point that groups thousands, "5.000", is
// refused, not read as ₱5). A field of whole pesos refuses centavos rather than dropping the point
// ("1,500.50" would become 150,050), and nothing that a number parser would take ("1e3", "0x10")
// counts as an amount.
//
// A comma typed at the end of the whole pesos may begin a group of thousands the player writes out
// ("1," on the way to "1,500"): the field holds it as typed, and what it holds is no amount until
// the group is whole, when it reads as any grouped amount. A decimal comma typed so ("12,5") thus
// stays as typed and counts as nothing, never as 125; pasted whole, it is refused at once.

import { useState } from "react";
import { showToast } from "../../platform/overlay";
import { formatMoney } from "../../system/extension/num_extensions";
import { tr } from "../../system/language/translations";
import { currencySign, withCurrency } from "../../system/util/currency_util";
import { type TextInputFormatter, visibleLength } from "./input_formatters";

export interface MoneyRule {
  /** Decimals the field takes: 0 for whole pesos. */
  decimals: 0 | 2;
  /** Digits the whole part may have. */
  maxDigits: number;
}

export const WHOLE_PESOS: MoneyRule = { decimals: 0, maxDigits: 10 };

export type MoneyRefusal = "cents" | "comma" | "notAmount" | "tooLong";

export type MoneyRead =
  { ok: true; text: string; value: number | undefined } | { ok: false; reason: MoneyRefusal };

// Commas stand between groups of three digits, and only there.
const GROUPED = /^\d{1,3}(?:,\d{3})+$/;
// Whole pesos whose last group of thousands is still being written: "1,", "1,5", "12,345,6".
const GROUPING_UNDERWAY = /^\d{1,3}(?:,\d{3})*,\d{0,2}$/;

/** The text without the currency sign (the configured one, and the peso sign a paste may bring) and blanks. */
function withoutSign(text: string): string {
  const sign = currencySign().trim();
  return (sign === "" ? text : text.split(sign).join("")).replace(/[₱\s]/g, "");
}

/** Whether `text` holds whole pesos whose grouping the player is still writing ("1,5" of "1,500"). */
export function groupingUnderway(text: string): boolean {
  return GROUPING_UNDERWAY.test(withoutSign(text));
}

/**
 * The amount in `text` under `rule`: the clean text ("" for an empty field, "12." while a decimal is
 * being typed) and its value, or why it is no amount of this field.
 */
export function readMoney(text: string, rule: MoneyRule = WHOLE_PESOS): MoneyRead {
  const t = withoutSign(text);
  if (t === "") return { ok: true, text: "", value: undefined };
  const m = /^([\d,]*)(?:\.(\d*))?$/.exec(t);
  if (!m) return { ok: false, reason: t.includes(",") ? "comma" : "notAmount" };
  let whole = m[1] ?? "";
  if (whole.includes(",")) {
    if (!GROUPED.test(whole)) return { ok: false, reason: "comma" };
    whole = whole.replaceAll(",", "");
  }
  const fraction = m[2];
  if (whole.length > rule.maxDigits) return { ok: false, reason: "tooLong" };
  if (fraction === undefined) return { ok: true, text: whole, value: Number(whole) };
  if (rule.decimals === 0) {
    // "1,500.00" is 1,500; any centavo is refused, and so are more than two decimals: a peso amount
    // has no third one, and "5.000" is how Vietnamese write five thousand, never ₱5.
    if (!/^0{1,2}$/.test(fraction) || whole === "") return { ok: false, reason: "cents" };
    return { ok: true, text: whole, value: Number(whole) };
  }
  if (fraction.length > rule.decimals) return { ok: false, reason: "cents" };
  const clean = `${whole}.${fraction}`;
  const value = whole === "" && fraction === "" ? undefined : Number(`${whole || "0"}.${fraction || "0"}`);
  return { ok: true, text: clean, value };
}

/** The amount of a field's text, or 0 when it holds none. */
export function moneyValue(text: string, rule: MoneyRule = WHOLE_PESOS): number {
  const r = readMoney(text, rule);
  return r.ok ? (r.value ?? 0) : 0;
}

/** What a field says of an edit refused for `reason`. */
export function moneyRefusalText(reason: MoneyRefusal, rule: MoneyRule = WHOLE_PESOS): string {
  if (reason === "cents") return tr(rule.decimals === 0 ? "money.whole_pesos" : "money.two_decimals");
  if (reason === "comma") return tr(rule.decimals === 0 ? "money.comma_whole" : "money.comma_decimal");
  if (reason === "tooLong") return tr("money.too_long").replaceAll("{{a}}", String(rule.maxDigits));
  return tr("money.not_amount");
}

/**
 * `value` without the commas it kept from `old`, the text the edit started from: those group the
 * amount the field itself wrote ("₱1,234" with a digit typed after it reads "₱1,2345"), while a
 * comma the edit brought is the player's and is read as written.
 */
function withoutKeptCommas(old: string, value: string): string {
  const most = Math.min(old.length, value.length);
  let head = 0;
  while (head < most && old[head] === value[head]) head++;
  let tail = 0;
  while (tail < most - head && old[old.length - 1 - tail] === value[value.length - 1 - tail]) tail++;
  const end = value.length - tail;
  const kept = (t: string) => t.replaceAll(",", "");
  return kept(value.slice(0, head)) + value.slice(head, end) + kept(value.slice(end));
}

/** Where one key was typed into `old` to make `value`, or undefined for any other edit. */
function typedAt(old: string, value: string): number | undefined {
  if (value.length !== old.length + 1) return undefined;
  let i = 0;
  while (i < old.length && old[i] === value[i]) i++;
  return value.slice(i + 1) === old.slice(i) ? i : undefined;
}

/**
 * The grouping the player is writing out after one key typed into `old` or taken from it, when the
 * edit leaves one underway: a comma or digit typed after pesos that may take a comma (up to three
 * digits, or pesos the field grouped), or any one-key edit of a grouping already underway.
 * Undefined for any other edit.
 */
function groupingTyped(
  old: string,
  value: string,
  at: number | undefined,
  rule: MoneyRule,
): string | undefined {
  const before = withoutSign(old);
  let next: string | undefined;
  if (groupingUnderway(before) && (at !== undefined || typedAt(value, old) !== undefined)) {
    next = withoutSign(value);
  } else if (at !== undefined && at === value.length - 1 && /^[\d,]$/.test(value[at]!)) {
    // A longer run of digits typed without a comma cannot take one now.
    if (GROUPED.test(before) || /^\d{1,3}$/.test(before)) next = before + value[at];
  }
  if (next === undefined || !groupingUnderway(next)) return undefined;
  return next.replaceAll(",", "").length <= rule.maxDigits ? next : undefined;
}

/**
 * An amount field's filter: the field keeps the clean amount (or the grouping the player typed out,
 * which the money reader reads as well), and an edit that is no amount of the
 * field leaves the text as it was and says why (a key the field ignores silently says nothing).
 * Each field takes a filter of its own: it remembers a refused decimal point or comma.
 */
export function moneyFormatter(rule: MoneyRule = WHOLE_PESOS): TextInputFormatter {
  // A refused "." or "," leaves the caret where it was typed, and the keys typed right after it
  // are the decimals the player meant: joined to the whole pesos they would make a larger amount
  // ("12.5" read as 125). They are refused too, until the amount is edited some other way.
  let refusedSeparator: { text: string; at: number } | undefined;
  return (old, value) => {
    const at = typedAt(old, value);
    if (refusedSeparator && old === refusedSeparator.text && at === refusedSeparator.at) return old;
    refusedSeparator = undefined;
    // The commas of a grouping still being written are the player's own, not the field's, and
    // stay as typed when its last group is whole ("1,500" read as 1,500).
    const underwayBefore = groupingUnderway(old);
    const r = readMoney(underwayBefore ? value : withoutKeptCommas(old, value), rule);
    if (r.ok) return underwayBefore && r.value !== undefined ? withoutSign(value) : r.text;
    const underway = groupingTyped(old, value, at, rule);
    if (underway !== undefined) return underway;
    const key = at === undefined ? undefined : value[at];
    if (key === "." || key === ",") refusedSeparator = { text: old, at: at! };
    const typedOneKey = visibleLength(value) - visibleLength(old) === 1;
    const silent = typedOneKey && (r.reason === "notAmount" || r.reason === "tooLong");
    if (!silent) showToast(moneyRefusalText(r.reason, rule));
    return old;
  };
}

/**
 * What a field of whole pesos that writes its own grouping shows for `text`: the amount grouped
 * behind the configured currency sign ("₱1,500"), a grouping still being written as it was typed ("₱1,5"), or
 * nothing when it holds no amount.
 */
export function groupedAmountText(text: string, rule: MoneyRule = WHOLE_PESOS): string {
  const read = readMoney(text, rule);
  if (read.ok && read.value !== undefined) return withCurrency(formatMoney(read.value));
  return groupingUnderway(text) ? withCurrency(withoutSign(text)) : "";
}

/** The filters of one amount field, made once for the view that shows it. */
export function useMoneyFilters(rule: MoneyRule = WHOLE_PESOS): readonly TextInputFormatter[] {
  const [filters] = useState(() => [moneyFormatter(rule)]);
  return filters;
}
