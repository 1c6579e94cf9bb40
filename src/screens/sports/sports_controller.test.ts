/*
 * Checks how the sports controllers move between tabs, open and close match pages, and handle
 * favourites. The tests drive the shared tabs host and sports controller through their public
 * calls, then compare the tab, page key and content that result. Global state and the user are
 * real controllers put into di before each test, while the repository's calls are replaced by
 * spies. Since those controllers are shared, the teardown after each test is what keeps one case
 * from leaking into the next.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../model/config_json_model/config_json_res";
import { LoginRes } from "../../model/res/login_res";
import { MyFavoriteRes } from "../../model/res/sport/my_favorite_res";
import { Menu, Sport, SportMenuData, SportMenuDataItem } from "../../model/res/sport/sport_menu_data";
import { ApiResult } from "../../net/api_result";
import { SportResposity } from "../../net/repositories/sport_resposity";
import { di } from "../../platform/di";
import * as overlay from "../../platform/overlay";
import { GlobalController } from "../../system/global_controller";
import { tr } from "../../system/language/translations";
import { UserController } from "../../system/user_controller";
import { configureLogger } from "../../system/util/logger";
import { configureLoginGate, resetLoginGate } from "../../system/util/login_gate";
import { MainPageController } from "../main/main_page_controller";
import { MainTab } from "../main/main_tabs";
import { league } from "./league_fixtures";
import { buildSportTabs, findMatchType } from "./sport_menu/sport_tabs";
import {
  resetSportsControllers,
  saveCollectOutright,
  sportsController,
  sportsTabsHostController,
} from "./sports_controller";

/**
 * Builds a menu section from game-type codes, using the code as name and game type and the
 * position as sort order. block("FT", "BK") gives FT sort number 0 and BK 1, both with a match
 * count of 1.
 */
const block = (...codes: string[]) =>
  new Sport({
    items: codes.map(
      (code, i) => new SportMenuDataItem({ code, name: code, num: 1, sortNum: i, gameType: code }),
    ),
  });

let global: GlobalController;
let user: UserController;

// Fresh controllers go into di first, and the login gate then asks this test's user whether it is
// signed in. The menu read resolves to undefined by default, so a test that needs a menu sets one
// itself or overrides the spy.
beforeEach(() => {
  global = di.put(GlobalController, new GlobalController());
  user = di.put(UserController, new UserController());
  configureLoginGate({ isLogged: () => user.isLogged(), openSignIn: vi.fn() });
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
});

afterEach(() => {
  resetSportsControllers();
  SportResposity.reset();
  resetLoginGate();
  di.reset();
  vi.restoreAllMocks();
});

describe("match-type tabs", () => {
  // The two flags work independently: the first adds E_SPOTRS and the second LGPCOFL, both between
  // SPOTRS and PARLAY. The positions matter below, where animateTo takes an index: 2 is MYEVENT
  // and 3 is INPLAY.
  it.each([
    [false, false, ["MAIN", "SEARCH", "MYEVENT", "INPLAY", "SPOTRS", "PARLAY"]],
    [true, true, ["MAIN", "SEARCH", "MYEVENT", "INPLAY", "SPOTRS", "E_SPOTRS", "LGPCOFL", "PARLAY"]],
    [false, true, ["MAIN", "SEARCH", "MYEVENT", "INPLAY", "SPOTRS", "LGPCOFL", "PARLAY"]],
  ])("e-sports %s and end-card %s give %j", (es, end, codes) => {
    expect(buildSportTabs(es, end, (c) => c).map((t) => t.matchType)).toEqual(codes);
  });

  it("finds a game type's tab by the first menu section that lists it", () => {
    const menu = new SportMenuData({
      menu: new Menu({ inPlay: block("BK"), today: block("TN"), outright: block("FT") }),
    });
    // BK is found under inPlay and gives INPLAY, while TN under today and FT under outright both
    // lead to SPOTRS. XX is in no section and falls through to EARLY, as does any code with an
    // empty menu.
    expect(["BK", "TN", "FT", "XX"].map((g) => findMatchType(menu, g))).toEqual([
      "INPLAY",
      "SPOTRS",
      "SPOTRS",
      "EARLY",
    ]);
    expect(findMatchType(new SportMenuData(), "FT")).toBe("EARLY");
  });
});

