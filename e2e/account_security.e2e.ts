/*
 * Drives the account security pages in a browser against a simulated platform: changing and
 * resetting the login password, binding an e-mail, setting and changing a security question, and
 * filling the fund password's fields. Most tests create a player with `newAccount`, open the page
 * signed in through `signInTo`, work the screens by test id, then read back the request bodies the
 * simulator received. Where a button's busy state matters, `holdFiles` is set up before the tap
 * and the function it returns lets the answer through once that state has been seen. The last
 * tests store a language and a sign-in before the first load and measure text instead.
 */
import { bodiesOf, signInTo } from "./account_care_support";
import {
  afterClickLimit,
  expectRoute,
  holdFiles,
  newPlayer,
  requestsAnswered,
  storeBeforeLoad,
  storeSignIn,
  watchErrors,
} from "./shell_support";
import { newAccount, passImageCode, shoot, smsCode, stackOf } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

test.beforeEach(async ({ request }) => {
  // The exact request counts further down, such as one `updatepwd` body, count from an empty
  // simulator, so the reset has to come before any account is made.
  await resetSim(request);
});

/**
 * Anchored at both ends, so the whole value must be 32 lower-case hex digits. "Start2026" sent as
 * typed would fail. It checks the shape only, not which password was hashed.
 */
const MD5_HEX = /^[0-9a-f]{32}$/;
/**
 * Not anchored: these patterns are matched against request URLs, where a host stands in front of
 * the path.
 */
const UPDATE_PASSWORD = /\/api\/front\/user\/updatepwd/;
const VERIFY_OR_RESET = /\/api\/front\/index\/verifyOrResetInfo/;

test("the login password is changed with the old one, and the row reads as set", async ({
  page,
  request,
}) => {
  // Watching begins before the first page load, so errors raised during sign-in land in the same
  // list that is compared with an empty one at the end.
  const errors = watchErrors(page);
  await newAccount(request, "carla21", { phone: "09171230001", password: "Start2026" });
  await signInTo(page, request, "/accountSecurity", "carla21", "Start2026");
  const row = page.getByTestId("security-row-password");
  await expect(row).toContainText("Change");
  await shoot(page, "account-security");
  await row.click();

  await expectRoute(page, "/accountSecurityStepConfirm");
  await typeKeys(page.getByTestId("password-oldPassword"), "Start2026", { clear: true });
  // Eight characters meet the length rule, but there is no digit, so the message that follows
  // comes from the letters-and-digits part of the rule.
  await typeKeys(page.getByTestId("password-newPassword"), "abcdefgh", { clear: true });
  // The rule may be on screen more than once, and a visibility check on several matches fails in
  // Playwright's strict mode, hence `first()`.
  await expect(page.getByText("8 to 20 characters with letters and digits, no spaces").first()).toBeVisible();
  await typeKeys(page.getByTestId("password-newPassword"), "Fresh2027", { clear: true });
  await typeKeys(page.getByTestId("password-confirmPassword"), "Fresh2027", { clear: true });
  await shoot(page, "security-step-confirm");
  const confirm = page.getByTestId("password-confirm");
  // The platform answers late: until then the button shows the app is working, and takes no second save.
  const release = await holdFiles(page, UPDATE_PASSWORD);
  await doubleTap(confirm);
  // This has to be checked while the answer is still held. After `release()` the page may move on
  // before the busy state is seen.
  await expect(confirm.getByRole("status")).toHaveAttribute("aria-busy", "true");
  await requestsAnswered(page, UPDATE_PASSWORD);
  release();

  await expectRoute(page, "/accountSecurityStepSuccessful");
  await expect(page.getByTestId("success-hint")).toHaveText("Please use your new password from now on.");
  await shoot(page, "security-step-success");
  const sent = (await bodiesOf(request, "/api/front/user/updatepwd")) as Record<string, unknown>[];
  // Read after the success page has opened: two taps on the button must have left a single body.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.oldPassword).toMatch(MD5_HEX);
  expect(sent[0]!.newPassword).toMatch(MD5_HEX);
  expect(JSON.stringify(sent)).not.toContain("Fresh2027");
  await page.getByTestId("success-done").click();
  await expectRoute(page, "/accountSecurity");
  await expect(page.getByTestId("security-row-password")).toContainText("Change");
  expect(errors).toEqual([]);
});

