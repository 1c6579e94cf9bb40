import { observer } from "mobx-react-lite";
import { type RefObject, useEffect, useRef, useState } from "react";
import { assetUrl } from "../../../comm/asset_picture";
import { SingleEmptyView } from "../../../comm/empty_view";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { FitText } from "../../../component/text/fit_text";
import { Strings } from "../../../generated/strings";
import { questInfoRead } from "../../../model/res/shared_records";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { openRewardRecovery } from "../../my/task_center/reward_recovery/open_reward_recovery";
import type { RewardCenterTaskHost } from "../reward_center_tabs";
import { TaskItemWidget } from "./task_item_widget";
import styles from "./task_list_view.module.css";
import type { TaskListViewController } from "./task_list_view_controller";
import { taskRowsVersion } from "./task_row_logic";

/** Room left between a task's button and the float moved aside from it, in CSS pixels. */
const ASIDE_GAP_PX = 4;
/** The scroll must rest this long before the float moves, so it does not jump while rows pass. */
const SETTLE_MS = 150;

/**
 * How far the reward-recovery float must move right to stand clear of the task buttons it would
 * cover where it floats; 0 when it covers none. Measured where the float floats (its dock), so the
 * answer does not depend on where it has moved, and again whenever the page rests after a scroll
 * or a change of size.
 */
function useAsideOfButtons(dock: RefObject<HTMLElement | null>, page: RefObject<HTMLElement | null>): number {
  const [shift, setShift] = useState(0);
  useEffect(() => {
    const measure = () => {
      const d = dock.current;
      const p = page.current;
      if (!d || !p) return;
      const float = d.firstElementChild?.getBoundingClientRect();
      if (!float) return;
      // The float's place without its move: the dock's right and bottom edges.
      const box = d.getBoundingClientRect();
      const left = box.right - float.width;
      const top = box.bottom - float.height;
      let need = 0;
      for (const b of p.querySelectorAll('[data-testid="task-button"]')) {
        const r = b.getBoundingClientRect();
        const covers = r.right > left && r.left < box.right && r.bottom > top && r.top < box.bottom;
        if (covers) need = Math.max(need, r.right + ASIDE_GAP_PX - left);
      }
      setShift(Math.ceil(need));
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(measure, SETTLE_MS);
    };
    measure();
    document.addEventListener("scroll", settle, true);
    const sizes = new ResizeObserver(settle);
    if (page.current) sizes.observe(page.current);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("scroll", settle, true);
      sizes.disconnect();
    };
  }, [dock, page]);
  return shift;
}

/** The reward center's task tab: one page of quest rows per category, and the way to reward recovery. */
export const TaskListView = observer(function TaskListView({
  host,
  tasks,
}: {
  host: RewardCenterTaskHost;
  tasks: TaskListViewController;
}) {
  taskRowsVersion();
  const dock = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  const aside = useAsideOfButtons(dock, page);
  const names = tasks.tabListName;
  const global = di.tryFind(GlobalController);
  // Quests never had because their load failed are no empty list: say so, with the way to ask again.
  if (names.length === 0 && !questInfoRead(global?.questInfo) && global?.questInfoFailed)
    return (
      <LoadFailedView
        onRetry={() => {
          global.setQuestInfoFailed(false);
          void tasks._initTaskReq();
        }}
        className={styles.failed}
        testId="task-list-failed"
      />
    );
  if (names.length === 0) return <SingleEmptyView />;
  const bar = host.taskTabController;
  const index = Math.min(bar.index, names.length - 1);
  const title = names[index] as string;
  const rewards = global?.questInfo.rewards ?? [];
  return (
    <div className={styles.card} data-testid="task-list-view">
      <div
        ref={page}
        className={`${styles.page} ${rewards.length > 0 ? styles.pageWithDock : ""}`}
        data-testid="task-list-page"
        data-title={title}
      >
        {tasks.tabListItems(title).map((q, i) => (
          <TaskItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: a quest may stand twice in a list; the order is the server's
            key={`${q.questId}-${i}`}
            info={q}
            showCountdown={tasks.showCountdown(title)}
          />
        ))}
      </div>
      {rewards.length > 0 && (
        <div className={styles.retrievalDock} ref={dock}>
          {/* Over a task's button it moves aside to the screen's edge, showing part of its picture
              (its label hidden), and comes back once the rows under it leave its place free. */}
          <button
            type="button"
            className={`${styles.retrieval} ${aside > 0 ? styles.retrievalAside : ""}`}
            style={aside > 0 ? { transform: `translateX(${aside}px)` } : undefined}
            data-testid="task-reward-retrieval"
            data-aside={aside > 0 || undefined}
            onClick={() => openRewardRecovery()}
          >
            <img src={assetUrl("assets/reward_center/task_center_reward_retrieval.svg")} alt="" />
            <FitText className={styles.retrievalLabel}>{Strings.B171}</FitText>
          </button>
        </div>
      )}
    </div>
  );
});
