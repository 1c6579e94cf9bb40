// Small league lists for the tests of the match lists and their receivers.

import { RxLeagueOdd } from "../../model/observable/rx_match_odd";
import { LeagueOdd } from "../../model/res/sport/league_odd";

/**
 * Only the id is required; matchJson fills in the rest, with a start time one minute before the
 * call.
 */
export interface MatchSpec {
  id: string;
  gameType?: string;
  startTime?: number;
  /** Play code -> [odd id, odds, status?, name?, producerId?, the selection's own play code?] */
  odds?: Record<string, [string, number, number?, string?, number?, string?][]>;
  oddsSort?: string;
  names?: Record<string, string>;
}

/**
 * Without odds a match gets one HDP play: id "m1" yields the selections m1-h and m1-a, both at
 * 1.9. Pass an empty odds object for a match without any, since the default replaces just a
 * missing value.
 */
export function matchJson(m: MatchSpec): Record<string, unknown> {
  const gameType = m.gameType ?? "FT";
  const odds: Record<string, unknown[]> = {};
  for (const [code, list] of Object.entries(
    m.odds ?? {
      HDP: [
        [`${m.id}-h`, 1.9],
        [`${m.id}-a`, 1.9],
      ],
    },
  )) {
    // Trailing tuple entries may be left out: status and producerId become 0, the name becomes the
    // odd's id, and playCode stays undefined.
    odds[code] = list.map(([id, value, status, name, producerId, playCode]) => ({
      id,
      playCode,
      odds: value,
      status: status ?? 0,
      name: name ?? id,
      nameMap: { en: name ?? id },
      producerId: producerId ?? 0,
    }));
  }
  const names: Record<string, Record<string, string>> = {};
  for (const [code, name] of Object.entries(m.names ?? {})) names[code] = { en: name };
  return {
    matchInfo: {
      id: m.id,
      gameType,
      homeName: `${m.id} home`,
      awayName: `${m.id} away`,
      startTime: m.startTime ?? Date.now() - 60_000,
      status: 6,
    },
    odds,
    oddsSort: m.oddsSort,
    playCateNameMap: names,
  };
}

/**
 * Built through LeagueOdd.fromJson, so the input has to keep the shape that parser reads.
 */
export function league(id: string, matches: MatchSpec[], sort = 0): RxLeagueOdd {
  return new RxLeagueOdd(
    LeagueOdd.fromJson({
      league: { id, name: `League ${id}`, category: "", categoryIcon: "" },
      matchOdds: matches.map(matchJson),
      sort,
    }),
  );
}
