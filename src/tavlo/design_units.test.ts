/*
 * Checks the width-to-unit calculation by itself, then the tracker that writes it to the root
 * element.
 */
import { describe, expect, it } from "vitest";
import { currentDesignUnit, designUnit, trackDesignUnit } from "./design_units";

function setWidth(width: number) {
  // Configurable, so that a later call can define the width again; the event is sent by hand
  // because redefining the property fires none.
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  window.dispatchEvent(new Event("resize"));
}

describe("design unit", () => {
  // Widths above 430 are capped, so 1280 gives the same 430 / 390 as 430.
  it.each([
    [390, 1],
    [360, 360 / 390],
    [430, 430 / 390],
    [1280, 430 / 390],
  ])("a frame of width %d gives %d px per unit", (width, unit) => {
    expect(designUnit(width)).toBeCloseTo(unit, 10);
  });

  it("follows the window width on resize and stops when disposed", () => {
    const dispose = trackDesignUnit(window);
    const root = document.documentElement;
    setWidth(390);
    expect(root.style.getPropertyValue("--w")).toBe("1px");
    setWidth(195);
    expect(root.style.getPropertyValue("--w")).toBe("0.5px");
    expect(currentDesignUnit()).toBe(0.5);
    dispose();
    // A listener still attached would write 1px here.
    setWidth(390);
    expect(root.style.getPropertyValue("--w")).toBe("0.5px");
  });
});
