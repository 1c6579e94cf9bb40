import type { FastifyInstance, FastifyRequest } from "fastify";
import { tokenOf } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok } from "../envelope";
import type { BootstrapSlice } from "../state/bootstrap";
import { CodesSlice } from "../state/codes";
import type { MemberSlice } from "../state/member";
import { md5Hex, type SignInAccount, SignInSlice } from "../state/sign_in";
import type { SimState } from "../state/sim_state";
import { LINKED, langOfRequest, say } from "../texts";
import { act } from "./control";
import type { CaptchaSlice } from "./pages";
import { type Body, bodyOf } from "./request_body";

// Sign-in, registration and one-time codes:
//   POST /api/front/index/loginV4                   password login behind a captcha; an account
//                                                   that must confirm by SMS is sent its code
//   POST /api/front/index/loginOrRegSendValidCodeV2 sends the code of a code login (captcha first)
//   POST /api/front/index/loginOrRegV4              code login; an unknown phone or address registers
//   POST /api/front/index/regPlatformUser           a platform account for a pending GLife login
//   POST /api/front/index/googleLogin, facebookLogin  a provider's access token
//   POST /api/front/index/loginBySafeQuestion       the security question's answer behind a captcha
//   POST /api/front/index/checkExistNew             success true while the account does not exist
//   POST /api/front/index/sendLoginDeviceSms        the new-device code of a pending login
//   POST /api/front/index/validateLoginDeviceSms    checks it; the device is known from then on
//   POST /api/front/index/sendCodeV2                a code to a phone or an address (captcha first)
//   POST /api/front/index/onlyVerifySms             checks a phone's code without using it up
//   POST /api/front/index/verifyOrResetInfo         checks a code; with resetPhase it becomes the
//                                                   signed-in player's phone or address
// Simulated providers: a Google access token "sim-google:<address>", a Facebook one
// "sim-facebook:<id>".
// Control (loopback only):
//   GET  /__sim/codes?to=                           the codes sent to a phone or address, newest last
//   GET  /__sim/sign-in/accounts                    the accounts (password digests left out)
//   POST /__sim/sign-in/accounts {userName, password?, phone?, email?, vipType?, trusted?,
//                                 needOTPLogin?, state?, question?, answer?}   adds an account
//   POST /__sim/sign-in/login    {userName, password} → {userId, token, userName, nickName}: the
//                                 login a granted password login of the account gets, without
//                                 its requests (a test that only needs the player signed in
//                                 stores it); refused for a wrong password and for an account
//                                 whose login takes a further step (SMS, a new device, GLife,
//                                 identity verification)

const PHONE = /^09\d{9}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const MD5_HEX = /^[0-9a-f]{32}$/;

function text(b: Body, key: string): string | undefined {
  const v = b[key];
  return typeof v === "string" ? v : undefined;
}

/** What every sign-in body must carry: "loginSrc" 2 and the device fields. */
function deviceFieldsError(b: Body): string | undefined {
  if (b.loginSrc !== 2) return "loginSrc must be 2";
  if (typeof b.deviceSn !== "string") return "deviceSn is required";
  if (typeof b.appsFlyerKey !== "string") return "appsFlyerKey is required";
  if (b.appsFlyerPkgName !== "") return "appsFlyerPkgName must be empty";
  if ("appsFlyerId" in b && typeof b.appsFlyerId !== "string") return "appsFlyerId must be a text";
  return undefined;
}

