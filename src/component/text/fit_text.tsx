// A one-line label that scales its font down to fit its box, as measured on the drawn text: a
// longer translation (Filipino, Vietnamese) stays whole instead of being cut. Below the smallest
// scale it keeps that size and ends with an ellipsis, which the layout tests catch.

import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import styles from "./fit_text.module.css";

/** The smallest share of its own size a label is drawn at. */
export const MIN_FIT_SCALE = 0.7;

/**
 * Fits the element's text to its width: it must be one line (`white-space: nowrap`) with its width
 * set by its container. Runs again when the text, the box or the fonts change.
 */
export function useFitText(
  ref: RefObject<HTMLElement | null>,
  text: unknown,
  minScale = MIN_FIT_SCALE,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new fit
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The size the caller gave (an inline style) is the one scaled from, and restored.
    const inline = el.style.fontSize;
    let applied = inline;
    const refit = () => {
      el.style.fontSize = inline;
      const base = Number.parseFloat(getComputedStyle(el).fontSize);
      if (!(base > 0) || el.clientWidth === 0) return;
      let size = base;
      // One proportional step, then small ones for what rounding leaves.
      if (el.scrollWidth > el.clientWidth)
        size = Math.max(base * minScale, (base * el.clientWidth) / el.scrollWidth);
      el.style.fontSize = `${size}px`;
      while (el.scrollWidth > el.clientWidth && size > base * minScale) {
        size = Math.max(base * minScale, size - 0.5);
        el.style.fontSize = `${size}px`;
      }
      if (size === base) el.style.fontSize = inline;
      applied = el.style.fontSize;
    };
    refit();
    let width = el.clientWidth;
    const observer =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            // Only a new width needs a new fit (the fit itself changes the height).
            if (el.clientWidth === width && el.style.fontSize === applied) return;
            width = el.clientWidth;
            refit();
          })
        : undefined;
    observer?.observe(el);
    let live = true;
    void document.fonts?.ready.then(() => live && refit());
    return () => {
      live = false;
      observer?.disconnect();
      el.style.fontSize = inline;
    };
  }, [ref, text, minScale]);
}

export function FitText({
  children,
  className,
  style,
  testId,
  minScale,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  minScale?: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitText(ref, children, minScale);
  return (
    <span ref={ref} className={`${styles.fit} ${className ?? ""}`} style={style} data-testid={testId}>
      {children}
    </span>
  );
}
