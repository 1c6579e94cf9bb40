// "/gameSearch", "/moreGamePlay" and "/recentlyPlayMore": the catalogue with its category and
// vendor bars and the name search, a section's full list, and all recently played games.

import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { SingleEmptyView } from "../../comm/empty_view";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { px } from "../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { useScrollEdges } from "../../component/scroll_row/scroll_edges";
import { LoadingContainer } from "../../component/skeleton/loading_container";
import { limitLength } from "../../component/text_field/input_formatters";
import { keepingCaret } from "../../component/text_field/kept_caret";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import { autoTheme } from "../../system/extension/string_extensions";
import { UserController } from "../../system/user_controller";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { GameCard } from "./game_card";
import {
  GameSearchController,
  type LoadResult,
  MoreGameController,
  RecentlyPlayMoreController,
} from "./game_list_controllers";
import styles from "./lobby.module.css";
import { GameGrid, VendorSelectionBar } from "./lobby_parts";

/** Asks for more when the end of the list comes into view, one load at a time. */
function LoadMoreFooter({ onLoad }: { onLoad: () => Promise<LoadResult> }) {
  // Drives the footer's text: nothing when idle, P452 while loading, P451 at the end of the list.
  // A failed load goes back to idle, so the footer shows no error of its own.
  const [state, setState] = useState<"idle" | "loading" | "noMore">("idle");
  const box = useRef<HTMLDivElement>(null);
  // A ref and not state, because the observer's callback is created once per effect and would keep
  // seeing the state of that render. A ref's new value counts at once, even for a second callback
  // before the next redraw.
  const busy = useRef(false);
  // Runs again whenever onLoad is a new function, replacing the observer. Callers therefore have
  // to pass a function that stays the same between redraws.
  useEffect(() => {
    const el = box.current;
    // Where the browser has no IntersectionObserver, the footer is still drawn but asks for
    // nothing.
    if (!el || typeof IntersectionObserver === "undefined") return;
    // An observer also reports once right after observe(), so a footer that is in view when it
    // mounts asks for a page without any scrolling.
    const io = new IntersectionObserver(async (entries) => {
      // One report may carry several entries, and one of them in view is enough. A report that
      // comes during a load is dropped, not queued.
      if (!entries.some((e) => e.isIntersecting) || busy.current) return;
      busy.current = true;
      setState("loading");
      const result = await onLoad();
      busy.current = false;
      // "success" and "failed" both lead to idle. After a failure the controllers have not moved
      // their page number on, so the next report asks for the same page again.
      setState(result === "noMore" ? "noMore" : "idle");
    });
    io.observe(el);
    // Disconnecting ends further reports; a load already started still runs to its end.
    return () => io.disconnect();
  }, [onLoad]);
  return (
    <div ref={box} className={styles.footer} data-testid="load-more" data-state={state}>
      {state === "noMore" ? Strings.P451 : state === "loading" ? Strings.P452 : ""}
    </div>
  );
}

/**
 * The frame shared by the three pages. The body is inset at the top by the app bar's height, so
 * that the content starts below the bar.
 */
function Page({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <MainScaffold
      testId={testId}
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title={title} />}
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      body={<div className={styles.page}>{children}</div>}
    />
  );
}

// Counted as the player sees the text, an emoji once; a long paste is cut in what it adds.
const searchLimit = limitLength(30);

/** A tab list that scrolls sideways and fades where more tabs lie. */
function ScrollingTabs({ className, children }: { className: string; children: ReactNode }) {
  // The row is its own component so that this setup follows its life: GameSearch removes the tabs
  // while results are shown and mounts them anew afterwards, with a new element to watch, while
  // GameSearch itself stays mounted.
  const row = useRef<HTMLDivElement>(null);
  useScrollEdges(row);
  return (
    <div ref={row} className={className} role="tablist">
      {children}
    </div>
  );
}

/**
 * Two texts are kept apart: `text` is what the field holds, controller.keyword is what was last
 * searched. Submitting hands the first to the controller, and the keyword decides whether results
 * or the tabs with their games are drawn.
 */
