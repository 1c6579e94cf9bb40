// The cash-out state of one placed bet.

import { type JsonMap, JsonReader } from "./sport_json";
import { required } from "./sport_record_reading";

export class CheckCashOutResult {
  constructor(
    /** The amount offered for an early cash-out, as text. */
    public cashoutAmount: string,
    public cashoutStatus: number,
    public orderNo: string,
    /** The bet's unique number, as sent. */
    public uniqNo: string,
  ) {}

  /** "cashoutStatus", "orderNo" and "uniqNo" are required. */
  static fromJson(json: unknown): CheckCashOutResult {
    const r = new JsonReader(json, "CheckCashOutResult");
    return new CheckCashOutResult(
      r.str("cashoutAmount") ?? "0",
      required(r, "cashoutStatus", r.int("cashoutStatus")),
      required(r, "orderNo", r.str("orderNo")),
      required(r, "uniqNo", r.str("uniqNo")),
    );
  }

  toJson(): JsonMap {
    return {
      cashoutAmount: this.cashoutAmount,
      cashoutStatus: this.cashoutStatus,
      orderNo: this.orderNo,
      uniqNo: this.uniqNo,
    };
  }
}
