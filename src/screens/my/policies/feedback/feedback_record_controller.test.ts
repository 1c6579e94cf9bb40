/*
 * Tests the feedback records, the feedback thread and the betting stations against a fake
 * transport. Each test queues its answers in the order the requests will go out, drives a
 * controller directly, and then checks the requests sent, the state left behind and the toasts
 * raised. The queue, the request log and the toast list are shared variables that are made anew
 * before each test, so no test sees what another left.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../../public/assets/locale/en.json";
import { BettingStationRes } from "../../../../model/res/feedback_res";
import { FeedbackResposity } from "../../../../net/repositories/feedback_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../../net/test_support";
import * as objExtensions from "../../../../system/extension/obj_extensions";
import { installTranslations, setLocale } from "../../../../system/language/translations";
import { BettingStationController, mapUrlOf } from "../betting_station/betting_station_controller";
import { FeedbackDetailController } from "./feedback_detail_controller";
import { dayLabel, FeedbackRecordController, nextRange } from "./feedback_record_controller";

// The records' date range, paging and failures, and the station map address.

let sent: SentRequest[];
/**
 * Taken from the front, one per request; a test that queues too few gets empty pages for the rest.
 */
let answers: FakeAnswer[];
let toasts: string[];

/**
 * `from` is the first id, so `rows(10, 11)` gives ids 11 to 20 and a second page can be told from
 * the first.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    content: `fb ${from + i}`,
    status: 0,
    addTime: 1_766_000_000_000,
  }));
/**
 * A page carries its list in `rows` beside `total`, with `t` null; the thread and station answers
 * further down carry theirs in `t`.
 */
const page = (list: unknown[], total: number): FakeAnswer => ({
  status: 200,
  data: { success: true, code: 200, msg: "", t: null, rows: list, total },
});
/**
 * The HTTP status is 200 here too: the failure is told by the body alone.
 */
const failed: FakeAnswer = { status: 200, data: { success: false, code: 500, msg: "busy", t: null } };

