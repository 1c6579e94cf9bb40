/*
 * Drives the main page's controller without rendering the page: routes are pushed on the real
 * navigator, tabs are changed by calls, and maintenance events are handed to the dispatcher. Time
 * is faked, so the 500 ms wait of a return and the 200 ms wait of a tab jump are checked to the
 * millisecond. Before each test the stack is at /main with the first return already counted; the
 * return handler itself is a counter, which the guide's test swaps back for the real one.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemberResposity } from "../../net/repositories/member_resposity";
import { Dispatchers } from "../../net/websocket/dispatchers";
import { di } from "../../platform/di";
import { appNavigator } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { ConfigStorage } from "../../storage/config_storage";
import { loginOut } from "../../system/user_controller";
import { configureShellServices } from "../../tavlo/shell_services";
import { clearStack, pageNames, type ShellContext, signIn, startShell } from "../../tavlo/shell_test_support";
import { AppThemeType, themeController } from "../../theme/theme_controller";
import { MainPageController, mainController, mainPageSelect } from "./main_page_controller";
import { sportMaintainNotice } from "./sport_maintain_notice";

let ctx: ShellContext;
let resumes: number;

beforeEach(() => {
  // Comes before the shell and the first push, so that the timers they start run on the fake
  // clock.
  vi.useFakeTimers();
  ctx = startShell();
  appNavigator.push("/main");
  resumes = 0;
  // Stubbed on the prototype, so it needs no instance at hand. It is in place before the clock
  // moves, so the arrival pushed above is counted 500 ms into the 1000 below, and each test starts
  // with resumes at 1.
  vi.spyOn(MainPageController.prototype, "onPageResume").mockImplementation(() => {
    resumes++;
  });
  vi.advanceTimersByTime(1000);
});

afterEach(() => {
  di.find(MainPageController).close();
  clearStack();
  vi.useRealTimers();
});

const main = () => di.find(MainPageController);

function sportsUnderMaintenance(on: boolean) {
  // The flag is a string, and "1" means under maintenance.
  ctx.global.config.sportMaintainStatus = on ? "1" : "0";
}

describe("the return to the main page", () => {
  it("counts 500 ms after the route name became /main, and not when a dialog closes over it", () => {
    expect(resumes).toBe(1); // the first arrival
    const dialog = showDialog("hello");
    // Both waits are longer than 500 ms, so a count wrongly started by the dialog's opening or
    // closing would have ended and raised resumes to 2.
    vi.advanceTimersByTime(600);
    dialog.close();
    vi.advanceTimersByTime(600);
    expect(resumes).toBe(1);

    appNavigator.push("/pointMall");
    appNavigator.pop();
    vi.advanceTimersByTime(499);
    expect(resumes).toBe(1);
    vi.advanceTimersByTime(1);
    expect(resumes).toBe(2);
  });

  it("is dropped when another route is pushed within the 500 ms", () => {
    appNavigator.push("/pointMall");
    appNavigator.pop();
    // The wait is 200 ms short of its end when the next push comes. The 1000 ms after it would let
    // a timer that was still running fire, so a count of 1 shows that it was dropped.
    vi.advanceTimersByTime(300);
    appNavigator.push("/taskCenter");
    vi.advanceTimersByTime(1000);
    expect(resumes).toBe(1);
  });
});

describe("tab changes", () => {
  it("ignore a tap on the current tab, and switch tab, pager and icon animation on another", () => {
    const c = main();
    // Clears the animation left from the start, so that undefined below shows that the tap on tab
    // 0 started none.
    c.endTabAnimation();
    c.changePage(0);
    expect(c.animTabIndex).toBeUndefined();
    c.changePage(3);
    expect(c.currentPageIndex).toBe(3);
    expect(c.pageController.page).toBe(3);
    expect(c.animTabIndex).toBe(3);
    expect(c.getTabIcon(3)).toBe("assets/bottom_navigation/tab_news_select.png");
    expect(c.getTabIcon(0)).toBe("assets/bottom_navigation/tab_home_unselect.png");
  });

  it("refuse the sports tab under sports maintenance with the notice, and allow it once it is over", () => {
    const c = main();
    sportsUnderMaintenance(true);
    c.changePage(2);
    expect(c.currentPageIndex).toBe(0);
    expect(sportMaintainNotice.isShown).toBe(true);
    sportMaintainNotice.hide();
    sportsUnderMaintenance(false);
    c.changePage(2);
    expect(c.currentPageIndex).toBe(2);
  });

  it("reload the personal tab's data only for a signed-in player", async () => {
    let recent = 0;
    let pending = 0;
    configureShellServices({
      reloadRecentGames: () => recent++,
      getUwPending: async () => {
        pending++;
        return { success: true, msg: "" };
      },
    });
    const c = main();
    // Signed out, opening the tab must add nothing to the request log.
    const before = ctx.sent.length;
    c.changePage(4);
    expect(ctx.sent.length).toBe(before);
    expect(recent).toBe(0);
    expect(pending).toBe(0);
    // Leaves the personal tab first, as a tap on the tab already shown is ignored and would reload
    // nothing.
    c.changePage(1);
    signIn(ctx);
    // Counted after the sign-in, so requests that the sign-in itself sends are not taken for the
    // tab's reload.
    const signedIn = ctx.sent.length;
    c.changePage(4);
    // Moves no time, but lets the promise steps behind the reload run.
    await vi.advanceTimersByTimeAsync(0);
    expect(recent).toBe(1);
    expect(pending).toBe(1);
    expect(ctx.sent.length).toBeGreaterThan(signedIn);
  });

  it("replay the current tab's animation when the theme changes", () => {
    const c = main();
    c.endTabAnimation();
    act(() => themeController().setTheme(AppThemeType.dark));
    expect(c.animTabIndex).toBe(0);
    // In the dark theme the unselected icon has a name of its own, while the selected one keeps
    // the name it has in the light theme.
    expect(c.getTabIcon(1)).toBe("assets/bottom_navigation/tab_activity_unselect_dark.png");
    expect(c.getTabIcon(0)).toBe("assets/bottom_navigation/tab_home_select.png");
    act(() => themeController().setTheme(AppThemeType.light));
  });
});

describe("tab jumps from elsewhere", () => {
  it("run the follow-up 200 ms after the tab was reached, or at once on the tab already shown", () => {
    main().changePage(3);
    const calls: string[] = [];
    // Tab 3 is already shown, so the follow-up runs inside the call, before any timer moves.
    mainPageSelect(3, () => calls.push("same"));
    expect(calls).toEqual(["same"]);
    mainPageSelect(1, () => calls.push("reward"));
    expect(main().currentPageIndex).toBe(1);
    vi.advanceTimersByTime(199);
    expect(calls).toEqual(["same"]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["same", "reward"]);
  });

  it("never reach the sports tab under maintenance", () => {
    sportsUnderMaintenance(true);
    const action = vi.fn();
    mainPageSelect(2, action);
    // Well past the 200 ms of a jump, so a follow-up that was merely delayed would have run by
    // now.
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(mainController().currentPageIndex).toBe(0);
  });
});

describe("maintenance pushed by the platform", () => {
  it("replaces the whole stack with the maintenance page on status 1, passing the route it began on", () => {
    appNavigator.push("/pointMall");
    // Status 0 leaves the stack as it is.
    Dispatchers.sysMaintain.handleEvent({ eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status: 0 } });
    expect(pageNames()).toEqual(["/main", "/pointMall"]);
    // The route on top at this moment, /pointMall, becomes fromPage. On the repeat below the top
    // is the maintenance page itself, and taking it again would lose the route to go back to.
    Dispatchers.sysMaintain.handleEvent({ eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status: 1 } });
    expect(pageNames()).toEqual(["/systemMaintenancePage"]);
    expect(appNavigator.currentPage?.arguments).toEqual({ fromPage: "/pointMall" });
    // A repeated notice keeps where maintenance began.
    Dispatchers.sysMaintain.handleEvent({ eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status: 1 } });
    expect(appNavigator.currentPage?.arguments).toEqual({ fromPage: "/pointMall" });
  });
});

describe("the signed-in return's reloads", () => {
  it("loads the first deposit, the balance and the sign-in activity in turn, then the reward center's tab", async () => {
    // Each stub adds its name as it is called, so the array shows the order of the calls, not just
    // that they happened.
    const order: string[] = [];
    configureShellServices({
      loadFirstDepositDetail: async () => {
        order.push("firstDeposit");
      },
      rewardCenterReloadTab: () => order.push("rewardTab"),
    });
    vi.spyOn(MemberResposity, "money").mockImplementation(async () => {
      order.push("money");
      return true;
    });
    vi.spyOn(MemberResposity, "signActivity").mockImplementation((async () => {
      order.push("signActivity");
    }) as never);
    await main().uppdateUserMainPageData();
    expect(order).toEqual(["firstDeposit", "money", "signActivity", "rewardTab"]);
  });
});

describe("first-run guide", () => {
  it("shows on a return for a signed-in player until finished or skipped", () => {
    // Brings back the real handler in place of the counter set before each test, since the guide
    // is shown from there.
    vi.mocked(MainPageController.prototype.onPageResume).mockRestore();
    const c = main();
    c.onPageResume();
    expect(c.mask.showGuide).toBe(false);
    signIn(ctx);
    c.onPageResume();
    expect(c.mask.showGuide).toBe(true);
    // Moves the guide from step 1 to step 2, the step expected again after the second sign-in.
    c.mask.next();
    // Signed out where it stands (a refused token), no return follows: the guide goes at once,
    // and the next sign-in's return brings it back at the step it had reached.
    loginOut();
    expect(c.mask.showGuide).toBe(false);
    // Signing out hides the guide without marking it as done, so the stored flag still asks for
    // it.
    expect(ConfigStorage.needShowTechMask).toBe(true);
    signIn(ctx);
    c.onPageResume();
    expect(c.mask.showGuide).toBe(true);
    expect(c.mask.guideStep).toBe(2);
    // Skipping clears the stored flag, so the return after it shows no guide although the player
    // is still signed in.
    c.mask.skip();
    expect(ConfigStorage.needShowTechMask).toBe(false);
    c.onPageResume();
    expect(c.mask.showGuide).toBe(false);
  });
});
