import {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  GetValidateCodeRes,
  ResetForgotPasswordRes,
  SecurityCheckRes,
  SendSmsForgotPasswordRes,
  VerifyOrResetInfoRes,
} from "../../model/res/account_res";
import type { JsonMap } from "../../model/res/json_fields";
import { LoginRes } from "../../model/res/login_res";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";

const TOKEN_HEADER = "x-session-token";

/** A pending login's token for the one request that needs it (dropped when there is none). */
function pendingToken(token: string | undefined): Record<string, string | undefined> {
  return { [TOKEN_HEADER]: token || undefined };
}

/** Sign-in, registration, one-time-code and captcha endpoints. */
export class AuthorizationApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  getValidateCode(body: JsonMap): Promise<ApiResult<GetValidateCodeRes>> {
    return this.call(
      { method: "POST", path: "/api/front/index/getvalidatecode", body },
      Conv.model(GetValidateCodeRes),
    );
  }

  login(body: JsonMap): Promise<ApiResult<LoginRes[]>> {
    return this.call({ method: "POST", path: "/api/front/index/loginV4", body }, Conv.list(LoginRes));
  }

  loginOrReg(body: JsonMap): Promise<ApiResult<LoginRes[]>> {
    return this.call({ method: "POST", path: "/api/front/index/loginOrRegV4", body }, Conv.list(LoginRes));
  }

  loginOrRegSendValidCode(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "POST", path: "/api/front/index/loginOrRegSendValidCodeV2", body },
      Conv.untyped,
    );
  }

  regPlatformUser(token: string | undefined, body: JsonMap): Promise<ApiResult<LoginRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/index/regPlatformUser", body, headers: pendingToken(token) },
      Conv.list(LoginRes),
    );
  }

  googleLogin(body: JsonMap): Promise<ApiResult<LoginRes>> {
    return this.call({ method: "POST", path: "/api/front/index/googleLogin", body }, Conv.model(LoginRes));
  }

  facebookLogin(body: JsonMap): Promise<ApiResult<LoginRes>> {
    return this.call({ method: "POST", path: "/api/front/index/facebookLogin", body }, Conv.model(LoginRes));
  }

  loginBySafeQuestion(body: JsonMap): Promise<ApiResult<LoginRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/index/loginBySafeQuestion", body },
      Conv.list(LoginRes),
    );
  }

  checkExistNew(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/index/checkExistNew", body }, Conv.untyped);
  }

  validateLoginDeviceSms(token: string | undefined, body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call(
      {
        method: "POST",
        path: "/api/front/index/validateLoginDeviceSms",
        body,
        headers: pendingToken(token),
      },
      Conv.untyped,
    );
  }

  sendLoginDeviceSms(token: string | undefined): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "POST", path: "/api/front/index/sendLoginDeviceSms", headers: pendingToken(token) },
      Conv.untyped,
    );
  }

  sendCode(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/index/sendCodeV2", body }, Conv.untyped);
  }

  sendVerificationCode(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call(
      { method: "POST", path: "/api/front/index/loginOrRegSendValidCodeV2", body },
      Conv.untyped,
    );
  }

  onlyVerifySms(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/index/onlyVerifySms", body }, Conv.untyped);
  }

  verifyOrResetInfo(body: JsonMap): Promise<ApiResult<VerifyOrResetInfoRes>> {
    return this.call(
      { method: "POST", path: "/api/front/index/verifyOrResetInfo", body },
      Conv.model(VerifyOrResetInfoRes),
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
