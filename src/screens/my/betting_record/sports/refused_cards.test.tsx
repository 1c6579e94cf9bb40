// A refused bet's card says it was refused, and why when the platform said, single, parlay or end card.
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { MatchOdd } from "../../../../model/res/sport/match_odd";
import { ActivityResposity } from "../../../../net/repositories/activity_resposity";
import { freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { tr } from "../../../../system/language/translations";
import { BettingRecordController } from "../betting_record_controller";
import { BettingRecordEndingGame } from "../ending_game/betting_record_ending_game";
import { EndingGameRecordController } from "../ending_game/ending_game_record_controller";
import { BettingRecordSingleCardController } from "./betting_record_single_card_controller";
import { BettingRecordSports } from "./betting_record_sports";
import { SportRecordController } from "./sport_record_controller";

beforeEach(() => {
  freshStart();
  vi.spyOn(ActivityResposity, "getCouponsAllListNET").mockResolvedValue(undefined);
});

afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

const leg = new MatchOdd({ homeName: "Home", awayName: "Away", playName: "Home", odds: 1.9 });

// The expected texts are built while the tests are being collected, before beforeEach runs, so tr
// must give the same language then as when the cards are drawn.
it.each([
  ["a single with a reason", "1C1", "Odds changed", `${tr("P925")}: Odds changed`],
  ["a parlay with a reason", "2C1", "Odds changed", `${tr("P925")}: Odds changed`],
  ["a single without a reason", "1C1", "", tr("P925")],
  ["a parlay without a reason", "2C1", "", tr("P925")],
  // A reason that is only the refusal's word says nothing more.
  ["a parlay whose reason is the status word", "2C1", "Rejected", tr("P925")],
])("%s reads as refused", (_name, parlayType, cancelReason, shown) => {
  // This registration comes before the sports controller, whose constructor looks it up.
  const logic = di.put(BettingRecordController, new BettingRecordController());
  const sports = di.put(SportRecordController, new SportRecordController());
  di.put(BettingRecordSingleCardController, new BettingRecordSingleCardController());
  // The bets go straight into the state, so neither a request nor the status filter decides what
  // is drawn. A single gets one leg and a parlay gets two, here the same leg twice, so that each
  // kind of card is drawn from fitting data.
  sports.state.sportList = [
    new SportBetVo({
      orderNo: "O1",
      status: 7,
      parlayType,
      totalAmount: 100,
      winnable: 90,
      cancelReason,
      matchOdds: parlayType === "1C1" ? [leg] : [leg, leg],
    }),
  ];
  render(<BettingRecordSports sportRecordController={sports} logic={logic} />);
  // The parent holds the label together with the profit element, so the comparison covers the
  // whole line. With an empty reason, a leftover colon after the refusal text would fail it.
  const line = screen.getByTestId("profit").parentElement;
  expect(line?.textContent?.trim()).toBe(shown);
  // One status: no result tag ("Cancelled", "Lost") beside the refusal.
  expect(screen.queryByTestId("result-tag")).toBeNull();
});

// The end card is drawn by another component with its own controller, so the rule for refused bets
// is checked again here, with and without a reason.
it.each([
  ["with a reason", "Cell taken", `${tr("P925")}: Cell taken`],
  ["without one", "", tr("P925")],
])("a refused end-card bet reads refused %s, with no result tag", (_case, cancelReason, shown) => {
  di.put(BettingRecordController, new BettingRecordController());
  // This controller is made by hand and passed as a prop; the test does not register it.
  const ending = new EndingGameRecordController();
  // The bet has a net win of 0 as well as status 7, so the card must let the refusal decide its
  // text and not the figure.
  ending.state.endingGameList = [
    new SportBetVo({
      orderNo: "E1",
      status: 7,
      parlayType: "1C1",
      totalAmount: 20,
      netWin: 0,
      cancelReason,
      matchOdds: [new MatchOdd({ homeName: "Home", awayName: "Away", leagueName: "L" })],
    }),
  ];
  render(<BettingRecordEndingGame controller={ending} />);
  const card = screen.getByTestId("ending-card");
  expect(screen.getByTestId("profit").parentElement?.textContent?.trim()).toBe(shown);
  // These two checks search the text of the whole card, so a result word would be caught wherever
  // the card put it, not just beside the profit.
  expect(card.textContent).not.toContain(tr("C176"));
  expect(card.textContent).not.toContain(tr("B227"));
});
