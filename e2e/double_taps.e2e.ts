/*
 * Taps buttons twice in quick succession and checks both what the screen shows and how many
 * requests reached the simulator. Each test starts from a reset simulator and a new player, so the
 * request counts are meant to cover that test alone. The log is the stronger proof: a second touch
 * that got through would show there even if the screen looked right. Delays set through the
 * simulator hold an answer back long enough for the working state to be seen.
 */
import {
  expectRoute,
  loggedRequests,
  newPlayer,
  openSignedIn,
  requestsAnswered,
  sim,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// A hurried thumb taps twice where it tapped once. Every button that opens a confirmation is
// double-tapped here: the second touch must fall on the confirmation as it opens and confirm
// nothing, so what the player confirms is always what the player saw.

test.describe("a double tap on a points-mall product's button stops at the order check", () => {
  // Both products share the buy button and the order check but open different sheets on the way,
  // so each path gets its own test.
  for (const [product, sheet] of [
    ["product-101", "pay-off-sheet"],
    ["product-103", "coupon-sheet"],
  ] as const) {
    test(`${product}: Exchange twice shows the order check and spends nothing`, async ({ page, request }) => {
      const errors = watchErrors(page);
      await resetSim(request);
      await openSignedIn(page, await newPlayer(request, { balance: 100 }));
      await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
      await expectRoute(page, "/pointMall");
      // Waits for the points to load before anything is bought. These are points, separate from
      // the money balance of 100 given to the player.
      await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");
      await page.getByTestId(product).click();
      await expect(page.getByTestId(sheet)).toBeVisible();
      await doubleTap(page.getByTestId("buy-button"));
      await expect(page.getByTestId("check-order")).toBeVisible();
      // Long past both touches: the check stands and nothing was sent.
      await page.waitForTimeout(600);
      // A check that something is absent passes at once, so without the fixed wait above it could
      // pass before an unwanted confirmation had taken effect.
      await expect(page.getByTestId("check-order")).toBeVisible();
      await expect(page.getByTestId("payment-result")).toHaveCount(0);
      expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(0);
      // A slow answer: the app shows it is working until the points are spent.
      await sim(request, "/__sim/fault", { path: "/api/front/product/redeem", delayMs: 1500 });
      // The answer is held for 1.5 s, and the loading overlay has to be seen within that time.
      await page.getByTestId("order-confirm").click();
      await expect(page.getByTestId("global-loading")).toBeVisible();
      await expect(page.getByTestId("payment-result")).toBeVisible();
      await expect(page.getByTestId("global-loading")).toHaveCount(0);
      // One redemption in the whole test: none from the double tap, one from this single confirm.
      expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test("Next twice in the goods address form shows the order check and spends nothing", async ({
    page,
    request,
  }) => {
    await resetSim(request);
    await openSignedIn(page, await newPlayer(request, { balance: 100 }));
    await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
    await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");
    // This product asks for an address between its sheet and the order check, so the double tap
    // falls on the form's button instead of the sheet's.
    await page.getByTestId("product-104").click();
    await page.getByTestId("buy-button").click();
    await expect(page.getByTestId("shipping-address")).toBeVisible();
    await typeKeys(page.getByTestId("address-name"), "Ana Cruz", { clear: true });
    await typeKeys(page.getByTestId("address-phone"), "0912 345 6789", { clear: true });
    await typeKeys(page.getByTestId("address-address"), "1 Rizal Ave, Manila", { clear: true });
    // Takes the focus out of the last field, so leaving it is over before the double tap instead
    // of happening on its first touch.
    await page.keyboard.press("Tab");
    await doubleTap(page.getByTestId("address-next"));
    await expect(page.getByTestId("check-order")).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByTestId("payment-result")).toHaveCount(0);
    expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(0);
  });
});

// A tap beside a dialog: on its barrier, clear of the card.
async function tapBeside(page: Page): Promise<void> {
  // The position counts from the barrier's top left corner, where a default click would go to its
  // centre. With several dialogs open, last() takes the barrier that comes latest in the document.
  await page
    .getByTestId("dialog-barrier")
    .last()
    .click({ position: { x: 12, y: 12 } });
}

test("a claimed invite bonus leaves the page at once, whatever closes its dialog, and is claimed once", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { name: "lina", balance: 100 });
  await sim(request, "/__sim/invite", { userId: p.userId, currentBouns: 1500, totalBouns: 4200 });
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/inviteFriends"));
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱1,500.00");
  await doubleTap(page.getByTestId("invite-claim"));
  // The dialog keeps naming the sum that was claimed, although the page behind it is already at
  // zero.
  await expect(page.getByTestId("invite-claim-success")).toContainText("1,500.00");
  // Behind the dialog the page already says so.
  await expect(page.getByTestId("invite-current-bonus")).toHaveText("₱0.00");
  await tapBeside(page);
  await expect(page.getByTestId("invite-claim-success")).toHaveCount(0);
  // The button stays on the page and still takes the click below; being dimmed has to mean that
  // the click sends nothing.
  await expect(page.getByTestId("invite-claim")).toHaveAttribute("data-dimmed", "true");
  await page.getByTestId("invite-claim").click();
  // Lets anything the last click sent reach the log before it is counted; counting at once could
  // miss a second claim.
  await requestsAnswered(page);
  // Three touches in all, two in the double tap and one on the dimmed button, and a single claim.
  expect(await loggedRequests(request, "/api/front/activity/receiveInvite")).toHaveLength(1);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a bound account goes on to the accounts however its dialog closes, and Confirm binds once", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { balance: 5000 });
  // Set before signing in, so the member record the app loads already has these values.
  await sim(request, "/__sim/member/info", {
    userId: p.userId,
    changes: { phone: "09171234567", verified: 1, fullVerified: 1, updatePayPw: 0, fullName: "Ana Cruz" },
  });
  // An init script runs before the page's own scripts, on each navigation and in child frames too;
  // the check on window.top keeps it to the main page. The value is stored as JSON, quotes
  // included. The Filipino dialog text awaited below depends on it.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem("configStorage:keyLanguage", JSON.stringify("fil"));
  });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/wallet", "withdraw"));
  await page.getByTestId("withdraw-method").filter({ hasText: "Maya" }).click();
  await page.getByTestId("withdraw-add-account").click();
  await page.getByTestId("account-add").click();
  await expect(page.getByTestId("add-account-page")).toBeVisible();
  // Differs from the member's own 09171234567, so finding it in the account list proves that the
  // new account is there.
  await typeKeys(page.getByTestId("add-phone"), "09179998888", { clear: true });
  await doubleTap(page.getByTestId("add-confirm"));
  await expect(page.getByText("Naidagdag ang account")).toBeVisible();
  // The dialog is closed from its barrier, not its button, and the app must go on to the accounts
  // all the same.
  await tapBeside(page);
  await expectRoute(page, "/WithdrawEditAccount");
  await expect(page.getByTestId("account-cell")).toContainText("09179998888");
  await requestsAnswered(page);
  expect(await loggedRequests(request, "/api/front/user/bank/add")).toHaveLength(1);
});

