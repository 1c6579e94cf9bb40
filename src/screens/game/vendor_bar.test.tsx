// The square layout's vendor bar opens at the chosen vendor, follows it while the vendors' pictures
// widen their pills, and leaves where the player has scrolled it alone as the lobby draws again.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { GameFirm } from "../../model/res/lobby_records";
import { VendorSelectionBar } from "./lobby_parts";

const firms = Array.from(
  { length: 12 },
  (_, i) => new GameFirm({ id: i + 1, firmName: `Vendor ${i + 1}`, firmType: `V${i + 1}` }),
);
let offsetReads = 0;
/** The pills' pitch: narrow until their pictures have come, wider after. */
let pitch = 42;
/** The resize observers' callbacks, called as the pictures come. */
let resized: (() => void)[] = [];

beforeEach(() => {
  offsetReads = 0;
  pitch = 42;
  resized = [];
  vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
    offsetReads++;
    return [...(this.parentElement?.children ?? [])].indexOf(this) * pitch;
  });
  vi.stubGlobal(
    "ResizeObserver",
    class {
      private live = true;
      constructor(callback: () => void) {
        resized.push(() => this.live && callback());
      }
      observe() {}
      unobserve() {}
      disconnect() {
        this.live = false;
      }
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
const picturesCome = (newPitch: number) => {
  pitch = newPitch;
  for (const r of resized) r();
};
const bar = (onTap: () => void) => (
  <VendorSelectionBar firms={firms} selected={firms[9]!} onTap={onTap} startIndex={9} />
);

it("opens at the chosen vendor on its first frame, and keeps the player's own scrolling through a redraw", async () => {
  const view = render(bar(() => {}));
  // Nothing of the layout is read as the bar is put on the page.
  expect(offsetReads).toBe(0);
  await nextFrame();
  const el = screen.getByTestId("vendor-bar");
  expect(el.scrollLeft).toBe(9 * 42 - 10);
  // The player slides the bar back to its start; the lobby then draws again (a new tap action
  // each time), which takes the bar nowhere, nor do pictures coming in after.
  fireEvent.touchStart(el);
  el.scrollLeft = 0;
  view.rerender(bar(() => {}));
  await nextFrame();
  view.rerender(bar(() => {}));
  await nextFrame();
  picturesCome(80);
  expect(el.scrollLeft).toBe(0);
});

it("stays at the chosen vendor as the pictures give the pills before it their widths", async () => {
  render(bar(() => {}));
  await nextFrame();
  const el = screen.getByTestId("vendor-bar");
  picturesCome(60);
  picturesCome(80);
  expect(el.scrollLeft).toBe(9 * 80 - 10);
});
