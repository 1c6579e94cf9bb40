/*
 * Drives the sports home tab's controller against spied repository calls, with no network or push
 * channel behind it. Helpers build matches from short ids and read the controller's lists back as
 * plain ids, so expectations stay small. Each test triggers loads or calls the push handlers
 * directly, waits for the loading flags where needed, then checks the strip, the grouped lists,
 * the game-type row or the folded leagues. The controller is rebuilt for every test, and the last
 * table covers the choice of a section's odds column.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainTopMenu, TopMenuList } from "../../../model/res/sport/main_top_menu";
import type { MatchOdd } from "../../../model/res/sport/match_odd";
import { type RecommendBySport, SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { league } from "../league_fixtures";
import { pickOddsColumn } from "./sport_home_tab_view";
import { SportHomeTabViewController, shownTopMenu } from "./sport_home_tab_view_controller";

/** Matches of one league, each with two odds: producer 7 for "-h", producer 0 for "-a". */
const matches = (leagueId: string, gameType: string, ...ids: string[]): MatchOdd[] =>
  league(
    leagueId,
    ids.map((id) => ({
      id,
      gameType,
      odds: {
        HDP: [
          [`${id}-h`, 1.9, 0, "h", 7],
          [`${id}-a`, 1.8, 0, "a", 0],
        ],
      },
    })),
  ).leagueOdd.matchOdds.map((m) => {
    // The controller's rowLeagueId reads this field first, so the folding tests depend on it
    // carrying the league id used as the map key.
    m.leagueId = leagueId;
    m.gameType = gameType;
    return m;
  });

/**
 * Insertion order of the spec becomes the order of the maps, which is why collapsing all can be
 * expected to give L1, L2, L3.
 */
const recommend = (spec: Record<string, Record<string, string[]>>): RecommendBySport =>
  new Map(
    Object.entries(spec).map(([gameType, leagues]) => [
      gameType,
      new Map(Object.entries(leagues).map(([id, ids]) => [id, matches(id, gameType, ...ids)])),
    ]),
  );

/** Game type -> league id -> match ids, as the grouped lists hold them. */
const grouped = (c: SportHomeTabViewController) =>
  Object.fromEntries(
    [...c.mainRecommendMap].map(([g, leagues]) => [
      g,
      Object.fromEntries([...leagues].map(([id, rows]) => [id, rows.map((r) => r.matchOdd.matchId)])),
    ]),
  );
const strip = (c: SportHomeTabViewController) => c.recommendMatchList.map((r) => r.matchOdd.matchId);

/**
 * A promise settled by hand, so a test decides when an answer arrives. The executor runs
 * synchronously, hence resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let controller: SportHomeTabViewController;

// These are the default answers; a test queues one-time answers that are used up first. Match s1
// sits both in the strip and under L2, so one event for it has to reach two separate rows.
beforeEach(() => {
  di.put(GlobalController, new GlobalController());
  vi.spyOn(SportResposity, "getMainTopMenu").mockResolvedValue(new MainTopMenu(undefined, []));
  vi.spyOn(SportResposity, "getSportRecommend").mockResolvedValue(matches("L9", "FT", "s1", "s2"));
  vi.spyOn(SportResposity, "getSportMainRecommend").mockResolvedValue(
    recommend({ FT: { L1: ["a1", "a2"], L2: ["s1"] } }),
  );
  controller = new SportHomeTabViewController();
});
// Closing raises the sequence tokens and stops the row timers, so an answer still pending from one
// test cannot fill lists afterwards.
afterEach(() => {
  controller.onClose();
  di.reset();
  vi.restoreAllMocks();
});

/**
 * Works straight after refreshData because both flags turn true synchronously, before the first
 * await. An empty or failed answer leaves its flag true, so waiting here would then time out.
 */
async function settled(c = controller): Promise<void> {
  await vi.waitFor(() => expect(c.isMainRecommendLoading || c.isRecommendLoading).toBe(false));
}

