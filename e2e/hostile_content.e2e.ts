import { currentRoute, expectRoute, loggedRequests, passTime, signedInPlayer, sim } from "./shell_support";
import { resetSim, SIM_PORT } from "./sim";
import { type APIRequestContext, expect, type Page, test } from "./test";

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

test("a platform host redirecting a logged-in call elsewhere never gets the token sent there", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const player = await signedInPlayer(page, request, { balance: 500 });
  const elsewhere = `http://elsewhere.localhost:${SIM_PORT}/api/front/user/money`;
  await sim(request, "/__sim/fault", {
    path: "/api/front/user/money",
    host: "api",
    redirect: elsewhere,
    times: 0,
  });

  await page.goto("/");
  await expectRoute(page, "/main");
  const log = () => loggedRequests(request, "/api/front/user/money");
  // The balance call was made and answered with the redirect …
  await expect.poll(async () => (await log()).some((r) => r.status === 302)).toBe(true);
  await passTime(page, 500);
  // … and nothing carrying the token reached the other host.
  const leaked = (await log()).filter(
    (r) => r.host.hostname === "elsewhere.localhost" && r.headers["x-session-token"] === player.token,
  );
  expect(leaked).toEqual([]);
});

const FOREIGN_PAGE = `http://evil.localhost:${SIM_PORT}/m/faqs?lang=en&theme=light`;

/** Serves the app's documents to frames without the headers that forbid framing, as a careless host would. */
async function allowFramingOfTheApp(page: Page, appOrigin: string): Promise<void> {
  await page.route(
    (url) => url.origin === appOrigin,
    async (route) => {
      const req = route.request();
      if (req.frame() === page.mainFrame() || !req.isNavigationRequest()) return route.continue();
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers["content-security-policy"];
      delete headers["x-frame-options"];
      await route.fulfill({ response, headers });
    },
  );
}

async function domainListCalls(request: APIRequestContext): Promise<number> {
  return (await loggedRequests(request, "/api/front/domainconfig/*")).length;
}

test("the app's servers forbid framing the app and cut a foreign opener's hold on its window", async ({
  page,
  request,
}) => {
  const res = await request.get("/");
  expect(res.headers()["content-security-policy"]).toBe("frame-ancestors 'none'");
  expect(res.headers()["x-frame-options"]).toBe("DENY");
  expect(res.headers()["cross-origin-opener-policy"]).toBe("same-origin");

  // Another site opens the app in a window: it cannot reach that window afterwards, nor the app it.
  await page.goto(FOREIGN_PAGE);
  const [popup] = await Promise.all([
    page.context().waitForEvent("page"),
    page.evaluate((url) => {
      (window as unknown as { opened: Window | null }).opened = window.open(url, "_blank");
    }, res.url()),
  ]);
  await popup.waitForLoadState();
  expect(await popup.evaluate(() => window.opener === null)).toBe(true);
  expect(await page.evaluate(() => (window as unknown as { opened: Window }).opened.closed)).toBe(true);
  await popup.close();
});

test("a page in the web view that moves its frame to the app's origin finds the frame emptied", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await page.goto("/");
  await expectRoute(page, "/main");
  const appOrigin = new URL(page.url()).origin;
  await allowFramingOfTheApp(page, appOrigin);
  await page.evaluate(
    (url) => window.__tavloDev?.push("/commonWebView", { url, appBar: "Elsewhere" }),
    FOREIGN_PAGE,
  );
  await expectRoute(page, "/commonWebView");
  const frame = page.locator('iframe[title="Elsewhere"]');
  await expect(
    page.frameLocator('iframe[title="Elsewhere"]').getByRole("heading", { name: "FAQs" }),
  ).toBeVisible();
  const before = await domainListCalls(request);

  // The page's own script moves its frame onto the app's origin.
  const pageFrame = page.frames().find((f) => f.url().startsWith("http://evil.localhost"));
  await pageFrame!.evaluate((url) => {
    location.href = url;
  }, `${appOrigin}/`);

  await expect(frame).toHaveAttribute("sandbox", "");
  await expect.poll(() => page.frames().some((f) => f.url() === "about:blank")).toBe(true);
  expect(page.frames().some((f) => f.url().startsWith(appOrigin) && f !== page.mainFrame())).toBe(false);
  // No second copy of the app started: it would have asked for the domain list. The frame is
  // blank now, so what a copy could still bring is a load it had out: every load is waited for.
  await passTime(page, 800);
  expect(await domainListCalls(request)).toBe(before);
  expect(await currentRoute(page)).toBe("/commonWebView");
  await page.screenshot({ path: "test-results/webview_emptied.png" });
});

test("the app does not start inside a frame of another site", async ({ page, request }) => {
  await resetSim(request);
  const appOrigin = new URL(test.info().project.use.baseURL ?? "").origin;
  await allowFramingOfTheApp(page, appOrigin);
  const before = await domainListCalls(request);
  await page.setContent(`<iframe title="framed app" src="${appOrigin}/"></iframe>`);
  const framed = page.frameLocator('iframe[title="framed app"]');
  await expect(framed.locator("#root")).toHaveCount(1);
  // The page's load waited for the frame's, so the app's code has run there: what it set going is
  // over once every load it sent is answered and its timers for a while have run.
  await passTime(page, 1000);
  await expect(framed.locator("#root > *")).toHaveCount(0);
  expect(await domainListCalls(request)).toBe(before);
});
