// Start-up connections of the match lists: the one data-source notice (shown on the sports tab only)
// and the slip-full message of the odds tap.

import { CommonTipDialogUtil } from "../../component/dialog/common_tip_dialog_util";
import { showToast } from "../../platform/overlay";
import { tr } from "../../system/language/translations";
import { MainTab, mainController } from "../main/main_page_controller";
import { setDataSourceDialogHost, setFullTipPresenter } from "./sport_list_hosts";

export function installSportLists(): void {
  setDataSourceDialogHost({
    isSportsTabShown: () => mainController().currentPageIndex === MainTab.sports,
    show: () => CommonTipDialogUtil.showCommonTipDialog(tr("T0027")).then(() => true),
  });
  setFullTipPresenter(() => showToast(tr("P995")));
}
