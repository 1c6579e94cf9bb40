// The platform's answer to a bet submission: the bets it created.

import { parlayTypeNameWithType } from "../../../constant/game_type";
import { assignDefined } from "../json_fields";
import { MatchOdd } from "./match_odd";
import { type JsonMap, JsonReader, orNull, writeList } from "./sport_json";
import { asReceived, received } from "./sport_record_reading";

/** Bet states the client acts on; others mean the platform has not decided yet. */
export const BetStatus = { pending: 0, accepted: 1, rejected: 7, reserveWaiting: 11 } as const;

/** One placed bet. */
export class Bet {
  /** The legs. */
  matchOdds: MatchOdd[] = [];
  stake = 0;
  /** 1 accepted, 7 rejected; any other value: still waiting for the platform. */
  status?: number;
  winnable = 0;
  num = 0;
  orderNo = "";
  parlay?: number;
  parlayType?: string;
  eventType?: number;
  currency?: unknown;
  /** The reason of a rejection. */
  reason?: unknown;
  /** The rejection code. */
  code?: string;
  cashoutStatus?: number;
  /** Set by the single-bet slip for a bet placed at reserve odds; never part of the JSON. */
  isReserveBet = false;

  constructor(init: Partial<Omit<Bet, "toJson" | "getParlayName">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): Bet {
    const r = new JsonReader(json, "Bet");
    return new Bet({
      matchOdds: r.list("matchOdds", MatchOdd.fromJson),
      stake: r.num("stake"),
      status: r.int("status"),
      winnable: r.num("winnable"),
      num: r.int("num"),
      orderNo: r.str("orderNo"),
      parlay: r.int("parlay"),
      parlayType: r.str("parlayType"),
      eventType: r.int("eventType"),
      currency: received(r, "currency"),
      reason: received(r, "reason"),
      code: r.str("code"),
      cashoutStatus: r.int("cashoutStatus"),
    });
  }

  /** The name of the parlay type ("3C1" is a 3-fold parlay); "" for any other. */
  getParlayName(): string {
    return parlayTypeNameWithType(this.parlayType ?? "");
  }

  toJson(): JsonMap {
    return {
      matchOdds: this.matchOdds.map((m) => m.toJson()),
      stake: this.stake,
      status: orNull(this.status),
      winnable: this.winnable,
      num: this.num,
      orderNo: this.orderNo,
      parlay: orNull(this.parlay),
      parlayType: orNull(this.parlayType),
      eventType: orNull(this.eventType),
      currency: asReceived(this.currency),
      reason: asReceived(this.reason),
      code: orNull(this.code),
      cashoutStatus: orNull(this.cashoutStatus),
    };
  }
}

export class AddBetResponse {
  /** Single, reserve and ending bets. */
  singleBets?: Bet[];
  parlayBets?: Bet[];
  totalStake = 0;
  totalWinnable = 0;
  totalNum?: number;
  userPlayAmount?: number;
  /** Milliseconds since the epoch. */
  betConfirmTime = 0;
  uniqNo?: string;

  constructor(init: Partial<Omit<AddBetResponse, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): AddBetResponse {
    const r = new JsonReader(json, "AddBetResponse");
    return new AddBetResponse({
      singleBets: r.list("singleBets", Bet.fromJson),
      parlayBets: r.list("parlayBets", Bet.fromJson),
      totalStake: r.num("totalStake"),
      totalWinnable: r.num("totalWinnable"),
      totalNum: r.int("totalNum"),
      userPlayAmount: r.int("userPlayAmount"),
      betConfirmTime: r.int("betConfirmTime"),
      uniqNo: r.str("uniqNo"),
    });
  }

  toJson(): JsonMap {
    return {
      singleBets: writeList(this.singleBets),
      parlayBets: writeList(this.parlayBets),
      totalStake: this.totalStake,
      totalWinnable: this.totalWinnable,
      totalNum: orNull(this.totalNum),
      userPlayAmount: orNull(this.userPlayAmount),
      betConfirmTime: this.betConfirmTime,
      uniqNo: orNull(this.uniqNo),
    };
  }
}
