/*
 * Registers a factory for the game controller, which is built when the page build looks it up.
 */
import { di } from "../../platform/di";
import type { Binding } from "../../platform/navigation";
import { GameWebViewController } from "./game_web_view_controller";

export class GameWebViewBinding implements Binding {
  dependencies(): void {
    di.lazyPut(GameWebViewController, () => new GameWebViewController());
  }
}
