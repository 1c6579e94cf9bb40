/*
 * Checks the app's decoder and dispatchers against bytes written by the simulator's encoder, so
 * both sides must agree on field numbers and types. Literals are encoded, decoded and asserted on,
 * and the later cases pass the decoded event on to a dispatcher's handleEvent. Two layers are kept
 * apart: decoding leaves an absent message null, and the dispatcher is what puts defaults in its
 * place.
 */
import { describe, expect, it } from "vitest";
import * as Encoder from "../../../platform-sim/gen/events";
import { Dispatchers, MatchStatusEventExt } from "./dispatchers";
import "./frame_codec";
import { Event, Events, UserMoneyEvent } from "./gen/events";

// Bytes are built with the simulator's encoder and read with the app's decoder.
const decode = (bytes: Uint8Array) => Events.decode(bytes).events;

describe("event schema", () => {
  it("reads an empty message as no events", () => {
    expect(decode(new Uint8Array())).toEqual([]);
  });

  it("keeps the payload that comes last on the wire", () => {
    // The encoder accepts both payloads at once, which yields bytes where two members of one
    // choice are present. The decoder must let the later one win and clear the earlier, or a
    // dispatcher could read a payload that the event no longer stands for.
    const both = Encoder.Events.encode({
      events: [
        { eventType: "SYS_MAINTENANCE", noticeEvent: { message: "a" }, sysMaintainEvent: { status: 1 } },
      ],
    }).finish();
    const [event] = decode(both);
    expect(event.payload).toBe("sysMaintainEvent");
    expect(event.noticeEvent).toBeNull();
    expect(event.sysMaintainEvent?.status).toBe(1);
  });

  it("skips a field number it does not know", () => {
    // The unknown field goes in front of the real ones: its tag is 99 * 8 + 2 = 794, written as
    // the varint 0x9a 0x06, followed by the length 3. Skipping one byte too few or too many would
    // misalign the event type and the money behind it.
    const known = Encoder.Event.encode({ eventType: "USER_MONEY", userMoneyEvent: { money: "5" } }).finish();
    // field 99, wire type 2, three bytes
    const unknown = Uint8Array.from([0x9a, 0x06, 3, 1, 2, 3]);
    const event = Event.decode(Uint8Array.from([...unknown, ...known]));
    expect([event.eventType, event.userMoneyEvent?.money]).toEqual(["USER_MONEY", "5"]);
  });

  it("reads missing fields as their defaults, and the dispatchers fill missing messages", () => {
    expect(UserMoneyEvent.decode(new Uint8Array()).money).toBe("");
    const [bare] = decode(Encoder.Events.encode({ events: [{ eventType: "GLOBAL_STOP" }] }).finish());
    expect(bare.globalStopEvent).toBeNull();
    expect(Dispatchers.globalStop.handleEvent(bare)?.producerId.value).toBe(0);
    // A plain object that was never decoded lacks the payload key altogether, where a decoded
    // event has null; both must end in the same defaults.
    const status = Dispatchers.matchStatusChange.handleEvent({ eventType: "MATCH_STATUS_CHANGE" });
    expect([status?.matchStatusCO.status, status?.matchStatusCO.matchId]).toEqual([0, ""]);
  });

  it("keeps what a decoded event carried while filling in what it left out", () => {
    const [settled, cashOut, status] = decode(
      Encoder.Events.encode({
        events: [
          { eventType: "ORDER_SETTLEMENT", betSettlementEvent: { isChampionship: 1 } },
          {
            eventType: "CASH_OUT",
            betCashOutEvent: { cashOutStatus: 2, sportBet: { orderNo: "O7", userId: 42, stake: "10" } },
          },
          {
            eventType: "MATCH_STATUS_CHANGE",
            matchStatusChangeEvent: { matchStatusCO: { matchId: "m1", status: 100 } },
          },
        ],
      }).finish(),
    );
    const s = Dispatchers.betSettlement.handleEvent(settled);
    expect([s?.isChampionship, s?.sportBet.orderNo, s?.sportBet.userId]).toEqual([1, "", 0]);
    // Filling goes inside a message that is partly there: orderNo and userId keep their sent
    // values while the unsent num becomes 0. Replacing the whole sportBet with a default one would
    // lose the order.
    const c = Dispatchers.betCashOut.handleEvent(cashOut);
    expect([
      c?.cashOutStatus,
      c?.isChampionship,
      c?.sportBet.orderNo,
      c?.sportBet.userId,
      c?.sportBet.num,
    ]).toEqual([2, 0, "O7", 42, 0]);
    const m = Dispatchers.matchStatusChange.handleEvent(status);
    expect([m?.matchStatusCO.matchId, m?.matchStatusCO.status]).toEqual(["m1", 100]);
    expect(m && MatchStatusEventExt.isFinishedEvent(m)).toBe(true);
  });
});
