// The shell's way into the sports tab (jumps and match favourites). Installed with the main page (which every jump to the tab goes
// through), so the first screen does not carry it; the tab's controllers load with the first jump.

import { log } from "../../system/util/logger";
import { configureShellServices } from "../../tavlo/shell_services";

function withSports(run: (sports: import("./sports_controller").SportsController) => void): void {
  import("./sports_controller").then(
    ({ sportsController }) => run(sportsController()),
    (e) => log("sports tab: the controller did not load", e),
  );
}

export function installSportsTab(): void {
  configureShellServices({
    sportsJumpTo: (matchType, gameType) => withSports((s) => s.jumpTo({ gameType, matchType })),
    saveCollect: (matchId) => withSports((s) => s.saveCollect(matchId)),
    // Only a shown end-card page holds picks; its module is loaded then, so this stays cheap.
    clearEndCardSelections: () => {
      import("./end_card/my_bets_slip_controller").then(
        (m) => m.clearRegisteredSelections(),
        (e) => log("end card: the controller did not load", e),
      );
    },
  });
}
