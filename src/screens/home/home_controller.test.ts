/*
 * Runs the home controller and the games repository against a simulated shell, with fake timers
 * and canned answers in place of the server. The scrolling and tapping tests put a category map
 * straight into the global controller, whose change the home controller turns into its bar. The
 * reading tests queue answers for one endpoint, let the repository take them in turn, and compare
 * the map's keys with the recorded state of the newest read. Order matters there: a new home
 * controller starts reads of its own, and these use up queued answers too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameTabIndex } from "../../model/res/lobby_records";
import { GamesResposity } from "../../net/repositories/games_resposity";
import { di } from "../../platform/di";
import { getCollectNumText } from "../../system/util/currency_util";
import { type ShellContext, signIn, startShell } from "../../tavlo/shell_test_support";
import { HomeDrawerController } from "./drawer/home_drawer_controller";
import { type HomeController, homeController } from "./home_controller";

/**
 * Replaced before each test; a test that needs its own server answers starts a second shell and
 * puts it here.
 */
let ctx: ShellContext;

/**
 * Without a given name the code serves as the name, and a missing code gives an empty one.
 */
const category = (typeCode: string | undefined, state = 1, typeName = typeCode ?? "") =>
  new GameTabIndex({ typeCode, state, typeName });

// The timers are faked before the shell starts, so a timer the shell sets is already under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  ctx = startShell();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only the map's keys matter to the bar, so the values stay undefined. The callers are
 * synchronous, so no answer to the reads the new controller starts can arrive in between and
 * replace this map.
 */
function homeWith(keys: string[]): HomeController {
  const home = homeController();
  ctx.global.setHomeTabIndex(new Map(keys.map((k) => [k, undefined])));
  return home;
}

describe("the category bar while the list scrolls", () => {
  it("follows the offsets 40, 60, 9, 201, 200 as the rule says", () => {
    const home = homeWith(["popular", "slot"]);
    const steps: [number, boolean, boolean, number][] = [
      // offset, bar shown, scroll-to-top shown, last offset
      [40, true, false, 0], // a move of 40 changes nothing
      [60, false, false, 60], // down by 60: hidden
      [9, true, false, 9], // up by 51: shown
      [201, false, true, 201], // down again, past 200
      [200, false, false, 201], // a move of 1: the bar stays hidden
    ];
    // The offset is repeated in both arrays so that a failure tells which step broke.
    for (const [offset, bar, top, last] of steps) {
      home.handleScroll(offset);
      expect([offset, home.showCategoryBar, home.showScrollTop, home.lastOffset]).toEqual([
        offset,
        bar,
        top,
        last,
      ]);
    }
  });

  // Both comparisons exclude their limit. At 250 the move from 200 is again exactly 50, so the top
  // button appears while the bar and the last offset stay. The button follows every offset, the
  // bar only moves larger than 50.
  it("takes a move of exactly 50 as no move and 200 as not yet past the top button's mark", () => {
    const home = homeWith(["popular", "slot"]);
    const steps: [number, boolean, boolean, number][] = [
      [50, true, false, 0],
      [200, false, false, 200],
      [250, false, true, 200],
      [199, false, false, 200],
    ];
    for (const [offset, bar, top, last] of steps) {
      home.handleScroll(offset);
      expect([offset, home.showCategoryBar, home.showScrollTop, home.lastOffset]).toEqual([
        offset,
        bar,
        top,
        last,
      ]);
    }
  });

  // From 0 to -80 is an upward move of 80, so the bar stays and -80 becomes the last offset. The
  // next move is then 180 downwards, not 100, and hides it.
  it("shows at the top even when the move back is downwards", () => {
    const home = homeWith(["popular"]);
    home.handleScroll(-80); // overscroll above the top
    expect(home.showCategoryBar).toBe(true);
    home.handleScroll(100);
    expect(home.showCategoryBar).toBe(false);
  });
});

