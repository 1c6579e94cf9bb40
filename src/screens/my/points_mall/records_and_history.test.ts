// The exchange records and the points history: their fixed 30-day window, the answers they drop
// (an older status, tab or page), the page stepped back after a failed load-more, rows kept after a
// failed load; and the order's status diagram.
import { beforeEach, describe, expect, it } from "vitest";
import { ExchangeRecordStatusType } from "../../../constant/exchange_record_status_type";
import { PointBillRes } from "../../../model/res/product/point_bill_res";
import { RedeemListRes } from "../../../model/res/product/redeem_list_res";
import { ProductResposity } from "../../../net/repositories/product_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { ExchangeRecordController } from "./exchange_reocrd/exchange_record_controller";
import { statusSteps } from "./order_detail/order_detail_steps";
import { billAmount } from "./points_history/points_history";
import { PointsHistoryController } from "./points_history/points_history_controller";

/**
 * Tests the two list controllers without drawing them, then the pure functions behind the bill
 * amount and the order's status diagram. Each test sets handler to choose the answers and reads
 * sent to check the query of every request. Where the order of answers matters, gate holds them
 * back and the test releases them by index, the newer one first. settle gives the controllers time
 * to take in an answer before their state is read.
 */
let sent: SentRequest[];
let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  handler = () => ({ status: 200, data: { success: true, t: [] } });
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  freshStart(t.adapter);
  ProductResposity.reset();
});

/**
 * Row names carry the tag and an index, so rows(2, "all") gives all0 and all1 and a test can tell
 * which answer filled the list. Both fields get the same name because the records are checked by
 * orderNo and the history by reason.
 */
const rows = (n: number, tag: string) => ({
  status: 200,
  data: {
    success: true,
    rows: Array.from({ length: n }, (_, i) => ({ reason: `${tag}${i}`, orderNo: `${tag}${i}` })),
  },
});
/**
 * A request that was never sent is read as a URL without parameters, so the comparison fails
 * clearly instead of the URL constructor throwing.
 */
const q = (r: SentRequest | undefined) => Object.fromEntries(new URL(r?.url ?? "http://x").searchParams);
/**
 * A timer of 0 fires after the microtasks already pending, which lets a request or its answer
 * travel on. Some tests call it twice to leave room for a longer chain.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Answers held back until released, in any order. */
function gate() {
  // The resolvers stand in the order of the requests, so waiting[0] belongs to the first one sent
  // after gate was called.
  const waiting: ((a: FakeAnswer) => void)[] = [];
  handler = () => new Promise((resolve) => waiting.push(resolve));
  return waiting;
}

describe("exchange records", () => {
  it("asks a fixed 30-day window, with the status only when one is chosen, and drops an older choice's answer", async () => {
    const waiting = gate();
    // The given time is the end of the window, which makes the query exact: 1,000,000,000,000 less
    // 30 days of 86,400,000 ms starts it at 997,408,000,000.
    const c = new ExchangeRecordController(1_000_000_000_000);
    c.init();
    await settle();
    // The argument is a position in the picker, not a status: position 4 selects unshipped, which
    // is sent as status 3.
    c.selectPicker(4);
    await settle();
    waiting[1]?.(rows(1, "unshipped"));
    await settle();
    // The older request is answered last. If its answer were taken, the list would end with two
    // "all" rows under the unshipped choice.
    waiting[0]?.(rows(2, "all"));
    await settle();
    expect(c.recordList.map((r) => r.orderNo)).toEqual(["unshipped0"]);
    expect(c.selectedStatus).toBe(ExchangeRecordStatusType.unshipped);
    // Whole queries are compared, so the first one also proves that no status is sent before one
    // is chosen.
    expect(sent.map(q)).toEqual([
      {
        page: "1",
        pageSize: "500",
        startTime: String(1_000_000_000_000 - 2_592_000_000),
        endTime: "1000000000000",
      },
      {
        page: "1",
        pageSize: "500",
        status: "3",
        startTime: String(1_000_000_000_000 - 2_592_000_000),
        endTime: "1000000000000",
      },
    ]);
    handler = () => ({ fail: "offline" });
    c.selectPicker(0);
    await settle();
    await settle();
    // A failed load of another status leaves none of the last status's rows to read as its own.
    expect([c.loadFailed, c.isLoading, c.recordList]).toEqual([true, false, []]);
    handler = () => rows(1, "again");
    // retry takes no argument: it loads again for the status already selected and clears the
    // failure.
    await c.retry();
    expect([c.loadFailed, c.recordList.map((r) => r.orderNo)]).toEqual([false, ["again0"]]);
    c.close();
  });

  it("is loading, not empty, until its first answer", async () => {
    const waiting = gate();
    const c = new ExchangeRecordController();
    c.init();
    await settle();
    expect([c.isLoading, c.loadFailed, c.recordList]).toEqual([true, false, []]);
    // An answer without rows still ends the loading; only from then on may the list read as empty.
    waiting[0]?.(rows(0, "x"));
    await settle();
    expect([c.isLoading, c.loadFailed, c.recordList]).toEqual([false, false, []]);
    c.close();
  });
});

