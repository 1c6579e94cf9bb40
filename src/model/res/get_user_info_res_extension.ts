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

/**
 * The player's name: `fullName`, else first, middle and last name joined by blanks (nothing
 * without a last name). Platforms that record the names one by one leave `fullName` null.
 */
export function composedName(info: GetUserInfoRes): string {
  if (info.fullName) return info.fullName;
  if (!info.lastName) return "";
  return [info.firstName ?? "", info.middleName, info.lastName].filter((p, i) => i !== 1 || p).join(" ");
}