describe("loading", () => {
  it("fills the strip and the grouped lists", async () => {
    controller.onInit();
    await settled();
    expect(strip(controller)).toEqual(["s1", "s2"]);
    expect(grouped(controller)).toEqual({ FT: { L1: ["a1", "a2"], L2: ["s1"] } });
  });

  it("keeps the skeletons on an empty answer and fills on a later one", async () => {
    vi.mocked(SportResposity.getSportRecommend).mockResolvedValueOnce([]);
    vi.mocked(SportResposity.getSportMainRecommend).mockResolvedValueOnce(new Map());
    controller.refreshData();
    // The flags are already true when the load starts, so the empty answers need a chance to be
    // handled before the check means anything. The settled helper cannot serve here, as it waits
    // for false.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.isRecommendLoading).toBe(true);
    expect(controller.isMainRecommendLoading).toBe(true);
    controller.refreshData();
    await settled();
    expect(strip(controller)).toEqual(["s1", "s2"]);
  });

  // The first refresh takes the two held promises with token 1; the second takes the default
  // answers with token 2. When the held ones resolve, token 1 no longer matches and they return
  // without touching the lists.
  it("overlapping refreshes never fill twice, and an overtaken answer is dropped", async () => {
    const old = deferred<RecommendBySport>();
    const oldStrip = deferred<MatchOdd[] | undefined>();
    vi.mocked(SportResposity.getSportMainRecommend).mockReturnValueOnce(old.promise);
    vi.mocked(SportResposity.getSportRecommend).mockReturnValueOnce(oldStrip.promise);
    controller.refreshData();
    controller.refreshData();
    await settled();
    old.resolve(recommend({ BK: { B1: ["b1"] }, FT: { L1: ["x1"] } }));
    oldStrip.resolve(matches("L8", "FT", "old"));
    await old.promise;
    // A timer runs after the pending promise callbacks, so a wrongly accepted old answer would
    // already show in the lists.
    await new Promise((r) => setTimeout(r, 0));
    expect(grouped(controller)).toEqual({ FT: { L1: ["a1", "a2"], L2: ["s1"] } });
    expect(strip(controller)).toEqual(["s1", "s2"]);
  });

  // Clearing before a load empties the leagues but leaves the game type as a key. FT therefore
  // remains as an empty section, and BK is inserted behind it.
  it("a reload keeps each sport's place and appends new ones after it", async () => {
    controller.refreshData();
    await settled();
    vi.mocked(SportResposity.getSportMainRecommend).mockResolvedValueOnce(recommend({ BK: { B1: ["b1"] } }));
    controller.refreshData();
    await settled();
    expect(grouped(controller)).toEqual({ FT: {}, BK: { B1: ["b1"] } });
  });

  it("the game-type row is sorted, leaves out sports with nothing to list, and survives a failure", async () => {
    const entry = (gameType: string, sort: number, counts: Record<string, number>) =>
      TopMenuList.fromJson({
        gameType,
        sort,
        ...Object.fromEntries(Object.entries(counts).map(([k, num]) => [k, { num }])),
      });
    const list = [
      entry("BK", 2, { inPlay: 1 }),
      entry("FT", 1, { early: 2, today: 9 }),
      entry("TN", 0, { today: 5, parlay: 3 }),
      entry("VB", 3, { outright: 1 }),
    ];
    // Only inPlay, early, in24hr and outright are summed: FT counts 2, since today's 9 is ignored,
    // and TN counts 0 despite having the lowest sort, so it drops out.
    expect(shownTopMenu(list).map((e) => e.gameType)).toEqual(["FT", "BK", "VB"]);
    vi.mocked(SportResposity.getMainTopMenu).mockResolvedValueOnce(new MainTopMenu(undefined, list));
    await controller._getMainTopMenu();
    expect(controller.topMenuList.map((e) => e.gameType)).toEqual(["FT", "BK", "VB"]);
    // Loading the row gives each shown sport an empty folding list, which is what switches folding
    // on for it.
    expect(controller.closedLeagueIds.get("BK")).toEqual([]);
    // An undefined answer means the read failed; the three entries already held stay.
    vi.mocked(SportResposity.getMainTopMenu).mockResolvedValueOnce(undefined);
    await controller._getMainTopMenu();
    expect(controller.topMenuList).toHaveLength(3);
    expect(controller.isTopMenuLoading).toBe(false);
  });

  it("an overtaken game-type row answer is dropped", async () => {
    const old = deferred<MainTopMenu | undefined>();
    const entry = (gameType: string) => TopMenuList.fromJson({ gameType, sort: 1, inPlay: { num: 1 } });
    vi.mocked(SportResposity.getMainTopMenu)
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce(new MainTopMenu(undefined, [entry("BK")]));
    // Not awaited, because its answer is still held back. It has already made its request by the
    // time the next call starts, so it gets the first queued answer.
    const first = controller._getMainTopMenu();
    await controller._getMainTopMenu();
    old.resolve(new MainTopMenu(undefined, [entry("FT")]));
    await first;
    expect(controller.topMenuList.map((e) => e.gameType)).toEqual(["BK"]);
    expect(controller.isTopMenuLoading).toBe(false);
  });
});

