import { Gift, House, Newspaper, Trophy, UserRound } from "lucide-react";
import { observer } from "mobx-react-lite";
import { type ComponentType, lazy, Suspense, startTransition, useEffect, useState } from "react";
import { FitText } from "../../component/text/fit_text";
import { Strings } from "../../generated/strings";
import { useBackHandler } from "../../platform/navigation";
import { PreloadedPage, preloadableLazy } from "../../routes/preloadable_lazy";
import { tr } from "../../system/language/translations";
import { updateController } from "../../system/version/update_controller";
import { afterHomeContent } from "../home/home_content";
import { installNewsTab } from "../news/news_tab_hook";
import { rewardCenterHasBadge } from "../reward_center/reward_center_badge";
import { installRewardCenter, withRewardCenter } from "../reward_center/reward_center_hook";
import { installSportsTab } from "../sports/sports_tab_hook";
import { UpdateDialog } from "../update/update_dialog";
import styles from "./main_page.module.css";
import { MAIN_TABS, type MainPageController, MainTab, mainController } from "./main_page_controller";
import { GuideLayer } from "./mask";
import { TabPlaceholder } from "./tab_placeholder";

installSportsTab();
installNewsTab();
installRewardCenter();

// The sports tab loads with its first showing.
const Sports = lazy(() => import("../sports/sports_page"));

// Its code is asked for with the main page's as the start begins (see first_loads): once in, the
// home draws at once, without a round through a placeholder.
const homePage = preloadableLazy(async () => (await import("../home/home")).Home);
homePage.preload().catch(() => {});
const News = lazy(() => import("../news/news"));
const RewardCenter = lazy(() => import("../reward_center/reward_center"));
// The personal tab loads with its first showing.
const My = lazy(() => import("../my/my_page/my_page").then((m) => ({ default: m.My })));

const ICONS: Record<string, ComponentType<{ strokeWidth?: number }>> = {
  home: House,
  rewardCenter: Gift,
  sports: Trophy,
  news: Newspaper,
  my: UserRound,
};

/** The main page: five tabs in a pager and the bottom bar, with the guide and the update dialog over them. */
export const MainPage = observer(function MainPage() {
  const [controller] = useState(mainController);
  const pager = controller.attachPager();
  // Once shown, the sports tab stays mounted (it keeps its tab and lists while hidden).
  const [sportsShown, setSportsShown] = useState(false);
  if (!sportsShown && pager.page === MainTab.sports) setSportsShown(true);
  const [myShown, setMyShown] = useState(false);
  if (!myShown && pager.page === MainTab.my) setMyShown(true);
  // The news tab loads its categories once the home's first content is drawn, without holding up
  // the main page's first render or the home's.
  const [newsMounted, setNewsMounted] = useState(false);
  if (!newsMounted && pager.page === MainTab.news) setNewsMounted(true);
  useEffect(() => {
    let live = true;
    // In slices the browser can take turns between: the tab is not on screen yet.
    afterHomeContent(() => live && startTransition(() => setNewsMounted(true)));
    return () => {
      live = false;
    };
  }, []);
  // Once shown, the reward center stays mounted. Its controller starts once the home's first content
  // is drawn, so the bar's dot shows before the tab is first opened.
  const [rewardsShown, setRewardsShown] = useState(false);
  if (!rewardsShown && pager.page === MainTab.rewardCenter) setRewardsShown(true);
  useEffect(() => {
    let live = true;
    afterHomeContent(() => live && withRewardCenter(() => {}));
    return () => {
      live = false;
    };
  }, []);
  // The home draws in the frame after the main page's own, once its code is in: the bar and the
  // tab placeholders come first, and the home (with the lobby it opens on) right after them.
  const [homeShown, setHomeShown] = useState(false);
  useEffect(() => {
    let live = true;
    const show = () => live && setHomeShown(true);
    // A failed load is shown by the page itself (see PreloadedPage).
    const frame = requestAnimationFrame(() => homePage.preload().then(show, show));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  // The system back action does not leave the main page.
  useBackHandler(() => true);
  return (
    <div className={styles.page} data-testid="main-page">
      <div className={styles.pager}>
        {MAIN_TABS.map((tab) => (
          <div key={tab.index} className={styles.tabPage} hidden={pager.page !== tab.index}>
            {tab.name === "home" ? (
              homeShown ? (
                <PreloadedPage page={homePage} />
              ) : (
                <TabPlaceholder tab={tab} coming />
              )
            ) : tab.name === "sports" ? (
              sportsShown ? (
                <Suspense fallback={<TabPlaceholder tab={tab} coming />}>
                  <Sports />
                </Suspense>
              ) : (
                <TabPlaceholder tab={tab} />
              )
            ) : tab.name === "rewardCenter" && rewardsShown ? (
              <Suspense fallback={<TabPlaceholder tab={tab} coming />}>
                <RewardCenter />
              </Suspense>
            ) : tab.name === "news" && newsMounted ? (
              <Suspense fallback={<TabPlaceholder tab={tab} coming />}>
                <News />
              </Suspense>
            ) : tab.name === "my" && myShown ? (
              <Suspense fallback={<TabPlaceholder tab={tab} coming />}>
                <My />
              </Suspense>
            ) : (
              <TabPlaceholder tab={tab} />
            )}
          </div>
        ))}
      </div>
      <BottomBar controller={controller} />
      {controller.mask.showGuide && <GuideLayer state={controller.mask} />}
      {updateController().isShowing && (
        <div className={styles.updateLayer} data-testid="update-layer">
          <UpdateDialog controller={updateController()} />
        </div>
      )}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ controller }: { controller: MainPageController }) {
  const current = controller.currentPageIndex;
  return (
    <div className={styles.bar} role="tablist" aria-label={Strings.a11yMain} data-testid="bottom-bar">
      {MAIN_TABS.map((tab) => {
        const Icon = ICONS[tab.name]!;
        const anim = controller.getTabIsAnim(tab.index);
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            className={styles.item}
            aria-selected={current === tab.index}
            data-tab-button={tab.name}
            onClick={() => controller.changePage(tab.index)}
          >
            <span
              className={`${styles.icon} ${anim ? styles.anim : ""}`}
              data-icon={controller.getTabIcon(tab.index)}
              onAnimationEnd={() => controller.endTabAnimation()}
            >
              <Icon strokeWidth={current === tab.index ? 2.4 : 1.8} />
              {tab.name === "rewardCenter" && rewardCenterHasBadge() && (
                <span className={styles.dot} data-testid="reward-center-dot" />
              )}
            </span>
            <FitText className={styles.label}>{tr(tab.label)}</FitText>
          </button>
        );
      })}
    </div>
  );
});
