// The records of the points mall's index answer: products with their pictures, categories, the
// earning rules, the points about to expire and the running notices of other players' exchanges.

import { withCode } from "../../../system/util/code_on_tap";
import { F, jsonModel, readFields } from "../json_fields";

const pointsImageInfoFields = {
  /** Path under the image host. */
  path: F.str("path"),
  sort: F.num("sort"),
};

export class PointsImageInfo extends jsonModel(pointsImageInfoFields) {
  static fromJson(json: unknown): PointsImageInfo {
    return new PointsImageInfo(readFields(json, pointsImageInfoFields, "PointsImageInfo"));
  }
}

const pointsProductInfoFields = {
  id: F.num("id"),
  name: F.str("name"),
  /** Price in points before the discount. */
  points: F.num("points"),
  /** Per cent. */
  discount: F.num("discount"),
  /** The price to pay in points. */
  realPoints: F.num("realPoints"),
  /** 1 cash credit, 2 goods, 3 coupon; any other value is treated as goods. */
  type: F.num("type"),
  /** Cash amount of a cash product. */
  price: F.num("price"),
  /** Category ids separated by commas. */
  cateId: F.str("cateId"),
  stock: F.num("stock"),
  isLimitSale: F.num("isLimitSale"),
  limitSaleStart: F.num("limitSaleStart"),
  limitSaleEnd: F.num("limitSaleEnd"),
  memberLimit: F.num("memberLimit"),
  desc: F.str("desc"),
  imgList: F.listOf(PointsImageInfo, "imgList"),
  remark: F.str("remark"),
  sort: F.num("sort"),
  /** Turnover multiple of a cash product. */
  validCheckPercentage: F.num("validCheckPercentage"),
  purchasedQuantity: F.num("purchasedQuantity"),
  updateTime: F.num("updateTime"),
  couponAuditMultiple: F.str("couponAuditMultiple"),
  couponCode: F.str("couponCode"),
  /** Per cent. */
  couponRate: F.str("couponRate"),
  /** An amount, as text. */
  couponRewardLimit: F.str("couponRewardLimit"),
  couponSettingId: F.num("couponSettingId"),
  /** 0 deposit, 1 settled bet, 2 sports bet. */
  couponUseType: F.num("couponUseType"),
};

/** One product of the points mall. */
export class PointsProductInfo extends jsonModel(pointsProductInfoFields) {
  static fromJson(json: unknown): PointsProductInfo {
    return new PointsProductInfo(readFields(json, pointsProductInfoFields, "PointsProductInfo"));
  }

  /** The flash sale has begun: its start (0 when absent) lies strictly before now. */
  get isStarted(): boolean {
    return (this.limitSaleStart ?? 0) < Date.now();
  }

  /** A member limit of at least 1 that the player's purchases have reached. */
  isLimitBuy(): boolean {
    const limit = this.memberLimit ?? 0;
    return limit >= 1 && limit <= (this.purchasedQuantity ?? 0);
  }

  /**
   * Opens the purchase sheet of the product: nothing for a stock of 0 (an absent stock is no 0);
   * the cash sheet for type 1, the coupon sheet for type 3, the goods sheet for any other type.
   * The sheets load with their code on the first tap.
   */
  onTap(): Promise<void> {
    if (this.stock === 0) return Promise.resolve();
    return withCode(import("../../../screens/my/points_mall/product_sheets"), (m) =>
      m.openProductSheet(this),
    );
  }
}

const pointsProductCateVOFields = {
  /** 0 is the all-products category. */
  id: F.num("id"),
  name: F.str("name"),
};

export class PointsProductCateVO extends jsonModel(pointsProductCateVOFields) {
  static fromJson(json: unknown): PointsProductCateVO {
    return new PointsProductCateVO(readFields(json, pointsProductCateVOFields, "PointsProductCateVO"));
  }
}

const expiredPointsInfoFields = {
  points: F.num("points"),
  /** Milliseconds since the epoch. */
  expiredTime: F.num("expiredTime"),
};

export class ExpiredPointsInfo extends jsonModel(expiredPointsInfoFields) {
  static fromJson(json: unknown): ExpiredPointsInfo {
    return new ExpiredPointsInfo(readFields(json, expiredPointsInfoFields, "ExpiredPointsInfo"));
  }
}

const redeemNotifyInfoFields = {
  /** The masked name of the player who exchanged. */
  userName: F.str("userName"),
  productName: F.str("productName"),
  count: F.num("count"),
};

export class RedeemNotifyInfo extends jsonModel(redeemNotifyInfoFields) {
  static fromJson(json: unknown): RedeemNotifyInfo {
    return new RedeemNotifyInfo(readFields(json, redeemNotifyInfoFields, "RedeemNotifyInfo"));
  }
}

const pointRuleInfoFields = {
  validBet: F.num("validBet"),
  validBetPoint: F.num("validBetPoint"),
  /** 1 when earning by valid bets is on. */
  validBetStatus: F.num("validBetStatus"),
  rechMoney: F.num("rechMoney"),
  rechPoint: F.num("rechPoint"),
  /** 1 when earning by deposits is on. */
  rechStatus: F.num("rechStatus"),
};

export class PointRuleInfo extends jsonModel(pointRuleInfoFields) {
  static fromJson(json: unknown): PointRuleInfo {
    return new PointRuleInfo(readFields(json, pointRuleInfoFields, "PointRuleInfo"));
  }
}
