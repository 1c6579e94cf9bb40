/*
 * Drives the app in a browser page against a simulated platform, and checks what the page shows as
 * well as what the simulator logged. A test usually signs in through `signedIn`, picks odds by
 * position through `oddsOf`, types a stake through `key`, then reads the sheet and the receipt by
 * test id. Calls to `/__sim/...` change prices, coupons, timing, faults and settlement on the
 * platform's side, so their place between the taps is part of what is tested. Money figures start
 * from a balance of 10,000 unless a test sets another, and the bet request log shows whether one
 * tap led to one bet.
 */
import { cutLabels } from "./label_fit";
import {
  amountText,
  animationsDone,
  clearFaults,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  requestsAnswered,
  type SimPlayer,
  sim,
  storeBeforeLoad,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { playerWithBetsHeld, quickBetOfFiftyHeld } from "./slip_support";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The road of a bet: a signed-in player picks three odds from the development page (which puts
// them in the slip as a list's odds tap would), stakes a parlay and follows its receipt to the
// acceptance; a quick bet places in one tap; a double tap on place sends one bet.

async function signedIn(
  page: Page,
  request: APIRequestContext,
  theme: "light" | "dark" = "light",
): Promise<SimPlayer> {
  // The player is made and signed in first, because the development route can only be pushed on a
  // page that already runs the app.
  const p = await playerWithBetsHeld(page, request);
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await expect(page.getByTestId("dev-match").first()).toBeVisible();
  // This is the starting point for later balance checks: 9960.00 after a parlay of 40 in all,
  // 9,975.00 after a single of 25, 9,950.00 after a quick bet of 50. Waiting for it here also
  // means the balance has been read before anything is staked.
  await expect(page.getByTestId("dev-balance")).toHaveText("10000.00");
  // The function runs in the browser, which can't see this scope, so the theme is handed over as
  // an argument.
  await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
  return p;
}

async function betRequests(request: APIRequestContext): Promise<number> {
  // This counts what reached the platform, not what the page believes it sent, so a bet sent twice
  // shows as 2 even if one receipt opens.
  return (await loggedRequests(request, "/api/front/match/bet/add")).length;
}

/** The first odds button of each of the first `n` matches. */
function oddsOf(page: Page, n: number) {
  // These are lazy locators: each looks its button up again whenever it is used. They therefore
  // stay usable after the page is left and opened again, but they mean a position in the list, not
  // a fixed selection.
  return Array.from({ length: n }, (_, i) => page.getByTestId("dev-match").nth(i).locator("button").first());
}

async function key(page: Page, keys: string) {
  // The string is typed one character at a time, so "25" taps 2 and then 5. A key with a longer
  // name, such as MAX, can't go through here and is clicked directly. The keypad is searched on
  // the whole page, so just one may be showing, or Playwright refuses the ambiguous match.
  for (const k of keys) await page.getByTestId("stake-keypad").locator(`[data-key="${k}"]`).click();
}

// The theme goes into the test title and the screenshot names, so the two runs don't overwrite
// each other's pictures.
for (const theme of ["light", "dark"] as const) {
  test(`a parlay of three picks is staked, placed and followed to its acceptance (${theme})`, async ({
    page,
    request,
  }) => {
    // The watch begins before sign-in so that errors during start-up count too. The result is
    // compared with an empty list at the end, once the whole flow has run.
    const errors = watchErrors(page);
    await signedIn(page, request, theme);
    const [first, second, third] = oddsOf(page, 3);
    await first?.click();
    const single = page.getByTestId("single-sheet");
    await expect(single).toBeVisible();
    await key(page, "25");
    await expect(single.getByTestId("stake-field")).toContainText("25");
    await animationsDone(page);
    await page.screenshot({ path: `test-results/bet-slip-single-${theme}.png` });
    await single.getByTestId("add-to-parlay").click();
    // The sheet has to be gone before the next pick, or it could still lie over the odds buttons.
    await expect(single).toHaveCount(0);
    // With one pick already in the parlay, further odds taps go straight into the slip: no single
    // sheet is handled here, and the float counts 3.
    await second?.click();
    await third?.click();
    await expect(page.getByTestId("slip-float")).toHaveText("Slip 3");
    await page.getByTestId("slip-float").click();
    const parlay = page.getByTestId("parlay-sheet");
    await expect(parlay).toBeVisible();
    await expect(parlay.getByTestId("parlay-selection")).toHaveCount(3);
    await expect(parlay.getByTestId("group-3")).toBeVisible();
    await parlay.getByTestId("parlay-expand").click();
    // Three picks A, B and C make three pairs: AB, AC and BC. The 2-fold group therefore holds 3
    // bets.
    await expect(parlay.getByTestId("group-2")).toContainText("3");
    await parlay.getByTestId("group-field-2").click();
    await key(page, "10");
    await expect(parlay.getByTestId("parlay-totals")).toContainText("3");
    // The stake is per bet, not per group: 10 on each of the three pairs is 30.
    await expect(parlay.getByTestId("parlay-totals")).toContainText("30");
    await animationsDone(page);
    await page.screenshot({ path: `test-results/bet-slip-parlay-${theme}.png` });
    await parlay.getByTestId("group-field-3").click();
    await key(page, "10");
    await page.screenshot({ path: `test-results/bet-slip-keypad-${theme}.png` });
    await expect(parlay.getByTestId("bet-button")).toHaveAttribute("data-enabled", "true");
    await parlay.getByTestId("bet-button").click();

    const receipt = page.getByTestId("parlay-receipt");
    await expect(receipt).toBeVisible();
    // `data-status` carries the platform's decision: 0 while the bet is pending, 1 once it is
    // accepted, -1 when it is refused. The tests read this attribute rather than the label, so
    // they don't depend on wording.
    await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "0");
    // Two groups were staked, the 2-fold and the 3-fold, and the receipt lists one bet type for
    // each.
    await expect(receipt.getByTestId("receipt-bet-type")).toHaveCount(2);
    // Odds keep their two decimals: the 3-fold's combined odds and each leg's.
    await expect(receipt.getByTestId("receipt-group-odds")).toHaveText(/^@\d+\.\d\d$/);
    // `all()` takes the legs present at that moment and does not wait for any, so the assertions
    // above, which do wait for the receipt's content, have to come first.
    for (const leg of await receipt.getByTestId("receipt-leg-odds").all()) {
      await expect(leg).toHaveText(/^@\d+\.\d\d$/);
    }
    // Both groups are taken from the balance at once: 3 x 10 for the pairs and 1 x 10 for the
    // 3-fold is 40, and 10000 - 40 = 9960.
    await expect(page.getByTestId("dev-balance")).toHaveText("9960.00");
    await animationsDone(page);
    await page.screenshot({ path: `test-results/bet-slip-receipt-pending-${theme}.png` });
    await sim(request, "/__sim/sports/settle", { result: "win" });
    await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "1");
    // The amount won depends on the simulator's prices, so the check is just that the balance has
    // moved from 9960.00.
    await expect(page.getByTestId("dev-balance")).not.toHaveText("9960.00");
    await page.screenshot({ path: `test-results/bet-slip-receipt-accepted-${theme}.png` });
    // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
    // download that had already begun.
    const download = page.waitForEvent("download");
    await receipt.getByTestId("receipt-picture").click();
    expect((await download).suggestedFilename()).toBe("saved_image.png");
    // Awaiting the same promise a second time gives the same download, so the file saved is the
    // one whose name was just checked.
    await (await download).saveAs(`test-results/bet-slip-saved-picture-${theme}.png`);
    await receipt.getByTestId("receipt-done").click();
    await expect(receipt).toHaveCount(0);
    await expect(page.getByTestId("slip-float")).toHaveCount(0);
    // The two groups travel in one request, so the log holds 1 entry and not 2.
    expect(await betRequests(request)).toBe(1);
    expect(errors).toEqual([]);
  });
}

