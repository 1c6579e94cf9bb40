// The news tab: the home header with its drawer, the type-27 banners, the category tabs and the
// selected category's articles, ten at a time as the list reaches its end.

import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { SingleEmptyView } from "../../comm/empty_view";
import { MainSwiper } from "../../component/carousel/main_swiper";
import { RefreshList } from "../../component/refresh/refresh_list";
import { SkeletonCard } from "../../component/skeleton/skeleton_card";
import { SkeletonTabBar } from "../../component/skeleton/skeleton_tab_bar";
import { MainInkWell } from "../../component/tap/main_ink_well";
import { useTabSwipe } from "../../component/tap/use_tab_swipe";
import { UserHeaderBar } from "../../component/user_header_bar/user_header_bar";
import { Strings } from "../../generated/strings";
import { di } from "../../platform/di";
import { JumpUtil } from "../../routes/jump_util";
import { config } from "../../system/global_controller";
import { ConfigDataUtil } from "../../system/util/config_data_util";
import { MainTab, mainController } from "../main/main_page_controller";
import styles from "./news.module.css";
import { NewsController } from "./news_controller";
import { articleKey, NewsItem } from "./news_item";

/** The registered news controller; made and started on first use. */
export function newsController(): NewsController {
  return di.tryFind(NewsController) ?? di.put(NewsController, new NewsController(), { permanent: true });
}

function openLeftSideDrawer(): void {
  void import("../home/drawer/home_drawer").then((m) => m.openHomeDrawer());
}

const NewsBanner = observer(function NewsBanner() {
  const list = ConfigDataUtil.bannerOf(27);
  const n = list.length;
  if (n === 0) return null;
  const host = config().resServerHost ?? "";
  const swiper = new MainSwiper({
    itemCount: n,
    scrollDirection: "horizontal",
    height: 110,
    viewportFraction: 1,
    showPagination: true,
    autoplay: n > 1,
    physics: n > 1 ? "paging" : "never",
    onTap: (i) => {
      const url = list[i]?.appUrl;
      if (url !== undefined && url !== null) JumpUtil.toInternalWeb(Strings.P433, url);
    },
  });
  return (
    <div className={styles.banner} data-testid="news-banner">
      {swiper.build((i) => (
        <img className={styles.bannerPicture} src={`${host}${list[i]!.imageName1 ?? ""}`} alt="" />
      ))}
    </div>
  );
});

function SkeletonPage() {
  return (
    <div className={styles.skeletons} data-testid="news-skeleton">
      <SkeletonCard width="100%" height={110} radius={8} />
      <SkeletonCard width="100%" height={110} radius={8} />
      <SkeletonCard width="100%" height={110} radius={8} />
    </div>
  );
}

const CategoryContent = observer(function CategoryContent({ c }: { c: NewsController }) {
  if (c.categoryList.length === 0 || c.isLoading) return <SkeletonPage />;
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
  const [c] = useState(newsController);
  // Categories that could not be had are asked again whenever the tab is shown.
  const shown = mainController().currentPageIndex === MainTab.news;
  useEffect(() => {
    if (shown) c.retryCategoriesIfFailed();
  }, [c, shown]);
  const scroller = useRef<HTMLDivElement>(null);
  const tabs = c.tabController;
  const select = (i: number) => {
    c.select(i);
    scroller.current?.scrollTo({ top: 0 });
  };
  const swipe = useTabSwipe((step) => {
    const next = tabs.index + step;
    if (next >= 0 && next < c.categoryList.length) select(next);
  });
  return (
    <section className={styles.news} data-tab="news" data-testid="news">
      <div className={styles.header}>
        <UserHeaderBar onMenu={openLeftSideDrawer} />
      </div>
      <div className={styles.body} {...swipe}>
        <RefreshList
          className={styles.fill}
          controller={c.refreshController}
          onLoad={() => c.loadMore()}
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
            {c.categoryList.length === 0 ? (
              <SkeletonTabBar />
            ) : (
              <div className={styles.tabs} role="tablist">
                {c.categoryList.map((cat, i) => (
                  <MainInkWell
                    key={cat.id ?? i}
                    className={i === tabs.index ? styles.tabOn : styles.tab}
                    onTap={() => select(i)}
                    testId={`news-tab-${i}`}
                  >
                    {cat.categoryName ?? ""}
                  </MainInkWell>
                ))}
              </div>
            )}
          </div>
          <CategoryContent c={c} />
        </RefreshList>
      </div>
    </section>
  );
});

export default News;
