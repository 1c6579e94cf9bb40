/*
 * Runs the clock text and the live texts of a match against a faked system time, so a start time,
 * a countdown and a tick have known results. The cases build an observable match with one helper,
 * feed it a clock value with another where an event is needed, and read the text back as fake time
 * advances. Running clocks hang on one timer outside the match objects, so cases that start one
 * stop it before they end.
 */
import { DateTime } from "luxon";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RxMatchInfo } from "../../../model/observable/rx_match_info";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { MatchStatus } from "../../../model/res/sport/match_status";
import { MatchInfoExtension as X } from "./match_info_extension";
import { configureSportEnv, resetSportEnv } from "./sport_env";
import { runningClockCount } from "./sport_match_timer";

/**
 * Noon in the local zone, so one hour ahead is still the same day whatever zone the tests run in.
 */
const NOW = DateTime.local(2026, 12, 26, 12, 0, 0).toMillis();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Keys other than sp013 come back as themselves, so an expected "B221 13:00" also shows which
  // key was looked up.
  configureSportEnv({ text: (k) => (k === "sp013" ? "in %s min" : k) });
});
afterEach(() => {
  vi.useRealTimers();
  resetSportEnv();
});

/**
 * The defaults describe a match that began a minute ago and is in play; `init` is spread last and
 * can override them.
 */
function match(gameType: string, init: Partial<{ startTime: number; status: number; spt: number }> = {}) {
  return new RxMatchInfo(new MatchInfo({ id: "m", gameType, startTime: NOW - 60_000, status: 6, ...init }));
}

/**
 * Both values must be stored before updateTime runs, because it reads them from the match.
 */
function clock(m: RxMatchInfo, seconds: number, stopped = 0) {
  m.leagueTime = seconds;
  m.stopped = stopped;
  X.updateTime(m);
}

