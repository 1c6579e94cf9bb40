// Widths of one-line texts as the browser draws them, for layouts that fit a text to its box.
// A canvas measures them: it reads no layout, so a list that re-types its prices many times a
// second never waits for one. Widths are kept per font and text, and forgotten when a typeface
// finishes loading (the app's own face swaps in for the fallback): components that measured
// during render re-render then, since they read the count of loaded faces.

import { observable, runInAction } from "mobx";

/** The font stack of every text, as the body's style sheet names it (global.css). */
export const APP_FONT_FAMILY =
  'Inter, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

export interface TextStyleLike {
  /** CSS pixels. */
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  letterSpacing?: number;
}

const DEFAULT_FONT_SIZE = 14;
const KEPT_WIDTHS = 4000;

let context: CanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();
const loadedFaces = observable.box(0);
let watchingFaces = false;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    try {
      context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  return context ?? null;
}

function watchFaces(): void {
  if (watchingFaces || typeof document === "undefined" || !document.fonts?.addEventListener) return;
  watchingFaces = true;
  document.fonts.addEventListener("loadingdone", () => {
    widths.clear();
    runInAction(() => loadedFaces.set(loadedFaces.get() + 1));
  });
}

// Characters about one em wide: the CJK scripts, kana, hangul and the full-width forms.
const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/g;

/** Without a canvas (a test document): a glyph about half its size wide, the wide ones a whole size. */
function roughWidth(text: string, size: number): number {
  const chars = [...text];
  const wide = text.match(WIDE)?.length ?? 0;
  return (chars.length - wide) * size * 0.55 + wide * size;
}

function fontOf(style: TextStyleLike, size: number): string {
  return `${style.fontWeight ?? 400} ${size}px ${style.fontFamily ?? APP_FONT_FAMILY}`;
}

/** The width of `text` laid out on one line without a width limit, in CSS pixels. */
export function textWidth(text: string, style: TextStyleLike = {}): number {
  loadedFaces.get();
  watchFaces();
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const spacing = (style.letterSpacing ?? 0) * [...text].length;
  const font = fontOf(style, size);
  const key = `${font}\n${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    const ctx = measuringContext();
    let measured = Number.NaN;
    if (ctx) {
      ctx.font = font;
      measured = ctx.measureText(text).width;
    }
    width = Number.isFinite(measured) && (measured > 0 || text === "") ? measured : roughWidth(text, size);
    if (widths.size >= KEPT_WIDTHS) widths.clear();
    widths.set(key, width);
  }
  return width + spacing;
}

/** `font`, once the faces that draw `text` in it have loaded: a canvas draws with the faces it has. */
export async function loadedFont(font: string, text: string): Promise<string> {
  try {
    await document.fonts?.load(font, text);
  } catch {
    // A face that fails to load leaves its fallback, as a page does.
  }
  return font;
}

/** Forgets the measuring canvas and every kept width (for tests that give the page a canvas). */
export function resetTextWidths(): void {
  context = undefined;
  widths.clear();
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the helper by this name
export class TextUtil {
  /** The width of the text laid out on one line, without a width limit, in CSS pixels. */
  static getTextWidth(text: string, style: TextStyleLike = {}): number {
    return textWidth(text, style);
  }
}

export interface TextFit {
  /** The font size chosen, in the units of the rule. */
  size: number;
  /** The text is wider than its room even at the smallest size: it needs its clip and ellipsis. */
  clipped: boolean;
}

export interface ShrinkRule {
  max: number;
  min: number;
  step: number;
}

/**
 * The largest size from `max` down to `min`, by `step`, at which the text is at most `room` wide;
 * `widthAt(size)` is the drawn width at a size (sizes do not scale widths exactly: each glyph's
 * advance is rounded at its size). When none fits, the smallest size, clipped.
 */
export function shrinkToFit(widthAt: (size: number) => number, room: number, rule: ShrinkRule): TextFit {
  for (let size = rule.max; size > rule.min; size -= rule.step) {
    if (widthAt(size) <= room) return { size, clipped: false };
  }
  return { size: rule.min, clipped: widthAt(rule.min) > room };
}

export interface LinesRule extends ShrinkRule {
  /** The room across each line and down all of them, in pixels. */
  width: number;
  height: number;
  /** A line's height as a share of the size. */
  lineHeight: number;
}

export interface LinesFit extends TextFit {
  /** The lines the text takes at that size (at the floor, as many as its room holds). */
  lines: number;
}

/**
 * The lines a text takes broken at its spaces into lines at most `width` wide, each holding as many
 * words as fit; a word wider than a whole line gives no count (`Infinity`). A browser may break at
 * more places (after a slash), which never takes it more lines than this.
 */
export function linesOf(text: string, width: number, widthOf: (line: string) => number): number {
  const words = text.split(/\s+/).filter((w) => w !== "");
  let lines = 0;
  let line = "";
  for (const word of words) {
    const longer = line === "" ? word : `${line} ${word}`;
    if (widthOf(longer) <= width) {
      line = longer;
      continue;
    }
    if (widthOf(word) > width) return Number.POSITIVE_INFINITY;
    lines += line === "" ? 0 : 1;
    line = word;
  }
  return lines + (line === "" ? 0 : 1);
}

/**
 * The largest size from `max` down to `min`, by `step`, at which the text, broken into lines, fits
 * its box across and down; `widthAt(line, size)` is a line's drawn width at a size. When none
 * fits, the smallest size with as many lines as the box holds, clipped.
 */
export function shrinkToLines(
  text: string,
  widthAt: (line: string, size: number) => number,
  rule: LinesRule,
): LinesFit {
  const fitsAt = (size: number) => {
    const lines = linesOf(text, rule.width, (line) => widthAt(line, size));
    return { lines, fits: lines * size * rule.lineHeight <= rule.height };
  };
  for (let size = rule.max; size > rule.min; size -= rule.step) {
    const { lines, fits } = fitsAt(size);
    if (fits) return { size, lines, clipped: false };
  }
  const { lines, fits } = fitsAt(rule.min);
  const room = Math.max(1, Math.floor(rule.height / (rule.min * rule.lineHeight)));
  return { size: rule.min, lines: fits ? lines : room, clipped: !fits };
}
