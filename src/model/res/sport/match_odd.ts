// One match row with its markets, or one leg of a placed bet, as the sports API delivers it.

import { JsonTypeError } from "../json_fields";
import { MatchInfo } from "./match_info";
import { Odd } from "./odd";
import { type JsonMap, JsonReader, type NameMapByCode, orNull, writeList, writeOpt } from "./sport_json";

/**
 * Turns the sports API's JSON into MatchOdd records and back, with small nested records for
 * localised names, period results, chosen cells and end-card results. Reading wraps the value in a
 * JsonReader, pulls keys out by expected type and passes them to a constructor, which supplies the
 * defaults; toJson builds a plain map again. One class serves two shapes, told apart by the type
 * of the "odds" key: a number fills odds, an object fills oddsMap. The match id and game type fall
 * back to the nested matchInfo when the row has none of its own.
 */
const LANGS = ["vi", "th", "ko", "ms", "ja", "ph", "en", "id", "zh"] as const;

/** A name in each language the platform knows. */
export class StatusNameI18N {
  /**
   * Each field here needs its code in LANGS, because the constructor, fromJson and toJson loop
   * over that list instead of naming fields. A language added only as a field would be neither
   * read nor written.
   */
  vi?: string;
  th?: string;
  ko?: string;
  ms?: string;
  ja?: string;
  ph?: string;
  en?: string;
  id?: string;
  zh?: string;

  /**
   * Walks LANGS rather than init, so an unlisted key is ignored and a language missing from init
   * is left undefined.
   */
  constructor(init: Partial<Record<(typeof LANGS)[number], string>> = {}) {
    for (const l of LANGS) this[l] = init[l];
  }

  /**
   * Handed to r.obj as a bare function below, without its class. That works because the body names
   * StatusNameI18N and does not use "this"; the other fromJson methods here rely on the same rule.
   */
  static fromJson(json: unknown): StatusNameI18N {
    const r = new JsonReader(json, "StatusNameI18N");
    const init: Partial<Record<(typeof LANGS)[number], string>> = {};
    for (const l of LANGS) init[l] = r.str(l);
    return new StatusNameI18N(init);
  }

  /**
   * All nine keys are put into the map, in LANGS order, including languages that have no name.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const l of LANGS) out[l] = orNull(this[l]);
    return out;
  }
}

/** The result of one period of a leg's market. */
export class PlayCateMatchResult {
  constructor(
    public statusNameI18n?: StatusNameI18N,
    public score?: string,
  ) {}

  static fromJson(json: unknown): PlayCateMatchResult {
    const r = new JsonReader(json, "PlayCateMatchResult");
    return new PlayCateMatchResult(r.obj("statusNameI18n", StatusNameI18N.fromJson), r.str("score"));
  }

  toJson(): JsonMap {
    return { statusNameI18n: writeOpt(this.statusNameI18n), score: orNull(this.score) };
  }
}

/** One cell chosen in an ending bet. */
export class MultiCode {
  /**
   * An absent key arrives as undefined and becomes "", so toJson can write the three values
   * without orNull. All three parameters are strings, so swapping two of them in fromJson would
   * still compile.
   */
  constructor(
    public oddsId = "",
    public playCode = "",
    public playName = "",
  ) {}

  static fromJson(json: unknown): MultiCode {
    const r = new JsonReader(json, "MultiCode");
    return new MultiCode(r.str("oddsId"), r.str("playCode"), r.str("playName"));
  }

