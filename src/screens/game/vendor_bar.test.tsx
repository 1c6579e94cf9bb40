// The square layout's vendor bar opens at the chosen vendor, and leaves where the player has
// scrolled it alone as the lobby around it draws again.
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { GameFirm } from "../../model/res/lobby_records";
import { VendorSelectionBar } from "./lobby_parts";

const firms = Array.from(
  { length: 12 },
  (_, i) => new GameFirm({ id: i + 1, firmName: `Vendor ${i + 1}`, firmType: `V${i + 1}` }),
);
let offsetReads = 0;

beforeEach(() => {
  offsetReads = 0;
  // Each vendor's place in the bar: 80 px apart.
  vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
    offsetReads++;
    return [...(this.parentElement?.children ?? [])].indexOf(this) * 80;
  });
});
afterEach(() => vi.restoreAllMocks());

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

it("opens at the chosen vendor on its first frame, and keeps the player's own scrolling through a redraw", async () => {
  const bar = (onTap: () => void) => (
    <VendorSelectionBar firms={firms} selected={firms[9]!} onTap={onTap} startIndex={9} />
  );
  const view = render(bar(() => {}));
  // Nothing of the layout is read as the bar is put on the page.
  expect(offsetReads).toBe(0);
  await nextFrame();
  const el = screen.getByTestId("vendor-bar");
  expect(el.scrollLeft).toBe(9 * 80 - 10);
  // The player slides the bar back to its start; the lobby then draws again (a new tap action
  // each time), which takes the bar nowhere.
  el.scrollLeft = 0;
  view.rerender(bar(() => {}));
  await nextFrame();
  view.rerender(bar(() => {}));
  await nextFrame();
  expect(el.scrollLeft).toBe(0);
});