// A group whose stake is below its minimum is not placed: the slip says so at the group, and its
// totals, like the receipt's, are those of the groups placed.
test("a parlay group staked below its minimum is named, left out of the slip's totals, and not placed", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The value is kept as JSON, so the stored string includes its quotes. It has to be in place
  // before `signedIn` opens the page, as the name of the helper asks; the texts checked below are
  // the Filipino ones.
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("fil") });
  await signedIn(page, request);
  const [first, second, third] = oddsOf(page, 3);
  await first?.click();
  await page.getByTestId("single-sheet").getByTestId("add-to-parlay").click();
  await second?.click();
  await third?.click();
  await page.getByTestId("slip-float").click();
  const parlay = page.getByTestId("parlay-sheet");
  await parlay.getByTestId("parlay-expand").click();
  await parlay.getByTestId("group-field-3").click();
  await key(page, "10");
  const totals = parlay.getByTestId("parlay-totals");
  // This is the text of the totals with the 3-fold alone staked. It is the baseline that must come
  // back unchanged once the 2-fold has its 5.
  const threeFold = (await totals.textContent()) ?? "";
  await parlay.getByTestId("group-field-2").click();
  await key(page, "5");
  // The refusal is awaited before the totals are compared. Without that, the comparison could pass
  // on the old text, before the slip had taken in the 5.
  await expect(parlay.getByTestId("group-refusal")).toHaveText("Mas mababa sa pinakamababang halaga ng taya");
  await expect(parlay.getByTestId("group-field-2")).toHaveAttribute("aria-invalid", "true");
  // The 2-fold's three bets of 5 are in no figure.
  await expect(totals).toHaveText(threeFold);
  await expect(totals).toContainText("Mga taya: 1");
  await animationsDone(page);
  // The Filipino totals take a second line rather than run past the sheet.
  const sheetRight = (await parlay.boundingBox())!.x + (await parlay.boundingBox())!.width;
  // A bounding box gives the left edge and the width, so the right edge is their sum.
  // `boundingBox()` gives null for an element that isn't visible, hence the assertion on both
  // boxes.
  const win = (await parlay.getByTestId("parlay-win").boundingBox())!;
  expect(win.x + win.width).toBeLessThanOrEqual(sheetRight);
  // Labels cut elsewhere on the page are left aside here; this test answers for the refusal text
  // at the group.
  expect((await cutLabels(page)).filter((c) => c.where === "group-refusal")).toEqual([]);
  await page.screenshot({ path: "test-results/bet-slip-parlay-group-refused-light.png" });
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  await page.screenshot({ path: "test-results/bet-slip-parlay-group-refused-dark.png" });
  await parlay.getByTestId("bet-button").click();
  const receipt = page.getByTestId("parlay-receipt");
  // Had the 2-fold been placed as well, the total would be 10 + 3 x 5 = 25.
  await expect(receipt.getByTestId("receipt-total-stake")).toHaveText("₱10.00");
  const [sent] = await loggedRequests(request, "/api/front/match/bet/add");
  // The comparison is exact: a second entry for the 2-fold, even one with a stake of 0, would fail
  // it.
  expect((sent?.body as { stakeList?: unknown[] } | undefined)?.stakeList).toEqual([
    { parlayType: "3C1", stake: 10 },
  ]);
  expect(errors).toEqual([]);
});

