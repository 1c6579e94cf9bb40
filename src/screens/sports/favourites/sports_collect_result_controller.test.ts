/*
 * Drives the favourites tab's controller without drawing it, with the repository's read replaced
 * by fixed answers. Short fixtures are turned into league models, a controller is started on them,
 * and its tabs, selection and shown match ids are compared as one plain object. Removals are sent
 * straight to the repository's listeners, and status switches straight to the controller's
 * handler. The listener set and the registered global controller are shared between tests, so both
 * are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RxLeagueOdd } from "../../../model/observable/rx_match_odd";
import { LeagueOdd } from "../../../model/res/sport/league_odd";
import { MyFavoriteAllMatchItem } from "../../../model/res/sport/my_favorite_all_match_item";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import type { MatchStatusSwitchEvent } from "../../../net/websocket/gen/events";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import { type MatchSpec, matchJson } from "../league_fixtures";
import {
  CollectMenuGroup,
  CollectMenuGroupMatch,
  CollectMenuMatch,
  SportsCollectResultController,
} from "./sports_collect_result_controller";

/**
 * Goes through LeagueOdd.fromJson, so the tests work on models built by the real parsing. The
 * match ids become the league's matches in the order given.
 */
const leagueOf = (id: string, gameType: string, ...matchIds: string[]) =>
  LeagueOdd.fromJson({
    league: { id, name: `League ${id}` },
    matchOdds: matchIds.map((m) => matchJson({ id: m, gameType } as MatchSpec)),
  });

/** Game type -> [match leagues, outright leagues], each league a list of match ids. */
type Fixture = Record<string, [string[][], string[][]]>;

/**
 * League ids are made from the game type, a letter for the kind and the index, so match and
 * outright leagues do not collide: FT with [[["m1", "m2"]], [["o1"]]] gives FT-L0 holding m1 and
 * m2, and FT-S0 holding o1.
 */
const answer = (f: Fixture) =>
  Object.entries(f).map(
    ([gameType, [matches, outrights]]) =>
      new MyFavoriteAllMatchItem(
        gameType,
        matches.map((ids, i) => leagueOf(`${gameType}-L${i}`, gameType, ...ids)),
        outrights.map((ids, i) => leagueOf(`${gameType}-S${i}`, gameType, ...ids)),
      ),
  );

async function loaded(f: Fixture): Promise<SportsCollectResultController> {
  // The answer has to be in place before onInit, which starts the first read. It stays in place
  // until the mocks are restored, so a later reload gets the same answer unless the test replaces
  // it.
  vi.spyOn(SportResposity, "getMyFavoriteQueryAll").mockResolvedValue(answer(f));
  const c = new SportsCollectResultController();
  c.onInit();
  await vi.waitFor(() => expect(c.isMenuLoading).toBe(false));
  return c;
}

/** What the tab row and the shown list say: code:kind:count per tab, then the shown match ids. */
const seen = (c: SportsCollectResultController) => ({
  tabs: [...c.menu.menuList.values()].map((g) => `${g.code}:${g.payload.matchType}:${g.matchNum.get()}`),
  selected: c.menuItem?.code,
  shown: c.oddLeagueList.flatMap((l) => l.matchOdds.map((r) => r.matchOdd.matchInfo.id)),
});

/** A removal as the repository tells it after a successful save. */
const unstar = (id: string) => {
  // Walks a copy of the listeners, so one that is added or dropped during the calls does not
  // disturb the walk. No save is run; false stands for "removed".
  for (const l of [...SportResposity._matchFavoriteListeners]) l(false, id);
};

beforeEach(() => {
  di.put(GlobalController, new GlobalController());
});
afterEach(() => {
  // Most tests leave their controller open, and the listeners belong to the repository, so without
  // this an old controller would still hear the next test's removals.
  SportResposity._matchFavoriteListeners.clear();
  di.reset();
  vi.restoreAllMocks();
});

