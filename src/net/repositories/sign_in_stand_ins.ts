// Stand-ins for sign-in calls that the login screens own (the one-time-code, new-device and
// question-login requests, and the captcha answer's request form). The recovery and onboarding
// pages call them through this module only, so the owners' versions replace it in one place.

import { VerifyOrResetInfoRes } from "../../model/res/account_res";
import type { JsonMap } from "../../model/res/json_fields";
import { LoginRes } from "../../model/res/login_res";
import { AppConfig } from "../../system/app_config";
import { pushRegistrationId } from "../../system/notification/j_push_manager";
import type { CodeIdentityLike } from "../../system/util/dialog_util";
import { BaseApi } from "../api/base_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { Conv } from "../converters";
import { MemberResposity } from "./member_resposity";

/**
 * This order is also the order in which identityBody writes the keys.
 */
const IDENTITY_KEYS = ["validCodeIdentity", "validCode", "randstr", "ticket"] as const;

/**
 * The captcha answer's request keys, in their order, each only when the answer holds it. An answer
 * that brings its own `toBody` is asked for it.
 */
export function identityBody(identity: CodeIdentityLike | undefined): JsonMap {
  if (!identity) return {};
  const own = (identity as { toBody?: () => JsonMap }).toBody;
  // The method is called on the answer itself, so it can use its own fields, and the result is
  // copied so that callers never add keys to an object the answer may hold.
  if (typeof own === "function") return { ...own.call(identity) };
  const fields = identity as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of IDENTITY_KEYS) {
    const v = fields[key];
    // Only strings are taken: an empty string is still sent, while a number, null or a missing
    // field leaves the key out.
    if (typeof v === "string") out[key] = v;
  }
  return out;
}

/** One field of a captcha answer ("" when absent). */
export function identityField(identity: CodeIdentityLike | undefined, key: (typeof IDENTITY_KEYS)[number]) {
  // Reading through identityBody lets an answer with its own toBody be read by the same keys it
  // would send.
  const v = identityBody(identity)[key];
  return typeof v === "string" ? v : "";
}

function commonParams(body: JsonMap): JsonMap {
  // The three device and tracking fields come after the spread, so they win over fields of the
  // same name in the body.
  return { ...body, deviceSn: pushRegistrationId(), appsFlyerKey: AppConfig.afAppKey, appsFlyerPkgName: "" };
}

class SignInStandInApi extends BaseApi {
  get<T>(path: string, convert: (raw: unknown) => T) {
    return this.call<T>({ method: "GET", path }, convert);
  }

  post<T>(path: string, body: JsonMap | undefined, convert: (raw: unknown) => T, token?: string) {
    // An empty token counts as none: the header's value is then undefined, not an empty string.
    return this.call<T>(
      { method: "POST", path, body, headers: { "x-session-token": token || undefined } },
      convert,
    );
  }
}

/**
 * Built on first use and then kept with the client of that moment. A client rebuilt later is
 * picked up only after resetSignInStandIns.
 */
let api: SignInStandInApi | undefined;
function standInApi(): SignInStandInApi {
  api ??= new SignInStandInApi(ApiHttpClient._defaultClient);
  return api;
}

/** Forgets the API instance (tests that rebuild the client). */
export function resetSignInStandIns(): void {
  api = undefined;
  lastLoginAccount = undefined;
}

/** The account of the latest password or code login of this run. */
export let lastLoginAccount: string | undefined;

/**
 * Each request is started inside the function handed to callApi, and the caller gets the resulting
 * envelope, or a boolean drawn from it for the two device calls. The body is built beforehand,
 * outside that function.
 */
