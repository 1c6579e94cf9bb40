import { F, jsonModel, readFields } from "../json_fields";
import { SportBetVo } from "./sport_bet_vo";

const sportBetOtherVoFields = {
  /** Total stake of the matched bets. */
  totalAmount: F.num("totalAmount"),
  /** Total win or loss. */
  win: F.num("win"),
  /** The summary's second figure, beside the stake total. */
  valueBetAmount: F.num("valueBetAmount"),
  userPlayAmount: F.num("userPlayAmount"),
  /** Total stake of the end-card game records (lower-case "k" on the wire). */
  newBkEndTotalAmount: F.num("newBkEndTotalAmount"),
  /** Net win of the end-card game records (upper-case "K" on the wire). */
  newBKEndNetWin: F.num("newBKEndNetWin"),
};

/** Totals over every bet that matches a history query, not only the page. */
export class SportBetOtherVo extends jsonModel(sportBetOtherVoFields) {
  static fromJson(json: unknown): SportBetOtherVo {
    return new SportBetOtherVo(readFields(json, sportBetOtherVoFields, "SportBetOtherVo"));
  }
}

const sportRecordResFields = {
  sportBetOtherVO: F.obj(SportBetOtherVo, "sportBetOtherVO"),
  /** The bets of the requested page. */
  sportBetVOList: F.listOf(SportBetVo, "sportBetVOList"),
  /** How many bets match the query; the screens page on it. */
  totalCount: F.int("totalCount"),
};

/** One page of the player's sports bets with the totals of the query. */
export class SportRecordRes extends jsonModel(sportRecordResFields) {
  static fromJson(json: unknown): SportRecordRes {
    return new SportRecordRes(readFields(json, sportRecordResFields, "SportRecordRes"));
  }

  /** The same totals and count over another list of bets (the one on screen, patched). */
  copyWith(sportBetVOList: SportBetVo[]): SportRecordRes {
    return new SportRecordRes({
      sportBetOtherVO: this.sportBetOtherVO,
      sportBetVOList,
      totalCount: this.totalCount,
    });
  }
}