  toJson(): JsonMap {
    return { oddsId: this.oddsId, playCode: this.playCode, playName: this.playName };
  }
}

/**
 * The three groups decide how a key is read: ENDING_NUM with num, ENDING_TEXT with str,
 * ENDING_FLAG with bool. They also give EndingValues its types, so moving a name to another group
 * changes both.
 */
const ENDING_NUM = [
  "lastDigit1Winnable",
  "lastDigit2Winnable",
  "lastDigit3Winnable",
  "lastDigit4Winnable",
  "lastDigitHFWinnable",
  "cardMoney",
] as const;
const ENDING_TEXT = [
  "lastDigit1Score",
  "lastDigit2Score",
  "lastDigit3Score",
  "lastDigit4Score",
  "lastDigitHFScore",
] as const;
const ENDING_FLAG = [
  "lastDigit1Result",
  "lastDigit2Result",
  "lastDigit3Result",
  "lastDigit4Result",
  "lastDigitHFResult",
] as const;
/**
 * Fixes the order in which toJson writes the keys, which differs from the order of the three
 * groups. It has to repeat every name from them (6 + 5 + 5 = 16), since a name left out here would
 * be read but not written.
 */
const ENDING_KEYS = [
  "lastDigit1Winnable",
  "lastDigit2Winnable",
  "lastDigit3Winnable",
  "lastDigit4Winnable",
  "lastDigit1Score",
  "lastDigit2Score",
  "lastDigit3Score",
  "lastDigit4Score",
  "lastDigit1Result",
  "lastDigit2Result",
  "lastDigit3Result",
  "lastDigit4Result",
  "lastDigitHFWinnable",
  "lastDigitHFScore",
  "lastDigitHFResult",
  "cardMoney",
] as const;

/**
 * Derived from the key lists, so a name added to a group becomes an optional value of the right
 * type without a second declaration.
 */
type EndingValues = Partial<
  Record<(typeof ENDING_NUM)[number], number> &
    Record<(typeof ENDING_TEXT)[number], string> &
    Record<(typeof ENDING_FLAG)[number], boolean>
>;

/** End-card results of a match, stage by stage. */
export class EndingCardOflWinnable {
  values: EndingValues;

  constructor(values: EndingValues = {}) {
    this.values = values;
  }

  static fromJson(json: unknown): EndingCardOflWinnable {
    const r = new JsonReader(json, "EndingCardOflWinnable");
    // Loosely typed because the loops store numbers, strings and booleans under computed keys; the
    // cast on return restores the exact type, and its correctness rests on each group being read
    // with its own reader method.
    const v: Record<string, unknown> = {};
    for (const k of ENDING_NUM) v[k] = r.num(k);
    for (const k of ENDING_TEXT) v[k] = r.str(k);
    for (const k of ENDING_FLAG) v[k] = r.bool(k);
    return new EndingCardOflWinnable(v as EndingValues);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    const v = this.values as Record<string, unknown>;
    for (const k of ENDING_KEYS) out[k] = orNull(v[k]);
    return out;
  }
}

/**
 * What the constructor accepts: the public fields, each optional. matchId and gameType are
 * accessors on the class, so they are taken out and declared again as plain optional strings,
 * which the constructor stores in the private fields.
 */
export type MatchOddInit = Partial<Omit<MatchOdd, "toJson" | "matchId" | "gameType">> & {
  matchId?: string;
  gameType?: string;
};

/**
 * A match row fills oddsMap and keeps odds at 0, while a bet leg fills odds and keeps oddsMap
 * empty. Fields with an initializer are present even when the JSON lacks them; the optional ones
 * stay undefined.
 */
export class MatchOdd {
  /** The leg's odds when "odds" is a number; 0 for a match row. */
  odds = 0;
  /** Play-category code -> the market's selections, in server order. */
  oddsMap: Map<string, Odd[]> = new Map();
  /**
   * Only the row's own value, undefined when the JSON has none. Read it through the gameType
   * getter, which adds the fallback to matchInfo.
   */
  private _gameType?: string;
  oddsId?: string;
  private _matchId?: string;
  homeName = "";
  homeId?: string;
  awayName = "";
  awayId?: string;
  playCateName?: string;
  playName?: string;
  spread?: string;
  extInfo?: string;
  hkOdds?: number;
  indoOdds?: number;
  malayOdds?: number;
  leagueId?: string;
  leagueName?: string;
  leagueIcon?: string;
  playId?: number;
  playCateId?: number;
  playCateCode?: string;
  playCode?: string;
  playCateMatchResult?: string;
  rtScore?: string;
  startTime?: number;
  endTime?: number;
  status?: number;
  statusNameI18n?: StatusNameI18N;
  playCateMatchResultList?: PlayCateMatchResult[];
  oddsType?: string;
  matchStatus?: number;
  categoryName?: string;
  categoryIcon?: string;
  categoryCode?: string;
  multiCode?: MultiCode[];
  endingCardOFLWinnable?: EndingCardOflWinnable;
  /** Read and written under "MaximumWinnable". */
  maximumWinnable?: number;
  /**
   * Separate from the cardMoney inside endingCardOFLWinnable: each is read from its own object,
   * and neither fills in for the other.
   */
  cardMoney?: number;
  homeIcon = "";
  awayIcon = "";
  /**
   * Must stay set, because the matchId and gameType getters and toJson use it without a check. A
   * row read without "matchInfo" keeps this empty one.
   */
  matchInfo: MatchInfo = new MatchInfo();
  /** Comma-separated play-category codes in display order. */
  oddsSort?: string;
  betPlayCateNameMap: NameMapByCode = {};
  playCateNameMap: NameMapByCode = {};
  dynamicMarkets: NameMapByCode = {};
  bkEndCarkOFLCount?: number;