describe("points history", () => {
  it("pages by 20, steps a failed load-more back, keeps rows after a failure and starts a new tab at page 1", async () => {
    // A full page, as many rows as pageSize asks for.
    handler = () => rows(20, "a");
    const c = new PointsHistoryController(2_000_000_000_000);
    c.init();
    await settle();
    await settle();
    handler = () => ({ fail: "offline" });
    // The failed load asked for page 2 and the page is set back to 1. Without that step the next
    // load would ask for page 3 and leave a gap in the list.
    await c.onLoad();
    expect([c.page, c.recordList.length, c.loadFailed]).toEqual([1, 20, true]);
    await c.onRefresh();
    expect([c.page, c.recordList.length, c.loadFailed]).toEqual([1, 20, true]);
    handler = () => rows(3, "b");
    // Page 2 is asked for again and its 3 rows join the 20 already held.
    await c.onLoad();
    expect([c.page, c.recordList.length, c.loadFailed]).toEqual([2, 23, false]);
    handler = () => rows(1, "income");
    // Tab 1 sends pointQueryType 0 and tab 2, used further down, sends 1; the first tab sends
    // none. The new tab replaces the 23 rows instead of adding to them.
    c.tabController.animateTo(1);
    await settle();
    await settle();
    expect(c.recordList.map((r) => r.reason)).toEqual(["income0"]);
    // A dash marks a request without pointQueryType.
    const asked = sent.map(q).map((x) => [x.page, x.pointQueryType ?? "-", x.pageSize]);
    expect(asked).toEqual([
      ["1", "-", "20"],
      ["2", "-", "20"],
      ["1", "-", "20"],
      ["2", "-", "20"],
      ["1", "0", "20"],
    ]);
    expect(q(sent[0]).startTime).toBe(String(2_000_000_000_000 - 2_592_000_000));
    c.close();
  });

  it("tells a first page that failed to the list, whose retry asks page 1 again", async () => {
    handler = () => ({ fail: "offline" });
    const c = new PointsHistoryController();
    c.init();
    expect(c.isLoading).toBe(true);
    await settle();
    await settle();
    // A first page that fails ends the loading and sets firstPageFailed, which tells a failure
    // apart from an empty history.
    expect([c.isLoading, c.refreshController.firstPageFailed, c.recordList]).toEqual([false, true, []]);
    handler = () => rows(2, "a");
    await c.onRefresh();
    expect([c.refreshController.firstPageFailed, c.recordList.length]).toEqual([false, 2]);
    expect(sent.map(q).map((x) => x.page)).toEqual(["1", "1"]);
    c.close();
  });

  it("drops the answer of a tab left before it came", async () => {
    const waiting = gate();
    const c = new PointsHistoryController();
    c.init();
    await settle();
    c.tabController.animateTo(2);
    await settle();
    // The answer for the new tab comes first and the one for the tab already left comes second;
    // the late five rows must not replace the single "cost" row.
    waiting[1]?.(rows(1, "cost"));
    await settle();
    waiting[0]?.(rows(5, "all"));
    await settle();
    expect(c.recordList.map((r) => r.reason)).toEqual(["cost0"]);
    expect(q(sent[1]).pointQueryType).toBe("1");
    c.close();
  });

  it.each([
    [1, -50, "+50", true],
    [1, 50, "+50", true],
    [0, 30, "-30", false],
    [2, -1234.5, "-1,234.5", false],
  ])("type %d, points %d reads %s", (type, points, text, gained) => {
    // The type alone decides the sign, and the sign of points is dropped: type 1 with -50 reads
    // "+50", type 2 with -1234.5 reads "-1,234.5".
    expect(billAmount(new PointBillRes({ type, points }))).toEqual({ text, gained });
  });
});

describe("order status diagram", () => {
  // Brackets mark the current step, so one list of strings shows both the order and the position.
  const steps = (status: number | undefined, productType: number) =>
    statusSteps(new RedeemListRes({ status, productType })).map((s) => (s.current ? `[${s.key}]` : s.key));
  it.each([
    [0, 2, ["[A105]", "A106", "A107"]],
    [0, 3, ["[A105]", "A107"]],
    [undefined, 1, ["[A105]", "A107"]],
    [1, 3, ["A105", "[A108]"]],
    [2, 2, ["A105", "[A109]"]],
    [3, 2, ["A105", "[A106]", "A107"]],
    [4, 2, ["A105", "A106", "[A107]"]],
    [7, 2, []],
  ])("status %s of product type %d", (status, productType, expected) => {
    // A missing status is read as 0. Product type 2 has the middle step A106, which types 1 and 3
    // skip; statuses 1 and 2 replace the rest of the road with a single end step, and an unknown
    // status such as 7 gives no steps.
    expect(steps(status, productType)).toEqual(expected);
  });
});
