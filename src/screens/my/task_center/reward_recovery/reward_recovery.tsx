/*
 * Lists the rewards waiting to be collected and claims them singly or together. The list and its
 * totals are read from GlobalController's questInfo; a row's claim goes through
 * RewardTaskItemCellController, while the claim of the whole list goes through
 * TaskCenterController, which gets its dialogs from this page. A row's claim does not take the row
 * away by itself: it asks for reloads, and the list changes when questInfo does.
 * TaskCenterController must be registered before the page renders.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { assetUrl } from "../../../../comm/asset_picture";
import {
  CommonButton,
  CommonButtonCornerType,
  CommonButtonType,
} from "../../../../component/button/common_button";
import { CountdownTimerRedText } from "../../../../component/countdown/countdown_timer_red_text";
import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { px } from "../../../../component/scaffold/edge_insets";
import { MainAppBar, mainAppBarHeight } from "../../../../component/scaffold/main_app_bar";
import { MainScaffold } from "../../../../component/scaffold/main_scaffold";
import { Strings } from "../../../../generated/strings";
import type { QuestReward } from "../../../../model/res/task/quest_records";
import { TaskResposity } from "../../../../net/repositories/task_resposity";
import { di } from "../../../../platform/di";
import { useRoute } from "../../../../platform/navigation";
import { GlobalController } from "../../../../system/global_controller";
import { log } from "../../../../system/util/logger";
import { showTaskSuccess } from "../../../reward_center/task/task_dialogs";
import { refreshRewardCenterTasks } from "../../../reward_center/task/task_item_widget_controller";
import { claimAmounts, isOut, onceWhileOut } from "../../../reward_center/task/task_row_logic";
import { TaskWideButton } from "../../../reward_center/task/task_wide_button";
import { sumValues, TaskCenterController, taskCenterController } from "../task_center_controller";
import styles from "./reward_recovery.module.css";

/** One waiting reward's claim: the result dialog, then both task reloads. Once while out. */
export class RewardTaskItemCellController {
  constructor(readonly reward: QuestReward) {}

  /** The key under which this reward's claim is out. */
  get outKey(): string {
    // RewardTaskItemCell builds a new controller on each render, so the state of a running claim
    // hangs on this text and not on an instance. Id "42" gives "claim:42".
    return `claim:${this.reward.rewardIdV2 ?? ""}`;
  }

  async onTap(): Promise<void> {
    await onceWhileOut(this.outKey, async () => {
      const id = this.reward.rewardIdV2 ?? "";
      const result = await TaskResposity.questClaimReward(id);
      log(`success = ${result.success} ${result.msg}`);
      // Shown after a refusal too, with claimAmounts told of the outcome by result.success. The
      // dialog is not awaited, so the reloads start at once and the claim ends without waiting for
      // the player to close it.
      void showTaskSuccess(
        claimAmounts(this.reward.rewardType, this.reward.rewardValue, result.success),
        "taskCenter",
      );
      // The reloads run whatever the result was; this one is skipped when there is no task center
      // controller.
      void taskCenterController()?.refreshWhenItemChange();
      refreshRewardCenterTasks();
    });
  }
}

export const RewardTaskItemCell = observer(function RewardTaskItemCell({ reward }: { reward: QuestReward }) {
  const c = new RewardTaskItemCellController(reward);
  // Read once per render and used for the expiry test, the time left and the countdown's key, so
  // each render mounts a countdown that starts from the time just computed.
  const now = Date.now();
  // With 60000 ms to go, left is 60000 and the countdown is drawn. A missing date, or one that has
  // been reached, gives undefined: the row then has no countdown but keeps its claim button.
  const left =
    reward.expiredDate !== undefined && reward.expiredDate > now ? reward.expiredDate - now : undefined;
  return (
    <div className={styles.row} data-testid="reward-row">
      <div className={styles.rowInfo}>
        <div className={styles.rowName}>{reward.questName ?? ""}</div>
        <div className={styles.rowAmount}>
          <img
            src={assetUrl(
              reward.rewardType === 1 ? "assets/icon/icon_task_coin.svg" : "assets/icon/icon_points_coin.svg",
            )}
            alt=""
          />
          <span>{String(reward.rewardValue ?? 0)}</span>
        </div>
      </div>
      <div className={styles.rowSide}>
        {left !== undefined && (
          <span className={styles.expiry}>
            <img src={assetUrl("assets/icon/icon_task_clock.svg")} alt="" />
            <CountdownTimerRedText
              key={`${reward.questId}${now}`}
              duration={left}
              onEnd={() => void taskCenterController()?.refreshWhenItemChange()}
            />
          </span>
        )}
        <CommonButton
          type={CommonButtonType.text}
          startColor="#025BE8"
          endColor="#025BE8"
          cornerType={CommonButtonCornerType.custom}
          radius={4}
          width={72}
          height={27}
          text={Strings.A038}
          textStyle={{ color: "#ffffff", fontSize: "calc(13 * var(--w))" }}
          testId="reward-claim"
          working={isOut(c.outKey)}
          onTap={() => void c.onTap()}
        />
      </div>
    </div>
  );
});

