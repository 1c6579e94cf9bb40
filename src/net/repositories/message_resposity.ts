import { UnreadCountReq } from "../../model/req/unread_count_req";
import type { AnnouncementRes } from "../../model/res/announcement_res";
import type { NoticeListRes } from "../../model/res/notice_list_res";
import { MessageApi } from "../api/message_api";
import { ApiHttpClient } from "../api_http_client";
import { callApi } from "../call_api";

/** The platform's notices. Every call goes through `callApi` and never throws. */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of operations, reached by class name
export class MessageResposity {
  private static _api?: MessageApi;

  static get _messageApi(): MessageApi {
    MessageResposity._api ??= new MessageApi(ApiHttpClient._defaultClient);
    return MessageResposity._api;
  }

  static reset(): void {
    MessageResposity._api = undefined;
  }

  /** The number of unread inbox items; -1 when the answer carries no number (or the call failed). */
  static async unReadCount(): Promise<number> {
    const result = await callApi(() =>
      MessageResposity._messageApi.unReadCount(new UnreadCountReq().toBody()),
    );
    return typeof result.data === "number" ? Math.trunc(result.data) : -1;
  }

  /** One page (from 1) of the inbox, read and unread alike, with the answer's total. */
  static async noticeList(page: number): Promise<{ total: number; list: NoticeListRes[] | undefined }> {
    const result = await callApi(() =>
      MessageResposity._messageApi.noticeList({ isRead: null, page, pageSize: 15 }),
    );
    return { total: result.total, list: result.data };
  }

  /** One page of announcements with the answer's total (0 when it has none); a failure gives (0, nothing). */
  static async announcementList(
    page: number,
    { messageType = 1, pageSize = 15 }: { messageType?: number; pageSize?: number } = {},
  ): Promise<{ total: number; list: AnnouncementRes[] | undefined }> {
    const result = await callApi(() =>
      MessageResposity._messageApi.announcementList({ messageType, page, pageSize }),
    );
    return { total: result.total, list: result.data };
  }

  /** Marks one inbox message read on the server; the success flag. */
  static async readedId(id: number): Promise<boolean> {
    return (await callApi(() => MessageResposity._messageApi.readedId(id))).success;
  }

  /** Marks all of the player's inbox messages read; the success flag. */
  static async readAll(): Promise<boolean> {
    return (await callApi(() => MessageResposity._messageApi.readAll())).success;
  }
}
