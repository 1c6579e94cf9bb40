/*
 * Sends the identity-verification requests and pairs each with the converter for its answer. The
 * JSON calls hand a method, a path and, where needed, a body to the inherited `call`. Recognition
 * from a picture posts a multipart form straight on the client, so it has to check and unwrap the
 * answer itself. Both recognition calls resolve to the same record type, so a caller can read
 * either result in the same way.
 */
import { isJsonMap, type JsonMap, JsonTypeError, jsonKind } from "../../model/res/json_fields";
import { GetOCRInfoRes } from "../../model/res/kyc/get_ocr_info_res";
import { KycInformationRes } from "../../model/res/kyc/kyc_information_res";
import { LiveKycVerifyRes } from "../../model/res/kyc/live_kyc_verify_res";
import { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";

/** The identity-verification submissions. */
export class KycApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  uploadVerifyPhoto(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/uploadVerifyPhoto", body }, Conv.untyped);
  }

  uploadReviewPhoto(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/user/uploadReviewPhoto", body }, Conv.untyped);
  }

  /** The player starts identity verification again. */
  reVerify(): Promise<ApiResult<unknown>> {
    return this.call({ method: "GET", path: "/api/front/user/reVerify" }, Conv.untyped);
  }

  /** Text recognition of an uploaded ID photo, by its address on the resource host. */
  getOCRInfo(body: JsonMap): Promise<ApiResult<GetOCRInfoRes>> {
    return this.call(
      { method: "POST", path: "/idscan/api/front/ocr/getOCRInfo", body },
      Conv.model(GetOCRInfoRes),
    );
  }

  /** Text recognition by the other supplier: a multipart form carrying the picture itself. */
  async getOCRHuaweiInfo(fields: Record<string, string>, file: File): Promise<ApiResult<GetOCRInfoRes>> {
    // The text fields go in first, in the key order of `fields`, and the file goes last.
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // Only the last part of the name is sent: "album/id.jpg" goes out as "id.jpg", and a name
    // without a slash stays whole.
    form.append("file", file, file.name.split("/").pop() ?? file.name);
    // The content type is not written by hand, because the browser must add one that carries the
    // form's boundary. A fixed value would lack it, and the server could not split the parts.
    const { data } = await this.client.request({
      method: "POST",
      url: "/idscan/api/front/ocr/getOCRHuaweiInfo",
      data: form,
      headers: { "Content-Type": false },
      responseType: "json",
    });
    // This request bypasses `call`, so the shape is checked here: an answer that is not a JSON
    // object rejects the promise before the result is built from it.
    if (!isJsonMap(data)) throw new JsonTypeError(`answer is not a JSON object but ${jsonKind(data)}`);
    return ApiResult.fromJson(data, Conv.model(GetOCRInfoRes));
  }

  getKycNeedInformation(): Promise<ApiResult<KycInformationRes>> {
    return this.call(
      { method: "POST", path: "/api/front/user/getKycNeedInformation" },
      Conv.model(KycInformationRes),
    );
  }

  /** Which extra photos the review asks for. */
  getKycAdditionalInfoConfig(): Promise<ApiResult<unknown>> {
    return this.call({ method: "GET", path: "/api/front/user/verifyConfig" }, Conv.untyped);
  }

  liveKycVerify(body: JsonMap): Promise<ApiResult<LiveKycVerifyRes>> {
    return this.call(
      { method: "POST", path: "/api/front/kyc/liveKycVerify", body },
      Conv.model(LiveKycVerifyRes),
    );
  }
}
