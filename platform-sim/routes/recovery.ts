import type { FastifyInstance, FastifyRequest } from "fastify";
import { playerOf, requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok, okRows } from "../envelope";
import type { BootstrapSlice } from "../state/bootstrap";
import type { CodesSlice } from "../state/codes";
import type { SeededRandom } from "../state/random";
import type { SignInAccount, SignInSlice } from "../state/sign_in";
import type { SimState, StateSlice } from "../state/sim_state";
import { LINKED, langOfRequest, say, securityQuestion } from "../texts";
import type { CaptchaSlice } from "./pages";
import { type Body, bodyOf } from "./request_body";

// Password recovery, the login-password check and account linking:
//   POST /api/front/index/sendSmsForgotPasswordV3   {phone, captcha keys} → rows: the phone's accounts
//   POST /api/front/index/resetForgotPassword       {confirmPassword, newPassword, phone, userName, validCode}
//   POST /api/front/user/getUserSafeQuestion        {userName, validCode, validCodeIdentity, checkValidCodeType}
//   POST /api/front/user/checkSafeQuest             {… , safeQuestion} → t: {securityCode}
//   POST /api/front/user/updatePasswordBySafeQuestion {userName, securityCode, newPassword}
//   POST /api/front/user/passwordVerify             {password: MD5 hex} (signed in)
//   POST /api/front/index/bindApple|bindGoogle|bindFacebook (signed in)
// The accounts are the sign-in slice's ("/__sim/sign-in/accounts" adds one with a security question);
// the recovery SMS codes are the code slice's, purpose "forgot", read at "/__sim/codes?to=".
// Passwords arrive as 32 lower-case hex digits; anything else is refused.

const HEX32 = /^[0-9a-f]{32}$/;

function str(b: Body, key: string): string | undefined {
  const v = b[key];
  return typeof v === "string" ? v : undefined;
}

/** Checks the captcha keys a request carries: an image code, or a web-captcha ticket. */
function captchaPassed(state: SimState, b: Body): boolean {
  const code = str(b, "validCode");
  const identity = str(b, "validCodeIdentity");
  if (code || identity) return state.slice<BootstrapSlice>("bootstrap").checkCaptcha(identity, code);
  const ticket = str(b, "ticket");
  const randstr = str(b, "randstr");
  return !!ticket && !!randstr && state.slice<CaptchaSlice>("captcha").isValid(ticket, randstr);
}

function accountAnswer(account: SignInAccount, msg = "") {
  return { userName: account.userName, msg, vipType: account.vipType, firstPhoneGiveMoney: false };
}

/** Security codes handed out by a passed question check, each good once. */
class SecurityCodesSlice implements StateSlice {
  private _random!: SeededRandom;
  private readonly _byUser = new Map<string, string>();

  reset(state: SimState): void {
    this._random = state.randomFor("securityCodes");
    this._byUser.clear();
  }

  issue(userName: string): string {
    const code = `sc-${this._random.hex(12)}`;
    this._byUser.set(userName.toLowerCase(), code);
    return code;
  }

  take(userName: string, code: unknown): boolean {
    const key = userName.toLowerCase();
    if (typeof code !== "string" || this._byUser.get(key) !== code) return false;
    this._byUser.delete(key);
    return true;
  }
}

