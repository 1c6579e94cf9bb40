/*
 * Exercises the sports-by-time page controller and its sub-page controllers against a mocked
 * SportResposity, so the tests decide what is answered and when. Small builders make league
 * replies and window lists, and `make` creates an upcoming controller with a spy in place of the
 * page. A test starts a load, waits for its result or holds the answer back, then compares the
 * controller's fields with what it reported. The container, the shared controllers and the spies
 * are renewed around each test, so nothing carries over.
 */
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  EarlyDateListRes,
  EarlyLeagueItem,
  EarlyLeagueList,
} from "../../../model/res/sport/early_date_list_res";
import { type LeagueOdd, OddsListData } from "../../../model/res/sport/league_odd";
import { Menu, Sport, SportMenuData, SportMenuDataItem } from "../../../model/res/sport/sport_menu_data";
import { ApiResult } from "../../../net/api_result";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import type { SortType } from "../../../storage/config_storage";
import { GlobalController } from "../../../system/global_controller";
import { league } from "../league_fixtures";
import { resetSportsControllers } from "../sports_controller";
import {
  EarlyListController,
  SportOutrightController,
  SportSportsController,
  SportTimeMatchController,
} from "./sport_sports_controllers";

/**
 * Start times fall as the index rises: reply("a", "b") starts a-m at 1000 and b-m at 999. Order by
 * league and order by time therefore differ, which the sort test depends on.
 */
const reply = (...ids: string[]) => {
  const data = new OddsListData();
  data.leagueOdds = ids.map(
    (id, i) => league(id, [{ id: `${id}-m`, startTime: 1000 - i }], i).leagueOdd as LeagueOdd,
  );
  return new ApiResult<OddsListData>(true, "", 0, data);
};
/**
 * One category of a window, naming the leagues it covers by id. Repeated ids are kept, so a test
 * can name a league twice.
 */
const category = (code: string, ...leagueIds: string[]) =>
  new EarlyLeagueList({ code, list: leagueIds.map((id) => new EarlyLeagueItem({ id })) });
/**
 * The first argument becomes the IN1HR window and the second IN24HR. There are only two codes, so
 * a third argument would get an undefined one.
 */
const windows = (...cats: EarlyLeagueList[][]) =>
  new ApiResult<EarlyDateListRes[]>(
    true,
    "",
    0,
    cats.map((c, i) => new EarlyDateListRes(["IN1HR", "IN24HR"][i], "0", c)),
  );

beforeEach(() => {
  di.put(GlobalController, new GlobalController());
  // The page's onInit asks for the sport menu. Answering undefined keeps that off the network, and
  // the tests that need a menu put one into GlobalController themselves.
  vi.spyOn(SportResposity, "getSportMenu").mockResolvedValue(undefined);
});
afterEach(() => {
  resetSportsControllers();
  di.reset();
  vi.restoreAllMocks();
});

/**
 * Gives undefined while the leagues are loading and [] when there are none, so the assertions can
 * tell the two apart.
 */
const ids = (c: SportTimeMatchController) => c.leagues?.map((l) => l.leagueOdd.league.id);
/**
 * The sort choice is passed in as a fixed by-league function, so the controller does not fall back
 * to the one of the tabs host.
 */
const make = (gameType: string, isESport = false) => {
  const onLeagueList = vi.fn();
  const c = new SportTimeMatchController(
    gameType,
    observable.box(false),
    isESport,
    "IN24HR",
    onLeagueList,
    () => "sortByLeague",
  );
  return { c, onLeagueList };
};

