import type { ObservableMap } from "mobx";
import type { TabController } from "../../component/tab_bar/tab_controller";

/** The reward center's top tabs, named in their full order. */
export enum TopTabType {
  hot = "hot",
  welfare = "welfare",
  task = "task",
  promotion = "promotion",
}

/**
 * What the task tab's operations need of the reward-center controller, which implements it.
 * Views are observers: writing these fields (and the quest information held by the global
 * controller) is what redraws the task list and the second-level task bar.
 */
export interface RewardCenterTaskHost {
  /** Counts shown on the top tabs; the task operations write the `task` entry. */
  readonly badgeMap: ObservableMap<TopTabType, number | undefined>;
  /** The second-level task bar's selection, shared with the task pages; replaced by each full task load. */
  taskTabController: TabController;
}
