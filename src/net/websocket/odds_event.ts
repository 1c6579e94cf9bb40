// The two odds messages converted once per frame into the record shapes of the odds lists:
// `OddsEvent` for the match rows and the bet slip, `MatchOddsEvent` for the match page.

import { Odd } from "../../model/res/sport/odd";
import { OddsDetailListData } from "../../model/res/sport/odds_detail_list_data";
import type { NameMap, NameMapByCode } from "../../model/res/sport/sport_json";
import { textToDouble } from "../../system/extension/number_text";
import { sportEnv } from "../../system/util/sport/sport_env";
import type {
  MatchOddsChangeEvent,
  NullableOddsVO,
  NullableOddsWithPlayNameVO,
  OddsChangeEvent,
  OddsMarketVO,
  OddsVO,
  OddsWithPlayNameVO,
} from "./gen/events";

// Nested messages are read defensively: a decoded message has every default, a built one may not.
type VO = OddsVO.$Properties;
type DetailVO = OddsWithPlayNameVO.$Properties;

/** The split markets of the combination plays and the texts that name them. */
const SPLIT_PLAY_CATES: readonly [string, string][] = [
  ["1X2-O/U-O", "sp007"],
  ["1X2-O/U-U", "sp008"],
  ["1X2-BTS-Y", "sp009"],
  ["1X2-BTS-N", "sp010"],
];

/** The code before its first ":" ("NGOAL:2" gives "NGOAL"). */
export function baseCode(code: string): string {
  const i = code.indexOf(":");
  return i < 0 ? code : code.slice(0, i);
}

function copyMap(map: Record<string, string> | null | undefined): NameMap {
  return map ? { ...map } : {};
}

/** The fields both pushed selection shapes carry, with the defaults of an absent field. */
function pushedOddFields(vo: VO | DetailVO) {
  return {
    id: vo.id ?? "",
    name: vo.name ?? "",
    spread: vo.spread ?? "",
    extInfo: vo.extInfo ?? "",
    odds: textToDouble(vo.odds),
    marketSort: vo.marketSort ?? 0,
    status: vo.status ?? 0,
    producerId: vo.producerId ?? 0,
    extInfoMap: copyMap(vo.extInfoMap),
    playCode: vo.playCode ?? "",
    version: vo.version ?? 0,
  };
}

export const NullableOddsVOExtension = {
  /** A record from one pushed selection; its game type, category and group stay with the message. */
  transferOdd(vo: VO): Odd {
    return new Odd({ ...pushedOddFields(vo), nameMap: copyMap(vo.nameMap) });
  },
};

export const SortOddsMapExtension = {
  /** Orders the selections of line markets (codes with "HDP" or "O/U") by market sort. */
  sortOddsMap(odds: Map<string, Odd[]>): void {
    for (const [code, list] of odds) {
      if (code.includes("HDP") || code.includes("O/U")) list.sort((a, b) => a.marketSort - b.marketSort);
    }
  },
};

function addSplitPlayCateTranslation(map: NameMapByCode): void {
  const env = sportEnv();
  const lang = env.languageCode();
  for (const [code, key] of SPLIT_PLAY_CATES) map[code] = { [lang]: env.text(key) };
}

export class OddsEvent {
  /** The match id. */
  eventId: string;
  gameType: string;
  playCateNum: number;
  /** The markets sent replace the row's markets. */
  isFullUpdate: boolean;
  /** Full market code -> selections; a code may carry a suffix after a colon ("NGOAL:2"). */
  odds: Map<string, Odd[]> = new Map();
  /** Menu names of the message's play categories. */
  playCateNameMap: NameMapByCode;
  /** Bet names of the message's play categories; every odd refers to this very map. */
  betPlayCateNameMap: NameMapByCode;

