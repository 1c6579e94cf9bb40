// The filter of a field that takes a whole number (days, a count, a code of digits). A comma or a
// point is refused with a word rather than dropped: "18,5" with its comma dropped would read as 185,
// and "180.5" as 1805, neither of them what the player wrote. Blanks in a paste ("1234 ", "12 34")
// are only spacing and go; any other character in a paste refuses the paste, so a figure is never
// made of some of the characters the player gave. A figure past the field's bound is refused with
// the bound, never replaced by it.

import { showToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import type { TextInputFormatter } from "./input_formatters";

export interface WholeNumberRule {
  /** The largest figure the field takes. */
  max?: number;
  /** What the field says of a figure past `max`. */
  overMax?: (max: number) => string;
}

/** Where one key was typed into `old` to make `value`, or undefined for any other edit. */
function typedAt(old: string, value: string): number | undefined {
  if (value.length !== old.length + 1) return undefined;
  let i = 0;
  while (i < old.length && old[i] === value[i]) i++;
  return value.slice(i + 1) === old.slice(i) ? i : undefined;
}

/**
 * A whole-number field's filter. Each field takes one of its own: it remembers a refused comma or
 * point, and the digits typed right after it (the decimals the player meant) are refused too, until
 * the text is edited some other way.
 */
export function wholeNumberFormatter(rule: WholeNumberRule = {}): TextInputFormatter {
  let refusedSeparator: { text: string; at: number } | undefined;
  return (old, value) => {
    const at = typedAt(old, value);
    if (refusedSeparator && old === refusedSeparator.text && at === refusedSeparator.at) return old;
    refusedSeparator = undefined;
    if (at !== undefined && !/\d/.test(value[at]!)) {
      // One key that is no digit: a comma or point is refused with a word, any other key quietly.
      if (value[at] === "," || value[at] === ".") {
        refusedSeparator = { text: old, at };
        showToast(tr("number.whole_only"));
      }
      return old;
    }
    const text = at === undefined ? value.replace(/\s/g, "") : value;
    if (!/^\d*$/.test(text)) {
      showToast(tr(/[.,]/.test(text) ? "number.whole_only" : "number.digits_only"));
      return old;
    }
    if (rule.max !== undefined && text !== "" && Number(text) > rule.max) {
      showToast(
        rule.overMax ? rule.overMax(rule.max) : tr("number.at_most").replaceAll("{{a}}", String(rule.max)),
      );
      return old;
    }
    return text;
  };
}
