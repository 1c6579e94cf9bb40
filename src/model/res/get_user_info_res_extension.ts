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
 * What the forms send and the platform keeps for the middle name of a player who has none. It
 * marks a missing part, and is never part of a name.
 */
export const NO_MIDDLE_NAME = "N/A";

/**
 * A name, or a part of one, as it is shown and sent: its words joined by single blanks, without
 * the blanks around them and without the no-middle-name mark ("" for a blank name).
 */
export function cleanName(name: string | null | undefined): string {
  return (name ?? "")
    .split(/\s+/)
    .filter((word) => word !== "" && word.toUpperCase() !== NO_MIDDLE_NAME)
    .join(" ");
}

/** The parts of a name, each cleaned, joined by single blanks; the empty ones are left out. */
export function joinName(...parts: (string | null | undefined)[]): string {
  return cleanName(parts.map(cleanName).join(" "));
}

/**
 * The player's name, as an account is bound in and the profile shows it: `fullName`, else first,
 * middle and last name (nothing without a last name). Platforms that record the names one by one
 * leave `fullName` null; a name of blanks counts as none.
 */
export function composedName(info: GetUserInfoRes): string {
  const full = cleanName(info.fullName);
  if (full !== "") return full;
  if (cleanName(info.lastName) === "") return "";
  return joinName(info.firstName, info.middleName, info.lastName);
}