// At 1.85, 2.05 and 1.90 a 3-fold of 100 wins 100 x 6.20575 = 620.575 over its stake: the platform
// rounds that to 620.58, and so must the slip's estimate, or it shows a centavo less than the receipt.
test("a parlay's To win on the slip is the centavo the platform answers", async ({ page, request }) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  const picks = oddsOf(page, 3);
  const prices = ["1.85", "2.05", "1.90"];
  for (const [i, pick] of picks.entries()) {
    // The selection's id is read from the button's own test id by dropping the "odd-" prefix, so
    // the price is set on exactly the selections that are picked later.
    const id = (await pick.getAttribute("data-testid"))!.replace(/^odd-/, "");
    await sim(request, "/__sim/sports/odds", { oddId: id, odds: Number(prices[i]) });
  }
  // The page reads the new prices when it opens again.
  await page.getByTestId("bet-slip-dev-page").getByRole("button", { name: "Back" }).click();
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  // Each new price must be on its button before the first pick; otherwise a selection could enter
  // the slip at its old odds and the expected centavo would be wrong.
  for (const [i, pick] of picks.entries()) await expect(pick).toContainText(`@${prices[i]}`);
  await picks[0]?.click();
  await page.getByTestId("single-sheet").getByTestId("add-to-parlay").click();
  await picks[1]?.click();
  await picks[2]?.click();
  await page.getByTestId("slip-float").click();
  const parlay = page.getByTestId("parlay-sheet");
  await parlay.getByTestId("group-field-3").click();
  await key(page, "100");
  await expect(parlay.getByTestId("parlay-win")).toHaveText("₱620.58");
  await parlay.getByTestId("bet-button").click();
  const receipt = page.getByTestId("parlay-receipt");
  // The return includes the stake: 1.85 x 2.05 x 1.90 = 7.20575, times 100 is 720.575, rounded to
  // 720.58. That is the slip's 620.58 plus the 100 staked, so the two figures agree to the
  // centavo.
  await expect(receipt.getByTestId("receipt-total-return")).toHaveText("₱720.58");
  expect(errors).toEqual([]);
});

// Decimal odds carry the stake (a win pays stake x odds), Hong Kong odds leave it out (stake x odds
// over the stake): To win is the same figure either way, on the slip and on the receipt.
for (const [format, label] of [
  ["EU", "[European Odds]"],
  ["HK", "[Hong Kong Odds]"],
] as const) {
  test(`a single staked at ${format} odds shows them and the same To win on its slip and its receipt`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    // The odds format is read from storage, so it is set before the page loads.
    await storeBeforeLoad(page, { "configStorage:keyOddsType": JSON.stringify(format) });
    await signedIn(page, request);
    await oddsOf(page, 1)[0]?.click();
    const single = page.getByTestId("single-sheet");
    await expect(single.getByTestId("slip-odds-type")).toHaveText(label);
    // The price is taken from the slip as displayed, so the test doesn't depend on a particular
    // price. The "@" is dropped because the text is used as a number below and is shown with the
    // sign again on the receipt.
    const odds = (await single.getByTestId("slip-odds").innerText()).replace("@", "");
    await key(page, "1500");
    // The price becomes a whole number of hundredths, since products of decimals drift: 2.05 * 100
    // is 204.99999999999997 in floating point, and rounding gives 205.
    const oddsCents = Math.round(Number(odds) * 100);
    // The product is in centavos. At 1.85 EU it is 1500 x (185 - 100) = 127500; the same price in
    // HK is 0.85, and 1500 x 85 is 127500 too. Either way the win is 1275 pesos.
    const win = `₱${amountText(1500 * (format === "HK" ? oddsCents : oddsCents - 100))}`;
    await expect(single.getByTestId("win-amount")).toHaveText(win);
    await single.getByTestId("bet-button").click();

    const receipt = page.getByTestId("single-receipt");
    await expect(receipt).toBeVisible();
    await expect(receipt.getByTestId("slip-odds")).toHaveText(`@${odds}`);
    await expect(receipt.getByTestId("slip-odds-type")).toHaveText(label);
    await expect(receipt.getByTestId("receipt-to-win")).toHaveText(win);
    const [sent] = await loggedRequests(request, "/api/front/match/bet/add");
    const leg = (sent?.body as { oddsList: { odds: number; oddsType: string }[] } | undefined)?.oddsList[0];
    // The request carries the odds as the player saw them, together with the name of their format,
    // and not converted to a common one.
    expect(leg).toMatchObject({ odds: Number(odds), oddsType: format });
    await animationsDone(page);
    await page.screenshot({ path: `test-results/bet-slip-single-receipt-${format}-light.png` });
    expect(errors).toEqual([]);
  });
}

