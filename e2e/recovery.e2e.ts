/*
 * Drives password recovery from the welcome page to a new password, by SMS code, by security
 * question, and by SMS for a phone that two accounts share. Each test creates its accounts first,
 * then openRecovery leaves the app on the method choice with a guarded page still wanted behind
 * it. The roads meet again at the new-password page and end in loginWith, which shows that the new
 * password works by reaching that guarded page. An image code has to be passed at several steps on
 * the way, the final login included.
 */
import { afterClickLimit, expectRoute, watchErrors } from "./shell_support";
import {
  expectTokensOnlyToPlatform,
  expectUserTopic,
  newAccount,
  passImageCode,
  shoot,
  smsCode,
  stackOf,
  watchTokens,
} from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/** Opens a guarded page signed out, which lands on the welcome page, then the method choice. */
async function openRecovery(page: Page): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  // The route is awaited first because the optional call does nothing while the dev hook is
  // absent, and the test would then stay on the main page. This push also sets the page that
  // loginWith expects to land on.
  await page.evaluate(() => window.__tavloDev?.push("/profile"));
  await expectRoute(page, "/welcome");
  await page.getByTestId("forgot-password").click();
  await expectRoute(page, "/forgetPwd");
}

/**
 * Back on the welcome page: the new password signs the player in, the guarded page opens, and the
 * session header went only to the platform.
 */
async function loginWith(
  page: Page,
  request: Parameters<typeof passImageCode>[1],
  userName: string,
  password: string,
) {
  // Watching starts before the login is submitted, so the requests that login sets off are among
  // those checked at the end.
  const tokens = watchTokens(page);
  await typeKeys(page.getByTestId("login-account"), userName, { clear: true });
  await typeKeys(page.getByTestId("login-password"), password, { clear: true });
  await page.getByTestId("login-submit").click();
  await passImageCode(page, request);
  // Nothing here navigates to the profile: it opens because openRecovery asked for it while signed
  // out, so loginWith only works after that call.
  await expectRoute(page, "/profile");
  await expectUserTopic(request, userName);
  expectTokensOnlyToPlatform(tokens);
}

test("a forgotten password is reset by SMS; the new one signs in and opens the guarded page", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const phone = "09171234567";
  await newAccount(request, "rosa88", { phone, password: "oldpass11" });
  await openRecovery(page);
  await shoot(page, "recovery-choice");
  await page.getByTestId("recover-by-sms").click();
  await expectRoute(page, "/forgetPassword");

  const phoneField = page.getByTestId("recovery-phone");
  // Ten digits, one short of the account's eleven, so the refusal has to appear while typing,
  // before any button is tapped.
  await typeKeys(phoneField, "0917123456", { clear: true });
  // The field takes a mobile number only, and its refusal says so.
  await expect(page.getByText("Enter a valid mobile number (09XXXXXXXXX)")).toBeVisible();
  // Written as the player's contacts hold it, it still reads as the account's number.
  await typeKeys(phoneField, "+63 917 123 4567", { clear: true });
  // The field keeps the text as typed, prefix and spaces included. That it stands for the
  // account's number shows further down, where the code is looked up under 09171234567: +63 gives
  // way to the leading 0.
  await expect(phoneField).toHaveValue("+63 917 123 4567");
  await expect(page.getByText("Enter a valid mobile number (09XXXXXXXXX)")).toHaveCount(0);
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  // The running countdown shows that the request got past the image code, so the code is read only
  // after this.
  await expect(page.getByTestId("code-count-down")).toContainText(" S");
  const code = await smsCode(request, phone, "forgot");
  await typeKeys(page.getByTestId("recovery-code"), code, { clear: true });
  await shoot(page, "recovery-sms");
  await page.getByTestId("recovery-next").click();

  await expectRoute(page, "/setLoginPassword");
  await typeKeys(page.getByTestId("new-password"), "newpass22", { clear: true });
  // One character short of "newpass22": the mismatch must show without the confirm button being
  // tapped.
  await typeKeys(page.getByTestId("confirm-password"), "newpass2", { clear: true });
  await expect(page.getByText("The two passwords do not match")).toBeVisible();
  await typeKeys(page.getByTestId("confirm-password"), "newpass22", { clear: true });
  await shoot(page, "set-login-password");
  await page.getByTestId("set-password-confirm").click();

  await expectRoute(page, "/changeSuccessPage");
  // The stack is read once, without retrying, so the route has to be awaited before it.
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
  // The welcome page is already showing, yet the context still carries the success page's key
  // (password changed successfully).
  expect(context?.page_name_key).toBe("修改密码成功");
  await loginWith(page, request, "rosa88", "newpass22");
  expect(errors).toEqual([]);
});

