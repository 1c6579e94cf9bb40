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

/** One label being fitted: its element, the size its caller gave, and how it may shrink. */
interface Fit {
  el: HTMLElement;
  /** The size the caller gave (an inline style): the one scaled from, and restored. */
  inline: string;
  minScale: number;
  wrap: boolean;
  /** The size last set, so a resize that changes nothing of the width is not fitted again. */
  applied: string;
  width: number;
  /** Frames waited for a box drawn too small to measure. */
  waited: number;
}

// Labels are fitted together, once per frame, just before it is drawn: each fit reads the layout,
// and a read after another label's change makes the browser lay out the whole page again, so
// fitting each label as its screen commits had a page of many labels laid out once per label (and
// once per commit of a screen whose parts come in turn). All labels are first put back to their
// own size, then measured at one layout, then the ones that run over are shrunk and measured
// again together.
const waiting = new Set<Fit>();
let frame: number | undefined;
const byElement = new WeakMap<Element, Fit>();
let resizes: ResizeObserver | undefined;
/** The labels on the page, fitted again once a face has loaded (it draws the text at another width). */
const shown = new Set<Fit>();
let fontsHeard = false;

/**
 * Listens once for faces that finish loading. Not each label asking `document.fonts.ready`: that
 * asks for the page's styles to be up to date, which in a commit lays out the page once per label.
 * The labels are fitted again at once, together: the face draws from the next frame on, and a label
 * fitted to the face that stood in for it would be drawn cut until a frame later, and read so by
 * whatever waits for the fonts to be ready.
 */
function refitOnFonts(): void {
  if (fontsHeard) return;
  fontsHeard = true;
  document.fonts?.addEventListener?.("loadingdone", () => {
    const all = [...shown];
    for (const f of all) waiting.delete(f);
    fitAll(all);
  });
}

function fitSoon(fit: Fit): void {
  waiting.add(fit);
  if (frame !== undefined) return;
  if (typeof requestAnimationFrame !== "function") {
    fitWaiting();
    return;
  }
  frame = requestAnimationFrame(fitWaiting);
}

function fitWaiting(): void {
  frame = undefined;
  const fits = [...waiting];
  waiting.clear();
  fitAll(fits);
}

function fitAll(fits: readonly Fit[]): void {
  for (const f of fits) {
    f.el.style.fontSize = f.inline;
    f.el.style.whiteSpace = "";
    delete f.el.dataset.fitScale;
  }
  type Step = { f: Fit; base: number; size: number; seen: { room: number; drawn: number } | undefined };
  const steps: Step[] = [];
  for (const f of fits) {
    const base = Number.parseFloat(getComputedStyle(f.el).fontSize);
    const seen = measure(f.el);
    // Set by its container, not by the text's size: the observer's first report then finds it unchanged.
    f.width = f.el.clientWidth;
    if (seen === undefined) {
      // Drawn too small to measure yet: once more on the next frame, as it grows (for a second
      // at most: a box kept small is left as it is).
      if (f.waited++ < GROWING_FRAMES) fitSoon(f);
      continue;
    }
    f.waited = 0;
    if (!(base > 0) || !(seen.room > 0)) {
      f.applied = f.el.style.fontSize;
      continue;
    }
    steps.push({ f, base, size: base, seen });
  }
  const over = (s: Step) => s.seen !== undefined && s.seen.drawn > s.seen.room + 0.01;
  const shrinking = (s: Step) => over(s) && s.size > s.base * s.f.minScale;
  // One proportional step, then small ones for what rounding leaves; each round writes every
  // label's size before it reads any.
  let round = steps.filter(over);
  for (const s of round) {
    s.size = Math.max(s.base * s.f.minScale, (s.base * (s.seen?.room ?? 0)) / (s.seen?.drawn ?? 1));
    s.f.el.style.fontSize = `${s.size}px`;
  }
  for (const s of round) s.seen = measure(s.f.el);
  for (round = round.filter(shrinking); round.length > 0; round = round.filter(shrinking)) {
    for (const s of round) {
      s.size = Math.max(s.base * s.f.minScale, s.size - 0.5);
      s.f.el.style.fontSize = `${s.size}px`;
    }
    for (const s of round) s.seen = measure(s.f.el);
  }
  for (const s of steps) {
    const { el, inline, wrap } = s.f;
    if (s.size === s.base) el.style.fontSize = inline;
    const wrapped = wrap && over(s);
    if (wrapped) {
      el.style.fontSize = inline;
      el.style.whiteSpace = "normal";
    }
    // The share of its own size a label is drawn at, while it is drawn smaller (read by the layout
    // tests: a page's title is never drawn shrunk).
    if (s.size < s.base && !wrapped) el.dataset.fitScale = (s.size / s.base).toFixed(2);
    else delete el.dataset.fitScale;
    s.f.applied = el.style.fontSize;
  }
}

function observeResizes(fit: Fit): void {
  if (typeof ResizeObserver !== "function") return;
  resizes ??= new ResizeObserver((entries) => {
    // Only a new width needs a new fit (the fit itself changes the height). The observer reports
    // after the layout, before the frame is drawn: the labels are fitted at once, together.
    const resized: Fit[] = [];
    for (const entry of entries) {
      const f = byElement.get(entry.target);
      if (!f || (f.el.clientWidth === f.width && f.el.style.fontSize === f.applied)) continue;
      f.width = f.el.clientWidth;
      waiting.delete(f);
      resized.push(f);
    }
    if (resized.length > 0) fitAll(resized);
  });
  byElement.set(fit.el, fit);
  resizes.observe(fit.el);
}

/**
 * Fits the element's text to its width: it must be one line (`white-space: nowrap`) with its width
 * set by its container. Runs again when the text, the box or the fonts change. With `wrap`, a text
 * that does not fit even at the smallest scale takes more lines at its own size instead of an
 * ellipsis (a long name beside an icon, where the height allows it). The fit is made before the
 * next frame is drawn, so the label is never shown unfitted.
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
    const inline = el.style.fontSize;
    const fit: Fit = { el, inline, minScale, wrap, applied: inline, width: -1, waited: 0 };
    fitSoon(fit);
    observeResizes(fit);
    shown.add(fit);
    refitOnFonts();
    return () => {
      shown.delete(fit);
      waiting.delete(fit);
      if (byElement.get(el) === fit) {
        byElement.delete(el);
        resizes?.unobserve(el);
      }
      el.style.fontSize = inline;
      delete el.dataset.fitScale;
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
