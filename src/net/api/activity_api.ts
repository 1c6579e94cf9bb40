import { CouponInfoModel } from "../../model/res/coupon_info_model";
import { InvitedUserDetailEntity } from "../../model/res/invite_friend/invite_models";
import type { JsonMap } from "../../model/res/json_fields";
import {
  ActivityCategoryListRes,
  ActivityImageListH5Res,
  MyInviteRecordV2Entity,
  WelfareActivityModel,
} from "../../model/res/shared_records";
import type { ApiResult } from "../api_result";
import { Conv, type Convert } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/** One record, or nothing for a null payload. */
const optionalInviteRecord: Convert<MyInviteRecordV2Entity | undefined> = (raw) =>
  raw === null || raw === undefined ? undefined : Conv.model(MyInviteRecordV2Entity)(raw);

const optionalActivity: Convert<ActivityImageListH5Res | undefined> = (raw) =>
  raw === null || raw === undefined ? undefined : Conv.model(ActivityImageListH5Res)(raw);

/**
 * The promotion and activity endpoints: the player's coupons and their use on a settled bet, the
 * welfare list, the activity categories and pages, and the invitation records.
 */
export class ActivityApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  getCouponsAllList(): Promise<ApiResult<CouponInfoModel[]>> {
    return this.call(
      { method: "GET", path: "/api/front/coupon-system/queryAll" },
      Conv.list(CouponInfoModel),
    );
  }

  toUseSettledBetCoupon(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/coupon-system/settledBet/use", body }, Conv.untyped);
  }

  getWelfareList(): Promise<ApiResult<WelfareActivityModel[]>> {
    return this.call({ method: "GET", path: "/api/front/promotions" }, Conv.list(WelfareActivityModel));
  }

  /** The activity pages, of one category when one is given (no query otherwise). */
  getActivityImageListH5(activityCategoryId?: number | null): Promise<ApiResult<ActivityImageListH5Res[]>> {
    return this.call(
      {
        method: "GET",
        path: "/api/front/index/activityImageListH5",
        query: { activityCategoryId: activityCategoryId ?? undefined },
      },
      Conv.list(ActivityImageListH5Res),
    );
  }

  getActivityCategoryList(): Promise<ApiResult<ActivityCategoryListRes[]>> {
    return this.call(
      { method: "GET", path: "/api/front/index/activityCategoryList" },
      Conv.list(ActivityCategoryListRes),
    );
  }

  /** One activity page's record; nothing for a null payload. */
  getActivityDetail(activityId: string): Promise<ApiResult<ActivityImageListH5Res | undefined>> {
    return this.call(
      { method: "GET", path: `/api/front/agentActivity/detailH5/${seg(activityId)}` },
      optionalActivity,
    );
  }

  inviteUserDetail(): Promise<ApiResult<InvitedUserDetailEntity | undefined>> {
    return this.call({ method: "GET", path: "/api/front/activity/inviteUserDetail" }, (raw) =>
      raw === null || raw === undefined ? undefined : Conv.model(InvitedUserDetailEntity)(raw),
    );
  }

  receiveInvite(): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/activity/receiveInvite" }, Conv.untyped);
  }

  myInviteRecordV2(body: JsonMap): Promise<ApiResult<MyInviteRecordV2Entity | undefined>> {
    return this.call(
      { method: "POST", path: "/api/front/activity/myInviteRecordv2", body },
      optionalInviteRecord,
    );
  }

  /** Takes part in an activity (a GET); the id is one encoded path segment. */
  activityApply(activityId: string): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "GET", path: `/api/front/agentActivity/apply/${seg(activityId)}` },
      Conv.untyped,
    );
  }
}
