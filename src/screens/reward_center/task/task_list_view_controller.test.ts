/*
 * Checks how TaskListViewController turns the held quests into tab names, lists, a badge count and
 * a tab bar. Each test starts from a fresh global store and a small observable host. Quests are
 * put into the store directly or through a replaced TaskResposity.questInfo, then a full load or a
 * refresh runs where needed, and the results are read from the controller and the host.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabController } from "../../../component/tab_bar/tab_controller";
import { Strings } from "../../../generated/strings";
import { QuestInfoRes } from "../../../model/res/task/quest_records";
import { TaskResposity } from "../../../net/repositories/task_resposity";
import { freshStart } from "../../../net/test_support";
import type { GlobalController } from "../../../system/global_controller";
import { type RewardCenterTaskHost, TopTabType } from "../reward_center_tabs";
import { resetRewardCenterTasks } from "./reward_center_tasks";
import { TaskListViewController } from "./task_list_view_controller";

let global: GlobalController;
let host: RewardCenterTaskHost;
let tasks: TaskListViewController;

/**
 * The pair that counts as claimable here; the badge test below shows that deliverStatus 3 with the
 * same status no longer counts.
 */
const claimable = { status: 2, deliverStatus: 1 };

beforeEach(() => {
  ({ global } = freshStart());
  // badgeMap is already an observable map, so the override keeps MobX from annotating that
  // property again. The bar starts at length 0, so any other length seen later was set by the
  // controller under test.
  host = observable(
    {
      badgeMap: observable.map<TopTabType, number | undefined>(),
      taskTabController: new TabController({ length: 0 }),
    },
    { badgeMap: false },
  );
  tasks = new TaskListViewController(host);
  // The registration lives in a module variable and would otherwise carry over from one test to
  // the next.
  resetRewardCenterTasks();
});
afterEach(() => vi.restoreAllMocks());

/** Each load answers the next record and stores it, as the repository does. */
function answers(...records: Record<string, unknown>[]) {
  // Only as many loads are replaced as records are given; a further call would reach the real
  // questInfo. Pass one record per expected load.
  const load = vi.spyOn(TaskResposity, "questInfo");
  for (const r of records) {
    load.mockImplementationOnce(async () => {
      const info = QuestInfoRes.fromJson(r);
      // Stored before the answer returns, because the controller's lists are read from the global
      // store.
      global.setQuestInfo(info);
      return info;
    });
  }
  return load;
}

describe("the task tab's categories", () => {
  it("names the non-empty lists in tab order and finds each list by its title", () => {
    global.setQuestInfo(
      QuestInfoRes.fromJson({ basic: [{ questId: 1 }], daily: [], limitedTime: [{ questId: 2 }] }),
    );
    // The limited-time title comes first although the record names basic first, so the order is
    // the controller's own. The empty daily list gets no title.
    expect(tasks.tabListName).toEqual([Strings.P633, Strings.P631]);
    expect(tasks.tabListItems(Strings.P631).map((q) => q.questId)).toEqual([1]);
    expect(tasks.tabListItems("nothing")).toEqual([]);
    expect(tasks.showCountdown(Strings.P631)).toBe(false);
    expect(tasks.showCountdown(Strings.P633)).toBe(true);
  });

  it("puts a red dot on the daily tab while the badge counts only top picks", async () => {
    // The top pick has status 1 and is not claimable, while the daily quest is. So the daily tab
    // gets its dot and the badge stays at 0.
    answers({ topPicks: [{ status: 1 }], daily: [claimable] });
    await tasks._initTaskReq();
    expect(tasks.tabHasClaimable(Strings.P632)).toBe(true);
    expect(tasks.tabHasClaimable(Strings.B76)).toBe(false);
    expect(host.badgeMap.get(TopTabType.task) ?? 0).toBe(0);
  });
});

describe("loads", () => {
  it("builds a tab controller per full load and moves the badge from 2 to 1 after a claim's refresh", async () => {
    // Two claimable top picks give a badge of 2; in the second record one has deliverStatus 3,
    // which leaves 1. The daily entry stays in both, so the categories do not change between the
    // loads.
    answers(
      { topPicks: [claimable, claimable], daily: [{}] },
      { topPicks: [{ status: 2, deliverStatus: 3 }, claimable], daily: [{}] },
    );
    await tasks._initTaskReq();
    const bar = host.taskTabController;
    expect(bar.length).toBe(2);
    expect(host.badgeMap.get(TopTabType.task)).toBe(2);
    await tasks.refreshWhenItemChange();
    expect(host.badgeMap.get(TopTabType.task)).toBe(1);
    // Compares identity, not just length: a refresh with unchanged categories must keep the same
    // bar object.
    expect(host.taskTabController).toBe(bar);
  });

  it("keeps the bar's length equal to its tabs when a refresh changes the categories", async () => {
    answers({ topPicks: [{}], daily: [{}] }, { topPicks: [{}] });
    await tasks._initTaskReq();
    await tasks.refreshWhenItemChange();
    expect(host.taskTabController.length).toBe(1);
  });

  it("rebuilds the bar from the held quests when a load fails", async () => {
    // These quests are in the store before the load answers undefined, so two tabs and a badge of
    // 1 can only come from what was already held.
    global.setQuestInfo(QuestInfoRes.fromJson({ topPicks: [claimable], basic: [{}] }));
    vi.spyOn(TaskResposity, "questInfo").mockResolvedValue(undefined);
    await tasks._initTaskReq();
    expect(host.taskTabController.length).toBe(2);
    expect(host.badgeMap.get(TopTabType.task)).toBe(1);
  });

  it("leaves the badge unknown, not 0, when the quests were never read", async () => {
    vi.spyOn(TaskResposity, "questInfo").mockResolvedValue(undefined);
    await tasks._initTaskReq();
    // Strict on purpose of the case: a fallback to 0 here would hide the difference between
    // unknown and none.
    expect(host.badgeMap.get(TopTabType.task)).toBeUndefined();
  });
});
