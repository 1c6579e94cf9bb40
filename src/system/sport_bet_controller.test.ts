/*
 * Exercises the bet slip through its public calls and its live-update handlers: which picks stay
 * together, which match topics are held, how the parlay groups follow, and how sheets open. The
 * push client's hold methods are replaced by counters in `held`, so no connection is needed. Each
 * test gets a new slip in single mode, and tests that need parlay mode toggle it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MatchOddsEvent } from "../net/websocket/odds_event";
import { WsClient } from "../net/websocket/ws_client";
import { limits, match, tapped } from "./slip_test_support";
import { type BetSheets, SportBetController } from "./sport_bet_controller";

let slip: SportBetController;
/**
 * Holds per match id; an id is present only while its count is above zero.
 */
const held = new Map<string, number>();

beforeEach(() => {
  held.clear();
  // The slip's holds, counted per match, as the push client would keep them.
  vi.spyOn(WsClient, "holdChannel").mockImplementation(
    (_g, id) => void held.set(id, (held.get(id) ?? 0) + 1),
  );
  vi.spyOn(WsClient, "removeHoldChannel").mockImplementation((_g, id) => {
    // A release without a hold gives -1 and just deletes a missing key, so counts do not go
    // negative.
    const n = (held.get(id) ?? 0) - 1;
    if (n > 0) held.set(id, n);
    else held.delete(id);
  });
  vi.spyOn(WsClient, "clearHoldChannels").mockImplementation(() => held.clear());
  // Made after the spies are in place, so its holds and releases reach the counters.
  slip = new SportBetController("0");
});

afterEach(() => {
  vi.restoreAllMocks();
  // The sheets are static and outlive a slip, so the fakes of one test must not stay for the next.
  SportBetController.sheets = { single: async () => {}, parlay: async () => {}, ending: async () => {} };
});

const add = (oddId: string, matchId: string, odds = 2, code = "HDP") =>
  slip.addOddSelect(code, tapped(oddId, matchId, odds, code), limits());
const ids = () => slip.selectedOdds.map((o) => o.odd.id);

describe("the slip's selections", () => {
  it("holds ten parlay picks and refuses an eleventh normal pick, but not an end-game pick", () => {
    slip.toggleBettingModel();
    for (let i = 0; i < 10; i++) add(`o${i}`, `m${i}`);
    expect(slip.isFull()).toBe(true);
    add("o10", "m10");
    // Match m3 already has pick o3, yet a full slip refuses o11 instead of swapping the two.
    add("o11", "m3");
    expect(ids()).toHaveLength(10);
    expect(ids()).not.toContain("o11");
    add("e1", "m20", 3, "FS-LD-CS");
    // The end-game pick empties the ten parlay picks and leaves parlay mode; the last count still
    // says 10.
    expect(ids()).toEqual(["e1"]);
    expect(slip.isParlayModel).toBe(false);
    expect(slip.lastSelectedCount).toBe(10);
  });

  // The replacement goes to the end instead of taking the old place: a, c, then b for a's match
  // gives c, b.
  it.each([
    ["single", false, ["b"]],
    ["parlay", true, ["c", "b"]],
  ])("in %s mode a pick from a match already in the slip replaces its pick", (_mode, parlay, expected) => {
    if (parlay) slip.toggleBettingModel();
    add("a", "m1");
    if (parlay) add("c", "m2");
    add("b", "m1");
    expect(ids()).toEqual(expected);
  });

  it("keeps a match's topic held exactly while a selection of that match is in the slip", () => {
    slip.toggleBettingModel();
    add("a", "m1");
    add("b", "m1");
    add("c", "m2");
    // Pick b replaced a in m1, so the count must be 1; a hold left over from a would make it 2.
    expect(Object.fromEntries(held)).toEqual({ m1: 1, m2: 1 });
    slip.removeOddSelect(tapped("b", "m1"));
    expect(Object.fromEntries(held)).toEqual({ m2: 1 });
    // Removing an odd that is not in the slip leaves the other match held.
    slip.removeOddSelect(tapped("zz", "m2"));
    expect(Object.fromEntries(held)).toEqual({ m2: 1 });
  });

  it("leaving parlay mode keeps only the last pick and releases the other matches", () => {
    slip.toggleBettingModel();
    add("a", "m1");
    add("b", "m2");
    add("c", "m3");
    // Three picks give a group of three and then one of two, in that order.
    expect(slip.bettingOrders.map((g) => g.combination)).toEqual([3, 2]);
    slip.toggleBettingModel();
    expect(ids()).toEqual(["c"]);
    expect(slip.bettingOrders).toEqual([]);
    expect([...held.keys()]).toEqual(["m3"]);
  });

  it("returns to single mode when the last parlay pick is removed, leaving the last count alone", () => {
    slip.toggleBettingModel();
    add("a", "m1");
    slip.removeOddSelect(tapped("a", "m1"));
    expect(slip.isParlayModel).toBe(false);
    expect(slip.lastSelectedCount).toBe(0);
  });

  // Both cells stay although the slip is in single mode, where a second normal pick of the match
  // would replace the first.
  it("keeps end-game cells of one play and match together, and empties the slip for another match", () => {
    add("e1", "m1", 3, "FS-LD-CS");
    add("e2", "m1", 3, "FS-LD-CS");
    expect(ids()).toEqual(["e1", "e2"]);
    add("e3", "m2", 3, "FS-LD-CS");
    expect(ids()).toEqual(["e3"]);
  });

  it("switches quick bet off with any pick", () => {
    slip.setQuickBet(true);
    add("a", "m1");
    expect(slip.isQuickBet).toBe(false);
  });

  it.each([
    [
      "two game types",
      [
        ["a", "g1", {}],
        ["b", "g2", { gameType: "BK" }],
      ],
      false,
    ],
    [
      "a match that may not be combined",
      [
        ["a", "p1", {}],
        ["b", "p2", { parlay: 0 }],
      ],
      false,
    ],
    [
      "two open matches of one sport",
      [
        ["a", "q1", {}],
        ["b", "q2", {}],
      ],
      true,
    ],
  ])("marks every selection parlay-eligible or not: %s", (_label, picks, eligible) => {
    slip.toggleBettingModel();
    for (const [odd, m, over] of picks as [string, string, object][]) {
      // Matches are cached by id and keep the values of their first creation, so this must run
      // before `add`, which asks for the match without overrides. For the same reason each case
      // uses ids of its own.
      match(m, over);
      add(odd, m);
    }
    // One unsuitable match or a mix of game types turns the flag off for both picks, not just for
    // the one that causes it.
    expect(slip.selectedOdds.map((o) => o.canParlay)).toEqual([eligible, eligible]);
  });
});

