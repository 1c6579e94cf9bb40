// "/myCoupons": every coupon of the player under four tabs by status. The coupons are loaded once
// when the page is ready; a failed load says so and can be retried, and keeps what was shown.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { TabController } from "../../../component/tab_bar/tab_controller";
import type { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { Controller } from "../../../platform/controller";
import { di } from "../../../platform/di";
import type { Binding } from "../../../platform/navigation";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";

export class MyCouponsController extends Controller {
  tabController!: TabController;
  allCoupons: CouponInfoModel[] = [];
  status0Coupons: CouponInfoModel[] = [];
  status1Coupons: CouponInfoModel[] = [];
  status2Coupons: CouponInfoModel[] = [];
  status3Coupons: CouponInfoModel[] = [];
  /** The last load failed. */
  loadFailed = false;
  loading = false;
  /** The coupons were read once: the tabs' counts are known. */
  read = false;

  constructor() {
    super();
    makeObservable(this, {
      allCoupons: observableRef,
      status0Coupons: observableRef,
      status1Coupons: observableRef,
      status2Coupons: observableRef,
      status3Coupons: observableRef,
      loadFailed: observable,
      loading: observable,
      read: observable,
      separateCouponsType: action,
    });
  }

  protected override onInit(): void {
    this.tabController = new TabController({ length: 4 });
  }

  protected override onReady(): void {
    void this.getCouponsAllList();
  }

  /** The four tabs' lists, in tab order. */
  get statusLists(): CouponInfoModel[][] {
    return [this.status0Coupons, this.status1Coupons, this.status2Coupons, this.status3Coupons];
  }

  async getCouponsAllList(): Promise<void> {
    if (this.loading) return;
    runInAction(() => {
      this.loading = true;
    });
    const list = await ActivityResposity.getCouponsAllListNET();
    if (this.isClosed) return;
    runInAction(() => {
      this.loading = false;
      this.loadFailed = list === undefined;
      if (list !== undefined) {
        this.allCoupons = list;
        this.read = true;
      }
    });
    if (list !== undefined) this.separateCouponsType();
  }

  separateCouponsType(): void {
    if (this.allCoupons.length === 0) return;
    const lists: CouponInfoModel[][] = [[], [], [], []];
    for (const c of this.allCoupons) {
      const status = c.status;
      if (status === 0 || status === 1 || status === 2 || status === 3) lists[status]?.push(c);
    }
    [this.status0Coupons, this.status1Coupons, this.status2Coupons, this.status3Coupons] = lists as [
      CouponInfoModel[],
      CouponInfoModel[],
      CouponInfoModel[],
      CouponInfoModel[],
    ];
  }
}

/** Where an unused coupon is used: the deposit page, the bet history or the sports tab. */
export function useCoupon(coupon: CouponInfoModel): void {
  switch (coupon.useType) {
    case 0:
      void JumpUtil.jumpToDeposit({ isDefaultSelectPromotion: true, couponId: coupon.id });
      return;
    case 1:
      void AppNavigator.toBettingRecord();
      return;
    case 2:
      JumpUtil.toSport({ matchType: "MAIN", backToMain: true });
      return;
    default:
  }
}

export class MyCouponsBinding implements Binding {
  dependencies(): void {
    di.put(MyCouponsController, new MyCouponsController());
  }
}
