// The days of the early market, each with its league categories and leagues.

import { assignDefined } from "../json_fields";
import { CollapsibleRow } from "./collapsible_row";
import { type JsonMap, JsonReader, orNull } from "./sport_json";
import { asReceived, received } from "./sport_record_reading";

/** A league of an early-market category. */
export class EarlyLeagueItem extends CollapsibleRow {
  /**
   * Starts as empty text, unlike the fields below, so toJson writes it without a null fallback.
   */
  id = "";
  name?: string;
  num?: number;
  sort?: number;
  icon?: unknown;

  /**
   * The picked keys are the data fields only; the inherited isClosed cannot be passed in, so a new
   * row starts open.
   */
  constructor(init: Partial<Pick<EarlyLeagueItem, "id" | "name" | "num" | "sort" | "icon">> = {}) {
    super();
    // Must follow super(): the field initialisers run when super() returns, and would overwrite
    // anything assigned earlier.
    assignDefined(this, init);
  }

  /**
   * Handed to r.list below as a bare function, which works because the body names the class and
   * does not use "this".
   */
  static fromJson(json: unknown): EarlyLeagueItem {
    const r = new JsonReader(json, "EarlyLeagueItem");
    return new EarlyLeagueItem({
      id: r.str("id"),
      name: r.str("name"),
      num: r.int("num"),
      sort: r.int("sort"),
      icon: received(r, "icon"),
    });
  }

  /**
   * The fold state is left out, so a row written and read back is open again.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      num: orNull(this.num),
      sort: orNull(this.sort),
      icon: asReceived(this.icon),
    };
  }
}

/** A category of leagues. */
export class EarlyLeagueList extends CollapsibleRow {
  id?: string;
  /**
   * Carried as received, while the top menu's CategoryList reads the same key as text.
   */
  gameType?: unknown;
  name?: string;
  code?: string;
  icon?: string;
  /**
   * Starts as an empty array, so toJson can map over it without a check.
   */
  list: EarlyLeagueItem[] = [];
  num?: number;
  sort?: number;

  constructor(
    init: Partial<
      Pick<EarlyLeagueList, "id" | "gameType" | "name" | "code" | "icon" | "list" | "num" | "sort">
    > = {},
  ) {
    super();
    assignDefined(this, init);
  }

  static fromJson(json: unknown): EarlyLeagueList {
    const r = new JsonReader(json, "EarlyLeagueList");
    return new EarlyLeagueList({
      id: r.str("id"),
      gameType: received(r, "gameType"),
      name: r.str("name"),
      code: r.str("code"),
      icon: r.str("icon"),
      list: r.list("list", EarlyLeagueItem.fromJson),
      num: r.int("num"),
      sort: r.int("sort"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      gameType: asReceived(this.gameType),
      name: orNull(this.name),
      code: orNull(this.code),
      icon: orNull(this.icon),
      list: this.list.map((i) => i.toJson()),
      num: orNull(this.num),
      sort: orNull(this.sort),
    };
  }
}

/** One day, or the seven-day range ("SEVEN_DAYS"), of the early market. */
export class EarlyDateListRes {
  /**
   * A category list passed as undefined becomes a new empty array through the parameter default;
   * code and startDate have no default and may stay undefined.
   */
  constructor(
    public code: string | undefined,
    /** Start of the day, milliseconds since the epoch as decimal text. */
    public startDate: string | undefined,
    public earlyLeagueList: EarlyLeagueList[] = [],
  ) {}

  /**
   * The JSON key is "leagueList" although the field is earlyLeagueList; toJson uses the same key,
   * so both must change together.
   */
  static fromJson(json: unknown): EarlyDateListRes {
    const r = new JsonReader(json, "EarlyDateListRes");
    return new EarlyDateListRes(
      r.str("code"),
      r.str("startDate"),
      r.list("leagueList", EarlyLeagueList.fromJson),
    );
  }

  /** The same day with another category list. */
  copyWith(earlyLeagueList: EarlyLeagueList[]): EarlyDateListRes {
    // Leaves this day untouched and stores the given array itself, so a later change to that array
    // shows in the new day.
    return new EarlyDateListRes(this.code, this.startDate, earlyLeagueList);
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      startDate: orNull(this.startDate),
      leagueList: this.earlyLeagueList.map((l) => l.toJson()),
    };
  }
}
