// The search over the loaded catalogue, kept apart from the screen so it can be measured alone.

import { LeagueMatch, type MatchInfoList, SearchResponse } from "../../../model/res/sport/search_response";

const has = (name: string | undefined, lowerKey: string) => !!name && name.toLowerCase().includes(lowerKey);

/**
 * The catalogue filtered by a keyword (already trimmed): a game is kept when its name holds the
 * keyword or one of its leagues is kept; a league is kept whole when its name holds it, otherwise
 * with the matches whose home or away name holds it. Games of the same name merge their leagues; a
 * later league of the same name within a game replaces the earlier one in its place.
 */
export function searchCatalogue(all: readonly SearchResponse[], keyword: string): SearchResponse[] {
  const key = keyword.toLowerCase();
  const results = new Map<string, SearchResponse>();
  for (const game of all) {
    const gameHit = has(game.gameName, key);
    const leagues = new Map<string, LeagueMatch>();
    for (const league of game.leagueMatchList) {
      const leagueHit = has(league.leagueName, key);
      const found: MatchInfoList[] = leagueHit
        ? [...league.matchInfoList]
        : league.matchInfoList.filter((m) => has(m.homeName, key) || has(m.awayName, key));
      if (!leagueHit && found.length === 0) continue;
      leagues.set(
        league.leagueName,
        new LeagueMatch({
          leagueName: league.leagueName,
          icon: league.icon,
          leagueId: league.leagueId,
          matchInfoList: found,
          sort: league.sort,
        }),
      );
    }
    if (!gameHit && leagues.size === 0) continue;
    const earlier = results.get(game.gameName);
    results.set(
      game.gameName,
      earlier
        ? new SearchResponse({
            gameName: earlier.gameName,
            gameType: earlier.gameType,
            sort: earlier.sort,
            leagueMatchList: [...earlier.leagueMatchList, ...leagues.values()],
          })
        : new SearchResponse({
            gameName: game.gameName,
            gameType: game.gameType,
            sort: game.sort,
            leagueMatchList: [...leagues.values()],
          }),
    );
  }
  return [...results.values()];
}
