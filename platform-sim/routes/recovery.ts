import type { FastifyInstance, FastifyReply } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok, okRows } from "../envelope";
import { AccountsSlice, md5Hex } from "../state/accounts";
import type { BootstrapSlice } from "../state/bootstrap";
import type { Player } from "../state/players";
import type { SimState } from "../state/sim_state";
import { act } from "./control";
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
// Control:
//   POST /__sim/accounts   {userId, phone?, password?, question?, answer?, vipType?, trustedDevice?}
//                          → the account's sign-in data (password as its digest)
//   GET  /__sim/accounts?userId=
//   GET  /__sim/sms?phone=&purpose=  → {phone, code, purpose} of the newest code sent to the phone
// Passwords arrive as 32 lower-case hex digits; anything else is refused.

const HEX32 = /^[0-9a-f]{32}$/;

function str(b: Body, key: string): string | undefined {
  const v = b[key];
  return typeof v === "string" ? v : undefined;
}

/** Checks the captcha keys a request carries: an image code, or a web-captcha ticket. */
export function captchaPassed(state: SimState, b: Body): boolean {
  const code = str(b, "validCode");
  const identity = str(b, "validCodeIdentity");
  if (code || identity) return state.slice<BootstrapSlice>("bootstrap").checkCaptcha(identity, code);
  const ticket = str(b, "ticket");
  const randstr = str(b, "randstr");
  return !!ticket && !!randstr && state.slice<CaptchaSlice>("captcha").isValid(ticket, randstr);
}

function accountAnswer(player: Player, vipType: number, msg = "") {
  return { userName: player.name, msg, vipType, firstPhoneGiveMoney: false };
}

export function recoveryRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const accounts = state.addSlice("accounts", new AccountsSlice());

  const refuse = (msg: string) => fail(500, msg);

  app.post("/api/front/index/sendSmsForgotPasswordV3", async (request) => {
    const b = bodyOf(request);
    const phone = str(b, "phone") ?? "";
    if (!captchaPassed(state, b)) return refuse("Verification code error");
    const ids = accounts.usersWithPhone(phone);
    if (ids.length === 0) return refuse("This phone number is not registered");
    accounts.sendSms(phone, "forgot");
    return okRows(ids.map((id) => accountAnswer(state.players.byId(id)!, accounts.of(id).vipType)));
  });

  app.post("/api/front/index/resetForgotPassword", async (request) => {
    const b = bodyOf(request);
    const [confirm, next, phone, userName] = ["confirmPassword", "newPassword", "phone", "userName"].map(
      (k) => str(b, k) ?? "",
    );
    if (!HEX32.test(next) || !HEX32.test(confirm)) return refuse("Password format error");
    if (next !== confirm) return refuse("The two passwords differ");
    if (!accounts.checkSms(phone, "forgot", b.validCode)) return refuse("SMS code error");
    const player = state.players.byName(userName);
    if (!player || accounts.of(player.userId).phone !== phone) return refuse("Account not found");
    accounts.of(player.userId).passwordDigest = next;
    return ok(accountAnswer(player, accounts.of(player.userId).vipType, "Password changed"));
  });

  // With "checkValidCodeType" false the typed image code is checked when one is sent (a web
  // captcha sends none); the flag must be the JSON boolean.
  const questionRequest = (b: Body): { player?: Player; error?: string } => {
    if (b.checkValidCodeType !== false) return { error: "checkValidCodeType must be false" };
    if ((str(b, "validCode") || str(b, "validCodeIdentity")) && !captchaPassed(state, b))
      return { error: "Verification code error" };
    const player = state.players.byName(str(b, "userName") ?? "");
    if (!player || !accounts.peek(player.userId)?.question) return { error: "No security question set" };
    return { player };
  };

  app.post("/api/front/user/getUserSafeQuestion", async (request) => {
    const { player, error } = questionRequest(bodyOf(request));
    if (!player) return refuse(error ?? "");
    return ok({ safeQuestion: accounts.of(player.userId).question, securityCode: null });
  });

  app.post("/api/front/user/checkSafeQuest", async (request) => {
    const b = bodyOf(request);
    const { player, error } = questionRequest(b);
    if (!player) return refuse(error ?? "");
    if (str(b, "safeQuestion") !== accounts.of(player.userId).answer) return refuse("Wrong answer");
    return ok({ securityCode: accounts.issueSecurityCode(player.name), safeQuestion: null });
  });

  app.post("/api/front/user/updatePasswordBySafeQuestion", async (request) => {
    const b = bodyOf(request);
    const userName = str(b, "userName") ?? "";
    const next = str(b, "newPassword") ?? "";
    if (!HEX32.test(next)) return refuse("Password format error");
    const player = state.players.byName(userName);
    if (!player || !accounts.takeSecurityCode(userName, b.securityCode))
      return refuse("Security code expired");
    accounts.of(player.userId).passwordDigest = next;
    return ok(accountAnswer(player, accounts.of(player.userId).vipType, "Password changed"));
  });

  app.post("/api/front/user/passwordVerify", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const password = str(bodyOf(request), "password") ?? "";
    const held = accounts.peek(player.userId)?.passwordDigest;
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
      return ok(accountAnswer(player, accounts.of(player.userId).vipType, "Linked"));
    });
  bind("bindApple", "identityToken", undefined);
  bind("bindGoogle", "token", 3);
  bind("bindFacebook", "token", 3);

  app.post("/__sim/accounts", async (request, reply: FastifyReply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = b.userId;
      if (typeof userId !== "number" || !state.players.byId(userId)) throw new Error("no such player");
      const a = accounts.of(userId);
      if (typeof b.phone === "string") a.phone = b.phone;
      if (typeof b.password === "string") a.passwordDigest = md5Hex(b.password);
      if (typeof b.question === "string") a.question = b.question;
      if (typeof b.answer === "string") a.answer = b.answer;
      if (typeof b.vipType === "number") a.vipType = b.vipType;
      if (typeof b.trustedDevice === "boolean") a.trustedDevice = b.trustedDevice;
      return { userId, ...a };
    }),
  );

  app.get<{ Querystring: { userId?: string } }>("/__sim/accounts", async (request) => {
    const id = Number(request.query.userId);
    return ok({ userId: id, ...(accounts.peek(id) ?? {}) });
  });

  app.get<{ Querystring: { phone?: string; purpose?: string } }>("/__sim/sms", async (request, reply) => {
    const s = accounts.lastSms(request.query.phone ?? "", request.query.purpose);
    return s ? ok(s) : reply.code(404).send(fail(404, "no code sent to that phone"));
  });
}
