// One promotion: its card, its detail page and what the page applies for.

import { F, jsonModel, readFields } from "./json_fields";

/**
 * The same table gives the class its fields and tells fromJson what to read, so a field is added
 * or retyped here only. Both id and activityId are texts, while isFiba, isPayDay and frontPageShow
 * are numbers, so a comparison with true would not match.
 */
const fields = {
  id: F.str("id"),
  titleImage: F.str("titleImage"),
  contentImage: F.str("contentImage"),
  popImage: F.str("popImage"),
  indexImage: F.str("indexImage"),
  titleText: F.str("titleText"),
  subTitleText: F.str("subTitleText"),
  contentText: F.str("contentText"),
  startTime: F.num("startTime"),
  endTime: F.num("endTime"),
  createdAt: F.num("createdAt"),
  activityId: F.str("activityId"),
  activityType: F.num("activityType"),
  amount: F.num("amount"),
  reward: F.num("reward"),
  frontPageShow: F.num("frontPageShow"),
  imageLink: F.str("imageLink"),
  isFiba: F.num("isFiba"),
  imageSort: F.num("imageSort"),
  multiple: F.num("multiple"),
  isPayDay: F.num("isPayDay"),
};

export class ActivityImageListH5Res extends jsonModel(fields) {
  static fromJson(json: unknown): ActivityImageListH5Res {
    return new ActivityImageListH5Res(readFields(json, fields, "ActivityImageListH5Res"));
  }
}
