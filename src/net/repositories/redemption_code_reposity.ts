// Redeeming a code the player typed and paging the player's redemption history. Never throws:
// failures come back as failed results.

import type { JsonMap } from "../../model/res/json_fields";
import type { RedeemModel } from "../../model/res/redemption_code/redeem_model";
import { isBlank } from "../../system/extension/string_extensions";
import { tr } from "../../system/language/translations";
import { isPathSegment } from "../api/base_api";
import { RedeemApi } from "../api/redeem_api";
import { ApiHttpClient } from "../api_http_client";
import { ApiResult } from "../api_result";
import { callApi } from "../call_api";

/** The answer to a code that is no code. */
export function invalidCode(): ApiResult<unknown> {
  return new ApiResult(false, tr("redeem.code_invalid"), INVALID_CODE);
}

/** The code of that answer: no request was made. */
export const INVALID_CODE = -3101;

/**
 * The code in what the player typed or pasted, as every form that redeems one sends it: without
 * the blanks around it ("" when nothing else was typed).
 */
export function redeemCode(typed: string): string {
  return typed.trim();
}

/**
 * Sends the code in `typed` through `send`; a blank or a code that cannot travel as one path
 * segment is no valid code: refused at once, nothing sent.
 */
export function redeemTyped(
  typed: string,
  send: (code: string) => Promise<ApiResult<unknown>>,
): Promise<ApiResult<unknown>> {
  const code = redeemCode(typed);
  if (isBlank(code) || !isPathSegment(code)) return Promise.resolve(invalidCode());
  return send(code);
}

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class RedemptionCodeReposity {
  private static _api?: RedeemApi;

  static get _redeemApi(): RedeemApi {
    RedemptionCodeReposity._api ??= new RedeemApi(ApiHttpClient._defaultClient);
    return RedemptionCodeReposity._api;
  }

  /** Tests: a fresh API on the current client. */
  static reset(): void {
    RedemptionCodeReposity._api = undefined;
  }

  /** Redeems the code the player typed (`redeemTyped`). */
  static requestRedeemCode(typed: string): Promise<ApiResult<unknown>> {
    return redeemTyped(typed, (code) => callApi(() => RedemptionCodeReposity._redeemApi.getRedeemCode(code)));
  }

  /** The body is sent as the caller built it. */
  static requestRedeemCodeHietoryData(query: JsonMap): Promise<ApiResult<RedeemModel[]>> {
    return callApi(() => RedemptionCodeReposity._redeemApi.postRedeemHistory(query));
  }
}
