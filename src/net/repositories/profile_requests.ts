// The personal-details requests of the profile and of identity verification, loaded with the first
// screen that asks for them.

import type { GetUserInfoRes } from "../../model/res/get_user_info_res";
import type { JsonMap } from "../../model/res/json_fields";
import { UserInfoDetailsFields } from "../../model/res/kyc/user_info_details_fields";
import { SalarySourceInfo, UserInfoDetails } from "../../model/res/shared_records";
import { di } from "../../platform/di";
import { config, GlobalController } from "../../system/global_controller";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { BaseApi } from "../api/base_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";

/** Checks the details strictly, and keeps them as the JSON the user controller holds. */
const readDetails = (raw: unknown): UserInfoDetails => {
  UserInfoDetailsFields.fromJson(raw);
  return UserInfoDetails.fromJson(raw);
};

export class ProfileApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  queryUserInfoDetails(): Promise<ApiResult<UserInfoDetails>> {
    return this.call({ method: "GET", path: "/api/front/user/queryUserInfoDetails" }, readDetails);
  }

  querySalarySource(): Promise<ApiResult<SalarySourceInfo[]>> {
    return this.call(
      { method: "GET", path: "/api/front/user/querySalarySource" },
      Conv.list(SalarySourceInfo),
    );
  }

  completeUserDetails(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/CompleteUserDetails", body }, Conv.untyped);
  }

  editNickName(nickName: string): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "POST", path: "/api/front/user/editNickName", body: { nickName } },
      Conv.untyped,
    );
  }

  editFullName(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/fullname", body }, Conv.untyped);
  }

  editAvatar(path: string): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/editIconUrl", body: { path } }, Conv.untyped);
  }

  userRemoveForIOS(password: string): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/remove", body: { password } }, Conv.untyped);
  }

  queryAllWork(): Promise<ApiResult<string[]>> {
    return this.call({ method: "GET", path: "/api/front/works/queryAll" }, Conv.texts);
  }
}

function api(): ProfileApi {
  return new ProfileApi(ApiHttpClient._defaultClient);
}

let detailsSeq = 0;

/**
 * The stored personal details, kept in the user controller. Of overlapping queries only the newest
 * is stored, and an answer that arrives after a logout or another login stores nothing.
 */
export async function queryUserInfoDetails(): Promise<UserInfoDetails | undefined> {
  const mine = ++detailsSeq;
  const login = currentLoginToken();
  const r = await callApi(() => api().queryUserInfoDetails());
  const data = r.success ? r.t : undefined;
  if (data !== undefined && mine === detailsSeq && currentLoginToken() === login)
    di.tryFind(UserController)?.setUserDetailInfo(data);
  return data;
}

/** Keeps a non-empty list of income sources; true when the call succeeded. */
export async function querySalarySource(): Promise<boolean> {
  const r = await callApi(() => api().querySalarySource());
  const list = r.data ?? [];
  if (r.success && list.length > 0) di.tryFind(GlobalController)?.setSalarySourceInfos(list);
  return r.success;
}

/** The kinds of work; the data of a successful answer replaces the kept list, a failed one keeps it. */
export async function queryAllWork(): Promise<string[] | undefined> {
  const r = await callApi(() => api().queryAllWork());
  if (r.success && r.data !== undefined) di.tryFind(GlobalController)?.setAllWorks(r.data);
  return r.data;
}

/** The four parts of a full name; absent parts are left out of the request. */
export interface EditFullNameReq {
  fullName?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
}

function dropAbsent(map: Record<string, unknown>): JsonMap {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined && v !== null) out[k] = v;
  return out as JsonMap;
}

/** Reloads the account and then the personal details, without waiting. */
function reloadAccount(): void {
  void (async () => {
    const { MemberResposity } = await import("./member_resposity");
    await MemberResposity.userInfo();
    await queryUserInfoDetails();
  })();
}

/**
 * Sends the given personal details only ("/" in a birthday becomes "-"); on success the account and
 * the details reload in the background. False when refused.
 */
export async function completeUserDetails(values: Record<string, unknown>): Promise<boolean> {
  const body = dropAbsent({
    ...values,
    birthday: typeof values.birthday === "string" ? values.birthday.replaceAll("/", "-") : undefined,
  });
  const r = await callApi(() => api().completeUserDetails(body));
  if (!r.success) return false;
  reloadAccount();
  return true;
}

function patchUser(login: string | undefined, patch: Parameters<GetUserInfoRes["copyWith"]>[0]): void {
  const user = di.tryFind(UserController);
  if (user && currentLoginToken() === login) user.setUserInfo(user.userInfo.copyWith(patch));
}

/** On success the nickname is written into the cached account (marked set). */
export async function editNickName(nickName: string): Promise<boolean> {
  const login = currentLoginToken();
  const r = await callApi(() => api().editNickName(nickName));
  if (r.success) patchUser(login, { nickName, setted: 1 });
  return r.success;
}

export async function editFullName(req: EditFullNameReq): Promise<ApiResult<unknown>> {
  const login = currentLoginToken();
  const r = await callApi(() => api().editFullName(dropAbsent({ ...req })));
  if (r.success) patchUser(login, { ...req });
  return r;
}

/** On success the cached icon address becomes the resource host followed by the path. */
export async function editAvatar(path: string): Promise<boolean> {
  const login = currentLoginToken();
  const r = await callApi(() => api().editAvatar(path));
  if (r.success) patchUser(login, { iconUrl: `${config().resServerHost ?? ""}${path}` });
  return r.success;
}

/** Removes the account; `password` is the login password's MD5 digest, sent unchanged. */
export function userRemoveForIOS(password: string): Promise<ApiResult<unknown>> {
  return callApi(() => api().userRemoveForIOS(password));
}
