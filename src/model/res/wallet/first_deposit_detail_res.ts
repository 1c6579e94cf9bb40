// The player's state in the first-deposit activity, with the bonus settings of each stage.

import { F, jsonModel, readFields } from "../json_fields";

/**
 * The JSON key of `validBetMoney` starts with a capital V here, while the detail record below
 * reads the same property from "validBetMoney". Keys are matched as written, so aligning the two
 * spellings would lose one of the values.
 */
const configFields = {
  percent: F.num("percent"),
  limit: F.num("limit"),
  principal: F.bool("principal"),
  rewards: F.bool("rewards"),
  type: F.num("type"),
  effectiveTime: F.num("effectiveTime"),
  validBetMoney: F.num("ValidBetMoney"),
  enable: F.bool("enable"),
  flowRatio: F.num("flowRatio"),
};
export class FirstDepositConfig extends jsonModel(configFields) {
  static fromJson(json: unknown): FirstDepositConfig {
    return new FirstDepositConfig(readFields(json, configFields, "FirstDepositConfig"));
  }
}

/**
 * `isFirstDeposit` holds a settings record, not a flag, although it stands beside the numeric
 * `isSign`. `FirstDepositConfig` has to be declared above this table, because the table uses the
 * class while the module loads.
 */
const fields = {
  expireTime: F.num("expireTime"),
  activityConfigDailyTimeLimit: F.obj(FirstDepositConfig, "activityConfigDailyTimeLimit"),
  isSign: F.num("isSign"),
  isFirstDeposit: F.obj(FirstDepositConfig, "isFirstDeposit"),
  activityConfigAfterDay: F.obj(FirstDepositConfig, "activityConfigAfterDay"),
  activityConfigAfterLimitDay: F.obj(FirstDepositConfig, "activityConfigAfterLimitDay"),
  userStatus: F.num("userStatus"),
  validBetMoney: F.num("validBetMoney"),
  rechTime: F.num("rechTime"),
  signReward: F.num("signReward"),
  rewardAmount: F.num("rewardAmount"),
};
export class FirstDepositDetailRes extends jsonModel(fields) {
  static fromJson(json: unknown): FirstDepositDetailRes {
    return new FirstDepositDetailRes(readFields(json, fields, "FirstDepositDetailRes"));
  }

  /** The settings of the player's current stage. */
  getCurrentDepositConfig(): FirstDepositConfig | undefined {
    // Statuses 2 and 4 share one record, and so do 3 and 5: a `userStatus` of 4 returns
    // `activityConfigAfterDay`. An absent or other status gives undefined, and so does a known
    // status whose record is absent, so callers must handle undefined in both cases.
    switch (this.userStatus) {
      case 0:
        return this.activityConfigDailyTimeLimit;
      case 1:
        return this.isFirstDeposit;
      case 2:
      case 4:
        return this.activityConfigAfterDay;
      case 3:
      case 5:
        return this.activityConfigAfterLimitDay;
      default:
        return undefined;
    }
  }
}
