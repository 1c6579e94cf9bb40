import type {
  BindAppleRes,
  BindFacebookRes,
  BindGoogleRes,
  GetValidateCodeRes,
  ResetForgotPasswordRes,
  SecurityCheckRes,
  SendSmsForgotPasswordRes,
  VerifyOrResetInfoRes,
} from "../../model/res/account_res";
import { asCodeIdentity, type CodeIdentity } from "../../model/res/code_identity";
import type { JsonMap } from "../../model/res/json_fields";
import type { LoginRes } from "../../model/res/login_res";
import { di } from "../../platform/di";
import { settings } from "../../platform/settings";
import { AppsFlyerManager } from "../../system/analytics/apps_flyer_manager";
import { AppConfig } from "../../system/app_config";
import { pushRegistrationId } from "../../system/notification/j_push_manager";
import { currentLoginToken } from "../../system/user_controller";
import type { CodeIdentityLike } from "../../system/util/dialog_util";
import { log } from "../../system/util/logger";
import { AuthorizationApi } from "../api/authorization_api";
import { ApiHttpClient } from "../api_http_client";
import { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { MemberResposity } from "./member_resposity";

/** Every sign-in request says it comes from the app. */
const LOGIN_SRC = 2;

/** "EMAIL" for a value holding "@", else "PHONE". */
function verificationMethod(value: string): "EMAIL" | "PHONE" {
  return value.includes("@") ? "EMAIL" : "PHONE";
}

/** The captcha keys the answer holds, under the names the caller's endpoint uses. */
function captchaKeys(captcha: CodeIdentity | undefined, names: { code: string; identity: string }): JsonMap {
  const keys: JsonMap = {};
  if (captcha?.randstr !== undefined) keys.randstr = captcha.randstr;
  if (captcha?.ticket !== undefined) keys.ticket = captcha.ticket;
  if (captcha?.validCode !== undefined) keys[names.code] = captcha.validCode;
  if (captcha?.validCodeIdentity !== undefined) keys[names.identity] = captcha.validCodeIdentity;
  return keys;
}

/**
 * Sign-in, registration, one-time codes and the image captcha. Passwords arrive here already
 * digested; pending tokens travel only in the header of their own request; nothing of a body is
 * written to the log.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class AuthorizationRepository {
  private static _api?: AuthorizationApi;
  /** The identity of the last image code received; sign-in requests send it with the typed code. */
  static validCodeIdentity?: string;
  /** The account of the latest password or code login, sent or not; the first details form reads it. */
  static lastLoginAccount?: string;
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
    AuthorizationRepository.lastLoginAccount = undefined;
    AuthorizationRepository._codeRequests = 0;
  }

  /** Adds the device fields of every sign-in request to `body`, in the platform's order. */
  static addCommonParams(body: JsonMap): JsonMap {
    body.deviceSn = pushRegistrationId();
    const afId = di.tryFind(AppsFlyerManager)?.appsFlyerId;
    if (afId) body.appsFlyerId = afId;
    body.appsFlyerKey = AppConfig.afAppKey;
    body.appsFlyerPkgName = "";
    return body;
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

  /** Password login; all four captcha keys travel, those the answer lacks as null. */
  static login(
    account: string,
    deviceName: string,
    passwordDigest: string,
    captcha: CodeIdentity | undefined,
  ): Promise<ApiResult<LoginRes[]>> {
    AuthorizationRepository.lastLoginAccount = account;
    const body = AuthorizationRepository.addCommonParams({
      account,
      loginSrc: LOGIN_SRC,
      loginEnvInfo: deviceName,
      randstr: captcha?.randstr ?? null,
      ticket: captcha?.ticket ?? null,
      password: passwordDigest,
      validCode: captcha?.validCode ?? null,
      validCodeIdentity: captcha?.validCodeIdentity ?? null,
    });
    return callApi(() => AuthorizationRepository._authorizationApi.login(body));
  }

  /** One-time-code sign-in that registers an unknown account. */
  static loginOrReg(
    account: string,
    inviteCode: string,
    deviceName: string,
    securityCode: string,
  ): Promise<ApiResult<LoginRes[]>> {
    AuthorizationRepository.lastLoginAccount = account;
    const body = AuthorizationRepository.addCommonParams({
      account,
      inviteCode,
      loginEnvInfo: deviceName,
      loginSrc: LOGIN_SRC,
      securityCode,
    });
    const identity = AuthorizationRepository.validCodeIdentity;
    if (identity !== undefined) body.validCodeIdentity = identity;
    return callApi(() => AuthorizationRepository._authorizationApi.loginOrReg(body));
  }

  /**
   * Sends the sign-in code. A typed image code goes with the newest image identity; otherwise the web
   * captcha's pair, and without it nothing is sent.
   */
  static async loginOrRegSendValidCode(
    phoneNumberOrEmail: string,
    randstr: string | undefined,
    ticket: string | undefined,
    validCode: string | undefined,
  ): Promise<ApiResult<unknown>> {
    const body: JsonMap = { phoneNumberOrEmail };
    const identity = AuthorizationRepository.validCodeIdentity;
    if (validCode !== undefined && identity !== undefined) {
      body.validCode = validCode;
      body.validCodeIdentity = identity;
    } else if (randstr === undefined || ticket === undefined) {
      log("error:滑块参数为空");
      return new ApiResult<unknown>(false, "error:identity parameters is null", -1, undefined, undefined, 0);
    } else {
      body.ticket = ticket;
      body.randstr = randstr;
    }
    return callApi(() => AuthorizationRepository._authorizationApi.loginOrRegSendValidCode(body));
  }

  /** Creates the platform account of a pending GLife login; nothing when the call failed. */
  static async regPlatformUser(token: string | undefined): Promise<LoginRes[] | undefined> {
    const body = AuthorizationRepository.addCommonParams({
      inviteCode: AppConfig.inviteCode,
      loginSrc: LOGIN_SRC,
      appName: AppConfig.appName,
    });
    const result = await callApi(() =>
      AuthorizationRepository._authorizationApi.regPlatformUser(token, body),
    );
    return result.success ? result.data : undefined;
  }

  static googleLogin(accessToken: string): Promise<ApiResult<LoginRes>> {
    const body = AuthorizationRepository.addCommonParams({
      inviteCode: AppConfig.inviteCode,
      loginSrc: LOGIN_SRC,
      token: accessToken,
    });
    return callApi(() => AuthorizationRepository._authorizationApi.googleLogin(body));
  }

  static facebookLogin(accessToken: string): Promise<ApiResult<LoginRes>> {
    const body = AuthorizationRepository.addCommonParams({
      inviteCode: AppConfig.inviteCode,
      loginSrc: LOGIN_SRC,
      token: accessToken,
    });
    return callApi(() => AuthorizationRepository._authorizationApi.facebookLogin(body));
  }

  /** Sign-in by the security question: only the captcha keys held, and only "deviceSn" of the device fields. */
  static loginViaQuestion(
    account: string,
    deviceName: string,
    safeQuestion: string,
    captcha: CodeIdentity | undefined,
  ): Promise<ApiResult<LoginRes[]>> {
    const body: JsonMap = {
      account,
      loginSrc: LOGIN_SRC,
      loginEnvInfo: deviceName,
      deviceSn: pushRegistrationId(),
      safeQuestion,
      ...captchaKeys(captcha, { code: "validCode", identity: "validCodeIdentity" }),
    };
    return callApi(() => AuthorizationRepository._authorizationApi.loginBySafeQuestion(body));
  }

  /** Success true means the account does not exist yet. */
  static checkExistNew(phoneNumberOrEmail: string): Promise<ApiResult<unknown>> {
    return callApi(() => AuthorizationRepository._authorizationApi.checkExistNew({ phoneNumberOrEmail }));
  }

  /**
   * Checks the new-device SMS code of a pending login: true only for a successful answer that
   * carries data (a refusal that happens to carry data is still a refusal).
   */
  static async validateLoginDeviceSms(
    deviceName: string,
    token: string | undefined,
    validCode: string,
  ): Promise<boolean> {
    const body: JsonMap = { validCode, loginSrc: LOGIN_SRC, loginEnvInfo: deviceName };
    const result = await callApi(() =>
      AuthorizationRepository._authorizationApi.validateLoginDeviceSms(token, body),
    );
    return AuthorizationRepository._carriesData(result);
  }

  /** Sends the new-device SMS code of a pending login; true only for a successful answer with data. */
  static async sendLoginDeviceSms(token: string | undefined): Promise<boolean> {
    const result = await callApi(() => AuthorizationRepository._authorizationApi.sendLoginDeviceSms(token));
    return AuthorizationRepository._carriesData(result);
  }

  /** Sends a one-time code to a phone or an address; the image-code keys are "code" and "codeIdentity" here. */
  static sendCode(captcha: CodeIdentity | undefined, value: string): Promise<ApiResult<unknown>> {
    const body: JsonMap = {
      verificationMethodValue: value,
      verificationMethod: verificationMethod(value),
      resetPhase: false,
      ...captchaKeys(captcha, { code: "code", identity: "codeIdentity" }),
    };
    return callApi(() => AuthorizationRepository._authorizationApi.sendCode(body));
  }

  /** Sends the sign-in code with every captcha key the answer holds (its own identity included). */
  static sendVerificationCode(
    phoneNumberOrEmail: string,
    captcha: CodeIdentity | undefined,
  ): Promise<ApiResult<unknown>> {
    const body: JsonMap = { ...(captcha?.toBody() ?? {}), phoneNumberOrEmail };
    return callApi(() => AuthorizationRepository._authorizationApi.sendVerificationCode(body));
  }

  static onlyVerifySms(phone: string, securityCode: string): Promise<ApiResult<unknown>> {
    return callApi(() => AuthorizationRepository._authorizationApi.onlyVerifySms({ phone, securityCode }));
  }

  /**
   * Checks a code sent to a phone or an address; with `resetPhase`, a passed check also becomes the
   * cached phone or address of the account.
   */
  static async verifyOrResetInfo(
    code: string,
    value: string,
    options: { resetPhase?: boolean } = {},
  ): Promise<ApiResult<VerifyOrResetInfoRes>> {
    const resetPhase = options.resetPhase ?? false;
    const method = verificationMethod(value);
    const body: JsonMap = { verificationMethodValue: value, verificationMethod: method, code, resetPhase };
    // The value is a phone number or an address: the logger masks neither, so only the method is named.
    log("verifyOrResetInfo ", method);
    const login = currentLoginToken();
    const result = await callApi(() => AuthorizationRepository._authorizationApi.verifyOrResetInfo(body));
    // A binding confirmed after a logout or another login is not the current player's.
    if (result.success && resetPhase && currentLoginToken() === login) {
      if (method === "EMAIL") MemberResposity.updateUserAccountSecurity({ email: value });
      else MemberResposity.updateUserAccountSecurity({ phone: value });
    }
    return result;
  }

  private static _carriesData(result: ApiResult<unknown>): boolean {
    return result.success && result.data !== undefined && result.data !== null;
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
    const body: JsonMap = {
      phone,
      ...captchaKeys(asCodeIdentity(identity), { code: "validCode", identity: "validCodeIdentity" }),
    };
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
