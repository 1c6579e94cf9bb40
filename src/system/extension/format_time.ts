// Record times as "yyyy/MM/dd HH:mm:ss" in the device's zone, day first in Vietnamese. Every record
// page and dialog (funds, wallet, bets, feedback, codes, points) writes a platform moment through
// this one function, so one moment reads the same wherever it is shown.

import { formatShownDate, RECORD_MOMENT } from "../util/date_format_util";

/** The epoch milliseconds as a local "yyyy/MM/dd HH:mm:ss"; the empty text for none or on failure. */
export function _formatTimeInt(millis: number | null | undefined): string {
  if (millis == null) return "";
  try {
    return formatShownDate(RECORD_MOMENT, millis);
  } catch {
    return "";
  }
}
