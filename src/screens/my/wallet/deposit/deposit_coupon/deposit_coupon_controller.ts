import { makeObservable, observableRef } from "mobx";
import { di } from "../../../../../platform/di";
import { DepositCouponInPage, type DepositCouponModel } from "./deposit_coupon_model";

/** The promotion choices shared by the deposit tab, its cards and the promotion list dialog. */
export class DepositCouponController {
  couponList: DepositCouponModel[] = [];
  listDialogCoupon: DepositCouponModel | undefined = undefined;
  depositPageCoupon: DepositCouponModel | undefined = undefined;

  constructor() {
    makeObservable(this, {
      listDialogCoupon: observableRef,
      depositPageCoupon: observableRef,
    });
  }

  getCoupon(page: DepositCouponInPage): DepositCouponModel | undefined {
    return page === DepositCouponInPage.inDepositPage ? this.depositPageCoupon : this.listDialogCoupon;
  }

  /** The registered one; registered first when there is none. */
  static shared(): DepositCouponController {
    if (!di.isRegistered(DepositCouponController))
      di.put(DepositCouponController, new DepositCouponController());
    return di.find(DepositCouponController);
  }
}
