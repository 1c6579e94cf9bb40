import { AnnouncementRes } from "../../model/res/announcement_res";
import type { JsonMap } from "../../model/res/json_fields";
import { ReadAllRes, ReadedIdRes } from "../../model/res/message/read_res";
import { NoticeListRes } from "../../model/res/notice_list_res";
import type { ApiResult } from "../api_result";
import { Conv } from "../converters";
import type { HttpClient } from "../http_client";
import { BaseApi, seg } from "./base_api";

/** The platform's notices to its players. */
export class MessageApi extends BaseApi {
  constructor(client: HttpClient) {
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

  /** Marks one inbox message read; no body. */
  readedId(id: number): Promise<ApiResult<ReadedIdRes | undefined>> {
    return this.call(
      { method: "POST", path: `/api/front/user/notice/readed/${seg(Math.trunc(id))}` },
      (raw) => (raw === null || raw === undefined ? undefined : Conv.model(ReadedIdRes)(raw)),
    );
  }

  /** Marks every inbox message read; no body. */
  readAll(): Promise<ApiResult<ReadAllRes | undefined>> {
    return this.call({ method: "POST", path: "/api/front/user/notice/readAll" }, (raw) =>
      raw === null || raw === undefined ? undefined : Conv.model(ReadAllRes)(raw),
    );
  }
}
