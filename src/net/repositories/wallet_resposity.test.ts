/*
 * Checks the deposit, withdrawal, redeem and bound-account operations from both ends: the request
 * that goes out, and what ends up in the user and global controllers. A test sets `handler` to the
 * platform's answer, calls the repository, then reads `sent` or `ctx`. All three are rebuilt
 * before each test, and the repository is reset last so that its cached API and first-deposit
 * detail do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { BankSettingRes } from "../../model/res/wallet/bank_setting_res";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { WalletResposity } from "./wallet_resposity";

let sent: SentRequest[];
/**
 * Looked up anew at each request, so a test can change the answer between two calls without a new
 * transport.
 */
let handler: (req: SentRequest) => FakeAnswer;
let ctx: ReturnType<typeof freshStart>;

beforeEach(() => {
  // A request the test has not prepared an answer for gets a 404 instead of passing as a success.
  handler = () => ({ status: 404, data: "" });
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  ctx = freshStart(t.adapter);
  WalletResposity.reset();
});

/**
 * `extra` lands beside `t` in the envelope, which is where `getDailyConfig` looks for `other`.
 */
const ok = (t: unknown, extra: Record<string, unknown> = {}) => ({
  status: 200,
  data: { success: true, t, ...extra },
});
const body = (i = 0) => sent[i]!.data as Record<string, unknown>;

describe("WalletResposity.getDailyConfig", () => {
  // Unpaid needs a successful answer, a map in `other` and exactly `true` in it; the text "true"
  // does not count. The last column is the number of promotions, undefined when the call failed
  // and there is no list at all.
  it.each([
    ["other.unpaid true", ok([], { other: { unpaid: true } }), true, 0],
    ["other absent", ok([{ additional: 10 }]), false, 1],
    ["other not a map", ok([], { other: [true] }), false, 0],
    ["unpaid as text", ok([], { other: { unpaid: "true" } }), false, 0],
    ["a transport failure", { fail: "offline" }, false, undefined],
  ] as [string, FakeAnswer, boolean, number | undefined][])("%s", async (_n, answer, unpaid, count) => {
    handler = () => answer;
    const r = await WalletResposity.getDailyConfig();
    expect(r.unpaid).toBe(unpaid);
    expect(r.dailyConfigs?.length).toBe(count);
  });

  it("reads a missing cap as 0 and a non-list answer as no promotions", async () => {
    handler = () => ok([{ additional: 10 }]);
    expect((await WalletResposity.getDailyConfig()).dailyConfigs?.[0]?.capped).toBe(0);
    handler = () => ok({ additional: 10 });
    expect((await WalletResposity.getDailyConfig()).dailyConfigs).toEqual([]);
  });
});

