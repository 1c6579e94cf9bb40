/*
 * Runs the message repository against answers set by path, then looks at both ends: the value
 * handed back and the request recorded in `sent`. Each test starts its own shell before calling
 * the repository, since the shell holds the answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startShell } from "../../tavlo/shell_test_support";
import { MessageResposity } from "./message_resposity";

/**
 * Two layers: the outer status is HTTP's, the inner fields are the platform's own verdict. `extra`
 * is spread last, so it can override them.
 */
const envelope = (extra: Record<string, unknown>) => ({
  status: 200,
  data: { success: true, code: 200, msg: "", ...extra },
});

/**
 * Accepts a recorded body either as JSON text or as an object.
 */
const bodyOf = (data: unknown) => (typeof data === "string" ? JSON.parse(data) : data);

beforeEach(() => MessageResposity.reset());

describe("the unread count", () => {
  // A real zero must stay 0, because -1 stands for a count that is not known; the text "3" is not
  // converted.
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
    // The null matters: toEqual overlooks an undefined field but not a null one, so leaving
    // `isRead` out would fail.
    expect(bodyOf(ctx.sent.at(-1)!.data)).toEqual({ isRead: null, page: 2, pageSize: 15 });
    // The total of 40 is the platform's figure, not the two rows received, and a missing `isRead`
    // stays undefined instead of becoming 0.
    expect([page.total, page.list?.map((n) => [n.title, n.isRead])]).toEqual([
      40,
      [
        ["a", undefined],
        ["b", 1],
      ],
    ]);
  });
});

describe("read marks", () => {
  // The refusal arrives with HTTP 200, so only the envelope's `success` tells it from a mark that
  // worked.
  it.each([
    { name: "marked", answer: envelope({ t: { unReadCounts: 3 } }), ok: true },
    { name: "read-all without data", answer: envelope({}), ok: true },
    { name: "refused", answer: { status: 200, data: { success: false, code: 500, msg: "no" } }, ok: false },
    { name: "unreachable", answer: { status: 500, data: "" }, ok: false },
  ])("$name gives $ok, posting no body to the decimal id", async ({ answer, ok }) => {
    const ctx = startShell({
      "/api/front/user/notice/readed/42": answer,
      "/api/front/user/notice/readAll": answer,
    });
    expect(await MessageResposity.readedId(42)).toBe(ok);
    expect(await MessageResposity.readAll()).toBe(ok);
    // The calls were awaited one after the other, so the last two requests are the single mark,
    // then read-all.
    const [one, all] = ctx.sent.slice(-2);
    expect([one?.method?.toUpperCase(), new URL(one!.url).pathname, new URL(one!.url).search]).toEqual([
      "POST",
      "/api/front/user/notice/readed/42",
      "",
    ]);
    expect([one?.data, all?.data]).toEqual([undefined, undefined]);
    expect(new URL(all!.url).pathname).toBe("/api/front/user/notice/readAll");
  });
});
