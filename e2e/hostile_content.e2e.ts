import { expect, test } from "@playwright/test";

// What a hostile server answer or a hostile page in the web view tries, and what the player sees
// instead: the app stays where it is, whole and in charge of its own screen.

for (const theme of ["light", "dark"] as const) {
  test(`rich text keeps its links and its styles inside its own view (${theme})`, async ({ page }) => {
    await page.goto("/__components#rich-text");
    await page.getByTestId(`theme-${theme}`).click();
    const view = page.getByTestId("rich-text-demo");
    await view.scrollIntoViewIfNeeded();
    await expect(view.getByRole("heading", { name: "Weekend reload bonus" })).toBeVisible();

    // A server style that asks for a fixed full-screen layer covers the rich text only.
    const box = await view.locator("div").first().boundingBox();
    const layer = await page.getByTestId("rich-text-layer").boundingBox();
    expect(box && layer).toBeTruthy();
    expect(layer!.x).toBeGreaterThanOrEqual(box!.x - 0.5);
    expect(layer!.y).toBeGreaterThanOrEqual(box!.y - 0.5);
    expect(layer!.x + layer!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
    expect(layer!.y + layer!.height).toBeLessThanOrEqual(box!.y + box!.height + 0.5);
    await page.screenshot({ path: `test-results/rich_text_${theme}.png` });

    // A tap on an image-map area opens the address outside; the app's page stays.
    await page
      .context()
      .route("https://elsewhere.localhost/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<h1>elsewhere</h1>" }),
      );
    const appUrl = page.url();
    const opened = page.context().waitForEvent("page");
    await page.getByAltText("promotion map").click();
    const popup = await opened;
    await popup.waitForURL("https://elsewhere.localhost/");
    await popup.close();
    expect(page.url()).toBe(appUrl);
    await expect(page.getByTestId("components-page")).toBeVisible();
  });
}
