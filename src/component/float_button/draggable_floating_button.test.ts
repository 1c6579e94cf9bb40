/*
 * Checks the pure geometry behind two draggable widgets on a screen 390 wide: the side a release
 * settles on and the limits of a drag. The two snapping functions treat the exact half, 195,
 * differently, so each table pairs that value with its neighbour.
 */
import { describe, expect, it } from "vitest";
import { draggableWidgetSnapLeft } from "../floating/draggable_widget";
import { clampPosition, snapToEdge } from "./draggable_floating_button";

const button = { width: 100, height: 100 };

describe("snapping to a side", () => {
  it.each([
    { x: 195, to: 5, name: "corner at half width: left" },
    { x: 196, to: 285, name: "just past half: right" },
    { x: 0, to: 5, name: "left edge" },
  ])("DraggableFloatingButton, $name", ({ x, to }) => {
    expect(snapToEdge({ x, y: 42 }, 390, button, 5)).toEqual({ x: to, y: 42 });
  });

  it.each([
    { left: 195, to: 342, name: "left edge at half width: right" },
    { left: 194, to: 0, name: "just left of half: left" },
  ])("DraggableWidget, $name", ({ left, to }) => {
    expect(draggableWidgetSnapLeft(left, 390, 48)).toBe(to);
  });

  it("clamps a drag past any side of the area", () => {
    const area = { width: 390, height: 784 };
    expect(clampPosition({ x: -20, y: -5 }, area, button)).toEqual({ x: 0, y: 0 });
    // The far limits are the area less the button: 390 - 100 = 290 and 784 - 100 = 684.
    expect(clampPosition({ x: 500, y: 900 }, area, button)).toEqual({ x: 290, y: 684 });
  });
});
