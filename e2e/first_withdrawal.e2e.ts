import { FAKE_CAMERA, passIdentityCheck } from "./kyc_support";
import { expectRoute, loggedRequests, storeBeforeLoad, watchErrors } from "./shell_support";
import { openRoutes, passImageCode, shoot, smsCode } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// A player's first withdrawal, from nothing: registered by an SMS code, the player has no login
// password, no fund password, no verified identity, no account and no money. The withdrawal
// checklist leads to each, and what the player did is what the records then show.

test.use(FAKE_CAMERA);

const PHONE = "09175550123";

/** The withdrawal tab, opened from the personal tab as a player does. */
async function openWithdrawal(page: Page): Promise<void> {
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-withdraw").click();
  await expectRoute(page, "/wallet");
}

/** The code step of a security item (a code to the bound phone), then its password form. */
async function setPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, page.request);
  await typeKeys(page.getByTestId("step-one-code"), await smsCode(page.request, PHONE, "verify"));
  await page.getByTestId("step-one-next").click();
  await typeKeys(page.getByTestId("password-newPassword"), password);
  await typeKeys(page.getByTestId("password-confirmPassword"), password);
  await page.getByTestId("password-confirm").click();
  await page.getByTestId("success-done").click();
  await expectRoute(page, "/wallet");
}

test("a player registered by SMS sets both passwords and passes identity from the withdrawal checklist, binds GCash and withdraws", async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await resetSim(request);
  // The first-run guide of the main page is another road's.
  await storeBeforeLoad(page, { "configStorage:key_need_show_tech_mask": "false" });
  await openRoutes(page, ["/welcome"]);
  await page.getByTestId("to-code-login").click();
  await typeKeys(page.getByTestId("register-account"), PHONE);
  await page.getByRole("button", { name: "Send code" }).click();
  await passImageCode(page, request);
  await typeKeys(page.getByTestId("register-code"), await smsCode(request, PHONE, "login"));
  await page.getByTestId("register-submit").click();
  // The first details are left for later.
  await expectRoute(page, "/basicInformation");
  await page.getByTestId("basic-information-close").click();
  await expectRoute(page, "/main");

  // Nothing to withdraw yet: a GCash deposit of 500, paid on the payment page, with the channel's
  // 2 % rebate.
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-deposit").click();
  await expectRoute(page, "/wallet");
  await page.getByTestId("deposit-amount-option").filter({ hasText: /^500/ }).click();
  const popup = context.waitForEvent("page");
  await page.getByTestId("deposit-submit").click();
  const pay = await popup;
  await pay.getByTestId("pay-now").click();
  await expect(pay.getByTestId("paid")).toBeVisible();
  await pay.close();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("wallet-balance")).toHaveText("510.00");

  await page.getByTestId("wallet-tab-1").click();
  const checklist = page.getByTestId("withdraw-checklist");
  const row = (name: string) => checklist.getByTestId(`withdraw-setup-${name}`);
  await expect(row("Password")).toBeVisible();
  await expect(row("PhoneNum")).toHaveCount(0);
  await shoot(page, "first-withdrawal-checklist");

  await row("Password").click();
  await setPassword(page, "first2026x");
  await expect(row("Password")).toHaveCount(0);
  // The platform keeps it: leaving the wallet and coming back reads the account again.
  await page.getByTestId("wallet-page").getByTestId("app-bar-back").click();
  await openWithdrawal(page);
  await expect(row("WithdrawPassword")).toBeVisible();
  await expect(row("Password")).toHaveCount(0);

  await row("WithdrawPassword").click();
  // The code sent for the login password is still counting down: the player waits it out (a jump
  // of the page's clock, which the push connection does not live through: the balance is read
  // with the card's refresh from here on).
  await page.clock.runFor(91_000);
  await expect(page.getByTestId("code-count-down")).toHaveText("Send code");
  await setPassword(page, "4321");
  await expect(row("WithdrawPassword")).toHaveCount(0);

  await row("Kyc").click();
  await passIdentityCheck(page);
  await page.goBack();
  await expectRoute(page, "/wallet");
  const form = page.getByTestId("withdraw-form");
  await expect(form).toBeVisible();

  // A GCash account in the name the identity check gave.
  await page.getByTestId("withdraw-add-account").click();
  await page.getByTestId("account-add").click();
  await expect(page.getByTestId("add-account-page")).toBeVisible();
  await typeKeys(page.getByTestId("add-phone"), "09179998888");
  await page.getByTestId("add-confirm").click();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("account-cell")).toContainText("GCash");
  await page.getByTestId("withdraw-edit-account").getByTestId("app-bar-back").click();

  await expect(form.getByTestId("withdraw-account")).toContainText("GCash (******09179998888)");
  await typeKeys(form.getByTestId("withdraw-amount"), "200");
  await expect(form.getByTestId("withdraw-final")).toHaveValue("₱203.00");
  await typeKeys(form.getByTestId("withdraw-password"), "4321");
  // The policy box is a checkbox a screen reader hears as unchecked, beside a Confirm that waits.
  const policy = form.getByRole("checkbox", { name: /withdrawal policy/i });
  await expect(policy).not.toBeChecked();
  await expect(form.getByTestId("withdraw-submit")).toBeDisabled();
  await policy.click();
  await expect(policy).toBeChecked();
  await shoot(page, "first-withdrawal-form");
  await doubleTap(form.getByTestId("withdraw-submit"));
  await expect(page.getByText("Your withdrawal request was submitted")).toBeVisible();
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("wallet-pending")).toContainText("200");
  await page.getByTestId("wallet-balance-card").getByRole("button", { name: "refresh" }).click();
  // The 200 and its fee of 3, the total with fee the form showed.
  await expect(page.getByTestId("wallet-balance")).toHaveText("307.00");
  const sent = await loggedRequests(request, "/api/front/userwithdraw/add");
  expect(sent.map((r) => (r.body as { applyMoney: string }).applyMoney)).toEqual(["200"]);
  const [account] = (await loggedRequests(request, "/api/front/user/bank/add")).map(
    (r) => r.body as { fullName: string },
  );
  expect(account?.fullName).toBe("ANA REYES CRUZ");

  // The account changes are what the player did, and nothing from before the player existed.
  await page.evaluate(() => window.__tavloDev?.push("/fundDetail"));
  await page.getByTestId("fund-tabs").getByRole("button").nth(1).click();
  const changes = page.getByTestId("change-list").getByTestId("change-row");
  await expect(changes).toHaveCount(3);
  // The withdrawal of 200 with its fee beside it, then the deposit and its rebate, newest first.
  const amounts = await changes.getByTestId("row-amount").allTextContents();
  expect(amounts).toEqual(["-200.00", "+10.00", "+500.00"]);
  await shoot(page, "first-withdrawal-account-changes");
  await changes.first().click();
  const detail = page.getByTestId("fund-detail-dialog");
  await expect(detail.getByTestId("dialog-amount")).toHaveText("-₱200.00");
  await expect(detail.getByTestId("dialog-fee")).toContainText("₱3.00");
  expect(errors).toEqual([]);
});
