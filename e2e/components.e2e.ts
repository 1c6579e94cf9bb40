/*
 * Walks the gallery at /__components in a browser and checks its overlays, countdowns, pickers and
 * refresh lists by geometry, text and data attributes, leaving screenshots named after the theme.
 * Each test opens the gallery afresh through openGallery, then works down the page one opener at a
 * time. The order inside a test matters: an overlay has to be gone before the next opener is
 * tapped, and the steps share one toast test id, so an old toast must not be read as a new one.
 * The themed tests listen for uncaught page errors from before the first navigation and expect
 * none at the end.
 */
import { animationsDone } from "./shell_support";
import { expect, type Locator, type Page, test } from "./test";

/** Where a sheet's lower edge stands: 844 once it has slid up to the frame's foot. */
async function bottomOf(sheet: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible; that counts as 0, which never
  // equals 844, so a poll simply goes on. A sheet 259 high at y 585 gives 844; rounding absorbs
  // fractions of a pixel left by the slide.
  const box = await sheet.boundingBox();
  return Math.round((box?.y ?? 0) + (box?.height ?? 0));
}

// The component gallery of the development build: the tip dialog, a sheet and the loading overlay
// in both themes, and a framed page that learns when it appears and disappears.

async function openGallery(page: Page, theme: "light" | "dark") {
  // A full load drops whatever an earlier page held. The theme click is then awaited on the html
  // element, so no picture is taken in the old colours.
  await page.goto("/__components");
  await expect(page.getByTestId("components-page")).toBeVisible();
  await page.getByTestId(`theme-${theme}`).click();
  await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
}

