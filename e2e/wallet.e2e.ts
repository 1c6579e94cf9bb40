import {
  afterClickLimit,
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
import { passImageCode, shoot, smsCode } from "./sign_in_support";
import { resetSim } from "./sim";
import { closingWays, doubleTap, tapBeside } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";
import { typeKeys } from "./typing";
import { bindEWallet } from "./wallet_support";

// The wallet's roads: a deposit by GCash with the daily promotion to the platform's payment page,
// which raises the balance; and, with SMS codes required, a Maya account bound, a withdrawal past
// the deduction prompt, and the account deleted again.

const PHONE = "09171234567";

async function signedIn(
  page: Page,
  request: APIRequestContext,
  info: Record<string, unknown> = {},
): Promise<SimPlayer> {
  await resetSim(request);
  const p = await newPlayer(request, { balance: 5000 });
  await sim(request, "/__sim/member/info", {
    userId: p.userId,
    changes: {
      phone: PHONE,
      verified: 1,
      fullVerified: 1,
      passwordSet: false,
      updatePayPw: 0,
      fullName: "Ana Cruz",
      ...info,
    },
  });
  await openSignedIn(page, p);
  await waitForPushClient(request);
  return p;
}

/** Binds a GCash account for the player straight on the platform. */
const bindGcash = (request: APIRequestContext, p: SimPlayer) =>
  bindEWallet(request, p, { bankName: "GCash", bankCode: "GCASH" });

/** The deposit tab of a player the first-deposit promotion runs for, its offer closed. */
async function openDepositWithFirstBonus(page: Page, request: APIRequestContext): Promise<void> {
  const p = await signedIn(page, request);
  // The promotion runs for this player: its offer pops up over the home first.
  await sim(request, "/__sim/wallet/first-deposit", { userId: p.userId, on: true });
  await page.reload();
  await page.getByTestId("first-deposit-offer").getByRole("button", { name: "close" }).click();
  await page.getByTestId("user-header-bar").getByRole("button", { name: "Deposit" }).click();
  await expect(page.getByTestId("promotion-card")).toBeVisible();
}

async function openWallet(page: Page, type: "deposit" | "withdraw"): Promise<void> {
  await page.evaluate((t) => window.__tavloDev?.push("/wallet", t), type);
  await expect(page.getByTestId("wallet-page")).toBeVisible();
}

/** A signed-in player with 5,000 and a bound GCash account, on the withdrawal tab's e-wallet method. */
async function openEWalletWithdrawal(page: Page, request: APIRequestContext): Promise<void> {
  await bindGcash(request, await signedIn(page, request));
  await openWallet(page, "withdraw");
  await expect(page.getByTestId("withdraw-form")).toBeVisible();
  await page.getByTestId("withdraw-method").filter({ hasText: "eWallet" }).click();
}

test("a GCash deposit of 500 with the daily promotion opens the payment page once, and paying raises the balance", async ({
  page,
  request,
  context,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  // The app's deposit entry loads the channels before it opens the wallet.
  await page.getByTestId("user-header-bar").getByRole("button", { name: "Deposit" }).click();
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  await expect(page.getByTestId("wallet-balance")).toHaveText("5,000.00");
  await expect(page.getByTestId("wallet-marquee")).toContainText("Weekend boost - Deposit by GCash");
  const methods = page.getByTestId("deposit-method");
  await expect(methods.first()).toContainText("Gcash");
  await expect(methods.first()).toHaveAttribute("data-selected", "true");
  // The daily promotion is shown, not applied; a tap applies it.
  const promo = page.getByTestId("promotion-card");
  await expect(promo).toHaveAttribute("data-chosen", "false");
  await expect(promo).toHaveAttribute("aria-pressed", "false");
  await promo.click();
  await expect(promo).toHaveAttribute("data-chosen", "true");
  // A screen reader hears it applied, as the ticked box shows.
  await expect(promo).toHaveAttribute("aria-pressed", "true");
  await page.getByTestId("deposit-amount-option").filter({ hasText: /^500/ }).click();
  await expect(page.getByTestId("deposit-amount")).toHaveValue("₱500");
  // 10 % of 500 (50, the cap) plus the channel's 2 % rebate.
  await expect(page.getByTestId("deposit-bonus")).toContainText("60");
  await shoot(page, "wallet-deposit");

  const popup = context.waitForEvent("page");
  await doubleTap(page.getByTestId("deposit-submit"));
  const pay = await popup;
  await pay.waitForURL(/onlinepay/);
  const url = new URL(pay.url());
  expect(url.pathname).toBe("/api/front/userrech/v3/onlinepay");
  expect([...url.searchParams.keys()][0]).toBe("x-session-token");
  expect(url.searchParams.get("depositMoney")).toBe("500");
  expect(url.searchParams.get("activityType")).toBe("4");
  expect(url.searchParams.has("appsFlyerPkgName")).toBe(false);
  expect(await pay.evaluate(() => window.opener)).toBeNull();
  await expect(pay.locator("body")).toHaveAttribute("data-referrer", "");
  expect(await loggedRequests(request, "/api/front/userrech/v2/onlinepayAndroidAndIos")).toHaveLength(1);
  await expect(page.getByTestId("deposit-info-dialog")).toContainText("₱500");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/wallet-deposit-info-light.png" });

  await pay.getByTestId("pay-now").click();
  await expect(pay.getByTestId("paid")).toBeVisible();
  await pay.close();
  // 500, its 50 bonus and the 10 rebate the bonus bar promised, pushed as the new balance.
  await expect(page.getByTestId("wallet-balance")).toHaveText("5,560.00");

  // The fund records show the payment of today as paid, and its bonus beside it.
  await page.keyboard.press("Escape");
  await page.evaluate(() => window.__tavloDev?.push("/fundDetail"));
  const rows = page.getByTestId("fund-page-0").getByTestId("transaction-row");
  const paidRow = rows.filter({ hasText: "500" }).first();
  await expect(paidRow).toContainText("Online payment");
  await expect(paidRow).not.toContainText("Waiting for payment");
  await expect(paidRow.getByTestId("row-badge")).toHaveText("Successful");
  await shoot(page, "wallet-fund-records-after-deposit");
  await page.getByTestId("fund-page-0").getByText("Bonus received", { exact: true }).click();
  // The promotion's 50 and the rebate's 10 of today, before the seeded bonus of days ago.
  // Read until the filtered answer has replaced the list: the list before it has three rows too.
  await expect
    .poll(async () => {
      const amounts = await rows.getByTestId("row-amount").allTextContents();
      return [...amounts.slice(0, 2).sort(), ...amounts.slice(2)];
    })
    .toEqual(["10.00", "50.00", "88.00"]);
  await expect(rows.nth(0).getByTestId("row-badge")).toHaveText("Successful");
  await expect(rows.nth(1).getByTestId("row-badge")).toHaveText("Successful");

  // Having deposited, the player is no longer offered the first-deposit bonus: back leaves at once.
  await page.evaluate(() => window.__tavloDev?.push("/wallet", "deposit"));
  const wallet = page.getByTestId("wallet-page").last();
  await expect(wallet.getByTestId("deposit-method").first()).toBeVisible();
  await wallet.getByTestId("app-bar-back").click();
  await expectRoute(page, "/fundDetail");
  await expect(page.getByTestId("reminder-amount")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("with SMS codes required, a Maya account is bound, 1,000 is withdrawn past the deduction prompt, and the account is deleted", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedIn(page, request, { moneyPasswordStatus: 1 });
  await sim(request, "/__sim/bootstrap/config", { changes: { isNeedOTPBank: "1" } });
  await sim(request, "/__sim/wallet/audit", { userId: p.userId, deductMoney: 25, unFinishValidAmount: 0 });
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__tavloDev?.currentRoute() ?? "")).toBe("/main");
  await openWallet(page, "withdraw");
  await expect(page.getByTestId("withdraw-form")).toBeVisible();
  await page.getByTestId("withdraw-method").filter({ hasText: "Maya" }).click();
  await expect(page.getByTestId("withdraw-empty-account")).toContainText("Maya");
  await shoot(page, "wallet-withdraw-empty");
  await page.getByTestId("withdraw-add-account").click();
  await page.getByTestId("account-add").click();

  // The SMS step: captcha, code to the bound phone, checked by the platform.
  await expect(page.getByTestId("withdraw-verify-code")).toBeVisible();
  await shoot(page, "wallet-verify-code");
  await page.getByTestId("withdraw-verify-code").getByTestId("code-count-down").click();
  await passImageCode(page, request);
  const code = await smsCode(request, PHONE, "login");
  // A code is digits: a point is refused with a word, and the digit after it too, never joined on.
  await typeKeys(page.getByTestId("verify-code"), "12.3");
  await expect(page.getByTestId("verify-code")).toHaveValue("12");
  await expect(page.getByTestId("toast")).toHaveText(
    "Whole numbers only: a comma or a point cannot be entered.",
  );
  await typeKeys(page.getByTestId("verify-code"), code, { clear: true });
  await page.getByTestId("verify-confirm").click();

  await expect(page.getByTestId("add-account-page")).toBeVisible();
  await typeKeys(page.getByTestId("add-phone"), "09179998888", { clear: true });
  await shoot(page, "wallet-add-account");
  await doubleTap(page.getByTestId("add-confirm"));
  // Counted once the answer is shown, so a second add sent by the double tap would be in the log.
  await expect(page.getByRole("button", { name: "OK" })).toBeVisible();
  const adds = await loggedRequests(request, "/api/front/user/bank/add");
  expect(adds).toHaveLength(1);
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("withdraw-edit-account")).toBeVisible();
  await expect(page.getByTestId("account-cell")).toContainText("09179998888");
  await shoot(page, "wallet-edit-account");
  await page.getByTestId("withdraw-edit-account").getByTestId("app-bar-back").click();

  // The withdrawal: 1,000 with the fund password, past the deduction prompt.
  await expect(page.getByTestId("withdraw-account")).toContainText("Maya (******09179998888)");
  await typeKeys(page.getByTestId("withdraw-amount"), "1000", { clear: true });
  // The deduction, the fee and the total with it are written as money is everywhere else.
  await expect(page.getByTestId("withdraw-deduction")).toHaveValue("₱25.00");
  await expect(page.getByTestId("withdraw-fee")).toHaveText("Fee 1.5%: ₱15.00");
  await expect(page.getByTestId("withdraw-final")).toHaveValue("₱1,015.00");
  await typeKeys(page.getByTestId("withdraw-password"), "1234", { clear: true });
  await page.getByTestId("withdraw-policy").click();
  await shoot(page, "wallet-withdraw-form");
  await doubleTap(page.getByTestId("withdraw-submit"));
  await expect(page.getByTestId("deduct-text")).toContainText("deducts ₱25.00.");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/wallet-deduct-prompt-light.png" });
  // A double tap on the prompt's confirmation still sends one withdrawal.
  await doubleTap(page.getByRole("button", { name: "OK" }));
  await expect(page.getByText("Your withdrawal request was submitted")).toBeVisible();
  const withdrawals = await loggedRequests(request, "/api/front/userwithdraw/add");
  expect(withdrawals).toHaveLength(1);
  // The fund password leaves only as its MD5 digest.
  expect((withdrawals[0]!.body as Record<string, unknown>).withdrawPwd).toBe(
    "81dc9bdb52d04dc20036dbd8313ed055",
  );
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("wallet-pending")).toContainText("1,000");
  // The 1,000 and its fee, the total with fee the form showed.
  await expect(page.getByTestId("wallet-balance")).toHaveText("3,985.00");

  // Deleting it again takes a code too.
  await page.getByTestId("wallet-accounts").click();
  await doubleTap(page.getByTestId("account-delete"));
  const dialog = page.getByTestId("delete-account-dialog");
  await expect(dialog).toBeVisible();
  await shoot(page, "wallet-delete-dialog");
  await dialog.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  const code2 = await smsCode(request, PHONE, "login");
  await typeKeys(page.getByTestId("delete-code"), code2, { clear: true });
  // A hurried thumb on OK: one removal, and its notice over the accounts page.
  await doubleTap(page.getByRole("button", { name: "OK" }));
  await expect(page.getByText("Maya account deleted")).toBeVisible();
  expect(await loggedRequests(request, "/api/front/user/bank/delete")).toHaveLength(1);
  await expect(page.getByTestId("account-cell")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a GCash account the platform keeps out gets the GCash notice instead of the wallet, and a player missing prerequisites sees the checklist", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request, {
    regSource: 1,
    phone: null,
    passwordSet: true,
    verified: 0,
    fullVerified: 0,
  });
  await sim(request, "/__sim/bootstrap/config", { changes: { glifeMemberRechargeAndWithdrawal: 0 } });
  await page.reload();
  await expect.poll(() => page.evaluate(() => window.__tavloDev?.currentRoute() ?? "")).toBe("/main");
  // After this login the home pop-ups brought the GCash notice with its box; it is closed first.
  const popup = page.getByTestId("gcash-notice");
  if (await popup.isVisible()) await popup.getByTestId("notice-upper").click();
  await page.getByTestId("user-header-bar").getByRole("button", { name: "Deposit" }).click();
  const notice = page.getByTestId("gcash-notice");
  await expect(notice).toBeVisible();
  await expect(notice.getByTestId("notice-no-tip")).toHaveCount(0);
  await shoot(page, "wallet-gcash-notice");
  await notice.getByTestId("notice-upper").click();
  await expect(page.getByTestId("wallet-page")).toHaveCount(0);

  await openWallet(page, "withdraw");
  const checklist = page.getByTestId("withdraw-checklist");
  await expect(checklist).toBeVisible();
  await expect(checklist.getByTestId("withdraw-setup-Kyc")).toHaveText("Unverified");
  await shoot(page, "wallet-withdraw-checklist");
  expect(errors).toEqual([]);
});

