// The reward center, the main page's second tab: the header card, the top tabs with their badges,
// the second-level bar of the selected tab and its content. Every tab page, once shown, stays
// mounted while the player moves between tabs.

import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { MainScaffold } from "../../component/scaffold/main_scaffold";
import { useScrollEdges } from "../../component/scroll_row/scroll_edges";
import { UserHeaderBar } from "../../component/user_header_bar/user_header_bar";
import { Strings } from "../../generated/strings";
import { autoTheme } from "../../system/extension/string_extensions";
import { globalController } from "../../system/global_controller";
import { userController } from "../../system/user_controller";
import { resolveAssetUrl } from "../../system/util/asset_path";
import { log } from "../../system/util/logger";
import { PAGE_NAME_KEY, shellServices } from "../../tavlo/shell_services";
import { DiscountListView } from "./discount/discount_list_view";
import { HotListView } from "./hot/hot_list_view";
import styles from "./reward_center.module.css";
import {
  categoryId,
  categoryName,
  type RewardCenterController,
  rewardCenterController,
} from "./reward_center_controller";
import { TopTabType } from "./reward_center_tabs";
import { TOP_TAB_INDICATOR } from "./rounded_underline_tab_indicator";
import { TaskListView } from "./task/task_list_view";
import { TopUserDataWidget } from "./top_user_data_widget";
import { WelfareListView } from "./welfare/welfare_list_view";

/**
 * Each title is a function, so its string is read from Strings when a tab is drawn and not once
 * when this module loads. The Record type makes a tab type without a title fail to compile.
 */
const TITLES: Record<TopTabType, () => string> = {
  [TopTabType.hot]: () => Strings.P637,
  [TopTabType.welfare]: () => Strings.P638,
  [TopTabType.task]: () => Strings.P639,
  [TopTabType.promotion]: () => Strings.P640,
};

/**
 * The drawer's module is fetched on demand by the dynamic import, so loading this page does not
 * pull it in. The promise is dropped with `void`: the caller does not wait for the drawer.
 */
function openLeftSideDrawer(): void {
  void import("../home/drawer/home_drawer").then((m) => m.openHomeDrawer());
}

/** The marker drawn under the selected tab, measured against the tab it sits in. */
function TabIndicator() {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>();
  // A layout effect runs before the browser paints, so the hidden first render is never seen and
  // the marker appears at its measured size. It measures once per mount; that is enough when the
  // selection moves, because the marker is rendered inside the selected tab alone and so mounts
  // anew there.
  useLayoutEffect(() => {
    const tab = ref.current?.parentElement;
    if (tab) setSize({ w: tab.clientWidth, h: tab.clientHeight });
  }, []);
  return (
    <span
      ref={ref}
      data-testid="reward-tab-indicator"
      style={size ? TOP_TAB_INDICATOR.styleFor(size.w, size.h) : { visibility: "hidden" }}
    />
  );
}