export const GameSearch = observer(function GameSearch() {
  const controller = di.find(GameSearchController);
  const [text, setText] = useState("");
  // useState calls the outer function once and keeps the inner one, so the footer gets the same
  // onLoad at each redraw. An inline function would rebuild its observer each time, and the new
  // observer's first report could ask for another page.
  const [onLoad] = useState(() => () => controller.loadMore());
  // Follows the submitted keyword, not the typing: after a search for "lucky", editing the field
  // to "luck" keeps the old results until the next submit, while emptying it brings the tabs back.
  const searching = controller.keyword !== "";
  // Failure is tested before emptiness in both views, since a failed search and one without
  // matches both leave an empty list. For the tab's games the list is tested first, so games that
  // arrive later replace the failure view.
  return (
    <Page title={Strings.B246} testId="game-search">
      <form
        className={styles.searchForm}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          void controller.search(text);
        }}
      >
        <label className={styles.searchField}>
          <img src={resolveAssetUrl(autoTheme("assets/icon/icon_search.png"))} alt="" />
          <input
            type="search"
            enterKeyHint="search"
            placeholder={Strings.B08}
            value={text}
            onChange={keepingCaret((value) => {
              // `text` is still the field's previous content here, so the limiter can compare old
              // and new and cut a paste in the part it adds.
              const kept = searchLimit(text, value);
              setText(kept);
              // The controller gets the shortened text, the same as the field. It acts only when
              // that text is empty and a keyword is set, by clearing the search.
              controller.onSearchTextChanged(kept);
              return kept;
            })}
            data-testid="search-input"
          />
        </label>
        <button type="submit" className={styles.searchButton}>
          {Strings.C195}
        </button>
      </form>
      {searching ? (
        controller.searchState === "loading" ? (
          LoadingContainer._buildSVGA()
        ) : controller.searchState === "failed" ? (
          <LoadFailedView
            className={styles.failed}
            onRetry={() => void controller.search(controller.keyword)}
            testId="search-failed"
          />
        ) : controller.results.length > 0 ? (
          <GameGrid games={controller.results} testId="search-results" />
        ) : (
          <SingleEmptyView top={40} />
        )
      ) : (
        <>
          <ScrollingTabs className={styles.topTabs}>
            {controller.topTabs.map((tab, i) => (
              <button
                type="button"
                role="tab"
                key={tab.tab ?? "all"}
                aria-selected={i === controller.selectedTabIndex}
                className={i === controller.selectedTabIndex ? styles.topTabOn : styles.topTab}
                onClick={() => controller.selectTab(tab)}
              >
                {tab.title}
              </button>
            ))}
          </ScrollingTabs>
          <LoadingContainer
            state={controller.pageState}
            builder={() => (
              <>
                {controller.selectedCode !== undefined && controller.firms.length > 0 && (
                  <VendorSelectionBar
                    firms={controller.firms}
                    selected={controller.selectedFirm}
                    onTap={(f) => void controller.loadFirmGames(f)}
                    startIndex={Math.max(
                      controller.firms.findIndex((f) => f.id === controller.selectedFirm.id),
                      0,
                    )}
                  />
                )}
                {controller.games.length > 0 ? (
                  <GameGrid games={controller.games} testId="search-games" />
                ) : controller.firstPageFailed ? (
                  <LoadFailedView
                    className={styles.failed}
                    onRetry={() => void controller.retryFirstPage()}
                    testId="search-games-failed"
                  />
                ) : (
                  <SingleEmptyView top={40} />
                )}
              </>
            )}
          />
          <LoadMoreFooter onLoad={onLoad} />
        </>
      )}
    </Page>
  );
});

/**
 * The footer is mounted only after the first answer, so it cannot ask during the first load. A
 * failed first page also ends in "success", so the footer then stands below the failure view and,
 * once in view, asks for page 1 again.
 */
export const MoreGamePage = observer(function MoreGamePage() {
  const controller = di.find(MoreGameController);
  // Kept stable for the footer's effect, as in GameSearch.
  const [onLoad] = useState(() => () => controller.onLoad());
  // The failure view needs an empty list as well as the flag: only onRefresh clears
  // firstPageFailed, so the flag is still set when the footer's own request has brought the games.
  return (
    <Page title={controller.title ?? Strings.P606} testId="more-games">
      <LoadingContainer
        state={controller.pageState}
        builder={() =>
          controller.games.length === 0 && controller.firstPageFailed ? (
            <LoadFailedView
              className={styles.failed}
              onRetry={() => void controller.onRefresh()}
              testId="more-games-failed"
            />
          ) : controller.games.length === 0 ? (
            <SingleEmptyView />
          ) : (
            <GameGrid games={controller.games} testId="more-list" />
          )
        }
      />
      {controller.pageState === "success" && <LoadMoreFooter onLoad={onLoad} />}
    </Page>
  );
});

/**
 * The controller holds only the state of the read; the games are in UserController. They come in
 * one read without pages, so there is no footer here.
 */
export const RecentlyPlayMore = observer(function RecentlyPlayMore() {
  const controller = di.find(RecentlyPlayMoreController);
  // Without a UserController the list counts as empty, which leads to the empty view or, after a
  // failed read, the full failure view.
  const list = di.tryFind(UserController)?.recentZuGames ?? [];
  // The two failure views share a test id but cannot appear together: with 5 games held, a failure
  // shows the line above the grid, with 0 it fills the page. A retry clears `failed` first, so the
  // line goes away while the held games stay.
  return (
    <Page title={Strings.B402} testId="recently-play-more">
      {/* A failed refresh keeps the games held under one line that says so. */}
      {controller.failed && list.length > 0 && (
        <LoadFailedView line onRetry={() => void controller.load()} testId="recently-play-failed" />
      )}
      <LoadingContainer
        state={controller.pageState}
        builder={() =>
          list.length === 0 && controller.failed ? (
            <LoadFailedView
              className={styles.failed}
              onRetry={() => void controller.load()}
              testId="recently-play-failed"
            />
          ) : list.length === 0 ? (
            <SingleEmptyView top={40} />
          ) : (
            <div className={styles.grid} style={{ gridAutoRows: "auto" }}>
              {list.map((game) => (
                <GameCard
                  key={`game_${game.id}`}
                  game={game}
                  showCollect={false}
                  showLike={false}
                  style={{ aspectRatio: 0.8 }}
                />
              ))}
            </div>
          )
        }
      />
    </Page>
  );
});
