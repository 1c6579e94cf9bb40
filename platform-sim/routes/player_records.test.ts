import { describe, expect, it } from "vitest";
import type { SignInSlice } from "../state/sign_in";
import { callRoute, payOnPaymentPage, stillSimForFile } from "../testing";

// What the simulated platform tells a player of its own past: a player who registered has none,
// and from then on every record is one of something the player did; the players tests make keep
// the seeded history the other tests read.

const still = stillSimForFile();

type Row = { tranType: string; money: number; status: number };

async function newPlayer(history: "none" | "seeded", balance = 0) {
  const { env } = await callRoute(still.t.port, "/__sim/players", { name: `p${history}`, balance, history });
  return env.t as { userId: number; token: string };
}

const text = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

/** The player's fund records of the week (and a minute on): account changes or transactions. */
async function records(token: string, kind: "changes" | "transactions"): Promise<Row[]> {
  const now = still.t.state.clock.now();
  const window = {
    page: 1,
    pageSize: 10,
    startTime: text(now - 6 * 86_400_000),
    endTime: text(now + 60_000),
  };
  const { env } =
    kind === "changes"
      ? await callRoute(still.t.port, "/api/front/sportBill/queryAcctChanges", window, token)
      : await callRoute(
          still.t.port,
          "/api/front/sportBill/queryTransactions",
          { ...window, tranTypeGroup: "" },
          token,
        );
  return (env.rows as Row[]).map(({ tranType, money, status }) => ({ tranType, money, status }));
}

async function casinoCount(token: string): Promise<number> {
  const now = still.t.state.clock.now();
  const { env } = await callRoute(
    still.t.port,
    "/api/front/thirdapi/queryThirdOrders",
    { startTime: now - 3 * 86_400_000, endTime: now + 1, page: 1, pageSize: 10, firmType: null },
    token,
  );
  return (env.t as { totalCount: number }).totalCount;
}

type Quest = {
  questId: number;
  status: number;
  deliverStatus: number;
  progressValue?: string;
  rewardIdV2: string;
};

async function quests(token: string): Promise<{ all: Quest[]; rewards: unknown[] }> {
  const { env } = await callRoute(still.t.port, "/api/front/quest/info?device=3", undefined, token);
  const info = env.t as Record<string, Quest[]>;
  return {
    all: ["topPicks", "daily", "limitedTime", "basic"].flatMap((k) => info[k] ?? []),
    rewards: (info.rewards as unknown[]) ?? [],
  };
}
const quest = async (token: string, id: number) => (await quests(token)).all.find((q) => q.questId === id)!;

/** The player's points, those expiring, the first page of the points bill and the coupons. */
async function pointsAndCoupons(token: string) {
  const get = async (path: string) => (await callRoute(still.t.port, path, undefined, token)).env;
  const mall = (await get("/api/front/product/index?productType=2&hideCoupon=0")).t as {
    points: number;
    expiredPoints: { points: number };
  };
  const now = still.t.state.clock.now();
  const bill = await get(
    `/api/front/point/pointBill?page=1&pageSize=20&startTime=${now - 30 * 86_400_000}&endTime=${now}`,
  );
  const coupons = (await get("/api/front/coupon-system/queryAll")).t as unknown[];
  return {
    points: mall.points,
    expiring: mall.expiredPoints.points,
    billRows: (bill.rows ?? []).length,
    coupons: coupons.length,
  };
}

async function signInStatus(token: string) {
  const { env } = await callRoute(still.t.port, "/api/front/activity/normalSignStatus", undefined, token);
  return env.t as { currentDay: number; extraConditionDifference: number };
}

/** Makes a GCash deposit order and, unless told not to, pays it on the payment page. */
async function deposit(token: string, money: number, pay = true): Promise<void> {
  later();
  const order = { rechCfgId: 11, depositMoney: money, clientType: 2, email: "", payer: "" };
  const made = await callRoute(still.t.port, "/api/front/userrech/v2/onlinepayAndroidAndIos", order, token);
  expect(made.env.success).toBe(true);
  if (!pay) return;
  expect(await payOnPaymentPage(still.t.port, token, 11, money)).toBe(200);
}

/** Moves the still clock on, so each record has a time of its own. */
const later = () => still.t.state.clock.advance(1000);

