/*
 * Draws one quest as a card with its reward, title, progress, action button and, if asked for, a
 * countdown. What it shows is derived on each render from the quest record, through the helpers of
 * task_row_logic and a TaskItemWidgetController. Taps and the countdown's end go back to that
 * controller, which runs the shared tap logic or reloads the tasks. The card keeps no state of its
 * own, and being an observer it redraws when observable values it read change.
 */
import { observer } from "mobx-react-lite";
import { assetUrl } from "../../../comm/asset_picture";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../component/button/common_button";
import { CountdownTimer24HoursRedText } from "../../../component/countdown/countdown_timer_24_hours_red_text";
import { Strings } from "../../../generated/strings";
import type { QuestDetailInfo } from "../../../model/res/task/quest_records";
import { formatMoney } from "../../../system/extension/num_extensions";
import { LanguageUtil } from "../../../system/language/language_util";
import styles from "./task_item_widget.module.css";
import { TaskItemWidgetController } from "./task_item_widget_controller";
import { TaskName } from "./task_name";
import { isOut, percentTextWhole, taskOutKey, taskProgress, timeLeft } from "./task_row_logic";

/**
 * Maps a quest's label code to the middle part of its picture's file name. A code missing here
 * yields undefined at run time although the type says string, which is why the lookup is checked
 * before use. A new entry needs both a _cn and an _en picture.
 */
const LABELS: Record<string, string> = {
  SP: "sports",
  DZ: "slot",
  LIVE: "casino",
  MINI: "parya",
  OTHER: "others",
};

/** The label picture of a quest, by its label and the language; none for other labels. */
export function questLabelImage(label: string | undefined, languageCode: string): string | undefined {
  const name = label === undefined ? undefined : LABELS[label];
  if (!name) return undefined;
  // "DZ" with "zh" gives assets/reward_center/task_tag_slot_cn.svg; every other language code gets
  // the _en picture.
  return `assets/reward_center/task_tag_${name}_${languageCode === "zh" ? "cn" : "en"}.svg`;
}

/** The reward center's quest card. */
export const TaskItemWidget = observer(function TaskItemWidget({
  info,
  showCountdown,
}: {
  info: QuestDetailInfo;
  showCountdown: boolean;
}) {
  // Made again on each render, which loses nothing because it holds only the quest. State that
  // must outlive a render cannot be kept in it.
  const c = new TaskItemWidgetController(info);
  const button = c.taskBtnText();
  // Without progress.money the pill shows a goal of 1, and a falsy percent draws no percent tag.
  const progress = taskProgress(info);
  // Compared with undefined further down, so a remaining time of 0 still mounts the countdown. The
  // countdown is keyed by questId, so a card reused for another quest starts a new timer. Without
  // a countdown an empty span takes its place and the button stays the row's second child.
  const left = showCountdown ? timeLeft(info.endDate) : undefined;
  const label = questLabelImage(info.questLabel, LanguageUtil.languageCode);
  // Read once per render and not observed, so resizing the window changes the button only at the
  // next redraw. A width of 389 gives a button width of 72, and 390 gives 104. The typeof test
  // lets the card render where there is no window.
  const narrow = typeof window !== "undefined" && window.innerWidth < 390;
  return (
    <div className={styles.card} data-testid="task-item" data-quest-id={info.questId}>
      <div className={styles.reward}>
        {label && <img className={styles.label} src={assetUrl(label)} alt="" data-testid="task-label" />}
        <img
          className={styles.rewardIcon}
          src={assetUrl(
            info.isCoin
              ? "assets/reward_center/task_cash_icon.svg"
              : "assets/reward_center/task_coin_icon.svg",
          )}
          alt=""
        />
        <span className={styles.amount}>{formatMoney(info.rewardValue ?? 0)}</span>
        <span className={styles.kind}>{info.isCoin ? Strings.B349 : Strings.A116}</span>
      </div>
      <div className={styles.main}>
        <div className={styles.titleBox}>
          <span className={styles.title}>
            <TaskName info={info} />
          </span>
        </div>
        <div className={styles.pill} data-testid="task-progress">
          <span>{Strings.A032}</span>
          <span className={styles.progress}>{progress.progress}</span>
          <span className={styles.rest}>{progress.money ? `/ ${progress.goal} ` : "/ 1"}</span>
          {progress.percent && (
            <span className={styles.percentTag} data-testid="task-percent">
              {percentTextWhole(progress.percent)}
            </span>
          )}
        </div>
        <div className={styles.bottom}>
          {left !== undefined ? (
            <span className={styles.countdown} data-testid="task-countdown">
              <img src={assetUrl("assets/reward_center/task_clock_icon.svg")} alt="" />
              <CountdownTimer24HoursRedText
                key={info.questId}
                duration={left}
                onEnd={() => c.countdownEnded()}
              />
            </span>
          ) : (
            <span />
          )}
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.circle}
            width={narrow ? 72 : 104}
            height={27}
            startColor={button.colors[0]}
            endColor={button.colors[1]}
            text={button.text}
            textStyle={{ color: "#ffffff", fontSize: "calc(13 * var(--w))" }}
            testId="task-button"
            working={isOut(taskOutKey(info))}
            onTap={() => void c.onTap()}
          />
        </div>
      </div>
    </div>
  );
});
