// One casino category's tab: search row and layout switch, banner, live mini games, promoted
// games, then the vendor selector over (square) or beside (slide) the game area.

import { observer } from "mobx-react-lite";
import { startTransition, useEffect, useState } from "react";
import { SingleEmptyView } from "../../comm/empty_view";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { LoadingContainer, PageState } from "../../component/skeleton/loading_container";
import { Strings } from "../../generated/strings";
import type { GameTabIndex } from "../../model/res/lobby_records";
import { AppNavigator } from "../../routes/app_navigator";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { homeContentDrawn } from "../home/home_content";
import { HomeFooterView } from "../home/home_footer_view";
import { type HomeTabIndex, homeTabInfo } from "../home/home_tab_index";
import { enterRecommendedGame, GamesTabController } from "./games_tab_controller";
import { LiveGameEntrance } from "./live_game_video";
import styles from "./lobby.module.css";
import {
  GameBanner,
  GameGrid,
  GameGroup,
  RecommendGames,
  SearchRow,
  SlideCategory,
  VendorSelectionBar,
  VendorShimmer,
} from "./lobby_parts";

/**
 * The failure view needs both a failed lobby and a page state that is not yet success. The
 * controller never takes the page state back from success, so a later failed refresh leaves the
 * drawn content up. A retry clears `lobbyFailed` before it asks, which brings the loading
 * container back until the answer.
 */
export const GamesTabBarView = observer(function GamesTabBarView({
  tab,
  index,
}: {
  tab: HomeTabIndex;
  index: GameTabIndex | undefined;
}) {
  // The tag falls from the record's code to the tab's own, then to "". It only names the
  // controller: requests carry the record's code, and without one the controller starts no first
  // load.
  const code = index?.typeCode ?? homeTabInfo(tab).code ?? "";
  // The initializer runs once per mount, so a changed `tab` or `index` does not swap the
  // controller. One already registered under the code is reused with the record it was created
  // with.
  const [controller] = useState(() => GamesTabController.getController(code, tab, index));
  return (
    <div className={styles.tab} data-testid="games-tab" data-category={tab}>
      {controller.pageState !== PageState.success && controller.lobbyFailed ? (
        <LoadFailedView
          className={styles.failed}
          onRetry={() => void controller.refreshAll()}
          testId="games-tab-failed"
        />
      ) : (
        <LoadingContainer
          state={controller.pageState}
          builder={() => <TabContent controller={controller} />}
        />
      )}
    </div>
  );
});

/**
 * An observer of its own, because it is built in a callback that `LoadingContainer` gets: the
 * fields read here redraw this component, not the outer one.
 */
const TabContent = observer(function TabContent({ controller }: { controller: GamesTabController }) {
  // Without promoted games, the lobby's content is drawn once its first loads are answered (with
  // them, once the first picture is in: see `RecommendGames`).
  const drawnWithoutPictures = controller.firstLoadsDone && controller.recommendGames.length === 0;
  // Failed loads count too, as they settle and leave the promoted list empty. The mini games do
  // not count: the lobby's load starts their read without waiting for it.
  useEffect(() => {
    if (drawnWithoutPictures) homeContentDrawn();
  }, [drawnWithoutPictures]);
  // The game groups and the footer draw in the frame after the rest: the promoted pictures above
  // them (the lobby's largest) are drawn in a lighter first frame. Below the fold, they are drawn in
  // slices between which the browser can take a turn (a picture's paint, a tap).
  const [lower, setLower] = useState(false);
  // `lower` only goes from false to true, once per mount, so a later change of vendor or layout
  // draws its game area without waiting for another frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setLower(true)));
    // Leaving before the frame comes cancels it, so no state is set on a tab already gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  // The hot vendor counts as an entry when there are game groups. One vendor plus groups gives 2,
  // so the switch and the square bar show; one vendor without groups gives 1 and neither does; 0
  // draws the shimmer.
  const firms = controller.firmList;
  const banners = controller.index?.bannerList ?? [];
  const slide = controller.layout === "slide";
  return (
    <>
      <SearchRow
        layout={controller.layout}
        onSwitch={firms.length > 1 ? () => controller.switchLayout() : undefined}
      />
      {(controller.promotedFailed || controller.miniFailed) && (
        <LoadFailedView line onRetry={() => void controller.refreshAll()} testId="lobby-part-failed" />
      )}
      {banners.length > 0 && <GameBanner list={ConfigDataUtil.sortConfigImageList(banners)} />}
      <LiveGameEntrance
        controller={controller.liveVideo}
        games={controller.miniGames}
        answered={controller.miniAnswered}
      />
      <RecommendGames
        games={controller.recommendGames}
        answered={controller.promotedAnswered}
        onTap={enterRecommendedGame}
      />
      {slide ? (
        <div className={styles.slideLayout}>
          {firms.length === 0 ? (
            <VendorShimmer count={15} column />
          ) : (
            <SlideCategory
              firms={firms}
              isSelected={(f) => f === controller.selectedFirm}
              onTap={(f) => void controller.loadFirmGames(f)}
            />
          )}
          <div className={styles.slideArea}>{lower && <GameArea controller={controller} slide />}</div>
        </div>
      ) : (
        <>
          {firms.length === 0 ? (
            <VendorShimmer count={6} />
          ) : firms.length > 1 ? (
            <VendorSelectionBar
              firms={firms}
              selected={controller.selectedFirm}
              onTap={(f) => void controller.loadFirmGames(f)}
              startIndex={controller.firmTabIndex(firms)}
            />
          ) : null}
          {lower && <GameArea controller={controller} slide={false} />}
        </>
      )}
      {lower && <HomeFooterView />}
      <div style={{ height: "calc(21 * var(--w))" }} />
    </>
  );
});

/**
 * The order of the checks matters: the hot vendor first, then loading, failed, empty and the list.
 * `firmGames` is also empty while a read is out and after it failed, so the empty view may only
 * come after those two.
 */
const GameArea = observer(function GameArea({
  controller,
  slide,
}: {
  controller: GamesTabController;
  slide: boolean;
}) {
  const tabCode = homeTabInfo(controller.tab).code ?? null;
  // Shared by the groups and the vendor's list; it passes on the category's code alone, not the
  // chosen vendor.
  const more = (
    <button
      type="button"
      className={styles.moreButton}
      onClick={() => void AppNavigator.toGameSearch(tabCode)}
    >
      {Strings.B54}
    </button>
  );
  // The hot vendor draws from `venues` and asks for nothing. Games of a vendor chosen earlier may
  // still be held in `firmGames`, so they must not be reached here.
  if (controller.isHotType()) {
    const categories = controller.venues.categoryList ?? [];
    // Without groups nothing is drawn, the more button included.
    if (categories.length === 0) return null;
    return (
      <div className={styles.groups}>
        {categories.map((category) => (
          <GameGroup
            key={category.id}
            slide={slide}
            category={category}
            onMore={() => void AppNavigator.toMoreGame(category.categoryName, tabCode, String(category.id))}
          />
        ))}
        {more}
      </div>
    );
  }
  if (controller.firmGamesState === "loading") return LoadingContainer._buildSVGA();
  if (controller.firmGamesState === "failed")
    return (
      <LoadFailedView
        className={styles.failed}
        onRetry={() => void controller.retryFirmGames()}
        testId="vendor-games-failed"
      />
    );
  if (controller.firmGames.length === 0) return <SingleEmptyView top={40} />;
  // The list is one page of 30 at most; nothing here asks for a second.
  return (
    <div className={styles.groups}>
      <GameGrid games={controller.firmGames} marker testId="vendor-games" />
      {more}
    </div>
  );
});
