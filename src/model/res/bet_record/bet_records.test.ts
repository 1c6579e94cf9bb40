/*
 * Pins how bet history and cash-out answers are turned from loose JSON into records and back. Most
 * cases feed a literal to fromJson, check the converted fields, and then check what toJson writes.
 * Two kinds of strictness meet here: the cash-out amount is read leniently and falls back to 0 or
 * absent, while a wrong kind in a typed field throws a TypeError that also fails the enclosing
 * page. The cases share only the constant leg, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { BetCashOutRes } from "./bet_cash_out_res";
import { CasinoDetailRes, CasinoItemDatum } from "./casino_detail_res";
import { GetBetHistoryRes, OrderList } from "./get_bet_history_res";
import { SportBetVo } from "./sport_bet_vo";
import { SportRecordRes } from "./sport_record_res";

describe("the cash-out answer", () => {
  // What was paid, to the centavo: the player is told the amount that reached the balance.
  it.each([
    ["the text 12.99", "12.99", 12.99],
    ["a peso amount with grouping", "₱1,234.50", 1234.5],
    ["a text past the centavo, cut", "47.509", 47.5],
    ["a negative text, its sign dropped with the other characters", "-5", 5],
    ["the empty text", "", 0],
    ["a text without digits", "abc", 0],
    ["a text with two points", "1.2.3", 0],
    ["a lone point", ".", 0],
    ["a number with a fraction", 7.9, 7.9],
    ["a negative number", -2.5, -2.5],
    ["a flag", true, undefined],
    ["a list", [5], undefined],
    ["an object", { v: 5 }, undefined],
    ["null", null, undefined],
  ])("reads %s as the amount %s", (_label, raw, expected) => {
    // The three outcomes differ: "1.2.3" keeps two points, fails the number pattern and gives 0;
    // "47.509" is cut, not rounded, to 47.5; a flag or list is neither number nor text and gives
    // undefined.
    expect(BetCashOutRes.fromJson({ status: 1, cashoutAmount: raw }).cashoutAmount).toBe(expected);
  });

  it("reads the status strictly and writes both keys", () => {
    // 1.8 is cut to 1 rather than refused, and the missing amount is undefined on the record but
    // null once written.
    expect(BetCashOutRes.fromJson({ status: 1.8 }).toJson()).toEqual({ status: 1, cashoutAmount: null });
    // The amount "5" alone would be readable; the text status is what fails the read.
    expect(() => BetCashOutRes.fromJson({ status: "1", cashoutAmount: "5" })).toThrow(TypeError);
    // fromJson does not swap a bare text for BetCashOutRes.textAnswer by itself; it needs a map.
    expect(() => BetCashOutRes.fromJson("refused")).toThrow(TypeError);
  });
});

/**
 * A valid leg, so that a case using it in the wrong place fails for the shape around it and not
 * for its content.
 */
const leg = { matchId: "m1", odds: 1.95, homeName: "Home", awayName: "Away", playCateCode: "HDP" };

