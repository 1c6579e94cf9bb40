/*
 * Checks how the bet records turn plain JSON into objects and, for some of them, back again. A
 * case hands a literal to a static fromJson and inspects the fields, the toJson result or the
 * error; the parlay names are tested on a Bet built directly instead. The cases keep three
 * outcomes apart: an absent value that gets a default, one that stays undefined, and one that
 * stops the read with an error. They share no state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { AddBetResponse, Bet } from "./add_bet_response";
import { BetInfo } from "./bet_info";
import { CheckCashOutResult } from "./check_cash_out_result";
import { EndCardBet } from "./end_card_bet";
import { BetResult, Receipt } from "./receipt";

describe("BetInfo limits", () => {
  it.each([
    [{ maxBetMoney: 0 }, 9999999],
    [{ maxBetMoney: -5 }, 9999999],
    [{}, 9999999],
    [{ maxBetMoney: null }, 9999999],
    [{ maxBetMoney: 500 }, 500],
  ])("maxBetMoney of %j is %d, and maxReservePayout follows the same rule", (given, limit) => {
    expect(BetInfo.fromJson(given).maxBetMoney).toBe(limit);
    // Renames the one key and keeps its value: { maxBetMoney: 500 } becomes { maxReservePayout:
    // 500 }, and {} stays {}. A row with two keys would not work here, since both would collapse
    // into one.
    const reserve = Object.fromEntries(Object.entries(given).map(([, v]) => ["maxReservePayout", v]));
    expect(BetInfo.fromJson(reserve).maxReservePayout).toBe(limit);
  });

  it("writes all thirteen values with the defaults applied", () => {
    // 1.9 must come out as 1, so the fraction is cut off and not rounded. maxPayout is absent too
    // but stays 0: the large default belongs to the other two maximums.
    const json = BetInfo.fromJson({ cashoutStatus: 1.9, minBetMoney: 10 }).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({
      minParlayBetMoney: 0,
      maxBetMoney: 9999999,
      maxReservePayout: 9999999,
      minBetMoney: 10,
      maxPayout: 0,
      cashoutStatus: 1,
      reserveStatus: 0,
    });
  });

  it("fails on a limit sent as text", () => {
    expect(() => BetInfo.fromJson({ maxPayout: "100" })).toThrow(TypeError);
  });
});

describe("placed bets", () => {
  it("reads a bet without amounts or order number with its defaults", () => {
    const bet = Bet.fromJson({ status: 7, reason: { text: "odds changed" }, currency: 5 });
    expect([bet.orderNo, bet.stake, bet.winnable, bet.num, bet.matchOdds]).toEqual(["", 0, 0, 0, []]);
    expect(bet.isReserveBet).toBe(false);
    // The reason is an object here and must come back as sent, while the code, which was not sent,
    // is written as null.
    expect(bet.toJson()).toMatchObject({ reason: { text: "odds changed" }, currency: 5, code: null });
    expect(bet.toJson()).not.toHaveProperty("isReserveBet");
  });

  it.each([
    ["3C1", "sp_parlay_3_fold"],
    ["10C1", "sp_parlay_10_fold"],
    ["1C1", ""],
    ["11C1", ""],
    [undefined, ""],
  ])("names parlay type %s by the text of %j (texts are their keys in tests)", (parlayType, key) => {
    expect(new Bet({ parlayType }).getParlayName()).toBe(key);
  });

  it("reads the answer with its legs and confirmation time", () => {
    const res = AddBetResponse.fromJson({
      singleBets: [{ orderNo: "O1", status: 0, matchOdds: [{ matchInfo: { id: "m1" }, odds: 1.9 }] }],
      betConfirmTime: 1700000000000.4,
    });
    // The leg carries no matchId of its own in the input; the value comes from matchInfo.id.
    expect(res.singleBets?.[0].matchOdds[0].matchId).toBe("m1");
    // An absent bet list stays undefined, while the absent total stake below becomes 0.
    expect(res.parlayBets).toBeUndefined();
    expect([res.totalStake, res.betConfirmTime]).toEqual([0, 1700000000000]);
  });

  it("gives an end-card result without reason and code two empty texts", () => {
    const r = Receipt.fromJson({ singleBets: [{ status: 7 }] });
    expect(r.singleBets?.[0]).toBeInstanceOf(BetResult);
    expect([r.singleBets?.[0].reason, r.singleBets?.[0].code]).toEqual(["", ""]);
  });
});

describe("end-card options and cash-out states", () => {
  it("fails an option whose last buyer of a cell is null, or whose bought cells hold a number", () => {
    expect(() => EndCardBet.fromJson({ lastBetName: { "1-2": null } })).toThrow(TypeError);
    // One wrong entry fails the whole list, even though "1-2" before it is valid.
    expect(() => EndCardBet.fromJson({ betMyself: ["1-2", 3] })).toThrow(TypeError);
    expect(EndCardBet.fromJson({ lastBetName: { "1-2": "Ana" } }).lastBetName).toEqual({ "1-2": "Ana" });
  });

  it("needs status, order number and unique number; the amount defaults to 0", () => {
    const ok = CheckCashOutResult.fromJson({ cashoutStatus: 1, orderNo: "O1", uniqNo: "U1" });
    expect(ok.cashoutAmount).toBe("0");
    for (const key of ["cashoutStatus", "orderNo", "uniqNo"]) {
      // Built anew in each round, so exactly one required key is null and the other two stay
      // valid.
      const json: Record<string, unknown> = { cashoutStatus: 1, orderNo: "O1", uniqNo: "U1" };
      json[key] = null;
      expect(() => CheckCashOutResult.fromJson(json)).toThrow(/required/);
    }
  });
});