describe("live events", () => {
  type Handlers = Record<string, (e: unknown) => void>;
  // Calls a private handler by name, so no listener has to be registered and an event needs only
  // the fields that handler reads.
  const on = (name: string, e: unknown) => (controller as unknown as Handlers)[name]!(e);
  // Gives one inner list per row found, the strip's row first, with the odds in market order.
  const statuses = (id: string) =>
    controller._findRows(id).map((r) => [...r.oddsMap.values()].flat().map((o) => o.status));

  beforeEach(async () => {
    controller.refreshData();
    await settled();
  });

  it("a finished match leaves the strip and its league, and its clock stops", () => {
    // Taken before the event, since a removed row can no longer be found by its id.
    const rows = controller._findRows("s1");
    const stops = rows.map((r) => vi.spyOn(r.matchInfo, "stopTimer"));
    on("_onMatchStatus", { matchStatusCO: { matchId: "s1", status: 100 } });
    expect(strip(controller)).toEqual(["s2"]);
    expect(grouped(controller)).toEqual({ FT: { L1: ["a1", "a2"], L2: [] } });
    for (const s of stops) expect(s).toHaveBeenCalled();
  });

  it.each([
    [0, [[1, 1]], [[1, 1]]],
    [7, [[1, 0]], [[1, 0]]],
  ])("a global stop of producer %i locks its odds in both collections", (producer, inStrip, inList) => {
    // In the fixture the first odd has producer 7 and the second 0. Stopping 7 locks only the
    // first, giving [1, 0], while stopping 0 locks both, giving [1, 1].
    on("_onGlobalStopEvent", { producerId: { value: producer } });
    expect(statuses("s2")).toEqual(inStrip);
    expect(statuses("a1")).toEqual(inList);
  });

  it("closing a sport's play category closes every odd of that sport only", async () => {
    vi.mocked(SportResposity.getSportMainRecommend).mockResolvedValueOnce(
      recommend({ FT: { L1: ["a1"] }, BK: { B1: ["b1"] } }),
    );
    controller.refreshData();
    await settled();
    // Rows are chosen by game type alone, so b1 under BK keeps status 0 while both odds of a1
    // become 2.
    on("_onClosePlayCateEvent", { gameType: "FT", playCateCode: "HDP" });
    expect(statuses("a1")).toEqual([[2, 2]]);
    expect(statuses("b1")).toEqual([[0, 0]]);
  });
});

describe("folding", () => {
  beforeEach(async () => {
    // Replaces the default for every load in the test, so a reload brings back the same leagues.
    // Two matches per league show that six rows still yield three league ids.
    vi.mocked(SportResposity.getSportMainRecommend).mockResolvedValue(
      recommend({ FT: { L1: ["a1", "a2"], L2: ["b1", "b2"], L3: ["c1", "c2"] } }),
    );
    controller.refreshData();
    await settled();
  });
  const row = (id: string) => controller._findRows(id)[0]!;

  // Only a game-type row load creates the folding list, and refreshData does not start one.
  it("does nothing for a sport without a folding list", () => {
    controller.toggeHide("FT", row("a1"));
    expect(controller.closedLeagueIds.has("FT")).toBe(false);
  });

  it("the collapse-all arrow stores each league once, then unfolds all; headers toggle one league", () => {
    controller.closedLeagueIds.set("FT", []);
    controller.toggleAll("FT");
    expect(controller.closedLeagueIds.get("FT")).toEqual(["L1", "L2", "L3"]);
    controller.toggleAll("FT");
    expect(controller.closedLeagueIds.get("FT")).toEqual([]);
    // Folding goes by league, so b2 folds L2 and its neighbour b1 unfolds it again.
    controller.toggeHide("FT", row("b2"));
    expect(controller.isLeagueClosed("FT", "L2")).toBe(true);
    controller.toggeHide("FT", row("b1"));
    expect(controller.isLeagueClosed("FT", "L2")).toBe(false);
  });

  it("a fold stays through reloads of the recommendations; a game-type row load unfolds", async () => {
    controller.closedLeagueIds.set("FT", []);
    controller.toggeHide("FT", row("b1"));
    controller.refreshData();
    await settled();
    expect(controller.isLeagueClosed("FT", "L2")).toBe(true);
    vi.mocked(SportResposity.getMainTopMenu).mockResolvedValueOnce(
      new MainTopMenu(undefined, [TopMenuList.fromJson({ gameType: "FT", sort: 1, inPlay: { num: 1 } })]),
    );
    // Resets the folding list of every sport shown. The inPlay count of 1 matters: with a total of
    // 0, FT would be left out and its fold would stay.
    await controller._getMainTopMenu();
    expect(controller.isLeagueClosed("FT", "L2")).toBe(false);
  });
});

describe("odds column of a section", () => {
  // The signature in the cases below is the column codes joined by commas. A changed signature
  // drops the pick even when its code, such as OU, is still among the columns.
  const cols = (...codes: string[]) => codes.map((code) => ({ code, name: code }));
  it.each([
    ["keeps the pick while the columns stay", cols("HDP", "OU"), { signature: "HDP,OU", code: "OU" }, "OU"],
    ["first column before any pick", cols("HDP", "OU"), { signature: "", code: "" }, "HDP"],
    ["first column once the columns change", cols("1X2", "OU"), { signature: "HDP,OU", code: "OU" }, "1X2"],
    ["empty choice without columns", [], { signature: "HDP", code: "HDP" }, ""],
  ])("%s", (_, choices, pick, expected) => {
    expect(pickOddsColumn(choices, pick).code).toBe(expected);
  });
});
