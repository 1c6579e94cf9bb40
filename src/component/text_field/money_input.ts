// The one reader of money a player types or pastes into an amount field. The peso sign and the
// blanks around the figure are dropped, and so are commas that group thousands ("1,500",
// "12,500.00"); digits of any width are digits ("１００" is 100). What is left must be digits with at
// most one decimal point and never more than two decimals, and nothing that a number parser would
// take ("1e3", "0x10") counts as an amount.
//
// A separator the field cannot read is kept as typed and makes the whole entry no amount, with the
// reason under the field, never a smaller figure: "5.000" (how Vietnamese and many Filipinos write
// five thousand) is neither ₱5 nor ₱5,000 until the player writes it as 5000 or 5,000; a comma that
// groups no thousands ("100,50", a decimal comma) is no amount either, and neither are centavos in a
// field of whole pesos. What the field refuses outright, and says so in a toast, is what can be no
// part of a figure (a letter, a sign, a blank inside it) and a digit past the field's length.
//
// A comma typed at the end of the whole pesos may begin a group of thousands the player writes out
// ("1," on the way to "1,500"): the field holds it as typed, and what it holds is no amount until
// the group is whole, when it reads as any grouped amount.

import { useEffect, useState } from "react";
import { showToast } from "../../platform/overlay";
import { formatMoney } from "../../system/extension/num_extensions";
import { tr } from "../../system/language/translations";
import { currencySign, withCurrency } from "../../system/util/currency_util";
import { editOf, plainDigits, type TextInputFormatter } from "./input_formatters";

export interface MoneyRule {
  /** Decimals the field takes: 0 for whole pesos. */
  decimals: 0 | 2;
  /** Digits the whole part may have. */
  maxDigits: number;
}

export const WHOLE_PESOS: MoneyRule = { decimals: 0, maxDigits: 10 };

/**
 * Why a text is no amount of a field: centavos it cannot take, a comma that groups no thousands, a
 * point that groups thousands ("5.000"), characters of no figure, more digits than it holds.
 */
export type MoneyRefusal = "cents" | "comma" | "thousandsPoint" | "notAmount" | "tooLong";

export type MoneyRead =
  { ok: true; text: string; value: number | undefined } | { ok: false; reason: MoneyRefusal };

// Commas stand between groups of three digits, and only there.
const GROUPED = /^\d{1,3}(?:,\d{3})+$/;
// Whole pesos whose last group of thousands is still being written: "1,", "1,5", "12,345,6".
const GROUPING_UNDERWAY = /^\d{1,3}(?:,\d{3})*,\d{0,2}$/;
// Thousands grouped with points, as Vietnamese write them: "5.000", "1.250.000".
const POINT_GROUPED = /^\d{1,3}(?:\.\d{3})+$/;
// What a figure is written with; anything else is no part of one.
const FIGURE_CHARACTERS = /^[\d.,]*$/;

/**
 * The text without the currency sign (the configured one, and the peso sign a paste may bring) and
 * the blanks around the figure, its digits written plainly.
 */
function withoutSign(text: string): string {
  const sign = currencySign().trim();
  return plainDigits(sign === "" ? text : text.split(sign).join(""))
    .replaceAll("₱", "")
    .trim();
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
  // Neither ₱5 nor ₱5,000: a peso amount has no third decimal, and a point groups no thousands here.
  if (POINT_GROUPED.test(t)) return { ok: false, reason: "thousandsPoint" };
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
  if (fraction.length > rule.decimals && !(rule.decimals === 0 && /^0{0,2}$/.test(fraction))) {
    // Whole pesos take "1,500.00" and a point typed on the way to it, never a centavo.
    return { ok: false, reason: "cents" };
  }
  if (rule.decimals === 0) return { ok: true, text: whole, value: whole === "" ? undefined : Number(whole) };
  const clean = `${whole}.${fraction}`;
  const value = whole === "" && fraction === "" ? undefined : Number(`${whole || "0"}.${fraction || "0"}`);
  return { ok: true, text: clean, value };
}

/** The amount of a field's text, or 0 when it holds none. */
export function moneyValue(text: string, rule: MoneyRule = WHOLE_PESOS): number {
  const r = readMoney(text, rule);
  return r.ok ? (r.value ?? 0) : 0;
}

/**
 * What a field says of a text that is no amount for `reason`; `text` is the player's, whose figure
 * the reason about a thousands point writes out the two ways the field reads.
 */
export function moneyRefusalText(reason: MoneyRefusal, rule: MoneyRule = WHOLE_PESOS, text = ""): string {
  if (reason === "cents") return tr(rule.decimals === 0 ? "money.whole_pesos" : "money.two_decimals");
  if (reason === "comma") return tr(rule.decimals === 0 ? "money.comma_whole" : "money.comma_decimal");
  if (reason === "tooLong") return tr("money.too_long").replaceAll("{{a}}", String(rule.maxDigits));
  if (reason === "thousandsPoint") {
    const typed = withoutSign(text);
    const digits = typed.replaceAll(".", "");
    return tr("money.thousands_point")
      .replaceAll("{{a}}", typed)
      .replaceAll("{{b}}", digits)
      .replaceAll("{{c}}", formatMoney(Number(digits)));
  }
  return tr("money.not_amount");
}

