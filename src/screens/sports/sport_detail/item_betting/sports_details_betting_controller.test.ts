/*
 * Checks how a match's markets are ordered under a tab, and how pinning, folding and tab changes
 * move the controller's state. The ordering cases call the exported functions on hand-built
 * markets. The pin and fold cases put a fresh UserController in the di container and spy on
 * SportResposity, so a save or load answers as the case says. Pins live in the user's map while
 * the drawn order lives in itemsData, so the main pin cases look at both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RxMatchInfo } from "../../../../model/observable/rx_match_info";
import { RxOddsDetailListData } from "../../../../model/observable/rx_match_odd";
import { MatchInfo } from "../../../../model/res/sport/match_info";
import { MyFavoriteRes } from "../../../../model/res/sport/my_favorite_res";
import { PlayCateType } from "../../../../model/res/sport/odds_detail_data";
import { OddsDetailListData } from "../../../../model/res/sport/odds_detail_list_data";
import { ApiResult } from "../../../../net/api_result";
import { SportResposity } from "../../../../net/repositories/sport_resposity";
import { di } from "../../../../platform/di";
import { currentToast } from "../../../../platform/overlay";
import { UserController } from "../../../../system/user_controller";
import {
  SportsDetailsBettingController,
  sortDetailListData,
  tabMarkets,
} from "./sports_details_betting_controller";

const info = new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT" }));
const market = (code: string, rowSort: number, typeCodes = "MAIN") =>
  new RxOddsDetailListData(info, new OddsDetailListData({ playCateCode: code, rowSort, typeCodes }));
const codes = (list: RxOddsDetailListData[]) => list.map((m) => m.oddsDetail.playCateCode);

describe("tab markets and their order", () => {
  const tabs = [
    new PlayCateType({ code: "MAIN" }),
    new PlayCateType({ code: "OTHER" }),
    new PlayCateType({ code: "" }),
  ];
  // rowSort runs against the array order for A, B and C, so a sort that did nothing would fail. C
  // belongs to both tabs and D to OTHER alone.
  const all = [market("A", 3), market("B", 2), market("C", 1, "MAIN,OTHER"), market("D", 4, "OTHER")];

  // With pins ["A"], A has index 0 while B and C both get -1; that tie goes to rowSort, so C (1)
  // comes before B (2). Index 7 finds no tab and gives an empty list rather than throwing.
  it.each([
    ["no pins: by rowSort", 0, [], ["C", "B", "A"]],
    ["pins A then B: the lower pin index first", 0, ["A", "B"], ["A", "B", "C"]],
    ["a list holding B, then A", 0, ["B", "A"], ["B", "A", "C"]],
    ["one pinned goes first", 0, ["A"], ["A", "C", "B"]],
    ["a market shows under every tab whose code its typeCodes hold", 1, [], ["C", "D"]],
    ["a tab with an empty code shows nothing", 2, [], []],
    ["a tab index past the list shows nothing", 7, [], []],
  ])("%s", (_name, tab, pins, expected) => {
    expect(codes(tabMarkets(tabs, tab as number, all, pins as string[]))).toEqual(expected);
  });

  it("sorts in place and keeps unpinned ties by rowSort", () => {
    const list = [market("X", 5), market("Y", 1)];
    // Identity, not equality: the passed array itself is reordered, which is why pinOdds hands
    // over a slice of itemsData.
    expect(sortDetailListData(list, [])).toBe(list);
    expect(codes(list)).toEqual(["Y", "X"]);
  });
});

describe("pins and expansion", () => {
  let user: UserController;
  let save: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    user = new UserController();
    di.put(UserController, user);
    save = vi
      .spyOn(SportResposity, "saveFavoriteMatchPin")
      .mockResolvedValue(new ApiResult<MyFavoriteRes>(true, "", 0, new MyFavoriteRes()));
    // favoritesLoaded is read as a getter; true lets pinOdds skip loadFavorites and go straight to
    // the pin map.
    vi.spyOn(SportResposity, "favoritesLoaded", "get").mockReturnValue(true);
  });

  afterEach(() => {
    di.delete(UserController, undefined, true);
    vi.restoreAllMocks();
  });

  it("pins without a message in a sport without a list, then tells of pins and unpins", async () => {
    const c = new SportsDetailsBettingController();
    const [a, b] = [market("A", 1), market("B", 2)];
    c.setItemsData([a, b]);

    await c.pinOdds("FT", "B");
    expect(currentToast()).toBeUndefined();
    expect(user.getPinIds().get("FT")).toEqual(["B"]);
    expect(codes(c.itemsData)).toEqual(["B", "A"]);

    await c.pinOdds("FT", "A");
    expect(currentToast()?.text).toBe("Q078");
    expect(user.getPinIds().get("FT")).toEqual(["A", "B"]);
    expect(codes(c.itemsData)).toEqual(["A", "B"]);

    // A is already in ["A", "B"], so the same call removes it, and the save carries the remaining
    // list, not the change.
    await c.pinOdds("FT", "A");
    expect(currentToast()?.text).toBe("Q079");
    expect(user.getPinIds().get("FT")).toEqual(["B"]);
    expect(save).toHaveBeenLastCalledWith("FT", ["B"]);
    expect(c.isPin("FT", "B")).toBe(true);
    expect(c.isPin("BK", "B")).toBe(false);
  });

  it("moves a market back to the pins the platform holds when it refuses a pin, unless a later pin changed the list", async () => {
    const held = new Map([["FT", ["A"]]]);
    // The answer is looked up in held at call time, so clearing held later also changes what a
    // rollback restores.
    vi.spyOn(SportResposity, "platformPins").mockImplementation((gameType) => held.get(gameType));
    const refused = (msg: string) => new ApiResult<MyFavoriteRes>(false, msg, -1);
    const c = new SportsDetailsBettingController();
    c.setItemsData([market("A", 1), market("B", 2)]);
    user.setPinIds(new Map(held));
    save.mockResolvedValueOnce(refused("busy"));
    await c.pinOdds("FT", "B");
    expect(user.getPinIds().get("FT")).toEqual(["A"]);
    expect(codes(c.itemsData)).toEqual(["A", "B"]);
    expect(currentToast()?.text).toBe("busy");

    // A first pin of the sport refused: the sport has no list again.
    held.clear();
    user.setPinIds(new Map());
    save.mockResolvedValueOnce(refused(""));
    await c.pinOdds("FT", "B");
    // The key is deleted, not set to an empty list: with an empty list the next pin would take the
    // branch that shows Q078.
    expect(user.getPinIds().has("FT")).toBe(false);
    expect(currentToast()?.text).toBe("B91");

    // Two quick pins: the first refused while the second is on its way leaves the second's list;
    // the second refused too goes back to what the platform holds, not to the first pin's list.
    const answers: Array<(r: ApiResult<MyFavoriteRes>) => void> = [];
    save.mockImplementation(() => new Promise((r) => answers.push(r)));
    const first = c.pinOdds("FT", "A");
    await Promise.resolve();
    const second = c.pinOdds("FT", "B");
    await new Promise((r) => setTimeout(r, 0));
    answers[0]!(refused("busy"));
    await first;
    // The map now holds the second call's array, so the first call fails its identity check and
    // returns without touching the pins.
    expect(user.getPinIds().get("FT")).toEqual(["B", "A"]);
    answers[1]!(refused("busy"));
    await second;
    // Here the second list is still current, so its refusal is rolled back; held is empty, so FT
    // goes and rowSort alone orders the markets.
    expect(user.getPinIds().has("FT")).toBe(false);
    expect(codes(c.itemsData)).toEqual(["A", "B"]);
  });

  it("loads the platform's pins before the first pin of a login, and pins nothing when that fails", async () => {
    vi.spyOn(SportResposity, "favoritesLoaded", "get").mockReturnValue(false);
    const load = vi
      .spyOn(SportResposity, "loadFavorites")
      .mockResolvedValueOnce(new ApiResult<MyFavoriteRes>(false, "busy", -1))
      .mockImplementationOnce(async () => {
        // The load writes the pins into the user controller, so pinOdds has to read the map after
        // awaiting it; read earlier, the save would carry ["B"] and drop A.
        user.setPinIds(new Map([["FT", ["A"]]]));
        return new ApiResult<MyFavoriteRes>(true, "", 0, new MyFavoriteRes());
      });
    const c = new SportsDetailsBettingController();
    c.setItemsData([market("A", 1), market("B", 2)]);
    await c.pinOdds("FT", "B");
    expect([save.mock.calls.length, currentToast()?.text]).toEqual([0, "busy"]);
    await c.pinOdds("FT", "B");
    expect(load).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenLastCalledWith("FT", ["B", "A"]);
  });

  it("folds one market, follows with expand-all, and expands all again", () => {
    const c = new SportsDetailsBettingController();
    const shared = market("S", 1);
    c.setItemsData([shared, market("T", 2)]);
    c.expandIndex(shared);
    // One folded market is enough to clear the flag, which expandIndex sets to true only when all
    // of itemsData is open.
    expect([shared.isExpand, c.isExpandAll]).toEqual([false, false]);
    c.expandIndex(shared);
    expect(c.isExpandAll).toBe(true);
    c.expand();
    expect(c.itemsData.map((m) => m.isExpand)).toEqual([false, false]);
    c.expand();
    expect(c.itemsData.map((m) => m.isExpand)).toEqual([true, true]);
  });

  it("keeps the selected tab inside a tab list that shrank", () => {
    const c = new SportsDetailsBettingController();
    c.setTabIndex(3);
    // Index 3 is past two tabs, so it drops to the last one, 1; a count of 0 has no last tab and
    // gives 0.
    c.fitTabCount(2);
    expect(c.tabIndex).toBe(1);
    c.fitTabCount(0);
    expect(c.tabIndex).toBe(0);
  });
});
