// The empty VIP state and level rules the user controller holds before their first answers and
// after a logout: records without any field, without loading the VIP readers, which come with the
// screens that ask for the records.

import type { VipDetailRes, VipUserRes } from "./vip_records";

export function emptyVipUser(): VipUserRes {
  return { toJson: () => ({}), toBody: () => ({}), rewardLevelCodes: [] } as unknown as VipUserRes;
}

export function emptyVipDetail(): VipDetailRes {
  return { toJson: () => ({}), toBody: () => ({}) } as unknown as VipDetailRes;
}
