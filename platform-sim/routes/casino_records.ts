// The player's casino bets on the simulated platform: single bets of game vendors, summed per vendor
// for the bet history and listed one by one for a vendor's detail page.
//
//   POST /api/front/thirdapi/queryThirdOrders              {startTime, endTime, page, pageSize,
//                                                           firmType: null} → one row per vendor
//                                                           ({firmType, betCount, betAmount,
//                                                           netAmount}), with totalBet, totalWin
//                                                           and totalCount (the number of vendors)
//   POST /api/front/thirdapi/queryThirdOrdersSecondOrders  {startTime, endTime, page, pageSize,
//                                                           firmType} → {orderList: {data,
//                                                           totalCount}, totalBetSum, totalWin,
//                                                           totalCount}
// Times are epoch milliseconds as whole numbers; amounts are whole pesos. A seeded player finds a
// few bets of three vendors over the last days of the clock; a player who registered has none
// until bets are added. "totalCount" is the number of bets in both answers.
//
// Control (loopback only):
//   POST /__sim/casino/orders   {userId, firmType, betAmount, netAmount, betTime?, gameName?} → the
//                               order, added to the player's casino bets

import { DateTime } from "luxon";
import { requirePlayer } from "../auth";
import { badRequest, ok } from "../envelope";
import type { SimState, StateSlice } from "../state/sim_state";
import type { CouponTargets } from "./bet_records";
import type { CouponsSlice } from "./coupons";
import type { RouteModule } from "./index";
import { bodyOf } from "./request_body";

export interface CasinoOrder {
  orderNo: string;
  userId: number;
  firmType: string;
  gameName: string;
  betAmount: number;
  netAmount: number;
  betTime: number;
}

const HOUR = 3_600_000;
const DAY_MS = 24 * HOUR;
const MAX_PAGE_SIZE = 100;
/**
 * The bets a player starts with: vendor, game, stake, net result, hours before the clock. A bet
 * less than a day back is of the clock's New York day, one a day back of the day before, and so on,
 * at any hour (see `seededBetTime`).
 */
const SEED: readonly [string, string, number, number, number][] = [
  ["JILI", "Golden Empire", 200, -200, 1],
  ["JILI", "Fortune Gems", 100, 150, 3],
  ["PG", "Mahjong Ways", 50, -50, 2],
  ["PG", "Lucky Neko", 80, 20, 30],
  ["EVO", "Lightning Roulette", 300, -120, 5],
];

/**
 * When a seeded bet `hoursAgo` before `now` was placed: on the New York calendar day `hoursAgo / 24`
 * days back, the rest of the hours before the clock's time of day, scaled down by the part of the
 * day gone so it never falls on an earlier day (just after midnight), keeping the seeds' order.
 */
export function seededBetTime(now: number, hoursAgo: number): number {
  const days = Math.floor(hoursAgo / 24);
  const at = DateTime.fromMillis(now, { zone: "America/New_York" }).minus({ days });
  const sinceStart = at.toMillis() - at.startOf("day").toMillis();
  return at.toMillis() - Math.floor((hoursAgo - days * 24) * HOUR * Math.min(1, sinceStart / DAY_MS));
}

export class CasinoRecordsSlice implements StateSlice, CouponTargets {
  private readonly _orders = new Map<number, CasinoOrder[]>();
  private _next = 1;

  constructor(
    private readonly _state: SimState,
    private readonly _couponOf: (userId: number, orderNo: string) => number | undefined,
  ) {}

  reset(): void {
    this._orders.clear();
    this._next = 1;
  }

  of(userId: number): CasinoOrder[] {
    let list = this._orders.get(userId);
    if (!list) {
      const now = this._state.clock.now();
      const seeds = this._state.players.hasSeeds(userId) ? SEED : [];
      list = seeds.map(([firmType, gameName, betAmount, netAmount, hoursAgo]) =>
        this._make(userId, firmType, gameName, betAmount, netAmount, seededBetTime(now, hoursAgo)),
      );
      this._orders.set(userId, list);
    }
    return list;
  }

  add(userId: number, o: Omit<CasinoOrder, "orderNo" | "userId">): CasinoOrder {
    const order = this._make(userId, o.firmType, o.gameName, o.betAmount, o.netAmount, o.betTime);
    this.of(userId).push(order);
    return order;
  }

  lostOn(userId: number, orderNo: string): number | undefined {
    const o = this.of(userId).find((x) => x.orderNo === orderNo);
    return o !== undefined && o.netAmount < 0 && this._couponOf(userId, orderNo) === undefined
      ? -o.netAmount
      : undefined;
  }

