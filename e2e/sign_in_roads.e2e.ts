/*
 * Runs sign-in journeys in a real browser against the simulated platform, and checks the result on
 * both sides: the route the page shows, and what the simulator recorded. Accounts are seeded in
 * the simulator under fixed names and phones, then openRoutes starts the app part-way into a
 * journey with the arguments that route needs. SMS codes are read back from the simulator and
 * typed in like a player's. Watchers for tokens and page errors start before the app opens, so its
 * first requests count too. Journeys through the phone check also need the fake page clock
 * installed before the app opens.
 */
import {
  afterClickLimit,
  animationsDone,
  expectRoute,
  holdFiles,
  newPlayer,
  openSignedIn,
  sim,
  storeBeforeLoad,
  watchErrors,
} from "./shell_support";
import {
  accountNamed,
  expectCodeCountdownRunning,
  expectTokensOnlyToPlatform,
  expectUserTopic,
  newAccount,
  openRoutes,
  passImageCode,
  shoot,
  smsCode,
  stackOf,
  watchTokens,
} from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// The roads after a player proved who they are: the phone-code check, a new device, a new phone's
// first-registration details, the identity prompt of an unverified account and the question login.
// Each ends signed in on the main page with the user topic subscribed.

test.beforeEach(async ({ request }) => {
  // Tests seed accounts, bind phones and change the configuration in one simulator. Without a
  // reset, a bonus set by one test or a phone registered by another would change what the next one
  // meets.
  await resetSim(request);
});

/** The phone-code check: its send button waits out the first countdown, then a code logs in. */
async function passPhoneCheck(page: Page, phone: string): Promise<void> {
  // Needs page.clock.install() to have run before the page was opened, as the countdown is moved
  // on by the fake clock and not by waiting.
  await expectCodeCountdownRunning(page);
  // Goes one second past a 90-second wait, so the button has turned back from a countdown into a
  // send button before it is pressed.
  await page.clock.runFor(91_000);
  await expect(page.getByTestId("code-count-down")).toHaveText("Send code");
  await page.getByTestId("code-count-down").click();
  // A resend is itself guarded by the image code, so the SMS exists only after this step.
  await passImageCode(page, page.request);
  // The kind matters: in the new-device test the same phone receives a "login" code here and a
  // "device" code later.
  const code = await smsCode(page.request, phone, "login");
  await typeKeys(page.getByTestId("phone-code"), code, { clear: true });
  await page.getByTestId("phone-login").click();
}