export function signInRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const codes = state.addSlice("codes", new CodesSlice());
  const signIn = state.addSlice("signIn", new SignInSlice());

  /** Whether the body carries a passed captcha under the endpoint's key names. */
  const captchaPassed = (b: Body, names = { code: "validCode", identity: "validCodeIdentity" }): boolean => {
    const code = text(b, names.code);
    const identity = text(b, names.identity);
    if (code !== undefined || identity !== undefined)
      return state.slice<BootstrapSlice>("bootstrap").checkCaptcha(identity, code);
    const ticket = text(b, "ticket");
    const randstr = text(b, "randstr");
    return !!ticket && !!randstr && state.slice<CaptchaSlice>("captcha").isValid(ticket, randstr);
  };

  const codeTarget = (value: string | undefined): string | undefined =>
    value !== undefined && (PHONE.test(value) || EMAIL.test(value)) ? value.toLowerCase() : undefined;

  /**
   * The phone or e-mail a verification step names in "verificationMethodValue", when it is one and
   * "verificationMethod" says which of the two it is.
   */
  const verificationTarget = (b: Body): string | undefined => {
    const value = text(b, "verificationMethodValue");
    const method = value?.includes("@") ? "EMAIL" : "PHONE";
    return b.verificationMethod === method ? codeTarget(value) : undefined;
  };

  /** The accounts of a code login: GLife alone on its phone is offered a platform account. */
  const codeLoginAnswer = (accounts: SignInAccount[]) =>
    accounts.map((a) =>
      signIn.answer(a, { offerPlatformAccount: a.offerPlatformAccount && accounts.length === 1 }),
    );

  app.post("/api/front/index/loginV4", async (request) => {
    const b = bodyOf(request);
    const device = deviceFieldsError(b);
    if (device) return fail(400, device);
    for (const key of ["randstr", "ticket", "validCode", "validCodeIdentity"])
      if (!(key in b)) return fail(400, `${key} is required (null when not used)`);
    if (!captchaPassed(b)) return fail(1001, "Incorrect verification code");
    const password = text(b, "password") ?? "";
    if (!MD5_HEX.test(password)) return fail(400, "password must be its MD5 digest");
    const matches = signIn.find(text(b, "account") ?? "").filter((a) => a.passwordMd5 === password);
    if (matches.length === 0) return fail(1002, "Incorrect account or password");
    // An account that must confirm by SMS gets its first code with this answer; the phone check
    // page counts down to a resend from there.
    const confirming = matches.find((a) => a.needOTPLogin && a.phone);
    if (confirming?.phone) codes.issue(confirming.phone, "login");
    return ok(matches.map((a) => signIn.answer(a)));
  });

  app.post("/api/front/index/loginOrRegSendValidCodeV2", async (request) => {
    const b = bodyOf(request);
    const to = codeTarget(text(b, "phoneNumberOrEmail"));
    if (!to) return fail(1003, "Please enter a valid mobile number or e-mail");
    if (!captchaPassed(b)) return fail(1001, "Incorrect verification code");
    codes.issue(to, "login");
    return ok("sent");
  });

  app.post("/api/front/index/loginOrRegV4", async (request) => {
    const b = bodyOf(request);
    const device = deviceFieldsError(b);
    if (device) return fail(400, device);
    const to = codeTarget(text(b, "account"));
    if (!to) return fail(1003, "Please enter a valid mobile number or e-mail");
    if (!codes.check(to, "login", b.securityCode)) return fail(1004, "Incorrect or expired code");
    const known = signIn.find(to);
    return ok(codeLoginAnswer(known.length > 0 ? known : [signIn.register(to)]));
  });

  app.post("/api/front/index/regPlatformUser", async (request) => {
    const b = bodyOf(request);
    const device = deviceFieldsError(b);
    if (device) return fail(400, device);
    const glife = signIn.accountOfToken(tokenOf(request));
    if (glife?.vipType !== 1) return fail(401, "token invalid");
    const existing = signIn.find(glife.phone ?? "").find((a) => a.vipType === 0);
    const account = existing ?? signIn.register(glife.phone ?? "");
    glife.offerPlatformAccount = false;
    return ok([signIn.answer(account)]);
  });

  const providerLogin = (prefix: string, field: "google" | "facebook") => async (request: FastifyRequest) => {
    const b = bodyOf(request);
    const device = deviceFieldsError(b);
    if (device) return fail(400, device);
    const token = text(b, "token") ?? "";
    if (!token.startsWith(prefix) || token.length === prefix.length)
      return fail(1005, "Invalid access token");
    const id = token.slice(prefix.length).toLowerCase();
    let account = signIn.accounts.find((a) => a[field] === id);
    if (!account) {
      account = signIn.register(field === "google" && EMAIL.test(id) ? id : `${id}@facebook.test`);
      account[field] = id;
    }
    return ok(signIn.answer(account));
  };
  app.post("/api/front/index/googleLogin", providerLogin("sim-google:", "google"));
  app.post("/api/front/index/facebookLogin", providerLogin("sim-facebook:", "facebook"));

  app.post("/api/front/index/loginBySafeQuestion", async (request) => {
    const b = bodyOf(request);
    if (b.loginSrc !== 2) return fail(400, "loginSrc must be 2");
    if (typeof b.deviceSn !== "string") return fail(400, "deviceSn is required");
    if (!captchaPassed(b)) return fail(1001, "Incorrect verification code");
    const account = signIn.byUserName(text(b, "account") ?? "");
    if (!account?.question || account.answer !== text(b, "safeQuestion"))
      return fail(1008, "Incorrect account or answer");
    return ok([signIn.answer(account)]);
  });

  app.post("/api/front/index/checkExistNew", async (request) => {
    const value = text(bodyOf(request), "phoneNumberOrEmail") ?? "";
    return signIn.find(value).length === 0 ? ok(null) : fail(1006, "The account already exists");
  });

  app.post("/api/front/index/sendLoginDeviceSms", async (request) => {
    const token = tokenOf(request);
    const account = signIn.isPending(token) ? signIn.accountOfToken(token) : undefined;
    if (!account) return fail(401, "token invalid");
    if (!account.phone) return fail(1007, "No phone number is linked");
    codes.issue(account.phone, "device", account.userId);
    return ok("sent");
  });

  app.post("/api/front/index/validateLoginDeviceSms", async (request) => {
    const b = bodyOf(request);
    if (b.loginSrc !== 2) return fail(400, "loginSrc must be 2");
    const token = tokenOf(request);
    const account = signIn.isPending(token) ? signIn.accountOfToken(token) : undefined;
    if (!account?.phone) return fail(401, "token invalid");
    if (!codes.check(account.phone, "device", b.validCode)) return fail(1004, "Incorrect or expired code");
    signIn.trustDevice(token);
    return ok(true);
  });

  app.post("/api/front/index/sendCodeV2", async (request) => {
    const b = bodyOf(request);
    const to = verificationTarget(b);
    if (!to) return fail(1003, "Please enter a valid mobile number or e-mail");
    if (b.resetPhase !== false) return fail(400, "resetPhase must be false");
    if (!captchaPassed(b, { code: "code", identity: "codeIdentity" }))
      return fail(1001, "Incorrect verification code");
    codes.issue(to, "verify");
    return ok("sent");
  });

  app.post("/api/front/index/onlyVerifySms", async (request) => {
    const b = bodyOf(request);
    const phone = codeTarget(text(b, "phone"));
    const code = b.securityCode;
    if (!phone) return fail(1003, "Please enter a valid mobile number");
    const passed =
      codes.check(phone, "login", code, { keep: true }) || codes.check(phone, "verify", code, { keep: true });
    return passed ? ok(true) : fail(1004, "Incorrect or expired code");
  });

  app.post("/api/front/index/verifyOrResetInfo", async (request) => {
    const b = bodyOf(request);
    const to = verificationTarget(b);
    if (!to) return fail(1003, "Please enter a valid mobile number or e-mail");
    if (typeof b.resetPhase !== "boolean") return fail(400, "resetPhase must be a flag");
    if (!codes.check(to, "verify", b.code, { keep: !b.resetPhase }))
      return fail(1004, "Incorrect or expired code");
    const player = state.players.byToken(tokenOf(request));
    let firstPhone = false;
    if (b.resetPhase) {
      if (!player) return fail(401, "token invalid");
      const member = state.slice<MemberSlice>("member");
      const key = to.includes("@") ? "email" : "phone";
      member.infoChanges.set(player.userId, { ...member.infoChanges.get(player.userId), [key]: to });
      const account = signIn.accounts.find((a) => a.userId === player.userId);
      firstPhone = key === "phone" && !account?.phone;
      if (account) account[key] = to;
    }
    const account = player ? signIn.accounts.find((a) => a.userId === player.userId) : signIn.find(to)[0];
    // The platform rewards the first phone an account binds when the configuration names a bonus.
    const bonus = Number(state.slice<BootstrapSlice>("bootstrap").configChanges.firstPhoneGiveMoney ?? 0);
    return ok({
      userName: account?.userName ?? null,
      vipType: String(account?.vipType ?? 0),
      msg: b.resetPhase ? say(LINKED, langOfRequest(request)) : null,
      firstPhoneGiveMoney: firstPhone && bonus > 0,
    });
  });

  app.get<{ Querystring: { to?: string } }>("/__sim/codes", async (request) => {
    const to = request.query.to?.toLowerCase();
    return ok(codes.log.filter((c) => to === undefined || c.to === to));
  });

  app.get("/__sim/sign-in/accounts", async () =>
    ok(signIn.accounts.map(({ passwordMd5: _hidden, ...rest }) => rest)),
  );

  app.post("/__sim/sign-in/login", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userName = text(b, "userName") ?? "";
      const account = signIn.accounts.find(
        (a) => a.userName === userName && a.passwordMd5 === md5Hex(text(b, "password") ?? ""),
      );
      if (!account) throw new Error(`no account ${userName} with that password`);
      if (account.needOTPLogin || !account.trusted || account.offerPlatformAccount || account.state !== 0)
        throw new Error(`${userName}'s login takes a further step: sign in through the app`);
      const { userId, token, nickName } = signIn.answer(account) as {
        userId: number;
        token: string;
        nickName: string;
      };
      return { userId, token, userName: account.userName, nickName };
    }),
  );

  app.post("/__sim/sign-in/accounts", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userName = text(b, "userName");
      if (!userName) throw new Error('"userName" is required');
      const account = signIn.add({
        userName,
        password: text(b, "password"),
        phone: text(b, "phone"),
        email: text(b, "email"),
        vipType: b.vipType === 1 ? 1 : 0,
        trusted: b.trusted !== false,
        needOTPLogin: b.needOTPLogin === true,
        state: typeof b.state === "number" ? b.state : 0,
        question: text(b, "question"),
        answer: text(b, "answer"),
      });
      const { passwordMd5: _hidden, ...rest } = account;
      return rest;
    }),
  );
}
