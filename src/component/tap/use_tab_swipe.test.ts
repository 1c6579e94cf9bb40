/*
 * Checks swipeStep with finger travels at and just past its limits.
 */
import { describe, expect, it } from "vitest";
import { swipeStep } from "./use_tab_swipe";

describe("a swipe between tabs", () => {
  it.each([
    { dx: -61, dy: 0, step: 1, name: "left past 60 px: next tab" },
    { dx: 61, dy: 30, step: -1, name: "right, twice as far across as down: previous tab" },
    { dx: 60, dy: 0, step: undefined, name: "exactly 60 px: no swipe" },
    { dx: -100, dy: 50, step: undefined, name: "as steep as one in two: a scroll, no swipe" },
  ])("$name", ({ dx, dy, step }) => {
    // Both limits are strict: 61 exceeds 2 × 30, but 100 does not exceed 2 × 50.
    expect(swipeStep(dx, dy)).toBe(step);
  });
});
