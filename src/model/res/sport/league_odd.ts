// Leagues and the league rows of an odds list.

import { assignDefined, JsonTypeError } from "../json_fields";
import { MatchOdd } from "./match_odd";
import { type JsonMap, JsonReader, type NameMapByCode, writeList } from "./sport_json";

/**
 * The league's own data, shared by reference between a LeagueOdd and its copies. Its fields are
 * all text that starts empty, so toJson writes them without a null fallback.
 */
export class League {
  id = "";
  name = "";
  categoryCode = "";
  category = "";
  categoryIcon = "";
  shortName = "";
  icon = "";

  constructor(init: Partial<Omit<League, "toJson">> = {}) {
    // The initialisers above have already run here, so the given values land on top of the empty
    // texts.
    assignDefined(this, init);
  }

  static fromJson(json: unknown): League {
    const r = new JsonReader(json, "League");
    return new League({
      id: r.str("id"),
      name: r.str("name"),
      categoryCode: r.str("categoryCode"),
      category: r.str("category"),
      categoryIcon: r.str("categoryIcon"),
      shortName: r.str("shortName"),
      icon: r.str("icon"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      categoryCode: this.categoryCode,
      category: this.category,
      categoryIcon: this.categoryIcon,
      shortName: this.shortName,
      icon: this.icon,
    };
  }
}

/**
 * Only the league is needed to make a row; the LeagueOdd constructor fills in the rest.
 */
export interface LeagueOddInit {
  league: League;
  matchOdds?: MatchOdd[];
  sort?: number;
  unfold?: number;
  oddsSort?: string;
  playCateNameMap?: NameMapByCode;
}

/** A league row with its matches. */
export class LeagueOdd {
  league: League;
  matchOdds: MatchOdd[];
  sort: number;
  unfold: number;
  oddsSort: string;
  playCateNameMap: NameMapByCode;

  constructor(init: LeagueOddInit) {
    this.league = init.league;
    // The empty array and the empty name map below are made per row, so rows without them do not
    // share one object.
    this.matchOdds = init.matchOdds ?? [];
    this.sort = init.sort ?? 0;
    this.unfold = init.unfold ?? 0;
    this.oddsSort = init.oddsSort ?? "";
    this.playCateNameMap = init.playCateNameMap ?? {};
  }

  static fromJson(json: unknown): LeagueOdd {
    const r = new JsonReader(json, "LeagueOdd");
    const league = r.obj("league", League.fromJson);
    // A row cannot exist without its league: toJson and copyWith use it unchecked. The other
    // fields have defaults and may be absent.
    if (league === undefined) throw new JsonTypeError("LeagueOdd.league: required, got nothing");
    return new LeagueOdd({
      league,
      matchOdds: r.list("matchOdds", MatchOdd.fromJson),
      sort: r.int("sort"),
      unfold: r.int("unfold"),
      oddsSort: r.str("oddsSort"),
      playCateNameMap: r.nameMapByCode("playCateNameMap"),
    });
  }

  /**
   * The name map goes out as the same object, not a copy, so changing it in the result changes
   * this row too.
   */
  toJson(): JsonMap {
    return {
      league: this.league.toJson(),
      matchOdds: this.matchOdds.map((m) => m.toJson()),
      sort: this.sort,
      unfold: this.unfold,
      oddsSort: this.oddsSort,
      playCateNameMap: this.playCateNameMap,
    };
  }

  /** The same league, sort, unfold, play order and name map object with another match list. */
  copyWith(matchOdds: MatchOdd[]): LeagueOdd {
    // Every field of the row has to be passed on here. One left out would silently fall back to
    // its default, for example sort to 0, because only the league is mandatory in LeagueOddInit.
    return new LeagueOdd({
      league: this.league,
      matchOdds,
      sort: this.sort,
      unfold: this.unfold,
      oddsSort: this.oddsSort,
      playCateNameMap: this.playCateNameMap,
    });
  }
}

/** The odds list of a sport page or of an outright season. */
export class OddsListData {
  /**
   * May stay undefined, unlike the match list of a row, which becomes an empty array; callers have
   * to handle both.
   */
  constructor(public leagueOdds?: LeagueOdd[]) {}

  static fromJson(json: unknown): OddsListData {
    return new OddsListData(new JsonReader(json, "OddsListData").list("leagueOdds", LeagueOdd.fromJson));
  }

  toJson(): JsonMap {
    return { leagueOdds: writeList(this.leagueOdds) };
  }
}
