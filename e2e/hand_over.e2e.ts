/*
 * Builds one test for each named hand-over between two overlays. A table gives each name either a
 * road, which is a function that plays it, or the reason it is not played here; one test holds the
 * table's names against the overlay layer's own list, and a loop turns the roads into tests. A
 * road signs a player in through a set-up helper, brings up the first overlay, double-taps its
 * button, then checks the overlay that follows, the requests the simulator logged and the page
 * underneath. Checks that nothing else opened come after the animations have ended, since a sheet
 * still on its way could be missed.
 */
import { HAND_OVERS, type HandOverName } from "../src/platform/overlay/hand_over_names";
import {
  animationsDone,
  expectRoute,
  loggedRequests,
  newPlayer,
  openSignedIn,
  type SimPlayer,
  sim,
  watchErrors,
} from "./shell_support";
import { resetSim, SIM } from "./sim";
import {
  betsSent as bets,
  stakeKeys as key,
  playerWithBetsHeld,
  quickBetOfFiftyHeld,
  twoPickParlay,
} from "./slip_support";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Locator, type Page, test } from "./test";

// Every place where one overlay closes into another after a wait, as the overlay layer lists them:
// each is double-tapped on its road (two touches 180 ms apart at one point). One request goes out,
// the second touch reaches nothing under the closing overlay, and what follows opens over the page
// the player was on. A place left out here names where it is tapped, or why it cannot be.

type Road = (page: Page, request: APIRequestContext) => Promise<void>;

/**
 * The Record type asks for an entry under each name, so a new hand-over is a type error until it
 * gets a road or a reason. The roads are function declarations further down, which are hoisted and
 * can be named here already.
 */
const ROADS: Record<HandOverName, Road | { leftOut: string }> = {
  singleSlipToReceipt: singleOnTheSportsList,
  parlaySlipToReceipt: parlayOnTheSlip,
  endingSlipToReceipt: endingOnTheSlip,
  parlaySlipToSingle: parlaySwitchedToSingle,
  quickBetReceipt: quickBetOnTheSportsList,
  endCardPurchase: {
    leftOut:
      "double-tapped on its road in sports_home.e2e.ts (two end-card cells are bought): one purchase, its receipt over the board",
  },
  cashOutWithCoupon: {
    leftOut:
      "the simulated platform uses a coupon on settled bets only, so no open bet asks this question; the overlay layer's unit tests hold its hand-over",
  },
  cashOutNewOffer: newCashOutOffer,
  vipServiceAfterFailure: {
    leftOut:
      "the service list opens in the app only with both service links set, where the failure shows the service dialog itself; with one link the button opens it outside the app",
  },
  withdrawAccountDeleted: {
    leftOut: "double-tapped on its road in wallet.e2e.ts (a Maya account deleted by SMS code): one removal",
  },
};

test("every hand-over of the overlay layer is on a road here or named with its reason", () => {
  // Playwright runs TypeScript without checking its types, so the names are compared at run time
  // as well. Sorting makes the order of the entries irrelevant.
  expect(Object.keys(ROADS).sort()).toEqual(Object.keys(HAND_OVERS).sort());
});

// This loop runs while the file is loaded, before any test starts, because that is when Playwright
// collects its tests.
for (const [name, road] of Object.entries(ROADS)) {
  if (typeof road !== "function") continue;
  test(`${name}: ${HAND_OVERS[name as HandOverName]}`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await road(page, request);
    expect(errors).toEqual([]);
  });
}

