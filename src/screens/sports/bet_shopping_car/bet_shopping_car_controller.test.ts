/*
 * Drives the single, parlay and end-game bet controllers without any sheet drawn, from typed stake
 * to opened receipt. Most tests build a selection or a slip, call `init()`, type a stake and read
 * `enableBet`, the error or the win figure. The submission tests stub the bet request and the
 * receipt openers, then check the order of events: one request, the sheet closed, the receipt
 * opened. Balance, slip and order records are shared state, so they are set afresh before each
 * test, with a player signed in and 1000 to stake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RxBetOdd } from "../../../model/observable/rx_bet_odd";
import { LoginRes } from "../../../model/res/login_res";
import { AddBetResponse, Bet } from "../../../model/res/sport/add_bet_response";
import { MatchOdd } from "../../../model/res/sport/match_odd";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { freshStart } from "../../../net/test_support";
import { WsClient } from "../../../net/websocket/ws_client";
import { currentToast, hideToast } from "../../../platform/overlay";
import { shieldState } from "../../../platform/overlay/hand_over";
import { limits, selection, tapped } from "../../../system/slip_test_support";
import { sportBetController } from "../../../system/sport_bet_controller";
import type { UserController } from "../../../system/user_controller";
import { configureSportEnv, resetSportEnv } from "../../../system/util/sport/sport_env";
import {
  BetControllerEnding,
  BetControllerParlay,
  type BetShoppingCarController,
  BetSingleController,
  receiptOpeners,
} from "./bet_shopping_car_controller";
import { slipOrders } from "./slip_orders";

let user: UserController;

/**
 * The data decides the outcome: with it the answer is a success with code 200, without it a
 * failure with code 500 whose message is what the platform said.
 */
function answer(data: AddBetResponse | undefined, msg = "success"): ApiResult<AddBetResponse> {
  return new ApiResult(data !== undefined, msg, data ? 200 : 500, data);
}

beforeEach(() => {
  // The order records live in a module and would otherwise carry over from one test to the next.
  slipOrders.reset();
  ({ user } = freshStart());
  user.onLoginData(new LoginRes({ userId: 7, token: "tok" }));
  user.setMoneyRes(1000);
  // The stub reports a successful read but sets nothing, so the balance stays at the 1000 given
  // above.
  vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
});

