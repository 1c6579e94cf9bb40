/*
 * Drives encoded push frames through the event handler to the shared dispatchers and checks what
 * their listeners receive, in which order, and what happens when something fails. The listener
 * rules are tested on dispatchers built by hand, without frames. Because the registry, the logger
 * and the push environment are shared by the whole module, listeners are registered through a
 * helper that also queues their removal, and the hooks undo the rest. The last test works on a
 * separately loaded module graph instead, to see what loading the handler itself provides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeFrame } from "../../../platform-sim/push/frame_encoder";
import { configureLogger } from "../../system/util/logger";
import { Dispatchers, MatchStatusEventExt } from "./dispatchers";
import { DispatcherExtensions, EventDispatcher, MultiListenerEventDispatcher } from "./event_dispatcher";
import { EventHandler } from "./event_handler";
import type { Event } from "./gen/events";
import { configurePushEnv, resetPushEnv } from "./push_env";

const lines: string[] = [];
const cleanups: (() => void)[] = [];

beforeEach(() => {
  lines.length = 0;
  configureLogger({ enabled: true, sink: (l) => lines.push(l) });
});

afterEach(() => {
  // Taking the entries out with splice empties the queue as it is read, so each removal runs once.
  // A listener left behind would hear the events of later tests, as the dispatchers are static.
  for (const c of cleanups.splice(0)) c();
  resetPushEnv();
});

function listen<T>(d: MultiListenerEventDispatcher<T>, fn: (v: T) => void): void {
  d.addListener(fn);
  cleanups.push(() => d.removeListener(fn));
}

/**
 * All the events travel in one frame, so their order and the handler's recovery between them are
 * tested together with the decoding.
 */
function push(...events: Event.$Properties[]): void {
  EventHandler.onReceiveMessage(encodeFrame({ events }), { ownTopic: true });
}

describe("frames", () => {
  it("dispatches the events of a frame in order, each to its own type", () => {
    const seen: string[] = [];
    listen(Dispatchers.sysMaintain, (v) => seen.push(`sys ${v.status}`));
    listen(Dispatchers.matchClock, (v) => seen.push(`clock ${v.matchId}`));
    // The unknown and the empty type have no dispatcher and must not stop the events after them.
    // The listener for SYS_MAINTENANCE was added first, yet "sys 1" comes second: the frame
    // decides the order.
    push(
      { eventType: "MATCH_CLOCK", matchClockEvent: { matchId: "m1" } },
      { eventType: "UNLISTED" },
      { eventType: "" },
      { eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status: 1 } },
      { eventType: "MATCH_CLOCK", matchClockEvent: { matchId: "m2" } },
    );
    expect(seen).toEqual(["clock m1", "sys 1", "clock m2"]);
  });

  it("hands an event without its payload on with default contents", () => {
    const seen: number[] = [];
    listen(Dispatchers.sysMaintain, (v) => seen.push(v.status));
    const settled: string[] = [];
    // The brackets make an empty order number visible. If the nested bet were not filled in,
    // reading orderNo from it would throw instead.
    listen(Dispatchers.betSettlement, (v) => settled.push(`[${v.sportBet.orderNo}]`));
    push({ eventType: "SYS_MAINTENANCE" }, { eventType: "ORDER_SETTLEMENT" });
    expect(seen).toEqual([0]);
    expect(settled).toEqual(["[]"]);
    expect(Dispatchers.sysMaintain.latest.get()?.status).toBe(0);
  });

  it("drops a frame it cannot read with one log line", () => {
    const seen: unknown[] = [];
    listen(Dispatchers.sysMaintain, (v) => seen.push(v));
    EventHandler.onReceiveMessage("not base64!", { ownTopic: true });
    EventHandler.onReceiveMessage("", { ownTopic: true });
    expect(seen).toEqual([]);
    // Two bad bodies give one line: the unreadable one is caught and logged, while the empty one
    // is turned away before decoding, without logging.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("push frame dropped");
  });

  it("keeps going after a listener or a conversion throws", () => {
    const seen: string[] = [];
    listen(Dispatchers.sysMaintain, (v) => seen.push(`second ${v.status}`));
    // Added last, so it is called first and throws before the other listener has had its turn.
    listen(Dispatchers.sysMaintain, () => {
      throw new Error("boom");
    });
    // This failure lies outside the per-listener catch in updateEvent, so the handler has to
    // contain it for the later events of the frame to arrive.
    const spy = vi.spyOn(Dispatchers.userNotice, "handleEvent").mockImplementation(() => {
      throw new Error("bad payload");
    });
    push(
      { eventType: "USER_NOTICE" },
      { eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status: 1 } },
      { eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status: 0 } },
    );
    // Restored before the expectations, so a failing one cannot leave the shared dispatcher
    // mocked.
    spy.mockRestore();
    expect(seen).toEqual(["second 1", "second 0"]);
    expect(lines.some((l) => l.includes("bad payload"))).toBe(true);
  });
});

