import { lowContrastTexts, readableInBothThemes } from "./contrast_support";
import {
  afterClickLimit,
  animationsDone,
  askedWhile,
  clearFaults,
  expectRoute,
  fetchRouted,
  holdFiles,
  loggedRequests,
  passTime,
  requestsAnswered,
  scrollStill,
  signedInPlayer,
  sim,
  storeBeforeLoad,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim, SIM } from "./sim";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";
import { clearKeys, typeKeys } from "./typing";

// The casino lobby: a guest plays a trial, a signed-in player keeps a favourite, moves money into a
// vendor's own wallet before its game, and sees a vendor's maintenance cover its cards in place.

/** The home tab on a category, with its lobby loaded. */
async function openCategory(page: Page, category: string): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  // Pop-ups of the home page may stand over it; each closes with a tap beside it.
  const bar = page.getByTestId("category-bar");
  await expect(bar.locator(`[data-category="${category}"]`)).toBeVisible();
  await bar.locator(`[data-category="${category}"]`).click();
  await expect(page.locator(`[data-testid="games-tab"][data-category="${category}"]`)).toBeVisible();
}

/** Opens the first game of a vendor of the slot tab, which the player is on. */
async function playFirstSlotOf(page: Page, firm: string): Promise<void> {
  const tab = page.locator('[data-testid="games-tab"][data-category="slot"]');
  await tab.locator(`[data-firm="${firm}"]`).click();
  await tab.getByTestId("vendor-games").getByTestId("game-card").first().locator('[role="button"]').click();
  await expectRoute(page, "/gameWebView");
}

/** The player's vendor wallets on the platform, by firm type. */
async function vendorWallets(request: APIRequestContext, userId: number): Promise<Record<string, number>> {
  const state = (await (await request.get(`${SIM}/__sim/casino/state?userId=${userId}`)).json()) as {
    t: { wallets: Record<string, number> };
  };
  return state.t.wallets;
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a guest plays a vendor's trial from the login-or-play choice", async ({ page, request }) => {
  const errors = watchErrors(page);
  await openCategory(page, "slot");
  const tab = page.locator('[data-testid="games-tab"][data-category="slot"]');
  await expect(tab.getByTestId("game-group").first()).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/casino_slot_tab.png" });
  // A Pago game: the vendor offers a trial.
  await tab.locator('[data-firm="PGX"]').click();
  const grid = tab.getByTestId("vendor-games");
  await expect(grid.getByTestId("game-card").first()).toBeVisible();
  await page.screenshot({ path: "test-results/casino_vendor_grid.png" });
  await grid.getByTestId("game-card").first().locator('[role="button"]').click();
  const choice = page.getByTestId("login-or-play");
  await expect(choice).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/casino_login_or_play.png" });
  expect(await loggedRequests(request, "/api/front/thirdapi/guestLogin/*")).toHaveLength(0);
  await choice.getByRole("button", { name: "Try for free" }).click();
  await expectRoute(page, "/gameWebView");
  const frame = page.locator("iframe");
  await expect(frame).toHaveAttribute("src", /mode=trial/);
  expect(await frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
  expect(errors).toEqual([]);
});

test("a signed-in player favourites a game and finds it on the favourite tab", async ({ page, request }) => {
  const errors = watchErrors(page);
  await signedInPlayer(page, request, { balance: 1000 });
  await openCategory(page, "casino");
  const tab = page.locator('[data-testid="games-tab"][data-category="casino"]');
  const card = tab.getByTestId("game-group").first().getByTestId("game-card").first();
  await expect(card).toBeVisible();
  const id = await card.getAttribute("data-game-id");
  const before = Number(await card.getByTestId("game-count").innerText());
  await card.getByTestId("game-like").click();
  await expect(card.getByTestId("game-like")).toHaveAttribute("aria-pressed", "true");
  await expect(card.getByTestId("game-count")).toHaveText(String(before + 1));
  expect(await loggedRequests(request, "/api/front/gamePortal/collectZuGames")).toHaveLength(1);
  await page.getByTestId("category-bar").locator('[data-category="favorite"]').click();
  const favourites = page.getByTestId("favorite-games");
  await expect(favourites.locator(`[data-game-id="${id}"]`)).toBeVisible();
  await page.screenshot({ path: "test-results/casino_favourites.png" });
  expect(errors).toEqual([]);
});

