/*
 * The tests drive the bet history, cash-out, reserve cancel and remark routes over HTTP against
 * one simulator that serves the whole suite. State is reset before each test. Bets are mostly
 * placed straight through the engine, the simulated clock is moved by hand to reach a confirmation
 * or a new offer, and the result is read back through a route, the live order or the pushed
 * frames. Expected balances follow from each test's starting balance, so stakes, refunds and
 * pay-outs have to add up exactly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BetCashOutRes } from "../../src/model/res/bet_record/bet_cash_out_res";
import { SportBetVo } from "../../src/model/res/bet_record/sport_bet_vo";
import { SportRecordRes } from "../../src/model/res/bet_record/sport_record_res";
import type { SportsSlice } from "../sports/sports_slice";
import { callRoute, newPlayer, type PushFrame, resetStill, startTestSim, type TestSim } from "../testing";

let t: TestSim;
/**
 * Reassigned before each test, so helpers and table callbacks must read it when they run. A copy
 * taken while the suites are being declared would be undefined.
 */
let sports: SportsSlice;
/**
 * The array itself is handed over at every reset and read by userEvents, so a test that wants a
 * fresh count empties it in place instead of replacing it.
 */
const frames: PushFrame[] = [];

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());

beforeEach(() => {
  sports = resetStill(t.state, frames);
});

/**
 * Without a token the request goes out unsigned, which is how the 401 case is made.
 */
const call = (path: string, body?: unknown, token?: string) => callRoute(t.port, path, body, token);

const LIST = "/api/front/match/bet/sport/list";
const CASHOUT = "/api/front/match/bet/cashout";
const CANCEL = "/api/front/match/bet/reserveCancel";
const REMARK = "/api/front/match/bet/reMarkBet";

/**
 * Each call makes a new player with its own id and token, so a bare player() also serves as a
 * stranger to another player's bets.
 */
const player = (balance?: number) => newPlayer(t.state, balance);

type Player = ReturnType<typeof player>;

/**
 * Takes the first selection of the named market in the first match that fits. A catalogue without
 * one fails here with the three search terms in the message, not later on an undefined id.
 */
function selection(gameType: string, slot: string, code: string) {
  const m = sports.matches.find((x) => x.gameType === gameType && x.slot === slot);
  const s = m?.markets.find((x) => x.code === code)?.selections[0];
  if (!s) throw new Error(`no ${gameType} ${slot} ${code}`);
  return s;
}

/** Places a single through the bet engine; yields the order. */
function single(p: Player, stake: number, slot = "today", reserve = false) {
  // The odds and spread are copied from the selection as it stands at this moment, so the slip
  // matches what the catalogue offers when the bet is placed.
  const s = selection("FT", slot, "HDP");
  const res = sports.bets.place(
    t.state.players.byId(p.userId)!,
    {
      oddsList: [{ oid: s.id, odds: Number(s.odds), stake, oddsType: "EU", spread: s.spread }],
      stakeList: [],
    },
    reserve,
  ) as { singleBets: { orderNo: string }[] };
  // Returns the engine's own order object, not a copy. Tests can therefore hold on to it and see
  // its status change after the clock moves or a route acts on it.
  return sports.bets.orders.find((o) => o.orderNo === res.singleBets[0].orderNo)!;
}

/**
 * The stake of 10 is per cell: two cells make a total stake of 20, one cell makes 10. The new
 * order is taken from the end of the list, which relies on the engine appending orders.
 */
function endCard(p: Player, cells: string[]) {
  const m = sports.matches.find((x) => x.endCard && x.slot === "today")!;
  sports.bets.placeEndCard(t.state.players.byId(p.userId)!, { scoreList: cells, stake: 10 }, m);
  return sports.bets.orders.at(-1)!;
}

/**
 * Checks for success and then parses through the client's own model, so a field the route names
 * differently from what the client reads shows up as a missing value. Refusals must be tested with
 * call instead.
 */
async function list(p: Player, body: Record<string, unknown>) {
  const { status, env } = await call(LIST, body, p.token);
  expect([status, env.success]).toEqual([200, true]);
  return SportRecordRes.fromJson(env.t);
}

/**
 * A frame can carry several events. They are flattened in the order received, so at(-1) on the
 * result is the latest event of that type for this user.
 */
const userEvents = (userId: number, type: string) =>
  frames
    .filter((f) => f.topic === `/ws/notify/user/${userId}/proto`)
    .flatMap((f) => f.events.filter((e) => e.eventType === type));

