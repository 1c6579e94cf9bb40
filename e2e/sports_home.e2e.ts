/*
 * Drives the sports tab in a real browser against a simulated platform and checks what the page
 * shows against what the simulator holds. Each test starts from a reset simulator, stops the live
 * engine before the app opens, enters the tab through one shared helper and then picks a
 * match-type tab by its code. Changes come only when a test asks for them, through simulator calls
 * that push events, inject faults or set timings. Errors gathered along the way must add up to an
 * empty list at the end. Screenshots are written for people to look at and are not compared with
 * anything.
 */
import {
  animationsDone,
  clearFaults,
  expectRoute,
  holdFiles,
  loggedRequests,
  padlockedOpenMatches,
  requestsAnswered,
  signedInPlayer,
  sim,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim, SIM } from "./sim";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// The sports tab's own pages: the home tab with its live recommendations and folding leagues, the
// favourites, the match search with its history, and the end-card game.

async function openSports(page: Page, request: APIRequestContext, theme: "light" | "dark"): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  // The push client has to be connected before a test publishes an event, or the event has no one
  // to reach.
  await waitForPushClient(request);
  // The theme sits on the document root, so it lasts only as long as this document: a reload drops
  // it and a test that wants it must set it again.
  await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
  await page.locator('[data-tab-button="sports"]').click();
  await expect(page.getByTestId("match-type-bar")).toBeVisible();
}

/**
 * Used both as the path to fail and as the filter on the request log, so the two always speak of
 * the same read.
 */
const QUERY_ALL = "/api/front/myFavorite/queryAll";
/**
 * Codes are matched exactly as the page writes them, SPOTRS included; a respelled code finds no
 * tab.
 */
const tab = (page: Page, code: string) => page.locator(`[data-match-type="${code}"]`);
/**
 * A second shot under the same name overwrites the first, which is why tests run per theme carry
 * the theme in the name.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/sports-home-${name}.png` });

// Faults, timings and saved stars live in the simulator, outside the browser, so a fresh page
// alone would not undo them.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/**
 * Reads the buttons once without waiting and gives an empty list when the card is absent, so a
 * caller expecting a change has to poll it.
 */
const oddsTexts = (page: Page, matchId: string) =>
  page
    .locator(`[data-testid="recommend-card"][data-match-id="${matchId}"] [data-testid="odd-button"]`)
    .allInnerTexts();

