/*
 * Drives the captcha dialog from the app's development web view page and compares the answer shown
 * there with the ticket the simulator recorded. The simulator is reset before the test, so the
 * ticket list read at the end holds only what this run caused.
 */
import { animationsDone, expectRoute, watchErrors } from "./shell_support";
import { resetSim, SIM } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the captcha page's answer reaches the caller that opened it", async ({ page, request }) => {
  // Watching starts before the first navigation, so errors during loading count too.
  const errors = watchErrors(page);
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate(() => window.__tavloDev?.push("/__webview"));
  await expectRoute(page, "/__webview");
  await page.getByRole("button", { name: "Web captcha" }).click();

  const dialog = page.getByTestId("captcha-dialog");
  await expect(dialog).toBeVisible();
  const frame = dialog.locator("iframe");
  // The page is loaded again with the application id and the language.
  await expect(frame).toHaveAttribute("src", /\/assets\/html\/captcha\.html\?appid=[^&]*&lang=en$/);
  const captcha = page.frameLocator('iframe[title="captcha"]');
  await expect(captcha.getByRole("button", { name: "Verify" })).toBeEnabled();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/captcha.png" });
  await captcha.getByRole("button", { name: "Verify" }).click();

  // A count of zero needs the dialog out of the DOM, not merely hidden.
  await expect(dialog).toHaveCount(0);
  const answer = page.getByTestId("captcha-answer");
  // Waits for a successful answer before the tickets are read once, without retries.
  await expect(answer).toContainText("ret 0 · ticket tk-");
  const issued = (await (await request.get(`${SIM}/__sim/captcha/tickets`)).json()) as {
    t: { ticket: string; randStr: string }[];
  };
  // Exactly one ticket makes index 0 below unambiguous.
  expect(issued.t).toHaveLength(1);
  await expect(answer).toHaveText(`ret 0 · ticket ${issued.t[0].ticket} · randStr ${issued.t[0].randStr}`);
  expect(errors).toEqual([]);
});