describe("the categories", () => {
  it.each([
    [["favorite", "popular", "slot", "casino"], 2, "slot"],
    [["popular", "casino"], 0, "popular"],
  ])("a map of %j opens at position %i (%s)", (keys, position, tab) => {
    // Slot is found at position 2 in the first row. In the second the search gives -1, which is
    // raised to 0, the first category.
    const home = homeWith(keys);
    expect([home.currentIndex, home.currentTab]).toEqual([position, tab]);
    expect(home.tabIndexList).toEqual(keys);
  });

  // The bar opens on slot, position 1, and a refused tap must leave it there. With three
  // categories, 3 is the first position too far. The drawer knows the casino category under the
  // key "live".
  it("refuses a tap outside the bar and marks the drawer entry of a tap inside it", () => {
    const home = homeWith(["popular", "slot", "casino"]);
    expect(home.changeTab(-1)).toBe(false);
    expect(home.changeTab(3)).toBe(false);
    expect(home.currentIndex).toBe(1);
    expect(home.changeTab(2)).toBe(true);
    expect([home.currentIndex, home.currentTab]).toEqual([2, "casino"]);
    expect(ctx.global.homeTabSelectedIndex).toBe("casino");
    expect(di.find(HomeDrawerController).isSelected("live")).toBe(true);
  });

  // Slot is not in this map, so the jump records its target and the current tab but returns before
  // it moves the position.
  it("jumps to poker and arcade apart, and keeps a vendor for a category that is switched off", () => {
    const home = homeWith(["popular", "poker", "arcade"]);
    home.showPoker();
    expect(home.currentIndex).toBe(1);
    home.showArcade();
    expect(home.currentIndex).toBe(2);
    home.showSlot(12);
    expect(home.jumpTarget).toEqual({ tab: "slot", firmId: 12 });
    expect(home.currentTab).toBe("slot");
    expect(home.currentIndex).toBe(2); // the bar stays where it was
  });
});

describe("the home tab map from the platform's categories", () => {
  // The second CASINO replaces the first one's record but keeps its place ahead of poker, as
  // setting an existing key of a Map does.
  it("puts favourite (signed in) and popular first, then the open known categories in the platform's order", () => {
    signIn(ctx);
    GamesResposity.onHomeTabIndex([
      category("CASINO"),
      category("LOTTERY"), // unknown
      category("SLOT", 2), // switched off
      category(undefined), // no code
      category("POKER", 1, "Poker 1"),
      category("CASINO", 1, "Casino again"),
    ]);
    const map = ctx.global.homeTabIndex;
    expect([...map.keys()]).toEqual(["favorite", "popular", "casino", "poker"]);
    expect(map.get("casino")?.typeName).toBe("Casino again");
  });

  it("leaves favourite out for a signed-out player", () => {
    GamesResposity.onHomeTabIndex([category("SLOT")]);
    expect([...ctx.global.homeTabIndex.keys()]).toEqual(["popular", "slot"]);
  });
});

describe("the home categories' read", () => {
  const INDEX = "/api/front/gamePortal/getIndexType";
  const ok = (codes: string[]) => ({
    status: 200,
    data: { success: true, t: codes.map((c) => ({ typeCode: c, state: 1 })) },
  });
  const refused = { status: 500, data: { success: false, msg: "busy" } };

  it.each([
    // answers in turn, the map's keys after them, whether the newest read failed
    [[refused], [], true],
    [[ok([])], ["popular"], false], // answered with none: the home's own categories
    [[ok(["SLOT"]), refused], ["popular", "slot"], true], // a failed refresh keeps the map
    [[ok(["SLOT"]), ok([])], ["popular", "slot"], false], // an empty refresh replaces nothing held
    [[refused, ok(["CASINO"])], ["popular", "casino"], false],
  ])("after %j holds %j, failed %s", async (answers, keys, failed) => {
    // A copy, because each request shifts one answer off while the loop below still counts by the
    // original length.
    const queue = [...answers];
    ctx = startShell({ [INDEX]: () => queue.shift() ?? refused });
    GamesResposity.reset();
    // One read at a time, so the answers land in the listed order. No home controller is made
    // here, since its own first read would take one of them.
    for (let i = 0; i < answers.length; i++) await GamesResposity.getHomeGameTabIndex();
    expect([[...ctx.global.homeTabIndex.keys()], ctx.global.homeRead("categories")]).toEqual([
      keys,
      failed ? "failed" : "read",
    ]);
  });

  // The guest's read starts first but fails 1000 ms later, after the signed-in read has finished.
  // Were the late failure counted, the state would end as "failed" and the home would ask again
  // for categories it already holds.
  it("drops a guest's read that fails after the signed-in player's has brought the categories", async () => {
    const answers = [{ ...refused, delayMs: 1000 }, ok(["SLOT"])];
    ctx = startShell({ [INDEX]: () => answers.shift() ?? refused });
    GamesResposity.reset();
    // Not awaited yet: its answer is held by a fake timer, and waiting here would never end.
    const guests = GamesResposity.getHomeGameTabIndex();
    signIn(ctx);
    await GamesResposity.getHomeGameTabIndex();
    await vi.advanceTimersByTimeAsync(1000);
    await guests;
    expect([[...ctx.global.homeTabIndex.keys()], ctx.global.homeRead("categories")]).toEqual([
      ["favorite", "popular", "slot"],
      "read",
    ]);
  });
});

