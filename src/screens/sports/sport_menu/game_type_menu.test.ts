/*
 * Checks how sports menu data becomes game-type entries, and how the controller holding a row
 * reacts to menus, taps and failed reads. The first group calls the three builder functions
 * directly on small hand-made menus, so it needs no controller. The second registers a fresh
 * GlobalController for each test, because the row finds its menu there through di. Its tests hand
 * over a menu either before initMenu, which builds the row at once, or afterwards, which goes
 * through the reaction initMenu leaves waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Menu,
  Sport,
  SportMenuCategoryList,
  SportMenuData,
  SportMenuDataItem,
} from "../../../model/res/sport/sport_menu_data";
import { di } from "../../../platform/di";
import { GlobalController } from "../../../system/global_controller";
import {
  eSportsMenuOf,
  inPlayMenuOf,
  type RxGameTypeMenuItem,
  SportMenuControllerMixin,
  sportsMenuOf,
} from "./game_type_menu";

/**
 * The code doubles as gameType because the time-range builders look an item up by gameType;
 * without it the sport would have no match type and be dropped.
 */
const item = (code: string, num: number, sortNum = 0, extra: Partial<SportMenuDataItem> = {}) =>
  new SportMenuDataItem({ code, name: code, num, sortNum, gameType: code, ...extra });
const block = (...items: SportMenuDataItem[]) => new Sport({ items });

describe("entries of the pages", () => {
  it("orders the sports by the sort number of the first block naming them, early before upcoming and outright", () => {
    // BK is placed by its early sort number 5, since the early block is read first and the 9 from
    // in24hr is ignored. The order is therefore FT 1, TN 3, BK 5.
    const data = new SportMenuData({
      menu: new Menu({ early: block(item("BK", 4, 5)), outright: block(item("FT", 2, 1)) }),
      in24hr: block(item("BK", 3, 9), item("TN", 1, 3)),
    });
    const entries = sportsMenuOf(data);
    expect(entries.map((e) => e.code)).toEqual(["FT", "TN", "BK"]);
    const [ft, tn, bk] = entries;
    // Even setSelect(false) resets the group to its first present match type. Until some call does
    // so, no match type is flagged as selected and matchType is an empty string.
    for (const e of entries) e.setSelect(false);
    // An outright-only sport offers outrights alone; a sport with upcoming matches opens on them.
    expect([ft!.payload.matchType, tn!.payload.matchType, bk!.payload.matchType]).toEqual([
      "OUTRIGHT",
      "IN24HR",
      "IN24HR",
    ]);
    // The badge adds the match types together: 3 upcoming and 4 early.
    expect(bk!.matchNum.get()).toBe(7);
  });

  it("starts an early-only sport on its early match type whenever it is selected", () => {
    const [entry] = sportsMenuOf(new SportMenuData({ menu: new Menu({ early: block(item("VB", 2)) }) }));
    entry!.setSelect(true);
    expect(entry!.payload.matchType).toBe("EARLY");
    entry!.setSelect(false);
    expect(entry!.payload.matchType).toBe("EARLY");
  });

  it("counts a match type's new total, and leaves the sum as it was for TODAY", () => {
    const [bk] = sportsMenuOf(
      new SportMenuData({ menu: new Menu({ early: block(item("BK", 4)) }), in24hr: block(item("BK", 3)) }),
    );
    // The new 10 replaces the upcoming 3, and the early 4 stays, giving 14.
    bk!.updateNum("IN24HR", 10);
    expect(bk!.matchNum.get()).toBe(14);
    // TODAY matches none of the group's branches, so the 99 is dropped and the current sum comes
    // back.
    expect(bk!.payload.updateSumWithMatchType("TODAY", 99)).toBe(14);
  });

  it("puts all e-sports first and offers no outrights on the e-sports page", () => {
    // Builds one ES item whose counts sit in its categories. Its own num of 0 plays no part,
    // because the e-sports builder turns each category into an item.
    const es = (...cats: [string, number, number][]) =>
      item("ES", 0, 0, {
        categoryList: cats.map(
          ([code, num, sort]) => new SportMenuCategoryList({ code, name: code, num, sort }),
        ),
      });
    const entries = eSportsMenuOf(
      new SportMenuData({
        menu: new Menu({ early: block(es(["LOL", 2, 2])), outright: block(item("ES", 5)) }),
        in24hr: block(es(["DOTA", 1, 1], ["LOL", 3, 2])),
      }),
    );
    expect(entries.map((e) => e.code)).toEqual(["ES", "DOTA", "LOL"]);
    expect(entries.every((e) => !e.payload.outright)).toBe(true);
    // The ES total is summed from the categories, 1 + 3 upcoming and 2 early; the 5 in the
    // outright block is not read.
    expect(entries[0]!.matchNum.get()).toBe(6);
    expect(entries[2]!.matchNum.get()).toBe(5);
  });

  it("makes the in-play row from its own block only", () => {
    const data = new SportMenuData({
      menu: new Menu({ inPlay: block(item("FT", 2)), parlay: block(item("BK", 1)) }),
    });
    expect(inPlayMenuOf(data, "INPLAY").map((e) => e.code)).toEqual(["FT"]);
    expect(inPlayMenuOf(data, "PARLAY").map((e) => e.code)).toEqual(["BK"]);
    expect(inPlayMenuOf(data, "OTHER")).toEqual([]);
  });
});

