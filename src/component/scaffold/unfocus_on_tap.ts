// A tap on an empty part of a page or dialog closes the on-screen keyboard: the field that holds
// the focus gives it up. A tap that a control takes (a field, a button, a link) changes nothing.

import type { MouseEvent } from "react";

const CONTROLS =
  'input, textarea, select, button, a[href], label, [role="button"], [role="tab"], [contenteditable=""], [contenteditable="true"]';

export function unfocusOnEmptyTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
