/*
 * Builds the requests about the signed-in player: profile, token, balance, wallet transfers,
 * sign-in activity, red packets and VIP rewards. Each method is a single `call` that pairs a path
 * with the converter for its answer, and nothing is kept between calls. Values placed in a path go
 * through `seg`, and ids and amounts are cut to whole numbers first. Answers without a record of
 * their own are passed on as `unknown`, so the caller must check them before use.
 */
import { GetUserInfoRes } from "../../model/res/get_user_info_res";
import type { JsonMap } from "../../model/res/json_fields";
import { RedenpRainGrabRes, RedenpRainInfoRes } from "../../model/res/redenp_rain_info_res";
import type { SignActivityRes } from "../../model/res/wallet/sign_activity_res";
import type { ApiResult } from "../api_result";
import { Conv, type Convert } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/** The player's account endpoints. */
export class MemberApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  getUserInfo(): Promise<ApiResult<GetUserInfoRes>> {
    return this.call({ method: "GET", path: "/api/front/user/info" }, Conv.model(GetUserInfoRes));
  }

  /**
   * Sends neither a token nor a body of its own; the answer is read as a text, not as a flag.
   */
  checkToken(): Promise<ApiResult<string>> {
    return this.call({ method: "POST", path: "/api/front/index/checktoken" }, Conv.text);
  }

  money(): Promise<ApiResult<number>> {
    return this.call({ method: "GET", path: "/api/front/user/money" }, Conv.number);
  }

  autoTransferOut(): Promise<ApiResult<unknown>> {
    return this.call({ method: "GET", path: "/api/front/thirdapi/allTransferOut" }, Conv.untyped);
  }

  /**
   * `firmType` becomes one encoded path segment, so a slash inside it cannot add a further
   * segment.
   */
  thirdAutoTransferIn(firmType: string): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "GET", path: `/api/front/thirdapi/${seg(firmType)}/autoTransfer` },
      Conv.untyped,
    );
  }

  /** Moves a whole amount between two wallets; the query is written as the platform reads it. */
  moneyTransfer(outPlat: string, inPlat: string, amount: number): Promise<ApiResult<unknown>> {
    // The order of the segments sets the direction: the first wallet pays and the second receives.
    // The amount is cut toward zero, so 50.75 is sent as `amount=50` and 0.9 as `amount=0`. The
    // query is part of the path text because its first pair, `=amount`, has an empty key.
    const path = `/api/front/thirdapi/${seg(outPlat)}/${seg(inPlat)}/transfer?=amount&amount=${Math.trunc(amount)}`;
    return this.call({ method: "GET", path }, Conv.untyped);
  }

  /** `read` is the record's reader, which the repository loads with the request. */
  signActivity(read: Convert<SignActivityRes>): Promise<ApiResult<SignActivityRes>> {
    // The record is imported here as a type only, so this module does not load its code; the
    // reader has to come from the caller.
    return this.call({ method: "GET", path: "/api/front/activity/querySignActivity" }, read);
  }

  redEnpRainInfo(): Promise<ApiResult<RedenpRainInfoRes>> {
    return this.call({ method: "GET", path: "/api/front/redenp/rain/info" }, Conv.model(RedenpRainInfoRes));
  }

  redEnpRainGrab(redenpId: number): Promise<ApiResult<RedenpRainGrabRes>> {
    // The id is cut to a whole number before it is encoded, so 12.7 asks for packet 12.
    return this.call(
      { method: "GET", path: `/api/front/redenp/rain/grab/${seg(Math.trunc(redenpId))}` },
      Conv.model(RedenpRainGrabRes),
    );
  }

  vipApplyRedpackeg(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/activity/vip/uniredenp/apply", body }, Conv.untyped);
  }

  vipReward(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/activity/vip/award", body }, Conv.untyped);
  }

  passwordVerify(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/passwordVerify", body }, Conv.untyped);
  }
}
