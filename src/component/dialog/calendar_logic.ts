// The month calendar of the record filters: which days can be chosen, which month opens, and which
// day a tap hands back (a day of a neighbouring month shown in the first or last week counts as the
// shown month's first or last day).

import { currentLocale } from "../../system/language/translations";

export type CalendarDialogSelectedType = "single" | "mutable";

function day(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The shown month in the player's language: "March 2025", "2025年3月", "Marso 2025", "tháng 3 năm 2025". */
export function headerText(d: Date, languageCode: string = currentLocale()?.languageCode ?? "en"): string {
  try {
    return new Intl.DateTimeFormat(languageCode, { year: "numeric", month: "long" }).format(d);
  } catch {
    return new Intl.DateTimeFormat("en", { year: "numeric", month: "long" }).format(d);
  }
}

/** The weekday heads from Sunday in the player's language: "S M T W T F S", "日 一 … 六", "CN T2 … T7". */
export function weekdayHeads(languageCode: string = currentLocale()?.languageCode ?? "en"): string[] {
  const write = (code: string) => new Intl.DateTimeFormat(code, { weekday: "narrow", timeZone: "UTC" });
  let format: Intl.DateTimeFormat;
  try {
    format = write(languageCode === "ph" ? "fil" : languageCode);
  } catch {
    format = write("en");
  }
  // 4 January 2026 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(Date.UTC(2026, 0, 4 + i))));
}

/** The first and last selectable days: given ones, else three months around the current month. */
export function calendarRange(now: Date, firstDay?: Date, lastDay?: Date): { first: Date; last: Date } {
  return {
    first: firstDay ? day(firstDay) : new Date(now.getFullYear(), now.getMonth() - 3, 1),
    last: lastDay ? day(lastDay) : new Date(now.getFullYear(), now.getMonth() + 4, 0),
  };
}

/** The day whose month opens: the focused day, moved into the given bounds. */
export function shownDay(focused: Date, firstDay?: Date, lastDay?: Date): Date {
  let d = day(focused);
  if (lastDay && day(lastDay) < d) d = day(lastDay);
  if (firstDay && d < day(firstDay)) d = day(firstDay);
  return d;
}

/** The six weeks of the month of `shown`, from Sunday. */
export function monthGrid(shown: Date): Date[] {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  return Array.from(
    { length: 42 },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

/** What a tap on `tapped` hands back while `shown`'s month shows; undefined outside the range. */
export function tappedDay(tapped: Date, shown: Date, range: { first: Date; last: Date }): Date | undefined {
  const t = day(tapped);
  if (t < range.first || t > range.last) return undefined;
  const monthStart = new Date(shown.getFullYear(), shown.getMonth(), 1);
  const monthEnd = new Date(shown.getFullYear(), shown.getMonth() + 1, 0);
  if (t < monthStart) return monthStart;
  if (t > monthEnd) return monthEnd;
  return t;
}
