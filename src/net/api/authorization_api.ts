import type { AxiosInstance } from "axios";
import { GetValidateCodeRes } from "../../model/res/account_res";
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi } from "./base_api";

/** Sign-in, registration and captcha endpoints. */
export class AuthorizationApi extends BaseApi {
  constructor(client: AxiosInstance) {
    super(client);
  }

  getValidateCode(body: JsonMap): Promise<ApiResult<GetValidateCodeRes>> {
    return this.call(
      { method: "POST", path: "/api/front/index/getvalidatecode", body },
      Conv.model(GetValidateCodeRes),
    );
  }
}
