// One market of the match page with all of its selections.

import { sportEnv } from "../../../system/util/sport/sport_env";
import { isJsonMap, JsonTypeError, jsonKind } from "../json_fields";
import { Odd } from "./odd";
import { type JsonMap, JsonReader, type NameMap } from "./sport_json";

export interface OddsDetailListDataInit {
  name?: string;
  nameMap?: NameMap;
  odds?: Odd[];
  playCateCode?: string;
  rowSort?: number;
  typeCodes?: string;
  isExpand?: boolean;
}

export class OddsDetailListData {
  playCateCode: string;
  typeCodes: string;
  name: string;
  odds: Odd[];
  nameMap: NameMap;
  rowSort: number;
  isExpand: boolean;

  /**
   * Also records the market's name in the current language on each of its selections (under the
   * market code, one map shared by all), so that a selection taken from here can name its market.
   */
  constructor(init: OddsDetailListDataInit = {}) {
    this.name = init.name ?? "";
    this.nameMap = init.nameMap ?? {};
    this.odds = init.odds ?? [];
    this.playCateCode = init.playCateCode ?? "";
    this.rowSort = init.rowSort ?? 0;
    this.typeCodes = init.typeCodes ?? "";
    this.isExpand = init.isExpand ?? true;
    const names: NameMap = { [sportEnv().languageCode()]: this.name };
    for (const odd of this.odds) odd.socketPlayCateNameMap[this.playCateCode] = names;
  }

  static fromJson(json: unknown): OddsDetailListData {
    const r = new JsonReader(json, "OddsDetailListData");
    const typeCodes = r.str("typeCodes");
    const name = r.str("name");
    const playCateCode = r.str("playCateCode");
    let odds: Odd[] | undefined;
    const rawOdds = r.map.odds;
    if (rawOdds !== undefined && rawOdds !== null) {
      if (!Array.isArray(rawOdds)) {
        throw new JsonTypeError(`OddsDetailListData.odds: expected array, got ${jsonKind(rawOdds)}`);
      }
      odds = [];
      for (const e of rawOdds) {
        if (e === null) continue;
        if (!isJsonMap(e))
          throw new JsonTypeError(`OddsDetailListData.odds: expected object, got ${jsonKind(e)}`);
        odds.push(Odd.fromJson(e));
      }
    }
    const nameMap = r.textMap("nameMap");
    const isExpand = r.bool("isExpand");
    const rowSort = r.int("rowSort");
    return new OddsDetailListData({ name, nameMap, odds, playCateCode, rowSort, typeCodes, isExpand });
  }

  /** The selections stay records; they become JSON objects through their own writer when encoded. */
  toJson(): JsonMap {
    return {
      playCateCode: this.playCateCode,
      typeCodes: this.typeCodes,
      name: this.name,
      odds: this.odds,
      nameMap: this.nameMap,
      rowSort: this.rowSort,
      isExpand: this.isExpand,
    };
  }
}
