import { useRef } from "react";

/** A tap handler that drops taps within `ms` of the last one it let through (the button's click limit). */
export function useClickLimit(run: () => void, ms = 1000): () => void {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return () => {
    const now = Date.now();
    if (now - last.current < ms) return;
    last.current = now;
    run();
  };
}
