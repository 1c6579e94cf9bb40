import { expect, type Locator, type Page } from "@playwright/test";

// A phone's keyboard sends one key at a time, and a field may rewrite its own text between two
// keys (grouping an amount, spacing a number, cutting at a limit). Tests type the way it does:
// the field is touched, and each key lands where the field left the caret after the one before.
// `fill()`, which replaces the whole value at once, stands only where a test is about a paste.

// A fast thumb's pace: a phone's keyboard never sends the next key within the same moment.
const KEY_GAP_MS = 20;

// Two touches at one spot within the browser's double-tap span are one double tap, which selects
// instead of placing the caret, and the keys after it edit nothing. A player touching a field again
// does so a moment later; so does the helper, when it touched the same spot just before.
const DOUBLE_TAP_MS = 500;
const DOUBLE_TAP_SLOP = 24;
const lastTaps = new WeakMap<Page, { at: number; x: number; y: number }>();

async function tapApart(field: Locator): Promise<void> {
  const page = field.page();
  const box = await field.boundingBox();
  const x = box ? box.x + box.width / 2 : 0;
  const y = box ? box.y + box.height / 2 : 0;
  const last = lastTaps.get(page);
  if (last && Math.hypot(last.x - x, last.y - y) < DOUBLE_TAP_SLOP) {
    const wait = last.at + DOUBLE_TAP_MS - performance.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait));
  }
  await field.tap();
  lastTaps.set(page, { at: performance.now(), x, y });
}

export interface TypeOptions {
  /** Empties the field first, one backspace at a time from its end. */
  clear?: boolean;
}

/** Touches `field` and types `text` into it key by key. */
export async function typeKeys(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  // Brought to the middle of its scroller first, as a player scrolls a field out from under a
  // page's fixed header before touching it.
  await field.evaluate((el) => el.scrollIntoView({ block: "center", inline: "nearest" }));
  // The browser turns a touch into its mouse events and the field's focus after the touch itself
  // has been handed over; keys are sent once that has ended with the tap's click, as a phone's
  // keyboard opens only once the tap has landed. A touch the browser takes as part of a gesture
  // sends no click: two frames after the touch ended, whatever mouse events it gave are handled.
  await field.evaluate((el) => {
    (el as HTMLElement & { __tapped?: Promise<void> }).__tapped = new Promise<void>((done) => {
      el.addEventListener("click", () => done(), { once: true, capture: true });
      el.ownerDocument.addEventListener(
        "touchend",
        () => requestAnimationFrame(() => requestAnimationFrame(() => done())),
        { once: true, capture: true },
      );
    });
  });
  await tapApart(field);
  await field.evaluate((el) => (el as HTMLElement & { __tapped?: Promise<void> }).__tapped);
  await expect(field).toBeFocused();
  if (options.clear) await clearKeys(field);
  await field.pressSequentially(text, { delay: KEY_GAP_MS });
}

/** Empties a focused field as a player does: the caret to the end, then backspace until it is empty. */
export async function clearKeys(field: Locator): Promise<void> {
  await field.press("End");
  // A field that rewrites itself can take more or fewer presses than its length, and an address
  // field shows no change when a trailing blank goes (its value leaves blanks off the ends); stop
  // once it is empty or several presses in a row changed nothing.
  let unchanged = 0;
  for (let guard = 0; guard < 200 && unchanged < 3; guard++) {
    const before = await field.inputValue();
    if (before === "") return;
    await field.press("Backspace");
    unchanged = (await field.inputValue()) === before ? unchanged + 1 : 0;
  }
}
