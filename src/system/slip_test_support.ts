// Small fixtures of the bet slip's tests: matches, tapped odds and their limits.

import { RxBetOdd } from "../model/observable/rx_bet_odd";
import { RxMatchInfo } from "../model/observable/rx_match_info";
import { RxOdd } from "../model/observable/rx_odd";
import { BetInfo } from "../model/res/sport/bet_info";
import { MatchInfo } from "../model/res/sport/match_info";
import { Odd } from "../model/res/sport/odd";

const matches = new Map<string, RxMatchInfo>();

/** One match per id (the same object each time, as the lists share it). */
export function match(id: string, over: Partial<MatchInfo> = {}): RxMatchInfo {
  let m = matches.get(id);
  if (!m) {
    m = new RxMatchInfo(
      new MatchInfo({
        id,
        gameType: "FT",
        parlay: 1,
        homeName: `Home ${id}`,
        awayName: `Away ${id}`,
        ...over,
      }),
    );
    matches.set(id, m);
  }
  return m;
}

/** An odds button's selection: odd `oddId` of match `matchId`. */
export function tapped(oddId: string, matchId: string, odds = 2, code = "HDP"): RxOdd {
  return new RxOdd(match(matchId), new Odd({ id: oddId, odds, status: 0, name: oddId }), code);
}

export function limits(over: Partial<BetInfo> = {}): BetInfo {
  return new BetInfo({ maxBetMoney: 5000, minBetMoney: 10, maxPayout: 100000, ...over });
}

/** A selection of the slip, made as the slip makes it. */
export function selection(oddId: string, matchId: string, odds = 2, over: Partial<BetInfo> = {}): RxBetOdd {
  const o = tapped(oddId, matchId, odds);
  return new RxBetOdd(o, limits(over), o.matchInfo, o.playCateCode);
}
