import { readableInBothThemes } from "./contrast_support";
import {
  afterClickLimit,
  animationsDone,
  expectRoute,
  fetchRouted,
  holdFiles,
  loggedRequests,
  passTime,
  requestsAnswered,
  settleOn,
  sim,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim, SIM } from "./sim";
import { closingWays, doubleTap } from "./tapping";
import { expect, type Page, test } from "./test";
import { typeKeys } from "./typing";
import { openWithWallet } from "./wallet_support";

// Moving money by hand between the main wallet and a vendor's own wallet, and the records it leaves.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
  await sim(request, "/__sim/bootstrap/config", { changes: { thirdTransferOpen: "0" } });
});

test("moves 500 to a vendor, back after one switch, then all of it home; each move is recorded once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openWithWallet(page, request, "/balanceTransfer");
  await expectRoute(page, "/balanceTransfer");
  const row = page.getByTestId("vendor-row-PGX");
  await expect(row.getByTestId("vendor-money")).toHaveText("0.00");
  await expect(page.getByTestId("vendor-row-FKG")).toBeVisible();
  // A vendor sharing the main wallet has no row.
  await expect(page.getByTestId("vendor-row-TVL")).toHaveCount(0);

  await row.click();
  const dialog = page.getByTestId("transfer-balance-dialog");
  await expect(dialog.getByTestId("account-transferOut")).toContainText("Main wallet");
  await expect(dialog.getByTestId("account-transferIn")).toContainText("Pago Games");
  // A paste (hence fill) is read whole: no length limit of the field cuts it to another amount first.
  await dialog.getByTestId("transfer-amount").fill("₱12,500,000");
  await expect(dialog.getByTestId("transfer-amount")).toHaveValue("12500000");
  // Five thousand written with a point, as Vietnamese write it, stays as pasted and is no amount:
  // the field says how to write it, never moves ₱5.
  await dialog.getByTestId("transfer-amount").fill("5.000");
  await expect(dialog.getByTestId("transfer-amount")).toHaveValue("5.000");
  await expect(dialog.getByTestId("transfer-amount-note")).toHaveText(
    "Write 5.000 as 5000 or 5,000: thousands take no point.",
  );
  await expect(dialog.getByTestId("transfer-confirm")).toBeDisabled();
  await typeKeys(dialog.getByTestId("transfer-amount"), "500", { clear: true });
  await animationsDone(page);
  await page.screenshot({ path: "test-results/transfer_dialog.png" });
  // Held until the button has been seen working: a double tap moves the money once.
  const release = await holdFiles(page, /\/api\/front\/thirdapi\/CG\/PGX\/transfer/);
  const confirm = dialog.getByTestId("transfer-confirm");
  await doubleTap(confirm);
  await expect(confirm.getByRole("status")).toHaveAttribute("aria-busy", "true");
  await expect(confirm).not.toContainText("Confirm");
  release();
  await expect(dialog).toHaveCount(0);
  await expect(row.getByTestId("vendor-money")).toHaveText("500.00");
  expect(await loggedRequests(request, "/api/front/thirdapi/CG/PGX/transfer")).toHaveLength(1);
  await page.unroute(/\/api\/front\/thirdapi\/CG\/PGX\/transfer/);
  await expect(page.getByTestId("balance-transfer").getByTestId("account-balance-card")).toContainText("500");

  await row.click();
  await dialog.getByTestId("transfer-switch").click();
  await expect(dialog.getByTestId("account-transferOut")).toContainText("Pago Games");
  await expect(dialog.getByTestId("account-transferIn")).toContainText("Main wallet");
  await typeKeys(dialog.getByTestId("transfer-amount"), "200", { clear: true });
  await dialog.getByTestId("transfer-confirm").click();
  await expect(dialog).toHaveCount(0);
  await expect(row.getByTestId("vendor-money")).toHaveText("300.00");

  // The platform answers late and a hurried thumb taps twice: the button shows the app is working
  // until the answer, and the second tap sends nothing.
  const allOutPath = /\/api\/front\/thirdapi\/allTransferOut/;
  const releaseAllOut = await holdFiles(page, allOutPath);
  const allOut = page.getByTestId("transfer-out-all");
  await doubleTap(allOut);
  await expect(allOut.getByRole("status")).toHaveAttribute("aria-busy", "true");
  await expect(allOut).not.toContainText("Move all back");
  await requestsAnswered(page, allOutPath);
  releaseAllOut();
  await expect(row.getByTestId("vendor-money")).toHaveText("0.00");
  await expect(allOut.getByRole("status")).toHaveCount(0);
  await expect(page.getByTestId("balance-transfer").getByTestId("account-balance-card")).toContainText(
    "1,000",
  );
  await page.screenshot({ path: "test-results/balance_transfer.png" });

  expect(await loggedRequests(request, "/api/front/thirdapi/CG/PGX/transfer")).toHaveLength(1);
  const back = await loggedRequests(request, "/api/front/thirdapi/PGX/CG/transfer");
  expect(back.map((c) => c.query.amount)).toEqual(["200"]);
  expect(await loggedRequests(request, "/api/front/thirdapi/allTransferOut")).toHaveLength(1);

  // The balance card's chip opens the conversion records: each move listed, the main wallet by name.
  await page
    .getByTestId("balance-transfer")
    .getByTestId("account-balance-card")
    .getByRole("button", { name: "Details" })
    .click();
  await expectRoute(page, "/fundDetail");
  const conversions = page.getByTestId("fund-page-2").getByTestId("conversion-row");
  await expect(conversions).toHaveCount(3);
  await expect(conversions.first().getByTestId("row-title")).toHaveText(/Pago Games.*Main wallet/);
  await expect(
    page
      .getByTestId("fund-page-2")
      .getByTestId("row-title")
      .filter({ hasText: /^Main wallet.*Pago Games$/ }),
  ).toHaveCount(1);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/fund_conversions.png" });

  // A target vendor alone sends only "firmTypeIn".
  await page.getByTestId("fund-page-2").getByTestId("vendor-chip").click();
  const sheet = page.getByTestId("manufacturer-sheet");
  await settleOn(sheet.getByRole("listbox", { name: "in" }).getByRole("option", { name: "Pago Games" }));
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(conversions).toHaveCount(1);
  await expect(page.getByTestId("fund-page-2").getByTestId("vendor-chip")).toHaveText("All-Pago Games");
  const asked = await loggedRequests(request, "/api/front/sportBill/queryConversions");
  const last = asked.at(-1)?.body as Record<string, unknown>;
  expect(last.firmTypeIn).toBe("PGX");
  expect("firmTypeOut" in last).toBe(false);
  expect(errors).toEqual([]);
});

