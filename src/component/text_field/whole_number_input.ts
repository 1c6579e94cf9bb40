// The filter of a field that takes a whole number (days, a count, a code of digits). A comma or a
// point is refused with a word rather than dropped: "18,5" with its comma dropped would read as 185,
// and "180.5" as 1805, neither of them what the player wrote. Blanks in a paste ("1234 ", "12 34")
// are only spacing and go; any other character in a paste refuses the paste, so a figure is never
// made of some of the characters the player gave. A figure past the field's bound is refused with
// the bound, never replaced by it. Digits of any width are digits ("１８５" is 185), and every key or
// character the field refuses is said: a word for each refused key, one for a refused paste, and one
// for the blanks a paste brought inside its figure, which go.

import { showToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import { editOf, plainDigits, type TextInputFormatter, visibleLength } from "./input_formatters";

export interface WholeNumberRule {
  /** The largest figure the field takes. */
  max?: number;
  /** What the field says of a figure past `max`. */
  overMax?: (max: number) => string;
}

/**
 * A whole-number field's filter. Each field takes one of its own: it remembers a refused comma or
 * point, and the digits typed right after it (the decimals the player meant) are refused too, until
 * the text is edited some other way. Only what an edit brings is judged, so a text the page wrote
 * can still be edited.
 */
export function wholeNumberFormatter(rule: WholeNumberRule = {}): TextInputFormatter {
  let refusedSeparator: { text: string; at: number } | undefined;
  return (old, raw) => {
    const value = plainDigits(raw);
    const { before, added, after } = editOf(old, value);
    const oneKey = added.length === 1 && before.length + after.length === visibleLength(old);
    const at = oneKey ? before.length : undefined;
    if (refusedSeparator && old === refusedSeparator.text && at === refusedSeparator.at) {
      // A decimal of the refused figure: said again, so no key goes without a word.
      showToast(tr("number.whole_only"));
      return old;
    }
    refusedSeparator = undefined;
    if (added.length === 0) return value;
    if (at !== undefined && !/\d/.test(added[0]!)) {
      // One key that is no digit: a comma or point is refused with the word that it is no whole
      // number, any other key with the word that the field takes digits.
      const separator = added[0] === "," || added[0] === ".";
      if (separator) refusedSeparator = { text: old, at };
      showToast(tr(separator ? "number.whole_only" : "number.digits_only"));
      return old;
    }
    const pasted = added.join("");
    const brought = at === undefined ? pasted.trim().replace(/\s/g, "") : pasted;
    if (!/^\d*$/.test(brought)) {
      showToast(tr(/[.,]/.test(brought) ? "number.whole_only" : "number.digits_only"));
      return old;
    }
    const text = before.join("") + brought + after.join("");
    if (rule.max !== undefined && /^\d+$/.test(text) && Number(text) > rule.max) {
      showToast(
        rule.overMax ? rule.overMax(rule.max) : tr("number.at_most").replaceAll("{{a}}", String(rule.max)),
      );
      return old;
    }
    if (/\s/.test(pasted.trim())) showToast(tr("number.blanks_left_out"));
    return text;
  };
}
