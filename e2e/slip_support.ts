import {
  loggedRequests,
  newPlayer,
  openSignedIn,
  type SimPlayer,
  sim,
  waitForPushClient,
} from "./shell_support";
import { resetSim } from "./sim";
import { type APIRequestContext, expect, type Locator, type Page } from "./test";

// The bet slip as the development page "/__betslip" offers it: its matches' first odds, the stake
// keypad, and the bets the slip sent.

/** The first odds button of the `i`th match of the development page. */
export function devPick(page: Page, i: number): Locator {
  return page.getByTestId("dev-match").nth(i).locator("button").first();
}

/** Keys a stake on the open sheet's keypad, key by key. */
export async function stakeKeys(page: Page, keys: string): Promise<void> {
  for (const k of keys) await page.getByTestId("stake-keypad").locator(`[data-key="${k}"]`).click();
}

/** How many bets the slip sent. */
export async function betsSent(request: APIRequestContext): Promise<number> {
  return (await loggedRequests(request, "/api/front/match/bet/add")).length;
}

/** A parlay of the first two matches' odds, its sheet open, staked 10 on its 2-fold unless told not. */
export async function twoPickParlay(page: Page, staked = true): Promise<Locator> {
  await devPick(page, 0).click();
  const single = page.getByTestId("single-sheet");
  await single.getByTestId("add-to-parlay").click();
  await expect(single).toHaveCount(0);
  await devPick(page, 1).click();
  await page.getByTestId("slip-float").click();
  const parlay = page.getByTestId("parlay-sheet");
  await expect(parlay).toBeVisible();
  if (staked) {
    await parlay.getByTestId("group-field-2").click();
    await stakeKeys(page, "10");
  }
  return parlay;
}

/**
 * Turns quick bet on with 50 keyed into its amount, then holds every bet's answer until the test
 * calls the returned function, having seen the wait.
 */
export async function quickBetOfFiftyHeld(page: Page): Promise<() => void> {
  await page.getByTestId("quick-bet-switch").click();
  const dialog = page.getByTestId("quick-bet-dialog");
  for (const k of "50") await dialog.locator(`[data-key="${k}"]`).click();
  await dialog.getByTestId("quick-bet-confirm").click();
  await expect(dialog).toHaveCount(0);
  let release = () => {};
  const answered = new Promise<void>((r) => (release = r));
  await page.route("**/api/front/match/bet/add", async (route) => {
    await answered;
    await route.continue();
  });
  return release;
}

/**
 * A signed-in player with ₱10,000 on a reset simulator whose bets wait for the test to decide them
 * and whose live matches keep still, so a staked price is still the price when the bet arrives.
 */
export async function playerWithBetsHeld(page: Page, request: APIRequestContext): Promise<SimPlayer> {
  await resetSim(request);
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  const p = await newPlayer(request, { balance: 10_000 });
  await openSignedIn(page, p);
  await waitForPushClient(request);
  return p;
}
