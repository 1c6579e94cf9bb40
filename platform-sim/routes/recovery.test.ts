/*
 * Drives one running simulator over HTTP and checks what the recovery, question, login and linking
 * routes accept and refuse. Each case seeds accounts straight into the simulator's state, calls
 * the routes, then reads either the reply envelope or the stored account. Captcha and SMS codes
 * are taken from the same state, because no image or message reaches the test. The server is
 * shared by all cases while its state is reset before each one, so a case must create what it
 * needs. Within a case the order of calls matters, since codes are issued, tried and used up along
 * the way.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { BootstrapSlice } from "../state/bootstrap";
import type { CodesSlice } from "../state/codes";
import type { SignInSlice } from "../state/sign_in";
import { callRoute, startTestSim, type TestSim } from "../testing";

// The simulator judges recovery requests as the platform does: captcha, SMS code, account and the
// shape of the digests, so a client that sends the wrong thing is refused.

let t: TestSim;
// Starting once keeps the port the same for all cases; only the state is renewed between them.
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

/**
 * Yields 32 lower-case hex digits, the one shape the password-setting routes accept.
 */
const md5 = (s: string) => createHash("md5").update(s).digest("hex");
/**
 * A function rather than a constant, because `t` is still unassigned when the module loads.
 */
const signIn = () => t.state.slice<SignInSlice>("signIn");
/**
 * Issues a new captcha and returns it under the body keys the routes read, so it can be spread
 * into a request.
 */
const imageCode = () => {
  const c = t.state.slice<BootstrapSlice>("bootstrap").issueCaptcha();
  return { validCodeIdentity: c.identity, validCode: c.code };
};

/**
 * Adds an account and returns its player fields with a token for signed-in calls. `account` is the
 * stored object itself, not a snapshot: later cases read a changed password from it and set a
 * question on it.
 */
function player(
  userName: string,
  data: { phone?: string; vipType?: 0 | 1; question?: string; answer?: string; password?: string },
) {
  const account = signIn().add({ userName, ...data });
  const p = signIn().playerOf(account);
  return { ...p, account, token: t.state.players.issueToken(p.userId) };
}

describe("recovery by SMS", () => {
  it("lists the phone's accounts behind a captcha and resets the chosen one with the sent code", async () => {
    player("rosa", { phone: "09171234567", vipType: 0 });
    player("rosa_g", { phone: "09171234567", vipType: 1 });
    // With neither an image code nor a ticket the request is refused before the phone is looked
    // up, so no SMS code is issued here.
    const noCaptcha = await callRoute(t.port, "/api/front/index/sendSmsForgotPasswordV3", {
      phone: "09171234567",
    });
    expect(noCaptcha.env.success).toBe(false);
    const sms = await callRoute(t.port, "/api/front/index/sendSmsForgotPasswordV3", {
      phone: "09171234567",
      ...imageCode(),
    });
    // Rows are expected in the order the accounts were added, and exactly two of them; extra
    // fields in a row are ignored.
    expect(sms.env.rows).toMatchObject([
      { userName: "rosa", vipType: 0 },
      { userName: "rosa_g", vipType: 1 },
    ]);
    const code = t.state.slice<CodesSlice>("codes").latest("09171234567", "forgot")?.code;
    // The defaults form a valid request, so each override below makes just one check fail.
    const reset = (body: Record<string, unknown>) =>
      callRoute(t.port, "/api/front/index/resetForgotPassword", {
        confirmPassword: md5("newpass22"),
        newPassword: md5("newpass22"),
        phone: "09171234567",
        userName: "rosa_g",
        validCode: code,
        ...body,
      });
    // Both fields hold the same plain text, so they would pass the equality check; the digest
    // format is tested first and gives this message.
    expect((await reset({ newPassword: "newpass22", confirmPassword: "newpass22" })).env.msg).toBe(
      "Password format error",
    );
    // The real code must survive this failed try, because the successful reset below sends it.
    expect((await reset({ validCode: "0000" })).env.success).toBe(false);
    expect((await reset({ userName: "someone" })).env.success).toBe(false);
    expect((await reset({})).env.success).toBe(true);
    expect(signIn().byUserName("rosa_g")?.passwordMd5).toBe(md5("newpass22"));
  });
});

