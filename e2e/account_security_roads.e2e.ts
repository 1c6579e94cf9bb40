/*
 * Follows two longer roads from the account security page against the simulated platform: moving a
 * bound mobile number to a new one, and switching off a notification setting. Each test signs in a
 * fresh player, works the screens, then compares what the simulator received with what the page
 * shows and, for the number, with what the browser stored.
 */
import { bodiesOf, signInTo } from "./account_care_support";
import { expectRoute, watchErrors } from "./shell_support";
import { newAccount, passImageCode, shoot, smsCode, stackOf } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a bound mobile number is changed: the old phone's code, then the new number with its own code", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const [oldPhone, newPhone] = ["09171230031", "09181230032"];
  await newAccount(request, "rosa31", { phone: oldPhone, password: "Start2026" });
  await signInTo(page, request, "/accountSecurity", "rosa31", "Start2026");
  const row = page.getByTestId("security-row-mobileNumber");
  await expect(row).toContainText("Change");
  await row.click();

  await expectRoute(page, "/accountSecurityStepOne");
  await expect(page.getByTestId("bound-address")).toHaveText("******0031");
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  // This code is read for the old number and proves the player holds it. The later one is read for
  // the new number, so mixing them up would fail the step.
  await typeKeys(page.getByTestId("step-one-code"), await smsCode(request, oldPhone, "verify"), {
    clear: true,
  });
  await page.getByTestId("step-one-next").click();

  await expectRoute(page, "/accountSecurityStepVerify");
  const verify = page.getByTestId("security-step-verify");
  // The player waits for a code here too: the help asks about the code, not about a choice.
  await expect(verify.getByTestId("help-line")).toHaveText("Didn't get the code? Contact customer service");
  // Step one stays on the stack beneath this page and has a `code-count-down` too, so lookups
  // start from the verify page.
  await typeKeys(verify.getByTestId("verify-value"), newPhone, { clear: true });
  await verify.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  await typeKeys(page.getByTestId("verify-code"), await smsCode(request, newPhone, "verify"), {
    clear: true,
  });
  await shoot(page, "security-step-verify-phone");
  const submit = page.getByTestId("verify-submit");
  await doubleTap(submit);

  await expectRoute(page, "/accountSecurityStepSuccessful");
  expect(await stackOf(page)).toEqual([
    "/main",
    "/accountSecurity",
    "/accountSecurityStepOne",
    "/accountSecurityStepVerify",
    "/accountSecurityStepSuccessful",
  ]);
  // The old phone's check, then one binding of the new number.
  const sent = (await bodiesOf(request, "/api/front/index/verifyOrResetInfo")) as Record<string, unknown>[];
  expect(sent).toHaveLength(2);
  // Bodies are listed in the order they arrived, so index 1 is the binding and must carry the new
  // number.
  expect(JSON.stringify(sent[1])).toContain(newPhone);
  await page.getByTestId("success-done").click();
  await expectRoute(page, "/accountSecurity");
  await expect(row).toContainText("Change");
  const info = await page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_user_info"));
  expect(info).toContain(newPhone);
  expect(errors).toEqual([]);
});

test("a switch flips, goes out once as 0, and reads off when the page opens again", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await newAccount(request, "dado32", { phone: "09171230033", password: "Start2026" });
  await signInTo(page, request, "/accountSecurity", "dado32", "Start2026");
  await page.getByTestId("security-row-passwordToggleSettings").click();
  await expectRoute(page, "/passwordToggleSettings");
  const deposit = page.getByTestId("switch-depositNoti");
  await expect(deposit).toHaveAttribute("aria-checked", "true");
  // A second tap while the change is out is ignored.
  await deposit.evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(deposit).toHaveAttribute("aria-checked", "false");
  // The change must have been answered before the log is read and the page is left.
  await expect(deposit).toHaveAttribute("aria-busy", "false");
  await shoot(page, "password-toggle-settings");
  // Compared as a whole list, so a second request would fail it as surely as a wrong value: going
  // from on to off sends 0.
  expect(await bodiesOf(request, "/api/front/user/safetySwith")).toEqual([{ depositNotifyStatus: 0 }]);
  await page.goBack();
  await expectRoute(page, "/accountSecurity");
  await page.getByTestId("security-row-passwordToggleSettings").click();
  // The page has been left and opened afresh, so "off" here has outlived the switch that was
  // tapped.
  await expect(page.getByTestId("switch-depositNoti")).toHaveAttribute("aria-checked", "false");
  expect(errors).toEqual([]);
});