const TopTabBar = observer(function TopTabBar({ c }: { c: RewardCenterController }) {
  const logged = userController().isLogged();
  const tabs = c.topTabController;
  const row = useRef<HTMLDivElement>(null);
  useScrollEdges(row);
  return (
    <div ref={row} className={styles.topTabs} role="tablist" data-testid="reward-top-tabs">
      <img
        className={styles.hotIcon}
        src={resolveAssetUrl("assets/reward_center/top_tab_hot_icon.webp")}
        alt=""
      />
      {c.tabTypeList.map((t, i) => {
        // A count is undefined while it could not be read. It is taken as 0 here, and 0 draws no
        // badge, so an unread count and an empty one look the same.
        const count = c.badgeMap.get(t.type) ?? 0;
        const selected = i === tabs.index;
        return (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? styles.topTabOn : styles.topTab}
            data-testid={`reward-tab-${t.type}`}
            onClick={() => {
              log(`index-index: ${i}`);
              tabs.animateTo(i);
              // Runs on a tap of the tab already selected too, so such a tap still brings the page
              // back to its top.
              c.scrollToTop();
            }}
          >
            <span className={styles.topTabTitle}>
              {TITLES[t.type]()}
              {logged && count > 0 && (
                <span className={styles.badge} data-testid={`reward-badge-${t.type}`}>
                  {count}
                </span>
              )}
            </span>
            {selected && <TabIndicator />}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Drawn for the promotion and task tabs; for hot, welfare or no selected tab it gives null and the
 * pinned area holds the top tabs alone.
 */
const SecondLevelBar = observer(function SecondLevelBar({ c }: { c: RewardCenterController }) {
  const type = c.selectedTabType;
  const logged = userController().isLogged();
  if (type === TopTabType.promotion) {
    // Taken from the global list and not from the controller's promotionList, which holds the
    // promotions of the category being shown. The number beside the "all" entry therefore does not
    // change when another category is selected. With 12 items held the label ends in "(12)"; an
    // empty list shows "(0)" once it has been read.
    const allCount = globalController().allActivityItems.length;
    return (
      <div className={styles.secondBar} role="tablist" data-testid="reward-category-bar">
        {c.discountCategories.map((cat, i) => (
          <button
            key={categoryId(cat) ?? "all"}
            type="button"
            role="tab"
            aria-selected={i === c.discountTabController.index}
            className={i === c.discountTabController.index ? styles.secondTabOn : styles.secondTab}
            onClick={() => c.selectCategory(i)}
          >
            {categoryId(cat) === undefined
              ? // A count never read is not drawn as 0.
                c.allPromotionsRead || allCount > 0
                ? `${Strings.B76} (${allCount})`
                : Strings.B76
              : categoryName(cat)}
          </button>
        ))}
      </div>
    );
  }
  if (type === TopTabType.task) {
    const names = c.tasks.tabListName;
    // Without task categories there is nothing to choose from, so the bar is left out and takes no
    // space.
    if (names.length === 0) return null;
    return (
      <div className={styles.secondBar} role="tablist" data-testid="reward-task-bar">
        {names.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={i === c.taskTabController.index}
            className={i === c.taskTabController.index ? styles.taskTabOn : styles.secondTab}
            onClick={() => c.taskTabController.animateTo(i)}
          >
            {name}
            {logged && c.tasks.tabHasClaimable(name) && <span className={styles.taskDot} />}
          </button>
        ))}
      </div>
    );
  }
  return null;
});

const TabContent = observer(function TabContent({
  c,
  type,
}: {
  c: RewardCenterController;
  type: TopTabType;
}) {
  // The switch has no default: it covers the four tab types, and a new type has to be given its
  // case here as well as its title in TITLES.
  switch (type) {
    case TopTabType.hot:
      return <HotListView c={c} />;
    case TopTabType.welfare:
      return <WelfareListView c={c} />;
    case TopTabType.task:
      return <TaskListView host={c} tasks={c.tasks} />;
    case TopTabType.promotion:
      return <DiscountListView c={c} />;
  }
});

const Body = observer(function Body({ c }: { c: RewardCenterController }) {
  const selected = c.selectedTabType;
  // Tab pages stay mounted once shown, so their lists keep their state.
  const [shown, setShown] = useState<ReadonlySet<TopTabType>>(new Set());
  // State is set during render on purpose: React renders this component again at once, before its
  // children. The `has` check ends the loop, since the second pass finds the type in the set. A
  // new Set is built because React compares state by identity and would ignore a changed old one.
  // Going hot, task, hot leaves {hot, task}: both pages stay mounted and the task page is merely
  // hidden.
  if (selected !== undefined && !shown.has(selected)) setShown(new Set([...shown, selected]));
  return (
    <div className={styles.tabBody}>
      {c.tabTypeList
        .filter((t) => shown.has(t.type) || t.type === selected)
        .map((t) => (
          <div key={t.type} hidden={t.type !== selected} data-testid={`reward-page-${t.type}`}>
            <TabContent c={c} type={t.type} />
          </div>
        ))}
    </div>
  );
});

const RewardCenter = observer(function RewardCenter() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that controller for as long as the page is mounted.
  const [c] = useState(rewardCenterController);
  const scroller = useRef<HTMLDivElement>(null);
  shellServices().analyticsContext().set(PAGE_NAME_KEY, "奖励中心主页");
  // Lends the controller the scrolling element, which exists only after mounting. The cleanup
  // takes it back, so the controller does not hold a detached element once the page is gone.
  useEffect(() => {
    c.scrollElement = scroller.current ?? undefined;
    return () => {
      c.scrollElement = undefined;
    };
  }, [c]);
  // The page scrolls inside its own `scroller` element, so the scaffold is told not to add a
  // scroll of its own. The tab bars sit inside that element, under the user card, while the header
  // bar stays outside it and does not scroll.
  return (
    <MainScaffold
      testId="reward-center"
      backgroundColor="var(--colorBgGrayLv1)"
      bodyInsets={0}
      needSingleScroll={false}
      viewDidAppear={() => c.viewDidAppear()}
      body={
        <section className={styles.page} data-tab="rewardCenter">
          <img
            className={styles.topBg}
            src={resolveAssetUrl(autoTheme("assets/reward_center/top_bg.webp"))}
            alt=""
          />
          <div className={styles.headerBar}>
            <UserHeaderBar onMenu={openLeftSideDrawer} />
          </div>
          <div ref={scroller} className={styles.scroller} data-testid="reward-center-scroll">
            <TopUserDataWidget c={c} />
            <div className={styles.pinned}>
              <TopTabBar c={c} />
              <SecondLevelBar c={c} />
            </div>
            <Body c={c} />
          </div>
        </section>
      }
    />
  );
});

export default RewardCenter;
