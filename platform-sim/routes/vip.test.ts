// @vitest-environment node
// The simulated VIP levels: a player's state within the level table, moved by the control route.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestSim, type TestSim } from "../testing";

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

async function call(path: string, token?: string, body?: unknown) {
  const res = await fetch(`http://127.0.0.1:${sim.port}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      ...(token ? { "x-session-token": token } : {}),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { t: Record<string, unknown> } };
}

describe("VIP routes", () => {
  it("places a new player at the lowest level and follows a level set by control", async () => {
    const p = await sim.control.createPlayer("ana", 0);
    const first = (await call("/api/front/activity/vip/user", p.token)).json.t;
    expect(first.levelCode).toBe("vip0");
    const levels = first.rewardInfo as { levelCode: string; rewardDetail: { status: number }[] }[];
    expect(levels.map((l) => l.levelCode)).toEqual(Array.from({ length: 11 }, (_, i) => `vip${i}`));
    await call("/__sim/vip", undefined, { userId: p.userId, levelCode: "vip3", exp: 4200 });
    const moved = (await call("/api/front/activity/vip/user", p.token)).json.t;
    expect([moved.levelCode, moved.exp, moved.upgradeExp]).toEqual(["vip3", 4200, 16000]);
    const statuses = (moved.rewardInfo as typeof levels).map((l) => l.rewardDetail[0].status);
    expect(statuses.slice(0, 5)).toEqual([0, 1, 1, 1, 0]);
    const detail = (await call("/api/front/activity/vip/detail", p.token)).json.t;
    expect((detail.vipUserLevelLimits as { type: number }[]).map((l) => l.type)).toEqual([4, 5, 6, 7]);
  });

  it("answers 401 without a login and refuses an unknown level", async () => {
    expect((await call("/api/front/activity/vip/user")).status).toBe(401);
    const p = await sim.control.createPlayer("ben", 0);
    expect((await call("/__sim/vip", undefined, { userId: p.userId, levelCode: "gold" })).status).toBe(400);
  });
});
