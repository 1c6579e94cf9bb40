import { Strings } from "../../generated/strings";
import type { GetUserInfoRes } from "./get_user_info_res";
import { KYCStatusType, kycStatusFromTypeNum } from "./kyc_status_type";

/** The identity-verification state of the record (an absent "verified" counts as 0). */
export function getKycStatusType(info: GetUserInfoRes): KYCStatusType {
  return kycStatusFromTypeNum(info.verified ?? 0);
}

/**
 * A personal value as the profile shows it: the value itself when present, else nothing for a
 * verified player and the "not filled" text for the others.
 */
export function checkStr(info: GetUserInfoRes, value?: string | null): string {
  if (value) return value;
  if (getKycStatusType(info) === KYCStatusType.passed) return "";
  return Strings.B428;
}
