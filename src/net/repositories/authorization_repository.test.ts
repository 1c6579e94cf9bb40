import { beforeEach, describe, expect, it } from "vitest";
import { CodeIdentity } from "../../model/res/code_identity";
import { LoginRes } from "../../model/res/login_res";
import { di } from "../../platform/di";
import { AppsFlyerManager } from "../../system/analytics/apps_flyer_manager";
import { AppConfig } from "../../system/app_config";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../test_support";
import { AuthorizationRepository as Auth } from "./authorization_repository";

let sent: SentRequest[];
let answer: (req: SentRequest) => FakeAnswer;
let ctx: ReturnType<typeof freshStart>;

beforeEach(() => {
  answer = () => ({ status: 200, data: { success: true, t: null } });
  const t = fakeTransport((req) => answer(req));
  sent = t.sent;
  ctx = freshStart(t.adapter);
  AppConfig.afAppKey = "af-key";
  AppConfig.inviteCode = "";
});

const last = () => sent[sent.length - 1];
const path = (req: SentRequest) => new URL(req.url).pathname;
const image = CodeIdentity.instanceOfValid("cap-1", "1234");
const web = CodeIdentity.instanceOfCaptcha("rs", "tk");
const DIGEST = "0123456789abcdef0123456789abcdef";

describe("sign-in bodies", () => {
  it.each([
    ["an image code", image, { randstr: null, ticket: null, validCode: "1234", validCodeIdentity: "cap-1" }],
    ["a web captcha", web, { randstr: "rs", ticket: "tk", validCode: null, validCodeIdentity: null }],
  ])(
    "a password login with %s sends all four captcha keys, those it lacks as null",
    async (_n, captcha, keys) => {
      await Auth.login("tavlo_player", "web", DIGEST, captcha);
      expect(path(last())).toBe("/api/front/index/loginV4");
      expect(Object.keys(last().data as object)).toEqual([
        "account",
        "loginSrc",
        "loginEnvInfo",
        "randstr",
        "ticket",
        "password",
        "validCode",
        "validCodeIdentity",
        "deviceSn",
        "appsFlyerKey",
        "appsFlyerPkgName",
      ]);
      expect(last().data).toMatchObject({ ...keys, password: DIGEST, loginSrc: 2, appsFlyerPkgName: "" });
    },
  );

  it("remembers the account of a login even when the platform refuses it", async () => {
    answer = () => ({ status: 200, data: { success: false, msg: "Incorrect account or password" } });
    const result = await Auth.login("who", "web", DIGEST, image);
    expect(result.msg).toBe("Incorrect account or password");
    expect(Auth.lastLoginAccount).toBe("who");
  });

  it("adds the attribution id only once the client knows one", async () => {
    await Auth.googleLogin("g-token");
    expect(last().data).not.toHaveProperty("appsFlyerId");
    di.put(AppsFlyerManager, Object.assign(new AppsFlyerManager(), { appsFlyerId: "af-1" }));
    await Auth.facebookLogin("f-token");
    expect(last().data).toEqual({
      inviteCode: "",
      loginSrc: 2,
      token: "f-token",
      deviceSn: "",
      appsFlyerId: "af-1",
      appsFlyerKey: "af-key",
      appsFlyerPkgName: "",
    });
  });

  it("a security-question login sends only the captcha keys it holds and deviceSn alone", async () => {
    await Auth.loginViaQuestion("tavlo_player", "web", "Manila", web);
    expect(last().data).toEqual({
      account: "tavlo_player",
      loginSrc: 2,
      loginEnvInfo: "web",
      deviceSn: "",
      safeQuestion: "Manila",
      randstr: "rs",
      ticket: "tk",
    });
  });

  it("a code login sends the newest image identity, never the typed image code", async () => {
    await Auth.loginOrReg("09170000001", "", "web", "4321");
    expect(last().data).not.toHaveProperty("validCodeIdentity");
    answer = () => ({ status: 200, data: { success: true, t: { identity: "cap-9", img: "" } } });
    await Auth.getValidateCode();
    answer = () => ({ status: 200, data: { success: true, rows: [] } });
    await Auth.loginOrReg("09170000001", "", "web", "4321");
    expect(last().data).toMatchObject({ securityCode: "4321", validCodeIdentity: "cap-9" });
    expect(last().data).not.toHaveProperty("validCode");
  });
});

