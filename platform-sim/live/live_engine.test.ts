/*
 * Drives the live engine against a started test simulator and checks the frames it publishes,
 * first by calling the engine directly and then over the simulator's HTTP control routes. A shared
 * helper starts the simulator, halts the engine's own timer and collects frames in an array, so a
 * test decides when steps run. The tests then pick events out of those frames by type. The
 * variable holding the running simulator also gives the route tests their port, so the helper has
 * to run before a request is sent.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type PushFrame, recordPushFrames, startTestSim, type TestSim } from "../testing";
import type { LiveSlice } from "./live_state";

let t: TestSim | undefined;
afterEach(async () => {
  await t?.close();
  // Cleared so that a later test without a simulator does not close this one a second time.
  t = undefined;
});

/** A simulator whose push hub records every frame as if each topic had a subscriber. */
async function recordingSim(seed = 5): Promise<{ live: LiveSlice; frames: PushFrame[]; sim: TestSim }> {
  const sim = await startTestSim({ seed });
  t = sim;
  const live = sim.state.slice<LiveSlice>("live");
  // The engine's reset may already have started its timer; left running, it would add steps
  // between the explicit ones and upset the counts.
  live.engine.stop();
  const frames: PushFrame[] = [];
  // The engine publishes only to topics with a subscriber, so without this no engine frame would
  // reach the array.
  sim.state.push.hasSubscriber = () => true;
  recordPushFrames(sim.state, frames);
  return { live, frames, sim };
}

/**
 * One entry per event, in publishing order; an event sent to both topics of a match therefore
 * appears twice.
 */
const ofType = (frames: PushFrame[], type: string) =>
  frames.flatMap((f) => f.events.filter((e) => e.eventType === type).map((e) => ({ topic: f.topic, e })));

describe("live engine", () => {
  it("repeats the same steps from the same seed", async () => {
    const run = async () => {
      const { live, frames } = await recordingSim(9);
      for (let i = 0; i < 60; i++) live.engine.step();
      // Closed here because the second run overwrites `t`, and the cleanup after the test would
      // reach only the last simulator.
      await t?.close();
      t = undefined;
      return JSON.stringify(frames);
    };
    expect(await run()).toBe(await run());
  });

  it("moves odds with rising versions on the match's hall and event topics", async () => {
    const { live, frames } = await recordingSim();
    for (let i = 0; i < 120; i++) live.engine.step();
    const changes = ofType(frames, "ODDS_CHANGE");
    expect(changes.length).toBeGreaterThan(10);
    expect(changes.every(({ topic }) => /^\/ws\/notify\/hall\/1\/(FT|BK|TN)\/\d+\/proto$/.test(topic))).toBe(
      true,
    );
    expect(
      ofType(frames, "MATCH_ODDS_CHANGE").every(({ topic }) => topic.startsWith("/ws/notify/event/1/")),
    ).toBe(true);
    // From the match's own producer, a selection sent again unchanged keeps its version and every
    // change raises it, except for the resends of an older version, which the client must refuse.
    const seen = new Map<string, { version: number; odds: string; status: number }>();
    let raised = 0;
    let stale = 0;
    let stray = 0;
    for (const { e } of changes) {
      const producer = live.matches.get(e.oddsChangeEvent?.eventId ?? "")?.producerId;
      for (const market of e.oddsChangeEvent?.oddsList ?? []) {
        for (const slot of market.oddsList ?? []) {
          const odd = slot.oddsVO;
          if (!odd?.id) continue;
          // A stray price carries the current version plus one. Were it stored in `seen`, a match
          // price going from version 5 to 6 after a stray 6 would fail the check below.
          if (odd.producerId !== producer) {
            stray++;
            continue;
          }
          const now = { version: odd.version ?? 0, odds: odd.odds ?? "", status: odd.status ?? 0 };
          const before = seen.get(odd.id);
          // Not stored either, so the next real change is still compared with the newest version
          // seen.
          if (before && now.version < before.version) {
            stale++;
            continue;
          }
          if (before && (before.odds !== now.odds || before.status !== now.status)) {
            expect(now.version).toBeGreaterThan(before.version);
            raised++;
          }
          seen.set(odd.id, now);
        }
      }
    }
    // These counts keep the loop from passing on nothing; they hold for the helper's default seed,
    // and a change in the engine's draws can shift them.
    expect(raised).toBeGreaterThan(10);
    expect(stray).toBeGreaterThan(0);
    expect(stale).toBeGreaterThan(0);
    expect(ofType(frames, "MATCH_CLOCK").length).toBeGreaterThan(0);
  });

  it("runs one step per second of a manual clock", async () => {
    const { live, sim } = await recordingSim();
    sim.state.clock.setManual();
    live.engine.start();
    sim.state.clock.advance(10_000);
    // Stopping and starting do not reset the counter, so 10 also shows that no step ran before the
    // clock was advanced.
    expect(live.engine.steps).toBe(10);
  });

  it("locks, reopens with a full update, and finishes a match", async () => {
    const { live, frames } = await recordingSim();
    const id = [...live.matches.keys()][0];
    live.engine.act(id, "lock");
    // The id comes twice because the lock goes to the hall topic and to the event topic.
    expect(ofType(frames, "MATCH_ODDS_LOCK").map(({ e }) => e.matchOddsLockEvent?.matchId)).toEqual([id, id]);
    live.engine.act(id, "unlock");
    const full = ofType(frames, "ODDS_CHANGE").at(-1)?.e.oddsChangeEvent;
    expect(full?.updateMode).toBe(2);
    expect(full?.oddsList?.flatMap((m) => m.oddsList?.map((s) => s.oddsVO?.status))).not.toContain(1);
    live.engine.act(id, "finish");
    const status = ofType(frames, "MATCH_STATUS_CHANGE").at(-1)?.e.matchStatusChangeEvent?.matchStatusCO;
    expect(status?.status).toBe(100);
    const closed = ofType(frames, "ODDS_CHANGE").at(-1)?.e.oddsChangeEvent;
    // The set collapses equal values, so a single 2 means that no selection was left open or
    // locked.
    expect(new Set(closed?.oddsList?.flatMap((m) => m.oddsList?.map((s) => s.oddsVO?.status)))).toEqual(
      new Set([2]),
    );
    // Emptied in place, since the recorder keeps pushing to this same array.
    frames.length = 0;
    for (let i = 0; i < 30; i++) live.engine.step();
    expect(frames.filter((f) => f.topic.endsWith(`/${id}/proto`))).toEqual([]);
  });
});

