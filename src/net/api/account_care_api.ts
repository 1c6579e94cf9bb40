import { SecurityQuestionRes } from "../../model/res/account_res";
import { BettingStationRes } from "../../model/res/feedback_res";
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";

/**
 * The member endpoints of account security and self-limitation, and the betting stations: kept
 * apart from `MemberApi` and `SystemApi` so that they load with the pages that use them.
 */
export class AccountCareApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  updatepwd(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/updatepwd", body }, Conv.untyped);
  }

  updatefundpwd(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/updatefundpwd/new", body }, Conv.untyped);
  }

  safetySwith(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/safetySwith", body }, Conv.untyped);
  }

  getSecurityQuestions(): Promise<ApiResult<SecurityQuestionRes[]>> {
    return this.call(
      { method: "GET", path: "/api/front/user/querySafeQuestionType" },
      Conv.list(SecurityQuestionRes),
    );
  }

  setSafeQuestion(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/setSafeQuestion", body }, Conv.untyped);
  }

  setFrozen(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/setFroze", body }, Conv.untyped);
  }

  setPerBetLimit(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/setPerBetLimit", body }, Conv.untyped);
  }

  bettingStationQuery(): Promise<ApiResult<BettingStationRes[]>> {
    return this.call(
      { method: "GET", path: "/api/front/bettingStation/query" },
      Conv.list(BettingStationRes),
    );
  }
}
