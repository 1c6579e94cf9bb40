// The reward center's badge counts, one per top tab. They live here, apart from the page and its
// controller, so the main page's bottom bar can show its dot without loading the reward center.

import { observable } from "mobx";
import { TopTabType } from "./reward_center_tabs";

/** A tab's count; undefined while what it counts could not be read (no count is drawn then). */
export const rewardCenterBadgeMap = observable.map<TopTabType, number | undefined>([
  [TopTabType.hot, 0],
  [TopTabType.welfare, 0],
  [TopTabType.task, 0],
  [TopTabType.promotion, 0],
]);

/** The bottom bar's dot: some count is 1 or more. */
export function rewardCenterHasBadge(): boolean {
  for (const n of rewardCenterBadgeMap.values()) if (n !== undefined && n >= 1) return true;
  return false;
}

/** Tests: every count back to 0. */
export function resetRewardCenterBadges(): void {
  for (const k of [...rewardCenterBadgeMap.keys()]) rewardCenterBadgeMap.set(k, 0);
}
