// How the task screens reach the reward center's task operations without loading its page: the
// page hands them over when it starts.

import type { TaskListViewController } from "./task_list_view_controller";

let tasks: TaskListViewController | undefined;

/** The page registers its task operations once it exists. */
export function setRewardCenterTasks(controller: TaskListViewController): void {
  tasks = controller;
}

/** The reward center's task operations; none before the page registered them. */
export function rewardCenterTasks(): TaskListViewController | undefined {
  return tasks;
}

/** Forgets the page (tests). */
export function resetRewardCenterTasks(): void {
  tasks = undefined;
}
