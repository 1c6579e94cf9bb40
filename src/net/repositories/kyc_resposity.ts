import type { JsonMap } from "../../model/res/json_fields";
import { KycApi } from "../api/kyc_api";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";

/** The identity-verification submissions: the details with their ID photo, and the review photos. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of values, reached by class name
export class KycResposity {
  private static _api?: KycApi;

  static get _kycApi(): KycApi {
    KycResposity._api ??= new KycApi(ApiHttpClient._defaultClient);
    return KycResposity._api;
  }

  /** Forgets the API instance (tests that rebuild the client). */
  static reset(): void {
    KycResposity._api = undefined;
  }

  /** The verification details; entries without a value are left out of the body. */
  static uploadVerifyPhoto(request: JsonMap): Promise<ApiResult<unknown>> {
    const body: JsonMap = {};
    for (const [k, v] of Object.entries(request)) if (v !== undefined && v !== null) body[k] = v;
    return callApi(() => KycResposity._kycApi.uploadVerifyPhoto(body));
  }

  /** The review photos; "version" "v2" is written into the caller's map, which keeps it. */
  static uploadReviewPhoto(map: Record<string, string>): Promise<ApiResult<unknown>> {
    map.version = "v2";
    return callApi(() => KycResposity._kycApi.uploadReviewPhoto({ ...map }));
  }

  /** Restarts identity verification; yields the envelope. */
  static reVerify(): Promise<ApiResult<unknown>> {
    return callApi(() => KycResposity._kycApi.reVerify());
  }
}
