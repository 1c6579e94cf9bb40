// One points-mall order as the exchange records list it.

import { F, jsonModel, readFields } from "../json_fields";

const redeemListResFields = {
  id: F.num("id"),
  /** Product picture path under the image host. */
  imageUrl: F.str("imageUrl"),
  orderNo: F.str("orderNo"),
  productId: F.num("productId"),
  /** 2 goods, 3 coupon, any other value cash. */
  productType: F.num("productType"),
  productName: F.str("productName"),
  points: F.num("points"),
  count: F.num("count"),
  discount: F.num("discount"),
  /** Points paid for the order. */
  totalPoints: F.num("totalPoints"),
  price: F.num("price"),
  /** 0 to 4; absent counts as 0. */
  status: F.num("status"),
  /** Milliseconds since the epoch. */
  addTime: F.num("addTime"),
  customerName: F.str("customerName"),
  customerPhone: F.str("customerPhone"),
  customerAddress: F.str("customerAddress"),
  courier: F.str("courier"),
  courierOrder: F.str("courierOrder"),
  couponAuditMultiple: F.str("couponAuditMultiple"),
  couponCode: F.str("couponCode"),
  couponRate: F.str("couponRate"),
  couponRewardLimit: F.str("couponRewardLimit"),
  couponSettingId: F.num("couponSettingId"),
};

export class RedeemListRes extends jsonModel(redeemListResFields) {
  static fromJson(json: unknown): RedeemListRes {
    return new RedeemListRes(readFields(json, redeemListResFields, "RedeemListRes"));
  }
}
