import { clearFaults, expectRoute, failDomainHost, sim, watchErrors } from "./shell_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a fresh start shows the splash, then the main page with its five tabs", async ({ page, request }) => {
  const errors = watchErrors(page);
  // Hold the domain list back a moment so the splash can be looked at.
  await sim(request, "/__sim/fault", {
    path: "/api/front/domainconfig/appdomainV2/*",
    delayMs: 1500,
    times: 4,
  });
  await page.goto("/");
  await expect(page.getByTestId("launch")).toBeVisible();
  await page.screenshot({ path: "test-results/launch.png" });
  await expectRoute(page, "/main");
  const tabs = page.getByRole("tab");
  await expect(tabs).toHaveCount(5);
  await expect(tabs).toHaveText(["Home", "Rewards", "Sports", "News", "Me"]);
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
  await page.screenshot({ path: "test-results/main.png" });

  await tabs.nth(3).click();
  await expect(page.locator('[data-tab="news"]')).toBeVisible();
  await expect(tabs.nth(3)).toHaveAttribute("aria-selected", "true");
  expect(errors).toEqual([]);
});

test("three failing fallback hosts still launch through the fourth", async ({ page, request }) => {
  for (const host of [1, 2, 3]) await failDomainHost(request, host);
  await page.goto("/");
  await expectRoute(page, "/main");
  await expect(page.getByRole("tab")).toHaveCount(5);
});

test("with every fallback host failing the launch offers to try again, which launches once they answer", async ({
  page,
  request,
}) => {
  for (const host of [1, 2, 3, 4]) await failDomainHost(request, host);
  await page.goto("/");
  const retry = page.getByRole("button", { name: "try again" });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("get domain error")).toBeVisible();
  await page.screenshot({ path: "test-results/launch_domain_error.png" });

  // Back does not take the offer away: the launch would be left on the splash.
  await page.goBack();
  await expect(retry).toBeVisible();
  expect(await page.evaluate(() => window.__tavloDev?.currentRoute())).toBe("/launch");

  // Still failing: the retry runs the whole launch again and comes back to the same offer.
  await retry.click();
  await expect(retry).toBeVisible({ timeout: 15_000 });

  await clearFaults(request);
  await retry.click();
  await expectRoute(page, "/main");
  await expect(page.getByRole("button", { name: "try again" })).toHaveCount(0);
});

test("a failed configuration request leaves the splash with a toast", async ({ page, request }) => {
  await sim(request, "/__sim/fault", { path: "/api/front/index/config.json", status: 500, times: 0 });
  await page.goto("/");
  await expect(page.getByTestId("toast")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("launch")).toBeVisible();
  expect(await page.evaluate(() => window.__tavloDev?.currentRoute())).toBe("/launch");
});

test("the first start with start-up pictures shows them, and the skip button goes to the main page", async ({
  page,
  request,
}) => {
  await sim(request, "/__sim/shell/carousel", { count: 3, lang: "en", startType: 0, interval: "30" });
  await page.goto("/");
  await expectRoute(page, "/carousel");
  const carousel = page.getByTestId("carousel");
  await expect(carousel.locator("img")).toHaveCount(3);
  await expect(carousel.locator("img").first()).toHaveJSProperty("complete", true);
  await page.screenshot({ path: "test-results/carousel.png" });
  await page.getByTestId("carousel-skip").click();
  await expectRoute(page, "/main");

  // The next start is no first start: pictures meant for it stay away.
  await page.reload();
  await expectRoute(page, "/main");
});

test("the main page draws at once with its tabs while its home tab's code is still on its way", async ({
  page,
  request,
}) => {
  // A page that waited for the parts below it would stay blank until the slowest one arrived (or
  // until the renderer gave up waiting): the main page comes with the launch and draws when pushed.
  await sim(request, "/__sim/fault", { path: "/api/front/index/config.json", delayMs: 600, times: 1 });
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/home-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.addInitScript(`
    new MutationObserver(() => {
      const main = document.querySelector('[data-route="/main"]');
      if (main && window.__mainFirst === undefined) window.__mainFirst = main.querySelectorAll('[role="tab"]').length;
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.goto("/");
  await expectRoute(page, "/main");
  expect(await page.evaluate(() => (window as { __mainFirst?: number }).__mainFirst)).toBe(5);
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
  await expect(page.getByTestId("home")).toHaveCount(0);
  release();
  await expect(page.getByTestId("home")).toBeVisible();
});
