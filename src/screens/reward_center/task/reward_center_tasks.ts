// How the task screens reach the reward center's page without loading it: the page hands over its
// task host, the task operations on it and its top tab bar when it starts.

import { TopTabType } from "../reward_center_tabs";
import type { TaskListViewController } from "./task_list_view_controller";

/** The reward center's top tab bar as the task screens see it. */
export interface RewardCenterTopTabs {
  /** The visible top tabs, in order. */
  readonly tabTypes: readonly TopTabType[];
  /** Selects the top tab at this index. */
  select(index: number): void;
}

let tasks: TaskListViewController | undefined;
let topTabs: RewardCenterTopTabs | undefined;

/** The page registers its task operations (and its top tab bar) once it exists. */
export function setRewardCenterTasks(controller: TaskListViewController, tabs?: RewardCenterTopTabs): void {
  tasks = controller;
  topTabs = tabs;
}

/** The reward center's task operations; none before the page registered them. */
export function rewardCenterTasks(): TaskListViewController | undefined {
  return tasks;
}

/**
 * Shows the task tab when the reward center has one; else the selected tab stays (a fixed index
 * could name another tab once the hot or task tab is hidden).
 */
export function jumpToTaskTab(): void {
  const tabs = topTabs;
  if (!tabs) return;
  const i = tabs.tabTypes.indexOf(TopTabType.task);
  if (i >= 0) tabs.select(i);
}

/** Forgets the page (tests). */
export function resetRewardCenterTasks(): void {
  tasks = undefined;
  topTabs = undefined;
}
