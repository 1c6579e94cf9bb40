// The deposit tab's observable state, shared by the form, the submission and the promotion choice.

import { makeObservable, observable, observableRef } from "mobx";
import { TextEditingController } from "../../../../component/text_field/text_editing_controller";
import type { PaymentMethodModel } from "../../../../constant/payment_method_constant";
import type { CouponInfoModel } from "../../../../model/res/coupon_info_model";
import type { DailyConfigRes } from "../../../../model/res/wallet/daily_config_res";
import type { BankInfo, RechargeConfigInfo } from "../../../../model/res/wallet/recharge_config_res";
import { config } from "../../../../system/util/feature_switches";
import { DepositCouponController } from "./deposit_coupon/deposit_coupon_controller";
import { type DepositCouponModel, DepositCouponType } from "./deposit_coupon/deposit_coupon_model";

/** The number's shortest text ("100.50" is "100.5"); "0" for what is not a number. */
export function numberText(value: unknown): string {
  // Converting through String first means true or null ends as "0", since "true" and "null" are
  // not numeric text. Numeric text is normalised, so "1e3" gives "1000".
  const n = Number(String(value));
  return String(value).trim() !== "" && Number.isFinite(n) ? String(n) : "0";
}

/**
 * The promotion getters below all derive from displayPromotion. The "Display" getters return the
 * promotion on show whether or not it is applied, while the "Sel" getters, the rate and the cap
 * also need its applied flag.
 */
export class WalletDepositState {
  readonly depositCouponController = DepositCouponController.shared();
  selectedPaymentMethod: PaymentMethodModel | undefined = undefined;
  selectedBank: BankInfo | undefined = undefined;
  selectedAmount = "";
  /**
   * Not registered in the constructor, so a change here alone re-renders no observer. The same
   * holds for paymentPageOpened, lastDepositAmount and the controllers.
   */
  couponId: string | undefined = undefined;
  /**
   * Model and flag sit in one object that is observed by reference. To apply or remove a
   * promotion, assign a new object; flipping applied in place would notify nobody.
   */
  displayPromotion: { model: DepositCouponModel; applied: boolean } | undefined = undefined;
  onlinePaymentMethods: PaymentMethodModel[] = [];
  rechargeConfigs: RechargeConfigInfo[] = [];
  selectedRechargeConfig: RechargeConfigInfo | undefined = undefined;
  /** Bumped when a configuration object is marked (its "open" set to 2). */
  configMarks = 0;
  promotionsLoaded = false;
  /** The last read of the promotions failed: those shown, if any, are an earlier read's. */
  promotionsFailed = false;
  isDefaultSelectPromotion = false;
  amountTextEditingController = new TextEditingController();
  accountTextEditingController = new TextEditingController();
  emailTextEditingController = new TextEditingController();
  redeemTextEditingController = new TextEditingController();
  dailyConfigs: DailyConfigRes[] = [];
  availableCoupons: CouponInfoModel[] = [];
  hasUnpaidOrder = false;
  paymentPageRequested = false;
  paymentPageOpened = false;
  lastDepositAmount: number | undefined = undefined;
  accountTouched = false;
  accountErrorText: string | undefined = undefined;
  emailTouched = false;
  emailErrorText: string | undefined = undefined;
  amountTouched = false;
  amountErrorText: string | undefined = undefined;
  redeemTouched = false;
  redeemErrorText: string | undefined = undefined;
  accountEnabled = true;
  emailEnabled = true;
  /** Bumped to tell observers of `selectedAmount` that it was set again to the same value. */
  amountNotices = 0;