test("with automatic transfers on, a move made on the transfer page stands: one conversion, nothing recalled", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await sim(request, "/__sim/bootstrap/config", { changes: { thirdTransferOpen: "1" } });
  await openWithWallet(page, request, "/balanceTransfer");
  await expectRoute(page, "/balanceTransfer");
  const row = page.getByTestId("vendor-row-PGX");
  await expect(row.getByTestId("vendor-money")).toHaveText("0.00");
  // The launch recalls what vendor wallets held before; from here on nothing is recalled unasked.
  const recalls = async () => (await loggedRequests(request, "/api/front/thirdapi/allTransferOut")).length;
  const before = await recalls();

  await row.click();
  const dialog = page.getByTestId("transfer-balance-dialog");
  await typeKeys(dialog.getByTestId("transfer-amount"), "500", { clear: true });
  await dialog.getByTestId("transfer-confirm").click();
  await expect(dialog).toHaveCount(0);
  await expect(row.getByTestId("vendor-money")).toHaveText("500.00");
  // The balance card's refresh, tapped by a hurried thumb, reads the main balance alone.
  const card = page.getByTestId("balance-transfer").getByTestId("account-balance-card");
  await doubleTap(card.getByRole("button", { name: "Refresh" }));
  await expect(card.getByTestId("balance-card-money")).toHaveText("500.00");

  await card.getByRole("button", { name: "Details" }).click();
  await expectRoute(page, "/fundDetail");
  const conversions = page.getByTestId("fund-page-2").getByTestId("conversion-row");
  await expect(conversions).toHaveCount(1);
  await expect(conversions.first().getByTestId("row-title")).toHaveText(/Main wallet.*Pago Games/);
  expect(await recalls()).toBe(before);
  expect(errors).toEqual([]);
});

/** A Pago game of the slot tab: its vendor keeps its own wallet. */
async function tapVendorGame(page: Page): Promise<void> {
  const bar = page.getByTestId("category-bar");
  await bar.locator('[data-category="slot"]').click();
  const tab = page.locator('[data-testid="games-tab"][data-category="slot"]');
  await tab.locator('[data-firm="PGX"]').click();
  await tab.getByTestId("vendor-games").getByTestId("game-card").first().locator('[role="button"]').click();
}

