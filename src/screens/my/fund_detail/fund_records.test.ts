/*
 * Drives the record controllers without rendering them and checks the queries they send, the rows
 * they keep and the amounts and colours derived from a record. Registering a controller in the
 * container starts its first query, so tests settle before they look at the requests. `answer`
 * decides each reply from the request, and `sent` records the requests in order, which lets a test
 * hold one query back while a newer one overtakes it. A fixed `NOW` makes the date ranges exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Strings } from "../../../generated/strings";
import { ThirdGameFirm } from "../../../model/res/game_records";
import { TransactionBean } from "../../../model/res/sport/transaction_bean";
import { WalletResposity } from "../../../net/repositories/wallet_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { di } from "../../../platform/di";
import {
  FundRecordChangesController,
  FundRecordConversionsController,
  FundRecordTransactionController,
} from "./fund_record_controllers";
import { TimerType } from "./fund_record_list_controller";
import {
  acctChangeAmount,
  conversionAmount,
  conversionBadgeColor,
  GREEN,
  ORANGE,
  RED,
  transactionAmount,
} from "./fund_record_texts";

// The record tabs as the platform sees their queries, and what their rows show.

// Thursday 2026-06-11 15:04:05 local time: a week in which no zone changes its clocks, so the six
// days back are six calendar days wherever the tests run.
const NOW = new Date(2026, 5, 11, 15, 4, 5);
/**
 * `from` shifts the order numbers so that pages can be told apart: rows(2, 100) gives R100 and
 * R101.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ orderNo: `R${from + i}`, money: 1 }));

/**
 * A function of the request, so a test can reply by page or by type, or return a promise to delay
 * just one query.
 */
let answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
/**
 * The transport's own array, which grows as requests go out, so a test can read it at any point
 * without fetching it again.
 */
let sent: SentRequest[];
beforeEach(() => {
  answer = () => ({ status: 200, data: { success: true, code: 200, msg: "", rows: [], total: 0 } });
  // The wrapper calls whichever `answer` is current. Handing the function over directly would pin
  // the empty default.
  const transport = fakeTransport((req) => answer(req));
  sent = transport.sent;
  freshStart(transport.adapter);
  WalletResposity.reset();
});
afterEach(() => di.reset());