export const SignInCalls = {
  loginOrRegSendValidCode(phone: string, identity: CodeIdentityLike): Promise<ApiResult<unknown>> {
    // The account is written after the captcha fields, so a key of the same name from the answer's
    // own toBody cannot replace it.
    const body = { ...identityBody(identity), phoneNumberOrEmail: phone };
    return callApi(() => standInApi().post("/api/front/index/loginOrRegSendValidCodeV2", body, Conv.untyped));
  },

  onlyVerifySms(phone: string, code: string): Promise<ApiResult<unknown>> {
    return callApi(() =>
      standInApi().post("/api/front/index/onlyVerifySms", { phone, securityCode: code }, Conv.untyped),
    );
  },

  loginOrReg(account: string, inviteCode: string, loginEnvInfo: string, code: string) {
    // Set before the request goes out, so it names the account even when the login is refused.
    // Importers see the new value, since an exported let is a live binding.
    lastLoginAccount = account;
    const body = commonParams({ account, inviteCode, loginEnvInfo, loginSrc: 2, securityCode: code });
    return callApi(() => standInApi().post("/api/front/index/loginOrRegV4", body, Conv.list(LoginRes)));
  },

  loginViaQuestion(account: string, loginEnvInfo: string, answer: string, identity: CodeIdentityLike) {
    // Here the captcha fields are spread last, so a key that the answer's own toBody shares with
    // the fields above would take their place.
    const body = {
      account,
      loginSrc: 2,
      loginEnvInfo,
      deviceSn: pushRegistrationId(),
      safeQuestion: answer,
      ...identityBody(identity),
    };
    return callApi(() =>
      standInApi().post("/api/front/index/loginBySafeQuestion", body, Conv.list(LoginRes)),
    );
  },

  async sendLoginDeviceSms(token: string): Promise<boolean> {
    const r = await callApi(() =>
      standInApi().post("/api/front/index/sendLoginDeviceSms", undefined, Conv.untyped, token),
    );
    // Success alone is not enough: the answer must also bring t or rows. The test is against null
    // and undefined only, so a t of false or 0 still counts as brought.
    return r.success && (r.t != null || r.rows != null);
  },

  // The code travels as validCode here, where loginOrReg and onlyVerifySms send theirs as
  // securityCode. The session token goes in the header, not in the body.
  async validateLoginDeviceSms(loginEnvInfo: string, token: string, code: string): Promise<boolean> {
    const body = { validCode: code, loginSrc: 2, loginEnvInfo };
    const r = await callApi(() =>
      standInApi().post("/api/front/index/validateLoginDeviceSms", body, Conv.untyped, token),
    );
    return r.success && (r.t != null || r.rows != null);
  },

  // This endpoint takes the captcha answer under other names: validCode is sent as code and
  // validCodeIdentity as codeIdentity, while randstr and ticket keep theirs. That is why the
  // identity body is not simply spread in.
  sendCode(identity: CodeIdentityLike, value: string): Promise<ApiResult<unknown>> {
    const held = identityBody(identity);
    const body: JsonMap = {
      verificationMethodValue: value,
      verificationMethod: value.includes("@") ? "EMAIL" : "PHONE",
      resetPhase: false,
    };
    // Each field is copied only when held, so the body has no keys with undefined values. An empty
    // string is held and therefore sent.
    if (held.randstr !== undefined) body.randstr = held.randstr;
    if (held.ticket !== undefined) body.ticket = held.ticket;
    if (held.validCode !== undefined) body.code = held.validCode;
    if (held.validCodeIdentity !== undefined) body.codeIdentity = held.validCodeIdentity;
    return callApi(() => standInApi().post("/api/front/index/sendCodeV2", body, Conv.untyped));
  },

  async verifyOrResetInfo(code: string, value: string, resetPhase = false) {
    // An "@" anywhere in the value makes it an email; everything else is treated as a phone
    // number. The same flag later picks which account field is updated.
    const email = value.includes("@");
    const body = {
      verificationMethodValue: value,
      verificationMethod: email ? "EMAIL" : "PHONE",
      code,
      resetPhase,
    };
    const r = await callApi(() =>
      standInApi().post("/api/front/index/verifyOrResetInfo", body, Conv.model(VerifyOrResetInfoRes)),
    );
    // Only a successful call in the reset phase changes the account, so the member's security data
    // takes the submitted value just then. With the default resetPhase of false nothing is
    // updated, and the caller gets the envelope either way.
    if (r.success && resetPhase)
      MemberResposity.updateUserAccountSecurity(email ? { email: value } : { phone: value });
    return r;
  },
};

// ---- Stand-ins for the identity-verification and station requests of the first-registration form ----

export const FirstRegistrationCalls = {
  /** The betting-station names' records; nothing when the call failed. */
  async bettingStationQuery(): Promise<{ name?: string }[] | undefined> {
    // The converter turns anything but an array into an empty list, and an entry that is null or
    // has no text name into one with an undefined name: [{ name: "A" }, null] gives names "A" and
    // undefined, so positions are kept.
    const r = await callApi(() =>
      standInApi().get("/api/front/bettingStation/query", (raw) =>
        Array.isArray(raw)
          ? raw.map((e) => ({ name: typeof e?.name === "string" ? e.name : undefined }))
          : [],
      ),
    );
    return r.data;
  },

  /** The verification submission; unset fields are left out of the body. */
  uploadVerifyPhoto(body: JsonMap): Promise<ApiResult<unknown>> {
    const sent: JsonMap = {};
    // Only undefined and null are dropped. Values such as 0, false and "" are sent: { a: "", b:
    // null } becomes { a: "" }.
    for (const [k, v] of Object.entries(body)) if (v !== undefined && v !== null) sent[k] = v;
    return callApi(() => standInApi().post("/api/front/user/uploadVerifyPhoto", sent, Conv.untyped));
  },

  uploadReviewPhoto(map: Record<string, string>): Promise<ApiResult<unknown>> {
    // The version is written after the spread, so a version in the map cannot override it.
    const body = { ...map, version: "v2" };
    return callApi(() => standInApi().post("/api/front/user/uploadReviewPhoto", body, Conv.untyped));
  },
};