describe("the bet history list", () => {
  it("names a bet's play and play category in the language the request asks in", async () => {
    const p = player(10_000);
    const m = sports.matches.find((x) => x.gameType === "FT" && x.slot === "today")!;
    // The Over selection is picked by its play code because its displayed name is the thing under
    // test and changes with the language.
    const s = m.markets.find((x) => x.code === "O/U")!.selections.find((x) => x.playCode === "O")!;
    sports.bets.place(
      t.state.players.byId(p.userId)!,
      {
        oddsList: [{ oid: s.id, odds: Number(s.odds), stake: 10, oddsType: "EU", spread: s.spread }],
        stakeList: [],
      },
      false,
    );
    // Asks for the same bet each time and changes only the header, so a different name can only
    // come from the language of the request, not from the language at the time of placing.
    const names = async (lang?: string) => {
      const { env } = await callRoute(t.port, LIST, { page: 1 }, p.token, lang ? { "x-lang": lang } : {});
      const leg = SportRecordRes.fromJson(env.t).sportBetVOList?.[0]?.matchOdds?.[0];
      return [leg?.playCateName, leg?.playName];
    };
    expect(await names("vi")).toEqual(["Tài/Xỉu", "Tài"]);
    expect(await names("zh")).toEqual(["大小", "大"]);
    // English where the request names no language of ours.
    expect(await names()).toEqual(["Over/Under", "Over"]);
    expect(await names("fr")).toEqual(["Over/Under", "Over"]);
  });

  it("lists the player's own bets newest first, paged, with totals over every matched bet", async () => {
    const p = player(10_000);
    const other = player(10_000);
    // A stake of 500 by someone else makes a leak between players obvious: it would turn the
    // expected total of 150 into 650 and the count of 5 into 6.
    single(other, 500);
    // Each bet gets its own add time. Five steps of 100 ms stay well under the 2 second
    // confirmation, so even the oldest bet still has status 0 below.
    const orders = [10, 20, 30, 40, 50].map((stake) => {
      t.state.clock.advance(100);
      return single(p, stake);
    });
    const first = await list(p, { page: 1, pageSize: 2, statusList: [0, 1, 8] });
    expect(first.totalCount).toBe(5);
    expect(first.sportBetVOList?.map((b) => b.orderNo)).toEqual([orders[4].orderNo, orders[3].orderNo]);
    // 10 + 20 + 30 + 40 + 50 = 150, although the page shows only the bets of 50 and 40.
    expect(first.sportBetOtherVO?.totalAmount).toBe(150);
    // Page 3 of size 2 covers positions 4 and 5 of the newest-first list. Only position 4 exists,
    // the oldest bet with stake 10, so a short last page is returned and not an error.
    const last = await list(p, { page: 3, pageSize: 2, statusList: [0, 1, 8] });
    expect(last.sportBetVOList?.map((b) => b.totalAmount)).toEqual([10]);
    const bet = last.sportBetVOList?.[0];
    expect([bet?.status, bet?.parlayType, bet?.gameType, bet?.uniqNo, bet?.matchOdds?.length]).toEqual([
      0,
      "1C1",
      "FT",
      orders[0].uniqNo,
      1,
    ]);
  });

  it("filters by time, status, play category and, for settled bets, by settlement time", async () => {
    const p = player(10_000);
    // Bets are confirmed after 2 seconds and settled only when the test says so.
    sports.bets.timing.settleMs = 24 * 3_600_000;
    const start = t.state.clock.now();
    // All three bets are added at the same instant, start, because the clock has not moved. The
    // time windows below depend on that.
    const open = single(p, 10);
    const won = single(p, 20);
    const card = endCard(p, ["1-2", "3-4"]);
    // Long enough to confirm the bet left open, giving it status 1, and to put the settlement time
    // clearly outside the one-second window around the add time.
    t.state.clock.advance(60_000);
    sports.bets.settleNow({ orderNo: won.orderNo, result: "win" });
    sports.bets.settleNow({ orderNo: card.orderNo, result: "lose" });
    const settledAt = t.state.clock.now();

    // Sorted because these checks are about which bets match, not about their order.
    const numbers = (r: SportRecordRes) => r.sportBetVOList?.map((b) => b.orderNo).sort();
    const window = { startTime: start, endTime: start + 1_000 };
    expect(numbers(await list(p, { ...window, statusList: [0, 1] }))).toEqual([open.orderNo].sort());
    expect(numbers(await list(p, { ...window, statusList: [2, 4] }))).toEqual(
      [won.orderNo, card.orderNo].sort(),
    );
    // Times as decimal text, as the ordinary history sends them.
    expect((await list(p, { startTime: String(start + 1), endTime: String(settledAt) })).totalCount).toBe(0);
    // Both ends are inclusive, so a window of a single instant still matches. The open bet has no
    // settlement time and drops out, even though the empty status list filters nothing.
    const bySettlement = { startTime: settledAt, endTime: settledAt, queryTimeType: "settleTime" };
    expect(numbers(await list(p, { ...bySettlement, statusList: [] }))).toEqual(
      [won.orderNo, card.orderNo].sort(),
    );

    // The won single was settled at the same instant, so only the play category keeps it out of
    // this answer.
    const endCards = await list(p, {
      ...bySettlement,
      statusList: [2, 3, 4, 5, 6, 7],
      playCateCode: "FS-LD-CS-OFL",
    });
    const record = endCards.sportBetVOList?.[0];
    expect(endCards.totalCount).toBe(1);
    expect(record?.matchOdds?.[0].playCateCode).toBe("FS-LD-CS-OFL");
    expect(record?.matchOdds?.[0].multiCode?.map((c) => c.playName)).toHaveLength(2);
    expect(record?.matchOdds?.[0].endingCardOFLWinnable).toBeDefined();
    // Two cells at 10 each were staked and nothing came back, hence 20 staked and a net of -20.
    expect(endCards.sportBetOtherVO?.newBkEndTotalAmount).toBe(20);
    expect(endCards.sportBetOtherVO?.newBKEndNetWin).toBe(-20);
  });

  it.each([
    ["a status list of texts", { statusList: ["1"] }],
    ["a page below 1", { page: 0 }],
    ["a page size above 100", { pageSize: 500 }],
    ["a time that is no number", { startTime: "yesterday" }],
    ["an unknown time type", { queryTimeType: "betTime" }],
  ])("refuses %s", async (_label, body) => {
    // Malformed input is an HTTP 400, unlike a refusal on business grounds, which comes back as a
    // failed envelope.
    expect((await call(LIST, body, player().token)).status).toBe(400);
  });

  it("asks for a signed-in player", async () => {
    expect((await call(LIST, { page: 1 })).status).toBe(401);
  });
});

