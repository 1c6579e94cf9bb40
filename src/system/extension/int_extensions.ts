// Date texts of epoch milliseconds, in the device's zone.

import { DateTime } from "luxon";
import { Strings } from "../../generated/strings";
import { formatPattern } from "../util/date_format_util";

/** "MM/dd/yyyy HH:mm:ss", with another separator between the date parts when given. */
export function formatTime(millis: number, options: { dataSeparation?: string } = {}): string {
  const sep = options.dataSeparation ?? "/";
  return [
    formatPattern("MM", millis),
    sep,
    formatPattern("dd", millis),
    sep,
    formatPattern("yyyy HH:mm:ss", millis),
  ].join("");
}

/** "MM/dd/yyyy". */
export function formatTimeOnlyDate(millis: number): string {
  return formatPattern("MM/dd/yyyy", millis);
}

/** "Today" (in the current language) for a moment of today's local date, else "MM/dd". */
export function formatTimestamp(millis: number): string {
  const moment = DateTime.fromMillis(millis);
  return moment.hasSame(DateTime.local(), "day") ? Strings.B221 : formatPattern("MM/dd", millis);
}

/** "yyyy-MM-dd HH:mm:ss". */
export function timestampToDateString(millis: number): string {
  return formatPattern("yyyy-MM-dd HH:mm:ss", millis);
}
