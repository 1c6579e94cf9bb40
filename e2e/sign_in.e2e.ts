import {
  afterClickLimit,
  animationsDone,
  expectRoute,
  holdFiles,
  loggedRequests,
  passTime,
  requestsAnswered,
  sim,
  storeBeforeLoad,
  watchErrors,
} from "./shell_support";
import { expectCodeCountdownRunning, stackOf } from "./sign_in_support";
import { resetSim, SIM, SIM_PORT } from "./sim";
import { dialogsOpened } from "./tapping";
import { expect, type Page, type Request, test } from "./test";
import { typeKeys } from "./typing";

const PASSWORD = "Tavlo2026";
const PLATFORM_ORIGIN = `http://api.localhost:${SIM_PORT}`;
// The content service of the news tab is the platform's own host too.
const CONTENT_ORIGIN = `http://cms.localhost:${SIM_PORT}`;

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/** Every request that carried the login token, by origin. */
function watchTokenOrigins(page: Page): Set<string> {
  const origins = new Set<string>();
  page.on("request", (req: Request) => {
    if (req.headers()["x-session-token"]) origins.add(new URL(req.url()).origin);
  });
  return origins;
}

async function shot(page: Page, name: string): Promise<void> {
  // Pages slide and dialogs fade in; the picture is taken once they have arrived.
  await animationsDone(page);
  await page.screenshot({ path: `test-results/sign-in/${name}.png` });
}

async function typeImageCode(page: Page, request: Parameters<typeof sim>[0]): Promise<void> {
  const dialog = page.getByTestId("image-code-dialog");
  await expect(dialog.getByTestId("image-code-picture")).toBeVisible();
  const res = await request.get(`${SIM}/__sim/captcha`);
  const { code } = ((await res.json()) as { t: { code: string } }).t;
  await typeKeys(dialog.getByTestId("image-code-input"), code, { clear: true });
  await dialog.getByTestId("image-code-submit").click();
  await expect(dialog).toHaveCount(0);
}

async function smsCode(request: Parameters<typeof sim>[0], to: string): Promise<string> {
  let code = "";
  await expect
    .poll(async () => {
      const res = await request.get(`${SIM}/__sim/codes?to=${encodeURIComponent(to)}`);
      const list = ((await res.json()) as { t: { code: string }[] }).t;
      code = list[list.length - 1]?.code ?? "";
      return code;
    })
    .not.toBe("");
  return code;
}

/** The push connection is the player's: it listens on the user's own topic. */
async function expectUserTopic(request: Parameters<typeof sim>[0], userName: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const res = await request.get(`${SIM}/__sim/ws/clients`);
        const clients = (
          (await res.json()) as {
            t: { userId: number | null; name: string | null; subscriptions: { destination: string }[] }[];
          }
        ).t;
        return clients.some(
          (c) =>
            c.name === userName &&
            c.subscriptions.some((s) => s.destination === `/ws/notify/user/${c.userId}/proto`),
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The sign-in's token has been stored on the device. */
async function expectLoginStored(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_login_data") ?? ""), {
      timeout: 8000,
    })
    .toContain("token");
}

async function openWelcome(page: Page, guarded = "/profile"): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate((name) => window.__tavloDev?.push(name), guarded);
  await expectRoute(page, "/welcome");
  await expect(page.getByTestId("welcome-page")).toBeVisible();
}

async function passwordLogin(page: Page, account: string): Promise<void> {
  await typeKeys(page.getByTestId("login-account"), account, { clear: true });
  await typeKeys(page.getByTestId("login-password"), PASSWORD, { clear: true });
  await page.getByTestId("login-submit").click();
}