describe("special dispatchers", () => {
  // Text that is not a number gives undefined from the converter, and setMoney is then not called
  // at all, rather than called with 0 or NaN. A missing amount ends the same way.
  it.each([
    ["12.5", [12.5]],
    ["abc", []],
    ["", []],
    [undefined, []],
  ])("USER_MONEY with %j sets %j", (money, expected) => {
    const set: number[] = [];
    configurePushEnv({ setMoney: (v) => set.push(v) });
    push({ eventType: "USER_MONEY", userMoneyEvent: money === undefined ? {} : { money } });
    expect(set).toEqual(expected);
  });

  it("empties the bet slip before any listener hears of a data-source change", () => {
    const order: string[] = [];
    configurePushEnv({ clearBetSlip: () => order.push("slip cleared") });
    // The dispatcher clears the slip between converting the event and updating its listeners, so a
    // listener that reads the slip finds it already emptied.
    listen(Dispatchers.dataSourceChange, () => order.push("listener"));
    push({ eventType: "DATA_SOURCE_CHANGE" });
    expect(order).toEqual(["slip cleared", "listener"]);
  });

  it("lets the match page and the bet slip both hear odds changes of the match page", () => {
    const heard: string[] = [];
    listen(Dispatchers.matchOddsChange, (e) => heard.push(`page ${e.eventId}`));
    listen(Dispatchers.matchOddsChange, (e) => heard.push(`slip ${e.eventId}`));
    push({ eventType: "MATCH_ODDS_CHANGE", matchOddsChangeEvent: { eventId: "m1" } });
    // The slip registered last and is therefore heard first. With a single listener slot its
    // registration would have replaced the page's.
    expect(heard).toEqual(["slip m1", "page m1"]);
  });

  it("tells a finished match by status 100 only", () => {
    expect(MatchStatusEventExt.isFinishedEvent({ matchStatusCO: { status: 100 } })).toBe(true);
    expect(MatchStatusEventExt.isFinishedEvent({ matchStatusCO: { status: 99 } })).toBe(false);
    expect(MatchStatusEventExt.isFinishedEvent({})).toBe(false);
  });
});

describe("listener rules", () => {
  // The converters below ignore their event, and handleEvent is called directly, so this type
  // needs no entry in the registry.
  const event: Event.$Properties = { eventType: "T" };

  it("calls list listeners newest first, each once however often added", () => {
    const d = new MultiListenerEventDispatcher<string>("T", () => "v");
    const calls: string[] = [];
    const a = () => calls.push("a");
    const b = () => calls.push("b");
    d.addListener(a);
    d.addListener(b);
    // Adding a listener again is ignored and does not move it to the front: the list stays b, a.
    d.addListener(a);
    d.handleEvent(event);
    expect(calls).toEqual(["b", "a"]);
    d.removeListener(a);
    d.handleEvent(event);
    expect(calls).toEqual(["b", "a", "b"]);
  });

  it("calls each listener present when the event arrived at most once while the list changes", () => {
    const d = new MultiListenerEventDispatcher<string>("T", () => "v");
    const calls: string[] = [];
    const late = () => calls.push("late");
    const c = () => calls.push("c");
    // Runs first, while c is still waiting. Removing c makes the running loop skip it, and late is
    // not in the list the loop walks, so the first event reaches b alone. The second finds late,
    // b; there both calls in b change nothing, which gives "b", "late", "b" in total.
    const b = () => {
      calls.push("b");
      d.removeListener(c);
      d.addListener(late);
    };
    d.addListener(c);
    d.addListener(b);
    d.handleEvent(event);
    expect(calls).toEqual(["b"]);
    d.handleEvent(event);
    expect(calls).toEqual(["b", "late", "b"]);
  });

  it("replaces a single listener, and removing the old one leaves the new one", () => {
    const d = new EventDispatcher<string>("T", () => "v");
    const calls: string[] = [];
    const first = () => calls.push("first");
    const second = () => calls.push("second");
    d.listener = first;
    d.listener = second;
    // The slot already holds second, so removing first has no effect; only the later removal of
    // second clears it.
    d.removeListener(first);
    d.handleEvent(event);
    d.removeListener(second);
    // No listener is left, but the value is still converted and stored in latest.
    d.handleEvent(event);
    expect(calls).toEqual(["second"]);
    expect(d.latest.get()).toBe("v");
  });

  it("ties a list listener to its owner's life", () => {
    const d = new MultiListenerEventDispatcher<string>("T", () => "v");
    const calls: string[] = [];
    const onDestroy: (() => void)[] = [];
    const owner = { isDestroy: false, onDestroy: (fn: () => void) => onDestroy.push(fn) };
    DispatcherExtensions.observer(d, owner, () => calls.push("live"));
    // An owner already destroyed gets no registration, so its callback stays silent even for the
    // first event.
    DispatcherExtensions.observer(d, { isDestroy: true, onDestroy: () => {} }, () => calls.push("dead"));
    d.handleEvent(event);
    // Plays the owner's destruction by running the removal that observer queued, so the second
    // event reaches nobody.
    for (const fn of onDestroy) fn();
    d.handleEvent(event);
    expect(calls).toEqual(["live"]);
  });
});

describe("message classes", () => {
  it("come with the handler: the first frame the handler reads is converted to complete messages", async () => {
    // A module graph of its own, without the classes the test set-up hands over.
    vi.resetModules();
    // A second copy of the registry, separate from the Dispatchers imported above; the listener
    // must be added to this one.
    const fresh = await import("./dispatchers");
    const seen: unknown[] = [];
    const listener = (v: unknown) => seen.push(v);
    fresh.Dispatchers.sysMaintain.addListener(listener);
    try {
      // No message classes have been provided to this copy yet, so the converter throws before any
      // listener is called.
      expect(() => fresh.Dispatchers.sysMaintain.handleEvent({ eventType: "SYS_MAINTENANCE" })).toThrow();
      // Imported only now, because loading the handler is what provides the classes. It shares the
      // module graph of the fresh registry, so its events reach the listener added there.
      const { EventHandler: handler } = await import("./event_handler");
      handler.onReceiveMessage(encodeFrame({ events: [{ eventType: "SYS_MAINTENANCE" }] }), {
        ownTopic: false,
      });
      // Exactly one entry: the earlier, throwing call handed nothing on.
      expect(seen).toEqual([expect.objectContaining({ status: 0 })]);
    } finally {
      fresh.Dispatchers.sysMaintain.removeListener(listener);
      // Drops this graph too, so a later dynamic import does not pick it up.
      vi.resetModules();
    }
  });
});