test("a quick bet of 50 gives a pending receipt in one tap", async ({ page, request }) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await page.getByTestId("quick-bet-switch").click();
  const dialog = page.getByTestId("quick-bet-dialog");
  await expect(dialog).toBeVisible();
  // The dialog has its own keys, so they are looked up inside it instead of through `key`, which
  // types on the slip's stake keypad.
  for (const k of ["5", "0"]) await dialog.locator(`[data-key="${k}"]`).click();
  await expect(dialog.getByTestId("quick-bet-field")).toContainText("50");
  await page.screenshot({ path: "test-results/bet-slip-quick-dialog-light.png" });
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  await page.screenshot({ path: "test-results/bet-slip-quick-dialog-dark.png" });
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "light"));
  await dialog.getByTestId("quick-bet-confirm").click();
  // The dialog must have closed before an odds button behind it is tapped.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId("quick-bet-amount")).toContainText("50");
  await page.screenshot({ path: "test-results/bet-slip-quick-bar-light.png" });

  // With quick bet on, this tap is the whole bet: no sheet opens, as the check for `single-sheet`
  // below confirms, and the 50 set in the dialog is the stake.
  await oddsOf(page, 1)[0]?.click();
  const receipt = page.getByTestId("single-receipt");
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "0");
  await expect(page.getByTestId("single-sheet")).toHaveCount(0);
  expect(await betRequests(request)).toBe(1);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-slip-quick-receipt-light.png" });
  await sim(request, "/__sim/sports/settle", { result: "lose" });
  // The status tells of the acceptance, not of the result: a bet settled as lost still shows 1,
  // just as the winning parlay does.
  await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "1");
  // The page the player bet from stays under the receipt, and shows again once it closes.
  await expectRoute(page, "/__betslip");

  await receipt.getByTestId("receipt-done").click();
  await expect(receipt).toHaveCount(0);
  await expectRoute(page, "/__betslip");
  await expect(page.getByTestId("dev-match").first()).toBeVisible();
  expect(errors).toEqual([]);
});

// A bet answered after the player went on (another tab, another page) opens no receipt over where
// the player went: what became of it is said once, and the bet stands.
test("a quick bet answered after the player went to the News tab opens no receipt there and says it once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  // `signedIn` ends on the development page; going back leads to the app's main page, from which
  // the real sports list can be reached.
  await page.goBack();
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="sports"]').click();
  await page.locator('[data-match-type="INPLAY"]').click();
  // The bet's answer is held until the player has gone to another tab.
  const release = await quickBetOfFiftyHeld(page);
  const odd = page.locator('[data-testid="odd-button"][data-face="active"]').first();
  await odd.click();
  // The mark on the button shows that the bet is under way. Waiting for it makes sure the player
  // leaves after the bet was sent and not before.
  await expect(odd.getByRole("status")).toBeVisible();
  await page.locator('[data-tab-button="news"]').click();
  await expect(page.locator('[data-tab-button="news"]')).toHaveAttribute("aria-selected", "true");
  // The answer is let through only after the News tab is seen to be selected, which fixes the
  // order this test is about.
  release();
  const toast = page.getByTestId("toast");
  await expect(toast).toHaveText("Your bet was sent and is waiting for confirmation. See it in Bet history.");
  // The toast must also go away. The receipt is looked for after that, so one that opened late
  // would still be caught.
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("single-receipt")).toHaveCount(0);
  expect(await betRequests(request)).toBe(1);
  await page.locator('[data-tab-button="sports"]').click();
  await expect(odd).toBeVisible();
  // Back on the sports tab, the odds button must not go on showing a bet under way: the answer
  // that came while the player was elsewhere has to clear it.
  await expect(odd.getByRole("status")).toHaveCount(0);
  await expect(page.getByTestId("single-receipt")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a stake key that would pass the cap is refused with the cap, and the stake keeps what was keyed", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await oddsOf(page, 1)[0]?.click();
  const field = page.getByTestId("single-sheet").getByTestId("stake-field");
  // The hint names the range; the cap is its top, or the balance of 10,000 when that is lower.
  const top = /Limit [\d,.]+ - ([\d,.]+)$/.exec(await field.innerText())?.[1] ?? "";
  // Thousands separators are removed first, because `Number("5,000")` is NaN. A top of "5,000"
  // gives a cap of 5000; a top of "50,000" gives 10000, the balance.
  const cap = Math.min(Number(top.replaceAll(",", "")), 10_000);
  // If the hint didn't match, `top` is empty and the cap comes out as 0, which stops the test here
  // with a clear failure. It also guarantees that at least one nine is left to type below.
  expect(cap).toBeGreaterThan(9);
  const nines = "9".repeat(String(Math.trunc(cap)).length);
  // `kept` is the longest run of nines within the cap. For a cap of 5000, 9999 is too much, so 999
  // is kept, and one more 9 would make 9999, which is refused. For a cap of 9999, all four nines
  // are kept and the fifth is refused.
  const kept = Number(nines) <= cap ? nines : nines.slice(1);
  await key(page, `${kept}9`);
  await expect(field).toContainText(kept);
  await expect(page.getByTestId("toast")).toHaveText(`At most ₱${cap.toLocaleString("en-US")}`);
  expect(errors).toEqual([]);
});

