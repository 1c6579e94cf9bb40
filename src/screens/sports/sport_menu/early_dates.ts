// The date tabs of the early market: always nine (seven days, today, six days, others), the entry
// the page opens on, and the time span each tab asks the server for. Times are the device's.

import { DateTime } from "luxon";
import { observable, runInAction } from "mobx";
import type { EarlyDateListRes, EarlyLeagueList } from "../../../model/res/sport/early_date_list_res";
import { formatShownDate } from "../../../system/util/date_format_util";

export class DateInfo {
  readonly isSelect = observable.box(false);
  earlyLeagueList: EarlyLeagueList[] = [];
  readonly startTime: number;
  readonly endTime: number;

  constructor(
    readonly code: string | undefined,
    readonly startDate: number,
    readonly showText: string,
    readonly showWeek: string | undefined,
    now: number,
  ) {
    if (startDate === 0) {
      this.startTime = 0;
      this.endTime = 0;
    } else if (code === "SEVEN_DAYS") {
      this.startTime = startDate;
      this.endTime = DateTime.fromMillis(startDate).plus({ days: 7 }).toMillis();
    } else if (code === "OTHERS") {
      this.startTime = startDate;
      // Luxon keeps the day, or takes the month's last day when the next month is shorter.
      this.endTime = DateTime.fromMillis(now).plus({ months: 1 }).toMillis();
    } else {
      this.startTime = startDate;
      this.endTime = DateTime.fromMillis(startDate).endOf("day").toMillis();
    }
  }

  setSelect(flag: boolean): void {
    runInAction(() => this.isSelect.set(flag));
  }

  toString(): string {
    return `DateInfo{code: ${this.code}, startDate: ${this.startDate}, showText: ${this.showText}, showWeek: ${this.showWeek}, isSelect: ${this.isSelect.get()}}`;
  }
}

/** Only the categories of one e-sport; days left without any are dropped. */
export function filterByGameType(entries: readonly EarlyDateListRes[], gameType: string): EarlyDateListRes[] {
  return entries
    .map((e) => e.copyWith(e.earlyLeagueList.filter((c) => c.code === gameType)))
    .filter((e) => e.earlyLeagueList.length > 0);
}

function startDateOf(e: EarlyDateListRes): number {
  const n = Number(e.startDate);
  return e.startDate && Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The day the page opens on: the second entry (today) when it has categories, else the nearest one that has. */
export function findNearestValidDate(
  entries: readonly EarlyDateListRes[],
  now: number,
  eSportCode?: string,
): EarlyDateListRes | undefined {
  const list = eSportCode ? filterByGameType(entries, eSportCode) : [...entries];
  if (list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  if (list[1]!.earlyLeagueList.length > 0) return list[1];
  let best: EarlyDateListRes | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const e of list) {
    if (e.earlyLeagueList.length === 0) continue;
    const d = Math.abs(startDateOf(e) - now);
    if (d < bestDistance) {
      best = e;
      bestDistance = d;
    }
  }
  return best;
}

/** "M月D日" in Chinese, else "MM/dd" as the language orders it. */
export function getLocalizedDateFormat(date: DateTime, language: string): string {
  if (language === "zh") return `${date.month}月${date.day}日`;
  return formatShownDate("MM/dd", date, language);
}

const matches = (tab: DateInfo, e: EarlyDateListRes) =>
  (tab.code ?? undefined) === (e.code || undefined) && String(tab.startDate) === e.startDate;

/** The nine tabs and the chosen one; every tab takes the categories of the reply's entry for it. */
export function genDateList(
  nearest: EarlyDateListRes | undefined,
  entries: readonly EarlyDateListRes[],
  options: { now: number; language: string; texts: { sevenDays: string; today: string; others: string } },
): { tabs: DateInfo[]; chosen: DateInfo } {
  const { now, language, texts } = options;
  const today = DateTime.fromMillis(now).startOf("day");
  const tabs = [
    new DateInfo("SEVEN_DAYS", today.toMillis(), texts.sevenDays, undefined, now),
    new DateInfo(
      undefined,
      today.toMillis(),
      getLocalizedDateFormat(DateTime.fromMillis(now), language),
      texts.today,
      now,
    ),
  ];
  for (let k = 1; k <= 6; k++) {
    const d = DateTime.fromMillis(now).plus({ days: k });
    tabs.push(
      new DateInfo(
        undefined,
        d.startOf("day").toMillis(),
        getLocalizedDateFormat(d, language),
        d.setLocale(language).toFormat("EEE"),
        now,
      ),
    );
  }
  tabs.push(
    new DateInfo(
      "OTHERS",
      DateTime.fromMillis(now).plus({ days: 7 }).startOf("day").toMillis(),
      texts.others,
      undefined,
      now,
    ),
  );
  const chosen = (nearest && tabs.find((t) => matches(t, nearest))) ?? tabs[0]!;
  chosen.setSelect(true);
  for (const t of tabs) t.earlyLeagueList = entries.find((e) => matches(t, e))?.earlyLeagueList ?? [];
  return { tabs, chosen };
}