it("a player registered by SMS has no login password until one is set with a code, and from then on its account information says so", async () => {
  const account = signIn().register("09175551234");
  const p = signIn().playerOf(account);
  const token = t.state.players.issueToken(p.userId);
  const passwordSet = async () =>
    ((await callRoute(t.port, "/api/front/user/info", undefined, token)).env.t as { passwordSet: boolean })
      .passwordSet;
  expect(p.balance).toBe(0);
  // The flag is true while the account has no login password and turns false once one is set.
  expect(await passwordSet()).toBe(true);
  // Issued under "verify", not "forgot": the reset route tries the recovery code first and then
  // accepts this purpose too.
  const code = t.state.slice<CodesSlice>("codes").issue("09175551234", "verify").code;
  const reset = await callRoute(t.port, "/api/front/index/resetForgotPassword", {
    confirmPassword: md5("first22"),
    newPassword: md5("first22"),
    phone: "09175551234",
    userName: account.userName,
    validCode: code,
  });
  expect(reset.env.success).toBe(true);
  expect(await passwordSet()).toBe(false);
});

describe("recovery by security question", () => {
  it("asks, checks the answer for a one-time security code and sets the password with it", async () => {
    const p = player("miguel", { question: "Pet?", answer: "bantay" });
    // Empty captcha fields count as not sent, so no captcha is checked; the flag must still be the
    // boolean false.
    const ask = { userName: "miguel", validCode: "", validCodeIdentity: "", checkValidCodeType: false };
    expect((await callRoute(t.port, "/api/front/user/getUserSafeQuestion", ask)).env.t).toMatchObject({
      safeQuestion: "Pet?",
    });
    const asText = await callRoute(t.port, "/api/front/user/getUserSafeQuestion", {
      ...ask,
      checkValidCodeType: "false",
    });
    expect(asText.env.success).toBe(false);
    // Once either captcha field is non-empty the pair is checked, even though the flag is false.
    const wrongCode = await callRoute(t.port, "/api/front/user/getUserSafeQuestion", {
      ...ask,
      validCode: "0000",
      validCodeIdentity: "cap-x",
    });
    expect(wrongCode.env.success).toBe(false);
    // In this request `safeQuestion` carries the answer, not the question, and it must match the
    // stored text exactly.
    expect(
      (await callRoute(t.port, "/api/front/user/checkSafeQuest", { ...ask, safeQuestion: "x" })).env.success,
    ).toBe(false);
    const right = await callRoute(t.port, "/api/front/user/checkSafeQuest", {
      ...ask,
      safeQuestion: "bantay",
    });
    const securityCode = (right.env.t as { securityCode: string }).securityCode;
    // Sends the same code on each call. The first success deletes it, so the identical second call
    // is refused.
    const set = () =>
      callRoute(t.port, "/api/front/user/updatePasswordBySafeQuestion", {
        userName: "miguel",
        securityCode,
        newPassword: md5("fresh2025"),
      });
    expect((await set()).env.success).toBe(true);
    expect((await set()).env.success).toBe(false);
    expect(p.account.passwordMd5).toBe(md5("fresh2025"));
  });
});

describe("login by security question", () => {
  it("signs in with the right answer behind a captcha and refuses anything else", async () => {
    player("lito", { question: "School?", answer: "rizal" });
    // `imageCode()` runs on every call, giving each attempt its own captcha. `body` is spread
    // last, so a wrong `validCode` is paired with a real identity.
    const login = (body: Record<string, unknown>) =>
      callRoute(t.port, "/api/front/index/loginBySafeQuestion", {
        account: "lito",
        loginSrc: 2,
        loginEnvInfo: "web",
        deviceSn: "",
        safeQuestion: "rizal",
        ...imageCode(),
        ...body,
      });
    expect((await login({ safeQuestion: "other" })).env.success).toBe(false);
    expect((await login({ validCode: "0000" })).env.success).toBe(false);
    expect((await login({ loginSrc: 3 })).env.success).toBe(false);
    const ok = await login({});
    expect(ok.env.t).toMatchObject([{ userName: "lito", deviceValidateStatus: 1 }]);
  });
});

