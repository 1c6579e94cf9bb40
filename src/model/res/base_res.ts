import { F, jsonModel, readFields } from "./json_fields";

const baseResFields = {
  success: F.bool("success"),
  msg: F.str("msg"),
  code: F.num("code"),
  t: F.any("t"),
  rows: F.list("rows"),
  total: F.num("total"),
  other: F.any("other"),
};

/** The platform's envelope as a plain record, without conversion of its payload. */
export class BaseRes extends jsonModel(baseResFields) {
  static fromJson(json: unknown): BaseRes {
    return new BaseRes(readFields(json, baseResFields, "BaseRes"));
  }
}
