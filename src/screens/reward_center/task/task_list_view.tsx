import { observer } from "mobx-react-lite";
import { assetUrl } from "../../../comm/asset_picture";
import { SingleEmptyView } from "../../../comm/empty_view";
import { LoadFailedView } from "../../../component/load_failed/load_failed_view";
import { FitText } from "../../../component/text/fit_text";
import { Strings } from "../../../generated/strings";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { openRewardRecovery } from "../../my/task_center/reward_recovery/open_reward_recovery";
import type { RewardCenterTaskHost } from "../reward_center_tabs";
import { TaskItemWidget } from "./task_item_widget";
import styles from "./task_list_view.module.css";
import type { TaskListViewController } from "./task_list_view_controller";
import { taskRowsVersion } from "./task_row_logic";

/** The reward center's task tab: one page of quest rows per category, and the way to reward recovery. */
export const TaskListView = observer(function TaskListView({
  host,
  tasks,
}: {
  host: RewardCenterTaskHost;
  tasks: TaskListViewController;
}) {
  taskRowsVersion();
  const names = tasks.tabListName;
  const global = di.tryFind(GlobalController);
  // Quests never had because their load failed are no empty list: say so, with the way to ask again.
  if (names.length === 0 && global?.questInfo.basic === undefined && global?.questInfoFailed)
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
        <div className={styles.retrievalDock}>
          <button
            type="button"
            className={styles.retrieval}
            data-testid="task-reward-retrieval"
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
