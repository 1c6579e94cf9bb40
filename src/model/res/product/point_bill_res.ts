// One movement of the player's points.

import { F, jsonModel, readFields } from "../json_fields";

const pointBillResFields = {
  reason: F.str("reason"),
  /** Milliseconds since the epoch. */
  addTime: F.num("addTime"),
  points: F.num("points"),
  /** 1 gained; any other value spent. */
  type: F.num("type"),
};

export class PointBillRes extends jsonModel(pointBillResFields) {
  static fromJson(json: unknown): PointBillRes {
    return new PointBillRes(readFields(json, pointBillResFields, "PointBillRes"));
  }
}
