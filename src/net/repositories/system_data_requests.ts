// The platform's reference data that only some screens ask for: the wallet's promotion notices and
// the address areas. Loaded with the first screen that asks, on the default HTTP client.

import { AreaUniversalRes } from "../../model/res/shared_records";
import { PromoteNoticeRes } from "../../model/res/wallet/promote_notice_res";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { BaseApi } from "../api/base_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";

export class SystemDataApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  /** GET "/api/front/index/promotenotice" with "msgType" 5 and each type as its own "typeList". */
  promoteNotice(typeList: readonly number[]): Promise<ApiResult<PromoteNoticeRes[]>> {
    const query = new URLSearchParams({ msgType: "5" });
    for (const t of typeList) query.append("typeList", String(t));
    return this.call(
      { method: "GET", path: `/api/front/index/promotenotice?${query.toString()}` },
      Conv.list(PromoteNoticeRes),
    );
  }

  getAreaUniversal(): Promise<ApiResult<AreaUniversalRes>> {
    return this.call({ method: "POST", path: "/api/front/area/universal" }, Conv.model(AreaUniversalRes));
  }
}

function api(): SystemDataApi {
  return new SystemDataApi(ApiHttpClient._defaultClient);
}

export async function promoteNotice(typeList: readonly number[]): Promise<PromoteNoticeRes[] | undefined> {
  const r = await callApi(() => api().promoteNotice(typeList));
  if (r.success && r.data !== undefined) di.tryFind(GlobalController)?.setPromoteNoticeList(r.data);
  // An answer without a list is none; only a failed call is nothing.
  return r.success ? (r.data ?? []) : undefined;
}

export async function getAreaUniversal(): Promise<AreaUniversalRes | undefined> {
  const r = await callApi(() => api().getAreaUniversal());
  if (r.success && r.data !== undefined) di.tryFind(GlobalController)?.setAreaUniversalRes(r.data);
  return r.data;
}
