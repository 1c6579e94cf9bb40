// The score of one period of a match, built from push events (never read from JSON).

import type { JsonMap, NameMap } from "./sport_json";
import { orNull } from "./sport_json";

/**
 * Holds the scores, points and cards of both sides for one period, keyed by a status code. The
 * code is the one value a caller must supply; the others may stay undefined until an event brings
 * them. Points are text while scores and cards are numbers, so the two kinds cannot be compared or
 * added directly.
 */
export class MatchStatus {
  homeScore?: number;
  awayScore?: number;
  homePoints?: string;
  awayPoints?: string;
  homeCards?: number;
  awayCards?: number;
  statusCode: number;
  statusName?: string;
  statusNameI18n?: NameMap;

  constructor(init: Partial<Omit<MatchStatus, "toJson">> & { statusCode: number }) {
    this.statusCode = init.statusCode;
    this.homeScore = init.homeScore;
    this.awayScore = init.awayScore;
    this.homePoints = init.homePoints;
    this.awayPoints = init.awayPoints;
    this.homeCards = init.homeCards;
    this.awayCards = init.awayCards;
    this.statusName = init.statusName;
    this.statusNameI18n = init.statusNameI18n;
  }

  /**
   * "status" is written as null in every case; the period is identified by "statusCode".
   */
  toJson(): JsonMap {
    return {
      homeScore: orNull(this.homeScore),
      awayScore: orNull(this.awayScore),
      homePoints: orNull(this.homePoints),
      awayPoints: orNull(this.awayPoints),
      homeCards: orNull(this.homeCards),
      awayCards: orNull(this.awayCards),
      statusCode: this.statusCode,
      status: null,
      statusName: orNull(this.statusName),
      statusNameI18n: orNull(this.statusNameI18n),
    };
  }
}
