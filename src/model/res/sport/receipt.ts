// The platform's answer to an end-card bet.

import { assignDefined } from "../json_fields";
import { MatchOdd } from "./match_odd";
import { type JsonMap, JsonReader, orNull, writeList } from "./sport_json";

/** One bet of an end-card receipt; status 7 is a rejection. */
export class BetResult {
  eventType?: number;
  matchOdds?: MatchOdd[];
  num?: number;
  orderNo?: string;
  parlay?: number;
  parlayType?: string;
  stake?: number;
  status?: number;
  winnable?: number;
  /**
   * Starts as "" so that a bet sent without a reason still gives text; code follows the same rule.
   */
  reason = "";
  code = "";

  constructor(init: Partial<Omit<BetResult, "toJson">> = {}) {
    // Skips undefined, so a reply without reason or code leaves their "" in place, where
    // Object.assign would overwrite it.
    assignDefined(this, init);
  }

  /**
   * Refers to the class by name, not through `this`, because Receipt.fromJson hands this method
   * over unbound as the element reader.
   */
  static fromJson(json: unknown): BetResult {
    const r = new JsonReader(json, "BetResult");
    return new BetResult({
      eventType: r.int("eventType"),
      matchOdds: r.list("matchOdds", MatchOdd.fromJson),
      num: r.int("num"),
      orderNo: r.str("orderNo"),
      parlay: r.int("parlay"),
      parlayType: r.str("parlayType"),
      stake: r.num("stake"),
      status: r.int("status"),
      winnable: r.num("winnable"),
      reason: r.str("reason"),
      code: r.str("code"),
    });
  }

  /**
   * A missing reason or code comes back as "", not null, so the output can differ from what was
   * read; the other missing fields are written as null.
   */
  toJson(): JsonMap {
    return {
      eventType: orNull(this.eventType),
      matchOdds: writeList(this.matchOdds),
      num: orNull(this.num),
      orderNo: orNull(this.orderNo),
      parlay: orNull(this.parlay),
      parlayType: orNull(this.parlayType),
      stake: orNull(this.stake),
      status: orNull(this.status),
      winnable: orNull(this.winnable),
      reason: this.reason,
      code: this.code,
    };
  }
}

export class Receipt {
  /**
   * Undefined when the reply has no such list, so a reader must allow for that as well as for an
   * empty one.
   */
  parlayBets?: BetResult[];
  /** The end-card page takes the first. */
  singleBets?: BetResult[];
  totalStake?: number;
  totalWinnable?: number;
  totalNum?: number;
  userPlayAmount?: number;
  betConfirmTime?: number;

  constructor(init: Partial<Omit<Receipt, "toJson">> = {}) {
    Object.assign(this, init);
  }

  /**
   * Amounts keep their fraction, while the count and the confirm time are truncated toward zero: a
   * totalStake of 10.5 stays 10.5, a totalNum of 2.9 becomes 2. One bet that is not an object
   * fails the whole receipt.
   */
  static fromJson(json: unknown): Receipt {
    const r = new JsonReader(json, "Receipt");
    return new Receipt({
      parlayBets: r.list("parlayBets", BetResult.fromJson),
      singleBets: r.list("singleBets", BetResult.fromJson),
      totalStake: r.num("totalStake"),
      totalWinnable: r.num("totalWinnable"),
      totalNum: r.int("totalNum"),
      userPlayAmount: r.num("userPlayAmount"),
      betConfirmTime: r.int("betConfirmTime"),
    });
  }

  toJson(): JsonMap {
    return {
      parlayBets: writeList(this.parlayBets),
      singleBets: writeList(this.singleBets),
      totalStake: orNull(this.totalStake),
      totalWinnable: orNull(this.totalWinnable),
      totalNum: orNull(this.totalNum),
      userPlayAmount: orNull(this.userPlayAmount),
      betConfirmTime: orNull(this.betConfirmTime),
    };
  }
}
