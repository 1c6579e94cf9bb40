// The lobby view of one home category, loaded with the first casino category shown.

import { observer } from "mobx-react-lite";
import type { GameTabIndex } from "../../model/res/lobby_records";
import { globalController } from "../../system/global_controller";
import type { HomeTabIndex } from "../home/home_tab_index";
import { GamesTabBarView } from "./games_tab_bar_view";
import { HomeFavorite, PopularTabBarView } from "./popular_tab_bar_view";

export const LobbyTab = observer(function LobbyTab({ tab }: { tab: HomeTabIndex }) {
  if (tab === "favorite") return <HomeFavorite key="HomeFavorite" />;
  if (tab === "popular") return <PopularTabBarView key="PopularTabBarView" />;
  const index: GameTabIndex | undefined = globalController().homeTabIndex.get(tab);
  return <GamesTabBarView key={tab} tab={tab} index={index} />;
});

export default LobbyTab;
