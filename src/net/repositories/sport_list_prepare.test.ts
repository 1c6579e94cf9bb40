/*
 * Checks how match lists and match pages are put in order, trimmed, named and given settled
 * statuses before display. Records are built from JSON or by small helpers, handed to the
 * preparing functions, and then inspected themselves, because those functions return nothing and
 * change their arguments in place. List matches take their order and names from a menu passed in,
 * while match pages consult the process-wide resource index. That index is shared state, so it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { IndexResourceList } from "../../model/res/sport/index_resource_list";
import { OddsListData } from "../../model/res/sport/league_odd";
import { MatchOdd } from "../../model/res/sport/match_odd";
import { Odd } from "../../model/res/sport/odd";
import { OddsDetailData } from "../../model/res/sport/odds_detail_data";
import { SportMenuFilter, type SportMenuMap } from "../../model/res/sport/sport_menu_list";
import { GamePlayNameRepository } from "./game_play_name_repository";
import {
  dealLeagueList,
  dealLeagueMatchOdd,
  prepareOddsDetail,
  settleMarketStatus,
} from "./sport_list_prepare";

afterEach(() => {
  GamePlayNameRepository.indexResourceList = undefined;
});

/**
 * With no MAIN filter to find, a match keeps the order and names it came with.
 */
const NO_MENU: SportMenuMap = new Map();

/**
 * Only the MAIN entry is filled in, since that is the one the preparation looks up for a sport.
 */
function menuWith(gameType: string, filter: Partial<SportMenuFilter>): SportMenuMap {
  return new Map([[gameType, new Map([["MAIN", new SportMenuFilter({ code: "MAIN", ...filter })]])]]);
}

/** A match of the given sport whose markets hold odds with these market sorts. */
function match(gameType: string, markets: Record<string, number[]>, oddsSort?: string): MatchOdd {
  const oddsMap = new Map<string, Odd[]>();
  for (const [key, sorts] of Object.entries(markets)) {
    oddsMap.set(
      key,
      sorts.map((s, i) => new Odd({ id: `${key}-${i}`, marketSort: s, status: 0 })),
    );
  }
  // The hand-built map replaces the one from fromJson, so the markets start in exactly the order
  // the test lists them. Every odd has status 0, which keeps status settling out of these cases.
  return Object.assign(MatchOdd.fromJson({ matchInfo: { id: "m1", gameType }, oddsSort }), { oddsMap });
}

const sorts = (m: MatchOdd, key: string) => m.oddsMap.get(key)?.map((o) => o.marketSort);

