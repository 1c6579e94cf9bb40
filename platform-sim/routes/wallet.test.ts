/*
 * Runs deposits, coupons, account binding and withdrawals through the HTTP routes, then compares
 * the answers with the simulator's own state: balances, ledger entries, coupons and stored
 * withdrawals. A deposit takes two steps, an order and then its payment page, and money and
 * bonuses are credited only by the second. A withdrawal needs a bound account first, whose id it
 * names. Tests set the conditions through control routes or state slices, such as a phone, a code
 * or the clock, and a reset before each test keeps them apart.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CodesSlice } from "../state/codes";
import { callRoute, gcashAccountBody, payOnPaymentPage, startTestSim, type TestSim } from "../testing";
import { fundLedger } from "../wallet/fund_ledger";
import type { WalletSlice } from "../wallet/wallet_slice";
import type { CouponsSlice } from "./coupons";
import type { Body } from "./request_body";

// The platform's side of a deposit and of bound accounts, judged as the client must speak them.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

/**
 * Shared by several tests, so they spread it into a new object with the player's id and leave this
 * one unchanged.
 */
const bindBody = gcashAccountBody(0);

/**
 * Creates the player and a session directly in the state, with no sign-in. The record `p` gives
 * the id for control calls and state lookups; the token goes with the player's own requests.
 */
function player(balance = 0) {
  const p = t.state.players.create("ana", balance);
  return { p, token: t.state.players.issueToken(p.userId) };
}