// "as const" keeps the two literal types, which the theme parameter of openSports requires.
for (const theme of ["light", "dark"] as const) {
  test(`the home tab follows live odds and keeps a folded league through a reload (${theme})`, async ({
    page,
    request,
  }) => {
    // Watching starts before the first navigation, so trouble while the app loads also counts in
    // the check at the end.
    const errors = watchErrors(page);
    // With the engine running, a chance odds event could fill in a price the recommendations
    // failed to bring, or move the prices between the two readings below.
    await sim(request, "/__sim/live/engine", { running: false });
    await openSports(page, request, theme);
    await tab(page, "MAIN").click();
    await expect(page.getByTestId("home-game-types")).toBeVisible();
    const card = page.getByTestId("recommend-card").first();
    await expect(card).toBeVisible();
    await expect(page.getByTestId("home-sport-card").first()).toBeVisible();

    // The recommendations bring their prices: cards and rows draw them at once, before any odds
    // event (the live engine stands still), and then follow the push channel.
    const live = (await (await request.get(`${SIM}/__sim/live`)).json()) as {
      t: { matches: { id: string }[] };
    };
    // The odds action below addresses a live match, so the card used must be in both lists. With
    // cards A, B, C and live matches B, C, the find below settles on B.
    const liveIds = new Set(live.t.matches.map((m) => m.id));
    const cardIds = await page
      .getByTestId("recommend-card")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-match-id") ?? ""));
    const matchId = cardIds.find((id) => liveIds.has(id));
    // The non-null assertions on matchId further down rest on this check.
    expect(matchId).toBeTruthy();
    const liveCard = page.locator(`[data-testid="recommend-card"][data-match-id="${matchId}"]`);
    await expect(liveCard.locator('[data-face="active"]').first()).toBeVisible();
    await expect(liveCard.getByTestId("recommend-odds-placeholder")).toHaveCount(0);
    const row = page.locator(`[data-testid="match-row"][data-match-id="${matchId}"]`);
    await expect(row.locator('[data-face="active"]').first()).toBeVisible();
    // Taken before the odds action, as the baseline. Joining all buttons makes one moved price
    // enough: "1.85|2.10" becomes "1.90|2.10" and the strings differ. The new text arrives over
    // the push channel, hence the poll.
    const before = (await oddsTexts(page, matchId!)).join("|");
    await sim(request, `/__sim/live/match/${matchId}`, { action: "odds" });
    await expect.poll(async () => (await oddsTexts(page, matchId!)).join("|")).not.toBe(before);
    await shot(page, `main-${theme}`);

    // A league folds to its count, and stays folded when the recommendations reload.
    const header = page.getByTestId("home-league-header").first();
    // The id is read so that the same league can be found again: "first" is resolved anew at each
    // use and could mean another league once the list reloads.
    const leagueId = await header.getAttribute("data-league-id");
    await header.click();
    const folded = page.locator(`[data-testid="home-league-header"][data-league-id="${leagueId}"]`);
    await expect(folded).toHaveAttribute("aria-expanded", "false");
    await expect(folded.getByTestId("home-league-count")).toBeVisible();
    await shot(page, `main-folded-${theme}`);
    // The wait is set up before the push and awaited only after the dialog is answered; started
    // later, it could miss a request that had already gone out.
    const reloads = page.waitForRequest((r) => r.url().includes("/api/front/sport/v2/recommend"));
    await sim(request, "/__sim/push", {
      topic: "/ws/notify/all/proto",
      event: { eventType: "DATA_SOURCE_CHANGE", dataSourceChangeEvent: {} },
    });
    await page.getByTestId("common-tip-dialog").getByRole("button").last().click();
    await reloads;
    await expect(page.getByTestId("home-sport-card").first()).toBeVisible();
    await expect(folded).toHaveAttribute("aria-expanded", "false");

    // A sport of the game-type row opens its list; a card's more button opens the sport's full list.
    await page.locator('[data-testid="home-game-types"] [data-game-type="BK"]').click();
    await expect(tab(page, "MAIN")).toHaveAttribute("aria-selected", "false");
    await tab(page, "MAIN").click();
    await page
      .locator('[data-testid="home-sport-card"][data-game-type="FT"] [data-testid="home-more"]')
      .click();
    await expect(tab(page, "SPOTRS")).toHaveAttribute("aria-selected", "true");
    expect(errors).toEqual([]);
  });
}

test("in every style, each row and card of the home tab can be bet on before the first odds event", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await sim(request, "/__sim/live/engine", { running: false });
  await openSports(page, request, "light");
  await tab(page, "MAIN").click();
  await expect(page.getByTestId("match-row").first()).toBeVisible();
  // Choosing each style in turn on one open page also covers the switch from one row layout to the
  // next.
  for (const style of ["ASIA", "EUROPE", "NEWBIE"]) {
    await page.getByTestId("style-icon").first().click();
    await page.getByTestId("style-menu").locator(`[data-style="${style}"]`).click();
    // Waits for a row drawn in the new style, so the padlock check does not run on the rows of the
    // previous one.
    await expect(page.locator(`[data-testid="match-row"][data-style="${style}"]`).first()).toBeVisible();
    const rows = await page.getByTestId("match-row").count();
    await expect(page.locator('[data-testid="match-row"] [data-face="active"]').first()).toBeVisible();
    // A list without rows would also have no padlocked matches; this keeps the empty result below
    // from passing for that reason.
    expect(rows).toBeGreaterThan(3);
    expect(await padlockedOpenMatches(page, request), style).toEqual([]);
  }
  expect(errors).toEqual([]);
});

