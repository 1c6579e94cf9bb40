/*
 * Exercises the message center's controllers against a repository whose calls are replaced by
 * spies, so each test decides what the server answers and when. Controllers are put into `di`
 * because they find each other there: read-all reaches the inbox, and the detail page reaches both
 * the inbox and the badge. Putting one starts its first load, so a test usually flushes before it
 * acts or checks. The cases cover sort order, paging with failed and overtaken loads, the badge's
 * width, and the read marks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnnouncementRes } from "../../model/res/announcement_res";
import { NoticeListRes } from "../../model/res/notice_list_res";
import { MessageResposity } from "../../net/repositories/message_resposity";
import { di } from "../../platform/di";
import { badgeWidth } from "./message_center";
import {
  compareInbox,
  MessageCenterController,
  MessageCenterInboxController,
  MessageCenterMessageDetailController,
  MessageCenterNoticeController,
} from "./message_center_controllers";

/**
 * Leaving out `addDate`, or passing undefined for `isRead`, makes a row that lacks the field.
 */
const row = (id: number, isRead: number | undefined, addDate?: number) =>
  new NoticeListRes({ id, isRead, addDate, title: `m${id}` });

// Controllers left registered would be found by the next test; the last one in particular expects
// neither the inbox nor the center to exist.
afterEach(() => {
  vi.restoreAllMocks();
  for (const k of [
    MessageCenterController,
    MessageCenterInboxController,
    MessageCenterNoticeController,
  ] as const)
    if (di.isRegistered<object>(k)) di.delete<object>(k, undefined, true);
});