describe("favourite groups", () => {
  it("opens each tab on its matches, or on its outrights when it has no matches", async () => {
    const c = await loaded({ FT: [[["m1", "m2"]], [["o1"]]], BK: [[], [["o2", "o3"]]] });
    // A tab's count covers both kinds, so FT says 3 for two matches and one outright while its
    // list shows just the two matches. BK has no matches and so opens on its outrights.
    expect(seen(c)).toEqual({ tabs: ["FT:MAIN:3", "BK:OUTRIGHT:2"], selected: "FT", shown: ["m1", "m2"] });
    c.menu.tapIndex(1);
    expect(seen(c)).toMatchObject({ selected: "BK", shown: ["o2", "o3"] });
  });

  it("an empty answer empties the favourites; a failed one keeps them", async () => {
    const c = await loaded({ FT: [[["m1"]], []] });
    // Undefined is how the repository's failed read looks to the controller, while an empty array
    // is a real answer that the player has no favourites.
    vi.spyOn(SportResposity, "getMyFavoriteQueryAll").mockResolvedValue(undefined);
    await c.getCollectResult();
    expect(c.collectMatches.size).toBe(1);
    vi.spyOn(SportResposity, "getMyFavoriteQueryAll").mockResolvedValue([]);
    await c.getCollectResult();
    expect(c.collectMatches.size).toBe(0);
  });

  it("a failed first load is a failure, not an empty page, and its retry tapped twice reads once", async () => {
    const read = vi.spyOn(SportResposity, "getMyFavoriteQueryAll").mockResolvedValue(undefined);
    const c = new SportsCollectResultController();
    c.onInit();
    await vi.waitFor(() => expect(c.isMenuLoading).toBe(false));
    expect([c.loadFailed, c.collectMatches.size]).toEqual([true, 0]);
    read.mockResolvedValue(answer({ FT: [[["m1"]], []] }));
    // Both calls come before any answer can arrive, so the second meets a read that is still out.
    // The loading flag must already be true right after them, without waiting.
    c.retry();
    c.retry();
    expect(c.isMenuLoading).toBe(true);
    await vi.waitFor(() => expect(c.isMenuLoading).toBe(false));
    // Two reads in total: the failed first load and one for both retries.
    expect([read.mock.calls.length, c.loadFailed, seen(c).shown]).toEqual([2, false, ["m1"]]);
  });

  it("an answer overtaken by a later load is dropped", async () => {
    const c = await loaded({ FT: [[["m1"]], []] });
    let first!: (v: MyFavoriteAllMatchItem[]) => void;
    // The first call is held open and the second is answered at once, so the later load finishes
    // before the older one.
    vi.spyOn(SportResposity, "getMyFavoriteQueryAll")
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValueOnce(answer({ TN: [[["t1"]], []] }));
    const older = c.getCollectResult();
    await c.getCollectResult();
    // The older load gets its answer last. BK must then show up neither in the map nor among the
    // tabs.
    first(answer({ BK: [[["b1"]], []] }));
    await older;
    expect([...c.collectMatches.keys()]).toEqual(["FT", "TN"]);
    expect(seen(c).tabs).toEqual(["TN:MAIN:1"]);
  });
});

describe("the collapse-all arrow", () => {
  it("folds and unfolds every outright of the shown tab, and only flips the flag for matches", async () => {
    const c = await loaded({ FT: [[["m1"]], []], BK: [[], [["o1", "o2"]]] });
    const closed = () => c.oddLeagueList.flatMap((l) => l.matchOdds.map((r) => r.isClosed));
    c.expandOrCollapse();
    expect(c.isClosedAll.get()).toBe(true);
    // One row, still unfolded although the flag is now true.
    expect(closed()).toEqual([false]); // the match list folds its leagues by the flag itself
    // Puts the flag back to false before changing tab, so the next call on the outrights folds
    // rather than unfolds.
    c.expandOrCollapse();
    c.menu.tapIndex(1);
    c.expandOrCollapse();
    expect(closed()).toEqual([true, true]);
    c.expandOrCollapse();
    expect(closed()).toEqual([false, false]);
  });
});

describe("a tab's kinds and counts", () => {
  // A kind whose count is n. It may use leagueRx from the line below because it is not called
  // until the tests run.
  const kind = (n: number) => new CollectMenuMatch("k", "icon", [leagueRx(n)]);
  const leagueRx = (n: number) =>
    new RxLeagueOdd(leagueOf("L", "FT", ...Array.from({ length: n }, (_, i) => `m${i}`)));

  it("selecting a tab, either way, returns it to its matches", () => {
    const payload = new CollectMenuGroupMatch(kind(2), kind(3));
    const group = new CollectMenuGroup("FT", "Football", "", payload);
    payload.changeSelect(payload.outrights!);
    expect(payload.matchType).toBe("OUTRIGHT");
    // Even deselecting the tab resets its kind, so a tab left on outrights is back on its matches
    // when the player returns to it.
    group.setSelect(false);
    expect([payload.matchType, payload.matches!.isSelect, payload.outrights!.isSelect]).toEqual([
      "MAIN",
      true,
      false,
    ]);
  });

  // Each case lists the matches' count, the outrights' count and the tab's sum, starting from 2
  // matches and 3 outrights with 1 as the new number. MAIN gives 1 + 3 = 4 and OUTRIGHT gives 2 +
  // 1 = 3. An unknown type changes neither kind but still sums to 5, and MAIN without a matches
  // kind leaves 0 + 3 = 3.
  it.each([
    ["MAIN", true, [1, 3, 4]],
    ["OUTRIGHT", true, [2, 1, 3]],
    ["OTHER", true, [2, 3, 5]],
    ["MAIN", false, [0, 3, 3]],
  ])("updateNum(%s) with matches %s sets the kind and sums the tab", (type, withMatches, [a, b, sum]) => {
    const payload = new CollectMenuGroupMatch(withMatches ? kind(2) : undefined, kind(3));
    const group = new CollectMenuGroup("FT", "Football", "", payload);
    group.updateNum(type, 1);
    expect([
      payload.matches?.matchNum.get() ?? 0,
      payload.outrights!.matchNum.get(),
      group.matchNum.get(),
    ]).toEqual([a, b, sum]);
  });
});

