// The empty sign-in activity and first-deposit detail the user controller holds before their first
// answers and after a logout. They answer like records without any field, without loading the
// records' readers, which come with the screens that ask for the records.

import type { JsonMap } from "../json_fields";
import type { FirstDepositDetailRes } from "./first_deposit_detail_res";
import type { SignActivityRes } from "./sign_activity_res";

export function emptySignActivity(): SignActivityRes {
  return {
    checkClaimable: () => false,
    toJson: (): JsonMap => ({ activityStatus: null, activityEndTime: null }),
    toBody: (): JsonMap => ({}),
  } as unknown as SignActivityRes;
}

const firstDepositKeys = [
  "expireTime",
  "activityConfigDailyTimeLimit",
  "isSign",
  "isFirstDeposit",
  "activityConfigAfterDay",
  "activityConfigAfterLimitDay",
  "userStatus",
  "validBetMoney",
  "rechTime",
  "signReward",
  "rewardAmount",
];

export function emptyFirstDepositDetail(): FirstDepositDetailRes {
  return {
    getCurrentDepositConfig: () => undefined,
    toJson: (): JsonMap => Object.fromEntries(firstDepositKeys.map((k) => [k, null])),
    toBody: (): JsonMap => ({}),
  } as unknown as FirstDepositDetailRes;
}
