// The open lobby screens that the games repository patches in place: each registers itself here
// while it exists, so the repository reaches them without loading their code.

import type { ZuGameBean } from "../../model/res/game_records";
import type { GameTabIndex } from "../../model/res/lobby_records";

/** A holder of game lists that follows a vendor's maintenance. */
export interface MaintainPatchable {
  patchMaintain(firmType: string, firmCode: string, maintain: number): void;
}

/** A category tab: maintenance on all its lists, favourites on its vendor grid. */
export interface CategoryTabPatchable extends MaintainPatchable {
  patchCollect(game: ZuGameBean, markCollect: boolean): void;
}

export const lobbyRegistry: {
  /** The category tab's controller for a tag, created when none is registered. */
  categoryTab?: (tag: string, tab: string, index: GameTabIndex | undefined) => CategoryTabPatchable;
  popular?: MaintainPatchable;
  search?: MaintainPatchable;
  more?: MaintainPatchable;
} = {};

/**
 * A new list in which every game that `matches` is replaced by `replace(game)` and every other game
 * is the same object; undefined when none matched, so the holder stores nothing.
 */
export function patchGames(
  list: readonly ZuGameBean[],
  matches: (game: ZuGameBean) => boolean,
  replace: (game: ZuGameBean) => ZuGameBean,
): ZuGameBean[] | undefined {
  let hit = false;
  const out = list.map((g) => {
    if (!matches(g)) return g;
    hit = true;
    return replace(g);
  });
  return hit ? out : undefined;
}

/** Same firm type and firm code, compared exactly. */
export function sameFirm(firmType: string, firmCode: string): (game: ZuGameBean) => boolean {
  return (g) => g.firmType === firmType && g.firmCode === firmCode;
}
