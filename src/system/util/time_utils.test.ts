/*
 * Checks the date, countdown, timer and task-queue helpers against fixed instants, so that no
 * result hangs on the zone or clock of the machine running it. Luxon's default zone is Manila for
 * each test and goes back to the system's afterwards, along with the real timers; one group puts
 * New York in its place. Where the answer depends on the current time or on ticks, the fake clock
 * must be installed before the helper is called. The countdown, timer and queue tests write events
 * into an array and compare its order.
 */
import { DateTime, Settings } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountDownUtil } from "./count_down_util";
import { DateFormatUtil } from "./date_format_util";
import { TaskQueue } from "./task_queue";
import { TimeUtils } from "./time_utils";
import { TimerUtil } from "./timer_util";

// The device sits in Manila (UTC+8, no daylight saving), as the players' phones do.
const MANILA = "Asia/Manila";
/**
 * Reads the text as Manila wall-clock time whatever the default zone is: 2026-01-16T10:00:00 is
 * 02:00 UTC.
 */
const manila = (iso: string) => DateTime.fromISO(iso, { zone: MANILA });

beforeEach(() => {
  Settings.defaultZone = MANILA;
});

afterEach(() => {
  Settings.defaultZone = "system";
  vi.useRealTimers();
});

describe("New York reporting day", () => {
  it.each([
    // New York's day, its start and the next midnight; the clocks change on 8 March and 1 November 2026.
    ["2026-01-15", "2026-01-15T05:00:00Z", "2026-01-16T05:00:00Z", 24],
    ["2026-03-07", "2026-03-07T05:00:00Z", "2026-03-08T05:00:00Z", 24],
    ["2026-03-08", "2026-03-08T05:00:00Z", "2026-03-09T04:00:00Z", 23],
    ["2026-03-09", "2026-03-09T04:00:00Z", "2026-03-10T04:00:00Z", 24],
    ["2026-10-31", "2026-10-31T04:00:00Z", "2026-11-01T04:00:00Z", 24],
    ["2026-11-01", "2026-11-01T04:00:00Z", "2026-11-02T05:00:00Z", 25],
    ["2026-11-02", "2026-11-02T05:00:00Z", "2026-11-03T05:00:00Z", 24],
  ])("%s runs from %s to %s (%i hours)", (day, start, end, hours) => {
    // The zone goes into the parse, so the day's fields are New York's although the default zone
    // is Manila.
    const date = DateTime.fromISO(day, { zone: "America/New_York" });
    const from = DateFormatUtil.getStartTimeStampOfDay(date);
    // The end is exclusive: it is the next New York midnight, not 23:59:59 as in
    // `TimeUtils.getEndTime`. On 8 March that gives 05:00 UTC to 04:00 UTC the next day, 23 hours.
    const to = DateFormatUtil.getEndTimeStampOfDay(date);
    expect(from).toBe(Date.parse(start));
    expect(to).toBe(Date.parse(end));
    expect((to - from) / 3_600_000).toBe(hours);
  });

  it("consecutive days meet without a gap or an overlap across both clock changes", () => {
    let day = DateTime.fromISO("2026-03-01", { zone: "America/New_York" });
    // 280 days from 1 March run into December, so the loop passes both the March and the November
    // change.
    for (let i = 0; i < 280; i++) {
      // A calendar day is added, not 24 hours, which would land on 01:00 after 8 March and no
      // longer on midnight.
      const next = day.plus({ days: 1 });
      expect(DateFormatUtil.getEndTimeStampOfDay(day)).toBe(DateFormatUtil.getStartTimeStampOfDay(next));
      day = next;
    }
  });

  it("at 10:00 in Manila in winter, the New York day is still yesterday's", () => {
    const now = manila("2026-01-16T10:00:00");
    const eastern = DateFormatUtil.easternTime(now.toJSDate());
    expect(eastern.toFormat("yyyy-MM-dd HH:mm")).toBe("2026-01-15 21:00");
    expect(DateFormatUtil.formatEasternTime(now.toJSDate())).toBe("2026-01-15");
    const from = DateFormatUtil.getStartTimeStampOfDay(eastern);
    const to = DateFormatUtil.getEndTimeStampOfDay(eastern);
    // The instant is 02:00 UTC on the 16th, and the New York day runs from 05:00 UTC on the 15th
    // to 05:00 UTC on the 16th. The start belongs to the day, the end does not.
    expect(from <= now.toMillis() && now.toMillis() < to).toBe(true);
    // A plain local date keeps its own calendar day: Manila's 16 January.
    expect(DateFormatUtil.getStartTimeStampOfDay(now.toJSDate())).toBe(Date.parse("2026-01-16T05:00:00Z"));
  });
});