test("an e-wallet number pasted or typed with +63 is bound as the local number", async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  await openWallet(page, "withdraw");
  await page.getByTestId("withdraw-method").filter({ hasText: "eWallet" }).click();
  await expect(page.getByTestId("withdraw-empty-account")).toBeVisible();
  await page.evaluate(() => window.__tavloDev?.push("/WithdrawEditAccount"));
  await page.getByTestId("account-add").click();
  // The number as a phone's contacts write it: pasted with "+63" and dashes, then typed with
  // spaces; either reads as the same number.
  const number = page.getByTestId("add-phone");
  await number.fill("+63 917-999-8888");
  await expect(page.getByTestId("add-confirm")).toBeEnabled();
  await typeKeys(number, "+63 917 999 8888", { clear: true });
  await expect(number).toHaveValue("+63 917 999 8888");
  await expect(page.getByTestId("add-confirm")).toBeEnabled();
  await page.getByTestId("add-confirm").click();
  await page.getByRole("button", { name: "OK" }).click();
  const added = await loggedRequests(request, "/api/front/user/bank/add");
  expect(added.map((r) => (r.body as { cardNo?: string }).cardNo)).toEqual(["09179998888"]);
  await expect(page.getByTestId("account-cell")).toContainText("09179998888");
});

test("the turnover audit page lists the audited orders from the deduction's details", async ({
  page,
  request,
}) => {
  const p = await signedIn(page, request);
  await sim(request, "/__sim/wallet/audit", {
    userId: p.userId,
    deductMoney: 12.5,
    unFinishValidAmount: 800,
  });
  await openWallet(page, "withdraw");
  await page.getByTestId("withdraw-method").filter({ hasText: "eWallet" }).click();
  await expect(page.getByTestId("withdraw-empty-account")).toBeVisible();
  await page.evaluate(() => window.__tavloDev?.push("/WithdrawEditAccount"));
  await page.getByTestId("account-add").click();
  await typeKeys(page.getByTestId("add-phone"), "09179998888", { clear: true });
  await page.getByTestId("add-confirm").click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByTestId("withdraw-edit-account").getByTestId("app-bar-back").click();
  await page.getByRole("button", { name: "Details" }).click();
  const row = page.getByTestId("audit-row");
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("Deduction-₱12.50");
  await shoot(page, "wallet-turnover-audit");
});

