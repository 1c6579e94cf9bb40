// Filters applied to every edit of a field: each gets the text before and after the edit and
// returns the text to keep.

export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time). */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace("g", ""));
  return (_old, value) =>
    Array.from(value)
      .filter((ch) => single.test(ch))
      .join("");
}

/** Drops the characters that match `pattern`. */
export function denyCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace("g", ""));
  return (_old, value) =>
    Array.from(value)
      .filter((ch) => !single.test(ch))
      .join("");
}

/**
 * At most `max` characters: an edit that would go past the limit of a full field is refused, a
 * longer text (a paste) is cut to the limit.
 */
export function limitLength(max: number): TextInputFormatter {
  return (old, value) => {
    const chars = Array.from(value);
    if (chars.length <= max) return value;
    if (Array.from(old).length >= max) return old;
    return chars.slice(0, max).join("");
  };
}

/** Digits and the full stop (several full stops are let through). */
export const onlyNumberFormatters: readonly TextInputFormatter[] = [allowCharacters(/[\d.]/)];

/** ASCII letters and digits, no spaces, at most 20. */
export const onlyLetterAndDigitFormatters: readonly TextInputFormatter[] = [
  denyCharacters(/ /),
  allowCharacters(/[a-zA-Z\d]/),
  limitLength(20),
];

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}
