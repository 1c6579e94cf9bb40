// Push events of the simulated matches, in the shape the schema encodes.

import type { Event } from "../../src/net/websocket/gen/events";
import { type SimMarket, toOddsVO } from "./markets";

/**
 * The plain object form of a schema event, which encodeEvents can turn into a frame body.
 */
export type PushEvent = Event.$Properties;

/** ODDS_CHANGE for the match lists; update mode 2 replaces the row's markets. */
export function oddsChange(
  matchId: string,
  gameType: string,
  markets: readonly SimMarket[],
  updateMode: 1 | 2,
  playCateNum = markets.length,
): PushEvent {
  // Each market becomes one entry under its code, with each selection wrapped in its own oddsVO.
  // The market count defaults to the markets sent, so pass it when the number to announce differs
  // from that.
  return {
    eventType: "ODDS_CHANGE",
    oddsChangeEvent: {
      eventId: matchId,
      gameType,
      playCateNum,
      updateMode,
      oddsList: markets.map((m) => ({
        playCateCode: m.code,
        oddsList: m.selections.map((s) => ({ oddsVO: toOddsVO(s, gameType, m.code) })),
      })),
    },
  };
}

/** MATCH_ODDS_CHANGE for the match page. */
export function matchOddsChange(
  matchId: string,
  gameType: string,
  markets: readonly SimMarket[],
  updateMode: 1 | 2,
): PushEvent {
  // Markets are numbered from 1 in the order given, so the third gets rowSort 3 and the caller's
  // order matters. Selections take their rowSort from marketSort instead. The market's code also
  // serves as its name.
  return {
    eventType: "MATCH_ODDS_CHANGE",
    matchOddsChangeEvent: {
      eventId: matchId,
      gameType,
      updateMode,
      oddsList: markets.map((m, i) => ({
        playCateCode: m.code,
        name: m.code,
        typeCodes: "MAIN",
        rowSort: i + 1,
        odds: m.selections.map((s) => ({
          oddsWithPlayNameVO: {
            id: s.id,
            name: s.name,
            extInfo: s.extInfo,
            spread: s.spread,
            odds: s.odds,
            marketSort: s.marketSort,
            status: s.status,
            producerId: s.producerId,
            playCode: s.playCode,
            rowSort: s.marketSort,
            nameMap: { en: s.name },
            extInfoMap: {},
            version: s.version,
          },
        })),
      })),
    },
  };
}
