/*
 * Checks text measuring and the size and line choices built on it. The fitting functions take the
 * width as a callback, so their cases use simple arithmetic widths and need no canvas. The
 * measuring cases use a fake canvas and watch how often it is asked, which shows when a kept width
 * is reused or dropped.
 */
import { readFileSync } from "node:fs";
import { autorun } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import {
  APP_FONT_FAMILY,
  linesOf,
  resetTextWidths,
  shrinkToFit,
  shrinkToLines,
  textWidth,
} from "./text_util";
import { fakeCanvas } from "./text_width_fixture";

// Drops the canvas and kept widths, but not the flag that a font listener is attached: only the
// first document.fonts seen by the module is ever listened to.
afterEach(() => resetTextWidths());

const RULE = { max: 12, min: 10, step: 0.5 };
const linear = (em: number) => (size: number) => size * em;

describe("shrinking a text to its room", () => {
  // With 4.2 per point and room 47, 12 gives 50.4, 11.5 gives 48.3 and 11 gives 46.2, the first to
  // fit. Room 42 is met exactly at 10, so that floor is not clipped.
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

// Every character half its size wide: a line of n characters at size s is n × s / 2.
const halfEm = (line: string, size: number) => (line.length * size) / 2;

describe("breaking a text into lines", () => {
  // At 11 points a character takes 5.5, so "Over/Under" is 55 wide: it fits 60 but not 50.
  it.each([
    ["words fill a line before the next", "1st Half Over/Under", 60, 2],
    ["a text that fits stays on one line", "Handicap", 60, 1],
    ["a word wider than the line gives no count", "Over/Under", 50, Number.POSITIVE_INFINITY],
    ["spaces in a row break once", "Over  Under", 30, 2],
  ])("%s", (_what, text, width, lines) => {
    expect(linesOf(text, width, (l) => halfEm(l, 11))).toBe(lines);
  });
});

describe("shrinking a text to the lines of its box", () => {
  // 55 across and 33 down at lines of 1.2 × the size: two lines at 11 points, three at 9.
  const BOX = { width: 55, height: 33, lineHeight: 1.2, max: 11, min: 8, step: 0.5 };
  // "Over/Unders" is 60.5 wide at 11 and exactly 55 at 10. Three lines need 34.2 down at 9.5 but
  // 32.4 at 9. At the floor the box holds floor(33 / 9.6) = 3 lines.
  it.each([
    ["a caption on two lines keeps 11 points", "1st Half Over/Under", { size: 11, lines: 2, clipped: false }],
    [
      "a word too wide at 11 points takes the size it fits across at",
      "1st Half Over/Unders",
      { size: 10, lines: 2, clipped: false },
    ],
    [
      "a caption needing three lines shrinks until three fit down",
      "Over/Under sa Unang Hati",
      { size: 9, lines: 3, clipped: false },
    ],
    [
      "a word too wide even at 8 points is clipped on the lines the box holds",
      "Overundertheline",
      { size: 8, lines: 3, clipped: true },
    ],
  ])("%s", (_what, text, want) => {
    expect(shrinkToLines(text, halfEm, BOX)).toEqual(want);
  });
});

describe("measuring a drawn text", () => {
  it("measures in the app's face at the given size and weight, once for each text and font", () => {
    const { measureText, fonts } = fakeCanvas();
    // The rough estimate would be 8 × 10 × 0.55 = 44, so 42 shows the canvas answered.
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
    // Must be in place before the first textWidth call here, which attaches the listener;
    // configurable lets the cleanup delete it.
    Object.defineProperty(document, "fonts", { value: faces, configurable: true });
    try {
      const { measureText } = fakeCanvas();
      const seen: number[] = [];
      const stop = autorun(() => seen.push(textWidth("1.95", { fontSize: 12 })));
      expect(measureText).toHaveBeenCalledTimes(1);
      // The handler clears the widths before raising the observed count, so the autorun measures
      // afresh, synchronously within this dispatch.
      faces.dispatchEvent(new Event("loadingdone"));
      expect(measureText).toHaveBeenCalledTimes(2);
      expect(seen).toHaveLength(2);
      stop();
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it("names the font stack the body's style sheet draws every text in", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const css = readFileSync("src/tavlo/global.css", "utf8");
    const body = /\bbody\s*\{[^}]*?font-family:\s*([^;]+);/s.exec(css)?.[1];
    expect(body).toBe(APP_FONT_FAMILY);
  });
});