describe("early cash-out", () => {
  it("pays an accepted bet at the offered amount, settles it and tells the user topic", async () => {
    const p = player(1000);
    const order = single(p, 100);
    // A bet can be cashed out only once it is accepted, which takes 2 seconds.
    t.state.clock.advance(2_000);
    const offer = sports.bets.cashOutStates(p.userId, [order.uniqNo])[0];
    expect(offer.cashoutAmount).toBe("90.00");
    // The list and the engine must quote the same offer, since the player sends back the amount
    // read from the list.
    const [listed] = (await list(p, { statusList: [1] })).sportBetVOList ?? [];
    expect([listed.cashoutStatus, listed.cashoutAmount]).toEqual([1, "90.00"]);

    const { env } = await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: "90.00" }, p.token);
    expect(env.success).toBe(true);
    expect(BetCashOutRes.fromJson(env.t).toJson()).toEqual({ status: 1, cashoutAmount: 90 });
    // 1000 less the stake of 100 plus the pay-out of 90.
    expect(t.state.players.byId(p.userId)?.balance).toBe(990);
    expect(userEvents(p.userId, "USER_MONEY").at(-1)?.userMoneyEvent?.money).toBe("990.00");
    expect(userEvents(p.userId, "CASH_OUT").at(-1)?.betCashOutEvent?.sportBet?.orderNo).toBe(order.orderNo);

    // Status 9 marks an early cash-out. The gross win is the 90 paid, the win is 90 - 100 = -10,
    // and the full stake still counts as valid bet amount.
    const [after] = (await list(p, { statusList: [9] })).sportBetVOList ?? [];
    expect([after.orderNo, after.cashoutStatus, after.grossWin, after.win, after.validBetAmount]).toEqual([
      order.orderNo,
      0,
      90,
      -10,
      100,
    ]);
    // Paid once: the bet is no longer open, and the engine's own settlement leaves it alone.
    const again = await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: "90.00" }, p.token);
    // With no offer open, the refusal carries its reason as plain text where the record would be,
    // so the type of t is checked along with the failure.
    expect([again.env.success, typeof again.env.t]).toEqual([false, "string"]);
    t.state.clock.advance(60_000);
    expect(t.state.players.byId(p.userId)?.balance).toBe(990);
  });

  it("refuses an amount that is no longer offered, another player's bet, and a bet still pending", async () => {
    const p = player(1000);
    const order = single(p, 100);
    const pending = await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: "90.00" }, p.token);
    expect(pending.env.success).toBe(false);
    t.state.clock.advance(2_000);
    const changed = await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: "95.00" }, p.token);
    // A wrong amount on a bet that does have an offer answers a record with status 0, not a bare
    // text, so it can be parsed by the same model as a success.
    expect([changed.env.success, BetCashOutRes.fromJson(changed.env.t).status]).toEqual([false, 0]);
    // The number and the amount are both right. Only the owner differs, and the route looks among
    // the caller's own bets.
    const stranger = await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: "90.00" }, player().token);
    expect(stranger.env.success).toBe(false);
    expect((await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: "ninety" }, p.token)).status).toBe(
      400,
    );
    // Only the original stake is gone: none of the refused attempts paid anything or took anything
    // more.
    expect(t.state.players.byId(p.userId)?.balance).toBe(900);
    expect(userEvents(p.userId, "CASH_OUT")).toEqual([]);
  });
});

