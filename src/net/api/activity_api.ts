import type { AxiosInstance } from "axios";
import { CouponInfoModel } from "../../model/res/coupon_info_model";
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi } from "./base_api";

/** The promotion and activity endpoints: the player's coupons and their use on a settled bet. */
export class ActivityApi extends BaseApi {
  constructor(client: AxiosInstance) {
    super(client);
  }

  getCouponsAllList(): Promise<ApiResult<CouponInfoModel[]>> {
    return this.call(
      { method: "GET", path: "/api/front/coupon-system/queryAll" },
      Conv.list(CouponInfoModel),
    );
  }

  toUseSettledBetCoupon(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/coupon-system/settledBet/use", body }, Conv.untyped);
  }
}
