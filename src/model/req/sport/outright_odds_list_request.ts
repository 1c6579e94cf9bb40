import { assignDefined, type JsonMap } from "../../res/json_fields";

/** The outright league list and the odds of one outright season; unset keys go as null. */
export class OutrightOddsListRequest {
  gameType?: unknown;
  matchType = "OUTRIGHT";
  playCateMenuCode = "OUTRIGHT";
  leagueIdList?: unknown[];
  matchIdList?: unknown[];
  categoryCodeList?: unknown[];
  seasonIdList?: string[];

  constructor(init: Partial<Omit<OutrightOddsListRequest, "toJson">> = {}) {
    assignDefined(this, init);
  }

  toJson(): JsonMap {
    return {
      gameType: this.gameType ?? null,
      matchType: this.matchType,
      playCateMenuCode: this.playCateMenuCode,
      leagueIdList: this.leagueIdList ?? null,
      matchIdList: this.matchIdList ?? null,
      categoryCodeList: this.categoryCodeList ?? null,
      seasonIdList: this.seasonIdList ?? null,
    };
  }
}
