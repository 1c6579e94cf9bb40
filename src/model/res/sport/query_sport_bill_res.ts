// One row of the older wallet-record page.

import { type JsonMap, JsonReader, orNull } from "./sport_json";

export class QuerySportBillRes {
  orderNo?: string;
  userName?: string;
  money?: number;
  tranTypeName?: string;
  balance?: number;
  /** Milliseconds since the epoch; the page takes the integral part. */
  addTime?: number;

  constructor(init: Partial<Omit<QuerySportBillRes, "toJson">> = {}) {
    // Object.assign copies keys that hold undefined as well. That does no harm while no field has
    // a default; one added here would be overwritten whenever the reply lacks the key.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuerySportBillRes {
    const r = new JsonReader(json, "QuerySportBillRes");
    return new QuerySportBillRes({
      orderNo: r.str("orderNo"),
      userName: r.str("userName"),
      money: r.num("money"),
      tranTypeName: r.str("tranTypeName"),
      balance: r.num("balance"),
      addTime: r.num("addTime"),
    });
  }

  /**
   * Writes null for a missing value, so the keys stay present; a balance of 0 stays 0, since only
   * undefined is replaced.
   */
  toJson(): JsonMap {
    return {
      orderNo: orNull(this.orderNo),
      userName: orNull(this.userName),
      money: orNull(this.money),
      tranTypeName: orNull(this.tranTypeName),
      balance: orNull(this.balance),
      addTime: orNull(this.addTime),
    };
  }
}
