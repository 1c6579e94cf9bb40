// Reading the numbers the platform and the player write as texts, where no exact decimal is needed.
// Apart from the decimal helpers, so code on the first screen (the push events it listens for, the
// banner taps) does not bring the decimal library with it.

type Text = string | null | undefined;

const INTEGER_SYNTAX = /^\s*[+-]?\d+\s*$/;

/**
 * Plain decimal notation only: no hexadecimal ("0x10"), no thousands separators ("1,000"), no empty
 * text, no "NaN" or "Infinity". Blanks around the number are allowed, as typed input often has them.
 */
export const DECIMAL_SYNTAX = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The text as a whole number; 0 when it is no integer ("12.5" gives 0). */
export function toIntS(text: Text): number {
  if (text == null || !INTEGER_SYNTAX.test(text)) return 0;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** A text read as a double; 0 when it is not a plain number. */
export function textToDouble(text: Text): number {
  if (text == null || !DECIMAL_SYNTAX.test(text)) return 0;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0;
}