describe("the order of every body on the wire", () => {
  const device = ["deviceSn", "appsFlyerKey", "appsFlyerPkgName"];
  it.each([
    [
      "a code login",
      () => {
        Auth.validCodeIdentity = "cap-1";
        return Auth.loginOrReg("09170000001", "", "web", "4321");
      },
      "/api/front/index/loginOrRegV4",
      ["account", "inviteCode", "loginEnvInfo", "loginSrc", "securityCode", ...device, "validCodeIdentity"],
    ],
    [
      "the sign-in code behind an image code",
      () => {
        Auth.validCodeIdentity = "cap-1";
        return Auth.loginOrRegSendValidCode("09170000001", undefined, undefined, "1234");
      },
      "/api/front/index/loginOrRegSendValidCodeV2",
      ["phoneNumberOrEmail", "validCode", "validCodeIdentity"],
    ],
    [
      "the sign-in code behind the web captcha",
      () => Auth.loginOrRegSendValidCode("09170000001", "rs", "tk", undefined),
      "/api/front/index/loginOrRegSendValidCodeV2",
      ["phoneNumberOrEmail", "ticket", "randstr"],
    ],
    [
      "a platform account for a GLife login",
      () => Auth.regPlatformUser("glife"),
      "/api/front/index/regPlatformUser",
      ["inviteCode", "loginSrc", "appName", ...device],
    ],
    [
      "a Google sign-in",
      () => Auth.googleLogin("g"),
      "/api/front/index/googleLogin",
      ["inviteCode", "loginSrc", "token", ...device],
    ],
    [
      "a Facebook sign-in",
      () => Auth.facebookLogin("f"),
      "/api/front/index/facebookLogin",
      ["inviteCode", "loginSrc", "token", ...device],
    ],
    [
      "a security-question login behind an image code",
      () => Auth.loginViaQuestion("tavlo_player", "web", "Manila", image),
      "/api/front/index/loginBySafeQuestion",
      ["account", "loginSrc", "loginEnvInfo", "deviceSn", "safeQuestion", "validCode", "validCodeIdentity"],
    ],
    [
      "a security-question login behind the web captcha",
      () => Auth.loginViaQuestion("tavlo_player", "web", "Manila", web),
      "/api/front/index/loginBySafeQuestion",
      ["account", "loginSrc", "loginEnvInfo", "deviceSn", "safeQuestion", "randstr", "ticket"],
    ],
    [
      "the existence check",
      () => Auth.checkExistNew("09170000001"),
      "/api/front/index/checkExistNew",
      ["phoneNumberOrEmail"],
    ],
    [
      "the device-code check",
      () => Auth.validateLoginDeviceSms("web", "p", "1234"),
      "/api/front/index/validateLoginDeviceSms",
      ["validCode", "loginSrc", "loginEnvInfo"],
    ],
    [
      "a code behind the web captcha",
      () => Auth.sendCode(web, "09170000001"),
      "/api/front/index/sendCodeV2",
      ["verificationMethodValue", "verificationMethod", "resetPhase", "randstr", "ticket"],
    ],
    [
      "a code behind an image code",
      () => Auth.sendCode(image, "09170000001"),
      "/api/front/index/sendCodeV2",
      ["verificationMethodValue", "verificationMethod", "resetPhase", "code", "codeIdentity"],
    ],
    [
      "the sign-in code with the answer's own keys (image)",
      () => Auth.sendVerificationCode("09170000001", image),
      "/api/front/index/loginOrRegSendValidCodeV2",
      ["validCodeIdentity", "validCode", "phoneNumberOrEmail"],
    ],
    [
      "the sign-in code with the answer's own keys (web)",
      () => Auth.sendVerificationCode("09170000001", web),
      "/api/front/index/loginOrRegSendValidCodeV2",
      ["randstr", "ticket", "phoneNumberOrEmail"],
    ],
    [
      "a code check",
      () => Auth.onlyVerifySms("09170000001", "1234"),
      "/api/front/index/onlyVerifySms",
      ["phone", "securityCode"],
    ],
    [
      "a code check that may reset the phone",
      () => Auth.verifyOrResetInfo("1234", "09170000001"),
      "/api/front/index/verifyOrResetInfo",
      ["verificationMethodValue", "verificationMethod", "code", "resetPhase"],
    ],
  ] as const)("%s", async (_name, call, expectedPath, keys) => {
    await call();
    expect(path(last())).toBe(expectedPath);
    expect(Object.keys(last().data as object)).toEqual(keys);
  });
});

