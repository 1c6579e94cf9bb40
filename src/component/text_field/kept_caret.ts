// The caret of a plain input whose page keeps less than was typed (a refused key, a text cut at
// its limit, the clean amount of a paste). Left to the browser, the caret jumps to the end when
// the page puts its text back, and the next key lands there instead of after the last one kept.

import type { ChangeEvent } from "react";
import { caretAmongKept } from "./main_text_field";

/**
 * Puts `shown`, what the page kept of the edit that made `raw`, into the element at once, with the
 * caret where it stood among the characters kept. Nothing changes when all of `raw` was kept.
 */
export function keepCaret(
  el: HTMLInputElement | HTMLTextAreaElement,
  raw: string,
  caret: number | null,
  shown: string,
): void {
  if (shown === raw || caret === null) return;
  const at = caretAmongKept(raw, caret, shown);
  el.value = shown;
  el.setSelectionRange(at, at);
}

/**
 * A plain input's change handler: hands the edited text to `accept`, which answers the text the
 * page kept of it, and keeps the caret among what was kept.
 */
export function keepingCaret(
  accept: (text: string) => string,
): (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void {
  return (e) => {
    const el = e.currentTarget;
    const raw = el.value;
    const caret = el.selectionEnd;
    keepCaret(el, raw, caret, accept(raw));
  };
}