  constructor(init: MatchOddInit = {}) {
    const { matchId, gameType, ...rest } = init;
    for (const [k, v] of Object.entries(rest)) {
      // fromJson passes every field by name, with undefined for an absent key. Skipping undefined
      // keeps the initializers: without "homeName" in the JSON the field stays "", where a plain
      // copy would overwrite it with undefined.
      if (v !== undefined) (this as Record<string, unknown>)[k] = v;
    }
    this._matchId = matchId;
    this._gameType = gameType;
  }

  /** The row's own match id, else its match's. */
  get matchId(): string {
    // Only a missing id falls back; an own id of "" is kept. With no own id and a matchInfo.id of
    // "77" this returns "77", and it follows along if matchInfo is replaced later.
    return this._matchId ?? this.matchInfo.id;
  }

  /**
   * Stores the row's own id and leaves matchInfo untouched. Setting undefined brings the fallback
   * back.
   */
  set matchId(value: string | undefined) {
    this._matchId = value;
  }

  /** The row's own game type, else its match's. */
  get gameType(): string {
    return this._gameType ?? this.matchInfo.gameType;
  }

  set gameType(value: string | undefined) {
    this._gameType = value;
  }

  /**
   * Settles the two forms of "odds" first, then reads the remaining keys by name. A value of 1.95
   * gives odds 1.95 and an empty map; an object with one market of two selections gives odds 0 and
   * a map with one entry holding a list of two. Null, an array, a string or an absent key raises
   * no error and leaves both at their empty values.
   */
  static fromJson(json: unknown): MatchOdd {
    const r = new JsonReader(json, "MatchOdd");
    const rawOdds = r.map.odds;
    let odds = 0;
    const oddsMap = new Map<string, Odd[]>();
    if (typeof rawOdds === "number") {
      odds = rawOdds;
    } else if (rawOdds !== null && typeof rawOdds === "object" && !Array.isArray(rawOdds)) {
      const markets = new JsonReader(rawOdds, "MatchOdd.odds");
      for (const code of Object.keys(rawOdds)) {
        const list = markets.list(code, Odd.fromJson);
        // The code comes from the object's own keys, so an undefined list means the market is
        // there without a value. That fails the whole row instead of storing a market with no
        // list.
        if (list === undefined) throw new JsonTypeError(`MatchOdd.odds.${code}: expected array, got null`);
        oddsMap.set(code, list);
      }
    }
    return new MatchOdd({
      odds,
      oddsMap,
      gameType: r.str("gameType"),
      oddsId: r.str("oddsId"),
      matchId: r.str("matchId"),
      homeName: r.str("homeName"),
      homeId: r.str("homeId"),
      awayName: r.str("awayName"),
      awayId: r.str("awayId"),
      playCateName: r.str("playCateName"),
      playName: r.str("playName"),
      spread: r.str("spread"),
      extInfo: r.str("extInfo"),
      hkOdds: r.num("hkOdds"),
      indoOdds: r.num("indoOdds"),
      malayOdds: r.num("malayOdds"),
      leagueId: r.str("leagueId"),
      leagueName: r.str("leagueName"),
      leagueIcon: r.str("leagueIcon"),
      playId: r.int("playId"),
      playCateId: r.int("playCateId"),
      playCateCode: r.str("playCateCode"),
      playCode: r.str("playCode"),
      playCateMatchResult: r.str("playCateMatchResult"),
      rtScore: r.str("rtScore"),
      startTime: r.int("startTime"),
      endTime: r.int("endTime"),
      status: r.int("status"),
      statusNameI18n: r.obj("statusNameI18n", StatusNameI18N.fromJson),
      playCateMatchResultList: r.list("playCateMatchResultList", PlayCateMatchResult.fromJson),
      oddsType: r.str("oddsType"),
      matchStatus: r.int("matchStatus"),
      categoryName: r.str("categoryName"),
      categoryIcon: r.str("categoryIcon"),
      categoryCode: r.str("categoryCode"),
      multiCode: r.list("multiCode", MultiCode.fromJson),
      endingCardOFLWinnable: r.obj("endingCardOFLWinnable", EndingCardOflWinnable.fromJson),
      maximumWinnable: r.num("MaximumWinnable"),
      cardMoney: r.num("cardMoney"),
      homeIcon: r.str("homeIcon"),
      awayIcon: r.str("awayIcon"),
      matchInfo: r.obj("matchInfo", MatchInfo.fromJson),
      oddsSort: r.str("oddsSort"),
      betPlayCateNameMap: r.nameMapByCode("betPlayCateNameMap"),
      playCateNameMap: r.nameMapByCode("playCateNameMap"),
      dynamicMarkets: r.nameMapByCode("dynamicMarkets"),
      bkEndCarkOFLCount: r.int("bkEndCarkOFLCount"),
    });
  }

