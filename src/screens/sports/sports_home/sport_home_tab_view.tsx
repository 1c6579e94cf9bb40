// The sports home tab: the game-type row, the strip of recommended matches, the sports banner and one
// card per sport with its recommended matches grouped by league.

import { ChevronRight, ChevronUp } from "lucide-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { CommonBanner } from "../../../component/carousel/common_banner";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { GameType } from "../../../constant/game_type";
import type { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import { di } from "../../../platform/di";
import { useViewController } from "../../../platform/view_controller";
import { titled } from "../../../system/language/text_format";
import { tr } from "../../../system/language/translations";
import { ConfigDataUtil } from "../../../system/util/config_data_util";
import { getOddsTypes, getPlaycateList, type OddsTypesModel } from "../play_cate_names";
import { RowVisibilityContext, RowVisibilityTracker } from "../sport_match_list/row_visibility";
import {
  currentSportStyle,
  SportMatchListview,
  SportSkeletonListview,
} from "../sport_match_list/sport_match_league_listview";
import { SportGameTypeMenuItemView } from "../sport_menu/menu_views";
import { EMPTY_ODDS } from "../sport_menu/odds_types";
import { FoldAllButton, StyleIcon } from "../sport_menu/page_parts";
import { SelectOddsTypeView, type StyleMenuPlace } from "../sport_menu/sport_menus";
import { sportsController } from "../sports_controller";
import styles from "./sport_home_tab_view.module.css";
import { rowLeagueId, SportHomeTabViewController, topMenuTotal } from "./sport_home_tab_view_controller";
import { SportPicture } from "./sport_picture";
import { SportRecommendListItemPage } from "./sport_recommend_list_item_page";

/** The game-type row: six placeholders while loading, then one icon with its count per sport. */
export const SportHomeTabGameTypeRow = observer(function SportHomeTabGameTypeRow({
  controller,
}: {
  controller: SportHomeTabViewController;
}) {
  // Failure is tested before loading and before the row, so if both flags were set the retry line
  // would show and not the placeholders. All three branches read observable state, so the retry
  // needs no local state here.
  if (controller.isTopMenuFailed)
    return (
      <LoadFailedView
        line
        className={styles.gameTypesFailed}
        onRetry={() => void controller._getMainTopMenu()}
        testId="home-game-types-failed"
      />
    );
  if (controller.isTopMenuLoading)
    return (
      <div className={styles.gameTypes} data-testid="home-game-types-loading">
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <SkeletonCard key={i} width={40} height={40} radius={80} />
        ))}
      </div>
    );
  // The tap passes only a game type, so jumpTo has to find the tab itself: "ES" goes straight to
  // the "E_SPOTRS" tab, while a sport such as "FT" is looked up in the sport menu, which is read
  // first when it is not there yet.
  return (
    <div className={styles.gameTypes} data-testid="home-game-types">
      {controller.topMenuList.map((entry) => (
        <button
          key={entry.gameType}
          type="button"
          className={styles.gameType}
          data-game-type={entry.gameType}
          onClick={() => sportsController().jumpTo({ gameType: entry.gameType })}
        >
          <SportGameTypeMenuItemView
            isSelect={false}
            icon={GameType.getHallGameTypeMenuIcon(entry.gameType)}
            count={topMenuTotal(entry)}
            name={GameType.getName(entry.gameType)}
            countTestId="home-game-type-count"
          />
        </button>
      ))}
    </div>
  );
});

/**
 * Horizontal list of recommended matches. It shares the controller with LeagueList but has its own
 * loading and failure flags, so one list can show a failure while the other shows its matches.
 */
