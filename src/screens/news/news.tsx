// The news tab: the home header with its drawer, the type-27 banners, the category tabs and the
// selected category's articles, ten at a time as the list reaches its end.

import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { SingleEmptyView } from "../../comm/empty_view";
import { MainSwiper } from "../../component/carousel/main_swiper";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { RefreshList } from "../../component/refresh/refresh_list";
import { SkeletonCard } from "../../component/skeleton/skeleton_card";
import { SkeletonTabBar } from "../../component/skeleton/skeleton_tab_bar";
import { CustomIndicator } from "../../component/tab_bar/custom_indicator";
import { MainTabBar } from "../../component/tab_bar/main_tab_bar";
import { TabPager } from "../../component/tab_bar/tab_pager";
import { UserHeaderBar } from "../../component/user_header_bar/user_header_bar";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import { JumpUtil } from "../../routes/jump_util";
import { config } from "../../system/global_controller";
import { withCode } from "../../system/util/code_on_tap";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { ImgUtil } from "../../system/util/img_util";
import { MainTab, mainController } from "../main/main_page_controller";
import styles from "./news.module.css";
import { NewsController } from "./news_controller";
import { articleKey, NewsItem } from "./news_item";

/** The registered news controller; made and started on first use. */
export function newsController(): NewsController {
  // The lookup comes before the construction, so a later call gets the registered instance, with
  // its loaded categories and articles, instead of a second controller with state of its own.
  return di.tryFind(NewsController) ?? di.put(NewsController, new NewsController(), { permanent: true });
}

/** The home drawer over the whole app: a 54 % scrim at once, the panel sliding in over 300 ms. */
function openLeftSideDrawer(): void {
  // The drawer's module is imported here on a tap, not at the top, so its code stays out of the
  // news screen's own imports. The callback receives the loaded module and opens the drawer from
  // it.
  void withCode(import("../home/drawer/home_drawer"), (m) => m.openHomeDrawer({ slideMs: 300 }));
}

/**
 * With no type-27 entries it renders nothing, so the section title moves up instead of leaving a
 * 110-high gap.
 */
const NewsBanner = observer(function NewsBanner() {
  const list = ConfigDataUtil.bannerOf(27);
  const n = list.length;
  if (n === 0) return null;
  // The picture's address is this host directly followed by `imageName1`, with nothing put between
  // them; a missing half counts as an empty string.
  const host = config().resServerHost ?? "";
  // A single banner stands still, while two or more can be swiped and advance by themselves: n = 1
  // gives no autoplay and physics "never", n = 3 gives autoplay and "paging".
  const swiper = new MainSwiper({
    itemCount: n,
    scrollDirection: "horizontal",
    height: 110,
    viewportFraction: 1,
    showPagination: true,
    autoplay: n > 1,
    physics: n > 1 ? "paging" : "never",
    onTap: (i) => {
      // The index is looked up again at tap time, so one past the end, or a banner without an
      // `appUrl`, makes the tap do nothing.
      const url = list[i]?.appUrl;
      if (url !== undefined && url !== null) JumpUtil.toInternalWeb(Strings.P433, url);
    },
  });
  return (
    <div className={styles.banner} data-testid="news-banner">
      {swiper.build((i) => (
        <span className={styles.bannerPicture}>
          {ImgUtil.loadNetImg(`${host}${list[i]!.imageName1 ?? ""}`, {
            width: "100%",
            height: "100%",
            fit: "cover",
          })}
        </span>
      ))}
    </div>
  );
});

/**
 * Stands in for articles in three places: while no category answer has come, while the selected
 * category's page 1 loads, and on the pager's unselected pages.
 */
function SkeletonPage() {
  return (
    <div className={styles.skeletons} data-testid="news-skeleton">
      <SkeletonCard width="100%" height={110} radius={8} />
      <SkeletonCard width="100%" height={110} radius={8} />
      <SkeletonCard width="100%" height={110} radius={8} />
    </div>
  );
}

/**
 * Kept at module level so that each render hands the tab bar the same objects.
 */
const TAB_INDICATOR = new CustomIndicator({ color: "var(--colorButtonLv1)", width: 20, height: 3 });
/**
 * Both styles keep the same font size, scaled by the `--w` variable, so selecting a tab changes
 * only its colour and weight.
 */
const TAB_SELECTED = { color: "var(--colorTextLv1)", fontSize: "calc(14 * var(--w))", fontWeight: 500 };
const TAB_UNSELECTED = { color: "var(--colorTextLv2)", fontSize: "calc(14 * var(--w))", fontWeight: 400 };

/**
 * The order of the checks matters. Starting a page 1 empties `newsList`, and a failed page 1
 * leaves it empty, so testing the length first would show the empty view during a load and in
 * place of the retry view.
 */
