import { F, jsonModel, readFields } from "../json_fields";

const superRebateFields = {
  superId: F.int("superId"),
  rebateDiff: F.int("rebateDiff"),
  rebateAmount: F.int("rebateAmount"),
  sysRebateAmount: F.any("sysRebateAmount"),
};

/** A rebate row of a casino bet. */
export class SuperRebate extends jsonModel(superRebateFields) {
  static fromJson(json: unknown): SuperRebate {
    return new SuperRebate(readFields(json, superRebateFields, "SuperRebate"));
  }
}

const casinoItemDatumFields = {
  userId: F.int("userId"),
  userName: F.str("userName"),
  fullName: F.str("fullName"),
  dlId: F.int("dlId"),
  dlName: F.str("dlName"),
  zdlId: F.int("zdlId"),
  zdlName: F.str("zdlName"),
  gameFirmId: F.int("gameFirmId"),
  firmType: F.str("firmType"),
  firmCode: F.str("firmCode"),
  firmName: F.str("firmName"),
  gameType: F.str("gameType"),
  /** Shown on the bet's line. */
  gameName: F.str("gameName"),
  /** Shown and copyable. */
  orderNo: F.str("orderNo"),
  rebate: F.int("rebate"),
  rebateAmount: F.int("rebateAmount"),
  sysRebateAmount: F.int("sysRebateAmount"),
  superRebates: F.listOf(SuperRebate, "superRebates"),
  /** Stake. */
  betAmount: F.int("betAmount"),
  sysBetAmount: F.int("sysBetAmount"),
  validBetAmount: F.int("validBetAmount"),
  sysValidBetAmount: F.int("sysValidBetAmount"),
  /** Win or loss. */
  netAmount: F.int("netAmount"),
  sysNetAmount: F.int("sysNetAmount"),
  flag: F.int("flag"),
  /** Milliseconds since the epoch. */
  betTime: F.int("betTime"),
  addTime: F.int("addTime"),
  updateTime: F.int("updateTime"),
  statDate: F.int("statDate"),
  remark: F.str("remark"),
  platformId: F.int("platformId"),
  platformCode: F.str("platformCode"),
  jackpot: F.int("jackpot"),
  sysJackpot: F.int("sysJackpot"),
  jackBonus: F.int("jackBonus"),
  sysJackBonus: F.int("sysJackBonus"),
  testFlag: F.int("testFlag"),
  queryCode: F.str("queryCode"),
  currency: F.str("currency"),
  creditAccount: F.int("creditAccount"),
  /** The record's only real number. */
  cost: F.num("cost"),
  costAmount: F.int("costAmount"),
  sysRate: F.int("sysRate"),
  workerNo: F.int("workerNo"),
  channelType: F.int("channelType"),
  bettingStationId: F.any("bettingStationId"),
  bettingStationCode: F.any("bettingStationCode"),
  userIp: F.str("userIp"),
  /** The player's name at the vendor. */
  thirdUserName: F.str("thirdUserName"),
  device: F.int("device"),
  extType: F.any("extType"),
  odds: F.any("odds"),
  walletType: F.any("walletType"),
  gameCode: F.any("gameCode"),
  platformName: F.str("platformName"),
  outletId: F.str("outlet_id"),
  /** The coupon applied to the bet; absent when none (only then may one be applied). */
  couponRecordId: F.int("couponRecordId"),
};

/** One casino bet. The constructor takes every field by name. */
export class CasinoItemDatum extends jsonModel(casinoItemDatumFields) {
  static fromJson(json: unknown): CasinoItemDatum {
    return new CasinoItemDatum(readFields(json, casinoItemDatumFields, "CasinoItemDatum"));
  }
}

const casinoDetailOrderListFields = {
  /** The bets of the page. */
  data: F.listOf(CasinoItemDatum, "data"),
  totalCount: F.int("totalCount"),
  otherData: F.any("otherData"),
};

/** The page of casino bets inside a vendor's detail answer. */
export class CasinoDetailOrderList extends jsonModel(casinoDetailOrderListFields) {
  static fromJson(json: unknown): CasinoDetailOrderList {
    return new CasinoDetailOrderList(readFields(json, casinoDetailOrderListFields, "CasinoDetailOrderList"));
  }
}

const casinoDetailResFields = {
  /** One object, not a list, in spite of its name. */
  orderList: F.obj(CasinoDetailOrderList, "orderList"),
  totalBet: F.int("totalBet"),
  totalBetSum: F.int("totalBetSum"),
  totalWin: F.int("totalWin"),
  totalJackpot: F.int("totalJackpot"),
  totalJackBonus: F.int("totalJackBonus"),
  totalCount: F.int("totalCount"),
};

/** The casino bets of one vendor with their totals. */
export class CasinoDetailRes extends jsonModel(casinoDetailResFields) {
  static fromJson(json: unknown): CasinoDetailRes {
    return new CasinoDetailRes(readFields(json, casinoDetailResFields, "CasinoDetailRes"));
  }
}