test("a password login behind the image code opens the guarded page the player asked for", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const tokenOrigins = watchTokenOrigins(page);
  await openWelcome(page);
  await passwordLogin(page, "tavlo_player");
  await expect(page.getByTestId("image-code-picture")).toBeVisible();
  // The platform answers late: from the code's send until then the login button shows the app is working.
  const release = await holdFiles(page, /\/api\/front\/index\/loginV4/);
  await typeImageCode(page, request);
  const submit = page.getByTestId("login-submit");
  await expect(submit.getByRole("status")).toHaveAttribute("aria-busy", "true");
  await expect(submit).not.toContainText("Log in");
  release();

  await expectRoute(page, "/profile");
  await expectUserTopic(request, "tavlo_player");
  expect([...tokenOrigins].filter((o) => o !== CONTENT_ORIGIN)).toEqual([PLATFORM_ORIGIN]);
  // The guarded page lies over the main page, and nothing of the login is in the address bar.
  await page.goBack();
  await expectRoute(page, "/main");
  expect(page.url()).not.toContain("tk");
  // The account is offered again next time.
  await page.evaluate(() => window.__tavloDev?.push("/welcome"));
  await expectRoute(page, "/welcome");
  await expect(page.getByTestId("login-account")).toHaveValue("tavlo_player");
  await expect(page.getByTestId("login-password")).toHaveValue("");
  expect(errors).toEqual([]);
});

test("with the web captcha configured, a password login goes through the captcha page's ticket", async ({
  page,
  request,
}) => {
  await sim(request, "/__sim/bootstrap/config", { changes: { captchaType: "1", captchaAppId: "190001" } });
  await openWelcome(page);
  await passwordLogin(page, "tavlo_player");
  // The bare page loads first; the answer counts from the page loaded again with its query.
  await expect(page.locator('iframe[title="captcha"]')).toHaveAttribute("src", /\?appid=190001&lang=en$/);
  const asked = () => page.frames().find((f) => /\?appid=190001&lang=en$/.test(f.url()));
  await expect.poll(() => asked() !== undefined).toBe(true);
  await asked()?.waitForLoadState("load");
  const captcha = page.frameLocator('iframe[title="captcha"]');
  await expect(captcha.getByRole("button", { name: "Verify" })).toBeEnabled();
  // A tap on the page in the frame is a tap at a point of the screen: the dialog takes none while
  // it is still opening, and the frame's own page cannot tell.
  await dialogsOpened(page);
  await captcha.getByRole("button", { name: "Verify" }).click();
  await expectRoute(page, "/profile");
  const logged = await loggedRequests(request, "/api/front/index/loginV4");
  expect(logged).toHaveLength(1);
  const body = logged[0]?.body as Record<string, unknown>;
  expect(body).toMatchObject({ validCode: null, validCodeIdentity: null });
  expect(String(body.ticket)).toMatch(/^tk-/);
});

test("Google sign-in through the simulated provider signs in the linked account; a cancel tells the player and sends nothing", async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await page.getByTestId("google-login").click();
  const chooser = page.getByTestId("simulated-sign-in");
  await chooser.getByRole("button", { name: "Cancel" }).click();
  await expect(chooser).toHaveCount(0);
  // A cancelled choice is told as a failed sign-in; nothing went to the platform.
  await expect(page.getByText("Google login did not finish. Please try again.")).toBeVisible();
  await page.getByRole("button", { name: "OK", exact: true }).click();
  await page.getByTestId("google-login").click();
  await chooser.getByRole("button", { name: "Continue" }).click();
  await expectRoute(page, "/profile");
  await expectUserTopic(request, "tavlo_player");
  const calls = await loggedRequests(request, "/api/front/index/googleLogin");
  expect(calls).toHaveLength(1);
});

test("consent is asked before the first login when the terms are not ticked by default", async ({
  page,
  request,
}) => {
  await sim(request, "/__sim/bootstrap/config", { changes: { registerTermsDefaultCheckedSwitch: 0 } });
  await openWelcome(page);
  await expect(page.getByTestId("terms-box")).toBeVisible();
  await passwordLogin(page, "tavlo_player");
  const privacy = page.getByTestId("check-privacy-dialog");
  await expect(privacy).toBeVisible();
  await privacy.getByRole("button", { name: "Decline" }).click();
  await expect(privacy).toHaveCount(0);
  await expect(page.getByTestId("image-code-dialog")).toHaveCount(0);
  // The box is a checkbox named by the consent beside it, heard unchecked after the decline.
  const consent = page.getByRole("checkbox", { name: /I am 21 or older and agree to the/ });
  await expect(consent).toHaveAttribute("data-testid", "consent-box");
  await expect(consent).not.toBeChecked();

  await page.getByTestId("login-submit").click();
  await privacy.getByRole("button", { name: "Agree" }).click();
  await expect(consent).toBeChecked();
  await typeImageCode(page, request);
  await expectRoute(page, "/profile");
});

