/*
 * Sends the daily sign-in and bonus calendar requests, one `call` for each method. Reading a
 * status or calendar uses GET, while signing in and receiving a bonus use POST.
 */
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";

/** The daily sign-in and the bonus calendar; answers come back untyped for the repository to read. */
export class RewardCenterApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  normalSign(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/activity/normalSign", body }, Conv.untyped);
  }

  normalSignStatus(): Promise<ApiResult<unknown>> {
    return this.call({ method: "GET", path: "/api/front/activity/normalSignStatus" }, Conv.untyped);
  }

  bonusCalendarRecent(): Promise<ApiResult<unknown>> {
    return this.call({ method: "GET", path: "/api/front/activity/bonus-calendar/recent" }, Conv.untyped);
  }

  /**
   * Both numbers go into the query as given, with no shift of the month. A `Date`'s `getMonth()`
   * counts from 0, so passing it directly in March would send `month=2`.
   */
  bonusCalendarMonth(year: number, month: number): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "GET", path: "/api/front/activity/bonus-calendar/month", query: { year, month } },
      Conv.untyped,
    );
  }

  /**
   * The request carries no body or query, so the caller cannot name a day or a bonus here.
   */
  bonusCalendarReceive(): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/activity/bonus-calendar/receive" }, Conv.untyped);
  }
}