/** A signed-in player on the sports home tab, its matches shown and the live engine still. */
async function openMainSignedIn(page: Page, request: APIRequestContext) {
  // Engine first, then the player, then the app: the page opens with the session in place and no
  // live events moving the list.
  await sim(request, "/__sim/live/engine", { running: false });
  await signedInPlayer(page, request, { balance: 10_000 });
  await openSports(page, request, "light");
  await tab(page, "MAIN").click();
  const rows = page.getByTestId("match-row");
  await expect(rows.first()).toBeVisible();
  // The result is a locator, not a snapshot: each use looks the rows up again in the page as it
  // then stands.
  return rows;
}

/** A signed-in player stars the first match of the sports home tab; yields its id. */
async function starFirstMatch(page: Page, request: APIRequestContext): Promise<string | null> {
  const row = (await openMainSignedIn(page, request)).first();
  const star = row.getByRole("button", { name: "Favourite", exact: true });
  await star.click();
  // The id is handed back only once the star shows as pressed, so callers start from a star the
  // page has accepted. A missing id would come back as null, and the callers' selectors would then
  // match nothing and fail.
  await expect(star).toHaveAttribute("aria-pressed", "true");
  return row.getAttribute("data-match-id");
}

test("starring a match puts it in the favourites, and un-starring there removes it at once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const matchId = await starFirstMatch(page, request);

  await tab(page, "MYEVENT").click();
  await expect(page.getByTestId("sport-collect")).toBeVisible();
  const fav = page.locator(
    `[data-testid="collect-matches"] [data-testid="match-row"][data-match-id="${matchId}"]`,
  );
  await expect(fav).toBeVisible();
  await expect(page.getByTestId("game-type-count").first()).toHaveText("1");
  await shot(page, "favourites-light");
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  await shot(page, "favourites-dark");
  // Nothing reloads the page between this tap and the empty view, so the list has to drop the row
  // by itself.
  await fav.getByRole("button", { name: "Favourite", exact: true }).click();
  await expect(page.getByTestId("collect-empty")).toBeVisible();
  await expect(fav).toHaveCount(0);
  await shot(page, "favourites-empty-dark");
  expect(errors).toEqual([]);
});

