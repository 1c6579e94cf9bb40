// Width of a one-line text, for layouts that size a box to its label.

export interface TextStyleLike {
  fontSize?: number;
  fontWeight?: number | string;
  fontFamily?: string;
  letterSpacing?: number;
}

const DEFAULT_FONT_SIZE = 14;
let context: CanvasRenderingContext2D | null | undefined;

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

function fontFamily(style: TextStyleLike): string {
  if (style.fontFamily) return style.fontFamily;
  if (typeof document !== "undefined" && document.body) {
    const family = getComputedStyle(document.body).fontFamily;
    if (family) return family;
  }
  return "sans-serif";
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call the helper by this name
export class TextUtil {
  /** The width of the text laid out on one line, without a width limit, in CSS pixels. */
  static getTextWidth(text: string, style: TextStyleLike = {}): number {
    const size = style.fontSize ?? DEFAULT_FONT_SIZE;
    const spacing = (style.letterSpacing ?? 0) * [...text].length;
    const ctx = measuringContext();
    if (ctx) {
      ctx.font = `${style.fontWeight ?? 400} ${size}px ${fontFamily(style)}`;
      const measured = ctx.measureText(text).width;
      if (Number.isFinite(measured) && (measured > 0 || text === "")) return measured + spacing;
    }
    // Without a canvas (tests, old engines): an average glyph is a little over half the font size.
    return [...text].length * size * 0.55 + spacing;
  }
}