describe("signed-in checks and linking", () => {
  it("verifies the password digest and links accounts with their own login source", async () => {
    const p = player("nena", { password: "secret12" });
    const verify = (password: string, token?: string) =>
      callRoute(t.port, "/api/front/user/passwordVerify", { password }, token);
    // Without a token the refusal shows in the HTTP status, not just in the envelope as for a
    // wrong password.
    expect((await verify(md5("secret12"))).status).toBe(401);
    expect((await verify("secret12", p.token)).env.success).toBe(false);
    expect((await verify(md5("secret12"), p.token)).env.success).toBe(true);
    const google = (body: Record<string, unknown>) =>
      callRoute(t.port, "/api/front/index/bindGoogle", body, p.token);
    // The Google route insists on login source 3, so 2 is refused even with a token present.
    expect((await google({ token: "g", loginSrc: 2 })).env.success).toBe(false);
    expect((await google({ token: "g", loginSrc: 3 })).env.success).toBe(true);
    // The Apple route takes no login source; it needs a non-empty identity token and package name
    // instead.
    const apple = await callRoute(
      t.port,
      "/api/front/index/bindApple",
      { identityToken: "a", pakgName: "x" },
      p.token,
    );
    expect(apple.env.success).toBe(true);
  });
});

describe("refusals in the language asked in", () => {
  // Every wrong recovery step a player can reach, in the order they are taken.
  const steps = async (headers: Record<string, string>) => {
    const p = player("mila", { phone: "09175550000", password: "secret12" });
    p.account.question = "In which city were you born?";
    p.account.answer = "Cebu";
    const call = (path: string, body: Record<string, unknown>, token?: string) =>
      callRoute(t.port, path, body, token, headers);
    const digests = { newPassword: md5("newpass22"), confirmPassword: md5("newpass22") };
    // No recovery code is ever issued for this phone: the first send below fails on its captcha
    // and the second names another number. The unmodified request therefore gets as far as the SMS
    // code check and fails there.
    const reset = { ...digests, phone: "09175550000", userName: "mila", validCode: "000000" };
    const ask = { userName: "mila", checkValidCodeType: false, safeQuestion: "Manila" };
    // Each `await` finishes before the next call starts, and the messages keep that order, so
    // position ties a step to its expected text. `md5("other")` is a well-formed digest, which
    // lets that step pass the format check and reach the mismatch.
    return [
      await call("/api/front/index/sendSmsForgotPasswordV3", { phone: "09175550000", validCode: "x" }),
      await call("/api/front/index/sendSmsForgotPasswordV3", { phone: "09170000000", ...imageCode() }),
      await call("/api/front/index/resetForgotPassword", { ...reset, confirmPassword: md5("other") }),
      await call("/api/front/index/resetForgotPassword", { ...reset, phone: "09170000000" }),
      await call("/api/front/index/resetForgotPassword", reset),
      await call("/api/front/user/checkSafeQuest", ask),
      await call("/api/front/user/checkSafeQuest", { ...ask, userName: "nobody" }),
      await call("/api/front/user/updatePasswordBySafeQuestion", {
        userName: "mila",
        newPassword: md5("newpass22"),
        securityCode: "old",
      }),
      await call("/api/front/user/passwordVerify", { password: md5("wrong") }, p.token),
    ].map((r) => r.env.msg);
  };

  // Each row pairs an `x-lang` value with the messages in step order; adding or moving a step
  // means changing every row.
  it.each([
    [
      "ph",
      [
        "Mali ang verification code",
        "Hindi pa naka-register ang numerong ito",
        "Hindi magkatugma ang dalawang password",
        "Hindi nahanap ang account",
        "Mali ang SMS code",
        "Mali ang sagot",
        "Walang nakatakdang security question",
        "Expired na ang security code",
        "Mali ang password",
      ],
    ],
    [
      "vi",
      [
        "Mã xác minh không đúng",
        "Số điện thoại này chưa được đăng ký",
        "Hai mật khẩu không khớp",
        "Không tìm thấy tài khoản",
        "Mã SMS không đúng",
        "Câu trả lời không đúng",
        "Chưa đặt câu hỏi bảo mật",
        "Mã bảo mật đã hết hạn",
        "Mật khẩu không đúng",
      ],
    ],
    [
      "en",
      [
        "Verification code error",
        "This phone number is not registered",
        "The two passwords differ",
        "Account not found",
        "SMS code error",
        "Wrong answer",
        "No security question set",
        "Security code expired",
        "Incorrect password",
      ],
    ],
  ])("%s", async (lang, msgs) => {
    expect(await steps({ "x-lang": lang })).toEqual(msgs);
  });
});
