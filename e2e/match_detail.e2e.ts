import {
  clearFaults,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  requestsAnswered,
  sim,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The match page of a simulated football match: tabs, pins and expansion, live odds, locks and the
// finish, the live video, and the league panel moving the page (and its event topic) to another match.

const MATCH = "3001001";
const FAVOURITE_SAVE = /\/api\/front\/myFavorite\/save/;
const eventTopic = (id: string) => `/ws/notify/event/1/${id}/proto`;

async function topicLog(request: APIRequestContext): Promise<string[]> {
  return (await loggedRequests(request, "/ws/notify/event/*")).map((e) => `${e.method} ${e.path}`);
}

interface Opened {
  matchId: string;
  gameType: string;
  isInPlay: boolean;
}

const LIVE_FOOTBALL: Opened = { matchId: MATCH, gameType: "FT", isInPlay: true };

async function openMatch(
  page: Page,
  request: APIRequestContext,
  theme: "light" | "dark",
  match: Opened = LIVE_FOOTBALL,
): Promise<void> {
  await resetSim(request);
  await sim(request, "/__sim/live/engine", { running: false });
  await openSignedIn(page, await newPlayer(request, { name: "ben", balance: 1000 }));
  await waitForPushClient(request);
  await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
  const liveRow = match.isInPlay ? match.matchId : MATCH;
  await openFromLists(page, liveRow);
  if (liveRow !== match.matchId) {
    // A match the lists do not show (not yet started) is opened on the page's route directly.
    await page.getByTestId("match-header").getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/__sport_lists");
    await page.evaluate((args) => window.__tavloDev?.push("/sportsDetails", args), { ...match });
  }
  await expect(detailOf(page).getByTestId("market").first()).toBeVisible();
}

/** The road of a player: a tap on a live row of the lists opens the match page. */
async function openFromLists(page: Page, matchId: string): Promise<void> {
  await page.evaluate(() => window.__tavloDev?.push("/__sport_lists", { gameType: "FT,BK", style: "ASIA" }));
  await page
    .locator(`[data-testid="match-row"][data-match-id="${matchId}"]`)
    .first()
    .click({ position: { x: 12, y: 12 } });
  await expectRoute(page, "/sportsDetails");
}

const detailOf = (page: Page) => page.getByTestId("match-page");

for (const theme of ["light", "dark"] as const) {
  test(`a football match page follows its markets live (${theme})`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await openMatch(page, request, theme);
    const detail = detailOf(page);
    await expect(detail.getByTestId("match-header")).toBeVisible();
    await expect(detail.getByTestId("header-score")).toBeVisible();
    await expect.poll(() => topicLog(request)).toContain(`SUBSCRIBE ${eventTopic(MATCH)}`);
    await page.screenshot({ path: `test-results/match_detail_${theme}.png` });

    // Tabs: the second tab shows other markets, the first brings back the main ones.
    const tabs = detail.getByRole("tab");
    const firstCodes = await page
      .getByTestId("market")
      .evaluateAll((els) => els.map((e) => e.getAttribute("data-code")));
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
    await expect
      .poll(() =>
        detail.getByTestId("market").evaluateAll((els) => els.map((e) => e.getAttribute("data-code"))),
      )
      .not.toEqual(firstCodes);
    // The correct-score tab lays its market out in home, draw and away columns.
    await detail.getByRole("tab", { name: "Correct Score" }).click();
    const cs = detail.locator('[data-layout="cs"]');
    await expect(cs).toBeVisible();
    await expect(cs.locator('[data-column="home"] [data-testid="detail-odd"]').first()).toContainText(
      "1 - 0",
    );
    await expect(cs.locator('[data-column="draw"] [data-testid="detail-odd"]').first()).toContainText(
      "0 - 0",
    );
    await expect(cs.locator('[data-column="away"] [data-testid="detail-odd"]').first()).toContainText(
      "0 - 1",
    );
    await page.screenshot({ path: `test-results/match_detail_cs_${theme}.png` });
    await tabs.nth(0).click();

    // Expansion: one market folds, the expand-all control follows, and unfolds everything again.
    const first = detail.getByTestId("market").first();
    await first.getByRole("button", { name: "collapse" }).click();
    await expect(first).toHaveAttribute("data-expanded", "false");
    await expect(detail.getByTestId("expand-all")).toHaveAttribute("data-expanded", "false");
    await detail.getByTestId("expand-all").click();
    await expect(detail.locator('[data-testid="market"][data-expanded="false"]')).toHaveCount(0);

    // A pin puts the last market first.
    const last = detail.getByTestId("market").last();
    const lastCode = (await last.getAttribute("data-code")) ?? "";
    await last.getByTestId("market-pin").click();
    await expect(detail.getByTestId("market").first()).toHaveAttribute("data-code", lastCode);
    await expect(detail.getByTestId("market").first().getByTestId("market-pin")).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    // The star adds the match to the favourites and takes it out again.
    await detail.getByTestId("favourite").click();
    await expect(page.getByTestId("toast")).toHaveText("Added to favourites");
    await detail.getByTestId("favourite").click();
    await expect(page.getByTestId("toast")).toHaveText("Removed from favourites");

    // A tap on an odd puts it in the slip, whose sheet opens with it.
    const pick = detail.locator('[data-testid="market"][data-code="1X2"] [data-testid="detail-odd"]').first();
    await pick.click();
    await expect(pick).toHaveAttribute("data-selected", "true");
    await page.getByTestId("sheet-close").click();
    await expect(page.getByTestId("sheet-close")).toHaveCount(0);

    // Scrolled past the header, the compact bar takes its place at the top.
    await detail.getByTestId("match-scroll").evaluate((el) => el.scrollTo(0, 400));
    await expect(detail.getByTestId("top-bar")).toBeVisible();
    await page.screenshot({ path: `test-results/match_detail_top_${theme}.png` });
    // Scrolled to the end, the last market shows whole above the list's tail.
    await detail.getByTestId("match-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(() =>
        detail.getByTestId("match-scroll").evaluate((el) => {
          const markets = el.querySelectorAll('[data-testid="market"]');
          const last = markets[markets.length - 1]?.getBoundingClientRect();
          return last ? el.getBoundingClientRect().bottom - last.bottom : -1;
        }),
      )
      .toBeGreaterThan(0);
    await detail.getByTestId("match-scroll").evaluate((el) => el.scrollTo(0, 0));
    await expect(detail.getByTestId("top-bar")).toHaveCount(0);

    // Live odds: a scripted change shows its arrows; a lock locks every button; a finish empties the tabs.
    await sim(request, `/__sim/live/match/${MATCH}`, { action: "odds" });
    await expect(
      page
        .locator(
          '[data-testid="match-page"] [data-trend="up"], [data-testid="match-page"] [data-trend="down"]',
        )
        .first(),
    ).toBeVisible();
    await sim(request, `/__sim/live/match/${MATCH}`, { action: "lock" });
    await expect(detail.locator('[data-testid="detail-odd"][data-face="active"]')).toHaveCount(0);
    await expect(detail.getByTestId("odd-lock").first()).toBeVisible();
    // The match finishes while the player is down at the last markets: the notice takes their place
    // on screen, not below an empty stretch the market list left.
    await detail.getByTestId("match-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(detail.getByTestId("top-bar")).toBeVisible();
    await expect(detail.getByTestId("show-animation")).toHaveCount(1);
    await sim(request, `/__sim/live/match/${MATCH}`, { action: "finish" });
    await expect(detail.getByRole("tab")).toHaveCount(0);
    await expect(detail.getByTestId("market")).toHaveCount(0);
    // The page says the match has ended, with nothing left to expand, and back still leads out.
    await expect(detail.getByTestId("match-ended")).toHaveText("This match has ended");
    await expect(detail.getByTestId("match-ended")).toBeInViewport({ ratio: 1 });
    await expect(detail.getByTestId("expand-all")).toHaveCount(0);
    // Nothing is left to watch: the Animation button is gone (and Live with it, on a match that has it).
    await detail.getByTestId("match-scroll").evaluate((el) => el.scrollTo(0, 0));
    await expect(detail.getByTestId("favourite")).toBeVisible();
    await expect(detail.getByTestId("show-video")).toHaveCount(0);
    await expect(detail.getByTestId("show-animation")).toHaveCount(0);
    await page.screenshot({ path: `test-results/match-detail-ended-${theme}.png` });
    await detail.getByTestId("match-header").getByRole("button", { name: "back" }).click();
    await expectRoute(page, "/__sport_lists");
    expect(errors).toEqual([]);
  });
}

test("a pin the platform refuses moves its market back and shows the platform's message", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openMatch(page, request, "light");
  const detail = detailOf(page);
  const markets = detail.getByTestId("market");
  // Only the markets near the screen are built, and the range may grow meanwhile: the first ones
  // built tell the order.
  const built = () => markets.evaluateAll((els) => els.map((e) => e.getAttribute("data-code")));
  const before = await built();
  const order = async () => (await built()).slice(0, before.length);
  const lastCode = before[before.length - 1] ?? "";
  const pin = detail.locator(`[data-testid="market"][data-code="${lastCode}"] [data-testid="market-pin"]`);
  // The save answers late, so the market is seen moving first before it moves back.
  await sim(request, "/__sim/fault", {
    path: "/api/front/myFavorite/save",
    status: 200,
    msg: "Pins are closed for now",
  });
  const release = await holdFiles(page, FAVOURITE_SAVE);
  await pin.click();
  await expect(markets.first()).toHaveAttribute("data-code", lastCode);
  release();
  await expect(page.getByTestId("toast")).toHaveText("Pins are closed for now");
  await expect.poll(order).toEqual(before);
  await expect(pin).toHaveAttribute("aria-pressed", "false");
  await page.screenshot({ path: "test-results/match_detail_pin_refused.png" });
  // Pinned again, the platform takes it: the market moves first and stays there.
  const saved = page.waitForResponse((r) => r.url().includes("/api/front/myFavorite/save"));
  await pin.click();
  await saved;
  await passTime(page, 300);
  await expect(pin).toHaveAttribute("aria-pressed", "true");
  await expect(markets.first()).toHaveAttribute("data-code", lastCode);
  expect(errors).toEqual([]);
});

