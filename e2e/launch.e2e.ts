import {
  askedWhile,
  clearFaults,
  currentRoute,
  expectRoute,
  failDomainHost,
  holdFiles,
  loggedRequests,
  newPlayer,
  passTime,
  requestsAnswered,
  sim,
  storeBeforeLoad,
  storeSignIn,
  watchErrors,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, type Page, test } from "./test";

const DOMAIN = "/api/front/domainconfig/appdomainV2/";
const CHECK_TOKEN = "/api/front/index/checktoken";
const CONFIG = "/api/front/index/config.json";

const CONFIG_ADDRESS = /\/api\/front\/index\/config\.json/;
const TEXTS = /\/assets\/locale\/\w+\.json/;

/** Holds every texts file back until the returned function is called. */
const holdTexts = (page: Page) => holdFiles(page, TEXTS);
/** Holds the domain list back, from every host, until the returned function is called. */
const holdDomains = (page: Page) => holdFiles(page, /\/api\/front\/domainconfig\/appdomainV2\//);

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a fresh start shows the splash, then the main page with its five tabs", async ({ page }) => {
  const errors = watchErrors(page);
  // Hold the domain list back so the splash can be looked at.
  const releaseDomains = await holdDomains(page);
  await page.goto("/");
  await expect(page.getByTestId("launch")).toBeVisible();
  await page.screenshot({ path: "test-results/launch.png" });
  releaseDomains();
  await expectRoute(page, "/main");
  const tabs = page.getByTestId("bottom-bar").getByRole("tab");
  await expect(tabs).toHaveCount(5);
  await expect(tabs).toHaveText(["Home", "Rewards", "Sports", "News", "Me"]);
  await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
  await page.screenshot({ path: "test-results/main.png" });

  // By its bottom-bar button: the news page brings tabs of its own, after which "the fourth tab"
  // of the page is another one.
  const news = page.locator('[data-tab-button="news"]');
  await news.click();
  await expect(page.locator('[data-tab="news"]')).toBeVisible();
  await expect(news).toHaveAttribute("aria-selected", "true");
  expect(errors).toEqual([]);
});