test("a separate wallet takes the amount asked for before its game opens", async ({ page, request }) => {
  const errors = watchErrors(page);
  await sim(request, "/__sim/bootstrap/config", { changes: { thirdTransferOpen: "0" } });
  const p = await signedInPlayer(page, request, { balance: 1000 });
  await sim(request, "/__sim/casino/wallet", { userId: p.userId, firmType: "PGX", money: 250 });
  // The vendor balances are not read the first time.
  await sim(request, "/__sim/fault", { path: "/api/front/thirdapi/getAllBalance", status: 500 });
  await openCategory(page, "slot");
  const tab = page.locator('[data-testid="games-tab"][data-category="slot"]');
  await tab.locator('[data-firm="PGX"]').click();
  await tab.getByTestId("vendor-games").getByTestId("game-card").first().locator('[role="button"]').click();
  const dialog = page.getByTestId("transfer-confirmation");
  await expect(dialog).toBeVisible();
  // A balance not read is not known, never ₱0; the player asks again.
  await expect(dialog.getByTestId("vendor-balance")).toHaveText("—");
  await dialog.getByTestId("vendor-balance-retry").click();
  await expect(dialog.getByTestId("vendor-balance")).toHaveText("₱250.00");
  const amount = dialog.getByTestId("transfer-amount");
  const transfers = async () =>
    (await loggedRequests(request, "/api/front/thirdapi/CG/*")).map((t) => t.path);

  // Centavos typed after the pesos stay as typed and join nothing: no amount, no game, and why.
  await typeKeys(amount, "12.5");
  await expect(amount).toHaveValue("12.5");
  await expect(dialog.getByTestId("transfer-amount-note")).toHaveText(
    "Amounts are in whole pesos: centavos cannot be entered.",
  );
  await expect(dialog.getByTestId("transfer-enter")).toHaveAttribute("aria-disabled", "true");
  // Over the main balance: marked, and the button sends nothing.
  await typeKeys(amount, "5000", { clear: true });
  await expect(dialog.getByText("The amount is more than your main wallet balance")).toBeVisible();
  await expect(dialog.getByTestId("transfer-enter")).toHaveAttribute("aria-disabled", "true");
  // The player taps it anyway (a test would otherwise wait for it to be on).
  await dialog.getByTestId("transfer-enter").click({ force: true });
  await requestsAnswered(page);
  expect(await transfers()).toEqual([]);
  // A refusal says why, and the question stays.
  await typeKeys(amount, "300", { clear: true });
  await sim(request, "/__sim/fault", {
    path: "/api/front/thirdapi/CG/PGX/transfer",
    status: 200,
    msg: "Transfer refused",
  });
  await dialog.getByTestId("transfer-enter").click();
  await expect(page.getByTestId("toast")).toHaveText("Transfer refused");
  await expect(dialog).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/casino_transfer.png" });

  // While the money is on its way, neither the close icon nor a tap beside it nor back ends the
  // question: the game opens once the money is in.
  await afterClickLimit(page);
  const transferPath = /\/api\/front\/thirdapi\/CG\/PGX\/transfer/;
  const release = await holdFiles(page, transferPath);
  await dialog.getByTestId("transfer-enter").click();
  await expect(dialog.getByTestId("transfer-enter")).toHaveText("Processing...");
  await dialog.getByTestId("transfer-close").click({ force: true });
  await page.getByTestId("dialog-barrier").click({ position: { x: 10, y: 10 } });
  await page.keyboard.press("Escape");
  await requestsAnswered(page, transferPath);
  await expect(dialog).toBeVisible();
  release();
  await expectRoute(page, "/gameWebView");
  expect(await transfers()).toEqual([
    "/api/front/thirdapi/CG/PGX/transfer",
    "/api/front/thirdapi/CG/PGX/transfer",
  ]);
  expect((await vendorWallets(request, p.userId)).PGX).toBe(550);
  await page.getByTestId("game-back").click();
  await expectRoute(page, "/main");
  await expect(page.getByTestId("home").getByTestId("header-money")).toHaveText("700.00");
  expect(errors).toEqual([]);
});

