// The sports home tab's top menu: its sports with their counts per match type.

import { assignDefined } from "../json_fields";
import { type JsonMap, JsonReader, type NameMapByCode, orNull, writeList, writeOpt } from "./sport_json";
import { asReceived, received, textList } from "./sport_record_reading";

/** A play category of a play, with its row order. The recommendations use the same record. */
export class PlayCateList {
  code?: string;
  name?: string;
  rowSort?: number;
  /**
   * Read as a name map by code, while the key of the same name in Play is only carried along as
   * received.
   */
  playCateNameMap?: NameMapByCode;

  constructor(init: Partial<Omit<PlayCateList, "toJson">> = {}) {
    // Runs after the field initialisers, as in the other records here, so a default such as the
    // empty name in TopMenuList is in place before the given values are assigned.
    assignDefined(this, init);
  }

  static fromJson(json: unknown): PlayCateList {
    const r = new JsonReader(json, "PlayCateList");
    return new PlayCateList({
      code: r.str("code"),
      name: r.str("name"),
      rowSort: r.int("rowSort"),
      playCateNameMap: r.nameMapByCode("playCateNameMap"),
    });
  }

  /**
   * Lists every key even when its field is unset, so the written record has the same shape each
   * time.
   */
  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      name: orNull(this.name),
      rowSort: orNull(this.rowSort),
      playCateNameMap: orNull(this.playCateNameMap),
    };
  }
}

/** A play offered in a block. The recommendations' menu entries have the same keys. */
export class Play {
  code?: string;
  name?: string;
  selectionType?: number;
  num?: number;
  playCateList?: PlayCateList[];
  /**
   * This field and the three after it are typed unknown: they are taken over as received and
   * written back the same way, and code that wants to look inside has to check their shape first.
   */
  nameMap?: unknown;
  oddsSort?: unknown;
  playCateNameMap?: unknown;
  playCateMap?: unknown;

  constructor(init: Partial<Omit<Play, "toJson">> = {}) {
    assignDefined(this, init);
  }

  /**
   * Reads nested play categories through PlayCateList.fromJson. A new field needs a line here and
   * in toJson as well as its declaration; the compiler does not report a forgotten one, since all
   * keys of the init are optional.
   */
  static fromJson(json: unknown): Play {
    const r = new JsonReader(json, "Play");
    return new Play({
      code: r.str("code"),
      name: r.str("name"),
      selectionType: r.int("selectionType"),
      num: r.int("num"),
      playCateList: r.list("playCateList", PlayCateList.fromJson),
      nameMap: received(r, "nameMap"),
      oddsSort: received(r, "oddsSort"),
      playCateNameMap: received(r, "playCateNameMap"),
      playCateMap: received(r, "playCateMap"),
    });
  }

  toJson(): JsonMap {
    return {
      code: orNull(this.code),
      name: orNull(this.name),
      selectionType: orNull(this.selectionType),
      num: orNull(this.num),
      playCateList: writeList(this.playCateList),
      nameMap: asReceived(this.nameMap),
      oddsSort: asReceived(this.oddsSort),
      playCateNameMap: asReceived(this.playCateNameMap),
      playCateMap: asReceived(this.playCateMap),
    };
  }
}

/** A league of a top-menu category (the outright list has a different record of the same name). */
export class ListElement {
  id?: string;
  name?: string;
  num?: number;
  sort?: number;
  icon?: string;

