// The player's VIP state, the level table with each level's benefits, and the rules for claiming
// VIP benefits. `UserController` holds a `VipUserRes` and a `VipDetailRes`; the personal page, the
// reward-center header and the VIP pages read them.

import { F, type JsonMap, jsonModel, readFields, writeFields } from "../json_fields";

const vipRewardDetailInfoFields = {
  /** 4 upgrade, 5 birthday, 6 weekly, 7 exclusive bonus, 98 express withdrawal, 99 online support. */
  rewardType: F.num("rewardType"),
  /** The benefit belongs to the level. */
  enable: F.bool("enable"),
  value: F.num("value"),
  /** Claim state of the benefit. */
  status: F.num("status"),
  weekRedenpValidAmount: F.num("weekRedenpValidAmount"),
  sumValidBetAmount: F.num("sumValidBetAmount"),
  remainingWeekRedenpAmount: F.num("remainingWeekRedenpAmount"),
  /** Shown in place of an absent value. */
  remark: F.str("remark"),
};

/** One benefit of a VIP level. */
export class VipRewardDetailInfo extends jsonModel(vipRewardDetailInfoFields) {
  static fromJson(json: unknown): VipRewardDetailInfo {
    return new VipRewardDetailInfo(readFields(json, vipRewardDetailInfoFields, "VipRewardDetailInfo"));
  }
}

const vipRewardInfoFields = {
  levelV2Id: F.num("levelV2Id"),
  levelName: F.str("levelName"),
  levelCode: F.str("levelCode"),
  exclusiveService: F.bool("exclusiveService"),
  expressWithdrawal: F.bool("expressWithdrawal"),
  sportHighestRebateRate: F.num("sportHighestRebateRate"),
  highestRebateRate: F.num("highestRebateRate"),
  exp: F.num("exp"),
  /** Experience needed to reach the level. */
  upgradeExp: F.num("upgradeExp"),
  protectionLevelGrowthValue: F.num("protectionLevelGrowthValue"),
  protectionStatus: F.num("protectionStatus"),
  rewardDetail: F.listOf(VipRewardDetailInfo, "rewardDetail"),
};

/** One VIP level; its position in the level list is its rank, from 0. */
export class VipRewardInfo extends jsonModel(vipRewardInfoFields) {
  static fromJson(json: unknown): VipRewardInfo {
    return new VipRewardInfo(readFields(json, vipRewardInfoFields, "VipRewardInfo"));
  }
}

const vipUserResFields = {
  levelName: F.str("levelName"),
  /** The player's level, matched against the levels' `levelCode`. */
  levelCode: F.str("levelCode"),
  exp: F.num("exp"),
  upgradeExp: F.num("upgradeExp"),
  /** Growth still needed to keep the level; 0 when none is needed. */
  protectionLevelGrowthValue: F.num("protectionLevelGrowthValue"),
  /** 0 keeping the level is in progress, 1 completed. */
  protectionStatus: F.num("protectionStatus"),
  /** Every level, lowest first. */
  rewardInfo: F.listOf(VipRewardInfo, "rewardInfo"),
  birthday: F.str("birthday"),
};

/** The player's VIP state. */
export class VipUserRes extends jsonModel(vipUserResFields) {
  static fromJson(json: unknown): VipUserRes {
    return new VipUserRes(readFields(json, vipUserResFields, "VipUserRes"));
  }

  /** The levels' codes, in level order. */
  get rewardLevelCodes(): (string | undefined)[] {
    return (this.rewardInfo ?? []).map((e) => e.levelCode);
  }

  /** The eight keys in order; the level list holds the level records themselves. */
  override toJson(): JsonMap {
    const out = writeFields(this, vipUserResFields);
    out.rewardInfo = this.rewardInfo ?? null;
    return out;
  }
}

const highestRebateRateDateInfoFields = {
  gameCategoryCode: F.str("gameCategoryCode"),
  value: F.num("value"),
};

export class HighestRebateRateDateInfo extends jsonModel(highestRebateRateDateInfoFields) {
  static fromJson(json: unknown): HighestRebateRateDateInfo {
    return new HighestRebateRateDateInfo(
      readFields(json, highestRebateRateDateInfoFields, "HighestRebateRateDateInfo"),
    );
  }
}

const highestRebateRateInfoFields = {
  levelName: F.str("levelName"),
  levelCode: F.str("levelCode"),
  data: F.listOf(HighestRebateRateDateInfo, "data"),
};

/** The highest rebate rates of one level. */
export class HighestRebateRateInfo extends jsonModel(highestRebateRateInfoFields) {
  static fromJson(json: unknown): HighestRebateRateInfo {
    return new HighestRebateRateInfo(readFields(json, highestRebateRateInfoFields, "HighestRebateRateInfo"));
  }
}

const vipUserLevelLimitsInfoFields = {
  currency: F.str("currency"),
  /** The activity whose award a claim of this kind of benefit requests. */
  activityId: F.num("activityId"),
  /** The `rewardType` of the benefit it governs. */
  type: F.num("type"),
  withdrawMultiple: F.num("withdrawMultiple"),
  registerDays: F.num("registerDays"),
  allowReceiveDays: F.num("allowReceiveDays"),
  forcedAudit: F.bool("forcedAudit"),
};

/** The claim limits of one kind of VIP benefit. */
export class VipUserLevelLimitsInfo extends jsonModel(vipUserLevelLimitsInfoFields) {
  static fromJson(json: unknown): VipUserLevelLimitsInfo {
    return new VipUserLevelLimitsInfo(
      readFields(json, vipUserLevelLimitsInfoFields, "VipUserLevelLimitsInfo"),
    );
  }
}

const vipDetailResFields = {
  highestRebateRateInfo: F.listOf(HighestRebateRateInfo, "highestRebateRateInfo"),
  growthMultiple: F.str("growthMultiple"),
  otherGrowthMultiple: F.str("otherGrowthMultiple"),
  vipUserLevelLimits: F.listOf(VipUserLevelLimitsInfo, "vipUserLevelLimits"),
};

/** The platform's level rules: rebate rates, growth multiples and claim limits. */
export class VipDetailRes extends jsonModel(vipDetailResFields) {
  static fromJson(json: unknown): VipDetailRes {
    return new VipDetailRes(readFields(json, vipDetailResFields, "VipDetailRes"));
  }

  /** The four keys in order, the lists holding the records themselves. */
  override toJson(): JsonMap {
    const out = writeFields(this, vipDetailResFields);
    out.highestRebateRateInfo = this.highestRebateRateInfo ?? null;
    out.vipUserLevelLimits = this.vipUserLevelLimits ?? null;
    return out;
  }
}
