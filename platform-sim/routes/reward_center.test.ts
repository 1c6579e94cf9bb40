// @vitest-environment node
// The simulated reward center: each reward is credited once, and the calendar follows the clock.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startTestSim, type TestSim } from "../testing";

let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
beforeEach(() => sim.control.reset());

/**
 * Some routes answer an object in t and others a list, so t is typed as both and each test casts
 * it to the shape it reads.
 */
type Answer = { status: number; json: { success: boolean; t: Record<string, unknown> & unknown[] } };

/**
 * Without a token no session header is sent, which makes the request a guest's. The JSON content
 * type goes only with a body, because Fastify's default parser refuses an empty body announced as
 * JSON and the receive route is posted without one.
 */
async function call(method: string, path: string, token?: string, body?: unknown): Promise<Answer> {
  const res = await fetch(`http://127.0.0.1:${sim.port}${path}`, {
    method,
    headers: {
      ...(token ? { "x-session-token": token } : {}),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Answer["json"] };
}

/**
 * Reads the simulator's state directly; -1 stands for a missing player, so it can't pass for an
 * empty balance.
 */
function balance(p: { userId: number }): number {
  return sim.state.players.byId(p.userId)?.balance ?? -1;
}

/**
 * Manual mode pins the simulator's clock to the given instant, so what counts as today doesn't
 * depend on when the tests run.
 */
async function setClock(iso: string) {
  await call("POST", "/__sim/clock", undefined, { mode: "manual", nowMs: Date.parse(iso) });
}

describe("daily sign-in", () => {
  // From a balance of 100 the normal reward adds 5 and the extra reward 3. A difference of 0 meets
  // the extra condition and 100 leaves it unmet, so only the first row reaches 108.
  it.each([
    ["extra reward met and chosen", 0, true, 108],
    ["extra reward chosen but unmet", 100, true, 105],
    ["extra reward met but not chosen", 0, false, 105],
  ])("%s credits the cash once", async (_, difference, extra, after) => {
    const p = await sim.control.createPlayer("ana", 100);
    await call("POST", "/__sim/reward-center/sign", undefined, {
      userId: p.userId,
      extraConditionDifference: difference,
    });
    expect(
      (await call("POST", "/api/front/activity/normalSign", p.token, { isExtraRewardSelected: extra })).json
        .success,
    ).toBe(true);
    const again = await call("POST", "/api/front/activity/normalSign", p.token, {
      isExtraRewardSelected: extra,
    });
    expect(again.json.success).toBe(false);
    expect(balance(p)).toBe(after);
    // The refused repeat must leave the day marked as collected, which is actionType 2.
    const status = (await call("GET", "/api/front/activity/normalSignStatus", p.token)).json.t;
    expect(status.actionType).toBe(2);
  });

  it("refuses a body without the choice and answers a guest's status", async () => {
    const p = await sim.control.createPlayer("ben", 0);
    expect((await call("POST", "/api/front/activity/normalSign", p.token, {})).status).toBe(400);
    expect((await call("GET", "/api/front/activity/normalSignStatus")).json.t.actionType).toBe(1);
  });
});

describe("bonus calendar", () => {
  it("counts today at UTC-4 and receives today's bonus once", async () => {
    // 02:00 UTC on 30 December is still the 29th at UTC-4.
    await setClock("2026-12-30T02:00:00Z");
    const p = await sim.control.createPlayer("cy", 0);
    const recent = (await call("GET", "/api/front/activity/bonus-calendar/recent", p.token)).json.t;
    const days = recent.days as unknown as {
      fullDate: string;
      isToday: boolean;
      status: number;
      bonus: number;
    }[];
    const today = days.find((d) => d.isToday);
    expect(today?.fullDate).toBe("2026-12-29");
    // The days run into the next year; the month named is today's.
    expect([recent.currentMonth, recent.currentYear]).toEqual(["December", "2026"]);
    // The first day listed is two days before today, past and not received, hence missed.
    expect(days[0]?.status).toBe(3);
    expect((await call("POST", "/api/front/activity/bonus-calendar/receive", p.token)).json.success).toBe(
      true,
    );
    expect((await call("POST", "/api/front/activity/bonus-calendar/receive", p.token)).json.success).toBe(
      false,
    );
    // The player started at 0, so the balance equals one bonus only if the refused second call
    // credited nothing.
    expect(balance(p)).toBe(today?.bonus);
    const month = (await call("GET", "/api/front/activity/bonus-calendar/month?year=2026&month=12", p.token))
      .json.t;
    const d29 = (month.days as unknown as { fullDate: string; status: number }[]).find(
      (d) => d.fullDate === "2026-12-29",
    );
    // December has 31 days, and the day just received reads 1 in the month view too.
    expect([(month.days as unknown[]).length, d29?.status]).toEqual([31, 1]);
    // 13 has the right number of digits, so it is the range check that refuses it.
    expect(
      (await call("GET", "/api/front/activity/bonus-calendar/month?year=2026&month=13", p.token)).status,
    ).toBe(400);
  });

  it.each(["2026-06-10T16:00:00Z", "2026-12-20T16:00:00Z", "2026-12-30T16:00:00Z"])(
    "has a bonus today on any date, and a day without one five days on (%s)",
    async (at) => {
      await setClock(at);
      // The name takes the month and day from the date, such as d06-10.
      const p = await sim.control.createPlayer(`d${at.slice(5, 10)}`, 0);
      const recent = (await call("GET", "/api/front/activity/bonus-calendar/recent", p.token)).json.t;
      const days = recent.days as unknown as { isToday: boolean; status: number; bonus: number }[];
      // The list starts at today - 2: two missed days, today at index 2, and the day without a
      // bonus at index 7, five days on.
      expect(days.map((d) => d.status)).toEqual([3, 3, 0, 0, 0, 0, 0, 2, 0, 0]);
      expect(days.find((d) => d.isToday)?.bonus).toBeGreaterThan(0);
    },
  );
});

describe("welfare", () => {
  it("pays a claim once and only the first part of a spread reward", async () => {
    const p = await sim.control.createPlayer("dee", 0);
    const list = (await call("GET", "/api/front/promotions", p.token)).json.t as unknown as {
      activityId: string;
      reward: number;
    }[];
    expect(list.find((a) => a.activityId === "W106")?.reward).toBe(40);
    expect((await call("GET", "/api/front/agentActivity/apply/W103", p.token)).json.success).toBe(true);
    expect((await call("GET", "/api/front/agentActivity/apply/W103", p.token)).json.success).toBe(false);
    expect((await call("GET", "/api/front/agentActivity/apply/W106", p.token)).json.success).toBe(true);
    // W103 pays its whole 150 and W106 only its first 40, which makes 190; the 60 remaining of
    // W106 is not credited.
    expect(balance(p)).toBe(190);
    const guest = (await call("GET", "/api/front/promotions")).json.t as unknown as { isActive: boolean }[];
    expect(guest.every((a) => !a.isActive)).toBe(true);
  });
});
