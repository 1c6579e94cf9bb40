// The personal-details requests of the profile and of identity verification, loaded with the first
// screen that asks for them.

import type { AxiosInstance } from "axios";
import { UserInfoDetailsFields } from "../../model/res/kyc/user_info_details_fields";
import { SalarySourceInfo, UserInfoDetails } from "../../model/res/shared_records";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { BaseApi } from "../api/base_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { Conv } from "../converters";

/** Checks the details strictly, and keeps them as the JSON the user controller holds. */
const readDetails = (raw: unknown): UserInfoDetails => {
  UserInfoDetailsFields.fromJson(raw);
  return UserInfoDetails.fromJson(raw);
};

export class ProfileApi extends BaseApi {
  constructor(client: AxiosInstance) {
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

/** The kinds of work; present data replaces the kept list. */
export async function queryAllWork(): Promise<string[] | undefined> {
  const r = await callApi(() => api().queryAllWork());
  if (r.data !== undefined) di.tryFind(GlobalController)?.setAllWorks(r.data);
  return r.data;
}
