// "/pointHistory": three tabs (all, gained, spent) over one list of point movements, pulled down to
// reload and up for the next page.

import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SingleEmptyView } from "../../../../comm/empty_view";
import { LoadFailedView } from "../../../../component/load_failed/load_failed_view";
import { RefreshList } from "../../../../component/refresh/refresh_list";
import { MainAppBar } from "../../../../component/scaffold/main_app_bar";
import { LoadingContainer } from "../../../../component/skeleton/loading_container";
import { MainInkWell } from "../../../../component/tap/main_ink_well";
import { useTabSwipe } from "../../../../component/tap/use_tab_swipe";
import { Strings } from "../../../../generated/strings";
import type { PointBillRes } from "../../../../model/res/product/point_bill_res";
import { di } from "../../../../platform/di";
import { _formatTimeInt } from "../../../../system/extension/format_time";
import { formatMoney } from "../../../../system/extension/num_extensions";
import styles from "./points_history.module.css";
import { PointsHistoryController } from "./points_history_controller";

/** "+" and green for points gained (type 1), "-" and red otherwise, then the amount without its sign. */
export function billAmount(item: PointBillRes): { text: string; gained: boolean } {
  // Exactly 1 counts as gained; every other type, a missing one included, takes the minus side.
  const gained = item.type === 1;
  // The sign comes from the type alone, so the amount's own sign is removed first: type 2 with -50
  // points gives one minus before the formatted 50, not two. Missing points count as 0 and still
  // get a sign.
  return { text: `${gained ? "+" : "-"}${formatMoney(Math.abs(item.points ?? 0))}`, gained };
}

export function PointsHistoryCard({ item }: { item: PointBillRes }) {
  // Text and colour both come from this one result, so a row cannot show a plus in red or a minus
  // in green.
  const amount = billAmount(item);
  return (
    <div className={styles.row} data-testid="bill-row">
      <div className={styles.left}>
        <span className={styles.reason}>{item.reason ?? ""}</span>
        <span className={styles.time}>{_formatTimeInt(item.addTime)}</span>
      </div>
      <span
        className={styles.amount}
        style={{ color: amount.gained ? "var(--colorTextGreen)" : "var(--colorRedTxt)" }}
      >
        {amount.text}
      </span>
    </div>
  );
}

export const PointsHistory = observer(function PointsHistory() {
  // The initializer keeps the controller found on the first render, so later renders stay on the
  // same instance and do not look it up again.
  const [c] = useState(() => di.find(PointsHistoryController));
  // Taps and swipes do no more than move this index; the controller's reaction to the index resets
  // the page to 1 and sends the query, so nothing here may ask for records on a tab change as
  // well.
  const tabs = c.tabController;
  // A horizontal swipe over the list moves to the next or previous tab.
  const swipe = useTabSwipe((step) => tabs.animateTo(tabs.index + step));
  // Which view shows depends on the rows first and on loading second. With no rows, isLoading
  // picks the wait over the empty text. With rows, a reload leaves them in place until its answer
  // arrives, and a failed first page adds a retry line above them: 40 rows loaded over two pages
  // are still there after a failed pull to refresh.
  return (
    <div className={styles.page} data-testid="points-history">
      <MainAppBar title={Strings.A055} />
      <div className={styles.panel}>
        <div className={styles.track}>
          {c.billTypeList.map((type, i) => (
            <MainInkWell
              key={type.name}
              className={`${styles.tab} ${i === tabs.index ? styles.tabOn : ""}`}
              onTap={() => tabs.animateTo(i)}
              testId={`bill-tab-${type.name}`}
            >
              {type.title}
            </MainInkWell>
          ))}
        </div>
        <span className={styles.hint}>{Strings.A104}</span>
        {c.refreshController.firstPageFailed && c.recordList.length > 0 && (
          <LoadFailedView line onRetry={() => c.refreshController.retry()} testId="history-failed" />
        )}
      </div>
      <div className={styles.list} {...swipe}>
        <RefreshList
          className={styles.fill}
          controller={c.refreshController}
          onRefresh={() => c.onRefresh()}
          onLoad={() => c.onLoad()}
          testId="history-list"
          empty={c.recordList.length === 0}
        >
          {c.recordList.length === 0 ? (
            c.isLoading ? (
              LoadingContainer._buildSVGA()
            ) : (
              <SingleEmptyView text={Strings.P273} />
            )
          ) : (
            <div className={styles.rows}>
              {c.recordList.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the server's order and have no id
                <PointsHistoryCard key={i} item={item} />
              ))}
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
});
