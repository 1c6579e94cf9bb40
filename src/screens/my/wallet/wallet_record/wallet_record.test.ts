/*
 * Exercises the wallet-record code from its plain functions up to its requests. Ranges and cards
 * are checked by direct calls with fixed dates and hand-made records. The load tests put a
 * controller into di, let its first requests settle on a short real timer, then change a range and
 * read the outcome from `c.state`. They steer the replies by reassigning `answer`, and read the
 * requests that went out from `sent`. The last test covers the filter sheet's controller alone.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Strings } from "../../../../generated/strings";
import { QueryTransfersRes } from "../../../../model/res/wallet/query_transfers_res";
import { UserRechargeListRes, UserWithdrawListRes } from "../../../../model/res/wallet/user_transaction_info";
import { WalletResposity } from "../../../../net/repositories/wallet_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { TimerType } from "../../fund_detail/fund_record_list_controller";
import { RecordType } from "./wallet_record_card/wallet_record_card";
import { defaultRange, sortAndReturnFirstAndLast, WalletRecordController } from "./wallet_record_controller";
import { WalletRecordFilterController } from "./wallet_record_filter_controller";
import { accountChangeCard, transferCard } from "./wallet_record_rows";

// The wallet-record page: its ranges, cards, and what a failed load shows. Its times are written as
// every record page writes a moment (the date formatting tests hold that).

const d = (day: number, h = 0) => new Date(2026, 2, day, h);

describe("ranges", () => {
  it("opened on a Thursday afternoon runs from the Friday before at 00:00 to the Thursday's last millisecond", () => {
    // 2026-03-12 is a Thursday.
    const [start, end] = defaultRange(new Date(2026, 2, 12, 15, 0));
    // Seven days counting both ends: 12 March less six days is 6 March, a Friday.
    expect(start).toEqual(new Date(2026, 2, 6, 0, 0, 0, 0));
    expect(start.getDay()).toBe(5);
    expect(end).toEqual(new Date(2026, 2, 12, 23, 59, 59, 999));
  });

  it("spans seven calendar days when the device's clocks change within them", () => {
    const zone = process.env.TZ;
    // Set before the dates in the table below are built, so that they too are New York local
    // times.
    process.env.TZ = "America/New_York";
    try {
      // 8 March 2026 is New York's 23-hour day, 1 November its 25-hour day.
      for (const [now, first] of [
        [new Date(2026, 2, 12, 15), 6],
        [new Date(2026, 10, 6, 15), 31],
      ] as const) {
        // Counting back in fixed 24-hour steps would miss midnight here: 144 hours before 12 March
        // 00:00 is 5 March 23:00, and 144 hours before 6 November 00:00 is 31 October 01:00. The
        // start has to be found by calendar day.
        const [start, end] = defaultRange(now);
        expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([first, 0, 0]);
        expect(end).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999));
      }
    } finally {
      process.env.TZ = zone;
    }
  });

  // The held range is 6 to 12 March. A picked start is paired with the held end, a picked end with
  // the held start, and the pair is then put in order. So a start of the 14th gives 12 to 14, and
  // the 6th drops out.
  it.each([
    ["a start inside", d(8), TimerType.starTime, [d(8), d(12)]],
    ["a start past the end swaps", d(14), TimerType.starTime, [d(12), d(14)]],
    ["a start before", d(2), TimerType.starTime, [d(2), d(12)]],
    ["an end inside", d(9), TimerType.endTime, [d(6), d(9)]],
    ["an end before the start swaps", d(3), TimerType.endTime, [d(3), d(6)]],
    ["an end after", d(20), TimerType.endTime, [d(6), d(20)]],
  ] as const)("%s", (_name, picked, type, range) => {
    expect(sortAndReturnFirstAndLast(picked, d(6), d(12), type)).toEqual(range);
  });
});

describe("cards", () => {
  // The code "CG" is shown under the main wallet's own label, while other firm names pass through
  // unchanged. Status 4 draws as a deposit and status 0 as an error.
  it("names the main wallet of a transfer and maps its status", () => {
    const card = transferCard(
      new QueryTransfersRes({ firmNameOut: "CG", firmNameIn: "Pago Games", status: 4, money: 1500 }),
    );
    expect([card.firmTypeOut, card.firmTypeIn, card.tranTypeName, card.status, card.money]).toEqual([
      Strings.B621,
      "Pago Games",
      `${Strings.B621} -> Pago Games`,
      RecordType.deposit,
      // Written as every amount is.
      "1,500.00",
    ]);
    expect(transferCard(new QueryTransfersRes({ status: 0 })).status).toBe(RecordType.error);
  });

  it("lists deposits before withdrawals and filters by the stored choice", () => {
    freshStart();
    const c = new WalletRecordController();
    // The times are 2 and 3 here and 1 for the withdrawal, so sorting by time in either direction
    // would not give the expected order by kind.
    const deposits = [
      UserRechargeListRes.fromJson({ rechType: "GCash", rechMoney: 500, status: 2, addTime: 2 }),
      UserRechargeListRes.fromJson({ rechType: "Maya", rechMoney: 100, addTime: 3 }),
    ];
    const withdrawals = [
      UserWithdrawListRes.fromJson({ title: "Withdraw", rechargeType: -1, money: 50, addTime: 1 }),
    ];
    const all = c.getAccountChangeList(deposits, withdrawals);
    expect(all.map((r) => r.title)).toEqual(["GCash", "Maya", "Withdraw"]);
    // Maya's record carries no status at all, and a missing status is drawn as an error.
    expect(accountChangeCard(all[1]!).status).toBe(RecordType.error);
    c.storeFilter(1, Strings.B400);
    expect(c.filterAccountChange(all).map((r) => r.title)).toEqual(["Withdraw"]);
    c.storeFilter(1, Strings.B401);
    expect(c.filterAccountChange(all).map((r) => r.title)).toEqual(["GCash", "Maya"]);
    // The string "null", not the value null, is the stored choice that lifts the filter, so all
    // three records come back.
    c.storeFilter(1, "null");
    expect(c.filterAccountChange(all)).toHaveLength(3);
  });
});

describe("loads", () => {
  let answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
  let sent: SentRequest[];
  beforeEach(() => {
    answer = () => ({ status: 200, data: { success: true, code: 200, msg: "", t: [] } });
    // Wrapped in a function so that `answer` is looked up at each request; passing `answer` itself
    // would fix the reply to the one set above.
    const transport = fakeTransport((req) => answer(req));
    sent = transport.sent;
    freshStart(transport.adapter);
    WalletResposity.reset();
  });
  // The load tests leave their controller registered in di, so it is cleared before the next test.
  afterEach(() => di.reset());

  it("says a tab's load failed, keeps its records, and reloads only the tab whose range changed", async () => {
    answer = (req) =>
      req.url.includes("sportBill/query")
        ? {
            status: 200,
            data: { success: true, code: 200, msg: "", t: [{ tranTypeName: "Bet", money: -20 }] },
          }
        : { status: 200, data: { success: true, code: 200, msg: "", t: [] } };
    const c = di.put(
      WalletRecordController,
      new WalletRecordController(undefined, () => new Date(2026, 2, 12, 15)),
    );
    // Lets the first loads finish, so that the state and the request list read below belong to a
    // settled controller.
    await new Promise((r) => setTimeout(r, 10));
    expect(c.state.sportBillList).toHaveLength(1);
    expect(c.state.failed).toEqual([false, false, false]);

    // A refusal arrives with HTTP status 200, so the failure has to be read from `success` in the
    // body.
    answer = () => ({ status: 200, data: { success: false, code: 500, msg: "busy", t: null } });
    // Emptied in place, because the transport keeps adding to this same array; a new array would
    // never receive the later requests.
    sent.length = 0;
    c.selectDateTime(d(9), 0, TimerType.starTime);
    await new Promise((r) => setTimeout(r, 10));
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(["/api/front/sportBill/query"]);
    expect((sent[0]!.data as { startTime: number }).startTime).toBe(d(9).getTime());
    // There is one flag for each tab, so a failure on tab 0 leaves the others false, and the bet
    // read earlier stays listed.
    expect(c.state.failed).toEqual([true, false, false]);
    expect(c.state.sportBillList).toHaveLength(1);
  });

  it("fills a tab with the answer of its latest range, whichever answer arrives last", async () => {
    const c = di.put(
      WalletRecordController,
      new WalletRecordController(undefined, () => new Date(2026, 2, 12, 15)),
    );
    await new Promise((r) => setTimeout(r, 10));
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const transfer = (orderNo: string) => ({ orderNo, firmTypeOut: "CG", firmTypeIn: "PGX", status: 2 });
    answer = async (req) => {
      const { startTime } = req.data as { startTime: number };
      const older = startTime === d(9).getTime();
      // Only the request whose range starts on the 9th waits, so the one for the 10th is answered
      // first although it was sent second.
      if (older) await slow;
      return {
        status: 200,
        data: { success: true, code: 200, msg: "", t: [transfer(older ? "OLD" : "NEW")] },
      };
    };
    c.selectDateTime(d(9), 2, TimerType.starTime);
    c.selectDateTime(d(10), 2, TimerType.starTime);
    await new Promise((r) => setTimeout(r, 10));
    // The older answer comes in now, after "NEW" has filled the list, and has to be dropped
    // instead of overwriting it.
    release();
    await new Promise((r) => setTimeout(r, 10));
    expect(c.state.queryTransfersList.map((t) => t.orderNo)).toEqual(["NEW"]);
  });

  it("asks the withdrawals only after the deposits came", async () => {
    const c = di.put(WalletRecordController, new WalletRecordController({ initialIndex: 1 }));
    await new Promise((r) => setTimeout(r, 10));
    const paths = sent.map((r) => new URL(r.url).pathname);
    // Compares positions in the order of sending. A withdrawal request that never went out would
    // give -1 and fail as well.
    expect(paths.indexOf("/api/front/userwithdraw/list")).toBeGreaterThan(
      paths.indexOf("/api/front/userrech/list"),
    );
    expect(c.state.tabController.index).toBe(1);
  });
});

// The two flags of `confirm` tell which section is enabled. The first answers B389 before anything
// is chosen, and still does after a type is chosen, so the sections hold their choices apart. With
// neither enabled there is no answer.
it("keeps the last choices for the next sheet, answering the enabled section", () => {
  const c = new WalletRecordFilterController();
  expect(c.confirm(true, false)).toBe(Strings.B389);
  c.choose("type", c.typeList[2]!);
  expect(c.confirm(false, true)).toBe(c.typeList[2]);
  expect(c.confirm(true, false)).toBe(Strings.B389);
  expect(c.confirm(false, false)).toBeUndefined();
});
