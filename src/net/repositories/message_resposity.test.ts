import { beforeEach, describe, expect, it } from "vitest";
import { startShell } from "../../tavlo/shell_test_support";
import { MessageResposity } from "./message_resposity";

const envelope = (extra: Record<string, unknown>) => ({
  status: 200,
  data: { success: true, code: 200, msg: "", ...extra },
});

const bodyOf = (data: unknown) => (typeof data === "string" ? JSON.parse(data) : data);

beforeEach(() => MessageResposity.reset());

describe("the unread count", () => {
  it.each([
    ["a whole number written with a fraction", { t: 3.0 }, 3],
    ["no data", {}, -1],
    ["zero", { t: 0 }, 0],
    ["a text", { t: "3" }, -1],
  ])("from %s, asked with an empty body", async (_, answer, expected) => {
    const ctx = startShell({ "/api/front/user/notice/unReadCount": envelope(answer) });
    expect(await MessageResposity.unReadCount()).toBe(expected);
    expect(bodyOf(ctx.sent.at(-1)!.data)).toEqual({});
  });

  it("is -1 when the call fails", async () => {
    startShell({ "/api/front/user/notice/unReadCount": { status: 500, data: "" } });
    expect(await MessageResposity.unReadCount()).toBe(-1);
  });
});

describe("the inbox page", () => {
  it("asks without a read filter, written out as null, and hands back the total", async () => {
    const ctx = startShell({
      "/api/front/user/notice/list": envelope({
        rows: [{ title: "a" }, { title: "b", isRead: 1 }],
        total: 40,
      }),
    });
    const page = await MessageResposity.noticeList(2);
    expect(bodyOf(ctx.sent.at(-1)!.data)).toEqual({ isRead: null, page: 2, pageSize: 15 });
    expect([page.total, page.list?.map((n) => [n.title, n.isRead])]).toEqual([
      40,
      [
        ["a", undefined],
        ["b", 1],
      ],
    ]);
  });
});