/**
 * A zero timeout runs after the pending promise callbacks, so loads whose mocked answers are ready
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("inbox order", () => {
  it("puts unread rows first, newest first, treating a missing read flag as unread and a missing date as 0", () => {
    // Unread rows are 3 (200), 2 (100) and 5 (no date, so 0); the read ones are 1 (300) and 4 (0).
    // Row 1 is the newest of all and still comes fourth.
    const list = [row(1, 1, 300), row(2, 0, 100), row(3, undefined, 200), row(4, 1, undefined), row(5, 0)];
    expect(list.sort(compareInbox).map((r) => r.id)).toEqual([3, 2, 5, 1, 4]);
  });

  it("moves an old unread row of page 2 above the read rows of page 1", async () => {
    const pages: Record<number, NoticeListRes[]> = {
      1: [row(1, 1, 900), row(2, 1, 800)],
      2: [row(3, 0, 10)],
    };
    vi.spyOn(MessageResposity, "noticeList").mockImplementation(async (p) => ({ total: 3, list: pages[p] }));
    // Page 1 has to land before `onLoad`: a second load overtakes one still out, and page 1's rows
    // would be dropped.
    const c = di.put(MessageCenterInboxController, new MessageCenterInboxController());
    await flush();
    c.onLoad();
    await flush();
    expect(c.list.map((r) => r.id)).toEqual([3, 1, 2]);
  });
});

describe("paging", () => {
  // The two totals sit on either side of the limit: 15 rows of 15 leave nothing to load, while 15
  // of 16 leave one more row to ask for.
  it.each([
    { total: 15, rows: 15, state: "noMore" },
    { total: 16, rows: 15, state: "idle" },
  ])("a total of $total with $rows rows leaves the footer $state", async ({ total, rows }) => {
    const list = Array.from({ length: rows }, (_, i) => new AnnouncementRes({ title: `n${i}` }));
    vi.spyOn(MessageResposity, "announcementList").mockResolvedValue({ total, list });
    const c = di.put(MessageCenterNoticeController, new MessageCenterNoticeController());
    await flush();
    expect(c.list).toHaveLength(rows);
    // Spied on only after the first load, so the call seen belongs to the refresh.
    const finished = vi.spyOn(c.refreshController, "finishLoad");
    c.onRefresh();
    await flush();
    expect(finished).toHaveBeenLastCalledWith(total <= rows ? "noMore" : "success");
  });

  it("steps back from a failed page 3 so the next pull asks page 3 again; a refresh drops older answers", async () => {
    // Holds the resolver of the newest request, and each new request overwrites it. That lets the
    // test answer by hand, in whatever order it likes.
    let answer: (v: { total: number; list: NoticeListRes[] | undefined }) => void = () => {};
    const asked: number[] = [];
    vi.spyOn(MessageResposity, "noticeList").mockImplementation((p) => {
      asked.push(p);
      return new Promise((r) => {
        answer = r;
      });
    });
    const c = di.put(MessageCenterInboxController, new MessageCenterInboxController());
    answer({ total: 40, list: [row(1, 0, 1)] });
    await flush();
    // Set directly, without loading page 2, so the next `onLoad` asks for page 3. An undefined
    // list counts as a failure and puts the page back to 2.
    c.page = 2;
    c.onLoad();
    answer({ total: 40, list: undefined });
    await flush();
    expect(c.page).toBe(2);
    c.onLoad();
    expect(asked.at(-1)).toBe(3);
    // A refresh overtakes the load still out: the load's late answer changes nothing.
    const late = answer;
    // `late` was saved first because this refresh replaces `answer`. If the late page 3 were
    // applied, row 7 would join row 9 and sort above it, giving [7, 9].
    c.onRefresh();
    const fresh = answer;
    fresh({ total: 1, list: [row(9, 0, 1)] });
    await flush();
    late({ total: 40, list: [row(7, 0, 5)] });
    await flush();
    expect(c.list.map((r) => r.id)).toEqual([9]);
  });

  it("a load that throws still ends both indicators, as failed, and steps the page back", async () => {
    // The first answer serves page 1 on start, and the rejection meets the load of page 2.
    vi.spyOn(MessageResposity, "announcementList")
      .mockResolvedValueOnce({ total: 40, list: [new AnnouncementRes({ title: "a" })] })
      .mockRejectedValueOnce(new Error("broken"));
    const c = di.put(MessageCenterNoticeController, new MessageCenterNoticeController());
    await flush();
    const load = vi.spyOn(c.refreshController, "finishLoad");
    const refresh = vi.spyOn(c.refreshController, "finishRefresh");
    c.onLoad();
    await flush();
    // One load ends both indicators, whichever pull began it. Page 2 falls back to 1, and the row
    // of page 1 stays listed.
    expect([load.mock.lastCall?.[0], refresh.mock.lastCall?.[0], c.page]).toEqual(["fail", "fail", 1]);
    expect(c.list).toHaveLength(1);
  });
});

describe("the unread badge", () => {
  it.each([
    { count: -1, width: undefined },
    { count: 0, width: undefined },
    { count: 1, width: 12 },
    { count: 10, width: 12 },
    { count: 11, width: 20 },
    { count: 120, width: 20 },
  ])("a count of $count is $width wide", ({ count, width }) => {
    expect(badgeWidth(count)).toBe(width);
  });
});

describe("read marks", () => {
  // The badge drops only when all three hold: the row was unread, it was opened from the inbox,
  // and the server accepted the mark. Each later case breaks one of them.
  it.each([
    { isRead: 0, isInBox: true, marked: true, drop: 1 },
    { isRead: 0, isInBox: true, marked: false, drop: 0 },
    { isRead: 1, isInBox: true, marked: true, drop: 0 },
    { isRead: 0, isInBox: false, marked: true, drop: 0 },
  ])(
    "a row read $isRead opened from the inbox ($isInBox), marked $marked, lowers the badge by $drop",
    async ({ isRead, isInBox, marked, drop }) => {
      vi.spyOn(MessageResposity, "unReadCount").mockResolvedValue(5);
      vi.spyOn(MessageResposity, "noticeList").mockResolvedValue({ total: 1, list: [row(7, isRead, 1)] });
      const readed = vi.spyOn(MessageResposity, "readedId").mockResolvedValue(marked);
      const center = di.put(MessageCenterController, new MessageCenterController());
      di.put(MessageCenterInboxController, new MessageCenterInboxController());
      await flush();
      const detail = new MessageCenterMessageDetailController({
        isInBox,
        id: isInBox ? 7 : 0,
        title: "t",
        content: "c",
      });
      // Copies the arguments into the fields; before it, `isInBox` is false and the id is 0. The
      // second `opened` below must not send a second request.
      detail.init();
      detail.opened();
      detail.opened();
      await flush();
      expect(readed).toHaveBeenCalledTimes(1);
      expect(center.unReadCount).toBe(5 - drop);
    },
  );

  it.each([
    { ok: true, isRead: [1, 1], count: 0 },
    { ok: false, isRead: [0, 0], count: 2 },
  ])(
    "read-all answered $ok from the notice tab leaves the inbox rows read $isRead and the badge $count",
    async ({ ok, isRead, count }) => {
      vi.spyOn(MessageResposity, "unReadCount").mockResolvedValue(2);
      vi.spyOn(MessageResposity, "noticeList").mockResolvedValue({
        total: 2,
        list: [row(1, 0, 2), row(2, 0, 1)],
      });
      vi.spyOn(MessageResposity, "readAll").mockResolvedValue(ok);
      const center = di.put(MessageCenterController, new MessageCenterController());
      const inbox = di.put(MessageCenterInboxController, new MessageCenterInboxController());
      await flush();
      // Read-all finds the inbox through `di`, so its rows change although the notices are the tab
      // in front.
      center.tabController.animateTo(1);
      await center.readAll();
      expect(inbox.list.map((r) => r.isRead)).toEqual(isRead);
      expect(center.unReadCount).toBe(count);
      // Marking rows read copies the list without sorting it again, so the order stays put whether
      // or not the server agreed.
      expect(inbox.list.map((r) => r.id)).toEqual([1, 2]);
    },
  );

  it("a late answer touches no controller that has gone", async () => {
    vi.spyOn(MessageResposity, "readedId").mockResolvedValue(true);
    // Neither the inbox nor the center is registered here. The accepted mark must end quietly
    // rather than create them.
    const detail = new MessageCenterMessageDetailController({ isInBox: true, id: 7 });
    detail.init();
    detail.opened();
    await flush();
    expect(di.isRegistered(MessageCenterInboxController)).toBe(false);
    expect(di.isRegistered(MessageCenterController)).toBe(false);
  });
});
