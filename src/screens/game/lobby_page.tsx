// The lobby view of one home category, loaded with the first casino category shown. Each category
// refreshes by a pull at the top of the home page's scroller.

import { observer } from "mobx-react-lite";
import type { RefObject } from "react";
import { PullToRefresh } from "../../component/refresh/pull_to_refresh";
import type { GameTabIndex } from "../../model/res/lobby_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { globalController } from "../../system/global_controller";
import { log } from "../../system/util/logger";
import { type HomeTabIndex, homeTabInfo } from "../home/home_tab_index";
import { GamesTabBarView } from "./games_tab_bar_view";
import { GamesTabController } from "./games_tab_controller";
import { HomeFavorite, PopularTabBarView, popularController } from "./popular_tab_bar_view";

/** A category's pull-down refresh; the favourites' ends at once, their grid changes when they arrive. */
export function refreshLobbyTab(tab: HomeTabIndex): Promise<void> {
  if (tab === "favorite") {
    GamesResposity.getFavoriteGameList().catch((e) => log("收藏刷新发生错误: ", e));
    return Promise.resolve();
  }
  if (tab === "popular") return popularController().refreshAll();
  const index = globalController().homeTabIndex.get(tab);
  const code = index?.typeCode ?? homeTabInfo(tab).code ?? "";
  return GamesTabController.getController(code, tab, index).refreshAll();
}

export const LobbyTab = observer(function LobbyTab({
  tab,
  scroller,
}: {
  tab: HomeTabIndex;
  scroller: RefObject<HTMLElement | null>;
}) {
  return (
    <PullToRefresh scroller={scroller} onRefresh={() => refreshLobbyTab(tab)} testId={`refresh-${tab}`}>
      <LobbyContent tab={tab} />
    </PullToRefresh>
  );
});

const LobbyContent = observer(function LobbyContent({ tab }: { tab: HomeTabIndex }) {
  if (tab === "favorite") return <HomeFavorite key="HomeFavorite" />;
  if (tab === "popular") return <PopularTabBarView key="PopularTabBarView" />;
  const index: GameTabIndex | undefined = globalController().homeTabIndex.get(tab);
  return <GamesTabBarView key={tab} tab={tab} index={index} />;
});

export default LobbyTab;