test("leaving the deposit tab with a first-deposit bonus on offer asks first; staying keeps the page", async ({
  page,
  request,
}) => {
  await openDepositWithFirstBonus(page, request);
  await page.getByTestId("wallet-page").getByTestId("app-bar-back").click();
  await expect(page.getByTestId("reminder-amount")).toHaveText("500.00");
  await shoot(page, "wallet-first-deposit-reminder");
  await page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("reminder-amount")).toHaveCount(0);
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  // On the withdrawal tab back leaves at once.
  await page.getByTestId("wallet-tab-1").click();
  await page.getByTestId("wallet-page").getByTestId("app-bar-back").click();
  await expect(page.getByTestId("wallet-page")).toHaveCount(0);
});

test("the wallet opened from Withdraw lists the deposit methods, refuses amounts pasted as number notation, and keeps centavos as typed with the reason", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await bindGcash(request, await signedIn(page, request));
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-withdraw").click();
  await expect(page.getByTestId("withdraw-form")).toBeVisible();
  await page.getByTestId("wallet-tab-0").click();
  // The configuration came after the page was built; the methods followed it.
  const methods = page.getByTestId("deposit-method");
  await expect(methods.first()).toContainText("Gcash");
  await expect(methods.first()).toHaveAttribute("data-selected", "true");
  await shoot(page, "wallet-deposit-from-withdraw");

  // A paste is one edit of the whole text, which is what `fill` makes. Centavos stay as pasted and
  // are no amount: the line under the field says why, and Confirm stays off.
  const deposit = page.getByTestId("deposit-amount");
  const note = page.getByTestId("wallet-page").getByRole("alert");
  await deposit.fill("₱1,500.50");
  await expect(deposit).toHaveValue("₱1,500.50");
  await expect(note).toHaveText("Amounts are in whole pesos: centavos cannot be entered.");
  await expect(page.getByTestId("deposit-submit")).toBeDisabled();
  await deposit.fill("₱1,500");
  await expect(deposit).toHaveValue("₱1,500");
  await expect(note).toHaveCount(0);
  // Nor is a point that groups thousands read as one: "1.000" is neither ₱1 nor taken as ₱1,000.
  await deposit.fill("1.000");
  await expect(deposit).toHaveValue("₱1.000");
  await expect(note).toHaveText("Write 1.000 as 1000 or 1,000: thousands take no point.");
  // A decimal comma, as Vietnamese writes one, is no thousands comma.
  await deposit.fill("100,50");
  await expect(deposit).toHaveValue("₱100,50");
  await expect(note).toHaveText("A comma only separates thousands (1,500), and amounts are in whole pesos.");
  // Typed key by key, the field groups the amount between keys and each digit lands after the last.
  const shown: string[] = [];
  await typeKeys(deposit, "", { clear: true });
  for (const key of "12345") {
    await deposit.press(key);
    shown.push(await deposit.inputValue());
  }
  expect(shown).toEqual(["₱1", "₱12", "₱123", "₱1,234", "₱12,345"]);
  // A thousands comma the player types is held as typed until its group is whole.
  shown.length = 0;
  await typeKeys(deposit, "", { clear: true });
  for (const key of "1,500") {
    await deposit.press(key);
    shown.push(await deposit.inputValue());
  }
  expect(shown).toEqual(["₱1", "₱1,", "₱1,5", "₱1,50", "₱1,500"]);
  // A decimal comma typed so stays as typed, no amount: the deposit says why and orders nothing.
  await typeKeys(deposit, "12,5", { clear: true });
  await expect(deposit).toHaveValue("₱12,5");
  await expect(page.getByTestId("deposit-bonus")).toHaveCount(0);
  await expect(page.getByTestId("deposit-submit")).toBeDisabled();
  await expect(note).toHaveText("A comma only separates thousands (1,500), and amounts are in whole pesos.");
  expect(await loggedRequests(request, "/api/front/userrech/v2/onlinepayAndroidAndIos")).toEqual([]);

  await page.getByTestId("wallet-tab-1").click();
  await page.getByTestId("withdraw-method").filter({ hasText: "eWallet" }).click();
  const withdraw = page.getByTestId("withdraw-amount");
  for (const pasted of ["1e3", "0x10"]) {
    await withdraw.fill(pasted);
    await expect(withdraw).toHaveValue("");
  }
  // Centavos stay as pasted, no amount, and say why.
  await withdraw.fill("1000.5");
  await expect(withdraw).toHaveValue("₱1000.5");
  await expect(page.getByText("Amounts are in whole pesos: centavos cannot be entered.")).toBeVisible();
  // A grouped amount pasted whole is taken as the amount it writes.
  await withdraw.fill("1,000");
  await expect(withdraw).toHaveValue("₱1,000");
  await typeKeys(withdraw, "25000", { clear: true });
  await expect(withdraw).toHaveValue("₱25,000");
  // A digit typed inside the grouped amount lands where it was typed, and so does the next.
  await withdraw.press("Home");
  for (let i = 0; i < 3; i++) await withdraw.press("ArrowRight");
  await withdraw.pressSequentially("19");
  await expect(withdraw).toHaveValue("₱2,519,000");
  // Centavos typed after the pesos stay as typed and join nothing: ₱300.5 is no amount, never ₱3,005.
  await typeKeys(withdraw, "300.5", { clear: true });
  await expect(withdraw).toHaveValue("₱300.5");
  await typeKeys(withdraw, "2,500", { clear: true });
  await expect(withdraw).toHaveValue("₱2,500");
  expect(errors).toEqual([]);
});

