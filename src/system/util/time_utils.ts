// Device-local dates and times: day bounds, "is it today", remaining time and countdown texts.

import { DateTime } from "luxon";
import { type DateLike, formatPattern, formatShownDate, toDateTime } from "./date_format_util";
import { log } from "./logger";

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** Whole, non-negative units: a countdown that has run past its end shows zeros, not "-1:-05". */
function wholeNonNegative(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite duration: ${value}`);
  return Math.max(0, Math.trunc(value));
}

// biome-ignore lint/complexity/noStaticOnlyClass: a named group of time functions that screens call by name
export class TimeUtils {
  static getTodayStartTimeMillis(): number {
    return DateTime.local().startOf("day").toMillis();
  }

  /**
   * Local midnight of the date's own year, month and day: a date of another zone (New York's
   * reporting day) keeps its calendar day rather than the device's day of the same instant.
   */
  static getStartTimeMillis(date: DateLike): number {
    const d = toDateTime(date);
    return DateTime.local(d.year, d.month, d.day).toMillis();
  }

  /** The local 23:59:59 of the date's own day. */
  static getEndTime(date: DateLike): Date {
    const d = toDateTime(date);
    return DateTime.local(d.year, d.month, d.day, 23, 59, 59).toJSDate();
  }

  /** The local moment in the pattern as the player's language writes it; empty when it cannot be written. */
  static timeFormat(pattern: string, millis: number): string {
    try {
      return formatShownDate(pattern, millis);
    } catch (e) {
      log("解析日期失败!!! ", e);
      return "";
    }
  }

  static isToday(millis: number): boolean {
    if (!millis) return false;
    return DateTime.fromMillis(millis).hasSame(DateTime.local(), "day");
  }

  /** Milliseconds until the moment (negative once it has passed); 0 for no moment. */
  static getRemainTime(millis?: number | null): number {
    if (millis == null) return 0;
    try {
      const remain = millis - Date.now();
      if (!Number.isFinite(remain)) throw new RangeError(`not a moment: ${millis}`);
      return remain;
    } catch (e) {
      log("时间计算失败!!! \n", e, e instanceof Error ? e.stack : "");
      return 0;
    }
  }

  /** Whether the moment lies within the next hour. */
  static isTimeAtStart(millis: number): boolean {
    const remain = TimeUtils.getRemainTime(millis);
    return remain >= 1 && remain < 3_600_000;
  }

  static longToMinute(millis: number): string {
    try {
      return String(wholeNonNegative(millis / 60_000));
    } catch (e) {
      log("Error: ", e);
      return "--";
    }
  }

  /** Minutes (not limited to 59) and seconds: 62 min 5 s gives "62:05". */
  static longToMmSs(millis: number): string {
    try {
      const seconds = wholeNonNegative(millis / 1000);
      return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
    } catch (e) {
      log("Error: ", e);
      return "--:--";
    }
  }

  /** Hours (not limited to 23), minutes and seconds: 25:01:01. */
  static showCountDownHMS(millis: number): string {
    const s = Number.isFinite(millis) ? wholeNonNegative(millis / 1000) : 0;
    return `${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
  }

  /** Days, a blank, then hours within the day: "01 01:01:01". */
  static showCountDownDHMS(seconds: number): string {
    const s = Number.isFinite(seconds) ? wholeNonNegative(seconds) : 0;
    const days = Math.trunc(s / 86_400);
    const rest = s % 86_400;
    return `${two(days)} ${two(Math.trunc(rest / 3600))}:${two(Math.trunc((rest % 3600) / 60))}:${two(rest % 60)}`;
  }

  static dateToFormat(date: DateLike): string {
    return formatPattern("yyyy-MM-dd", date);
  }

  /**
   * The local date written as "yyyy-MM-dd". Reading is lenient like a calendar (a 13th month rolls into
   * the next year); a text of another shape throws.
   */
  static parse(text: string): Date {
    const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
    if (!m) throw new RangeError(`not a yyyy-MM-dd date: ${text}`);
    return DateTime.local(Number(m[1]), 1, 1)
      .plus({ months: Number(m[2]) - 1, days: Number(m[3]) - 1 })
      .toJSDate();
  }

  /**
   * The same local time of day `days` calendar days on (back when negative): a day the clocks
   * change is 23 or 25 hours long, so this is not a multiple of 24 hours.
   */
  static plusDays(date: Date, days: number): Date {
    return DateTime.fromJSDate(date).plus({ days }).toJSDate();
  }

  /** The whole local calendar days from `from` to `to` (a started day not counted). */
  static wholeDaysBetween(from: Date, to: Date): number {
    return Math.trunc(DateTime.fromJSDate(to).diff(DateTime.fromJSDate(from), "days").days);
  }

  /** The three sorted; the first and second when a is before c, else the first and third. */
  static sortAndReturnFirstAndLast(a: Date, b: Date, c: Date): [Date, Date] {
    const sorted = [a, b, c].sort((x, y) => x.getTime() - y.getTime());
    return a.getTime() < c.getTime() ? [sorted[0], sorted[1]] : [sorted[0], sorted[2]];
  }
}
