// Date texts in the device's zone, and the day bounds of the platform's reporting day, which runs on
// New York time. Patterns use the usual letters (yyyy MM dd HH hh mm ss) and are always written with
// the "en-US" symbols.

import { DateTime } from "luxon";
import { dateRange } from "../language/text_format";
import { currentLocale } from "../language/translations";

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

// A run of day, month and year fields with the marks between them: "MM-dd-yyyy", "yyyy/M/d", "MM/dd".
const DATE_RUN = /[yMd]+(?:[-/.][yMd]+)+/g;

/** The screen's language code, "en" before one is chosen ("ph" is Filipino's stored code). */
function languageNow(): string {
  const code = currentLocale()?.languageCode ?? "en";
  return code === "ph" ? "fil" : code;
}

/**
 * A screen's date pattern as the language writes it. Vietnamese reads a date day first ("10/06" is
 * 10 June), so its day, month and year fields turn round into that order with "/" between them:
 * "MM-dd-yyyy HH:mm:ss" gives "dd/MM/yyyy HH:mm:ss", "yyyy/M/d" gives "d/M/yyyy". The other languages
 * keep the screen's pattern.
 */
export function languagePattern(pattern: string, languageCode: string = languageNow()): string {
  if (languageCode !== "vi") return pattern;
  return pattern.replace(DATE_RUN, (run) => {
    const fields = run.split(/[-/.]/);
    const order = ["d", "M", "y"].map((f) => fields.find((x) => x.startsWith(f)));
    return order.filter((x) => x !== undefined).join("/");
  });
}

/**
 * A date or time a screen shows, in the pattern the screen names as the player's language writes it
 * (see `languagePattern`); throws on an invalid moment. Dates sent to the platform use `formatPattern`.
 */
export function formatShownDate(pattern: string, date: DateLike | number, languageCode?: string): string {
  return formatPattern(languagePattern(pattern, languageCode), date);
}

/** A day on the record pages (funds, wallet, feedback, codes): their filters, rows and details alike. */
export const RECORD_DAY = "yyyy/MM/dd";
/**
 * Two days a filter or a period runs over, each in `pattern` as the player's language writes it, as
 * one range: "2026/12/23 – 2026/12/29", "23/12/2026 – 29/12/2026". Throws on an invalid moment.
 */
export function formatShownDayRange(
  start: DateLike | number,
  end: DateLike | number,
  pattern: string = RECORD_DAY,
): string {
  return dateRange(formatShownDate(pattern, start), formatShownDate(pattern, end));
}

/** A moment on the record pages. */
export const RECORD_MOMENT = "yyyy/MM/dd HH:mm:ss";

function startOfReportingDay(date: DateLike): DateTime {
  const d = toDateTime(date);
  return DateTime.fromObject({ year: d.year, month: d.month, day: d.day }, { zone: REPORTING_ZONE });
}

// biome-ignore lint/complexity/noStaticOnlyClass: a named group of date functions that screens call by name
export class DateFormatUtil {
  /** The local moment of the epoch milliseconds in the pattern, as the player's language writes it. */
  static formatTimestamp(pattern: string, millis: number): string {
    return formatShownDate(pattern, millis);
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
    return formatShownDate("yyyy/MM/dd", millis);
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
