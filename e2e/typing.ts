import type { Locator } from "@playwright/test";

// A phone's keyboard sends one key at a time, and a field may rewrite its own text between two
// keys (grouping an amount, spacing a number, cutting at a limit). Tests type the way it does:
// the field is touched, and each key lands where the field left the caret after the one before.
// `fill()`, which replaces the whole value at once, stands only where a test is about a paste.

export interface TypeOptions {
  /** Empties the field first, one backspace at a time from its end. */
  clear?: boolean;
}

/** Touches `field` and types `text` into it key by key. */
export async function typeKeys(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  await field.tap();
  if (options.clear) await clearKeys(field);
  await field.pressSequentially(text);
}

/** Empties a focused field as a player does: the caret to the end, then backspace until it is empty. */
export async function clearKeys(field: Locator): Promise<void> {
  await field.press("End");
  // A field that rewrites itself can take more or fewer presses than its length; stop once it is
  // empty or a press changes nothing.
  for (let guard = 0; guard < 200; guard++) {
    const before = await field.inputValue();
    if (before === "") return;
    await field.press("Backspace");
    if ((await field.inputValue()) === before) return;
  }
}
