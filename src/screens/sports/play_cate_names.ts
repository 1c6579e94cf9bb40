// Odds columns per sport and the display names of markets and selections, taken from the name maps
// the platform sends per language. Nothing here keeps a table of play codes beyond the header plays.

import type { RxMatchOdd } from "../../model/observable/rx_match_odd";
import type { RxOdd } from "../../model/observable/rx_odd";
import type { NameMapByCode } from "../../model/res/sport/sport_json";
import { GamePlayNameRepository } from "../../net/repositories/game_play_name_repository";
import {
  isBTSType,
  isCombination,
  isCSType,
  isHDP,
  isNOGALType,
  isOEType,
  isOUType,
  isSingleType,
  isW_METHOD_1ST,
} from "../../system/util/sport/play_cate_helper";
import { getPlayCateNameWith } from "../../system/util/sport/play_cate_name";
import { sportEnv } from "../../system/util/sport/sport_env";

/** One odds column: its display name and its play code. */
export class OddsTypesModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

const HEADER_CODES: Record<string, readonly string[]> = {
  FT: ["1X2", "HDP", "O/U", "1X2-1ST", "HDP-1ST", "O/U-1ST"],
  BK: ["HDP-INCL-OT", "O/U-INCL-OT", "1X2-INCL-OT", "HDP-1ST", "O/U-1ST", "1X2-1ST-ND"],
  ES: ["1X2", "HDP", "O/U", "1X2-MAP-1", "1X2-MAP-2", "1X2-MAP-3"],
  TN: ["1X2", "SET-HDP", "O/U"],
  BX: ["O/U", "1X2"],
};
const DEFAULT_CODES = ["HDP", "O/U", "1X2"];

/** The header plays of a list, first the default one; only plays named in the current language. */
export function getOddsTypes(gameType: string, isESport: boolean): OddsTypesModel[] {
  if (gameType === "FT" || gameType === "BK") return getOddsTypeItems(gameType, HEADER_CODES[gameType]);
  if (isESport || gameType === "ES") return getOddsTypeItems("ES", HEADER_CODES.ES);
  if (gameType === "TN" || gameType === "BX") return getOddsTypeItems(gameType, HEADER_CODES[gameType]);
  return getOddsTypeItems(gameType, DEFAULT_CODES);
}

export function getOddsTypeItems(gameType: string, codes: readonly string[]): OddsTypesModel[] {
  const resource = GamePlayNameRepository.getGameTypeResources(gameType);
  if (!resource) return [];
  const lang = sportEnv().languageCode();
  const out: OddsTypesModel[] = [];
  for (const code of codes) {
    const name = resource.playCates.find((p) => p.code === code)?.nameMap[lang];
    if (!name) continue;
    const shown = name.replaceAll(": ", " ").replaceAll("||", "-");
    if (shown) out.push(new OddsTypesModel(shown, code));
  }
  return out;
}

/** Caption keys of a play's outcome columns (home, draw, away / over, under). */
export function getPlaycateListKeys(gameType: string, code: string): string[] {
  if (code.includes("1X2")) return gameType === "FT" ? ["P979", "P981", "P980"] : ["P979", "P980"];
  if (code.includes("HDP")) return ["P979", "P980"];
  if (code.includes("O/U")) return ["P987", "P988"];
  return [];
}

export function getPlaycateList(gameType: string, code: string): string[] {
  const env = sportEnv();
  return getPlaycateListKeys(gameType, code).map((k) => env.text(k));
}

// ---- Selection names ----

export function getOddNameWithHC(odd: RxOdd, languageCode?: string): string {
  const env = sportEnv();
  const entry = odd.odd.nameMap[languageCode ?? env.languageCode()];
  if (!entry) return odd.odd.name;
  return entry.replaceAll("{H}", env.text("P990")).replaceAll("{C}", env.text("P991"));
}

/** The selection's name with the team names, for a selection shown outside its row. */
export function getOddNameWithTeamName(odd: RxOdd): string {
  const entry = odd.odd.nameMap[sportEnv().languageCode()];
  if (!entry) return odd.odd.name;
  const info = odd.matchInfo.matchInfo;
  return entry.replaceAll("{H}", info.homeName).replaceAll("{C}", info.awayName);
}

function shorten(text: string): string {
  return text.replace("Over", "O").replace("Under", "U");
}

export function _getOddMixName(odd: RxOdd, playCode: string): string {
  const name = odd.odd.name;
  if (name === "Draw") {
    if (isSingleType(playCode)) return sportEnv().text("P981");
    // The next goal's draw: no side scores it.
    if (isNOGALType(playCode)) return sportEnv().text("market.no_goal");
    if (isCombination(playCode)) return getOddNameWithHC(odd).split("-")[0];
    return getOddNameWithHC(odd);
  }
  if (isCSType(playCode)) return getOddNameWithHC(odd);
  if (isHDP(playCode)) return "";
  if (isNOGALType(playCode)) return name;
  if (isOUType(playCode)) {
    const lang = sportEnv().languageCode();
    return shorten(getOddNameWithHC(odd, lang === "vi" ? "en" : lang));
  }
  if (isOEType(playCode) || isBTSType(playCode) || isW_METHOD_1ST(playCode)) {
    return shorten(getOddNameWithHC(odd));
  }
  if (isSingleType(playCode)) return getOddNameWithHC(odd);
  return name;
}

/** The two parts of an odds button's name: the side (the mixed name) and the line (the spread). */
export function getOddNameParts(odd: RxOdd, playCode: string): { side: string; line: string } {
  return { side: _getOddMixName(odd, playCode), line: odd.spread };
}

/** The name shown on an odds button: the mixed name and the spread, either alone when the other is empty. */
export function getOddName(odd: RxOdd, playCode: string): string {
  const { side, line } = getOddNameParts(odd, playCode);
  if (side && line) return `${side} ${line}`;
  return side || line;
}

export const OddExtension = { getOddNameWithHC, getOddNameWithTeamName, getOddName, _getOddMixName };

// ---- Market names ----

function marketName(names: NameMapByCode, playCode: string): string {
  const env = sportEnv();
  const name = names[playCode]?.[env.languageCode()];
  if (!name) return "-";
  const out = name
    .replaceAll(": ", " ")
    .replaceAll("||", "\n")
    .replaceAll("{S}", "")
    .replaceAll("{H}", env.text("P979"))
    .replaceAll("{C}", env.text("P980"));
  return out || "-";
}

export const MatchExtension = {
  getPlayCateName(matchOdd: RxMatchOdd, playCode: string, odd: RxOdd): string {
    return getPlayCateNameWith(matchOdd.playCateNameMap, playCode, odd.odd, {}) || "-";
  },
  getPlayCateNameWithCode(matchOdd: RxMatchOdd, playCode: string): string {
    return marketName(matchOdd.playCateNameMap, playCode);
  },
};
