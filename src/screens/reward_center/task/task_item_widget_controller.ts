import type { LimitGameInfo, QuestDetailInfo } from "../../../model/res/task/quest_records";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { di } from "../../../platform/di";
import { Routes } from "../../../routes/route_names";
import { tr } from "../../../system/language/translations";
import { GlobalNavigatorObserver } from "../../../tavlo/global_navigator_observer";
import { MainPageController, MainTab } from "../../main/main_page_controller";
import { rewardCenterTasks } from "./reward_center_tasks";
import { pickLimitedGame, showTaskSuccess } from "./task_dialogs";
import { jumpToLimitedGame, type TaskRowCopy, tapTask, taskButton } from "./task_row_logic";

/** The reward center's reload of its task tab; the quests alone when the page is not there yet. */
export function refreshRewardCenterTasks(): void {
  const tasks = rewardCenterTasks();
  if (tasks) void tasks.refreshWhenItemChange();
  else void TaskResposity.questInfo();
}

const rewardCenterCopy: TaskRowCopy = {
  showSuccess: (amounts) => void showTaskSuccess(amounts, "rewardCenter"),
  isShown: () =>
    GlobalNavigatorObserver.currentRouteName === Routes.main &&
    di.tryFind(MainPageController)?.currentPageIndex === MainTab.rewardCenter,
  refresh: refreshRewardCenterTasks,
  dialogBeforeRefresh: false,
  pickLimitedGame: (games) => pickLimitedGame(games, "rewardCenter"),
  backToMain: false,
  profileFromMain: false,
};

/** The reward center's quest row: what its button says and does. Made anew at every build. */
export class TaskItemWidgetController {
  constructor(readonly info: QuestDetailInfo) {}

  /** The button's text and the two colours of its gradient, top to bottom. */
  taskBtnText(): { text: string; colors: [string, string] } {
    const b = taskButton(this.info);
    return { text: tr(b.key), colors: b.colors };
  }

  onTap(): Promise<void> {
    return tapTask(this.info, rewardCenterCopy);
  }

  jumpToLimitedGame(game: LimitGameInfo): void {
    jumpToLimitedGame(game, rewardCenterCopy);
  }

  /** The row's countdown reached its end. */
  countdownEnded(): void {
    refreshRewardCenterTasks();
  }
}
