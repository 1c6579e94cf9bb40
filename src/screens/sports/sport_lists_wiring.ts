// Start-up connections of the match lists: the one data-source notice (shown on the sports tab only)
// and the slip-full message of the odds tap.

import { CommonTipDialogUtil } from "../../component/dialog/common_tip_dialog_util";
import { showToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import { log } from "../../system/util/logger";
import { configureShellServices } from "../../tavlo/shell_services";
import { MainTab, mainController } from "../main/main_page_controller";
import { setDataSourceDialogHost, setFullTipPresenter } from "./sport_list_hosts";

export function installSportLists(): void {
  setDataSourceDialogHost({
    isSportsTabShown: () => mainController().currentPageIndex === MainTab.sports,
    show: () => CommonTipDialogUtil.showCommonTipDialog(tr("T0027")).then(() => true),
  });
  setFullTipPresenter(() => showToast(tr("P995")));
  // The sports tab's controllers load with the tab, not with the first screen.
  configureShellServices({
    sportsJumpTo: (matchType, gameType) => {
      import("./sports_controller").then(
        ({ sportsController }) => sportsController().jumpTo({ gameType, matchType }),
        (e) => log("sports tab: the controller did not load", e),
      );
    },
  });
}
