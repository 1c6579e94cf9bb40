import { expectRoute, holdFiles, newPlayer, requestsAnswered, storeSignIn } from "./shell_support";
import { resetSim } from "./sim";
import { expect, type Page, test } from "./test";

// Code that fails to arrive is a failed load like any other: the page says so, its retry brings the
// page back, and back still leaves.

/** Refuses the app's own code file whose name starts with `chunk` until the returned call lifts it. */
async function refuseCode(page: Page, chunk: string): Promise<() => Promise<void>> {
  const address = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
  await page.route(address, (route) => route.abort("connectionrefused"));
  return () => page.unroute(address);
}

/** The forgotten password page's own code file. */
const FORGET_PASSWORD_CODE = /\/assets\/forget_password_page-[\w-]+\.js$/;

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  await storeSignIn(page, await newPlayer(request, { name: "ana", balance: 1000 }));
  await page.goto("/");
  await expectRoute(page, "/main");
});

test("a page whose code is refused says so under its header, and its retries ask for it again, then start the app anew", async ({
  page,
}) => {
  const lift = await refuseCode(page, "forget_password_page");
  await page.evaluate(() => window.__tavloDev?.push("/forgetPassword"));
  await expectRoute(page, "/forgetPassword");
  const failed = page.getByTestId("page-code-failed");
  // What reads the screen once it is answered finds the failure, not the wait before it, and is not
  // kept waiting by it: nothing on the failed page waits for code.
  await requestsAnswered(page);
  expect(await failed.count()).toBe(1);
  await expect(failed).toBeVisible();
  await page.screenshot({ path: "test-results/code-loads/page-refused.png" });
  await lift();
  // The retry asks for the code again; Chromium holds on to the module that failed to come and
  // refuses it again, so the page says so once more, and the next retry starts the app anew.
  await page.getByTestId("page-code-failed-retry").click();
  await expect(failed).toBeVisible();
  await expectRoute(page, "/forgetPassword");
  await page.getByTestId("page-code-failed-retry").click();
  await expectRoute(page, "/main");
  await page.evaluate(() => window.__tavloDev?.push("/forgetPassword"));
  await expect(page.getByTestId("forget-password")).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test("back from the first details leaves for the main page when the leaving code is refused", async ({
  page,
}) => {
  await refuseCode(page, "leave_first_details");
  await page.evaluate(() => window.__tavloDev?.push("/basicInformation"));
  await expectRoute(page, "/basicInformation");
  // The details' own code needs the refused file: the page says it could not be had.
  await expect(page.getByTestId("page-code-failed")).toBeVisible({ timeout: 6_000 });
  await page.screenshot({ path: "test-results/code-loads/details-refused.png" });
  await page.goBack();
  await expectRoute(page, "/main");
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test("a page whose code is slow shows its header over a sign of loading, then the page", async ({ page }) => {
  const letThrough = await holdFiles(page, FORGET_PASSWORD_CODE);
  await page.evaluate(() => window.__tavloDev?.push("/forgetPassword"));
  await expectRoute(page, "/forgetPassword");
  const waiting = page.getByTestId("page-code-loading");
  await expect(waiting).toBeVisible({ timeout: 6_000 });
  await expect(waiting.getByTestId("page-loading")).toBeVisible();
  await page.screenshot({ path: "test-results/code-loads/page-slow.png" });
  letThrough();
  await expect(page.getByTestId("forget-password")).toBeVisible();
  await expect(waiting).toHaveCount(0);
});

test("a page whose code comes at once is read once it is drawn, not while its wait still stands", async ({
  page,
}) => {
  // Between the page's code files nothing is out, and the screen still shows the wait: what reads
  // the screen once it is answered still finds the page. The main page's own loads are in first, so
  // nothing else is out while the page's code comes.
  await requestsAnswered(page);
  await page.evaluate(() => window.__tavloDev?.push("/forgetPassword"));
  await requestsAnswered(page);
  const waiting = await page.getByTestId("page-code-loading").count();
  expect([waiting, await page.getByTestId("forget-password").count()]).toEqual([0, 1]);
});

test("a page whose code comes late is drawn as it comes, not held behind its wait for a while", async ({
  page,
}) => {
  const letThrough = await holdFiles(page, FORGET_PASSWORD_CODE);
  // The page's clock stands still from before the push: the page comes with its code, not after a
  // timer that would run out only once time passes.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await page.evaluate(() => window.__tavloDev?.push("/forgetPassword"));
  await expect(page.getByTestId("page-code-loading")).toBeVisible({ timeout: 6_000 });
  letThrough();
  await expect(page.getByTestId("forget-password")).toBeVisible();
  await expect(page.getByTestId("page-code-loading")).toHaveCount(0);
  await page.clock.resume();
});

for (const c of [
  {
    what: "the points rules",
    chunk: "points_rules",
    open: async (page: Page) => {
      await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
      await expectRoute(page, "/pointMall");
    },
    tap: (page: Page) => page.getByTestId("mall-rules"),
    shown: "points-rules",
  },
  {
    what: "the side drawer",
    chunk: "home_drawer",
    open: async () => {},
    tap: (page: Page) => page.locator('[data-testid="home"] button[aria-label="Menu"]'),
    shown: "home-drawer",
  },
])
  test(`a tap on ${c.what} whose code is refused says so, and a later tap opens it`, async ({ page }) => {
    const lift = await refuseCode(page, c.chunk);
    const escaped: string[] = [];
    page.on("pageerror", (e) => escaped.push(e.message));
    await c.open(page);
    await c.tap(page).click();
    await expect(page.getByTestId("toast")).toContainText("Something went wrong");
    await expect(page.getByTestId(c.shown)).toHaveCount(0);
    expect(escaped).toEqual([]);
    await lift();
    await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 6_000 });
    // Chromium may hold on to the refused module; a start afresh asks for every file anew.
    await page.reload();
    await expectRoute(page, "/main");
    await c.open(page);
    await c.tap(page).click();
    await expect(page.getByTestId(c.shown)).toBeVisible();
  });
