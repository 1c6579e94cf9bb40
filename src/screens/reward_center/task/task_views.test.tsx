/*
 * Renders the task dialogs and the task tab against a transport that fails every request, so the
 * quests on screen come only from what a test puts into the global controller. The list view gets
 * a minimal observable host and a real list controller built on it. Later changes to the global
 * controller are wrapped in act so that React has redrawn before the next expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { QuestInfoRes } from "../../../model/res/task/quest_records";
import { fakeTransport, freshStart } from "../../../net/test_support";
import type { GlobalController } from "../../../system/global_controller";
import { installTranslations, setLocale } from "../../../system/language/translations";
import type { RewardCenterTaskHost, TopTabType } from "../reward_center_tabs";
import { TaskLimitedDialog, TaskSuccessDialog } from "./task_dialogs";
import { questLabelImage } from "./task_item_widget";
import { TaskListView } from "./task_list_view";
import { TaskListViewController } from "./task_list_view_controller";

let global: GlobalController;

beforeEach(() => {
  ({ global } = freshStart(fakeTransport(() => ({ fail: "offline" })).adapter));
  // Only these keys have texts. A string without one shows its key, which is why a sport without a
  // type is expected below as B12.
  installTranslations({
    en_US: {
      A047: "Reward claimed",
      A048: "Claim failed",
      B76: "Top",
      P631: "Basic",
      B171: "Recover",
      P273: "No data",
    },
  });
  setLocale({ languageCode: "en", countryCode: "US" });
});

describe("the result of a claim", () => {
  // The title depends on whether an amount is present, not on its size: 0 points is still a
  // success and shows +0, while an empty object is a failure. The optional chaining turns a
  // missing line into undefined, so those cells assert that the line is not rendered.
  it.each([
    [{}, "Claim failed", undefined, undefined, "icon_task_fail"],
    [{ coinAmount: 10 }, "Reward claimed", undefined, "+10", "icon_task_success_gold"],
    [{ pointAmount: 0 }, "Reward claimed", "+0", undefined, "icon_task_success_point"],
    [{ coinAmount: 10, pointAmount: 5 }, "Reward claimed", "+5", "+10", "icon_task_success_both"],
  ])("%j", (amounts, title, points, coins, icon) => {
    const { container } = render(
      <TaskSuccessDialog {...amounts} variant="rewardCenter" onClose={() => {}} />,
    );
    expect(screen.getByTestId("task-success-title").textContent).toBe(title);
    expect(screen.queryByTestId("task-success-points")?.textContent).toBe(points);
    expect(screen.queryByTestId("task-success-coins")?.textContent).toBe(coins);
    expect(container.innerHTML).toContain(icon);
  });
});

describe("the limited-game dialog", () => {
  it("labels a vendor game that no firm matches 'default' and a sport without a type as sports", () => {
    const closed: unknown[] = [];
    render(
      <TaskLimitedDialog
        games={[{ type: "third", firmCode: "NONE" }, { type: "sport" }].map(
          (g) => ({ ...g, toJson: () => g }) as never,
        )}
        variant="taskCenter"
        handle={{ close: (r?: unknown) => closed.push(r), isOpen: true } as never}
      />,
    );
    const cells = screen.getAllByTestId("task-limited-game");
    expect(cells.map((c) => c.textContent)).toEqual(["default", "B12"]);
    fireEvent.click(screen.getByTestId("task-limited-close"));
    // Closing without a choice passes undefined, which the caller of the picker treats as no game
    // picked and so goes nowhere.
    expect(closed).toEqual([undefined]);
  });
});

describe("the task tab", () => {
  // The badge map is already observable, so it is left out of the conversion and kept as it is.
  // The controller has one tab because the tests that show quests fill only the basic category,
  // and the bar needs as many tabs as there are non-empty categories.
  function host(): RewardCenterTaskHost {
    return observable(
      {
        badgeMap: observable.map<TopTabType, number | undefined>(),
        taskTabController: new TabController({ length: 1 }),
      },
      { badgeMap: false },
    );
  }

  it("shows only the empty block without quests, even with rewards waiting", () => {
    // An empty category gets no tab, so with only rewards left there is no list to show, and the
    // recovery entry stays away with it.
    global.setQuestInfo(QuestInfoRes.fromJson({ topPicks: [], rewards: [{ rewardIdV2: "r" }] }));
    const h = host();
    render(<TaskListView host={h} tasks={new TaskListViewController(h)} />);
    expect(screen.queryByTestId("task-list-view")).toBeNull();
    expect(screen.queryByTestId("task-reward-retrieval")).toBeNull();
  });

  it("says a failed first quest load failed, not that there are none, and asks again on retry", async () => {
    // The transport is offline: every load of the quests fails.
    global.setQuestInfoFailed(true);
    const h = host();
    render(<TaskListView host={h} tasks={new TaskListViewController(h)} />);
    expect(screen.getByTestId("task-list-failed")).toBeTruthy();
    // The failure block disappears as soon as the retry starts and returns only when the new
    // request has failed, which happens asynchronously, hence the wait.
    act(() => screen.getByTestId("task-list-failed-retry").click());
    expect(screen.queryByTestId("task-list-failed")).toBeNull();
    await vi.waitFor(() => expect(screen.getByTestId("task-list-failed")).toBeTruthy());
    // Quests once had stay shown over a later failure.
    act(() => global.setQuestInfo(QuestInfoRes.fromJson({ basic: [{ questId: 3 }] })));
    expect(screen.queryByTestId("task-list-failed")).toBeNull();
    expect(screen.getAllByTestId("task-item")).toHaveLength(1);
  });

  it("lists a basic quest without a countdown and offers reward recovery while rewards wait", () => {
    global.setQuestInfo(
      QuestInfoRes.fromJson({
        basic: [{ questId: 3, questName: "Bind", endDate: Date.now() + 3_600_000, questLabel: "SP" }],
        rewards: [{ rewardIdV2: "r" }],
      }),
    );
    const h = host();
    render(<TaskListView host={h} tasks={new TaskListViewController(h)} />);
    expect(screen.getByTestId("task-list-page").getAttribute("data-title")).toBe("Basic");
    expect(screen.getAllByTestId("task-item")).toHaveLength(1);
    expect(screen.queryByTestId("task-countdown")).toBeNull();
    expect(screen.getByTestId("task-reward-retrieval")).toBeTruthy();
    // The replacement holds no rewards, so the recovery entry must vanish from the view already on
    // screen, without a new render call.
    act(() => global.setQuestInfo(QuestInfoRes.fromJson({ basic: [{ questId: 3 }] })));
    expect(screen.queryByTestId("task-reward-retrieval")).toBeNull();
  });

  // The language picks the image's suffix, here cn for zh and en for ph. An unknown label and a
  // missing one both give no image.
  it.each([
    ["SP", "zh", "assets/reward_center/task_tag_sports_cn.svg"],
    ["MINI", "ph", "assets/reward_center/task_tag_parya_en.svg"],
    ["XX", "en", undefined],
    [undefined, "en", undefined],
  ])("label %s in %s", (label, lang, image) => {
    expect(questLabelImage(label, lang)).toBe(image);
  });
});