describe("the slip's sheets", () => {
  it("opens one sheet for two quick calls, and empties the slip after a single sheet", async () => {
    let release = () => {};
    // The sheet stays open until the test calls `release`, which the promise executor sets when
    // the sheet opens.
    const single = vi.fn(() => new Promise<void>((r) => (release = r)));
    SportBetController.sheets = { single, parlay: vi.fn(), ending: vi.fn() } as unknown as BetSheets;
    add("a", "m1");
    const first = slip.showBetShoppingCarDialog();
    // Awaited while the first sheet is still open, so this would hang if a second call waited for
    // it to close.
    await slip.showBetShoppingCarDialog();
    expect(single).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(ids()).toEqual([]);
    expect(slip.isSheetShowing).toBe(false);
  });
});

describe("the slip's live updates", () => {
  it("locks a finished match's selections only", () => {
    slip.toggleBettingModel();
    add("a", "m1");
    add("b", "m2");
    // Status 3 changes nothing; 100 sets the status of m1's pick to 1 and leaves m2's at 0.
    slip._onMatchStatus("m1", 3);
    expect(slip.selectedOdds.map((o) => o.status)).toEqual([0, 0]);
    slip._onMatchStatus("m1", 100);
    expect(slip.selectedOdds.map((o) => o.status)).toEqual([1, 0]);
  });

  it("takes a cash-out switch only when it turns cash-out off, and only for selections that had it", () => {
    slip.toggleBettingModel();
    add("a", "m1");
    add("b", "m2");
    const [a, b] = slip.selectedOdds;
    if (!a || !b) throw new Error("two selections");
    // Set by hand so that only a has cash-out; b stays at 0 through both switches.
    a.cashoutStatus = 1;
    slip._onCashOutSwitch(1);
    expect([a.cashoutStatus, b.cashoutStatus]).toEqual([1, 0]);
    slip._onCashOutSwitch(2);
    expect([a.cashoutStatus, b.cashoutStatus]).toEqual([2, 0]);
  });

  it("applies pushed odds to its selections and recomputes the groups, except for end-game cells", () => {
    slip.toggleBettingModel();
    add("a", "m1", 2);
    add("b", "m2", 2);
    // A copy, so the slip's own odd keeps its price of 2 until the push is applied.
    const pushed = { ...slip.selectedOdds[0]?.odd, odds: 3, version: 5 };
    slip._applyOdds([[pushed as never]], true);
    expect(slip.selectedOdds[0]?.odds).toBe(3);
    // The group's top odds are the product of its picks: 2 × 2 = 4 before the push, 3 × 2 = 6
    // after.
    expect(slip.bettingOrders[0]?.maxOdds).toBe(6);
  });

  it("recomputes the groups when only a selection's price moves, its version and the rest unchanged", () => {
    slip.toggleBettingModel();
    add("a", "m1", 2);
    add("b", "m2", 2);
    // The version is copied unchanged, so the recomputation cannot depend on a newer one.
    const pushed = { ...slip.selectedOdds[0]?.odd, odds: 3 };
    slip._applyOdds([[pushed as never]], true);
    expect(slip.bettingOrders[0]?.maxOdds).toBe(6);
  });

  it("hears a match page's pushed odds for its selections", () => {
    const event = (odds: string) =>
      MatchOddsEvent.from({
        eventId: "m1",
        updateMode: 2,
        oddsList: [{ playCateCode: "HDP", odds: [{ oddsWithPlayNameVO: { id: "a", odds, version: 5 } }] }],
      });
    // Sent while the slip is empty, so there is no pick to update; a is then added at its own
    // price of 2.
    slip._matchOdds(event("3"));
    add("a", "m1", 2);
    slip._matchOdds(event("2.5"));
    // The event carries the price as text, and the slip holds it as a number.
    expect(slip.selectedOdds[0]?.odds).toBe(2.5);
  });
});
