// The game list routes' views, and the controllers each route's entry owns.

import type { NavEntry } from "../../platform/navigation";
import { registerFor } from "../../routes/lazy_route";
import {
  GameSearchController,
  MoreGameController,
  RecentlyPlayMoreController,
} from "./game_list_controllers";

export { GameSearch, MoreGamePage, RecentlyPlayMore } from "./game_list_pages";

/**
 * The arguments are read inside the factory, so the controller gets what the entry holds when the
 * factory runs.
 */
export function registerGameSearch(e: NavEntry): void {
  registerFor(e, GameSearchController, () => new GameSearchController(e.arguments));
}
export function registerMoreGamePage(e: NavEntry): void {
  registerFor(e, MoreGameController, () => new MoreGameController(e.arguments));
}
/**
 * Unlike the other two, this controller is built without the entry's arguments, so a value pushed
 * with the route is not handed to it.
 */
export function registerRecentlyPlayMore(e: NavEntry): void {
  registerFor(e, RecentlyPlayMoreController, () => new RecentlyPlayMoreController());
}