describe("calendar days on a device whose clocks change", () => {
  const ny = (iso: string) => DateTime.fromISO(iso, { zone: "America/New_York" }).toJSDate();
  // Runs after the file's own hook and so replaces Manila, which has no clock changes to test.
  // `plusDays` and `wholeDaysBetween` read plain dates in this default zone.
  beforeEach(() => {
    Settings.defaultZone = "America/New_York";
  });

  it.each([
    ["over the 23-hour day", "2027-03-13T09:30:00", 6, "2027-03-19T09:30:00"],
    ["back over the 23-hour day", "2027-03-15T00:30:00", -1, "2027-03-14T00:30:00"],
    ["back over the 25-hour day", "2026-11-07T23:30:00", -6, "2026-11-01T23:30:00"],
  ])("keep the time of day %s", (_n, from, days, to) => {
    // In the first row, six times 24 hours would arrive at 10:30, because the clocks go forward on
    // 14 March 2027; calendar days keep 09:30.
    expect(TimeUtils.plusDays(ny(from), days)).toEqual(ny(to));
  });

  it.each([
    ["six days over the 23-hour day", "2027-03-13T09:30:00", "2027-03-19T09:30:00", 6],
    ["not yet seven over the 25-hour day", "2026-10-30T09:30:00", "2026-11-06T09:00:00", 6],
    ["seven over the 25-hour day", "2026-10-30T09:30:00", "2026-11-06T09:30:00", 7],
  ])("count whole days: %s", (_n, from, to, whole) => {
    // The second row spans 168.5 hours because of the extra hour on 1 November. Dividing by 24
    // would give seven days, but the seventh calendar day is complete only at 09:30.
    expect(TimeUtils.wholeDaysBetween(ny(from), ny(to))).toBe(whole);
  });
});

describe("local date texts", () => {
  const at1930 = manila("2026-12-16T19:30:00").toMillis();

  it("writes the patterns in the device's zone", () => {
    expect(DateFormatUtil.formatTimestamp("yyyy-MM-dd HH:mm", at1930)).toBe("2026-12-16 19:30");
    expect(DateFormatUtil.getDateWithHMSFormat(at1930)).toBe("19:30:00");
    expect(DateFormatUtil.getDateWithYMDFormat(at1930)).toBe("2026/12/16");
    expect(DateFormatUtil.formatDateTime(new Date(at1930))).toBe("2026-12-16 19:30:00");
    expect(DateFormatUtil.formatDateTime(new Date(at1930), { format: "MM/dd" })).toBe("12/16");
    // The empty pattern is the 12-hour clock without a mark.
    expect(DateFormatUtil.getDateWith24HourFormat(new Date(at1930), "")).toBe("2026-12-16 07:30:00");
    expect(TimeUtils.timeFormat("HH:mm", at1930)).toBe("19:30");
    // A moment that cannot be written gives an empty text instead of an error.
    expect(TimeUtils.timeFormat("HH:mm", Number.NaN)).toBe("");
    expect(TimeUtils.dateToFormat(new Date(at1930))).toBe("2026-12-16");
  });

  it("takes local day bounds and recognises today", () => {
    // Half past midnight in Manila is still 16:30 UTC on 15 December, so day bounds taken in UTC
    // would fail here.
    vi.useFakeTimers({ now: manila("2026-12-16T00:30:00").toMillis() });
    expect(TimeUtils.getTodayStartTimeMillis()).toBe(manila("2026-12-16T00:00:00").toMillis());
    expect(TimeUtils.getStartTimeMillis(new Date(at1930))).toBe(manila("2026-12-16T00:00:00").toMillis());
    expect(TimeUtils.getEndTime(new Date(at1930)).getTime()).toBe(manila("2026-12-16T23:59:59").toMillis());
    expect(TimeUtils.isToday(at1930)).toBe(true);
    expect(TimeUtils.isToday(manila("2026-12-15T23:59:59").toMillis())).toBe(false);
    // The same day and month a year earlier is not today: the year counts too.
    expect(TimeUtils.isToday(manila("2025-12-16T12:00:00").toMillis())).toBe(false);
    // Zero stands for "no moment" and is refused before any date is compared.
    expect(TimeUtils.isToday(0)).toBe(false);
  });

  it.each([
    // date, local midnight and local end of the day it names
    ["a device-local date", manila("2026-01-16T10:00:00"), "2026-01-16"],
    // 10:00 on 16 January in Manila is 21:00 on the 15th in New York: its day is the 15th.
    ["a New York date", manila("2026-01-16T10:00:00").setZone("America/New_York"), "2026-01-15"],
    [
      "a UTC date just before midnight",
      DateTime.fromISO("2026-03-31T23:30:00Z", { zone: "utc" }),
      "2026-03-31",
    ],
  ])("takes the day bounds from the fields of %s", (_name, date, day) => {
    // The expected bounds are Manila's midnight and 23:59:59 on the day the date itself names. The
    // UTC row is already 07:30 on 1 April in Manila, yet its day must stay 31 March.
    expect(TimeUtils.getStartTimeMillis(date)).toBe(manila(`${day}T00:00:00`).toMillis());
    expect(TimeUtils.getEndTime(date).getTime()).toBe(manila(`${day}T23:59:59`).toMillis());
  });

  it("reads yyyy-MM-dd leniently and refuses other shapes", () => {
    // `parse` starts from 1 January and adds the months, then the days: 1 February plus 29 days is
    // 2 March in 2026.
    expect(TimeUtils.dateToFormat(TimeUtils.parse("2026-02-30"))).toBe("2026-03-02");
    expect(TimeUtils.dateToFormat(TimeUtils.parse("2026-1-5"))).toBe("2026-01-05");
    expect(() => TimeUtils.parse("16/12/2026")).toThrow();
  });

  it("orders three dates", () => {
    const d = (day: string) => manila(day).toJSDate();
    // Here a (the 3rd) is before c (the 5th), so the two earliest dates come back and the 5th is
    // left out.
    expect(TimeUtils.sortAndReturnFirstAndLast(d("2026-01-03"), d("2026-01-01"), d("2026-01-05"))).toEqual([
      d("2026-01-01"),
      d("2026-01-03"),
    ]);
    // Now a (the 5th) is after c (the 3rd), so the result is the earliest and the latest.
    expect(TimeUtils.sortAndReturnFirstAndLast(d("2026-01-05"), d("2026-01-01"), d("2026-01-03"))).toEqual([
      d("2026-01-01"),
      d("2026-01-05"),
    ]);
  });
});

