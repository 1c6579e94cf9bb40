// The home's first requests, sent as soon as the launch knows the main page comes next, before the
// home's own code has come: the categories, the lobby of the category it opens on when the platform
// has it (slot), and the game lists it asks for. The home's own calls (`GamesResposity`) take the
// answers instead of asking one after another as its code comes in; the pictures the lobby shows
// first are asked for as soon as their list is in. Kept apart from the games repository so that the
// launch need not wait for the home's code to send them.

import { FIRST_LOBBY_TAB, homeTabInfo } from "../../screens/home/home_tab_index";
import { config } from "../../system/global_controller";
import { currentLoginToken } from "../../system/user_controller";
import { GamesApi } from "../api/games_api";
import {
  HOME_NEW_GAMES_BODY,
  HOME_POPULAR_BODY,
  HOME_TAB_INDEX_BODY,
  hallBody,
} from "../api/home_first_requests";
import { ApiHttpClient } from "../api_http_client";
import type { ApiResult } from "../api_result";
import { callApi } from "../call_api";
import { GlobalData } from "../global_data";
import { AheadAnswers } from "./ahead_answers";
import { preloadPromotedPictures } from "./promoted_pictures";

/**
 * The requests the home sends as it opens, each sent the same way ahead or by the home itself;
 * `platformId` is the configuration's, 1 when it has none.
 */
export function homeRequests(api: GamesApi, platformId = () => config().platformId ?? 1) {
  return {
    tabIndex: () => api.getHomeGameTabIndex({ ...HOME_TAB_INDEX_BODY }),
    popular: () => api.getPopularGames({ ...HOME_POPULAR_BODY }),
    newGames: () => api.loadGames({ ...HOME_NEW_GAMES_BODY }),
    collectNum: () => api.getGamesCollectNum(platformId()),
    promoted: (code: string) => api.getMainPromotedGame(code),
    hall: (code?: string | null) => api.getHomeCategoryGameList(hallBody(platformId(), code)),
  };
}

const ahead = new AheadAnswers();

/** What an answer was asked under: the login and the language the request carried. */
function askedUnder(): string {
  return `${currentLoginToken()} ${GlobalData.languageCode()}`;
}

/** A home request that may have been sent ahead: its answer, taken once, else one of its own. */
export function homeCall<T>(key: string, call: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  return ahead.take(key, askedUnder(), () => callApi(call));
}

/**
 * Sends the home's first requests at once, with the platform id of the configuration that has just
 * come (`platformId`, before the launch has stored it); the home's own calls take the answers.
 * Settles once they are answered.
 */
export function askHomeAhead(platformId?: number): Promise<void> {
  const requests = homeRequests(new GamesApi(ApiHttpClient._defaultClient), () => platformId ?? 1);
  const code = homeTabInfo(FIRST_LOBBY_TAB).code ?? "";
  const login = askedUnder();
  const send = <T>(key: string, call: () => Promise<ApiResult<T>>) => {
    const answer = callApi(call);
    ahead.put(key, login, answer);
    return answer;
  };
  const answers = [
    send("tabIndex", requests.tabIndex),
    send(`promoted:${code}`, () => requests.promoted(code)).then((r) => {
      preloadPromotedPictures((r.data ?? []).map((game) => game.h5MainPromotedGameImage));
      return r;
    }),
    send(`hall:${code}`, () => requests.hall(code)),
    send("popular", requests.popular),
    send("newGames", requests.newGames),
    send("collectNum", requests.collectNum),
  ];
  // The client's steps run before a request leaves: only its answer shows it has gone out.
  return Promise.allSettled(answers).then(() => {});
}

/** Drops what was sent ahead and not taken (tests). */
export function resetHomeAhead(): void {
  ahead.clear();
}
