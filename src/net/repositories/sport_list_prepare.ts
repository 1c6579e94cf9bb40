// How match lists and match details are prepared before a page sees them: league names written into
// the matches, the configured play order, markets and odds in order, long markets trimmed and the
// status of closed markets settled. Everything here is synchronous and changes the records in place.

import type { LeagueOdd, OddsListData } from "../../model/res/sport/league_odd";
import type { MatchOdd } from "../../model/res/sport/match_odd";
import type { Odd } from "../../model/res/sport/odd";
import type { MatchOddDetail, OddsDetailData } from "../../model/res/sport/odds_detail_data";
import type { SportMenuFilter, SportMenuMap } from "../../model/res/sport/sport_menu_list";
import { SocketUpdateUtil } from "../../system/util/sport/socket_update_util";
import { baseCode } from "../websocket/odds_event";
import { GamePlayNameRepository } from "./game_play_name_repository";

const CLOSED = 2;
const LOCKED = 1;

/** The "MAIN" play menu of a sport: its play order and play names. */
export function mainFilter(menu: SportMenuMap, gameType: string): SportMenuFilter | undefined {
  return menu.get(gameType)?.get("MAIN");
}

/** Text order by code units, as the platform's codes compare. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Replaces the contents of `map` by `entries`, keeping the map object. */
function refill<K, V>(map: Map<K, V>, entries: readonly (readonly [K, V])[]): void {
  map.clear();
  for (const [k, v] of entries) map.set(k, v);
}

/**
 * A play's only market under its play code, as events file the markets they bring ("NGOAL:1"
 * becomes "NGOAL", its goal number kept on the odds), so its names are found by its play. Two
 * markets of one play ("HDP" beside "HDP:1", two lines) keep their keys: they are distinct markets.
 */
export function keyAsPushed(oddsMap: Map<string, Odd[]>): void {
  const keys = [...oddsMap.keys()];
  if (!keys.some((k) => k.includes(":"))) return;
  const marketsOf = new Map<string, number>();
  for (const key of keys) marketsOf.set(baseCode(key), (marketsOf.get(baseCode(key)) ?? 0) + 1);
  refill(
    oddsMap,
    [...oddsMap].map(([key, odds]) => {
      if (!key.includes(":") || marketsOf.get(baseCode(key)) !== 1) return [key, odds] as const;
      SocketUpdateUtil.recordKeySuffixes(new Map([[key, odds]]));
      return [baseCode(key), odds] as const;
    }),
  );
}

/** Odds of handicap and over/under markets by market sort; other markets keep the server's order. */
export function sortMarketOdds(oddsMap: Map<string, Odd[]>): void {
  for (const [key, odds] of oddsMap) {
    if (key.includes("HDP") || key.includes("O/U")) odds.sort((a, b) => a.marketSort - b.marketSort);
  }
}

/**
 * Markets in the play order of `oddsSort`: keys whose play code (the part before the first ":") is
 * not in the order come first, then the listed plays in order; keys of one position by text.
 */
export function sortByPlayOrder(oddsMap: Map<string, Odd[]>, oddsSort: string | undefined): void {
  if (oddsSort === undefined || oddsMap.size === 0) return;
  const order = oddsSort.split(",");
  const position = (key: string) => order.indexOf(baseCode(key));
  const entries = [...oddsMap].map(([key, odds]) => ({ key, odds, at: position(key) }));
  entries.sort((a, b) => a.at - b.at || byCodeUnits(a.key, b.key));
  refill(
    oddsMap,
    entries.map((e) => [e.key, e.odds] as const),
  );
}

/**
 * A market whose odds are all closed (or without status) is closed throughout; one whose first odd
 * is closed, but not all, shows its closed odds as locked; any other is left alone.
 */
export function settleMarketStatus(odds: readonly Odd[]): void {
  if (odds.length === 0) return;
  const closed = (o: Odd) => o.status === undefined || o.status === CLOSED;
  if (odds.every(closed)) {
    for (const o of odds) o.status = CLOSED;
  } else if (closed(odds[0])) {
    for (const o of odds) if (o.status === CLOSED) o.status = LOCKED;
  }
}

/** Prepares one match of a list, in place. */
export function dealLeagueMatchOdd(
  menu: SportMenuMap,
  gameType: string,
  leagueName: string,
  match: MatchOdd,
): void {
  match.matchInfo.leagueName = leagueName;
  const filter = mainFilter(menu, gameType);
  // The configured order replaces the server's, an empty one included.
  if (filter) match.oddsSort = filter.oddsSort;
  const map = match.oddsMap;
  if (map.size > 0) {
    sortMarketOdds(map);
    sortByPlayOrder(map, match.oddsSort);
    SocketUpdateUtil.filterPlayCateSpanned(map, match.gameType);
    for (const odds of map.values()) settleMarketStatus(odds);
  }
  // The menu names the plays it holds; a market it does not hold (an outright's) keeps the name the
  // answer gave it, so a selection of it names its market on the slip as the bet history does.
  if (filter?.playCateNameMap)
    match.playCateNameMap = { ...match.playCateNameMap, ...filter.playCateNameMap };
}

/** Prepares every match of every league of a list answer. */
export function dealLeagueList(menu: SportMenuMap, data: OddsListData | undefined): void {
  const leagues: LeagueOdd[] | undefined = data?.leagueOdds;
  if (!leagues || leagues.length === 0) return;
  for (const league of leagues) {
    for (const match of league.matchOdds) {
      dealLeagueMatchOdd(menu, match.matchInfo.gameType, league.league.name, match);
    }
  }
}

/**
 * By market sort; on a tie by row sort, where an odd without one compares equal to anything and
 * an odd with one compares against the other's, taken as 0 when that one has none.
 */
function detailOddOrder(a: Odd, b: Odd): number {
  const bySort = a.marketSort - b.marketSort;
  if (bySort !== 0) return bySort;
  if (a.rowSort === undefined) return 0;
  return a.rowSort - (b.rowSort ?? 0);
}

/** Prepares the markets of a match page, in place. */
export function prepareDetailMarkets(detail: MatchOddDetail): void {
  const markets = detail.odds;
  if (markets.size === 0) return;
  const gameType = detail.matchInfo.gameType;
  for (const market of markets.values()) market.odds.sort(detailOddOrder);
  for (const [code, market] of markets) {
    if (market.odds.length === 0) continue;
    // A play missing from the index, or an index not loaded yet, shows decimal odds only.
    const onlyEU = !GamePlayNameRepository.getPlayCateSupportOddsTypeSwitch(gameType, code);
    for (const odd of market.odds) if (odd.isOnlyEUType !== onlyEU) odd.isOnlyEUType = onlyEU;
  }
  refill(
    markets,
    [...markets].sort((a, b) => a[1].rowSort - b[1].rowSort),
  );
  for (const market of markets.values()) settleMarketStatus(market.odds);
}

/** The match page's answer: the league name where the match has none, then its markets. */
export function prepareOddsDetail(data: OddsDetailData | undefined): void {
  const detail = data?.matchOdds;
  if (!detail) return;
  if (detail.matchInfo.leagueName === "" && data.league) detail.matchInfo.leagueName = data.league.name;
  prepareDetailMarkets(detail);
}