describe("remaining time and countdown texts", () => {
  it.each([
    [(62 * 60 + 5) * 1000, "62:05"],
    [59_000, "00:59"],
    [59_999, "00:59"],
    [0, "00:00"],
    [-5_000, "00:00"],
  ])("longToMmSs(%i) is %s", (ms, text) => {
    // Part seconds are cut, not rounded, so 59,999 ms still shows 59; a negative rest is raised to
    // zero.
    expect(TimeUtils.longToMmSs(ms)).toBe(text);
  });

  it("writes hours and days without limiting the largest unit", () => {
    // 90,061 seconds: one day, one hour, one minute and one second. `showCountDownHMS` takes
    // milliseconds and `showCountDownDHMS` seconds, hence the factor of 1000 in only one of the
    // calls.
    const span = 86_400 + 3600 + 60 + 1;
    expect(TimeUtils.showCountDownHMS(span * 1000)).toBe("25:01:01");
    expect(TimeUtils.showCountDownDHMS(span)).toBe("01 01:01:01");
    expect(TimeUtils.showCountDownDHMS(100 * 86_400)).toBe("100 00:00:00");
    expect(TimeUtils.showCountDownHMS(-1000)).toBe("00:00:00");
    expect(TimeUtils.longToMinute(125_000)).toBe("2");
    // The `longTo` texts show dashes for a value that is not a number, whereas the `showCountDown`
    // ones fall back to zeros.
    expect(TimeUtils.longToMinute(Number.NaN)).toBe("--");
    expect(TimeUtils.longToMmSs(Number.NaN)).toBe("--:--");
  });

  it("tells a start within the next hour", () => {
    // The clock stands still during the test, so the differences are exact to the millisecond.
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const now = Date.now();
    expect(TimeUtils.getRemainTime(now + 5000)).toBe(5000);
    expect(TimeUtils.getRemainTime(undefined)).toBe(0);
    expect(TimeUtils.isTimeAtStart(now + 30 * 60_000)).toBe(true);
    // The window runs from 1 to 3,599,999 ms ahead: a full hour is outside it, and so is the
    // present moment.
    expect(TimeUtils.isTimeAtStart(now + 3_600_000)).toBe(false);
    expect(TimeUtils.isTimeAtStart(now - 1)).toBe(false);
    expect(TimeUtils.isTimeAtStart(now)).toBe(false);
  });
});

