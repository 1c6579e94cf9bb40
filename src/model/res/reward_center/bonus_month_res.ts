// The bonus calendar of a period: each day's amount and state, today's bonus and what is still
// pending. The platform flags the day it counts as today.

import { formatShownDate } from "../../../system/util/date_format_util";
import { asJsonMap, F, JsonTypeError, jsonModel, readFields } from "../json_fields";

const monthFields = {
  value: F.str("value"),
  label: F.str("label"),
  isCurrent: F.bool("isCurrent"),
};

export class Month extends jsonModel(monthFields) {
  static fromJson(json: unknown): Month {
    return new Month(readFields(json, monthFields, "Month"));
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** A day of "yyyy-MM-dd" (local midnight) or a full ISO-8601 date-time. */
export function parseFullDate(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const d = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(text);
  if (Number.isNaN(d.getTime())) throw new JsonTypeError(`expected an ISO-8601 date, got "${text}"`);
  return d;
}

const dayFields = {
  day: F.str("day"),
  fullDate: {
    key: "fullDate",
    read: (v: unknown): Date => {
      if (typeof v !== "string") throw new JsonTypeError("expected a date text");
      return parseFullDate(v);
    },
    write: (d: Date): unknown =>
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`,
  },
  bonus: F.num("bonus"),
  /** 0 open, 1 claimed, 2 nothing that day, 3 missed. */
  status: F.num("status"),
  bonusId: F.num("bonusId"),
  isSelected: F.bool("isSelected"),
  isToday: F.bool("isToday"),
};

export class Day extends jsonModel(dayFields) {
  static fromJson(json: unknown): Day {
    return new Day(readFields(json, dayFields, "Day"));
  }

  /** The day's month and day as the player's language writes them ("06/10", "10/06"); empty without a date. */
  get formattedDate(): string {
    const d = this.fullDate;
    return d ? formatShownDate("MM/dd", d) : "";
  }
}

const bonusMonthResFields = {
  currentMonth: F.str("currentMonth"),
  currentYear: F.str("currentYear"),
  pendingTotalBonus: F.num("pendingTotalBonus"),
  selectedDay: F.str("selectedDay"),
  selectedDayBonusId: F.num("selectedDayBonusId"),
  todayBonus: F.num("todayBonus"),
  days: F.listOf(Day, "days"),
  months: F.listOf(Month, "months"),
};

export class BonusMonthRes extends jsonModel(bonusMonthResFields) {
  declare days: Day[];
  declare months: Month[];

  constructor(init?: ConstructorParameters<ReturnType<typeof jsonModel<typeof bonusMonthResFields>>>[0]) {
    super(init);
    this.days ??= [];
    this.months ??= [];
  }

  static fromJson(json: unknown): BonusMonthRes {
    const v = readFields(asJsonMap(json, "BonusMonthRes"), bonusMonthResFields, "BonusMonthRes");
    return new BonusMonthRes(v);
  }

  /** Nothing is left to receive: no day at status 0. */
  get isAllDaysClaimed(): boolean {
    return !this.days.some((d) => d.status === 0);
  }

  /** Position of the day the platform counts as today; -1 when none is flagged. */
  get todayIndex(): number {
    return this.days.findIndex((d) => d.isToday === true);
  }

  get today(): Day | undefined {
    return this.days.find((d) => d.isToday === true);
  }
}
