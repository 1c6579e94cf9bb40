// The simulated sports catalogue: leagues of five sports with matches in play, within the hour,
// later today, tomorrow, in three days and in ten days, and outright seasons. Built afresh from the
// seed and the simulator's clock at every reset.

import type { LiveMatch } from "../live/live_match";
import type { SeededRandom } from "../state/random";
import { buildMarkets, type CatalogueMarket } from "./markets";
import { LEAGUES, type LeagueDef, SPORTS } from "./names";

/** When a match starts, relative to the moment the catalogue is built. */
export type Slot = "inplay" | "hour" | "today" | "tomorrow" | "day3" | "day10";

const SLOTS: Slot[] = ["inplay", "hour", "today", "tomorrow", "day3", "day10", "inplay", "today"];

/** Seconds of play: the live engine counts basketball in four quarters of ten minutes. */
const DURATION: Record<string, number> = {
  FT: 90 * 60,
  BK: 40 * 60,
  TN: 120 * 60,
  BB: 150 * 60,
  ES: 60 * 60,
};

export const NOT_STARTED = 0;
export const FINISHED = 100;

/**
 * A match. It is the live engine's match record and more, so the engine can take the football,
 * basketball and tennis matches over and move them in place.
 */
export interface CatalogueMatch extends Omit<LiveMatch, "gameType"> {
  gameType: string;
  markets: CatalogueMarket[];
  league: LeagueDef;
  homeId: string;
  awayId: string;
  slot: Slot;
  liveVideo: 0 | 1;
  neutral: 0 | 1;
  /** May be combined in a parlay. */
  parlay: 0 | 1;
  /** Offers the basketball end-card game. */
  endCard: boolean;
  support: { home: number; away: number; byUser: Map<number, string> };
}

/** An outright season: who wins the league. */
export interface CatalogueOutright {
  id: string;
  gameType: string;
  league: LeagueDef;
  name: string;
  start: number;
  end: number;
  market: CatalogueMarket;
}

export const OUTRIGHT_CODE = "WINNER:CHAMP";

function inPlayStatus(gameType: string, seconds: number): number {
  if (gameType === "FT") return seconds < 45 * 60 ? 6 : 7;
  if (gameType === "BK") return 13 + Math.min(3, Math.floor(seconds / 600));
  if (gameType === "TN") return 8;
  return 6;
}

export function teamId(league: LeagueDef, index: number): string {
  return `${league.id}-T${index + 1}`;
}

/** Local midnight of the day of `ms`, plus `days` days. */
export function dayStart(ms: number, days = 0): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

function startOf(slot: Slot, now: number, random: SeededRandom): number {
  const minute = 60_000;
  const hour = 60 * minute;
  switch (slot) {
    case "inplay":
      return now;
    case "hour":
      return now + (15 + random.int(0, 30)) * minute;
    case "today": {
      const endOfDay = dayStart(now, 1);
      // Later today where the day allows it; late at night that is past midnight.
      return Math.max(
        now + 75 * minute,
        Math.min(now + (2 + random.int(0, 2)) * hour, endOfDay - 20 * minute),
      );
    }
    case "tomorrow":
      return dayStart(now, 1) + (18 + random.int(0, 3)) * hour;
    case "day3":
      return dayStart(now, 3) + (19 + random.int(0, 2)) * hour;
    case "day10":
      return dayStart(now, 10) + 20 * hour;
  }
}

/**
 * The odds producer that prices a sport's matches: most sports come from producer 1, basketball
 * from producer 4 and tennis from producer 3, so the client's producer rules all get exercised.
 */
function producerOf(gameType: string): number {
  return gameType === "BK" ? 4 : gameType === "TN" ? 3 : 1;
}

