import type { JsonMap } from "../../res/json_fields";

/** The favourites page's query; "gameType" is written as null when not set. */
export class MyFavoriteMatchReq {
  constructor(
    public gameType: unknown,
    public playCateMenuCode: string,
    public matchType: string,
  ) {}

  toJson(): JsonMap {
    return {
      gameType: this.gameType ?? null,
      playCateMenuCode: this.playCateMenuCode,
      matchType: this.matchType,
    };
  }
}