test("before a vendor game: the typed amount survives a pushed balance, moves once, and the game opens", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await openWithWallet(page, request);
  await waitForPushClient(request);
  await tapVendorGame(page);
  const dialog = page.getByTestId("transfer-confirmation");
  // A paste (hence fill) is read whole, and is more than the wallet holds; cut to the field's length
  // first it would be another amount.
  await expect(dialog.getByTestId("main-balance")).toHaveText("₱1,000.00");
  await dialog.getByTestId("transfer-amount").fill("₱12,500,000");
  await expect(dialog.getByTestId("transfer-amount")).toHaveValue("12500000");
  await expect(dialog.getByText("The amount is more than your main wallet balance")).toBeVisible();
  await typeKeys(dialog.getByTestId("transfer-amount"), "300", { clear: true });
  await sim(request, "/__sim/push", {
    topic: `/ws/notify/user/${p.userId}/proto`,
    event: { eventType: "USER_MONEY", userMoneyEvent: { money: "1200.00" } },
  });
  await expect(dialog.getByTestId("main-balance")).toHaveText("₱1,200.00");
  await expect(dialog.getByTestId("transfer-amount")).toHaveValue("300");
  await dialog.getByTestId("transfer-enter").click();
  await expectRoute(page, "/gameWebView");
  const moves = await loggedRequests(request, "/api/front/thirdapi/CG/PGX/transfer");
  expect(moves.map((m) => m.query.amount)).toEqual(["300"]);
  expect(errors).toEqual([]);
});

test("a game whose window the browser refused and whose money could not come back says the money is still in its game wallet, with a retry and the transfer page", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // A pop-up blocker refuses every tab, and every game opens in the browser.
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await page.route(/\/api\/front\/gamePortal\//, async (route) => {
    const answer = await fetchRouted(route);
    const body = (await answer.text()).replaceAll('"androidExternalBrowser":0', '"androidExternalBrowser":1');
    await route.fulfill({ response: answer, body });
  });
  const p = await openWithWallet(page, request);
  const vendorMoney = async () =>
    (
      (await (await request.get(`${SIM}/__sim/casino/state?userId=${p.userId}`)).json()) as {
        t: { wallets: Record<string, number> };
      }
    ).t.wallets.PGX ?? 0;
  const told = page.getByTestId("game-money-still-there");
  /** Moves 100 in for the game, whose window is refused, with the move back refused `refusals` times. */
  const playRefused = async (refusals: number) => {
    await sim(request, "/__sim/fault", {
      path: "/api/front/thirdapi/PGX/CG/transfer",
      status: 200,
      msg: "Transfer refused",
      times: refusals,
    });
    await afterClickLimit(page);
    await tapVendorGame(page);
    const question = page.getByTestId("transfer-confirmation");
    await typeKeys(question.getByTestId("transfer-amount"), "100", { clear: true });
    await question.getByTestId("transfer-enter").click();
    await expect(page.getByTestId("toast")).toHaveText("This link cannot be opened");
    await expect(told).toContainText("Your money is still in the game wallet");
  };

  // However the notice closes, the money stays where it is and nothing else moves it.
  const closings = closingWays(page, told.getByTestId("tip-close"));
  for (const [i, [how, close]] of closings.entries()) {
    await playRefused(1);
    await expect(told).toContainText(`₱${(i + 1) * 100}.00 could not be moved back from Pago Games`);
    await close();
    await expect(told, how).toHaveCount(0);
    await expectRoute(page, "/main");
    expect(await vendorMoney()).toBe((i + 1) * 100);
  }

  // Its Retry tries again, the notice standing with the button working until the answer (a double
  // tap sends one move); refused, it says what is still there; gone through, it says so and closes.
  const retry = told.getByTestId("tip-button-1");
  const moveBack = /\/api\/front\/thirdapi\/PGX\/CG\/transfer/;
  await playRefused(2);
  for (const refused of [true, false]) {
    await afterClickLimit(page);
    const release = await holdFiles(page, moveBack);
    await doubleTap(retry);
    await expect(retry.getByRole("status")).toHaveAttribute("aria-busy", "true");
    release();
    await page.unroute(moveBack);
    if (refused) {
      await expect(retry).toHaveText("Try again");
      await expect(told).toContainText("₱400.00 could not be moved back");
    }
  }
  await expect(page.getByTestId("toast")).toHaveText("Transfer successful");
  await expect(told).toHaveCount(0);
  expect(await vendorMoney()).toBe(0);
  await expect(page.getByTestId("home").getByTestId("header-money")).toHaveText("1,000.00");
  expect(await loggedRequests(request, "/api/front/thirdapi/PGX/CG/transfer")).toHaveLength(6);

  // Its other button opens the balance-transfer page, where the vendor's money is.
  await playRefused(1);
  await told.getByRole("button", { name: "Balance transfer" }).click();
  await expectRoute(page, "/balanceTransfer");
  await expect(page.getByTestId("vendor-row-PGX").getByTestId("vendor-money")).toHaveText("100.00");
  expect(errors).toEqual([]);
});

