// Offsets of the player's own vertical scrolling of one scroll box, for pages that react to the
// direction the player scrolls in (the home page's category bar). Scrolling the page does by
// itself (back to the top, a jump to a category) is not reported; a drag, a wheel turn or a scroll
// key starts reporting, which lasts through the glide that follows until the scrolling ends. A tap
// (a finger, a button or a key let go before the box moved) scrolls nothing and so ends nothing:
// its release ends the reporting instead. A turn of direction is reported from its second step on,
// measured against the offset before the turn.

import type { KeyboardEvent, SyntheticEvent, UIEvent } from "react";

/** Keys with which a player scrolls a focused box. */
const SCROLL_KEYS = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);

export interface ScrollOffsetProps {
  onPointerDown(e: SyntheticEvent<HTMLElement>): void;
  onTouchStart(e: SyntheticEvent<HTMLElement>): void;
  onWheel(e: SyntheticEvent<HTMLElement>): void;
  onKeyDown(e: KeyboardEvent<HTMLElement>): void;
  onPointerUp(e: SyntheticEvent<HTMLElement>): void;
  onTouchEnd(e: SyntheticEvent<HTMLElement>): void;
  onKeyUp(e: SyntheticEvent<HTMLElement>): void;
  onScroll(e: UIEvent<HTMLElement>): void;
  ref(element: HTMLElement | null): void;
}

// One state for the whole run, shared by every listener, as only one box is dragged at a time.
let dragging = false;
let dragged: EventTarget | null = null;
/** Whether the dragged box has moved since the player's scrolling began. */
let moved = false;
let lastOffset = 0;
let lastIncreasing = true;

export const ScrollWidgetExtension = {
  /**
   * Props for a vertically scrolling box that report the player's scrolling to `report`. They
   * take nothing from the box's other listeners: every event goes on.
   */
  scrollOffsetListener(report: (offset: number) => void): ScrollOffsetProps {
    let box: HTMLElement | null = null;
    let lastTop: number | undefined;
    const start = (e: SyntheticEvent<HTMLElement>) => {
      // A press during the player's own scrolling of this box (a held key, a finger stopping the
      // glide) continues it.
      if (!dragging || dragged !== e.currentTarget) moved = false;
      dragging = true;
      dragged = e.currentTarget;
    };
    const release = (e: SyntheticEvent<HTMLElement>) => {
      // A tap: no scroll has begun, so no end of one will come.
      if (dragging && e.currentTarget === dragged && !moved) {
        dragging = false;
        dragged = null;
      }
    };
    const onScrollEnd = (e: Event) => {
      if (dragging && e.currentTarget === dragged) {
        dragging = false;
        dragged = null;
      }
    };
    return {
      onPointerDown: start,
      onTouchStart: start,
      onWheel: start,
      onKeyDown: (e) => {
        if (SCROLL_KEYS.has(e.key)) start(e);
      },
      onPointerUp: release,
      onTouchEnd: release,
      onKeyUp: release,
      onScroll: (e) => {
        const el = e.currentTarget;
        const top = el.scrollTop;
        // A sideways scroll of the box moves no vertical offset.
        if (top === lastTop) return;
        lastTop = top;
        if (dragging && el === dragged) {
          moved = true;
          ScrollWidgetExtension.postPixels(report, top);
        }
      },
      ref: (element) => {
        box?.removeEventListener("scrollend", onScrollEnd);
        box = element;
        // A box is put on the page at its top. Not read: reading an offset here would lay out the
        // whole page in the middle of its first commit.
        lastTop = element ? 0 : undefined;
        box?.addEventListener("scrollend", onScrollEnd);
      },
    };
  },

  /**
   * Reports `x` unless it is above the top (below 0) or the offset last reported. A change of
   * direction only notes the new direction: nothing is reported and the last offset stays.
   */
  postPixels(report: (offset: number) => void, x: number): void {
    if (x < 0 || x === lastOffset) return;
    const increasing = x > lastOffset;
    if (increasing === lastIncreasing) {
      lastOffset = x;
      report(x);
    } else {
      lastIncreasing = increasing;
    }
  },

  /** Back to the state of a fresh start (for tests). */
  reset(): void {
    dragging = false;
    dragged = null;
    moved = false;
    lastOffset = 0;
    lastIncreasing = true;
  },
};
