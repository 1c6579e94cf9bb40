// One welfare activity of the reward center. `canReceive` (not part of the JSON) starts as
// "reward" above 0 and falls to false after a successful claim.

import { makeObservable, observable } from "mobx";
import { F, JsonTypeError, jsonModel, readFields } from "../json_fields";

const welfareFields = {
  code: F.str("code"),
  name: F.str("name"),
  activityId: F.str("activityId"),
  isActive: F.bool("isActive"),
  amount: F.num("amount"),
  iconUrl: F.str("iconUrl"),
  startTime: F.num("startTime"),
  endTime: F.num("endTime"),
  getRewardTime: F.num("getRewardTime"),
  contentText: F.str("contentText"),
  timeRemaining: F.str("timeRemaining"),
  currentVipRebate: F.num("currentVipRebate"),
  nextVipRebate: F.num("nextVipRebate"),
  reward: F.num("reward"),
  firstReward: F.num("firstReward"),
  clamidReward: F.num("clamidReward"),
  remainingReward: F.num("remainingReward"),
  distributionDays: F.int("distributionDays"),
};

/**
 * Starting values for fields the caller leaves out. The fields without an entry here, such as
 * amount and iconUrl, get no default from this table.
 */
const DEFAULTS = {
  activityId: "",
  startTime: 0,
  endTime: 0,
  getRewardTime: 0,
  contentText: "",
  reward: 0,
  firstReward: 0,
  clamidReward: 0,
  remainingReward: 0,
  distributionDays: 0,
};

export class WelfareActivityModel extends jsonModel(welfareFields) {
  canReceive: boolean;

  constructor(init: ConstructorParameters<ReturnType<typeof jsonModel<typeof welfareFields>>>[0] = {}) {
    // Spread order matters: init comes last and wins over the defaults. A key present in init with
    // the value undefined also wins, which is why the next step still falls back to 0 for reward.
    super({ ...DEFAULTS, ...init });
    this.canReceive = (this.reward ?? 0) > 0;
    // Must follow the assignment above, because MobX needs the property to exist before it can
    // annotate it. Only canReceive is made observable here.
    makeObservable(this, { canReceive: observable });
  }

  static fromJson(json: unknown): WelfareActivityModel {
    const v = readFields(json, welfareFields, "WelfareActivityModel");
    // Only absence is refused: isActive false passes. Calling the constructor directly skips this
    // check.
    for (const key of ["code", "name", "isActive"] as const) {
      if (v[key] === undefined) throw new JsonTypeError(`WelfareActivityModel.${key}: required`);
    }
    return new WelfareActivityModel(v);
  }
}
