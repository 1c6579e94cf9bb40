import { vi } from "vitest";

/**
 * Gives the wheels' rows a drawn height, as the browser lays them out: the wheels measure a row to
 * know which one lies under the band. Rows are sized in design units, so on a frame wider than the
 * design a row is drawn a fraction of a pixel taller than its rounded offsetHeight. Undone by
 * `vi.restoreAllMocks()`.
 */
export function drawWheelRows(height: number): void {
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute("data-row") ? Math.round(height) : 0;
  });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    return new DOMRect(0, 0, 0, this.hasAttribute("data-row") ? height : 0);
  });
}
