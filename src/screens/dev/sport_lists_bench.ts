// The development page's benchmark mode: a list of many synthetic live football rows and a driver
// that hands ODDS_CHANGE events to the push dispatchers as the channel would, so the benchmark
// measures the screen's work for each event.

import { observable } from "mobx";
import { RxLeagueOdd } from "../../model/observable/rx_match_odd";
import { LeagueOdd } from "../../model/res/sport/league_odd";
import { Dispatchers } from "../../net/websocket/dispatchers";
// Hands the dispatchers their message readers, as the push client does when it loads: this page
// pushes its odds events without a channel.
import "../../net/websocket/event_handler";
import { matchJson } from "../sports/league_fixtures";

const MARKETS: [string, string[], string[]][] = [
  ["HDP", ["-0.5", "+0.5"], ["{H}", "{C}"]],
  ["O/U", ["2.5", "2.5"], ["Over", "Under"]],
  ["1X2", ["", "", ""], ["{H}", "Draw", "{C}"]],
];

interface Price {
  id: string;
  odds: number;
  spread: string;
  name: string;
  version: number;
}

const prices = new Map<string, Map<string, Price[]>>();

export function benchLeagues(rows: number): RxLeagueOdd[] {
  const perLeague = 10;
  const leagues: RxLeagueOdd[] = [];
  for (let l = 0; l * perLeague < rows; l++) {
    const matches = [];
    for (let i = 0; i < perLeague && l * perLeague + i < rows; i++) {
      const id = `b${l * perLeague + i}`;
      const markets = new Map<string, Price[]>();
      for (const [code, spreads, names] of MARKETS) {
        markets.set(
          code,
          names.map((name, k) => ({
            id: `${id}-${code}-${k}`,
            odds: 1.8 + k * 0.1,
            spread: spreads[k],
            name,
            version: 1,
          })),
        );
      }
      prices.set(id, markets);
      const json = matchJson({ id, odds: {} });
      json.odds = Object.fromEntries(
        [...markets].map(([code, list]) => [
          code,
          list.map((p, k) => ({
            id: p.id,
            odds: p.odds,
            status: 0,
            spread: p.spread,
            name: p.name === "Draw" ? "Draw" : `${p.name}`,
            nameMap: { en: p.name },
            producerId: 1,
            version: 1,
            marketSort: k + 1,
          })),
        ]),
      );
      json.playCateNameMap = { HDP: { en: "Handicap" }, "O/U": { en: "Over/Under" }, "1X2": { en: "1X2" } };
      json.oddsSort = "HDP,O/U,1X2";
      matches.push(json);
    }
    leagues.push(
      new RxLeagueOdd(
        LeagueOdd.fromJson({
          league: { id: `L${l}`, name: `Bench League ${l + 1}` },
          matchOdds: matches,
          sort: l,
        }),
      ),
    );
  }
  return observable.array(leagues, { deep: false });
}

/** Sends one ODDS_CHANGE for one market of the match; returns the ids of the selections whose price moved. */
export function emitOddsChange(matchId: string, seed: number): string[] {
  const markets = prices.get(matchId);
  if (!markets) return [];
  const [code] = MARKETS[seed % MARKETS.length];
  const list = markets.get(code) ?? [];
  const moved: string[] = [];
  for (const p of list) {
    p.version++;
    if ((seed + p.id.length) % 2 === 0) {
      p.odds = Math.max(1.01, Math.round((p.odds + (seed % 3 === 0 ? -0.03 : 0.04)) * 100) / 100);
      moved.push(p.id);
    }
  }
  Dispatchers.find("ODDS_CHANGE")?.handleEvent({
    eventType: "ODDS_CHANGE",
    oddsChangeEvent: {
      eventId: matchId,
      gameType: "FT",
      playCateNum: 9,
      updateMode: 1,
      oddsList: [
        {
          playCateCode: code,
          oddsList: list.map((p, k) => ({
            oddsVO: {
              id: p.id,
              name: p.name,
              spread: p.spread,
              odds: p.odds.toFixed(2),
              status: 0,
              producerId: 1,
              marketSort: k + 1,
              version: p.version,
              gameType: "FT",
            },
          })),
        },
      ],
    },
  } as never);
  return moved;
}
