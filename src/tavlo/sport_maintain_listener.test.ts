/*
 * Pushes maintenance statuses straight into the listener and checks the stored status, the bet
 * slip, the notice and the open dialogs. Each test starts from a fresh shell with "/main" on the
 * stack and a fake slip holding one selection, which the configured services read and empty. The
 * status and slip are handled wherever the player is; the notice and the closing of dialogs also
 * depend on the route and the selected tab.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../platform/navigation";
import { showDialog } from "../platform/overlay";
import { mainController } from "../screens/main/main_page_controller";
import { sportMaintainNotice } from "../screens/main/sport_maintain_notice";
import { ConfigStorage } from "../storage/config_storage";
import { configureShellServices } from "./shell_services";
import { clearStack, type ShellContext, startShell } from "./shell_test_support";
import { sportMaintainListener } from "./sport_maintain_listener";

let ctx: ShellContext;
let slip: string[];
const cleared = vi.fn();

beforeEach(() => {
  ctx = startShell();
  slip = ["odd-1"];
  cleared.mockReset();
  configureShellServices({
    betSlipHasSelections: () => slip.length > 0,
    // Emptying the array also makes `betSlipHasSelections` false, so a second status 1 finds
    // nothing to clear and the spy stays at one call.
    clearBetSlip: () => {
      slip = [];
      cleared();
    },
  });
  appNavigator.push("/main");
});
afterEach(() => clearStack());

/**
 * The cast lets a bare status stand for the whole event, as the listener reads no other field.
 */
const push = (status: number) => sportMaintainListener({ status } as never);

describe("sports maintenance pushed by the platform", () => {
  it("keeps the status and empties the slip, but shows nothing away from the sports tab", () => {
    push(1);
    expect(ctx.global.config.sportMaintainStatus).toBe("1");
    expect(ConfigStorage.configJsonRes?.sportMaintainStatus).toBe("1");
    expect(slip).toEqual([]);
    expect(sportMaintainNotice.isShown).toBe(false);
    push(1);
    expect(cleared).toHaveBeenCalledTimes(1); // an empty slip is left alone
    appNavigator.push("/pointMall");
    // Tab 2 is the sports tab, but "/pointMall" lies over the main page, so the route check alone
    // must keep the notice away.
    mainController().currentPageIndex = 2;
    push(1);
    expect(sportMaintainNotice.isShown).toBe(false);
  });

  it("on the sports tab shows the notice for 1, keeps it for a repeated 1 and takes it away for 0", () => {
    mainController().changePage(2);
    push(1);
    expect(sportMaintainNotice.isShown).toBe(true);
    push(1);
    expect(sportMaintainNotice.isShown).toBe(true);
    push(0);
    expect(sportMaintainNotice.isShown).toBe(false);
    push(0);
    expect(sportMaintainNotice.isShown).toBe(false);
    expect(ctx.global.config.sportMaintainStatus).toBe("0");
  });

  it("closes the dialogs open over the sports tab before it shows the notice, but not away from it", () => {
    const away = showDialog("bet receipt");
    // The main page is on top but another tab is selected, so the listener returns before it
    // reaches the loop that closes dialogs.
    push(1);
    expect(away.isOpen).toBe(true);
    away.close();
    // The status is 1 by now, so choosing the tab would show the notice instead: be on it already.
    mainController().currentPageIndex = 2;
    const review = showDialog("end-card review");
    const tip = showDialog("clear tip");
    push(1);
    expect([review.isOpen, tip.isOpen]).toEqual([false, false]);
    expect(appNavigator.currentRoute).toBe("/main");
    expect(sportMaintainNotice.isShown).toBe(true);
  });
});
