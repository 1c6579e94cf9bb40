/*
 * Answers a simulated platform's code sending, code and safe-question logins, device confirmation,
 * phone binding and identity uploads. Handlers read the request body, answer a wrong field,
 * captcha or code with a 500 envelope, and change state only after their checks pass. An SMS code
 * is kept under a number and a purpose, so the sending and the checking route must name the same
 * pair. The logins hand out a token, which the device, binding and upload routes then need to find
 * the player. Account data lives in the accounts slice, while profile changes go to the member
 * slice's map by user id.
 */
import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok, okRows } from "../envelope";
import type { AccountsSlice } from "../state/accounts";
import type { BootstrapSlice } from "../state/bootstrap";
import type { MemberSlice } from "../state/member";
import type { Player } from "../state/players";
import type { SimState } from "../state/sim_state";
import { captchaPassed } from "./recovery";
import { type Body, bodyOf } from "./request_body";

// Stand-ins for the sign-in endpoints that the recovery and onboarding pages reach (the login
// pages' own simulator routes take their place):
//   POST /api/front/index/loginOrRegSendValidCodeV2  {phoneNumberOrEmail, captcha keys}
//   POST /api/front/index/onlyVerifySms              {phone, securityCode}
//   POST /api/front/index/loginOrRegV4               {account, securityCode, loginSrc 2, …} → rows of
//                                                    login answers (a phone no one holds registers)
//   POST /api/front/index/loginBySafeQuestion        {account, safeQuestion, captcha keys}
//   POST /api/front/index/sendLoginDeviceSms         header token of the pending login
//   POST /api/front/index/validateLoginDeviceSms     {validCode, loginSrc 2, loginEnvInfo}
//   POST /api/front/index/sendCodeV2                 {verificationMethodValue, …, code, codeIdentity}
//   POST /api/front/index/verifyOrResetInfo          {verificationMethodValue, code, resetPhase} (signed in)
//   GET  /api/front/bettingStation/query             the betting stations
//   POST /api/front/user/uploadVerifyPhoto           the identity details (signed in)
//   POST /api/front/user/uploadReviewPhoto           {selfiePicture, version "v2"} (signed in)
// Codes are read back with GET /__sim/sms?phone=&purpose= (purposes: login, device, bind, forgot).

function str(b: Body, key: string): string | undefined {
  // A value that is not a string counts as missing, so a phone sent as a number gives undefined
  // and the caller's own default or refusal applies.
  const v = b[key];
  return typeof v === "string" ? v : undefined;
}

