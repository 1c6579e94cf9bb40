// Offsets of the player's own vertical scrolling of one scroll box, for pages that react to the
// direction the player scrolls in (the home page's category bar). Scrolling the page does by
// itself (back to the top, a jump to a category) is not reported; a drag, a wheel turn or a scroll
// key starts reporting, which lasts through the glide that follows until the scrolling ends. A turn
// of direction is reported from its second step on, measured against the offset before the turn.

import type { KeyboardEvent, SyntheticEvent, UIEvent } from "react";

/** Keys with which a player scrolls a focused box. */
const SCROLL_KEYS = new Set(["ArrowUp", "ArrowDown", "PageUp", "PageDown", "Home", "End", " "]);

export interface ScrollOffsetProps {
  onPointerDown(e: SyntheticEvent<HTMLElement>): void;
  onTouchStart(e: SyntheticEvent<HTMLElement>): void;
  onWheel(e: SyntheticEvent<HTMLElement>): void;
  onKeyDown(e: KeyboardEvent<HTMLElement>): void;
  onScroll(e: UIEvent<HTMLElement>): void;
  ref(element: HTMLElement | null): void;
}

// One state for the whole run, shared by every listener, as only one box is dragged at a time.
let dragging = false;
let dragged: EventTarget | null = null;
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
      dragging = true;
      dragged = e.currentTarget;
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
      onScroll: (e) => {
        const el = e.currentTarget;
        const top = el.scrollTop;
        // A sideways scroll of the box moves no vertical offset.
        if (top === lastTop) return;
        lastTop = top;
        if (dragging && el === dragged) ScrollWidgetExtension.postPixels(report, top);
      },
      ref: (element) => {
        box?.removeEventListener("scrollend", onScrollEnd);
        box = element;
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
    lastOffset = 0;
    lastIncreasing = true;
  },
};
