import type { SportMaintainEvent } from "../net/websocket/gen/events";
import { di } from "../platform/di";
import { appNavigator } from "../platform/navigation";
import { Routes } from "../routes/route_names";
import { MainTab, mainController } from "../screens/main/main_page_controller";
import { sportMaintainNotice } from "../screens/main/sport_maintain_notice";
import { ConfigStorage } from "../storage/config_storage";
import { GlobalController } from "../system/global_controller";
import { shellServices } from "./shell_services";

/**
 * Sports maintenance pushed by the platform. The status is kept in the configuration for the sports
 * screens; on the sports tab the notice shows while the status is 1 (closing the dialogs open over
 * the tab) and goes when it is 0. A repeated status keeps the notice up.
 */
export function sportMaintainListener(event: SportMaintainEvent): void {
  const status = event.status;
  const global = di.tryFind(GlobalController);
  if (global) {
    global.config.sportMaintainStatus = String(status);
    ConfigStorage.saveConfigInfo(global.config);
  }
  if (status === 1 && shellServices().betSlipHasSelections()) shellServices().clearBetSlip();
  if (status !== 1) sportMaintainNotice.hide();
  if (appNavigator.currentRoute !== Routes.main) return;
  if (mainController().currentPageIndex !== MainTab.sports) return;
  if (status === 1) {
    shellServices().clearEndCardSelections();
    // Dialogs open over the sports tab (an end-card review, a bet receipt) close, each by its own
    // entry, so the notice is not drawn under them.
    for (const entry of [...appNavigator.entries].reverse()) if (entry.isDialog) entry.close();
    sportMaintainNotice.show();
  }
}
