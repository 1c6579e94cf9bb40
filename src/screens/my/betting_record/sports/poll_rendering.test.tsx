// A cash-out poll tick over 300 listed bets redraws only the cards whose offer changed.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { CheckCashOutResult } from "../../../../model/res/sport/check_cash_out_result";
import { MatchOdd } from "../../../../model/res/sport/match_odd";
import { ApiResult } from "../../../../net/api_result";
import { ActivityResposity } from "../../../../net/repositories/activity_resposity";
import { SportResposity } from "../../../../net/repositories/sport_resposity";
import { freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { BettingRecordController } from "../betting_record_controller";
import { BettingRecordSingleCardController } from "./betting_record_single_card_controller";
import { BettingRecordSports, cardRenders } from "./betting_record_sports";
import { SportRecordController } from "./sport_record_controller";

const BETS = 300;
/**
 * Bets 0 to 9 get a new offer from the poll; the other 290 get back what they already have.
 */
const CHANGED = 10;

beforeEach(() => {
  freshStart();
  vi.spyOn(ActivityResposity, "getCouponsAllListNET").mockResolvedValue(undefined);
});

afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

it("redraws only the cards whose cash-out offer a poll tick changed", async () => {
  const logic = di.put(BettingRecordController, new BettingRecordController());
  const sports = di.put(SportRecordController, new SportRecordController());
  di.put(BettingRecordSingleCardController, new BettingRecordSingleCardController());
  const leg = new MatchOdd({ homeName: "Home", awayName: "Away", playName: "Home", odds: 1.9 });
  // The list is filled before the first drawing, so no history request is needed to have cards on
  // screen.
  sports.state.sportList = Array.from(
    { length: BETS },
    (_, i) =>
      new SportBetVo({
        orderNo: `O${i}`,
        uniqNo: `U${i}`,
        status: 1,
        parlayType: "1C1",
        totalAmount: 100,
        winnable: 190,
        cashoutStatus: 1,
        cashoutAmount: "90.00",
        matchOdds: [leg],
      }),
  );
  const firstStart = performance.now();
  render(<BettingRecordSports sportRecordController={sports} logic={logic} />);
  const firstMs = performance.now() - firstStart;
  // A lower bound is enough here, since a card may draw more than once while the list mounts. The
  // check proves that the counter works before its exact value matters.
  expect(cardRenders.count).toBeGreaterThanOrEqual(BETS);

  // Row 9 answers "93.00" against the listed "90.00" and counts as changed; row 10 repeats "90.00"
  // with status 1, so the controller keeps that bet's object as it is.
  const rows = Array.from(
    { length: BETS },
    (_, i) => new CheckCashOutResult(i < CHANGED ? "93.00" : "90.00", 1, `O${i}`, `U${i}`),
  );
  vi.spyOn(SportResposity, "betCheckCashOutStatus").mockResolvedValue(
    new ApiResult<CheckCashOutResult[]>(true, "", 200, rows),
  );
  // Without this reset the first drawing's 300 or more renders would be counted with the tick's.
  cardRenders.count = 0;
  const start = performance.now();
  // The poll is called directly instead of waiting out its interval; act applies the resulting
  // redraws before the time and the count are read.
  await act(() => sports.betCheckCashOutStatus());
  const ms = performance.now() - start;
  // Read by bench/bet_history_poll.bench.ts; the first drawing of the list is the baseline.
  console.log(
    `poll tick over ${BETS} bets: ${ms.toFixed(1)} ms, ${cardRenders.count} cards redrawn; first drawing ${firstMs.toFixed(1)} ms`,
  );
  // The match is exact: one unchanged card redrawn, or one changed card drawn twice, would break
  // it.
  expect(cardRenders.count).toBe(CHANGED);
});
