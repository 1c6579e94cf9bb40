/*
 * Checks how a receipt's overall status is worked out from its bets and how it moves when
 * settlements are pushed. `hearSettlements` sets up the listening, `receipt` builds and starts a
 * controller, and `settle` pushes a status for an order number. The order of `settle` and
 * `receipt` matters: a push made first tests the opening state, one made later tests the live
 * following. The slip's size shows the side effect, 0 once success has cleared it and 1 while its
 * selection is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bet } from "../../../model/res/sport/add_bet_response";
import { sportBetController } from "../../../system/sport_bet_controller";
import { BetReceiptController, RxBetReceipt } from "./bet_receipt_controller";
import { hearSettlements, settle } from "./receipt_test_support";

/**
 * Starts as a no-op so that it can be called before a setup has assigned the real one.
 */
let unhear = () => {};

beforeEach(() => {
  unhear = hearSettlements();
});

const made: BetReceiptController[] = [];

afterEach(() => {
  // splice(0) hands over the list and empties it at once, so the next test starts with none. Some
  // tests close a receipt themselves, so close() has to bear a second call.
  for (const c of made.splice(0)) c.close();
  vi.restoreAllMocks();
  unhear();
});

/**
 * The bets are numbered by position as N0, N1 and so on, which are the orders the tests settle.
 * init() reads what was already pushed, so a decision meant to precede the receipt must be settled
 * before this call.
 */
function receipt(...statuses: (number | undefined)[]): BetReceiptController {
  const c = new BetReceiptController(
    statuses.map((s, i) => new RxBetReceipt(new Bet({ orderNo: `N${i}`, status: s }))),
  );
  c.init();
  made.push(c);
  return c;
}

const slipSize = () => sportBetController().selectedOdds.length;

describe("a receipt's status", () => {
  // A rejection (7) outweighs any acceptance. A missing status is stored as -1 and still counts as
  // pending, as does 11, while 2 is past pending and so counts as success.
  it.each([
    ["a bet rejected at once", [7], -1],
    ["one pending bet", [0], 0],
    ["accepted and pending bets", [1, 0], 0],
    ["only accepted bets", [1, 1], 1],
    ["a bet without a status", [undefined], 0],
    ["an accepted and a rejected bet", [1, 7], -1],
    ["a reserve bet still waiting for its odds", [11], 0],
    ["a bet already settled as won", [2], 1],
  ])("opens from its bets: %s", (_label, statuses, expected) => {
    expect(receipt(...statuses).bettingStatus).toBe(expected);
  });

  it.each([
    [
      "accepting every bet succeeds and empties the slip",
      [
        ["N0", 1],
        ["N1", 1],
        ["N2", 1],
      ],
      1,
      0,
    ],
    ["one accepted of three keeps processing", [["N0", 1]], 0, 1],
    [
      "a rejection after an acceptance fails, slip kept",
      [
        ["N0", 1],
        ["N1", 7],
      ],
      -1,
      1,
    ],
    [
      "events of other orders change nothing",
      [
        ["X9", 1],
        ["X8", 7],
      ],
      0,
      1,
    ],
  ])("follows settlements: %s", (_label, events, expected, slipAfter) => {
    // Three pending lines. After N0 alone is accepted, two lines still wait and the status stays
    // 0; the third acceptance brings it to 1 and clears the slip.
    const c = receipt(0, 0, 0);
    for (const [orderNo, status] of events as [string, number][]) settle(orderNo, status);
    expect([c.bettingStatus, slipSize()]).toEqual([expected, slipAfter]);
    c.close();
  });

  it("ignores a settlement for another player and everything after the outcome", () => {
    const c = receipt(0);
    // The third argument is the player the push is addressed to.
    settle("N0", 1, 99);
    expect(c.bettingStatus).toBe(0);
    settle("N0", 7);
    // The rejection ended processing, so this acceptance is dropped before it reaches the line,
    // and the slip is not cleared.
    settle("N0", 1);
    expect(c.bettingStatus).toBe(-1);
    expect(slipSize()).toBe(1);
  });

  it("stops following when it closes, leaving another receipt to follow", () => {
    const first = receipt(0);
    // Both receipts hold the same order N0, so one push would reach both if closing did not end
    // the first one's reaction.
    const second = receipt(0);
    first.close();
    settle("N0", 1);
    expect([first.bettingStatus, second.bettingStatus]).toEqual([0, 1]);
  });

  // The platform can decide a bet before its receipt is drawn: the receipt opens on the decision.
  it.each([
    ["accepted before the receipt opens", [["N0", 1]], 1, 0],
    ["refused before the receipt opens", [["N0", 7]], -1, 1],
    [
      "accepted and settled won before it opens",
      [
        ["N0", 1],
        ["N0", 2],
      ],
      1,
      0,
    ],
    ["another player's decision", [["N0", 7, 99]], 0, 1],
  ])("opens on what was pushed before it: %s", (_label, events, expected, slipAfter) => {
    for (const [orderNo, status, userId] of events as [string, number, number?][])
      settle(orderNo, status, userId);
    const c = receipt(0);
    expect([c.bettingStatus, slipSize()]).toEqual([expected, slipAfter]);
  });

  it("forgets the pushed decisions once the player signs out", () => {
    settle("N0", 7);
    // With the record cleared there is no pushed status for N0, and the receipt opens on the bet's
    // own 0.
    BetReceiptController.placedOrders?.clear();
    expect(receipt(0).bettingStatus).toBe(0);
  });

  it("shows a rejection reason only for a bet rejected with a code", () => {
    // The reason is read from the bet passed in, not from the receipt's lines, so one controller
    // serves all three cases.
    const c = receipt(7);
    expect(c.reasonOf(new Bet({ reason: "odds moved" }))).toBe("");
    expect(c.reasonOf(new Bet({ code: "E12", reason: "odds moved" }))).toBe("odds moved");
    expect(c.reasonOf(new Bet({ code: "E12" }))).toBe("");
  });
});
