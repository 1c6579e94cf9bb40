// The sports resource index: names of every sport's play categories, plays and menu entries, and of
// every match status, in each language. Every key is required: a reply with anything missing or of
// the wrong kind fails as a whole, so a partial index is never kept.

import { type JsonMap, JsonReader, type NameMap } from "./sport_json";
import { required } from "./sport_record_reading";

function text(r: JsonReader, key: string): string {
  return required(r, key, r.str(key));
}

function int(r: JsonReader, key: string): number {
  return required(r, key, r.int(key));
}

function names(r: JsonReader, key: string): NameMap {
  return required(r, key, r.textMap(key));
}

function list<T>(r: JsonReader, key: string, read: (json: JsonMap) => T): T[] {
  return required(r, key, r.list(key, read));
}

/** One play category of a sport. */
export class IndexResourcePlayCate {
  constructor(
    readonly code: string,
    readonly nameMap: NameMap,
    /** 1 when the category's odds follow the player's odds format; otherwise decimal only. */
    readonly supportOddsTypeSwitch: number,
    readonly isDynamicSpread: number,
    readonly hasExtInfo: number,
  ) {}

  static fromJson(json: unknown): IndexResourcePlayCate {
    const r = new JsonReader(json, "IndexResourcePlayCate");
    return new IndexResourcePlayCate(
      text(r, "code"),
      names(r, "nameMap"),
      int(r, "supportOddsTypeSwitch"),
      int(r, "isDynamicSpread"),
      int(r, "hasExtInfo"),
    );
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      nameMap: { ...this.nameMap },
      supportOddsTypeSwitch: this.supportOddsTypeSwitch,
      isDynamicSpread: this.isDynamicSpread,
      hasExtInfo: this.hasExtInfo,
    };
  }
}

/** A code with its names: a play, or a play-category menu entry. */
class CodeNames {
  constructor(
    readonly code: string,
    readonly nameMap: NameMap,
  ) {}

  protected static read(json: unknown, what: string): [string, NameMap] {
    const r = new JsonReader(json, what);
    return [text(r, "code"), names(r, "nameMap")];
  }

  toJson(): JsonMap {
    return { code: this.code, nameMap: { ...this.nameMap } };
  }
}

export class PlayInfo extends CodeNames {
  static fromJson(json: unknown): PlayInfo {
    return new PlayInfo(...CodeNames.read(json, "PlayInfo"));
  }
}

export class PlayCateMenuDetail extends CodeNames {
  static fromJson(json: unknown): PlayCateMenuDetail {
    return new PlayCateMenuDetail(...CodeNames.read(json, "PlayCateMenuDetail"));
  }
}

/** The resources of one sport. */
export class GameTypeResource {
  /** Play code -> play; a later play with the same code wins, the list keeps both. */
  readonly playInfoMap: ReadonlyMap<string, PlayInfo>;

  constructor(
    readonly gameType: string,
    readonly playCates: readonly IndexResourcePlayCate[],
    readonly playInfos: readonly PlayInfo[],
    readonly playCateMenuDetails: readonly PlayCateMenuDetail[],
  ) {
    const map = new Map<string, PlayInfo>();
    for (const p of playInfos) map.set(p.code, p);
    this.playInfoMap = map;
  }

  static fromJson(json: unknown): GameTypeResource {
    const r = new JsonReader(json, "GameTypeResource");
    return new GameTypeResource(
      text(r, "gameType"),
      list(r, "playCates", IndexResourcePlayCate.fromJson),
      list(r, "playInfos", PlayInfo.fromJson),
      list(r, "playCateMenuDetails", PlayCateMenuDetail.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      gameType: this.gameType,
      playCates: this.playCates.map((p) => p.toJson()),
      playInfos: this.playInfos.map((p) => p.toJson()),
      playCateMenuDetails: this.playCateMenuDetails.map((p) => p.toJson()),
    };
  }
}

/** One match status: its number written in decimal digits, and its names. */
export class MatchStatusResource {
  constructor(
    readonly status: string,
    readonly nameMap: NameMap,
  ) {}

  static fromJson(json: unknown): MatchStatusResource {
    const r = new JsonReader(json, "MatchStatusResource");
    return new MatchStatusResource(text(r, "status"), names(r, "nameMap"));
  }

  toJson(): JsonMap {
    return { status: this.status, nameMap: { ...this.nameMap } };
  }
}

export class IndexResourceList {
  constructor(
    readonly gameTypeResources: readonly GameTypeResource[],
    readonly matchStatusResources: readonly MatchStatusResource[],
  ) {}

  static fromJson(json: unknown): IndexResourceList {
    const r = new JsonReader(json, "IndexResourceList");
    return new IndexResourceList(
      list(r, "gameTypeResources", GameTypeResource.fromJson),
      list(r, "matchStatusResources", MatchStatusResource.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      gameTypeResources: this.gameTypeResources.map((g) => g.toJson()),
      matchStatusResources: this.matchStatusResources.map((m) => m.toJson()),
    };
  }
}