describe("match clock", () => {
  // 754 s is 12 x 60 + 34. The first tick comes 2000 ms after the start, later ones 1000 ms apart,
  // hence no change at 1999 ms.
  it("counts football up: 754 s shows 12:34, two seconds later 12:35, then a second per tick", () => {
    const m = match("FT");
    clock(m, 754);
    expect(m.matchTime).toBe("12:34");
    vi.advanceTimersByTime(1999);
    expect(m.matchTime).toBe("12:34");
    vi.advanceTimersByTime(1);
    expect(m.matchTime).toBe("12:35");
    vi.advanceTimersByTime(3000);
    expect(m.matchTime).toBe("12:38");
    m.stopTimer();
  });

  it("counts basketball down to 00:00 without ever showing 00:01, and keeps 00:00", () => {
    const m = match("BK");
    clock(m, 5);
    // The record runs 5000, 4000, 3000, 2000, 1000; a record of 1000 already reads 00:00, which is
    // why 00:01 is absent, and negative records keep that text.
    const seen = [m.matchTime];
    for (let i = 0; i < 7; i++) {
      vi.advanceTimersByTime(i === 0 ? 2000 : 1000);
      seen.push(m.matchTime);
    }
    expect(seen).toEqual(["00:05", "00:04", "00:03", "00:02", "00:00", "00:00", "00:00", "00:00"]);
    m.stopTimer();
  });

  it("freezes at the time of a stopped clock event", () => {
    const m = match("FT");
    clock(m, 100);
    vi.advanceTimersByTime(3000);
    // The stopped event still writes its own time, 200 s as 03:20, and ends the timer that the
    // first event started.
    clock(m, 200, 1);
    expect(m.matchTime).toBe("03:20");
    vi.advanceTimersByTime(5000);
    expect(m.matchTime).toBe("03:20");
    expect(runningClockCount()).toBe(0);
  });

  it.each([
    ["no clock event yet", "FT", 0, 6],
    ["status 31", "FT", 100, 31],
    ["status 99", "FT", 100, 99],
    ["status 105", "BK", 100, 105],
    ["status 108", "FT", 100, 108],
    ["tennis", "TN", 100, 6],
  ])("shows nothing for %s", (_, gameType, seconds, status) => {
    const m = match(gameType, { status });
    // An old text is put in first, so the empty result proves that it was cleared.
    m.matchTime = "old";
    clock(m, seconds);
    expect(m.matchTime).toBe("");
    expect(runningClockCount()).toBe(0);
  });

  // Minutes are cut, not rounded: one millisecond below the hour reads 59, and 900 ms reads 0.
  it.each([
    ["exactly one hour ahead shows the time", 3_600_000, "B221 13:00"],
    ["59:59.999 ahead shows 59 minutes", 3_599_999, "in 59 min"],
    ["under a second ahead shows 0", 900, "in 0 min"],
  ])("a start %s", (_, ahead, text) => {
    const m = match("FT", { startTime: NOW + ahead });
    X.updateTime(m);
    expect(m.matchTime).toBe(text);
    m.stopTimer();
  });

  it("counts the minutes before kick-off down", () => {
    // The first tick takes 120,500 ms to 119,500 ms, just under two minutes.
    const m = match("FT", { startTime: NOW + 120_500 });
    X.updateTime(m);
    expect(m.matchTime).toBe("in 2 min");
    vi.advanceTimersByTime(2000);
    expect(m.matchTime).toBe("in 1 min");
    m.stopTimer();
  });

  it("writes a start on another day as month/day and time", () => {
    const m = match("FT", { startTime: DateTime.local(2026, 12, 27, 8, 5).toMillis() });
    X.updateTime(m);
    expect(m.matchTime).toBe("12/27 08:05");
  });

  it("advances every clock on screen from one timer", () => {
    const a = match("FT");
    const b = match("FT");
    clock(a, 60);
    // The second clock joins 10 ms late and still shares the first one's timer, which ends once
    // both have stopped.
    vi.advanceTimersByTime(10);
    clock(b, 120);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect([a.matchTime, b.matchTime]).toEqual(["01:01", "02:01"]);
    a.stopTimer();
    b.stopTimer();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("live texts", () => {
  const periods = (n: number) =>
    Array.from({ length: n }, (_, i) => new MatchStatus({ statusCode: i, homeScore: i + 1, awayScore: i }));

  // Status 15 points at the third period and hides the fourth; 40 points past a list of two, so
  // none is current.
  it.each([
    [15, 4, ["1-0   ", "2-1   ", "3-2"], 2],
    [999, 4, ["1-0  2-1  3-2  4-3"], -1],
    [40, 2, ["1-0   ", "2-1   "], -1],
  ])("basketball status %d with %d periods", (status, n, texts, currentAt) => {
    const spans = X.getRoundScore(match("BK"), periods(n), status);
    expect(spans.map((s) => s.text)).toEqual(texts);
    expect(spans.findIndex((s) => s.current)).toBe(currentAt);
  });

  it("tennis period is empty at status 999 and the last period's name otherwise", () => {
    const m = match("TN");
    m.matchStatusList = [
      new MatchStatus({ statusCode: 8, statusName: "Set 1", statusNameI18n: { en: "1st set" } }),
    ];
    expect(X.getCurrentPeroid(m)).toBe("1st set");
    m.socketMatchStatus = 999;
    expect(X.getCurrentPeroid(m)).toBe("");
  });

  it.each([
    ["BK", 32, true],
    ["BK", 33, false],
    ["FT", 131, true],
    ["TN", 32, false],
  ])("overtime of %s at %d is %s", (gameType, status, ot) => {
    const m = match(gameType);
    m.socketMatchStatus = status;
    expect(X.isOT(m)).toBe(ot);
  });

  // 12.37 overs show as 12.3, cut rather than rounded.
  it("writes cricket overs with one decimal and the set formats by sport", () => {
    const ck = match("CK");
    ck.attack = "C";
    ck.awayOver = "7";
    expect(X.getSpt(ck)).toBe(" 7.0");
    ck.attack = "H";
    ck.homeOver = "12.37";
    expect(X.getSpt(ck)).toBe(" 12.3");
    expect(X.getSpt(match("BM", { spt: 6 }))).toBe("sp_spt_number_3_2_bm");
    expect(X.getSpt(match("VB", { spt: 10 }))).toBe("sp_spt_number_5_3_vb");
    expect(X.getSpt(match("BK", { spt: 14 }))).toBe("");
  });

  it("sums volleyball points and shows tennis points", () => {
    const vb = match("VB");
    vb.matchStatusList = periods(2);
    expect(X.getPointScore(vb)).toBe("(3-1)");
    const tn = match("TN");
    tn.homePoints = "15";
    expect(X.getPointScore(tn)).toBe("(15-0)");
    // A match that starts in ten seconds is not in play yet and has no points text.
    expect(X.getPointScore(match("VB", { startTime: NOW + 10_000 }))).toBe("");
  });
});