test("the money in vendor wallets moves back once as the app starts and once as the player leaves a game", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInPlayer(page, request, { balance: 1000 });
  const moveBacks = async () => (await loggedRequests(request, "/api/front/thirdapi/allTransferOut")).length;
  const balanceReads = async () => (await loggedRequests(request, "/api/front/user/money")).length;
  await openCategory(page, "slot");
  // The main page counts as returned to once its route has stood for a moment.
  await passTime(page, 1_000);
  expect(await moveBacks()).toBe(1);
  // However long the player stays away from the games, a refresh moves nothing back.
  await passTime(page, 15_000);
  const refresh = page
    .getByTestId("home")
    .getByTestId("user-header-bar")
    .getByRole("button", { name: "refresh" });
  await refresh.click();
  await expect.poll(balanceReads).toBeGreaterThan(1);
  expect(await moveBacks()).toBe(1);
  await playFirstSlotOf(page, "PGX");
  const readsInGame = await balanceReads();
  await page.getByTestId("game-back").click();
  await expectRoute(page, "/main");
  await passTime(page, 2_000);
  expect(await moveBacks()).toBe(2);
  // The game's back and the main page it returns to share one read of the balance.
  expect((await balanceReads()) - readsInGame).toBe(1);
  // Once the move back has succeeded, a later refresh asks for the balance alone.
  await passTime(page, 15_000);
  await refresh.click();
  await expect.poll(balanceReads).toBe(readsInGame + 2);
  expect(await moveBacks()).toBe(2);
  expect(errors).toEqual([]);
});

for (const where of ["in the app", "in the browser"] as const) {
  test(`with automatic transfers, a double tap on a game card that opens ${where} launches the game once and moves the money once`, async ({
    page,
    request,
    context,
  }) => {
    const errors = watchErrors(page);
    if (where === "in the browser") {
      // A game for the browser leaves the lobby on screen, under the finger, once its tab opens.
      await page.route(/\/api\/front\/gamePortal\//, async (route) => {
        const answer = await fetchRouted(route);
        const body = (await answer.text()).replaceAll(
          '"androidExternalBrowser":0',
          '"androidExternalBrowser":1',
        );
        await route.fulfill({ response: answer, body });
      });
    }
    await signedInPlayer(page, request, { balance: 1000 });
    await openCategory(page, "slot");
    const tab = page.locator('[data-testid="games-tab"][data-category="slot"]');
    await tab.locator('[data-firm="PGX"]').click();
    await doubleTap(
      tab.getByTestId("vendor-games").getByTestId("game-card").first().locator('[role="button"]'),
    );
    if (where === "in the app") await expectRoute(page, "/gameWebView");
    else await expect.poll(() => context.pages().length).toBe(2);
    await requestsAnswered(page);
    expect(await loggedRequests(request, "/api/front/thirdapi/PGX/login")).toHaveLength(1);
    expect(await loggedRequests(request, "/api/front/thirdapi/PGX/autoTransfer")).toHaveLength(1);
    expect(context.pages()).toHaveLength(where === "in the app" ? 1 : 2);
    expect(await page.evaluate(() => window.__tavloDev?.stack?.())).toEqual(
      where === "in the app" ? ["/main", "/gameWebView"] : ["/main"],
    );
    expect(errors).toEqual([]);
  });
}

test("with automatic transfers the game's wallet holds the money while it is played; a move back that fails leaves it there until the next refresh", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedInPlayer(page, request, { balance: 1000 });
  await openCategory(page, "slot");
  const header = page.getByTestId("home").getByTestId("user-header-bar");
  await expect(header.getByTestId("header-money")).toHaveText("1,000.00");
  await playFirstSlotOf(page, "PGX");
  await requestsAnswered(page);
  expect(await vendorWallets(request, p.userId)).toMatchObject({ PGX: 1000 });
  await sim(request, "/__sim/fault", { path: "/api/front/thirdapi/allTransferOut", status: 500 });
  await page.getByTestId("game-back").click();
  await expectRoute(page, "/main");
  await requestsAnswered(page);
  // The platform kept the money in the game's wallet: the main wallet reads empty.
  await expect(header.getByTestId("header-money")).toHaveText("0.00");
  expect(await vendorWallets(request, p.userId)).toMatchObject({ PGX: 1000 });
  await header.getByRole("button", { name: "refresh" }).click();
  await expect(header.getByTestId("header-money")).toHaveText("1,000.00");
  expect(await vendorWallets(request, p.userId)).toMatchObject({ PGX: 0 });
  expect(errors).toEqual([]);
});