  constructor() {
    // The fields marked observableRef are tracked by assignment only. Pushing into one of those
    // arrays or editing a held object goes unnoticed, which is why configMarks exists as a
    // separate counter for marked configurations.
    makeObservable(this, {
      selectedPaymentMethod: observableRef,
      selectedBank: observableRef,
      selectedAmount: observable,
      displayPromotion: observableRef,
      onlinePaymentMethods: observableRef,
      rechargeConfigs: observableRef,
      selectedRechargeConfig: observableRef,
      configMarks: observable,
      promotionsLoaded: observable,
      promotionsFailed: observable,
      isDefaultSelectPromotion: observable,
      dailyConfigs: observableRef,
      availableCoupons: observableRef,
      hasUnpaidOrder: observable,
      paymentPageRequested: observable,
      accountTouched: observable,
      accountErrorText: observable,
      emailTouched: observable,
      emailErrorText: observable,
      amountTouched: observable,
      amountErrorText: observable,
      redeemTouched: observable,
      redeemErrorText: observable,
      accountEnabled: observable,
      emailEnabled: observable,
      amountNotices: observable,
    });
  }

  /** The quick amounts of the configuration, each as its number's shortest text. */
  get amountList(): string[] {
    // Read from the configuration on each access and not stored here. Anything but an array gives
    // an empty list, and an entry that is not numeric stays in the list as "0".
    const list = config().selectedDepositAmountSettingList;
    return Array.isArray(list) ? list.map(numberText) : [];
  }

  private get applied(): boolean {
    return this.displayPromotion?.applied === true;
  }

  getDisplayDailyPromotionModel(): DailyConfigRes | undefined {
    const m = this.displayPromotion?.model;
    // A promotion with a missing or zero percentage counts as none. With additional 5 and applied
    // false this returns the item, while getSelDailyPromotionModel returns undefined.
    return m?.type === DepositCouponType.dailyPromotion && (m.item.additional ?? 0) > 0 ? m.item : undefined;
  }

  getSelDailyPromotionModel(): DailyConfigRes | undefined {
    return this.applied ? this.getDisplayDailyPromotionModel() : undefined;
  }

  getDisplayCouponModel(): CouponInfoModel | undefined {
    const m = this.displayPromotion?.model;
    // Checking the type first narrows item to a coupon, so a daily promotion on show gives
    // undefined here.
    return m?.type === DepositCouponType.pointsCoupon && (m.item.rate ?? 0) > 0 ? m.item : undefined;
  }

  getSelCouponModel(): CouponInfoModel | undefined {
    return this.applied ? this.getDisplayCouponModel() : undefined;
  }

  /**
   * True for a promotion merely on show; it does not tell whether the player's deposit uses it.
   */
  isHaveDailyPromotions(): boolean {
    return this.getDisplayDailyPromotionModel() !== undefined;
  }

  isHavePointsPromotions(): boolean {
    return this.getDisplayCouponModel() !== undefined;
  }

  /** The percent of the applied promotion; 0 when none is applied. */
  getAditionalRate(): number {
    if (!this.applied) return 0;
    const m = this.displayPromotion?.model;
    // Same positive test as the display getters, so the rate is above 0 exactly when one of the
    // "Sel" getters returns an item.
    if (m?.type === DepositCouponType.dailyPromotion && (m.item.additional ?? 0) > 0)
      return m.item.additional ?? 0;
    if (m?.type === DepositCouponType.pointsCoupon && (m.item.rate ?? 0) > 0) return m.item.rate ?? 0;
    return 0;
  }

  /** The cap of the applied promotion: a coupon's limit 0 means no cap; 0 when none is applied. */
  getMaxExtraAmount(): number {
    if (!this.applied) return 0;
    const m = this.displayPromotion?.model;
    // A daily cap is passed on as it stands, with a missing one as 0; only the coupon branch turns
    // 0 into infinity.
    if (m?.type === DepositCouponType.dailyPromotion) return m.item.capped ?? 0;
    if (m?.type === DepositCouponType.pointsCoupon) {
      const text = m.item.rewardLimit;
      // Blank text must leave before the conversion, because Number("") is 0 and would then read
      // as "no cap". So "" gives 0, "0" gives Infinity and "50" gives 50.
      if (text === undefined || text.trim() === "") return 0;
      const limit = Number(text);
      // Text that is not a finite number gives a cap of 0, not an unlimited one.
      if (!Number.isFinite(limit)) return 0;
      return limit === 0 ? Number.POSITIVE_INFINITY : limit;
    }
    return 0;
  }
}