test("the favourite button shows its save is out until the late answer, and a double tap saves once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openMatch(page, request, "light");
  const favourite = detailOf(page).getByTestId("favourite");
  await expect(favourite).toHaveAttribute("aria-pressed", "false");
  const release = await holdFiles(page, FAVOURITE_SAVE);
  await doubleTap(favourite);
  // Working from the tap, and not yet claiming the favourite the platform has not taken.
  await expect(favourite).toHaveAttribute("aria-busy", "true");
  await expect(favourite).toHaveAttribute("aria-pressed", "false");
  expect(await favourite.evaluate((el) => Number(getComputedStyle(el).opacity))).toBeLessThan(0.9);
  await requestsAnswered(page, FAVOURITE_SAVE);
  release();
  await expect(page.getByTestId("toast")).toHaveText("Added to favourites", { timeout: 10_000 });
  await expect(favourite).toHaveAttribute("aria-busy", "false");
  await expect(favourite).toHaveAttribute("aria-pressed", "true");
  expect(await loggedRequests(request, "/api/front/myFavorite/save")).toHaveLength(1);
  expect(errors).toEqual([]);
});

for (const theme of ["light", "dark"] as const) {
  test(`the star is not known while the favourites cannot be read, and a tap on it adds nothing (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openMatch(page, request, theme);
    const favourite = detailOf(page).getByTestId("favourite");
    const toast = page.getByTestId("toast");
    await favourite.click();
    await expect(toast).toHaveText("Added to favourites");
    await expect(favourite).toHaveAttribute("aria-pressed", "true");

    // The app starts again while the platform cannot give the player's favourites.
    await sim(request, "/__sim/fault", { path: "/api/front/myFavorite/query", status: 500, times: 0 });
    await page.reload();
    await expectRoute(page, "/main");
    await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
    await openFromLists(page, MATCH);
    await expect(detailOf(page).getByTestId("market").first()).toBeVisible();
    // Neither a favourite nor not one: the read failed.
    await expect(favourite).toHaveAttribute("data-shown", "unknown");
    await expect(favourite).toHaveAttribute("aria-busy", "false");
    expect(await favourite.getAttribute("aria-pressed")).toBeNull();
    await page.screenshot({ path: `test-results/match_detail_favourites_unread_${theme}.png` });
    await favourite.click();
    await expect(toast).toHaveText("Your favourites could not be read. Tap the star to try again.");
    await expect(favourite).toHaveAttribute("data-shown", "unknown");

    // The platform answers again: a tap reads them and shows the match is already a favourite,
    // sending no change; the next tap takes it out.
    await clearFaults(request);
    await favourite.click();
    await expect(favourite).toHaveAttribute("data-shown", "on");
    await expect(favourite).toHaveAttribute("aria-pressed", "true");
    expect(await loggedRequests(request, "/api/front/myFavorite/save")).toHaveLength(1);
    await favourite.click();
    await expect(toast).toHaveText("Removed from favourites");
    await expect(favourite).toHaveAttribute("aria-pressed", "false");
    const saves = await loggedRequests(request, "/api/front/myFavorite/save");
    expect(saves.map((s) => (s.body as { code: string[] }).code)).toEqual([[MATCH], []]);
    expect(errors).toEqual([]);
  });
}

test("the live video of a basketball match plays, and closing it brings back the header", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openMatch(page, request, "light", { matchId: "3001009", gameType: "BK", isInPlay: true });
  const detail = detailOf(page);
  await detail.getByTestId("show-video").click();
  const video = detail.getByTestId("live-video");
  await expect(video).toBeVisible();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  // The stream carries pictures, so the media area takes the video's own 16:9 shape.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([64, 36]);
  const area = await detail.locator('[data-testid="media-view"] [data-loaded="true"]').boundingBox();
  expect(area && Math.abs(area.height - (area.width * 9) / 16)).toBeLessThan(1);
  await page.screenshot({ path: "test-results/match_detail_video.png" });
  await detail.getByTestId("media-close").click();
  await expect(detail.getByTestId("match-header")).toBeVisible();

  // The animation shows the animation host's page in a sandboxed frame.
  await detail.getByTestId("show-animation").click();
  const frame = detail.getByTestId("animation-frame");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
  await expect
    .poll(() => frame.evaluate((f: HTMLIFrameElement) => f.src))
    .toContain("/animation/?eventId=trk-3001009");
  await expect(page.frameLocator('[data-testid="animation-frame"]').getByText("Match tracker")).toBeVisible();
  await page.screenshot({ path: "test-results/match_detail_animation.png" });
  expect(errors).toEqual([]);
});

test("the league panel moves the page and its event topic to another match", async ({ page, request }) => {
  const errors = watchErrors(page);
  await openMatch(page, request, "light", { matchId: "3001004", gameType: "FT", isInPlay: false });
  const detail = detailOf(page);
  await expect.poll(() => topicLog(request)).toContain(`SUBSCRIBE ${eventTopic("3001004")}`);
  await detail.getByTestId("league-title").click();
  await expect(page.getByTestId("league-match")).toHaveCount(2);
  await expect(page.locator('[data-testid="league-match"][aria-current="true"]')).toHaveAttribute(
    "data-match-id",
    "3001004",
  );
  await page.screenshot({ path: "test-results/match_detail_league.png" });
  const next = page.locator('[data-testid="league-match"][data-match-id="3001005"]');
  // The row's team names are its texts without digits (the middle holds the kick-off).
  const teams = (await next.locator("span").allTextContents()).filter((t) => t !== "" && !/\d/.test(t));
  const nextHome = teams[0] ?? "";
  expect(nextHome).not.toBe("");
  await next.click();
  await expect(page.getByTestId("league-panel")).toHaveCount(0);
  await expect(detail.getByTestId("match-header")).toContainText(nextHome);
  await expect.poll(() => topicLog(request)).toContain(`SUBSCRIBE ${eventTopic("3001005")}`);
  expect(await topicLog(request)).toContain(`UNSUBSCRIBE ${eventTopic("3001004")}`);
  expect(errors).toEqual([]);
});