test("a game left by the browser's back from the catalogue brings its vendor money back", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedInPlayer(page, request, { balance: 1000 });
  await openCategory(page, "slot");
  await page.locator('[data-testid="games-tab"][data-category="slot"]').getByTestId("lobby-search").click();
  await expectRoute(page, "/gameSearch");
  // A game of a vendor with a wallet of its own.
  const field = page.getByTestId("game-search").getByTestId("search-input");
  // The search takes 30 characters as the player sees them: a paste before what was typed is cut
  // in what it adds, and an emoji counts once.
  await typeKeys(field, "Spins");
  await field.press("Home");
  await page.keyboard.insertText("🎰".repeat(40));
  await expect(field).toHaveValue(`${"🎰".repeat(25)}Spins`);
  await typeKeys(field, "Lucky Spins 10", { clear: true });
  await field.press("Enter");
  const games = page.getByTestId("game-search").getByTestId("search-results");
  await games.getByTestId("game-card").first().locator('[role="button"]').click();
  await expectRoute(page, "/gameWebView");
  const launch = (await loggedRequests(request, "/api/front/thirdapi/*")).find((c) =>
    c.path.endsWith("/login"),
  );
  const firmType = launch!.path.split("/")[4]!;
  // What the game's wallet holds when the player leaves it.
  await sim(request, "/__sim/casino/wallet", { userId: p.userId, firmType, money: 300 });
  await passTime(page, 10_000);
  await page.goBack();
  await expectRoute(page, "/gameSearch");
  await requestsAnswered(page);
  expect((await vendorWallets(request, p.userId))[firmType]).toBe(0);
  expect(errors).toEqual([]);
});

test("a vendor's maintenance covers its cards in place", async ({ page, request }) => {
  const errors = watchErrors(page);
  await openCategory(page, "slot");
  await waitForPushClient(request);
  const tab = page.locator('[data-testid="games-tab"][data-category="slot"]');
  await tab.locator('[data-firm="PGX"]').click();
  const cards = tab.getByTestId("vendor-games").getByTestId("game-card");
  await expect(cards.first()).toHaveAttribute("data-maintain", "0");
  await sim(request, "/__sim/casino/maintain", { firmType: "PGX", maintain: 1 });
  await expect(cards.first().getByTestId("game-maintain")).toBeVisible();
  expect(await cards.evaluateAll((els) => els.every((e) => e.getAttribute("data-maintain") === "1"))).toBe(
    true,
  );
  await page.screenshot({ path: "test-results/casino_maintenance.png" });
  // Tapping a covered game opens nothing.
  await cards.first().locator('[role="button"]').click({ force: true });
  await passTime(page, 300);
  await expectRoute(page, "/main");
  expect(errors).toEqual([]);
});

