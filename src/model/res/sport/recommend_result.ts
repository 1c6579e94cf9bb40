// Recommended matches of the sports home tab, and how each becomes a match row.

import { assignDefined, isJsonMap, JsonTypeError, jsonKind } from "../json_fields";
import { League } from "./league_odd";
import { Play as MenuList, PlayCateList } from "./main_top_menu";
import { MatchInfo } from "./match_info";
import { MatchOdd } from "./match_odd";
import { Odd } from "./odd";
import { type JsonMap, JsonReader, orNull, writeList, writeOpt } from "./sport_json";
import { asReceived, received } from "./sport_record_reading";

export { MenuList, PlayCateList };

function readOdds(r: JsonReader, key: string): Map<string, Odd[]> | undefined {
  const v = r.map[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(`${r.what}.${key}: expected object, got ${jsonKind(v)}`);
  const markets = new JsonReader(v, `${r.what}.${key}`);
  const out = new Map<string, Odd[]>();
  for (const code of Object.keys(v)) {
    const list = markets.list(code, Odd.fromJson);
    if (list === undefined) throw new JsonTypeError(`${r.what}.${key}.${code}: expected array, got null`);
    out.set(code, list);
  }
  return out;
}

export class RecommendInfo {
  matchInfo: MatchInfo = new MatchInfo();
  /** The match's markets as the recommendation sent them; the row starts with copies of them. */
  odds?: Map<string, Odd[]>;
  /** Gives the league icon and category code. */
  league?: League;
  gameType = "";
  matchNum?: unknown;
  categoryName?: string;
  categoryIcon?: string;
  leagueId?: string;
  leagueName = "";
  menuList?: MenuList[];
  id = "";
  homeName = "";
  awayName = "";
  startTime?: number;
  status?: number;
  /** Number of play categories of the match. */
  playCateNum = 0;
  liveVideo?: number;
  neutral?: number;
  eps?: number;
  spt?: number;
  trackerId?: string;
  tvId?: unknown;
  streamId?: string;

  constructor(init: Partial<Omit<RecommendInfo, "toJson" | "toMatchOdd">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): RecommendInfo {
    const r = new JsonReader(json, "RecommendInfo");
    return new RecommendInfo({
      matchInfo: r.obj("matchInfo", MatchInfo.fromJson),
      odds: readOdds(r, "odds"),
      league: r.obj("league", League.fromJson),
      gameType: r.str("gameType"),
      matchNum: received(r, "matchNum"),
      categoryName: r.str("categoryName"),
      categoryIcon: r.str("categoryIcon"),
      leagueId: r.str("leagueId"),
      leagueName: r.str("leagueName"),
      menuList: r.list("menuList", MenuList.fromJson),
      id: r.str("id"),
      homeName: r.str("homeName"),
      awayName: r.str("awayName"),
      startTime: r.int("startTime"),
      status: r.int("status"),
      playCateNum: r.int("playCateNum"),
      liveVideo: r.int("liveVideo"),
      neutral: r.int("neutral"),
      eps: r.int("eps"),
      spt: r.int("spt"),
      trackerId: r.str("trackerId"),
      tvId: received(r, "tvId"),
      streamId: r.str("streamId"),
    });
  }

  /**
   * A new match row for the item. The teams come from the item's match, which the row shares: a
   * later change through the row is seen through the item as well. The row's prices are copies of
   * the item's, so the row can be bet on before the first odds event and its later changes (a
   * push, the list's ordering) leave the item as it came.
   */
  toMatchOdd(gameType: string): MatchOdd {
    const m = this.matchInfo;
    return new MatchOdd({
      gameType,
      matchId: m.id,
      homeName: m.homeName,
      homeId: m.homeId,
      awayName: m.awayName,
      awayId: m.awayId,
      leagueId: this.leagueId,
      leagueName: this.leagueName,
      leagueIcon: this.league?.icon,
      startTime: this.startTime,
      status: this.status,
      categoryName: this.categoryName,
      categoryIcon: this.categoryIcon,
      categoryCode: this.league?.categoryCode,
      homeIcon: m.homeIcon,
      awayIcon: m.awayIcon,
      matchInfo: m,
      oddsMap: new Map([...(this.odds ?? [])].map(([code, list]) => [code, list.map((o) => o.copyWith())])),
    });
  }

  toJson(): JsonMap {
    let odds: JsonMap | null = null;
    if (this.odds) {
      odds = {};
      for (const [code, list] of this.odds) odds[code] = list.map((o) => o.toJson());
    }
    return {
      matchInfo: this.matchInfo.toJson(),
      odds,
      league: writeOpt(this.league),
      gameType: this.gameType,
      matchNum: asReceived(this.matchNum),
      categoryName: orNull(this.categoryName),
      categoryIcon: orNull(this.categoryIcon),
      leagueId: orNull(this.leagueId),
      leagueName: this.leagueName,
      menuList: writeList(this.menuList),
      id: this.id,
      homeName: this.homeName,
      awayName: this.awayName,
      startTime: orNull(this.startTime),
      status: orNull(this.status),
      playCateNum: this.playCateNum,
      liveVideo: orNull(this.liveVideo),
      neutral: orNull(this.neutral),
      eps: orNull(this.eps),
      spt: orNull(this.spt),
      trackerId: orNull(this.trackerId),
      tvId: asReceived(this.tvId),
      streamId: orNull(this.streamId),
    };
  }
}

/** The flat list of recommended matches of all sports. */
export class RecommendResult {
  constructor(public list?: RecommendInfo[]) {}

  static fromJson(json: unknown): RecommendResult {
    return new RecommendResult(new JsonReader(json, "RecommendResult").list("list", RecommendInfo.fromJson));
  }

  toJson(): JsonMap {
    return { list: writeList(this.list) };
  }
}