describe("sports bet records", () => {
  it("reads a page with totals, bets, legs and parlay combinations, and writes it back unchanged", () => {
    // The fractions in addTime and totalCount are there to show the cut to whole numbers. The two
    // end-card totals differ in the case of one letter (newBk, newBK), and both spellings must
    // stay as they are.
    const json = {
      sportBetOtherVO: { totalAmount: 150.5, win: -20, newBkEndTotalAmount: 10, newBKEndNetWin: 5 },
      sportBetVOList: [
        {
          orderNo: "SB1",
          matchOdds: [leg],
          totalAmount: 100.5,
          status: 1,
          addTime: 1700000000000.9,
          parlayType: "2C1",
          parlayComsDetailVOs: [{ status: 1, stake: 10, winMoney: 8.5, matchOddsVOList: [leg, leg] }],
          cashoutAmount: "90.45",
          couponRecordId: -2,
        },
      ],
      totalCount: 25.9,
    };
    const res = SportRecordRes.fromJson(json);
    const bet = res.sportBetVOList?.[0];
    expect([res.totalCount, bet?.addTime, bet?.totalAmount, bet?.matchOdds?.[0].matchId]).toEqual([
      25,
      1700000000000,
      100.5,
      "m1",
    ]);
    expect(bet?.parlayComsDetailVOs?.[0].matchOddsVOList).toHaveLength(2);
    expect(res.sportBetOtherVO?.newBKEndNetWin).toBe(5);
    // The second read goes through real JSON text and is compared with the first record's output,
    // not with the input, since the input's 25.9 has already become 25.
    const again = SportRecordRes.fromJson(JSON.parse(JSON.stringify(res.toJson())));
    expect(again.toJson()).toEqual(res.toJson());
  });

  it.each([
    ["a coupon record id with a fraction", { couponRecordId: 3.5 }],
    ["a coupon record id as text", { couponRecordId: "3" }],
    ["an amount as text", { totalAmount: "100" }],
    ["a status as a flag", { status: true }],
    ["the cash-out amount as a number", { cashoutAmount: 90 }],
    ["a leg that is not an object", { matchOdds: ["m1"] }],
    ["legs as one object", { matchOdds: leg }],
  ])("fails a bet with %s", (_label, json) => {
    // Read alone and inside a page: a bad bet is not skipped, it fails the whole list. The coupon
    // id is stricter than the other whole numbers, so 3.5 throws where a totalCount of 25.9 is
    // cut.
    expect(() => SportBetVo.fromJson(json)).toThrow(TypeError);
    expect(() => SportRecordRes.fromJson({ sportBetVOList: [json] })).toThrow(TypeError);
  });

  it("takes a whole coupon record id", () => {
    expect(SportBetVo.fromJson({ couponRecordId: 3 }).couponRecordId).toBe(3);
  });

  it("writes all 33 keys of a bet read from its order number alone, in order", () => {
    // The key "unknown" is not in the field table, so it is dropped on reading and does not add to
    // the 33.
    const json = SportBetVo.fromJson({ orderNo: "SB1", unknown: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(33);
    expect([keys[0], keys[4], keys[24], keys[32]]).toEqual([
      "orderNo",
      "matchOdds",
      "parlayComsDetailVOs",
      "couponRecordId",
    ]);
    // Only orderNo was given, which leaves 33 - 1 = 32 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(32);
  });

  it("copies a bet with a new cash-out state, and a page with another list but the same totals", () => {
    const res = SportRecordRes.fromJson({
      sportBetOtherVO: { totalAmount: 50 },
      sportBetVOList: [{ orderNo: "SB1", uniqNo: "U1", cashoutStatus: 1, cashoutAmount: "45.00", status: 1 }],
      totalCount: 7,
    });
    const bet = res.sportBetVOList?.[0] as SportBetVo;
    // Only the two patched fields may differ; the original must keep its state, as the check on
    // cashoutStatus 1 below shows.
    const patched = bet.copyWith({ cashoutStatus: 2, cashoutAmount: "40.00" });
    expect(patched).not.toBe(bet);
    expect(patched.toJson()).toEqual({ ...bet.toJson(), cashoutStatus: 2, cashoutAmount: "40.00" });
    expect(bet.cashoutStatus).toBe(1);

    // The totals are carried over and not recomputed, so an empty list still reports 50 staked and
    // 7 bets.
    const empty = res.copyWith([]);
    expect([empty.sportBetOtherVO?.totalAmount, empty.totalCount, empty.sportBetVOList]).toEqual([50, 7, []]);
  });
});

describe("casino bet records", () => {
  it("cuts whole numbers toward zero, keeps the real cost, and names the outlet by its own key", () => {
    // -2.5 tells cutting from rounding down: toward zero it is -2, while a floor would give -3.
    // Only cost is read as a real number, so 0.5 survives.
    const datum = CasinoItemDatum.fromJson({ betAmount: 10.75, netAmount: -2.5, cost: 0.5, outlet_id: "O7" });
    expect([datum.betAmount, datum.netAmount, datum.cost, datum.outletId]).toEqual([10, -2, 0.5, "O7"]);
    const json = datum.toJson();
    expect(Object.keys(json)).toHaveLength(57);
    expect(json.outlet_id).toBe("O7");
    expect(json).not.toHaveProperty("outletId");
    // Built from values instead of JSON; a partial match is enough because the keys left unset are
    // written too.
    expect(new CasinoItemDatum({ gameName: "Lucky 7", couponRecordId: 4 }).toJson()).toMatchObject({
      gameName: "Lucky 7",
      couponRecordId: 4,
    });
  });

  it("reads the vendor page from an object and fails it from a list", () => {
    const res = CasinoDetailRes.fromJson({
      orderList: {
        data: [{ orderNo: "C1", superRebates: [{ superId: 2, sysRebateAmount: "x" }] }],
        totalCount: 1,
      },
      totalBet: 30,
    });
    // A rebate row takes its sysRebateAmount as any kind, so the text "x" passes here, although
    // the bet's own field of that name is a whole number.
    expect(res.orderList?.data?.[0].superRebates?.[0].sysRebateAmount).toBe("x");
    // The summary answer uses the same key orderList for a list, so the two answers cannot be read
    // by each other's class.
    expect(() => CasinoDetailRes.fromJson({ orderList: [{ data: [] }] })).toThrow(TypeError);
    expect(() => CasinoDetailRes.fromJson({ orderList: { data: [1] } })).toThrow(TypeError);
  });

  // The inner array of a row is its argument list, hence the double brackets that pass the list
  // ["a"] itself.
  it.each([["FKG"], [12], [true], [["a"]], [{ code: "FKG" }]])(
    "keeps a vendor row's untyped value %j as it came",
    (value) => {
      const row = OrderList.fromJson({ firmType: value, jackpot: value, betAmount: 20.6 });
      expect([row.firmType, row.jackpot, row.betAmount]).toEqual([value, value, 20]);
      expect(row.toJson().firmType).toEqual(value);
    },
  );

  it("reads the casino summary and fails it on a total sent as text", () => {
    const res = GetBetHistoryRes.fromJson({ orderList: [{ firmType: "FKG", betCount: 3 }], totalBet: 99.9 });
    // A total the answer leaves out stays undefined on the record; null appears only in the
    // written map.
    expect([res.orderList?.[0].betCount, res.totalBet, res.totalCount]).toEqual([3, 99, undefined]);
    expect(() => GetBetHistoryRes.fromJson({ totalWin: "5" })).toThrow(TypeError);
  });
});
