// The item every security step reads, the player's security flags as the steps read them, and the
// password rules.

import { Strings } from "../../../generated/strings";
import type { GetUserInfoRes } from "../../../model/res/get_user_info_res";
import { di } from "../../../platform/di";
import { AccountSecurityCellType, type AccountSecurityItem } from "../../../routes/route_args";
import { labelled } from "../../../system/language/text_format";
import { UserController } from "../../../system/user_controller";

export { AccountSecurityCellType, type AccountSecurityItem };

/** The rows of the security center, in their order. */
export enum AccountSecurityType {
  password = "password",
  fundPassword = "fundPassword",
  mobileNumber = "mobileNumber",
  email = "email",
  authorizationLogin = "authorizationLogin",
  securityQuestion = "securityQuestion",
  passwordToggleSettings = "passwordToggleSettings",
}

export const loginPasswordRule = /^(?=.*[A-Za-z])(?=.*\d)(?!.*\s).{8,20}$/;
export const fundPasswordRule = /^\d{4}$/;
export const emailRule = /^[A-Z0-9a-z._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

const cellTypes = new Set<string>(Object.values(AccountSecurityCellType));

/** The route's "item"; an item with every field absent when it is missing or not an item. */
export function itemOf(args: unknown): AccountSecurityItem {
  const raw = (args as { item?: unknown } | undefined)?.item;
  if (typeof raw !== "object" || raw === null) return {};
  const r = raw as Record<string, unknown>;
  return {
    title: typeof r.title === "string" ? r.title : undefined,
    subtitle: typeof r.subtitle === "string" ? r.subtitle : undefined,
    cellType:
      typeof r.cellType === "string" && cellTypes.has(r.cellType)
        ? (r.cellType as AccountSecurityCellType)
        : undefined,
  };
}

export function securityItem(
  title: string,
  subtitle: string,
  cellType: AccountSecurityCellType,
): AccountSecurityItem {
  return { title, subtitle, cellType };
}

/** "B555" followed by a colon. */
export function verifySubtitle(): string {
  return labelled(Strings.B555);
}

export function currentUserInfo(): GetUserInfoRes | undefined {
  return di.tryFind(UserController)?.userInfo;
}

export function hasText(value: string | undefined | null): value is string {
  return value !== undefined && value !== null && value !== "";
}

/** `passwordSet` false is the state of a player who has a login password. */
export function hasLoginPassword(info: GetUserInfoRes | undefined): boolean {
  return info?.passwordSet === false;
}

export function hasFundPassword(info: GetUserInfoRes | undefined): boolean {
  return info?.updatePayPw === 0;
}

export function isLoginType(type: AccountSecurityCellType | undefined): boolean {
  return type === AccountSecurityCellType.password || type === AccountSecurityCellType.forgetAndRestPassword;
}

export function isFundType(type: AccountSecurityCellType | undefined): boolean {
  return (
    type === AccountSecurityCellType.fundPassword ||
    type === AccountSecurityCellType.forgetAndRestFundPassword
  );
}
