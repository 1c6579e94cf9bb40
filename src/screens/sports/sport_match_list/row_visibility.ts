// Row visibility for the match lists: one IntersectionObserver per list tells each row whether any
// part of it is on screen. A row that unmounts counts as no longer visible.

import { createContext, type RefObject, useContext, useEffect } from "react";

export type VisibilityCallback = (fraction: number) => void;

export class RowVisibilityTracker {
  private readonly _callbacks = new Map<Element, VisibilityCallback>();
  private readonly _fractions = new Map<Element, number>();
  private _observer?: IntersectionObserver;

  constructor(private readonly _root: () => Element | null = () => null) {}

  private _get(): IntersectionObserver | undefined {
    if (this._observer) return this._observer;
    if (typeof IntersectionObserver === "undefined") return undefined;
    this._observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          const fraction = e.isIntersecting ? Math.max(e.intersectionRatio, 1e-6) : 0;
          const before = this._fractions.get(e.target) ?? 0;
          if (fraction === before) continue;
          this._fractions.set(e.target, fraction);
          this._callbacks.get(e.target)?.(fraction);
        }
      },
      { root: this._root(), threshold: [0, 0.01, 0.5, 1] },
    );
    return this._observer;
  }

  observe(el: Element, callback: VisibilityCallback): () => void {
    this._callbacks.set(el, callback);
    this._get()?.observe(el);
    return () => {
      this._observer?.unobserve(el);
      this._callbacks.delete(el);
      const was = this._fractions.get(el) ?? 0;
      this._fractions.delete(el);
      if (was > 0) callback(0);
    };
  }

  disconnect(): void {
    this._observer?.disconnect();
    this._observer = undefined;
  }
}

export const RowVisibilityContext = createContext<RowVisibilityTracker | undefined>(undefined);

/** Calls `onChange` with the row's visible fraction whenever it changes, and with 0 at unmount. */
export function useRowVisibility(ref: RefObject<Element | null>, onChange?: VisibilityCallback): void {
  const tracker = useContext(RowVisibilityContext);
  useEffect(() => {
    const el = ref.current;
    if (!el || !tracker || !onChange) return undefined;
    return tracker.observe(el, onChange);
  }, [ref, tracker, onChange]);
}
