// The one reader of money a player types or pastes into an amount field. The peso sign, blanks and
// grouping commas are dropped; what is left must be digits with at most one decimal point. A field
// of whole pesos refuses centavos rather than dropping the point ("1,500.50" would become 150,050),
// and nothing that a number parser would take ("1e3", "0x10") counts as an amount.

import { showToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import { type TextInputFormatter, visibleLength } from "./input_formatters";

export interface MoneyRule {
  /** Decimals the field takes: 0 for whole pesos. */
  decimals: 0 | 2;
  /** Digits the whole part may have. */
  maxDigits: number;
}

export const WHOLE_PESOS: MoneyRule = { decimals: 0, maxDigits: 10 };

export type MoneyRefusal = "cents" | "notAmount" | "tooLong";

export type MoneyRead =
  { ok: true; text: string; value: number | undefined } | { ok: false; reason: MoneyRefusal };

/**
 * The amount in `text` under `rule`: the clean text ("" for an empty field, "12." while a decimal is
 * being typed) and its value, or why it is no amount of this field.
 */
export function readMoney(text: string, rule: MoneyRule = WHOLE_PESOS): MoneyRead {
  const t = text.replace(/[₱,\s]/g, "");
  if (t === "") return { ok: true, text: "", value: undefined };
  const m = /^(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m) return { ok: false, reason: "notAmount" };
  const whole = m[1] ?? "";
  const fraction = m[2];
  if (whole.length > rule.maxDigits) return { ok: false, reason: "tooLong" };
  if (fraction === undefined) return { ok: true, text: whole, value: Number(whole) };
  if (rule.decimals === 0) {
    // "1,500.00" is 1,500; any centavo is refused.
    if (!/^0+$/.test(fraction) || whole === "") return { ok: false, reason: "cents" };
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

function refusalText(reason: MoneyRefusal, rule: MoneyRule): string | undefined {
  if (reason === "cents") return tr(rule.decimals === 0 ? "money.whole_pesos" : "money.two_decimals");
  if (reason === "notAmount") return tr("money.not_amount");
  return undefined;
}

/**
 * An amount field's filter: the field keeps the clean amount, and an edit that is no amount of the
 * field leaves the text as it was and says why (a key the field ignores silently says nothing).
 */
export function moneyFormatter(rule: MoneyRule = WHOLE_PESOS): TextInputFormatter {
  return (old, value) => {
    const r = readMoney(value, rule);
    if (r.ok) return r.text;
    const typedOneKey = visibleLength(value) - visibleLength(old) === 1;
    const message = refusalText(r.reason, rule);
    if (message && !(typedOneKey && r.reason === "notAmount")) showToast(message);
    return old;
  };
}
