import { IndexResourceList } from "../../model/res/sport/index_resource_list";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi } from "./base_api";
import { INDEX_RESOURCE_PATH } from "./launch_paths";

/**
 * The sports resource index: on the default client, so it goes to the API base chosen at launch
 * like every sports request. Apart from the other sports endpoints, whose models the launch does
 * not need.
 */
export class SportIndexApi extends BaseApi {
  constructor(client: HttpClient) {
    super(client);
  }

  getIndexResourceJson(): Promise<ApiResult<IndexResourceList>> {
    return this.call({ method: "GET", path: INDEX_RESOURCE_PATH }, Conv.model(IndexResourceList));
  }
}
