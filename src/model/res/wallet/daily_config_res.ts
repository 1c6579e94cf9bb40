// One daily deposit promotion: a percent of the deposit ("additional") up to a cap ("capped").

import { F, jsonModel, readFields } from "../json_fields";

const fields = {
  additional: F.num("additional"),
  capped: F.num("capped"),
  times: F.num("times"),
  principal: F.num("principal"),
  rewards: F.num("rewards"),
  first: F.num("first"),
  content: F.str("content"),
  name: F.str("name"),
  activityType: F.num("activityType"),
  type: F.num("type"),
  effectiveTime: F.num("effectiveTime"),
};

export class DailyConfigRes extends jsonModel(fields) {
  static fromJson(json: unknown): DailyConfigRes {
    const r = new DailyConfigRes(readFields(json, fields, "DailyConfigRes"));
    r.capped ??= 0;
    return r;
  }
}
