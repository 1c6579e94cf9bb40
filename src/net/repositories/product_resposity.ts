// The points mall's requests. The index answer is stored in the global controller for the login it
// was asked for; the others hand their answer to the caller. Never throws: failures come back as
// results, or as nothing where an operation returns data.

import type { PointBillRes } from "../../model/res/product/point_bill_res";
import type { ProductInfoRes } from "../../model/res/product/product_info_res";
import type { RedeemListRes } from "../../model/res/product/redeem_list_res";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { currentLoginToken } from "../../system/user_controller";
import { ProductApi } from "../api/product_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { ActivityResposity } from "./activity_resposity";
import { InFlight } from "./in_flight";

const INDEX_QUERY = { productType: 2, hideCoupon: 0 };
const REDEEM_PAGE_SIZE = 500;
const BILL_PAGE_SIZE = 20;

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class ProductResposity {
  private static _api?: ProductApi;
  // Each index request gets a number; only the latest one may store its answer.
  private static _indexSeq = 0;
  /** The login whose answer (or failure) the global controller holds; none before the first. */
  private static _indexLogin: string | undefined;
  /** A load of the index already out joins; one after an exchange asks afresh (the points moved). */
  private static readonly _loads = new InFlight();
  private static _exchanges = 0;

  static get _productApi(): ProductApi {
    ProductResposity._api ??= new ProductApi(ApiHttpClient._defaultClient);
    return ProductResposity._api;
  }

  /** Tests: a fresh API on the current client. */
  static reset(): void {
    ProductResposity._api = undefined;
    ProductResposity._indexSeq = 0;
    ProductResposity._indexLogin = undefined;
    ProductResposity._loads.clear();
  }

  /**
   * The mall's index: the member answer while signed in, the guest answer otherwise. A successful
   * answer with data is stored in the global controller, unless the login changed or a newer index
   * request was made while it was out (a guest answer arriving after a login would show no balance).
   * The first request after a login change forgets the last login's index, so a failure cannot show
   * that one's points; a failure of the newest request is noted, for the screens to say so.
   */
  static productInfo(): Promise<ProductInfoRes | undefined> {
    const login = currentLoginToken();
    return ProductResposity._loads.run(`index:${login}:${ProductResposity._exchanges}`, () =>
      ProductResposity._productInfo(login),
    );
  }

  private static async _productInfo(login: string): Promise<ProductInfoRes | undefined> {
    const global = () => di.tryFind(GlobalController);
    if (ProductResposity._indexLogin !== undefined && ProductResposity._indexLogin !== login) {
      ProductResposity._indexLogin = undefined;
      global()?.forgetProductInfo();
    }
    const seq = ++ProductResposity._indexSeq;
    const api = ProductResposity._productApi;
    const result = await callApi(() =>
      login !== "" ? api.productInfo(INDEX_QUERY) : api.productGuestInfo(INDEX_QUERY),
    );
    const current = seq === ProductResposity._indexSeq && currentLoginToken() === login;
    if (!result.success || result.data === undefined) {
      if (current) {
        ProductResposity._indexLogin = login;
        global()?.setProductInfoFailed(true);
      }
      return undefined;
    }
    if (current) {
      ProductResposity._indexLogin = login;
      global()?.setProductInfo(result.data);
      global()?.setProductInfoFailed(false);
    }
    return result.data;
  }

  /** Exchanges one unit of a product; absent customer fields go as JSON null. */
  static productRedeem(
    customerAddress: string | undefined,
    customerName: string | undefined,
    customerPhone: string | undefined,
    productId: number,
  ): Promise<ApiResult<boolean>> {
    return callApi(() =>
      ProductResposity._productApi.productRedeem({
        productId,
        customerName: customerName ?? null,
        customerPhone: customerPhone ?? null,
        customerAddress: customerAddress ?? null,
        count: 1,
      }),
    ).finally(() => {
      // The points moved, and a coupon may join the player's coupons.
      ProductResposity._exchanges++;
      ActivityResposity.couponsChanged();
    });
  }

  /** The orders of a window (at most 500), of one status when a code is given; nothing on failure. */
  static async redeemList(
    startTime: number,
    endTime: number,
    status?: number,
  ): Promise<RedeemListRes[] | undefined> {
    const result = await callApi(() =>
      ProductResposity._productApi.redeemList({
        page: 1,
        pageSize: REDEEM_PAGE_SIZE,
        status,
        startTime,
        endTime,
      }),
    );
    return result.success ? result.data : undefined;
  }

  /** One page (20 rows) of the points bill of a window; nothing on failure. */
  static async pointBill(
    page: number,
    startTime: number,
    endTime: number,
    pointQueryType?: number,
  ): Promise<PointBillRes[] | undefined> {
    const result = await callApi(() =>
      ProductResposity._productApi.pointBill({
        page,
        pageSize: BILL_PAGE_SIZE,
        pointQueryType,
        startTime,
        endTime,
      }),
    );
    return result.success ? result.data : undefined;
  }
}
