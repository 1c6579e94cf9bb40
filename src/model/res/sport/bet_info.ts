// The stake limits of one selection, asked for before the slip accepts it.

import { assignDefined } from "../json_fields";
import { type JsonMap, JsonReader } from "./sport_json";

/** A limit without a usable value: seven nines, the platform's "no limit". */
export const NO_LIMIT = 9999999;

/**
 * Undefined, 0, negative numbers and NaN all fail the test and give NO_LIMIT: 500 stays 500, 0
 * becomes 9999999. Without this, a maximum of 0 would read as a ban on any stake.
 */
function positiveOrNoLimit(value: number | undefined): number {
  return value !== undefined && value > 0 ? value : NO_LIMIT;
}

/**
 * The two maximums that start at NO_LIMIT are the same two that fromJson passes through
 * positiveOrNoLimit, so built and parsed objects agree on what a missing limit means.
 */
export class BetInfo {
  playMaxBetSingleBet = 0;
  maxBetMoney = NO_LIMIT;
  minBetMoney = 0;
  maxPayout = 0;
  maxParlayBetMoney = 0;
  maxParlayPayout = 0;
  /** Never read from JSON. */
  readonly minParlayBetMoney = 0;
  /** Outright limits. */
  maxCpBetMoney = 0;
  minCpBetMoney = 0;
  maxCpPayout = 0;
  cashoutStatus = 0;
  /** 1 when reserve bets are offered for the selection. */
  reserveStatus = 0;
  maxReservePayout = NO_LIMIT;

  constructor(init: Partial<Omit<BetInfo, "toJson" | "minParlayBetMoney">> = {}) {
    // The field initialisers have already run at this point, so init is laid over the defaults.
    // The type of init leaves out minParlayBetMoney, which stays 0.
    assignDefined(this, init);
  }

  static fromJson(json: unknown): BetInfo {
    const r = new JsonReader(json, "BetInfo");
    // The other limits are handed on as read, so a maxPayout of 0 remains 0 and does not turn into
    // NO_LIMIT.
    return new BetInfo({
      playMaxBetSingleBet: r.num("playMaxBetSingleBet"),
      maxBetMoney: positiveOrNoLimit(r.num("maxBetMoney")),
      minBetMoney: r.num("minBetMoney"),
      maxPayout: r.num("maxPayout"),
      maxParlayBetMoney: r.num("maxParlayBetMoney"),
      maxParlayPayout: r.num("maxParlayPayout"),
      maxCpBetMoney: r.num("maxCpBetMoney"),
      minCpBetMoney: r.num("minCpBetMoney"),
      maxCpPayout: r.num("maxCpPayout"),
      cashoutStatus: r.int("cashoutStatus"),
      reserveStatus: r.int("reserveStatus"),
      maxReservePayout: positiveOrNoLimit(r.num("maxReservePayout")),
    });
  }

  /**
   * Writes the values held, not those received: a maxBetMoney that arrived as 0 goes out as
   * 9999999.
   */
  toJson(): JsonMap {
    return {
      playMaxBetSingleBet: this.playMaxBetSingleBet,
      maxBetMoney: this.maxBetMoney,
      minBetMoney: this.minBetMoney,
      maxPayout: this.maxPayout,
      maxParlayBetMoney: this.maxParlayBetMoney,
      maxParlayPayout: this.maxParlayPayout,
      minParlayBetMoney: this.minParlayBetMoney,
      maxCpBetMoney: this.maxCpBetMoney,
      minCpBetMoney: this.minCpBetMoney,
      maxCpPayout: this.maxCpPayout,
      cashoutStatus: this.cashoutStatus,
      reserveStatus: this.reserveStatus,
      maxReservePayout: this.maxReservePayout,
    };
  }
}