export function signInStandInRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  // The slices are looked up when a handler runs, so they need not exist yet while the routes are
  // being registered.
  const accounts = () => state.slice<AccountsSlice>("accounts");
  const member = () => state.slice<MemberSlice>("member");
  const refuse = (msg: string) => fail(500, msg);

  // Issues a token even when the device is not trusted: deviceValidateStatus is then 0, and that
  // token is what the two device routes take. Call it after the account's fields are set, since
  // phone and trust are read here.
  const loginRes = (player: Player, ifnew = false) => {
    const a = accounts().of(player.userId);
    return {
      token: state.players.issueToken(player.userId),
      uid: player.userId,
      userId: player.userId,
      userName: player.name,
      nickName: player.name,
      phone: a.phone ?? "",
      deviceValidateStatus: a.trustedDevice ? 1 : 0,
      ifnew,
      vipType: a.vipType,
      isCreateAccount: 0,
      needOTPLogin: false,
    };
  };

  app.post("/api/front/index/loginOrRegSendValidCodeV2", async (request) => {
    const b = bodyOf(request);
    // The captcha comes first, so a refused request sends no code.
    if (!captchaPassed(state, b)) return refuse("Verification code error");
    accounts().sendSms(str(b, "phoneNumberOrEmail") ?? "", "login");
    return ok(true);
  });

  app.post("/api/front/index/onlyVerifySms", async (request) => {
    const b = bodyOf(request);
    // Checks the same "login" purpose as loginOrRegV4, but issues no token and creates no player.
    return accounts().checkSms(str(b, "phone") ?? "", "login", b.securityCode)
      ? ok(true)
      : refuse("SMS code error");
  });

  app.post("/api/front/index/loginOrRegV4", async (request) => {
    const b = bodyOf(request);
    const phone = str(b, "account") ?? "";
    // The comparison is strict: the number 2 passes, the text "2" is refused.
    if (b.loginSrc !== 2) return refuse("Bad login source");
    if (!accounts().checkSms(phone, "login", b.securityCode)) return refuse("SMS code error");
    const ids = accounts().usersWithPhone(phone);
    // Several players may share a phone; each gets a row with a token of its own, and the caller
    // picks one.
    if (ids.length > 0) return okRows(ids.map((id) => loginRes(state.players.byId(id)!)));
    // Nobody holds the phone, so 09171230002 registers as player p09171230002. The device is
    // trusted from the start, which makes this first answer carry deviceValidateStatus 1.
    const player = state.players.create(`p${phone}`);
    Object.assign(accounts().of(player.userId), { phone, trustedDevice: true });
    // The set replaces the player's whole entry, so the earlier changes are spread in first;
    // without that, binding a phone would drop them.
    member().infoChanges.set(player.userId, { ...member().infoChanges.get(player.userId), phone });
    return okRows([loginRes(player, true)]);
  });

  app.post("/api/front/index/loginBySafeQuestion", async (request) => {
    const b = bodyOf(request);
    if (b.loginSrc !== 2) return refuse("Bad login source");
    if (!captchaPassed(state, b)) return refuse("Verification code error");
    const player = state.players.byName(str(b, "account") ?? "");
    const a = player ? accounts().peek(player.userId) : undefined;
    // An unknown account, one without a question and a wrong answer share one refusal, so the
    // caller cannot tell them apart.
    if (!player || !a?.question || a.answer !== str(b, "safeQuestion")) return refuse("Wrong answer");
    return okRows([loginRes(player)]);
  });

  // A player without a phone gets a key such as user:7, so sending and validating still meet on
  // the same key.
  const phoneOf = (player: Player) => accounts().of(player.userId).phone ?? `user:${player.userId}`;

  app.post("/api/front/index/sendLoginDeviceSms", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    accounts().sendSms(phoneOf(player), "device");
    return ok(true);
  });

  app.post("/api/front/index/validateLoginDeviceSms", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (b.loginSrc !== 2) return refuse("Bad login source");
    if (!accounts().checkSms(phoneOf(player), "device", b.validCode)) return refuse("SMS code error");
    // Trust is stored on the account, so the player's later logins report deviceValidateStatus 1.
    accounts().of(player.userId).trustedDevice = true;
    return ok(true);
  });

  app.post("/api/front/index/sendCodeV2", async (request) => {
    const b = bodyOf(request);
    // This body carries the captcha under code and codeIdentity, so both are copied to the names
    // handed to captchaPassed.
    const keys: Body = { ...b, validCode: b.code, validCodeIdentity: b.codeIdentity };
    if (b.resetPhase !== false) return refuse("resetPhase must be false");
    if (!captchaPassed(state, keys)) return refuse("Verification code error");
    accounts().sendSms(str(b, "verificationMethodValue") ?? "", "bind");
    return ok(true);
  });

  app.post("/api/front/index/verifyOrResetInfo", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    const value = str(b, "verificationMethodValue") ?? "";
    if (!accounts().checkSms(value, "bind", b.code)) return refuse("SMS code error");
    const a = accounts().of(player.userId);
    // Must be read before the phone is stored below, or a first binding could not be told from a
    // change.
    const first = !a.phone;
    // With another method or phase the code is still checked, but no phone is stored.
    if (b.resetPhase === true && b.verificationMethod === "PHONE") {
      a.phone = value;
      member().infoChanges.set(player.userId, { ...member().infoChanges.get(player.userId), phone: value });
    }
    // Without a configured amount the bonus is 0 and the flag false. The flag only reports; no
    // money is credited here.
    const bonus = Number(state.slice<BootstrapSlice>("bootstrap").configChanges.firstPhoneGiveMoney ?? 0);
    return ok({
      userName: player.name,
      msg: "Phone number bound",
      vipType: String(a.vipType),
      firstPhoneGiveMoney: first && bonus > 0,
    });
  });

  app.get("/api/front/bettingStation/query", async () =>
    okRows(["Pasay 001", "Makati 014", "Quezon City 027"].map((name, i) => ({ id: i + 1, name }))),
  );

  const required = ["identityPhoto", "firstName", "middleName", "lastName", "birthday"];
  app.post("/api/front/user/uploadVerifyPhoto", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (b.version !== "v2") return refuse("version must be v2");
    // A missing, empty or non-text field is refused by name, the first in the list's order.
    for (const k of required) if (!str(b, k)) return refuse(`${k} is required`);
    // The required fields are texts by now, so this catches a null in the remaining ones.
    if (Object.values(b).some((v) => v === null)) return refuse("null values are not accepted");
    member().infoChanges.set(player.userId, { ...member().infoChanges.get(player.userId), verified: 2 });
    return ok(true);
  });

  app.post("/api/front/user/uploadReviewPhoto", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (b.version !== "v2" || !str(b, "selfiePicture")) return refuse("selfiePicture is required");
    // The answer is fixed; the picture is checked for presence but not kept.
    return ok({ backOfID: 0, selfiePicture: 1, wealthProof: 0 });
  });
}