describe("jumpTo", () => {
  it.each([
    [1, "E_SPOTRS"],
    [0, "MAIN"],
  ])("goes to e-sports for ES (e-sports status %s: %s)", (status, expected) => {
    global.setConfig(ConfigJsonRes.fromJson({ homeGamesList: [{ uniqueName: "pageZuBingo", status }] }));
    const host = sportsTabsHostController();
    // Starting from tab 3 makes the second row meaningful: MAIN is then a real move home and not
    // the tab the host began on.
    host.animateTo(3);
    host.jumpTo("ES");
    expect(host.matchType).toBe(expected);
  });

  it("reads the menu on the tap when none is held, then opens the sports tab with the game type handed to the new page", async () => {
    const menu = new SportMenuData({ menu: new Menu({ outright: block("FT") }) });
    const host = sportsTabsHostController();
    // The override works once and stores the menu in the global controller before it resolves, so
    // the jump finds it there when the read returns.
    vi.mocked(SportResposity.getSportMenu).mockImplementationOnce(async () => {
      global.setSportMenuData(menu);
      return menu;
    });
    sportsController().showMatchDetail1("FT", false, "", "", "m1");
    sportsController().jumpTo({ gameType: "FT" });
    // The open match page is gone at once, but the tab is still MAIN, because the menu read hasn't
    // finished. The tab changes later, which is why the next check has to wait.
    expect(sportsController().content.kind).toBe("none");
    expect(host.matchType).toBe("MAIN");
    await vi.waitFor(() => expect(host.matchType).toBe("SPOTRS"));
    expect(host.pageGameType).toBe("FT");
  });

  it("says so when the menu cannot be read on the tap, and a menu that comes later opens nothing", async () => {
    const toast = vi.spyOn(overlay, "showToast").mockImplementation(() => undefined as never);
    const host = sportsTabsHostController();
    host.jumpTo("FT");
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(tr("B91")));
    // FT under outright would lead to SPOTRS, so a jump still waiting for the menu would show up
    // here as a tab other than MAIN.
    global.setSportMenuData(new SportMenuData({ menu: new Menu({ outright: block("FT") }) }));
    expect(host.matchType).toBe("MAIN");
  });

  it("hands the game type to the current in-play page instead of building a new one", () => {
    global.setSportMenuData(new SportMenuData({ menu: new Menu({ inPlay: block("FT", "BK") }) }));
    const host = sportsTabsHostController();
    host.jumpTo(undefined, "INPLAY");
    // The page key changes when the host builds a new page, so an equal key after the jump shows
    // that the page stayed. BK is in the inPlay section and therefore leads to the tab already
    // open.
    const key = host.pageKey;
    const applyGameType = vi.fn();
    host.currentPage = { kind: "inPlay", applyGameType };
    host.jumpTo("BK");
    expect(applyGameType).toHaveBeenCalledWith("BK");
    expect(host.pageKey).toBe(key);
  });

  // showPage returns a function that releases that one registration. Releasing the first after the
  // second has registered must leave the second in place, so BK reaches the second alone. Its own
  // release then clears currentPage.
  it("keeps the page shown last when the one before it lets go after it", () => {
    global.setSportMenuData(new SportMenuData({ menu: new Menu({ inPlay: block("FT", "BK") }) }));
    const host = sportsTabsHostController();
    host.jumpTo(undefined, "INPLAY");
    const [first, second] = [vi.fn(), vi.fn()];
    const hideFirst = host.showPage({ kind: "inPlay", applyGameType: first });
    const hideSecond = host.showPage({ kind: "inPlay", applyGameType: second });
    hideFirst();
    host.jumpTo("BK");
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [["BK"]]]);
    hideSecond();
    expect(host.currentPage).toBeUndefined();
  });

  // XX maps to EARLY, which isn't among the tab codes, and the host ends on the first tab. The
  // refresh count stays 0 because arriving from another tab isn't a reload of a home already
  // shown.
  it.each([
    ["a game type no menu section lists", "XX", undefined],
    ["the home tab by its code", undefined, "MAIN"],
  ])("shows the sports home for %s while another tab is current", (_what, gameType, matchType) => {
    global.setSportMenuData(new SportMenuData({ menu: new Menu({ inPlay: block("FT") }) }));
    const host = sportsTabsHostController();
    host.jumpTo(undefined, "INPLAY");
    expect(host.matchType).toBe("INPLAY");
    host.jumpTo(gameType, matchType);
    expect([host.matchType, host.tabIndex, host.homeRefreshCount]).toEqual(["MAIN", 0, 0]);
  });

  // Tapping tab 3 again and jumping to INPLAY by code both leave the key as it was. The jump to
  // MAIN then changes the tab, and its key is the new reference for the unknown code ZZ.
  it("keeps the page shown when its own tab is tapped or jumped to", () => {
    const host = sportsTabsHostController();
    host.animateTo(3);
    const key = host.pageKey;
    host.animateTo(3);
    host.jumpTo(undefined, "INPLAY");
    expect([host.matchType, host.pageKey]).toEqual(["INPLAY", key]);
    host.jumpTo("XX", "MAIN");
    expect(host.matchType).toBe("MAIN");
    const home = host.pageKey;
    host.jumpTo(undefined, "ZZ"); // no such tab: the first one, already shown
    expect(host.pageKey).toBe(home);
  });

  // The host starts on MAIN, so the first jump there counts as a reload and brings the count to 1.
  // The second also names MAIN but carries a game type, and that leaves the count at 1.
  it("reloads the sports home when asked for it while it is shown, and only then", () => {
    const host = sportsTabsHostController();
    host.jumpTo(undefined, "MAIN");
    expect(host.homeRefreshCount).toBe(1);
    host.jumpTo("FT", "MAIN");
    expect(host.homeRefreshCount).toBe(1);
    expect(host.matchType).toBe("MAIN");
  });
});

