// The answers of marking one inbox message read and of reading them all: the unread count after it.

import { F, jsonModel, readFields } from "../json_fields";

const fields = { unReadCounts: F.num("unReadCounts") };

export class ReadAllRes extends jsonModel(fields) {
  static fromJson(json: unknown): ReadAllRes {
    return new ReadAllRes(readFields(json, fields, "ReadAllRes"));
  }
}

export class ReadedIdRes extends jsonModel(fields) {
  static fromJson(json: unknown): ReadedIdRes {
    return new ReadedIdRes(readFields(json, fields, "ReadedIdRes"));
  }
}
