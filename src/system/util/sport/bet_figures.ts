// What a bet can win and return, and the odds of a placed bet in the format their label names.
//
// A bet's `winnable`, in the platform's answers to a placed bet and in its records alike, is what the
// bet wins over its stake: every "To win" shows it. "Total return" is the stake and that win. The
// slip, which has no answer yet, works the same figure out from the odds it shows, rounded to the
// centavo as the platform rounds each bet's win, so the slip and the receipt never differ by one.

import { OddsType } from "../../../constant/odds_type";
import type { MatchOdd } from "../../../model/res/sport/match_odd";
import { type Dec, dec, round2 } from "./odds_math";

/**
 * What a stake wins over itself when each unit staked wins `perUnit` (odds − 1 for a single, the sum
 * of the combinations' products less one each for a parlay group): rounded to the centavo, halves
 * away from zero, as the platform's winnable is; nothing when the odds pay nothing.
 */
export function betWin(stake: number, perUnit: Dec): number {
  const win = dec(stake).times(perUnit);
  return win.isNegative() ? 0 : round2(win);
}

/** What a stake wins over itself at decimal odds: stake × (odds − 1); nothing at odds of 1 or less. */
export function winOverStake(stake: number, euOdds: number): number {
  return betWin(stake, dec(euOdds).minus(1));
}

/** The stake and what the bet wins over it; absent when the platform sent no winnable. */
export function totalReturn(stake: number | undefined, winnable: number | undefined): number | undefined {
  if (winnable == null) return undefined;
  return dec(stake ?? 0)
    .plus(dec(winnable))
    .toNumber();
}

/** Decimal odds in a format: Hong Kong odds leave the stake out (decimal − 1). */
export function oddsInFormat(euOdds: number, format: OddsType): number {
  return format === OddsType.HK ? dec(euOdds).minus(1).toNumber() : euOdds;
}

/** The odds a player reads in a format back as decimal odds. */
export function decimalOdds(shown: number, format: OddsType): number {
  return format === OddsType.HK ? dec(shown).plus(1).toNumber() : shown;
}

/** A leg's format: the one it was placed in, decimal when the record names none it knows. */
export function legFormat(leg: Pick<MatchOdd, "oddsType">): OddsType {
  return OddsType.fromCode(leg.oddsType) ?? OddsType.EU;
}

/**
 * A placed leg's odds in the format it was placed in. The platform's "odds" are decimal whatever the
 * format; "hkOdds" carries the Hong Kong figure, worked out from the decimal odds when it is absent.
 */
export function legOdds(leg: Pick<MatchOdd, "odds" | "hkOdds" | "oddsType">): number {
  const format = legFormat(leg);
  if (format === OddsType.HK) return leg.hkOdds ?? oddsInFormat(leg.odds, OddsType.HK);
  return leg.odds;
}