describe("deposits", () => {
  it("accepts an order within the channel's limits, then pays it from a page that takes the token first", async () => {
    const { p, token } = player(100);
    const order = {
      rechCfgId: 11,
      depositMoney: 500,
      clientType: 2,
      email: null,
      payer: null,
      activityType: 4,
      type: 1,
    };
    // Each variant spoils one field of an order that is otherwise accepted, so a refusal can only
    // come from that field. An undefined `email` is dropped from the JSON, so the key is missing,
    // whereas the valid order sends it as null.
    for (const wrong of [{ depositMoney: 50 }, { rechCfgId: 14 }, { rechCfgId: 16 }, { email: undefined }]) {
      const { env } = await callRoute(
        t.port,
        "/api/front/userrech/v2/onlinepayAndroidAndIos",
        { ...order, ...wrong },
        token,
      );
      expect(env.success).toBe(false);
    }
    expect(
      (await callRoute(t.port, "/api/front/userrech/v2/onlinepayAndroidAndIos", order, token)).env.success,
    ).toBe(true);
    // The accepted order is not paid yet, and the daily configuration reports that to the app.
    const daily = await callRoute(t.port, "/api/front/userrech/v3/dailyConfig", undefined, token);
    expect(daily.env.other).toEqual({ unpaid: true });

    const base = `http://127.0.0.1:${t.port}/api/front/userrech/v3/onlinepay`;
    // A visit that brings the token in the address right away is turned down with 401, even though
    // the order exists and the token is valid.
    const late = await fetch(`${base}?rechCfgId=11&depositMoney=500&x-session-token=${token}`);
    expect(late.status).toBe(401);
    // The refused visit did not use up the order: the same channel and amount can still be paid.
    expect(await payOnPaymentPage(t.port, token, 11, 500)).toBe(200);
    // 500, the daily promotion's 10 % capped at 50, and the GCash channel's 2 % rebate.
    expect(t.state.players.byId(p.userId)?.balance).toBe(660);
  });

  // What the deposit page promises beside an amount is what the payment credits, each a bonus record.
  it.each([
    ["a GCash deposit earns the channel's 2 % rebate", 11, 1234, {}, [24.68]],
    ["a Maya deposit has no rebate", 12, 1234, {}, []],
    ["the daily promotion is capped, the rebate not", 11, 5000, { activityType: 4, type: 1 }, [50, 100]],
    ["a 20 % deposit coupon is capped at its limit", 12, 6000, { couponId: "deposit" }, [1000]],
    ["a coupon with limit 0 is uncapped", 11, 500, { couponId: "uncapped" }, [50, 10]],
  ])("%s", async (_name, rechCfgId, depositMoney, promotion: Body, credits: number[]) => {
    const p = t.state.players.create("ben", 0, "none");
    const token = t.state.players.issueToken(p.userId);
    const coupons = t.state.slice<CouponsSlice>("coupons");
    // The coupons come back in the order given, now with their ids. Rates are percentages and
    // limits are amounts as text, where "0" means no cap: 20 % of 6000 is 1200, cut to 1000, while
    // 10 % of 500 stays 50.
    const [deposit, uncapped] = coupons.set(p.userId, [
      { useType: 0, rate: 20, rewardLimit: "1000" },
      { useType: 0, rate: 10, rewardLimit: "0" },
    ]);
    // Coupon ids exist only once the coupons are made, so the table names a coupon by a word that
    // is turned into its id here. Rows without a coupon look up "undefined", find no key and get
    // undefined.
    const couponId = { deposit: deposit!.id, uncapped: uncapped!.id }[String(promotion.couponId)];
    // The spread order matters: `promotion` may bring the word for a coupon, and the last spread
    // replaces it with the real id.
    const order = {
      rechCfgId,
      depositMoney,
      clientType: 2,
      email: null,
      payer: null,
      ...promotion,
      ...(couponId === undefined ? {} : { couponId }),
    };
    const sent = await callRoute(t.port, "/api/front/userrech/v2/onlinepayAndroidAndIos", order, token);
    expect(sent.env.success).toBe(true);
    expect(await payOnPaymentPage(t.port, token, rechCfgId, depositMoney)).toBe(200);
    // The ledger holds other kinds of entries too, so only the bonus records are kept. The
    // comparison is in order: the promotion or coupon bonus first, then the channel's rebate.
    const bonuses = fundLedger(t.state)
      .entriesOf(p.userId)
      .filter((e) => e.tranType === "promoReceived")
      .map((e) => e.money);
    expect(bonuses).toEqual(credits);
    // The player began with nothing, so the balance must be the deposit plus exactly the recorded
    // bonuses; a credit without a record, or a record without a credit, would fail here.
    expect(p.balance).toBe(depositMoney + credits.reduce((a, b) => a + b, 0));
    if (couponId !== undefined) {
      // Used by the paid order, with the bonus it brought: it cannot carry another.
      expect(coupons.of(p.userId).find((c) => c.id === couponId)).toMatchObject({
        status: 2,
        rewardAmount: String(credits[0]),
      });
      const again = await callRoute(t.port, "/api/front/userrech/v2/onlinepayAndroidAndIos", order, token);
      expect(again.env.success).toBe(false);
    }
  });

  it("holds a deposit coupon while its order waits, and frees it when the order is replaced or expires", async () => {
    // A manual clock lets the test pass the expiry time without waiting. The month argument counts
    // from zero, so the moment falls within the range that the transactions query below asks for.
    t.state.clock.setManual(Date.UTC(2026, 5, 10, 2));
    const p = t.state.players.create("cora", 0, "none");
    const token = t.state.players.issueToken(p.userId);
    const coupons = t.state.slice<CouponsSlice>("coupons");
    const [coupon] = coupons.set(p.userId, [{ useType: 0, rate: 20, rewardLimit: "0" }]);
    // Channel 12 gives no rebate, so a bonus in this test can only come from the coupon.
    const order = (depositMoney: number) => ({
      rechCfgId: 12,
      depositMoney,
      clientType: 2,
      email: null,
      payer: null,
      couponId: coupon!.id,
    });
    const send = async (depositMoney: number) =>
      (await callRoute(t.port, "/api/front/userrech/v2/onlinepayAndroidAndIos", order(depositMoney), token))
        .env;
    // Looks the coupon up on each call, so every check sees its state at that moment.
    const held = () => coupons.of(p.userId)[0]!;
    const transactions = async () =>
      (
        await callRoute(
          t.port,
          "/api/front/sportBill/queryTransactions",
          {
            page: 1,
            pageSize: 10,
            startTime: "2026-06-01 00:00:00",
            endTime: "2026-06-30 23:59:59",
            tranTypeGroup: "",
          },
          token,
        )
      ).env.rows as { money: number; status: number }[];

    expect((await send(500)).success).toBe(true);
    // The coupon's status follows its order: 0 free, 1 held by a waiting order, 2 used by a paid
    // one.
    expect(held()).toMatchObject({ status: 1 });
    // A second order replaces the first: the coupon goes with it, the first can no longer be paid.
    t.state.clock.advance(60_000);
    expect((await send(800)).success).toBe(true);
    expect(held()).toMatchObject({ status: 1 });
    // The page is asked for by channel and amount, so the replaced order of 500 is no longer
    // found, although another order of the same channel is waiting.
    expect(await payOnPaymentPage(t.port, token, 12, 500)).toBe(404);
    // Newest first: the order of 800 is waiting (1), and the replaced one stays in the list as
    // ended (3) instead of vanishing.
    expect((await transactions()).map((r) => [r.money, r.status])).toEqual([
      [800, 1],
      [500, 3],
    ]);
    // Unpaid for 30 minutes, it ends too: the coupon is free again, and nothing was credited.
    t.state.clock.advance(30 * 60_000);
    // Read straight from the slice, with no request after the clock moved: the release must not
    // depend on the player calling a route first.
    expect(held()).toMatchObject({ status: 0, relatedOrder: null });
    expect(await payOnPaymentPage(t.port, token, 12, 800)).toBe(404);
    expect((await transactions()).map((r) => r.status)).toEqual([3, 3]);
    const daily = await callRoute(t.port, "/api/front/userrech/v3/dailyConfig", undefined, token);
    // With both orders ended, nothing is reported as unpaid any more.
    expect(daily.env.other).toEqual({ unpaid: false });
    expect(p.balance).toBe(0);

    // Free, it goes with a new order, and that one's payment uses it.
    expect((await send(1000)).success).toBe(true);
    expect(await payOnPaymentPage(t.port, token, 12, 1000)).toBe(200);
    // 20 % of 1000 is 200, and the limit "0" leaves it uncapped.
    expect(held()).toMatchObject({ status: 2, rewardAmount: "200" });
    // 1000 paid plus the bonus of 200; the two ended orders added nothing.
    expect(p.balance).toBe(1200);
  });

  // No coupons are set here: those listed come with the player as `player` creates it. The check
  // covers their order and shows that one starts out already used.
  it("has a seeded player's used coupon used", async () => {
    const { token } = player();
    const list = (await callRoute(t.port, "/api/front/coupon-system/queryAll", undefined, token)).env.t as {
      name: string;
      status: number;
    }[];
    expect(list.map((c) => [c.name, c.status])).toEqual([
      ["Sports bet boost 10%", 0],
      ["Deposit bonus 20%", 0],
      ["Used weekend coupon", 2],
    ]);
  });
});

