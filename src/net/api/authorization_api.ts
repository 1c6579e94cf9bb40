import type { AxiosInstance } from "axios";
import {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  GetValidateCodeRes,
  ResetForgotPasswordRes,
  SecurityCheckRes,
  SendSmsForgotPasswordRes,
} from "../../model/res/account_res";
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi } from "./base_api";

/** Sign-in, registration and captcha endpoints. */
export class AuthorizationApi extends BaseApi {
  constructor(client: AxiosInstance) {
    super(client);
  }

  getValidateCode(body: JsonMap): Promise<ApiResult<GetValidateCodeRes>> {
    return this.call(
      { method: "POST", path: "/api/front/index/getvalidatecode", body },
      Conv.model(GetValidateCodeRes),
    );
  }

  // Password recovery and linked accounts.

  sendSmsForgotPassword(body: JsonMap): Promise<ApiResult<SendSmsForgotPasswordRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/index/sendSmsForgotPasswordV3", body },
      Conv.list(SendSmsForgotPasswordRes),
    );
  }

  resetForgotPassword(body: JsonMap): Promise<ApiResult<ResetForgotPasswordRes>> {
    return this.call(
      { method: "POST", path: "/api/front/index/resetForgotPassword", body },
      Conv.model(ResetForgotPasswordRes),
    );
  }

  getUserSafeQuestion(body: JsonMap): Promise<ApiResult<SecurityCheckRes>> {
    return this.call(
      { method: "POST", path: "/api/front/user/getUserSafeQuestion", body },
      Conv.model(SecurityCheckRes),
    );
  }

  checkSafeQuest(body: JsonMap): Promise<ApiResult<SecurityCheckRes>> {
    return this.call(
      { method: "POST", path: "/api/front/user/checkSafeQuest", body },
      Conv.model(SecurityCheckRes),
    );
  }

  updatePasswordBySafeQuestion(body: JsonMap): Promise<ApiResult<ResetForgotPasswordRes>> {
    return this.call(
      { method: "POST", path: "/api/front/user/updatePasswordBySafeQuestion", body },
      Conv.model(ResetForgotPasswordRes),
    );
  }

  bindApple(body: JsonMap): Promise<ApiResult<BindAppleRes>> {
    return this.call({ method: "POST", path: "/api/front/index/bindApple", body }, Conv.model(BindAppleRes));
  }

  bindGoogle(body: JsonMap): Promise<ApiResult<BindGoogleRes>> {
    return this.call(
      { method: "POST", path: "/api/front/index/bindGoogle", body },
      Conv.model(BindGoogleRes),
    );
  }

  bindFacebook(body: JsonMap): Promise<ApiResult<BindFacebookRes>> {
    return this.call(
      { method: "POST", path: "/api/front/index/bindFacebook", body },
      Conv.model(BindFacebookRes),
    );
  }
}
