// The in-play and parlay page: game-type row, title bar with the menus, and the match list, the
// league choice or the chosen leagues.

import { Layers, Radio } from "lucide-react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { SingleEmptyView } from "../../../comm/empty_view";
import { GameType, MatchType } from "../../../constant/game_type";
import { di } from "../../../platform/di";
import { useViewController } from "../../../platform/view_controller";
import { GlobalController } from "../../../system/global_controller";
import { titled } from "../../../system/language/text_format";
import { log } from "../../../system/util/logger";
import {
  SportMatchLeagueListview,
  SportSkeletonListview,
} from "../sport_match_list/sport_match_league_listview";
import type { GameTypeMenuItem, SportMenuControllerMixin } from "../sport_menu/game_type_menu";
import { GameTypeMenu } from "../sport_menu/menu_views";
import { CollapseToggle, FilterIcon, StyleIcon } from "../sport_menu/page_parts";
import styles from "../sport_menu/pages.module.css";
import { SelectLeagueFilterView, SelectLeagueView } from "../sport_menu/select_league_view";
import { SelectOddsTypeView } from "../sport_menu/sport_menus";
import { sportsTabsHostController } from "../sports_controller";
import { SportInPlayLogic } from "./sport_in_play_logic";

/**
 * Names the match type and game type with the entry's match count, next to the odds, filter, sort,
 * style and collapse controls. The count is read from its observable while rendering, so a recount
 * after a finished match redraws the bar.
 */
const TitleBar = observer(function TitleBar({ logic }: { logic: SportInPlayLogic }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const { state } = logic;
  const entry = logic.menu.menuItem;
  // Without a registered GlobalController the style counts as ASIA, which leaves the odds type
  // selector out. The selector needs both the NEWBIE style and at least one odds column.
  const style = di.tryFind(GlobalController)?.oddStyle.style ?? "ASIA";
  const Img = logic.matchType === "PARLAY" ? Layers : Radio;
  return (
    <div className={styles.titleBar} data-testid="in-play-title">
      <Img className={styles.titleImg} />
      <span className={styles.titleText}>
        {titled(
          MatchType.getName(logic.matchType),
          GameType.getName(logic.currentGameType),
          entry?.matchNum.get(),
        )}
      </span>
      {style === "NEWBIE" && state.oddsTypes.length > 0 ? (
        <SelectOddsTypeView
          anchor={anchor}
          current={state.selectOddsType}
          choices={state.oddsTypes}
          onChange={(c) => runInAction(() => (state.selectOddsType = c))}
        />
      ) : (
        <span className={styles.flex} />
      )}
      <FilterIcon
        onFilter={() => runInAction(() => (state.pageMode = 4))}
        onSort={(e) => logic.setSortData(e.sortType, state.leagues)}
      />
      <StyleIcon />
      <CollapseToggle flag={logic.isClosedAll} />
    </div>
  );
});

/**
 * Settles the menu's state first, then follows pageMode: 3 is the match list, 4 the league choice,
 * 5 the chosen leagues. The filter icon leads from 3 to 4, a selection from 4 to 5, and going back
 * from either returns to 3, as does a change of game type.
 */
const Body = observer(function Body({ logic }: { logic: SportInPlayLogic }) {
  const { state } = logic;
  // The game-type row says when the menu failed; while it comes, its row shows the wait.
  if (logic.menu.isMenuFailed) return null;
  if (logic.menu.isMenuLoading) return <SportSkeletonListview />;
  // The menu has arrived but holds no entry to show, so there is no list to wait for.
  if (!logic.menu.menuItem) return <SingleEmptyView />;
  switch (state.pageMode) {
    case 3:
      // Checked before the length, because a load empties the leagues when it starts; the other
      // order would show the empty view during every load.
      if (state.isLoading) return <SportSkeletonListview />;
      // A failed load ends here too, since it leaves the leagues empty. Reading the length also
      // makes this view follow the shared array, so it appears when the last league is taken out.
      if (state.leagues.length === 0) return <SingleEmptyView />;
      log("----->>>>>length>>>>", state.leagues.length);
      return (
        <SportMatchLeagueListview
          leagues={state.leagues}
          gameType={logic.currentGameType}
          matchType={logic.matchType}
          isClosedAll={logic.isClosedAll}
          selectOddsType={state.selectOddsType}
        />
      );
    case 4:
      return (
        <SelectLeagueView
          leagues={state.leagues}
          matchType={logic.matchType}
          gameType={logic.currentGameType}
          onBack={() => runInAction(() => (state.pageMode = 3))}
          onSelect={(chosen) =>
            runInAction(() => {
              // Both fields change in one action, so mode 5 is not drawn with the leagues of an
              // earlier choice.
              state.chooseLeagues = chosen;
              state.pageMode = 5;
            })
          }
          isClosedAll={logic.isClosedAll}
        />
      );
    case 5:
      // Shows the chosen leagues, held apart from state.leagues: a reload replaces the latter and
      // leaves this choice and the mode as they are.
      return (
        <SelectLeagueFilterView
          leagues={state.chooseLeagues}
          gameType={logic.currentGameType}
          matchType={logic.matchType}
          onBack={() => runInAction(() => (state.pageMode = 3))}
          oddsTypes={state.oddsTypes}
        />
      );
    // pageMode is a plain number, so a value outside 3 to 5 draws nothing.
    default:
      return null;
  }
});

/**
 * Ties one logic to the page's lifetime and lays out the game type row, the title bar and the
 * body. The title bar appears in mode 3 alone, and only once the menu has an entry.
 */
export const SportInPlayPage = observer(function SportInPlayPage({
  matchType,
  gameType,
}: {
  /**
   * Selects the menu block, goes to the loader with each request, and decides the title icon.
   */
  matchType: string;
  gameType?: string;
}) {
  const logic = useViewController(
    () => new SportInPlayLogic(matchType, gameType),
    (l) => {
      // The menu is started before the page is announced to the host, so a game type the host
      // applies reaches a menu that has been initialised.
      l.onInit();
      const hide = sportsTabsHostController().showPage({
        kind: "inPlay",
        applyGameType: (g) => l.applyGameType(g),
      });
      // Cleanup runs in reverse: the host registration is undone first, then the logic drops its
      // push listeners and closes the menu.
      return () => {
        hide();
        l.onClose();
      };
    },
  );
  return (
    <div className={styles.page} data-testid={`page-${matchType}`}>
      <GameTypeMenu menu={logic.menu as unknown as SportMenuControllerMixin<GameTypeMenuItem<unknown>>} />
      <div className={styles.gap} />
      {logic.state.pageMode === 3 && logic.menu.menuItem && <TitleBar logic={logic} />}
      <div className={styles.divider} />
      <div className={styles.body}>
        <Body logic={logic} />
      </div>
    </div>
  );
});
