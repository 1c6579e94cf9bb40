// The answer of the match page: the league, the match with its markets, and the team-support votes.

import { assignDefined, isJsonMap, JsonTypeError, jsonKind } from "../json_fields";
import { League } from "./league_odd";
import { MatchInfo } from "./match_info";
import { OddsDetailListData } from "./odds_detail_list_data";
import { type JsonMap, JsonReader, orNull, writeOpt } from "./sport_json";

/** One market tab of the match page. */
export class PlayCateType {
  /**
   * The four fields with defaults are written by toJson as they stand, without orNull, so they
   * must keep a real value. Only remark may be undefined.
   */
  code = "";
  name = "";
  gameType = "";
  sort = 0;
  remark?: string;

  /**
   * fromJson names every key, including absent ones as undefined, so the values go through
   * assignDefined and not a plain Object.assign.
   */
  constructor(init: Partial<Omit<PlayCateType, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): PlayCateType {
    const r = new JsonReader(json, "PlayCateType");
    return new PlayCateType({
      code: r.str("code"),
      name: r.str("name"),
      gameType: r.str("gameType"),
      sort: r.num("sort"),
      remark: r.str("remark"),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      gameType: this.gameType,
      sort: this.sort,
      remark: orNull(this.remark),
    };
  }
}

/** Votes for the two teams and the side the player supports. */
export class TeamSupport {
  homeSupport?: number;
  awaySupport?: number;
  /** Id of the team the player supports. */
  supportTeamId?: string;
  isSupport?: number;

  /**
   * Object.assign also copies keys whose value is undefined. That does no harm here, since no
   * field has a default to lose; a field added with a default would need different handling.
   */
  constructor(init: Partial<Omit<TeamSupport, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TeamSupport {
    const r = new JsonReader(json, "TeamSupport");
    return new TeamSupport({
      homeSupport: r.int("homeSupport"),
      awaySupport: r.int("awaySupport"),
      supportTeamId: r.str("supportTeamId"),
      isSupport: r.int("isSupport"),
    });
  }

  toJson(): JsonMap {
    return {
      homeSupport: orNull(this.homeSupport),
      awaySupport: orNull(this.awaySupport),
      supportTeamId: orNull(this.supportTeamId),
      isSupport: orNull(this.isSupport),
    };
  }
}

/** The markets of one match. */
export class MatchOddDetail {
  /**
   * Set by the constructor even without input, so readers and toJson can use the match, the tabs
   * and the markets without a null check.
   */
  matchInfo: MatchInfo;
  playCateTypeList: PlayCateType[];
  /** Play-category code -> market, in server order. */
  odds: Map<string, OddsDetailListData>;

  constructor(
    init: {
      matchInfo?: MatchInfo;
      playCateTypeList?: PlayCateType[];
      odds?: Map<string, OddsDetailListData>;
    } = {},
  ) {
    this.matchInfo = init.matchInfo ?? new MatchInfo();
    this.playCateTypeList = init.playCateTypeList ?? [];
    this.odds = init.odds ?? new Map();
  }

  /**
   * An absent or null "odds" leaves the map undefined, and the constructor turns it into an empty
   * one. Any other value that is not an object throws, as does a single bad market, so one wrong
   * entry rejects the whole match. This is stricter than MatchOdd, where an odd form of "odds"
   * just yields no markets.
   */
  static fromJson(json: unknown): MatchOddDetail {
    const r = new JsonReader(json, "MatchOddDetail");
    let odds: Map<string, OddsDetailListData> | undefined;
    const raw = r.map.odds;
    if (raw !== undefined && raw !== null) {
      if (!isJsonMap(raw))
        throw new JsonTypeError(`MatchOddDetail.odds: expected object, got ${jsonKind(raw)}`);
      odds = new Map();
      // The map key is the JSON key, while the market carries a playCateCode read from its own
      // body; nothing here compares the two.
      for (const [code, market] of Object.entries(raw)) {
        if (!isJsonMap(market)) {
          throw new JsonTypeError(`MatchOddDetail.odds.${code}: expected object, got ${jsonKind(market)}`);
        }
        odds.set(code, OddsDetailListData.fromJson(market));
      }
    }
    return new MatchOddDetail({
      matchInfo: r.obj("matchInfo", MatchInfo.fromJson),
      playCateTypeList: r.list("playCateTypeList", PlayCateType.fromJson),
      odds,
    });
  }

  /**
   * Turns the map back into an object keyed by code, the form fromJson reads. Each market's toJson
   * leaves its selections as Odd records, so the result is plain data only once it has been
   * encoded as JSON.
   */
  toJson(): JsonMap {
    const odds: JsonMap = {};
    for (const [code, market] of this.odds) odds[code] = market.toJson();
    return {
      matchInfo: this.matchInfo.toJson(),
      playCateTypeList: this.playCateTypeList.map((p) => p.toJson()),
      odds,
    };
  }
}

/**
 * Each of the three parts can be missing on its own, so a caller has to check matchOdds before
 * reaching for the markets. Inside a matchOdds that is present, the match, tabs and map are set.
 */
export class OddsDetailData {
  constructor(
    public league?: League,
    public matchOdds?: MatchOddDetail,
    public teamSupport?: TeamSupport,
  ) {}

  static fromJson(json: unknown): OddsDetailData {
    const r = new JsonReader(json, "OddsDetailData");
    return new OddsDetailData(
      r.obj("league", League.fromJson),
      r.obj("matchOdds", MatchOddDetail.fromJson),
      r.obj("teamSupport", TeamSupport.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      league: writeOpt(this.league),
      matchOdds: writeOpt(this.matchOdds),
      teamSupport: writeOpt(this.teamSupport),
    };
  }
}
