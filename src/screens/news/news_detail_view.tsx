// "/newsDetail": one article. The picture comes with the route argument and shows at once; the
// title, date, body and related articles wait for the article's answer behind skeletons. The body
// is the service's HTML, shown only through the sanitising `RichText`.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { RichText } from "../../comm/rich_text";
import { LoadFailedView } from "../../component/load_failed/load_failed_view";
import { MainAppBar } from "../../component/scaffold/main_app_bar";
import { SkeletonCard } from "../../component/skeleton/skeleton_card";
import { SkeletonText } from "../../component/skeleton/skeleton_text";
import { Strings } from "../../generated/strings";
import { Detail, type NewsGetOneRes } from "../../model/res/news/news_models";
import { NewsResposity } from "../../net/repositories/news_resposity";
import { useRoute } from "../../platform/navigation";
import { useViewEffect } from "../../platform/view_controller";
import { senManger } from "../../system/analytics/sensors_manager";
import { DateFormatUtil } from "../../system/util/date_format_util";
import { ImgUtil } from "../../system/util/img_util";
import { FRAME_MAX_WIDTH } from "../../tavlo/design_units";
import styles from "./news.module.css";
import { articleKey, NewsItem } from "./news_item";

export function articleDate(res: NewsGetOneRes): string {
  return DateFormatUtil.formatTimestamp("yyyy/MM/dd  HH:mm", res.detail?.createTimeInMillisecond ?? 0);
}

function routeDetail(arg: unknown): Detail {
  return arg instanceof Detail ? arg : new Detail();
}

export const NewsDetailView = observer(function NewsDetailView() {
  const entry = useRoute();
  const [detail] = useState(() => routeDetail(entry?.arguments));
  // Null while the article is on its way; "failed" once its read failed, until the retry.
  const [res, setRes] = useState<NewsGetOneRes | null | "failed">(null);
  const [asked, setAsked] = useState(0);
  // Once per showing, in the development build too: one page view recorded, one article load.
  useViewEffect(() => {
    void senManger().newsPageViewEvent(detail.id ?? 0, detail.title ?? "");
  }, detail);
  useViewEffect(() => {
    let mounted = true;
    void NewsResposity.newsGetOne(detail.id ?? 0).then((answer) => {
      if (mounted) setRes(answer ?? "failed");
    });
    return () => {
      mounted = false;
    };
  }, `${detail.id}:${asked}`);
  if (res === "failed") {
    return (
      <div className={styles.detailPage} data-testid="news-detail">
        <MainAppBar title={Strings.B588} />
        <LoadFailedView
          className={styles.detailFailed}
          testId="news-detail-failed"
          onRetry={() => {
            setRes(null);
            setAsked((n) => n + 1);
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.detailPage} data-testid="news-detail">
      <MainAppBar title={Strings.B588} />
      <div className={styles.detailScroll}>
        {/* From the route argument, at once: the placeholder until it has loaded, then its own height. */}
        <div className={styles.detailPicture} data-testid="news-detail-picture">
          {ImgUtil.loadNetImg(detail.image ?? "", {
            width: Math.min(window.innerWidth, FRAME_MAX_WIDTH),
            height: 120,
            isDynamicHeight: true,
          })}
        </div>
        <div className={styles.detailBody}>
          {res === null ? (
            <>
              <SkeletonText width="100%" lineCount={2} />
              <SkeletonText width="40%" lineCount={1} />
            </>
          ) : (
            <>
              <span className={styles.detailTitle} data-testid="news-detail-title">
                {res.detail?.title ?? ""}
              </span>
              <span className={styles.detailDate}>{articleDate(res)}</span>
            </>
          )}
          <div className={styles.divider} />
          {res === null ? (
            <SkeletonText width="100%" lineCount={5} />
          ) : (
            <RichText className={styles.html} html={res.detail?.contents ?? ""} />
          )}
          <span className={styles.related}>{Strings.P630}</span>
          <div className={styles.relatedList}>
            {res === null ? (
              <>
                <SkeletonCard width="100%" height={110} radius={8} />
                <SkeletonCard width="100%" height={110} radius={8} />
                <SkeletonCard width="100%" height={110} radius={8} />
              </>
            ) : (
              (res.relatedList ?? []).map((r, i) => (
                <NewsItem key={articleKey(r.id, i)} detail={Detail.fromRelatedItem(r)} isReplace />
              ))
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