// The same hand-over as the first road, played over another page: what lies under the button
// differs, so the second touch could do other harm here.
test("singleSlipToReceipt on the match page: one bet, no market row under Place Bet reached", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await playerWithBetsHeld(page, request);
  await openInPlay(page);
  // The click is placed near the row's top left corner; by default Playwright would click its
  // centre.
  await page
    .locator('[data-testid="match-row"]')
    .first()
    .click({ position: { x: 12, y: 12 } });
  const detail = page.getByTestId("match-page");
  await expect(detail.getByTestId("market").first()).toBeVisible();
  const receipt = await singleDoubleTapped(
    page,
    request,
    detail.locator('[data-testid="detail-odd"][data-face="active"]').first(),
  );
  // A market row reached under the slip would have put its odd in the slip and opened a sheet.
  const single = page.getByTestId("single-sheet");
  await animationsDone(page);
  await expect(single).toHaveCount(0);
  await page.screenshot({ path: "test-results/hand-over-match-page-receipt.png" });
  await receipt.getByTestId("receipt-done").click();
  await expect(detail).toBeVisible();
  await expect(single).toHaveCount(0);
  // An odd picked by the second touch would still be marked as selected, even if no sheet had
  // opened for it.
  await expect(page.locator('[data-testid="detail-odd"][data-selected="true"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// ---- The roads ----

async function singleOnTheSportsList(page: Page, request: APIRequestContext): Promise<void> {
  await playerWithBetsHeld(page, request);
  await openInPlay(page);
  const receipt = await singleDoubleTapped(
    page,
    request,
    page.locator('[data-testid="odd-button"][data-face="active"]').first(),
  );
  // The bottom bar's News tab lies under Place Bet: the second touch did not take the player there.
  await expect(page.locator('[data-tab-button="sports"]')).toHaveAttribute("aria-selected", "true");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/hand-over-single-receipt.png" });
  await receipt.getByTestId("receipt-done").click();
  await expect(receipt).toHaveCount(0);
  // Checked once under the open receipt and again after it is closed, so a change of tab that came
  // with the closing is caught as well.
  await expect(page.locator('[data-tab-button="sports"]')).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("match-type-bar")).toBeVisible();
}

async function parlayOnTheSlip(page: Page, request: APIRequestContext): Promise<void> {
  await slipSignedIn(page, request);
  const parlay = await twoPickParlay(page);
  await doubleTap(parlay.getByTestId("bet-button"));
  await expect(page.getByTestId("parlay-receipt")).toBeVisible();
  // Counted once the receipt is up, so the first bet is surely in the log; a second tap that got
  // through would make it two.
  expect(await bets(request)).toBe(1);
  await animationsDone(page);
  await expect(page.getByTestId("single-sheet")).toHaveCount(0);
  await expect(page.getByTestId("quick-bet-dialog")).toHaveCount(0);
  await expectRoute(page, "/__betslip");
}

async function endingOnTheSlip(page: Page, request: APIRequestContext): Promise<void> {
  await slipSignedIn(page, request);
  await page.getByTestId("dev-end-card").locator("button").first().click();
  const sheet = page.getByTestId("ending-sheet");
  await key(page, "20");
  await doubleTap(sheet.getByTestId("bet-button"));
  await expect(page.getByTestId("ending-receipt")).toBeVisible();
  expect(await bets(request)).toBe(1);
  await animationsDone(page);
  await expect(sheet).toHaveCount(0);
  await expectRoute(page, "/__betslip");
}

/**
 * The one road that must send no bet at all: it only changes the mode of the slip, so any bet
 * would come from the second touch landing on a button.
 */
async function parlaySwitchedToSingle(page: Page, request: APIRequestContext): Promise<void> {
  await slipSignedIn(page, request);
  const parlay = await twoPickParlay(page, false);
  await doubleTap(parlay.getByTestId("to-single"));
  const single = page.getByTestId("single-sheet");
  await expect(single).toBeVisible();
  await animationsDone(page);
  // Still the single sheet, in single mode: the second touch pressed nothing on it or under it.
  await expect(parlay).toHaveCount(0);
  await expect(single).toBeVisible();
  await expect(page.getByTestId("slip-float")).toHaveCount(0);
  expect(await bets(request)).toBe(0);
}

async function quickBetOnTheSportsList(page: Page, request: APIRequestContext): Promise<void> {
  await playerWithBetsHeld(page, request);
  await openInPlay(page);
  // The bet's answer is held until the test has seen the wait.
  const release = await quickBetOfFiftyHeld(page);
  const odd = page.locator('[data-testid="odd-button"][data-face="active"]').first();
  const id = await odd.getAttribute("data-odd-id");
  // A locator is looked up anew each time it is used, and the first active odd may be a different
  // one once this odd shows that its bet is on the way. Its id keeps all later checks on the odd
  // that was tapped.
  const tapped = page.locator(`[data-testid="odd-button"][data-odd-id="${id}"]`).first();
  await doubleTap(tapped);
  await expect(tapped.getByRole("status")).toBeVisible();
  // Here the second touch does reach the odd, and is answered with a message in place of a second
  // bet.
  await expect(page.getByTestId("toast")).toHaveText("A quick bet is already on its way");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/hand-over-quick-bet-working.png" });
  // Let go only after the waiting state has been checked; an answer that came at once could end it
  // before the test looked.
  release();
  const receipt = page.getByTestId("single-receipt");
  await expect(receipt).toBeVisible();
  await expect(tapped.getByRole("status")).toHaveCount(0);
  expect(await bets(request)).toBe(1);
  await expect(page.locator('[data-tab-button="sports"]')).toHaveAttribute("aria-selected", "true");
}

async function newCashOutOffer(page: Page, request: APIRequestContext): Promise<void> {
  const p = await recordsSignedIn(page, request);
  const pick = await openSelection(request);
  // The bet goes straight to the platform, as the slip is not what this road is about; the wait
  // that follows is for its status to become 1.
  await placeBetDirectly(request, p, pick, 100);
  await expect
    .poll(async () => {
      const res = await request.get(`${SIM}/__sim/sports/orders?userId=${p.userId}`);
      return ((await res.json()) as { t: { status: number }[] }).t.every((o) => o.status === 1);
    })
    .toBe(true);
  // The card keeps the offer it first read: its polls are held, as on a line that stalls.
  await page.route("**/api/front/match/bet/checkCashoutStatus", () => {});
  // Loaded again with the hold already in place, so no poll of this page gets an answer and the
  // card stays at the offer it began with.
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate(() => window.__tavloDev?.push("/bettingRecord", 1));
  const card = page.getByTestId("single-card").first();
  const button = card.getByTestId("cashout-button");
  await expect(button).toBeVisible();
  // The platform's offer moves on twice meanwhile.
  await sim(request, "/__sim/clock", { mode: "manual" });
  // On manual the clock moves by this step alone. The offer is then out of date for the card, yet
  // stands still while the dialog is read and tapped; a running clock could change it once more in
  // between.
  await sim(request, "/__sim/clock", { advanceMs: 7_000 });
  await button.click();
  await card.getByTestId("cashout-confirm").click();
  const moved = page.getByTestId("cashout-moved");
  await expect(moved).toContainText("The cash-out amount has changed");
  // The first cash-out logged is the one just refused, and its body holds the amount the card
  // still showed.
  const [refused] = await loggedRequests(request, "/api/front/match/bet/cashout");
  const stale = (refused?.body as { cashoutAmount?: string } | undefined)?.cashoutAmount ?? "";
  const offer = /The offer is now ([\d,]+\.\d\d)/.exec(await moved.innerText())?.[1] ?? "";
  // When the text does not match, offer is an empty string, which also differs from the stale
  // amount. Without this line the next check would pass for the wrong reason.
  expect(offer).not.toBe("");
  expect(offer).not.toBe(stale);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/hand-over-cash-out-moved.png" });
  await doubleTap(moved.getByRole("button", { name: `Cash out ${offer}` }));
  await expect(page.getByText(`${offer} has been paid to your balance`)).toBeVisible();
  const sent = await loggedRequests(request, "/api/front/match/bet/cashout");
  // Exactly two requests: the refused one and one from the double tap. The dialog groups thousands
  // with commas and the request does not, so 1,234.50 on the screen is sent as 1234.50.
  expect(sent.map((s) => (s.body as { cashoutAmount?: string }).cashoutAmount)).toEqual([
    stale,
    offer.replaceAll(",", ""),
  ]);
  await expectRoute(page, "/bettingRecord");
}

// ---- Set-up ----

/** The odd in the single slip, staked 25, Place Bet tapped twice: one bet, and its receipt. */
async function singleDoubleTapped(page: Page, request: APIRequestContext, odd: Locator): Promise<Locator> {
  await odd.click();
  const single = page.getByTestId("single-sheet");
  await key(page, "25");
  await doubleTap(single.getByTestId("bet-button"));
  const receipt = page.getByTestId("single-receipt");
  await expect(receipt).toBeVisible();
  // Counts all bets in the log, so the caller must not have placed one before. The receipt is
  // handed back for the caller to close when its own checks are done.
  expect(await bets(request)).toBe(1);
  return receipt;
}

async function openInPlay(page: Page): Promise<void> {
  await page.locator('[data-tab-button="sports"]').click();
  await expect(page.getByTestId("match-type-bar")).toBeVisible();
  await page.locator('[data-match-type="INPLAY"]').click();
  // Callers take the first active odd straight away, so the list must have at least one before
  // this returns.
  await expect(page.locator('[data-testid="odd-button"][data-face="active"]').first()).toBeVisible();
}

async function slipSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await playerWithBetsHeld(page, request);
  // The slip has a development page of its own, reached by a push once the player is signed in;
  // the roads using it end by checking that they are still there.
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await expect(page.getByTestId("dev-match").first()).toBeVisible();
}

async function recordsSignedIn(page: Page, request: APIRequestContext): Promise<SimPlayer> {
  await resetSim(request);
  // Accepted after a moment but not settled for ten minutes (600 000 ms), so the bet stays open,
  // and can be cashed out, for the whole road.
  await sim(request, "/__sim/sports/timing", { confirmMs: 200, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  const p = await newPlayer(request, { balance: 10_000 });
  await openSignedIn(page, p);
  return p;
}

interface Selection {
  id: string;
  odds: string;
  spread: string;
  status: number;
}

/** An open selection: an accepted bet on it is offered a cash-out. */
async function openSelection(request: APIRequestContext): Promise<Selection> {
  const res = await request.get(`${SIM}/__sim/sports/catalogue`);
  const { matches } = ((await res.json()) as { t: { matches: { markets: { selections: Selection[] }[] }[] } })
    .t;
  // Flattens matches, markets and selections into one list and takes the first with status 0.
  // Throwing when there is none names the cause, where an undefined selection would fail later in
  // the bet.
  const s = matches.flatMap((m) => m.markets.flatMap((k) => k.selections)).find((x) => x.status === 0);
  if (!s) throw new Error("no open selection");
  return s;
}

async function placeBetDirectly(
  request: APIRequestContext,
  p: SimPlayer,
  s: Selection,
  stake: number,
): Promise<void> {
  // The request is made outside the page and so carries the player's token itself. The catalogue
  // gives the odds as text and the bet wants a number, while the spread goes back as it came.
  const res = await request.post(`${SIM}/api/front/match/bet/add`, {
    data: { oddsList: [{ oid: s.id, odds: Number(s.odds), oddsType: "EU", spread: s.spread, stake }] },
    headers: { "x-session-token": p.token },
  });
  // The outcome is read from the body's success flag, so a refused bet stops the road here and not
  // in the wait for its status, where an empty list of orders would count as accepted.
  expect(((await res.json()) as { success: boolean }).success).toBe(true);
}
