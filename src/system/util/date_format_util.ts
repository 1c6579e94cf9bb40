// Date texts in the device's zone, and the day bounds of the platform's reporting day, which runs on
// New York time. Patterns use the usual letters (yyyy MM dd HH hh mm ss) and are always written with
// the "en-US" symbols.

import { DateTime } from "luxon";

/** The zone of the platform's reporting day (bet history, records). */
export const REPORTING_ZONE = "America/New_York";

/** A calendar moment: a `Date` is read in the device's zone, a luxon `DateTime` in its own zone. */
export type DateLike = Date | DateTime;

export function toDateTime(date: DateLike): DateTime {
  return date instanceof Date ? DateTime.fromJSDate(date) : date;
}

/** The moment in the pattern; throws on an invalid moment (callers decide what a failure shows). */
export function formatPattern(pattern: string, date: DateLike | number): string {
  const dt = typeof date === "number" ? DateTime.fromMillis(date) : toDateTime(date);
  if (!dt.isValid) throw new RangeError(`invalid date: ${dt.invalidExplanation ?? String(date)}`);
  return dt.toFormat(pattern, { locale: "en-US" });
}

function startOfReportingDay(date: DateLike): DateTime {
  const d = toDateTime(date);
  return DateTime.fromObject({ year: d.year, month: d.month, day: d.day }, { zone: REPORTING_ZONE });
}

// biome-ignore lint/complexity/noStaticOnlyClass: a named group of date functions that screens call by name
export class DateFormatUtil {
  /** The local moment of the epoch milliseconds in the pattern. */
  static formatTimestamp(pattern: string, millis: number): string {
    return formatPattern(pattern, millis);
  }

  static formatDateTime(date: DateLike, options: { format?: string } = {}): string {
    return formatPattern(options.format ?? "yyyy-MM-dd HH:mm:ss", date);
  }

  /** An empty pattern writes the 12-hour clock without an am/pm mark ("yyyy-MM-dd hh:mm:ss"). */
  static getDateWith24HourFormat(date: DateLike, pattern: string): string {
    return formatPattern(pattern === "" ? "yyyy-MM-dd hh:mm:ss" : pattern, date);
  }

  static getDateWithHMSFormat(millis: number): string {
    return formatPattern("HH:mm:ss", millis);
  }

  static getDateWithYMDFormat(millis: number): string {
    return formatPattern("yyyy/MM/dd", millis);
  }

  /** The same instant on New York's wall clock. */
  static easternTime(date: DateLike): DateTime {
    return toDateTime(date).setZone(REPORTING_ZONE);
  }

  /** New York's calendar date of the instant, "yyyy-MM-dd". */
  static formatEasternTime(date: DateLike): string {
    return DateFormatUtil.easternTime(date).toFormat("yyyy-MM-dd", { locale: "en-US" });
  }

  /** Midnight in New York of the date's own year, month and day, in epoch milliseconds. */
  static getStartTimeStampOfDay(date: DateLike): number {
    return startOfReportingDay(date).toMillis();
  }

  /**
   * The next midnight in New York after that day's start. On the days the clocks change the day is
   * 23 or 25 hours long, so this is not always 24 hours after the start.
   */
  static getEndTimeStampOfDay(date: DateLike): number {
    return startOfReportingDay(date).plus({ days: 1 }).toMillis();
  }
}