describe("signing out", () => {
  const INDEX = "/api/front/gamePortal/getIndexType";
  const ok = (codes: string[]) => ({
    status: 200,
    data: { success: true, t: codes.map((c) => ({ typeCode: c, state: 1 })) },
  });

  it.each([
    ["fails", { status: 500, data: { success: false, msg: "busy" } }, "failed"],
    ["brings no category", ok([]), "read"],
  ])(
    "takes the Favourite category away when the categories' read after it %s",
    async (_what, after, read) => {
      const answers = [ok(["SLOT", "CASINO"]), after];
      // Exactly two answers: the home's first read takes one, the read that signing out starts
      // takes the other.
      ctx = startShell({ [INDEX]: () => answers.shift()! });
      GamesResposity.reset();
      // Signed in before the home exists, so its first read is already the player's and the map
      // includes favourite.
      signIn(ctx);
      const home = homeController();
      // Under fake timers waitFor moves the clock on between its checks, so a delayed answer can
      // still arrive.
      await vi.waitFor(() => expect(ctx.global.homeRead("categories")).toBe("read"));
      // Favourite is the category on screen when the player signs out, so the home must also move
      // to another one, here slot.
      home.changeTab(0);
      expect([home.tabIndexList, home.currentTab]).toEqual([
        ["favorite", "popular", "slot", "casino"],
        "favorite",
      ]);

      ctx.user.onLoginData(null);
      // Gone at once, before the read answers, and after it whatever it answered.
      expect(home.tabIndexList).toEqual(["popular", "slot", "casino"]);
      await vi.waitFor(() => expect(ctx.global.homeRead("categories")).toBe(read));
      expect([[...ctx.global.homeTabIndex.keys()], home.tabIndexList, home.currentTab]).toEqual([
        ["popular", "slot", "casino"],
        ["popular", "slot", "casino"],
        "slot",
      ]);
    },
  );
});

describe("the games' favourite counts", () => {
  // Undefined means the counts are not known, while "0" means they were read and name none for
  // that game. The retry happens only because the newest read is marked "failed". The count 1250
  // is 1.25 thousand and shows with one decimal as 1.3K.
  it("are no count while their read fails, and the home shown again reads them", async () => {
    const answers = [
      { status: 500, data: { success: false, msg: "busy" } },
      { status: 200, data: { success: true, t: { "17": "1250" } } },
    ];
    ctx = startShell({ "/api/front/gamePortal/getGameCollectNum": () => answers.shift()! });
    GamesResposity.reset();
    const home = homeController();
    await vi.waitFor(() => expect(ctx.global.homeRead("collectNum")).toBe("failed"));
    expect([getCollectNumText("17"), getCollectNumText("18")]).toEqual([undefined, undefined]);
    home.askAgainWhatFailed();
    await vi.waitFor(() => expect(ctx.global.homeRead("collectNum")).toBe("read"));
    // A game the counts name none for has none.
    expect([getCollectNumText("17"), getCollectNumText("18")]).toEqual(["1.3K", "0"]);
  });
});
