// Filters applied to every edit of a field: each gets the text before and after the edit and
// returns the text to keep.

import { VerifyConstUtil } from "../../system/util/verify_const_util";

export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/**
 * Keeps only the characters that match `pattern` (one character at a time), digits of any width
 * read as the digits they are.
 */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace("g", ""));
  return (_old, value) =>
    Array.from(plainDigits(value))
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
 * How many characters the player sees in the text: code points, so an emoji counts once. Text
 * limits, their counters and what is sent all count this way.
 */
export function visibleLength(text: string): number {
  return Array.from(text).length;
}

/**
 * The text with its digits, comma and point written plainly: a full-width "１００" (as a Chinese or
 * Japanese keyboard sends it) is the figure 100, and "，" and "．" the comma and point they look like.
 */
export function plainDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0C\uFF0E]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0));
}

/** The text cut to at most `max` characters as `visibleLength` counts them (never inside an emoji). */
export function cutToLength(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join("");
}

/**
 * What an edit changed: the characters (code points) it left before and after it and those it
 * brought in between. A typed key, a paste and a paste over a selection each bring one run.
 */
export function editOf(old: string, value: string): { before: string[]; added: string[]; after: string[] } {
  const was = Array.from(old);
  const now = Array.from(value);
  let head = 0;
  while (head < was.length && head < now.length && was[head] === now[head]) head++;
  let tail = 0;
  while (
    tail < was.length - head &&
    tail < now.length - head &&
    was[was.length - 1 - tail] === now[now.length - 1 - tail]
  )
    tail++;
  return {
    before: now.slice(0, head),
    added: now.slice(head, now.length - tail),
    after: now.slice(now.length - tail),
  };
}

/**
 * At most `max` characters: an edit that would go past the limit is cut in what it adds (a paste
 * keeps as much of its start as fits where it went), never in the text that stood around it; an
 * edit to a full field is refused.
 */
export function limitLength(max: number, say?: () => void): TextInputFormatter {
  return (old, value) => {
    if (visibleLength(value) <= max) return value;
    // What the limit leaves out is said (`say`), so no key goes without a word.
    say?.();
    const { before, added, after } = editOf(old, value);
    const room = max - before.length - after.length;
    if (room <= 0) return old;
    return [...before, ...added.slice(0, room), ...after].join("");
  };
}

/**
 * At most `max` characters, and a longer text is refused whole rather than cut: for a secret the
 * player cannot read back, a cut paste would keep something other than what they meant.
 */
export function refuseOverLength(max: number, say?: () => void): TextInputFormatter {
  return (old, value) => {
    if (visibleLength(value) <= max) return value;
    say?.();
    return old;
  };
}

/** ASCII letters and digits, no spaces, at most 20. */
export const onlyLetterAndDigitFormatters: readonly TextInputFormatter[] = [
  denyCharacters(/ /),
  allowCharacters(/[a-zA-Z\d]/),
  limitLength(20),
];

/** The longest way a Philippine mobile number is written: "+63 917 123 4567". */
export const PHONE_TEXT_MAX = 16;

/**
 * A field for a Philippine mobile number, as the player types or pastes it: digits, spaces, dashes
 * and "+" ("0917 123 4567", "+63 917-123-4567"); the form reads it with `VerifyConstUtil.readPhone`.
 * A longer paste that reads as a number is kept as that number (a paste over a full field included);
 * any other text longer than the limit is held to it.
 */
export const phoneNumberFormatters: readonly TextInputFormatter[] = [
  allowCharacters(/[\d +-]/),
  (old, value) => {
    if (visibleLength(value) <= PHONE_TEXT_MAX) return value;
    return VerifyConstUtil.readPhone(value) ?? limitLength(PHONE_TEXT_MAX)(old, value);
  },
];

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}
