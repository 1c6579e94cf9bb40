/*
 * Checks the simulated casino bet history at two levels: the seeding function called directly, and
 * the HTTP routes called as a logged-in player. The route tests share one running simulator, whose
 * state is reset before each test, and each makes its own player. Expected sums and game names
 * come from the bets the simulator seeds on the first read of a player's orders, so changing those
 * seeds changes the numbers here. The coupon test runs in sequence, since each call depends on
 * what the earlier ones left behind.
 */
import { DateTime } from "luxon";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CasinoDetailRes } from "../../src/model/res/bet_record/casino_detail_res";
import { GetBetHistoryRes } from "../../src/model/res/bet_record/get_bet_history_res";
import { callRoute, newPlayer, resetStill, startTestSim, type TestSim } from "../testing";
import { seededBetTime } from "./casino_records";

let t: TestSim;

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => {
  resetStill(t.state, []);
});

const BY_FIRM = "/api/front/thirdapi/queryThirdOrders";
const DETAIL = "/api/front/thirdapi/queryThirdOrdersSecondOrders";
const DAY = 86_400_000;

describe("the seeded casino bets", () => {
  const ny = (iso: string) => DateTime.fromISO(iso, { zone: "America/New_York" });
  const nyDay = (ms: number) => DateTime.fromMillis(ms, { zone: "America/New_York" }).toISODate();

  // The last two cases follow clock changes, where a day is not 24 hours. Taking a fixed 24 hours
  // from 00:30 on 2027-03-15 would give 23:30 on the 13th and skip the 14th, so days must be
  // subtracted on the calendar.
  it.each([
    ["just after midnight", "2026-12-28T00:01:00"],
    ["one minute before midnight", "2026-12-27T23:59:00"],
    ["at noon", "2026-06-10T12:00:00"],
    ["the first hour after the 23-hour day", "2027-03-15T00:30:00"],
    ["the first hour after the 25-hour day", "2026-11-02T00:30:00"],
  ])("fall on the New York day a whole number of days back, in order, %s", (_n, iso) => {
    const now = ny(iso);
    const hours = [0.5, 1, 2, 3, 5, 23, 24, 30, 50];
    // At 00:01 only 1/1440 of the day has passed, so 23 hours shrink to 57.5 seconds and the bet
    // lands at 00:00:02.5, still on the same day.
    const times = hours.map((h) => seededBetTime(now.toMillis(), h));
    expect(times.map(nyDay)).toEqual(hours.map((h) => now.minus({ days: Math.floor(h / 24) }).toISODate()));
    // The comparison is strict: two seeds sharing a time would leave newest-first order undecided.
    expect(times.every((t, i) => t <= now.toMillis() && (i === 0 || t < times[i - 1]!))).toBe(true);
  });
});

describe("casino bets", () => {
  it("sums a window's bets per vendor and lists one vendor's bets, newest first", async () => {
    const p = newPlayer(t.state, 100);
    const now = t.state.clock.now();
    // The end is exclusive, so the added millisecond admits a bet placed exactly at the clock's
    // time. The PG bet seeded 30 hours back falls before the start, leaving PG with one bet.
    const window = { startTime: now - DAY, endTime: now + 1, page: 1, pageSize: 10 };
    const byFirm = await callRoute(t.port, BY_FIRM, { ...window, firmType: null }, p.token);
    const res = GetBetHistoryRes.fromJson(byFirm.env.t);
    // Vendors appear in the order of their newest bet: 1, 2 and 5 hours back.
    expect(res.orderList?.map((r) => [r.firmType, r.betCount, r.betAmount, r.netAmount])).toEqual([
      ["JILI", 2, 300, -50],
      ["PG", 1, 50, -50],
      ["EVO", 1, 300, -120],
    ]);
    // The count is of bets, not of the vendors they are summed under.
    expect([res.totalBet, res.totalWin, res.totalCount]).toEqual([650, -220, 4]);

    const detail = CasinoDetailRes.fromJson(
      (await callRoute(t.port, DETAIL, { ...window, firmType: "JILI" }, p.token)).env.t,
    );
    expect(detail.orderList?.data?.map((d) => d.gameName)).toEqual(["Golden Empire", "Fortune Gems"]);
    expect([detail.totalBetSum, detail.totalWin, detail.totalCount]).toEqual([300, -50, 2]);
  });

  it("gives a lost casino bet the coupon used on it and refuses a second one or a won bet", async () => {
    const p = newPlayer(t.state, 100);
    await callRoute(t.port, "/__sim/coupons", {
      userId: p.userId,
      coupons: [
        { id: 61, useType: 1, status: 0 },
        { id: 62, useType: 1, status: 0 },
      ],
    });
    const now = t.state.clock.now();
    const window = { startTime: now - DAY, endTime: now + 1, page: 1, pageSize: 10, firmType: "JILI" };
    const rows = async () =>
      CasinoDetailRes.fromJson((await callRoute(t.port, DETAIL, window, p.token)).env.t).orderList?.data ??
      [];
    // Newest first puts the bet that lost 200 ahead of the one that won 150.
    const [lost, won] = await rows();
    const use = (couponId: number, orderNo: string | undefined) =>
      callRoute(
        t.port,
        "/api/front/coupon-system/settledBet/use",
        { couponId, betType: 2, orderNo, betTime: "0" },
        p.token,
      );
    // Coupon 61 is tried here first, so the next call also shows that a refusal does not use it
    // up.
    expect((await use(61, won.orderNo)).env.code).toBe(22005);
    expect((await use(61, lost.orderNo)).env.success).toBe(true);
    expect((await use(62, lost.orderNo)).env.code).toBe(22005);
    expect((await rows()).map((r) => r.couponRecordId)).toEqual([61, undefined]);
    // Used at once, paying its 10 % of what the bet lost; the other stays unused.
    const coupons = (await callRoute(t.port, "/api/front/coupon-system/queryAll", undefined, p.token)).env
      .t as { status: number }[];
    expect(coupons.map((c) => c.status)).toEqual([2, 0]);
    // The loss of 200 pays back 20, taking the balance from 100 to 120.
    expect(t.state.players.byId(p.userId)?.balance).toBe(100 + -lost.netAmount! / 10);
  });

  it.each([
    ["a firmType other than null", BY_FIRM, { firmType: "JILI" }],
    ["times as text", BY_FIRM, { firmType: null, startTime: "1", endTime: "2" }],
    ["no vendor", DETAIL, { firmType: "" }],
  ])("refuses %s", async (_label, path, body) => {
    const p = newPlayer(t.state, 100);
    // The case's fields are spread last and override a valid base, so the refusal comes from them
    // alone.
    const res = await callRoute(
      t.port,
      path,
      { startTime: 0, endTime: 1, page: 1, pageSize: 10, ...body },
      p.token,
    );
    expect(res.status).toBe(400);
  });
});
