// The welfare tab's rules: the date line, the calendar card's day, the month view's scroll, and
// the activity tiles' texts.
import { describe, expect, it } from "vitest";
import { BonusMonthRes } from "../../../model/res/reward_center/bonus_month_res";
import { WelfareActivityModel } from "../../../model/res/reward_center/welfare_activity_model";
import {
  buildStyledText,
  canReceiveToday,
  checkMoneyStr,
  formatDateWithWeekday,
  moneyDay,
  monthAt,
  nextThreeDays,
  rebateLine,
  todayScrollTarget,
} from "./welfare_logic";

// The instants carry an explicit offset or Z, so the expected days hold on a machine in any zone.
// A UTC-4 day begins at 04:00 UTC, and the Sunday pair sits one minute apart across that edge.
describe("the bonus calendar", () => {
  // 09:00 at +08:00 is 01:00 UTC and so 21:00 of the 28th at UTC-4, a Monday. Luxon numbers
  // weekdays 1 (Monday) to 7 (Sunday); the remainder by 7 turns Sunday into 0, the first key R054,
  // and leaves Saturday at 6, the last key R053.
  it.each([
    ["Tuesday 09:00 in Manila is still Monday", "2026-12-29T09:00:00+08:00", "12/28/2026", "R048"],
    ["Sunday 03:59 UTC is Saturday", "2026-12-27T03:59:00Z", "12/26/2026", "R053"],
    ["Sunday 04:00 UTC is Sunday", "2026-12-27T04:00:00Z", "12/27/2026", "R054"],
  ])("%s", (_, at, date, weekdayKey) => {
    expect(formatDateWithWeekday(new Date(at))).toEqual({ date, weekdayKey });
  });

  it("shows the UTC-4 date whatever zone the phone is in", () => {
    const zone = process.env.TZ;
    // The zone is process-wide state, so it is put back in finally; a failed expectation would
    // otherwise leave later tests running in Manila time.
    try {
      process.env.TZ = "Asia/Manila";
      expect(formatDateWithWeekday(new Date("2026-12-29T09:00:00+08:00"))).toEqual({
        date: "12/28/2026",
        weekdayKey: "R048",
      });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was not set before has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  // Three tiles make a row and a row takes 49 + 8 = 57 units. Position 10 lies in row 3, giving
  // 171; positions 0 to 2 share row 0 and need no scroll, and 3 is the first to move.
  it.each([
    [10, 171],
    [0, 0],
    [2, 0],
    [3, 57],
  ])("today at position %i scrolls the grid to %i units", (i, target) => {
    expect(todayScrollTarget(i)).toBe(target);
  });

  // The bonus is 10 plus the position, so an amount in an expectation tells which day was picked.
  // `today` is a zero-based position, and -1 marks no day as today.
  const month = (statuses: number[], today: number) =>
    BonusMonthRes.fromJson({
      days: statuses.map((status, i) => ({
        day: String(i + 1),
        bonus: 10 + i,
        status,
        isToday: i === today,
      })),
    });

  it("shows today's amount while it is open, else tomorrow's, with the three days after today", () => {
    // Today is position 1 with status 0, so it is open: the money item shows its own 11, and the
    // tiles show positions 2 to 4.
    const open = month([3, 0, 0, 0, 0], 1);
    expect([moneyDay(open)?.bonus, canReceiveToday(open), open.isAllDaysClaimed]).toEqual([11, true, false]);
    expect(nextThreeDays(open).map((d) => d?.bonus)).toEqual([12, 13, 14]);
    // Status 1 closes today, so the money item moves on to position 2 with 12. The list ends
    // there, and the two tiles past its end come back undefined instead of shortening the result.
    const taken = month([3, 1, 0], 1);
    expect([moneyDay(taken)?.bonus, canReceiveToday(taken)]).toEqual([12, false]);
    expect(nextThreeDays(taken).map((d) => d?.bonus)).toEqual([12, undefined, undefined]);
    expect(month([1, 2, 3], 1).isAllDaysClaimed).toBe(true);
    // Both days have the open status 0, yet without a today there is nothing to receive.
    expect(canReceiveToday(month([0, 0], -1))).toBe(false);
  });

  // The first number is JavaScript's zero-based month, while the result counts from 1: 0 is
  // January, and one month back gives December 2025. May (4) plus one gives 6.
  it.each([
    [0, -1, 2025, 12],
    [11, 1, 2027, 1],
    [4, 1, 2026, 6],
  ])("month %i offset by %i is %i-%i", (m, offset, year, month) => {
    // The day in the date has no bearing on the result, because monthAt builds its date on the
    // 1st; a 31st would otherwise spill over a shorter month.
    expect(monthAt(new Date(2026, m, 28), offset)).toEqual({ year, month });
  });
});

describe("activity tiles", () => {
  // The row's fields are spread last, so a row may replace the default cash_back code.
  const activity = (json: Record<string, unknown>) =>
    WelfareActivityModel.fromJson({ code: "cash_back", name: "n", isActive: true, ...json });

  // The claimed row has no reward at all: its 25.00 comes from clamidReward, which counts for the
  // daily_first_deposit code alone. An amount on the tile therefore does not mean that something
  // can be received.
  it.each([
    ["reward waiting", { reward: 150 }, "150.00", true],
    ["nothing waiting", { reward: 0 }, "0.00", false],
    [
      "a daily first deposit already claimed",
      { code: "daily_first_deposit", clamidReward: 25 },
      "25.00",
      false,
    ],
  ])("%s", (_, json, text, canReceive) => {
    const a = activity(json);
    expect([checkMoneyStr(a), a.canReceive]).toEqual([text, canReceive]);
  });

  // The ">" belongs to the current rate and appears when a different next rate follows. Equal
  // rates drop both the sign and `next`, the weekly kind never has the sign, and a missing rate
  // gives "none". Pay day falls to the default branch, so its rates are ignored.
  it.each([
    [
      "cash back 1.5 to 2",
      { currentVipRebate: 1.5, nextVipRebate: 2 },
      { kind: "rate", current: "1.5%>", next: "2%" },
    ],
    ["cash back 2 to 2", { currentVipRebate: 2, nextVipRebate: 2 }, { kind: "rate", current: "2%" }],
    [
      "the weekly sports perk, a rate and no money",
      { code: "weekly_sports", currentVipRebate: 0.5, nextVipRebate: 0.8 },
      { kind: "weekly", current: "0.5%", next: "0.8%" },
    ],
    ["cash back without the next rate", { currentVipRebate: 2 }, { kind: "none" }],
    ["pay day", { code: "pay_day", currentVipRebate: 2, nextVipRebate: 3 }, { kind: "description" }],
  ])("rebate line of %s", (_, json, line) => {
    expect(rebateLine(activity(json))).toEqual(line);
  });

  it("fails a card without its code, name or active flag", () => {
    expect(() => WelfareActivityModel.fromJson({ name: "n", isActive: true })).toThrow(TypeError);
    expect(() => WelfareActivityModel.fromJson({ code: "c", name: "n" })).toThrow(TypeError);
  });

  // The text is cut at the placeholders, with no empty plain pieces between them. "Get " covers 0
  // to 4, {{a}} starts at 4 and ends at 9, and the next plain piece starts from there; the final
  // "." is what remains after the last match.
  it("highlights the values and the calendar's name in the confirmation text", () => {
    expect(
      buildStyledText("Get {{a}} over {{b}} days in the {{c}}.", "₱60.00", "3", "Bonus calendar"),
    ).toEqual([
      { text: "Get ", highlight: false },
      { text: "₱60.00", highlight: true },
      { text: " over ", highlight: false },
      { text: "3", highlight: true },
      { text: " days in the ", highlight: false },
      { text: "Bonus calendar", highlight: true },
      { text: ".", highlight: false },
    ]);
    // Chinese keeps its own brackets around the name, outside the highlight.
    expect(buildStyledText("通过「{{c}}」发放", "", "", "奖金日历")).toEqual([
      { text: "通过「", highlight: false },
      { text: "奖金日历", highlight: true },
      { text: "」发放", highlight: false },
    ]);
    // With no placeholder the loop never runs, and the whole template comes out as one plain
    // piece; the three values are unused.
    expect(buildStyledText("plain", "a", "b", "c")).toEqual([{ text: "plain", highlight: false }]);
  });
});
