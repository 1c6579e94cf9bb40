// What the shell and the sign-in road ask of the home tab, plugged in at start-up. The home code
// loads with the first call, so none of it joins the first screen.

import { log } from "../../system/util/logger";
import { configureShellServices } from "../../tavlo/shell_services";

function withHome(run: (home: import("./home_controller").HomeController) => void): void {
  import("./home_controller").then(
    ({ homeController }) => run(homeController()),
    (e) => log("home: the controller did not load", e),
  );
}

export function installHomeServices(): void {
  configureShellServices({
    resetAfterLogin: () => withHome((home) => home.resetAfterLogin()),
    reloadHomeData: () => withHome((home) => home.initHomeController()),
    homeShowSlot: (firmId) =>
      withHome((home) => home.showSlot(firmId === undefined ? undefined : Number(firmId))),
    homeShowCasino: () => withHome((home) => home.showCasino()),
    homeShowPerya: (firmId) =>
      withHome((home) => home.showPerya(firmId === undefined ? undefined : Number(firmId))),
  });
}
