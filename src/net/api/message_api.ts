import type { AxiosInstance } from "axios";
import { AnnouncementRes } from "../../model/res/announcement_res";
import type { JsonMap } from "../../model/res/json_fields";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi } from "./base_api";

/** The platform's notices to its players. */
export class MessageApi extends BaseApi {
  constructor(client: AxiosInstance) {
    super(client);
  }

  /** One page of the platform's announcements; the body is sent as given. */
  announcementList(body: JsonMap): Promise<ApiResult<AnnouncementRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/message/list/v2", body },
      Conv.list<AnnouncementRes>({ fromJson: (j) => AnnouncementRes.fromJson(j) }),
    );
  }
}
