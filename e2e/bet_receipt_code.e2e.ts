import slipTexts from "../src/locale/bet_slip.json" with { type: "json" };
import sportsTexts from "../src/locale/sports_data.json" with { type: "json" };
import { cutLabels } from "./label_fit";
import {
  animationsDone,
  expectRoute,
  loggedRequests,
  newPlayer,
  openSignedIn,
  requestsAnswered,
  sim,
  storeBeforeLoad,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { stakeKeys as key, twoPickParlay } from "./slip_support";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, type Route, test } from "./test";

// A bet whose receipt's code cannot be had has still been placed: the player is told what became of
// it and where to see it, in the player's language, and the bet is sent once.

const RECEIPT_FILE = /\/assets\/bet_receipt_dialogs-[\w-]+\.js$/;

async function betSlipPage(
  page: Page,
  request: APIRequestContext,
  language: string,
  confirmMs = 600_000,
  receiptFile: (route: Route) => Promise<void> = (route) => route.abort("connectionrefused"),
): Promise<void> {
  await resetSim(request);
  // Bets wait for a decision (unless told otherwise), so the answer says the bet is waiting.
  await sim(request, "/__sim/sports/timing", { confirmMs, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
  await openSignedIn(page, await newPlayer(request, { balance: 10_000 }));
  await waitForPushClient(request);
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await expect(page.getByTestId("dev-match").first()).toBeVisible();
  // The receipt's own file is refused from here on, as on a line that drops it (or as told).
  await page.route(RECEIPT_FILE, receiptFile);
}

/** The notice in place of the receipt says the bet waits for its decision and where to see it. */
async function toldWaiting(page: Page, language: "fil" | "vi"): Promise<void> {
  const told = page.getByTestId("bet-outcome");
  await expect(told).toBeVisible({ timeout: 6_000 });
  await expect(told).toContainText(slipTexts["receipt.waiting"][language]);
  await expect(told.getByTestId("tip-text")).toHaveText(slipTexts["receipt.see_history"][language]);
}

async function bets(request: APIRequestContext): Promise<number> {
  return (await loggedRequests(request, "/api/front/match/bet/add")).length;
}

test("a single whose receipt's code is refused says, in Filipino, that the bet is in and where to see it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // A narrow phone, where "Bet history" in Filipino runs longest beside its OK.
  await page.setViewportSize({ width: 360, height: 844 });
  await betSlipPage(page, request, "fil");
  await page.getByTestId("dev-match").first().locator("button").first().click();
  const single = page.getByTestId("single-sheet");
  await key(page, "50");
  await doubleTap(single.getByTestId("bet-button"));
  await toldWaiting(page, "fil");
  await expect(single).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-receipt-code/single-fil.png" });
  expect(await cutLabels(page)).toEqual([]);
  expect(await bets(request)).toBe(1);
  // Its first button opens the bet history, where the bet is listed.
  await page.getByTestId("bet-outcome").getByTestId("tip-button-0").click();
  await expectRoute(page, "/bettingRecord");
  await expect(page.getByTestId("bet-outcome")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a quick bet whose receipt's code is refused says, in Vietnamese, that the bet is in, once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await betSlipPage(page, request, "vi");
  await page.getByTestId("quick-bet-switch").click();
  const dialog = page.getByTestId("quick-bet-dialog");
  for (const k of "50") await dialog.locator(`[data-key="${k}"]`).click();
  await dialog.getByTestId("quick-bet-confirm").click();
  await expect(dialog).toHaveCount(0);
  await doubleTap(page.getByTestId("dev-match").first().locator("button").first());
  await toldWaiting(page, "vi");
  await expect(page.getByTestId("single-receipt")).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-receipt-code/quick-vi.png" });
  expect(await bets(request)).toBe(1);
  expect(errors).toEqual([]);
});

const slipCount = (page: Page) => page.getByTestId("slip-float");

test("a parlay whose receipt's code is refused and which the platform accepts at once says so, once, and empties the slip", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await betSlipPage(page, request, "fil", 0);
  const parlay = await twoPickParlay(page);
  await doubleTap(parlay.getByTestId("bet-button"));
  // Its answer says it waits; the decision pushed next is what the notice tells.
  const told = page.getByTestId("bet-outcome");
  await expect(told).toContainText(slipTexts["receipt.placed"].fil, { timeout: 6_000 });
  await expect(told).toHaveAttribute("data-kind", "success");
  await expect(slipCount(page)).toHaveCount(0);
  expect(await bets(request)).toBe(1);
  expect(errors).toEqual([]);
});

test("an end-card bet whose receipt's code is refused and which the platform refuses says why, in Vietnamese, and keeps the cells", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await betSlipPage(page, request, "vi");
  await sim(request, "/__sim/sports/refuse-next", { code: "PRICE_MOVED", reason: "Odds changed" });
  await page.getByTestId("dev-end-card").locator("button").first().click();
  const sheet = page.getByTestId("ending-sheet");
  await expect(sheet).toBeVisible();
  await key(page, "20");
  await doubleTap(sheet.getByTestId("bet-button"));
  const told = page.getByTestId("bet-outcome");
  await expect(told).toContainText(`${sportsTexts.P925.vi}: Odds changed`, { timeout: 6_000 });
  await expect(told).toHaveAttribute("data-kind", "error");
  await expect(sheet).toHaveCount(0);
  expect(await bets(request)).toBe(1);
  await told.getByTestId("tip-button-1").click();
  await expect(told).toHaveCount(0);
  await expect(slipCount(page)).toHaveText(/1/);
  expect(errors).toEqual([]);
});

test("a single whose receipt's code comes slowly waits under the loading card, where a tap on the odds opens nothing, then shows its receipt", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The receipt's file comes late, as on a slow line: once the test has seen the wait through.
  let release!: () => void;
  const late = new Promise<void>((r) => {
    release = r;
  });
  await betSlipPage(page, request, "fil", 600_000, async (route) => {
    await late;
    await route.continue();
  });
  const odds = page.getByTestId("dev-match").first().locator("button").first();
  await odds.click();
  const single = page.getByTestId("single-sheet");
  await key(page, "50");
  await single.getByTestId("bet-button").click();
  await expect(single).toHaveCount(0);
  await expect(page.getByTestId("global-loading")).toBeVisible();
  // The player taps the odds again while the receipt comes: no second sheet, no second bet.
  await odds.click({ force: true });
  await requestsAnswered(page, RECEIPT_FILE);
  await expect(single).toHaveCount(0);
  await expect(page.getByTestId("global-loading")).toBeVisible();
  expect(await bets(request)).toBe(1);
  release();
  await expect(page.getByTestId("single-receipt")).toBeVisible();
  await expect(page.getByTestId("global-loading")).toHaveCount(0);
  await expect(single).toHaveCount(0);
  expect(await bets(request)).toBe(1);
  expect(errors).toEqual([]);
});
