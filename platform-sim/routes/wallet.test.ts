import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { CodesSlice } from "../state/codes";
import { callRoute, payOnPaymentPage, startTestSim, type TestSim } from "../testing";
import type { WalletSlice } from "../wallet/wallet_slice";

// The platform's side of a deposit and of bound accounts, judged as the client must speak them.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

const bindBody = {
  bankName: "GCash",
  bankCode: "GCASH",
  subAddress: null,
  cardNo: "09171234567",
  fullName: "Ana Cruz",
  id: null,
  uwType: "eWalletTransfer",
  userId: 0,
  securityCode: "",
  updatePayPw: null,
  vipType: null,
  userInfo: null,
  applyReason: null,
  applyType: null,
};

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
    const daily = await callRoute(t.port, "/api/front/userrech/v3/dailyConfig", undefined, token);
    expect(daily.env.other).toEqual({ unpaid: true });

    const base = `http://127.0.0.1:${t.port}/api/front/userrech/v3/onlinepay`;
    const late = await fetch(`${base}?rechCfgId=11&depositMoney=500&x-session-token=${token}`);
    expect(late.status).toBe(401);
    expect(await payOnPaymentPage(t.port, token, 11, 500)).toBe(200);
    // 500 and the daily promotion's 10 %, capped at 50.
    expect(t.state.players.byId(p.userId)?.balance).toBe(650);
  });
});

describe("bound accounts and withdrawals", () => {
  it("binds only a complete request, and with SMS codes required only with the code the bound phone got", async () => {
    const { p, token } = player(2000);
    const body = { ...bindBody, userId: p.userId };
    const { subAddress: _gone, ...incomplete } = body;
    for (const wrong of [
      incomplete,
      { ...body, fullName: "" },
      { ...body, fullName: " " },
      { ...body, fullName: null },
    ])
      expect((await callRoute(t.port, "/api/front/user/bank/add", wrong, token)).env.success).toBe(false);
    await callRoute(t.port, "/__sim/bootstrap/config", { changes: { isNeedOTPBank: "1" } });
    expect((await callRoute(t.port, "/api/front/user/bank/add", body, token)).env.success).toBe(false);
    await callRoute(t.port, "/__sim/member/info", { userId: p.userId, changes: { phone: "09170000009" } });
    const code = t.state.slice<CodesSlice>("codes").issue("09170000009", "login").code;
    expect(
      (await callRoute(t.port, "/api/front/user/bank/add", { ...body, securityCode: code }, token)).env
        .success,
    ).toBe(true);
    const mine = (await callRoute(t.port, "/api/front/user/bank/my", undefined, token)).env.t as {
      id: number;
    }[];
    expect(mine).toHaveLength(1);

    const withdraw = (money: string, pwd = "d41d8cd98f00b204e9800998ecf8427e") =>
      callRoute(
        t.port,
        "/api/front/userwithdraw/add",
        { applyMoney: money, id: mine[0]!.id, withdrawPwd: pwd, clientType: 2 },
        token,
      );
    expect((await withdraw("1000", "plain")).env.success).toBe(false);
    expect((await withdraw("99")).env.success).toBe(false);
    expect((await withdraw("1000")).env.success).toBe(true);
    expect((await callRoute(t.port, "/api/front/userwithdraw/getUwPending", {}, token)).env.t).toBe(1000);
    // The e-wallet's fee of 1.5 % comes on top: the form's total with fee, 1,015, leaves the balance,
    // and the account change says so.
    expect(t.state.players.byId(p.userId)?.balance).toBe(985);
    const now = t.state.clock.now();
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace("T", " ");
    const changes = (
      await callRoute(
        t.port,
        "/api/front/sportBill/queryAcctChanges",
        { page: 1, pageSize: 10, startTime: day(now - 86_400_000), endTime: day(now + 86_400_000) },
        token,
      )
    ).env.rows as { tranType: string; money: number; fee: number }[];
    expect(changes.find((c) => c.tranType === "withdrawal")).toMatchObject({ money: -1015, fee: 15 });
    // An amount the balance holds, but not with its fee, is refused and takes nothing.
    expect((await withdraw("980")).env.success).toBe(false);
    expect(t.state.players.byId(p.userId)?.balance).toBe(985);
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
    expect([info.updatePayPw, info.moneyPasswordStatus]).toEqual([0, 1]);
    const withdraw = (pwd: string) =>
      callRoute(
        t.port,
        "/api/front/userwithdraw/add",
        { applyMoney: "500", id, withdrawPwd: pwd, clientType: 2 },
        token,
      );
    for (const wrong of ["", "1234"]) expect((await withdraw(md5(wrong))).env.success).toBe(false);
    expect((await withdraw(md5("4321"))).env.success).toBe(true);
  });

  // 1.5 % of 2,343 is 35.145 exactly, a half the binary product (35.144999...) falls short of: the fee
  // is worked out in decimals, so a balance of 2,378.15, what the form's total with fee asks, pays it
  // to the centavo.
  it("charges the fee to the centavo, halves up, in decimals", async () => {
    const { p, token } = player(2378.15);
    await callRoute(t.port, "/__sim/member/info", { userId: p.userId, changes: { phone: "09170000009" } });
    await callRoute(t.port, "/api/front/user/bank/add", { ...bindBody, userId: p.userId }, token);
    const id = (
      (await callRoute(t.port, "/api/front/user/bank/my", undefined, token)).env.t as { id: number }[]
    )[0]!.id;
    const body = { applyMoney: "2343", id, withdrawPwd: "d41d8cd98f00b204e9800998ecf8427e", clientType: 2 };
    expect((await callRoute(t.port, "/api/front/userwithdraw/add", body, token)).env.success).toBe(true);
    expect(t.state.players.byId(p.userId)?.balance).toBe(0);
    expect(t.state.slice<WalletSlice>("wallet").withdrawals.at(-1)).toMatchObject({
      money: 2343,
      fee: 35.15,
    });
  });
});