test("the catalogue searches by name and pages a category", async ({ page, request }) => {
  const errors = watchErrors(page);
  await openCategory(page, "slot");
  await page.locator('[data-testid="games-tab"][data-category="slot"]').getByTestId("lobby-search").click();
  await expectRoute(page, "/gameSearch");
  const search = page.getByTestId("game-search");
  await expect(search.getByTestId("search-games").getByTestId("game-card").first()).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/casino_search.png" });
  const field = search.getByTestId("search-input");
  await typeKeys(field, "Dragon");
  await field.press("Enter");
  const results = search.getByTestId("search-results").getByTestId("game-card");
  await expect(results.first()).toBeVisible();
  expect(await results.allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining("Dragon")]));
  // Emptied key by key, the field shows the category again without another Enter.
  await clearKeys(field);
  await expect(search.getByTestId("search-results")).toHaveCount(0);
  await expect(search.getByTestId("search-games").getByTestId("game-card").first()).toBeVisible();
  // A search that failed says so, not "No data", and asks the same word again on a retry.
  await sim(request, "/__sim/fault", { path: "/api/front/gamePortal/getPageZuGames", status: 500 });
  await typeKeys(field, "Dragon");
  await field.press("Enter");
  const failed = search.getByTestId("search-failed");
  await expect(failed).toBeVisible();
  await expect(search.getByText("No data")).toHaveCount(0);
  await readableInBothThemes(page, failed, "casino_search_failed");
  await failed.getByTestId("search-failed-retry").click();
  await expect(results.first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("on a slow line the catalogue asks for its first page once, though its end shows before the page came", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.getByTestId("category-bar").locator('[data-category="popular"]').click();
  const popular = page.getByTestId("popular-tab");
  await expect(popular.getByTestId("popular-games").getByTestId("game-card").first()).toBeVisible();
  await requestsAnswered(page);
  // The first page takes long enough that the empty list's end is in view while it is out.
  const firstPage = /\/api\/front\/gamePortal\/getPageZuGames/;
  const release = await holdFiles(page, firstPage);
  const search = page.getByTestId("game-search");
  const asked = await askedWhile(request, async () => {
    await popular.getByTestId("lobby-search").click();
    await expect(search.getByTestId("load-more")).toBeInViewport();
    await requestsAnswered(page, firstPage);
    release();
    await expect(search.getByTestId("search-games").getByTestId("game-card").first()).toBeVisible();
    await requestsAnswered(page);
  });
  expect(asked.get("/api/front/gamePortal/getPageZuGames")).toBe(1);
  await expect(search.getByTestId("search-games").getByTestId("game-card")).toHaveCount(30);
});

// White on white, the fault of colours the theme does not define, measures 1.1; the design's faintest
// text on its row, the grey of the light theme's "Stake", 2.1.
const MIN_CONTRAST = 2;

