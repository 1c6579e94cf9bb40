// The shell's way into the sports tab. Installed with the main page (which every jump to the tab goes
// through), so the first screen does not carry it; the tab's controllers load with the first jump.

import { log } from "../../system/util/logger";
import { configureShellServices } from "../../tavlo/shell_services";

export function installSportsTab(): void {
  configureShellServices({
    sportsJumpTo: (matchType, gameType) => {
      import("./sports_controller").then(
        ({ sportsController }) => sportsController().jumpTo({ gameType, matchType }),
        (e) => log("sports tab: the controller did not load", e),
      );
    },
  });
}
