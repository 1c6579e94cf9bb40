// The player's coupons: the full list, and the use of a coupon on a settled bet.
//
//   GET  /api/front/coupon-system/queryAll         the signed-in player's coupons ("t": a list)
//   POST /api/front/coupon-system/settledBet/use   {couponId, betType, orderNo, betTime}: applies an
//                                                  unused settled-bet or sports coupon; code 22005
//                                                  when the coupon cannot be used (unknown, used,
//                                                  expired or of another kind), or when the
//                                                  order is not the player's lost bet without a
//                                                  coupon (betType 1 sports, 2 casino). The bet is
//                                                  settled, so the coupon is used at once: it pays
//                                                  its rate of what the bet lost (up to its reward
//                                                  limit) into the balance, as a bonus
// A coupon's "status": 0 unused, 1 in use (held by a deposit order not paid yet, or by a sports bet
// not settled yet), 2 used, 3 expired. A deposit coupon is held by the order it is sent with: the
// payment uses it, and an order that ends unpaid (it expires, or a new order replaces it) frees it
// again. A sports-bet coupon sent with a single, reserve or ending bet ("couponId" of
// "/api/front/match/bet/add" and "addReserve") is held by that bet: its settlement or cash-out uses
// it, and a bet that never stands (rejected, a reserve cancelled) frees it with its stake.
// A seeded player starts with three coupons (a sports-bet coupon, a deposit coupon and a used one);
// a player who registered starts with none.
//
// Control (loopback only):
//   POST /__sim/coupons   {userId, coupons: [...]} → the player's coupons, replaced by the given ones
//                         (each a coupon record; missing fields take the sports-coupon defaults)

import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, fail, ok } from "../envelope";
import { moneyEvent, publishToUser } from "../sports/bet_push";
import { roundMoney } from "../state/players";
import type { SimState, StateSlice } from "../state/sim_state";
import { langOfRequest, localized, type Names, n } from "../texts";
import { fundLedger } from "../wallet/fund_ledger";
import type { CouponTargets } from "./bet_records";
import { bodyOf } from "./request_body";

export interface SimCoupon {
  id: number;
  useType: number;
  code: string;
  name: string;
  /** The name in every language (not answered): "name" in the language asked in. */
  names?: Names;
  rate: number;
  rewardLimit: string | null;
  auditMultiple: number;
  /** Milliseconds since the epoch as text. */
  expireDate: string;
  status: number;
  rewardAmount: string | null;
  relatedOrder: string | null;
  targetExpireHours: number | null;
}

const DAY = 86_400_000;
const UNUSED = 0;
const IN_USE = 1;
const USED = 2;

/** What a coupon adds to an amount: its rate of it, up to its reward limit (0 or none: no limit). */
export function couponReward(coupon: SimCoupon, amount: number): number {
  const limit = Number(coupon.rewardLimit ?? 0);
  const reward = (amount * coupon.rate) / 100;
  return roundMoney(limit > 0 ? Math.min(reward, limit) : reward);
}

export class CouponsSlice implements StateSlice {
  private readonly _byPlayer = new Map<number, SimCoupon[]>();
  private _now = () => Date.now();
  private _hasSeeds = (_userId: number) => true;
  private _nextId = 1;

  reset(state: SimState): void {
    this._byPlayer.clear();
    this._nextId = 1;
    this._now = () => state.clock.now();
    this._hasSeeds = (userId) => state.players.hasSeeds(userId);
  }

  /** The player's coupons: a seeded player's three on first use, none for one who registered. */
  of(userId: number): SimCoupon[] {
    let list = this._byPlayer.get(userId);
    if (!list && !this._hasSeeds(userId)) {
      list = [];
      this._byPlayer.set(userId, list);
    }
    if (!list) {
      const now = this._now();
      list = [
        this.make({
          useType: 2,
          name: "Sports bet boost 10%",
          names: n("Sports bet boost 10%", "体育投注加成 10%", "Bonus sa sports 10%", "Thưởng thể thao 10%"),
          rate: 10,
          rewardLimit: "500",
          expireDate: String(now + 30 * DAY),
        }),
        this.make({
          useType: 0,
          name: "Deposit bonus 20%",
          names: n("Deposit bonus 20%", "存款奖金 20%", "Bonus sa deposito 20%", "Thưởng nạp tiền 20%"),
          rate: 20,
          rewardLimit: "1000",
          expireDate: String(now + 7 * DAY),
        }),
        this.make({
          useType: 2,
          name: "Used weekend coupon",
          names: n(
            "Used weekend coupon",
            "已使用的周末优惠券",
            "Nagamit na coupon sa Sabado't Linggo",
            "Phiếu cuối tuần đã dùng",
          ),
          rate: 5,
          status: USED,
          expireDate: String(now + 3 * DAY),
        }),
      ];
      this._byPlayer.set(userId, list);
    }
    return list;
  }

  /** A coupon the platform gives the player (an exchange in the points mall). */
  give(userId: number, coupon: Partial<SimCoupon>): SimCoupon {
    const made = this.make(coupon);
    this.of(userId).push(made);
    return made;
  }

  set(userId: number, coupons: Partial<SimCoupon>[]): SimCoupon[] {
    const list = coupons.map((c) => this.make(c));
    this._byPlayer.set(userId, list);
    return list;
  }

