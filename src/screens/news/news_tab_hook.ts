// The shell's way into the news tab: a language change starts its categories again. The tab's code
// loads only when it is needed, so the first screen does not carry it.

import { log } from "../../system/util/logger";
import { configureShellServices } from "../../tavlo/shell_services";

export function installNewsTab(): void {
  configureShellServices({
    reloadNews: () => {
      import("./news_controller").then(
        async ({ NewsController }) => {
          const { di } = await import("../../platform/di");
          di.tryFind(NewsController)?.restart();
        },
        (e) => log("news tab: the controller did not load", e),
      );
    },
  });
}
