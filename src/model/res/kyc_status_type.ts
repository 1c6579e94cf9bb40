// The identity-verification states with their codes.
export const KYCStatusType = {
  notVerified: 0,
  passed: 1,
  verifying: 2,
  failed: 3,
  waitingApproved: 4,
  needAditionalInfo: 5,
  aditonalInfoVerifying: 6,
  rejected: 7,
} as const;

export type KYCStatusType = (typeof KYCStatusType)[keyof typeof KYCStatusType];

/** The state of a code; a code that names no state is `notVerified`. */
export function kycStatusFromTypeNum(code: number | undefined): KYCStatusType {
  const found = Object.values(KYCStatusType).find((v) => v === code);
  return found ?? KYCStatusType.notVerified;
}
