/*
 * Drives the in-play logic with hand-made replies instead of the network and checks sorting, the
 * dropping of outdated answers, the recount after a finished match, and failed or absent data.
 * Each test builds its own logic over a fresh GlobalController, starts it with onInit, and waits
 * for the load to settle before reading the leagues. Closing the logic at the end matters, because
 * its listeners sit on dispatchers that outlive the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type LeagueOdd, OddsListData } from "../../../model/res/sport/league_odd";
import { Menu, Sport, SportMenuData, SportMenuDataItem } from "../../../model/res/sport/sport_menu_data";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { Dispatchers } from "../../../net/websocket/dispatchers";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { league } from "../league_fixtures";
import { SportMatchReceiver2 } from "../sport_match_receiver2";
import { resetSportsControllers, sportsTabsHostController } from "../sports_controller";
import { SportInPlayLogic } from "./sport_in_play_logic";

// Two leagues whose league order and time order differ: "late" sorts first by league, last by time.
const replyOf = (...ids: string[]) => {
  const all = {
    late: league("late", [{ id: "m1", startTime: 2_000 }], 1),
    early: league(
      "early",
      [
        { id: "m2", startTime: 1_000 },
        { id: "m3", startTime: 1_500 },
      ],
      2,
    ),
  } as Record<string, ReturnType<typeof league>>;
  const data = new OddsListData();
  // The reply keeps the order of the ids passed in, so the logic's own sorting has to produce the
  // order a test expects.
  data.leagueOdds = ids.map((id) => all[id]!.leagueOdd as LeagueOdd);
  return new ApiResult<OddsListData>(true, "", 0, data);
};

/**
 * Hands out the resolve function, so a test decides when and in which order loads are answered.
 * The executor runs synchronously, so resolve is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let global: GlobalController;
beforeEach(() => {
  global = di.put(GlobalController, new GlobalController());
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
  // FT comes first, and a logic given no game type loads it. Both entries start at 9, a count no
  // reply here adds up to, so a recount is visible.
  global.setSportMenuData(
    new SportMenuData({
      menu: new Menu({
        inPlay: new Sport({
          items: ["FT", "BK"].map(
            (code) => new SportMenuDataItem({ code, name: code, num: 9, gameType: code }),
          ),
        }),
      }),
    }),
  );
});
afterEach(() => {
  resetSportsControllers();
  di.reset();
  vi.restoreAllMocks();
});

const ids = (logic: SportInPlayLogic) => logic.state.leagues.map((l) => l.leagueOdd.league.id);

describe("in-play list", () => {
  it("orders every load and every sort choice by the sort chosen, and counts the matches", async () => {
    // Set before onInit, because a load passes no sort of its own and takes the one the host
    // holds.
    sportsTabsHostController().setSortType("sortByTime");
    const loader = vi.fn(async () => replyOf("late", "early"));
    const logic = new SportInPlayLogic("INPLAY", undefined, loader);
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.isLoading).toBe(false));
    expect(loader).toHaveBeenCalledWith("INPLAY", "FT");
    expect(ids(logic)).toEqual(["early", "late"]);
    // One match in "late" plus two in "early" gives 3, which replaces the menu's 9.
    expect(logic.menu.menuItem?.matchNum.get()).toBe(3);

    logic.setSortData("sortByLeague", logic.state.leagues);
    expect(ids(logic)).toEqual(["late", "early"]);
    // The sort in force again: the list follows it, also when it is the one the host holds.
    logic.setSortData("sortByTime", logic.state.leagues);
    expect(ids(logic)).toEqual(["early", "late"]);
    logic.onClose();
  });

  it("drops an older answer, for another game type or for the same one", async () => {
    const answers = [
      deferred<ApiResult<OddsListData>>(),
      deferred<ApiResult<OddsListData>>(),
      deferred<ApiResult<OddsListData>>(),
    ];
    let n = 0;
    // Each load takes the next promise, so the index is the load order: 0 for FT, 1 for the tap on
    // BK, 2 for the repeated BK load.
    const logic = new SportInPlayLogic("INPLAY", undefined, () => answers[n++]!.promise);
    logic.onInit(); // FT
    logic.menu.tapIndex(1); // BK
    void logic._loadData(); // BK again
    answers[2]!.resolve(replyOf("early"));
    await vi.waitFor(() => expect(ids(logic)).toEqual(["early"]));
    // This answer is for BK, the current game type, so only the load tag (2 against 3) rejects it.
    // The FT answer after it fails on the tag as well.
    answers[1]!.resolve(replyOf("late", "early"));
    answers[0]!.resolve(replyOf("late"));
    // A timer runs after the pending promise callbacks, so both older answers have been handled
    // before the list is checked again.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(logic)).toEqual(["early"]);
    expect(logic.state.isLoading).toBe(false);
    logic.onClose();
  });

  it("recounts the game type when a shown match finishes, after the list has let it go, and only then", async () => {
    const logic = new SportInPlayLogic("INPLAY", undefined, async () => replyOf("late", "early"));
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.isLoading).toBe(false));
    // The list binds its receiver when it is shown, after the page.
    const list = new SportMatchReceiver2();
    list.bindListener();
    // The list gets the very array the logic holds, not a copy, so a match removed by the receiver
    // is missing from the logic's next count.
    list.setLeagues(logic.state.leagues);
    const entry = logic.menu.menuItem!;
    const status = (matchId: string, s: number) =>
      Dispatchers.matchStatusChange.updateEvent({ matchStatusCO: { matchId, status: s } } as never);
    // A status change that does not finish the match leaves the count alone.
    status("m2", 6);
    expect(entry.matchNum.get()).toBe(3);
    // m2 finishes and leaves "early" with m3 alone, so the count goes from 3 to 2. Counting before
    // the receiver removed the match would still give 3.
    status("m2", 100);
    expect(entry.matchNum.get()).toBe(2);
    // Another game type's entry keeps its own count.
    expect(logic.menu.menuList.get("BK")!.matchNum.get()).toBe(9);
    list.unbindListener();
    logic.onClose();
  });

  it("keeps an empty odds column while the game type has no columns, and leaves the list empty on a failure", async () => {
    const logic = new SportInPlayLogic(
      "PARLAY",
      undefined,
      async () => new ApiResult<OddsListData>(false, "x", 1),
    );
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.isLoading).toBe(false));
    // No parlay block: no game type and no load.
    expect(logic.currentGameType).toBe("");
    const inPlay = new SportInPlayLogic(
      "INPLAY",
      "BK",
      async () => new ApiResult<OddsListData>(false, "x", 1),
    );
    inPlay.onInit();
    await vi.waitFor(() => expect(inPlay.state.isLoading).toBe(false));
    expect(inPlay.currentGameType).toBe("BK");
    // With no columns there is no first entry to select, so the selection falls back to
    // EMPTY_ODDS.
    expect(inPlay.state.oddsTypes).toEqual([]);
    expect(inPlay.state.selectOddsType.code).toBe("");
    // The failed reply carries no data, so the list stays as the load's start left it, emptied.
    expect(inPlay.state.leagues).toEqual([]);
    logic.onClose();
    inPlay.onClose();
  });
});