export const RecommendStrip = observer(function RecommendStrip({
  controller,
}: {
  controller: SportHomeTabViewController;
}) {
  // The initialiser function makes one tracker for as long as the strip is mounted. Building it
  // directly in the body would give the context a new value on each draw. Both hooks stay above
  // the early returns because React needs the same hooks in the same order on every render.
  const [tracker] = useState(() => new RowVisibilityTracker());
  useEffect(() => () => tracker.disconnect(), [tracker]);
  // A failed read wins over the skeleton, and the retry calls the strip's own load instead of
  // refreshData, which reloads both recommendation lists.
  if (controller.isRecommendFailed)
    return <LoadFailedView onRetry={() => void controller._loadData()} testId="recommend-failed" />;
  if (controller.isRecommendLoading)
    return (
      <div className={styles.stripSkeleton} data-testid="recommend-loading">
        <SkeletonCard width="100%" height={155} radius={8} />
      </div>
    );
  // The key is the match id, so an item keeps its state when the list is reordered; ids must be
  // unique within the strip. The two visibility callbacks are passed without their controller, so
  // they have to work when called on their own.
  return (
    <RowVisibilityContext.Provider value={tracker}>
      <div className={styles.strip} data-testid="recommend-strip">
        {controller.recommendMatchList.map((row) => (
          <SportRecommendListItemPage
            key={row.matchOdd.matchId}
            title={row.matchInfo.matchInfo.leagueName}
            row={row}
            width={282}
            onVisible={controller.onMatchAttach}
            onInvisible={controller.onMatchDetach}
          />
        ))}
      </div>
    </RowVisibilityContext.Provider>
  );
});

function Banner() {
  const banners = ConfigDataUtil.bannerOf(29);
  // With no banners the wrapper is left out as well, so its styling takes no room between the
  // strip and the leagues.
  if (banners.length === 0) return null;
  return (
    <div className={styles.banner}>
      <CommonBanner banners={banners} pageName="我的banner点击" />
    </div>
  );
}

/**
 * The odds columns of a sport. The choice is set when the list of columns changes (back to its first
 * entry) and kept across redraws.
 */
export function pickOddsColumn(
  choices: readonly OddsTypesModel[],
  pick: { signature: string; code: string },
): OddsTypesModel {
  // The signature is the codes in order, such as "HDP,O/U". A column added, removed or moved
  // therefore makes it a different list.
  const signature = choices.map((c) => c.code).join(",");
  // EMPTY_ODDS stands in when the sport has no columns, so callers get a column object in every
  // case.
  const first = choices[0] ?? EMPTY_ODDS;
  // A pick made for another list is ignored here, not erased. With a pick of "O/U" stored under
  // "HDP,O/U", an empty list gives EMPTY_ODDS, and "O/U" is selected again once the same two
  // columns return.
  if (pick.signature !== signature) return first;
  // The fallback covers a code that is not in the list: the initial blank pick has the same
  // signature as an empty list, finds nothing and yields EMPTY_ODDS.
  return choices.find((c) => c.code === pick.code) ?? first;
}

/**
 * Holds one card's column choice. The selected column is worked out on each draw from the stored
 * pick and the current list, so no effect is needed to reset it when the list changes.
 */
function useOddsColumns(gameType: string, hasLeagues: boolean) {
  const choices = hasLeagues ? getOddsTypes(gameType, false) : [];
  // The blank signature does not match a list such as "HDP,O/U", so the first column is selected
  // until the player picks one.
  const [pick, setPick] = useState({ signature: "", code: "" });
  return {
    choices,
    selected: pickOddsColumn(choices, pick),
    // The signature is saved together with the code, which ties the pick to the list it was made
    // from; pickOddsColumn relies on that pair.
    select: (value: OddsTypesModel) =>
      setPick({ signature: choices.map((c) => c.code).join(","), code: value.code }),
  };
}

/**
 * The bar above a league's rows, which folds and unfolds them. What stands at its right end
 * depends first on the fold and then on the layout.
 */