test("an e-mail is bound with the code the simulator sent, and the browser back leaves the success page", async ({
  page,
  request,
}) => {
  await newAccount(request, "mila33", { phone: "09171230002", password: "Start2026" });
  await signInTo(page, request, "/accountSecurity", "mila33", "Start2026");
  // No e-mail row on the security center: the flow starts by its navigation function.
  await page.evaluate(() =>
    window.__tavloDev?.push("/accountSecurityStepVerify", {
      item: { title: "E-mail", subtitle: "", cellType: "email" },
    }),
  );
  await expectRoute(page, "/accountSecurityStepVerify");
  // The address goes in before the code is asked for, because the simulator files the code under
  // it and `smsCode` looks it up by the same text.
  await typeKeys(page.getByTestId("verify-value"), "mila@example.ph", { clear: true });
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  // Despite its name, `smsCode` also finds codes sent to an e-mail address: its second argument is
  // whatever the code was sent to.
  const code = await smsCode(request, "mila@example.ph", "verify");
  await typeKeys(page.getByTestId("verify-code"), code, { clear: true });
  await shoot(page, "security-step-verify");
  // The platform answers late: until then the bind button shows the app is working.
  const release = await holdFiles(page, VERIFY_OR_RESET);
  const submit = page.getByTestId("verify-submit");
  await doubleTap(submit);
  await expect(submit.getByRole("status")).toHaveAttribute("aria-busy", "true");
  await requestsAnswered(page, VERIFY_OR_RESET);
  release();
  await expectRoute(page, "/accountSecurityStepSuccessful");
  expect(await bodiesOf(request, "/api/front/index/verifyOrResetInfo")).toHaveLength(1);
  // Binding an address has no follow-up advice, so the hint is present but empty, unlike the one
  // after a password change.
  await expect(page.getByTestId("success-hint")).toHaveText("");
  // Going back skips the verify form, whose code is already used, and lands on the security page.
  await page.goBack();
  await expectRoute(page, "/accountSecurity");
  // The simulator accepting the address is not enough: the player's details kept in the browser
  // must hold it too.
  const info = await page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_user_info"));
  expect(info).toContain("mila@example.ph");
});

test("a forgotten login password is reset after the phone code and ends signed out on the welcome page", async ({
  page,
  request,
}) => {
  const phone = "09171230003";
  await newAccount(request, "tonyo", { phone, password: "Start2026" });
  await signInTo(page, request, "/accountSecurity", "tonyo", "Start2026");
  await page.getByTestId("security-row-password").click();
  await expectRoute(page, "/accountSecurityStepConfirm");
  await page.getByTestId("password-forgot").click();
  await expectRoute(page, "/accountSecurityStepOne");
  // Just the last four digits show: 09171230003 reads as ******0003. The mask is six stars
  // although seven digits are hidden, so its length does not follow the number's.
  await expect(page.getByTestId("bound-address")).toHaveText("******0003");
  await expect(page.getByTestId("help-line")).toHaveText("Didn't get the code? Contact customer service");
  // Tapped with the code field empty on purpose, to see the field's own message before any code is
  // asked for.
  await page.getByTestId("step-one-next").click();
  await expect(page.getByText("This field is required")).toBeVisible();
  // The next tap of the same button must come after its click limit, or it is dropped.
  await afterClickLimit(page);
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  const code = await smsCode(request, phone, "verify");
  await typeKeys(page.getByTestId("step-one-code"), code, { clear: true });
  await shoot(page, "security-step-one");
  // The code's check answers late: until then the next button shows the app is working.
  const release = await holdFiles(page, /\/api\/front\/index\/onlyVerifySms/);
  await page.getByTestId("step-one-next").click();
  await expect(page.getByTestId("step-one-next").getByRole("status")).toHaveAttribute("aria-busy", "true");
  release();
  await expectRoute(page, "/accountSecurityStepConfirm");
  // The confirm page first opened from the row is gone: "forgot" put step one in its place. Were
  // step one pushed on top instead, the list would hold the confirm page twice.
  expect(await stackOf(page)).toEqual([
    "/main",
    "/accountSecurity",
    "/accountSecurityStepOne",
    "/accountSecurityStepConfirm",
  ]);
  // The old password is not filled in on this visit: the phone code has already stood in for it.
  await typeKeys(page.getByTestId("password-newPassword"), "Again2028", { clear: true });
  await typeKeys(page.getByTestId("password-confirmPassword"), "Again2028", { clear: true });
  await page.getByTestId("password-confirm").click();
  await expectRoute(page, "/accountSecurityStepSuccessful");
  // The browser back runs the page's own action: the reset signs the player out.
  await page.goBack();
  await expectRoute(page, "/welcome");
  // The whole security flow has left the stack, so nothing behind the welcome page leads back into
  // it.
  expect(await stackOf(page)).toEqual(["/main", "/welcome"]);
  const stored = await page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_login_data"));
  // Signing out may remove the key or store a JSON null, which reads back as the text "null". Both
  // count as signed out.
  expect(stored === null || stored === "null").toBe(true);
});

