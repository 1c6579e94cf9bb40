// One promotion a deposit can carry: a daily promotion or a points-mall coupon. Wrappers are made
// afresh for every list; two stand for the same promotion only when they wrap the very same record.

import type { CouponInfoModel } from "../../../../../model/res/coupon_info_model";
import type { DailyConfigRes } from "../../../../../model/res/wallet/daily_config_res";

export enum DepositCouponType {
  dailyPromotion = "dailyPromotion",
  pointsCoupon = "pointsCoupon",
}

export enum DepositCouponInPage {
  inDepositPage = "inDepositPage",
  inCouponListDialog = "inCouponListDialog",
}

export enum DepositPromotionDisplayStyle {
  NoPromotionHide = "NoPromotionHide",
  NoPromotionNeedBuy = "NoPromotionNeedBuy",
  ShowDailyOrPointsPomotion = "ShowDailyOrPointsPomotion",
}

export type DepositCouponModel =
  | { readonly type: DepositCouponType.dailyPromotion; readonly item: DailyConfigRes }
  | { readonly type: DepositCouponType.pointsCoupon; readonly item: CouponInfoModel };

export function dailyModel(item: DailyConfigRes): DepositCouponModel {
  return { type: DepositCouponType.dailyPromotion, item };
}

export function couponModel(item: CouponInfoModel): DepositCouponModel {
  return { type: DepositCouponType.pointsCoupon, item };
}

/** Whether the two stand for the same promotion: the very same record. */
export function samePromotion(a: DepositCouponModel | undefined, b: DepositCouponModel | undefined): boolean {
  return a !== undefined && b !== undefined && a.item === b.item;
}
