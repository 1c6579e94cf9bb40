// The player's coupons (published to the user controller) and the use of a coupon on a settled bet,
// the welfare list, the activity categories and pages (stored in the global controller) and the
// invitation records. Never throws: failures come back as results.

import type { CouponInfoModel } from "../../model/res/coupon_info_model";
import type { InvitedUserDetailEntity } from "../../model/res/invite_friend/invite_models";
import type {
  ActivityCategoryListRes,
  ActivityImageListH5Res,
  MyInviteRecordV2Entity,
  WelfareActivityModel,
} from "../../model/res/shared_records";
import { di } from "../../platform/di";
import { GlobalController } from "../../system/global_controller";
import { LanguageUtil } from "../../system/language/language_util";
import { currentLoginToken, UserController } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { ActivityApi } from "../api/activity_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { InFlight } from "./in_flight";

function publish(list: CouponInfoModel[] | undefined): void {
  const user = di.tryFind(UserController);
  if (!user) return;
  user.setAllCouponsList(list ?? []);
  if (list && list.length > 0) {
    const unused = list.filter((c) => c.status === 0);
    user.setIsHaveMyCoupons(unused.length > 0);
    user.setUnUseCouponsList(unused);
  } else {
    user.setIsHaveMyCoupons(false);
    user.setUnUseCouponsList([]);
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class ActivityResposity {
  private static _api?: ActivityApi;
  private static readonly _inFlight = new InFlight();
  /** Bumped by the app's own acts that change the coupons: a load asked after one asks afresh. */
  private static _couponChanges = 0;

  static get _activityApi(): ActivityApi {
    ActivityResposity._api ??= new ActivityApi(ApiHttpClient._defaultClient);
    return ActivityResposity._api;
  }

  /** Tests: a fresh API on the current client, nothing in flight. */
  static reset(): void {
    ActivityResposity._api = undefined;
    ActivityResposity._inFlight.clear();
  }

  /**
   * All the player's coupons, or nothing when the call failed; a successful answer is published to
   * the user controller for the login it was asked for (an answer for an earlier login is not
   * stored), a failed one leaves the published coupons as they were.
   */
  static getCouponsAllListNET(): Promise<CouponInfoModel[] | undefined> {
    // A load of the same player's coupons already out joins, unless the coupons changed since it left.
    const login = currentLoginToken();
    return ActivityResposity._inFlight.run(`coupons:${login}:${ActivityResposity._couponChanges}`, () =>
      ActivityResposity._couponsOf(login),
    );
  }

  /** The app has just done something that changes the player's coupons. */
  static couponsChanged(): void {
    ActivityResposity._couponChanges++;
  }

  private static async _couponsOf(login: string): Promise<CouponInfoModel[] | undefined> {
    const result = await callApi(() => ActivityResposity._activityApi.getCouponsAllList());
    if (currentLoginToken() !== login) return result.success ? result.data : undefined;
    // A failed load keeps the coupons last published: a failed refresh is no proof there are none.
    if (!result.success) return undefined;
    publish(result.data);
    // An answer without a list is none; only a failed call is nothing.
    return result.data ?? [];
  }

  /**
   * Applies a coupon to a settled bet; a repeated tap while the request is out joins it. A success
   * starts reloading the coupons.
   */
  static useSettledBetCoupon(
    couponId: number,
    betType: number,
    orderNo: string,
    betTime: string,
  ): Promise<ApiResult<unknown>> {
    const body = { couponId, betType, orderNo, betTime };
    return ActivityResposity._inFlight.run(`use:${JSON.stringify(body)}`, async () => {
      const result = await callApi(() => ActivityResposity._activityApi.toUseSettledBetCoupon(body));
      ActivityResposity.couponsChanged();
      if (result.success) {
        void ActivityResposity.getCouponsAllListNET().catch((e) => log("coupon reload failed", e));
      }
      return result;
    });
  }

  static getActivityWelfareActivityList(): Promise<ApiResult<WelfareActivityModel[]>> {
    return callApi(() => ActivityResposity._activityApi.getWelfareList());
  }

  /** The activity pages; a call without a category stores them as the list of all pages. */
  static async getActivityImageListH5({
    activityCategoryId,
  }: {
    activityCategoryId?: number | null;
  } = {}): Promise<ApiResult<ActivityImageListH5Res[]>> {
    const result = await callApi(() =>
      ActivityResposity._activityApi.getActivityImageListH5(activityCategoryId),
    );
    if (result.success && (activityCategoryId === undefined || activityCategoryId === null)) {
      di.tryFind(GlobalController)?.setAllActivityItems(result.data ?? []);
    }
    return result;
  }

  /** The promotions' categories, in the app's language; a load for that language already out joins. */
  static getActivityCategoryList(): Promise<ApiResult<ActivityCategoryListRes[]>> {
    return ActivityResposity._inFlight.run(`categories:${LanguageUtil.languageCode}`, async () => {
      const result = await callApi(() => ActivityResposity._activityApi.getActivityCategoryList());
      if (result.success) di.tryFind(GlobalController)?.setActivityCategoryListResList(result.data ?? []);
      return result;
    });
  }

  /** The invite detail; nothing when the call failed or carried none. */
  static async inviteUserDetail(): Promise<InvitedUserDetailEntity | undefined> {
    const result = await callApi(() => ActivityResposity._activityApi.inviteUserDetail());
    return result.success ? result.data : undefined;
  }

  /** Claims the waiting invitation bonus. */
  static receiveInvite(): Promise<ApiResult<unknown>> {
    return callApi(() => ActivityResposity._activityApi.receiveInvite());
  }

  /** One page (counted from 1) of the player's invitation records. */
  static myInviteRecordV2(page: number): Promise<ApiResult<MyInviteRecordV2Entity | undefined>> {
    return callApi(() =>
      ActivityResposity._activityApi.myInviteRecordV2({ page, pageSize: 6, bonusType: 0 }),
    );
  }

  /** One activity's content, or nothing when the call failed or carried none. */
  static async getActivityDetail(activityId: string): Promise<ActivityImageListH5Res | undefined> {
    const result = await callApi(() => ActivityResposity._activityApi.getActivityDetail(activityId));
    return result.success ? result.data : undefined;
  }

  static activityApply(activityId: string): Promise<ApiResult<unknown>> {
    return callApi(() => ActivityResposity._activityApi.activityApply(activityId));
  }
}
