// The home tab: the header bar and the category bar pinned at the top, the selected category's page
// below, and the scroll-to-top button over it. The category bar slides away while the player
// scrolls down and comes back on the way up.

import { ArrowUp } from "lucide-react";
import { observer } from "mobx-react-lite";
import {
  lazy,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ScrollWidgetExtension } from "../../component/list/scroll_widget_extension";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { LoadingContainer } from "../../component/skeleton/loading_container";
import { FitText } from "../../component/text/fit_text";
import { UserHeaderBar } from "../../component/user_header_bar/user_header_bar";
import { Strings } from "../../generated/strings";
import type { GameTabIndex } from "../../model/res/lobby_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { di } from "../../platform/di";
import { CodeLoadingMark, useRoute } from "../../platform/navigation";
import { globalController } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { withCode } from "../../system/util/code_on_tap";
import { navigatorObservers } from "../../tavlo/global_navigator_observer";
import { LobbyTab } from "../game/lobby_page";
import { MainPageController, MainTab } from "../main/main_page_controller";
import styles from "./home.module.css";
import { useHomeContentDrawn } from "./home_content";
import { type HomeController, homeController } from "./home_controller";
import { type HomeTabIndex, homeTabInfo } from "./home_tab_index";

// The floating entries load once the lobby's first picture is drawn: their code (with the date
// library) would otherwise take the line and the main thread from it. The page never waits for them.
const HomeFloatingLayer = lazy(() => import("../../component/float_button/home_floating_buttons"));
const HomeServiceLayer = lazy(() =>
  import("../../component/float_button/home_floating_buttons").then((m) => ({ default: m.HomeServiceLayer })),
);

/** Opens the side drawer over the main page (its code loads with the first opening). */
export function openLeftSideDrawer(): void {
  void withCode(import("./drawer/home_drawer"), (m) => m.openHomeDrawer());
}

export const Home = observer(function Home() {
  const [controller] = useState(homeController);
  const scroller = useRef<HTMLDivElement>(null);
  const floatingShown = useHomeContentDrawn();
  // The category bar follows the player's own scrolling, not the page's jumps back to the top.
  const [offsets] = useState(() =>
    ScrollWidgetExtension.scrollOffsetListener((offset) => controller.handleScroll(offset)),
  );
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      offsets.ref(element);
    },
    [offsets],
  );
  // Shown again under a page that closed: what failed is asked for again.
  const entry = useRoute();
  useEffect(() => {
    if (!entry) return;
    return navigatorObservers.subscribe(entry, {
      didPopNext: () => {
        if (di.tryFind(MainPageController)?.currentPageIndex === MainTab.home)
          controller.askAgainWhatFailed();
      },
    });
  }, [controller, entry]);
  return (
    <section className={styles.home} data-tab="home" data-testid="home">
      <div className={styles.topPicture} />
      <div {...offsets} ref={ref} className={styles.scroll} data-testid="home-scroll">
        <div className={styles.header}>
          <UserHeaderBar onMenu={openLeftSideDrawer} />
        </div>
        <CategoryBar controller={controller} />
        <CategoryPage controller={controller} scroller={scroller} />
      </div>
      {floatingShown && (
        <Suspense fallback={<CodeLoadingMark />}>
          <HomeServiceLayer />
        </Suspense>
      )}
      <button
        type="button"
        className={styles.scrollTop}
        data-testid="scroll-top"
        aria-label={Strings.a11yTop}
        style={{ visibility: controller.showScrollTop ? "visible" : "hidden" }}
        onClick={() => {
          scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
          // The way back to the top is not the player's scrolling and is not reported, so the bar
          // would stay away and this button stay up at the very top: the page is told where it goes.
          controller.handleScroll(0);
          controller.setShowCategoryBar(true);
        }}
      >
        <ArrowUp size={22} />
      </button>
      {floatingShown && (
        <Suspense fallback={<CodeLoadingMark />}>
          <HomeFloatingLayer />
        </Suspense>
      )}
    </section>
  );
});

