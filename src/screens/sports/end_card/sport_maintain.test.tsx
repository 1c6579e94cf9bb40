/*
 * Delivers a maintenance notice to a started shell while an end-card game is registered in di and
 * an overlay menu is open. The notice must show in spite of the menu, and the game's picks must
 * end up empty.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { di } from "../../../platform/di";
import { appNavigator } from "../../../platform/navigation";
import { clearStack, startShell } from "../../../tavlo/shell_test_support";
import { sportMaintainListener } from "../../../tavlo/sport_maintain_listener";
import { mainController } from "../../main/main_page_controller";
import { sportMaintainNotice } from "../../main/sport_maintain_notice";
import { dismissOverlayMenu, overlayMenu, showOverlayMenu } from "../sport_menu/sport_menus";
import { installSportsTab } from "../sports_tab_hook";
import { MyBetsSlipController } from "./my_bets_slip_controller";

beforeEach(() => {
  startShell();
  installSportsTab();
  appNavigator.push("/main");
});
afterEach(() => {
  dismissOverlayMenu();
  clearStack();
});

it("maintenance on the sports tab empties an open end-card game's picks, and an open menu does not swallow the notice", async () => {
  const game = new MyBetsSlipController();
  game.selectScoreList = ["1-1", "2-2"];
  // Put in di by hand, because no game page is opened here.
  di.put(MyBetsSlipController, game);
  showOverlayMenu(<p>style menu</p>);
  mainController().changePage(2);
  sportMaintainListener({ status: 1 } as never);
  expect(sportMaintainNotice.isShown).toBe(true);
  // Polled, so the picks may be emptied after the listener has returned.
  await vi.waitFor(() => expect(game.selectScoreList).toEqual([]));
  // A second notice call while the menu is open still shows it.
  sportMaintainListener({ status: 1 } as never);
  expect(sportMaintainNotice.isShown).toBe(true);
  // Proves the menu really stayed open during both notice checks.
  expect(overlayMenu.get()).toBeDefined();
});