describe("upcoming page", () => {
  it("shows the window's leagues once each, in league order, leaving out what the window does not name", async () => {
    // The window names "b" twice and leaves out "x". Matching takes "b" out of the reply the first
    // time, so the second mention finds nothing, and "x" is not picked up at all.
    vi.spyOn(SportResposity, "earlyDateList").mockResolvedValue(windows([category("PH", "b", "a", "b")]));
    const list = vi.spyOn(SportResposity, "getSportList").mockResolvedValue(reply("a", "b", "x"));
    const { c, onLeagueList } = make("FT");
    c.onInit();
    // Matching yields b, a in the window's order; the sort by league then turns that into a, b.
    await vi.waitFor(() => expect(ids(c)).toEqual(["a", "b"]));
    // The whole 24 hours is asked for, whatever the window.
    const [, , start, end] = list.mock.calls[0]!;
    expect((end as number) - (start as number)).toBe(24 * 3_600_000);
    expect(onLeagueList).toHaveBeenLastCalledWith("FT", "IN24HR", expect.any(Array));
    c.onClose();
  });

  it("keeps one e-sport's windows only, and shows nothing when no window is left", async () => {
    // LOL lands in the IN1HR window and DOTA in IN24HR, so filtering for DOTA has to drop the
    // first window entirely.
    vi.spyOn(SportResposity, "earlyDateList").mockResolvedValue(
      windows([category("LOL", "a")], [category("DOTA", "b")]),
    );
    const es = vi.spyOn(SportResposity, "getESSportList").mockResolvedValue(reply("b"));
    const dota = make("DOTA", true).c;
    dota.onInit();
    await vi.waitFor(() => expect(ids(dota)).toEqual(["b"]));
    expect(dota.windows.map((w) => w.code)).toEqual(["IN24HR"]);
    // The second argument is the list of game types asked for. A single e-sport is sent as a list
    // of one, not as the general "ES".
    expect(es.mock.calls[0]![1]).toEqual(["DOTA"]);
    const cs = make("CS", true).c;
    cs.onInit();
    // No window names CS, so the list is empty without a request for leagues. It must be [] and
    // not undefined, which would mean still loading.
    await vi.waitFor(() => expect(cs.leagues).toEqual([]));
    expect(cs.windows).toEqual([]);
    dota.onClose();
    cs.onClose();
  });

  it("follows a new sort choice without a request, and folds every shown league with the collapse-all flag", async () => {
    vi.spyOn(SportResposity, "earlyDateList").mockResolvedValue(windows([category("PH", "a", "b")]));
    // In the reply "a" starts last and "b" first; by league "a" comes first.
    const list = vi.spyOn(SportResposity, "getSportList").mockResolvedValue(reply("a", "b"));
    const sort = observable.box<SortType>("sortByLeague");
    const closedAll = observable.box(false);
    const c = new SportTimeMatchController(
      "FT",
      closedAll,
      false,
      "IN24HR",
      () => {},
      () => sort.get(),
    );
    c.onInit();
    await vi.waitFor(() => expect(ids(c)).toEqual(["a", "b"]));
    // The reaction runs as soon as the action ends, so the new order can be read on the next line
    // without waiting.
    runInAction(() => sort.set("sortByTime"));
    expect(ids(c)).toEqual(["b", "a"]);
    expect(list).toHaveBeenCalledOnce();
    runInAction(() => closedAll.set(true));
    expect(c.leagues!.map((l) => l.isClosed)).toEqual([true, true]);
    c.onClose();
  });

  it("says a window list or a window's leagues that failed failed, with no count, and a retry asks for that again", async () => {
    // Typed never so the same failed result fits both the window request and the league request.
    const down = new ApiResult<never>(false, "Internal Server Error", 500);
    // The first window request fails and later ones succeed. The league request below is set up
    // the same way, which puts one failure in each stage.
    const dates = vi
      .spyOn(SportResposity, "earlyDateList")
      .mockResolvedValueOnce(down)
      .mockResolvedValue(windows([category("PH", "a")], [category("PH", "b")]));
    const list = vi
      .spyOn(SportResposity, "getSportList")
      .mockResolvedValueOnce(down)
      .mockResolvedValueOnce(reply("a"));
    const { c, onLeagueList } = make("FT");
    c.onInit();
    await vi.waitFor(() => expect(c.failed).toBe(true));
    // The leagues stay undefined after the failure, and the last report carries undefined too: the
    // page is told the count is unknown, not that it is zero.
    expect([c.leagues, onLeagueList.mock.lastCall]).toEqual([undefined, ["FT", "IN24HR", undefined]]);
    // No window was read, so this retry repeats the window request. That now gives two windows,
    // and the league request that follows is the one that fails.
    await c.retry();
    expect([c.failed, c.windows.length, dates.mock.calls.length]).toEqual([true, 2, 2]);
    expect(onLeagueList.mock.lastCall).toEqual(["FT", "IN24HR", undefined]);
    // The window's leagues failed: the retry asks for them, not for the windows.
    await c.retry();
    // Two window requests and two league requests in all: the second retry added only a league
    // request.
    expect([c.failed, ids(c), dates.mock.calls.length, list.mock.calls.length]).toEqual([false, ["a"], 2, 2]);
    c.onClose();
  });

  it("shows only the answer to the last of two quick window taps", async () => {
    vi.spyOn(SportResposity, "earlyDateList").mockResolvedValue(windows([category("PH", "a")]));
    let release: (v: ApiResult<OddsListData>) => void = () => {};
    // Call one serves onInit, call two stays pending until release is called, and call three
    // answers at once. The older tap is thus answered after the newer one.
    vi.spyOn(SportResposity, "getSportList")
      .mockResolvedValueOnce(reply("a"))
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(reply("b"));
    const { c } = make("FT");
    c.onInit();
    await vi.waitFor(() => expect(ids(c)).toEqual(["a"]));
    const first = c.loadIncomingDataList([category("PH", "a")]);
    await c.loadIncomingDataList([category("PH", "b")]);
    // The older answer arrives last. Its load is no longer current, so the "b" already shown must
    // stay.
    release(reply("a"));
    await first;
    expect(ids(c)).toEqual(["b"]);
    c.onClose();
  });
});