test("a double tap on place sends one bet", async ({ page, request }) => {
  await signedIn(page, request);
  // The answer comes late, so the second tap finds the first one out.
  const betAdd = /\/api\/front\/match\/bet\/add/;
  // The hold has to be in place before the button is tapped, or the first answer could arrive
  // between the two taps.
  const release = await holdFiles(page, betAdd);
  await oddsOf(page, 1)[0]?.click();
  const single = page.getByTestId("single-sheet");
  await expect(single).toBeVisible();
  // The player's sports coupon is chosen at first; leaving the chooser without confirming drops it.
  await expect(single.getByTestId("coupon-row")).toContainText("Sports bet boost 10%");
  await single.getByTestId("coupon-row").click();
  const chooser = page.getByTestId("coupons-choose-dialog");
  await expect(chooser.getByTestId("coupon-cell").first()).toHaveAttribute("data-chosen", "true");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-slip-coupons-light.png" });
  // Choosing no coupon must reach the request too, which is why the test reads `couponId` from the
  // log at the end.
  await chooser.getByTestId("coupon-none").click();
  await expect(chooser).toHaveCount(0);
  await expect(single.getByTestId("coupon-row")).toContainText("No coupon");
  await key(page, "30");
  await doubleTap(single.getByTestId("bet-button"));
  await requestsAnswered(page, betAdd);
  release();
  await expect(page.getByTestId("single-receipt")).toBeVisible({ timeout: 10_000 });
  // The log is counted after the receipt has opened, when a second request from the second tap
  // would have had its chance to arrive.
  expect(await betRequests(request)).toBe(1);
  const [sent] = await loggedRequests(request, "/api/front/match/bet/add");
  // A bet without a coupon may leave the field out or send null; `?? null` treats both alike.
  expect((sent?.body as { couponId?: unknown } | undefined)?.couponId ?? null).toBeNull();
});

test("the slip starts with the first usable coupon, as its chooser does, and bets with it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The player is kept because coupons are handed out by user id. They are set before the slip
  // opens. The expired one stands first in the list, so a slip that simply took the first would be
  // caught, and two usable ones follow, so the order among them is checked as well.
  const p = await signedIn(page, request);
  // Expired in 1970, or good until 2286: no clock decides which is which.
  await sim(request, "/__sim/coupons", {
    userId: p.userId,
    coupons: [
      { id: 81, useType: 2, status: 0, name: "Expired sports boost", expireDate: "1000" },
      { id: 82, useType: 2, status: 0, name: "Usable sports boost", expireDate: "9999999999999" },
      { id: 83, useType: 2, status: 0, name: "Later sports boost", expireDate: "9999999999999" },
    ],
  });
  await oddsOf(page, 1)[0]?.click();
  const single = page.getByTestId("single-sheet");
  await expect(single.getByTestId("coupon-row")).toContainText("Usable sports boost");
  await single.getByTestId("coupon-row").click();
  const chooser = page.getByTestId("coupons-choose-dialog");
  // This locator is evaluated afresh at each use, so it serves again below for the second slip's
  // chooser.
  const chosen = chooser.locator('[data-testid="coupon-cell"][data-chosen="true"]');
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toContainText("Usable sports boost");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-slip-expired-coupon-light.png" });
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  await page.screenshot({ path: "test-results/bet-slip-expired-coupon-dark.png" });
  await page.getByTestId("coupon-confirm").click();
  await expect(chooser).toHaveCount(0);
  await expect(single.getByTestId("coupon-row")).toContainText("Usable sports boost");
  await key(page, "30");
  await single.getByTestId("bet-button").click();
  await expect(page.getByTestId("single-receipt")).toBeVisible();
  const [sent] = await loggedRequests(request, "/api/front/match/bet/add");
  // The id in the request ties the coupon named on the slip to the one really used: 82, not the
  // expired 81.
  expect((sent?.body as { couponId?: unknown } | undefined)?.couponId).toBe(82);
  // The open bet holds its coupon: the next slip offers the next one.
  await page.getByTestId("receipt-done").click();
  await expect(page.getByTestId("single-receipt")).toHaveCount(0);
  // The second match's button is used, so the new slip is for another selection than the open bet.
  await oddsOf(page, 2)[1]?.click();
  await expect(single.getByTestId("coupon-row")).toContainText("Later sports boost");
  await single.getByTestId("coupon-row").click();
  await expect(chosen).toContainText("Later sports boost");
  // While the first bet is open its coupon isn't merely unchosen: the chooser doesn't list it at
  // all.
  await expect(chooser).not.toContainText("Usable sports boost");
  await page.getByTestId("coupon-confirm").click();
  await expect(chooser).toHaveCount(0);
  // Refused by the trader, the bet frees it: a slip opened after offers it again.
  await sim(request, "/__sim/sports/settle", { result: "reject" });
  // Going back closes the sheet and leaves the odds page in place, as the next tap on an odds
  // button shows. A new slip is needed because the check is on the coupon offered at opening.
  await page.goBack();
  await expect(single).toHaveCount(0);
  await oddsOf(page, 2)[1]?.click();
  await expect(single.getByTestId("coupon-row")).toContainText("Usable sports boost");
  expect(errors).toEqual([]);
});

