// The player's sports bet records on the simulated platform: the history list (the end-card game's
// too), early cash-out of an open bet, cancelling a reserve bet that still waits, and remarks. The
// bets themselves are the bet engine's orders; this module reads them through the sports slice and
// moves only those it settles itself (a cash-out, a cancel).
//
//   POST /api/front/match/bet/sport/list      {startTime?, endTime?, statusList?, playCateCode?,
//                                              queryTimeType?, page?, pageSize?} → a page of records
//   POST /api/front/match/bet/cashout         {uniqNo, cashoutAmount} → {status, cashoutAmount}; the
//                                              offer moves every 3 s, and the current or the one
//                                              before it is paid
//   POST /api/front/match/bet/reserveCancel   {orderNo, addTime} → a text
//   POST /api/front/match/bet/reMarkBet       {orderNo, reMark, addTime} → the record

import { requirePlayer } from "../auth";
import { ok } from "../envelope";
import { moneyEvent, publishToUser, sportBetEvent } from "../sports/bet_push";
import {
  BetRefusal,
  CASHED_OUT,
  END_CARD_PRIZES,
  OrderStatus,
  RESERVE_CANCELLED,
  reasonIn,
  type SportOrder,
} from "../sports/bets";
import { isInPlay } from "../sports/catalogue";
import { type Lang, langOf } from "../sports/names";
import type { SportsSlice } from "../sports/sports_slice";
import { roundMoney } from "../state/players";
import type { StateSlice } from "../state/sim_state";
import { langOfRequest, refusalIn } from "../texts";
import { fundLedger } from "../wallet/fund_ledger";
import { answerBet } from "./bet_answer";
import type { CouponsSlice } from "./coupons";
import type { RouteModule } from "./index";
import { bodyOf } from "./request_body";

type Json = Record<string, unknown>;

/** Statuses this module gives a bet, beside the bet engine's. */
export const RecordStatus = {
  /** Paid out early at the player's request. */
  cashedOut: CASHED_OUT,
  /** A reserve bet the player cancelled before it was placed. */
  reserveCancelled: RESERVE_CANCELLED,
} as const;

/**
 * The cash-out answer's "status" when the platform paid out. The bet-history card counts only 1
 * as a successful cash-out.
 */
export const CASH_OUT_PAID = 1;

/** The end-card game's play category, as the history query names it. */
export const END_CARD_PLAY_CATE = "FS-LD-CS-OFL";

const MAX_REMARK = 100;
const MAX_PAGE_SIZE = 100;

/** Bets a coupon may be applied to: the player's own, settled as lost, without a coupon yet. */
export interface CouponTargets {
  /** What such a bet lost; none for a bet that may take no coupon. */
  lostOn(userId: number, orderNo: string): number | undefined;
}

/** What only the records know: remarks and early pay-outs, by order number. */
export class BetRecordsSlice implements StateSlice, CouponTargets {
  readonly remarks = new Map<string, string>();
  readonly cashedOut = new Map<string, number>();
  /** Set when the routes are registered: what a sports bet that may take a coupon lost. */
  lostOn: (userId: number, orderNo: string) => number | undefined = () => undefined;

  reset(): void {
    this.remarks.clear();
    this.cashedOut.clear();
  }
}

function text(v: unknown, what: string): string {
  if (typeof v !== "string") throw new BetRefusal(400, `${what} must be a text`);
  return v;
}

/** A time in milliseconds, sent as a number or as decimal text; absent when not sent. */
function time(v: unknown, what: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && /^\d+$/.test(v)) return Number(v);
  throw new BetRefusal(400, `${what} must be milliseconds, as a number or decimal text`);
}

function whole(v: unknown, what: string, fallback: number, min: number, max: number): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max)
    throw new BetRefusal(400, `${what} must be a whole number from ${min} to ${max}`);
  return v;
}

function statuses(v: unknown): number[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.some((s) => typeof s !== "number" || !Number.isInteger(s)))
    throw new BetRefusal(400, "statusList must be a list of whole numbers");
  return v as number[];
}

