import { F, jsonModel, readFields } from "./json_fields";

const fields = {
  id: F.num("id"),
  platformId: F.num("platformId"),
  name: F.str("name"),
  sort: F.num("sort"),
  createDate: F.num("createDate"),
  updateDate: F.num("updateDate"),
  status: F.num("status"),
  updateId: F.num("updateId"),
  createId: F.num("createId"),
};

/** One activity category: its id is what the activity list is asked by, its name the tab title. */
export class ActivityCategoryListRes extends jsonModel(fields) {
  static fromJson(json: unknown): ActivityCategoryListRes {
    return new ActivityCategoryListRes(readFields(json, fields, "ActivityCategoryListRes"));
  }
}