test("a code login of a new phone registers it and continues to the first details", async ({
  page,
  request,
}) => {
  const tokenOrigins = watchTokenOrigins(page);
  await openWelcome(page);
  await page.getByTestId("to-code-login").click();
  await expect(page.getByTestId("register-board")).toBeVisible();
  await typeKeys(page.getByTestId("register-account"), "09171234567", { clear: true });
  await page.getByTestId("register-code").focus();
  // An unknown phone gets the referral field.
  await expect(page.getByTestId("register-referral")).toBeVisible();
  await page.getByRole("button", { name: "Send code" }).click();
  await typeImageCode(page, request);
  await expect(page.getByRole("button", { name: /\d+ S/ })).toBeVisible();
  await typeKeys(page.getByTestId("register-code"), await smsCode(request, "09171234567"), { clear: true });
  await page.getByTestId("register-submit").click();

  await expectRoute(page, "/basicInformation");
  await expectUserTopic(request, "ph45671");
  // Leaving the details for later ends on the guarded page the player asked for.
  await page.getByTestId("basic-information-close").click();
  await expectRoute(page, "/profile");
  expect([...tokenOrigins].filter((o) => o !== CONTENT_ORIGIN)).toEqual([PLATFORM_ORIGIN]);
});

test("a phone with two accounts lets the player choose, and signs in the chosen one", async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await page.getByTestId("to-code-login").click();
  await typeKeys(page.getByTestId("register-account"), "09170000004", { clear: true });
  await page.getByRole("button", { name: "Send code" }).click();
  await typeImageCode(page, request);
  await typeKeys(page.getByTestId("register-code"), await smsCode(request, "09170000004"), { clear: true });
  await page.getByTestId("register-submit").click();

  await expectRoute(page, "/selectAccountType");
  await page.getByRole("button", { name: "GLife account" }).click();
  await expectRoute(page, "/profile");
  await expectUserTopic(request, "glife_pair");
});

test("a login from a new device goes to its check with the pending token kept out of the address, and its code signs it in", async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await passwordLogin(page, "tavlo_device");
  await typeImageCode(page, request);
  await expectRoute(page, "/otpVerificationPage");
  expect(page.url()).not.toMatch(/tk\d+/);
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toMatch(/tk10\d{3}/);
  // Closing the check leaves the player signed out on the welcome page.
  await page.goBack();
  await expectRoute(page, "/welcome");
  expect((await page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_login_data"))) ?? "null").toBe(
    "null",
  );

  // Passing the check stores the login and opens the guarded page.
  await page.getByTestId("login-submit").click();
  await typeImageCode(page, request);
  await expectRoute(page, "/otpVerificationPage");
  await page.getByTestId("device-send").click();
  const code = await smsCode(request, "09170000003");
  // The check's buttons drop taps for a second after the last one.
  await afterClickLimit(page);
  await typeKeys(page.getByTestId("device-code"), code, { clear: true });
  await page.getByTestId("device-login").click();
  await expectRoute(page, "/profile");
  await expectUserTopic(request, "tavlo_device");
});

test("an account that must confirm by SMS goes to the phone check, and its code signs it in", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openWelcome(page);
  await passwordLogin(page, "tavlo_otp");
  await typeImageCode(page, request);
  await expectRoute(page, "/phoneVerify");
  const stored = await page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_login_data"));
  expect(stored ?? "null").toBe("null");

  // The platform sent the first code with the login's answer: the player types it at once, and the
  // send button only counts down to a resend.
  await expectCodeCountdownRunning(page);
  await expect(page.getByText("Enter the code we sent to your phone")).toBeVisible();
  await typeKeys(page.getByTestId("phone-code"), await smsCode(request, "09170000002"), { clear: true });
  await page.getByTestId("phone-login").click();
  await expectRoute(page, "/profile");
  await expectUserTopic(request, "tavlo_otp");
});

