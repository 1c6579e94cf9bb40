// A one-line label that scales its font down to fit its box, as measured on the drawn text: a
// longer translation (Filipino, Vietnamese) stays whole instead of being cut. Below the smallest
// scale it keeps that size and ends with an ellipsis, which the layout tests catch.

import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import styles from "./fit_text.module.css";

/** The smallest share of its own size a label is drawn at. */
export const MIN_FIT_SCALE = 0.7;

/** The frames a label drawn too small to measure (growing in with its dialog) is waited for. */
const GROWING_FRAMES = 60;

/**
 * The room the element lays its text out in (its box less borders and padding) and the width of
 * its text as drawn on the line, whatever part an ellipsis hides, both as the screen shows them: the
 * scroll width of a box that clips leaves out its end padding, so a text running into it would read
 * as fitting. Nothing while the box is drawn at less than half its size (a dialog growing in from
 * nothing), where what is drawn is too small to measure.
 */
function measure(el: HTMLElement): { room: number; drawn: number } | undefined {
  const box = el.getBoundingClientRect();
  if (el.offsetWidth > 0 && box.width < el.offsetWidth / 2) return undefined;
  const scale = el.offsetWidth > 0 ? box.width / el.offsetWidth : 0;
  const s = getComputedStyle(el);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const inset = px(s.borderLeftWidth) + px(s.paddingLeft) + px(s.paddingRight) + px(s.borderRightWidth);
  const room = box.width - inset * scale;
  const range = document.createRange();
  range.selectNodeContents(el);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0);
  const drawn =
    rects.length === 0 ? 0 : Math.max(...rects.map((r) => r.right)) - Math.min(...rects.map((r) => r.left));
  return { room, drawn };
}

/**
 * Fits the element's text to its width: it must be one line (`white-space: nowrap`) with its width
 * set by its container. Runs again when the text, the box or the fonts change. With `wrap`, a text
 * that does not fit even at the smallest scale takes more lines at its own size instead of an
 * ellipsis (a long name beside an icon, where the height allows it).
 */
export function useFitText(
  ref: RefObject<HTMLElement | null>,
  text: unknown,
  minScale = MIN_FIT_SCALE,
  wrap = false,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new fit
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The size the caller gave (an inline style) is the one scaled from, and restored.
    const inline = el.style.fontSize;
    let applied = inline;
    let frame: number | undefined;
    let waited = 0;
    const refit = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      el.style.fontSize = inline;
      el.style.whiteSpace = "";
      const base = Number.parseFloat(getComputedStyle(el).fontSize);
      let seen = measure(el);
      if (seen === undefined) {
        // Drawn too small to measure yet: once more on the next frame, as it grows (for a second
        // at most: a box kept small is left as it is).
        if (waited++ < GROWING_FRAMES) frame = requestAnimationFrame(refit);
        return;
      }
      waited = 0;
      if (!(base > 0) || !(seen.room > 0)) return;
      const over = (m: { room: number; drawn: number } | undefined) =>
        m !== undefined && m.drawn > m.room + 0.01;
      let size = base;
      // One proportional step, then small ones for what rounding leaves.
      if (over(seen)) size = Math.max(base * minScale, (base * seen.room) / seen.drawn);
      el.style.fontSize = `${size}px`;
      seen = measure(el);
      while (over(seen) && size > base * minScale) {
        size = Math.max(base * minScale, size - 0.5);
        el.style.fontSize = `${size}px`;
        seen = measure(el);
      }
      if (size === base) el.style.fontSize = inline;
      if (wrap && over(seen)) {
        el.style.fontSize = inline;
        el.style.whiteSpace = "normal";
      }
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
      if (frame !== undefined) cancelAnimationFrame(frame);
      observer?.disconnect();
      el.style.fontSize = inline;
    };
  }, [ref, text, minScale, wrap]);
}

export function FitText({
  children,
  className,
  style,
  testId,
  minScale,
  wrap,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  minScale?: number;
  wrap?: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitText(ref, children, minScale, wrap);
  return (
    <span ref={ref} className={`${styles.fit} ${className ?? ""}`} style={style} data-testid={testId}>
      {children}
    </span>
  );
}
