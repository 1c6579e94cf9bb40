// A simulated live match and the codes it goes through.

import type { SimMarket } from "./markets";

/** The platform id the simulated configuration announces (topics carry it). */
export const LIVE_PLATFORM_ID = 1;

export type LiveGameType = "FT" | "BK" | "TN";

/** Match status codes the simulated matches go through. */
export const MatchStatusCode = {
  notStarted: 0,
  firstHalf: 6,
  secondHalf: 7,
  firstSet: 8,
  firstQuarter: 13,
  finished: 100,
} as const;

export interface LiveMatch {
  id: string;
  gameType: LiveGameType;
  leagueId: string;
  leagueName: string;
  homeName: string;
  awayName: string;
  /** Milliseconds since the epoch (simulator clock). */
  startTime: number;
  status: number;
  /** Seconds of play so far. */
  clockSeconds: number;
  /** Seconds of play a match lasts. */
  durationSeconds: number;
  stopped: number;
  homeScore: number;
  awayScore: number;
  producerId: number;
  /** Open for betting (a status switch closes it). */
  isOpen: boolean;
  markets: SimMarket[];
  /** Steps left until locked markets open again (0: none locked by the engine). */
  lockedSteps: number;
}