  constructor(init: Partial<Omit<ListElement, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): ListElement {
    const r = new JsonReader(json, "ListElement");
    return new ListElement({
      id: r.str("id"),
      name: r.str("name"),
      num: r.int("num"),
      sort: r.int("sort"),
      icon: r.str("icon"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      num: orNull(this.num),
      sort: orNull(this.sort),
      icon: orNull(this.icon),
    };
  }
}

/**
 * A category with its leagues inside one AtStart block. It has the same keys as the early market's
 * EarlyLeagueList, but its rows have no fold state and its league list may be undefined.
 */
export class CategoryList {
  id?: string;
  gameType?: string;
  name?: string;
  code?: string;
  icon?: string;
  /**
   * No default, so a reader has to allow for undefined; toJson passes it to writeList instead of
   * mapping over it directly.
   */
  list?: ListElement[];
  num?: number;
  sort?: number;

  constructor(init: Partial<Omit<CategoryList, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): CategoryList {
    const r = new JsonReader(json, "CategoryList");
    return new CategoryList({
      id: r.str("id"),
      gameType: r.str("gameType"),
      name: r.str("name"),
      code: r.str("code"),
      icon: r.str("icon"),
      list: r.list("list", ListElement.fromJson),
      num: r.int("num"),
      sort: r.int("sort"),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      gameType: orNull(this.gameType),
      name: orNull(this.name),
      code: orNull(this.code),
      icon: orNull(this.icon),
      list: writeList(this.list),
      num: orNull(this.num),
      sort: orNull(this.sort),
    };
  }
}

/** One match type of one sport in the home tab. */
export class AtStart {
  name?: string;
  code?: string;
  /** The sport's matches of this match type. */
  num?: number;
  sortNum?: number;
  play?: Play[];
  existInPlay?: number;
  /**
   * Read with textList because its entries are plain texts, not records.
   */
  playCateMenuCodeList?: string[];
  /**
   * Only carried along as received; the leagues in typed form are found under categoryList.
   */
  leagueList?: unknown;
  categoryList?: CategoryList[];

  constructor(init: Partial<Omit<AtStart, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): AtStart {
    const r = new JsonReader(json, "AtStart");
    return new AtStart({
      name: r.str("name"),
      code: r.str("code"),
      num: r.int("num"),
      sortNum: r.int("sortNum"),
      play: r.list("play", Play.fromJson),
      existInPlay: r.int("existInPlay"),
      playCateMenuCodeList: textList(r, "playCateMenuCodeList"),
      leagueList: received(r, "leagueList"),
      categoryList: r.list("categoryList", CategoryList.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      code: orNull(this.code),
      num: orNull(this.num),
      sortNum: orNull(this.sortNum),
      play: writeList(this.play),
      existInPlay: orNull(this.existInPlay),
      playCateMenuCodeList: orNull(this.playCateMenuCodeList),
      leagueList: asReceived(this.leagueList),
      categoryList: writeList(this.categoryList),
    };
  }
}

/**
 * The keys that TopMenuList reads and writes in a loop, each holding an AtStart under the same
 * name in JSON and in the class. "as const" keeps the names as literal types, so the compiler
 * accepts them as field keys. A further block needs an entry here and a field in the class.
 */
const BLOCKS = ["inPlay", "today", "early", "parlay", "atStart", "in12hr", "in24hr"] as const;

/** One sport of the home tab. */
export class TopMenuList {
  /**
   * Name, gameType and sort start with a value, so toJson writes them directly, while the blocks
   * below may be undefined.
   */
  name = "";
  gameType = "";
  /** Display order, ascending. */
  sort = 0;
  inPlay?: AtStart;
  today?: AtStart;
  early?: AtStart;
  parlay?: AtStart;
  atStart?: AtStart;
  in12hr?: AtStart;
  in24hr?: AtStart;
  eps?: unknown;
  cs?: unknown;
  /**
   * Also an AtStart, but not in BLOCKS, so fromJson and toJson each handle it on a line of their
   * own.
   */
  outright?: AtStart;
  myFavorite?: unknown;

  constructor(init: Partial<Omit<TopMenuList, "toJson">> = {}) {
    assignDefined(this, init);
  }

  static fromJson(json: unknown): TopMenuList {
    const r = new JsonReader(json, "TopMenuList");
    // Typed as the constructor's init so the loop below can add the blocks to it before the object
    // is made.
    const init: Partial<Omit<TopMenuList, "toJson">> = {
      name: r.str("name"),
      gameType: r.str("gameType"),
      sort: r.int("sort"),
      eps: received(r, "eps"),
      cs: received(r, "cs"),
      outright: r.obj("outright", AtStart.fromJson),
      myFavorite: received(r, "myFavorite"),
    };
    // A block the reader does not find is set to undefined here, so a sport can lack any of the
    // seven.
    for (const block of BLOCKS) init[block] = r.obj(block, AtStart.fromJson);
    return new TopMenuList(init);
  }

  toJson(): JsonMap {
    // Starts with the plain values and then adds the blocks and the remaining keys, so the keys
    // are written in a fixed order.
    const out: JsonMap = { name: this.name, gameType: this.gameType, sort: this.sort };
    for (const block of BLOCKS) out[block] = writeOpt(this[block]);
    out.eps = asReceived(this.eps);
    out.cs = asReceived(this.cs);
    out.outright = writeOpt(this.outright);
    out.myFavorite = asReceived(this.myFavorite);
    return out;
  }
}

/**
 * The root of the menu: reading it reads the sports, their blocks, and the plays and categories
 * inside those.
 */
export class MainTopMenu {
  constructor(
    /** Kept, not used. */
    public ballSort?: string,
    public topMenuList?: TopMenuList[],
  ) {}

  static fromJson(json: unknown): MainTopMenu {
    const r = new JsonReader(json, "MainTopMenu");
    // The arguments go by position, so their order must match the constructor's.
    return new MainTopMenu(r.str("ballSort"), r.list("topMenuList", TopMenuList.fromJson));
  }

  toJson(): JsonMap {
    return { ballSort: orNull(this.ballSort), topMenuList: writeList(this.topMenuList) };
  }
}