test("a forgotten password is reset by the security question", async ({ page, request }) => {
  await newAccount(request, "miguel7", {
    question: "Name of your first pet?",
    answer: "bantay",
    password: "oldpass11",
  });
  await openRecovery(page);
  await page.getByTestId("recover-by-question").click();
  await expectRoute(page, "/forgotPasswordUsernamePage");
  await typeKeys(page.getByTestId("question-username"), "miguel7", { clear: true });
  await shoot(page, "recovery-username");
  await page.getByTestId("username-next").click();
  await passImageCode(page, request);

  await expectRoute(page, "/forgotPasswordQuestionPage");
  await expect(page.getByTestId("question-page-question")).toHaveValue("Name of your first pet?");
  await typeKeys(page.getByTestId("question-answer"), "wrong", { clear: true });
  await page.getByTestId("question-submit").click();
  // The image code comes before the verdict on the answer, so even a wrong answer has to pass it.
  await passImageCode(page, request);
  await expect(page.getByText("Wrong answer")).toBeVisible();
  await typeKeys(page.getByTestId("question-answer"), "bantay", { clear: true });
  await shoot(page, "recovery-question");
  // The button drops taps for a second after the last one.
  await afterClickLimit(page);
  await page.getByTestId("question-submit").click();
  // The second try asks for an image code of its own; the one passed for the wrong answer does not
  // carry over.
  await passImageCode(page, request);

  await expectRoute(page, "/setLoginPassword");
  await typeKeys(page.getByTestId("new-password"), "fresh2025", { clear: true });
  await typeKeys(page.getByTestId("confirm-password"), "fresh2025", { clear: true });
  await page.getByTestId("set-password-confirm").click();
  await expectRoute(page, "/changeSuccessPage");
  await page.getByTestId("back-to-login").click();
  await expectRoute(page, "/welcome");
  await loginWith(page, request, "miguel7", "fresh2025");
});

test("a phone with two accounts resets the one chosen in the account-kind choice", async ({
  page,
  request,
}) => {
  const phone = "09175551234";
  // Both accounts share the phone and the old password and differ in name and vipType, so only the
  // choice made later decides which one is reset.
  await newAccount(request, "dina", { phone, vipType: 0, password: "oldpass11" });
  await newAccount(request, "dina_glife", { phone, vipType: 1, password: "oldpass11" });
  await openRecovery(page);
  await page.getByTestId("recover-by-sms").click();
  await expectRoute(page, "/forgetPassword");
  await typeKeys(page.getByTestId("recovery-phone"), phone, { clear: true });
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  // With a single account the same steps start the countdown; here the choice comes up first.
  await expectRoute(page, "/selectAccountType");
  expect(await stackOf(page)).toEqual([
    "/main",
    "/welcome",
    "/forgetPwd",
    "/forgetPassword",
    "/selectAccountType",
  ]);
  await shoot(page, "recovery-select-account");
  // The choice stays open; the player goes back to the recovery page with the chosen account.
  await page.getByRole("button", { name: "GLife account" }).click();
  await expectRoute(page, "/selectAccountType");
  await page.goBack();
  await expectRoute(page, "/forgetPassword");
  // The phone is not typed again and no new code is asked for after the choice; the code is looked
  // up by the shared phone.
  await typeKeys(page.getByTestId("recovery-code"), await smsCode(request, phone, "forgot"), { clear: true });
  await page.getByTestId("recovery-next").click();

  await expectRoute(page, "/setLoginPassword");
  await typeKeys(page.getByTestId("new-password"), "glife2026", { clear: true });
  await typeKeys(page.getByTestId("confirm-password"), "glife2026", { clear: true });
  await page.getByTestId("set-password-confirm").click();
  await expectRoute(page, "/changeSuccessPage");
  await page.getByTestId("back-to-login").click();
  await expectRoute(page, "/welcome");
  // Signing in as dina_glife proves the choice counted: had dina been reset instead, this account
  // would still have "oldpass11" and the login would fail.
  await loginWith(page, request, "dina_glife", "glife2026");
});
