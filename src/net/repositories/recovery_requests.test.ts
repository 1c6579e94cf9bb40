/*
 * Pins down the requests that the account recovery, safe question and account linking calls send,
 * then how answers and held account data are treated. A fake transport stands in for the network:
 * `handler` chooses the answer, `sent` collects the requests and `ctx` holds the fresh user state.
 * A table drives the request checks, one call per row, while the later tests set their own answers
 * or seed the state first. The setup before each test must run in its order, since the fresh start
 * is built on the transport's adapter.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CodeIdentity } from "../../model/res/code_identity";
import { GetUserInfoRes } from "../../model/res/get_user_info_res";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { AuthorizationRepository } from "./authorization_repository";
import { MemberResposity } from "./member_resposity";

// What the recovery, question and linking requests put on the wire, key for key and in order.

let sent: SentRequest[];
/**
 * Replaced inside the tests, even between two calls of one test, so it has to stay a variable that
 * is read at request time.
 */
let handler: (req: SentRequest) => FakeAnswer;
let ctx: ReturnType<typeof freshStart>;

/**
 * A successful envelope with the payload under `t`, where the calls in the table expect it.
 */
const okWith = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, code: 200, msg: "", t } });

beforeEach(() => {
  handler = () => okWith({});
  // The arrow looks `handler` up at each request. Passing `handler` itself would fix the default
  // answer, and what a test assigns later would have no effect.
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  ctx = freshStart(t.adapter);
  AuthorizationRepository.reset();
});

/**
 * The two proofs a player can give lead to different keys: this one becomes `validCodeIdentity`
 * "cap-1" and `validCode` "1234", the captcha below becomes `randstr` "r1" and `ticket` "t1".
 */
const imageCode = CodeIdentity.instanceOfValid("cap-1", "1234");
const webCaptcha = CodeIdentity.instanceOfCaptcha("r1", "t1");
/**
 * The reset calls take a digest, not a password: the expected bodies hold this same value, so
 * hashing it once more on the way would fail the rows.
 */
const DIGEST = "0123456789abcdef0123456789abcdef";