describe("bound accounts and withdrawals", () => {
  it("binds only a complete request, and with SMS codes required only with the code the bound phone got", async () => {
    const { p, token } = player(2000);
    const body = { ...bindBody, userId: p.userId };
    // Takes one field out and keeps the rest, which gives a request that is complete but for
    // `subAddress`.
    const { subAddress: _gone, ...incomplete } = body;
    // A name of blanks counts as no name, just like an empty one or null.
    for (const wrong of [
      incomplete,
      { ...body, fullName: "" },
      { ...body, fullName: " " },
      { ...body, fullName: null },
    ])
      expect((await callRoute(t.port, "/api/front/user/bank/add", wrong, token)).env.success).toBe(false);
    await callRoute(t.port, "/__sim/bootstrap/config", { changes: { isNeedOTPBank: "1" } });
    // The same complete body is refused once the setting is on, because it carries no code.
    expect((await callRoute(t.port, "/api/front/user/bank/add", body, token)).env.success).toBe(false);
    await callRoute(t.port, "/__sim/member/info", { userId: p.userId, changes: { phone: "09170000009" } });
    // Takes the code from the codes slice in place of an SMS. It must be issued for the phone just
    // set on the player, since the binding accepts the code that this phone got.
    const code = t.state.slice<CodesSlice>("codes").issue("09170000009", "login").code;
    expect(
      (await callRoute(t.port, "/api/front/user/bank/add", { ...body, securityCode: code }, token)).env
        .success,
    ).toBe(true);
    const mine = (await callRoute(t.port, "/api/front/user/bank/my", undefined, token)).env.t as {
      id: number;
    }[];
    // Exactly one account is listed, so none of the refused attempts left a binding behind.
    expect(mine).toHaveLength(1);

    // The amount goes as text, and the account is named by the id it was listed under. The default
    // password value is the one accepted while the player has set no fund password.
    const withdraw = (money: string, pwd = "d41d8cd98f00b204e9800998ecf8427e") =>
      callRoute(
        t.port,
        "/api/front/userwithdraw/add",
        { applyMoney: money, id: mine[0]!.id, withdrawPwd: pwd, clientType: 2 },
        token,
      );
    // Two refusals that the balance of 2000 does not explain: a password value that is not
    // accepted, then an amount of 99.
    expect((await withdraw("1000", "plain")).env.success).toBe(false);
    expect((await withdraw("99")).env.success).toBe(false);
    expect((await withdraw("1000")).env.success).toBe(true);
    // The pending total counts the amount applied for, without the fee.
    expect((await callRoute(t.port, "/api/front/userwithdraw/getUwPending", {}, token)).env.t).toBe(1000);
    // The e-wallet's fee of 1.5 % comes on top: the form's total with fee, 1,015, leaves the balance,
    // and the account change says so: the amount applied for, its fee beside it.
    expect(t.state.players.byId(p.userId)?.balance).toBe(985);
    // Takes the simulator's clock, which tests can set, and not the machine's.
    const now = t.state.clock.now();
    // Cuts the ISO text to seconds and puts a space for the "T", the form the bill queries take.
    // The range reaches a day to either side, so the change falls inside it whatever the hour.
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ");
    const changes = (
      await callRoute(
        t.port,
        "/api/front/sportBill/queryAcctChanges",
        { page: 1, pageSize: 10, startTime: day(now - 86_400_000), endTime: day(now + 86_400_000) },
        token,
      )
    ).env.rows as { tranType: string; money: number; fee: number }[];
    // Money leaving the wallet is negative, and the fee of 15 (1.5 % of 1000) stands in its own
    // field and is not added to the amount.
    expect(changes.find((c) => c.tranType === "withdrawal")).toMatchObject({ money: -1000, fee: 15 });
    // An amount the balance holds, but not with its fee, is refused and takes nothing.
    expect((await withdraw("980")).env.success).toBe(false);
    // The fee on 980 would be 14.70, so 994.70 in all, more than the 985 left.
    expect(t.state.players.byId(p.userId)?.balance).toBe(985);
  });

  it.each([
    ["ph", "Naka-link na ang account na ito"],
    ["vi", "Tài khoản này đã được liên kết"],
    [undefined, "This account is already linked"],
  ])("refuses an account bound twice in the language the app asks in (%s)", async (lang, msg) => {
    const { p, token } = player();
    // Without a language the header is left out altogether, and the message then comes in English.
    const headers: Record<string, string> = lang ? { "x-lang": lang } : {};
    const bind = () =>
      callRoute(t.port, "/api/front/user/bank/add", { ...bindBody, userId: p.userId }, token, headers);
    expect((await bind()).env.success).toBe(true);
    // The second request is identical to the first, so the refusal comes from the account already
    // being linked. The code stays the same in all three languages; only the text changes.
    expect((await bind()).env).toMatchObject({ success: false, code: 3304, msg });
  });

  it("asks for the fund password the player set once it is set, and refuses a withdrawal without it", async () => {
    const { p, token } = player(2000);
    await callRoute(t.port, "/__sim/member/info", { userId: p.userId, changes: { phone: "09170000009" } });
    expect(
      (await callRoute(t.port, "/api/front/user/bank/add", { ...bindBody, userId: p.userId }, token)).env
        .success,
    ).toBe(true);
    const id = (
      (await callRoute(t.port, "/api/front/user/bank/my", undefined, token)).env.t as { id: number }[]
    )[0]!.id;
    const code = t.state.slice<CodesSlice>("codes").issue("09170000009", "verify").code;
    // Passwords travel as MD5 digests in hex, both when the fund password is set and when a
    // withdrawal gives it.
    const md5 = (s: string) => createHash("md5").update(s).digest("hex");
    const set = await callRoute(
      t.port,
      "/api/front/user/updatefundpwd/new",
      { userId: p.userId, oldPassword: md5(""), platformId: 1, newPassword: md5("4321"), securityCode: code },
      token,
    );
    expect(set.env.success).toBe(true);
    const info = (await callRoute(t.port, "/api/front/user/info", undefined, token)).env.t as Record<
      string,
      unknown
    >;
    // Once a fund password is set, the player's info shows it in both fields, 0 in the first and 1
    // in the second.
    expect([info.updatePayPw, info.moneyPasswordStatus]).toEqual([0, 1]);
    const withdraw = (pwd: string) =>
      callRoute(
        t.port,
        "/api/front/userwithdraw/add",
        { applyMoney: "500", id, withdrawPwd: pwd, clientType: 2 },
        token,
      );
    // Both wrong digests are refused, and the refusals do not block the right one that follows.
    for (const wrong of ["", "1234"]) expect((await withdraw(md5(wrong))).env.success).toBe(false);
    expect((await withdraw(md5("4321"))).env.success).toBe(true);
  });

  // 1.5 % of 2,343 is 35.145 exactly, a half the binary product (35.144999...) falls short of: the fee
  // is worked out in decimals, so a balance of 2,378.15, what the form's total with fee asks, pays it
  // to the centavo.
  it("charges the fee to the centavo, halves up, in decimals", async () => {
    // 2343 + 35.15, with nothing to spare: a fee one centavo higher could not be paid.
    const { p, token } = player(2378.15);
    await callRoute(t.port, "/__sim/member/info", { userId: p.userId, changes: { phone: "09170000009" } });
    await callRoute(t.port, "/api/front/user/bank/add", { ...bindBody, userId: p.userId }, token);
    const id = (
      (await callRoute(t.port, "/api/front/user/bank/my", undefined, token)).env.t as { id: number }[]
    )[0]!.id;
    const body = { applyMoney: "2343", id, withdrawPwd: "d41d8cd98f00b204e9800998ecf8427e", clientType: 2 };
    expect((await callRoute(t.port, "/api/front/userwithdraw/add", body, token)).env.success).toBe(true);
    // Exactly zero: a fee rounded down to 35.14 would leave a centavo behind.
    expect(t.state.players.byId(p.userId)?.balance).toBe(0);
    // The newest withdrawal is the last in the list, and it keeps the fee apart from the amount.
    expect(t.state.slice<WalletSlice>("wallet").withdrawals.at(-1)).toMatchObject({
      money: 2343,
      fee: 35.15,
    });
  });
});
