/*
 * Pins down the stake limits, reserve odds and market names of a bet slip selection, and the
 * combined odds, win and stake limit of a parlay group. Helpers build selections from one shared
 * match and a set of default limits that each case overrides where needed. Discount, login and
 * per-bet limit come from a shared sport environment, which is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { configureSportEnv, resetSportEnv } from "../../system/util/sport/sport_env";
import { MatchInfo } from "../res/sport/match_info";
import { Odd } from "../res/sport/odd";
import { type BetLimits, RxBetOdd, RxBettingOrder } from "./rx_bet_odd";
import { RxMatchInfo } from "./rx_match_info";
import { RxOdd } from "./rx_odd";

// Without the reset, a discount or per-bet limit set by one test would change the figures of the
// tests after it.
afterEach(resetSportEnv);

/**
 * The match limits and the outright (Cp) limits differ in every pair, so a result shows which of
 * the two was used.
 */
const limits = (over: Partial<BetLimits> = {}): BetLimits => ({
  maxBetMoney: 5000,
  minBetMoney: 20,
  maxPayout: 10000,
  maxCpBetMoney: 800,
  minCpBetMoney: 5,
  maxCpPayout: 2000,
  cashoutStatus: 0,
  reserveStatus: 0,
  ...over,
});

const match = new RxMatchInfo(new MatchInfo({ id: "m1", gameType: "FT" }));

function betOdd(odds: number, code = "HDP", over: Partial<BetLimits> = {}): RxBetOdd {
  const button = new RxOdd(match, new Odd({ id: "o1", odds, status: 0 }), code);
  return new RxBetOdd(button, limits(over), match, code);
}

describe("RxBetOdd limits", () => {
  it.each([
    ["a minimum below 1 is raised to 1", "HDP", { minBetMoney: 0.5 }, 1],
    ["the server minimum", "HDP", {}, 20],
    ["the outright minimum for outrights", "WINNER:2026", {}, 5],
  ])("minimum stake: %s", (_label, code, over, expected) => {
    expect(betOdd(2.5, code, over).minInputMoney).toBe(expected);
  });

  // At odds 2.5 the winning part is 1.5, and 10000 / 1.5 = 6666.666..., cut to 6666.66. The bet
  // maximum of 5000 is lower and wins; set to 0 it counts as no maximum. The per-bet limit of 3000
  // then caps the 5000.
  it("caps the stake by payout over the winning part of the odds, cut to cents, and the bet maximum", () => {
    expect(betOdd(2.5).maxInputMoney).toBe(5000);
    expect(betOdd(2.5, "HDP", { maxBetMoney: 0 }).maxInputMoney).toBe(6666.66);
    configureSportEnv({ isLogged: () => true, perBetLimit: () => 3000 });
    expect(betOdd(2.5).maxInputMoney).toBe(3000);
  });

  // For outrights the payout gives 2000 / 1.5 = 1333.33, which the maximum of 800 undercuts. In
  // the last case a match payout of 1 would give 0.66 if it were read by mistake.
  it.each([
    ["a match market takes the match payout and maximum", "HDP", {}, 5000],
    ["a match market without a maximum, its payout alone", "HDP", { maxBetMoney: 0 }, 6666.66],
    ["an outright takes the outright maximum", "WINNER:2026", {}, 800],
    [
      "an outright without a maximum, the outright payout alone",
      "WINNER:2026",
      { maxCpBetMoney: 0 },
      1333.33,
    ],
    ["an outright ignores the match payout", "WINNER:2026", { maxCpBetMoney: 0, maxPayout: 1 }, 1333.33],
  ])("maximum stake at odds 2.5: %s", (_label, code, over, expected) => {
    expect(betOdd(2.5, code, over).maxInputMoney).toBe(expected);
  });

  it("ignores the per-bet limit of a logged-out player", () => {
    configureSportEnv({ isLogged: () => false, perBetLimit: () => 3000 });
    expect(betOdd(2.5).maxInputMoney).toBe(5000);
  });

  // Locked odds have no winning part to divide the payout by, so the limit comes straight from the
  // bet maximum of the market's kind.
  it("uses the bet maximum when the discount has locked the odds", () => {
    configureSportEnv({ discount: () => 0 });
    const o = betOdd(1.8);
    expect(o.status).toBe(1);
    expect(o.maxInputMoney).toBe(5000);
    expect(betOdd(1.8, "WINNER:2026").maxInputMoney).toBe(800);
  });

  // The limit goes from 10000 / 2 = 5000 to 10000 / 4 = 2500. With the editor open, odds of 2
  // would allow 10000, yet the limit stays at 2500 while the odds themselves still move.
  it("follows odds changes except while the reserve-odds editor is open", () => {
    const o = betOdd(3, "HDP", { maxBetMoney: 0 });
    expect(o.maxInputMoney).toBe(5000);
    o.updateState(new Odd({ odds: 5 }));
    expect(o.maxInputMoney).toBe(2500);
    o.isShowCadangan = true;
    o.updateState(new Odd({ odds: 2 }));
    expect(o.odds).toBe(2);
    expect(o.maxInputMoney).toBe(2500);
  });

  // The goal number is set before the selection is built because the constructor copies the
  // record. The reserve odds start at 2 + 0.1 and do not follow the later change to 3.
  it("changes independently of the button it came from", () => {
    const button = new RxOdd(match, new Odd({ id: "o1", odds: 2, status: 0 }), "NGOAL");
    button.odd.ngoalNumber = "2";
    const o = new RxBetOdd(button, limits(), match, "NGOAL");
    o.updateState(new Odd({ odds: 3 }));
    expect(button.odd.odds).toBe(2);
    expect(o.odd.ngoalNumber).toBe("2");
    expect(o.cadanganValue).toBe(2.1);
  });

  it.each([
    ["HDP", 1, true],
    ["HDP-1ST", 1, true],
    ["HDP-2ST", 1, false],
    ["HDP", 0, false],
  ])("reserve odds on %s with reserve status %d: %s", (code, reserveStatus, expected) => {
    expect(betOdd(2, code, { reserveStatus }).reserveEnable).toBe(expected);
  });

  it("names its market from the pushed names, with the goal number", () => {
    const button = new RxOdd(match, new Odd({ odds: 2, status: 0 }), "NGOAL");
    button.odd.socketPlayCateNameMap = { NGOAL: { en: "Goal {S}: next" } };
    button.odd.ngoalNumber = "3";
    expect(new RxBetOdd(button, limits(), match, "NGOAL").playCateName).toBe("Goal 3 next");
    expect(betOdd(2).playCateName).toBe("-");
  });
});

