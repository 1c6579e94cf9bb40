// The controllers of the three bet detail pages: each holds the record it was opened with.

import { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { MatchOdd } from "../../../../model/res/sport/match_odd";
import { Controller } from "../../../../platform/controller";

/**
 * Takes the bet record out of untyped route arguments.
 */
function sportRowOf(args: unknown): SportBetVo {
  const v = args && typeof args === "object" ? (args as Record<string, unknown>).sportRow : undefined;
  // Only a real SportBetVo is accepted; a plain object with the same fields is replaced by a blank
  // record, so the pages always have a row to read.
  return v instanceof SportBetVo ? v : new SportBetVo({});
}

export class SingleDetailSportController extends Controller {
  readonly sportRow: SportBetVo;
  readonly matchOdd: MatchOdd;

  constructor(args: unknown) {
    super();
    this.sportRow = sportRowOf(args);
    // A single bet is shown by its first match. The blank fallback lets the page read team names
    // without checking for a missing leg.
    this.matchOdd = this.sportRow.matchOdds?.[0] ?? new MatchOdd();
  }
}

export class TrebleDetailSportController extends Controller {
  readonly sportRow: SportBetVo;

  constructor(args: unknown) {
    super();
    this.sportRow = sportRowOf(args);
  }
}

export class EndingGameDetailController extends Controller {
  readonly sportRow: SportBetVo;
  readonly matchOdds: MatchOdd[];

  constructor(args: unknown) {
    super();
    this.sportRow = sportRowOf(args);
    // An absent list becomes an empty one, so the page can take element 0 and handle undefined
    // there.
    this.matchOdds = this.sportRow.matchOdds ?? [];
  }
}