test("closing the transfer question opens no game and moves nothing", async ({ page, request }) => {
  await openWithWallet(page, request);
  await tapVendorGame(page);
  const dialog = page.getByTestId("transfer-confirmation");
  await typeKeys(dialog.getByTestId("transfer-amount"), "300", { clear: true });
  await dialog.getByRole("button", { name: "close" }).click();
  await expect(dialog).toHaveCount(0);
  // Whatever the close set going has had its time.
  await passTime(page, 500);
  await expectRoute(page, "/main");
  expect(await loggedRequests(request, "/api/front/thirdapi/CG/PGX/transfer")).toHaveLength(0);
});

/** The labels and accounts of the detail page's two rows, in their order on screen. */
function detailRows(page: Page): Promise<string[]> {
  return page
    .getByTestId("transfer-card")
    .locator("[data-testid^=account-]")
    .evaluateAll((boxes) => boxes.map((b) => `${b.previousElementSibling?.textContent}:${b.textContent}`));
}

test("the transfer detail page moves money from its source row, a switch only reordering, and the wallet record lists it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openWithWallet(page, request, "/balanceTransfer");
  await expect(page.getByTestId("vendor-row-PGX")).toBeVisible();
  expect(await page.evaluate(() => window.__tavloDev?.openTransferDetail?.("PGX"))).toBe(true);
  await expectRoute(page, "/balanceTransferDetail");
  const detail = page.getByTestId("balance-transfer-detail");
  await expect(detail.getByTestId("vendor-balance")).toHaveText("0.00");
  expect(await detailRows(page)).toEqual(["Transfer out:Main wallet", "Transfer in:Pago Games"]);

  await detail.getByTestId("transfer-switch").first().click();
  await expect.poll(() => detailRows(page)).toEqual(["Transfer in:Pago Games", "Transfer out:Main wallet"]);
  await typeKeys(detail.getByTestId("transfer-amount"), "500", { clear: true });
  await detail.getByTestId("transfer-confirm").click();
  // The page stays, keeps the amount, and shows both new balances.
  await expect(detail.getByTestId("vendor-balance")).toHaveText("500.00");
  await expect(detail.getByTestId("account-balance-card")).toContainText("500");
  await expect(detail.getByTestId("transfer-amount")).toHaveValue("500");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/transfer_detail_light.png" });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/transfer_detail_dark.png" });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));

  // More than the main wallet holds: the platform's refusal is shown and nothing moves.
  await typeKeys(detail.getByTestId("transfer-amount"), "5000", { clear: true });
  await afterClickLimit(page);
  await detail.getByTestId("transfer-confirm").click();
  await expect(page.getByText("Insufficient balance")).toBeVisible();
  await expect(detail.getByTestId("vendor-balance")).toHaveText("500.00");
  const moves = await loggedRequests(request, "/api/front/thirdapi/CG/PGX/transfer");
  expect(moves.map((m) => m.query.amount)).toEqual(["500", "5000"]);

  // The wallet record's conversions tab lists the move, the main wallet by name.
  await page.evaluate(() => window.__tavloDev?.push("/walletRecord", { initialIndex: 2 }));
  await expectRoute(page, "/walletRecord");
  const conversions = page.getByTestId("wallet-record-page-2");
  const card = conversions.getByTestId("wallet-record-card");
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId("card-transfer")).toHaveText(/^Main wallet.*Pago Games$/);
  await expect(card.getByTestId("card-money")).toHaveText("500.00");
  await expect(card.getByTestId("card-status")).toHaveText("Successful");
  await expect(conversions.getByTestId("vendor-chip")).toHaveText("Platform");
  expect(errors).toEqual([]);
});

test("vendor balances that could not be read say so with a retry, and a refused recall says why", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await openWithWallet(page, request);
  await sim(request, "/__sim/casino/wallet", { userId: p.userId, firmType: "PGX", money: 300 });
  await sim(request, "/__sim/fault", { path: "/api/front/thirdapi/getAllBalance", status: 500 });
  await page.evaluate(() => window.__tavloDev?.push("/balanceTransfer"));
  const failed = page.getByTestId("balance-transfer-failed");
  await expect(failed).toBeVisible();
  // Not the placeholders a load still out shows, and no recall button over balances never read.
  await expect(page.getByTestId("transfer-out-all")).toHaveCount(0);
  await readableInBothThemes(page, failed, "balance_transfer_failed");
  await failed.getByTestId("balance-transfer-failed-retry").click();
  const row = page.getByTestId("vendor-row-PGX");
  await expect(row.getByTestId("vendor-money")).toHaveText("300.00");
  await expect(failed).toHaveCount(0);

  await sim(request, "/__sim/fault", {
    path: "/api/front/thirdapi/allTransferOut",
    status: 200,
    msg: "Transfers are paused",
  });
  await page.getByTestId("transfer-out-all").click();
  await expect(page.getByTestId("toast")).toHaveText("Transfers are paused");
  await expect(row.getByTestId("vendor-money")).toHaveText("300.00");
  expect(errors).toEqual([]);
});
