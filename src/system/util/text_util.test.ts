import { readFileSync } from "node:fs";
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { APP_FONT_FAMILY, resetTextWidths, shrinkToFit, textWidth } from "./text_util";
import { fakeCanvas } from "./text_width_fixture";

afterEach(() => resetTextWidths());

const RULE = { max: 12, min: 10, step: 0.5 };
const linear = (em: number) => (size: number) => size * em;

describe("shrinking a text to its room", () => {
  it.each([
    ["a short price keeps the largest size", linear(2.1), 43, { size: 12, clipped: false }],
    ["a long price takes the largest size that fits", linear(4.2), 47, { size: 11, clipped: false }],
    ["a text that fits only at the floor takes the floor", linear(4.2), 42, { size: 10, clipped: false }],
    ["wide characters reach the floor and are clipped", linear(5), 43, { size: 10, clipped: true }],
    // Glyph advances are rounded at each size, so a width at one size does not follow from another.
    [
      "each size is measured as drawn",
      (s: number) => (s === 11.5 ? 40 : s * 4),
      43,
      { size: 11.5, clipped: false },
    ],
  ])("%s", (_what, widthAt, room, want) => {
    expect(shrinkToFit(widthAt, room, RULE)).toEqual(want);
  });
});

describe("measuring a drawn text", () => {
  it("measures in the app's face at the given size and weight, once for each text and font", () => {
    const { measureText, fonts } = fakeCanvas();
    expect(textWidth("1,250.50", { fontSize: 10, fontWeight: 600 })).toBeCloseTo(42);
    expect(textWidth("1,250.50", { fontSize: 10, fontWeight: 600 })).toBeCloseTo(42);
    expect(textWidth("1,250.50", { fontSize: 12, fontWeight: 600 })).toBeCloseTo(50.4);
    expect(textWidth("主队", { fontSize: 11 })).toBeCloseTo(22);
    expect(measureText).toHaveBeenCalledTimes(3);
    expect(fonts[0]).toBe(`600 10px ${APP_FONT_FAMILY}`);
    expect(fonts[2]).toBe(`400 11px ${APP_FONT_FAMILY}`);
  });

  it("measures again once a face has loaded, and wakes whoever measured", () => {
    const faces = new EventTarget();
    Object.defineProperty(document, "fonts", { value: faces, configurable: true });
    try {
      const { measureText } = fakeCanvas();
      const seen: number[] = [];
      const stop = autorun(() => seen.push(textWidth("1.95", { fontSize: 12 })));
      expect(measureText).toHaveBeenCalledTimes(1);
      faces.dispatchEvent(new Event("loadingdone"));
      expect(measureText).toHaveBeenCalledTimes(2);
      expect(seen).toHaveLength(2);
      stop();
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it("names the font stack the body's style sheet draws every text in", () => {
    const css = readFileSync("src/tavlo/global.css", "utf8");
    const body = /\bbody\s*\{[^}]*?font-family:\s*([^;]+);/s.exec(css)?.[1];
    expect(body).toBe(APP_FONT_FAMILY);
  });
});
