// "/fundDetail": the ledger's three tabs (transactions, account changes, conversions) under a pill
// tab bar; every tab loads at once, whichever is shown first.

import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { MainAppBar } from "../../../component/scaffold/main_app_bar";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import styles from "./fund_detail.module.css";
import { FundDetailController } from "./fund_detail_controller";
import { FundRecordChanges, FundRecordConversions, FundRecordTransaction } from "./fund_record_views";

export const FundDetail = observer(function FundDetail() {
  // The route's register step supplies this controller, so it has to run before the page renders.
  const c = di.find(FundDetailController);
  const tabs = c.categoryTabController;
  // A horizontal swipe moves to the next or previous tab.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // Records the first finger's start in a ref, since a touch alone needs no new render.
  const onTouchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    // The lifted finger is no longer in `touches`, only in `changedTouches`.
    const t = e.changedTouches[0];
    const s = start.current;
    // Cleared before the early return, so a later touch end cannot measure from an old start.
    start.current = undefined;
    if (!t || !s) return;
    const dx = t.clientX - s.x;
    // The move must pass 60 px and be more than twice as wide as it is tall, which leaves vertical
    // scrolling alone: 80 across and 30 down switches tabs, 80 across and 45 down does not. A
    // leftward move has a negative dx and goes to the next tab.
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - s.y))
      tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1));
  };
  // The order must match the controller's `tabItems`, because one index picks both the title and
  // the page. All three stay mounted, and a class hides the two not selected.
  const pages = [
    <FundRecordTransaction key="t" />,
    <FundRecordChanges key="a" />,
    <FundRecordConversions key="c" />,
  ];
  return (
    <div className={styles.page} data-testid="fund-detail">
      <MainAppBar title={Strings.B340} />
      <div className={styles.tabStrip}>
        <div className={styles.pill} data-testid="fund-tabs">
          {c.tabItems.map((title, i) => (
            <button
              key={title}
              type="button"
              className={`${styles.pillTab} ${tabs.index === i ? styles.on : ""}`}
              onClick={() => tabs.animateTo(i)}
              data-selected={tabs.index === i}
            >
              <span data-may-wrap>{title}</span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pages.map((p, i) => (
          <div
            key={p.key}
            className={`${styles.tabPage} ${tabs.index === i ? "" : styles.hidden}`}
            data-testid={`fund-page-${i}`}
          >
            {p}
          </div>
        ))}
      </div>
    </div>
  );
});
