// The sports resource index at launch. It is asked for on its own, apart from the other sports
// requests, so that the launch need not wait for their code (and the date library it brings) to
// load before it can ask: the answer is kept where every name lookup reads it.

import type { NameMapByCode } from "../../model/res/sport/sport_json";
import { configureSportEnv, type PlayNameLookup } from "../../system/util/sport/sport_env";
import { SportIndexApi } from "../api/sport_index_api";
import { ApiHttpClient } from "../api_http_client";
import { callApi } from "../call_api";
import { GamePlayNameRepository } from "./game_play_name_repository";

/** The main sports menu's play-category names; the sports repository tells them once it loads. */
let mainMenuPlayCateNames: (gameType: string) => NameMapByCode = () => ({});

export function setMainMenuPlayCateNames(lookup: (gameType: string) => NameMapByCode): void {
  mainMenuPlayCateNames = lookup;
}

/** Name lookups for the push channel and the observable sports objects. */
export const sportPlayNames: PlayNameLookup = {
  playCateMenuNames: (gameType, codes) =>
    GamePlayNameRepository.getPlayCateMenuDetailsListMap(gameType, codes),
  betPlayCateNames: (gameType, codes) => GamePlayNameRepository.getBetPlayCateListMap(gameType, codes),
  playCateNames: (gameType, code) => GamePlayNameRepository.getIndexResourcePlayCate(gameType, code)?.nameMap,
  hasPlays: (gameType) => (GamePlayNameRepository.getGameTypeResources(gameType)?.playInfos.length ?? 0) > 0,
  playNames: (gameType, playCode) =>
    GamePlayNameRepository.getGameTypeResources(gameType)?.playInfoMap.get(playCode)?.nameMap,
  statusName: (status) => GamePlayNameRepository.getStatusName(status),
  statusNames: (status) => GamePlayNameRepository.getMatchStatusResources(status)?.nameMap,
  mainMenuPlayCateNames: (gameType) => mainMenuPlayCateNames(gameType),
};

/** The answer of the index request, for `keepIndexResource`. */
export type IndexResourceAnswer = Awaited<ReturnType<SportIndexApi["getIndexResourceJson"]>>;

/** Asks for the index; never fails (a failure is a failed envelope). */
export function fetchIndexResource(): Promise<IndexResourceAnswer> {
  return callApi(() => new SportIndexApi(ApiHttpClient._defaultClient).getIndexResourceJson());
}

/** Keeps the index an answer brought; a failed or empty answer keeps the one held. */
export function keepIndexResource(result: IndexResourceAnswer): void {
  if (result.success && result.data) {
    GamePlayNameRepository.indexResourceList = result.data;
    configureSportEnv({ playNames: sportPlayNames });
  }
}

/** Loads the index; a failed load keeps the one held. */
export async function loadIndexResource(): Promise<void> {
  keepIndexResource(await fetchIndexResource());
}