describe("reserve cancel and remarks", () => {
  it("cancels a reserve bet that waits and refunds it, and refuses one already placed", async () => {
    const p = player(1000);
    // Status 11 is a reserve bet that still waits. Its stake is already taken, which is why
    // cancelling has to pay 50 back.
    const waiting = single(p, 50, "tomorrow", true);
    expect(waiting.status).toBe(11);
    // The route requires addTime to be a valid time but does not compare it with the order's, so
    // the real current time will do here.
    const { env } = await call(CANCEL, { orderNo: waiting.orderNo, addTime: Date.now() }, p.token);
    expect([env.success, typeof env.t]).toEqual([true, "string"]);
    expect(waiting.status).toBe(13);
    expect(t.state.players.byId(p.userId)?.balance).toBe(1000);
    expect(userEvents(p.userId, "USER_MONEY").at(-1)?.userMoneyEvent?.money).toBe("1000.00");
    // Passes the moment at which a waiting bet would have been placed, to show that the cancelled
    // one is not brought back.
    t.state.clock.advance(2_000);
    expect(waiting.status).toBe(13);

    const placed = single(p, 50, "tomorrow", true);
    t.state.clock.advance(2_000);
    expect((await call(CANCEL, { orderNo: placed.orderNo, addTime: Date.now() }, p.token)).env.success).toBe(
      false,
    );
    // This bet could not be cancelled anyway, yet the answer is a 400: the fields are checked
    // before the order is looked up.
    expect((await call(CANCEL, { orderNo: placed.orderNo }, p.token)).status).toBe(400);
  });

  it("keeps a remark with the bet and answers the record with it", async () => {
    const p = player(1000);
    const order = single(p, 10);
    // The remark route takes addTime only as decimal text, while the cancel route accepts a number
    // too. Sending the number here is refused further down.
    const body = { orderNo: order.orderNo, reMark: "for the office pool", addTime: String(order.addTime) };
    const { env } = await call(REMARK, body, p.token);
    expect(SportBetVo.fromJson(env.t).reMark).toBe("for the office pool");
    expect((await list(p, {})).sportBetVOList?.[0].reMark).toBe("for the office pool");
    expect((await call(REMARK, { ...body, reMark: "x".repeat(101) }, p.token)).status).toBe(400);
    expect((await call(REMARK, { ...body, addTime: order.addTime }, p.token)).status).toBe(400);
    // Another player's bet is treated as not found. That refusal has code 404, but only code 400
    // becomes an HTTP error, so it arrives as a failed envelope.
    expect((await call(REMARK, body, player().token)).env.success).toBe(false);
  });
});