export function buildCatalogue(
  now: number,
  random: SeededRandom,
): { matches: CatalogueMatch[]; outrights: CatalogueOutright[] } {
  const matches: CatalogueMatch[] = [];
  let counter = 0;
  let nextId = 3_001_001;
  for (const league of LEAGUES) {
    for (let j = 0; j + 1 < league.teams.length; j += 2) {
      const slot = SLOTS[counter++ % SLOTS.length];
      const id = String(nextId++);
      const duration = DURATION[league.gameType] ?? 90 * 60;
      const played = slot === "inplay" ? Math.floor(duration * (0.15 + random.next() * 0.5)) : 0;
      const start = slot === "inplay" ? now - played * 1000 : startOf(slot, now, random);
      const scoring = league.gameType === "BK" ? 40 : league.gameType === "TN" ? 6 : 3;
      const homeScore = played > 0 ? random.int(0, scoring) : 0;
      const awayScore = played > 0 ? random.int(0, scoring) : 0;
      matches.push({
        id,
        gameType: league.gameType,
        leagueId: league.id,
        leagueName: league.name,
        homeName: league.teams[j],
        awayName: league.teams[j + 1],
        startTime: start,
        status: played > 0 ? inPlayStatus(league.gameType, played) : NOT_STARTED,
        clockSeconds: played,
        durationSeconds: duration,
        stopped: 0,
        homeScore,
        awayScore,
        producerId: producerOf(league.gameType),
        isOpen: true,
        markets: buildMarkets(id, league.gameType, random, producerOf(league.gameType), [
          league.teams[j]!,
          league.teams[j + 1]!,
        ]),
        lockedSteps: 0,
        league,
        homeId: teamId(league, j),
        awayId: teamId(league, j + 1),
        slot,
        liveVideo: slot === "inplay" && random.chance(0.6) ? 1 : 0,
        neutral: random.chance(0.1) ? 1 : 0,
        parlay: 1,
        endCard: league.gameType === "BK",
        support: { home: random.int(10, 400), away: random.int(10, 400), byUser: new Map() },
      });
    }
  }
  // One in-play e-sports match (the live engine does not run e-sports) opens a market with a closed
  // odd: the client shows the closed odds of such a market as locked.
  const esports = matches.find((m) => m.gameType === "ES" && m.slot === "inplay");
  const firstMarket = esports?.markets.find((mk) => mk.code === "1X2");
  if (firstMarket) firstMarket.selections[0].status = 2;
  const outrights: CatalogueOutright[] = [];
  for (const sport of SPORTS) {
    for (const league of LEAGUES.filter((l) => l.gameType === sport.code && l.sort === 1)) {
      const id = `OUT-${league.id}`;
      const start = dayStart(now, -30);
      const end = dayStart(now, 60);
      outrights.push({
        id,
        gameType: sport.code,
        league,
        name: `${league.name} ${new Date(end).getFullYear()} Champion`,
        start,
        end,
        market: {
          code: OUTRIGHT_CODE,
          menu: "DETAIL",
          rowSort: 10,
          selections: league.teams.map((team, i) => ({
            id: `${id}-${String(i + 1).padStart(3, "0")}`,
            playCode: teamId(league, i),
            name: team,
            spread: "",
            extInfo: "",
            odds: (3 + i * 1.75 + random.int(0, 50) / 100).toFixed(2),
            marketSort: i + 1,
            rowSort: i + 1,
            status: 0,
            producerId: 1,
            version: 1,
          })),
        },
      });
    }
  }
  return { matches, outrights };
}

/** Whether the match is being played. */
export function isInPlay(m: CatalogueMatch): boolean {
  return m.status !== NOT_STARTED && m.status !== FINISHED;
}

/** The match types a match belongs to at `now`. */
export function matchTypesOf(m: CatalogueMatch, now: number): Set<string> {
  const types = new Set<string>();
  if (m.status === FINISHED) return types;
  types.add("PARLAY");
  if (m.markets.some((mk) => mk.menu === "CS")) types.add("CS");
  if (m.endCard) types.add("LGPCOFL");
  if (isInPlay(m)) {
    types.add("INPLAY");
    return types;
  }
  // Late at night the catalogue's "today" matches start past midnight (see `startOf`); they stay
  // today's list, so the list holds its matches at every hour of the day.
  if (m.startTime < Math.max(dayStart(now, 1), now + 4 * 3_600_000)) types.add("TODAY");
  else types.add("EARLY");
  if (m.startTime <= now + 3_600_000) types.add("ATSTART");
  if (m.startTime <= now + 12 * 3_600_000) types.add("IN12HR");
  if (m.startTime <= now + 24 * 3_600_000) types.add("IN24HR");
  return types;
}