/** An amount as shown to the player ("1,234.50", "₱90.00") or as a number. */
function amount(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" ? Number(v.replace(/[₱,\s]/g, "")) : Number.NaN;
  if (!Number.isFinite(n) || n <= 0) throw new BetRefusal(400, "cashoutAmount must be a positive amount");
  return n;
}

export const betRecordsRoutes: RouteModule = (app, _options, state) => {
  const sports = state.slice<SportsSlice>("sports");
  const records = state.addSlice("betRecords", new BetRecordsSlice());
  const now = () => state.clock.now();

  const own = (userId: number, test: (o: SportOrder) => boolean) =>
    sports.bets.orders.find((o) => o.userId === userId && test(o));

  /** The coupon applied to a bet, by the coupons' own record of the order it was used on. */
  const couponOf = (o: SportOrder): number | undefined => {
    if (!state.hasSlice("coupons")) return undefined;
    return state.slice<CouponsSlice>("coupons").usedOn(o.userId, o.orderNo)?.id;
  };

  records.lostOn = (userId, orderNo) => {
    const o = own(userId, (x) => x.orderNo === orderNo);
    if (!o || !(o.status === OrderStatus.lost || o.status === 5) || couponOf(o) !== undefined)
      return undefined;
    return roundMoney(o.totalStake - (o.payout ?? 0));
  };

  app.post("/api/front/match/bet/sport/list", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return answerBet(reply, () => {
      const b = bodyOf(request);
      const from = time(b.startTime, "startTime");
      const to = time(b.endTime, "endTime");
      const wanted = statuses(b.statusList);
      const playCate =
        b.playCateCode === undefined || b.playCateCode === null
          ? undefined
          : text(b.playCateCode, "playCateCode");
      const byType =
        b.queryTimeType === undefined || b.queryTimeType === null
          ? "addTime"
          : text(b.queryTimeType, "queryTimeType");
      if (byType !== "addTime" && byType !== "settleTime")
        throw new BetRefusal(400, 'queryTimeType must be "settleTime" when sent');
      const page = whole(b.page, "page", 1, 1, Number.MAX_SAFE_INTEGER);
      const pageSize = whole(b.pageSize, "pageSize", 10, 1, MAX_PAGE_SIZE);

      const matched = sports.bets.orders
        .filter((o) => {
          if (o.userId !== player.userId) return false;
          if (wanted.length > 0 && !wanted.includes(o.status)) return false;
          if (playCate !== undefined && playCateOf(o) !== playCate) return false;
          const at = byType === "settleTime" ? o.settleTime : o.addTime;
          if (at === undefined) return from === undefined && to === undefined;
          return (from === undefined || at >= from) && (to === undefined || at <= to);
        })
        .reverse();
      const shown = matched.slice((page - 1) * pageSize, page * pageSize);
      return ok({
        sportBetOtherVO: totals(matched),
        sportBetVOList: shown.map((o) => recordJson(o, langOf(request.headers["x-lang"]))),
        totalCount: matched.length,
      });
    });
  });

  app.post("/api/front/match/bet/cashout", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return answerBet(reply, () => {
      const b = bodyOf(request);
      const uniqNo = text(b.uniqNo, "uniqNo");
      const sent = amount(b.cashoutAmount);
      const order = own(player.userId, (o) => o.uniqNo === uniqNo);
      const offer = order ? sports.bets.cashOutStates(player.userId, [uniqNo])[0] : undefined;
      if (!order || !offer || offer.cashoutStatus !== 1) {
        // The platform answers a refusal's reason as a bare text in place of the record.
        const why = refusalIn("This bet cannot be cashed out", langOfRequest(request));
        return { success: false, code: 3101, msg: why, t: why };
      }
      // The amount the player saw: the current offer, or the one before it when the offer moved
      // between the last poll and the tap.
      const offers = [Number(offer.cashoutAmount), Number(sports.bets.cashOutQuote(order, 1))];
      const offered = offers.find((o) => Math.abs(sent - o) < 0.005) ?? offers[0];
      if (Math.abs(sent - offered) >= 0.005) {
        return {
          success: false,
          code: 3102,
          msg: "The cash-out amount has changed",
          t: { status: 0, cashoutAmount: offered },
        };
      }
      order.status = RecordStatus.cashedOut;
      order.payout = offered;
      order.settleTime = now();
      sports.bets.couponFollows(order);
      records.cashedOut.set(order.orderNo, offered);
      state.players.setBalance(player.userId, roundMoney(player.balance + offered));
      // The early pay-out is the bet's return.
      fundLedger(state).record(player.userId, "win", offered, order.orderNo);
      publishToUser(state, order.userId, [
        {
          eventType: "CASH_OUT",
          betCashOutEvent: { sportBet: sportBetEvent(order), isChampionship: 0, cashOutStatus: 0 },
        },
        moneyEvent(state, order.userId),
      ]);
      return ok({ status: CASH_OUT_PAID, cashoutAmount: offered });
    });
  });

  app.post("/api/front/match/bet/reserveCancel", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return answerBet(reply, () => {
      const b = bodyOf(request);
      const orderNo = text(b.orderNo, "orderNo");
      if (time(b.addTime, "addTime") === undefined) throw new BetRefusal(400, "addTime is required");
      const order = own(player.userId, (o) => o.orderNo === orderNo);
      if (!order || order.status !== OrderStatus.reserveWaiting) {
        throw new BetRefusal(3201, "Only a reserve bet that still waits can be cancelled");
      }
      order.status = RecordStatus.reserveCancelled;
      order.settleTime = now();
      sports.bets.couponFollows(order);
      order.reason = "Cancelled by the player";
      state.players.setBalance(player.userId, roundMoney(player.balance + order.totalStake));
      fundLedger(state).record(player.userId, "bet", order.totalStake, order.orderNo);
      publishToUser(state, order.userId, [
        {
          eventType: "ORDER_SETTLEMENT",
          betSettlementEvent: { sportBet: sportBetEvent(order), isChampionship: 0 },
        },
        moneyEvent(state, order.userId),
      ]);
      return ok("Reserve bet cancelled");
    });
  });

  app.post("/api/front/match/bet/reMarkBet", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return answerBet(reply, () => {
      const b = bodyOf(request);
      const orderNo = text(b.orderNo, "orderNo");
      const reMark = text(b.reMark, "reMark");
      if (reMark.length > MAX_REMARK)
        throw new BetRefusal(400, `reMark holds at most ${MAX_REMARK} characters`);
      const addTime = text(b.addTime, "addTime");
      if (!/^\d+$/.test(addTime)) throw new BetRefusal(400, "addTime must be decimal text");
      const order = own(player.userId, (o) => o.orderNo === orderNo);
      if (!order) throw new BetRefusal(404, "No such bet");
      records.remarks.set(orderNo, reMark);
      return ok(recordJson(order, langOf(request.headers["x-lang"])));
    });
  });

  /** The play category a history query filters on. */
  function playCateOf(o: SportOrder): string | undefined {
    return o.kind === "endcard" ? END_CARD_PLAY_CATE : o.legs[0]?.place.market.code;
  }

  function settledWin(o: SportOrder): number {
    return o.payout === undefined ? 0 : roundMoney(o.payout - o.totalStake);
  }

  function matchTypeOf(o: SportOrder): string {
    if (o.kind === "endcard") return "LGPCOFL";
    if (o.kind === "parlay") return "PARLAY";
    const leg = o.legs[0]?.place;
    if (!leg?.match) return "OUTRIGHT";
    return isInPlay(leg.match) ? "INPLAY" : "TODAY";
  }

  /** One bet as the history shows it, its plays named in the language the request asked in. */
  function recordJson(o: SportOrder, lang: Lang): Json {
    const bet = sports.bets.betJson(o, lang);
    let legs = bet.matchOdds as Json[];
    if (o.kind === "endcard") {
      const [first] = legs;
      legs = first
        ? [
            {
              ...first,
              playCateCode: END_CARD_PLAY_CATE,
              endingCardOFLWinnable: Object.fromEntries(
                END_CARD_PRIZES.map((prize, i) => [`lastDigit${i + 1}Winnable`, prize]),
              ),
            },
          ]
        : [];
    }
    const paidEarly = records.cashedOut.get(o.orderNo);
    const offer = sports.bets.cashOutStates(o.userId, [o.uniqNo])[0];
    const settled = o.settleTime !== undefined;
    const valid = o.status === OrderStatus.won || o.status === OrderStatus.lost || paidEarly !== undefined;
    const outright = o.kind === "single" && o.legs[0]?.place.outright !== undefined;
    const win = settledWin(o);
    return {
      orderNo: o.orderNo,
      userId: o.userId,
      userName: o.userName,
      gameType: o.legs[0]?.place.match?.gameType ?? o.legs[0]?.place.outright?.gameType ?? "",
      matchOdds: legs,
      stake: o.stake,
      num: o.num,
      totalAmount: o.totalStake,
      winnable: o.winnable,
      grossWin: settled ? (o.payout ?? 0) : 0,
      netWin: win,
      rebate: 0,
      rebateAmount: 0,
      win,
      status: o.status,
      cancelReason:
        o.status === OrderStatus.rejected || o.status === RecordStatus.reserveCancelled
          ? reasonIn(o, lang)
          : "",
      cancelledBy:
        o.status === OrderStatus.rejected
          ? "system"
          : o.status === RecordStatus.reserveCancelled
            ? "player"
            : "",
      addTime: o.addTime,
      updateTime: o.settleTime ?? o.addTime,
      settleTime: o.settleTime ?? null,
      matchType: matchTypeOf(o),
      parlayType: outright ? "OUTRIGHT" : o.parlayType,
      currency: "PHP",
      userPlayAmount: o.totalStake,
      parlayComsDetailVOs: o.kind === "parlay" ? combinationsJson(o, legs) : null,
      validBetAmount: valid ? o.totalStake : 0,
      betConfirmTime: o.addTime,
      cashoutStatus: offer?.cashoutStatus ?? 0,
      cashoutMsg: "",
      cashoutAmount: paidEarly === undefined ? (offer?.cashoutAmount ?? "0") : paidEarly.toFixed(2),
      reMark: records.remarks.get(o.orderNo) ?? "",
      uniqNo: o.uniqNo,
      // The platform sends -2 on a settled bet without a coupon and nothing on the others.
      couponRecordId: couponOf(o) ?? (settled ? -2 : null),
    };
  }

  /** The combinations of a parlay, each with what it can win. */
  function combinationsJson(o: SportOrder, legs: Json[]): Json[] {
    const folds = Number(o.parlayType.replace("C1", ""));
    const out: Json[] = [];
    const pick = (start: number, chosen: number[]) => {
      if (chosen.length === folds) {
        const product = chosen.reduce((p, i) => p * o.legs[i].odds, 1);
        out.push({
          status: o.status,
          stake: o.stake,
          winMoney: roundMoney(o.stake * (product - 1)),
          matchOddsVOList: chosen.map((i) => legs[i]),
        });
        return;
      }
      for (let i = start; i < o.legs.length; i++) pick(i + 1, [...chosen, i]);
    };
    pick(0, []);
    return out;
  }

  /** Totals over every matched bet, not only the page. */
  function totals(matched: SportOrder[]): Json {
    const sum = (list: SportOrder[], f: (o: SportOrder) => number) =>
      roundMoney(list.reduce((s, o) => s + f(o), 0));
    // A refused bet's stake came back: it is in no total.
    const staked = matched.filter((o) => o.status !== OrderStatus.rejected);
    const endCard = staked.filter((o) => o.kind === "endcard");
    return {
      totalAmount: sum(staked, (o) => o.totalStake),
      win: sum(staked, settledWin),
      valueBetAmount: sum(staked, (o) => (o.payout === undefined ? 0 : o.totalStake)),
      userPlayAmount: sum(staked, (o) => o.totalStake),
      newBkEndTotalAmount: sum(endCard, (o) => o.totalStake),
      newBKEndNetWin: sum(endCard, settledWin),
    };
  }
};
