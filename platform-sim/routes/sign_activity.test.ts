/*
 * Drives the sign-in activity over HTTP against one simulator shared by the tests. Each test
 * creates its own players, posts records to the control route and reads them back through the
 * player query, where activityStatus 1 is the answer for a player without a record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { callRoute, newPlayer, startTestSim, type TestSim } from "../testing";

// What the sign-in activity query answers each player, and how a test sets it.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
// The simulator is started once, so this reset is what keeps one test's records out of the next.
beforeEach(() => t.state.reset());

const query = (token: string) => callRoute(t.port, "/api/front/activity/querySignActivity", undefined, token);

describe("the sign-in activity", () => {
  it("is not running until set, then answers the set record to that player only, until a reset", async () => {
    const ana = newPlayer(t.state);
    const ben = newPlayer(t.state);
    expect((await query(ana.token)).env.t).toMatchObject({ activityStatus: 1 });

    // Read before the request, so the handler's own clock reading can't be earlier. The end time
    // is therefore checked as at least now + 259,200,000 ms, not as an exact value.
    const now = t.state.clock.now();
    const set = await callRoute(t.port, "/__sim/sign-activity", {
      userId: ana.userId,
      activityStatus: 0,
      endsInMs: 3 * 86_400_000,
      signList: [{ day: 1, baseReward: 5, extraReward: 2, isToday: true, baseStatus: 1, extraStatus: 0 }],
    });
    expect(set.status).toBe(200);
    const answer = (await query(ana.token)).env.t as Record<string, unknown>;
    expect(answer.activityStatus).toBe(0);
    expect(answer.activityEndTime).toBeGreaterThanOrEqual(now + 3 * 86_400_000);
    expect(answer.signList).toEqual([
      { day: 1, baseReward: 5, extraReward: 2, isToday: true, baseStatus: 1, extraStatus: 0 },
    ]);
    // Records are kept by userId, so the one set for ana must not change ben's answer.
    expect((await query(ben.token)).env.t).toMatchObject({ activityStatus: 1 });

    t.state.reset();
    const again = newPlayer(t.state);
    expect((await query(again.token)).env.t).toMatchObject({ activityStatus: 1 });
  });

  it.each([
    ["an unknown player", { userId: 999, activityStatus: 0, endsInMs: 1000 }],
    ["no end time", { activityStatus: 0 }],
    ["a status that is not a number", { activityStatus: "0", endsInMs: 1000 }],
    ["a sign entry of the wrong kind", { activityStatus: 0, endsInMs: 1000, signList: [{ isToday: "yes" }] }],
  ])("refuses %s", async (_name, body) => {
    const p = newPlayer(t.state);
    // The row is spread after userId, so the first row's 999 replaces the real player's id while
    // the other rows keep it.
    const r = await callRoute(t.port, "/__sim/sign-activity", { userId: p.userId, ...body });
    expect(r.status).toBe(400);
    // A refused body must leave no partial record: even the bad signList entry, found after the
    // status and end time have passed, keeps the default answer.
    expect((await query(p.token)).env.t).toMatchObject({ activityStatus: 1 });
  });

  it("asks for a signed-in player", async () => {
    expect((await callRoute(t.port, "/api/front/activity/querySignActivity")).status).toBe(401);
  });
});