describe("moving offers and coupons on lost bets", () => {
  it("moves the offer every 3 s and pays the current one or the one just before it", async () => {
    const p = player(1000);
    const order = single(p, 100);
    t.state.clock.advance(2_000);
    const quote = () => sports.bets.cashOutStates(p.userId, [order.uniqNo])[0].cashoutAmount as string;
    const first = quote();
    t.state.clock.advance(3_000);
    const moved = quote();
    expect(moved).not.toBe(first);
    // Two moves have now happened since the first quote. The current offer is the third, the one
    // before it is moved, and first is too old to be paid.
    t.state.clock.advance(3_000);
    const stale = await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: first }, p.token);
    expect(stale.env.success).toBe(false);
    // The refused attempt changed nothing on the bet, so it can still be cashed out at the
    // previous offer.
    const justBefore = await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: moved }, p.token);
    expect(BetCashOutRes.fromJson(justBefore.env.t).status).toBe(1);
  });

  it("gives a lost bet the id of the coupon used on it, -2 before, and nothing on an open bet", async () => {
    const p = player(1000);
    const open = single(p, 10);
    const lost = single(p, 20);
    sports.bets.settleNow({ orderNo: lost.orderNo, result: "lose" });
    await call("/__sim/coupons", { userId: p.userId, coupons: [{ id: 55, useType: 1, status: 0 }] });
    // Maps each order number to its coupon id. The route sends null for an open bet, which becomes
    // "absent" so that it cannot be confused with the -2 of a settled bet.
    const ids = async () =>
      Object.fromEntries(
        ((await list(p, {})).sportBetVOList ?? []).map((b) => [b.orderNo, b.couponRecordId ?? "absent"]),
      );
    expect(await ids()).toEqual({ [open.orderNo]: "absent", [lost.orderNo]: -2 });
    const use = (orderNo: string) =>
      call(
        "/api/front/coupon-system/settledBet/use",
        { couponId: 55, betType: 1, orderNo, betTime: "0" },
        p.token,
      );
    // The records report a loss only for a bet settled as lost, so an open one is no target for
    // the coupon.
    expect((await use(open.orderNo)).env.code).toBe(22005);
    expect((await use(lost.orderNo)).env.success).toBe(true);
    expect(await ids()).toEqual({ [open.orderNo]: "absent", [lost.orderNo]: 55 });
  });

  it("uses a coupon on a lost bet at once: it pays its rate of what the bet lost, up to its limit, as a bonus", async () => {
    const p = player(1000);
    const small = single(p, 20);
    const big = single(p, 100);
    for (const o of [small, big]) sports.bets.settleNow({ orderNo: o.orderNo, result: "lose" });
    await call("/__sim/coupons", {
      userId: p.userId,
      coupons: [
        { id: 55, useType: 1, rate: 10, rewardLimit: "0" },
        { id: 56, useType: 1, rate: 50, rewardLimit: "5" },
      ],
    });
    const use = (couponId: number, orderNo: string) =>
      call(
        "/api/front/coupon-system/settledBet/use",
        { couponId, betType: 1, orderNo, betTime: "0" },
        p.token,
      );
    // Drops the pushes caused by placing and settling, so that the count at the end covers the two
    // coupon uses alone.
    frames.length = 0;
    expect((await use(55, small.orderNo)).env.success).toBe(true);
    expect((await use(56, big.orderNo)).env.success).toBe(true);
    const coupons = (await call("/api/front/coupon-system/queryAll", undefined, p.token)).env.t as {
      id: number;
      status: number;
      rewardAmount: string;
    }[];
    // The first coupon pays 10% of 20 = 2, and its limit of "0" does not cap it. The second would
    // pay 50% of 100 = 50 but is held to its limit of 5.
    expect(coupons.map((c) => [c.id, c.status, c.rewardAmount])).toEqual([
      [55, 2, "2"],
      [56, 2, "5"],
    ]);
    expect(t.state.players.byId(p.userId)?.balance).toBe(1000 - 120 + 2 + 5);
    const now = t.state.clock.now();
    const bill = (
      await call(
        "/api/front/sportBill/query",
        { page: 1, pageSize: 100, startTime: now - 60_000, endTime: now, tranTypeGroup: "" },
        p.token,
      )
    ).env.t as { tranTypeName: string; money: number }[];
    // The bill runs newest first, so the second coupon's 5 comes before the first one's 2.
    expect(bill.filter((l) => l.tranTypeName === "Bonus").map((l) => l.money)).toEqual([5, 2]);
    expect(userEvents(p.userId, "USER_MONEY")).toHaveLength(2);
  });
});

