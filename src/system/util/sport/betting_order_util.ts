// Parlay groups of the bet slip: for n selections the n-fold, (n-1)-fold and (n-2)-fold groups
// (never a group of one), each with every combination of that many selections.

import { type RxBetOdd, RxBettingOrder } from "../../../model/observable/rx_bet_odd";
import { dec } from "./odds_math";

/** Exact product of two doubles through their decimal texts: 1.1 × 1.1 gives 1.21. */
function multi(a: number, b: number): number {
  return dec(a).times(dec(b)).toNumber();
}

function byOddsDesc(list: readonly RxBetOdd[]): RxBetOdd[] {
  // Array sort is stable, so equal odds keep slip order.
  return [...list].sort((a, b) => b.euOdds - a.euOdds);
}

// biome-ignore lint/complexity/noStaticOnlyClass: the slip and its sheets call the routines by this name
export class ParlayUtil {
  /** The groups of the selections, largest first; none for fewer than two. */
  static generateParlayGroup(selections: readonly RxBetOdd[]): RxBettingOrder[] {
    const n = selections.length;
    if (n < 2) return [];
    const sorted = byOddsDesc(selections);
    let maxBetMoney = Number.POSITIVE_INFINITY;
    let minBetMoney = Number.NEGATIVE_INFINITY;
    let maxPayout = Number.POSITIVE_INFINITY;
    for (const o of sorted) {
      maxBetMoney = Math.min(maxBetMoney, o.betInfo.maxBetMoney);
      minBetMoney = Math.max(minBetMoney, o.betInfo.minBetMoney);
      // A payout cap of 0 is no cap: it must not lift the caps of the other selections.
      if (o.betInfo.maxPayout > 0) maxPayout = Math.min(maxPayout, o.betInfo.maxPayout);
    }
    if (!Number.isFinite(maxPayout)) maxPayout = 0;
    const groups: RxBettingOrder[] = [];
    const smallest = Math.max(n - 2, 2);
    for (let k = n; k >= smallest; k--) {
      const combinations = ParlayUtil._generateCombinations(selections, k);
      groups.push(
        new RxBettingOrder(
          k,
          combinations.length,
          sorted,
          combinations,
          `sp_parlay_${k}_fold`,
          maxBetMoney,
          maxPayout,
          minBetMoney,
        ),
      );
    }
    ParlayUtil.updateLimit(groups);
    return groups;
  }

  /** Recomputes the groups' highest combined odds and limits from the selections' current odds. */
  static updateLimit(groups: readonly RxBettingOrder[]): void {
    const first = groups[0];
    if (!first) return;
    const sorted = first.oddList;
    sorted.sort((a, b) => b.euOdds - a.euOdds);
    const last = groups[groups.length - 1] as RxBettingOrder;
    let product = 1;
    for (let i = 0; i < last.combination && i < sorted.length; i++) {
      product = multi(product, (sorted[i] as RxBetOdd).euOdds);
    }
    last.setMaxOdds(product);
    last.updateOddsLimit();
    for (let g = groups.length - 2; g >= 0; g--) {
      const group = groups[g] as RxBettingOrder;
      const next = sorted[group.combination - 1];
      if (next) product = multi(product, next.euOdds);
      group.setMaxOdds(product);
      group.updateOddsLimit();
    }
  }

  /** Every k-element combination, positions in lexicographic order, each in slip order. */
  static _generateCombinations(selections: readonly RxBetOdd[], k: number): RxBetOdd[][] {
    const result: RxBetOdd[][] = [];
    const partial: RxBetOdd[] = [];
    const walk = (start: number) => {
      if (partial.length === k) {
        result.push([...partial]);
        return;
      }
      for (let i = start; i < selections.length; i++) {
        partial.push(selections[i] as RxBetOdd);
        walk(i + 1);
        partial.pop();
      }
    };
    walk(0);
    return result;
  }
}