test("a rejected token shows the expired dialog once; its button signs out to the home tab", async ({
  page,
  request,
}) => {
  await openWelcome(page, "/profile");
  await passwordLogin(page, "tavlo_player");
  await typeImageCode(page, request);
  await expectRoute(page, "/profile");
  const storedLogin = () => page.evaluate(() => localStorage.getItem("Zu_UserStorage:key_login_data") ?? "");
  expect(await storedLogin()).toContain("token");
  // The player's loads of the main page, on its return, are refused. The refusal stands before the
  // back: the return's loads start half a second after it, which a busy machine's test may not
  // beat; the profile's own loads have all been answered by then.
  await requestsAnswered(page);
  await sim(request, "/__sim/fault", { path: "/api/front/user/*", status: 401, times: 0 });
  await page.goBack();
  await expectRoute(page, "/main");
  const dialog = page.getByTestId("token-expired-dialog");
  await expect(dialog).toBeVisible();
  expect(await storedLogin()).not.toContain("token");
  // Neither the back action nor a tap beside it closes it.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button").click();
  await expect(dialog).toHaveCount(0);
  await expectRoute(page, "/main");
  expect(await storedLogin()).not.toContain("token");
  // The first-run guide the return may have brought goes with the sign-in.
  await expect(page.getByTestId("guide-mask")).toHaveCount(0);
  await request.delete(`${SIM}/__sim/fault`);
});

for (const theme of ["light", "dark"] as const) {
  test(`the sign-in boards and dialogs in the ${theme} theme`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await sim(request, "/__sim/bootstrap/config", { changes: { registerTermsDefaultCheckedSwitch: 0 } });
    if (theme === "dark") await storeBeforeLoad(page, { "configStorage:keyTheme": "2" });
    await openWelcome(page);
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    await shot(page, `login-board-${theme}`);
    await passwordLogin(page, "tavlo_player");
    await page.getByTestId("check-privacy-dialog").getByRole("button", { name: "Agree" }).click();
    await expect(page.getByTestId("image-code-picture")).toBeVisible();
    await typeKeys(page.getByTestId("image-code-input"), "12", { clear: true });
    await shot(page, `image-code-dialog-${theme}`);
    await page.getByRole("button", { name: "close" }).last().click();
    await expect(page.getByTestId("image-code-dialog")).toHaveCount(0);

    await page.getByTestId("to-code-login").click();
    await typeKeys(page.getByTestId("register-account"), "0917", { clear: true });
    await page.getByTestId("register-code").focus();
    await shot(page, `register-board-${theme}`);
    await page.getByTestId("consent-box").click();
    await typeKeys(page.getByTestId("register-account"), "09170000004", { clear: true });
    await page.getByRole("button", { name: "Send code" }).click();
    await typeImageCode(page, request);
    await typeKeys(page.getByTestId("register-code"), await smsCode(request, "09170000004"), { clear: true });
    await page.getByTestId("register-submit").click();
    await expect(page.getByTestId("check-privacy-dialog")).toBeVisible();
    await shot(page, `privacy-dialog-${theme}`);
    await page.getByTestId("check-privacy-dialog").getByRole("button", { name: "Agree" }).click();
    await expectRoute(page, "/selectAccountType");
    await shot(page, `select-account-type-${theme}`);
    await page.getByRole("button", { name: "Tavlo account" }).click();
    await expectRoute(page, "/profile");
    // The main page's loads on the return are refused (see the rejected token's road).
    await requestsAnswered(page);
    await sim(request, "/__sim/fault", { path: "/api/front/user/*", status: 401, times: 0 });
    await page.goBack();
    await expectRoute(page, "/main");
    const expired = page.getByTestId("token-expired-dialog");
    await expect(expired).toBeVisible();
    await shot(page, `token-expired-${theme}`);
    await request.delete(`${SIM}/__sim/fault`);
    expect(errors).toEqual([]);
  });
}

/** The address of a platform path, for holding its calls. */
const addressOf = (path: string) => new RegExp(`${path}(?:[?#]|$)`);

