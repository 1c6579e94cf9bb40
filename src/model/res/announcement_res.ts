import { OpaqueRecord } from "./json_fields";

/** One notice the platform publishes to its players; either text may be missing. */
export class AnnouncementRes extends OpaqueRecord {
  get title(): string {
    const v = this.json.title;
    return typeof v === "string" ? v : "";
  }

  get message(): string {
    const v = this.json.message;
    return typeof v === "string" ? v : "";
  }
}
