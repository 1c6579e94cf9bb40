import type { RewardCenterTaskHost } from "../reward_center_tabs";

/**
 * The task tab's operations on the reward-center controller: the quest categories that have
 * tabs, their rows, and the loads that refresh them, the badge and the task bar.
 */
export class TaskListViewController {
  constructor(protected readonly host: RewardCenterTaskHost) {}

  /** The task bar's titles, one per non-empty quest category, in tab order. */
  get tabListName(): string[] {
    return [];
  }

  /** The quests of the category titled `title`; empty for an unknown title or an absent list. */
  tabListItems(_title: string): readonly unknown[] {
    return [];
  }

  /** Whether some quest of the category titled `title` can be claimed now (the bar's red dot). */
  tabHasClaimable(_title: string): boolean {
    return false;
  }

  /** Loads the quest information, then rebuilds the task bar's controller and the badge. */
  async _initTaskReq(): Promise<void> {}

  /** Loads the quest information and refreshes the badge, keeping the task bar's controller. */
  async refreshWhenItemChange(): Promise<void> {}
}