describe("live control routes", () => {
  async function post(
    path: string,
    body: unknown,
  ): Promise<{ status: number; json: Record<string, unknown> }> {
    const res = await fetch(`http://127.0.0.1:${t?.port}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  }

  it("publishes any events in one frame and refuses what is not an event", async () => {
    const { frames } = await recordingSim();
    const events = [
      { eventType: "USER_MONEY", userMoneyEvent: { money: "99.5" } },
      { eventType: "SYS_MAINTENANCE", sysMaintainEvent: { status: 1 } },
    ];
    expect((await post("/__sim/live/publish", { topic: "/ws/notify/all/proto", events })).status).toBe(200);
    expect(frames.at(-1)?.events.map((e) => e.eventType)).toEqual(["USER_MONEY", "SYS_MAINTENANCE"]);
    expect(frames.at(-1)?.events[0].userMoneyEvent?.money).toBe("99.5");
    expect((await post("/__sim/push", { topic: "/ws/notify/all/proto", event: events[1] })).status).toBe(200);
    expect(frames.at(-1)?.events[0].sysMaintainEvent?.status).toBe(1);
    expect((await post("/__sim/push", { topic: "/ws/notify/all/proto", event: { money: 1 } })).status).toBe(
      400,
    );
    expect((await post("/__sim/live/match/none", { action: "goal" })).status).toBe(400);
    expect((await post("/__sim/live/step", { steps: 0 })).status).toBe(400);
  });

  it("steps the engine and reports the matches", async () => {
    await recordingSim();
    const step = await post("/__sim/live/step", { steps: 3 });
    // Exactly 3 because the helper stopped the timer; stepping by request does not start it again,
    // as `running` shows below.
    expect((step.json.t as { steps: number }).steps).toBe(3);
    const res = await fetch(`http://127.0.0.1:${t?.port}/__sim/live`);
    const live = (
      (await res.json()) as { t: { running: boolean; matches: { id: string; hallTopic: string }[] } }
    ).t;
    expect(live.running).toBe(false);
    expect(live.matches.length).toBeGreaterThan(4);
    expect(live.matches[0].hallTopic).toBe(`/ws/notify/hall/1/FT/${live.matches[0].id}/proto`);
  });
});