describe("the trader's decision", () => {
  it("refuses each bet at its decision when told to, pushing the refusal and refunding the stake", () => {
    const p = player(1_000);
    // Spreading the old timing keeps the settlement delay and changes only the decision: it now
    // falls 300 ms after placing and goes against the bet.
    sports.bets.timing = { ...sports.bets.timing, confirmMs: 300, refuse: true };
    const order = single(p, 100);
    // The stake leaves the balance at placing, before any decision, so a refusal has to give it
    // back.
    expect([order.status, t.state.players.byId(p.userId)?.balance]).toEqual([0, 900]);
    t.state.clock.advance(300);
    expect([order.status, order.code, t.state.players.byId(p.userId)?.balance]).toEqual([
      7,
      "REJECTED",
      1_000,
    ]);
    const pushed = userEvents(p.userId, "ORDER_SETTLEMENT").map(
      (e) => e.betSettlementEvent?.sportBet?.status,
    );
    expect(pushed).toEqual([7]);
  });

  it("lists a refused end-card bet as refused and counts its refunded stake in no total", async () => {
    const p = player(1_000);
    // Placed under the ordinary timing, so 300 ms later it is still undecided and its stake of 10
    // stays in the totals.
    endCard(p, ["1-1"]);
    sports.bets.timing = { ...sports.bets.timing, confirmMs: 300, refuse: true };
    const refused = endCard(p, ["2-2", "3-3"]);
    t.state.clock.advance(300);
    const endCards = await list(p, { statusList: [0, 1, 2, 3, 4, 5, 6, 7], playCateCode: "FS-LD-CS-OFL" });
    const statuses = endCards.sportBetVOList?.map((r) => [r.orderNo, r.status]);
    expect(statuses).toContainEqual([refused.orderNo, 7]);
    // The refused card staked 2 x 10 = 20. Counting it would give 30 here and in the overall
    // total.
    expect(endCards.sportBetOtherVO?.newBkEndTotalAmount).toBe(10);
    expect(endCards.sportBetOtherVO?.totalAmount).toBe(10);
  });
});

