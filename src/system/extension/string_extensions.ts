// Text helpers: lenient-but-strict number parsing of typed and server texts, placeholder filling,
// masking, address pieces, the page wrapper for HTML fragments and the dark-theme asset variant.

import Decimal from "decimal.js";
import { formatMoney as formatNumberMoney, isSaneDecimal } from "./num_extensions";
import { DECIMAL_SYNTAX } from "./number_text";

export { toIntS } from "./number_text";
export { _autoThemeImage, autoTheme } from "./theme_asset";

type Text = string | null | undefined;

/**
 * What draws nothing: blanks of every width and line breaks, and the characters that show no mark
 * (zero-width spaces and joiners, direction marks, the word joiner, the soft hyphen, the Hangul
 * fillers, variation selectors, controls, tags, the Braille blank and the like).
 */
const DRAWS_NOTHING = /^[\s\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u2800]*$/u;

/**
 * Whether a text shows nothing to the player: empty, or made only of what draws nothing. The one
 * check of a required text, so a field of invisible characters counts as empty everywhere.
 */
export function isBlank(text: Text): boolean {
  return text === null || text === undefined || DRAWS_NOTHING.test(text);
}

/**
 * The exact decimal written in the text, or undefined when the text is no plain number or one beyond
 * the range of a double ("1e400"), which no amount or odds value can be.
 */
export function parseDecimal(text: Text): Decimal | undefined {
  if (text == null || !DECIMAL_SYNTAX.test(text)) return undefined;
  const d = new Decimal(text.trim());
  return isSaneDecimal(d) ? d : undefined;
}

/** The text as a number, formatted like every amount ("2500" gives "2,500"); "" when it is no number. */
export function formatMoney(text: Text): string {
  const d = parseDecimal(text);
  return d === undefined ? "" : formatNumberMoney(d);
}

/** The text as a double; 0 when it is no number. */
export function toDoubleS(text: Text): number {
  const d = parseDecimal(text);
  if (d === undefined) return 0;
  const n = d.toNumber();
  return Number.isFinite(n) ? n : 0;
}

/** The text as a number cut (not rounded) to one decimal: "2.78" gives 2.7. */
export function toFloatS(text: Text): number {
  const d = parseDecimal(text);
  if (d === undefined) return 0;
  const n = d.toDecimalPlaces(1, Decimal.ROUND_DOWN).toNumber();
  return Number.isFinite(n) ? n : 0;
}

/** "******" and the last four characters; a text shorter than four stays as it is. */
export function asteriskPhone(text: string): string {
  return text.length < 4 ? text : `******${text.slice(-4)}`;
}

/** The text behind the last "://", or the whole text. */
export function substringAfterLast(text: string): string {
  const i = text.lastIndexOf("://");
  return i < 0 ? text : text.slice(i + 3);
}

/** The text behind the first "/", or the whole text. */
export function substringAfter(text: string): string {
  const i = text.indexOf("/");
  return i < 0 ? text : text.slice(i + 1);
}

/** The text before the first "?", or the whole text. */
export function substringBefore(text: string): string {
  const i = text.indexOf("?");
  return i < 0 ? text : text.slice(0, i);
}

/** Every "{{…}}" placeholder replaced by the value. */
export function formatAll(text: string, value: string | number): string {
  const replacement = String(value);
  return text.replace(/\{\{.*?\}\}/g, () => replacement);
}

/** The pieces between "{{a}}" and "{{b}}" placeholders, empty pieces included. */
export function getTrPart(text: string): string[] {
  return text.split(/\{\{[ab]\}\}/);
}

/** For each entry in order, the first occurrence of the key replaced by its value. */
export function formatMapValues(
  text: string,
  values: ReadonlyMap<string, string> | Record<string, string>,
): string {
  const entries = values instanceof Map ? [...values.entries()] : Object.entries(values);
  let out = text;
  for (const [key, value] of entries) {
    const i = out.indexOf(key);
    if (i >= 0) out = out.slice(0, i) + value + out.slice(i + key.length);
  }
  return out;
}
