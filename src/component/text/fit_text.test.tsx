import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FitText } from "./fit_text";

// A small model of the browser's layout: each label has a room (its box's width, data-room) and
// draws its text at half its font size per character, plus a margin that does not scale (so one
// proportional step leaves a little to shrink). A read of the layout after any label's size or
// wrapping changed is a layout of the page, counted in `layouts`; every read is counted in `reads`.
const BASE = 16;
const EDGE = 2;
let layouts = 0;
let reads = 0;
let drawnState = "";
/** The width of a character per pixel of font size: a face loading late draws wider. */
let glyph = 0.5;
/** The labels whose box was measured, in order. */
let measured: HTMLElement[] = [];
// Asking whether the faces are ready brings the page's styles up to date: a read as well. One set
// of faces for the page, as in a browser.
const fonts = new EventTarget();
Object.defineProperty(fonts, "ready", {
  get() {
    read();
    return Promise.resolve(fonts);
  },
});
/** The fitted spans: each takes its room from the box around it. */
const labels = () =>
  [...document.querySelectorAll<HTMLElement>("[data-room]")].map(
    (box) => box.firstElementChild as HTMLElement,
  );
const state = () =>
  labels()
    .map((el) => `${el.style.fontSize}|${el.style.whiteSpace}`)
    .join(",");
const read = () => {
  reads++;
  const now = state();
  if (now !== drawnState) {
    layouts++;
    drawnState = now;
  }
};
const sizeOf = (el: HTMLElement) => Number.parseFloat(el.style.fontSize) || BASE;
const room = (el: Element) => Number(el.parentElement?.dataset.room ?? 0);
const widthAt = (text: string, size: number) => text.length * size * glyph + EDGE;
const drawn = (el: HTMLElement) => widthAt(el.textContent ?? "", sizeOf(el));

beforeEach(() => {
  layouts = 0;
  reads = 0;
  drawnState = "";
  glyph = 0.5;
  measured = [];
  Object.defineProperty(document, "fonts", { configurable: true, value: fonts });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    read();
    measured.push(this);
    return { width: room(this), height: 20, left: 0, right: room(this), top: 0, bottom: 20 } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    read();
    return room(this);
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    read();
    return room(this);
  });
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((el: Element) => {
    if (!(el instanceof HTMLElement) || !el.parentElement?.dataset.room) return computed(el);
    read();
    return {
      fontSize: `${sizeOf(el)}px`,
      borderLeftWidth: "0px",
      borderRightWidth: "0px",
      paddingLeft: "0px",
      paddingRight: "0px",
    } as CSSStyleDeclaration;
  });
  let selected: HTMLElement | undefined;
  vi.spyOn(Range.prototype, "selectNodeContents").mockImplementation((node: Node) => {
    selected = node as HTMLElement;
  });
  vi.spyOn(Range.prototype, "getClientRects").mockImplementation(() => {
    read();
    const width = selected ? drawn(selected) : 0;
    return [{ left: 0, right: width, width }] as unknown as DOMRectList;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(document, "fonts");
});

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

function Labels({ texts, wrap }: { texts: readonly [string, number][]; wrap?: boolean }) {
  return (
    <div>
      {texts.map(([text, width]) => (
        <span key={text} data-room={width}>
          <FitText wrap={wrap}>{text}</FitText>
        </span>
      ))}
    </div>
  );
}

function fitted(text: string): HTMLElement {
  const span = labels().find((el) => el.textContent === text);
  if (!span) throw new Error(`no label ${text}`);
  return span;
}

describe("FitText", () => {
  it("fits a page of labels together, at a few layouts, not one or more per label", async () => {
    const texts: [string, number][] = [
      ["Deposit", 200],
      ["Withdraw", 200],
      ["Magdeposito ngayon", 110], // 144 px drawn at 16 px: shrinks to fit
      ["Mag-withdraw ngayon", 110],
      ["Mga promosyon", 200],
      ["Kasaysayan ng taya", 120],
      ["Bet", 200],
      ["Rewards", 200],
    ];
    render(<Labels texts={texts} />);
    // Nothing is read as the labels are put on the page: a read there lays the page out in the
    // middle of its commit, once more for each label that asks.
    expect(reads).toBe(0);
    await nextFrame();
    for (const [text, width] of texts) {
      const el = fitted(text);
      const shown = drawn(el);
      expect(shown, text).toBeLessThanOrEqual(width + 0.01);
      // Those that fit keep the size they were given.
      if (widthAt(text, BASE) <= width) expect(el.style.fontSize, text).toBe("");
      else expect(sizeOf(el), text).toBeGreaterThanOrEqual(BASE * 0.7);
    }
    // One layout to measure them all, one after the proportional step, and one after the small
    // step for what it leaves, each for the four long labels together: fitting them one after
    // another, or shrinking them in turn, laid the page out again for each.
    expect(layouts).toBe(3);
  });

  it("below the smallest scale keeps that size, or with `wrap` takes more lines at its own size", async () => {
    const long = "Mga gantimpala at promosyon ngayong linggo"; // 336 px at 16 px
    for (const wrap of [false, true]) {
      const view = render(<Labels texts={[[long, 120]]} wrap={wrap} />);
      const el = fitted(long);
      await nextFrame();
      if (wrap) {
        expect(el.style.fontSize).toBe("");
        expect(el.style.whiteSpace).toBe("normal");
      } else {
        expect(sizeOf(el)).toBeCloseTo(BASE * 0.7);
        expect(el.style.whiteSpace).toBe("");
      }
      view.unmount();
    }
  });

  it("gives a label its own size back when its text changes to one that fits", async () => {
    const view = render(<Labels texts={[["Magdeposito ngayon", 100]]} />);
    const el = fitted("Magdeposito ngayon");
    await nextFrame();
    expect(sizeOf(el)).toBeLessThan(BASE);
    view.rerender(
      <div data-room={100}>
        <FitText>Deposit</FitText>
      </div>,
    );
    await nextFrame();
    expect(el.style.fontSize).toBe("");
  });

  it("fits its labels again when a face comes late, and lets go of those gone before their frame", async () => {
    const view = render(
      <Labels
        texts={[
          ["Magdeposito ngayon", 130],
          ["Mag-withdraw ngayon", 110],
        ]}
      />,
    );
    const kept = fitted("Magdeposito ngayon");
    const gone = fitted("Mag-withdraw ngayon");
    view.rerender(<Labels texts={[["Magdeposito ngayon", 130]]} />);
    await nextFrame();
    expect(measured).not.toContain(gone);
    expect(drawn(kept)).toBeLessThanOrEqual(130.01);
    const before = sizeOf(kept);
    // The app's face draws wider than the one that stood in for it.
    glyph = 0.6;
    measured = [];
    document.fonts.dispatchEvent(new Event("loadingdone"));
    // Fitted before the frame: what waits for the fonts reads the new size at once.
    expect(sizeOf(kept)).toBeLessThan(before);
    expect(drawn(kept)).toBeLessThanOrEqual(130.01);
    await nextFrame();
    expect(sizeOf(kept)).toBeLessThan(before);
    expect(drawn(kept)).toBeLessThanOrEqual(130.01);
    expect(measured).not.toContain(gone);
  });
});
