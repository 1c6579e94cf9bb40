import { type RefObject, useLayoutEffect, useRef, useState } from "react";

/** The rendered width of an element, kept up to date while it changes size. */
export function useMeasuredWidth<T extends HTMLElement>(enabled = true): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!enabled || !el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, [enabled]);
  return [ref, width];
}