afterEach(() => {
  // Some tests switch to fake timers; left on, they would stall the waiting of the tests after
  // them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sends the stake one character at a time, as the keypad does: "10.5" is four presses, the point
 * included. `max` is handed to the controller with each press.
 */
const typeStake = (c: { dealTextController(k: string, m: number): void }, text: string, max = 0) => {
  for (const k of text) c.dealTextController(k, max);
};

describe("single stake checks", () => {
  it.each([
    ["the minimum enables the bet", "10", true, undefined],
    ["a cent below the minimum", "9.99", false, "P993"],
    ["above the maximum", "5001", false, "BET_MONEY_EXCEED_FOR_MATCH_BET"],
    ["an empty field", "", false, undefined],
  ])("%s", (_label, text, enabled, error) => {
    const c = new BetSingleController(selection("a", "m1", 2, { minBetMoney: 10, maxBetMoney: 5000 }));
    c.init();
    // The text is set whole and the check called by hand, so the limits are tested apart from the
    // keypad. 10 is itself allowed, 9.99 and 5001 lie just outside the range, and an empty field
    // turns the button off without an error.
    c.textEditController.setText(text);
    c.afterInputChanged(Number(text) || 0);
    expect([c.enableBet, c.errorText]).toEqual([enabled, error]);
  });

  it("follows pushed odds with what the typed stake wins over itself", () => {
    const odd = selection("a", "m1", 1.97);
    const c = new BetSingleController(odd);
    c.init();
    typeStake(c, "50");
    // The stake is not part of the win: 50 × (1.97 - 1) = 48.5, and at pushed odds of 2.04 it is
    // 50 × 1.04 = 52, with no further key pressed.
    expect([c.winAmount, c.possibleWin]).toEqual([48.5, 48.5]);
    // The push is a changed copy given to the same selection, so the controller has to notice it
    // through the selection it already holds.
    odd.updateState(Object.assign(odd.odd.copyWith(), { odds: 2.04 }));
    expect(c.winAmount).toBe(52);
    c.close();
  });

  // The platform rounds each bet's winnable to the centavo, halves up; the sheet's To win is that
  // figure, not the exact product a cut would write a centavo short.
  it.each([
    ["10.5", 1.85, 8.93],
    ["1.01", 1.5, 0.51],
    ["3.33", 1.15, 0.5],
  ])("a stake of %s at %s wins %s, rounded as the platform's answer", (stake, odds, win) => {
    // Exact products: 10.5 × 0.85 = 8.925, 1.01 × 0.5 = 0.505 and 3.33 × 0.15 = 0.4995. Cutting
    // them would give 8.92, 0.50 and 0.49.
    const c = new BetSingleController(selection("a", "m1", odds));
    c.init();
    typeStake(c, stake);
    expect([c.winAmount, c.possibleWin]).toEqual([win, win]);
    c.close();
  });

  it("keeps a locked selection's button off and checks the stake again when pushed odds lower the maximum", () => {
    // A maximum bet of 0 sets no limit here, so the payout does: 1000 / (2 - 1) = 1000, which
    // leaves room for the 800 typed below.
    const odd = selection("a", "m1", 2, { maxBetMoney: 0, maxPayout: 1000 });
    const c = new BetSingleController(odd);
    c.init();
    typeStake(c, "800", odd.maxInputMoney);
    expect(c.enableBet).toBe(true);
    // Odds of 3 leave 1000 / 2 = 500 as the maximum: the typed 800 is now too much.
    odd.updateState(Object.assign(odd.odd.copyWith(), { odds: 3 }));
    expect([c.enableBet, c.errorText]).toEqual([false, "BET_MONEY_EXCEED_FOR_MATCH_BET"]);
    // Back to a stake within the new maximum, so that the lock alone can be what turns the button
    // off next.
    c.textEditController.setText("100");
    c.afterInputChanged(100);
    odd.setStatus(1);
    expect(c.enableBet).toBe(false);
    c.close();
  });

  it("reads a payout cap of 0 as no cap, in the limit and in the check", () => {
    // Were the cap of 0 taken at its word, the maximum would be 0 and the 2500 typed below would
    // be refused.
    const odd = selection("a", "m1", 2, { maxBetMoney: 3000, maxPayout: 0 });
    expect(odd.maxInputMoney).toBe(3000);
    const c = new BetSingleController(odd);
    c.init();
    typeStake(c, "2500", odd.maxInputMoney);
    expect(c.enableBet).toBe(true);
  });
});

/**
 * Builds a parlay slip of `n` selections at odds of 2, each on a match of its own. The toggle
 * relies on the fresh start having left the slip in the other mode. For three selections
 * `bettingOrders[0]` is the 3-fold and `bettingOrders[1]` the group of three 2-folds; for two, the
 * first group is the 2-fold.
 */
function parlaySlip(n: number) {
  const slip = sportBetController();
  slip.clearAllSelectedOdd();
  slip.toggleBettingModel();
  for (let i = 0; i < n; i++) slip.addOddSelect("HDP", tapped(`p${i}`, `pm${i}`, 2), limits());
  const c = new BetControllerParlay();
  c.init();
  return { slip, c };
}

describe("single submission", () => {
  it("sends one bet for a double tap, closes the sheet and opens the receipt after the sheet, the screen covered until it has", async () => {
    // The receipt follows the closing sheet after a delay, which fake time lets the test stop
    // within.
    vi.useFakeTimers();
    const bet = new Bet({ orderNo: "S1", status: 0, winnable: 40 });
    let resolve = (_: ApiResult<AddBetResponse>) => {};
    const place = vi
      .spyOn(SportResposity, "addBetForSingle")
      .mockReturnValue(new Promise((r) => (resolve = r)));
    // Keeps the opener's promise pending until the test settles it, standing for receipt code that
    // is still loading.
    let opened = () => {};
    const single = vi
      .spyOn(receiptOpeners, "single")
      .mockReturnValue(new Promise<undefined>((r) => (opened = () => r(undefined))));
    const c = new BetSingleController(selection("a", "m1", 2));
    c.init();
    const closeSheet = vi.fn();
    c.closeSheet = closeSheet;
    typeStake(c, "20");
    c.addBetSingle();
    // The first call has set `isBetting` before it waits for the answer, so the second finds a bet
    // already out and sends nothing.
    c.addBetSingle();
    expect(place).toHaveBeenCalledTimes(1);
    expect(c.isBetting).toBe(true);
    resolve(answer(new AddBetResponse({ singleBets: [bet], betConfirmTime: 5 })));
    // Advancing by 0 runs the waiting promise steps without letting the delay pass: the sheet is
    // closed, the receipt not yet asked for.
    await vi.advanceTimersByTimeAsync(0);
    expect(closeSheet).toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    // 5 is the answer's confirm time and 40 the bet's winnable. The last argument is the hold that
    // covers the screen, still open at the time of the call.
    expect(single).toHaveBeenCalledWith(c.betOdd, bet, 5, 40, expect.objectContaining({ isOpen: true }));
    // The receipt's code is still coming: nothing under the closed sheet takes a tap meanwhile.
    expect(shieldState().holds).toEqual(["singleSlipToReceipt"]);
    opened();
    await vi.advanceTimersByTimeAsync(0);
    expect(shieldState().covered).toBe(false);
  });

  it.each([
    [
      "pushed odds check the stake again",
      (c: BetSingleController) => c.betOdd.updateState(Object.assign(c.betOdd.odd.copyWith(), { odds: 3 })),
    ],
    ["a key is typed", (c: BetSingleController) => c.dealTextController("5", 0)],
  ])("keeps the button off while the bet is out, also when %s", (_label, change) => {
    // A promise that does not settle keeps the bet out for the whole test.
    const place = vi.spyOn(SportResposity, "addBetForSingle").mockReturnValue(new Promise(() => {}));
    // Odds of 3 lower the maximum from 5000 to 6000 / 2 = 3000, which checks the typed stake again.
    const c = new BetSingleController(selection("a", "m1", 2, { maxPayout: 6000 }));
    c.init();
    typeStake(c, "20");
    c.addBetSingle();
    change(c);
    // The stake of 20 is still within the new maximum of 3000, so the stake check alone would turn
    // the button on again; the bet being out has to win over it.
    expect([c.isBetting, c.enableBet]).toEqual([true, false]);
    c.addBetSingle();
    expect(place).toHaveBeenCalledTimes(1);
    c.close();
  });

  it("keeps the sheet and the stake after a refusal and lets the player try again", async () => {
    vi.spyOn(SportResposity, "addBetForSingle").mockResolvedValue(answer(undefined, "odds changed"));
    const c = new BetSingleController(selection("a", "m1", 2));
    c.init();
    const closeSheet = vi.fn();
    c.closeSheet = closeSheet;
    typeStake(c, "20");
    c.addBetSingle();
    // `isBetting` going back to false marks the refusal as handled; the button and the text are
    // read after that.
    await vi.waitFor(() => expect(c.isBetting).toBe(false));
    expect([c.enableBet, c.textEditController.text]).toEqual([true, "20"]);
    expect(closeSheet).not.toHaveBeenCalled();
  });
});

describe("parlay stake checks and submission", () => {
  it("checks the total of every combination against the balance", () => {
    const { slip, c } = parlaySlip(3);
    const two = slip.bettingOrders[1];
    if (!two) throw new Error("a 2-fold group");
    // Chooses the group whose field the keys go to; without it the typed stake would have no group
    // to land in.
    c.setTextEditController(two.controller);
    // 3 combinations of 300 are 900: within the balance of 1000.
    typeStake(c, "300", two.maxStake);
    expect(c.enableBet).toBe(true);
    c.clearGroup(two);
    c.setTextEditController(two.controller);
    typeStake(c, "340", two.maxStake);
    // 340 × 3 = 1020 is more than the balance, though one stake is not.
    expect(c.textEditController.text).toBe("340");
    expect(c.enableBet).toBe(false);
  });

  it("with the balance unread, asks for it, says when it cannot be had, bounds nothing by it, then holds to it once it comes", async () => {
    // Signing out and in again drops the 1000 set before the test, so the balance is unknown and
    // not zero.
    user.resetForLoginOut();
    user.onLoginData(new LoginRes({ userId: 7, token: "tok" }));
    // Resolving to false stands for a balance request that failed.
    const read = vi.spyOn(MemberResposity, "money").mockResolvedValue(false);
    const { slip, c } = parlaySlip(3);
    await vi.waitFor(() => expect(c.balanceFailed).toBe(true));
    expect(read).toHaveBeenCalledTimes(1);
    const two = slip.bettingOrders[1]!;
    c.setTextEditController(two.controller);
    // 340 × 3 = 1020: nothing known stands against it.
    typeStake(c, "340", two.maxStake);
    expect([c.textEditController.text, c.enableBet]).toEqual(["340", true]);
    // The balance arriving is enough to check again: 1020 against 1000 turns the button off with
    // no key pressed.
    user.setMoneyRes(1000);
    expect(c.enableBet).toBe(false);
    c.close();
  });

  it("names a group whose stake is below its minimum as left out, and counts only the groups it places", () => {
    const { slip, c } = parlaySlip(3);
    const [three, two] = slip.bettingOrders;
    if (!three || !two) throw new Error("a 3-fold and a 2-fold group");
    c.setTextEditController(three.controller);
    typeStake(c, "990", three.maxStake);
    // 5 on each of the three 2-folds is below their minimum of 10: not placed, so not a stake the
    // balance of 1000 must carry besides the 990.
    c.setTextEditController(two.controller);
    // Counted in, these would add 3 × 5 = 15 and bring the total to 1005, above the balance. The
    // button stays on because a group that is not placed adds nothing.
    typeStake(c, "5", two.maxStake);
    expect(c.stakeRefusal(two)).toBe("P993");
    expect(c.stakeRefusal(three)).toBeUndefined();
    expect(c.groupsToPlace()).toEqual([three]);
    expect(c.enableBet).toBe(true);
  });

  it("checks the stakes again when pushed odds lower a group's maximum", () => {
    const { slip, c } = parlaySlip(2);
    const group = slip.bettingOrders[0];
    if (!group) throw new Error("a 2-fold group");
    // A balance far above the stake, so that the group's maximum is the one limit that can turn
    // the button off.
    user.setMoneyRes(1_000_000);
    c.setTextEditController(group.controller);
    typeStake(c, "5000", group.maxStake);
    expect(c.enableBet).toBe(true);
    const first = slip.selectedOdds[0];
    if (!first) throw new Error("a selection");
    // Odds of 60 and 2: 100000 / (120 - 1) = 840.33 per combination.
    first.updateState(Object.assign(first.odd.copyWith(), { odds: 60 }));
    // Called by hand to work the groups' maximums out again from the new odds.
    slip._updateBettingLimit();
    // 100000 / 119 is 840.336…, cut to the centavo and not rounded: 840.34 would let the payout go
    // over its limit.
    expect(group.maxStake).toBe(840.33);
    expect(c.enableBet).toBe(false);
  });

  it("opened again, checks the stakes its groups kept at once", () => {
    const { slip, c } = parlaySlip(3);
    const three = slip.bettingOrders[0]!;
    c.setTextEditController(three.controller);
    typeStake(c, "50", three.maxStake);
    expect(c.enableBet).toBe(true);
    // Closing ends the controller, while the slip, its groups and their typed stakes stay. The
    // next controller has to judge the kept 50 in `init()`, since no key will be pressed.
    c.close();
    const again = new BetControllerParlay();
    again.init();
    expect(again.enableBet).toBe(true);
    again.close();
  });

  it("sends only the groups with a valid stake, once, and nothing without one", async () => {
    const { slip, c } = parlaySlip(3);
    const response = new AddBetResponse({ parlayBets: [new Bet({ orderNo: "P1", status: 0 })] });
    const place = vi.spyOn(SportResposity, "addBetForParple").mockResolvedValue(answer(response));
    const parlay = vi.spyOn(receiptOpeners, "parlay").mockResolvedValue(undefined);
    // With no stake typed there is no group to place, so the call ends before a request is made.
    c.addBetParplay();
    expect(place).not.toHaveBeenCalled();
    const three = slip.bettingOrders[0];
    if (!three) throw new Error("a 3-fold group");
    c.setTextEditController(three.controller);
    typeStake(c, "50", three.maxStake);
    c.addBetParplay();
    c.addBetParplay();
    expect(place).toHaveBeenCalledTimes(1);
    // The first argument of the request is the list of groups; the 2-folds, which have no stake,
    // are not among them.
    expect(place.mock.calls[0]?.[0].map((g) => g.combination)).toEqual([3]);
    await vi.waitFor(() =>
      expect(parlay).toHaveBeenCalledWith(response, expect.objectContaining({ isOpen: true })),
    );
    // A pending bet keeps the slip after its receipt closes.
    expect(slip.selectedOdds).toHaveLength(3);
  });
});

describe("end-game submission", () => {
  it("wins, over every cell's stake, what the best cell pays, and follows the cells taken off", () => {
    const slip = sportBetController();
    slip.clearAllSelectedOdd();
    for (const [id, odds] of [
      ["e1", 5],
      ["e2", 8],
      ["e3", 6],
    ] as const) {
      // The cells share the match "em", so at most one of them can win.
      slip.addOddSelect("FS-LD-CS", tapped(id, "em", odds, "FS-LD-CS"), limits());
    }
    const c = new BetControllerEnding(slip.selectedOdds[0] as never);
    c.init();
    typeStake(c, "10");
    // One score ends the match: the 8 pays 80 for the 30 staked on three cells.
    expect(c.winAmount).toBe(50);
    // Takes off the cell at odds of 8. The best one left pays 6 × 10 = 60 for the 20 now staked on
    // two cells, which makes 40.
    slip.removeOddSelect(slip.selectedOdds[1]!);
    expect(c.winAmount).toBe(40);
    c.close();
  });

  it("counts a bet in the answer as placed even when its cells did not come back", async () => {
    const slip = sportBetController();
    slip.clearAllSelectedOdd();
    slip.addOddSelect("FS-LD-CS", tapped("e1", "em", 5, "FS-LD-CS"), limits());
    // A leg with no fields set: nothing in it can be matched with the chosen cell. Status 1 makes
    // the bet an accepted one.
    const bet = new Bet({ orderNo: "E1", status: 1, matchOdds: [new MatchOdd({})] });
    vi.spyOn(SportResposity, "addBetForEnding").mockResolvedValue(
      answer(new AddBetResponse({ singleBets: [bet] })),
    );
    const ending = vi.spyOn(receiptOpeners, "ending").mockResolvedValue(undefined);
    const c = new BetControllerEnding(slip.selectedOdds[0] as never);
    c.init();
    const closeSheet = vi.fn();
    c.closeSheet = closeSheet;
    typeStake(c, "20");
    c.addEndingBet();
    await vi.waitFor(() => expect(ending).toHaveBeenCalled());
    expect(closeSheet).toHaveBeenCalled();
    // Accepted at once: the slip is emptied before the receipt opens.
    expect(slip.selectedOdds).toEqual([]);
    // Still true after success, so a tap on the sheet as it goes away cannot send the bet a second
    // time.
    expect(c.isBetting).toBe(true);
  });
});

describe("reserve odds", () => {
  // A selection at current odds of 2 that takes reserve bets, with a reserve payout of at most
  // 1000.
  const reserveOdd = () => {
    const o = tapped("r1", "rm", 2, "HDP");
    return new RxBetOdd(o, limits({ reserveStatus: 1, maxReservePayout: 1000 }), o.matchInfo, "HDP");
  };

  it("turns the bet off while the wanted odds are below the current odds, and checks the stake again above", () => {
    const c = new BetSingleController(reserveOdd());
    c.init();
    typeStake(c, "20");
    c.toggleCadangan();
    // Turning the reserve on starts the wanted odds 0.1 above the current 2.
    expect([c.isCadangan, c.betOdd.cadanganValue]).toEqual([true, 2.1]);
    // The reserve payout bounds the stake: 1000 / (2.1 - 1) = 909.09.
    expect(c.betOdd.maxInputMoney).toBe(909.09);
    // Each step takes off 0.01, so eleven go from 2.10 to 1.99, the first value below the current
    // odds.
    for (let i = 0; i < 11; i++) c.updateCadanganValue();
    expect([c.betOdd.cadanganValue, c.isCadanganError, c.enableBet]).toEqual([1.99, true, false]);
    // Two steps up lead to 2.01, above the current odds again: the error goes and the stake of 20
    // is valid as before.
    c.updateCadanganValue({ shouldAdd: true });
    c.updateCadanganValue({ shouldAdd: true });
    expect([c.isCadanganError, c.enableBet]).toEqual([false, true]);
    c.toggleCadangan();
    // Turning the reserve off puts the wanted odds back to 2.1, so the steps made before are not
    // kept.
    expect([c.isCadangan, c.betOdd.cadanganValue]).toEqual([false, 2.1]);
    c.close();
  });

  // The wanted odds are written in the player's format: 2.10 decimal is 1.10 Hong Kong.
  it.each([
    ["decimal", "EU", 2.1],
    ["Hong Kong", "HK", 1.1],
  ])("wins, at the wanted %s odds, what they pay over the stake", (_n, format, wanted) => {
    // The format is shared by the whole module, which is why the `finally` below puts it back even
    // when an expectation fails.
    configureSportEnv({ oddsTypeCode: () => format });
    try {
      const c = new BetSingleController(reserveOdd());
      c.init();
      typeStake(c, "20");
      expect(c.possibleWin).toBe(20);
      c.toggleCadangan();
      expect(c.betOdd.cadanganValue).toBe(wanted);
      // Both formats mean the same win: decimal 2.1 includes the stake, 20 × (2.1 - 1) = 22, while
      // Hong Kong 1.1 does not, 20 × 1.1 = 22. One step up gives 20 × 1.11 = 22.2.
      expect(c.possibleWin).toBe(22);
      c.updateCadanganValue({ shouldAdd: true });
      expect(c.possibleWin).toBe(22.2);
      c.close();
    } finally {
      resetSportEnv();
    }
  });

  it.each([
    ["no order number is a rejection", "", 0, 7],
    ["a waiting reserve bet with an order number is taken", "R9", 11, 1],
  ])("%s", async (_label, orderNo, status, shown) => {
    vi.useFakeTimers();
    const bet = new Bet({ orderNo, status });
    vi.spyOn(SportResposity, "addBetForSingleReserve").mockResolvedValue(
      answer(new AddBetResponse({ singleBets: [bet] })),
    );
    const single = vi.spyOn(receiptOpeners, "single").mockResolvedValue(undefined);
    const c = new BetSingleController(reserveOdd());
    c.init();
    typeStake(c, "20");
    c.toggleCadangan();
    c.addBetSingle();
    await vi.advanceTimersByTimeAsync(300);
    expect(single).toHaveBeenCalled();
    // The controller writes to the bet of the answer itself: without an order number its status
    // goes from 0 to 7, and a waiting 11 with a number becomes 1. Bet and selection are both
    // marked as reserve, which the receipt is then given.
    expect([bet.status, bet.isReserveBet, c.betOdd.isReserveBet]).toEqual([shown, true, true]);
  });
});

describe("a bet answered after its player signed out", () => {
  // The message on screen is shared state; one left by an earlier test would spoil the check that
  // none is shown.
  beforeEach(() => hideToast());

  it.each(["single", "parlay", "ending"] as const)(
    "the %s bet opens no receipt and no message",
    async (kind) => {
      const opened = [
        vi.spyOn(receiptOpeners, "single").mockResolvedValue(undefined),
        vi.spyOn(receiptOpeners, "parlay").mockResolvedValue(undefined),
        vi.spyOn(receiptOpeners, "ending").mockResolvedValue(undefined),
      ];
      // Carries a single and a parlay bet together, so the same answer serves the three kinds of
      // request.
      const bets = {
        singleBets: [new Bet({ orderNo: "X1", status: 0 })],
        parlayBets: [new Bet({ orderNo: "X1" })],
      };
      // Signs the player out inside the request, before it resolves, so the controller gets a
      // successful answer for a player who is no longer there.
      const signOutThenAnswer = async () => {
        user.onLoginData(null);
        return answer(new AddBetResponse(bets));
      };
      vi.spyOn(SportResposity, "addBetForSingle").mockImplementation(signOutThenAnswer);
      vi.spyOn(SportResposity, "addBetForParple").mockImplementation(signOutThenAnswer);
      vi.spyOn(SportResposity, "addBetForEnding").mockImplementation(signOutThenAnswer);
      vi.useFakeTimers();
      let c: BetShoppingCarController;
      if (kind === "parlay") {
        const made = parlaySlip(3);
        const group = made.slip.bettingOrders[0]!;
        made.c.setTextEditController(group.controller);
        typeStake(made.c, "50", group.maxStake);
        made.c.addBetParplay();
        c = made.c;
      } else if (kind === "ending") {
        const slip = sportBetController();
        slip.clearAllSelectedOdd();
        slip.addOddSelect("FS-LD-CS", tapped("e1", "em", 5, "FS-LD-CS"), limits());
        const e = new BetControllerEnding(slip.selectedOdds[0] as never);
        e.init();
        typeStake(e, "20");
        e.addEndingBet();
        c = e;
      } else {
        const single = new BetSingleController(selection("a", "m1", 2));
        single.init();
        typeStake(single, "20");
        single.addBetSingle();
        c = single;
      }
      // Well past the 300 ms after which a receipt opens in the tests above, so one that was
      // merely late would be seen.
      await vi.advanceTimersByTimeAsync(1000);
      expect(opened.map((o) => o.mock.calls.length)).toEqual([0, 0, 0]);
      // Besides the silence, the controller must let go of the bet: `isBetting` is false again,
      // unlike after a success.
      expect([currentToast(), c.isBetting]).toEqual([undefined, false]);
    },
  );
});