/** The claimed notice; its button closes it and then the page beneath it, each by its own handle. */
export function TaskClaimAllDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <div className={styles.claimAll} data-testid="task-claim-all-dialog">
      <img src={assetUrl("assets/icon/icon_success_green.svg")} alt="" />
      <div className={styles.claimAllText}>{Strings.B175}</div>
      <TaskWideButton text={Strings.P286} height={44} testId="task-claim-all-ok" onTap={onConfirm} />
    </div>
  );
}

/**
 * Types 1, 2 and undefined put the first reward under coin and the other two under point. A row
 * picks its icon by the same split, so the totals and the icons must change together.
 */
function totals(rewards: readonly QuestReward[]): { coin: number; point: number } {
  return {
    coin: sumValues(rewards.filter((r) => r.rewardType === 1)),
    point: sumValues(rewards.filter((r) => r.rewardType !== 1)),
  };
}

const AllAmount = observer(function AllAmount() {
  const { coin, point } = totals(di.tryFind(GlobalController)?.questInfo.rewards ?? []);
  // A total of 0 is left out, and the gap is drawn only between two shown totals; with both at 0
  // the box stays empty.
  return (
    <div className={styles.totals} data-testid="reward-totals">
      {coin > 0 && (
        <span className={styles.total} data-testid="reward-total-coin">
          <img src={assetUrl("assets/icon/icon_task_coin.svg")} alt="" />
          {String(coin)}
        </span>
      )}
      {coin > 0 && point > 0 && <span className={styles.totalGap} />}
      {point > 0 && (
        <span className={styles.total} data-testid="reward-total-point">
          <img src={assetUrl("assets/icon/icon_points_coin.svg")} alt="" />
          {String(point)}
        </span>
      )}
    </div>
  );
});

/** The rewards that wait to be collected, one by one or all at once. */
export const RewardRecovery = observer(function RewardRecovery() {
  const entry = useRoute();
  // This relies on the route, whose register step puts a TaskCenterController in place when none
  // is registered. The state holds that one instance for as long as the page is mounted.
  const [controller] = useState(() => di.find(TaskCenterController));
  useEffect(() => {
    // The claim of the whole list runs in the controller, so the page lends it these two dialogs.
    // They are set after the first render, and again if the controller or the route entry changes,
    // since showClaimAll closes over entry and would otherwise act on the old one.
    controller.claimAllDialogs = {
      showClaimAll: () => {
        const shown = new BaseDialog().showTransparentDialog((h) => (
          <TaskClaimAllDialog
            onConfirm={() => {
              h.close();
              entry?.close(undefined);
            }}
          />
        ));
        return shown;
      },
      showSuccess: (amounts) => showTaskSuccess(amounts, "taskCenter"),
    };
  }, [controller, entry]);
  const rewards = di.tryFind(GlobalController)?.questInfo.rewards ?? [];
  const claimAll = () => {
    // Rewards without an id are left out, so ids "a", undefined and "b" become ["a", "b"]; an
    // empty list is still passed on to the controller.
    const ids = rewards.flatMap((r) => (r.rewardIdV2 === undefined ? [] : [r.rewardIdV2]));
    log(ids);
    void controller.claimAllReward(ids);
  };
  return (
    <MainScaffold
      testId="reward-recovery"
      backgroundColor="var(--colorBgGrayLv1)"
      appBar={<MainAppBar title={Strings.B171} />}
      bodyInsets={{ top: px(mainAppBarHeight()) }}
      needSingleScroll={false}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <div className={styles.hint}>{Strings.B172}</div>
              {rewards.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may be absent
                <RewardTaskItemCell key={`${r.rewardIdV2 ?? ""}-${i}`} reward={r} />
              ))}
            </div>
          </div>
          <AllAmount />
          <div className={styles.claimAllBar}>
            <TaskWideButton
              text={Strings.B173}
              height={44}
              testId="reward-claim-all"
              working={controller.claimAllSending}
              onTap={claimAll}
            />
          </div>
        </div>
      }
    />
  );
});