// The theme is part of the test title and of every screenshot name, so the two runs neither share
// a title nor overwrite each other's pictures.
for (const theme of ["light", "dark"] as const) {
  test(`tip dialog, sheet and loading overlay in the ${theme} theme`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGallery(page, theme);
    await page.screenshot({ path: `test-results/components-${theme}.png` });

    await page.getByTestId("open-tip-dialog").click();
    const dialog = page.getByTestId("common-tip-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "OK" })).toBeVisible();
    // 40 px from each side of the 390 px frame, once it has grown in.
    await expect.poll(async () => Math.round((await dialog.boundingBox())?.width ?? 0)).toBe(310);
    await page.screenshot({ path: `test-results/components-tip-dialog-${theme}.png` });
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("toast")).toHaveText("Confirmed");
    // Waits the toast out, so it is not in the sheet's picture below.
    await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 4000 });

    await page.getByTestId("open-sheet").click();
    const sheet = page.getByTestId("gallery-sheet");
    await expect(sheet).toBeVisible();
    // A sheet counts as visible while it is still sliding, hence the poll on its lower edge before
    // the picture.
    await expect.poll(() => bottomOf(sheet)).toBe(844);
    await page.screenshot({ path: `test-results/components-sheet-${theme}.png` });
    await sheet.getByRole("button", { name: "₱500" }).click();
    await expect(sheet).toHaveCount(0);
    // This also passes when no toast is up, so it clears the screen for the overlay rather than
    // proving that the amount raised one.
    await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 4000 });

    await page.getByTestId("open-loading").click();
    const loading = page.getByTestId("global-loading");
    await expect(loading).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/components-loading-${theme}.png` });
    // The page behind takes no taps while the overlay shows.
    await page.getByTestId("open-tip-dialog").click({ force: true });
    // The forced click above skips Playwright's check that the button is what the pointer would
    // hit. An ordinary click would wait for the overlay to go and then open the dialog, testing
    // nothing.
    await expect(page.getByTestId("common-tip-dialog")).toHaveCount(0);
    await expect(loading).toHaveCount(0, { timeout: 4000 });
    expect(errors).toEqual([]);
  });
}

test("a framed page appears after its opening and again when the page above it closes", async ({ page }) => {
  await openGallery(page, "light");
  await page.getByTestId("open-frame-demo").click();
  const counts = page.getByTestId("frame-counts");
  await expect(counts).toHaveText("appeared 1 · disappeared 0");
  await page.getByRole("button", { name: "Push another framed page" }).click();
  // The page underneath stays in the document, so the locator now matches two counters; the last
  // is the pushed page's own, which starts from its own first appearance. The back button below
  // needs last() for the same reason.
  await expect(counts.last()).toHaveText("appeared 1 · disappeared 0");
  await page.getByTestId("app-bar-back").last().click();
  // Back to a single match, which the plain locator on the next line needs.
  await expect(counts).toHaveCount(1);
  // Opening and coming back make two appearances; being covered once makes one disappearance.
  await expect(counts).toHaveText("appeared 2 · disappeared 1");
  // A dialog over the page leaves it visible.
  await page.getByRole("button", { name: "Open a dialog over the page" }).click();
  await page.getByTestId("common-tip-dialog").getByRole("button", { name: "OK" }).click();
  await expect(counts).toHaveText("appeared 2 · disappeared 1");
});

for (const theme of ["light", "dark"] as const) {
  test(`countdowns, a bottom sheet and a wheel picker in the ${theme} theme`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGallery(page, theme);

    const countdowns = page.getByTestId("countdowns");
    await countdowns.scrollIntoViewIfNeeded();
    // Two values are allowed because the count may tick before it is read. It only falls, so
    // retrying cannot help once it is below 1d01:01:00: keep slow steps out from before this line.
    await expect(countdowns.getByTestId("countdown").first()).toHaveText(/^1d01:01:0[01]$/);
    await countdowns.screenshot({ path: `test-results/components-countdowns-${theme}.png` });
    // A second later every count is one lower.
    await expect(countdowns.getByTestId("countdown").nth(1)).toHaveText(/^23:59:5[0-8]$/, { timeout: 3000 });

    await page.getByTestId("open-bill-type-sheet").click();
    const sheet = page.getByTestId("filter-sheet");
    await expect(sheet).toBeVisible();
    await expect.poll(() => bottomOf(sheet)).toBe(844);
    // Read once without retrying, so it has to follow the poll that sees the sheet at rest.
    expect(Math.round((await sheet.boundingBox())?.height ?? 0)).toBe(259);
    const chips = sheet.locator("[aria-pressed]");
    await expect(chips).toHaveCount(4);
    await chips.nth(1).click();
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(1);
    await page.screenshot({ path: `test-results/components-bill-sheet-${theme}.png` });
    // The button is matched by its label in four languages, so the step does not depend on which
    // one the gallery shows.
    await sheet.getByRole("button", { name: /Confirm|确认|Kumpirmahin|Xác nhận/ }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByTestId("open-withdraw-add-sheet").click();
    const accounts = page.getByTestId("withdraw-add-sheet");
    await expect(accounts).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/components-account-sheet-${theme}.png` });
    await accounts.getByText("Maya").click();
    await expect(accounts).toHaveCount(0);
    // The row is tapped by its label "Maya", but the toast carries the lower-case "maya"; a string
    // match here is case-sensitive and covers the whole text.
    await expect(page.getByTestId("toast")).toHaveText("maya");

    await page.getByTestId("open-date-picker").click();
    const picker = page.getByTestId("picker");
    await expect(picker).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/components-date-picker-${theme}.png` });
    // Closes the picker from the barrier's top left corner; a click without a position would go to
    // the centre of the barrier.
    await page.getByTestId("dialog-barrier").click({ position: { x: 20, y: 20 } });
    await expect(picker).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const theme of ["light", "dark"] as const) {
  test(`pull-to-refresh lists in the ${theme} theme`, async ({ page }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await openGallery(page, theme);
    const section = page.getByTestId("section-refresh");
    await section.scrollIntoViewIfNeeded();
    // Two lists in the gallery use the same header test id, so each lookup goes through its own
    // list.
    const list = page.getByTestId("refresh-demo");
    // The first page comes from the refresh the list starts with.
    await expect(list.getByText(/^1\. /)).toBeVisible();
    await expect(section.getByText(/1 refreshes, 0 loads, 10 rows/)).toBeVisible();
    // The first refresh's header has said its result and gone back.
    await expect(list.getByTestId("refresh-header")).toHaveAttribute("data-mode", "idle");
    await animationsDone(page);
    await section.screenshot({ path: `test-results/components-refresh-${theme}.png` });

    // A mouse pull past the trigger, held, then released.
    const box = await list.boundingBox();
    // The press lands at the middle of the list's width and 40 px below its top, well inside it.
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const y = (box?.y ?? 0) + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves of 15 px make a drag the list can follow instead of one jump. The button stays
    // down, so the armed state holds still for its picture.
    await page.mouse.move(x, y + 180, { steps: 12 });
    await expect(list.getByTestId("refresh-header")).toHaveAttribute("data-mode", "armed");
    await list.screenshot({ path: `test-results/components-refresh-pulled-${theme}.png` });
    await page.mouse.up();
    // Processing and succeeded pass by themselves, so each is awaited in turn; a slow step put
    // between them could miss one.
    await expect(list.getByTestId("refresh-header")).toHaveAttribute("data-mode", "processing");
    await list.screenshot({ path: `test-results/components-refresh-running-${theme}.png` });
    await expect(list.getByTestId("refresh-header")).toHaveAttribute("data-mode", "succeeded");
    // A refresh replaces the rows: still 10, not 20.
    await expect(section.getByText(/2 refreshes, 0 loads, 10 rows/)).toBeVisible();

    // Scrolling to the end loads the next page once.
    await page.mouse.move(x, y + 100);
    // The wheel acts on what lies under the pointer, which is why the pointer is first put back
    // over the list.
    await page.mouse.wheel(0, 2000);
    await expect(list.getByTestId("refresh-footer")).toHaveAttribute("data-mode", "processing");
    await list.screenshot({ path: `test-results/components-refresh-loading-${theme}.png` });
    // The second page is added to the first, 10 + 10 = 20 rows, and the refresh count stays at 2.
    await expect(section.getByText(/2 refreshes, 1 loads, 20 rows/)).toBeVisible();

    const material = page.getByTestId("refresh-demo-material");
    await material.scrollIntoViewIfNeeded();
    // The box is measured only after scrolling and once rows are in, since the mouse works in
    // viewport coordinates and a later shift would put the press elsewhere.
    await expect(material.getByText(/^8\. /)).toBeVisible();
    const mbox = await material.boundingBox();
    const mx = (mbox?.x ?? 0) + (mbox?.width ?? 0) / 2;
    const my = (mbox?.y ?? 0) + 30;
    await page.mouse.move(mx, my);
    await page.mouse.down();
    await page.mouse.move(mx, my + 200, { steps: 12 });
    await material.screenshot({ path: `test-results/components-refresh-material-${theme}.png` });
    await page.mouse.up();
    await expect(material.getByTestId("refresh-header")).toHaveAttribute("data-mode", "processing");
    expect(errors).toEqual([]);
  });
}