describe("the row's state", () => {
  let global: GlobalController;
  beforeEach(() => {
    global = di.put(GlobalController, new GlobalController());
  });
  afterEach(() => di.reset());

  // Shared by the tests below. Updating an entry's count also writes it into the entry's menu
  // item, so a test that changed FT or BK here could affect later ones.
  const menu = new SportMenuData({ menu: new Menu({ inPlay: block(item("FT", 2), item("BK", 1)) }) });
  const make = (initGameType?: string) => {
    const onGameTypeTabChange = vi.fn();
    const m = new SportMenuControllerMixin<RxGameTypeMenuItem>(
      { menuOf: (d) => inPlayMenuOf(d, "INPLAY"), onGameTypeTabChange },
      initGameType,
    );
    return { m, onGameTypeTabChange };
  };

  it("opens on the game type it was given, once, and on the first one otherwise", () => {
    global.setSportMenuData(menu);
    const given = make("BK");
    given.m.initMenu(() => {});
    expect([given.m.currentGameType, given.m.tabIndex]).toEqual(["BK", 1]);
    expect(given.onGameTypeTabChange).toHaveBeenCalledOnce();
    // The given code is cleared on first use, so a later menu cannot pull the row back to it.
    expect(given.m.initGameType).toBeUndefined();
    const plain = make();
    plain.m.initMenu(() => {});
    expect(plain.m.currentGameType).toBe("FT");
    // A game type the menu does not offer opens the first entry, shown as the current one.
    const unknown = make("XX");
    // No entry matches XX, so the position stays -1 and is raised to 0, and the first entry is
    // selected in its place.
    unknown.m.initMenu(() => {});
    expect([unknown.m.currentGameType, unknown.m.tabIndex]).toEqual(["FT", 0]);
    expect([...unknown.m.menuList.values()].map((e) => e.isSelect)).toEqual([true, false]);
    expect(unknown.onGameTypeTabChange).toHaveBeenCalledOnce();
  });

  it("stays loading until the first menu arrives, and a tap on the current entry changes nothing", () => {
    const { m, onGameTypeTabChange } = make();
    // This request returns undefined instead of a promise, so no failure can be reported and the
    // row just waits for a menu.
    m.initMenu(() => {});
    expect(m.isMenuLoading).toBe(true);
    global.setSportMenuData(menu);
    expect(m.isMenuLoading).toBe(false);
    expect(onGameTypeTabChange).toHaveBeenCalledOnce();
    m.tapIndex(0);
    expect(onGameTypeTabChange).toHaveBeenCalledOnce();
    m.tapIndex(1);
    expect(onGameTypeTabChange).toHaveBeenCalledTimes(2);
    expect([...m.menuList.values()].map((e) => e.isSelect)).toEqual([false, true]);
    // Unknown codes are ignored both ways: navigation returns false without a tap, and the count
    // update finds no entry to change.
    expect(m.navGameType("XX")).toBe(false);
    m.updateNum("INPLAY", "XX", 9);
    expect([...m.menuList.values()].map((e) => e.matchNum.get())).toEqual([2, 1]);
  });

  it("says its first read failed rather than loading for good, and its retry brings the row", async () => {
    const { m } = make();
    const request = vi.fn(async () => undefined as SportMenuData | undefined);
    m.initMenu(request);
    await vi.waitFor(() => expect(m.isMenuFailed).toBe(true));
    expect([m.isMenuLoading, m.menuList.size]).toEqual([false, 0]);
    // The menu must reach GlobalController, as the row ignores the value the request resolves with
    // except to detect undefined. The reaction from initMenu is still waiting, and it builds the
    // row.
    request.mockImplementationOnce(async () => {
      global.setSportMenuData(menu);
      return menu;
    });
    m.retryMenu();
    await vi.waitFor(() => expect(m.menuList.size).toBe(2));
    expect([m.isMenuFailed, m.isMenuLoading, request.mock.calls.length]).toEqual([false, false, 2]);
  });

  it("keeps the menu it holds when a refresh fails, saying nothing", async () => {
    global.setSportMenuData(menu);
    const { m } = make();
    m.initMenu(async () => undefined);
    // Lets the request's promise callback run first; otherwise the assertion would pass before the
    // failure check had happened.
    await new Promise((r) => setTimeout(r, 0));
    expect([m.isMenuFailed, m.menuList.size]).toEqual([false, 2]);
  });

  it("keeps its entries when a menu offers none for the page", () => {
    // An empty list skips onTypedMenu, which reads the first entry's code, yet loading still ends
    // because a menu did arrive.
    global.setSportMenuData(new SportMenuData({ menu: new Menu() }));
    const { m } = make();
    m.initMenu(() => {});
    expect([m.isMenuLoading, m.menuList.size]).toEqual([false, 0]);
  });
});
