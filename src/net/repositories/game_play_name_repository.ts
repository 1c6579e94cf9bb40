import type {
  GameTypeResource,
  IndexResourceList,
  IndexResourcePlayCate,
  MatchStatusResource,
} from "../../model/res/sport/index_resource_list";
import type { NameMap, NameMapByCode } from "../../model/res/sport/sport_json";
import { sportEnv } from "../../system/util/sport/sport_env";

let index: IndexResourceList | undefined;

/**
 * Names of plays, play categories and match statuses from the sports resource index kept for the
 * run. Lookups read the index held at the time of the call and find nothing before the first load;
 * maps handed out are copies the caller may change.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide set of lookups, reached by class name
export class GamePlayNameRepository {
  /** The index kept; replaced whole by every complete read. */
  static get indexResourceList(): IndexResourceList | undefined {
    return index;
  }

  static set indexResourceList(value: IndexResourceList | undefined) {
    index = value;
  }

  static getGameTypeResources(gameType: string): GameTypeResource | undefined {
    return index?.gameTypeResources.find((g) => g.gameType === gameType);
  }

  static getIndexResourcePlayCate(gameType: string, code: string): IndexResourcePlayCate | undefined {
    return GamePlayNameRepository.getGameTypeResources(gameType)?.playCates.find((p) => p.code === code);
  }

  /** Whether the play category may be shown in other odds formats than decimal. */
  static getPlayCateSupportOddsTypeSwitch(gameType: string, code: string): boolean {
    return GamePlayNameRepository.getIndexResourcePlayCate(gameType, code)?.supportOddsTypeSwitch === 1;
  }

  static getPlayNameMap(gameType: string, playCode: string): NameMap {
    const play = GamePlayNameRepository.getGameTypeResources(gameType)?.playInfos.find(
      (p) => p.code === playCode,
    );
    return play ? { ...play.nameMap } : {};
  }

  /** Code -> names of the sport's play category with that code; codes without one are left out. */
  static getBetPlayCateListMap(gameType: string, codes: readonly string[]): NameMapByCode {
    return namesByCode(GamePlayNameRepository.getGameTypeResources(gameType)?.playCates, codes);
  }

  /** The same over the sport's play-category menu entries. */
  static getPlayCateMenuDetailsListMap(gameType: string, codes: readonly string[]): NameMapByCode {
    return namesByCode(GamePlayNameRepository.getGameTypeResources(gameType)?.playCateMenuDetails, codes);
  }

  /** The entry whose status text is the number written in decimal ("3" for 3). */
  static getMatchStatusResources(status: number): MatchStatusResource | undefined {
    const text = String(status);
    return index?.matchStatusResources.find((m) => m.status === text);
  }

  /** The status's name in the current language; "" when the entry or that name is missing. */
  static getStatusName(status: number): string {
    return GamePlayNameRepository.getMatchStatusResources(status)?.nameMap[sportEnv().languageCode()] ?? "";
  }
}

function namesByCode(
  entries: readonly { code: string; nameMap: NameMap }[] | undefined,
  codes: readonly string[],
): NameMapByCode {
  const out: NameMapByCode = {};
  if (!entries) return out;
  for (const code of codes) {
    if (Object.hasOwn(out, code)) continue;
    const entry = entries.find((e) => e.code === code);
    if (entry) out[code] = { ...entry.nameMap };
  }
  return out;
}
