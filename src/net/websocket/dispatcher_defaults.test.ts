// The message classes behind the filled-in defaults load with the push client, whose event handler
// hands them to the dispatchers; this file loads just those two, as a start does.
import { describe, expect, it } from "vitest";
import { Dispatchers } from "./dispatchers";
import "./event_handler";

describe("filled-in messages before the decoder loads", () => {
  it.each([
    [
      "a settled bet's user",
      () => Dispatchers.betSettlement.handleEvent({ eventType: "ORDER_SETTLEMENT" })?.sportBet.userId,
    ],
    [
      "a cashed-out bet's user",
      () => Dispatchers.betCashOut.handleEvent({ eventType: "CASH_OUT" })?.sportBet.userId,
    ],
    [
      "a match status's time",
      () =>
        Dispatchers.matchStatusChange.handleEvent({ eventType: "MATCH_STATUS_CHANGE" })?.matchStatusCO.time,
    ],
    [
      "a match clock's start",
      () => Dispatchers.matchClock.handleEvent({ eventType: "MATCH_CLOCK" })?.scheduledTime,
    ],
  ])("default %s, a 64-bit field, to the number 0", (_, read) => {
    // A Long object in its place compares as NaN against every number.
    expect(read()).toBe(0);
  });
});
