// One option of the basketball end-card game of a match.

import { type JsonMap, JsonReader, type NameMap, orNull } from "./sport_json";
import { textList } from "./sport_record_reading";

export class EndCardBet {
  id?: number;
  matchId?: string;
  /** Price of one card: n cards cost betMoney × n. */
  betMoney?: number;
  cardNum?: number;
  /** The four prizes; the page shows their sum. */
  lastDigit1?: number;
  lastDigit2?: number;
  lastDigit3?: number;
  lastDigit4?: number;
  extra?: number;
  scoreHf?: number;
  /** Cells (score texts) the player bought already. */
  betMyself?: string[];
  /** Cell -> name of the player who bought it last. */
  lastBetName?: NameMap;

  constructor(init: Partial<Omit<EndCardBet, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EndCardBet {
    const r = new JsonReader(json, "EndCardBet");
    return new EndCardBet({
      id: r.int("id"),
      matchId: r.str("matchId"),
      betMoney: r.int("betMoney"),
      cardNum: r.int("cardNum"),
      lastDigit1: r.int("lastDigit1"),
      lastDigit2: r.int("lastDigit2"),
      lastDigit3: r.int("lastDigit3"),
      lastDigit4: r.int("lastDigit4"),
      extra: r.int("extra"),
      scoreHf: r.int("scoreHf"),
      betMyself: textList(r, "betMyself"),
      lastBetName: r.textMap("lastBetName"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      matchId: orNull(this.matchId),
      betMoney: orNull(this.betMoney),
      cardNum: orNull(this.cardNum),
      lastDigit1: orNull(this.lastDigit1),
      lastDigit2: orNull(this.lastDigit2),
      lastDigit3: orNull(this.lastDigit3),
      lastDigit4: orNull(this.lastDigit4),
      extra: orNull(this.extra),
      scoreHf: orNull(this.scoreHf),
      betMyself: orNull(this.betMyself),
      lastBetName: orNull(this.lastBetName),
    };
  }
}
