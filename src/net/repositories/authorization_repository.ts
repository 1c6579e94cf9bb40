import type {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  GetValidateCodeRes,
  ResetForgotPasswordRes,
  SecurityCheckRes,
  SendSmsForgotPasswordRes,
} from "../../model/res/account_res";
import type { JsonMap } from "../../model/res/json_fields";
import { settings } from "../../platform/settings";
import type { CodeIdentityLike } from "../../system/util/dialog_util";
import { AuthorizationApi } from "../api/authorization_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { identityBody } from "./sign_in_stand_ins";

/** Sign-in requests: the image captcha and the local logout. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class AuthorizationRepository {
  private static _api?: AuthorizationApi;
  /** The identity of the last image code received; sign-in requests send it with the typed code. */
  static validCodeIdentity?: string;
  /** Counts the image-code requests, so an answer overtaken by a newer request is not kept. */
  private static _codeRequests = 0;

  static get _authorizationApi(): AuthorizationApi {
    AuthorizationRepository._api ??= new AuthorizationApi(ApiHttpClient._defaultClient);
    return AuthorizationRepository._api;
  }

  static get lastValidCodeIdentity(): string | undefined {
    return AuthorizationRepository.validCodeIdentity;
  }

  static reset(): void {
    AuthorizationRepository._api = undefined;
    AuthorizationRepository.validCodeIdentity = undefined;
    AuthorizationRepository._codeRequests = 0;
  }

  /**
   * A new image code; the previous code's identity goes along as "lastIdentity". The identity kept
   * is the newest request's: an older answer that arrives later is not.
   */
  static async getValidateCode(): Promise<ApiResult<GetValidateCodeRes>> {
    const held = AuthorizationRepository.validCodeIdentity;
    const body: JsonMap = held !== undefined ? { lastIdentity: held } : {};
    const request = ++AuthorizationRepository._codeRequests;
    const result = await callApi(() => AuthorizationRepository._authorizationApi.getValidateCode(body));
    const newest = request === AuthorizationRepository._codeRequests;
    if (newest && result.data !== undefined) AuthorizationRepository.validCodeIdentity = result.data.identity;
    return result;
  }

  /** Signs out locally: runs the caller's sign-out and yields true; nothing is sent. */
  static async logout(callback: () => void | Promise<void>): Promise<boolean> {
    await callback();
    return true;
  }

  // Password recovery and linked accounts.

  /** Sends the recovery code to the phone; the answer lists the accounts the phone holds. */
  static sendSmsForgotPassword(
    identity: CodeIdentityLike | undefined,
    phone: string,
  ): Promise<ApiResult<SendSmsForgotPasswordRes[]>> {
    const held = identityBody(identity);
    const body: JsonMap = { phone };
    for (const key of ["randstr", "ticket", "validCode", "validCodeIdentity"])
      if (held[key] !== undefined) body[key] = held[key];
    return callApi(() => AuthorizationRepository._authorizationApi.sendSmsForgotPassword(body));
  }

  /** Sets the new password (both digests) with the recovery code that went to the phone. */
  static resetForgotPassword(
    confirmPassword: string,
    newPassword: string,
    phone: string,
    userName: string,
    validCode: string,
  ): Promise<ApiResult<ResetForgotPasswordRes>> {
    const body = { confirmPassword, newPassword, phone, userName, validCode };
    return callApi(() => AuthorizationRepository._authorizationApi.resetForgotPassword(body));
  }

  static getUserSafeQuestion(
    userName: string,
    validCode: string,
    validCodeIdentity: string,
  ): Promise<ApiResult<SecurityCheckRes>> {
    const body = { validCodeIdentity, userName, validCode, checkValidCodeType: false };
    return callApi(() => AuthorizationRepository._authorizationApi.getUserSafeQuestion(body));
  }

  static getSafeQuestionByUserName(userName: string): Promise<ApiResult<SecurityCheckRes>> {
    return callApi(() => AuthorizationRepository._authorizationApi.getUserSafeQuestion({ userName }));
  }

  static checkSafeQuest(
    answer: string,
    userName: string,
    validCode: string,
    validCodeIdentity: string,
  ): Promise<ApiResult<SecurityCheckRes>> {
    const body = { validCodeIdentity, userName, validCode, safeQuestion: answer, checkValidCodeType: false };
    return callApi(() => AuthorizationRepository._authorizationApi.checkSafeQuest(body));
  }

  static checkUserSecurityQuesAnswer(answer: string, userName: string): Promise<ApiResult<SecurityCheckRes>> {
    const body = { userName, safeQuestion: answer };
    return callApi(() => AuthorizationRepository._authorizationApi.checkSafeQuest(body));
  }

  /** Sets the new password (its digest) with the code that a passed question check returned. */
  static resetForgotPasswordBySafeQuestion(
    newPassword: string,
    securityCode: string,
    userName: string,
  ): Promise<ApiResult<ResetForgotPasswordRes>> {
    const body = { userName, securityCode, newPassword };
    return callApi(() => AuthorizationRepository._authorizationApi.updatePasswordBySafeQuestion(body));
  }

  static bindApple(identityToken: string): Promise<ApiResult<BindAppleRes>> {
    const body = { identityToken, pakgName: settings.applicationId };
    return callApi(() => AuthorizationRepository._authorizationApi.bindApple(body));
  }

  static bindGoogle(token: string): Promise<ApiResult<BindGoogleRes>> {
    return callApi(() => AuthorizationRepository._authorizationApi.bindGoogle({ token, loginSrc: 3 }));
  }

  static bindFacebook(token: string): Promise<ApiResult<BindFacebookRes>> {
    return callApi(() => AuthorizationRepository._authorizationApi.bindFacebook({ token, loginSrc: 3 }));
  }
}