describe("password recovery and linking bodies", () => {
  // A row is the test's name, the call, the path it must reach and the body it must send. The
  // order of the keys in the body counts.
  it.each([
    [
      "sendSmsForgotPassword with an image code",
      () => AuthorizationRepository.sendSmsForgotPassword(imageCode, "09171234567"),
      "/api/front/index/sendSmsForgotPasswordV3",
      { phone: "09171234567", validCode: "1234", validCodeIdentity: "cap-1" },
    ],
    [
      "sendSmsForgotPassword with a web captcha sends phone, randstr and ticket only",
      () => AuthorizationRepository.sendSmsForgotPassword(webCaptcha, "09171234567"),
      "/api/front/index/sendSmsForgotPasswordV3",
      { phone: "09171234567", randstr: "r1", ticket: "t1" },
    ],
    [
      "resetForgotPassword",
      () => AuthorizationRepository.resetForgotPassword(DIGEST, DIGEST, "09171234567", "rosa", "5521"),
      "/api/front/index/resetForgotPassword",
      {
        confirmPassword: DIGEST,
        newPassword: DIGEST,
        phone: "09171234567",
        userName: "rosa",
        validCode: "5521",
      },
    ],
    [
      "getUserSafeQuestion carries the flag as a JSON false",
      () => AuthorizationRepository.getUserSafeQuestion("rosa", "", ""),
      "/api/front/user/getUserSafeQuestion",
      { validCodeIdentity: "", userName: "rosa", validCode: "", checkValidCodeType: false },
    ],
    [
      "getSafeQuestionByUserName sends the user name only",
      () => AuthorizationRepository.getSafeQuestionByUserName("rosa"),
      "/api/front/user/getUserSafeQuestion",
      { userName: "rosa" },
    ],
    [
      "checkSafeQuest",
      () => AuthorizationRepository.checkSafeQuest("bantay", "rosa", "1234", "cap-1"),
      "/api/front/user/checkSafeQuest",
      {
        validCodeIdentity: "cap-1",
        userName: "rosa",
        validCode: "1234",
        safeQuestion: "bantay",
        checkValidCodeType: false,
      },
    ],
    [
      "checkUserSecurityQuesAnswer",
      () => AuthorizationRepository.checkUserSecurityQuesAnswer("bantay", "rosa"),
      "/api/front/user/checkSafeQuest",
      { userName: "rosa", safeQuestion: "bantay" },
    ],
    [
      "resetForgotPasswordBySafeQuestion",
      () => AuthorizationRepository.resetForgotPasswordBySafeQuestion(DIGEST, "sc-9", "rosa"),
      "/api/front/user/updatePasswordBySafeQuestion",
      { userName: "rosa", securityCode: "sc-9", newPassword: DIGEST },
    ],
    [
      "bindApple sends no login source",
      () => AuthorizationRepository.bindApple("apple-id-token"),
      "/api/front/index/bindApple",
      { identityToken: "apple-id-token", pakgName: "com.tavlo.app" },
    ],
    [
      "bindGoogle sends login source 3",
      () => AuthorizationRepository.bindGoogle("g-token"),
      "/api/front/index/bindGoogle",
      { token: "g-token", loginSrc: 3 },
    ],
    [
      "bindFacebook sends login source 3",
      () => AuthorizationRepository.bindFacebook("fb-token"),
      "/api/front/index/bindFacebook",
      { token: "fb-token", loginSrc: 3 },
    ],
  ])("%s", async (_name, call, path, body) => {
    // Just the row's own path is given an answer. The two text message rows get a null payload and
    // the others an empty object.
    handler = routes({ [path]: okWith(path.includes("SmsForgot") ? null : {}) });
    await call();
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe(path);
    expect(sent[0].method).toBe("POST");
    // Compared as text because `toEqual` accepts keys in any order. Here a swapped pair of keys
    // fails, as does "3" in place of 3.
    expect(JSON.stringify(sent[0].data)).toBe(JSON.stringify(body));
  });

  // The accounts arrive under `rows` rather than `t`, and the repository hands them on as `data`
  // in the same order.
  it("reads the recovery answer's account list, and fails the call on a mistyped account", async () => {
    handler = () => ({
      status: 200,
      data: {
        success: true,
        rows: [
          { userName: "rosa", vipType: 0 },
          { userName: "rosa_g", vipType: 1 },
        ],
      },
    });
    const good = await AuthorizationRepository.sendSmsForgotPassword(imageCode, "09171234567");
    expect(good.data?.map((a) => [a.userName, a.vipType])).toEqual([
      ["rosa", 0],
      ["rosa_g", 1],
    ]);
    // The envelope still says success, but `vipType` is the text "0" instead of a number. One such
    // account turns the whole call into a failed result instead of being skipped.
    handler = () => ({ status: 200, data: { success: true, rows: [{ userName: "rosa", vipType: "0" }] } });
    const bad = await AuthorizationRepository.sendSmsForgotPassword(imageCode, "09171234567");
    expect([bad.success, bad.msg]).toEqual([false, "Network Error"]);
  });
});

describe("MemberResposity password check and security patch", () => {
  // Unlike the resets above, this call is given the password as typed and makes the digest itself.
  it("sends only the password's digest and stores nothing", async () => {
    handler = () => okWith(true);
    await MemberResposity.passwordVerify("secret12");
    // MD5 of "secret12".
    expect(sent[0].data).toEqual({ password: "8b6f025a36b9c5866e69a88230d5bb05" });
  });

  it("replaces only the given security field of the held information", () => {
    // Seeds three fields so that the patch below has two it must leave alone: a patch that rebuilt
    // the information from its argument would lose the mail address and the user name.
    ctx.user.setUserInfo(
      GetUserInfoRes.fromJson({ userName: "rosa", phone: "09170000000", email: "r@x.ph" }),
    );
    // Nothing is awaited: the held information has to be changed by the time the call returns.
    MemberResposity.updateUserAccountSecurity({ phone: "09171234567" });
    expect([ctx.user.userInfo.phone, ctx.user.userInfo.email, ctx.user.userInfo.userName]).toEqual([
      "09171234567",
      "r@x.ph",
      "rosa",
    ]);
  });
});
