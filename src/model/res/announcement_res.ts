import { F, jsonModel, readFields } from "./json_fields";

const fields = {
  message: F.str("message"),
  type: F.int("type"),
  msgType: F.int("msgType"),
  addTime: F.int("addTime"),
  title: F.str("title"),
  updateTime: F.int("updateTime"),
  rechLevels: F.str("rechLevels"),
  sort: F.int("sort"),
  totalMessageCount: F.int("totalMessageCount"),
};

/** One notice the platform publishes to its players; either text may be missing. */
export class AnnouncementRes extends jsonModel(fields) {
  static fromJson(json: unknown): AnnouncementRes {
    return new AnnouncementRes(readFields(json, fields, "AnnouncementRes"));
  }
}
