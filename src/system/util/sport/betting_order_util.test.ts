/*
 * Checks the parlay groups built from a slip's selections: which sizes exist, how many
 * combinations each holds, and the odds and limits each carries. Groups come largest first, so the
 * tests reach them by index, 0 being the fold of all selections. The last test changes a
 * selection's odds after the groups are built and has the limits worked out again on the same
 * groups.
 */
import { describe, expect, it } from "vitest";
import { selection } from "../../slip_test_support";
import { ParlayUtil } from "./betting_order_util";

/**
 * Odds rise with the position (1.5, 1.6, 1.7 and so on), so slip order is the reverse of the
 * highest-first order the groups sort by.
 */
const picks = (n: number) => Array.from({ length: n }, (_, i) => selection(`o${i}`, `m${i}`, 1.5 + i / 10));

describe("parlay groups", () => {
  // Sizes run from n down to n − 2 but never below 2, so three selections give two groups and two
  // give one. With ten, the smallest group is the 8-fold, with 45 ways to choose 8 of 10.
  it.each([
    [0, []],
    [1, []],
    [2, [[2, 1]]],
    [
      3,
      [
        [3, 1],
        [2, 3],
      ],
    ],
    [
      5,
      [
        [5, 1],
        [4, 5],
        [3, 10],
      ],
    ],
    [
      10,
      [
        [10, 1],
        [9, 10],
        [8, 45],
      ],
    ],
  ])("%i selections give the groups %j (size: combinations)", (n, expected) => {
    const groups = ParlayUtil.generateParlayGroup(picks(n));
    expect(groups.map((g) => [g.combination, g.combinationCount])).toEqual(expected);
    for (const g of groups) {
      expect(g.combinationList).toHaveLength(g.combinationCount);
      expect(g.orderName).toBe(`sp_parlay_${g.combination}_fold`);
    }
  });

  // The highest odds of a k-fold are the product of the k largest: 3 × 2 = 6 for the 2-fold, then
  // × 1.5 = 9 for the 3-fold.
  it("multiplies the highest odds exactly and keeps each combination in slip order", () => {
    const list = [selection("a", "m1", 1.5), selection("b", "m2", 2), selection("c", "m3", 3)];
    const [three, two] = ParlayUtil.generateParlayGroup(list);
    expect(three?.maxOdds).toBe(9);
    expect(two?.maxOdds).toBe(6);
    // 1.5×2 + 1.5×3 + 2×3 = 13.5, without binary rounding.
    expect(two?.oddsCount).toBe(13.5);
    // Two orders live side by side: combinations follow the slip, while oddList is sorted by odds,
    // highest first.
    expect(two?.combinationList.map((c) => c.map((o) => o.odd.id).join(""))).toEqual(["ab", "ac", "bc"]);
    expect(three?.oddList.map((o) => o.odd.id)).toEqual(["c", "b", "a"]);
    // Plain floating-point 1.1 × 1.1 gives 1.2100000000000002; the decimal product gives 1.21.
    const tenths = ParlayUtil.generateParlayGroup([selection("x", "m1", 1.1), selection("y", "m2", 1.1)]);
    expect(tenths[0]?.maxOdds).toBe(1.21);
  });

  // The tightest limits are the lowest maximum bet (300, from b), the highest minimum bet (5, from
  // b) and the lowest payout cap (7000, from b).
  it("takes the tightest limits of the selections for every group", () => {
    const list = [
      selection("a", "m1", 2, { maxBetMoney: 500, minBetMoney: 1, maxPayout: 9000 }),
      selection("b", "m2", 2, { maxBetMoney: 300, minBetMoney: 5, maxPayout: 7000 }),
      selection("c", "m3", 2, { maxBetMoney: 900, minBetMoney: 2, maxPayout: 8000 }),
    ];
    for (const g of ParlayUtil.generateParlayGroup(list)) {
      expect([g.maxBetMoney, g.minBetMoney, g.maxPayout]).toEqual([300, 5, 7000]);
    }
    // A selection without a payout cap (0) leaves the others' caps in force; none at all is no cap.
    const uncapped = (caps: number[]) =>
      ParlayUtil.generateParlayGroup(caps.map((c, i) => selection(`u${i}`, `n${i}`, 2, { maxPayout: c })))[0]
        ?.maxPayout;
    expect(uncapped([0, 9000, 7000])).toBe(7000);
    expect(uncapped([0, 0])).toBe(0);
  });

  it("bounds the stake per combination by the payout cap over the winnings, cut to cents", () => {
    // 2-fold of odds 2, 2, 2: three combinations of 4, winnings 3 × 3 = 9; 1000 / 9 = 111.11.
    const list = [1, 2, 3].map((i) => selection(`o${i}`, `m${i}`, 2, { maxPayout: 1000 }));
    // Index 1 is the 2-fold, as the 3-fold comes first.
    const two = ParlayUtil.generateParlayGroup(list)[1];
    expect(two?.maxStake).toBe(111.11);
    // A payout cap of 0 is no cap: the maximum bet bounds the stake.
    const open = [1, 2].map((i) => selection(`p${i}`, `n${i}`, 2, { maxPayout: 0, maxBetMoney: 800 }));
    expect(ParlayUtil.generateParlayGroup(open)[0]?.maxStake).toBe(800);
  });

  it("recomputes the highest odds after a pushed change reorders the selections", () => {
    const list = [selection("a", "m1", 1.5), selection("b", "m2", 2), selection("c", "m3", 3)];
    const groups = ParlayUtil.generateParlayGroup(list);
    const a = list[0];
    // The groups hold the selection objects themselves, so a's new odds reach them without
    // building the groups again.
    a?.updateState(Object.assign(a.odd.copyWith(), { odds: 4 }));
    // Sorting again comes first, because the products take selections from the front of the list.
    // The odds are now 4, 3, 2, so the 2-fold gives 4 × 3 = 12 and the 3-fold 12 × 2 = 24.
    ParlayUtil.updateLimit(groups);
    expect(groups[1]?.maxOdds).toBe(12);
    expect(groups[0]?.maxOdds).toBe(24);
    expect(groups[0]?.oddList[0]?.odd.id).toBe("a");
  });
});
