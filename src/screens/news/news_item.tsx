// One article row: picture, title (three lines at most), date and summary. A tap opens the article,
// over the current page or, for a related article, in its place.

import { MainInkWell } from "../../component/tap/main_ink_well";
import type { Detail } from "../../model/res/news/news_models";
import { AppNavigator } from "../../routes/app_navigator";
import { DateFormatUtil } from "../../system/util/date_format_util";
import { ImgUtil } from "../../system/util/img_util";
import { w } from "../../tavlo/design_units";
import styles from "./news.module.css";

/** Articles keep the service's order; an id may repeat across pages, so the position is part of the key. */
export function articleKey(id: number | undefined, position: number): string {
  return `${id ?? "-"}:${position}`;
}

export function newsItemDate(detail: Detail): string {
  return DateFormatUtil.formatTimestamp("yyyy/MM/dd HH:mm", detail.createTimeInMillisecond ?? 0);
}

export function NewsItem({ detail, isReplace }: { detail: Detail; isReplace?: boolean }) {
  return (
    <MainInkWell
      className={styles.item}
      onTap={() => void AppNavigator.toNewsDetail(detail, isReplace ?? false)}
      testId="news-item"
    >
      <div className={styles.itemRow}>
        <span className={styles.itemPicture}>
          {ImgUtil.loadNetImg(detail.image ?? "", {
            width: w(120),
            height: w(72),
            fit: "cover",
            radius: w(6),
          })}
        </span>
        <div className={styles.itemText}>
          <span className={styles.itemTitle}>{detail.title ?? ""}</span>
          <span className={styles.itemDate}>{newsItemDate(detail)}</span>
        </div>
      </div>
      <span className={styles.itemSummary}>{detail.summary ?? ""}</span>
    </MainInkWell>
  );
}