describe("a sports-bet coupon sent with a bet", () => {
  const COUPONS = "/api/front/coupon-system/queryAll";
  // An undefined coupon id leaves the key out of the request altogether, while null is sent as
  // null. The last test of this group depends on that difference.
  const body = (stake: number, slot: string, couponId?: unknown, more: object = {}) => {
    const s = selection("FT", slot, "HDP");
    return {
      oddsList: [{ oid: s.id, odds: Number(s.odds), stake, oddsType: "EU", spread: s.spread }],
      stakeList: [],
      ...(couponId === undefined ? {} : { couponId }),
      ...more,
    };
  };
  // Reads the coupon through the player's route on every call, so the result shows its state at
  // that moment and must be fetched again after each step.
  const coupon = async (p: Player, id: number) =>
    (
      (await call(COUPONS, undefined, p.token)).env.t as {
        id: number;
        status: number;
        relatedOrder: string | null;
      }[]
    ).find((c) => c.id === id)!;
  // Only coupon 71 can go with a bet. Each of the others has one thing wrong: 72 is already used,
  // 73 and 75 are of another use type, and 74 expired 1 ms ago.
  const giveCoupons = (p: Player) =>
    call("/__sim/coupons", {
      userId: p.userId,
      coupons: [
        { id: 71, useType: 2, rate: 10, rewardLimit: "500" },
        { id: 72, useType: 2, status: 2 },
        { id: 73, useType: 0 },
        { id: 74, useType: 2, expireDate: String(t.state.clock.now() - 1) },
        { id: 75, useType: 1 },
      ],
    });

  // The bet holds its coupon while it is open; what ends it decides whether the coupon is used or free.
  it.each([
    ["settled lost", false, (o: string) => sports.bets.settleNow({ orderNo: o, result: "lose" }), 2],
    ["settled won", false, (o: string) => sports.bets.settleNow({ orderNo: o, result: "win" }), 2],
    [
      "refused by the trader",
      false,
      (o: string) => sports.bets.settleNow({ orderNo: o, result: "reject" }),
      0,
    ],
    [
      "cashed out",
      false,
      async (o: string, p: Player) => {
        // Moves past the confirmation first, because a pending bet has no offer to take.
        t.state.clock.advance(2_000);
        const order = sports.bets.orders.find((x) => x.orderNo === o)!;
        const amount = sports.bets.cashOutStates(p.userId, [order.uniqNo])[0].cashoutAmount;
        expect(
          (await call(CASHOUT, { uniqNo: order.uniqNo, cashoutAmount: amount }, p.token)).env.success,
        ).toBe(true);
      },
      2,
    ],
    [
      "a reserve bet cancelled",
      true,
      async (o: string, p: Player) => {
        // The clock has not moved since placing, so the reserve bet is still waiting and can be
        // cancelled.
        expect((await call(CANCEL, { orderNo: o, addTime: Date.now() }, p.token)).env.success).toBe(true);
      },
      0,
    ],
  ] as const)("holds the coupon while the bet is open, then: %s", async (_name, reserve, end, after) => {
    const p = player(1000);
    await giveCoupons(p);
    const path = reserve ? "/api/front/match/bet/addReserve" : "/api/front/match/bet/add";
    const placed = await call(path, body(50, reserve ? "tomorrow" : "today", 71), p.token);
    expect(placed.env.success).toBe(true);
    const orderNo = (placed.env.t as { singleBets: { orderNo: string }[] }).singleBets[0].orderNo;
    // Status 1 means held. The coupon also names the order, and that link is what the history
    // record reads its coupon id from.
    expect(await coupon(p, 71)).toMatchObject({ status: 1, relatedOrder: orderNo });
    const record = async () => ((await list(p, {})).sportBetVOList ?? []).find((b) => b.orderNo === orderNo);
    expect((await record())?.couponRecordId).toBe(71);
    // Held: a second bet cannot take it.
    const second = await call("/api/front/match/bet/add", body(10, "today", 71), p.token);
    expect(second.env.code).toBe(22005);
    // Some of these callbacks return a promise and others finish at once; await handles both.
    await end(orderNo, p);
    expect((await coupon(p, 71)).status).toBe(after);
    if (after === 0) {
      // A freed coupon must lose its link to the order as well as its status, otherwise the ended
      // bet would go on showing coupon 71.
      expect((await coupon(p, 71)).relatedOrder).toBeNull();
      expect((await record())?.couponRecordId).not.toBe(71);
    } else expect((await record())?.couponRecordId).toBe(71);
  });

  it.each([
    ["a used coupon", 72],
    ["a deposit coupon", 73],
    ["an expired coupon", 74],
    ["a settled-bet coupon", 75],
    ["a coupon the player does not hold", 999],
  ])("refuses a bet sent with %s, taking no stake", async (_name, couponId) => {
    const p = player(1000);
    await giveCoupons(p);
    // The order count is compared as well as the balance, so a bet that was created and then
    // refunded would not pass as a refusal.
    const before = sports.bets.orders.length;
    const { env } = await call("/api/front/match/bet/add", body(50, "today", couponId), p.token);
    expect([env.success, env.code]).toEqual([false, 22005]);
    expect(t.state.players.byId(p.userId)?.balance).toBe(1000);
    expect(sports.bets.orders.length).toBe(before);
  });

  it("takes no coupon on a parlay, and reads a coupon id only as a whole number", async () => {
    const p = player(1000);
    await giveCoupons(p);
    // Two selections from different matches, both open to parlays, so that the coupon is the
    // reason for the refusal and not the combination.
    const [a, b] = sports.matches
      .filter((m) => m.gameType === "FT" && m.slot === "today" && m.parlay === 1)
      .map((m) => m.markets.find((x) => x.code === "HDP")!.selections[0]!);
    const parlay = {
      oddsList: [a!, b!].map((s) => ({
        oid: s.id,
        odds: Number(s.odds),
        stake: 0,
        oddsType: "EU",
        spread: s.spread,
      })),
      stakeList: [{ parlayType: "2C1", stake: 10 }],
      couponId: 71,
    };
    expect((await call("/api/front/match/bet/add", parlay, p.token)).status).toBe(400);
    // The id as text is malformed input and gets a 400, not the 22005 given for a coupon that
    // exists but cannot be used.
    expect((await call("/api/front/match/bet/add", body(50, "today", "71"), p.token)).status).toBe(400);
    // Sent as null, as without a coupon: the bet is taken and the coupon stays unused.
    expect((await call("/api/front/match/bet/add", body(50, "today", null), p.token)).env.success).toBe(true);
    // Neither refused request may leave the coupon held, so its status is still 0 after all three.
    expect((await coupon(p, 71)).status).toBe(0);
  });
});