const LeagueHeader = observer(function LeagueHeader({
  controller,
  gameType,
  rows,
  play,
}: {
  controller: SportHomeTabViewController;
  gameType: string;
  rows: readonly RxMatchOdd[];
  play: OddsTypesModel;
}) {
  // The rows belong to one league, so the first one supplies the icon, name and id for the whole
  // group.
  const first = rows[0];
  // One open row is enough to keep the header; with no rows, or none open, nothing is drawn.
  if (!first || !rows.some((r) => r.isOpen)) return null;
  // The fold state lives in the controller under the sport and league id. LeagueRows asks with the
  // same pair, so header and rows fold together.
  const closed = controller.isLeagueClosed(gameType, rowLeagueId(first));
  const style = currentSportStyle();
  // A folded league shows its number of rows in any layout. An unfolded one shows the captions of
  // the chosen column in the "NEWBIE" layout, so picking "O/U" after "HDP" changes them, and an
  // arrow in the other layouts.
  return (
    <button
      type="button"
      className={styles.leagueHeader}
      data-testid="home-league-header"
      data-league-id={rowLeagueId(first)}
      aria-expanded={!closed}
      onClick={() => controller.toggeHide(gameType, first)}
    >
      <SportPicture
        className={styles.leagueIcon}
        src={first.matchOdd.categoryIcon}
        placeholder="assets/sports/ic_sports_country_placeHolder.png"
        round
      />
      <span className={styles.leagueName}>{first.matchInfo.matchInfo.leagueName}</span>
      {closed ? (
        <span className={styles.closedNum} data-testid="home-league-count">
          {rows.length}
        </span>
      ) : style === "NEWBIE" ? (
        <span className={styles.captions}>
          {getPlaycateList(gameType, play.code).map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: captions are positional
            <span key={i}>{c}</span>
          ))}
        </span>
      ) : (
        <ChevronUp className={styles.arrow} />
      )}
    </button>
  );
});

const LeagueRows = observer(function LeagueRows({
  controller,
  gameType,
  rows,
  play,
  last,
}: {
  controller: SportHomeTabViewController;
  gameType: string;
  rows: readonly RxMatchOdd[];
  play: OddsTypesModel;
  /**
   * Whether this is the final league of the card; it only affects the band drawn for a folded
   * league.
   */
  last: boolean;
}) {
  const first = rows[0];
  if (!first) return null;
  // A folded league leaves a band whose height comes from the stylesheet. The last one is set to
  // 0, so no band stands between it and the button below: with three leagues, that is index 2.
  if (controller.isLeagueClosed(gameType, rowLeagueId(first)))
    return <div className={styles.foldBand} style={{ height: last ? 0 : undefined }} />;
  return (
    <SportMatchListview
      matches={rows}
      onVisible={controller.onMatchAttach}
      onInvisible={controller.onMatchDetach}
      play={play}
    />
  );
});

/** The style menu of a sport's card opens 30 units below the top edge of its icon. */
export const homeStyleMenuPlace: StyleMenuPlace = (icon, host, unit) => icon.top - host.top + 30 * unit;

/** One sport's card: title bar, its leagues and the button to the sport's full list. */
export const SportHomeTabListItemView = observer(function SportHomeTabListItemView({
  controller,
  gameType,
  leagueMap,
}: {
  controller: SportHomeTabViewController;
  gameType: string;
  leagueMap: ReadonlyMap<string, readonly RxMatchOdd[]>;
}) {
  // The choice is held by the card because the chooser, the league headers and the rows all need
  // the same column.
  const odds = useOddsColumns(gameType, leagueMap.size > 0);
  const anchor = useRef<HTMLButtonElement>(null);
  const style = currentSportStyle();
  // A single folded league is enough to count the card as folded, and a sport with no entry in the
  // map counts as unfolded.
  const folded = (controller.closedLeagueIds.get(gameType)?.length ?? 0) > 0;
  // A Map keeps insertion order, so the leagues appear in the order the controller stored them;
  // the array supplies the index that marks the last one.
  const leagues = [...leagueMap.entries()];
  // The title bar stays while the body switches between skeleton and leagues. The bottom button
  // names its tab, so jumpTo skips the menu lookup: "FT" goes to "SPOTRS" with the game type
  // handed along, while "ES" has its own tab and passes no game type.
  return (
    <section className={styles.card} data-testid="home-sport-card" data-game-type={gameType}>
      <div className={styles.cardTitle}>
        <span className={styles.cardName}>{titled(tr("P969"), GameType.getName(gameType))}</span>
        {style === "NEWBIE" ? (
          <SelectOddsTypeView
            anchor={anchor}
            current={odds.selected}
            choices={odds.choices}
            onChange={odds.select}
          />
        ) : (
          <span className={styles.flex} />
        )}
        <StyleIcon place={homeStyleMenuPlace} />
        <FoldAllButton folded={folded} onTap={() => controller.toggleAll(gameType)} testId="home-fold-all" />
      </div>
      {controller.isMainRecommendLoading ? (
        <SportSkeletonListview />
      ) : (
        <>
          {leagues.map(([leagueId, rows], i) =>
            rows.length === 0 ? null : (
              <div key={leagueId} className={styles.league}>
                <LeagueHeader controller={controller} gameType={gameType} rows={rows} play={odds.selected} />
                <div className={styles.line} />
                <LeagueRows
                  controller={controller}
                  gameType={gameType}
                  rows={rows}
                  play={odds.selected}
                  last={i === leagues.length - 1}
                />
              </div>
            ),
          )}
          <button
            type="button"
            className={styles.more}
            data-testid="home-more"
            onClick={() =>
              gameType === "ES"
                ? sportsController().jumpTo({ matchType: "E_SPOTRS" })
                : sportsController().jumpTo({ gameType, matchType: "SPOTRS" })
            }
          >
            {tr("P984").replace("{{a}}", GameType.getName(gameType))}
            <ChevronRight className={styles.moreArrow} />
          </button>
        </>
      )}
    </section>
  );
});

