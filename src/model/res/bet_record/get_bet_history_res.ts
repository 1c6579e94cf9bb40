import { F, jsonModel, readFields } from "../json_fields";

const orderListFields = {
  validBetAmount: F.int("validBetAmount"),
  sysValidBetAmount: F.any("sysValidBetAmount"),
  /** Win or loss of the row. */
  netAmount: F.int("netAmount"),
  statDate: F.int("statDate"),
  userCount: F.int("userCount"),
  betCount: F.int("betCount"),
  betAmount: F.int("betAmount"),
  /** The vendor code: the row's title, and the vendor of the detail query. Any JSON kind. */
  firmType: F.any("firmType"),
  firmCode: F.any("firmCode"),
  gameName: F.any("gameName"),
  sysNetAmount: F.any("sysNetAmount"),
  gameCategoryName: F.any("gameCategoryName"),
  jackpot: F.any("jackpot"),
  jackBonus: F.any("jackBonus"),
  gameNameCount: F.any("gameNameCount"),
};

/** One game vendor's row of the casino summary. */
export class OrderList extends jsonModel(orderListFields) {
  static fromJson(json: unknown): OrderList {
    return new OrderList(readFields(json, orderListFields, "OrderList"));
  }
}

const getBetHistoryResFields = {
  orderList: F.listOf(OrderList, "orderList"),
  /** Total stake. */
  totalBet: F.int("totalBet"),
  /** Total win or loss. */
  totalWin: F.int("totalWin"),
  totalCount: F.int("totalCount"),
};

/** The casino summary: totals and one row per game vendor. */
export class GetBetHistoryRes extends jsonModel(getBetHistoryResFields) {
  static fromJson(json: unknown): GetBetHistoryRes {
    return new GetBetHistoryRes(readFields(json, getBetHistoryResFields, "GetBetHistoryRes"));
  }
}
