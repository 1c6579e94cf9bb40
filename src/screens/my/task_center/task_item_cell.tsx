/*
 * Draws one quest of the task center as a row, and wraps that same row in a card with a countdown
 * header when the quest is shown as coming to an end. Each render of the row builds a fresh
 * `TaskItemCellController` from the quest and the page's controller; it supplies the button text
 * and hands a tap to the shared task-row logic together with this page's callbacks. A countdown
 * that runs out asks the page's controller to refresh, through the same method the tap logic is
 * given for refreshing.
 */
import { observer } from "mobx-react-lite";
import { assetUrl } from "../../../comm/asset_picture";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { CountdownTimerRedText } from "../../../component/countdown/countdown_timer_red_text";
import { CountdownTimerScreenTask } from "../../../component/countdown/countdown_timer_screen_task";
import { Strings } from "../../../generated/strings";
import type { QuestDetailInfo } from "../../../model/res/task/quest_records";
import { Routes } from "../../../routes/route_names";
import { formatMoney } from "../../../system/extension/num_extensions";
import { tr } from "../../../system/language/translations";
import { GlobalNavigatorObserver } from "../../../tavlo/global_navigator_observer";
import { pickLimitedGame, showTaskSuccess } from "../../reward_center/task/task_dialogs";
import { TaskName } from "../../reward_center/task/task_name";
import {
  isOut,
  percentText2,
  type TaskRowCopy,
  tapTask,
  taskButton,
  taskOutKey,
  taskProgress,
  timeLeft,
} from "../../reward_center/task/task_row_logic";
import type { TaskCenterController } from "./task_center_controller";
import styles from "./task_item_cell.module.css";

/** The task center's quest row: what its button says and does. Made anew at every build. */
export class TaskItemCellController {
  /**
   * What the shared `tapTask` needs to know about this page. It is built once in the constructor
   * around the given page controller, and `onTap` passes it on unchanged.
   */
  private readonly copy: TaskRowCopy;

  constructor(
    readonly info: QuestDetailInfo,
    readonly taskCenterController: TaskCenterController,
  ) {
    this.copy = {
      showSuccess: (amounts) => void showTaskSuccess(amounts, "taskCenter"),
      // Reads the current route when it is called, not when the row was built, so it turns false
      // once the player has moved to another page during a tap's work.
      isShown: () => GlobalNavigatorObserver.currentRouteName === Routes.taskCenter,
      refresh: () => void taskCenterController.refreshWhenItemChange(),
      dialogBeforeRefresh: true,
      // Unlike the callbacks above, this one returns the picker's result, so the tap logic can use
      // what was picked.
      pickLimitedGame: (games) => pickLimitedGame(games, "taskCenter"),
      backToMain: true,
      profileFromMain: true,
    };
  }

  taskBtnText(): string {
    return tr(taskButton(this.info).key);
  }

  onTap(): Promise<void> {
    return tapTask(this.info, this.copy);
  }
}

/**
 * The order of the tests matters: a claimable quest gets the filled look even if it also counts as
 * incomplete.
 */
function buttonLook(info: QuestDetailInfo) {
  if (info.isClaimable) return { start: "var(--colorTextPrimary)", text: "#ffffff", border: undefined };
  if (info.incomplete) {
    return {
      start: "var(--taskTodoFill)",
      text: "var(--colorTextPrimary)",
      border: "1px solid rgb(2 91 232 / 70%)",
    };
  }
  // Left for quests that are neither claimable nor incomplete.
  return { start: "#74AAFF", text: "#ffffff", border: undefined };
}

const NormalTask = observer(function NormalTask({
  info,
  controller,
  isComingEnd,
}: {
  info: QuestDetailInfo;
  controller: TaskCenterController;
  isComingEnd: boolean;
}) {
  // Made again at each render, so it must not hold anything that has to outlive one.
  const c = new TaskItemCellController(info, controller);
  const progress = taskProgress(info);
  const look = buttonLook(info);
  // Only a quest of time type 2 counts down inside the row, and not within the coming-to-an-end
  // card, whose header already shows a countdown. `undefined` leaves the hint out.
  const left = info.timeType === 2 && !isComingEnd ? timeLeft(info.endDate) : undefined;
  return (
    <div
      className={`${styles.row} ${isComingEnd ? styles.inCard : ""}`}
      data-testid="task-cell"
      data-quest-id={info.questId}
    >
      {info.timeType === 1 && <span className={styles.dailyTag}>{Strings.A121}</span>}
      <div className={styles.info}>
        <div className={styles.title}>
          <TaskName info={info} />
        </div>
        <div className={styles.progress} data-testid="task-progress">
          {Strings.A032}{" "}
          {progress.money
            ? `${progress.progress}/${progress.goal} `
            : `${progress.progress}/${progress.goal}`}
          {progress.percent && (
            <span className={styles.percent} data-testid="task-percent">
              {percentText2(progress.percent)}
            </span>
          )}
        </div>
        <div className={styles.reward}>
          <img
            src={assetUrl(
              info.isCoin ? "assets/icon/icon_cash_light.svg" : "assets/icon/icon_points_coin.svg",
            )}
            alt=""
          />
          <span>{formatMoney(info.rewardValue ?? 0)}</span>
        </div>
      </div>
      <div className={styles.side}>
        {left !== undefined && (
          <span className={styles.endHint} data-testid="task-end-hint">
            <img src={assetUrl("assets/icon/icon_task_clock.svg")} alt="" />
            <CountdownTimerRedText
              key={info.questId}
              duration={left}
              onEnd={() => void controller.refreshWhenItemChange()}
            />
          </span>
        )}
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={4}
          width={72}
          height={27}
          startColor={look.start}
          endColor={look.start}
          border={look.border}
          text={c.taskBtnText()}
          textStyle={{ color: look.text, fontSize: "calc(12 * var(--w))" }}
          testId="task-button"
          working={isOut(taskOutKey(info))}
          onTap={() => void c.onTap()}
        />
      </div>
    </div>
  );
});

/** A quest row of the task center, or its coming-to-an-end card. */
export const TaskItemCell = observer(function TaskItemCell({
  info,
  isComingEnd,
  taskCenterController,
}: {
  info: QuestDetailInfo;
  isComingEnd: boolean;
  taskCenterController: TaskCenterController;
}) {
  // The plain row leaves here; `NormalTask` works out its own time left.
  if (!isComingEnd) return <NormalTask info={info} controller={taskCenterController} isComingEnd={false} />;
  // With no time left to show, the header keeps its icon and title and only the clock is missing.
  // The clock is keyed by quest id, so a different quest in this place starts a new countdown
  // instead of continuing the old one.
  const left = timeLeft(info.endDate);
  return (
    <div className={styles.comingEnd} data-testid="task-coming-end">
      <div className={styles.comingHeader}>
        <img src={assetUrl("assets/icon/icon_clock.svg")} alt="" />
        <span>{Strings.A050}</span>
        <span className={styles.comingCountdown}>
          {left !== undefined && (
            <CountdownTimerScreenTask
              key={info.questId}
              duration={left}
              onEnd={() => void taskCenterController.refreshWhenItemChange()}
            />
          )}
        </span>
      </div>
      <NormalTask info={info} controller={taskCenterController} isComingEnd />
    </div>
  );
});