describe("sending the sign-in code", () => {
  it("uses the typed image code with the held identity, else the web pair, else sends nothing", async () => {
    const before = sent.length;
    const none = await Auth.loginOrRegSendValidCode("09170000001", undefined, undefined, "1234");
    expect([none.success, none.msg, none.code]).toEqual([false, "error:identity parameters is null", -1]);
    expect(sent.length).toBe(before);

    await Auth.loginOrRegSendValidCode("09170000001", "rs", "tk", "1234");
    expect(last().data).toEqual({ phoneNumberOrEmail: "09170000001", ticket: "tk", randstr: "rs" });

    Auth.validCodeIdentity = "cap-2";
    await Auth.loginOrRegSendValidCode("09170000001", undefined, undefined, "5678");
    expect(last().data).toEqual({
      phoneNumberOrEmail: "09170000001",
      validCode: "5678",
      validCodeIdentity: "cap-2",
    });
  });

  it.each([
    ["player@tavlo.test", "EMAIL"],
    ["a@b", "EMAIL"],
    ["09170000001", "PHONE"],
  ])(
    "sendCode names %s as %s, keeps resetPhase false and calls the image keys code/codeIdentity",
    async (value, method) => {
      await Auth.sendCode(image, value);
      expect(last().data).toEqual({
        verificationMethodValue: value,
        verificationMethod: method,
        resetPhase: false,
        code: "1234",
        codeIdentity: "cap-1",
      });
    },
  );
});

describe("pending logins and code checks", () => {
  it("sends a pending token only in its own request's header, and a signed-in token wins", async () => {
    await Auth.sendLoginDeviceSms("pending-1");
    expect(last().headers["x-session-token"]).toBe("pending-1");
    expect(last().data).toBeUndefined();
    await Auth.regPlatformUser(undefined);
    expect(last().headers).not.toHaveProperty("x-session-token");
    ctx.user.onLoginData(LoginRes.fromJson({ token: "signed-in", userId: 1 }));
    await Auth.validateLoginDeviceSms("web", "pending-1", "1234");
    expect(last().headers["x-session-token"]).toBe("signed-in");
  });

  it.each([
    [{ success: true }, false],
    [{ success: true, t: true }, true],
    [{ success: true, rows: [] }, true],
    [{ success: false, msg: "Incorrect or expired code", t: true }, false],
  ])("the device-code check of %j answers %s", async (envelope, expected) => {
    answer = () => ({ status: 200, data: envelope });
    expect(await Auth.validateLoginDeviceSms("web", "p", "1234")).toBe(expected);
  });

  it("a passed code with resetPhase becomes the cached phone or address; without it nothing changes", async () => {
    ctx.user.onLoginData(LoginRes.fromJson({ token: "t", userId: 1 }));
    answer = () => ({ status: 200, data: { success: true, t: { userName: "p", vipType: "0" } } });
    await Auth.verifyOrResetInfo("1234", "09170000009");
    expect(last().data).toEqual({
      verificationMethodValue: "09170000009",
      verificationMethod: "PHONE",
      code: "1234",
      resetPhase: false,
    });
    expect(ctx.user.userInfo.phone).toBeUndefined();
    await Auth.verifyOrResetInfo("1234", "09170000009", { resetPhase: true });
    await Auth.verifyOrResetInfo("1234", "new@tavlo.test", { resetPhase: true });
    expect([ctx.user.userInfo.phone, ctx.user.userInfo.email]).toEqual(["09170000009", "new@tavlo.test"]);
    answer = () => ({ status: 200, data: { success: false, msg: "Incorrect or expired code" } });
    await Auth.verifyOrResetInfo("0000", "09170000010", { resetPhase: true });
    expect(ctx.user.userInfo.phone).toBe("09170000009");
  });
});
