// The shell's way into the reward center. The page and its controller load only when needed (the
// bottom bar's dot reads the tiny badge module), so the first screen does not carry them.

import { log } from "../../system/util/logger";
import { configureShellServices } from "../../tavlo/shell_services";

/** The reward center's controller, loaded and made on first use. */
export function withRewardCenter(
  use: (c: import("./reward_center_controller").RewardCenterController) => void,
): void {
  import("./reward_center_controller").then(
    (m) => use(m.rewardCenterController()),
    (e) => log("reward center: the controller did not load", e),
  );
}

export function installRewardCenter(): void {
  configureShellServices({
    rewardCenterJumpToWelfare: () => withRewardCenter((c) => void c.jumpTo()),
    rewardCenterReloadTab: () => withRewardCenter((c) => c._topTabBarChanged({ afterMainPage: true })),
  });
}
