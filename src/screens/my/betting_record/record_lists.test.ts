/*
 * Runs the casino, sports and end-card list controllers against mocked repository requests and
 * checks paging, query arguments and what stays on screen after a failure. Each test gets a new
 * page controller, shared with the lists through di. Two kinds of failure are played: a rejected
 * request, which is not retried, and an answer of undefined, which is asked again three times a
 * second apart. Tests of the second kind use fake timers and must move the clock before they await
 * the load. The last group puts the same failure cases to the three lists through one table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetBetHistoryRes, OrderList } from "../../../model/res/bet_record/get_bet_history_res";
import { SportBetVo } from "../../../model/res/bet_record/sport_bet_vo";
import { SportRecordRes } from "../../../model/res/bet_record/sport_record_res";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { GamesResposity } from "../../../net/repositories/games_resposity";
import { freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { BettingRecordController } from "./betting_record_controller";
import { casinoNetResult } from "./casino/betting_record_casino";
import { CasinoRecordController } from "./casino/casino_record_controller";
import { casinoBetResult } from "./casino_detail/betting_detail_casino";
import { EndingGameRecordController } from "./ending_game/ending_game_record_controller";
import { SportRecordController } from "./sports/sport_record_controller";

let logic: BettingRecordController;

beforeEach(() => {
  freshStart();
  vi.spyOn(ActivityResposity, "getCouponsAllListNET").mockResolvedValue(undefined);
  // Has to be in di before a list controller is made: EndingGameRecordController, for one, looks
  // it up in its constructor.
  logic = di.put(BettingRecordController, new BettingRecordController());
});

afterEach(() => {
  di.reset();
  // The spies sit on static methods shared by all tests; left in place, their answers would reach
  // the next test.
  vi.restoreAllMocks();
});

describe("casino records", () => {
  it("loads today's page 1 at once and pages 10 rows of 23 until no more", async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => new OrderList({ firmType: `F${i}` }));
    const ask = vi
      .spyOn(GamesResposity, "getBetRecordHistory")
      .mockResolvedValueOnce(new GetBetHistoryRes({ orderList: rows(10), totalCount: 23 }))
      .mockResolvedValueOnce(new GetBetHistoryRes({ orderList: rows(10), totalCount: 23 }))
      .mockResolvedValueOnce(new GetBetHistoryRes({ orderList: rows(3), totalCount: 23 }));
    const casino = di.put(CasinoRecordController, new CasinoRecordController());
    // Creating the controller starts the load and gives no promise to await, so the test polls for
    // the rows.
    await vi.waitFor(() => expect(casino.state.casinoList).toHaveLength(10));
    const [start, end] = logic.getTodayStartAndEndTime();
    expect(ask).toHaveBeenCalledWith(start, end, 1);
    const footer = casino.state.casinoRefreshController;
    // Page 2 brings the list to 20 of 23, page 3 adds the last 3 rows, and only then does the
    // footer read noMore.
    for (const expected of [20, 23]) {
      footer.callLoad();
      await casino.onLoadCasion();
      expect(casino.state.casinoList).toHaveLength(expected);
    }
    expect(footer.footerState).toBe("noMore");
  });

  it("ends the vendor list at a page short of a full one, though the bets it counts are more", async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => new OrderList({ firmType: `F${i}` }));
    // By the total alone, 3 rows of 4 would leave a page to ask for. Here the total counts bets
    // while the rows are vendors, so the short page has to end the list.
    vi.spyOn(GamesResposity, "getBetRecordHistory").mockResolvedValueOnce(
      new GetBetHistoryRes({ orderList: rows(3), totalCount: 4 }),
    );
    const casino = di.put(CasinoRecordController, new CasinoRecordController());
    await vi.waitFor(() => expect(casino.state.casinoList).toHaveLength(3));
    expect(casino.state.casinoRefreshController.footerState).toBe("noMore");
  });

  it("steps a page that failed back, so the next load asks it again, and keeps the rows shown", async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => new OrderList({ firmType: `F${i}` }));
    const ask = vi
      .spyOn(GamesResposity, "getBetRecordHistory")
      .mockResolvedValueOnce(new GetBetHistoryRes({ orderList: rows(10), totalCount: 23 }))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(new GetBetHistoryRes({ orderList: rows(10), totalCount: 23 }));
    const casino = di.put(CasinoRecordController, new CasinoRecordController());
    await vi.waitFor(() => expect(casino.state.casinoList).toHaveLength(10));
    // Page 2 is rejected. The rejection ends the load at once, which is why this test needs no
    // fake timers.
    await casino.onLoadCasion();
    expect(casino.state.casinoPage).toBe(1);
    expect(casino.state.casinoList).toHaveLength(10);
    await casino.onLoadCasion();
    // The third argument is the page: 1 on creation, 2 rejected, then 2 again rather than 3.
    expect(ask.mock.calls.map((c) => c[2])).toEqual([1, 2, 2]);
    expect(casino.state.casinoList).toHaveLength(20);
  });

  // A gain gets a plus sign, zero gets none, and a missing net reads "--" in the colour of zero,
  // so it can't be taken for an amount.
  it.each([
    [250, ["+250.00", "#018CFF"]],
    [0, ["0.00", "#FF6533"]],
    [-40, ["-40.00", "#FF4343"]],
    [undefined, ["--", "#FF6533"]],
  ] as const)("a vendor's net %j reads %j", (net, expected) => {
    expect(casinoNetResult(net)).toEqual(expected);
  });

  // A vendor's bets are written as its card and the page's totals are.
  it.each([
    [1234, ["+1,234.00", "#025BE8"]],
    [-200, ["-200.00", "#FF4343"]],
    [0, ["0.00", "#FF8A00"]],
  ] as const)("a bet's result %d reads %j", (net, expected) => {
    // Gains and zero have other colours here than in casinoNetResult, while losses share the same
    // red.
    expect(casinoBetResult(net)).toEqual(expected);
  });
});

describe("end-card records", () => {
  it("asks unsettled bets of 7 days, then settled ones by settlement time, also from the time tabs", async () => {
    const ask = vi
      .spyOn(GamesResposity, "getSportEndingGameHistory")
      .mockResolvedValue(
        new SportRecordRes({ sportBetVOList: [new SportBetVo({ orderNo: "E1" })], totalCount: 1 }),
      );
    const ending = di.put(EndingGameRecordController, new EndingGameRecordController());
    await ending.onEndingGameFilterChange();
    const [weekStart, weekEnd] = logic.getLastWeekStartAndEndTime();
    // The end of the window comes first and its start fourth. The status list [0, 1] goes with
    // false, the six settled codes below with true.
    expect(ask).toHaveBeenLastCalledWith(weekEnd, false, 1, weekStart, [0, 1]);

    await ending.onEndingGameFilterTypeChange(3);
    const [dayStart, dayEnd] = logic.getTodayStartAndEndTime();
    expect(ask).toHaveBeenLastCalledWith(dayEnd, true, 1, dayStart, [2, 3, 4, 5, 6, 7]);
    // Moving the tab loads through the reaction set up in onInit, whose promise nobody hands back,
    // hence the wait. The three calls are the two filter choices and this tab.
    ending.endingGameTimeTabController.animateTo(1);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledTimes(3));
    const [yStart, yEnd] = logic.getYesterdayStartAndEndTime();
    expect(ask).toHaveBeenLastCalledWith(yEnd, true, 1, yStart, [2, 3, 4, 5, 6, 7]);
  });

  it("steps a failed page back, so the next load asks it again", async () => {
    // The offset keeps order numbers apart between pages: E0 to E9, then E10 to E19.
    const rows = (from: number) =>
      Array.from({ length: 10 }, (_, i) => new SportBetVo({ orderNo: `E${from + i}` }));
    const ask = vi
      .spyOn(GamesResposity, "getSportEndingGameHistory")
      .mockResolvedValueOnce(new SportRecordRes({ sportBetVOList: rows(0), totalCount: 30 }))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(new SportRecordRes({ sportBetVOList: rows(10), totalCount: 30 }));
    const ending = di.put(EndingGameRecordController, new EndingGameRecordController());
    await ending.onRefreshEndingGame();
    await ending.onLoadEndingGame();
    // Page 2 was rejected, so the raised page is back at 1 and the next load asks for 2.
    expect(ending.state.endingGamePage).toBe(1);
    await ending.onLoadEndingGame();
    expect(ask.mock.calls.map((c) => c[2])).toEqual([1, 2, 2]);
    expect(ending.state.endingGameList).toHaveLength(20);
  });

  it("keeps the rows of a first page whose answer never came", async () => {
    vi.useFakeTimers();
    try {
      const ask = vi
        .spyOn(GamesResposity, "getSportEndingGameHistory")
        .mockResolvedValueOnce(
          new SportRecordRes({ sportBetVOList: [new SportBetVo({ orderNo: "E1" })], totalCount: 1 }),
        )
        .mockResolvedValue(undefined);
      const ending = di.put(EndingGameRecordController, new EndingGameRecordController());
      await ending.onRefreshEndingGame();
      // Not awaited yet: its retries wait on the fake clock, which only the next line moves.
      const again = ending.onRefreshEndingGame();
      await vi.advanceTimersByTimeAsync(3000);
      await again;
      // One call for the first refresh, then four for the second: its first try and three retries.
      expect(ask).toHaveBeenCalledTimes(5);
      expect(ending.state.endingGameList.map((b) => b.orderNo)).toEqual(["E1"]);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});

describe("a first page that failed", () => {
  // Each list asks page 1 of its shown window again on a refresh, and of another window on a day tab.
  const bet = (orderNo: string) => new SportBetVo({ orderNo });
  // The order matters: a row's index is used as the page's categoryIndex, 0 for casino, 1 for
  // sports and 2 for end-card.
  const lists = [
    {
      name: "casino",
      ask: () => vi.spyOn(GamesResposity, "getBetRecordHistory"),
      answer: () =>
        new GetBetHistoryRes({
          orderList: [new OrderList({ firmType: "PGX" })],
          totalCount: 1,
          totalBet: 50,
        }),
      make: () => di.put(CasinoRecordController, new CasinoRecordController()),
      rows: (c: CasinoRecordController) => c.state.casinoList.length,
      refresh: (c: CasinoRecordController) => c.onRefreshCasion(),
      otherDay: (c: CasinoRecordController) => c.onCasionTimeBarChange(1),
    },
    {
      name: "sports",
      ask: () => vi.spyOn(GamesResposity, "getSportRecordHistory"),
      answer: () => new SportRecordRes({ sportBetVOList: [bet("S1")], totalCount: 1 }),
      make: () => di.put(SportRecordController, new SportRecordController()),
      rows: (c: SportRecordController) => c.state.sportList.length,
      refresh: (c: SportRecordController) => c.onRefreshSport(),
      otherDay: (c: SportRecordController) => c.onSportTimeBarChange(1),
    },
    {
      name: "end-card",
      ask: () => vi.spyOn(GamesResposity, "getSportEndingGameHistory"),
      answer: () => new SportRecordRes({ sportBetVOList: [bet("E1")], totalCount: 1 }),
      make: () => di.put(EndingGameRecordController, new EndingGameRecordController()),
      rows: (c: EndingGameRecordController) => c.state.endingGameList.length,
      refresh: (c: EndingGameRecordController) => c.onRefreshEndingGame(),
      otherDay: (c: EndingGameRecordController) => c.onEndingGameTimeBarChange(1),
    },
  ] as const;

  /** Runs a load whose answers never come to its end: the first try and the retries a second apart. */
  async function failing(load: Promise<void>): Promise<void> {
    // Three retries at 1000 ms each make 3000 ms. With less, the load would still be waiting on
    // the fake clock and the await below would hang.
    await vi.advanceTimersByTimeAsync(3000);
    await load;
  }

  // The outer beforeEach runs first, so the page controller is made on the real clock and the list
  // controllers on the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(lists)("$name: stands alone, no rows and no summary figures, until a retry answers", async (t) => {
    // Set before the controller is made, because the casino list sends a request on creation.
    (t.ask() as ReturnType<typeof vi.fn>).mockResolvedValue(undefined);
    // biome-ignore lint/suspicious/noExplicitAny: one table over three list controllers
    const c = t.make() as any;
    // Points the page controller at the list under test, so that shownListFailed speaks of this
    // one.
    logic.state.categoryIndex = lists.indexOf(t);
    await failing(t.refresh(c));
    expect([t.rows(c), c.failedAlone, logic.shownListFailed]).toEqual([0, true, true]);
    // Changes the answer for the requests that follow. The first try now succeeds, so the refresh
    // can be awaited without moving the clock.
    (t.ask() as ReturnType<typeof vi.fn>).mockResolvedValue(t.answer());
    await t.refresh(c);
    expect([t.rows(c), c.failedAlone, logic.shownListFailed]).toEqual([1, false, false]);
  });

  it("casino: a first page on its way is not an empty list, until its answer or its failure", async () => {
    const ask = vi.spyOn(GamesResposity, "getBetRecordHistory");
    // Holds the resolver of each request, so the test decides when an answer arrives and can look
    // at the state before it.
    const answers: ((r: GetBetHistoryRes | undefined) => void)[] = [];
    ask.mockImplementation(() => new Promise((r) => answers.push(r)));
    const c = di.put(CasinoRecordController, new CasinoRecordController());
    const load = c.onRefreshCasion();
    expect(c.state.casinoFirstPageOut).toBe(true);
    // Creation and refresh may both have a request open. All are answered; the refresh is the
    // newer load, and its end is the one awaited.
    for (const a of answers) a(new GetBetHistoryRes({ orderList: [], totalCount: 0 }));
    await load;
    expect([c.state.casinoFirstPageOut, c.state.casinoList]).toEqual([false, []]);
    ask.mockResolvedValue(undefined);
    // Started without await, so the flag can be read while the retries are still waiting.
    const failed = failing(c.onRefreshCasion());
    expect(c.state.casinoFirstPageOut).toBe(true);
    await failed;
    expect([c.state.casinoFirstPageOut, c.failedAlone]).toEqual([false, true]);
  });

  it.each(lists)(
    "$name: keeps the day's rows through its failed refresh, never under another day",
    async (t) => {
      const ask = t.ask() as ReturnType<typeof vi.fn>;
      ask.mockResolvedValue(t.answer());
      // biome-ignore lint/suspicious/noExplicitAny: one table over three list controllers
      const c = t.make() as any;
      await t.refresh(c);
      ask.mockResolvedValue(undefined);
      await failing(t.refresh(c));
      // Same window, so the failure keeps the one row, and failedAlone stays false because there
      // is something to show.
      expect([t.rows(c), c.failedAlone]).toEqual([1, false]);
      // Tab 1 is another window. Its failure drops the row, which would otherwise appear under the
      // wrong day.
      await failing(t.otherDay(c));
      expect([t.rows(c), c.failedAlone]).toEqual([0, true]);
    },
  );
});