  couponOf(userId: number, orderNo: string): number | undefined {
    return this._couponOf(userId, orderNo);
  }

  private _make(
    userId: number,
    firmType: string,
    gameName: string,
    betAmount: number,
    netAmount: number,
    betTime: number,
  ): CasinoOrder {
    const orderNo = `C${String(userId).padStart(4, "0")}${String(this._next++).padStart(15, "0")}`;
    return { orderNo, userId, firmType, gameName, betAmount, netAmount, betTime };
  }
}

function whole(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

interface Query {
  from: number;
  to: number;
  page: number;
  pageSize: number;
}

function query(b: Record<string, unknown>): Query | string {
  if (!whole(b.startTime) || !whole(b.endTime)) return "startTime and endTime must be whole milliseconds";
  const page = b.page ?? 1;
  const pageSize = b.pageSize ?? 10;
  if (!whole(page) || page < 1) return "page must be a whole number from 1";
  if (!whole(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    return `pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`;
  return { from: b.startTime, to: b.endTime, page, pageSize };
}

export const casinoRecordsRoutes: RouteModule = (app, _options, state) => {
  const couponOf = (userId: number, orderNo: string) =>
    state.hasSlice("coupons") ? state.slice<CouponsSlice>("coupons").usedOn(userId, orderNo)?.id : undefined;
  const slice = state.addSlice("casinoRecords", new CasinoRecordsSlice(state, couponOf));

  const inWindow = (userId: number, q: Query) =>
    slice
      .of(userId)
      .filter((o) => o.betTime >= q.from && o.betTime < q.to)
      .sort((a, b) => b.betTime - a.betTime);

  app.post("/api/front/thirdapi/queryThirdOrders", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (!("firmType" in b) || b.firmType !== null) return badRequest(reply, "firmType must be sent as null");
    const q = query(b);
    if (typeof q === "string") return badRequest(reply, q);
    const orders = inWindow(player.userId, q);
    const byFirm = new Map<
      string,
      { firmType: string; betCount: number; betAmount: number; netAmount: number }
    >();
    for (const o of orders) {
      const row = byFirm.get(o.firmType) ?? { firmType: o.firmType, betCount: 0, betAmount: 0, netAmount: 0 };
      row.betCount += 1;
      row.betAmount += o.betAmount;
      row.netAmount += o.netAmount;
      byFirm.set(o.firmType, row);
    }
    const rows = [...byFirm.values()];
    return ok({
      orderList: rows.slice((q.page - 1) * q.pageSize, q.page * q.pageSize),
      totalBet: orders.reduce((s, o) => s + o.betAmount, 0),
      totalWin: orders.reduce((s, o) => s + o.netAmount, 0),
      totalCount: orders.length,
    });
  });

  app.post("/api/front/thirdapi/queryThirdOrdersSecondOrders", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (typeof b.firmType !== "string" || b.firmType === "")
      return badRequest(reply, "firmType must be a vendor code");
    const q = query(b);
    if (typeof q === "string") return badRequest(reply, q);
    const firm = b.firmType;
    const orders = inWindow(player.userId, q).filter((o) => o.firmType === firm);
    const data = orders.slice((q.page - 1) * q.pageSize, q.page * q.pageSize).map((o) => {
      const coupon = slice.couponOf(player.userId, o.orderNo);
      return {
        userId: o.userId,
        firmType: o.firmType,
        gameName: o.gameName,
        orderNo: o.orderNo,
        betAmount: o.betAmount,
        netAmount: o.netAmount,
        betTime: o.betTime,
        addTime: o.betTime,
        currency: "PHP",
        ...(coupon === undefined ? {} : { couponRecordId: coupon }),
      };
    });
    return ok({
      orderList: { data, totalCount: orders.length },
      totalBetSum: orders.reduce((s, o) => s + o.betAmount, 0),
      totalWin: orders.reduce((s, o) => s + o.netAmount, 0),
      totalCount: orders.length,
    });
  });

  app.post("/__sim/casino/orders", async (request, reply) => {
    const b = bodyOf(request);
    if (!whole(b.userId) || typeof b.firmType !== "string" || !whole(b.betAmount) || !whole(b.netAmount))
      return badRequest(reply, "userId, betAmount and netAmount must be whole numbers, firmType a text");
    const betTime = whole(b.betTime) ? b.betTime : state.clock.now();
    const gameName = typeof b.gameName === "string" ? b.gameName : "Lucky Spin";
    return ok(
      slice.add(b.userId, {
        firmType: b.firmType,
        gameName,
        betAmount: b.betAmount,
        netAmount: b.netAmount,
        betTime,
      }),
    );
  });
};
