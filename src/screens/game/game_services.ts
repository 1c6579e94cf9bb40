// What the shell asks of the casino, plugged in at start-up. The casino's code loads with the first
// call, so none of it joins the first screen; a game for the browser gets its window within the
// tap, before that load.

import { log } from "../../system/util/logger";
import { configureShellServices } from "../../tavlo/shell_services";
import { reserveGameWindow } from "./game_address";

const repository = () => import("../../net/repositories/games_resposity").then((m) => m.GamesResposity);

export function installGameServices(): void {
  configureShellServices({
    enterGame: (game) => {
      const window = game.androidExternalBrowser === 1 ? reserveGameWindow() : undefined;
      import("./game_play_mixin").then(
        ({ gamePlay }) => gamePlay.enterGame(game, window ?? null),
        (e) => {
          window?.cancel();
          log("casino: the game entry did not load", e);
        },
      );
    },
    reloadRecentGames: () => {
      void repository().then(
        (r) => r.getRecentZuGames(),
        (e) => log("casino: no repository", e),
      );
    },
    updateGameMaintain: (firmType, firmCode, maintain) => {
      void repository().then(
        (r) => r.updateGameMaintain(firmType, firmCode, maintain),
        (e) => log("casino: no repository", e),
      );
    },
  });
}
