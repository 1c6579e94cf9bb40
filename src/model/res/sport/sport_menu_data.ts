// The sports menu: for every match type, and for the starting-soon and next-12/24-hours windows, the
// matches of each sport.

import { assignDefined } from "../json_fields";
import { type JsonMap, JsonReader, orNull, writeList, writeOpt } from "./sport_json";
import { asReceived, received } from "./sport_record_reading";

/**
 * Formats a record as its name and fields in braces: debugText("X", [["num", 3], ["ids", [1, 2]]])
 * gives X{num: 3, ids: [1, 2]}. Elements of an array go through String, so nested records print
 * with their own toString.
 */
function debugText(name: string, fields: [string, unknown][]): string {
  const show = (v: unknown) => (Array.isArray(v) ? `[${v.map(String).join(", ")}]` : String(v));
  return `${name}{${fields.map(([k, v]) => `${k}: ${show(v)}`).join(", ")}}`;
}

/** One category of a sport in a menu block. */
export class SportMenuCategoryList {
  id = "";
  /**
   * Kept as received and written back without this class reading it; icon and list are handled the
   * same way.
   */
  gameType?: unknown;
  name = "";
  code = "";
  icon?: unknown;
  list?: unknown;
  num = 0;
  sort?: number;

  constructor(init: Partial<Omit<SportMenuCategoryList, "toJson" | "toString">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): SportMenuCategoryList {
    const r = new JsonReader(json, "SportMenuCategoryList");
    return new SportMenuCategoryList({
      id: r.str("id"),
      gameType: received(r, "gameType"),
      name: r.str("name"),
      code: r.str("code"),
      icon: received(r, "icon"),
      list: received(r, "list"),
      num: r.int("num"),
      sort: r.int("sort"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      gameType: asReceived(this.gameType),
      name: this.name,
      code: this.code,
      icon: asReceived(this.icon),
      list: asReceived(this.list),
      num: this.num,
      sort: orNull(this.sort),
    };
  }

  toString(): string {
    return debugText("SportMenuCategoryList", [
      ["id", this.id],
      ["gameType", this.gameType],
      ["name", this.name],
      ["code", this.code],
      ["icon", this.icon],
      ["list", this.list],
      ["num", this.num],
      ["sort", this.sort],
    ]);
  }
}

export type SportMenuDataItemInit = Partial<Omit<SportMenuDataItem, "toJson" | "toString">>;

/** One sport within a menu block. */
export class SportMenuDataItem {
  name = "";
  code = "";
  num = 0;
  /**
   * Orders the sports within a block; an entry sent without it stays at 0 and so sorts ahead of
   * positive values.
   */
  sortNum = 0;
  play?: unknown;
  existInPlay?: number;
  playCateMenuCodeList?: unknown;
  leagueList?: unknown;
  categoryList?: SportMenuCategoryList[];
  /** The sport code used in requests. */
  gameType?: string;
  sportSportsTotalNumByGameType = 0;

  constructor(init: SportMenuDataItemInit = {}) {
    assignDefined(this, init);
  }

  /**
   * Reads code once and uses it twice, as the code and as the fallback for gameType. A reply with
   * code "FT" and no gameType gives gameType "FT"; with neither, code becomes "" but gameType
   * stays undefined, because the fallback is the raw value and not the default.
   */
  static fromJson(json: unknown): SportMenuDataItem {
    const r = new JsonReader(json, "SportMenuDataItem");
    const code = r.str("code");
    return new SportMenuDataItem({
      name: r.str("name"),
      code,
      num: r.int("num"),
      sortNum: r.int("sortNum"),
      play: received(r, "play"),
      existInPlay: r.int("existInPlay"),
      playCateMenuCodeList: received(r, "playCateMenuCodeList"),
      leagueList: received(r, "leagueList"),
      categoryList: r.list("categoryList", SportMenuCategoryList.fromJson),
      // Without a game type of its own, the sport's code as it came.
      gameType: r.str("gameType") ?? code,
      sportSportsTotalNumByGameType: r.int("sportSportsTotalNumByGameType"),
    });
  }

  /**
   * The derived gameType is written out too, so an entry read without one gains a value for that
   * key on the way back.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      code: this.code,
      num: this.num,
      sortNum: this.sortNum,
      play: asReceived(this.play),
      existInPlay: orNull(this.existInPlay),
      playCateMenuCodeList: asReceived(this.playCateMenuCodeList),
      leagueList: asReceived(this.leagueList),
      categoryList: writeList(this.categoryList),
      gameType: orNull(this.gameType),
      sportSportsTotalNumByGameType: this.sportSportsTotalNumByGameType,
    };
  }

  /**
   * Prints a selection of the fields; categoryList shows through the toString of its entries.
   */
  toString(): string {
    return debugText("SportMenuDataItem", [
      ["name", this.name],
      ["code", this.code],
      ["num", this.num],
      ["gameType", this.gameType],
      ["sportSportsTotalNumByGameType", this.sportSportsTotalNumByGameType],
      ["categoryList", this.categoryList],
    ]);
  }
}

/** One block of the menu: the count over all sports and one entry per sport, by "sortNum". */
export class Sport {
  num: number;
  items: SportMenuDataItem[];

  constructor(init: { num?: number; items?: SportMenuDataItem[] } = {}) {
    this.num = init.num ?? 0;
    this.items = init.items ?? [];
    // Sorts in place, so an array passed in by a caller is reordered as well. Entries with equal
    // sortNum keep their order: 2, 0, 2 becomes 0, 2, 2 with the first 2 still ahead of the
    // second. A later change to sortNum or items is not sorted again.
    this.items.sort((a, b) => a.sortNum - b.sortNum);
  }

  static fromJson(json: unknown): Sport {
    const r = new JsonReader(json, "Sport");
    return new Sport({ num: r.int("num"), items: r.list("items", SportMenuDataItem.fromJson) });
  }

  toJson(): JsonMap {
    return { num: this.num, items: this.items.map((i) => i.toJson()) };
  }
}

/**
 * Single list behind the MenuBlock type and the constructor, reader and writer of Menu. A new
 * block needs its name here and a field in Menu; a field added to Menu alone would stay undefined,
 * since the loops would not reach it.
 */
const MENU_BLOCKS = [
  "inPlay",
  "today",
  "early",
  "cs",
  "parlay",
  "outright",
  "eps",
  "bkEnd",
  "myFavorite",
] as const;
export type MenuBlock = (typeof MENU_BLOCKS)[number];

/** The blocks of the match types; a block the reply left out is an empty one. */
export class Menu {
  /**
   * The `!` tells the compiler that the field gets assigned, which it cannot work out from the
   * constructor's loop over MENU_BLOCKS.
   */
  inPlay!: Sport;
  today!: Sport;
  early!: Sport;
  cs!: Sport;
  parlay!: Sport;
  outright!: Sport;
  eps!: Sport;
  /** The basketball ending game. */
  bkEnd!: Sport;
  /** The player's own events. */
  myFavorite!: Sport;

  constructor(init: Partial<Record<MenuBlock, Sport>> = {}) {
    // Makes a separate empty Sport per missing block, so adding items to one leaves the others
    // empty.
    for (const block of MENU_BLOCKS) this[block] = init[block] ?? new Sport();
  }

  static fromJson(json: unknown): Menu {
    const r = new JsonReader(json, "Menu");
    const init: Partial<Record<MenuBlock, Sport>> = {};
    for (const block of MENU_BLOCKS) init[block] = r.obj(block, Sport.fromJson);
    return new Menu(init);
  }

  /**
   * A block the reply left out is written as num 0 with no items, not as null.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const block of MENU_BLOCKS) out[block] = this[block].toJson();
    return out;
  }
}

/**
 * Unlike the blocks of Menu, a part the reply lacks stays undefined here, so readers must check
 * menu and the three time windows before use.
 */
export class SportMenuData {
  menu?: Menu;
  /** Matches starting soon. */
  atStart?: Sport;
  in12hr?: Sport;
  in24hr?: Sport;

  constructor(init: Partial<Omit<SportMenuData, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SportMenuData {
    const r = new JsonReader(json, "SportMenuData");
    return new SportMenuData({
      menu: r.obj("menu", Menu.fromJson),
      atStart: r.obj("atStart", Sport.fromJson),
      in12hr: r.obj("in12hr", Sport.fromJson),
      in24hr: r.obj("in24hr", Sport.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      menu: writeOpt(this.menu),
      atStart: writeOpt(this.atStart),
      in12hr: writeOpt(this.in12hr),
      in24hr: writeOpt(this.in24hr),
    };
  }
}
