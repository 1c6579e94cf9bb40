/*
 * One field table shapes the base class and drives the reading: fromJson passes the raw JSON
 * through readFields with that table and the record's name, then hands the result to the
 * constructor that jsonModel supplies.
 */
import { F, jsonModel, readFields } from "./json_fields";

const fields = {
  id: F.num("id"),
  userId: F.num("userId"),
  userName: F.str("userName"),
  addDate: F.num("addDate"),
  title: F.str("title"),
  content: F.str("content"),
  /** 1 = read; any other value counts as unread. */
  isRead: F.num("isRead"),
  noticeType: F.num("noticeType"),
  msgShowType: F.num("msgShowType"),
  status: F.num("status"),
  platformId: F.num("platformId"),
  operatorName: F.str("operatorName"),
  totalMessageCount: F.int("totalMessageCount"),
};

/** One item of the player's inbox. */
export class NoticeListRes extends jsonModel(fields) {
  static fromJson(json: unknown): NoticeListRes {
    return new NoticeListRes(readFields(json, fields, "NoticeListRes"));
  }
}