test("a fund password set from the withdrawal checklist is asked for at once, and the platform refuses the withdrawal without it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedIn(page, request, { updatePayPw: 1 });
  await bindGcash(request, p);
  await openWallet(page, "withdraw");
  await page.getByTestId("withdraw-setup-WithdrawPassword").click();
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  await typeKeys(page.getByTestId("step-one-code"), await smsCode(request, PHONE, "verify"), { clear: true });
  await page.getByTestId("step-one-next").click();
  await typeKeys(page.getByTestId("password-newPassword"), "4321", { clear: true });
  await typeKeys(page.getByTestId("password-confirmPassword"), "4321", { clear: true });
  await page.getByTestId("password-confirm").click();
  await page.getByTestId("success-done").click();

  await expect(page.getByTestId("withdraw-form")).toBeVisible();
  await page.getByTestId("withdraw-method").filter({ hasText: "eWallet" }).click();
  await typeKeys(page.getByTestId("withdraw-amount"), "500", { clear: true });
  await page.getByTestId("withdraw-policy").click();
  // The field is there, and without four characters in it nothing can be sent.
  await expect(page.getByTestId("withdraw-password")).toBeVisible();
  await expect(page.getByTestId("withdraw-submit")).toBeDisabled();
  await typeKeys(page.getByTestId("withdraw-password"), "4321", { clear: true });
  await page.getByTestId("withdraw-submit").click();
  await expect(page.getByText("Your withdrawal request was submitted")).toBeVisible();
  const sent = await loggedRequests(request, "/api/front/userwithdraw/add");
  expect((sent[0]!.body as Record<string, unknown>).withdrawPwd).toBe("d93591bdf7860e1e4ee2fca799911215");
  expect(errors).toEqual([]);
});

