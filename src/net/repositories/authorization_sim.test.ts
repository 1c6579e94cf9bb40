// @vitest-environment node
// The sign-in endpoints against a real simulated platform: the image code and SMS codes it issues,
// and the accounts that take each road of a login answer.
import { describe, expect, it } from "vitest";
import type { BootstrapSlice } from "../../../platform-sim/state/bootstrap";
import type { CodesSlice } from "../../../platform-sim/state/codes";
import { SEED_PASSWORD } from "../../../platform-sim/state/sign_in";
import { CodeIdentity } from "../../model/res/code_identity";
import { CryptoUtil } from "../../system/util/crypto_util";
import { simForEachTest } from "../sim_test_support";
import { AuthorizationRepository as Auth } from "./authorization_repository";
import { MemberResposity } from "./member_resposity";

const bed = simForEachTest();

const digest = CryptoUtil.md5Encryptor(SEED_PASSWORD);

/** An image code fetched and typed as the player reads it. */
async function imageCode(): Promise<CodeIdentity> {
  const res = await Auth.getValidateCode();
  const issued = bed.sim.state.slice<BootstrapSlice>("bootstrap").lastCaptcha;
  expect(res.data?.identity).toBe(issued?.identity);
  return CodeIdentity.instanceOfValid(issued?.identity ?? "", issued?.code ?? "");
}

const smsTo = (to: string) => bed.sim.state.slice<CodesSlice>("codes").latest(to)?.code ?? "";

async function codeLogin(phone: string) {
  const captcha = await imageCode();
  expect((await Auth.loginOrRegSendValidCode(phone, undefined, undefined, captcha.validCode)).success).toBe(
    true,
  );
  return Auth.loginOrReg(phone, "", "web", smsTo(phone));
}

describe("password login", () => {
  it("needs the image code and the digest, and uses a code once", async () => {
    const captcha = await imageCode();
    const res = await Auth.login("tavlo_player", "web", digest, captcha);
    expect(res.success).toBe(true);
    expect(res.data?.map((r) => [r.userName, r.deviceValidateStatus, r.ifnew])).toEqual([
      ["tavlo_player", 1, false],
    ]);
    const again = await Auth.login("tavlo_player", "web", digest, captcha);
    expect([again.success, again.msg]).toEqual([false, "Incorrect verification code"]);
    const plain = await Auth.login("tavlo_player", "web", SEED_PASSWORD, await imageCode());
    expect(plain.success).toBe(false);
  });

  it.each([
    ["tavlo_otp", (r: { needOTPLogin?: boolean }) => r.needOTPLogin, true],
    ["tavlo_device", (r: { deviceValidateStatus?: number }) => r.deviceValidateStatus, 0],
    ["tavlo_kyc", (r: { state?: number }) => r.state, 7],
  ] as const)("%s answers its road's marker", async (account, marker, expected) => {
    const res = await Auth.login(account, "web", digest, await imageCode());
    expect(res.data?.map((r) => marker(r as never))).toEqual([expected]);
  });

  it("a phone with two accounts answers both, told apart by vipType", async () => {
    const res = await Auth.login("09170000004", "web", digest, await imageCode());
    expect(res.data?.map((r) => [r.userName, r.vipType])).toEqual([
      ["tavlo_pair", 0],
      ["glife_pair", 1],
    ]);
  });
});

describe("code login and registration", () => {
  it("registers a new phone once: new, then known", async () => {
    expect((await Auth.checkExistNew("09171112222")).success).toBe(true);
    const first = await codeLogin("09171112222");
    expect(first.data?.map((r) => [r.phone, r.ifnew, r.deviceValidateStatus])).toEqual([
      ["09171112222", true, 1],
    ]);
    expect((await Auth.checkExistNew("09171112222")).success).toBe(false);
    const second = await codeLogin("09171112222");
    expect(second.data?.[0].ifnew).toBe(false);
    expect(second.data?.[0].userId).toBe(first.data?.[0].userId);
  });

  it("refuses a wrong code and a code sent to another phone", async () => {
    await Auth.loginOrRegSendValidCode("09171112222", undefined, undefined, (await imageCode()).validCode);
    const wrong = await Auth.loginOrReg("09171113333", "", "web", smsTo("09171112222"));
    expect(wrong.success).toBe(false);
  });

  it("a GLife account alone on its phone is offered a platform account, which its token creates", async () => {
    const res = await codeLogin("09170000005");
    expect(res.data?.map((r) => [r.vipType, r.isCreateAccount])).toEqual([[1, 1]]);
    const created = await Auth.regPlatformUser(res.data?.[0].token);
    expect(created?.map((r) => [r.vipType, r.ifnew, r.phone])).toEqual([[0, true, "09170000005"]]);
    expect(await Auth.regPlatformUser("not-a-token")).toBeUndefined();
  });
});

describe("new device", () => {
  it("trusts the device after the SMS code that only the pending token can ask for", async () => {
    const pending = (await Auth.login("tavlo_device", "web", digest, await imageCode())).data?.[0];
    expect(pending?.deviceValidateStatus).toBe(0);
    expect(await Auth.sendLoginDeviceSms("someone-else")).toBe(false);
    expect(await Auth.sendLoginDeviceSms(pending?.token)).toBe(true);
    expect(await Auth.validateLoginDeviceSms("web", pending?.token, "0000")).toBe(false);
    expect(await Auth.validateLoginDeviceSms("web", pending?.token, smsTo("09170000003"))).toBe(true);
    const next = await Auth.login("tavlo_device", "web", digest, await imageCode());
    expect(next.data?.[0].deviceValidateStatus).toBe(1);
  });
});

describe("one-time codes of a signed-in player", () => {
  it("a code sent to a new phone, checked with resetPhase, becomes the player's phone there and here", async () => {
    const login = (await Auth.login("tavlo_player", "web", digest, await imageCode())).data?.[0];
    bed.ctx.user.onLoginData(login);
    expect((await Auth.sendCode(await imageCode(), "09175550000")).success).toBe(true);
    expect((await Auth.onlyVerifySms("09175550000", smsTo("09175550000"))).success).toBe(true);
    const res = await Auth.verifyOrResetInfo(smsTo("09175550000"), "09175550000", { resetPhase: true });
    expect(res.success).toBe(true);
    expect(bed.ctx.user.userInfo.phone).toBe("09175550000");
    expect((await MemberResposity.userInfo())?.phone).toBe("09175550000");
  });
});
