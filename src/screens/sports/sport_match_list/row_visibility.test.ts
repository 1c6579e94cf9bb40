/*
 * Checks which fractions a row's callback receives, using a fake observer in place of the
 * browser's. The tracker builds its observer at the first observe, so the stub must be installed
 * before that call. From then on the tests push intersection entries by hand through report.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RowVisibilityTracker } from "./row_visibility";

type Entry = { target: Element; isIntersecting: boolean; intersectionRatio: number };
let report: (entries: Entry[]) => void = () => {};

class FakeObserver {
  constructor(cb: (entries: Entry[]) => void) {
    report = cb;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

afterEach(() => vi.unstubAllGlobals());

describe("row visibility", () => {
  it("reports changes of the visible fraction only, and a visible row that unmounts as gone", () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const tracker = new RowVisibilityTracker();
    const el = document.createElement("div");
    const seen: number[] = [];
    const stop = tracker.observe(el, (f) => seen.push(f));
    // A ratio of 0 while intersecting is raised to 1e-6, and the second 0.3 is skipped, so seen
    // ends as 1e-6, 0.3, 0, 0.6 and the 0 sent by stop.
    report([{ target: el, isIntersecting: true, intersectionRatio: 0 }]);
    report([{ target: el, isIntersecting: true, intersectionRatio: 0.3 }]);
    report([{ target: el, isIntersecting: true, intersectionRatio: 0.3 }]);
    report([{ target: el, isIntersecting: false, intersectionRatio: 0 }]);
    report([{ target: el, isIntersecting: true, intersectionRatio: 0.6 }]);
    stop();
    // A row that touches the edge counts as visible (above 0).
    expect(seen.map((f) => f > 0)).toEqual([true, true, false, true, false]);
    expect(seen.at(-1)).toBe(0);
  });

  it("a row never seen says nothing when it unmounts", () => {
    vi.stubGlobal("IntersectionObserver", FakeObserver);
    const tracker = new RowVisibilityTracker();
    const cb = vi.fn();
    // Stopped before any entry arrives, the row's fraction is still 0, so no closing 0 is sent.
    tracker.observe(document.createElement("div"), cb)();
    expect(cb).not.toHaveBeenCalled();
  });
});
