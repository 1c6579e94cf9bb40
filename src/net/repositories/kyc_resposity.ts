import type { ConfigIdentityTabType } from "../../model/config_json_model/config_image_info";
import type { JsonMap } from "../../model/res/json_fields";
import { GetOCRInfoRes } from "../../model/res/kyc/get_ocr_info_res";
import type { KycInformationRes } from "../../model/res/kyc/kyc_information_res";
import type { LiveKycVerifyRes } from "../../model/res/kyc/live_kyc_verify_res";
import { di } from "../../platform/di";
import { config } from "../../system/global_controller";
import { UserController } from "../../system/user_controller";
import { log } from "../../system/util/logger";
import { KycApi } from "../api/kyc_api";
import { ApiHttpClient } from "../api_http_client";
import { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { UploadResposity } from "./upload_resposity";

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

  /**
   * Uploads the ID photo, then has its text read, unless the document kind (type 2) skips
   * recognition. The result carries the uploaded path as `uploadImgUrl`; nothing when the upload
   * gave no answer.
   */
  static async kycVerification(
    ocrTypeId: string,
    tabType: ConfigIdentityTabType,
    file: File,
  ): Promise<ApiResult<GetOCRInfoRes> | undefined> {
    const uploaded = await UploadResposity.uploadImage(file);
    if (!uploaded) return undefined;
    const path = uploaded.path ?? "";
    if (tabType.type === 2) {
      const data = new GetOCRInfoRes({ identityNumber: "", imgUrl: path, uploadImgUrl: path });
      return new ApiResult<GetOCRInfoRes>(true, "", 0, data);
    }
    const result =
      (config().KYCSupplierSelectionValue ?? "") === "1"
        ? await KycResposity.getOCRInfoByHuawei(ocrTypeId, path, file)
        : await KycResposity.getOCRInfo(ocrTypeId, path);
    const data = result.data;
    if (data) data.uploadImgUrl = path;
    return result;
  }

  /**
   * Text recognition of an uploaded picture by its full address on the resource host; "userId" is
   * JSON null when the player information has none.
   */
  static getOCRInfo(ocrTypeId: string, path: string): Promise<ApiResult<GetOCRInfoRes>> {
    const userId = di.tryFind(UserController)?.userInfo.userId;
    const body: JsonMap = {
      ocrTypeId,
      userId: userId ?? null,
      imageUrl: `${config().resServerHost ?? ""}${path}`,
    };
    return callApi(() => KycResposity._kycApi.getOCRInfo(body));
  }

  /**
   * Text recognition by the other supplier: the bare path and the picture itself in a multipart form;
   * "userId" only when the player has one.
   */
  static getOCRInfoByHuawei(ocrTypeId: string, path: string, file: File): Promise<ApiResult<GetOCRInfoRes>> {
    const userId = di.tryFind(UserController)?.userInfo.userId;
    const fields: Record<string, string> = { ocrTypeId };
    if (userId !== undefined) fields.userId = String(userId);
    fields.imageUrl = path;
    return callApi(() => KycResposity._kycApi.getOCRHuaweiInfo(fields, file));
  }

  /** Which form fields the platform shows and requires; nothing when it did not say. */
  static async getKycNeedInformationConfig(): Promise<KycInformationRes | undefined> {
    const r = await callApi(() => KycResposity._kycApi.getKycNeedInformation());
    return r.success ? r.data : undefined;
  }

  /** The platform's verdict on the liveness check that produced `verifyId`. */
  static liveKycVerify(verifyId: string): Promise<ApiResult<LiveKycVerifyRes>> {
    // The identifier is not logged: it names the player's face capture.
    log("liveKycVerify sent");
    return callApi(() => KycResposity._kycApi.liveKycVerify({ verifyId, clientType: 2 }));
  }

  /** The extra photos the review asks for, as the platform wrote them; nothing when the load failed. */
  static async getKycAdditionalInfoConfig(): Promise<unknown> {
    const r = await callApi(() => KycResposity._kycApi.getKycAdditionalInfoConfig());
    return r.success ? (r.data ?? {}) : undefined;
  }
}