for (const theme of ["light", "dark"] as const) {
  test(`favourites that cannot be read say so with a retry, never "No favourites yet" (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const matchId = await starFirstMatch(page, request);

    // The star is saved before the fault is set, so there is a favourite the page could wrongly
    // deny. With times at 0 the fault stays until clearFaults lifts it.
    await sim(request, "/__sim/fault", { path: QUERY_ALL, status: 500, times: 0 });
    await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
    await tab(page, "MYEVENT").click();
    const failed = page.getByTestId("collect-failed");
    await expect(failed).toBeVisible();
    await expect(page.getByTestId("collect-empty")).toHaveCount(0);
    await shot(page, `favourites-failed-${theme}`);

    await clearFaults(request);
    // Counted after the failed reads and before the retry, so only the retry's own reads make the
    // difference: from 3 logged reads, the double tap must lead to 4, not 5.
    const before = (await loggedRequests(request, QUERY_ALL)).length;
    // The read again is held while the page shows it waits, so a hurried second touch lands on the wait.
    const release = await holdFiles(page, /\/api\/front\/myFavorite\/queryAll/);
    await doubleTap(page.getByTestId("collect-failed-retry"));
    // The read must have arrived at the hold before the skeleton is checked, and it is let go only
    // afterwards; otherwise the waiting state could be over before anyone looked.
    await release.reached();
    await expect(page.getByTestId("skeleton-list")).toBeVisible();
    release();
    await expect(
      page.locator(`[data-testid="collect-matches"] [data-testid="match-row"][data-match-id="${matchId}"]`),
    ).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect(await loggedRequests(request, QUERY_ALL)).toHaveLength(before + 1);
    expect(errors).toEqual([]);
  });
}

test("stars are known after a reload, the next star adds to them, and two quick stars over a slow save keep both", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const rows = await openMainSignedIn(page, request);
  // Index 3 is the fourth row. Collecting the ids does not wait, so four rows must already be
  // there.
  await expect(rows.nth(3)).toBeVisible();
  const ids = await rows.evaluateAll((els) =>
    els.slice(0, 4).map((e) => e.getAttribute("data-match-id") ?? ""),
  );
  // Finds the button by match id each time, so the same helper works on the rows drawn after the
  // reload.
  const star = (id: string) =>
    page
      .locator(`[data-testid="match-row"][data-match-id="${id}"]`)
      .first()
      .getByRole("button", { name: "Favourite", exact: true });
  for (const id of ids.slice(0, 2)) {
    await star(id).click();
    await expect(star(id)).toHaveAttribute("aria-pressed", "true");
  }

  // The page's memory is gone after this, so the pressed stars below must have been read back from
  // what was saved.
  await page.reload();
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="sports"]').click();
  await tab(page, "MAIN").click();
  for (const id of ids.slice(0, 2)) await expect(star(id)).toHaveAttribute("aria-pressed", "true");

  // The first of two stars is answered late; the second waits for it and adds to what it left.
  const favouriteSave = /\/api\/front\/myFavorite\/save/;
  // The hold is in place before the first tap, so that the second star falls while the first save
  // is still unanswered.
  const release = await holdFiles(page, favouriteSave);
  await star(ids[2]).click();
  await star(ids[3]).click();
  await requestsAnswered(page, favouriteSave);
  release();
  // The second save waits for the first one's late answer.
  for (const id of ids) await expect(star(id)).toHaveAttribute("aria-pressed", "true", { timeout: 10_000 });
  const saves = await loggedRequests(request, "/api/front/myFavorite/save");
  // A save carries the whole list of favourites, not just the new one. After a and b, then quick
  // stars on c and d, the last body must hold a, b, c, d; built from the state before c, it would
  // hold a, b, d. Both sides are sorted because order does not matter here, and a missing body
  // becomes an empty list that fails the comparison.
  const last = (saves.at(-1)?.body as { code?: string[] } | undefined)?.code ?? [];
  expect([...last].sort()).toEqual([...ids].sort());

  await tab(page, "MYEVENT").click();
  await expect(page.getByTestId("sport-collect")).toBeVisible();
  // The counts are per sport, so four stars may show as 3 and 1; only their sum is fixed. It is
  // polled because the counts may be drawn after the page itself.
  await expect
    .poll(async () =>
      (await page.getByTestId("game-type-count").allInnerTexts()).reduce((a, t) => a + Number(t), 0),
    )
    .toBe(4);
  expect(errors).toEqual([]);
});

test("a favourite outright opens its sport's tab on the outrights", async ({ page, request }) => {
  const errors = watchErrors(page);
  await sim(request, "/__sim/live/engine", { running: false });
  await signedInPlayer(page, request, { balance: 10_000 });
  await openSports(page, request, "dark");
  await tab(page, "SPOTRS").click();
  await page.getByTestId("match-type-selector").click();
  await page.locator('[data-match-type-row="P938"]').click();
  await page.getByTestId("outright-row").first().click();
  const detail = page.getByTestId("outright-detail");
  await expect(detail).toBeVisible();
  await detail.getByRole("button", { name: "Favourite", exact: true }).first().click();
  await expect(detail.getByRole("button", { name: "Favourite", exact: true }).first()).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  await tab(page, "MYEVENT").click();
  await expect(page.getByTestId("collect-outrights")).toBeVisible();
  await expect(page.getByTestId("collect-kind-chip")).toBeVisible();
  // With an outright as the only favourite there are no match rows to restyle, so the style
  // chooser must be absent.
  await expect(page.getByTestId("style-icon")).toHaveCount(0);
  await shot(page, "favourite-outrights-dark");
  await page
    .getByTestId("collect-outrights")
    .getByRole("button", { name: "Favourite", exact: true })
    .first()
    .click();
  await expect(page.getByTestId("collect-empty")).toBeVisible();
  expect(errors).toEqual([]);
});

for (const theme of ["light", "dark"] as const) {
  test(`a search highlights its hits and its history survives a reload (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await sim(request, "/__sim/live/engine", { running: false });
    await openSports(page, request, theme);
    await tab(page, "SEARCH").click();
    await expect(page.getByTestId("search-input")).toBeVisible();
    // A team of the catalogue, typed in another case.
    const row = await (await request.get(`${SIM}/__sim/sports/catalogue`)).json();
    const team: string = row.t.matches[0].homeName;
    // The first word in capitals: a team "Alpha United" gives "ALPHA", which the search must match
    // regardless of case.
    const word = team.split(" ")[0]!.toUpperCase();
    await typeKeys(page.getByTestId("search-input"), word, { clear: true });
    await page.getByTestId("search-submit").click();
    await expect(page.getByTestId("search-results")).toBeVisible();
    await page.getByTestId("search-league").first().getByRole("button").first().click();
    const hit = page.getByTestId("search-match").first().getByTestId("search-hit").first();
    // Anchored at both ends, so the highlight must cover the typed word and nothing more, while
    // the letters may keep the catalogue's case.
    await expect(hit).toHaveText(new RegExp(`^${word}$`, "i"));
    await shot(page, `search-${theme}`);
    // Opening a match keeps the keyword in the history.
    await page.getByTestId("search-match").first().click();
    await expect(page.getByTestId("sports-content")).toBeVisible();

    await page.reload();
    await expectRoute(page, "/main");
    await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
    await page.locator('[data-tab-button="sports"]').click();
    await tab(page, "SEARCH").click();
    // Given a list, the check asks for exactly one chip, with the word as it was typed, in
    // capitals.
    await expect(page.getByTestId("search-chip")).toHaveText([word]);
    await shot(page, `search-history-${theme}`);
    expect(errors).toEqual([]);
  });
}

