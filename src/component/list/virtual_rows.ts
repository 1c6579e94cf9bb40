// Helpers of the long lists that build only the rows near the screen (the match list, the match
// page's markets).

import { type Range, useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { type RefObject, useCallback, useRef } from "react";

/**
 * An item's height as the resize observer reports it after layout. An item just put on the page
 * keeps its known or estimated height until that report: reading its height while React commits
 * would force a layout of the new rows in the middle of the commit, the longest step of a scroll.
 */
export function measureElement<S extends Element>(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Pick<Virtualizer<S, Element>, "indexFromElement" | "itemSizeCache" | "options">,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/** The visible items and, each way, the items that reach `distance` past them. */
export function overscanByDistance(range: Range, size: (i: number) => number, distance: number): number[] {
  let start = range.startIndex;
  let end = range.endIndex;
  for (let px = 0; start > 0 && px < distance; ) px += size(--start);
  for (let px = 0; end < range.count - 1 && px < distance; ) px += size(++end);
  const out: number[] = [];
  for (let i = Math.max(0, start); i <= end; i++) out.push(i);
  return out;
}

/**
 * A virtualizer of a vertical list that builds the items within `distance` pixels past the screen
 * each way (by distance, not by count: a header or a divider counts as an item too), by their
 * measured sizes where known, and takes sizes from the resize observer.
 */
export function useNearScreenVirtualizer<S extends HTMLElement>(options: {
  count: number;
  scroller: RefObject<S | null>;
  estimateSize: (i: number) => number;
  getItemKey: (i: number) => string | number;
  distance: number;
  /** Where the list starts inside its scroller. */
  scrollMargin?: number;
}): Virtualizer<S, Element> {
  const { estimateSize, distance, scroller } = options;
  const sizeOf = useRef(estimateSize);
  const rangeExtractor = useCallback(
    (range: Range) => overscanByDistance(range, sizeOf.current, distance),
    [distance],
  );
  const virtualizer = useVirtualizer<S, Element>({
    count: options.count,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey: options.getItemKey,
    measureElement,
    rangeExtractor,
    scrollMargin: options.scrollMargin ?? 0,
  });
  sizeOf.current = (i) => virtualizer.measurementsCache[i]?.size ?? estimateSize(i);
  return virtualizer;
}
