import type { JsonMap } from "../../model/res/json_fields";
import { RedeemModel } from "../../model/res/redemption_code/redeem_model";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/** Redemption codes: redeeming one and the player's history of redemptions. */
export class RedeemApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  /** The code travels as one encoded path segment, so it can never change the path or add a query. */
  getRedeemCode(code: string): Promise<ApiResult<unknown>> {
    return this.call({ method: "GET", path: `/api/front/redeemCode/redeem/${seg(code)}` }, Conv.untyped);
  }

  postRedeemHistory(body: JsonMap): Promise<ApiResult<RedeemModel[]>> {
    return this.call(
      { method: "POST", path: "/api/front/redeemCode/history", body },
      Conv.list<RedeemModel>({ fromJson: (j) => RedeemModel.fromJson(j) }),
    );
  }
}