// Two checks follow one another here. The phone code proves the number, and because the account is
// seeded with trusted set to false, the device check comes next instead of the main page.
test("a new device is checked by SMS before the login is stored", async ({ page, request }) => {
  const errors = watchErrors(page);
  const tokens = watchTokens(page);
  const phone = "09181112222";
  await newAccount(request, "ana21", { phone, trusted: false });
  await page.clock.install();
  await openRoutes(page, ["/welcome"], ["/phoneVerify", { phone }]);
  await shoot(page, "phone-verify");
  await passPhoneCheck(page, phone);

  await expectRoute(page, "/otpVerificationPage");
  // Reads the full address, query and fragment included, so a pending token carried in either
  // would fail the test.
  expect(await page.evaluate(() => location.href)).not.toContain("tk");
  // No device code has been sent yet, so this entry cannot match one. The refused attempt has to
  // leave the player on the check.
  await typeKeys(page.getByTestId("device-code"), "0000", { clear: true });
  await page.getByTestId("device-login").click();
  await expect(page.getByTestId("otp-verification")).toBeVisible();
  await page.getByTestId("device-send").click();
  const code = await smsCode(request, phone, "device");
  // The tap on the send button has just started the buttons' tap limit. A login tap straight after
  // it could be dropped, and the page would never move on.
  await afterClickLimit(page);
  await typeKeys(page.getByTestId("device-code"), code, { clear: true });
  await shoot(page, "otp-verification");
  await page.getByTestId("device-login").click();

  await expectRoute(page, "/main");
  await expectUserTopic(request, "ana21");
  // Makes sure the origin check below has the device check's own requests to look at. A list
  // without them would say nothing about where the pending token went.
  const sent = tokens.filter((r) => r.url().includes("LoginDeviceSms"));
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expectTokensOnlyToPlatform(tokens);
  const stored = await page.evaluate(() => localStorage.length);
  expect(stored).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test("a phone no one holds registers and is asked for its first-registration details", async ({ page }) => {
  const phone = "09190001111";
  await page.clock.install();
  await openRoutes(page, ["/welcome"], ["/phoneVerify", { phone }]);
  await passPhoneCheck(page, phone);

  await expectRoute(page, "/basicInformation");
  await expect(page.getByTestId("basic-station")).toBeVisible();
  // The hints ask for a value; none reads like a chosen one, and the date's matches what a choice shows.
  await expect(page.getByTestId("basic-station")).toHaveAttribute("placeholder", "Choose a betting station");
  await expect(page.getByTestId("basic-birthday")).toHaveAttribute(
    "placeholder",
    "Date of birth (YYYY/MM/DD)",
  );
  // The field is filled and then emptied, so the message is checked after an edit and not on an
  // untouched form.
  await typeKeys(page.getByTestId("basic-first-name"), "Juan", { clear: true });
  await typeKeys(page.getByTestId("basic-first-name"), "", { clear: true });
  await expect(page.getByText("Enter your first name")).toBeVisible();
  await page.getByTestId("basic-no-middle-name").click();
  await expect(page.getByTestId("basic-middle-name")).toHaveValue("N/A");
  await page.getByTestId("basic-station").click();
  await page.getByText("Makati 014").click();
  await expect(page.getByTestId("basic-station")).toHaveValue("Makati 014");
  // A number pasted over the full phone field, written with the country code, is taken whole.
  const phoneField = page.getByTestId("basic-phone");
  await typeKeys(phoneField, "09171234567", { clear: true });
  await phoneField.fill("+63 918 111 0001"); // a paste over the whole text
  // The pasted text is 16 characters long against the 11 of a local number, so a length cap on the
  // raw text would have cut it.
  await expect(phoneField).toHaveValue("+63 918 111 0001");
  await expect(page.getByText("Enter a valid mobile number (09XXXXXXXXX)")).toHaveCount(0);
  await shoot(page, "basic-information");
  // The first name was emptied again and no birthday was chosen, so the form is still incomplete.
  await expect(page.getByTestId("basic-confirm")).toHaveAttribute("aria-disabled", "true");
  // The account is signed in already: back leaves the details for later as the close icon does.
  await page.goBack();

  await expectRoute(page, "/main");
  // The welcome page and the phone check must be gone from the stack, or another back would return
  // a signed-in player to them.
  expect(await stackOf(page)).toEqual(["/main"]);
  // The simulator names a new account after its phone: 09190001111 ends in 1111 and becomes
  // ph11111, as 09190002222 becomes ph22221 in the next test.
  expect((await accountNamed(page.request, "ph11111")).phone).toBe(phone);
  await expectUserTopic(page.request, "ph11111");
  // Registered by SMS, the account has no login password: the withdrawal checklist asks for one.
  await page.evaluate(() => window.__tavloDev?.push("/wallet", "withdraw"));
  const checklist = page.getByTestId("withdraw-checklist");
  await expect(checklist).toBeVisible();
  await expect(checklist.getByTestId("withdraw-setup-Password")).toBeVisible();
  // The phone was bound by registering with it. Its absence is checked after the password entry is
  // visible, when the list is known to be drawn.
  await expect(checklist.getByTestId("withdraw-setup-PhoneNum")).toHaveCount(0);
});

test("back on the first-registration details before their page's code came still leaves for the main page", async ({
  page,
}) => {
  const phone = "09190002222";
  await page.clock.install();
  await openRoutes(page, ["/welcome"], ["/phoneVerify", { phone }]);
  // A slow line: the details page's code is held until the player has gone back.
  const release = await holdFiles(page, /\/basic_information[^/]*\.js$/);
  await passPhoneCheck(page, phone);
  // The route changes before the page's code has arrived, so the back that follows is pressed with
  // no details page drawn to handle it.
  await expectRoute(page, "/basicInformation");
  await page.goBack();
  await expectRoute(page, "/main");
  release();
  // Releasing the code lets the abandoned page go on loading, and it must not put itself back on
  // the stack.
  await expect.poll(() => stackOf(page)).toEqual(["/main"]);
  await expect(page.getByTestId("phone-verify")).toHaveCount(0);
  await expectUserTopic(page.request, "ph22221");
});

test("an account in state 7 lands on the main page with the identity prompt over it", async ({
  page,
  request,
}) => {
  const phone = "09175550000";
  // The trusted flag is left at its default, so no device check comes between the phone code and
  // the identity prompt.
  await newAccount(request, "lito5", { phone, state: 7 });
  await page.clock.install();
  await openRoutes(page, ["/welcome"], ["/phoneVerify", { phone }]);
  await passPhoneCheck(page, phone);

  await expectRoute(page, "/loginKyc");
  await shoot(page, "login-kyc");
  // The prompt is a route of its own. Closing it must uncover the main page and leave the sign-in
  // standing, which the topic check confirms.
  await page.getByTestId("login-kyc-close").click();
  await expectRoute(page, "/main");
  await expectUserTopic(request, "lito5");
});

test("the security question signs a player in", async ({ page, request }) => {
  const tokens = watchTokens(page);
  await newAccount(request, "carmen3", { question: "Favourite dish?", answer: "adobo" });
  await openRoutes(page, ["/welcome"], ["/forgetPwd"]);
  await page.getByTestId("to-question-login").click();
  await expectRoute(page, "/forgotPasswordUsernamePage");
  await typeKeys(page.getByTestId("question-username"), "carmen3", { clear: true });
  await page.getByTestId("username-next").click();
  // The image code is asked twice on this road: here to look up the user name, and again when the
  // answer is sent.
  await passImageCode(page, request);
  await expectRoute(page, "/forgotPasswordQuestionPage");
  await typeKeys(page.getByTestId("question-answer"), "adobo", { clear: true });
  await shoot(page, "question-login");
  await page.getByTestId("question-submit").click();
  await passImageCode(page, request);
  await expectRoute(page, "/main");
  await expectUserTopic(request, "carmen3");
  expectTokensOnlyToPlatform(tokens);
});

test("a signed-in player binds a phone for the bonus and confirms the login password", async ({
  page,
  request,
}) => {
  // The success notice near the end must show this same 50.
  await sim(request, "/__sim/bootstrap/config", { changes: { firstPhoneGiveMoney: 50 } });
  // Seeded without a phone, so that the binding dialog has a reason to appear. The password is
  // needed for the last part of the test.
  await newAccount(request, "nena9", {
    question: "Home town?",
    answer: "iloilo",
    password: "secret12",
  });
  // Opens the question page directly with what the user name step would have handed over, so only
  // one image code follows.
  await openRoutes(
    page,
    ["/welcome"],
    ["/forgotPasswordQuestionPage", { isLogin: true, question: "Home town?", userName: "nena9" }],
  );
  await typeKeys(page.getByTestId("question-answer"), "iloilo", { clear: true });
  await page.getByTestId("question-submit").click();
  await passImageCode(page, request);
  await expectRoute(page, "/main");
  await expectUserTopic(request, "nena9");

  // The main page's pop-ups ask a player without a phone to bind one, since the platform pays for
  // it: on this first sign-in of the installation, once the first-run guide has gone.
  const dialog = page.getByTestId("bind-phone-dialog");
  const guide = page.getByTestId("guide-mask");
  // The guide has to be seen first. Checked earlier, the dialog's absence could just mean that
  // nothing had been drawn yet.
  await expect(guide).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await guide.getByRole("button").last().click();
  await expect(dialog).toBeVisible();
  // Ten digits without the leading 0 are refused here, and the send button stays disabled until
  // the number has the full 09 form.
  await typeKeys(dialog.getByTestId("bind-phone-number"), "9171234567", { clear: true });
  await expect(dialog.getByText("Enter a valid mobile number (09XXXXXXXXX)")).toBeVisible();
  await expect(dialog.getByTestId("code-count-down")).toBeDisabled();
  await expect(dialog.getByTestId("bind-phone-help")).toHaveText("Didn't get the code?Contact us");
  const phone = "09171234567";
  await typeKeys(dialog.getByTestId("bind-phone-number"), phone, { clear: true });
  await dialog.getByTestId("code-count-down").click();
  await passImageCode(page, request);
  await typeKeys(dialog.getByTestId("bind-phone-code"), await smsCode(request, phone, "verify"), {
    clear: true,
  });
  await shoot(page, "bind-phone");
  await dialog.getByTestId("bind-phone-confirm").click();
  await expect(dialog).toHaveCount(0);
  const notice = page.getByTestId("bind-phone-success");
  await expect(notice).toContainText("50");
  await shoot(page, "bind-phone-success");
  await notice.getByTestId("bind-phone-success-ok").click();
  await expect(notice).toHaveCount(0);
  expect((await accountNamed(request, "nena9")).phone).toBe(phone);

  await page.evaluate(() => window.__tavloDev?.showDialog?.("password"));
  const pwd = page.getByTestId("password-dialog");
  // Five characters keep the confirm button disabled. The wrong password below has eight, so it
  // gets past the form and is refused by the platform.
  await typeKeys(pwd.getByTestId("password-dialog-input"), "secre", { clear: true });
  await expect(pwd.getByTestId("password-dialog-confirm")).toHaveAttribute("aria-disabled", "true");
  await typeKeys(pwd.getByTestId("password-dialog-input"), "wrong123", { clear: true });
  await pwd.getByTestId("password-dialog-confirm").click();
  await expect(page.getByText("refused: Incorrect password")).toBeVisible();
  await expect(pwd).toBeVisible();
  await typeKeys(pwd.getByTestId("password-dialog-input"), "secret12", { clear: true });
  await shoot(page, "password-dialog");
  await afterClickLimit(page);
  await pwd.getByTestId("password-dialog-confirm").click();
  await expect(pwd).toHaveCount(0);
  await expect(page.getByText("password accepted")).toBeVisible();
});

for (const language of ["fil", "vi"] as const) {
  test(`the phone-binding bonus tile draws its sign and figure whole beside its notch (${language}, 360 wide)`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await sim(request, "/__sim/bootstrap/config", { changes: { firstPhoneGiveMoney: 1500.5 } });
    // The stored value is JSON, so fil is written with its quotation marks.
    await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
    await openSignedIn(page, await newPlayer(request, { balance: 0 }));
    await page.evaluate(() => window.__tavloDev?.showDialog?.("bindPhone"));
    const tile = page.getByTestId("bind-phone-dialog").getByTestId("bind-phone-tile");
    await expect(tile).toHaveText("₱1,500.50");
    // Measured during the opening animation, the rectangles could be those of a tile still moving
    // or scaled.
    await animationsDone(page);
    // The notch is a half circle cut 12.5 of the tile's 96 units deep into its left edge.
    const drawn = await tile.evaluate((el) => {
      const coupon = el.parentElement!.getBoundingClientRect();
      // A range measures the text itself and not the element's box, so text spilling out of the
      // tile is noticed. Empty rectangles are left out, as they would distort the outermost edges.
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      // The notch depth scales with the drawn width: a coupon 192 pixels wide has its notch end
      // 12.5 * 192 / 96 = 25 pixels from its left edge.
      return {
        notch: coupon.left + (12.5 * coupon.width) / 96,
        right: coupon.right,
        textLeft: Math.min(...rects.map((r) => r.left)),
        textRight: Math.max(...rects.map((r) => r.right)),
      };
    });
    expect(drawn.textLeft).toBeGreaterThanOrEqual(drawn.notch);
    expect(drawn.textRight).toBeLessThanOrEqual(drawn.right);
    await shoot(page, `bind-phone-tile-${language}-360`);
  });
}
