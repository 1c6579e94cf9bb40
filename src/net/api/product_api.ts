import { JsonTypeError, jsonKind } from "../../model/res/json_fields";
import { PointBillRes } from "../../model/res/product/point_bill_res";
import { ProductInfoRes } from "../../model/res/product/product_info_res";
import { RedeemListRes } from "../../model/res/product/redeem_list_res";
import type { ApiResult } from "../api_result";
import { Conv, type Convert } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";

/** The answer of an exchange: a JSON boolean; any other kind fails the call. */
const flag: Convert<boolean> = (raw) => {
  if (typeof raw !== "boolean") throw new JsonTypeError(`expected a flag, got ${jsonKind(raw)}`);
  return raw;
};

export interface ProductIndexQuery {
  productType: number;
  hideCoupon: number;
}

/** The points mall: its index (player and guest), the exchange, the orders and the points bill. */
export class ProductApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  productInfo(query: ProductIndexQuery): Promise<ApiResult<ProductInfoRes>> {
    return this.call(
      { method: "GET", path: "/api/front/product/index", query: { ...query } },
      Conv.model(ProductInfoRes),
    );
  }

  productGuestInfo(query: ProductIndexQuery): Promise<ApiResult<ProductInfoRes>> {
    return this.call(
      { method: "GET", path: "/api/front/product/guest/index", query: { ...query } },
      Conv.model(ProductInfoRes),
    );
  }

  productRedeem(body: {
    productId: number;
    customerName: string | null;
    customerPhone: string | null;
    customerAddress: string | null;
    count: number;
  }): Promise<ApiResult<boolean>> {
    return this.call({ method: "POST", path: "/api/front/product/redeem", body }, flag);
  }

  /** Query keys in the order the platform lists them; an absent "status" is left out. */
  redeemList(query: {
    page: number;
    pageSize: number;
    status?: number;
    startTime: number;
    endTime: number;
  }): Promise<ApiResult<RedeemListRes[]>> {
    return this.call(
      { method: "GET", path: "/api/front/product/redeemList", query: { ...query } },
      Conv.list(RedeemListRes),
    );
  }

  /** Query keys in the order the platform lists them; an absent "pointQueryType" is left out. */
  pointBill(query: {
    page: number;
    pageSize: number;
    pointQueryType?: number;
    startTime: number;
    endTime: number;
  }): Promise<ApiResult<PointBillRes[]>> {
    return this.call(
      { method: "GET", path: "/api/front/point/pointBill", query: { ...query } },
      Conv.list(PointBillRes),
    );
  }
}
