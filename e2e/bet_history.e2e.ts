import { readableInBothThemes } from "./contrast_support";
import {
  amountText,
  animationsDone,
  clearFaults,
  expectRoute,
  loggedRequests,
  newPlayer,
  passTime,
  type SimPlayer,
  sim,
  storeSignIn,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim, SIM } from "./sim";
import { type APIRequestContext, expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// The bet history of a player with placed bets: the slip's receipt opens the sports records, open
// bets follow their moving cash-out offer and cash out in two taps, lost bets take a coupon, and the
// receipt print opens outside the app without the login token.

interface Selection {
  id: string;
  odds: string;
  spread: string;
  status: number;
}

async function openSelections(request: APIRequestContext, n: number): Promise<Selection[]> {
  const res = await request.get(`${SIM}/__sim/sports/catalogue`);
  const { matches } = ((await res.json()) as { t: { matches: { markets: { selections: Selection[] }[] }[] } })
    .t;
  // One selection per match, so a parlay can hold them.
  return matches
    .map((m) => m.markets.flatMap((k) => k.selections).find((s) => s.status === 0))
    .filter((s): s is Selection => s !== undefined)
    .slice(0, n);
}

interface PlacedBet {
  orderNo: string;
  /** What the bet wins over its stake. */
  winnable: number;
}

/** Places a bet as the slip sends it, at decimal odds or at Hong Kong odds (decimal less 1). */
async function placeBet(
  request: APIRequestContext,
  p: SimPlayer,
  picks: Selection[],
  stake: number,
  oddsType: "EU" | "HK" = "EU",
): Promise<PlacedBet> {
  const oddsList = picks.map((s) => ({
    oid: s.id,
    odds: oddsType === "HK" ? Math.round(Number(s.odds) * 100 - 100) / 100 : Number(s.odds),
    oddsType,
    spread: s.spread,
    stake,
  }));
  const data =
    picks.length === 1 ? { oddsList } : { oddsList, stakeList: [{ parlayType: `${picks.length}C1`, stake }] };
  const res = await request.post(`${SIM}/api/front/match/bet/add`, {
    data,
    headers: { "x-session-token": p.token },
  });
  const t = ((await res.json()) as { t?: { singleBets?: PlacedBet[]; parlayBets?: PlacedBet[] } }).t;
  const bet = t?.singleBets?.[0] ?? t?.parlayBets?.[0];
  if (!bet?.orderNo) throw new Error(`bet not placed: ${JSON.stringify(t)}`);
  return bet;
}

const cents = (amount: number) => Math.round(amount * 100);

/** Waits until the platform has confirmed every bet the player placed (none still pending). */
async function confirmed(request: APIRequestContext, p: SimPlayer): Promise<void> {
  await expect
    .poll(async () => {
      const res = await request.get(`${SIM}/__sim/sports/orders?userId=${p.userId}`);
      const orders = ((await res.json()) as { t: { status: number }[] }).t;
      return orders.length > 0 && orders.every((o) => o.status !== 0);
    })
    .toBe(true);
}

async function requests(request: APIRequestContext, path: string): Promise<number> {
  return (await loggedRequests(request, path)).length;
}

async function signedIn(page: Page, request: APIRequestContext): Promise<SimPlayer> {
  await resetSim(request);
  await sim(request, "/__sim/sports/timing", { confirmMs: 200, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  const p = await newPlayer(request, { balance: 10_000 });
  // Pages the app opens outside are noted, not opened.
  await page.addInitScript(() => {
    (window as unknown as { __opened: string[] }).__opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { __opened: string[] }).__opened.push(String(url));
      return null;
    };
  });
  await storeSignIn(page, p);
  return p;
}

async function openRecords(
  page: Page,
  request: APIRequestContext,
  theme: "light" | "dark",
  category?: number,
) {
  await page.goto("/");
  await expectRoute(page, "/main");
  await waitForPushClient(request);
  // The app's own switch, so screens that read the theme controller follow it, not only the CSS.
  await page.evaluate((t) => window.__tavloDev?.setTheme?.(t), theme);
  await page.evaluate((c) => window.__tavloDev?.push("/bettingRecord", c), category);
  await expectRoute(page, "/bettingRecord");
}

for (const theme of ["light", "dark"] as const) {
  test(`open bets follow their cash-out offer and cash out in two taps (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const p = await signedIn(page, request);
    const picks = await openSelections(request, 3);
    await placeBet(request, p, [picks[0]], 100);
    await placeBet(request, p, [picks[1]], 50);
    await placeBet(request, p, picks, 20);
    await confirmed(request, p);
    await openRecords(page, request, theme, 1);

    const singles = page.getByTestId("single-card");
    await expect(singles).toHaveCount(2);
    await expect(page.getByTestId("treble-card")).toHaveCount(1);
    await expect(page.getByTestId("filter-button")).toContainText("Unsettled");
    await expect(page.getByTestId("summary")).toContainText("170.00");
    await page.screenshot({ path: `test-results/bet-history-sports-${theme}.png` });
    // Each bet is named as the slip named it, a team or a side, never by its outcome code.
    for (const card of await singles.all()) {
      await expect(card.locator("> div").first()).not.toHaveText(/^\s*(1|2|X|H|C|O|U)\s*@/);
    }
    for (const leg of await page.getByTestId("treble-leg").all()) {
      await expect(leg.locator("span").first()).not.toHaveText(/^(1|2|X|H|C|O|U)$/);
    }

    // The offer moves every 3 s and the poll brings it in.
    const button = singles.first().getByTestId("cashout-button");
    const first = await button.innerText();
    await expect.poll(() => button.innerText(), { timeout: 8_000 }).not.toBe(first);

    await button.click();
    const question = singles.first().getByTestId("cashout-question");
    await expect(question).toBeVisible();
    // The question names the amount it will pay, and follows it while it moves.
    const offered = (text: string) => /\d[\d,]*\.\d\d/.exec(text)?.[0] ?? "";
    const asked = offered(await question.innerText());
    expect(asked).not.toBe("");
    await expect.poll(async () => offered(await question.innerText()), { timeout: 8_000 }).not.toBe(asked);
    await page.screenshot({ path: `test-results/bet-history-cashout-panel-${theme}.png` });
    const shown = offered(await question.innerText());
    await singles.first().getByTestId("cashout-confirm").click();
    await expect(page.getByText("Cashed out", { exact: true })).toBeVisible();
    const [sent] = await loggedRequests(request, "/api/front/match/bet/cashout");
    const paid = Number((sent?.body as { cashoutAmount?: string } | undefined)?.cashoutAmount ?? 0).toFixed(
      2,
    );
    // Sent as shown at the tap (unless the poll moved it in that instant), and the result says
    // what was paid.
    expect([shown, asked]).toContain(paid);
    await expect(page.getByText(`${paid} has been paid to your balance`)).toBeVisible();
    await page.screenshot({ path: `test-results/bet-history-cashed-out-amount-${theme}.png` });
    await page.screenshot({ path: `test-results/bet-history-cashed-out-${theme}.png` });
    await page.getByRole("button", { name: "Confirm", exact: true }).click();
    await expect(singles).toHaveCount(1);
    expect(await requests(request, "/api/front/match/bet/cashout")).toBe(1);

    // Settled today: the cashed-out bet with its tag; no more polls while this filter shows.
    await page.getByTestId("filter-button").click();
    await page.getByTestId("filter-menu").getByText("Settled", { exact: true }).click();
    await expect(page.getByTestId("single-card").getByTestId("result-tag")).toHaveText("Cashed Out");
    const polls = await requests(request, "/api/front/match/bet/checkCashoutStatus");
    expect(polls).toBeGreaterThan(0);
    await passTime(page, 4_000);
    expect(await requests(request, "/api/front/match/bet/checkCashoutStatus")).toBe(polls);
    await page.screenshot({ path: `test-results/bet-history-settled-${theme}.png` });
    expect(errors).toEqual([]);
  });
}

test("lost sports and casino bets take a coupon, one use each", async ({ page, request }) => {
  const errors = watchErrors(page);
  const p = await signedIn(page, request);
  await sim(request, "/__sim/coupons", {
    userId: p.userId,
    coupons: [
      { id: 71, useType: 1, status: 0 },
      { id: 72, useType: 1, status: 0 },
    ],
  });
  const [pick] = await openSelections(request, 1);
  const lost = await placeBet(request, p, [pick], 40);
  await sim(request, "/__sim/sports/settle", { orderNo: lost.orderNo, result: "lose" });
  await openRecords(page, request, "light", 1);
  await page.getByTestId("filter-button").click();
  await page.getByTestId("filter-menu").getByText("Settled", { exact: true }).click();
  const card = page.getByTestId("single-card");
  await expect(card.getByTestId("result-tag")).toHaveText("Lost");
  await card.getByTestId("use-coupon").click();
  await page.getByTestId("coupon-confirm").click();
  await expect.poll(() => requests(request, "/api/front/coupon-system/settledBet/use")).toBe(1);
  // Reloaded a second later: the bet holds the coupon now.
  await expect(card.getByTestId("use-coupon")).toHaveCount(0, { timeout: 5_000 });

  await page.getByTestId("record-category-bar").getByText("End Card").click();
  await expect(page.getByTestId("filter-button")).toContainText("Unsettled");
  await page.screenshot({ path: "test-results/bet-history-end-card-light.png" });
  await page.getByTestId("record-category-bar").getByText("Casino").click();
  await expect(page.getByTestId("casino-card")).toHaveCount(3);
  await expect(page.getByTestId("summary")).toContainText("650.00");
  await page.screenshot({ path: "test-results/bet-history-casino-light.png" });
  await page.getByTestId("casino-card").filter({ hasText: "JILI" }).click();
  await expectRoute(page, "/bettingDetailCasino");
  const lostRow = page.getByTestId("casino-detail-card").filter({ hasText: "Golden Empire" });
  await expect(lostRow).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-history-casino-detail-light.png" });
  await lostRow.getByTestId("use-coupon").click();
  await page.getByTestId("coupon-confirm").click();
  await expect.poll(() => requests(request, "/api/front/coupon-system/settledBet/use")).toBe(2);
  await expect(lostRow.getByTestId("use-coupon")).toHaveCount(0, { timeout: 5_000 });
  expect(errors).toEqual([]);
});

test("a lost bet offers its coupon once coupons whose read failed come with the page shown again", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedIn(page, request);
  await sim(request, "/__sim/coupons", { userId: p.userId, coupons: [{ id: 71, useType: 1, status: 0 }] });
  const [pick] = await openSelections(request, 1);
  const lost = await placeBet(request, p, [pick], 40);
  await sim(request, "/__sim/sports/settle", { orderNo: lost.orderNo, result: "lose" });
  // From the launch on, so that no coupons are held when the history opens.
  await sim(request, "/__sim/fault", { path: "/api/front/coupon-system/queryAll", status: 500, times: 0 });
  await openRecords(page, request, "light", 1);
  await page.getByTestId("filter-button").click();
  await page.getByTestId("filter-menu").getByText("Settled", { exact: true }).click();
  const card = page.getByTestId("single-card");
  await expect(card.getByTestId("result-tag")).toHaveText("Lost");
  await expect(card.getByTestId("use-coupon")).toHaveCount(0);
  await clearFaults(request);
  // A page over the history and back: it is shown anew, and asks for the coupons again.
  await page.evaluate(() => window.__tavloDev?.push("/messageCenter"));
  await expectRoute(page, "/messageCenter");
  await page.goBack();
  await expectRoute(page, "/bettingRecord");
  await expect(card.getByTestId("use-coupon")).toBeVisible();
  expect(errors).toEqual([]);
});

test("print opens the receipt page outside the app with the remark and no login token", async ({
  page,
  request,
}) => {
  const p = await signedIn(page, request);
  const [pick] = await openSelections(request, 1);
  await placeBet(request, p, [pick], 30);
  await confirmed(request, p);
  await openRecords(page, request, "light", 1);
  await page.getByTestId("remark-button").click();
  // The text goes into the receipt's address: the dialog asks for a remark, never for a name.
  await expect(page.getByTestId("show-order-title")).toHaveText("Remark on the receipt");
  await page.getByTestId("remark-print").click();
  await expect(page.getByText("Please fill in the required fields")).toBeVisible();
  const remark = page.getByTestId("remark-input");
  await typeKeys(remark, "for my shop & friends", { clear: true });
  // A paste past the limit before the typed remark is cut in what it adds: the remark stays whole.
  await remark.press("Home");
  await page.keyboard.insertText("P".repeat(120));
  await expect(remark).toHaveValue(`${"P".repeat(79)}for my shop & friends`);
  await expect(page.getByTestId("show-order-dialog")).toContainText("100/100");
  await typeKeys(remark, "for my shop & friends", { clear: true });
  await page.screenshot({ path: "test-results/bet-history-remark-light.png" });
  await page.getByTestId("remark-print").click();
  await expect(page.getByTestId("show-order-dialog")).toHaveCount(0);
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toContain("/m/sport-bet-print?");
  expect(opened[0]).toContain("reMark=for%20my%20shop%20%26%20friends");
  expect(opened[0]).toMatch(/uniqNo=[^&]+/);
  expect(opened[0]).not.toContain("token");
});

for (const theme of ["light", "dark"] as const) {
  test(`a parlay card opens its detail page with every leg (${theme})`, async ({ page, request }) => {
    const errors = watchErrors(page);
    const p = await signedIn(page, request);
    await placeBet(request, p, await openSelections(request, 3), 20);
    await confirmed(request, p);
    await openRecords(page, request, theme, 1);
    await page.getByTestId("treble-card").click();
    await expectRoute(page, "/trebleDetailSport");
    await expect(page.getByTestId("treble-detail-leg")).toHaveCount(3);
    await animationsDone(page);
    await page.screenshot({ path: `test-results/bet-history-parlay-detail-${theme}.png` });
    expect(errors).toEqual([]);
  });
}

test("a refused parlay's detail says it was refused, with nothing to win, as its card does", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedIn(page, request);
  // The platform decides this bet when the test says: it refuses it.
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  const bet = await placeBet(request, p, await openSelections(request, 3), 100);
  await sim(request, "/__sim/sports/settle", { orderNo: bet.orderNo, result: "reject" });
  await openRecords(page, request, "light", 1);
  await page.getByTestId("filter-button").click();
  await page.getByTestId("filter-menu").getByText("Settled", { exact: true }).click();
  const card = page.getByTestId("treble-card");
  await expect(card).toContainText("Bet rejected");
  await card.click();
  await expectRoute(page, "/trebleDetailSport");
  const detail = page.getByTestId("treble-detail-sport");
  await expect(detail.getByTestId("detail-refused")).toContainText("Bet rejected");
  await expect(detail.getByTestId("combination-refused")).toHaveText("Bet rejected");
  await expect(detail).not.toContainText("To win");
  await expect(detail).not.toContainText("--");
  await expect(detail).not.toContainText(amountText(cents(bet.winnable)));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-history-refused-parlay-detail.png" });
  expect(errors).toEqual([]);
});

// An open single of 1,500 at Hong Kong odds and a 3-fold of 10: the summary sums them past a thousand,
// each card and the parlay's detail show the figure their label names, and the odds their format.
test("open bets past a thousand are summed, each figure under the label that names it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedIn(page, request);
  const picks = await openSelections(request, 3);
  const single = await placeBet(request, p, [picks[0]!], 1500, "HK");
  const parlay = await placeBet(request, p, picks, 10);
  await confirmed(request, p);
  await openRecords(page, request, "light", 1);

  const summary = page.getByTestId("summary");
  await expect(summary).toContainText("Total stake1,510.00");
  const totalReturn = 150_000 + cents(single.winnable) + 1000 + cents(parlay.winnable);
  await expect(summary).toContainText(`Total return${amountText(totalReturn)}`);
  const singleCard = page.locator(`[data-testid="single-card"][data-order="${single.orderNo}"]`);
  await expect(singleCard).toContainText("Stake 1,500.00");
  await expect(singleCard).toContainText(`To win ${amountText(cents(single.winnable))}`);
  const hkOdds = (cents(Number(picks[0]!.odds)) - 100) / 100;
  await expect(singleCard).toContainText(`@${hkOdds.toFixed(2)}`);
  await expect(singleCard).toContainText("[HK]");
  const parlayCard = page.getByTestId("treble-card");
  await expect(parlayCard).toContainText("Stake 10.00");
  await expect(parlayCard).toContainText(`Total return: ${amountText(1000 + cents(parlay.winnable))}`);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-history-sums-light.png" });

  await parlayCard.click();
  await expectRoute(page, "/trebleDetailSport");
  const detail = page.getByTestId("treble-detail-sport");
  await expect(detail).toContainText(`To win${amountText(cents(parlay.winnable))}`);
  await expect(detail).toContainText(`Total return: ₱${amountText(1000 + cents(parlay.winnable))}`);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-history-parlay-figures-light.png" });
  expect(errors).toEqual([]);
});

test("the receipt of a placed bet opens the sports records with that bet", async ({ page, request }) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await page.goto("/");
  await expectRoute(page, "/main");
  await waitForPushClient(request);
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await page.getByTestId("dev-match").first().locator("button").first().click();
  const single = page.getByTestId("single-sheet");
  await expect(single).toBeVisible();
  for (const k of "30") await page.getByTestId("stake-keypad").locator(`[data-key="${k}"]`).click();
  await single.getByTestId("bet-button").click();
  const receipt = page.getByTestId("single-receipt");
  await expect(receipt).toBeVisible();
  await receipt.getByRole("button", { name: "Bet history" }).click();
  await expectRoute(page, "/bettingRecord");
  await expect(page.getByTestId("record-category-bar").locator('[data-selected="true"]')).toHaveText(
    "Sports",
  );
  await expect(page.getByTestId("single-card")).toHaveCount(1);
  expect(errors).toEqual([]);
});

async function placeEndCard(request: APIRequestContext, p: SimPlayer, cellCount: number): Promise<void> {
  const res = await request.get(`${SIM}/__sim/sports/catalogue`);
  const { matches } = (
    (await res.json()) as {
      t: { matches: { id: string; markets: { code: string; selections: { playCode: string }[] }[] }[] };
    }
  ).t;
  const match = matches.find((m) => m.markets.some((k) => k.code === "FS-LD-CS"));
  if (!match) throw new Error("no end-card game in the catalogue");
  const cells = match.markets
    .find((k) => k.code === "FS-LD-CS")!
    .selections.slice(0, cellCount)
    .map((s) => s.playCode);
  const placed = await request.post(`${SIM}/api/front/match/bet/addLGPCOFL`, {
    data: { matchId: match.id, scoreList: cells, stake: 10 },
    headers: { "x-session-token": p.token },
  });
  expect(placed.ok(), await placed.text()).toBe(true);
}

for (const theme of ["light", "dark"] as const) {
  test(`an end-card bet is listed and opens its detail page with its cells and rule note (${theme})`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const p = await signedIn(page, request);
    await placeEndCard(request, p, 3);
    await openRecords(page, request, theme, 2);
    const card = page.getByTestId("ending-card");
    await expect(card).toHaveCount(1);
    // The four prizes are what the cards return; over the 30 they cost, they win 1,470.
    await expect(card).toContainText("Total return: 1,500.00");
    await animationsDone(page);
    await page.screenshot({ path: `test-results/bet-history-end-card-list-${theme}.png` });
    await card.click();
    await expectRoute(page, "/bettingDetailEndingGame");
    await expect(page.getByTestId("ending-cells").locator("span")).toHaveCount(3);
    const detail = page.getByTestId("betting-detail-ending-game");
    await expect(detail).toContainText("To win: ₱1,470.00");
    await expect(detail).toContainText("Stake ₱30.00");
    await expect(detail).not.toContainText("Bet:");
    // The currency sign stands before each amount written into the rule note.
    await expect(page.getByTestId("rule-note")).toContainText("₱");
    await animationsDone(page);
    await page.screenshot({ path: `test-results/bet-history-end-card-detail-${theme}.png` });
    expect(errors).toEqual([]);
  });
}

/** Fails a record load to its end: the first ask and its three retries a second apart. */
async function failRecordLoad(request: APIRequestContext, path: string): Promise<void> {
  await sim(request, "/__sim/fault", { path, status: 500, times: 4 });
}

test("a vendor's bet detail whose first page failed says so and brings the bets on a retry", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await openRecords(page, request, "light");
  await page.getByTestId("record-category-bar").getByText("Casino").click();
  await failRecordLoad(request, "/api/front/thirdapi/queryThirdOrdersSecondOrders");
  await page.getByTestId("casino-card").filter({ hasText: "JILI" }).click();
  await expectRoute(page, "/bettingDetailCasino");
  const failed = page.getByTestId("casino-detail-failed");
  await expect(failed).toContainText("Something went wrong", { timeout: 8_000 });
  await readableInBothThemes(page, failed, "bet-history-casino-detail-failed");
  await failed.getByTestId("casino-detail-failed-retry").click();
  await expect(page.getByTestId("casino-detail-card").first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("casino records whose first page failed show the failure alone: no 'No data', no 0.00 totals, and a retry", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  // Armed before the page opens: the casino records are its first category, read as it opens.
  await failRecordLoad(request, "/api/front/thirdapi/queryThirdOrders");
  await openRecords(page, request, "light");
  await page.getByTestId("record-category-bar").getByText("Casino").click();
  const failed = page.getByTestId("casino-records-failed");
  await expect(failed).toContainText("Something went wrong", { timeout: 8_000 });
  await expect(page.getByTestId("summary")).toHaveCount(0);
  await expect(page.getByTestId("casino-records").getByTestId("refresh-footer")).toHaveCount(0);
  await expect(page.getByTestId("casino-records")).not.toContainText("No data");
  await readableInBothThemes(page, failed, "bet-history-casino-failed");
  await failed.getByTestId("casino-records-failed-retry").click();
  await expect(page.getByTestId("casino-card")).toHaveCount(3);
  await expect(page.getByTestId("summary")).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});