describe("a match of a list", () => {
  it("orders handicap and over/under odds by market sort and leaves other markets alone", () => {
    // The market type is found by searching the key, so "O/U:2" is sorted like a plain over/under
    // market. All three odds of HDP survive, as trimming does not touch a market this short.
    const m = match("FT", { HDP: [3, 1, 2], "O/U:2": [2, 1], "1X2": [3, 1, 2] });
    dealLeagueMatchOdd(NO_MENU, "FT", "L", m);
    expect(sorts(m, "HDP")).toEqual([1, 2, 3]);
    expect(sorts(m, "O/U:2")).toEqual([1, 2]);
    expect(sorts(m, "1X2")).toEqual([3, 1, 2]);
  });

  // Keys whose play code is not listed get position -1 and come first, and equal positions go by
  // text. In the first row CS is -1, HDP and HDP:1 are both 0 and 1X2 is 2. An empty order splits
  // into one empty code that matches no key, so all markets fall back to text order.
  it.each([
    ["configured order", "HDP,O/U,1X2", ["1X2", "CS", "HDP:1", "HDP"], ["CS", "HDP", "HDP:1", "1X2"]],
    [
      "configured order with unknown plays",
      "1X2,HDP",
      ["HDP", "O/U", "BTS", "1X2"],
      ["BTS", "O/U", "1X2", "HDP"],
    ],
    ["empty configured order", "", ["HDP", "1X2", "CS"], ["1X2", "CS", "HDP"]],
  ])("orders the markets by the %s", (_label, order, keys, expected) => {
    // The match brings its own order, which the menu's must replace, even when the menu's is
    // empty.
    const m = match("FT", Object.fromEntries(keys.map((k) => [k, [1]])), "1X2,HDP,CS");
    const before = m.oddsMap;
    dealLeagueMatchOdd(menuWith("FT", { oddsSort: order }), "FT", "L", m);
    expect([...m.oddsMap.keys()]).toEqual(expected);
    // The map is emptied and refilled rather than swapped, so code already holding it sees the new
    // order.
    expect(m.oddsMap).toBe(before);
    expect(m.oddsSort).toBe(order);
  });

  it("keeps the server's play order while no menu filter is loaded, and then names nothing", () => {
    const m = match("FT", { CS: [1], HDP: [1], "1X2": [1] }, "HDP,1X2");
    dealLeagueMatchOdd(NO_MENU, "FT", "Island Cup", m);
    // CS is missing from the match's own order and so leads, followed by HDP at 0 and 1X2 at 1.
    expect([...m.oddsMap.keys()]).toEqual(["CS", "HDP", "1X2"]);
    expect(m.matchInfo.leagueName).toBe("Island Cup");
    expect(m.playCateNameMap).toEqual({});
  });

  it("takes the play names of the sport's main menu, and keeps the answer's for a market it does not name", () => {
    const names = { HDP: { en: "Handicap" } };
    const m = match("BK", { HDP: [1], "WINNER:CHAMP": [1] });
    m.playCateNameMap = { HDP: { en: "Spread" }, "WINNER:CHAMP": { en: "Outright Winner", ph: "Kampeon" } };
    // Names are merged by play code with the menu's last, so the whole HDP entry changes from
    // Spread to Handicap, while the outright market keeps both its languages.
    dealLeagueMatchOdd(menuWith("BK", { oddsSort: "HDP", playCateNameMap: names }), "BK", "L", m);
    expect(m.playCateNameMap).toEqual({
      HDP: { en: "Handicap" },
      "WINNER:CHAMP": { en: "Outright Winner", ph: "Kampeon" },
    });
  });

  // The length kept depends on sport and play together: 1X2 keeps three odds in FT but two in BK,
  // TN and BB, and GTD keeps two only in BX.
  it.each([
    ["FT", "HDP", 2],
    ["FT", "O/U", 2],
    ["FT", "1X2", 3],
    ["FT", "CS", 3],
    ["BK", "1X2", 2],
    ["TN", "1X2", 2],
    ["BB", "1X2", 2],
    ["BX", "GTD", 2],
    ["FT", "GTD", 3],
  ])("trims a %s %s market of five odds to %d", (gameType, key, kept) => {
    const m = match(gameType, { [key]: [1, 2, 3, 4, 5], SHORT: [1, 2, 3] });
    dealLeagueMatchOdd(NO_MENU, gameType, "L", m);
    expect(m.oddsMap.get(key)).toHaveLength(kept);
    expect(m.oddsMap.get("SHORT")).toHaveLength(3);
  });

  it("trims by the match's own sport when the league list gives another", () => {
    const m = match("FT", { "1X2": [1, 2, 3, 4] });
    // The FT argument only picks the menu; the trim reads the match's own gameType, so four odds
    // become two instead of FT's three.
    m.gameType = "BK";
    dealLeagueMatchOdd(NO_MENU, "FT", "L", m);
    expect(m.oddsMap.get("1X2")).toHaveLength(2);
  });
});

describe("market status", () => {
  const U = undefined;
  // A status of 2 is closed and 1 is locked; a missing status counts as closed when testing. In
  // [U, 0, 2] the first odd is closed but not all are, so the 2 becomes 1, while the missing
  // status stays missing because only an explicit 2 is rewritten. In [0, 2, 2] the first odd is
  // open, so nothing changes.
  it.each([
    [
      [2, U, 2],
      [2, 2, 2],
    ],
    [
      [2, 0, 2],
      [1, 0, 1],
    ],
    [
      [0, 2, 2],
      [0, 2, 2],
    ],
    [
      [U, 0, 2],
      [U, 0, 1],
    ],
    [
      [1, 2],
      [1, 2],
    ],
    [[U], [2]],
  ])("statuses %j become %j", (given, expected) => {
    const odds = given.map((status) => new Odd({ status }));
    settleMarketStatus(odds);
    expect(odds.map((o) => o.status)).toEqual(expected);
  });
});

describe("a list answer", () => {
  it("prepares every match of every league with its league's name and its own sport", () => {
    const data = OddsListData.fromJson({
      leagueOdds: [
        {
          league: { id: "L1", name: "Island Cup" },
          matchOdds: [
            { matchInfo: { id: "a", gameType: "FT" }, odds: { HDP: [{ marketSort: 2 }, { marketSort: 1 }] } },
            { matchInfo: { id: "b", gameType: "BK" }, odds: { "1X2": [{}, {}, {}, {}] } },
          ],
        },
      ],
    });
    dealLeagueList(menuWith("FT", { oddsSort: "HDP" }), data);
    const [a, b] = data.leagueOdds?.[0].matchOdds ?? [];
    expect([a.matchInfo.leagueName, b.matchInfo.leagueName]).toEqual(["Island Cup", "Island Cup"]);
    expect(sorts(a, "HDP")).toEqual([1, 2]);
    expect(a.oddsSort).toBe("HDP");
    // The menu holds only FT, so the BK match finds no filter and gets no order.
    expect(b.oddsSort).toBeUndefined();
    // Trimming comes first and leaves two of the four odds; neither has a status, so the whole
    // market is closed.
    expect(b.oddsMap.get("1X2")?.map((o) => o.status)).toEqual([2, 2]);
  });
});

