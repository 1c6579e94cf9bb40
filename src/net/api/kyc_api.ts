import type { AxiosInstance } from "axios";
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi } from "./base_api";

/** The identity-verification submissions. */
export class KycApi extends BaseApi {
  constructor(client: AxiosInstance) {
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
}
