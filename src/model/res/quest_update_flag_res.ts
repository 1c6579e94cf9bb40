/*
 * Reads a single optional flag and writes it back, keeping "not told" apart from false.
 */
import { asJsonMap, type JsonMap } from "./json_fields";

/** Whether the platform wants the one-time new-experience notice shown. */
export class QuestUpdateFlagRes {
  constructor(readonly showComplete: boolean | undefined) {}

  static fromJson(json: unknown): QuestUpdateFlagRes {
    // A value of another type, such as 1 or "true", becomes undefined without an error.
    const v = asJsonMap(json, "QuestUpdateFlagRes").showComplete;
    return new QuestUpdateFlagRes(typeof v === "boolean" ? v : undefined);
  }

  toJson(): JsonMap {
    return this.showComplete === undefined ? {} : { showComplete: this.showComplete };
  }
}
