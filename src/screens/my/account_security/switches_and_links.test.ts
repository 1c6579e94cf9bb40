/*
 * Checks the account switches and linked accounts against a fake transport: what is sent, what the
 * controllers show and what the cached user info holds afterwards. To keep a request open, a test
 * makes answer return a promise and keeps its resolver as release, looks at the state in between
 * and then replies. The logout tests use this to let a reply arrive after loginOut().
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Strings } from "../../../generated/strings";
import { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { LoginRes } from "../../../model/res/login_res";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { loginOut } from "../../../system/user_controller";
import { GoogleAuthUtil } from "../../../system/util/social_auth_util";
import {
  AuthorizationLoginController,
  AuthorizationType,
} from "./authorization_login/authorization_login_controller";
import {
  PasswordSwitchType,
  PasswordToggleSettingsController,
} from "./password_toggle_settings/password_toggle_settings_controller";

// A switch moves only for a change the platform accepted and takes no tap while its change is out;
// a link goes out once, and not at all without a provider token.

let sent: SentRequest[];
let answer: () => FakeAnswer | Promise<FakeAnswer>;
let ctx: ReturnType<typeof freshStart>;
const ok: FakeAnswer = { status: 200, data: { success: true, code: 200, msg: "", t: null } };
/**
 * A refusal has status 200 as well; only the body tells it from ok.
 */
const refused: FakeAnswer = { status: 200, data: { success: false, code: 500, msg: "Not now", t: null } };

beforeEach(() => {
  answer = () => ok;
  const t = fakeTransport(() => answer());
  sent = t.sent;
  ctx = freshStart(t.adapter);
  // Gives one switch that is off and one that is on. The 2 shows that a value other than 0 is not
  // enough to count as on.
  ctx.user.setUserInfo(
    GetUserInfoRes.fromJson({ userId: 4, moneyPasswordStatus: 2, depositNotifyStatus: 1 }),
  );
});

describe("switches", () => {
  const make = () => {
    const c = new PasswordToggleSettingsController();
    c.init();
    return c;
  };

  it("reads only 1 as on, and sends the one changed key", async () => {
    const c = make();
    expect(c.holder(PasswordSwitchType.funPassword).value).toBe(false);
    expect(c.holder(PasswordSwitchType.depositNoti).value).toBe(true);
    await c.toggle(PasswordSwitchType.funPassword);
    expect(sent.map((r) => r.data)).toEqual([{ moneyPasswordStatus: 1 }]);
    // The controller does not write to the cache itself, so this change from 2 to 1 comes from the
    // repository call beneath it.
    expect(ctx.user.userInfo.moneyPasswordStatus).toBe(1);
  });

  it("goes back after a refusal, the cache unchanged, and ignores taps while the change is out", async () => {
    let release!: (a: FakeAnswer) => void;
    answer = () => new Promise((r) => (release = r));
    const c = make();
    const first = c.toggle(PasswordSwitchType.depositNoti);
    await c.toggle(PasswordSwitchType.depositNoti);
    // The first tap turned true into false; had the second been taken, this would be true again.
    expect(c.holder(PasswordSwitchType.depositNoti).value).toBe(false);
    // release gets its value only when the transport asks for a reply, so the request has to get
    // that far first.
    await new Promise((r) => setTimeout(r, 0));
    release(refused);
    await first;
    expect(sent).toHaveLength(1);
    expect(c.holder(PasswordSwitchType.depositNoti).value).toBe(true);
    // The refused 0 did not reach the cache, which keeps its 1.
    expect(ctx.user.userInfo.depositNotifyStatus).toBe(1);
  });
});

describe("answers after a logout", () => {
  it("patch nobody's cached account", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok-1", userId: 4, userName: "ana" }));
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 4, moneyPasswordStatus: 0 }));
    let release!: (a: FakeAnswer) => void;
    answer = () => new Promise((r) => (release = r));
    const pending = MemberResposity.setSafetySwitch({ moneyPasswordStatus: 1 });
    await new Promise((r) => setTimeout(r, 0));
    // The logout falls between the request and its reply.
    loginOut();
    release(ok);
    // The caller still learns that the change was accepted; only the write to the cache is left
    // out.
    expect((await pending)?.success).toBe(true);
    // Neither the new 1 nor the earlier 0: the logout emptied the cache and the late reply did not
    // fill it.
    expect(ctx.user.userInfo.moneyPasswordStatus).toBeUndefined();
  });
});

describe("linked accounts", () => {
  // The client is shared by all tests in this process, so a fake left in place would reach the
  // next one.
  afterEach(() => {
    GoogleAuthUtil.client = undefined;
  });

  // Fakes the Google sign-in; an undefined token makes signIn resolve to nothing.
  const google = (token: string | undefined) => {
    GoogleAuthUtil.client = {
      isSignedIn: async () => false,
      signOut: async () => {},
      signIn: async () => (token === undefined ? undefined : { accessToken: token, idToken: "id" }),
    } as never;
  };

  it("links once while the link is out, and the row then reads as linked", async () => {
    google("g-token");
    const c = new AuthorizationLoginController();
    c.init();
    await Promise.all([c.link(AuthorizationType.google), c.link(AuthorizationType.google)]);
    // One entry for two taps. The body carries the access token, not the idToken that the fake
    // also returns.
    expect(sent.map((r) => [r.url.split("/").pop(), r.data])).toEqual([
      ["bindGoogle", { token: "g-token", loginSrc: 3 }],
    ]);
    expect(c.getLinkButtonText(AuthorizationType.google)).toBe(Strings.B571);
    // Linking Google leaves the other provider's row as it was.
    expect(c.getLinkButtonText(AuthorizationType.faceBook)).toBe(Strings.B567);
    expect(c.googleLinked).toBe(true);
    expect(ctx.user.userInfo.googleBind).toBe(true);
  });

  it("a link answered after a logout marks nobody's account as linked", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok-1", userId: 4, userName: "ana" }));
    google("g-token");
    const c = new AuthorizationLoginController();
    c.init();
    let release!: (a: FakeAnswer) => void;
    answer = () => new Promise((r) => (release = r));
    const pending = c.link(AuthorizationType.google);
    await new Promise((r) => setTimeout(r, 0));
    loginOut();
    // The cache now belongs to user 5, so a late write for user 4 would show up on the wrong
    // account.
    ctx.user.setUserInfo(GetUserInfoRes.fromJson({ userId: 5 }));
    release(ok);
    await pending;
    expect(ctx.user.userInfo.googleBind).toBeUndefined();
  });

  it("sends nothing when the provider gives no token", async () => {
    google(undefined);
    const c = new AuthorizationLoginController();
    c.init();
    // With no token, link() resolves to false instead of throwing.
    expect(await c.link(AuthorizationType.google)).toBe(false);
    expect(sent).toHaveLength(0);
  });
});
