import { BaseJsonSerializable, type JsonMap } from "../res/json_fields";

const KEYS = [
  "page",
  "pageSize",
  "startTime",
  "endTime",
  "noticeType",
  "userName",
  "platformId",
  "isRead",
] as const;

/**
 * The unread-count request. Its writer puts all eight keys in their order, null where unset; the body
 * sent leaves the nulls out, so one with nothing set is sent as {}.
 */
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
    for (const key of KEYS) out[key] = this.fields[key] ?? null;
    return out;
  }
}