export function recoveryRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const securityCodes = state.addSlice("securityCodes", new SecurityCodesSlice());
  const signIn = () => state.slice<SignInSlice>("signIn");
  const codes = () => state.slice<CodesSlice>("codes");
  const refuse = (msg: string) => fail(500, msg);
  const accountOf = (userId: number) => signIn().accounts.find((a) => a.userId === userId);

  app.post("/api/front/index/sendSmsForgotPasswordV3", async (request) => {
    const b = bodyOf(request);
    const phone = str(b, "phone") ?? "";
    if (!captchaPassed(state, b)) return refuse("Verification code error");
    const held = signIn().withPhone(phone);
    if (held.length === 0) return refuse("This phone number is not registered");
    codes().issue(phone, "forgot");
    return okRows(held.map((a) => accountAnswer(a)));
  });

  app.post("/api/front/index/resetForgotPassword", async (request) => {
    const b = bodyOf(request);
    const [confirm, next, phone, userName] = ["confirmPassword", "newPassword", "phone", "userName"].map(
      (k) => str(b, k) ?? "",
    );
    if (!HEX32.test(next) || !HEX32.test(confirm)) return refuse("Password format error");
    if (next !== confirm) return refuse("The two passwords differ");
    const account = signIn().byUserName(userName);
    if (!account || account.phone !== phone) return refuse("Account not found");
    // The recovery code, or (signed in, from the security steps) the code sent to the bound phone.
    if (!codes().check(phone, "forgot", b.validCode) && !codes().check(phone, "verify", b.validCode))
      return refuse("SMS code error");
    signIn().setPassword(account, next);
    return ok(accountAnswer(account, "Password changed"));
  });

  // With "checkValidCodeType" false the typed image code is checked when one is sent (a web
  // captcha sends none); the flag must be the JSON boolean.
  const questionRequest = (
    b: Body,
    signedIn?: SignInAccount,
  ): { account?: SignInAccount; error?: string } => {
    // A signed-in player asks about its own account without a captcha (the security pages).
    const own =
      signedIn !== undefined && str(b, "userName")?.toLowerCase() === signedIn.userName.toLowerCase();
    if (own && !("checkValidCodeType" in b)) {
      if (!signedIn.question) return { error: "No security question set" };
      return { account: signedIn };
    }
    if (b.checkValidCodeType !== false) return { error: "checkValidCodeType must be false" };
    if ((str(b, "validCode") || str(b, "validCodeIdentity")) && !captchaPassed(state, b))
      return { error: "Verification code error" };
    const account = signIn().byUserName(str(b, "userName") ?? "");
    if (!account?.question) return { error: "No security question set" };
    return { account };
  };

  // The signed-in player's account: the one it signed in with, or the account of its name (a
  // test's player signed in by a stored token).
  const signedInAccount = (request: FastifyRequest) => {
    const player = playerOf(request, state);
    return player ? (accountOf(player.userId) ?? signIn().byUserName(player.name)) : undefined;
  };

  app.post("/api/front/user/getUserSafeQuestion", async (request) => {
    const { account, error } = questionRequest(bodyOf(request), signedInAccount(request));
    if (!account) return refuse(error ?? "");
    // A question chosen from the list is asked in the request's language; one a test gave as text
    // stays as given.
    const chosen = account.questionId && securityQuestion(account.questionId, langOfRequest(request));
    return ok({ safeQuestion: chosen || account.question, securityCode: null });
  });

  app.post("/api/front/user/checkSafeQuest", async (request) => {
    const b = bodyOf(request);
    const { account, error } = questionRequest(b, signedInAccount(request));
    if (!account) return refuse(error ?? "");
    if (str(b, "safeQuestion") !== account.answer) return refuse("Wrong answer");
    return ok({ securityCode: securityCodes.issue(account.userName), safeQuestion: null });
  });

  app.post("/api/front/user/updatePasswordBySafeQuestion", async (request) => {
    const b = bodyOf(request);
    const userName = str(b, "userName") ?? "";
    const next = str(b, "newPassword") ?? "";
    if (!HEX32.test(next)) return refuse("Password format error");
    const account = signIn().byUserName(userName);
    if (!account || !securityCodes.take(userName, b.securityCode)) return refuse("Security code expired");
    signIn().setPassword(account, next);
    return ok(accountAnswer(account, "Password changed"));
  });

  app.post("/api/front/user/passwordVerify", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const password = str(bodyOf(request), "password") ?? "";
    const held = accountOf(player.userId)?.passwordMd5;
    return held && password === held ? ok(true) : refuse("Incorrect password");
  });

  const bind = (kind: string, tokenKey: string, loginSrc: number | undefined) =>
    app.post(`/api/front/index/${kind}`, async (request, reply) => {
      const player = requirePlayer(request, reply, state);
      if (!player) return reply;
      const b = bodyOf(request);
      if (!str(b, tokenKey)) return refuse("Missing token");
      if (loginSrc !== undefined && b.loginSrc !== loginSrc) return refuse("Bad login source");
      if (loginSrc === undefined && !str(b, "pakgName")) return refuse("Missing package name");
      const account = accountOf(player.userId);
      return ok({
        userName: account?.userName ?? player.name,
        msg: say(LINKED, langOfRequest(request)),
        vipType: account?.vipType ?? 0,
      });
    });
  bind("bindApple", "identityToken", undefined);
  bind("bindGoogle", "token", 3);
  bind("bindFacebook", "token", 3);
}
