// The welfare tab's rules: the date line at UTC-4, the calendar card's day and button, the month
// view's paging and scroll, the activity tiles' texts and the confirmation text's highlights.

import { DateTime } from "luxon";
import type { BonusMonthRes, Day } from "../../../model/res/reward_center/bonus_month_res";
import type { WelfareActivityModel } from "../../../model/res/reward_center/welfare_activity_model";
import { format3, formatAmount } from "../../../system/extension/num_extensions";
import { formatShownDate } from "../../../system/util/date_format_util";

const WEEKDAY_KEYS = ["R054", "R048", "R049", "R050", "R051", "R052", "R053"];

/**
 * The calendar day at UTC-4, whatever the phone's zone, as the player's language writes it
 * ("06/10/2026", "10/06/2026" in Vietnamese), and its weekday's text key.
 */
export function formatDateWithWeekday(at: Date): { date: string; weekdayKey: string } {
  const day = DateTime.fromJSDate(at, { zone: "UTC-4" });
  return { date: formatShownDate("MM/dd/yyyy", day), weekdayKey: WEEKDAY_KEYS[day.weekday % 7]! };
}

/** The day the money item shows: today, or the next day once today is no longer open. */
export function moneyDay(res: BonusMonthRes): Day | undefined {
  const i = res.todayIndex;
  if (i < 0) return undefined;
  const today = res.days[i]!;
  return (today.status ?? 0) > 0 ? res.days[i + 1] : today;
}

/** The get button is active while today's bonus is open. */
export function canReceiveToday(res: BonusMonthRes | undefined): boolean {
  const today = res?.today;
  return today !== undefined && Math.trunc(today.status ?? -1) === 0;
}

/** The three tiles after today (a missing day shows as empty). */
export function nextThreeDays(res: BonusMonthRes): (Day | undefined)[] {
  const i = res.todayIndex;
  return [1, 2, 3].map((k) => (i < 0 ? undefined : res.days[i + k]));
}

/** A positive amount in money format with two decimals, else "0.00". */
export function money2(amount: number | undefined): string {
  return (amount ?? 0) > 0 ? formatAmount(amount ?? 0) : "0.00";
}

/** The year and month (1 to 12) `offset` months from the given date's month. */
export function monthAt(now: Date, offset: number): { year: number; month: number } {
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

export const GRID_ROW_HEIGHT = 49;
export const GRID_GAP = 8;
export const GRID_COLUMNS = 3;

/** How far down the day grid today's row lies, in design units. */
export function todayScrollTarget(todayIndex: number): number {
  return Math.floor(todayIndex / GRID_COLUMNS) * (GRID_ROW_HEIGHT + GRID_GAP);
}

/** A day card lies ahead: after today's midnight, or on it while the platform does not call it today. */
export function isFutureDay(day: Day, now: Date): boolean {
  if (!day.fullDate) return false;
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const t = day.fullDate.getTime();
  return t > midnight || (t === midnight && day.isToday !== true);
}

/** The tile's amount: the claimed amount of a daily first deposit, else the reward waiting. */
export function checkMoneyStr(a: WelfareActivityModel): string {
  if (a.code === "daily_first_deposit" && (a.clamidReward ?? 0) > 0) return formatAmount(a.clamidReward ?? 0);
  return money2(a.reward);
}

export type RebateLine =
  | { kind: "weekly"; current: string; next: string }
  | { kind: "rate"; current: string; next?: string }
  | { kind: "description" }
  | { kind: "none" };

/** The rebate line of a tile. */
export function rebateLine(a: WelfareActivityModel): RebateLine {
  const cur = a.currentVipRebate;
  const next = a.nextVipRebate;
  switch (a.code) {
    case "weekly_sports":
      if (cur === undefined || next === undefined) return { kind: "none" };
      // Rebates are rates, written as the other tiles write theirs.
      return { kind: "weekly", current: `${format3(cur)}%`, next: `${format3(next)}%` };
    case "cash_back":
    case "daily_first_deposit":
      if (cur === undefined || next === undefined) return { kind: "none" };
      if (cur === next) return { kind: "rate", current: `${format3(cur)}%` };
      return { kind: "rate", current: `${format3(cur)}%>`, next: `${format3(next)}%` };
    default:
      return { kind: "description" };
  }
}

export interface StyledPiece {
  text: string;
  highlight: boolean;
}

/** A template with "{{a}}", "{{b}}" and "{{c}}" (the calendar's name) written in, each highlighted. */
export function buildStyledText(template: string, a: string, b: string, c: string): StyledPiece[] {
  const values: Record<string, string> = { a, b, c };
  const out: StyledPiece[] = [];
  let last = 0;
  for (const m of template.matchAll(/\{\{([abc])\}\}/g)) {
    const at = m.index ?? 0;
    if (at > last) out.push({ text: template.slice(last, at), highlight: false });
    out.push({ text: values[m[1]!]!, highlight: true });
    last = at + m[0].length;
  }
  if (last < template.length) out.push({ text: template.slice(last), highlight: false });
  return out;
}
