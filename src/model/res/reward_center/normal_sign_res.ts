// The daily sign-in status: today's reward, the optional extra reward and its condition, and what
// the collect button offers.

import { F, jsonModel, readFields } from "../json_fields";

const normalSignResFields = {
  /** The sign-in day reached. */
  currentDay: F.num("currentDay"),
  /** Days left; 0 or less selects the short subtitle. */
  remainDays: F.num("remainDays"),
  /** What is still missing to earn the extra reward; 0 or less: met. */
  extraConditionDifference: F.num("extraConditionDifference"),
  /** 1 collect, 2 collected, 3 go to the home tab, 4 go to deposit. */
  actionType: F.num("actionType"),
  /** 1 a deposit, 2 a bet on the home tab's games. */
  extraConditionType: F.num("extraConditionType"),
  extraConditionValue: F.num("extraConditionValue"),
  /** 1 points, 2 cash. */
  normalRewardType: F.num("normalRewardType"),
  normalRewardAmount: F.num("normalRewardAmount"),
  /** 1 points, 2 cash. */
  extraRewardType: F.num("extraRewardType"),
  extraRewardAmount: F.num("extraRewardAmount"),
  extraRewardReceived: F.bool("extraRewardReceived"),
  /** 2 closed; 3 new players first. */
  activityStatus: F.num("activityStatus"),
  /** Today's bonus-calendar reward is collected with the sign-in. */
  mergeBonus: F.bool("mergeBonus"),
};

export class NormalSignRes extends jsonModel(normalSignResFields) {
  static fromJson(json: unknown): NormalSignRes {
    const v = readFields(json, normalSignResFields, "NormalSignRes");
    return new NormalSignRes({ ...v, mergeBonus: v.mergeBonus ?? false });
  }
}
