// A canvas for tests whose page has none: it "draws" a made-up face whose glyph advances, in ems,
// are in `ADVANCES` (wide CJK glyphs one em, the others 0.6 unless named), so a test knows each
// text's width at each size.

import { vi } from "vitest";
import { resetTextWidths } from "./text_util";

export const ADVANCES: Record<string, number> = { ",": 0.3, ".": 0.3, " ": 0.3, "-": 0.4, "/": 0.4 };
const WIDE = /[\u2e80-\ua4cf\uac00-\ud7a3\uff00-\uff60]/;

export function advanceOf(ch: string): number {
  return ADVANCES[ch] ?? (WIDE.test(ch) ? 1 : 0.6);
}

/** Gives the page the made-up canvas; returns its `measureText` spy and the fonts it was set to. */
export function fakeCanvas() {
  const fonts: string[] = [];
  const ctx = {
    font: "",
    measureText: vi.fn((text: string) => {
      fonts.push(ctx.font);
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(ctx.font)?.[1] ?? 10);
      return { width: [...text].reduce((n, ch) => n + advanceOf(ch) * size, 0) } as TextMetrics;
    }),
  };
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  resetTextWidths();
  return { measureText: ctx.measureText, fonts };
}