beforeEach(() => {
  answers = [];
  const t = fakeTransport(() => answers.shift() ?? page([], 0));
  sent = t.sent;
  freshStart(t.adapter);
  FeedbackResposity.reset();
  installTranslations({ en_US: en });
  setLocale({ languageCode: "en", countryCode: "US" });
  toasts = [];
  // Toasts are collected as shown text, which is why the English translations are installed first
  // and the tests compare with entries of `en`.
  vi.spyOn(objExtensions, "showToast").mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("date range", () => {
  const start = new Date(2026, 11, 10, 9, 30);
  const end = new Date(2026, 11, 16, 9, 30);
  // Months count from 0, so 11 is December, and tapped days stand at midnight. A tap on the 5th
  // makes the old start, the 10th, the new end. The 12th becomes the end in place of the 16th. The
  // 25th is too far from the 10th, so the end is cut to 10 + 6 = 16.
  it.each([
    [new Date(2026, 11, 5), "2026/12/05", "2026/12/10"],
    [new Date(2026, 11, 12), "2026/12/10", "2026/12/12"],
    [new Date(2026, 11, 25), "2026/12/10", "2026/12/16"],
    // Six whole days from 09:30 on the 10th still stand; seven are cut back to six.
    [new Date(2026, 11, 17), "2026/12/10", "2026/12/17"],
    [new Date(2026, 11, 18), "2026/12/10", "2026/12/16"],
  ])("a tap on %s gives %s to %s", (tapped, from, to) => {
    const [a, b] = nextRange(start, end, tapped);
    expect([dayLabel(a), dayLabel(b)]).toEqual([from, to]);
  });

  it("starts with the last seven days, no status, page 1 of 10, from midnight to the last second", async () => {
    const c = new FeedbackRecordController(new Date(2026, 11, 16, 15, 0));
    expect(c.rangeLabel).toBe("2026/12/10 – 2026/12/16");
    await c.onRefresh();
    // The start is six days before the 16th, which makes seven days with both ends counted.
    // `toEqual` takes an undefined key as absent, so the unset status need not be listed.
    expect(sent[0]!.data).toEqual({
      page: 1,
      pageSize: 10,
      startTime: "2026-12-10 00:00:00",
      endTime: "2026-12-16 23:59:59",
      type: 3,
    });
  });
});

describe("paging", () => {
  it("pages through 25 records; a failed load-more asks for the same page again", async () => {
    const c = new FeedbackRecordController();
    // The failed answer puts `page` back from 2 to 1, so the next load asks for 2 again. The rows
    // then grow from 10 to 20 to 25, which reaches the total and ends the paging.
    answers.push(page(rows(10), 25), failed, page(rows(10, 11), 25), page(rows(5, 21), 25));
    await c.onRefresh();
    await c.onLoad();
    expect(c.records).toHaveLength(10);
    await c.onLoad();
    await c.onLoad();
    expect(c.records).toHaveLength(25);
    expect(sent.map((r) => (r.data as { page: number }).page)).toEqual([1, 2, 2, 3]);
    expect(c.refreshController.noMore).toBe(true);
  });

  it("draws no moment between an answer's rows and the end of its refresh", async () => {
    const c = new FeedbackRecordController();
    // The default answer is an empty page, so the length is 0 before and after. Only the new array
    // that `_apply` stores shows that the answer has come, hence the comparison by reference.
    const before = c.records;
    c.refreshController.attach({ onRefresh: () => c.onRefresh(), headerFinishedMs: 0, footerFinishedMs: 0 });
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(
        `${c.records === before ? "unanswered" : c.records.length} ${c.refreshController.headerState}`,
      );
    });
    c.refreshController.callRefresh({ quiet: true });
    await vi.waitFor(() => expect(c.refreshController.headerState).toBe("idle"));
    stop();
    // An entry "0 refreshing" would mean that the rows and the header changed in two steps;
    // `queryRecord` runs `settle` in the same action to prevent that.
    expect(seen).toEqual(["unanswered idle", "unanswered refreshing", "0 idle"]);
  });

  it("keeps the records shown when a refresh fails", async () => {
    const c = new FeedbackRecordController();
    answers.push(page(rows(3), 3), failed);
    await c.onRefresh();
    await c.onRefresh();
    expect(c.records).toHaveLength(3);
    // With three records still shown, the toast is the one for stale records, not the one for a
    // first load that failed.
    expect(toasts).toEqual([en["care.records_failed"]]);
  });

  it("a first page that failed says none were loaded, its footer says it failed, and the retry asks for page 1", async () => {
    const c = new FeedbackRecordController();
    // As the records list binds it.
    c.refreshController.attach({
      onRefresh: () => c.onRefresh(),
      onLoad: () => c.onLoad(),
      headerFinishedMs: 0,
      footerFinishedMs: 0,
    });
    answers.push(failed, page(rows(3), 3));
    await c.onRefresh();
    expect(toasts).toEqual([en["care.records_load_failed"]]);
    expect(c.refreshController.firstPageFailed).toBe(true);
    // No next page is asked for while the first one is missing.
    expect(c.refreshController.canLoad).toBe(false);
    c.refreshController.retry();
    await vi.waitFor(() => expect(c.records).toHaveLength(3));
    // `onLoad` would have raised the page to 2, so the second 1 shows that the retry went through
    // `onRefresh`.
    expect(sent.map((r) => (r.data as { page: number }).page)).toEqual([1, 1]);
    expect(c.refreshController.firstPageFailed).toBe(false);
  });

  it("a new status reloads page 1 of that status; choosing the same one sends nothing", async () => {
    const c = new FeedbackRecordController();
    answers.push(page(rows(10), 25), page(rows(10, 11), 25), page(rows(2, 50), 2));
    await c.onRefresh();
    await c.onLoad();
    // The first filter is the one selected at the start, and the comparison is by object, so this
    // returns before any request.
    expect(c.onStatusChanged(c.filters[0]!)).toBe(false);
    c.onStatusChanged(c.filters[2]!);
    // `onStatusChanged` does not hand back the promise of its refresh; the two zero timers give
    // the request time to finish.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.at(-1)!.data).toMatchObject({ page: 1, status: 1 });
    // Page 1 replaces the twenty rows held before instead of being added to them.
    expect(c.records.map((r) => r.id)).toEqual([50, 51]);
    expect(sent).toHaveLength(3);
  });
});

describe("failed loads", () => {
  it("a failed conversation offers a retry, which loads it", async () => {
    // The constructor is not followed by a wait for `onInit`; the test makes the first load
    // itself, so the failure goes to that call and the thread to the retry.
    answers.push(failed, {
      status: 200,
      data: { success: true, code: 200, msg: "", t: [{ id: 7, content: "hi" }] },
    });
    const c = new FeedbackDetailController({ id: 7 });
    await c._queryFeedbackDetail();
    expect(c.loadFailed).toBe(true);
    c.retry();
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(c.loadFailed).toBe(false);
    expect(c.entries.map((e) => e.content)).toEqual(["hi"]);
  });

  it("a failed station load is told apart from an empty list", async () => {
    answers.push(failed, { status: 200, data: { success: true, code: 200, msg: "", t: [] } });
    const c = new BettingStationController();
    await c.fetchBettingStations();
    // The list is empty after both loads, so `failed` is the only thing that tells the two apart,
    // and the page chooses its message by it.
    expect([c.failed, c.stations]).toEqual([true, []]);
    await c.fetchBettingStations();
    expect([c.failed, c.stations]).toEqual([false, []]);
  });
});

describe("small rules", () => {
  // Whole degrees keep a decimal, so 14 is written "14.0", while 14.5547 stays as it is. Without a
  // longitude there is no address at all.
  it.each([
    [{ lat: 14, lon: 121 }, "https://maps.test/?q=@14.0,121.0"],
    [{ lat: 14.5547, lon: 121.0244 }, "https://maps.test/?q=@14.5547,121.0244"],
    [{ lat: 14 }, undefined],
  ])("station %j opens %s", (coords, url) => {
    // The base is passed in, so the result does not depend on the build setting.
    expect(mapUrlOf(new BettingStationRes(coords), "https://maps.test/")).toBe(url);
  });
});