  make(c: Partial<SimCoupon>): SimCoupon {
    return {
      id: c.id ?? this._nextId++,
      useType: c.useType ?? 2,
      code: c.code ?? `C${this._nextId}`,
      name: c.name ?? "Coupon",
      ...(c.names ? { names: c.names } : {}),
      rate: c.rate ?? 10,
      rewardLimit: c.rewardLimit ?? null,
      auditMultiple: c.auditMultiple ?? 1,
      expireDate: c.expireDate ?? String(this._now() + 30 * DAY),
      status: c.status ?? 0,
      rewardAmount: c.rewardAmount ?? null,
      relatedOrder: c.relatedOrder ?? null,
      targetExpireHours: c.targetExpireHours ?? null,
    };
  }

  /**
   * The player's unexpired deposit coupon of that id that a new order may take: unused, or held by
   * one of `replaced`, the orders the new one takes the place of.
   */
  depositCoupon(userId: number, couponId: number, replaced: readonly string[] = []): SimCoupon | undefined {
    const coupon = this.of(userId).find((c) => c.id === couponId);
    if (coupon?.useType !== 0) return undefined;
    const free =
      coupon.status === UNUSED || (coupon.status === IN_USE && replaced.includes(coupon.relatedOrder ?? ""));
    return free && Number(coupon.expireDate) >= this._now() ? coupon : undefined;
  }

  /** The player's unexpired, unused sports-bet coupon of that id, which a new bet may take. */
  sportCoupon(userId: number, couponId: number): SimCoupon | undefined {
    const coupon = this.of(userId).find((c) => c.id === couponId);
    if (coupon?.useType !== 2 || coupon.status !== UNUSED) return undefined;
    return Number(coupon.expireDate) >= this._now() ? coupon : undefined;
  }

  /** An order that waits (a deposit not paid yet, a bet not settled yet) holds the coupon it was sent with. */
  hold(coupon: SimCoupon, orderNo: string): void {
    coupon.status = IN_USE;
    coupon.relatedOrder = orderNo;
    coupon.rewardAmount = null;
  }

  private _heldBy(userId: number, orderNo: string): SimCoupon | undefined {
    return this.of(userId).find((c) => c.status === IN_USE && c.relatedOrder === orderNo);
  }

  /** The order was paid, or the bet settled: its coupon is used, with the reward it brought if any. */
  markHeldUsed(userId: number, orderNo: string, reward?: number): void {
    const coupon = this._heldBy(userId, orderNo);
    if (!coupon) return;
    coupon.status = USED;
    coupon.rewardAmount = reward === undefined ? null : String(reward);
  }

  /** The order ended unpaid, or the bet never stood: its coupon is free again. */
  free(userId: number, orderNo: string): void {
    const coupon = this._heldBy(userId, orderNo);
    if (!coupon) return;
    coupon.status = UNUSED;
    coupon.relatedOrder = null;
  }

  /** The coupon applied to that order (in use, or used), if any. */
  usedOn(userId: number, orderNo: string): SimCoupon | undefined {
    return this.of(userId).find(
      (c) => (c.status === IN_USE || c.status === USED) && c.relatedOrder === orderNo,
    );
  }

  /**
   * Applies a coupon to a settled bet that lost `lost`: used at once, with the reward it brings;
   * that reward, or none when the coupon cannot be used on it.
   */
  use(userId: number, couponId: number, orderNo: string, betTime: number, lost: number): number | undefined {
    const coupon = this.of(userId).find((c) => c.id === couponId);
    const now = this._now();
    if (coupon?.status !== UNUSED || coupon.useType === 0) return undefined;
    if (Number(coupon.expireDate) < now) return undefined;
    const hours = coupon.targetExpireHours;
    if (hours !== null && hours > 0 && betTime + hours * 3_600_000 <= now) return undefined;
    const reward = couponReward(coupon, lost);
    coupon.status = USED;
    coupon.relatedOrder = orderNo;
    coupon.rewardAmount = String(reward);
    return reward;
  }
}

function isInt(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

export function couponsRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("coupons", new CouponsSlice());

  app.get("/api/front/coupon-system/queryAll", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const lang = langOfRequest(request);
    return ok(slice.of(player.userId).map((c) => localized(c, "name", lang)));
  });

  app.post("/api/front/coupon-system/settledBet/use", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (
      !isInt(b.couponId) ||
      !isInt(b.betType) ||
      typeof b.orderNo !== "string" ||
      typeof b.betTime !== "string"
    ) {
      return badRequest(reply, "couponId and betType must be whole numbers, orderNo and betTime texts");
    }
    const betTime = /^\d+$/.test(b.betTime) ? Number(b.betTime) : 0;
    // Only a lost bet of the player's own, without a coupon yet: betType 1 sports, 2 casino.
    const targets = b.betType === 2 ? "casinoRecords" : "betRecords";
    const lost = state.hasSlice(targets)
      ? state.slice<StateSlice & CouponTargets>(targets).lostOn(player.userId, b.orderNo)
      : 0;
    if (lost === undefined) return fail(22005, "this bet cannot take a coupon");
    const reward = slice.use(player.userId, b.couponId, b.orderNo, betTime, lost);
    if (reward === undefined) return fail(22005, "coupon cannot be used");
    if (reward > 0) {
      player.balance = roundMoney(player.balance + reward);
      fundLedger(state).record(player.userId, "promoReceived", reward);
      publishToUser(state, player.userId, [moneyEvent(state, player.userId)]);
    }
    return ok(null);
  });

  app.post("/__sim/coupons", async (request, reply) => {
    const b = bodyOf(request);
    if (!isInt(b.userId) || !Array.isArray(b.coupons))
      return badRequest(reply, "userId and coupons are required");
    return ok(slice.set(b.userId, b.coupons as Partial<SimCoupon>[]));
  });
}
