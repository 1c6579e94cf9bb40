/*
 * Checks the observable wrappers around match, market and league records, each built from small
 * records made in memory. A case wraps a record, then reads what the wrapper derives from it:
 * default values, in-play state, the map of selections, the list of rows. Login and favourite ids
 * come from the shared sport environment, so the favourite case configures it before asking a
 * wrapper for its value.
 */
import { autorun } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import { configureSportEnv, resetSportEnv } from "../../system/util/sport/sport_env";
import { League, LeagueOdd } from "../res/sport/league_odd";
import { MatchInfo } from "../res/sport/match_info";
import { MatchOdd } from "../res/sport/match_odd";
import { Odd } from "../res/sport/odd";
import { RxMatchInfo } from "./rx_match_info";
import { RxLeagueOdd, RxMatchOdd } from "./rx_match_odd";

// Runs after a failing case too, so neither a fake clock nor a configured login reaches the next
// case.
afterEach(() => {
  resetSportEnv();
  vi.useRealTimers();
});

describe("RxMatchInfo", () => {
  it("starts counters missing from the record at 0", () => {
    const m = new RxMatchInfo(new MatchInfo({ id: "m1" }));
    expect([m.playCateNum, m.betCount, m.cashoutStatus, m.socketMatchStatus]).toEqual([0, 0, 0, 0]);
    expect(m.isCashOutEnable).toBe(false);
    expect(new RxMatchInfo(new MatchInfo({ cashoutStatus: 1 })).isCashOutEnable).toBe(true);
  });

  it("starts from the score the answer carried, and from none when it carried none", () => {
    const scored = new RxMatchInfo(MatchInfo.fromJson({ id: "m1", homeScore: "8", awayScore: "2" }));
    expect([scored.homeScore, scored.awayScore, scored.scores]).toEqual([
      "8",
      "2",
      { first: "8", second: "2" },
    ]);
    expect([scored.homeTotalScore, scored.awayTotalScore]).toEqual(["8", "2"]);
    const none = new RxMatchInfo(MatchInfo.fromJson({ id: "m2" }));
    expect([none.homeScore, none.awayScore, none.homeTotalScore]).toEqual(["", "", ""]);
  });

  it("tells in play by start time, to the millisecond", () => {
    vi.useFakeTimers();
    // Fixes the current time, which puts 999,999 one millisecond in the past and 1,000,001 one
    // millisecond ahead. A start equal to the current time is not covered.
    vi.setSystemTime(1_000_000);
    expect(new RxMatchInfo(new MatchInfo({ startTime: 999_999 })).isTimeInPlay).toBe(true);
    expect(new RxMatchInfo(new MatchInfo({ startTime: 1_000_001 })).isTimeInPlay).toBe(false);
  });

  it("is a favourite only for a logged-in player, and follows the login", () => {
    let logged = false;
    // `isLogged` reads the variable on each call, so flipping `logged` below needs no second
    // configuration.
    configureSportEnv({ isLogged: () => logged, collectIds: () => ["m1"] });
    const fav = new RxMatchInfo(new MatchInfo({ id: "m1" })).isFavorite2();
    expect(fav.get()).toBe(false);
    logged = true;
    // A new wrapper is built here, so its value is computed with `logged` already true. The next
    // one, m2, stays false because only m1 is collected.
    expect(new RxMatchInfo(new MatchInfo({ id: "m1" })).isFavorite2().get()).toBe(true);
    expect(new RxMatchInfo(new MatchInfo({ id: "m2" })).isFavorite2().get()).toBe(false);
  });
});

describe("RxMatchOdd and RxLeagueOdd", () => {
  // `extra` is spread last, so it can replace even the default match info.
  const row = (matchId: string, extra: Partial<ConstructorParameters<typeof MatchOdd>[0]> = {}) =>
    new MatchOdd({ matchInfo: new MatchInfo({ id: matchId, gameType: "FT" }), ...extra });

  it("wraps the record's markets in order, sharing the row's match", () => {
    const r = new RxMatchOdd(
      row("m1", {
        oddsMap: new Map([
          ["HDP", [new Odd({ id: "a" }), new Odd({ id: "b" })]],
          ["1X2", [new Odd({ id: "c" })]],
        ]),
      }),
    );
    expect([...r.oddsMap.keys()]).toEqual(["HDP", "1X2"]);
    const [a, b] = r.oddsMap.get("HDP") ?? [];
    expect([a.odd.id, b.odd.id, a.playCateCode]).toEqual(["a", "b", "HDP"]);
    // `toBe` checks identity: the row creates its match info once and hands that object to each
    // selection.
    expect(a.matchInfo).toBe(r.matchInfo);
    expect(r.oddsSort).toBe("");
    expect(r.isOpen).toBe(true);
  });

  it("tells readers of the markets only when refreshed", () => {
    const r = new RxMatchOdd(row("m1"));
    let runs = 0;
    const stop = autorun(() => {
      // The bare read is enough to subscribe, because the getter reports its atom as observed.
      r.oddsMap;
      runs++;
    });
    r.refreshOddsMap();
    stop();
    // One run when `autorun` starts, one for the refresh.
    expect(runs).toBe(2);
  });

  it("keeps one row per match id, the later record at the earlier place", () => {
    const first = row("m1");
    const later = row("m1");
    const league = new RxLeagueOdd(
      new LeagueOdd({ league: new League({ id: "L" }), matchOdds: [first, row("m2"), later] }),
    );
    // Setting an existing Map key keeps its position, so m1, m2, m1 gives two rows with m1 first.
    // Both m1 records have equal contents, which `toEqual` cannot tell apart; the `toBe` below
    // proves that the later one won.
    expect(league.matchOdds.map((m) => m.matchOdd)).toEqual([later, league.getMatchOdd("m2")?.matchOdd]);
    expect(league.getMatchOdd("m1")?.matchOdd).toBe(later);
    expect(league.getMatchOdd("nope")).toBeUndefined();
    expect([league.isClosed, league.isOpen]).toEqual([false, true]);
  });
});