describe("CountDownUtil", () => {
  // Collects the three callbacks in one list, so their order is checked too. The list goes on
  // filling as the test advances the fake clock.
  function run(value: number) {
    const events: string[] = [];
    const cancel = CountDownUtil.countDown({
      value,
      onStart: (n) => events.push(`start ${n}`),
      onTick: (n) => events.push(`tick ${n}`),
      onDone: (finished) => events.push(`done ${finished}`),
    });
    return { events, cancel };
  }

  it("ticks N down to 0 once a second, then ends", () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const { events } = run(3);
    expect(events).toEqual(["start 3"]);
    vi.advanceTimersByTime(4000);
    // The first tick comes a second after the start and repeats the starting number, so a count of
    // 3 makes four ticks.
    expect(events).toEqual(["start 3", "tick 3", "tick 2", "tick 1", "tick 0"]);
    vi.advanceTimersByTime(1000);
    expect(events.at(-1)).toBe("done true");
    vi.advanceTimersByTime(5000);
    // One start, four ticks and one end make six; five more seconds must add nothing.
    expect(events).toHaveLength(6);
  });

  // `value` is either an end time in epoch seconds or a plain count of seconds. With the clock at
  // 1,800,000,000 s, 1,800,000,002 leaves 2 while 90 stays 90; anything below zero becomes 0.
  it.each([
    ["an end time ahead", 1_800_000_000 + 2, 2],
    ["an end time already past", 1_800_000_000 - 86_400, 0],
    ["a count of seconds", 90, 90],
    ["a negative count", -4, 0],
  ])("takes %s as %i seconds", (_label, value, seconds) => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    expect(run(value).events[0]).toBe(`start ${seconds}`);
  });

  it("stops when its owner cancels it, telling the done action it did not finish", () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const { events, cancel } = run(10);
    vi.advanceTimersByTime(2000);
    cancel();
    // Cancelling twice must report "done false" only once.
    cancel();
    vi.advanceTimersByTime(20_000);
    expect(events).toEqual(["start 10", "tick 10", "tick 9", "done false"]);
  });

  it("a past end time ends after one zero tick, and cancelling afterwards changes nothing", () => {
    vi.useFakeTimers({ now: 1_800_000_000_000 });
    const { events, cancel } = run(1_700_000_000);
    vi.advanceTimersByTime(2000);
    cancel();
    expect(events).toEqual(["start 0", "tick 0", "done true"]);
  });
});

describe("TimerUtil", () => {
  it("runs until the caller cancels the timer it was given", () => {
    vi.useFakeTimers();
    const ticks: number[] = [];
    const timer = TimerUtil.periodic((t) => {
      ticks.push(t.tick);
      // The action stops its own timer on the third run, after 6 of the 20 seconds; otherwise
      // there would be ten runs.
      if (t.tick === 3) t.cancel();
    }, 2);
    vi.advanceTimersByTime(20_000);
    expect(ticks).toEqual([1, 2, 3]);
    expect(timer.isActive).toBe(false);
  });
});

describe("TaskQueue", () => {
  it("runs tasks one after another, taking tasks added during the run", async () => {
    const queue = new TaskQueue();
    const order: string[] = [];
    // Filled in when the first task runs and used to hold that task open; the "!" tells TypeScript
    // it is set before use.
    let release!: () => void;
    queue.addTask(async () => {
      order.push("a start");
      await new Promise<void>((r) => {
        release = r;
      });
      order.push("a end");
    });
    queue.addTask(async () => {
      order.push("b");
      // Added while "b" is running, so the run has to look at the queue again after each task
      // instead of working through a copy.
      queue.addTask(async () => {
        order.push("c");
      });
    });
    // Not awaited yet: the first task waits for `release`, so awaiting here would never end.
    const run = queue.startTask(() => false);
    expect(queue.isProcessing).toBe(true);
    await queue.startTask(() => false); // a second call during the run only logs
    expect(order).toEqual(["a start"]);
    release();
    await run;
    expect(order).toEqual(["a start", "a end", "b", "c"]);
    expect(queue.isProcessing).toBe(false);
  });

  it("leaves the queue as it was when the stop test answers true", async () => {
    const queue = new TaskQueue();
    const task = vi.fn(async () => {});
    queue.addTask(task);
    queue.addTask(task);
    await queue.startTask(() => true);
    expect(task).not.toHaveBeenCalled();
    // The stop test is asked before a task is taken out, so both are still queued.
    expect(queue.length).toBe(2);
    expect(queue.isProcessing).toBe(false);
  });

  it("ends the run on a failing task, keeps the rest and can run again", async () => {
    const queue = new TaskQueue();
    const later = vi.fn(async () => {});
    queue.addTask(async () => {
      throw new Error("pop-up failed");
    });
    queue.addTask(later);
    await expect(queue.startTask(() => false)).rejects.toThrow("pop-up failed");
    // The flag must be cleared on failure as well, or the next `startTask` would be taken for a
    // call during a run and do nothing.
    expect(queue.isProcessing).toBe(false);
    expect(later).not.toHaveBeenCalled();
    await queue.startTask(() => false);
    // The second run does not throw, which shows that the failed task has left the queue and is
    // not tried again.
    expect(later).toHaveBeenCalledOnce();
  });
});
