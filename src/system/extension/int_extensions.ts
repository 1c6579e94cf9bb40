// Date texts of epoch milliseconds, in the device's zone, as the player's language orders them.

import { DateTime } from "luxon";
import { Strings } from "../../generated/strings";
import { formatShownDate } from "../util/date_format_util";

/** "MM/dd/yyyy HH:mm:ss", with another separator between the date parts when given. */
export function formatTime(millis: number, options: { dataSeparation?: string } = {}): string {
  const given = options.dataSeparation ?? "/";
  const sep = /^[-/.]$/.test(given) ? given : `'${given.replaceAll("'", "''")}'`;
  return formatShownDate(`MM${sep}dd${sep}yyyy HH:mm:ss`, millis);
}

/** "MM/dd/yyyy". */
export function formatTimeOnlyDate(millis: number): string {
  return formatShownDate("MM/dd/yyyy", millis);
}

/** "Today" (in the current language) for a moment of today's local date, else "MM/dd". */
export function formatTimestamp(millis: number): string {
  const moment = DateTime.fromMillis(millis);
  return moment.hasSame(DateTime.local(), "day") ? Strings.B221 : formatShownDate("MM/dd", millis);
}

/** "yyyy-MM-dd HH:mm:ss". */
export function timestampToDateString(millis: number): string {
  return formatShownDate("yyyy-MM-dd HH:mm:ss", millis);
}
