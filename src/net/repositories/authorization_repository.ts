import type { GetValidateCodeRes } from "../../model/res/account_res";
import type { JsonMap } from "../../model/res/json_fields";
import { AuthorizationApi } from "../api/authorization_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";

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
}
