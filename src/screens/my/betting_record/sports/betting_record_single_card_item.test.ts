import { beforeEach, describe, expect, it } from "vitest";
import { matchTypeMap } from "../../../../constant/game_type";
import { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { MatchOdd } from "../../../../model/res/sport/match_odd";
import { freshStart } from "../../../../net/test_support";
import { BettingRecordController } from "../betting_record_controller";
import { singleCardItem, trebleCardItem } from "./betting_record_single_card_item";

beforeEach(() => {
  freshStart();
});

describe("the market line of a single bet card", () => {
  // The label before the line says when the bet was placed ("In-Play" or "Early"); the line does
  // not repeat a match type that says the same.
  it.each([
    ["placed in play on an in-play bet", "INPLAY", 2_000, ["B28", "1X2 [EU]"]],
    ["placed early on an in-play bet", "INPLAY", 500, ["P937", `${matchTypeMap().get("INPLAY")} 1X2 [EU]`]],
    ["placed in play on a today bet", "TODAY", 2_000, ["B28", `${matchTypeMap().get("TODAY")} 1X2 [EU]`]],
  ])("%s", (_label, matchType, addTime, [label, line]) => {
    const bet = new SportBetVo({
      parlayType: "1C1",
      matchType,
      addTime,
      matchOdds: [new MatchOdd({ startTime: 1_000, oddsType: "EU", playCateName: "1X2", playName: "Home" })],
    });
    const item = singleCardItem(bet, new BettingRecordController(), "₱");
    expect([item.inPlayLabel.trim(), `${item.bettingContent}${item.bettingContentSuffix}`]).toEqual([
      label,
      line,
    ]);
  });
});

// The platform's "odds" are decimal whatever format the bet was placed in; each card shows the odds in
// the format its market line names.
it.each([
  ["decimal", { oddsType: "EU", odds: 1.97, hkOdds: 0.97 }, ["1.97", "[EU]"]],
  ["Hong Kong", { oddsType: "HK", odds: 1.97, hkOdds: 0.97 }, ["0.97", "[HK]"]],
  ["Hong Kong without the answer's own figure", { oddsType: "HK", odds: 2.5 }, ["1.50", "[HK]"]],
])("a card shows %s odds in that format", (_n, leg, shown) => {
  const odds = [new MatchOdd({ playCateName: "", ...leg })];
  const logic = new BettingRecordController();
  const single = singleCardItem(new SportBetVo({ parlayType: "1C1", matchOdds: odds }), logic, "₱");
  const treble = trebleCardItem(
    new SportBetVo({ parlayType: "2C1", matchOdds: [...odds, ...odds] }),
    logic,
    "₱",
  );
  expect([single.odds, `${single.bettingContent}${single.bettingContentSuffix}`.trim()]).toEqual(shown);
  expect(treble.legs.map((l) => l.oddsText)).toEqual([single.odds, single.odds]);
});
