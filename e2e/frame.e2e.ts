/*
 * Measures the frame the app is drawn in, once in the default viewport and once in a desktop one.
 */
import { resetSim } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the app opens in a phone-sized frame and shows its first route", async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page is opened, so errors thrown while the app starts are collected too.
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  const frame = page.getByTestId("app-frame");
  await expect(frame).toBeVisible();
  await expect(page.locator("[data-route]").first()).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height).toBe(844);
  // A custom property may come back with the spaces written around its value, hence the trim
  // below.
  const unit = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--w"));
  expect(unit.trim()).toBe("1px");
  await page.screenshot({ path: "test-results/frame.png" });
  expect(errors).toEqual([]);
});

test("on a desktop the frame is centred and at most 430 px wide", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/");
  const box = await page.getByTestId("app-frame").boundingBox();
  expect(box?.width).toBe(430);
  // Centred means equal margins: 1280 − 430 leaves 850, so 425 on the left.
  expect(box?.x).toBe((1280 - 430) / 2);
});
