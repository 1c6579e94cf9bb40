// The slip follows the bets it placed once their receipt is gone: it empties when they are accepted,
// keeps its picks on a refusal, and asks before the same picks go out again while one still waits.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AddBetResponse, Bet } from "../../../model/res/sport/add_bet_response";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { di } from "../../../platform/di";
import { limits, tapped } from "../../../system/slip_test_support";
import { sportBetController } from "../../../system/sport_bet_controller";
import { UserController } from "../../../system/user_controller";
import { BetControllerParlay, BetSingleController, receiptOpeners } from "./bet_shopping_car_controller";
import { askPlaceAgain } from "./place_again_dialog";
import { hearSettlements, settle } from "./receipt_test_support";
import { slipOrders } from "./slip_orders";

vi.mock("./place_again_dialog", () => ({ askPlaceAgain: vi.fn() }));

/**
 * Starts as a function that does nothing, so the clean-up can call it even when the setup failed
 * before `hearSettlements` returned.
 */
let unhear = () => {};

beforeEach(() => {
  // `slipOrders` is shared by the whole module and the tests reuse the same pick ids, so a bet
  // left waiting by one test would make the next one ask.
  slipOrders.reset();
  vi.mocked(askPlaceAgain).mockReset();
  // Also leaves one pick in the slip, which the single test uses and `twoPicks` clears first.
  unhear = hearSettlements();
  // Comes after the sign-in, and is ample for the stakes of 10 and 20 typed below.
  di.find(UserController).setMoneyRes(1000);
  vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
});

afterEach(() => {
  sportBetController().clearAllSelectedOdd();
  unhear();
  vi.restoreAllMocks();
});

/** A parlay of two picks in the slip. */
function twoPicks() {
  const slip = sportBetController();
  slip.clearAllSelectedOdd();
  slip.toggleBettingModel();
  slip.addOddSelect("HDP", tapped("p1", "pm1"), limits());
  slip.addOddSelect("HDP", tapped("p2", "pm2"), limits());
  return slip;
}

/**
 * In these tests status 0 waits, 1 is accepted and 7 is refused.
 */
const bet = (orderNo: string, status = 0) => new Bet({ orderNo, status });

describe("the slip's bets, followed after their receipt closed", () => {
  it.each([
    ["both accepted", 0, [1, 1], () => {}],
    ["one refused", 2, [1, 7], () => {}],
    // The player built another slip meanwhile: the placed bets are not about it.
    ["accepted after a pick was added", 3, [1, 1], () => twoPicksPlus()],
  ])("%s: the slip keeps %i picks", (_case, left, decisions, meanwhile) => {
    const slip = twoPicks();
    // The slip's own list is passed, not a copy: `follow` compares by identity before it empties
    // the slip, and in the third case the added pick is what breaks that match.
    slipOrders.follow([bet("P1"), bet("P2")], slip.selectedOdds);
    meanwhile();
    settle("P1", decisions[0] as number);
    // One decision of two is not enough: P2 still waits, so the picks must be there whatever
    // became of P1.
    expect(slip.selectedOdds).not.toHaveLength(0);
    settle("P2", decisions[1] as number);
    expect(slip.selectedOdds).toHaveLength(left);
  });

  it("empties the slip at once when its answer accepted every bet", () => {
    const slip = twoPicks();
    // No `settle` follows: the answer already carries the decision, and the slip must be empty
    // when `follow` returns.
    slipOrders.follow([bet("P1", 1)], slip.selectedOdds);
    expect(slip.selectedOdds).toHaveLength(0);
  });

  it("knows the same picks as waiting until their bet is decided, in whatever order they were added", () => {
    const slip = twoPicks();
    const [a, b] = slip.selectedOdds;
    slipOrders.follow([bet("P1")], slip.selectedOdds);
    // The ids are sorted into one key, so b before a is the same bet. One pick of the two gives a
    // shorter key and does not match.
    expect(slipOrders.waitingFor([b!, a!])).toBe(true);
    expect(slipOrders.waitingFor([a!])).toBe(false);
    // A refusal ends the waiting as well, though it leaves the picks in the slip.
    settle("P1", 7);
    expect(slipOrders.waitingFor([a!, b!])).toBe(false);
  });
});

function twoPicksPlus() {
  sportBetController().addOddSelect("HDP", tapped("p3", "pm3"), limits());
}

describe("placing the same picks while their bet waits", () => {
  const placed = (orderNo: string) =>
    new ApiResult(true, "", 200, new AddBetResponse({ parlayBets: [bet(orderNo)], totalStake: 10 }));

  function stakedParlay() {
    const slip = sportBetController();
    const c = new BetControllerParlay();
    c.init();
    const group = slip.bettingOrders[0]!;
    c.setTextEditController(group.controller);
    // The stake is typed key by key, 1 and then 0, as on the keypad, giving 10.
    for (const k of "10") c.dealTextController(k, group.maxStake);
    return c;
  }

  it.each([
    ["the player keeps the waiting bet", false, 1],
    ["the player places another", true, 2],
  ])("asks first: %s", async (_case, again, sent) => {
    twoPicks();
    const place = vi.spyOn(SportResposity, "addBetForParple").mockResolvedValue(placed("P1"));
    // The receipt is over at once, so nothing but the slip's own follower still knows of P1.
    vi.spyOn(receiptOpeners, "parlay").mockResolvedValue(undefined);
    vi.mocked(askPlaceAgain).mockResolvedValue(again);
    const c = stakedParlay();
    c.addBetParplay();
    await vi.waitFor(() => expect(place).toHaveBeenCalledTimes(1));
    // The receipt closed by a tap beside it: the sheet opens again on the same picks.
    await vi.waitFor(() => expect(slipOrders.waitingFor(sportBetController().selectedOdds)).toBe(true));
    // A new controller, as a reopened sheet would have: what it knows of the waiting bet can only
    // come from `slipOrders`.
    const again2 = stakedParlay();
    again2.addBetParplay();
    // Waited for first, because in the case that sends one bet the count below is already met
    // before the second attempt gets anywhere.
    await vi.waitFor(() => expect(askPlaceAgain).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(place).toHaveBeenCalledTimes(sent));
    // A declined question leaves the controller free to bet again; a bet sent again leaves it
    // betting.
    expect(again2.isBetting).toBe(again);
  });

  it("asks before a single on the same pick while the last bet on it waits, and not once it is decided", async () => {
    const odd = sportBetController().selectedOdds[0]!;
    vi.spyOn(SportResposity, "addBetForSingle").mockResolvedValue(
      new ApiResult(true, "", 200, new AddBetResponse({ singleBets: [bet("S1")] })),
    );
    vi.spyOn(receiptOpeners, "single").mockResolvedValue(undefined);
    vi.mocked(askPlaceAgain).mockResolvedValue(false);
    const first = new BetSingleController(odd);
    first.init();
    for (const k of "20") first.dealTextController(k, 0);
    first.addBetSingle();
    await vi.waitFor(() => expect(slipOrders.waitingFor([odd])).toBe(true));
    const second = new BetSingleController(odd);
    second.init();
    for (const k of "20") second.dealTextController(k, 0);
    second.addBetSingle();
    await vi.waitFor(() => expect(askPlaceAgain).toHaveBeenCalledTimes(1));
    // Once S1 is accepted its pick no longer waits, so the same controller's next tap sends the
    // second bet straight away and the question's count stays at one.
    settle("S1", 1);
    second.addBetSingle();
    await vi.waitFor(() => expect(SportResposity.addBetForSingle).toHaveBeenCalledTimes(2));
    expect(askPlaceAgain).toHaveBeenCalledTimes(1);
  });
});
