// The invitation programme's records: the invite detail (recent rewards, top earners, the
// player's bonus, the reward settings and invite code) and one page of the player's invitations.

import { F, jsonModel, readFields } from "../json_fields";

/**
 * `money` is truncated toward zero, so 88.9 is kept as 88.
 */
const lastInviteFields = { money: F.int("money"), nickName: F.str("nickName") };
export class InvitedUserDetailLastInvite extends jsonModel(lastInviteFields) {
  static fromJson(json: unknown): InvitedUserDetailLastInvite {
    return new InvitedUserDetailLastInvite(readFields(json, lastInviteFields, "InvitedUserDetailLastInvite"));
  }
}

/**
 * Has the fields of `lastInviteFields` plus a picture, but is a table of its own: a change to one
 * does not reach the other.
 */
const topWinnerFields = { money: F.int("money"), nickName: F.str("nickName"), iconUrl: F.str("iconUrl") };
export class InvitedUserDetailTopWinner extends jsonModel(topWinnerFields) {
  static fromJson(json: unknown): InvitedUserDetailTopWinner {
    return new InvitedUserDetailTopWinner(readFields(json, topWinnerFields, "InvitedUserDetailTopWinner"));
  }
}

/**
 * `activityStatus` and `kyc` must be JSON booleans. Since this record is nested, a `kyc` of 1
 * fails the whole invite detail with "InvitedUserDetailEntity.inviteConfig:
 * InvitedUserDetailInviteConfig.kyc: expected flag, got number".
 */
const configFields = {
  activityStatus: F.bool("activityStatus"),
  bonus: F.int("bonus"),
  additional: F.int("additional"),
  eachAdditional: F.int("eachAdditional"),
  flowRatio: F.int("flowRatio"),
  regBonus: F.int("regBonus"),
  regFlowRatio: F.int("regFlowRatio"),
  kyc: F.bool("kyc"),
  validBet: F.int("validBet"),
  charge: F.int("charge"),
};
export class InvitedUserDetailInviteConfig extends jsonModel(configFields) {
  static fromJson(json: unknown): InvitedUserDetailInviteConfig {
    return new InvitedUserDetailInviteConfig(readFields(json, configFields, "InvitedUserDetailInviteConfig"));
  }
}

/**
 * The text given to each `F` call is the JSON key that is looked up. A spelling that differs from
 * the sent key raises no error; the field would just stay absent.
 */
const detailFields = {
  lastInvite: F.listOf(InvitedUserDetailLastInvite, "lastInvite"),
  topWinner: F.listOf(InvitedUserDetailTopWinner, "topWinner"),
  // Bonuses are paid with centavos: read whole, 150.50 would show ₱150.00 while 150.50 is credited.
  totalBouns: F.num("totalBouns"),
  currentBouns: F.num("currentBouns"),
  inviteConfig: F.obj(InvitedUserDetailInviteConfig, "inviteConfig"),
  myInviteCode: F.str("myInviteCode"),
};
export class InvitedUserDetailEntity extends jsonModel(detailFields) {
  static fromJson(json: unknown): InvitedUserDetailEntity {
    return new InvitedUserDetailEntity(readFields(json, detailFields, "InvitedUserDetailEntity"));
  }
}

/**
 * Ids and times are kept as sent, while `bonus`, `bonusType` and `status` are cut to whole
 * numbers.
 */
const recordFields = {
  id: F.num("id"),
  userId: F.num("userId"),
  fromUserId: F.num("fromUserId"),
  bonus: F.int("bonus"),
  bonusType: F.int("bonusType"),
  status: F.int("status"),
  addTime: F.num("addTime"),
  getTime: F.num("getTime"),
  userName: F.str("userName"),
  fromUserName: F.str("fromUserName"),
};
export class MyInviteRecordEntity extends jsonModel(recordFields) {
  static fromJson(json: unknown): MyInviteRecordEntity {
    return new MyInviteRecordEntity(readFields(json, recordFields, "MyInviteRecordEntity"));
  }
}

/**
 * Used twice: by the class below and, spread, by `pageFields`. A field added here is therefore
 * read and written by both.
 */
const extraFields = {
  totalCount: F.num("totalCount"),
  referral: F.num("referral"),
  everyReferral: F.num("everyReferral"),
  totalBouns: F.num("totalBouns"),
};
export class MyInviteRecordExtraEntity extends jsonModel(extraFields) {
  static fromJson(json: unknown): MyInviteRecordExtraEntity {
    return new MyInviteRecordExtraEntity(readFields(json, extraFields, "MyInviteRecordExtraEntity"));
  }
}

/**
 * The spread comes first, so the totals are written before the paging keys. `totalCount` and
 * `total` are separate keys and neither is derived from the other.
 */
const pageFields = {
  ...extraFields,
  total: F.num("total"),
  page: F.num("page"),
  pageSize: F.num("pageSize"),
  rows: F.listOf(MyInviteRecordEntity, "rows"),
};
/** One page of the player's invitations, read from the answer's record. */
export class MyInviteRecordPage extends jsonModel(pageFields) {
  /**
   * The name passed here appears only in error messages. A row with a text `userId` fails the page
   * with "MyInviteRecordV2Entity.rows: MyInviteRecordEntity.userId: expected number, got string".
   */
  static fromJson(json: unknown): MyInviteRecordPage {
    return new MyInviteRecordPage(readFields(json, pageFields, "MyInviteRecordV2Entity"));
  }
}
