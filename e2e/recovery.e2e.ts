import { createHash } from "node:crypto";
import { expect, test } from "@playwright/test";
import { expectRoute, watchErrors } from "./shell_support";
import { newPlayer, openRoutes, passImageCode, shoot, simGet, smsCode, stackOf } from "./sign_in_support";
import { resetSim } from "./sim";

const md5 = (t: string) => createHash("md5").update(t).digest("hex");

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a forgotten password is reset by SMS and the player returns to the login page", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const phone = "09171234567";
  const player = await newPlayer(request, "rosa88", { phone, password: "oldpass11" });
  await openRoutes(page, ["/welcome"], ["/forgetPwd"]);
  await shoot(page, "recovery-choice");
  await page.getByTestId("recover-by-sms").click();
  await expectRoute(page, "/forgetPassword");

  const phoneField = page.getByTestId("recovery-phone");
  await phoneField.fill("0917123456");
  await expect(page.getByText("Enter a mobile number of 11 digits starting with 09")).toBeVisible();
  await phoneField.fill(phone);
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  await expect(page.getByTestId("code-count-down")).toContainText(" S");
  const code = await smsCode(request, phone, "forgot");
  await page.getByTestId("recovery-code").fill(code);
  await shoot(page, "recovery-sms");
  await page.getByTestId("recovery-next").click();

  await expectRoute(page, "/setLoginPassword");
  await page.getByTestId("new-password").fill("newpass22");
  await page.getByTestId("confirm-password").fill("newpass2");
  await expect(page.getByText("The two passwords do not match")).toBeVisible();
  await page.getByTestId("confirm-password").fill("newpass22");
  await shoot(page, "set-login-password");
  await page.getByTestId("set-password-confirm").click();

  await expectRoute(page, "/changeSuccessPage");
  expect(await stackOf(page)).toEqual([
    "/main",
    "/welcome",
    "/forgetPwd",
    "/forgetPassword",
    "/setLoginPassword",
    "/changeSuccessPage",
  ]);
  await shoot(page, "change-success");
  await page.getByTestId("back-to-login").click();
  await expectRoute(page, "/welcome");
  const context = await page.evaluate(() => window.__tavloDev?.analyticsContext());
  expect(context?.page_name_key).toBe("修改密码成功");

  const account = await simGet<{ passwordDigest: string }>(
    request,
    `/__sim/accounts?userId=${player.userId}`,
  );
  expect(account.passwordDigest).toBe(md5("newpass22"));
  expect(errors).toEqual([]);
});

test("a forgotten password is reset by the security question", async ({ page, request }) => {
  const player = await newPlayer(request, "miguel7", {
    question: "Name of your first pet?",
    answer: "bantay",
    password: "oldpass11",
  });
  await openRoutes(page, ["/welcome"], ["/forgetPwd"]);
  await page.getByTestId("recover-by-question").click();
  await expectRoute(page, "/forgotPasswordUsernamePage");
  await page.getByTestId("question-username").fill("miguel7");
  await shoot(page, "recovery-username");
  await page.getByTestId("username-next").click();
  await passImageCode(page, request);

  await expectRoute(page, "/forgotPasswordQuestionPage");
  await expect(page.getByTestId("question-page-question")).toHaveValue("Name of your first pet?");
  await page.getByTestId("question-answer").fill("wrong");
  await page.getByTestId("question-submit").click();
  await passImageCode(page, request);
  await expect(page.getByText("Wrong answer")).toBeVisible();
  await page.getByTestId("question-answer").fill("bantay");
  await shoot(page, "recovery-question");
  // The button drops taps for a second after the last one.
  await page.waitForTimeout(1000);
  await page.getByTestId("question-submit").click();
  await passImageCode(page, request);

  await expectRoute(page, "/setLoginPassword");
  await page.getByTestId("new-password").fill("fresh2025");
  await page.getByTestId("confirm-password").fill("fresh2025");
  await page.getByTestId("set-password-confirm").click();
  await expectRoute(page, "/changeSuccessPage");
  await page.getByTestId("back-to-login").click();
  await expectRoute(page, "/welcome");
  const account = await simGet<{ passwordDigest: string }>(
    request,
    `/__sim/accounts?userId=${player.userId}`,
  );
  expect(account.passwordDigest).toBe(md5("fresh2025"));
});

test("a phone with two accounts opens the account-kind choice", async ({ page, request }) => {
  const phone = "09175551234";
  await newPlayer(request, "dina", { phone, vipType: 0 });
  await newPlayer(request, "dina_glife", { phone, vipType: 1 });
  await openRoutes(page, ["/welcome"], ["/forgetPwd"], ["/forgetPassword"]);
  await page.getByTestId("recovery-phone").fill(phone);
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  await expectRoute(page, "/selectAccountType");
  expect(await stackOf(page)).toEqual([
    "/main",
    "/welcome",
    "/forgetPwd",
    "/forgetPassword",
    "/selectAccountType",
  ]);
});
