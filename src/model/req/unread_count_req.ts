import { BaseJsonSerializable, type JsonMap } from "../res/json_fields";

/** The unread-count request; only the fields that are set are written (none set gives {}). */
export class UnreadCountReq extends BaseJsonSerializable {
  constructor(
    readonly fields: {
      page?: number;
      pageSize?: number;
      startTime?: string;
      endTime?: string;
      noticeType?: number;
      userName?: string;
      platformId?: number;
      isRead?: boolean;
    } = {},
  ) {
    super();
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(this.fields)) if (value !== undefined) out[key] = value;
    return out;
  }
}