/** A ₱100 single on today's first football handicap; yields its order number. */
function bet(userId: number): string {
  later();
  const m = still.sports.matches.find((x) => x.gameType === "FT" && x.slot === "today")!;
  const s = m.markets.find((x) => x.code === "HDP")!.selections[0]!;
  const res = still.sports.bets.place(
    still.t.state.players.byId(userId)!,
    {
      oddsList: [{ oid: s.id, odds: Number(s.odds), stake: 100, oddsType: "EU", spread: s.spread }],
      stakeList: [],
    },
    false,
  ) as { singleBets: { orderNo: string }[] };
  return res.singleBets[0]!.orderNo;
}

describe("a player who registered", () => {
  // The registration road itself, and the control that stands for it in the browser tests.
  const registeredBySms = () => {
    const signIn = still.t.state.slice<SignInSlice>("signIn");
    const player = signIn.playerOf(signIn.register("09175550199"));
    return { userId: player.userId, token: still.t.state.players.issueToken(player.userId) };
  };
  it.each([
    ["by SMS", registeredBySms],
    ["as the control makes one", () => newPlayer("none")],
  ])(
    "%s starts with no records: no fund records, casino bets, rewards waiting or quests done, and a welcome alone in its inbox",
    async (_, make) => {
      const signedUp = still.t.state.clock.now();
      const p = await make();
      still.t.state.clock.advance(3 * 86_400_000);
      const inbox = await callRoute(
        still.t.port,
        "/api/front/user/notice/list",
        { isRead: null, page: 1, pageSize: 15 },
        p.token,
        { "x-lang": "vi" },
      );
      expect(inbox.env.total).toBe(1);
      expect(inbox.env.rows).toEqual([
        expect.objectContaining({ title: "Chào mừng", isRead: 0, addDate: signedUp }),
      ]);
      expect(await records(p.token, "changes")).toEqual([]);
      expect(await records(p.token, "transactions")).toEqual([]);
      expect(await casinoCount(p.token)).toBe(0);
      const { all, rewards } = await quests(p.token);
      expect(rewards).toEqual([]);
      expect(all.filter((q) => q.status === 2)).toEqual([]);
      expect(await signInStatus(p.token)).toMatchObject({ currentDay: 1, extraConditionDifference: 100 });
      // No points earned, none expiring, no points bill and no coupons.
      expect(await pointsAndCoupons(p.token)).toEqual({ points: 0, expiring: 0, billRows: 0, coupons: 0 });
    },
  );

  it("finds what it does in its records: a deposit once paid, its bets and their settlement, a claimed reward", async () => {
    const p = await newPlayer("none");
    await deposit(p.token, 300, false);
    // An order not paid is a transaction in progress, and no change of the balance.
    expect(await records(p.token, "transactions")).toEqual([{ tranType: "deposit", money: 300, status: 1 }]);
    expect(await records(p.token, "changes")).toEqual([]);
    await deposit(p.token, 500);
    // The deposit, and beside it the GCash channel's 2 % rebate, paid after it: newest first.
    expect(await records(p.token, "changes")).toEqual([
      { tranType: "promoReceived", money: 10, status: 2 },
      { tranType: "deposit", money: 500, status: 2 },
    ]);
    expect((await quest(p.token, 103)).progressValue).toBe("500");
    expect(await signInStatus(p.token)).toMatchObject({ extraConditionDifference: 0 });

    const orderNo = bet(p.userId);
    later();
    const won = still.sports.bets.settleNow({ orderNo, result: "win" })[0]!;
    const changes = await records(p.token, "changes");
    expect(changes.slice(0, 2)).toEqual([
      { tranType: "win", money: won.payout, status: 2 },
      { tranType: "bet", money: -100, status: 2 },
    ]);
    // The first sports bet has done its quest: its reward is claimed into the balance, and recorded.
    const first = await quest(p.token, 101);
    expect([first.status, first.deliverStatus]).toEqual([2, 1]);
    const before = still.t.state.players.byId(p.userId)!.balance;
    later();
    const claimed = await callRoute(
      still.t.port,
      `/api/front/quest/claimReward/${first.rewardIdV2}`,
      {},
      p.token,
    );
    expect(claimed.env.success).toBe(true);
    expect(still.t.state.players.byId(p.userId)!.balance).toBe(before + 8);
    expect((await records(p.token, "changes"))[0]).toEqual({
      tranType: "promoReceived",
      money: 8,
      status: 2,
    });
  });

  it("is promised the first-deposit offer's share of its first deposit, and claims it the next day once its bets are settled", async () => {
    // 14:00 UTC, 10:00 in New York: the claim day is New York's next calendar day.
    still.t.state.clock.setManual(Date.UTC(2026, 5, 10, 14));
    const p = await newPlayer("none");
    const post = async (path: string) => (await callRoute(still.t.port, path, {}, p.token)).env;
    const detail = async () =>
      (await post("/api/front/activity/firstDepositDetail")).t as Record<string, unknown>;
    await callRoute(still.t.port, "/__sim/wallet/first-deposit", { userId: p.userId, on: true });
    expect(await detail()).toMatchObject({ userStatus: 1, validBetMoney: 0 });

    await deposit(p.token, 2000);
    const paidAt = still.t.state.clock.now();
    // The offer's terms, whatever phase the app reads them by: 35 % of ₱2,000, the valid bets still to come.
    const terms = { percent: 35, limit: 1100, ValidBetMoney: 1000 };
    expect(await detail()).toMatchObject({
      userStatus: 2,
      rechTime: paidAt,
      rewardAmount: 700,
      validBetMoney: 0,
      isFirstDeposit: terms,
      activityConfigAfterDay: terms,
      activityConfigAfterLimitDay: terms,
    });
    // Day 1: ten bets of ₱100 settle (a bet still open counts nothing).
    for (let i = 0; i < 10; i++)
      still.sports.bets.settleNow({ orderNo: bet(p.userId), result: i % 2 ? "win" : "lose" });
    bet(p.userId);
    expect(await detail()).toMatchObject({ validBetMoney: 1000 });
    expect((await post("/api/front/activity/getFirstDepositAfterDay")).code).toBe(1002);

    still.t.state.clock.advance(24 * 3_600_000);
    const before = still.t.state.players.byId(p.userId)!.balance;
    expect((await post("/api/front/activity/getFirstDepositAfterDay")).success).toBe(true);
    expect(still.t.state.players.byId(p.userId)!.balance).toBe(before + 700);
    expect(await detail()).toMatchObject({ userStatus: 6 });
    expect((await post("/api/front/activity/getFirstDepositAfterDay")).code).toBe(1001);
  });

  it("has a rejected bet's stake and a cash-out in its records", async () => {
    const p = await newPlayer("none", 1000);
    const rejected = bet(p.userId);
    later();
    still.sports.bets.settleNow({ orderNo: rejected, result: "reject" });
    const open = bet(p.userId);
    // Taken by the platform (confirmed), and open for a cash-out.
    still.t.state.clock.advance(2_000);
    const order = still.sports.bets.orders.find((o) => o.orderNo === open)!;
    const cashoutAmount = Number(still.sports.bets.cashOutQuote(order));
    const out = await callRoute(
      still.t.port,
      "/api/front/match/bet/cashout",
      { uniqNo: order.uniqNo, cashoutAmount },
      p.token,
    );
    expect(out.env.success).toBe(true);
    expect(await records(p.token, "changes")).toEqual([
      { tranType: "win", money: cashoutAmount, status: 2 },
      { tranType: "bet", money: -100, status: 2 },
      { tranType: "bet", money: 100, status: 2 },
      { tranType: "bet", money: -100, status: 2 },
    ]);
  });
});

it("a seeded player keeps the seeded history, and its deposit quest counts on from it", async () => {
  const p = await newPlayer("seeded", 1000);
  expect((await records(p.token, "changes")).length).toBeGreaterThan(0);
  // The seeded order that ended unpaid moved no money: a transaction only, listed as failed.
  const unpaid = (rows: Row[]) => rows.filter((r) => r.tranType === "deposit" && r.status !== 2);
  expect(unpaid(await records(p.token, "transactions"))).toEqual([
    { tranType: "deposit", money: 500, status: 3 },
  ]);
  expect(unpaid(await records(p.token, "changes"))).toEqual([]);
  expect(await casinoCount(p.token)).toBeGreaterThan(0);
  expect((await quest(p.token, 103)).progressValue).toBe("200");
  expect(await pointsAndCoupons(p.token)).toEqual({ points: 5000, expiring: 300, billRows: 20, coupons: 3 });
  await deposit(p.token, 300);
  const done = await quest(p.token, 103);
  expect([done.progressValue, done.status, done.deliverStatus]).toEqual(["500", 2, 1]);
});
