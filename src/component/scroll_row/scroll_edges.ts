// Marks the sides of a scroller that hold more than it shows (`data-more-start`, `data-more-end`),
// which the global sheet fades out, so an item cut at the edge reads as going on past it rather than
// as the row's end. A sideways row by default; a box that scrolls down (`"y"`) fades at its top and
// bottom.

import { type RefObject, useLayoutEffect } from "react";

/** Which sides of a sideways scroller hold more than it shows. */
export function hiddenSides(el: { scrollLeft: number; scrollWidth: number; clientWidth: number }): {
  start: boolean;
  end: boolean;
} {
  const left = Math.abs(el.scrollLeft);
  const max = el.scrollWidth - el.clientWidth;
  return { start: left > 1, end: left < max - 1 };
}

/** Which ends of a box that scrolls down hold more than it shows. */
export function hiddenEnds(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): {
  start: boolean;
  end: boolean;
} {
  return hiddenSides({
    scrollLeft: el.scrollTop,
    scrollWidth: el.scrollHeight,
    clientWidth: el.clientHeight,
  });
}

export function useScrollEdges(ref: RefObject<HTMLElement | null>, axis: "x" | "y" = "x"): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.toggleAttribute("data-scrolls-down", axis === "y");
    const measure = () => {
      const { start, end } = axis === "y" ? hiddenEnds(el) : hiddenSides(el);
      el.toggleAttribute("data-more-start", start);
      el.toggleAttribute("data-more-end", end);
    };
    measure();
    el.addEventListener("scroll", measure, { passive: true });
    // Items that come, go or change their labels change how far the row runs.
    const resized = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    resized?.observe(el);
    for (const child of el.children) resized?.observe(child);
    const changed = typeof MutationObserver === "undefined" ? undefined : new MutationObserver(measure);
    changed?.observe(el, { childList: true, subtree: true, characterData: true });
    return () => {
      el.removeEventListener("scroll", measure);
      resized?.disconnect();
      changed?.disconnect();
    };
  }, [ref, axis]);
}
