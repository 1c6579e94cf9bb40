import { F, jsonModel, readFields, type Values } from "../json_fields";
import { MatchOdd } from "../sport/match_odd";
import { ParlayComsDetailVo } from "../sport/parlay_coms_detail_vo";

const sportBetVoFields = {
  orderNo: F.str("orderNo"),
  userId: F.int("userId"),
  userName: F.str("userName"),
  /** Sport code; "BK" is basketball. */
  gameType: F.str("gameType"),
  /** The selections, one per match. */
  matchOdds: F.listOf(MatchOdd, "matchOdds"),
  stake: F.num("stake"),
  num: F.num("num"),
  /** Total stake. */
  totalAmount: F.num("totalAmount"),
  /** What the bet can return. */
  winnable: F.num("winnable"),
  grossWin: F.num("grossWin"),
  netWin: F.num("netWin"),
  rebate: F.num("rebate"),
  rebateAmount: F.num("rebateAmount"),
  /** Result of a settled bet. */
  win: F.num("win"),
  /** 0 and 1 are open (the only ones offered an early cash-out), 2 to 7 settled. */
  status: F.int("status"),
  cancelReason: F.str("cancelReason"),
  cancelledBy: F.str("cancelledBy"),
  /** Milliseconds since the epoch, like every time of the record. */
  addTime: F.int("addTime"),
  updateTime: F.int("updateTime"),
  settleTime: F.int("settleTime"),
  matchType: F.str("matchType"),
  /** "1C1" single, "OUTRIGHT" outright; both and "" show as single bets, anything else a parlay. */
  parlayType: F.str("parlayType"),
  currency: F.str("currency"),
  userPlayAmount: F.num("userPlayAmount"),
  parlayComsDetailVOs: F.listOf(ParlayComsDetailVo, "parlayComsDetailVOs"),
  validBetAmount: F.num("validBetAmount"),
  betConfirmTime: F.int("betConfirmTime"),
  /** Early cash-out state: 1 or 2 while one is offered. */
  cashoutStatus: F.int("cashoutStatus"),
  cashoutMsg: F.str("cashoutMsg"),
  /** The offered cash-out amount as number text. */
  cashoutAmount: F.str("cashoutAmount"),
  /** The player's remark on the bet. */
  reMark: F.str("reMark"),
  /** Names the bet in the cash-out requests. */
  uniqNo: F.str("uniqNo"),
  /** The coupon applied to the bet; absent or -2 when none. */
  couponRecordId: F.strictInt("couponRecordId"),
};

export type SportBetVoValues = Values<typeof sportBetVoFields>;

/** One sports bet of the player's history. Treated as a value: changes make a new record. */
export class SportBetVo extends jsonModel(sportBetVoFields) {
  static fromJson(json: unknown): SportBetVo {
    return new SportBetVo(readFields(json, sportBetVoFields, "SportBetVo"));
  }

  /** A new record with the given fields replaced and every other one as here. */
  copyWith(patch: SportBetVoValues): SportBetVo {
    return new SportBetVo({ ...(this as SportBetVoValues), ...patch });
  }
}
