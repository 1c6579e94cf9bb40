/*
 * Sends two GET requests that take no parameters through the inherited `call`, each paired with
 * the converter of its record class, so a caller receives the platform's envelope with a typed
 * payload.
 */
import { VipDetailRes, VipUserRes } from "../../model/res/vip/vip_records";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";

/** The player's VIP state and the platform's VIP level rules. */
export class VipApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  vipUser(): Promise<ApiResult<VipUserRes>> {
    return this.call({ method: "GET", path: "/api/front/activity/vip/user" }, Conv.model(VipUserRes));
  }

  vipDetail(): Promise<ApiResult<VipDetailRes>> {
    return this.call({ method: "GET", path: "/api/front/activity/vip/detail" }, Conv.model(VipDetailRes));
  }
}
