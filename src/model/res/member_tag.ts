import { F, jsonModel, readFields } from "./json_fields";

const memberTagFields = {
  id: F.num("id"),
  name: F.str("name"),
  type: F.num("type"),
  createTime: F.str("createTime"),
  createId: F.num("createId"),
  updateTime: F.str("updateTime"),
  updateId: F.num("updateId"),
};

/** One member tag of the player; carried with the user information. */
export class MemberTag extends jsonModel(memberTagFields) {
  static fromJson(json: unknown): MemberTag {
    return new MemberTag(readFields(json, memberTagFields, "MemberTag"));
  }
}
