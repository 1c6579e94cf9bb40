import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { CodeIdentity } from "../../model/res/code_identity";
import { AuthorizationRepository } from "../../net/repositories/authorization_repository";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../net/test_support";
import { appNavigator } from "../../platform/navigation/stack_navigator";
import type { GoogleSignInClient } from "../../platform/sign_in/sign_in_providers";
import { ConfigStorage } from "../../storage/config_storage";
import { AppConfig } from "../../system/app_config";
import type { GlobalController } from "../../system/global_controller";
import { installCaptchaDialogs } from "../../system/util/dialog_util";
import { FacebookAuthUtil, GoogleAuthUtil } from "../../system/util/social_auth_util";
import { LoginController } from "./login/login_controller";
import { REFERRAL_INVALID, RegisterController } from "./register/register_controller";
import { WelcomeController } from "./welcome_controller";

let sent: SentRequest[];
let answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let global: GlobalController;
const captcha = vi.fn(async (): Promise<object | undefined> => CodeIdentity.instanceOfValid("cap-1", "1234"));

beforeEach(() => {
  answer = () => ({ status: 200, data: { success: true, rows: [] } });
  const t = fakeTransport((req) => answer(req));
  sent = t.sent;
  ({ global } = freshStart(t.adapter));
  global.setConfig(ConfigJsonRes.fromJson({ registerTermsDefaultCheckedSwitch: 1 }));
  // The image-code dialog has fetched its picture.
  AuthorizationRepository.validCodeIdentity = "cap-1";
  captcha.mockClear();
  installCaptchaDialogs({
    showWebCaptcha: async () => undefined,
    showImageCode: captcha,
    instanceOfCaptcha: (r, t) => CodeIdentity.instanceOfCaptcha(r, t),
  });
  appNavigator.setRoutes([{ name: "/main", page: () => null }]);
  act(() => void appNavigator.offAll("/main"));
});

afterEach(() => {
  installCaptchaDialogs(undefined);
  GoogleAuthUtil.client = undefined;
  FacebookAuthUtil.client = undefined;
  act(() => {
    for (const e of [...appNavigator.entries].reverse()) appNavigator.removeRoute(e);
  });
});

function welcome(): WelcomeController {
  const c = new WelcomeController();
  c.init();
  return c;
}

describe("the password form", () => {
  it.each([
    ["", "C105"],
    ["abc", "B195"],
    ["abcd", undefined],
    [`${"a".repeat(18)}@mail.com`, undefined],
    ["a".repeat(21), "B195"],
    ["09171234567", undefined],
  ])("account %j gives the error %s", (text, error) => {
    const c = new LoginController(welcome());
    c.onAccountChanged(text);
    expect(c.accountError).toBe(error);
  });

  it("is complete only with a valid account and a password, and starts with the last account unchecked", () => {
    ConfigStorage.lastLoginUserName = "tavlo_player";
    const c = new LoginController(welcome());
    expect([c.accountController.text, c.isComplete, c.accountError]).toEqual([
      "tavlo_player",
      false,
      undefined,
    ]);
    c.onPasswordChanged("secret1");
    expect(c.isComplete).toBe(true);
    c.onPasswordChanged("");
    expect([c.isComplete, c.passwordError]).toEqual([false, "C105"]);
  });

  it("ignores a second tap while a login runs, sends the digest, and forgets the typed password on close", async () => {
    let release: () => void = () => {};
    answer = () =>
      new Promise((r) => (release = () => r({ status: 200, data: { success: false, msg: "no" } })));
    const c = new LoginController(welcome());
    c.onAccountChanged("tavlo_player");
    c.onPasswordChanged("Tavlo2026");
    const first = c.login();
    const second = c.login();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    expect(captcha).toHaveBeenCalledOnce();
    expect((sent[0].data as { password: string }).password).toMatch(/^[0-9a-f]{32}$/);
    expect((sent[0].data as { password: string }).password).not.toBe("Tavlo2026");
    // A refused login keeps the stored name as it was.
    expect(ConfigStorage.lastLoginUserName).toBe("");
    c.close();
    expect(c.passwordController.text).toBe("");
  });

  it.each([
    ["0917 123-4567", "09171234567"],
    ["+63 917 123 4567", "09171234567"],
    ["tavlo_player", "tavlo_player"],
  ])("sends the account %j as %j", async (typed, account) => {
    answer = () => ({ status: 200, data: { success: false, msg: "no" } });
    const c = new LoginController(welcome());
    c.onAccountChanged(typed);
    c.onPasswordChanged("Tavlo2026");
    expect(c.accountError).toBeUndefined();
    await c.login();
    expect((sent[0].data as { account: string }).account).toBe(account);
  });

  it("a cancelled captcha sends nothing and frees the button", async () => {
    captcha.mockResolvedValueOnce(undefined);
    const c = new LoginController(welcome());
    await c.login();
    expect(sent).toHaveLength(0);
    expect(c.isBusy).toBe(false);
  });
});