  /**
   * "odds" holds the number and the markets go under "oddsMap", so a row written and read back keeps
   * the number and loses the markets.
   */
  toJson(): JsonMap {
    // A Map has no entries that JSON encoding would see, so the markets are copied into a plain
    // object, each selection written by its own toJson.
    const oddsMap: JsonMap = {};
    for (const [code, list] of this.oddsMap) oddsMap[code] = list.map((o) => o.toJson());
    // gameType and matchId go through the getters, so a value borrowed from matchInfo is written
    // as the row's own. After reading it back, the row no longer follows its matchInfo for them.
    // The three name maps are passed by reference, so changing them in the result changes this
    // record.
    return {
      odds: this.odds,
      oddsMap,
      gameType: this.gameType,
      oddsId: orNull(this.oddsId),
      matchId: this.matchId,
      homeName: this.homeName,
      homeId: orNull(this.homeId),
      awayName: this.awayName,
      awayId: orNull(this.awayId),
      playCateName: orNull(this.playCateName),
      playName: orNull(this.playName),
      spread: orNull(this.spread),
      extInfo: orNull(this.extInfo),
      hkOdds: orNull(this.hkOdds),
      indoOdds: orNull(this.indoOdds),
      malayOdds: orNull(this.malayOdds),
      leagueId: orNull(this.leagueId),
      leagueName: orNull(this.leagueName),
      leagueIcon: orNull(this.leagueIcon),
      playId: orNull(this.playId),
      playCateId: orNull(this.playCateId),
      playCateCode: orNull(this.playCateCode),
      playCode: orNull(this.playCode),
      playCateMatchResult: orNull(this.playCateMatchResult),
      rtScore: orNull(this.rtScore),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      status: orNull(this.status),
      statusNameI18n: writeOpt(this.statusNameI18n),
      playCateMatchResultList: writeList(this.playCateMatchResultList),
      oddsType: orNull(this.oddsType),
      matchStatus: orNull(this.matchStatus),
      categoryName: orNull(this.categoryName),
      categoryIcon: orNull(this.categoryIcon),
      categoryCode: orNull(this.categoryCode),
      multiCode: writeList(this.multiCode),
      endingCardOFLWinnable: writeOpt(this.endingCardOFLWinnable),
      MaximumWinnable: orNull(this.maximumWinnable),
      cardMoney: orNull(this.cardMoney),
      homeIcon: this.homeIcon,
      awayIcon: this.awayIcon,
      matchInfo: this.matchInfo.toJson(),
      oddsSort: orNull(this.oddsSort),
      betPlayCateNameMap: this.betPlayCateNameMap,
      playCateNameMap: this.playCateNameMap,
      dynamicMarkets: this.dynamicMarkets,
      bkEndCarkOFLCount: orNull(this.bkEndCarkOFLCount),
    };
  }
}