describe("RxBettingOrder", () => {
  // Built while the tests are being collected, before any of them runs, so no test's discount
  // affects these odds. The pairs multiply to 3, 6 and 4.5, which add up to 13.5.
  const selections = [2.0, 1.5, 3.0].map((o) => betOdd(o));
  const pairs = [
    [selections[0], selections[1]],
    [selections[0], selections[2]],
    [selections[1], selections[2]],
  ];

  // The winning parts add up to 10.5. A payout of 100000 would allow about 9523, so the maximum of
  // 5000 holds; 21000 / 10.5 gives 2000, below the maximum of 50000.
  it("sums the combined odds, wins what they pay over each combination's stake, and bounds the stake by payout and maximum", () => {
    const order = new RxBettingOrder(2, 3, selections, pairs, "sp_parlay_2_fold", 5000, 100000, 10);
    expect(order.oddsCount).toBe(13.5);
    expect(order.maxBetLimit).toBe(5000);
    expect(new RxBettingOrder(2, 3, selections, pairs, "x", 50000, 21000, 10).maxBetLimit).toBe(2000);
    order.controller.setText("10");
    // 10 on each pair: 10 x (2 + 5 + 3.5) over the 30 staked.
    expect([order.inputMoney, order.maxWing]).toEqual([10, 105]);
    order.controller.setText("ten");
    expect([order.inputMoney, order.maxWing]).toEqual([0, 0]);
  });

  it("rounds the group's win to the centavo as the platform does, never cutting it short", () => {
    // 100 x (1.85 x 2.05 x 1.90 - 1) = 620.575; 10.5 x (1.85 x 2.05 - 1) = 29.323125.
    const legs = [1.85, 2.05, 1.9].map((o) => betOdd(o));
    const threeFold = new RxBettingOrder(3, 1, legs, [legs], "sp_parlay_3_fold", 5000, 100000, 10);
    threeFold.controller.setText("100");
    expect(threeFold.maxWing).toBe(620.58);
    // The group is given three legs but a single combination of two. Its odds come from the
    // combination list, so the third leg does not count.
    const double = new RxBettingOrder(2, 1, legs, [legs.slice(0, 2)], "sp_parlay_2_fold", 5000, 100000, 10);
    double.controller.setText("10.5");
    expect(double.maxWing).toBe(29.32);
  });

  // The product is 1 and the winning part 0, so the payout sets no bound and the maximum bet
  // remains.
  it("falls back to the maximum bet when every combination multiplies to 1", () => {
    configureSportEnv({ discount: () => 0 });
    const locked = [betOdd(1.5), betOdd(1.7)];
    const order = new RxBettingOrder(2, 1, locked, [locked], "x", 5000, 100000, 10);
    expect(order.oddsCount).toBe(1);
    expect(order.maxBetLimit).toBe(5000);
  });
});
