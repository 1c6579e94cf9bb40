/*
 * Checks how the two receivers tie rows on screen to match topics and clocks, and how pushed
 * events change the rows. Subscribing goes through the real WsClient rules down to
 * subscribeChannel, which is replaced by a recorder. Events come in either through the
 * dispatchers, which needs a bound receiver, or by calling a handler directly. The topic map, held
 * channels and visible rows are shared by all receivers, so they are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Dispatchers } from "../../net/websocket/dispatchers";
import { WsClient } from "../../net/websocket/ws_client";
import { league } from "./league_fixtures";
import { resetVisibleRows, SportMatchReceiver, setDataSourceDialogHost } from "./sport_match_receiver";
import { SportMatchReceiver2 } from "./sport_match_receiver2";

/**
 * The SUB and UNSUB calls in the order they happened, so a test can check order as well as
 * outcome.
 */
let sent: string[];

beforeEach(() => {
  sent = [];
  vi.useFakeTimers();
  // Subscriptions are recorded as if the channel were connected; the topic rules stay WsClient's.
  vi.spyOn(WsClient, "subscribeChannel").mockImplementation((topic: string) => {
    // A topic already in the map is not sent again, so a resubscribe shows up in the record only
    // if the topic was dropped first.
    if (WsClient.mSubscribedMap.has(topic)) return;
    sent.push(`SUB ${topic}`);
    // The map's value is the function that closes the topic; here it only records the closing.
    WsClient.mSubscribedMap.set(topic, () => sent.push(`UNSUB ${topic}`));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Clearing the map does not run the closing functions. Without it, a topic left by one test
  // would make the next test's subscribe a silent no-op.
  WsClient.mSubscribedMap.clear();
  WsClient.holdChannels.length = 0;
  resetVisibleRows();
});

const topic = (id: string) => WsClient._hallChannelUrl("FT", id);
const subscribed = () => [...WsClient.mSubscribedMap.keys()];

/**
 * Sends an event the way the socket side does, through the dispatcher registered for the key. A
 * receiver hears it only between bindListener and unbindListener.
 */
function emit(key: string, event: Record<string, unknown>) {
  Dispatchers.find(key)?.handleEvent({ eventType: key, ...event } as never);
}

describe("visible rows and their topics", () => {
  it("a row subscribed twice subscribes and starts its clock once", () => {
    const r = new SportMatchReceiver();
    const row = league("L", [{ id: "m1" }]).matchOdds[0];
    // Both spies call through, so the topic is really subscribed and the clock really starts while
    // the calls are counted.
    const resub = vi.spyOn(WsClient, "resubscribeHallChannel");
    const update = vi.spyOn(row.matchInfo.sportMatchTimer, "start");
    row.matchInfo.leagueTime = 100;
    r.subscribeMatch(row);
    r.subscribeMatch(row);
    expect(resub).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    expect(subscribed()).toEqual([topic("m1")]);
    r.unsubscribeMatch(row);
    expect(subscribed()).toEqual([]);
    expect(row.matchInfo.sportMatchTimer.isRunning).toBe(false);
  });

  it("keeps a match's topic while another list still shows it", () => {
    const a = new SportMatchReceiver();
    const b = new SportMatchReceiver();
    // Two separate row objects for the same match, as when two lists show it. The topic is shared
    // by match id, so it closes only when the second list lets go.
    const rowA = league("L", [{ id: "m1" }]).matchOdds[0];
    const rowB = league("L", [{ id: "m1" }]).matchOdds[0];
    a.subscribeMatch(rowA);
    b.subscribeMatch(rowB);
    a.unsubscribeMatch(rowA);
    expect(subscribed()).toEqual([topic("m1")]);
    b.release();
    expect(subscribed()).toEqual([]);
  });

  it("a topic the slip holds survives unsubscribe, clear and release", () => {
    const r = new SportMatchReceiver();
    const [row1, row2] = league("L", [{ id: "m1" }, { id: "m2" }]).matchOdds;
    r.subscribeMatch(row1);
    r.subscribeMatch(row2);
    // The hold lives in WsClient, not in the receiver. That is why m1 keeps its topic while the
    // receiver's own subscribed set still ends up empty; m2, which nothing holds, is closed by
    // clearSubscribe.
    WsClient.holdChannel("FT", "m1");
    r.unsubscribeMatch(row1);
    r.clearSubscribe();
    expect(subscribed()).toEqual([topic("m1")]);
    expect(r.subscribed.size).toBe(0);
  });

  it("unsubscribing a row never shown only stops its clock", () => {
    const r = new SportMatchReceiver();
    const row = league("L", [{ id: "m1" }]).matchOdds[0];
    const unsub = vi.spyOn(WsClient, "unsubscribeHallChannel");
    r.unsubscribeMatch(row);
    expect(unsub).not.toHaveBeenCalled();
  });

  it("producer up resubscribes the visible matches; cash-out switch 1 changes nothing, 0 withdraws", () => {
    const r = new SportMatchReceiver();
    r.bindListener();
    const row = league("L", [{ id: "m1" }]).matchOdds[0];
    r.subscribeMatch(row);
    row.matchInfo.cashoutStatus = 1;
    // Drops the SUB of the first subscribe, so that only what the producer event causes is
    // compared.
    sent.length = 0;
    emit("PRODUCER_UP", { producerUpEvent: { producerId: { value: 1 } } });
    expect(sent).toEqual([`UNSUB ${topic("m1")}`, `SUB ${topic("m1")}`]);
    emit("CASHOUT_SWITCH", { cashoutSwitchEvent: { status: 1 } });
    expect(row.matchInfo.cashoutStatus).toBe(1);
    emit("CASHOUT_SWITCH", { cashoutSwitchEvent: { status: 0 } });
    expect(row.matchInfo.cashoutStatus).toBe(0);
    // Unbinding closes the topics of the visible rows too, not just the listeners.
    r.unbindListener();
    expect(subscribed()).toEqual([]);
  });

  it.each([
    ["a receiver", () => new SportMatchReceiver()],
    ["a league list", () => new SportMatchReceiver2()],
  ])("%s bound twice registers once, and unbinding removes every listener", (_, make) => {
    const watched = [
      Dispatchers.oddsChange,
      Dispatchers.matchStatusChange,
      Dispatchers.matchStatusSwitch,
      Dispatchers.producerUp,
      Dispatchers.cashOutSwitch,
      Dispatchers.cashOutMatchStatus,
      Dispatchers.dataSourceChange,
    ];
    const counts = () => watched.map((d) => d.listeners.length);
    const before = counts();
    const r = make();
    r.bindListener();
    const once = counts();
    r.bindListener();
    expect(counts()).toEqual(once);
    // The two classes need not listen to the same dispatchers, so the test asks only that some
    // count grew. Counts are compared with those taken before binding, not with zero.
    expect(once.some((n, i) => n > before[i])).toBe(true);
    r.unbindListener();
    expect(counts()).toEqual(before);
  });
});

describe("data-source dialog", () => {
  it("shows one dialog for many receivers and events, and calls the last binder's callback", async () => {
    let resolve: (v: boolean) => void = () => {};
    // The promise stays open until the test resolves it, so the second event arrives while the
    // dialog is still up. Three receivers and two events make six deliveries, yet show runs once.
    const show = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    setDataSourceDialogHost({ isSportsTabShown: () => true, show });
    const first = vi.fn();
    const last = vi.fn();
    const rs = [new SportMatchReceiver(), new SportMatchReceiver(), new SportMatchReceiver()];
    rs[0].bindListener({ dataSourceChange: first });
    // Bound without a callback, between two receivers that have one.
    rs[1].bindListener();
    rs[2].bindListener({ dataSourceChange: last });
    emit("DATA_SOURCE_CHANGE", { dataSourceChangeEvent: {} });
    emit("DATA_SOURCE_CHANGE", { dataSourceChangeEvent: {} });
    expect(show).toHaveBeenCalledTimes(1);
    resolve(true);
    // The callback runs only after the dialog's promise settles, so it can't be checked right
    // after resolve.
    await vi.waitFor(() => expect(last).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
    for (const r of rs) r.unbindListener();
  });

  it("shows nothing on another tab", () => {
    const show = vi.fn(async () => true);
    setDataSourceDialogHost({ isSportsTabShown: () => false, show });
    const r = new SportMatchReceiver();
    r.bindListener();
    emit("DATA_SOURCE_CHANGE", { dataSourceChangeEvent: {} });
    expect(show).not.toHaveBeenCalled();
    r.unbindListener();
  });
});

describe("league list events", () => {
  function bound(...leagues: ReturnType<typeof league>[]) {
    const r = new SportMatchReceiver2();
    r.setLeagues(leagues);
    r.bindListener();
    return r;
  }

  it("a finished match leaves its league, and the league goes with its last match", () => {
    const r = bound(league("A", [{ id: "a1" }]), league("B", [{ id: "b1" }, { id: "b2" }]));
    // Returns the handler's answer: true when the event changed the list or a row, false when it
    // found nothing to act on.
    const status = (id: string, s: number) =>
      r.onMatchStatus({ matchStatusCO: { matchId: id, status: s } } as never);
    // The row is kept in a variable because it leaves the list below, and its clock has to be
    // checked after that.
    const b1 = r.leagueList[1].matchOdds[0];
    b1.matchInfo.leagueTime = 600;
    r.subscribeMatch(b1);
    expect(b1.matchInfo.sportMatchTimer.isRunning).toBe(true);
    expect(status("b1", 100)).toBe(true);
    expect(r.leagueList.map((l) => l.matchOdds.map((m) => m.matchOdd.matchId))).toEqual([["a1"], ["b2"]]);
    // The finished match's clock stops, and the match is gone: a repeat finds nothing.
    expect(b1.matchInfo.sportMatchTimer.isRunning).toBe(false);
    expect(status("b1", 100)).toBe(false);
    // a1 was never subscribed, yet status 100 removes it: finishing a match does not depend on its
    // row being on screen, unlike the status change in the next test.
    expect(status("a1", 100)).toBe(true);
    expect(r.leagueList.length).toBe(1);
    expect(status("zz", 100)).toBe(false);
    r.unbindListener();
  });

  it("a status change reaches only rows on screen; a clock or lock event reaches any row", () => {
    const r = bound(league("A", [{ id: "a1" }, { id: "a2" }]));
    const [a1, a2] = r.leagueList[0].matchOdds;
    r.subscribeMatch(a1);
    const ev = (id: string) =>
      ({ matchStatusCO: { matchId: id, status: 7, homeScore: 2, awayScore: 1 } }) as never;
    // a2 is in the list but not subscribed, so it is passed over and keeps the fixture's status 6.
    expect(r.onMatchStatus(ev("a2"))).toBe(false);
    expect(r.onMatchStatus(ev("a1"))).toBe(true);
    expect(a1.matchInfo.socketMatchStatus).toBe(7);
    expect(a2.matchInfo.socketMatchStatus).toBe(6);
    r.onMatchClockEvent({ matchId: "a2", gameType: "FT", matchTime: 754, stopped: 0 } as never);
    // 754 seconds are 12 × 60 + 34, shown as 12:34.
    expect(a2.matchInfo.matchTime).toBe("12:34");
    r.onOddsLockEvent({ matchId: "a2" } as never);
    expect([...a2.oddsMap.values()].flat().map((o) => o.status)).toEqual([1, 1]);
    expect([...a1.oddsMap.values()].flat().map((o) => o.status)).toEqual([0, 0]);
    r.unbindListener();
    // a2 was never subscribed, so unbinding has to leave clocks stopped for rows beyond the
    // visible ones.
    expect(a2.matchInfo.sportMatchTimer.isRunning).toBe(false);
  });

  // The last value of each selection is its producer: x and z have 1, y has 3. Producer 0 matches
  // them all, giving 1, 1, 1; producer 3 matches only y, giving 0, 1, 0.
  it.each([
    [0, [1, 1, 1]],
    [3, [0, 1, 0]],
  ])("a global stop of producer %d locks %j", (producer, statuses) => {
    const r = bound(
      league("A", [
        {
          id: "a1",
          odds: {
            HDP: [
              ["x", 1.9, 0, "x", 1],
              ["y", 1.9, 0, "y", 3],
            ],
          },
        },
      ]),
      league("B", [{ id: "b1", odds: { HDP: [["z", 1.9, 0, "z", 1]] } }]),
    );
    r.onGlobalStopEvent({ producerId: { value: producer } } as never);
    const all = r.leagueList.flatMap((l) => l.matchOdds.flatMap((m) => [...m.oddsMap.values()].flat()));
    expect(all.map((o) => o.status)).toEqual(statuses);
    r.unbindListener();
  });

  it("closing a sport's plays closes every odd of that sport's rows only", () => {
    const r = bound(league("A", [{ id: "f1" }]), league("B", [{ id: "k1", gameType: "BK" }]));
    r.onClosePlayCateEvent({ gameType: "FT", playCateCode: "HDP" } as never);
    const st = (i: number) => [...r.leagueList[i].matchOdds[0].oddsMap.values()].flat().map((o) => o.status);
    // Closing writes status 2, distinct from the 1 written by a lock. The BK row keeps 0 because
    // the event names FT.
    expect([st(0), st(1)]).toEqual([
      [2, 2],
      [0, 0],
    ]);
    r.unbindListener();
  });

  it("a status switch sets the league's flag too when it holds one match", () => {
    const r = bound(league("A", [{ id: "a1" }]), league("B", [{ id: "b1" }, { id: "b2" }]));
    r.onMatchStatusSwitchEvent({ gameType: "FT", matchIdList: ["a1", "b1"], isOpen: false } as never);
    expect([r.leagueList[0].isOpen, r.leagueList[0].matchOdds[0].isOpen]).toEqual([false, false]);
    // League B holds two matches, so only the row of b1 is switched off and the league stays open
    // for b2.
    expect([r.leagueList[1].isOpen, r.leagueList[1].matchOdds[0].isOpen]).toEqual([true, false]);
    r.unbindListener();
  });

  it("uses each cash-out entry for one row", () => {
    // The same match id stands in two leagues and the event lists it twice. The first entry goes
    // to the row in A and the second to the row in B, giving 1 and 2; an entry used for both rows
    // would give them equal values.
    const r = bound(league("A", [{ id: "a1" }]), league("B", [{ id: "a1" }, { id: "b2" }]));
    r.onCashOutMatchStatusEvent({
      cashoutMatchStatusList: [
        { matchId: "a1", status: 1 },
        { matchId: "a1", status: 2 },
      ],
    } as never);
    expect(r.leagueList.map((l) => l.matchOdds[0].matchInfo.cashoutStatus)).toEqual([1, 2]);
    r.unbindListener();
  });
});
