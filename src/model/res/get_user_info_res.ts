/*
 * Holds the account data of the signed-in player, described by one table that drives reading,
 * writing and copying. JSON goes through `readFields` into the constructor, and the nested lists
 * and the live-sync record are built by their own classes on the way. No defaults are filled in: a
 * missing or null value stays undefined and is written as null. Changes to the account are made
 * with `copyWith`, which returns a new record and accepts only a limited set of fields.
 */
import { DiscountByGameType, UserRebate } from "./discount_by_game_type";
import { F, jsonModel, readFields, type Values } from "./json_fields";
import { LiveSyncUserInfoVO } from "./live_sync_user_info_vo";
import { MemberTag } from "./member_tag";
import { UserBank } from "./user_bank";

// The signed-in player's account record. Declared (and written) in reading order, except that
// "depositNotifyStatus" comes before "withdrawalNotifyStatus".
const userInfoFields = {
  userId: F.num("userId"),
  userName: F.str("userName"),
  fullName: F.str("fullName"),
  roleId: F.num("roleId"),
  userType: F.str("userType"),
  superId: F.num("superId"),
  superUserName: F.str("superUserName"),
  platformId: F.num("platformId"),
  userLevelId: F.num("userLevelId"),
  birthday: F.str("birthday"),
  vipBirthday: F.str("vipBirthday"),
  identityNumber: F.str("identityNumber"),
  identityType: F.num("identityType"),
  bettingStationId: F.num("bettingStationId"),
  bettingStationCode: F.str("bettingStationCode"),
  bettingStationName: F.str("bettingStationName"),
  salarySource: F.num("salarySource"),
  salarySourceName: F.str("salarySourceName"),
  email: F.str("email"),
  qq: F.str("qq"),
  phone: F.str("phone"),
  nickName: F.str("nickName"),
  wechat: F.str("wechat"),
  updatePw: F.num("updatePw"),
  updatePayPw: F.num("updatePayPw"),
  iconUrl: F.str("iconUrl"),
  loginIp: F.str("loginIp"),
  lognumime: F.str("lognumime"),
  lastLoginIp: F.str("lastLoginIp"),
  lastLognumime: F.str("lastLognumime"),
  testFlag: F.num("testFlag"),
  setted: F.num("setted"),
  userRebateList: F.listOf(UserRebate, "userRebateList"),
  bankName: F.str("bankName"),
  subAddress: F.str("subAddress"),
  cardNo: F.str("cardNo"),
  zalo: F.str("zalo"),
  facebook: F.str("facebook"),
  whatsapp: F.str("whatsapp"),
  telegram: F.str("telegram"),
  remark: F.str("remark"),
  hideFlag: F.num("hideFlag"),
  growth: F.num("growth"),
  rechMoney: F.num("rechMoney"),
  uwMoney: F.num("uwMoney"),
  discount: F.num("discount"),
  verified: F.num("verified"),
  maxBetMoney: F.num("maxBetMoney"),
  maxParlayBetMoney: F.num("maxParlayBetMoney"),
  maxCpBetMoney: F.num("maxCpBetMoney"),
  maxPayout: F.num("maxPayout"),
  deviceValidateStatus: F.num("deviceValidateStatus"),
  perBetLimit: F.num("perBetLimit"),
  province: F.str("province"),
  city: F.str("city"),
  zipCode: F.str("zipCode"),
  address: F.str("address"),
  safeQuestionType: F.num("safeQuestionType"),
  safeQuestion: F.str("safeQuestion"),
  uwEnableTime: F.num("uwEnableTime"),
  firstRechTime: F.num("firstRechTime"),
  currency: F.str("currency"),
  nationCode: F.str("nationCode"),
  lang: F.str("lang"),
  userBankList: F.listOf(UserBank, "userBankList"),
  margin: F.num("margin"),
  liveSyncUserInfoVO: F.obj(LiveSyncUserInfoVO, "liveSyncUserInfoVO"),
  phoneNationCode: F.str("phoneNationCode"),
  oddsChangeOption: F.num("oddsChangeOption"),
  facebookBind: F.bool("facebookBind"),
  googleBind: F.bool("googleBind"),
  passwordSet: F.bool("passwordSet"),
  googleEmail: F.str("googleEmail"),
  facebookEmail: F.str("facebookEmail"),
  appleBind: F.bool("appleBind"),
  appleEmail: F.str("appleEmail"),
  vipType: F.num("vipType"),
  discountByGameTypeList: F.listOf(DiscountByGameType, "discountByGameTypeList"),
  nationality: F.str("nationality"),
  placeOfBirth: F.str("placeOfBirth"),
  natureOfWork: F.str("natureOfWork"),
  permanentAddress: F.str("permanentAddress"),
  permanentProvince: F.str("permanentProvince"),
  permanentCity: F.str("permanentCity"),
  permanentZipCode: F.str("permanentZipCode"),
  firstName: F.str("firstName"),
  middleName: F.str("middleName"),
  lastName: F.str("lastName"),
  memberTagList: F.listOf(MemberTag, "memberTagList"),
  gender: F.num("gender"),
  rejectRemark: F.str("rejectRemark"),
  levelCode: F.str("levelCode"),
  mayaId: F.str("mayaId"),
  moneyPasswordStatus: F.int("moneyPasswordStatus"),
  depositNotifyStatus: F.int("depositNotifyStatus"),
  withdrawalNotifyStatus: F.int("withdrawalNotifyStatus"),
  regSource: F.int("regSource"),
  fullVerified: F.int("fullVerified"),
  state: F.int("state"),
  addTime: F.num("addTime"),
  v2025: F.str("v2025"),
};

