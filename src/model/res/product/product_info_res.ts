// The points mall's index answer, held by the global controller.

import { F, jsonModel, readFields } from "../json_fields";
import {
  ExpiredPointsInfo,
  PointRuleInfo,
  PointsImageInfo,
  PointsProductCateVO,
  PointsProductInfo,
  RedeemNotifyInfo,
} from "./points_product_info";

const productInfoResFields = {
  /** 1 when the player may not exchange points. */
  blocked: F.num("blocked"),
  expiredPoints: F.obj(ExpiredPointsInfo, "expiredPoints"),
  /** The player's balance of points; absent for a guest. */
  points: F.num("points"),
  /** Banner pictures. */
  images: F.listOf(PointsImageInfo, "images"),
  redeemNotifies: F.listOf(RedeemNotifyInfo, "redeemNotifies"),
  /** The flash-sale products. */
  limitProducts: F.listOf(PointsProductInfo, "limitProducts"),
  /** Every product, in the recommended order. */
  products: F.listOf(PointsProductInfo, "products"),
  /** The categories, in tab order. */
  productCateVO: F.listOf(PointsProductCateVO, "productCateVO"),
  pointRule: F.obj(PointRuleInfo, "pointRule"),
};

export class ProductInfoRes extends jsonModel(productInfoResFields) {
  static fromJson(json: unknown): ProductInfoRes {
    return new ProductInfoRes(readFields(json, productInfoResFields, "ProductInfoRes"));
  }
}