const CategoryContent = observer(function CategoryContent({ c }: { c: NewsController }) {
  if (c.isLoading) return <SkeletonPage />;
  if (c.firstPageFailed)
    return (
      <LoadFailedView className={styles.failed} onRetry={() => c.retryFirstPage()} testId="news-failed" />
    );
  // Reached only once page 1 has been answered without failing, so an empty list here means the
  // category has no articles to show.
  if (c.newsList.length === 0) return <SingleEmptyView />;
  return (
    <div className={styles.list} data-testid="news-list">
      {c.newsList.map((d, i) => (
        <NewsItem key={articleKey(d.id, i)} detail={d} />
      ))}
    </div>
  );
});

export const News = observer(function News() {
  // The function itself is passed, not its result, so React calls it once per mount and later
  // renders keep the same controller.
  const [c] = useState(newsController);
  // Categories that could not be had are asked again whenever the tab is shown.
  const shown = mainController().currentPageIndex === MainTab.news;
  // One ref serves both the effect and `select`; `RefreshList` receives it as `scrollerRef`, and
  // until it is filled the optional calls do nothing.
  const scroller = useRef<HTMLDivElement>(null);
  // Runs on mount and whenever `shown` changes; the change to hidden returns at once, so the work
  // is done only on arrival.
  useEffect(() => {
    if (!shown) return;
    // Back on the tab: the list starts at the top again, and categories that failed are asked again.
    scroller.current?.scrollTo?.({ top: 0 });
    // The controller asks only if the last attempt failed and it holds no categories, so an
    // ordinary return to the tab sends no request and keeps the loaded articles.
    c.retryCategoriesIfFailed();
  }, [c, shown]);
  // The controller replaces this object whenever it takes over a category list. Reading the
  // observable during render makes the bar and the pager switch together to the one whose length
  // matches the list.
  const tabs = c.tabController;
  // Shared by a tap on the bar and a settled drag in the pager, so both start the same page 1
  // load. The scroll goes back to the top because the offset belonged to the previous category's
  // list.
  const select = (i: number) => {
    c.select(i);
    scroller.current?.scrollTo({ top: 0 });
  };
  const bar = new MainTabBar(
    tabs,
    c.categoryList.map((cat, i) => (
      <span key={cat.id ?? i} data-testid={`news-tab-${i}`}>
        {cat.categoryName ?? ""}
      </span>
    )),
  );
  // `onLoad` is withheld while there is no category or page 1 has failed: `loadMore` asks for
  // `lastPageNum + 1`, so reaching the end would skip the missing first page. Below the tab bar,
  // the cases without categories are told apart in order: failed, read but empty, still waiting.
  // The pager is built only when there is at least one category. Its unselected pages show
  // skeletons because the controller holds one article list, that of the selected category.
  return (
    <section className={styles.news} data-tab="news" data-testid="news">
      <div className={styles.header}>
        <UserHeaderBar onMenu={openLeftSideDrawer} />
      </div>
      <div className={styles.body}>
        <RefreshList
          className={styles.fill}
          controller={c.refreshController}
          onLoad={c.firstPageFailed || c.categoryList.length === 0 ? undefined : () => c.loadMore()}
          footer={{
            showIcon: false,
            showMessage: false,
            texts: { processing: () => Strings.P452, processed: () => Strings.P452 },
          }}
          scrollerRef={scroller}
          testId="news-scroll"
        >
          <div className={styles.top}>
            <NewsBanner />
            <span className={styles.sectionTitle}>{Strings.B587}</span>
          </div>
          <div className={styles.tabBar}>
            {c.categoryList.length === 0 && (c.categoriesFailed || c.categoriesRead) ? null : c.categoryList
                .length === 0 ? (
              <SkeletonTabBar />
            ) : (
              bar.tabBar(true, "start", {
                indicator: TAB_INDICATOR,
                onTap: select,
                padding: { left: 0, right: 0, top: 0, bottom: 0 },
                labelPadding: { left: 9, right: 9, top: 0, bottom: 0 },
                selectTextStyle: TAB_SELECTED,
                unSelectTextStyle: TAB_UNSELECTED,
              })
            )}
          </div>
          {c.categoryList.length === 0 && c.categoriesFailed ? (
            <LoadFailedView
              className={styles.failed}
              onRetry={() => void c.loadCategoryList()}
              testId="news-categories-failed"
            />
          ) : c.categoryList.length === 0 && c.categoriesRead ? (
            <SingleEmptyView />
          ) : c.categoryList.length === 0 ? (
            <SkeletonPage />
          ) : (
            // One page per category; a drag that settles on another selects it as a tap does.
            <TabPager
              controller={tabs}
              count={c.categoryList.length}
              onSettle={select}
              page={(_, selected) => (selected ? <CategoryContent c={c} /> : <SkeletonPage />)}
              testId="news-pages"
            />
          )}
        </RefreshList>
      </div>
    </section>
  );
});

export default News;