test("withdrawing all the balance leaves room for the fee on top, and the platform pays it out", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openEWalletWithdrawal(page, request);
  await page.getByTestId("withdraw-all").click();
  // 5,000 at a fee of 1.5%: 4,926 and its 73.89 come to 4,999.89; one peso more would pass the balance.
  await expect(page.getByTestId("withdraw-amount")).toHaveValue("₱4,926");
  await expect(page.getByTestId("withdraw-final")).toHaveValue("₱4,999.89");
  await expect(page.getByTestId("withdraw-fee")).toHaveText("Fee 1.5%: ₱73.89");
  await page.getByTestId("withdraw-policy").click();
  await doubleTap(page.getByTestId("withdraw-submit"));
  const result = page.getByText("Your withdrawal request was submitted");
  await expect(result).toBeVisible();
  // Behind the result the form is already a fresh one, its fee line included.
  await expect(page.getByTestId("withdraw-amount")).toHaveValue("");
  await expect(page.getByTestId("withdraw-fee")).toHaveText("Fee 1.5%: ₱0.00");
  // The result waits for its button or Back; a tap beside it leaves it.
  await tapBeside(page);
  await expect(result).toBeVisible();
  await page.goBack();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId("withdraw-form")).toBeVisible();
  await expect(page.getByTestId("wallet-balance")).toHaveText("0.11");
  expect(await loggedRequests(request, "/api/front/userwithdraw/add")).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("the withdrawal amount says why Confirm stays grey: a decimal comma, or a total with the fee the balance cannot cover", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openEWalletWithdrawal(page, request);
  await page.getByTestId("withdraw-policy").click();
  const amount = page.getByTestId("withdraw-amount");
  const reason = page.getByTestId("withdraw-amount-error");
  const submit = page.getByTestId("withdraw-submit");
  // A thousands comma on its way ("1," of "1,000") is no fault: the reason never shows on the way.
  await page.evaluate(() => {
    const w = window as { __commaReasonSeen?: boolean };
    w.__commaReasonSeen = false;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="withdraw-amount-error"]')?.textContent ?? "";
      if (shown.includes("comma")) w.__commaReasonSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await typeKeys(amount, "1,000");
  await expect(amount).toHaveValue("₱1,000");
  expect(await page.evaluate(() => (window as { __commaReasonSeen?: boolean }).__commaReasonSeen)).toBe(
    false,
  );
  // One left half written is told once the player stops writing it.
  await typeKeys(amount, "100,50", { clear: true });
  await expect(amount).toHaveValue("₱100,50");
  await expect(reason).toHaveText(
    "A comma only separates thousands (1,500), and amounts are in whole pesos.",
  );
  await expect(submit).toBeDisabled();
  // Five thousand written with a point is no five pesos: kept as written, with how to write it.
  await amount.fill("5.000");
  await expect(amount).toHaveValue("₱5.000");
  await expect(reason).toHaveText("Write 5.000 as 5000 or 5,000: thousands take no point.");
  await expect(submit).toBeDisabled();
  // 5,000 at a fee of 1.5%: 4,927 and its 73.91 come to 5,000.91, past the balance.
  await typeKeys(amount, "4927", { clear: true });
  await expect(page.getByTestId("withdraw-final")).toHaveValue("₱5,000.91");
  await expect(reason).toHaveText("With the fee on top, your balance covers at most ₱4,926.");
  await expect(submit).toBeDisabled();
  await shoot(page, "wallet-withdraw-fee-over-balance");
  await typeKeys(amount, "4926", { clear: true });
  await expect(reason).toHaveCount(0);
  await expect(submit).toBeEnabled();
  expect(await loggedRequests(request, "/api/front/userwithdraw/add")).toEqual([]);
  expect(errors).toEqual([]);
});

