/*
 * Drives the app against its simulated platform: signed out, a guarded route is turned away while
 * an unguarded one opens, and a newer version is offered in a dialog that Skip closes. Routes are
 * pushed and read through window.__tavloDev, so the waits follow the navigator.
 */
import { animationsDone, expectRoute, sim } from "./shell_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a guarded route pushed while signed out lands on the welcome page with the guard as its source", async ({
  page,
}) => {
  await page.goto("/");
  // This passes only once the hook answers, so the optional call below cannot silently drop the
  // push.
  await expectRoute(page, "/main");
  await page.evaluate(() => window.__tavloDev?.push("/profile"));
  await expectRoute(page, "/welcome");
  await expect(page.getByTestId("welcome-page")).toBeVisible();
  const context = await page.evaluate(() => window.__tavloDev?.analyticsContext());
  expect(context?.page_name_key).toBe("登录中间件");

  // An unguarded route opens as it is.
  await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
  await expectRoute(page, "/pointMall");
  // The page slides in; the picture is taken once it has arrived.
  await animationsDone(page);
  await page.screenshot({ path: "test-results/placeholder.png" });
});

test("a newer version is downloaded and offered over the main page", async ({ page, request }) => {
  // Set before the page loads, so the app's start already finds the newer version.
  await sim(request, "/__sim/shell/update", { version: "2_0.2.0", size: 200_000 });
  await page.goto("/");
  await expectRoute(page, "/main");
  const dialog = page.getByTestId("update-dialog");
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: "test-results/update.png" });
  await dialog.getByRole("button", { name: "Skip" }).click();
  await expect(dialog).toHaveCount(0);
});
