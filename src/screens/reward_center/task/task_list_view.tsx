import type { RewardCenterTaskHost } from "../reward_center_tabs";
import type { TaskListViewController } from "./task_list_view_controller";

/** The reward center's task tab: one page of quest rows per category, and the way to reward recovery. */
export function TaskListView(_props: { host: RewardCenterTaskHost; tasks: TaskListViewController }) {
  return null;
}
