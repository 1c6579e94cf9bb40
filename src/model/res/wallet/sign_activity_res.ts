// The sign-in activity: one entry per day, today's progress and the action button.

import { F, type JsonMap, jsonModel, readFields, writeFields } from "../json_fields";

/**
 * The base and the extra reward of a day carry separate statuses, so one can be claimable while
 * the other is not.
 */
const signFields = {
  day: F.num("day"),
  baseReward: F.num("baseReward"),
  extraReward: F.num("extraReward"),
  isToday: F.bool("isToday"),
  baseStatus: F.num("baseStatus"),
  extraStatus: F.num("extraStatus"),
};
export class SignList extends jsonModel(signFields) {
  static fromJson(json: unknown): SignList {
    return new SignList(readFields(json, signFields, "SignList"));
  }
}

const progressFields = {
  type: F.num("type"),
  target: F.num("target"),
  current: F.num("current"),
  satisfied: F.bool("satisfied"),
};
export class TodayProgress extends jsonModel(progressFields) {
  static fromJson(json: unknown): TodayProgress {
    return new TodayProgress(readFields(json, progressFields, "TodayProgress"));
  }
}

const buttonFields = { type: F.num("type"), enabled: F.bool("enabled"), text: F.str("text") };
export class ButtonInfo extends jsonModel(buttonFields) {
  static fromJson(json: unknown): ButtonInfo {
    return new ButtonInfo(readFields(json, buttonFields, "ButtonInfo"));
  }
}

const fields = {
  activityStatus: F.num("activityStatus"),
  activityEndTime: F.num("activityEndTime"),
  signList: F.listOf(SignList, "signList"),
  todayProgress: F.obj(TodayProgress, "todayProgress"),
  buttonInfo: F.obj(ButtonInfo, "buttonInfo"),
};
export class SignActivityRes extends jsonModel(fields) {
  static fromJson(json: unknown): SignActivityRes {
    return new SignActivityRes(readFields(json, fields, "SignActivityRes"));
  }

  /** "signList", "todayProgress" and "buttonInfo" only when present. */
  override toJson(): JsonMap {
    const out = writeFields(this, fields);
    // Only null entries are removed, so an empty `signList` is still written as an empty list.
    // `activityStatus` and `activityEndTime` are not in this list and keep their keys even when
    // they have no value.
    for (const key of ["signList", "todayProgress", "buttonInfo"]) if (out[key] === null) delete out[key];
    return out;
  }

  /** Whether today's reward can be claimed (only the first entry marked today counts). */
  checkClaimable(): boolean {
    // An entry without `isToday` does not match, and an absent `signList` leaves `today`
    // undefined, which the next line answers with false.
    const today = this.signList?.find((e) => e.isToday === true);
    if (!today) return false;
    // A status of 1 or 4 means claimable, and one of the two rewards is enough: `baseStatus` 2
    // with `extraStatus` 4 gives true. The -1 stands in for an absent status and is in neither
    // list, so two absent statuses give false.
    return [1, 4].includes(today.baseStatus ?? -1) || [1, 4].includes(today.extraStatus ?? -1);
  }
}