describe("sports-by-time page", () => {
  it("takes league reports only for the game type and match type shown", () => {
    di.find(GlobalController).setSportMenuData(
      new SportMenuData({
        in24hr: new Sport({ items: [new SportMenuDataItem({ code: "FT", num: 2, gameType: "FT" })] }),
        menu: new Menu(),
      }),
    );
    const page = new SportSportsController(false);
    page.onInit();
    expect([page.currentGameType, page.getMatchType]).toEqual(["FT", "IN24HR"]);
    const leagues = [league("a", [{ id: "1" }, { id: "2" }])];
    // The first report has the wrong sport, the second the wrong match type; either mismatch alone
    // must be enough to drop it.
    page.onLeagueList("BK", "IN24HR", leagues);
    page.onLeagueList("FT", "EARLY", leagues);
    expect([page.state.leagues.length, page.displayNum]).toEqual([0, undefined]);
    page.onLeagueList("FT", "IN24HR", leagues);
    // One league holding two matches: the page keeps 1 league and counts 2 matches.
    expect([page.state.leagues.length, page.displayNum]).toEqual([1, 2]);
    // A count reported by a sub-page of another sport or match type leaves the shown one alone.
    page.updateDisplayNum("BK", "IN24HR", 9);
    page.updateDisplayNum("FT", "OUTRIGHT", 9);
    expect(page.displayNum).toBe(2);
    page.onClose();
  });

  // Each case supplies a controller with its load, its report spy and its shown value, then the
  // repository method to hold back and the answer to release. One test body can so cover three
  // different controllers.
  it.each([
    [
      "an upcoming list",
      () => {
        // Only this case has a follow-up request. With a league reply ready, a window list that
        // was wrongly accepted would go on to report leagues and fail the test.
        vi.spyOn(SportResposity, "getSportList").mockResolvedValue(reply("l1"));
        const { c, onLeagueList } = make("FT");
        return { c, load: () => c._loadEarlyDate(), report: onLeagueList, shown: () => c.leagues };
      },
      "earlyDateList",
      windows([category("FT", "l1")]),
    ],
    [
      "an early list",
      () => {
        const report = vi.fn();
        const c = new EarlyListController("FT", false, report);
        return { c, load: () => c.onInit(), report, shown: () => c.dates };
      },
      "earlyDateList",
      windows([category("FT", "l1")]),
    ],
    [
      "an outright list",
      () => {
        const report = vi.fn();
        const c = new SportOutrightController("FT", report);
        return { c, load: () => c.loadOutrightData(), report, shown: () => c.categories };
      },
      "getOutRightLeagueList",
      new ApiResult(true, "", 0, []),
    ],
  ] as const)("%s the player left drops its late answer", async (_label, make, call, answer) => {
    let release: (r: unknown) => void = () => {};
    vi.spyOn(SportResposity, call as "earlyDateList").mockReturnValue(
      new Promise((r) => (release = r)) as never,
    );
    const { c, load, report, shown } = make();
    const pending = load();
    // Closing comes between the request and its answer, which is the order under test.
    c.onClose();
    release(answer);
    await pending;
    // Only "not known yet" was reported, never a count.
    expect([shown(), report.mock.calls.filter((call) => call[2] !== undefined)]).toEqual([undefined, []]);
  });

  it("builds the sub-page anew and closes the detail on every match-type choice, the same one included", () => {
    di.find(GlobalController).setSportMenuData(
      new SportMenuData({
        in24hr: new Sport({ items: [new SportMenuDataItem({ code: "FT", num: 2, gameType: "FT" })] }),
        menu: new Menu({
          early: new Sport({ items: [new SportMenuDataItem({ code: "FT", num: 5, gameType: "FT" })] }),
        }),
      }),
    );
    const page = new SportSportsController(false);
    page.onInit();
    // The menu item's payload carries the selectable entries, here upcoming and early, which
    // chooseMatchType takes.
    const group = page.menu.menuItem!.payload;
    const first = page.list!.key;
    page.onLeagueList("FT", "IN24HR", [league("a", [{ id: "1" }])]);
    page.showDetail({ kind: "leagueFilter" });
    // Chooses the entry already selected. The key must still change, the open detail must close
    // and the reported leagues must be emptied.
    page.chooseMatchType(group.upcoming!);
    expect(page.list!.key).not.toBe(first);
    expect([page.detail.kind, page.state.leagues.length]).toEqual(["none", 0]);
    page.chooseMatchType(group.early!);
    expect([page.getMatchType, page.list!.matchType]).toEqual(["EARLY", "EARLY"]);
    page.onClose();
  });
});