test("end-card cells are staked together and their receipt follows the acceptance", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  const cells = page.getByTestId("dev-end-card").locator("button");
  await cells.nth(0).click();
  const sheet = page.getByTestId("ending-sheet");
  await expect(sheet).toBeVisible();
  // "Pick more" closes the sheet and keeps the cell.
  await sheet.getByText("Pick more").click();
  await expect(sheet).toHaveCount(0);
  // The first cell is still in the slip, so these taps add to it; the sheet is then opened from
  // the float, and its count of 3 shows that none was lost.
  await cells.nth(1).click();
  await cells.nth(2).click();
  await page.getByTestId("slip-float").click();
  await expect(sheet.getByTestId("slip-count")).toHaveText("3");
  await key(page, "20");
  // One score ends the match: the best cell pays, less the 60 staked on the three.
  const oddsOfCell = (text: string) => Number(/@([\d.]+)/.exec(text)?.[1]);
  // The first three cells are the ones tapped above, so just their prices count. A cell text
  // without a price would give NaN, and the comparison would fail instead of passing on a wrong
  // maximum.
  const best = Math.max(...(await cells.allInnerTexts()).slice(0, 3).map(oddsOfCell));
  // The 20 is staked on each cell. With a best price of 7.50, the win is 20 x 750 = 15000 centavos
  // less the 6000 staked, so 9000, or 90 pesos.
  const win = `₱${amountText(20 * Math.round(best * 100) - 6000)}`;
  await expect(sheet.getByTestId("win-amount")).toHaveText(win);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-slip-ending-light.png" });
  await sheet.getByTestId("bet-button").click();
  const receipt = page.getByTestId("ending-receipt");
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId("receipt-to-win")).toHaveText(win);
  await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "0");
  await sim(request, "/__sim/sports/settle", { result: "lose" });
  // Accepted through the settlement, the slip empties and the receipt closes by itself.
  await expect(receipt).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Places a bet of the kind, as the player would, and gives the receipt it opens. */
async function placeBet(page: Page, kind: "single" | "quick" | "parlay") {
  // `second` is needed for the parlay alone. The receipt comes back as a locator that hasn't been
  // waited for; the callers' first assertion does the waiting, which lets them meet a decision at
  // whatever moment it comes.
  const [first, second] = oddsOf(page, 2);
  // The stakes are fixed per kind, 50 here and 25 for a single, and the timing tests below rely on
  // them for the balance they expect. Changing one means changing the other.
  if (kind === "quick") {
    await page.getByTestId("quick-bet-switch").click();
    const dialog = page.getByTestId("quick-bet-dialog");
    for (const k of ["5", "0"]) await dialog.locator(`[data-key="${k}"]`).click();
    await dialog.getByTestId("quick-bet-confirm").click();
    await expect(dialog).toHaveCount(0);
    await first?.click();
    return page.getByTestId("single-receipt");
  }
  await first?.click();
  const single = page.getByTestId("single-sheet");
  await expect(single).toBeVisible();
  if (kind === "single") {
    await key(page, "25");
    await single.getByTestId("bet-button").click();
    return page.getByTestId("single-receipt");
  }
  await single.getByTestId("add-to-parlay").click();
  await expect(single).toHaveCount(0);
  await second?.click();
  await page.getByTestId("slip-float").click();
  // With two picks the 2-fold is the largest group, and its field is reached without
  // `parlay-expand`, just as the 3-fold's is when there are three picks.
  const parlay = page.getByTestId("parlay-sheet");
  await parlay.getByTestId("group-field-2").click();
  await key(page, "10");
  await parlay.getByTestId("bet-button").click();
  return page.getByTestId("parlay-receipt");
}

