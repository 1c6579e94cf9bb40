// The body of a bet submission: single, reserve, parlay and ending bets share this shape and differ
// in the values they put in.

import type { JsonMap } from "../../res/json_fields";

/** A "Name{a: 1, b: x}" line for the console. */
function describe(name: string, fields: [string, unknown][]): string {
  const parts = fields.map(
    ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.map(String).join(", ")}]` : String(v)}`,
  );
  return `${name}{${parts.join(", ")}}`;
}

/** One selection of a submission. */
export class AddBetOdd {
  constructor(
    /** The selection's odd id. */
    public oid: string,
    /** The odds in the format named by `oddsType`. */
    public odds: number,
    public stake: number,
    /** "EU" or "HK". */
    public oddsType: string,
    /** The selection's current line; empty when it has none. */
    public spread: string,
  ) {}

  toJson(): JsonMap {
    return {
      oid: this.oid,
      odds: this.odds,
      stake: this.stake,
      oddsType: this.oddsType,
      spread: this.spread,
    };
  }

  toString(): string {
    return describe("AddBetOdd", [
      ["oid", this.oid],
      ["odds", this.odds],
      ["stake", this.stake],
      ["oddsType", this.oddsType],
      ["spread", this.spread],
    ]);
  }
}

/** The stake of one parlay type ("2C1" … "10C1") of a parlay submission. */
export class Stake {
  constructor(
    public parlayType: string,
    public stake: number,
  ) {}

  toJson(): JsonMap {
    return { parlayType: this.parlayType, stake: this.stake };
  }

  toString(): string {
    return describe("Stake", [
      ["parlayType", this.parlayType],
      ["stake", this.stake],
    ]);
  }
}

export interface BetAddRequestInit {
  oddsList?: AddBetOdd[];
  stakeList?: Stake[];
  oddsChangeOption?: number;
  loginSrc?: number;
  deviceId?: string;
  userId?: number;
  platformId?: number;
  channelType?: number;
  betType?: number;
  couponId?: number;
}

export class BetAddRequest {
  oddsList: AddBetOdd[];
  stakeList: Stake[];
  /** 0: odds must not have changed; 2: a reserve bet at the wanted odds. */
  oddsChangeOption: number;
  loginSrc: number;
  deviceId: string;
  userId: number;
  platformId: number;
  channelType: number;
  /** 0, or 1 for an ending bet. */
  betType: number;
  couponId?: number;

  constructor(init: BetAddRequestInit = {}) {
    this.oddsList = init.oddsList ?? [];
    this.stakeList = init.stakeList ?? [];
    this.oddsChangeOption = init.oddsChangeOption ?? 0;
    this.loginSrc = init.loginSrc ?? 2;
    this.deviceId = init.deviceId ?? "";
    this.userId = init.userId ?? -1;
    this.platformId = init.platformId ?? 1;
    this.channelType = init.channelType ?? 0;
    this.betType = init.betType ?? 0;
    this.couponId = init.couponId;
  }

  toJson(): JsonMap {
    return {
      oddsList: this.oddsList.map((o) => o.toJson()),
      stakeList: this.stakeList.map((s) => s.toJson()),
      oddsChangeOption: this.oddsChangeOption,
      loginSrc: this.loginSrc,
      deviceId: this.deviceId,
      userId: this.userId,
      platformId: this.platformId,
      channelType: this.channelType,
      betType: this.betType,
      couponId: this.couponId ?? null,
    };
  }

  /** The console form; the coupon stays out of it. */
  toString(): string {
    return describe("BetAddRequest", [
      ["oddsList", this.oddsList],
      ["stakeList", this.stakeList],
      ["oddsChangeOption", this.oddsChangeOption],
      ["loginSrc", this.loginSrc],
      ["deviceId", this.deviceId],
      ["userId", this.userId],
      ["platformId", this.platformId],
      ["channelType", this.channelType],
      ["betType", this.betType],
    ]);
  }
}