/**
 * Why the text a field holds is no amount of it, for the line under the field (and a Confirm that
 * stays off); undefined when it is one, or empty.
 */
export function moneyNote(text: string, rule: MoneyRule = WHOLE_PESOS): string | undefined {
  const r = readMoney(text, rule);
  return r.ok ? undefined : moneyRefusalText(r.reason, rule, text);
}

/** How long after the player's last key a thousands grouping still being written is let be. */
export const GROUPING_REST_MS = 1500;

/**
 * Whether `text` holds a thousands grouping the player is still writing ("1," and "1,5" on the way
 * to "1,500"): no fault while they write it, so the line under the field says nothing of it until
 * they rest from it for `GROUPING_REST_MS`. What it holds is still no amount, and moves nothing.
 */
export function useGroupingBeingWritten(text: string): boolean {
  const underway = groupingUnderway(text);
  const [rested, setRested] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!underway) return;
    const rest = setTimeout(() => setRested(text), GROUPING_REST_MS);
    return () => clearTimeout(rest);
  }, [text, underway]);
  return underway && rested !== text;
}

/**
 * `moneyNote` for the line under a field the player is typing into: silent on a thousands grouping
 * while it is being written (`useGroupingBeingWritten`).
 */
export function useMoneyNote(text: string, rule: MoneyRule = WHOLE_PESOS): string | undefined {
  const writing = useGroupingBeingWritten(text);
  return writing ? undefined : moneyNote(text, rule);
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
 * An amount field's filter. The field keeps what the player typed (without the sign and the grouping
 * the field wrote itself), separators included, so a text that is no amount stays as written and
 * `moneyNote` says why under the field; an edit that brings what can be no part of a figure, or more
 * digits than the field holds, leaves the text as it was and says why in a toast.
 */
export function moneyFormatter(rule: MoneyRule = WHOLE_PESOS): TextInputFormatter {
  return (old, raw) => {
    const value = plainDigits(raw);
    const { added } = editOf(old, value);
    // A blank typed or pasted alone is no part of a figure; around a pasted figure it is only spacing.
    if (added.length > 0 && added.every((ch) => /\s/.test(ch))) {
      showToast(moneyRefusalText("notAmount", rule));
      return old;
    }
    const at = typedAt(old, value);
    // The commas of a text that reads as an amount are the field's grouping; those of one that
    // does not (a grouping still being written, a decimal comma) are the player's and stay.
    const oldIsAmount = readMoney(old, rule).ok && !groupingUnderway(old);
    const t = withoutSign(oldIsAmount ? withoutKeptCommas(old, value) : value);
    const r = readMoney(t, rule);
    if (r.ok) {
      if (t.includes(".") || (groupingUnderway(old) && r.value !== undefined)) return t;
      return r.text;
    }
    if (r.reason === "tooLong" || !FIGURE_CHARACTERS.test(t)) {
      showToast(moneyRefusalText(r.reason === "tooLong" ? "tooLong" : "notAmount", rule));
      return old;
    }
    const underway = oldIsAmount ? groupingTyped(old, value, at, rule) : undefined;
    if (underway !== undefined) return underway;
    if (t.replace(/\D/g, "").length > rule.maxDigits + 2) {
      showToast(moneyRefusalText("tooLong", rule));
      return old;
    }
    return t;
  };
}

/**
 * What a field of whole pesos that writes its own grouping shows for `text`: the amount grouped
 * behind the configured currency sign ("₱1,500"), or what the player typed behind it when the
 * field cannot group it without changing it (a grouping still being written, a point, a text that is
 * no amount); nothing for an empty field.
 */
export function groupedAmountText(text: string, rule: MoneyRule = WHOLE_PESOS): string {
  const t = withoutSign(text);
  if (t === "") return "";
  const read = readMoney(t, rule);
  if (!read.ok || read.value === undefined) return withCurrency(t);
  // A point and the decimals after it stay as typed ("₱1,500." on the way to "₱1,500.00").
  const point = t.indexOf(".");
  if (point < 0) return withCurrency(formatMoney(read.value));
  const whole = t.slice(0, point).replaceAll(",", "");
  return withCurrency(`${whole === "" ? "" : formatMoney(Number(whole))}${t.slice(point)}`);
}

/** The filters of one amount field, made once for the view that shows it. */
export function useMoneyFilters(rule: MoneyRule = WHOLE_PESOS): readonly TextInputFormatter[] {
  const [filters] = useState(() => [moneyFormatter(rule)]);
  return filters;
}
