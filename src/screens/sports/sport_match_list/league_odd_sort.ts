// Orders and counts of league lists. Sorting returns a new list; the given one is never changed.

import type { RxLeagueOdd } from "../../../model/observable/rx_match_odd";

export const LeagueOddSort = {
  sortByLeague(leagues: readonly RxLeagueOdd[]): RxLeagueOdd[] {
    return [...leagues].sort((a, b) => a.leagueOdd.sort - b.leagueOdd.sort);
  },

  /** By the start of each league's first match as received (0 when absent); ties keep their order. */
  sortByTime(leagues: readonly RxLeagueOdd[]): RxLeagueOdd[] {
    const time = (l: RxLeagueOdd) => l.leagueOdd.matchOdds[0]?.matchInfo.startTime ?? 0;
    return leagues
      .map((league, i) => ({ league, i, t: time(league) }))
      .sort((a, b) => a.t - b.t || a.i - b.i)
      .map((e) => e.league);
  },

  countOfMatches(leagues: readonly RxLeagueOdd[]): number {
    let n = 0;
    for (const l of leagues) n += l.matchOdds.length;
    return n;
  },
};