  private constructor(message: OddsChangeEvent.$Properties) {
    this.eventId = message.eventId ?? "";
    this.gameType = message.gameType ?? "";
    this.playCateNum = message.playCateNum ?? 0;
    this.isFullUpdate = message.updateMode === 2;
    const markets = message.oddsList ?? [];
    const codes = [...new Set(markets.map((m) => baseCode(m.playCateCode ?? "")))];
    const names = sportEnv().playNames;
    this.playCateNameMap = names.playCateMenuNames(this.gameType, codes);
    addSplitPlayCateTranslation(this.playCateNameMap);
    this.betPlayCateNameMap = names.betPlayCateNames(this.gameType, codes);
    addSplitPlayCateTranslation(this.betPlayCateNameMap);
    this._convertOddsMap(markets);
    this._replaceTargetNameMap(this.playCateNameMap);
    this._replaceTargetNameMap(this.betPlayCateNameMap);
  }

  static from(message: OddsChangeEvent.$Properties): OddsEvent {
    return new OddsEvent(message);
  }

  private _convertOddsMap(markets: readonly OddsMarketVO.$Properties[]): void {
    for (const market of markets) {
      const list: Odd[] = [];
      for (const slot of market.oddsList ?? []) {
        const vo = selectionOf(slot);
        if (!vo) continue;
        const odd = NullableOddsVOExtension.transferOdd(vo);
        odd.socketPlayCateNameMap = this.betPlayCateNameMap;
        list.push(odd);
      }
      this.odds.set(market.playCateCode ?? "", list);
    }
    SortOddsMapExtension.sortOddsMap(this.odds);
  }

  /** Fills "{E}" of a category's names with the first extra info its selections carry. */
  private _replaceTargetNameMap(map: NameMapByCode): void {
    for (const [code, odds] of this.odds) {
      const names = map[baseCode(code)];
      if (!names) continue;
      for (const odd of odds) {
        const value = odd.extInfo || "{E}";
        for (const lang of Object.keys(names)) names[lang] = names[lang].replaceAll("{E}", value);
      }
    }
  }
}

/** The selection of a slot; a slot holding the explicit null (or nothing) has none. */
function selectionOf(slot: NullableOddsVO.$Properties): VO | undefined {
  return slot.oddsVO ?? undefined;
}

function detailSelectionOf(slot: NullableOddsWithPlayNameVO.$Properties): DetailVO | undefined {
  return slot.oddsWithPlayNameVO ?? undefined;
}

export class MatchOddsEvent {
  eventId: string;
  /** Market code -> market, in message order. */
  odds: Map<string, OddsDetailListData> = new Map();
  /** 2 means a full update. */
  updateMode: number;

  private constructor(message: MatchOddsChangeEvent.$Properties) {
    this.eventId = message.eventId ?? "";
    this.updateMode = message.updateMode ?? 0;
    const gameType = message.gameType ?? "";
    const names = sportEnv().playNames;
    for (const detail of message.oddsList ?? []) {
      const code = detail.playCateCode ?? "";
      const odds: Odd[] = [];
      for (const slot of detail.odds ?? []) {
        const vo = detailSelectionOf(slot);
        if (vo) odds.push(detailOdd(vo, gameType));
      }
      this.odds.set(
        code,
        new OddsDetailListData({
          name: detail.name ?? "",
          typeCodes: detail.typeCodes ?? "",
          playCateCode: code,
          rowSort: detail.rowSort ?? 0,
          odds,
          nameMap: copyMap(names.playCateNames(gameType, code)),
        }),
      );
    }
  }

  static from(message: MatchOddsChangeEvent.$Properties): MatchOddsEvent {
    return new MatchOddsEvent(message);
  }
}

function detailOdd(vo: DetailVO, gameType: string): Odd {
  const playCode = vo.playCode ?? "";
  const pushedNames = vo.nameMap && Object.keys(vo.nameMap).length > 0 ? vo.nameMap : undefined;
  return new Odd({
    ...pushedOddFields(vo),
    rowSort: vo.rowSort ?? 0,
    nameMap: copyMap(pushedNames ?? sportEnv().playNames.playNames(gameType, playCode)),
  });
}
