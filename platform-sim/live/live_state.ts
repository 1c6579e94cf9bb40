// The live matches of the simulated platform: a small seeded set with their markets, clocks and
// scores, kept in the "live" state slice. The sports catalogue can take the slice over later by
// filling `matches` with its own.

import type { SimState, StateSlice } from "../state/sim_state";
import { encodeEvents } from "./event_encoder";
import { LiveEngine } from "./live_engine";
import { type LiveGameType, type LiveMatch, MatchStatusCode } from "./live_match";
import { buildMarkets } from "./markets";

interface Seed {
  gameType: LiveGameType;
  /**
   * Only the length of this name and the game type go into the league id: "Luzon Premier Cup"
   * gives L17FT.
   */
  league: string;
  home: string;
  away: string;
  /** Minutes played at the start (negative: minutes until kick-off). */
  minute: number;
  /** The odds producer that prices the match (1 when not given). */
  producer?: number;
}

/**
 * Order matters: ids count up from the index, and the tests expect the first match to be football.
 * The tennis match, priced by producer 3, gets no stray prices, as the engine sends those only for
 * producers 1 and 4.
 */
const SEEDS: Seed[] = [
  {
    gameType: "FT",
    league: "Luzon Premier Cup",
    home: "Manila Harbor FC",
    away: "Cebu Lighthouse",
    minute: 12,
  },
  { gameType: "FT", league: "Luzon Premier Cup", home: "Baguio Pines", away: "Iloilo River SC", minute: 47 },
  { gameType: "FT", league: "Southsea League", home: "Davao Eagles", away: "Bohol Tarsiers", minute: 84 },
  { gameType: "FT", league: "Southsea League", home: "Palawan Reef", away: "Samar Storm", minute: -30 },
  { gameType: "BK", league: "Archipelago Hoops", home: "Quezon Comets", away: "Makati Meteors", minute: 8 },
  {
    gameType: "BK",
    league: "Archipelago Hoops",
    home: "Pasig Pilots",
    away: "Taguig Tides",
    minute: 30,
    producer: 4,
  },
  {
    gameType: "TN",
    league: "Visayas Open",
    home: "R. Dela Cruz",
    away: "M. Santos",
    minute: 20,
    producer: 3,
  },
];

/**
 * In seconds. The engine finishes a match when its clock gets here, so the one seeded at minute 84
 * has 360 steps left (5400 - 5040).
 */
const DURATION: Record<LiveGameType, number> = { FT: 90 * 60, BK: 40 * 60, TN: 120 * 60 };

/**
 * Uses the same limits as the engine's period check, so the first step does not announce a false
 * period change. Basketball at minute 30 gives floor(1800 / 600) = 3, hence 13 + 3 = 16; the cap
 * keeps later seconds in that fourth quarter.
 */
function firstStatus(gameType: LiveGameType, seconds: number): number {
  if (seconds < 0) return MatchStatusCode.notStarted;
  if (gameType === "FT") return seconds < 45 * 60 ? MatchStatusCode.firstHalf : MatchStatusCode.secondHalf;
  if (gameType === "BK") return MatchStatusCode.firstQuarter + Math.min(3, Math.floor(seconds / 600));
  return MatchStatusCode.firstSet;
}

export class LiveSlice implements StateSlice {
  /**
   * The map itself survives a reset but its matches are replaced, so look a match up again by id
   * afterwards.
   */
  readonly matches = new Map<string, LiveMatch>();
  readonly engine = new LiveEngine(this);
  private _state: SimState | null = null;

  get state(): SimState {
    if (!this._state) throw new Error("the live slice has no state yet");
    return this._state;
  }

  reset(state: SimState): void {
    this._state = state;
    state.push.encode = encodeEvents;
    // Draws run in seed order, home score, away score, then markets, and a match not yet started
    // skips the scores. Adding or moving a seed changes what later ones draw.
    const random = state.randomFor("live");
    const now = state.clock.now();
    this.matches.clear();
    // Minute 12 becomes 720 seconds played and a start 720,000 ms ago; minute -30 becomes a clock
    // of 0 and a start 1,800,000 ms ahead.
    SEEDS.forEach((seed, i) => {
      const id = `${2026122100100 + i}`;
      const seconds = seed.minute * 60;
      this.matches.set(id, {
        id,
        gameType: seed.gameType,
        leagueId: `L${seed.league.length}${seed.gameType}`,
        leagueName: seed.league,
        homeName: seed.home,
        awayName: seed.away,
        startTime: now - seconds * 1000,
        status: firstStatus(seed.gameType, seconds),
        clockSeconds: Math.max(0, seconds),
        durationSeconds: DURATION[seed.gameType],
        stopped: 0,
        homeScore: seconds > 0 ? random.int(0, seed.gameType === "BK" ? 40 : 2) : 0,
        awayScore: seconds > 0 ? random.int(0, seed.gameType === "BK" ? 40 : 2) : 0,
        producerId: seed.producer ?? 1,
        isOpen: true,
        markets: buildMarkets(id, seed.gameType, random, { producerId: seed.producer ?? 1 }),
        lockedSteps: 0,
      });
    });
    // Comes last because it may start the timer, whose steps walk the matches filled in above.
    this.engine.reset(state);
  }

  close(): void {
    this.engine.stop();
  }
}