test("a first security question is set after the phone code, shows as set, and is changed after the answer check", async ({
  page,
  request,
}) => {
  const phone = "09171230004";
  await newAccount(request, "perla7", { phone, password: "Start2026" });
  await signInTo(page, request, "/accountSecurity", "perla7", "Start2026");
  await page.getByTestId("security-row-securityQuestion").click();
  await expectRoute(page, "/accountSecurityStepOne");
  await page.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  await typeKeys(page.getByTestId("step-one-code"), await smsCode(request, phone, "verify"), { clear: true });
  await page.getByTestId("step-one-next").click();
  await expectRoute(page, "/securityQuestion");
  await typeKeys(page.getByTestId("question-answer-field"), "Cebu", { clear: true });
  await page.getByTestId("question-confirm").click();
  // No question chosen: nothing is sent.
  expect(await bodiesOf(request, "/api/front/user/setSafeQuestion")).toHaveLength(0);
  await page.getByTestId("question-box").click();
  await page.getByTestId("question-sheet").getByText("In which city were you born?").click();
  await expect(page.getByTestId("question-box")).toHaveText("In which city were you born?");
  await shoot(page, "security-question-set");
  // The tap refused for want of a question started the button's click limit as well, so the real
  // one has to wait.
  await afterClickLimit(page);
  await page.getByTestId("question-confirm").click();
  await expectRoute(page, "/accountSecurityStepSuccessful");
  // The question goes out as its number in a string and the answer as typed: the city question is
  // "2", and the school question chosen later is "3".
  expect(await bodiesOf(request, "/api/front/user/setSafeQuestion")).toEqual([
    { safeQuestionType: "2", safeQuestion: "Cebu" },
  ]);
  await page.getByTestId("success-done").click();
  await expectRoute(page, "/accountSecurity");
  await expect(page.getByTestId("security-row-securityQuestion")).toContainText("Change");
  await page.getByTestId("security-row-securityQuestion").click();
  // With a question already set, the row opens the question page directly, without the phone code
  // step of the first visit.
  await expectRoute(page, "/securityQuestion");
  await expect(page.getByTestId("question-box")).toHaveText("In which city were you born?");
  await shoot(page, "security-question-shown");

  // Changing it: the held answer proves the player, then a new question and answer are saved.
  await page.getByTestId("question-change").click();
  await expect(page.getByTestId("security-question-vefifyOld")).toBeVisible();
  // The field and confirm ids are used by both the old-answer form and the change form, so each
  // lookup starts from its form. The id's odd spelling has to be matched as it stands.
  await typeKeys(
    page.getByTestId("security-question-vefifyOld").getByTestId("question-answer-field"),
    "Davao",
    { clear: true },
  );
  await page.getByTestId("security-question-vefifyOld").getByTestId("question-confirm").click();
  // A wrong answer is refused and the page stays.
  await expect.poll(async () => (await bodiesOf(request, "/api/front/user/checkSafeQuest")).length).toBe(1);
  await expect(page.getByTestId("security-question-change")).toHaveCount(0);
  await afterClickLimit(page);
  await typeKeys(
    page.getByTestId("security-question-vefifyOld").getByTestId("question-answer-field"),
    "Cebu",
    { clear: true },
  );
  await page.getByTestId("security-question-vefifyOld").getByTestId("question-confirm").click();
  const change = page.getByTestId("security-question-change");
  await expect(change).toBeVisible();
  await change.getByTestId("question-box").click();
  await page.getByTestId("question-sheet").getByText("What was the name of your first school?").click();
  await typeKeys(change.getByTestId("question-answer-field"), "San Roque", { clear: true });
  await shoot(page, "security-question-change");
  await change.getByTestId("question-confirm").click();
  await expectRoute(page, "/accountSecurityStepSuccessful");
  // The log still holds the first save, so the last entry is the one to compare.
  expect((await bodiesOf(request, "/api/front/user/setSafeQuestion")).at(-1)).toEqual({
    safeQuestionType: "3",
    safeQuestion: "San Roque",
  });
  await page.getByTestId("success-done").click();
  await expectRoute(page, "/accountSecurity");
});

