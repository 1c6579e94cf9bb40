import { OpaqueRecord } from "./json_fields";

/** One item of the player's inbox. */
export class NoticeListRes extends OpaqueRecord {
  get title(): string {
    const v = this.json.title;
    return typeof v === "string" ? v : "";
  }

  get isRead(): boolean {
    return this.json.isRead === true;
  }
}