const bodies = () => sent.map((r) => r.data as Record<string, unknown>);
/**
 * A zero timer runs after the promise callbacks already queued, which is enough for an immediate
 * fake answer to reach the controller. Nothing is rendered, so no act is needed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The range opens six days back, from 11 June to 5 June, and closes at the last second of today.
// Transactions and account changes keep the time of day of `NOW` in the start, while conversions
// begin at midnight.
describe("the first query of each tab", () => {
  it.each([
    [
      "transactions",
      () => new FundRecordTransactionController(undefined, NOW),
      { page: 1, pageSize: 10, startTime: "2026-06-05 15:04:05", tranTypeGroup: "deposit" },
    ],
    [
      "transactions opened on promotions",
      () => new FundRecordTransactionController({ initialTransactionIndex: 2 }, NOW),
      { startTime: "2026-06-05 15:04:05", tranTypeGroup: "promoReceived" },
    ],
    ["account changes", () => new FundRecordChangesController(NOW), { startTime: "2026-06-05 15:04:05" }],
    ["conversions", () => new FundRecordConversionsController(NOW), { startTime: "2026-06-05 00:00:00" }],
  ])("%s", async (_name, make, expected) => {
    const c = make();
    // The table mixes three classes, so each instance is registered under its own constructor.
    di.put(c.constructor as never, c);
    await settle();
    const body = bodies()[0]!;
    expect(body).toMatchObject({ ...expected, endTime: "2026-06-11 23:59:59" });
    // An unset filter is left out of the query altogether, not sent as an empty or zero value.
    expect(body.status).toBeUndefined();
    if (!(c instanceof FundRecordTransactionController)) expect(body.tranTypeGroup).toBeUndefined();
    expect(body.firmTypeIn).toBeUndefined();
  });
});

// The numbers do not follow the order of the labels: B391 sends 3 and B392 sends 2. "All" sends no
// status.
it.each([
  [Strings.B389, undefined],
  [Strings.B355, 1],
  [Strings.B391, 3],
  [Strings.B392, 2],
])("the transaction status %s sends %s", async (label, status) => {
  const c = di.put(FundRecordTransactionController, new FundRecordTransactionController(undefined, NOW));
  await settle();
  c.selectStatus(c.statusList.find((o) => o.label === label)!);
  await settle();
  expect(bodies().at(-1)!.status).toBe(status);
  // Exactly one option stays marked, so a new choice must also clear the mark of the earlier one.
  expect(c.statusList.filter((o) => o.isSelected).map((o) => o.label)).toEqual([label]);
});

it("a new start clears the end and waits; the picked end reloads page 1 with both days", async () => {
  const c = di.put(FundRecordChangesController, new FundRecordChangesController(NOW));
  await settle();
  c.selectDateTime(new Date(2026, 5, 8), TimerType.starTime);
  expect(c.endTime).toBeUndefined();
  // Still only the query from registration: a start without an end sends nothing.
  expect(sent).toHaveLength(1);
  // The end may be the same day as the start, and the query then covers that whole day.
  c.selectDateTime(new Date(2026, 5, 8), TimerType.endTime);
  await settle();
  expect(bodies()[1]).toMatchObject({
    page: 1,
    startTime: "2026-06-08 00:00:00",
    endTime: "2026-06-08 23:59:59",
  });
});

it("pages to the total, keeps its rows through failed loads and asks a failed page again", async () => {
  const c = di.put(FundRecordConversionsController, new FundRecordConversionsController(NOW));
  // The total is 25, so pages 1 and 2 bring ten rows each and page 3 the last five.
  answer = (req) => {
    const page = (req.data as { page: number }).page;
    return {
      status: 200,
      data: { success: true, code: 200, msg: "", rows: rows(page === 3 ? 5 : 10, page * 10), total: 25 },
    };
  };
  await c.onRefresh();
  await c.onLoad();
  expect(c.recordList).toHaveLength(20);

  answer = () => ({ fail: "offline" });
  await c.onLoad();
  // The page number stays at 2 when page 3 fails. Had it moved on, the next attempt would skip
  // five rows.
  expect([c.recordList.length, c.page, c.loadFailed]).toEqual([20, 2, true]);
  await c.onRefresh();
  expect([c.recordList.length, c.loadFailed]).toEqual([20, true]);

  answer = (req) => ({
    status: 200,
    data: {
      success: true,
      code: 200,
      msg: "",
      rows: rows((req.data as { page: number }).page === 3 ? 5 : 10),
      total: 25,
    },
  });
  // Puts the page number back in step with the 20 rows on screen after the failed refresh, so the
  // next load asks for page 3. Its five rows make 25, which meets the total and ends the list.
  c.page = 2;
  await c.onLoad();
  expect((sent.at(-1)!.data as { page: number }).page).toBe(3);
  expect(c.recordList).toHaveLength(25);
  expect(c.refreshController.footerState).toBe("noMore");
  // A successful refresh replaces the rows with page 1 and does not add to them, so 25 becomes 10.
  await c.onRefresh();
  expect(c.recordList).toHaveLength(10);
});

it("drops the answer of a query a newer one overtook", async () => {
  const c = di.put(FundRecordChangesController, new FundRecordChangesController(NOW));
  await settle();
  let release!: () => void;
  const slow = new Promise<void>((r) => {
    release = r;
  });
  // Only the "win" query waits, and it would bring three rows against one from the other, so the
  // final count shows whose answer was kept.
  answer = async (req) => {
    const group = (req.data as { tranTypeGroup?: string }).tranTypeGroup;
    if (group === "win") await slow;
    return {
      status: 200,
      data: { success: true, code: 200, msg: "", rows: rows(group === "win" ? 3 : 1), total: 3 },
    };
  };
  // Both choices are made before any reply arrives. The second query is answered first, and the
  // late "win" answer must then change nothing.
  c.selectStatus(c.tranTypeList[4]!);
  c.selectStatus(c.tranTypeList[0]!);
  await settle();
  release();
  await settle();
  await settle();
  expect(c.recordList).toHaveLength(1);
});

it("a load-more while a new filter's first page is out waits for it, so old rows are not extended", async () => {
  const c = di.put(FundRecordChangesController, new FundRecordChangesController(NOW));
  answer = () => ({ status: 200, data: { success: true, code: 200, msg: "", rows: rows(10), total: 30 } });
  await c.onRefresh();
  let release!: () => void;
  const slow = new Promise<void>((r) => {
    release = r;
  });
  // Page 1 is held back while any other page would be answered at once with ten rows, so a
  // load-more that did go out would show in the list.
  answer = async (req) => {
    const { page } = req.data as { page: number };
    if (page === 1) await slow;
    return {
      status: 200,
      data: { success: true, code: 200, msg: "", rows: rows(page === 1 ? 2 : 10, 100), total: 2 },
    };
  };
  c.selectStatus(c.tranTypeList[4]!);
  // This await ends before the release, so the load-more has to return without waiting for the
  // held page. Afterwards the list holds just the new filter's two rows, still on page 1.
  await c.onLoad();
  release();
  await settle();
  await settle();
  expect(c.recordList.map((r) => r.orderNo)).toEqual(["R100", "R101"]);
  expect(c.page).toBe(1);
});

describe("amounts", () => {
  const bean = (init: Partial<TransactionBean>) => new TransactionBean(init);
  // The sign rules differ by list. A failed bet loses its minus, a failed withdrawal keeps it and
  // is judged by withdrawStatus, account changes put a plus before money in, and conversions show
  // no sign at all. Zero counts as red and has no sign.
  it.each([
    ["a failed bet", transactionAmount, { tranType: "bet", money: -50, status: 3 }, "50.00", RED],
    ["an open bet", transactionAmount, { tranType: "bet", money: -50, status: 1 }, "-50.00", RED],
    ["a failed credit", transactionAmount, { tranType: "promoReceived", money: 88, status: 3 }, "88.00", RED],
    ["a credit", transactionAmount, { tranType: "deposit", money: 1500, status: 2 }, "1,500.00", GREEN],
    [
      "a failed withdrawal",
      transactionAmount,
      { tranType: "withdrawal", money: -50, withdrawStatus: 3 },
      "-50.00",
      RED,
    ],
    [
      "a pending withdrawal",
      transactionAmount,
      { tranType: "withdrawal", money: -50, withdrawStatus: 1 },
      "-50.00",
      ORANGE,
    ],
    ["a failed change", acctChangeAmount, { money: -50, status: 3 }, "-50.00", RED],
    ["money in", acctChangeAmount, { money: 120.5, status: 2 }, "+120.50", GREEN],
    ["money in that failed", acctChangeAmount, { money: 120.5, status: 3 }, "+120.50", RED],
    ["nothing", acctChangeAmount, { money: 0 }, "0.00", RED],
    ["a conversion", conversionAmount, { money: 500, status: 2 }, "500.00", GREEN],
    ["a failed conversion", conversionAmount, { money: 500, status: 3 }, "500.00", RED],
    ["a negative conversion", conversionAmount, { money: -500, status: 2 }, "500.00", RED],
  ] as const)("%s", (_name, amountOf, init, text, color) => {
    expect(amountOf(bean(init))).toEqual({ text, color });
  });
});

// Only 1 and 2 have colours of their own; 4 falls to red along with the failed status 3.
it.each([
  [1, ORANGE],
  [2, GREEN],
  [3, RED],
  [4, RED],
])("a conversion of status %s has its badge in %s", (status, color) => {
  expect(conversionBadgeColor(status)).toBe(color);
});

// Status 1 goes by B390 here but by B355 among the transactions, so the two status lists are not
// interchangeable.
it.each([
  [Strings.B390, 1],
  [Strings.B391, 3],
  [Strings.B392, 2],
])("the conversion status %s sends %s", async (label, status) => {
  const c = di.put(FundRecordConversionsController, new FundRecordConversionsController(NOW));
  await settle();
  c.selectStatus(c.statusList.find((o) => o.label === label)!);
  await settle();
  expect(bodies().at(-1)!.status).toBe(status);
});

it("a type tab or a type choice asks page 1 again, of that type", async () => {
  answer = () => ({ status: 200, data: { success: true, code: 200, msg: "", rows: rows(10), total: 30 } });
  const t = di.put(FundRecordTransactionController, new FundRecordTransactionController(undefined, NOW));
  await settle();
  // Moves on to page 2 first, since the total of 30 leaves more to load. Otherwise page 1 in the
  // next query would not prove that the number was reset.
  await t.onLoad();
  t.transTypeTabController.animateTo(1);
  // Polls for the query because the tab change is animated and may take longer than one zero
  // timer.
  await vi.waitFor(() => expect(bodies().at(-1)).toMatchObject({ page: 1, tranTypeGroup: "withdrawal" }));

  const a = di.put(FundRecordChangesController, new FundRecordChangesController(NOW));
  await settle();
  await a.onLoad();
  a.selectStatus(a.tranTypeList[4]!);
  await settle();
  expect(bodies().at(-1)).toMatchObject({ page: 1, tranTypeGroup: "win" });
});

// The chooser hands back names, not types, so two firms with one name cannot be told apart and the
// menu's order decides: TWA stands before TWB. "All" is no firm and gives an empty type.
it("a vendor name two menu firms share picks the first firm's type", () => {
  const { global } = freshStart();
  const firm = (firmType: string, sort: number) =>
    new ThirdGameFirm({ firmType, firmCode: firmType, firmName: "Twin Games", sort, open: 1 });
  global.setGameFirmsMenu(
    new Map([
      ["TWA", firm("TWA", 1)],
      ["TWB", firm("TWB", 2)],
    ]),
  );
  expect(FundRecordConversionsController.firmTypeOfName("Twin Games")).toBe("TWA");
  expect(FundRecordConversionsController.firmTypeOfName(Strings.B389)).toBe("");
});
