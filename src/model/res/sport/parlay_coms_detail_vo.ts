// One parlay combination of a bet record.

import { MatchOdd } from "./match_odd";
import { type JsonMap, JsonReader, orNull, writeList } from "./sport_json";

/**
 * Carries the status, stake and winnings of one combination together with its legs, each leg being
 * a MatchOdd.
 */
export class ParlayComsDetailVo {
  constructor(
    public status?: number,
    public stake?: number,
    public winMoney?: number,
    public matchOddsVOList?: MatchOdd[],
  ) {}

  static fromJson(json: unknown): ParlayComsDetailVo {
    const r = new JsonReader(json, "ParlayComsDetailVo");
    // The arguments go by position, and the first three are all numbers, so a swapped pair would
    // compile and put stake and winnings in the wrong fields.
    return new ParlayComsDetailVo(
      r.int("status"),
      r.num("stake"),
      r.num("winMoney"),
      r.list("matchOddsVOList", MatchOdd.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      stake: orNull(this.stake),
      winMoney: orNull(this.winMoney),
      matchOddsVOList: writeList(this.matchOddsVOList),
    };
  }
}
