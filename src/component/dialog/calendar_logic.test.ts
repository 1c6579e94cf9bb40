/*
 * Checks the calendar's date rules without drawing anything: the selectable range, the month that
 * opens, the texts, the grid and the day a tap gives. Fixed dates are passed in, so results don't
 * depend on today.
 */
import { describe, expect, it } from "vitest";
import { calendarRange, headerText, monthGrid, shownDay, tappedDay, weekdayHeads } from "./calendar_logic";

/**
 * Takes months from 1, unlike `Date`, so 5 is May.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe("the calendar", () => {
  it("opens three months either side of the current month without bounds", () => {
    // May has index 4: 4 - 3 is February, and day 0 of index 8 (September) is 31 August.
    expect(calendarRange(d(2026, 5, 20))).toEqual({ first: d(2026, 2, 1), last: d(2026, 8, 31) });
    expect(calendarRange(d(2026, 1, 10)).first).toEqual(d(2025, 10, 1));
  });

  it("opens on the month of a bound the current day lies beyond", () => {
    expect(shownDay(d(2026, 5, 20), undefined, d(2026, 3, 9))).toEqual(d(2026, 3, 9));
    expect(shownDay(d(2026, 5, 20), d(2026, 7, 2))).toEqual(d(2026, 7, 2));
  });

  it.each([
    ["en", "March 2025"],
    ["zh", "2025年3月"],
    ["fil", "Marso 2025"],
    ["vi", "tháng 3 năm 2025"],
  ])("names the shown month in %s as %j", (language, expected) => {
    expect(headerText(d(2025, 3, 14), language)).toBe(expected);
  });

  // The range is tested on the tapped day before it is moved into the shown month. Otherwise 30
  // January would come back as 1 May instead of undefined.
  it.each([
    ["a day of the shown month", d(2026, 5, 14), d(2026, 5, 14)],
    ["a day of the month before, in the first week", d(2026, 4, 28), d(2026, 5, 1)],
    ["a day of the month after, in the last week", d(2026, 6, 3), d(2026, 5, 31)],
    ["a day outside the range", d(2026, 1, 30), undefined],
  ])("hands back for %s the right day", (_, tapped, expected) => {
    const range = { first: d(2026, 2, 1), last: d(2026, 8, 31) };
    expect(tappedDay(tapped, d(2026, 5, 1), range)).toEqual(expected);
  });

  it("lays a month out in six weeks from Sunday", () => {
    const grid = monthGrid(d(2026, 5, 10)); // 1 May 2026 is a Friday
    expect(grid).toHaveLength(42);
    // Friday is weekday 5, so the grid starts at day 1 - 5 = -4 of May, which is 26 April; 1 May
    // then stands at index 5.
    expect(grid[0]).toEqual(d(2026, 4, 26));
    expect(grid[5]).toEqual(d(2026, 5, 1));
  });
});

describe("the calendar's weekday row", () => {
  it.each([
    ["en", "S M T W T F S"],
    ["zh", "日 一 二 三 四 五 六"],
    ["fil", "Lin Lun Mar Miy Huw Biy Sab"],
    ["ph", "Lin Lun Mar Miy Huw Biy Sab"],
    ["vi", "CN T2 T3 T4 T5 T6 T7"],
  ])("in %s reads %j from Sunday", (language, expected) => {
    expect(weekdayHeads(language).join(" ")).toBe(expected);
  });
});