// A sign-in the platform granted while the player went back: it still counts, and the main page
// does the after-login work it does on the normal road (the balance, the push topic).
const ABANDONED_ROADS = [
  {
    name: "password login",
    path: "/api/front/index/loginV4",
    submit: "login-submit",
    start: async (page: Page, request: Parameters<typeof sim>[0]) => {
      await passwordLogin(page, "tavlo_player");
      await typeImageCode(page, request);
    },
  },
  {
    name: "code login",
    path: "/api/front/index/loginOrRegV4",
    submit: "register-submit",
    start: async (page: Page, request: Parameters<typeof sim>[0]) => {
      await page.getByTestId("to-code-login").click();
      await typeKeys(page.getByTestId("register-account"), "09170000001", { clear: true });
      await page.getByRole("button", { name: "Send code" }).click();
      await typeImageCode(page, request);
      await typeKeys(page.getByTestId("register-code"), await smsCode(request, "09170000001"), {
        clear: true,
      });
      await page.getByTestId("register-submit").click();
    },
  },
];

for (const road of ABANDONED_ROADS) {
  test(`a ${road.name} left with back while it is out ends signed in with the balance loaded`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openWelcome(page, "/welcome");
    const release = await holdFiles(page, addressOf(road.path));
    await road.start(page, request);
    await page.goBack();
    await expectRoute(page, "/main");
    release();
    await expectLoginStored(page);
    await expectUserTopic(request, "tavlo_player");
    await expect(page.getByTestId("home-scroll").getByTestId("header-money")).toContainText("1,000");
    // Nothing of the abandoned form comes back over the main page.
    await passTime(page, 800);
    await expectRoute(page, "/main");
    expect(errors).toEqual([]);
  });
}

for (const road of ABANDONED_ROADS) {
  test(`a ${road.name} left with back, then the sign-in opened again: the granted sign-in closes the new form`, async ({
    page,
    request,
  }) => {
    await openWelcome(page, "/welcome");
    const release = await holdFiles(page, addressOf(road.path));
    await road.start(page, request);
    await page.goBack();
    await expectRoute(page, "/main");
    await page.evaluate(() => window.__tavloDev?.push("/welcome"));
    await expectRoute(page, "/welcome");
    release();
    await expectLoginStored(page);
    await expectRoute(page, "/main");
    expect(await stackOf(page)).toEqual(["/main"]);
    await expectUserTopic(request, "tavlo_player");
  });
}

for (const road of ABANDONED_ROADS) {
  test(`a granted ${road.name} whose account read is slow stays busy, and the header shows no balance it has not read`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openWelcome(page, "/welcome");
    const release = await holdFiles(page, /\/api\/front\/user\/info/);
    await road.start(page, request);
    await expectLoginStored(page);
    // The token is stored, the account not read yet: the form is still on its way.
    await expect(page.getByTestId(road.submit).getByRole("status")).toHaveAttribute("aria-busy", "true");
    await page.goBack();
    await expectRoute(page, "/main");
    const money = page.getByTestId("home-scroll").getByTestId("header-money");
    await expect(money).toHaveText("--");
    release();
    await expect(money).toContainText("1,000", { timeout: 8000 });
    expect(errors).toEqual([]);
  });
}

test("the code board reads a number as players write it, and its send limit outlives a switch of boards", async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openWelcome(page, "/welcome");
  await page.getByTestId("to-code-login").click();
  await typeKeys(page.getByTestId("register-account"), "+63 917 000 0001", { clear: true });
  await page.getByRole("button", { name: "Send code" }).click();
  await typeImageCode(page, request);
  const countdown = page.getByTestId("code-count-down");
  await expect(countdown).toHaveText("90 S");
  // The code went to the number as the platform writes it.
  expect(await smsCode(request, "09170000001")).toMatch(/^\d{4}$/);

  await page.clock.runFor(20_000);
  await page.getByTestId("to-password-login").click();
  await page.getByTestId("to-code-login").click();
  await expect(countdown).toHaveText(/^(70|69) S$/);
  // Another number is not held up by this one's wait; the same number written another way is.
  await typeKeys(page.getByTestId("register-account"), "09170000004", { clear: true });
  await expect(countdown).toHaveText("Send code");
  await typeKeys(page.getByTestId("register-account"), "0917-000-0001", { clear: true });
  // Still the first number's wait, a few seconds on for the typing (the page's clock runs).
  await expect(countdown).toHaveText(/^(70|6\d) S$/);
  await page.clock.runFor(71_000);
  await expect(countdown).toHaveText("Send code");
});
