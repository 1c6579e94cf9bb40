// @vitest-environment node
// The row merge of the match lists fed with the simulated platform's own live frames, through the
// real decoder: what the client must refuse (another producer's price, an older version) leaves
// the row at the platform's prices, and a producer's stop and return lock and reopen it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { LiveMatch } from "../../../../platform-sim/live/live_match";
import type { LiveSlice } from "../../../../platform-sim/live/live_state";
import { startTestSim, type TestSim } from "../../../../platform-sim/testing";
import { RxMatchOdd } from "../../../model/observable/rx_match_odd";
import { MatchInfo } from "../../../model/res/sport/match_info";
import { MatchOdd } from "../../../model/res/sport/match_odd";
import { Dispatchers, type GlobalStopValue } from "../../../net/websocket/dispatchers";
import { EventHandler } from "../../../net/websocket/event_handler";
import type { OddsEvent } from "../../../net/websocket/odds_event";
import { SocketUpdateUtil } from "./socket_update_util";

// The shared test set-up clears the browser store after each test; Node has none.
(globalThis as { localStorage?: unknown }).localStorage ??= { clear() {} };

let t: TestSim;
let live: LiveSlice;
const bodies: { topic: string; body: string }[] = [];

beforeAll(async () => {
  t = await startTestSim({ seed: 3 });
});
afterAll(() => t.close());

let row: RxMatchOdd;
let match: LiveMatch;
const onOdds = (e: OddsEvent) => SocketUpdateUtil.updateMatchOdd(row, e);
const onStop = (e: GlobalStopValue) =>
  SocketUpdateUtil.updateOddStopEvent([...row.oddsMap.values()].flat(), e.producerId.value);

beforeEach(() => {
  t.state.reset();
  live = t.state.slice<LiveSlice>("live");
  live.engine.stop();
  bodies.length = 0;
  t.state.push.hasSubscriber = () => true;
  t.state.push.publish = (topic, body) => {
    bodies.push({ topic, body });
    return 1;
  };
  Dispatchers.oddsChange.addListener(onOdds);
  Dispatchers.globalStop.addListener(onStop);
});
afterEach(() => {
  Dispatchers.oddsChange.removeListener(onOdds);
  Dispatchers.globalStop.removeListener(onStop);
});

/** Hands the client the frames of the lists' topics: the match's hall topic and the general one. */
function deliver(): void {
  const listTopics = ["/ws/notify/hall/proto", `/ws/notify/hall/1/${match.gameType}/${match.id}/proto`];
  for (const { topic, body } of bodies.splice(0)) {
    if (listTopics.includes(topic)) EventHandler.onReceiveMessage(body, { ownTopic: false });
  }
}

/** The row as the list shows it, and the platform's own prices of the same selections. */
function compare() {
  const truth = new Map(match.markets.flatMap((m) => m.selections.map((s) => [s.id, s])));
  const shown = [...row.oddsMap.values()].flat();
  return {
    shown: shown.map((o) => [o.odd.id, o.odds, o.status, o.peekVersion()]),
    truth: shown.map((o) => {
      const s = truth.get(o.odd.id);
      return [o.odd.id, Number(s?.odds), s?.status, s?.version];
    }),
  };
}

function openRow(producer: number): void {
  const found = [...live.matches.values()].find((m) => m.producerId === producer);
  if (!found) throw new Error(`no live match of producer ${producer}`);
  match = found;
  row = new RxMatchOdd(
    new MatchOdd({ matchInfo: new MatchInfo({ id: match.id, gameType: match.gameType }) }),
  );
  live.engine.act(match.id, "full");
  deliver();
  expect(row.oddsMap.size).toBeGreaterThan(0);
}

describe.each([1, 4])("a row of a match priced by producer %i", (producer) => {
  it("refuses another producer's prices and older versions, and keeps the platform's", () => {
    openRow(producer);
    live.engine.act(match.id, "odds");
    deliver();
    const before = compare();
    expect(before.shown).toEqual(before.truth);

    for (const action of ["stray", "stale"] as const) {
      const published = live.engine.act(match.id, action);
      expect(
        published.flatMap((p) => p.eventTypes),
        action,
      ).toContain("ODDS_CHANGE");
      deliver();
      const after = compare();
      expect(after.shown, action).toEqual(after.truth);
      expect(after.shown, action).toEqual(before.shown);
    }
  });

  it("is locked by its producer's stop, as the platform's selections are, and opens on its return", () => {
    openRow(producer);
    live.engine.act(match.id, "stop");
    deliver();
    const stopped = compare();
    expect(new Set(stopped.shown.map(([, , status]) => status))).toEqual(new Set([1]));
    expect(stopped.shown).toEqual(stopped.truth);
    // Nothing is priced meanwhile.
    for (let i = 0; i < 3; i++) live.engine.step();
    deliver();
    expect(compare().shown).toEqual(stopped.shown);

    live.engine.act(match.id, "up");
    deliver();
    const back = compare();
    expect(new Set(back.shown.map(([, , status]) => status))).toEqual(new Set([0]));
    expect(back.shown).toEqual(back.truth);
  });
});