describe("removing an un-favourited match", () => {
  it("takes one of two matches out of its league and counts one less", async () => {
    const c = await loaded({ FT: [[["m1", "m2"]], []] });
    unstar("m1");
    expect(seen(c)).toEqual({ tabs: ["FT:MAIN:1"], selected: "FT", shown: ["m2"] });
    // The league also keeps its matches in a map by id, which must lose the match together with
    // the list.
    expect(c.collectMatches.get("FT")?.matches[0]?.matchOddMap.has("m1")).toBe(false);
  });

  it("switches the tab to its outrights when its last match goes", async () => {
    const c = await loaded({ FT: [[["m1"]], [["o1", "o2"]]] });
    unstar("m1");
    expect(seen(c)).toEqual({ tabs: ["FT:OUTRIGHT:2"], selected: "FT", shown: ["o1", "o2"] });
    // The emptied kind is taken away, not left at zero, so the title row's menu no longer offers
    // it.
    expect(c.menuItem?.payload.matches).toBeUndefined();
    expect(c.isOutright).toBe(true);
  });

  it("drops the tab of a sport left without favourites and selects the first one left", async () => {
    const c = await loaded({ FT: [[["m1"]], []], BK: [[["b1"]], []], TN: [[["t1"]], []] });
    c.menu.tapIndex(1);
    unstar("b1");
    // BK was the selected tab; the selection goes to FT, the first tab, and not to TN, which came
    // after it.
    expect(seen(c)).toEqual({ tabs: ["FT:MAIN:1", "TN:MAIN:1"], selected: "FT", shown: ["m1"] });
    expect([...c.collectMatches.keys()]).toEqual(["FT", "TN"]);
    unstar("m1");
    unstar("t1");
    expect(seen(c).tabs).toEqual([]);
    expect(c.collectMatches.size).toBe(0);
  });

  it("counts only open matches of open leagues, and ignores an id it does not hold", async () => {
    const c = await loaded({ FT: [[["m1", "m2", "m3"]], []] });
    const league = c.oddLeagueList[0]!;
    // Closes m2. After m1 is removed, m2 and m3 are both still held and shown, but the count takes
    // in just the open m3, so the tab says 1.
    league.matchOdds[1]!.isOpen = false;
    unstar("m1");
    expect(seen(c).tabs).toEqual(["FT:MAIN:1"]);
    unstar("nope");
    expect(seen(c).shown).toEqual(["m2", "m3"]);
  });

  it("stops listening when closed", async () => {
    const c = await loaded({ FT: [[["m1", "m2"]], []] });
    // The removal that follows would have taken m1 out of the list, so an unchanged list shows
    // that the listener is gone.
    c.onClose();
    unstar("m1");
    expect(seen(c).shown).toEqual(["m1", "m2"]);
  });
});

describe("open or closed switch of a shown favourite", () => {
  // Fills in just three fields of the event, hence the cast.
  const event = (ids: string[], gameType = "FT") =>
    ({ matchIdList: ids, gameType, isOpen: false }) as unknown as MatchStatusSwitchEvent;

  it("reloads only when a shown match is switched", async () => {
    const c = await loaded({ FT: [[["m1"]], []] });
    const reload = vi.spyOn(SportResposity, "getMyFavoriteQueryAll");
    // Spying again on a method already replaced gives back the same spy, which has counted the
    // first load; clearing it makes the counts below start from zero.
    reload.mockClear();
    c.onMatchStatusSwitchEvent(event(["other"]));
    // The right match id under another game type must not cause a reload: both the id and the
    // sport have to fit what is shown.
    c.onMatchStatusSwitchEvent(event(["m1"], "BK"));
    expect(reload).not.toHaveBeenCalled();
    c.onMatchStatusSwitchEvent(event(["m1"]));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