describe("content page", () => {
  it("puts a list's match over the tabs with the match's own values, and every jump takes it away", () => {
    // The match started one second ago, in line with the isInPlay: true expected below. The league
    // id and name are set on the odds' match info, while showMatchDetail receives the row's match
    // info, so the check passes only if both lead to the same league.
    const [row] = league("L9", [{ id: "m7", gameType: "BK", startTime: Date.now() - 1000 }]).matchOdds;
    row!.matchOdd.matchInfo.leagueId = "L9";
    row!.matchOdd.matchInfo.leagueName = "League L9";
    const sports = sportsController();
    sports.showMatchDetail(row!.matchInfo);
    const first = sports.content;
    expect(first).toMatchObject({
      kind: "detail",
      matchId: "m7",
      gameType: "BK",
      isInPlay: true,
      leagueId: "L9",
      leagueName: "League L9",
    });
    // Opening the same match again makes a new page.
    sports.showMatchDetail(row!.matchInfo);
    expect(sports.content).not.toBe(first);
    // Both openings have the same match values, so seq is what tells the two pages apart.
    expect((sports.content as { seq: number }).seq).not.toBe((first as { seq: number }).seq);
    sports.jumpTo({ matchType: "INPLAY" });
    expect(sports.content.kind).toBe("none");
  });
});

describe("signing in and out", () => {
  it("keeps the page when favourites are asked for signed out, and returns the bar to the first tab on sign-out", () => {
    const host = sportsTabsHostController();
    host.animateTo(3); // in play
    host.animateTo(2); // favourites, signed out
    // The bar's index and the shown page can differ: signed out, tapping favourites moves the
    // index to 2 while the match type and current tab stay INPLAY. Code that needs the visible
    // page has to go by the match type, not the index.
    expect(host.tabIndex).toBe(2);
    expect(host.matchType).toBe("INPLAY");
    expect(host.currentMatchTab.matchType).toBe("INPLAY");

    // Login data followed by null is a sign-in and then a sign-out. Both the index, 2 until now,
    // and the page must come back to the first tab.
    user.onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
    user.onLoginData(null);
    // The bar's index pointed at a tab that was not shown: it goes back with the page.
    expect(host.tabIndex).toBe(0);
    expect(host.matchType).toBe("MAIN");
  });
});

