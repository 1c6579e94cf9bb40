// A horizontal swipe over a tabbed body moves to the next tab (swipe left) or the previous one.

import { type TouchEvent, useRef } from "react";

/** The step a finger's travel asks for: a mostly horizontal move of more than 60 px, else none. */
export function swipeStep(dx: number, dy: number): 1 | -1 | undefined {
  if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) return dx < 0 ? 1 : -1;
  return undefined;
}

export function useTabSwipe(onStep: (step: 1 | -1) => void): {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
} {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e) => {
      const t = e.changedTouches[0];
      const s = start.current;
      start.current = undefined;
      if (!t || !s) return;
      const step = swipeStep(t.clientX - s.x, t.clientY - s.y);
      if (step) onStep(step);
    },
  };
}