// A reason as long as the platform may give: the receipt shows it whole, on the lines it needs.
const LONG_REASON =
  "The price of this selection changed while the bet was on its way: place it again at the new price";

for (const kind of ["single", "parlay"] as const) {
  test(`a refused ${kind} bet's receipt shows why, whole`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await signedIn(page, request);
    // The refusal is armed before the bet, since it applies to the next one placed.
    await sim(request, "/__sim/sports/refuse-next", { code: "PRICE_MOVED", reason: LONG_REASON });
    const receipt = await placeBet(page, kind);
    const status = receipt.getByTestId("receipt-status");
    await expect(status).toHaveAttribute("data-status", "-1");
    await expect(status).toContainText(LONG_REASON);
    await animationsDone(page);
    // This finds text clipped by its label; the measurement below finds text that runs out of its
    // box. Both are needed to say that the reason is shown whole.
    expect((await cutLabels(page)).filter((c) => c.where === "receipt-status")).toEqual([]);
    // The reason's lines stay inside the status box.
    const inside = await status.evaluate((box) => {
      // A range over the box's contents measures the text itself, while the box's own rectangle
      // wouldn't grow with overflowing text. The comparison has to run in the page, where the
      // layout is.
      const b = box.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(box);
      const t = range.getBoundingClientRect();
      return t.left >= b.left && t.right <= b.right && t.bottom <= b.bottom;
    });
    expect(inside).toBe(true);
    await page.screenshot({ path: `test-results/bet-slip-${kind}-refused.png` });
    expect(errors).toEqual([]);
  });
}

// However soon the platform decides (before the single receipt's own delay has run, or while the
// receipts' code still loads), the receipt shows the decision, and a refusal the refunded balance.
for (const kind of ["single", "quick", "parlay"] as const) {
  for (const refuse of [false, true]) {
    // The delays run from a decision with no wait at all to one that comes after the receipt has
    // had time to settle, so the decision may arrive before or after the receipt is on screen.
    for (const confirmMs of [0, 100, 300, 2_000]) {
      test(`a ${kind} bet ${refuse ? "refused" : "accepted"} ${confirmMs} ms after it was placed shows so on its receipt`, async ({
        page,
        request,
      }) => {
        const errors = watchErrors(page);
        await signedIn(page, request);
        // Timing is set before the bet is placed, so it governs that bet's decision.
        await sim(request, "/__sim/sports/timing", { confirmMs, refuse });
        const receipt = await placeBet(page, kind);
        const status = receipt.getByTestId("receipt-status");
        await expect(status).toHaveAttribute("data-status", refuse ? "-1" : "1");
        // The parlay is checked for its status alone; the balance and To win checks are for the
        // two kinds that share the single receipt.
        if (kind !== "parlay") {
          // The refused stake comes back; the receipt shows the balance there is, and nothing to win.
          const left = refuse ? "10,000.00" : kind === "single" ? "9,975.00" : "9,950.00";
          // The development page writes the balance without separators, so "9,975.00" becomes
          // "9975.00". Waiting for it first shows that the platform's balance has arrived before
          // the receipt is compared with it.
          await expect(page.getByTestId("dev-balance")).toHaveText(left.replace(",", ""));
          await expect(receipt.getByTestId("receipt-balance")).toHaveText(`₱${left}`);
          if (refuse) await expect(receipt.getByTestId("receipt-to-win")).toHaveText("₱0.00");
        }
        expect(errors).toEqual([]);
      });
    }
  }
}

/** The slip of a player whose balance the platform does not give from the app's start. */
async function balanceUnread(page: Page, request: APIRequestContext, balance: number): Promise<void> {
  // The reset comes first, or it would undo the settings that follow.
  await resetSim(request);
  // Ten minutes for both delays keeps any bet pending for the length of a test, so no decision
  // changes the balance in the middle of it.
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  // The fault is set before sign-in, so the app's first read of the balance fails already. The
  // player does hold `balance` on the platform; the page just can't learn it.
  await sim(request, "/__sim/fault", { path: "/api/front/user/money", status: 500, times: 0 });
  await openSignedIn(page, await newPlayer(request, { balance }));
  await waitForPushClient(request);
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await expect(page.getByTestId("dev-match").first()).toBeVisible();
}