describe("match favourites", () => {
  // On success the server's isAdd picks the text, T0004 for added and T0003 for removed. On
  // failure there is no data and the server's own message is shown.
  it.each([
    [true, { match: "m1", isAdd: true }, "T0004"],
    [true, { match: "", isAdd: false }, "T0003"],
    [false, undefined, "no such match"],
  ])("a toggle that succeeds %s shows %s", async (success, data, text) => {
    user.onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
    vi.spyOn(SportResposity, "saveFavoriteMatch").mockResolvedValue(
      new ApiResult<MyFavoriteRes>(
        success,
        "no such match",
        success ? 0 : 1,
        data && new MyFavoriteRes(data),
      ),
    );
    const toast = vi.spyOn(overlay, "showToast");
    sportsController().saveCollect("m1");
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    // The third column holds a translation key in the success rows but plain text in the failure
    // row, so only the former goes through tr().
    expect(toast.mock.calls[0]![0]).toBe(success ? tr(text) : text);
  });
});

describe("the outright star of a listing", () => {
  it("toggles the favourite with its toast and writes nothing to the log", async () => {
    const lines: string[] = [];
    // The sink collects log lines in an array, so the test can check that none were written. That
    // check comes after the toast, when the toggle has gone through.
    configureLogger({ enabled: true, sink: (line) => lines.push(line) });
    user.onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
    vi.spyOn(SportResposity, "toggleFavoriteOutright").mockResolvedValue(
      new ApiResult(true, "", 0, new MyFavoriteRes({ isAdd: true })),
    );
    const toast = vi.spyOn(overlay, "showToast");
    try {
      saveCollectOutright("o1");
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(tr("T0004")));
      expect(lines).toEqual([]);
    } finally {
      // The logger's sink outlives the test and the shared teardown doesn't touch it, so finally
      // puts a console sink back even when an expectation fails.
      configureLogger({ sink: (line) => console.log(line) });
    }
  });
});

describe("favourites that could not be read", () => {
  it("are asked for again as the sports tab, another of its pages or a match page is shown, and no more once read", async () => {
    user.onLoginData(new LoginRes({ userId: 1, token: "t", userName: "ana" }));
    // The spy sits on the API below the repository, so the repository's own favoritesRead state
    // runs for real. It fails until the test changes the answer.
    const read = vi
      .spyOn(SportResposity._sportApi, "getMyFavorite")
      .mockResolvedValue(new ApiResult(false, "busy", 500));
    // The page index is observable so that code watching it reacts when the test switches the main
    // tab. It is registered before the tabs host is first asked for.
    const main = observable({ currentPageIndex: MainTab.home as number });
    di.put(MainPageController, main as unknown as MainPageController);
    // Waits for the read state first and then compares the exact number of calls, so a repeated
    // request fails the test just as a missing one does.
    const settled = async (calls: number, state: string) => {
      await vi.waitFor(() => expect(SportResposity.favoritesRead).toBe(state));
      expect(read).toHaveBeenCalledTimes(calls);
    };
    const host = sportsTabsHostController();
    expect(read).not.toHaveBeenCalled(); // the home tab is shown
    runInAction(() => (main.currentPageIndex = MainTab.sports));
    // While reads fail, each move asks once more: opening the sports tab makes 1, switching to
    // in-play 2 and opening a match page 3.
    await settled(1, "failed");
    host.animateTo(3);
    await settled(2, "failed");
    sportsController().showMatchDetail1("FT", false, "", "", "m1");
    await settled(3, "failed");
    read.mockResolvedValue(new ApiResult(true, "", 0, new MyFavoriteRes({ match: "m1" })));
    // Leaving the match page brings the fourth request, and this one succeeds.
    sportsController().setBackType();
    await settled(4, "read");
    // Leaving sports, returning and switching its tab would have asked again while the state was
    // failed. With the state at read the count stays at 4, and the user holds m1 from the one
    // successful answer.
    runInAction(() => (main.currentPageIndex = MainTab.home));
    runInAction(() => (main.currentPageIndex = MainTab.sports));
    host.animateTo(1);
    await settled(4, "read");
    expect(user.getCollectIds()).toEqual(["m1"]);
  });
});