test("the page shows the splash as it opens, while the app's code is still on its way, and the launch draws the same one", async ({
  page,
}) => {
  // The launch's splash stays while the domain list is held back.
  const releaseDomains = await holdDomains(page);
  const release = await holdFiles(page, /\/assets\/index-[\w-]+\.js$/);
  await page.goto("/", { waitUntil: "commit" });
  const early = page.locator("#root img");
  await expect(early).toBeVisible();
  await expect
    .poll(() => early.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const box = await early.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const picture = await early.getAttribute("src");
  release();
  const launch = page.getByTestId("launch").locator("img");
  await expect(launch).toBeVisible();
  expect(new URL((await launch.evaluate((img: HTMLImageElement) => img.src)) ?? "").pathname).toBe(picture);
  expect(await launch.boundingBox()).toEqual(box);
  releaseDomains();
  await expectRoute(page, "/main");
});

test("the page draws its splash before the app's style sheet, its code or the splash's file have come, as that file draws it", async ({
  page,
}) => {
  const releaseSheet = await holdFiles(page, /\/assets\/index-[\w-]+\.css$/);
  const releaseCode = await holdFiles(page, /\/assets\/index-[\w-]+\.js$/);
  const releasePicture = await holdFiles(page, /\/assets\/background\/splash\.svg$/);
  await page.goto("/", { waitUntil: "commit" });
  const drawn = page.locator("#root svg");
  await expect(drawn).toBeVisible();
  expect(await drawn.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const before = await page.screenshot();
  // The file of the same picture loads over it: the screen does not change.
  releasePicture();
  await expect
    .poll(() =>
      page.locator("#root img").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  expect((await page.screenshot()).equals(before)).toBe(true);
  releaseSheet();
  releaseCode();
  await expectRoute(page, "/main");
});

test("three failing fallback hosts still launch through the fourth", async ({ page, request }) => {
  for (const host of [1, 2, 3]) await failDomainHost(request, host);
  await page.goto("/");
  await expectRoute(page, "/main");
  await expect(page.getByTestId("bottom-bar").getByRole("tab")).toHaveCount(5);
});

test("with every fallback host failing the launch offers to try again, which launches once they answer", async ({
  page,
  request,
}) => {
  for (const host of [1, 2, 3, 4]) await failDomainHost(request, host);
  await page.goto("/");
  const retry = page.getByRole("button", { name: "try again" });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("We could not reach our servers. Please check your connection.")).toBeVisible();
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
}) => {
  // A page that waited for the parts below it would stay blank until the slowest one arrived (or
  // until the renderer gave up waiting): the main page comes with the launch and draws when pushed.
  // The configuration, the launch's last answer, comes once the main page's own code is in.
  const releaseConfig = await holdFiles(page, CONFIG_ADDRESS);
  const mainPageCode = page.waitForResponse(/\/assets\/main_page-[\w-]+\.js$/);
  const release = await holdFiles(page, /\/assets\/home-[\w-]+\.js$/);
  await page.addInitScript(`
    new MutationObserver(() => {
      const main = document.querySelector('[data-route="/main"]');
      if (main && window.__mainFirst === undefined) window.__mainFirst = main.querySelectorAll('[role="tab"]').length;
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.goto("/");
  await mainPageCode;
  releaseConfig();
  await expectRoute(page, "/main");
  expect(await page.evaluate(() => (window as { __mainFirst?: number }).__mainFirst)).toBe(5);
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
  await expect(page.getByTestId("home")).toHaveCount(0);
  release();
  await expect(page.getByTestId("home")).toBeVisible();
});

test("a fresh start fetches the home's code in a few files, and the floating entries' only once the lobby's first picture is in", async ({
  page,
}) => {
  // Our script files by name, in the order the browser sends them.
  const files: string[] = [];
  page.on("request", (r) => {
    const file = /\/assets\/([a-z_]+)-[\w-]+\.js$/.exec(new URL(r.url()).pathname)?.[1];
    if (file) files.push(file);
  });
  const release = await holdFiles(page, /\/res\/casino\/promo-/);
  // The held pictures would hold the page's load event: the start is read as it comes instead.
  await page.goto("/", { waitUntil: "commit" });
  // The lobby is drawn, its first picture still on its way.
  await expect(page.getByTestId("recommend-games").locator("img").first()).toBeAttached();
  await expect(page.getByTestId("category-bar").locator("button").first()).toBeVisible();
  expect(files).not.toContain("home_floating_buttons");
  // Each file more is a request more on the phone's few connections to our host, after the entry's run.
  const afterEntry = files.filter((f) => !["early", "index", "rolldown"].includes(f));
  expect(afterEntry).toEqual(expect.arrayContaining(["main_page", "home", "home_ahead"]));
  expect(afterEntry.length).toBeLessThanOrEqual(6);
  release();
  await expect(page.getByTestId("home-floating-layer")).toBeAttached();
});

test("a stored login's start asks each first request once, with the headers of the launch's own, and checks the login before the configuration", async ({
  page,
  request,
}) => {
  const p = await newPlayer(request);
  await storeSignIn(page, p);
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("fil") });
  // What the app sends before its main page is up: the launch's requests, not the main page's own.
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { __beforeMain: string[] }).__beforeMain = sent;
    const fetchNow = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      if (!document.querySelector('[data-route="/main"]'))
        sent.push(new URL(input instanceof Request ? input.url : String(input), location.href).pathname);
      return fetchNow(input, init);
    };
  });
  // A slow check: the configuration still goes out only once it is answered. The check is let
  // through once everything else the launch sent meanwhile has been answered.
  const checkAddress = /\/api\/front\/index\/checktoken/;
  const releaseCheck = await holdFiles(page, checkAddress);
  await page.goto("/");
  await releaseCheck.reached();
  await requestsAnswered(page, checkAddress);
  releaseCheck();
  await expectRoute(page, "/main");

  const paths = await page.evaluate(() => (window as unknown as { __beforeMain: string[] }).__beforeMain);
  const count = (match: (path: string) => boolean) => paths.filter(match).length;
  expect({
    domains: count((path) => path.startsWith(DOMAIN)),
    version: count((path) => /\/version-[^/]+\.json$/.test(path)),
    check: count((path) => path === CHECK_TOKEN),
    index: count((path) => path === "/api/front/index/resource.json"),
    config: count((path) => path === CONFIG),
  }).toEqual({ domains: 4, version: 1, check: 1, index: 1, config: 1 });
  // Answered in turn: the configuration was asked once the check had its answer.
  const answered = (await loggedRequests(request, "/*")).map((c) => c.path);
  expect(answered.indexOf(CONFIG)).toBeGreaterThan(answered.indexOf(CHECK_TOKEN));

  const calls = await loggedRequests(request, "/*");
  const domain = calls.find((c) => c.path.startsWith(DOMAIN));
  const config = calls.find((c) => c.path === CONFIG);
  const identity = (headers: Record<string, string> = {}) => ({
    lang: headers["x-lang"],
    platform: headers["x-session-platform-code"],
    token: headers["x-session-token"],
  });
  expect(identity(domain?.headers)).toEqual({
    lang: "ph",
    platform: expect.stringMatching(/\w/),
    token: p.token,
  });
  expect(identity(config?.headers)).toEqual(identity(domain?.headers));
  const traces = calls.map((c) => c.headers["x-trace-id"]).filter((t) => t !== undefined);
  expect(traces.length).toBeGreaterThanOrEqual(8);
  expect(new Set(traces).size).toBe(traces.length);
});

test("a stored login's start loads the player's data once, and a return to the main page loads it again", async ({
  page,
  request,
}) => {
  const p = await newPlayer(request);
  await storeSignIn(page, p);
  const PLAYER_DATA = [
    "/api/front/user/money",
    "/api/front/activity/firstDepositDetail",
    "/api/front/activity/normalSignStatus",
    // The main page's and the reward center's: the reward center takes the one just loaded.
    "/api/front/activity/querySignActivity",
    CONFIG,
  ];
  const counted = (asked: Map<string, number>) =>
    Object.fromEntries(PLAYER_DATA.map((path) => [path, asked.get(path)]));
  const started = await askedWhile(request, async () => {
    await page.goto("/");
    await expectRoute(page, "/main");
    // Past the home's first content, the reward center's own start and the main page's first resume.
    await passTime(page, 5_000);
    await passTime(page, 5_000);
  });
  const once = Object.fromEntries(PLAYER_DATA.map((path) => [path, 1]));
  expect(counted(started)).toEqual(once);

  await page.locator('[data-tab-button="my"]').click();
  await passTime(page, 2_000);
  // Whatever the tab read is answered by now, however late: a return that soon after a balance
  // came would rightly stand on it. Past that while, the return reads the balance itself.
  await passTime(page, 5_000);
  const returned = await askedWhile(request, async () => {
    await page.getByTestId("my-identity").click();
    await expectRoute(page, "/profile");
    await page.goBack();
    await expectRoute(page, "/main");
    await passTime(page, 5_000);
  });
  expect(counted(returned)).toEqual(once);
});

test("a fresh start's launch requests leave from the page's first script, each once, and the launch takes their answers", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Every fetch the page makes, with the script it came from and whether the app's entry had begun
  // its own start then (it installs the test hooks first), and every script the page is told to load.
  await page.addInitScript(() => {
    const sent: { path: string; early: boolean; beforeMain: boolean; beforeStart?: boolean }[] = [];
    const scripts: { path: string; beforeStart: boolean }[] = [];
    Object.assign(window, { __sent: sent, __scripts: scripts });
    const beforeStart = () => !("__tavloDev" in window);
    const fetchNow = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const path = new URL(input instanceof Request ? input.url : String(input), location.href).pathname;
      const early = /\/assets\/early-[\w-]+\.js/.test(new Error().stack ?? "");
      const beforeMain = !document.querySelector('[data-route="/main"]');
      sent.push(
        path.startsWith("/assets/")
          ? { path, early, beforeMain, beforeStart: beforeStart() }
          : { path, early, beforeMain },
      );
      return fetchNow(input, init);
    };
    const append = Node.prototype.appendChild;
    Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
      if (child instanceof HTMLLinkElement && child.rel === "modulepreload")
        scripts.push({ path: new URL(child.href).pathname, beforeStart: beforeStart() });
      return append.call(this, child) as T;
    };
  });
  await page.goto("/");
  await expectRoute(page, "/main");
  await expect(page.getByTestId("bottom-bar").getByRole("tab")).toHaveText([
    "Home",
    "Rewards",
    "Sports",
    "News",
    "Me",
  ]);

  const sent = await page.evaluate(
    () => (window as unknown as { __sent: { path: string; early: boolean; beforeMain: boolean }[] }).__sent,
  );
  const launchPaths = (p: string) =>
    p.startsWith(DOMAIN) || /\/version-[^/]+\.json$/.test(p) || p === "/api/front/index/resource.json";
  // The main page asks for the configuration again itself: only the first is the launch's.
  const launch = [...sent.filter((s) => launchPaths(s.path)), sent.find((s) => s.path === CONFIG)];
  expect(launch.map((s) => s?.early)).toEqual([true, true, true, true, true, true, true]);
  expect(sent.filter((s) => s.path.startsWith(DOMAIN))).toHaveLength(4);
  expect(sent.filter((s) => s.path === CONFIG && s.beforeMain)).toHaveLength(1);
  // The start's texts are asked for by the page's first script, once (the start takes that answer),
  // and the main page's code by the app's first module, before the rest of the app has run.
  expect(sent.filter((s) => s.path.startsWith("/assets/locale/"))).toEqual([
    { path: "/assets/locale/en.json", early: true, beforeMain: true, beforeStart: true },
  ]);
  const scripts = await page.evaluate(
    () => (window as unknown as { __scripts: { path: string; beforeStart: boolean }[] }).__scripts,
  );
  expect(scripts.find((s) => /\/main_page-[\w-]+\.js$/.test(s.path))?.beforeStart).toBe(true);
  const answered = (await loggedRequests(request, "/*")).map((c) => c.path);
  expect(answered.filter((p) => p.startsWith(DOMAIN))).toHaveLength(4);
  expect(answered.filter((p) => p === "/api/front/index/resource.json")).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("with the texts held back the launch has asked for the configuration, and opens what it answers only once they are in", async ({
  page,
  request,
}) => {
  await sim(request, "/__sim/shell/maintenance", { status: 1, info: "Back at 04:00", push: false });
  const release = await holdTexts(page);
  await page.goto("/");
  await expect.poll(async () => (await loggedRequests(request, CONFIG)).length).toBe(1);
  await passTime(page, 300, TEXTS);
  expect(await currentRoute(page)).toBe("/launch");
  release();
  await expectRoute(page, "/systemMaintenancePage");
  await expect(page.getByRole("button", { name: "Contact us" })).toBeVisible();
});

test("a domain list that fails before the texts are in offers to try again once they are, and the retry asks anew", async ({
  page,
  request,
}) => {
  for (const host of [1, 2, 3, 4]) await failDomainHost(request, host);
  const release = await holdTexts(page);
  await page.goto("/");
  await expect.poll(async () => (await loggedRequests(request, `${DOMAIN}*`)).length).toBe(4);
  await passTime(page, 300, TEXTS);
  const retry = page.getByRole("button", { name: "try again" });
  await expect(retry).toHaveCount(0);
  release();
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await clearFaults(request);
  await retry.click();
  await expectRoute(page, "/main");
  expect(await loggedRequests(request, `${DOMAIN}*`)).toHaveLength(8);
});

test("a main page whose code does not come offers to try again, which loads the app anew", async ({
  page,
}) => {
  const MAIN_PAGE = /\/assets\/main_page-[\w-]+\.js$/;
  await page.route(MAIN_PAGE, (route) => route.abort());
  await page.goto("/");
  const failed = page.getByTestId("page-load-failed");
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed).toContainText("Something went wrong");
  await shoot(page, "main_page_load_failed");
  await page.unroute(MAIN_PAGE);
  await page.getByTestId("page-load-failed-retry").click();
  await expectRoute(page, "/main");
  await expect(page.getByTestId("bottom-bar").getByRole("tab")).toHaveCount(5);
  await expect(failed).toHaveCount(0);
});

test("the home's code refused as the app starts offers to try again, which brings the home", async ({
  page,
}) => {
  const HOME = /\/assets\/home-[\w-]+\.js$/;
  let asked = 0;
  await page.route(HOME, (route) => (asked++ === 0 ? route.abort() : route.continue()));
  await page.goto("/");
  const failed = page.getByTestId("page-load-failed");
  await expect(failed).toBeVisible({ timeout: 15_000 });
  // The one request was refused: the app asked for no other copy meanwhile.
  expect(asked).toBe(1);
  await page.getByTestId("page-load-failed-retry").click();
  await expect(page.getByTestId("home")).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(asked).toBe(2);
});

test("a forced update found while the texts are held back is offered only once they are in", async ({
  page,
  request,
}) => {
  await sim(request, "/__sim/shell/update", { version: "2_0.2.0", force: true, size: 20_000 });
  const release = await holdTexts(page);
  await page.goto("/");
  await expect.poll(async () => (await loggedRequests(request, CONFIG)).length).toBe(1);
  await passTime(page, 1500, TEXTS);
  const dialog = page.getByTestId("update-dialog");
  await expect(dialog).toHaveCount(0);
  release();
  await expect(dialog).toBeVisible({ timeout: 15_000 });
});
