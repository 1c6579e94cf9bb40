// The match search: the day's matches of every sport, by league.

import { type IObservableValue, observable } from "mobx";
import { assignDefined } from "../json_fields";
import { type JsonMap, JsonReader, orNull } from "./sport_json";
import { asReceived, received } from "./sport_record_reading";

/** One match of a search result. */
export class MatchInfoList {
  matchId?: string;
  homeName?: string;
  awayName?: string;
  /**
   * Stays 0 when the reply has no start time: the reader gives undefined and the constructor skips
   * it.
   */
  startTime = 0;
  homeIcon?: string;
  /**
   * Typed unknown because it is carried through unread: received takes it in and asReceived writes
   * it out, without this record looking at its kind.
   */
  homeIconSvg?: unknown;
  awayIcon?: string;
  awayIconSvg?: unknown;

  constructor(init: Partial<Omit<MatchInfoList, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): MatchInfoList {
    const r = new JsonReader(json, "MatchInfoList");
    return new MatchInfoList({
      matchId: r.str("matchId"),
      homeName: r.str("homeName"),
      awayName: r.str("awayName"),
      startTime: r.int("startTime"),
      homeIcon: r.str("homeIcon"),
      homeIconSvg: received(r, "homeIconSvg"),
      awayIcon: r.str("awayIcon"),
      awayIconSvg: received(r, "awayIconSvg"),
    });
  }

  toJson(): JsonMap {
    return {
      matchId: orNull(this.matchId),
      homeName: orNull(this.homeName),
      awayName: orNull(this.awayName),
      startTime: this.startTime,
      homeIcon: orNull(this.homeIcon),
      homeIconSvg: asReceived(this.homeIconSvg),
      awayIcon: orNull(this.awayIcon),
      awayIconSvg: asReceived(this.awayIconSvg),
    };
  }
}

export interface LeagueMatchInit {
  leagueName?: string;
  icon?: string;
  leagueId?: string;
  matchInfoList?: MatchInfoList[];
  sort?: number;
}

/** One league of a search result; the search page builds filtered copies through the constructor. */
export class LeagueMatch {
  leagueName: string;
  icon: string;
  leagueId: string;
  matchInfoList: MatchInfoList[];
  sort?: number;
  /**
   * Not part of LeagueMatchInit, so a copy made through the constructor cannot inherit the open
   * state.
   */
  private _isExpanned?: IObservableValue<boolean>;

  constructor(init: LeagueMatchInit = {}) {
    this.leagueName = init.leagueName ?? "";
    this.icon = init.icon ?? "";
    this.leagueId = init.leagueId ?? "";
    // Keeps the caller's array rather than copying it. A copy given another league's matchInfoList
    // shares it, so a filter has to pass a new array instead of removing elements in place.
    this.matchInfoList = init.matchInfoList ?? [];
    this.sort = init.sort;
  }

  /** False (folded) until the player opens the league; each copy starts folded. */
  get isExpanned(): IObservableValue<boolean> {
    // Made on first read and then kept, so observers and later writers meet the same box; a new
    // box per read would lose a set(true).
    this._isExpanned ??= observable.box(false);
    return this._isExpanned;
  }

  /**
   * A league without matchInfoList ends up with an empty one, which lets toJson map over it
   * without a check.
   */
  static fromJson(json: unknown): LeagueMatch {
    const r = new JsonReader(json, "LeagueMatch");
    return new LeagueMatch({
      leagueName: r.str("leagueName"),
      icon: r.str("icon"),
      leagueId: r.str("leagueId"),
      matchInfoList: r.list("matchInfoList", MatchInfoList.fromJson),
      sort: r.int("sort"),
    });
  }

  /**
   * Leaves the open state out, since it is screen state and not a field of the reply.
   */
  toJson(): JsonMap {
    return {
      leagueName: this.leagueName,
      icon: this.icon,
      leagueId: this.leagueId,
      matchInfoList: this.matchInfoList.map((m) => m.toJson()),
      sort: orNull(this.sort),
    };
  }
}

export interface SearchResponseInit {
  gameName?: string;
  gameType?: string;
  leagueMatchList?: LeagueMatch[];
  sort?: number;
}

/** One sport of the search results. */
export class SearchResponse {
  gameName: string;
  gameType: string;
  leagueMatchList: LeagueMatch[];
  sort?: number;

  constructor(init: SearchResponseInit = {}) {
    this.gameName = init.gameName ?? "";
    this.gameType = init.gameType ?? "";
    // An absent list becomes a new empty array for this record, so two sports do not share one by
    // default.
    this.leagueMatchList = init.leagueMatchList ?? [];
    this.sort = init.sort;
  }

  /**
   * Reads top down: the list calls LeagueMatch.fromJson, which calls MatchInfoList.fromJson, and
   * one checked value of the wrong kind at any level fails the whole response.
   */
  static fromJson(json: unknown): SearchResponse {
    const r = new JsonReader(json, "SearchResponse");
    return new SearchResponse({
      gameName: r.str("gameName"),
      gameType: r.str("gameType"),
      leagueMatchList: r.list("leagueMatchList", LeagueMatch.fromJson),
      sort: r.int("sort"),
    });
  }

  /**
   * Missing names come out as "", while a missing sort comes out as null.
   */
  toJson(): JsonMap {
    return {
      gameName: this.gameName,
      gameType: this.gameType,
      leagueMatchList: this.leagueMatchList.map((l) => l.toJson()),
      sort: orNull(this.sort),
    };
  }
}
