/*
 * Covers the two writers of the request: nulls stay in the map and leave the body, while a set
 * false is kept.
 */
import { describe, expect, it } from "vitest";
import { UnreadCountReq } from "./unread_count_req";

describe("UnreadCountReq", () => {
  it("writes its eight keys in order, null where unset, and sends only the set ones", () => {
    const empty = new UnreadCountReq();
    // Compared as entries, because toEqual on two objects would not notice a changed key order.
    expect(Object.entries(empty.toJson())).toEqual(
      ["page", "pageSize", "startTime", "endTime", "noticeType", "userName", "platformId", "isRead"].map(
        (k) => [k, null],
      ),
    );
    expect(empty.toBody()).toEqual({});
    expect(new UnreadCountReq({ isRead: false, page: 2 }).toBody()).toEqual({ page: 2, isRead: false });
  });
});