/**
 * Derived from the table, so a field added there appears here without further work. Every field is
 * optional, and callers must handle undefined.
 */
export type GetUserInfoValues = Values<typeof userInfoFields>;

/** The fields that a successful account change may replace. */
export type GetUserInfoPatch = Pick<
  GetUserInfoValues,
  | "appleBind"
  | "depositNotifyStatus"
  | "email"
  | "facebookBind"
  | "firstName"
  | "fullName"
  | "googleBind"
  | "iconUrl"
  | "lastName"
  | "middleName"
  | "moneyPasswordStatus"
  | "nickName"
  | "passwordSet"
  | "perBetLimit"
  | "phone"
  | "safeQuestionType"
  | "setted"
  | "updatePayPw"
  | "verified"
  | "withdrawalNotifyStatus"
>;

/**
 * The run-time counterpart of `GetUserInfoPatch`, whose names do not exist once types are erased.
 * The two lists must be kept equal: the compiler refuses a name here that the type lacks, but does
 * not report one missing here, and `copyWith` would then silently ignore that field.
 */
const patchKeys: (keyof GetUserInfoPatch)[] = [
  "appleBind",
  "depositNotifyStatus",
  "email",
  "facebookBind",
  "firstName",
  "fullName",
  "googleBind",
  "iconUrl",
  "lastName",
  "middleName",
  "moneyPasswordStatus",
  "nickName",
  "passwordSet",
  "perBetLimit",
  "phone",
  "safeQuestionType",
  "setted",
  "updatePayPw",
  "verified",
  "withdrawalNotifyStatus",
];

/** The player's account information; the empty record means nobody is signed in. */
export class GetUserInfoRes extends jsonModel(userInfoFields) {
  /**
   * One value of the wrong kind fails the whole record: a `userId` sent as "7" throws
   * "GetUserInfoRes.userId: expected number, got string". `F.int` fields such as `state` are
   * truncated, while `F.num` fields such as `verified` keep what was sent. An empty object gives
   * the empty record.
   */
  static fromJson(json: unknown): GetUserInfoRes {
    return new GetUserInfoRes(readFields(json, userInfoFields, "GetUserInfoRes"));
  }

  /** A new record with the given fields replaced; an absent argument never clears a field. */
  copyWith(patch: GetUserInfoPatch): GetUserInfoRes {
    const values: Record<string, unknown> = {};
    // Walks the table, so every field is carried over, not just those that can be patched. The
    // copy is shallow: lists such as `userBankList` and the nested record are the same objects in
    // the old and the new record.
    for (const name of Object.keys(userInfoFields)) values[name] = (this as Record<string, unknown>)[name];
    // Only undefined and null count as absent; false, 0 and "" do replace. With `verified` 0 and
    // `email` "a", the patch `{ verified: 1, email: undefined }` gives `verified` 1 and still
    // `email` "a". Keys outside `patchKeys` are ignored even if the object carries them.
    for (const key of patchKeys)
      if (patch[key] !== undefined && patch[key] !== null) values[key] = patch[key];
    // The constructor skips undefined values, so fields absent from this record stay absent in the
    // new one. This record itself is not changed.
    return new GetUserInfoRes(values as GetUserInfoValues);
  }
}