describe("the code form", () => {
  it.each([
    ["0", "9171234567", "Q053"],
    ["1", "9171234567", "B197"],
    ["0", "09171234567", undefined],
    ["1", "player@tavlo.test", undefined],
    ["0", "", "C105"],
  ])("with enableEmailReg %s, %j gives %s", (mail, text, error) => {
    global.setConfig(ConfigJsonRes.fromJson({ enableEmailReg: mail, registerTermsDefaultCheckedSwitch: 1 }));
    const c = new RegisterController(welcome());
    c.onAccountChanged(text);
    expect(c.accountError).toBe(error);
    expect(c.isAccountValid).toBe(error === undefined);
  });

  it("a short referral code blocks the next step until it is cleared", () => {
    const c = new RegisterController(welcome());
    c.onAccountChanged("09171234567");
    c.onCodeChanged("1234");
    expect(c.isComplete).toBe(true);
    c.onReferralChanged("abc");
    expect([c.referralError, c.isComplete]).toEqual([REFERRAL_INVALID, false]);
    c.onReferralChanged("");
    expect([c.referralError, c.isComplete]).toEqual([undefined, true]);
  });

  it("an installation's invite code fills the locked referral field and is sent while the field is hidden", async () => {
    AppConfig.inviteCode = "INV2026";
    try {
      const c = new RegisterController(welcome());
      expect(c.referralLocked).toBe(true);
      c.onReferralChanged("other");
      expect(c.referralController.text).toBe("INV2026");
      c.onAccountChanged("09171234567");
      c.onCodeChanged("1234");
      await c.loginOrReg();
      expect(sent[0].data).toMatchObject({
        account: "09171234567",
        inviteCode: "INV2026",
        securityCode: "1234",
      });
    } finally {
      AppConfig.inviteCode = "";
    }
  });

  it("shows the referral field for an account the platform does not know, and not for a known one", async () => {
    const c = new RegisterController(welcome());
    answer = () => ({ status: 200, data: { success: true } });
    await c._checkExistNew();
    expect(c.isNewAccount).toBe(true);
    answer = () => ({ status: 200, data: { success: false, code: 1006, msg: "exists" } });
    await c._checkExistNew();
    expect(c.isNewAccount).toBe(false);
    answer = () => ({ fail: "offline" });
    await c._checkExistNew();
    expect(c.isNewAccount).toBe(true);
  });

  it("a refused code request tells the player and leaves the button ready", async () => {
    answer = () => ({ status: 200, data: { success: false, msg: "Too many codes" } });
    const c = new RegisterController(welcome());
    c.onAccountChanged("09171234567");
    expect(await c.sendStep()).toBe(false);
    const dialog = appNavigator.entries[appNavigator.entries.length - 1];
    expect(dialog.kind).toBe("dialog");
    captcha.mockResolvedValueOnce(undefined);
    expect(await c.sendStep()).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe("Google sign-in on the welcome page", () => {
  function fakeGoogle(token: string | undefined): GoogleSignInClient & { signIns: number; signOuts: number } {
    const g = {
      signIns: 0,
      signOuts: 0,
      signedIn: false,
      async isSignedIn() {
        return g.signedIn;
      },
      async signOut() {
        g.signOuts++;
        g.signedIn = false;
      },
      async signIn() {
        g.signIns++;
        g.signedIn = true;
        return { accessToken: token };
      },
    };
    return g;
  }

  it("asks for an account every time and sends only the access token", async () => {
    const g = fakeGoogle("ya29.token");
    GoogleAuthUtil.client = g;
    const c = welcome();
    await c.getGoogleLogin();
    await c.getGoogleLogin();
    expect([g.signIns, g.signOuts]).toEqual([2, 1]);
    expect(sent.map((r) => (r.data as { token: string }).token)).toEqual(["ya29.token", "ya29.token"]);
  });

  it("an authentication without a token sends nothing; a declined consent opens no sign-in", async () => {
    const g = fakeGoogle(undefined);
    GoogleAuthUtil.client = g;
    const c = welcome();
    await c.getGoogleLogin();
    expect(sent).toHaveLength(0);
    await vi.waitFor(() => expect(appNavigator.entries.some((e) => e.kind === "dialog")).toBe(true));

    const declined = welcome();
    vi.spyOn(declined, "checkPrivacy").mockResolvedValue(false);
    await declined.getGoogleLogin();
    expect(g.signIns).toBe(1);
  });
});

describe("a second tap while a sign-in is on its way", () => {
  it.each([
    [
      "the code form's next button",
      "/api/front/index/loginOrRegV4",
      () => {
        const c = new RegisterController(welcome());
        c.onAccountChanged("09171234567");
        c.onCodeChanged("1234");
        return () => c.loginOrReg();
      },
    ],
    [
      "the Google button",
      "/api/front/index/googleLogin",
      () => {
        GoogleAuthUtil.client = {
          isSignedIn: async () => false,
          signOut: async () => {},
          signIn: async () => ({ accessToken: "g-token" }),
        };
        const c = welcome();
        return () => c.getGoogleLogin();
      },
    ],
    [
      "the Facebook button",
      "/api/front/index/facebookLogin",
      () => {
        FacebookAuthUtil.client = {
          login: async () => ({ status: "success", accessToken: { tokenString: "f-token" } }),
        };
        const c = welcome();
        return () => c.getFaceBookLogin();
      },
    ],
  ] as const)("%s starts nothing", async (_name, path, prepare) => {
    const held: (() => void)[] = [];
    answer = () =>
      new Promise((r) => held.push(() => r({ status: 200, data: { success: false, msg: "no" } })));
    const tap = prepare();
    const taps = [tap(), tap()];
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Time for a second request, were one to go out.
    await new Promise((r) => setTimeout(r, 20));
    for (const release of held) release();
    await Promise.all(taps);
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([path]);
  });
});