test("with the balance unread the slip says so with a retry, caps no stake by it, and its retry brings the balance", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await balanceUnread(page, request, 10_000);
  await oddsOf(page, 1)[0]?.click();
  const single = page.getByTestId("single-sheet");
  const failed = single.getByTestId("slip-balance-failed");
  await expect(failed).toContainText("Your balance could not be read.");
  // An unread balance is drawn as "--", which keeps it apart from a real balance of zero.
  await expect(single.getByTestId("slip-balance")).toHaveText("--");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/bet-slip-balance-unread.png" });
  expect(await cutLabels(page)).toEqual([]);
  // Each key is taken: no cap of ₱0 stands for the balance not read.
  await key(page, "25");
  await expect(single.getByTestId("stake-field")).toContainText("25");
  await expect(page.getByText(/At most/)).toHaveCount(0);
  await expect(single.getByTestId("bet-button")).toHaveAttribute("data-enabled", "true");
  // MAX asks for the selection's own maximum, not for a balance of 0.
  await single.getByTestId("stake-keypad").locator('[data-key="MAX"]').click();
  // The pattern accepts 20,000 or 50,000, with or without the comma, as the selection's maximum.
  // The 10,000 the player holds doesn't match, so a stake capped by the balance would fail.
  await expect(single.getByTestId("stake-field")).toContainText(/[25]0,?000/);
  await expect(single.getByText("Below the minimum stake")).toHaveCount(0);

  // The retry waits for its answer, then draws the balance.
  await clearFaults(request);
  // With the answer held, the state in between can be checked: the failure notice has gone, but
  // the balance still reads "--" until `release` lets the figure through.
  const release = await holdFiles(page, /\/api\/front\/user\/money/);
  await doubleTap(failed.getByTestId("slip-balance-failed-retry"));
  await expect(failed).toHaveCount(0);
  await expect(single.getByTestId("slip-balance")).toHaveText("--");
  release();
  await expect(single.getByTestId("slip-balance")).toHaveText("₱10,000.00");
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("with the balance unread, a stake past what the player holds goes to the platform, whose refusal is said", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The player holds 10 and stakes 25 below. As the page doesn't know the balance, the decision is
  // left to the platform.
  await balanceUnread(page, request, 10);
  await oddsOf(page, 1)[0]?.click();
  const single = page.getByTestId("single-sheet");
  await expect(single.getByTestId("slip-balance-failed")).toBeVisible();
  await key(page, "25");
  await single.getByTestId("bet-button").click();
  await expect(page.getByText("Insufficient balance")).toBeVisible();
  // A refusal of this kind leaves the sheet open, and no receipt takes its place.
  await expect(single).toBeVisible();
  // One logged request proves that the message came from the platform's answer and that the page
  // didn't stop the stake by itself.
  expect(await betRequests(request)).toBe(1);
  expect(errors).toEqual([]);
});

test("an outright's slip and receipt name its market as the platform's answer does, not a dash", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The setup is written out here because this test goes through the real sports pages, while
  // `signedIn` would end on the development page.
  await resetSim(request);
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  const p = await newPlayer(request, { balance: 10_000 });
  await openSignedIn(page, p);
  await page.locator('[data-tab-button="sports"]').click();
  await page.locator('[data-match-type="SPOTRS"]').click();
  await page.getByTestId("match-type-selector").click();
  await page.locator('[data-match-type-row="P938"]').click();
  await page.getByTestId("outright-row").first().click();
  const detail = page.getByTestId("outright-detail");
  await detail.getByTestId("odd-button").first().click();
  const single = page.getByTestId("single-sheet");
  // The whole text must match, for example "Soccer/Outright Winner": a name of letters and
  // hyphens, a slash, then the market. A dash in place of the market fails.
  const market = /^[A-Za-z-]+\/Outright Winner$/;
  await expect(single.getByTestId("slip-odds-card").locator("span").first()).toHaveText(market);
  await key(page, "20");
  await single.getByTestId("bet-button").click();
  const receipt = page.getByTestId("single-receipt");
  await expect(receipt.getByTestId("slip-odds-card").locator("span").first()).toHaveText(market);
  await sim(request, "/__sim/sports/settle", { result: "lose" });
  await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "1");
  // The name is read once more after the settlement, because the receipt has been updated by then
  // and must not lose its market on the way.
  await expect(receipt.getByTestId("slip-odds-card").locator("span").first()).toHaveText(market);
  expect(errors).toEqual([]);
});

test("coupons that could not be read are said on the slip with a retry that brings the coupon it would use", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  // The fault is set after sign-in but before the slip opens, so the failure is there when the
  // slip asks for the coupons.
  await sim(request, "/__sim/fault", { path: "/api/front/coupon-system/queryAll", status: 500, times: 0 });
  await oddsOf(page, 1)[0]?.click();
  const single = page.getByTestId("single-sheet");
  const failed = single.getByTestId("coupon-row-failed");
  await expect(failed).toContainText("Your coupons could not be read.");
  // The failure notice stands in place of the coupon row, so a failed read isn't taken for having
  // no coupons.
  await expect(single.getByTestId("coupon-row")).toHaveCount(0);
  await clearFaults(request);
  // The retry is tapped twice in quick succession and must still end in one coupon row with the
  // notice gone.
  await doubleTap(failed.getByTestId("coupon-row-failed-retry"));
  await expect(single.getByTestId("coupon-row")).toContainText("Sports bet boost");
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});