describe("a match page", () => {
  function detail(odds: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    return OddsDetailData.fromJson({
      league: { name: "Island Cup" },
      matchOdds: { matchInfo: { id: "m1", gameType: "FT", leagueName: "" }, odds },
      ...extra,
    });
  }

  const market = (rowSort: number, odds: unknown[] = [{ status: 0 }]) => ({ rowSort, odds });

  it("orders odds by market sort, a tie by row sort, with an odd without one equal to any", () => {
    const data = detail({
      HDP: market(0, [
        { id: "x", marketSort: 2, status: 0 },
        { id: "y", marketSort: 1, rowSort: 5, status: 0 },
        { id: "z", marketSort: 1, rowSort: 3, status: 0 },
      ]),
    });
    prepareOddsDetail(data);
    // The odds y and z tie at market sort 1, so row sort 3 goes before 5. The odd x has no row
    // sort, but its market sort of 2 already places it last.
    const odds = data.matchOdds?.odds.get("HDP")?.odds ?? [];
    expect(odds.map((o) => [o.marketSort, o.rowSort])).toEqual([
      [1, 3],
      [1, 5],
      [2, undefined],
    ]);
  });

  it("orders the markets by their row sort, whatever their codes", () => {
    const data = detail({ A: market(30), B: market(10), C: market(20) });
    const map = data.matchOdds?.odds;
    prepareOddsDetail(data);
    expect([...(data.matchOdds?.odds.values() ?? [])].map((m) => m.rowSort)).toEqual([10, 20, 30]);
    expect(data.matchOdds?.odds).toBe(map);
  });

  it("shows every odd in decimal only while the resource index is not loaded", () => {
    const data = detail({ HDP: market(1, [{}, {}]), "O/U": market(2) });
    // Without an index no play can be found as switchable, so each odd is marked decimal only.
    prepareOddsDetail(data);
    for (const m of data.matchOdds?.odds.values() ?? [])
      expect(m.odds.every((o) => o.isOnlyEUType)).toBe(true);
  });

  it("lets only plays the index marks switchable follow the odds format", () => {
    const cate = (code: string, supportOddsTypeSwitch: number) => ({
      code,
      nameMap: {},
      supportOddsTypeSwitch,
      isDynamicSpread: 0,
      hasExtInfo: 0,
    });
    GamePlayNameRepository.indexResourceList = IndexResourceList.fromJson({
      gameTypeResources: [
        {
          gameType: "FT",
          playCates: [cate("HDP", 1), cate("1X2", 0)],
          playInfos: [],
          playCateMenuDetails: [],
        },
        { gameType: "BK", playCates: [cate("CS", 1)], playInfos: [], playCateMenuDetails: [] },
      ],
      matchStatusResources: [],
    });
    const data = detail({ HDP: market(1), "1X2": market(2), CS: market(3) });
    prepareOddsDetail(data);
    const onlyEU = (code: string) => data.matchOdds?.odds.get(code)?.odds[0].isOnlyEUType;
    // CS is switchable under BK only, and the lookup uses the match's own sport, FT, so it stays
    // decimal like 1X2.
    expect([onlyEU("HDP"), onlyEU("1X2"), onlyEU("CS")]).toEqual([false, true, true]);
  });

  it("closes a market whose odds are all closed and locks the closed odds of one that opens closed", () => {
    // Market A has one closed odd and one without status, so both end closed. Market B opens with
    // a closed odd beside an open one, so the closed one is shown as locked.
    const data = detail({ A: market(1, [{ status: 2 }, {}]), B: market(2, [{ status: 2 }, { status: 0 }]) });
    prepareOddsDetail(data);
    expect(data.matchOdds?.odds.get("A")?.odds.map((o) => o.status)).toEqual([2, 2]);
    expect(data.matchOdds?.odds.get("B")?.odds.map((o) => o.status)).toEqual([1, 0]);
  });

  it("takes the league's name only when the match has none", () => {
    const empty = detail({});
    prepareOddsDetail(empty);
    expect(empty.matchOdds?.matchInfo.leagueName).toBe("Island Cup");
    const named = OddsDetailData.fromJson({
      league: { name: "Island Cup" },
      matchOdds: { matchInfo: { leagueName: "Own Name" } },
    });
    prepareOddsDetail(named);
    expect(named.matchOdds?.matchInfo.leagueName).toBe("Own Name");
  });
});
