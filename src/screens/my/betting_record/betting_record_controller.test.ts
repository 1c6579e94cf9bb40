/*
 * Checks the bet-history controller without rendering its page: the time windows it asks for, the
 * amounts and labels of bet cards, when a lost bet offers a coupon, the summary cells and the
 * category tabs. A new controller is put before each test on a fresh start, with the coupon read
 * stubbed to fail. Tests then set its clock, filter, category or configuration directly and
 * compare what its methods return or leave in its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { GetBetHistoryRes } from "../../../model/res/bet_record/get_bet_history_res";
import { SportBetVo } from "../../../model/res/bet_record/sport_bet_vo";
import { SportBetOtherVo, SportRecordRes } from "../../../model/res/bet_record/sport_record_res";
import { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { UserController } from "../../../system/user_controller";
import { BettingRecordController, categoryOfArgument, profitConfig1 } from "./betting_record_controller";
import { summaryValue } from "./betting_record_page";

const DAY = 86_400_000;
let logic: BettingRecordController;
let setConfig: (json: Record<string, unknown>) => void;

beforeEach(() => {
  const { global } = freshStart();
  setConfig = (json) => global.setConfig(ConfigJsonRes.fromJson(json));
  // Stubbed before the controller is put, because the page asks for coupons as it opens. An answer
  // of undefined counts as a failed read.
  vi.spyOn(ActivityResposity, "getCouponsAllListNET").mockResolvedValue(undefined);
  logic = di.put(BettingRecordController, new BettingRecordController());
});

afterEach(() => vi.restoreAllMocks());

describe("New York day windows", () => {
  it("counts today, yesterday and the last 7 days in New York days, seen from Manila", () => {
    // 10:00 on 16 December in Manila is 21:00 on 15 December in New York.
    logic.now = () => Date.parse("2026-12-16T02:00:00Z");
    const utc = (s: string) => Date.parse(s);
    // Midnight in New York is 05:00 UTC in December. At 02:00 UTC on the 16th the New York day is
    // still the 15th, so today ends at 05:00 on the 16th.
    expect(logic.getTodayStartAndEndTime()).toEqual([
      utc("2026-12-15T05:00:00Z"),
      utc("2026-12-16T05:00:00Z"),
    ]);
    expect(logic.getYesterdayStartAndEndTime()).toEqual([
      utc("2026-12-14T05:00:00Z"),
      utc("2026-12-15T05:00:00Z"),
    ]);
    // Seven days with today as the last: the 9th up to the end of the 15th.
    expect(logic.getLastWeekStartAndEndTime()).toEqual([
      utc("2026-12-09T05:00:00Z"),
      utc("2026-12-16T05:00:00Z"),
    ]);
  });

  it("maps the time bar's tabs to today, yesterday and the last 7 days, and no other tab to a window", () => {
    logic.now = () => Date.parse("2026-12-16T02:00:00Z");
    // Tab 3 has no window of its own and must give undefined rather than fall back to one of the
    // others.
    expect([0, 1, 2, 3].map((tab) => logic.timeWindowOf(tab))).toEqual([
      logic.getTodayStartAndEndTime(),
      logic.getYesterdayStartAndEndTime(),
      logic.getLastWeekStartAndEndTime(),
      undefined,
    ]);
  });

  // The first hour after a day the clocks changed: 24 hours back is still (or already) another day.
  it.each([
    [
      "after the 23-hour day",
      "2027-03-15T00:30:00-04:00",
      ["2027-03-14T00:00:00-05:00", "2027-03-15T00:00:00-04:00"],
      "2027-03-09T00:00:00-05:00",
    ],
    [
      "in the last hour of the 25-hour day",
      "2026-11-01T23:30:00-05:00",
      ["2026-10-31T00:00:00-04:00", "2026-11-01T00:00:00-04:00"],
      "2026-10-26T00:00:00-04:00",
    ],
    [
      "after the 25-hour day",
      "2026-11-02T00:30:00-05:00",
      ["2026-11-01T00:00:00-04:00", "2026-11-02T00:00:00-05:00"],
      "2026-10-27T00:00:00-04:00",
    ],
  ])("steps back by New York calendar days %s", (_n, now, [yStart, yEnd], weekStart) => {
    logic.now = () => Date.parse(now);
    // The two offsets in an expected window differ when the clocks changed within that day. Taking
    // 24 hours from 00:30 on 15 March 2027 would land at 23:30 on the 13th and skip the 14th
    // altogether.
    expect(logic.getYesterdayStartAndEndTime()).toEqual([Date.parse(yStart!), Date.parse(yEnd!)]);
    const [from, to] = logic.getLastWeekStartAndEndTime();
    expect(from).toBe(Date.parse(weekStart));
    // The week shares its end with today, so a bet placed a moment ago is in both windows.
    expect(to).toBe(logic.getTodayStartAndEndTime()[1]);
  });

  it("ends the 25-hour day New York leaves daylight-saving time at its next midnight, not 24 hours on", () => {
    logic.now = () => Date.parse("2026-11-01T23:30:00-05:00");
    const [start, end] = logic.getTodayStartAndEndTime();
    expect(start).toBe(Date.parse("2026-11-01T00:00:00-04:00"));
    expect(end).toBe(Date.parse("2026-11-02T00:00:00-05:00"));
    // 25 hours, or 90,000,000 ms. A fixed 24 hours would end the window at 23:00, before the bet
    // placed at 23:30.
    expect(end - start).toBe(DAY + 3_600_000);
    // The bet placed in the last hour of that day falls inside its window.
    expect(logic.now()).toBeLessThan(end);
  });
});

it.each([
  [1, 1],
  [2, 2],
  [5, 2],
  [0, 0],
  [-1, 0],
  ["1", 0],
  [{ index: 1 }, 0],
  [undefined, 0],
  [1.5, 0],
])("opens route argument %j on category %i", (arg, category) => {
  // Whole numbers above 2 are held to 2. A negative number, a fraction, a string or an object
  // opens category 0.
  expect(categoryOfArgument(arg)).toBe(category);
});

describe("amount, label and colour of a bet card", () => {
  // An open single shows what it can win over its stake ("To win"), an open parlay its stake with that
  // win ("Total return"); a settled bet its result.
  it.each([
    ["1C1", 1, 12.5, 10, ["12.50", "B215", "#FF8A00"]],
    ["", 11, 3, 10, ["3.00", "B215", "#FF8A00"]],
    ["3C1", 1, 54.99, 10, ["64.99", "P906", "#FF8A00"]],
    ["3C1", 1, 1234.567, 1000, ["2,234.56", "P906", "#FF8A00"]],
    ["3C1", 8, undefined, 10, ["--", "P906", "#FF8A00"]],
    ["1C1", 2, 40, 10, ["40.00", "B232", "#FF8A00"]],
    ["1C1", 0, undefined, 10, ["--", "B215", "#FF8A00"]],
    ["1C1", 5, undefined, 10, ["0.00", "B232", "#FF8A00"]],
    ["1C1", 10, 99, 10, [" --", "", "#6D7693"]],
  ] as const)("parlay %j, status %i, amount %j, stake %j", (parlay, status, amount, stake, expected) => {
    // The stake is added for an open parlay only: 54.99 + 10 gives 64.99, and 1,234.567 + 1,000 is
    // cut to 2,234.56. A missing amount reads "--" while the bet is open, but 0.00 for status 5,
    // which is settled.
    expect(profitConfig1(parlay, status, amount, stake)).toEqual(expected);
  });

  it("shows the winnable under the open filters and the win under the settled one", () => {
    // Winnable and win differ, so the figure shown tells which of the two was used.
    const single = new SportBetVo({ parlayType: "1C1", status: 1, totalAmount: 100, winnable: 80, win: 5 });
    const parlay = new SportBetVo({ parlayType: "2C1", status: 1, totalAmount: 10, winnable: 54.99, win: 5 });
    expect(logic.profitConfig("₱", single)[0]).toBe("80.00");
    expect(logic.profitConfig("₱", parlay)[0]).toBe("64.99");
    // The filter decides here, not the bet's own status, which is still 1. The parlay's stake is
    // no longer added either: 5.00, not 15.00.
    logic.state.currentFilter = logic.state.filterMenuItems[3];
    expect(logic.profitConfig("₱", single)[0]).toBe("5.00");
    expect(logic.profitConfig("₱", parlay)[0]).toBe("5.00");
  });
});

describe("the use-coupon button", () => {
  // The expiry is a string of milliseconds, one day on either side of now.
  const valid = new CouponInfoModel({ useType: 1, status: 0, expireDate: String(Date.now() + DAY) });
  const expired = new CouponInfoModel({ useType: 1, status: 0, expireDate: String(Date.now() - DAY) });

  // status, coupon record id, coupon system, coupon list → shown
  it.each([
    [4, undefined, "1", [valid], true],
    [5, -1, "1", [valid], true],
    [4, -2, "1", [valid], true],
    [4, 0, "1", [valid], false],
    [5, 12, "1", [valid], false],
    [2, -1, "1", [valid], false],
    [4, -1, "0", [valid], false],
    [4, -1, "1", [expired], false],
    [4, -1, "1", [], false],
  ] as const)("status %i, coupon %j, system %s", (status, id, open, coupons, shown) => {
    setConfig({ couponSystemOpen: open });
    logic.setCouponList([...coupons]);
    // Three things must hold together: status 4 or 5, a coupon system switched on, and a coupon
    // that has not expired. The record id must also be missing or negative; 0 and 12 both hide the
    // button.
    expect(logic.isCanUseCoupon(id, Date.now(), status)).toBe(shown);
  });

  it.each([
    ["the page is shown again", () => logic.readFailedCouponsAgain()],
    ["another category is chosen", () => logic.categoryTabController.animateTo(1)],
  ])("asks again for coupons whose read failed when %s, and not once they came", async (_n, showAgain) => {
    setConfig({ couponSystemOpen: "1" });
    const read = vi.mocked(ActivityResposity.getCouponsAllListNET);
    // The page's first read (as it opened) failed: no lost bet offers a coupon.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    // Gives the controller a turn to take in the failed answer. Otherwise the next request could
    // be treated as joining the first read.
    await Promise.resolve();
    expect(logic.isCanUseCoupon(-1, Date.now(), 4)).toBe(false);
    let answer!: () => void;
    // The second read stays open until the test calls answer, which leaves time to ask again while
    // it is out.
    read.mockImplementation(async () => {
      await new Promise<void>((r) => {
        answer = r;
      });
      // The button follows the list held by the user controller, so the stub has to fill it as
      // well as return it.
      di.find(UserController).setUnUseCouponsList([valid]);
      return [valid];
    });
    showAgain();
    expect(read).toHaveBeenCalledTimes(2);
    // Shown again while that read is out: it is joined, not sent twice.
    logic.readFailedCouponsAgain();
    expect(read).toHaveBeenCalledTimes(2);
    answer();
    await vi.waitFor(() => expect(logic.isCanUseCoupon(-1, Date.now(), 4)).toBe(true));
    logic.readFailedCouponsAgain();
    logic.categoryTabController.animateTo(2);
    // Neither showing the page again nor changing category sends a third read once the coupons are
    // there.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe("summary cells", () => {
  // An open single of 1,500 and a 3-fold of 10, as the platform lists them: each with what it can
  // win over its stake.
  const sport = new SportRecordRes({
    totalCount: 7,
    sportBetOtherVO: undefined,
    sportBetVOList: [
      new SportBetVo({ parlayType: "1C1", totalAmount: 1500, winnable: 1455.5 }),
      new SportBetVo({ parlayType: "3C1", totalAmount: 10, winnable: 54.99 }),
      new SportBetVo({ totalAmount: undefined, winnable: 0.01 }),
    ],
  });
  // A function, so that each call reads the cells as they are after the latest update.
  const shown = () => logic.infoList.map((c) => [c.title, summaryValue(c)]);

  it("sums the stakes and total returns of the rows shown under the open filters, past a thousand", () => {
    logic.state.categoryIndex = 1;
    // The count is the 3 rows listed, not the totalCount of 7. The row without a stake adds
    // nothing to the stakes, but its 0.01 still counts towards the return.
    logic.updateInfoList(undefined, sport, undefined, 1);
    expect(shown()).toEqual([
      ["B224", "1,510.00"],
      ["B229", "3"],
      // 1,500 + 1,455.50 + 10 + 54.99 + 0.01, summed exactly.
      ["P906", "3,020.50"],
    ]);
    // The second filter shows no summary at all, so the cells of the previous filter must be
    // cleared.
    logic.state.currentFilter = logic.state.filterMenuItems[1];
    logic.updateInfoList(undefined, sport, undefined, 1);
    expect(logic.infoList).toEqual([]);
  });

  it("shows the platform's totals under the settled filter and for casino bets, none as 0", () => {
    logic.state.currentFilter = logic.state.filterMenuItems[3];
    const settled = new SportRecordRes({
      totalCount: 12,
      sportBetOtherVO: new SportBetOtherVo({ totalAmount: 12345.678, valueBetAmount: 1000, win: -250.5 }),
    });
    // Here the count is the platform's totalCount of 12, although no rows are listed. 12,345.678
    // is cut to 12,345.67, and a loss keeps its sign.
    logic.updateInfoList(undefined, settled, undefined, 1);
    expect(shown()).toEqual([
      ["B224", "12,345.67"],
      ["B225", "1,000.00"],
      ["B229", "12"],
      ["B227", "-250.50"],
    ]);
    // The casino answer has a single total, which fills both B224 and B225. The count and the win
    // are missing from it and read as 0.
    logic.updateInfoList(new GetBetHistoryRes({ totalBet: 2500 }), undefined, undefined, 0);
    expect(shown()).toEqual([
      ["B224", "2,500.00"],
      ["B225", "2,500.00"],
      ["B229", "0"],
      ["B227", "0.00"],
    ]);
  });

  it("keeps the shown category's summary when another category's list loads", () => {
    logic.state.categoryIndex = 0;
    logic.updateInfoList(undefined, undefined, undefined, 0);
    const casinoCells = logic.infoList;
    logic.updateInfoListFromCurrentState(1);
    // Compares identity: the cells must be the very same array, not an equal one built again.
    expect(logic.infoList).toBe(casinoCells);
  });
});

describe("category tabs", () => {
  it("does nothing on a tap of the category already shown", () => {
    logic.init();
    // A fake sports list with just what a category tap needs. Its spy counts how often the tap
    // reaches it.
    const sports = {
      sportRecordRes: new SportRecordRes({}),
      failedAlone: false,
      state: logic.state,
      onSportFilterTypeChange: vi.fn(),
    };
    logic.sportSource = sports;
    logic.onCategoryTap(1);
    expect(sports.onSportFilterTypeChange).toHaveBeenCalledTimes(1);
    // Changed by hand between the taps, so a second tap that ran the category change again could
    // be seen in the filter as well as in the call count.
    logic.state.currentFilter = logic.state.filterMenuItems[0];
    logic.onCategoryTap(1);
    expect(sports.onSportFilterTypeChange).toHaveBeenCalledTimes(1);
    expect(logic.state.currentFilter).toBe(logic.state.filterMenuItems[0]);
  });
});