test("the fund password's fields say its rule and keep what the player typed, never a cut of it", async ({
  page,
  request,
}) => {
  await newAccount(request, "rosa44", { phone: "09171230044", password: "Start2026" });
  await signInTo(page, request, "/accountSecurity", "rosa44", "Start2026");
  await page.evaluate(() =>
    window.__tavloDev?.push("/accountSecurityStepConfirm", {
      item: { title: "Fund password", subtitle: "", cellType: "fundPassword" },
    }),
  );
  await expectRoute(page, "/accountSecurityStepConfirm");
  const fresh = page.getByTestId("password-newPassword");
  await expect(fresh).toHaveAttribute("placeholder", "A 4-digit fund password");
  await expect(page.getByTestId("password-confirmPassword")).toHaveAttribute(
    "placeholder",
    "Enter the 4 digits again",
  );
  // Six digits pasted are refused whole: nothing the player did not mean is kept.
  await fresh.fill("246810");
  await expect(fresh).toHaveValue("");
  // Typed key by key, the first four digits are taken and the fifth is dropped, so "24681" leaves
  // "2468".
  await fresh.pressSequentially("24681");
  await expect(fresh).toHaveValue("2468");
  await shoot(page, "fund-password-confirm");
});

// The hints' rule must be read whole: in the longer languages too, each hint fits its field.
for (const language of ["fil", "vi"] as const) {
  test(`the fund password's hints fit their fields in ${language}`, async ({ page, request }) => {
    // The setting is stored as JSON, so the language is written with its quotes, and it must be in
    // place before `goto` for the app to start in it.
    await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
    await storeSignIn(page, await newPlayer(request, { name: `fund${language}` }));
    await page.goto("/");
    await expectRoute(page, "/main");
    await page.evaluate(() =>
      window.__tavloDev?.push("/accountSecurityStepConfirm", {
        item: { title: "Fund password", subtitle: "", cellType: "fundPassword" },
      }),
    );
    await expectRoute(page, "/accountSecurityStepConfirm");
    await expect(page.getByTestId("password-confirmPassword")).toBeVisible();
    // Measured before the web fonts have loaded, the text would take a fallback font's widths and
    // the result would mean nothing.
    await page.evaluate(() => document.fonts.ready);
    const hints = await page.evaluate(() =>
      ["password-newPassword", "password-confirmPassword"].map((id) => {
        // The test id may sit on the input itself or on an element around it, so the selector
        // takes either.
        const input = document.querySelector<HTMLInputElement>(
          `input[data-testid="${id}"], [data-testid="${id}"] input`,
        )!;
        const style = getComputedStyle(input);
        // A placeholder has no box of its own to measure, so its text is measured on a canvas
        // given the input's font and letter spacing.
        const ctx = document.createElement("canvas").getContext("2d")!;
        ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        ctx.letterSpacing = style.letterSpacing;
        // `clientWidth` includes the padding, so both sides come off: an input 300 wide with 16 on
        // each side leaves 268 for the text.
        const room =
          input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
        return { hint: input.placeholder, fits: ctx.measureText(input.placeholder).width <= room };
      }),
    );
    // An empty hint measures zero and would pass as fitting, so it is ruled out first.
    expect(hints.every((h) => h.hint !== "")).toBe(true);
    // Comparing the misfits with an empty list, rather than testing a boolean, makes a failure
    // print the hint that is too long.
    expect(hints.filter((h) => !h.fits)).toEqual([]);
    await shoot(page, `fund-password-hints-${language}`);
  });
}
