// The one controller behind every game card: opening a game, and the favourite toggle.

import { RequireLoginDialog } from "../../component/dialog/service_dialog";
import type { ZuGameBean } from "../../model/res/game_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { di } from "../../platform/di";
import { UserController } from "../../system/user_controller";
import { gamePlay } from "./game_play_mixin";

export class GameCardController {
  enterGame(game: ZuGameBean): Promise<boolean> {
    return gamePlay.enterGame(game);
  }

  /** The toggle's outcome; a guest gets the login reminder and false. */
  changeGameCollect(game: ZuGameBean): Promise<boolean> {
    if (di.tryFind(UserController)?.isLogged()) return GamesResposity.collectZuGames(game);
    RequireLoginDialog.showCustomPositionDialog();
    return Promise.resolve(false);
  }
}

/** The shared controller, registered by the first card. */
export function gameCardController(): GameCardController {
  return (
    di.tryFind(GameCardController) ??
    di.put(GameCardController, new GameCardController(), { permanent: true })
  );
}