test("a bank account number takes digits as typed: a comma is refused with a word, never dropped, and a pasted number loses only its blanks", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await openWallet(page, "withdraw");
  await expect(page.getByTestId("withdraw-form")).toBeVisible();
  await page.getByTestId("withdraw-method").filter({ hasText: "Bank Card" }).click();
  await page.getByTestId("withdraw-add-account").click();
  await page.getByTestId("account-add").click();
  await expect(page.getByTestId("add-account-page")).toBeVisible();
  const number = page.getByTestId("add-card-no");
  await typeKeys(number, "1234,56");
  await expect(number).toHaveValue("1234");
  await expect(page.getByTestId("toast")).toHaveText(
    "Whole numbers only: a comma or a point cannot be entered.",
  );
  // A paste (hence fill) with the spacing a bank prints keeps every digit.
  await number.fill("1234 5678 9012");
  await expect(number).toHaveValue("123456789012");
  expect(errors).toEqual([]);
});

test("fund records whose first page failed say so instead of loading for ever, and the retry brings them", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await sim(request, "/__sim/fault", {
    path: "/api/front/sportBill/queryTransactions",
    status: 500,
    times: 1,
  });
  await page.evaluate(() => window.__tavloDev?.push("/fundDetail"));
  const list = page.getByTestId("fund-page-0");
  await expect(list.getByTestId("records-failed")).toBeVisible();
  const footer = list.getByTestId("refresh-footer");
  await expect(footer).toHaveAttribute("data-mode", "failed");
  await expect(footer).not.toContainText("Loading");
  await shoot(page, "fund-records-first-page-failed");
  await footer.getByTestId("refresh-retry").click();
  await expect(list.getByTestId("transaction-row").first()).toBeVisible();
  await expect(list.getByTestId("records-failed")).toHaveCount(0);
  await expect(footer).toHaveAttribute("data-mode", "noMore");
  expect(errors).toEqual([]);
});