describe("WalletResposity requests", () => {
  it("sends the deposit check with the attribution fields, without absent promotion keys, always email and payer", async () => {
    handler = () => ok(null);
    await WalletResposity.onlinePayCheck({ depositMoney: 500, rechCfgId: 11 });
    expect(sent[0]!.url).toBe("https://api.example.test/api/front/userrech/v2/onlinepayAndroidAndIos");
    // Comparing the key list also fixes its order. The absent `activityType`, `type` and
    // `couponId` are skipped, while `email` and `payer` are sent as null.
    expect(Object.keys(body())).toEqual([
      "rechCfgId",
      "depositMoney",
      "clientType",
      "appsFlyerId",
      "appsFlyerKey",
      "appsFlyerPkgName",
      "email",
      "payer",
    ]);
    expect(body().clientType).toBe(2);
  });

  it("sends a withdrawal without channelMode when it has none", async () => {
    handler = () => ok({ authorizeUrl: "" });
    await WalletResposity.addUserWithdraw("1000", undefined, 7, "digest");
    expect(body()).toMatchObject({ applyMoney: "1000", id: 7, withdrawPwd: "digest", clientType: 2 });
    // `toMatchObject` ignores additional keys, so the absence of `channelMode` needs its own
    // check.
    expect("channelMode" in body()).toBe(false);
  });

  it("puts a redeem code with a slash or question mark into one path segment", async () => {
    handler = () => ok({ rewards: 1 });
    await WalletResposity.redeem("a/b?c");
    // Unescaped, the slash would start another path segment and the question mark a query.
    expect(sent[0]!.url).toBe("https://api.example.test/api/front/redeemCode/redeem/a%2Fb%3Fc");
  });

  // Only a value of type number is stored, so the text "150" leaves the amount at its starting 0.
  // Without `t`, the value is taken from `rows`.
  it.each([
    ["a number in t", ok(150), 150],
    ["a text in t", ok("150"), 0],
    ["a number in rows", { status: 200, data: { success: true, rows: 20.5 } }, 20.5],
  ] as [string, FakeAnswer, number][])("stores the pending amount of %s", async (_n, answer, pending) => {
    handler = () => answer;
    await WalletResposity.getUwPending();
    expect(ctx.user.pendingWithdrawlMoney).toBe(pending);
  });

  it("keeps the bound accounts when the reload fails, and replaces them with what a success brings", async () => {
    ctx.global.setBankSetting([BankSettingRes.fromJson({ id: 1 })]);
    handler = () => ({ fail: "offline" });
    await WalletResposity.getBankSetting();
    expect(ctx.global.bankSetting.map((a) => a.id)).toEqual([1]);
    handler = routes({ "/api/front/user/bank/my": ok([{ id: 2, uwType: "bankTransfer" }]) });
    await WalletResposity.getBankSetting();
    // The new list replaces the old one and is not merged with it: account 1 is gone.
    expect(ctx.global.bankSetting.map((a) => a.id)).toEqual([2]);
    // A successful empty list means no accounts are bound, so unlike the failure above it clears
    // the stored ones.
    handler = () => ok([]);
    await WalletResposity.getBankSetting();
    expect(ctx.global.bankSetting).toEqual([]);
  });

  it("stores a present recharge configuration and leaves it on a failure", async () => {
    handler = () =>
      ok({ rechTypes: [{ value: "onlinePayment" }], rechCfgs: [{ rechType: "onlinePayment" }] });
    await WalletResposity.getRechargeConfig();
    expect(ctx.global.rechargeConfig.rechCfgs?.[0]?.id).toBe(0);
    // The envelope reports success, but `rechCfgs` is text and no configuration can be read from
    // it. The result is undefined, so the one stored before stays.
    handler = () => ({ status: 200, data: { success: true, t: { rechCfgs: "x" } } });
    expect(await WalletResposity.getRechargeConfig()).toBeUndefined();
    expect(ctx.global.rechargeConfig.rechCfgs).toHaveLength(1);
  });
});

describe("the first-deposit detail of one return to the main page", () => {
  it("serves a load that follows another's within the shared time, for the same player, even when empty", async () => {
    ctx.user.onLoginData(new LoginRes({ token: "tok", userId: 3 }));
    let detail: unknown = { userStatus: 0 };
    handler = () => ({ status: 200, data: { success: true, t: detail } });
    // Counts the detail requests alone, so the claim's own request further down does not enter the
    // totals.
    const asked = () => sent.filter((r) => r.url.endsWith("/firstDepositDetail")).length;
    const shared = { sharedWithinMs: WalletResposity.FIRST_DEPOSIT_SHARED_MS };
    // The clock is held still, so the age of the kept answer is exact at each step.
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    try {
      expect((await WalletResposity.firstDepositDetail(shared))?.userStatus).toBe(0);
      // The answer is now 2,999 ms old, just under the limit of 3,000, so it still serves.
      now.mockReturnValue(1_000_000 + WalletResposity.FIRST_DEPOSIT_SHARED_MS - 1);
      expect((await WalletResposity.firstDepositDetail(shared))?.userStatus).toBe(0);
      expect(asked()).toBe(1);
      // A load that does not share (the countdown's reload at expiry) always asks.
      detail = null;
      // Without `sharedWithinMs` the limit is 0, and no age is below that. The null answer becomes
      // the kept one, stamped 1,002,999.
      expect(await WalletResposity.firstDepositDetail()).toBeUndefined();
      expect(asked()).toBe(2);
      // The empty answer serves too, and the stored detail stays.
      expect(await WalletResposity.firstDepositDetail(shared)).toBeUndefined();
      expect(asked()).toBe(2);
      expect(ctx.user.firstDepositDetail.userStatus).toBe(0);
      // The next-day claim changes the detail: the load after it asks again.
      await WalletResposity.firstDepositAfterDay();
      await WalletResposity.firstDepositDetail(shared);
      expect(asked()).toBe(3);
      // The clock has not moved; the changed login alone rules out the kept answer.
      ctx.user.onLoginData(new LoginRes({ token: "tok2", userId: 4 }));
      await WalletResposity.firstDepositDetail(shared);
      expect(asked()).toBe(4);
      // The clock reads 1,006,000 and the last answer came at 1,002,999. Its age of 3,001 ms is
      // past the limit, so the same player's load asks again.
      now.mockReturnValue(1_000_000 + 2 * WalletResposity.FIRST_DEPOSIT_SHARED_MS);
      await WalletResposity.firstDepositDetail(shared);
      expect(asked()).toBe(5);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      now.mockRestore();
    }
  });
});
