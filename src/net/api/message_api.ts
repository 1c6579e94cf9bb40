import type { AxiosInstance } from "axios";
import { AnnouncementRes } from "../../model/res/announcement_res";
import type { JsonMap } from "../../model/res/json_fields";
import { NoticeListRes } from "../../model/res/notice_list_res";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import { BaseApi } from "./base_api";

/** The platform's notices to its players. */
export class MessageApi extends BaseApi {
  constructor(client: AxiosInstance) {
    super(client);
  }

  /** The number of unread inbox items. */
  unReadCount(body: JsonMap): Promise<ApiResult<number>> {
    return this.call({ method: "POST", path: "/api/front/user/notice/unReadCount", body }, Conv.number);
  }

  /** One page of the player's inbox; the body is sent as given. */
  noticeList(body: JsonMap): Promise<ApiResult<NoticeListRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/user/notice/list", body },
      Conv.list<NoticeListRes>({ fromJson: (j) => NoticeListRes.fromJson(j) }),
    );
  }

  /** One page of the platform's announcements; the body is sent as given. */
  announcementList(body: JsonMap): Promise<ApiResult<AnnouncementRes[]>> {
    return this.call(
      { method: "POST", path: "/api/front/message/list/v2", body },
      Conv.list<AnnouncementRes>({ fromJson: (j) => AnnouncementRes.fromJson(j) }),
    );
  }
}
