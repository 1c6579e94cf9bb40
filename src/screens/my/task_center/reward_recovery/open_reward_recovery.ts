// Reward recovery is pushed with its page, not by a route of the table. It takes the task
// center's controller when one is registered; else its own lives and goes with the page.

import { di } from "../../../../platform/di";
import { appNavigator, type RouteDefinition } from "../../../../platform/navigation";
import { lazyRoute } from "../../../../routes/lazy_route";

export const REWARD_RECOVERY_ROUTE = "RewardRecovery";

let route: RouteDefinition | undefined;

function definition(): RouteDefinition {
  route ??= lazyRoute(REWARD_RECOVERY_ROUTE, async () => {
    const [{ RewardRecovery }, { TaskCenterController }] = await Promise.all([
      import("./reward_recovery"),
      import("../task_center_controller"),
    ]);
    return {
      View: RewardRecovery,
      register: (entry) => {
        if (di.isRegistered(TaskCenterController)) return;
        entry.bindLate({ dependencies: () => di.put(TaskCenterController, new TaskCenterController()) });
      },
    };
  });
  return route;
}

/** Pushes the reward-recovery page over the current page. */
export function openRewardRecovery(): void {
  void appNavigator.offUntil(definition(), () => true);
}
