// The account-security, self-limitation and betting-station operations of `MemberResposity` and
// `SystemResposity`. They load with the first page that uses them; the repositories forward here.

import { md5 } from "js-md5";
import { UpdatePwdReq } from "../../model/req/update_pwd_req";
import type { SecurityQuestionRes } from "../../model/res/account_res";
import type { BettingStationRes } from "../../model/res/feedback_res";
import type { GetUserInfoPatch } from "../../model/res/get_user_info_res";
import type { JsonMap } from "../../model/res/json_fields";
import { currentLoginToken } from "../../system/user_controller";
import { AccountCareApi } from "../api/account_care_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { MemberResposity } from "./member_resposity";

/** Over the default client as it is now (it is rebuilt when the platform's address changes). */
function careApi(): AccountCareApi {
  return new AccountCareApi(ApiHttpClient._defaultClient);
}

/**
 * The patch after an answer, made only while the login that sent the request is still the current
 * one: an answer that arrives after a logout or another login changes nobody's cache.
 */
/**
 * After the platform changed a password the account is read again (for the login it was changed
 * in), so the checks that follow (the withdrawal's, the self-limits') see the platform's own state.
 */
export async function readAccountAfresh(login: string): Promise<void> {
  if (currentLoginToken() !== login) return;
  await MemberResposity.userInfo().catch(() => undefined);
}

function patchFor(login: string, patch: GetUserInfoPatch): void {
  if (currentLoginToken() !== login) return;
  MemberResposity.updateUserAccountSecurity(patch);
}

/** The body of `UpdatePwdReq` without its absent entries. */
function pwdBody(req: UpdatePwdReq): JsonMap {
  return Object.fromEntries(Object.entries(req.toJson()).filter(([, v]) => v !== null));
}

/** Changes the login password; both leave as digests (the empty text's when there is no old one). */
export async function updatePwd(
  newPassword: string,
  oldPassword: string | undefined,
  platformId: number,
  userId: number | undefined,
): Promise<ApiResult<unknown>> {
  const body = pwdBody(new UpdatePwdReq(platformId, userId, md5(oldPassword ?? ""), md5(newPassword)));
  const login = currentLoginToken();
  const result = await callApi(() => careApi().updatepwd(body));
  if (result.success) {
    patchFor(login, { passwordSet: false });
    await readAccountAfresh(login);
  }
  return result;
}

/** Sets or changes the fund password; the one-time code travels unchanged, also when empty. */
export async function updateFundPwd(
  newPassword: string,
  oldPassword: string,
  platformId: number,
  securityCode: string,
  userId: number | undefined,
): Promise<ApiResult<unknown>> {
  const body = pwdBody(
    new UpdatePwdReq(platformId, userId, md5(oldPassword), md5(newPassword), securityCode),
  );
  const login = currentLoginToken();
  const result = await callApi(() => careApi().updatefundpwd(body));
  if (result.success) {
    patchFor(login, { updatePayPw: 0 });
    // The platform may now ask for it on withdrawal: the player's state is read again, so the
    // withdrawal form shows the field the moment the password exists.
    await readAccountAfresh(login);
  }
  return result;
}

export interface SafetySwitches {
  depositNotifyStatus?: number;
  moneyPasswordStatus?: number;
  withdrawalNotifyStatus?: number;
}

/** Sends only the switches given (1 on, 0 off); nothing at all when none is given. */
export async function setSafetySwitch(switches: SafetySwitches): Promise<ApiResult<unknown> | undefined> {
  const body: JsonMap = {};
  for (const key of ["moneyPasswordStatus", "depositNotifyStatus", "withdrawalNotifyStatus"] as const) {
    const value = switches[key];
    if (value !== undefined) body[key] = value;
  }
  if (Object.keys(body).length === 0) return undefined;
  const login = currentLoginToken();
  const result = await callApi(() => careApi().safetySwith(body));
  if (result.success)
    for (const [key, value] of Object.entries(body)) patchFor(login, { [key]: value } as GetUserInfoPatch);
  return result;
}

export function getSecurityQuestions(): Promise<ApiResult<SecurityQuestionRes[]>> {
  return callApi(() => careApi().getSecurityQuestions());
}

export async function setSafeQuestion(answer: string, questionType: string): Promise<ApiResult<unknown>> {
  const body = { safeQuestionType: questionType, safeQuestion: answer };
  const login = currentLoginToken();
  const result = await callApi(() => careApi().setSafeQuestion(body));
  if (result.success) patchFor(login, { safeQuestionType: 1 });
  return result;
}

/** Bars the player's own login for a whole number of days; nothing is stored. */
export function setFrozen(days: number): Promise<ApiResult<unknown>> {
  return callApi(() => careApi().setFrozen({ frozeDay: Math.trunc(days) }));
}

/** Caps every single stake at `limit` (whole or with a fraction); the cache takes it on success. */
export async function setPerBetLimit(limit: number): Promise<ApiResult<unknown>> {
  const login = currentLoginToken();
  const result = await callApi(() => careApi().setPerBetLimit({ perBetLimit: limit }));
  if (result.success) patchFor(login, { perBetLimit: limit });
  return result;
}

/** The betting stations from "t" or else "rows"; nothing when the call failed. Stores nothing. */
export async function bettingStationQuery(): Promise<BettingStationRes[] | undefined> {
  return (await callApi(() => careApi().bettingStationQuery())).data;
}

/** The stations for the station list, telling a failed load apart from an empty list. */
export async function queryBettingStations(): Promise<{ ok: boolean; stations?: BettingStationRes[] }> {
  const result = await callApi(() => careApi().bettingStationQuery());
  return { ok: result.success, stations: result.data };
}
