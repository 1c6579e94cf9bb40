// The empty sign-in activity and first-deposit detail the user controller holds before their first
// answers and after a logout. They answer like records without any field, without loading the
// records' readers, which come with the screens that ask for the records.

import type { FirstDepositDetailRes } from "./first_deposit_detail_res";
import type { SignActivityRes } from "./sign_activity_res";

const noFields = { toJson: () => ({}), toBody: () => ({}) };

export function emptySignActivity(): SignActivityRes {
  return { ...noFields, checkClaimable: () => false } as unknown as SignActivityRes;
}

export function emptyFirstDepositDetail(): FirstDepositDetailRes {
  return { ...noFields, getCurrentDepositConfig: () => undefined } as unknown as FirstDepositDetailRes;
}
