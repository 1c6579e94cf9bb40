// The play-category filters of every sport and play menu: their order and names.

import { assignDefined, isJsonMap, JsonTypeError, jsonKind } from "../json_fields";
import { type JsonMap, JsonReader, type NameMapByCode, orNull } from "./sport_json";

export class PlayCate {
  code = "";
  name = "";
  playCateNameMap?: NameMapByCode;

  constructor(init: Partial<Omit<PlayCate, "toJson">> = {}) {
    // Undefined is skipped, so code and name stay "" when the reply lacks them.
    assignDefined(this, init);
  }

  static fromJson(json: unknown): PlayCate {
    const r = new JsonReader(json, "PlayCate");
    return new PlayCate({
      code: r.str("code"),
      name: r.str("name"),
      playCateNameMap: r.nameMapByCode("playCateNameMap"),
    });
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, playCateNameMap: orNull(this.playCateNameMap) };
  }
}

/** Reads an object of records into a map, keeping the reply's order. */
function recordMap<T>(r: JsonReader, key: string, read: (json: unknown) => T): Map<string, T> | undefined {
  // Takes the value straight from the reader's map, because the reader has no method for an object
  // of records under open keys; missing and null both become undefined.
  const v = r.map[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(`${r.what}.${key}: expected object, got ${jsonKind(v)}`);
  const out = new Map<string, T>();
  for (const [k, e] of Object.entries(v)) {
    // Puts the entry's key into the message, so a failure points at the exact record.
    if (!isJsonMap(e)) throw new JsonTypeError(`${r.what}.${key}.${k}: expected object, got ${jsonKind(e)}`);
    out.set(k, read(e));
  }
  return out;
}

/**
 * Undefined gives null and an empty map gives {}, which keeps the two apart on the way back.
 */
function writeRecordMap<T extends { toJson(): JsonMap }>(map: Map<string, T> | undefined): JsonMap | null {
  if (!map) return null;
  const out: JsonMap = {};
  for (const [k, v] of map) out[k] = v.toJson();
  return out;
}

/** One play menu of a sport: the order and names of its play categories. */
export class SportMenuFilter {
  code = "";
  name = "";
  selectionType?: number;
  num?: number;
  /** Play-category codes in display order, joined by commas; "" when none was sent. */
  oddsSort = "";
  playCateNameMap?: NameMapByCode;
  playCateMap?: Map<string, PlayCate>;

  constructor(init: Partial<Omit<SportMenuFilter, "toJson">> = {}) {
    assignDefined(this, init);
  }

  /**
   * The two maps differ in form: playCateNameMap is a plain object of names, playCateMap a Map
   * whose entries are PlayCate records.
   */
  static fromJson(json: unknown): SportMenuFilter {
    const r = new JsonReader(json, "SportMenuFilter");
    return new SportMenuFilter({
      code: r.str("code"),
      name: r.str("name"),
      selectionType: r.int("selectionType"),
      num: r.int("num"),
      oddsSort: r.str("oddsSort"),
      playCateNameMap: r.nameMapByCode("playCateNameMap"),
      playCateMap: recordMap(r, "playCateMap", PlayCate.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      selectionType: orNull(this.selectionType),
      num: orNull(this.num),
      oddsSort: this.oddsSort,
      playCateNameMap: orNull(this.playCateNameMap),
      playCateMap: writeRecordMap(this.playCateMap),
    };
  }
}

/** Sport code -> play-menu code ("MAIN", "CS" …) -> filter. */
export type SportMenuMap = Map<string, Map<string, SportMenuFilter>>;

export class SportMenuList {
  constructor(public sportMenu?: SportMenuMap) {}

  static fromJson(json: unknown): SportMenuList {
    const r = new JsonReader(json, "SportMenuList");
    const v = r.map.sportMenu;
    // No menu at all leaves sportMenu undefined; an empty object goes on and gives an empty Map.
    if (v === undefined || v === null) return new SportMenuList();
    if (!isJsonMap(v))
      throw new JsonTypeError(`SportMenuList.sportMenu: expected object, got ${jsonKind(v)}`);
    const out: SportMenuMap = new Map();
    for (const gameType of Object.keys(v)) {
      // Wraps the sports object in a reader of its own so that recordMap can look up the sport
      // code as a key. With key "FT" and a wrong value under "MAIN", the message starts with
      // SportMenuList.sportMenu.FT.MAIN.
      const menus = recordMap(
        new JsonReader(v, "SportMenuList.sportMenu"),
        gameType,
        SportMenuFilter.fromJson,
      );
      // recordMap answers undefined for a null value, which is allowed for an optional field but
      // not for a sport the reply names.
      if (!menus) throw new JsonTypeError(`SportMenuList.sportMenu.${gameType}: expected object, got null`);
      out.set(gameType, menus);
    }
    return new SportMenuList(out);
  }

  toJson(): JsonMap {
    if (!this.sportMenu) return { sportMenu: null };
    const out: JsonMap = {};
    // Writes the inner maps with the shared helper; its null case does not come up here, because
    // the values are Maps by type.
    for (const [gameType, menus] of this.sportMenu) out[gameType] = writeRecordMap(menus);
    return { sportMenu: out };
  }
}