test("a tap on a card under maintenance: a withdrawal method gives way to a usable one, and an account of the sheet or a deposit method is not chosen", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // GrabPay is under maintenance on the platform: with only a GrabPay account the e-wallet is too.
  const p = await signedIn(page, request);
  await bindEWallet(request, p, { bankName: "GrabPay", bankCode: "GRABPAY" });
  await openWallet(page, "withdraw");
  const methods = page.getByTestId("withdraw-method");
  const maintained = methods.filter({ has: page.getByTestId("maintain-mask") });
  await expect(maintained).toHaveCount(1);
  await expect(methods.filter({ hasText: "Bank" })).toHaveAttribute("data-selected", "true");
  await maintained.click();
  await expect(maintained).toHaveAttribute("data-selected", "false");
  await expect(methods.filter({ hasText: "Bank" })).toHaveAttribute("data-selected", "true");
  await page.goBack();

  // Beside a GCash account, GrabPay is one account of the e-wallet's sheet: tapping it chooses nothing.
  await bindGcash(request, p);
  await openWallet(page, "withdraw");
  const field = page.getByTestId("withdraw-account");
  await expect(field).toContainText("GCash");
  await field.click();
  const sheet = page.getByTestId("select-account-sheet");
  await sheet
    .getByTestId("account-cell")
    .filter({ has: page.getByTestId("maintain-mask") })
    .click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("account-cell").filter({ hasText: "GCash" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(field).toContainText("GCash");

  // A deposit method under maintenance stays unchosen; the chosen one stays.
  await page.getByTestId("wallet-tab-0").click();
  const deposits = page.getByTestId("deposit-method");
  const chosen = deposits.and(page.locator('[data-selected="true"]'));
  const before = await chosen.textContent();
  const veiled = deposits.filter({ has: page.getByTestId("maintain-mask") });
  await expect(veiled).toHaveCount(1);
  await veiled.click();
  await expect(veiled).toHaveAttribute("data-selected", "false");
  await expect(chosen).toHaveText(before ?? "");
  expect(errors).toEqual([]);
});

test("with the recharge configuration late, account management opened at once marks the account under maintenance when it comes, and the withdrawal tab then offers its methods", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await signedIn(page, request);
  await bindGcash(request, p);
  await bindEWallet(request, p, { bankName: "GrabPay", bankCode: "GRABPAY" });
  const release = await holdFiles(page, /\/api\/front\/rechcfg\/map/);
  await openWallet(page, "withdraw");
  // Without the configuration no method is offered: the tab waits for it, and says nothing of
  // the accounts it cannot list yet.
  await expect(page.getByTestId("withdraw-methods-wait")).toBeVisible();
  await expect(page.getByTestId("withdraw-empty-account")).toHaveCount(0);
  await expect(page.getByTestId("withdraw-method")).toHaveCount(0);
  await page.getByTestId("wallet-accounts").click();
  const management = page.getByTestId("withdraw-edit-account");
  const cells = management.getByTestId("account-cell");
  await expect(cells).toHaveCount(2);
  await expect(management.getByTestId("maintain-mask")).toHaveCount(0);

  release();
  await expect(cells.filter({ hasText: "GrabPay" }).getByTestId("maintain-mask")).toHaveCount(1);
  await expect(cells.filter({ hasText: "GCash" }).getByTestId("maintain-mask")).toHaveCount(0);
  await shoot(page, "wallet-management-late-configuration");
  await management.getByTestId("app-bar-back").click();
  const methods = page.getByTestId("withdraw-method");
  await expect(methods.filter({ hasText: "eWallet" })).toHaveAttribute("data-selected", "true");
  await expect(page.getByTestId("withdraw-account")).toContainText("GCash");
  await page.getByTestId("withdraw-account").click();
  // The usable account comes first in the sheet, the one under maintenance after it.
  const sheet = page.getByTestId("select-account-sheet").getByTestId("account-cell");
  await expect(sheet).toHaveCount(2);
  await expect(sheet.first()).toContainText("GCash");
  await expect(sheet.last().getByTestId("maintain-mask")).toHaveCount(1);
  expect(errors).toEqual([]);
});

test("a bound account goes on to the accounts however its dialog closes, and Confirm binds once", async ({
  page,
  request,
}) => {
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("fil") });
  await signedIn(page, request);
  await openWallet(page, "withdraw");
  await page.getByTestId("withdraw-method").filter({ hasText: "Maya" }).click();
  await page.getByTestId("withdraw-add-account").click();
  await page.getByTestId("account-add").click();
  await expect(page.getByTestId("add-account-page")).toBeVisible();
  await typeKeys(page.getByTestId("add-phone"), "09179998888", { clear: true });
  await doubleTap(page.getByTestId("add-confirm"));
  await expect(page.getByText("Naidagdag ang account")).toBeVisible();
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
  await openDepositWithFirstBonus(page, request);
  await page.getByTestId("deposit-amount-option").filter({ hasText: /^500/ }).click();
  const release = await holdFiles(page, /\/api\/front\/userrech\/v2\/onlinepayAndroidAndIos/);
  const tab = context.waitForEvent("page");
  const submit = page.getByTestId("deposit-submit");
  await doubleTap(submit);
  // While the order is out: the button and the tab taken for the payment page both say so.
  await expect(submit).toHaveAttribute("aria-busy", "true");
  await expect(submit).toHaveText("Processing...");
  const pay = await tab;
  await expect(pay.locator("body")).toHaveText("Loading...");
  await page.bringToFront();
  await page.getByTestId("wallet-page").getByTestId("app-bar-back").click();
  await expect(page.getByTestId("reminder-amount")).toBeVisible();
  release();
  // The answer: the deposit is made, so the question about leaving it goes; one outcome shows.
  await expect(page.getByTestId("deposit-info-dialog")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("reminder-amount")).toHaveCount(0);
  await expect(submit).not.toHaveAttribute("aria-busy", "true");
  await tapBeside(page);
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  expect(await loggedRequests(request, "/api/front/userrech/v2/onlinepayAndroidAndIos")).toHaveLength(1);
});

