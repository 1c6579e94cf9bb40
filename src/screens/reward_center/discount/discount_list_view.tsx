// The promotions tab: one card per promotion of the category selected in the bar above it.

import { observer } from "mobx-react-lite";
import { SingleEmptyView } from "../../../comm/empty_view";
import { DEFAULT_PLACEHOLDER } from "../../../comm/picture";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { SkeletonCard } from "../../../component/skeleton/skeleton_card";
import { Strings } from "../../../generated/strings";
import type { ActivityImageListH5Res } from "../../../model/res/activity_image_list_h5_res";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { config } from "../../../system/global_controller";
import { labelled } from "../../../system/language/text_format";
import { resolveAssetUrl } from "../../../system/util/asset_path";
import { formatShownDayRange } from "../../../system/util/date_format_util";
import { hostPictureOrPlaceholder } from "../../../system/util/img_util";
import { isWebAddress } from "../../../system/util/safe_url";
import type { RewardCenterController } from "../reward_center_controller";
import styles from "./discount.module.css";

/**
 * A range that cannot be formatted costs the card its dates and nothing more: the caller still
 * shows the label, with an empty text after it.
 */
function period(start: number, end: number): string {
  try {
    return formatShownDayRange(start, end);
  } catch {
    return "";
  }
}

/** The card's period line. */
export function periodText(entry: ActivityImageListH5Res, now = Date.now()): string {
  // A missing time becomes 0, and the tests below read 0 as "not set".
  const start = entry.startTime ?? 0;
  const end = entry.endTime ?? 0;
  // The ended test comes first, so a past end wins whatever the start is. `end >= 1` keeps an
  // unset end from counting as long past. With now = 1000, an end of 999 gives the ended text,
  // while start 500 and end 1000 still give the range.
  if (end >= 1 && end < now) return Strings.B272;
  if (start > 0 && end > 0) return `${labelled(Strings.B270)}${period(start, end)}`;
  // One bound alone is not enough for a range: start 500 with end 0 lands here, as does an entry
  // with neither.
  return Strings.P839;
}

/**
 * A promotion's tap: its link in the web view, or its own detail page when it has none. A link that
 * is no web address opens nothing (the web view would only show the platform's missing page).
 */
export function _onTapItem(entry: ActivityImageListH5Res): void {
  // A missing link and an empty one are the same case: both lead to the detail page.
  const link = entry.imageLink ?? "";
  if (link === "") void AppNavigator.toActivityDetail(entry);
  else if (isWebAddress(link)) JumpUtil.toInternalWeb(Strings.B274, link);
}

export function DiscountItemWidget({ entry }: { entry: ActivityImageListH5Res }) {
  const src = hostPictureOrPlaceholder(config().resServerHost, entry.titleImage);
  return (
    <button
      type="button"
      className={styles.item}
      onClick={() => _onTapItem(entry)}
      data-testid="promotion-item"
    >
      <img
        className={styles.picture}
        src={src}
        alt=""
        onError={(e) => {
          // The address is swapped on the element itself, outside React. A later render with the
          // same `src` leaves the placeholder in place, since React writes an attribute again when
          // its prop changes.
          e.currentTarget.src = resolveAssetUrl(DEFAULT_PLACEHOLDER);
        }}
      />
      <span className={styles.row}>
        <span className={styles.texts}>
          <span className={styles.period}>{periodText(entry)}</span>
          <span className={styles.title}>{entry.titleText ?? ""}</span>
        </span>
        <span className={styles.more}>{Strings.B271} ›</span>
      </span>
    </button>
  );
}

/**
 * Loading wins over whatever list is held, so the skeletons replace old cards. After that a failed
 * load shows in two ways: with no cards it fills the tab, and with cards still held it is a line
 * above them.
 */
export const DiscountListView = observer(function DiscountListView({ c }: { c: RewardCenterController }) {
  // Without categories the tab draws nothing at all, so the categories' failure line below can
  // appear only while some are held.
  if (c.discountCategories.length === 0) return null;
  // Selecting the current category again is the retry. The index is read at the tap, so it follows
  // the tab selected then.
  const retry = () => c.selectCategory(c.discountTabController.index);
  return (
    <div className={styles.card} data-testid="promotion-list">
      {c.categoriesFailed && (
        <LoadFailedView
          line
          onRetry={() => void c._loadCategoryList()}
          testId="promotion-categories-failed"
        />
      )}
      {c.isPromotionLoading ? (
        <div className={styles.skeletons}>
          {[0, 1, 2].map((i) => (
            <SkeletonCard key={i} width="100%" height={169} radius={8} />
          ))}
        </div>
      ) : c.promotionList.length === 0 ? (
        // Promotions never had because their load failed are not "no promotions".
        c.promotionFailed ? (
          <LoadFailedView className={styles.failed} onRetry={retry} testId="promotion-failed" />
        ) : (
          <SingleEmptyView />
        )
      ) : (
        <div className={styles.list}>
          {c.promotionFailed && <LoadFailedView line onRetry={retry} testId="promotion-failed" />}
          {c.promotionList.map((p, i) => (
            <DiscountItemWidget key={p.id ?? i} entry={p} />
          ))}
        </div>
      )}
    </div>
  );
});
