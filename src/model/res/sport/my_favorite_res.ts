// The player's favourites: match and outright ids, and the pinned play categories per sport.

import { type JsonMap, JsonReader, orNull, writeList } from "./sport_json";

export class MyFavoritePlayCate {
  constructor(
    public gameType?: string,
    /** The sport's pinned play-category codes, joined by commas. */
    public code?: string,
  ) {}

  static fromJson(json: unknown): MyFavoritePlayCate {
    const r = new JsonReader(json, "MyFavoritePlayCate");
    return new MyFavoritePlayCate(r.str("gameType"), r.str("code"));
  }

  toJson(): JsonMap {
    return { gameType: orNull(this.gameType), code: orNull(this.code) };
  }
}

export class MyFavoriteRes {
  playCate?: MyFavoritePlayCate[];
  league?: string;
  /** Favourite match ids, joined by commas. */
  match?: string;
  /** Favourite outright ids, joined by commas. */
  outright?: string;
  sport?: string;
  /** After a save: whether the id was added (true) or removed (false). */
  isAdd?: boolean;

  constructor(init: Partial<Omit<MyFavoriteRes, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyFavoriteRes {
    const r = new JsonReader(json, "MyFavoriteRes");
    return new MyFavoriteRes({
      playCate: r.list("playCate", MyFavoritePlayCate.fromJson),
      league: r.str("league"),
      match: r.str("match"),
      outright: r.str("outright"),
      sport: r.str("sport"),
      isAdd: r.bool("isAdd"),
    });
  }

  toJson(): JsonMap {
    return {
      playCate: writeList(this.playCate),
      league: orNull(this.league),
      match: orNull(this.match),
      outright: orNull(this.outright),
      sport: orNull(this.sport),
      isAdd: orNull(this.isAdd),
    };
  }
}
