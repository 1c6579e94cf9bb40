// The favourites page: one sport's favourite matches and outrights, by league.

import { LeagueOdd } from "./league_odd";
import { type JsonMap, JsonReader, writeList } from "./sport_json";

/**
 * Groups two league lists under one game type, reading both with LeagueOdd.fromJson, so matches
 * and outrights share a record type and differ only by the list they sit in. A missing game type
 * becomes "".
 */
export class MyFavoriteAllMatchItem {
  constructor(
    public gameType = "",
    public leagueOddsList?: LeagueOdd[],
    /** Outrights, by season. */
    public seasonOddsList?: LeagueOdd[],
  ) {}

  static fromJson(json: unknown): MyFavoriteAllMatchItem {
    const r = new JsonReader(json, "MyFavoriteAllMatchItem");
    return new MyFavoriteAllMatchItem(
      r.str("gameType"),
      r.list("leagueOddsList", LeagueOdd.fromJson),
      r.list("seasonOddsList", LeagueOdd.fromJson),
    );
  }

  /**
   * Either list may be undefined, so both go through writeList instead of being mapped directly.
   */
  toJson(): JsonMap {
    return {
      gameType: this.gameType,
      leagueOddsList: writeList(this.leagueOddsList),
      seasonOddsList: writeList(this.seasonOddsList),
    };
  }
}
