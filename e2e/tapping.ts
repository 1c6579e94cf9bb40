import { expect, type Locator, type Page } from "@playwright/test";

// A hurried thumb taps a button twice: two touches at one point, 120 to 250 ms apart. Whatever the
// first touch opened is under the finger when the second lands, so a test that double-taps a
// button checks that the second touch confirms nothing the player has not seen.
export const DOUBLE_TAP_GAP_MS = { min: 120, max: 250 } as const;

/** Touches the middle of `target` twice, `gapMs` apart (180 ms unless given), at one point. */
export async function doubleTap(target: Locator, gapMs = 180): Promise<void> {
  if (gapMs < DOUBLE_TAP_GAP_MS.min || gapMs > DOUBLE_TAP_GAP_MS.max)
    throw new Error(`a double tap's touches are ${DOUBLE_TAP_GAP_MS.min}–${DOUBLE_TAP_GAP_MS.max} ms apart`);
  // The first touch is an ordinary one: the button must be there to be tapped, with nothing over it
  // (an overlay that has just closed leaves the screen covered for a moment). The second goes to the
  // same point whatever has appeared there since.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error("the button to double-tap is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const page = target.page();
  const first = performance.now();
  await page.touchscreen.tap(x, y);
  const wait = first + gapMs - performance.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.touchscreen.tap(x, y);
}

/**
 * Waits until every dialog and sheet on the page takes taps: one that has just opened takes none
 * for a moment, nor does the screen under one that has just closed, or between one and the next.
 * Only a test that touches a point (not a control, which Playwright waits for) needs it.
 */
export async function dialogsOpened(page: Page): Promise<void> {
  await expect(page.getByTestId("dialog-opening")).toHaveCount(0);
  await expect(page.getByTestId("overlay-shield")).toHaveCount(0);
}

/** A tap beside the top dialog: on its barrier, clear of the card (once the dialog takes taps). */
export async function tapBeside(page: Page): Promise<void> {
  await page
    .getByTestId("dialog-barrier")
    .last()
    .click({ position: { x: 12, y: 12 } });
}

/**
 * The three ways a player closes a dialog or sheet, each named: its own close button, a tap beside
 * it, and Back. A test runs its check after each.
 */
export function closingWays(page: Page, closeButton: Locator): [string, () => Promise<void>][] {
  return [
    ["its close button", () => closeButton.click()],
    ["a tap beside", () => tapBeside(page)],
    [
      "Back",
      async () => {
        await page.goBack();
      },
    ],
  ];
}