const CategoryBar = observer(function CategoryBar({ controller }: { controller: HomeController }) {
  const map = globalController().homeTabIndex;
  const list = controller.tabIndexList;
  return (
    <div className={styles.categorySlot}>
      <div
        className={`${styles.categoryBar} ${controller.showCategoryBar ? "" : styles.categoryHidden}`}
        data-testid="category-bar"
        data-shown={controller.showCategoryBar}
      >
        {map.size === 0 || list.length === 0 ? (
          // Waiting for the categories; once their read has failed the page below says so.
          globalController().homeRead("categories") !== "failed" && (
            <div className={styles.categoryPlaceholder} data-testid="category-placeholder" />
          )
        ) : (
          <div className={styles.categoryTabs}>
            {list.map((tab) => (
              <CategoryCell
                key={tab}
                tab={tab}
                selected={[...map.keys()][controller.currentIndex] === tab}
                record={map.get(tab)}
                onTap={() => controller.changeTab(list.indexOf(tab))}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * One category of the bar: its icon (the same whether selected or not) over its name, the record's
 * own name when the platform gives one. The selected cell has a glow behind its icon.
 */
function CategoryCell({
  tab,
  selected,
  record,
  onTap,
}: {
  tab: HomeTabIndex;
  selected: boolean;
  record: GameTabIndex | undefined;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-category={tab}
      aria-pressed={selected}
      className={selected ? styles.categoryOn : styles.category}
      onClick={onTap}
    >
      {selected && <img className={styles.categoryGlow} src={resolveAssetUrl(SELECTED_BG)} alt="" />}
      <img className={styles.categoryIcon} src={resolveAssetUrl(CATEGORY_ICON[tab])} alt="" />
      <FitText className={styles.categoryLabel}>{record?.typeName || tr(homeTabInfo(tab).nameKey)}</FitText>
    </button>
  );
}

const SELECTED_BG = "assets/btn/home_tab_selected_bg_one.png";

const CATEGORY_ICON: Record<HomeTabIndex, string> = {
  favorite: "assets/icon/icon_category_favorite_select_one.png",
  popular: "assets/icon/icon_category_popular_select_one.png",
  perya: "assets/icon/icon_category_perya_select_one.png",
  slot: "assets/icon/icon_category_slot_select_one.png",
  casino: "assets/icon/icon_category_casino_select_one.png",
  poker: "assets/icon/icon_category_poker_select_one.png",
  fishing: "assets/icon/icon_category_fishing_select_one.png",
  bingo: "assets/icon/icon_category_bingo_select_one.png",
  // There is no arcade icon: arcade shares the fishing one.
  arcade: "assets/icon/icon_category_fishing_select_one.png",
};

/**
 * The selected category's lobby. A category once shown stays mounted (hidden while another shows),
 * so it keeps its content and scroll position.
 */
const CategoryPage = observer(function CategoryPage({
  controller,
  scroller,
}: {
  controller: HomeController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const list = controller.tabIndexList;
  const [visited] = useState(() => new Set<HomeTabIndex>());
  const tab = list.length === 0 ? undefined : (list[controller.currentIndex] ?? list[0]!);
  if (tab) visited.add(tab);
  // The categories share the page's scroller: each keeps its own offset, and one never seen opens
  // at its top, not wherever the last one was left.
  const [offsets] = useState(() => new Map<HomeTabIndex, number>());
  const shown = useRef<HomeTabIndex | undefined>(undefined);
  // Noted as the page scrolls: by the time another category shows, the page has already shrunk.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const note = () => {
      if (shown.current) offsets.set(shown.current, el.scrollTop);
    };
    el.addEventListener("scroll", note, { passive: true });
    return () => el.removeEventListener("scroll", note);
  }, [scroller, offsets]);
  useLayoutEffect(() => {
    const el = scroller.current;
    const previous = shown.current;
    shown.current = tab;
    if (!el || !tab || previous === tab || previous === undefined) return;
    el.scrollTop = offsets.get(tab) ?? 0;
    // The jump is not the player's scrolling: the bar shows once its scroll event has passed.
    controller.setShowCategoryBar(true);
    requestAnimationFrame(() => requestAnimationFrame(() => controller.setShowCategoryBar(true)));
  }, [tab, scroller, offsets, controller]);
  if (!tab) {
    return (
      <div className={styles.body}>
        {globalController().homeRead("categories") === "failed" ? (
          <LoadFailedView
            className={styles.failed}
            onRetry={() => void GamesResposity.getHomeGameTabIndex()}
            testId="home-categories-failed"
          />
        ) : (
          LoadingContainer._buildSVGA()
        )}
      </div>
    );
  }
  return (
    <div className={styles.body} data-testid="category-page" data-category={tab}>
      <Suspense fallback={<div className={styles.games} data-code-loading="" />}>
        {[...visited]
          .filter((t) => list.includes(t))
          .map((t) => (
            <div key={t} hidden={t !== tab}>
              <LobbyTab tab={t} scroller={scroller} />
            </div>
          ))}
      </Suspense>
    </div>
  );
});