/**
 * One card per sport that has leagues, with a retry or a skeleton in place of the whole list when
 * the read failed or is running.
 */
export const LeagueList = observer(function LeagueList({
  controller,
}: {
  controller: SportHomeTabViewController;
}) {
  if (controller.isMainRecommendFailed)
    return (
      <LoadFailedView onRetry={() => void controller._loadMainRecommend()} testId="home-recommend-failed" />
    );
  if (controller.isMainRecommendLoading) return <SportSkeletonListview />;
  // A sport whose league map is empty gets no card. Keying by game type keeps a card's column
  // choice with its sport if the order changes.
  return (
    <div className={styles.leagueList} data-testid="home-league-list">
      {[...controller.mainRecommendMap.entries()].map(([gameType, leagueMap]) =>
        leagueMap.size === 0 ? null : (
          <SportHomeTabListItemView
            key={gameType}
            controller={controller}
            gameType={gameType}
            leagueMap={leagueMap}
          />
        ),
      )}
      <div className={styles.spacer} />
    </div>
  );
});

/**
 * Made with the tab and registered, listening and loading once it is shown (once, in the development
 * build too); closed and deleted when the tab goes.
 */
function useHomeController(refreshCount: () => number): SportHomeTabViewController {
  return useViewController(
    () => new SportHomeTabViewController(),
    (controller) => {
      // Registered before it listens and loads, so code reached from those calls can already find
      // it. The reaction below does not fire for the count it starts with, which leaves the first
      // load to onInit.
      di.put(SportHomeTabViewController, controller);
      controller.registerListener();
      controller.onInit();
      // A jump to this tab while it is shown reloads both recommendation lists.
      const dispose = reaction(refreshCount, () => controller.refreshData());
      // The reaction is stopped before the controller closes, so a later jump cannot ask a closed
      // controller to reload.
      return () => {
        dispose();
        controller.onClose();
        // A tab shown again at once may have registered its own by now.
        if (di.tryFind(SportHomeTabViewController) === controller) di.delete(SportHomeTabViewController);
      };
    },
  );
}

export const SportHomeTabView = observer(function SportHomeTabView() {
  // The host is looked up on each call, not captured, and the count is read inside the reaction,
  // which is how MobX notices it grow. The empty dependency list keeps the function the same
  // across redraws.
  const refreshCount = useCallback(() => sportsController().tabsHostController.homeRefreshCount, []);
  const controller = useHomeController(refreshCount);
  // The page itself reads none of the controller's state; the sections are observers and redraw on
  // their own. The game-type row sits outside the scrolling block.
  return (
    <div className={styles.page} data-testid="sport-home-tab">
      <SportHomeTabGameTypeRow controller={controller} />
      <div className={styles.gap} />
      <div className={styles.scroll}>
        <RecommendStrip controller={controller} />
        <Banner />
        <LeagueList controller={controller} />
      </div>
    </div>
  );
});

export default SportHomeTabView;