test("with deposits kept to the verified and the account unread, both tabs wait, then say it failed, and the retry brings the deposit form", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedIn(page, request);
  await sim(request, "/__sim/bootstrap/config", { changes: { realNameRechargeVerified: "1" } });
  // The account fails from the app's start, with nothing stored of an earlier read to stand in.
  await page.evaluate(() => localStorage.removeItem("Zu_UserStorage:key_user_info"));
  await sim(request, "/__sim/fault", { path: "/api/front/user/info", status: 500, times: 0 });
  const release = await holdFiles(page, /\/api\/front\/user\/info/);
  await page.goto("/");
  await expectRoute(page, "/main");
  await openWallet(page, "deposit");

  const failed = page.getByTestId("deposit-account-failed");
  // Both tabs wait on the account: the deposit tab's spinner is the first.
  await expect(page.getByTestId("page-loading").first()).toBeVisible();
  release();
  await expect(failed).toBeVisible({ timeout: 6_000 });
  await expect(page.getByTestId("page-loading")).toHaveCount(0);
  await expect(page.getByTestId("kyc-verify-result")).toHaveCount(0);
  await expect(page.getByTestId("wallet-deposit")).toHaveCount(0);
  await shoot(page, "wallet-deposit-account-failed");

  // The accounts need the account's phone and review: unread, the player is told, not asked for a phone.
  await page.getByTestId("wallet-accounts").click();
  await expect(page.getByTestId("toast")).toHaveText("Your account could not be loaded. Please try again.");
  await expect(page.getByText("Please link your mobile number first")).toHaveCount(0);

  await page.getByTestId("wallet-tab-1").click();
  await expect(page.getByTestId("withdraw-account-failed")).toBeVisible();
  await expect(page.getByTestId("withdraw-checklist")).toHaveCount(0);

  await clearFaults(request);
  await page.getByTestId("wallet-tab-0").click();
  await page.getByTestId("deposit-account-failed-retry").click();
  await expect(page.getByTestId("wallet-deposit")).toBeVisible();
  await expect(failed).toHaveCount(0);
  await page.getByTestId("wallet-tab-1").click();
  await expect(page.getByTestId("withdraw-form")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a deposit whose payment page the browser blocked says the order was made, and its button opens that order's page", async ({
  page,
  request,
  context,
}) => {
  const errors = watchErrors(page);
  // A pop-up blocker (or a web view) that refuses every new tab until the test lets them through.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    const w = window as unknown as { __blockTabs: boolean };
    w.__blockTabs = true;
    window.open = (...args) => (w.__blockTabs ? null : open(...args));
  });
  await signedIn(page, request);
  await page.getByTestId("user-header-bar").getByRole("button", { name: "Deposit" }).click();
  const submit = page.getByTestId("deposit-submit");
  const orders = async () =>
    (await loggedRequests(request, "/api/front/userrech/v2/onlinepayAndroidAndIos")).length;
  const notOpened = page.getByTestId("payment-page-not-opened");

  // Closed each way, the offer leaves the order standing: the next deposit meets the unpaid-order
  // warning, which is closed without sending another.
  const closings = closingWays(page, notOpened.getByTestId("tip-close"));
  for (const [i, [how, close]] of closings.entries()) {
    await page.getByTestId("deposit-amount-option").filter({ hasText: /^500/ }).click();
    if (i === 0) await doubleTap(submit);
    else {
      await submit.click();
      await page.getByTestId("unpaid-dialog").getByRole("button", { name: "Deposit" }).click();
    }
    await expect(notOpened, how).toContainText("The payment page did not open");
    await expect(notOpened).toContainText("₱500.00");
    expect(await orders()).toBe(i + 1);
    await close();
    await expect(notOpened, how).toHaveCount(0);
    await expect(page.getByTestId("wallet-page")).toBeVisible();
  }
  await submit.click();
  await expect(page.getByTestId("unpaid-dialog")).toBeVisible();
  await page.getByTestId("unpaid-dialog").getByRole("button", { name: "close" }).click();
  expect(await orders()).toBe(3);

  // Refused again, the offer stays and says so; once the browser lets a tab through, a double tap
  // on its button opens the page of the order already made, and the deposit's next steps show.
  await page.getByTestId("deposit-amount-option").filter({ hasText: /^500/ }).click();
  await submit.click();
  await page.getByTestId("unpaid-dialog").getByRole("button", { name: "Deposit" }).click();
  const openPage = notOpened.getByRole("button", { name: "Open payment page" });
  await openPage.click();
  await expect(page.getByTestId("toast")).toHaveText("This link cannot be opened");
  await expect(notOpened).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { __blockTabs: boolean }).__blockTabs = false;
  });
  await afterClickLimit(page);
  const popup = context.waitForEvent("page");
  await doubleTap(openPage);
  const pay = await popup;
  await pay.waitForURL(/onlinepay/);
  expect(new URL(pay.url()).searchParams.get("depositMoney")).toBe("500");
  await page.bringToFront();
  await expect(notOpened).toHaveCount(0);
  await expect(page.getByTestId("deposit-info-dialog")).toContainText("₱500");
  expect(context.pages()).toHaveLength(2);
  expect(await orders()).toBe(4);
  expect(errors).toEqual([]);
});