test("a slow deposit order shows it is working, and its answer takes the place of the leave question", async ({
  page,
  request,
  context,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { balance: 5000 });
  await sim(request, "/__sim/member/info", {
    userId: p.userId,
    changes: { phone: "09171234567", verified: 1, fullVerified: 1, updatePayPw: 0, fullName: "Ana Cruz" },
  });
  // Turns on the first-deposit offer, whose dialog opens after signing in and has to be closed
  // before the header can be tapped.
  await sim(request, "/__sim/wallet/first-deposit", { userId: p.userId, on: true });
  await openSignedIn(page, p);
  await page.getByTestId("first-deposit-offer").getByRole("button", { name: "close" }).click();
  await page.getByTestId("user-header-bar").getByRole("button", { name: "Deposit" }).click();
  await expect(page.getByTestId("promotion-card")).toBeVisible();
  // Anchored at the start, so an amount that merely contains 500, such as 1,500, is not taken.
  await page.getByTestId("deposit-amount-option").filter({ hasText: /^500/ }).click();
  // Every check up to the leave question has to fit into these 4 seconds; slower steps there would
  // find the answer already in.
  await sim(request, "/__sim/fault", {
    path: "/api/front/userrech/v2/onlinepayAndroidAndIos",
    delayMs: 4000,
  });
  // The wait starts before the tap and is awaited only afterwards; starting it after the tap could
  // miss the tab's opening.
  const tab = context.waitForEvent("page");
  const submit = page.getByTestId("deposit-submit");
  await doubleTap(submit);
  // While the order is out: the button and the tab taken for the payment page both say so.
  await expect(submit).toHaveAttribute("aria-busy", "true");
  await expect(submit).toHaveText("Loading...");
  const pay = await tab;
  await expect(pay.locator("body")).toHaveText("Loading...");
  // The payment tab has opened over the wallet, so the wallet is brought to the front before going
  // on there.
  await page.bringToFront();
  await page.getByTestId("wallet-page").getByTestId("app-bar-back").click();
  await expect(page.getByTestId("reminder-amount")).toBeVisible();
  // The answer: the deposit is made, so the question about leaving it goes; one outcome shows.
  await expect(page.getByTestId("deposit-info-dialog")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("reminder-amount")).toHaveCount(0);
  await expect(submit).not.toHaveAttribute("aria-busy", "true");
  await tapBeside(page);
  // Nothing may be left under the closed dialog: the leave question was removed, not just covered.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The earlier back tap only asked about leaving; once its question is gone the player is still
  // in the wallet.
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  // Two touches on submit, one order.
  expect(await loggedRequests(request, "/api/front/userrech/v2/onlinepayAndroidAndIos")).toHaveLength(1);
});