test("two end-card cells are bought: the balance drops and the cells become the player's", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await sim(request, "/__sim/live/engine", { running: false });
  // 600,000 ms is ten minutes, so neither delay runs out while the test reads cell states and the
  // balance.
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  const p = await signedInPlayer(page, request, { balance: 1_000 });
  await openSports(page, request, "light");
  await tab(page, "LGPCOFL").click();
  await expect(page.getByTestId("ending-match").first()).toBeVisible();
  await shot(page, "ending-list-light");
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  await shot(page, "ending-list-dark");
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "light"));
  await page.getByTestId("ending-play").first().click();
  await expect(page.getByTestId("end-card-board")).toBeVisible();
  const cell = (s: string) => page.locator(`[data-testid="end-card-cell"][data-score="${s}"]`);
  await cell("3-7").click();
  await expect(page.getByTestId("end-card-details")).toBeVisible();
  // The first pick opens the details over the board; they are closed before the second cell is
  // tapped.
  await page.getByRole("button", { name: "close" }).first().click();
  await cell("0-2").click();
  await expect(cell("3-7")).toHaveAttribute("data-state", "picked");
  await expect(page.getByTestId("end-card-fab-count")).toHaveText("2");
  await shot(page, "end-card-picked-light");
  await page.getByTestId("end-card-fab").click();
  // The details list the scores in order, 0-2 before 3-7, although 3-7 was picked first.
  await expect(page.getByTestId("details-score")).toHaveText(["0-2", "3-7"]);
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  // Shots and taps wait for the sheet to come to rest, so the picture does not catch it halfway.
  await animationsDone(page);
  await shot(page, "end-card-details-dark");
  await doubleTap(page.getByTestId("details-confirm"));
  await expect(page.getByTestId("end-card-success")).toBeVisible();
  await animationsDone(page);
  await shot(page, "end-card-success-dark");
  await page.getByTestId("success-done").click();
  await expect(cell("3-7")).toHaveAttribute("data-state", "mine");
  await expect(cell("0-2")).toHaveAttribute("data-state", "mine");
  await shot(page, "end-card-mine-dark");
  // The double tap on confirm sent one purchase.
  const orders = (await (await request.get(`${SIM}/__sim/sports/orders?userId=${p.userId}`)).json()) as {
    t: { kind: string }[];
  };
  // Only end-card orders count, and the list is asked for by this player's id.
  expect(orders.t.filter((o) => o.kind === "endcard")).toHaveLength(1);
  const money = await request.get(`${SIM}/api/front/user/money`, { headers: { "x-session-token": p.token } });
  // The balance is asked from the platform with the player's token, not read off the page. 1,000
  // less 20 for the two cells leaves 980; a second purchase at that price would have left 960.
  expect(((await money.json()) as { t: number }).t).toBe(980);
  expect(errors).toEqual([]);
});
