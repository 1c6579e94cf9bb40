/*
 * Turns one promotion notice from the platform's JSON into a typed record. A single field table
 * both shapes the class and drives the reading, so a new key is added in one place.
 */
import { F, jsonModel, readFields } from "../json_fields";

const fields = {
  id: F.num("id"),
  message: F.str("message"),
  type: F.num("type"),
  msgType: F.num("msgType"),
  addTime: F.num("addTime"),
  title: F.str("title"),
  updateTime: F.num("updateTime"),
  rechLevels: F.str("rechLevels"),
  sort: F.num("sort"),
  platformId: F.num("platformId"),
  uniqueNo: F.str("uniqueNo"),
  status: F.num("status"),
};

/** One promotion notice of the wallet's running line. */
export class PromoteNoticeRes extends jsonModel(fields) {
  static fromJson(json: unknown): PromoteNoticeRes {
    return new PromoteNoticeRes(readFields(json, fields, "PromoteNoticeRes"));
  }
}
