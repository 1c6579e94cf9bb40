import { FeedbackDetailRes } from "../../model/res/feedback_res";
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/** The player's feedback threads. */
export class FeedbackApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  save(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/feedback/save", body }, Conv.untyped);
  }

  reply(body: JsonMap): Promise<ApiResult<unknown>> {
    return this.call({ method: "POST", path: "/api/front/feedback/reply", body }, Conv.untyped);
  }

  querylist(body: JsonMap): Promise<ApiResult<FeedbackDetailRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/feedback/querylist", body },
      Conv.list(FeedbackDetailRes),
    );
  }

  querydetail(id: number): Promise<ApiResult<FeedbackDetailRes[]>> {
    return this.call(
      { method: "GET", path: `/api/front/feedback/querydetail/${seg(Math.trunc(id))}` },
      Conv.list(FeedbackDetailRes),
    );
  }
}
