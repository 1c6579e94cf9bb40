// One selection of a market, as the sports API and the push channel deliver it.

import { type JsonMap, JsonReader, type NameMap, type NameMapByCode, orNull } from "./sport_json";

export interface OddInit {
  id?: string;
  name?: string;
  spread?: string;
  extInfo?: string;
  odds?: number;
  marketSort?: number;
  status?: number;
  producerId?: number;
  nameMap?: NameMap;
  extInfoMap?: NameMap;
  gameType?: string;
  playCateId?: number;
  playCode?: string;
  group?: string;
  version?: number;
  rowSort?: number;
  socketPlayCateNameMap?: NameMapByCode;
}

export class Odd {
  id: string;
  name: string;
  spread?: string;
  extInfo?: string;
  /** Decimal (EU) odds as delivered. */
  odds: number;
  marketSort: number;
  /** 0 open, 1 locked, 2 closed. */
  status?: number;
  producerId?: number;
  nameMap: NameMap;
  extInfoMap: NameMap;
  gameType?: string;
  playCateId?: number;
  playCode?: string;
  group?: string;
  version: number;
  rowSort?: number;
  /** Play-category code -> names by language, filled by the market records and live updates. */
  socketPlayCateNameMap: NameMapByCode;
  /** Suffix of a pushed market key "CODE:suffix" (not for next-goal markets). */
  keySuffix = "";
  /** Goal number of a pushed next-goal market key "NGOAL:n". */
  ngoalNumber = "";
  /** Shown in decimal odds only: set by the match page's preparation from the resource index. */
  isOnlyEUType = false;

  constructor(init: OddInit = {}) {
    this.id = init.id ?? "";
    this.name = init.name ?? "";
    this.spread = init.spread;
    this.extInfo = init.extInfo;
    this.odds = init.odds ?? 0;
    this.marketSort = init.marketSort ?? 0;
    this.status = init.status;
    this.producerId = init.producerId;
    this.nameMap = init.nameMap ?? {};
    this.extInfoMap = init.extInfoMap ?? {};
    this.gameType = init.gameType;
    this.playCateId = init.playCateId;
    this.playCode = init.playCode;
    this.group = init.group;
    this.version = init.version ?? 0;
    this.rowSort = init.rowSort;
    this.socketPlayCateNameMap = init.socketPlayCateNameMap ?? {};
  }

  get isDeactivated(): boolean {
    return this.status === 2;
  }

  static fromJson(json: unknown): Odd {
    const r = new JsonReader(json, "Odd");
    return new Odd({
      id: r.str("id"),
      name: r.str("name"),
      spread: r.str("spread"),
      extInfo: r.str("extInfo"),
      odds: r.num("odds"),
      marketSort: r.int("marketSort"),
      status: r.int("status"),
      producerId: r.int("producerId"),
      nameMap: r.textMap("nameMap", true),
      extInfoMap: r.textMap("extInfoMap", true),
      gameType: r.str("gameType"),
      playCateId: r.int("playCateId"),
      playCode: r.str("playCode"),
      group: r.str("group"),
      version: r.int("version"),
      rowSort: r.int("rowSort"),
    });
  }

  /** Every key but "rowSort"; the live-only fields are not written. */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      spread: orNull(this.spread),
      extInfo: orNull(this.extInfo),
      odds: this.odds,
      marketSort: this.marketSort,
      status: orNull(this.status),
      producerId: orNull(this.producerId),
      nameMap: this.nameMap,
      extInfoMap: this.extInfoMap,
      gameType: orNull(this.gameType),
      playCateId: orNull(this.playCateId),
      playCode: orNull(this.playCode),
      group: orNull(this.group),
      version: this.version,
    };
  }

  /**
   * A new record with every field taken over; the three maps are shared, not copied. The suffixes of
   * pushed market keys belong to the row the odd came from and start empty.
   */
  copyWith(): Odd {
    return new Odd({
      id: this.id,
      name: this.name,
      spread: this.spread,
      extInfo: this.extInfo,
      odds: this.odds,
      marketSort: this.marketSort,
      status: this.status,
      producerId: this.producerId,
      nameMap: this.nameMap,
      extInfoMap: this.extInfoMap,
      gameType: this.gameType,
      playCateId: this.playCateId,
      playCode: this.playCode,
      rowSort: this.rowSort,
      group: this.group,
      version: this.version,
      socketPlayCateNameMap: this.socketPlayCateNameMap,
    });
  }
}