for (const theme of ["light", "dark"] as const) {
  test(`the popular tab and a category tab in the ${theme} theme`, async ({ page, request }) => {
    const errors = watchErrors(page);
    if (theme === "dark") await storeBeforeLoad(page, { "configStorage:keyTheme": "2" });
    await signedInPlayer(page, request, { balance: 1000 });
    await page.goto("/");
    await expectRoute(page, "/main");
    await page.getByTestId("category-bar").locator('[data-category="popular"]').click();
    const popular = page.getByTestId("popular-tab");
    await expect(popular.getByTestId("popular-games").getByTestId("game-card").first()).toBeVisible();
    await expect(popular.getByTestId("new-games")).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/casino_popular_${theme}.png` });
    // The player scrolls down to the feeds (a wheel here, as a drag on a phone).
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId("scroll-top")).toBeVisible();
    const feeds = popular.getByTestId("bet-feeds");
    await feeds.scrollIntoViewIfNeeded();
    // Rows enter one at a time, 1.5 to 3 s apart; the first two are one of each shade.
    await expect(feeds.getByTestId("feed-row")).toHaveCount(2, { timeout: 10_000 });
    await animationsDone(page);
    await page.screenshot({ path: `test-results/casino_feeds_${theme}.png` });
    // Every text of the feed and of the live games' tabs stands out from its row in either theme.
    expect(await lowContrastTexts(feeds, MIN_CONTRAST)).toEqual([]);
    expect(await lowContrastTexts(popular.getByTestId("live-tabs"), MIN_CONTRAST)).toEqual([]);
    // The category bar slid away while the page scrolled down; back at the top it shows again.
    await page.getByTestId("scroll-top").click();
    await expect(page.getByTestId("category-bar")).toHaveAttribute("data-shown", "true");
    await page.getByTestId("category-bar").locator('[data-category="fishing"]').click();
    const tab = page.locator('[data-testid="games-tab"][data-category="fishing"]');
    await expect(tab.getByTestId("game-group").first()).toBeVisible();
    await tab.getByTestId("layout-switch").click();
    await expect(tab.getByTestId("vendor-column")).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: `test-results/casino_slide_${theme}.png` });
    expect(errors).toEqual([]);
  });
}

test("each category keeps its own place on the page; one not yet seen opens at its top", async ({
  page,
  request,
}) => {
  await signedInPlayer(page, request, { balance: 1000 });
  await page.goto("/");
  await expectRoute(page, "/main");
  const bar = page.getByTestId("category-bar");
  await bar.locator('[data-category="popular"]').click();
  await expect(page.getByTestId("popular-tab").getByTestId("new-games")).toBeVisible();
  const scroll = page.getByTestId("home-scroll");
  const top = () => scroll.evaluate((el) => Math.round(el.scrollTop));
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 600);
  await expect.poll(top).toBeGreaterThan(400);
  await scrollStill(scroll);
  const left = await top();
  // The bar slid away with the scrolling; its button is tapped all the same.
  await bar.locator('[data-category="favorite"]').dispatchEvent("click");
  await expect.poll(top).toBe(0);
  await bar.locator('[data-category="popular"]').click();
  await expect.poll(top).toBe(left);
  await expect(bar).toHaveAttribute("data-shown", "true");
});

test("a pull down at the top of a category refreshes it; a hidden category answers no pull", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInPlayer(page, request, { balance: 1000 });
  await page.goto("/");
  await expectRoute(page, "/main");
  const bar = page.getByTestId("category-bar");
  await bar.locator('[data-category="fishing"]').click();
  const fishing = page.locator('[data-testid="games-tab"][data-category="fishing"]');
  await expect(fishing.getByTestId("game-group").first()).toBeVisible();
  const popularPath = "/api/front/gamePortal/getIndexPopularGames";
  const popularCalls = async () => (await loggedRequests(request, popularPath)).length;
  await bar.locator('[data-category="popular"]').click();
  await expect(page.getByTestId("popular-tab").getByTestId("popular-games")).toBeVisible();
  // The tab's own loads have been answered before the count.
  await passTime(page, 500);
  const popularBefore = await popularCalls();
  const categoryPath = "/api/front/gamePortal/getHallZuGames";
  const categoryBefore = (await loggedRequests(request, categoryPath)).length;

  // A finger's pull on the popular tab, drawn with the mouse: down past the trigger and let go.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  for (const y of [320, 360, 420, 480]) await page.mouse.move(195, y);
  await expect(page.getByTestId("refresh-popular").getByTestId("refresh-header")).toHaveAttribute(
    "data-mode",
    "armed",
  );
  await page.screenshot({ path: "test-results/casino_pull_refresh.png" });
  await page.mouse.up();
  await expect.poll(popularCalls).toBe(popularBefore + 1);
  await expect(page.getByTestId("refresh-popular")).toHaveAttribute("data-refresh", "idle", {
    timeout: 5000,
  });
  expect((await loggedRequests(request, categoryPath)).length).toBe(categoryBefore);
  expect(errors).toEqual([]);
});

test("all recently played games that could not be read are said with a retry, never as no games", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const RECENT = "/api/front/recentGamesHistory/getRecentGamesV2";
  const p = await signedInPlayer(page, request);
  // The player has played two games: the platform lists them.
  const popular = await request.post(`${SIM}/api/front/gamePortal/getIndexPopularGames`, {
    data: { page: 1, pageSize: 99, portalType: 1, device: 2 },
  });
  const games = ((await popular.json()) as { t: { id: number; firmType: string }[] }).t.slice(0, 2);
  for (const g of games) {
    const played = await request.get(
      `${SIM}/api/front/thirdapi/${g.firmType}/login?firmType=${g.firmType}&loginSrc=2&version=1&gameCode=${g.id}`,
      { headers: { "x-session-token": p.token } },
    );
    expect(played.ok()).toBe(true);
  }
  await sim(request, "/__sim/fault", { path: RECENT, status: 500, times: 0 });
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate(() => window.__tavloDev?.push("/recentlyPlayMore"));
  await expectRoute(page, "/recentlyPlayMore");
  const screen = page.getByTestId("recently-play-more");
  const failed = screen.getByTestId("recently-play-failed");
  await expect(failed).toBeVisible();
  await expect(screen.getByTestId("single-empty-view")).toHaveCount(0);
  await clearFaults(request);
  const release = await holdFiles(page, /\/recentGamesHistory\/getRecentGamesV2/);
  await failed.getByTestId("recently-play-failed-retry").click();
  await expect(screen.getByTestId("page-loading")).toBeVisible();
  await expect(failed).toHaveCount(0);
  release();
  await expect(screen.getByTestId("game-card")).toHaveCount(games.length);
  await expect(screen.getByTestId("page-loading")).toHaveCount(0);
  await expect(screen.getByTestId("single-empty-view")).toHaveCount(0);
  expect(errors).toEqual([]);
});
