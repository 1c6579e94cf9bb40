import { fireEvent } from "@testing-library/react";

/**
 * A touch on `el` that began at `began` (its own time) and is handled only now, as a busy phone
 * handles a touch queued while it worked.
 */
export function lateTap(el: Element, began: number): void {
  const down = new PointerEvent("pointerdown", { bubbles: true, cancelable: true });
  Object.defineProperty(down, "timeStamp", { value: began });
  fireEvent(el, down);
  fireEvent.pointerUp(el);
  fireEvent.click(el, { detail: 1 });
}
