/*
 * Checks that a claim button shows a working sign from the tap until the claim's answer, and that
 * a second tap in between sends nothing. Each case replaces the repository's claim call with a
 * promise it settles itself, so the time between tap and answer lasts as long as the checks need.
 * One table runs the same steps over three single-claim views, and a separate case covers the
 * button that claims all waiting rewards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ClaimAllRewardRes,
  QuestDetailInfo,
  QuestInfoRes,
  QuestReward,
} from "../../../model/res/task/quest_records";
import { ApiResult } from "../../../net/api_result";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { fakeTransport, freshStart } from "../../../net/test_support";
import { di } from "../../../platform/di";
import { RewardRecovery, RewardTaskItemCell } from "../../my/task_center/reward_recovery/reward_recovery";
import { TaskCenterController } from "../../my/task_center/task_center_controller";
import { TaskItemCell } from "../../my/task_center/task_item_cell";
import { TaskItemWidget } from "./task_item_widget";
import { resetTasksOut } from "./task_row_logic";

// A quest done whose reward waits to be claimed.
const claimable = () =>
  QuestDetailInfo.fromJson({ questId: 7, rewardIdV2: "r7", status: 2, deliverStatus: 1 });

beforeEach(() => {
  // Requests that no case stubs end in an offline failure through the fake transport.
  freshStart(fakeTransport(() => ({ fail: "offline" })).adapter);
  resetTasksOut();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetTasksOut();
});

/**
 * The working sign is found by its status role inside the button, so null means the plain title is
 * showing.
 */
const sign = (button: HTMLElement) => button.querySelector('[role="status"]');

describe("a claim's button while the claim is out", () => {
  it.each<[string, string, () => ReactElement]>([
    [
      "the reward center's quest",
      "task-button",
      () => <TaskItemWidget info={claimable()} showCountdown={false} />,
    ],
    [
      "the task center's quest",
      "task-button",
      () => (
        <TaskItemCell
          info={claimable()}
          isComingEnd={false}
          taskCenterController={new TaskCenterController()}
        />
      ),
    ],
    [
      "a waiting reward",
      "reward-claim",
      () => <RewardTaskItemCell reward={QuestReward.fromJson({ rewardIdV2: "r7" })} />,
    ],
  ])("%s shows the app is working until the answer and claims once", async (_, testId, view) => {
    // The resolver is captured when the claim is called; until then answer is a no-op, so calling
    // it before the tap would settle nothing.
    let answer: (r: ApiResult<boolean>) => void = () => {};
    const claim = vi
      .spyOn(TaskResposity, "questClaimReward")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    vi.spyOn(TaskResposity, "questInfo").mockResolvedValue(undefined);
    render(view());
    const button = screen.getByTestId(testId);
    // Read before the tap, since the title must differ while the claim is out and come back
    // unchanged afterwards.
    const title = button.textContent;
    expect(sign(button)).toBeNull();
    act(() => fireEvent.click(button));
    expect(sign(button)?.getAttribute("aria-busy")).toBe("true");
    expect(button.textContent).not.toBe(title);
    // A hurried second tap claims nothing more.
    act(() => fireEvent.click(button));
    // Comparing the whole call list checks two things at once: one call was made, and its sole
    // argument was r7.
    expect(claim.mock.calls).toEqual([["r7"]]);
    // A refused claim must also free the button. The async act lets the code waiting on the
    // promise run before the next checks.
    await act(async () => answer(new ApiResult(false, "no", 500)));
    expect(sign(button)).toBeNull();
    expect(button.textContent).toBe(title);
  });

  it("the claim of every waiting reward shows the app is working until the answer", async () => {
    let answer: (r: ApiResult<ClaimAllRewardRes>) => void = () => {};
    const claim = vi
      .spyOn(TaskResposity, "claimAllReward")
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const { global } = freshStart(fakeTransport(() => ({ fail: "offline" })).adapter);
    // Two rewards wait, yet one tap must lead to one claimAllReward call.
    global.setQuestInfo(QuestInfoRes.fromJson({ rewards: [{ rewardIdV2: "a" }, { rewardIdV2: "b" }] }));
    const c = new TaskCenterController();
    di.put(TaskCenterController, c);
    // Both dialogs resolve at once, so the flow never waits for a tap on a dialog this case does
    // not draw.
    c.claimAllDialogs = { showClaimAll: async () => {}, showSuccess: async () => {} };
    render(<RewardRecovery />);
    const button = screen.getByTestId("reward-claim-all");
    act(() => fireEvent.click(button));
    expect(sign(button)?.getAttribute("aria-busy")).toBe("true");
    act(() => fireEvent.click(button));
    expect(claim).toHaveBeenCalledTimes(1);
    await act(async () => answer(new ApiResult(false, "no", 500)));
    expect(sign(button)).toBeNull();
  });
});
