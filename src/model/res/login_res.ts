/*
 * Maps one account object of a login answer to a typed record. `fromJson` first reads the values
 * through the field table and then builds the instance from them. The rebate list, the discount
 * list and the live-sync record are described by their own classes, so their fields are changed
 * there and not here.
 */
import { DiscountByGameType, UserRebate } from "./discount_by_game_type";
import { F, jsonModel, readFields } from "./json_fields";
import { LiveSyncUserInfoVO } from "./live_sync_user_info_vo";

/**
 * `userType` and `rechLevel` are texts, while `vipType`, `hyType` and `state` are numbers. The
 * model tests expect exactly 36 keys from `toJson`, so adding or dropping an entry changes that
 * count too.
 */
const loginFields = {
  uid: F.num("uid"),
  userId: F.num("userId"),
  token: F.str("token"),
  loginDate: F.num("loginDate"),
  loginIp: F.str("loginIp"),
  lastLoginDate: F.num("lastLoginDate"),
  lastLoginIp: F.str("lastLoginIp"),
  userName: F.str("userName"),
  nickName: F.str("nickName"),
  userType: F.str("userType"),
  platformId: F.num("platformId"),
  fullName: F.str("fullName"),
  testFlag: F.num("testFlag"),
  rechLevel: F.str("rechLevel"),
  iconUrl: F.str("iconUrl"),
  hyType: F.num("hyType"),
  userRebateList: F.listOf(UserRebate, "userRebateList"),
  verified: F.num("verified"),
  maxBetMoney: F.num("maxBetMoney"),
  maxParlayBetMoney: F.num("maxParlayBetMoney"),
  maxCpBetMoney: F.num("maxCpBetMoney"),
  deviceValidateStatus: F.num("deviceValidateStatus"),
  phone: F.str("phone"),
  currency: F.str("currency"),
  nationCode: F.str("nationCode"),
  lang: F.str("lang"),
  liveSyncUserInfoVO: F.obj(LiveSyncUserInfoVO, "liveSyncUserInfoVO"),
  margin: F.num("margin"),
  ifnew: F.bool("ifnew"),
  vipType: F.num("vipType"),
  isCreateAccount: F.num("isCreateAccount"),
  needOTPLogin: F.bool("needOTPLogin"),
  firstPhoneGiveMoney: F.bool("firstPhoneGiveMoney"),
  discountByGameTypeList: F.listOf(DiscountByGameType, "discountByGameTypeList"),
  total: F.num("total"),
  state: F.num("state"),
};

/** One account of a login answer; every login call answers a list of them. */
export class LoginRes extends jsonModel(loginFields) {
  static fromJson(json: unknown): LoginRes {
    return new LoginRes(readFields(json, loginFields, "LoginRes"));
  }
}
