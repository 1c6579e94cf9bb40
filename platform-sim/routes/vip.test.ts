// @vitest-environment node
// The simulated VIP levels: a player's state within the level table, moved by the control route.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { SignInSlice } from "../state/sign_in";
import { startTestSim, type TestSim } from "../testing";

/**
 * One simulator serves all the tests here: `call` reads its port, and the seeded-account test also
 * reaches into its state directly.
 */
let sim: TestSim;
beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());
// The tests change levels, birthdays and claims on a shared simulator, so each one starts from a
// reset state and makes its own players.
beforeEach(() => sim.control.reset());

/**
 * Leaving out `body` makes the request a GET, and leaving out `token` drops the session header.
 * The control calls and the 401 check rely on the missing header.
 */
async function call(path: string, token?: string, body?: unknown) {
  const res = await fetch(`http://127.0.0.1:${sim.port}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      ...(token ? { "x-session-token": token } : {}),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so an error answer must carry JSON too, or the call
  // throws before its status can be compared.
  return { status: res.status, json: (await res.json()) as { t: Record<string, unknown> } };
}

describe("VIP routes", () => {
  it("places a new player at the lowest level and follows a level set by control", async () => {
    const p = await sim.control.createPlayer("ana", 0);
    const first = (await call("/api/front/activity/vip/user", p.token)).json.t;
    expect(first.levelCode).toBe("vip0");
    const levels = first.rewardInfo as { levelCode: string; rewardDetail: { status: number | null }[] }[];
    // The order matters as well as the codes: `rewardInfo` runs from the lowest level up, and
    // later checks pick levels by index.
    expect(levels.map((l) => l.levelCode)).toEqual(Array.from({ length: 11 }, (_, i) => `vip${i}`));
    await call("/__sim/vip", undefined, { userId: p.userId, levelCode: "vip3", exp: 4200 });
    const moved = (await call("/api/front/activity/vip/user", p.token)).json.t;
    // `upgradeExp` belongs to the level after the player's: from vip3 that is index 4, so 1000 * 4
    // * 4 = 16000. The experience is what control set; the level is not worked out from it.
    expect([moved.levelCode, moved.exp, moved.upgradeExp]).toEqual(["vip3", 4200, 16000]);
    // The first entry of `rewardDetail` is the upgrade bonus. For a vip3 player it waits on vip1
    // to vip3, while vip0 and vip4 carry null.
    const statuses = (moved.rewardInfo as typeof levels).map((l) => l.rewardDetail[0].status);
    expect(statuses.slice(0, 5)).toEqual([null, 7, 7, 7, null]);
    const detail = (await call("/api/front/activity/vip/detail", p.token)).json.t;
    expect((detail.vipUserLevelLimits as { type: number }[]).map((l) => l.type)).toEqual([4, 5, 6, 7]);
  });

  it("gives each benefit the claim state the app reads: waiting, none, claimed or under review", async () => {
    const p = await sim.control.createPlayer("cora", 0);
    await call("/__sim/vip", undefined, { userId: p.userId, levelCode: "vip2" });
    // Fetches the state anew on each call, so a claim made in between shows. A missing level or
    // benefit gives undefined, which is not equal to the null of a benefit without a claim state.
    const statusOf = async (levelCode: string, rewardType: number) => {
      const t = (await call("/api/front/activity/vip/user", p.token)).json.t as {
        rewardInfo: { levelCode: string; rewardDetail: { rewardType: number; status: number | null }[] }[];
      };
      const level = t.rewardInfo.find((l) => l.levelCode === levelCode);
      return level?.rewardDetail.find((d) => d.rewardType === rewardType)?.status;
    };
    // [level, benefit kind, state]: 4 upgrade, 5 birthday, 6 weekly, 7 exclusive.
    const before: [string, number, number | null][] = [
      ["vip0", 6, null],
      ["vip1", 4, 7],
      ["vip2", 6, 7],
      // No birthday on record: nothing to claim; the exclusive bonus is applied for, never waiting.
      ["vip2", 5, null],
      ["vip2", 7, null],
      ["vip3", 4, null],
    ];
    // The second argument of `expect` names the level and kind in a failure, since the loop runs
    // all the rows through one assertion.
    for (const [level, kind, state] of before)
      expect(await statusOf(level, kind), `${level}/${kind}`).toBe(state);

    await call("/__sim/vip", undefined, { userId: p.userId, birthday: "1990-06-10" });
    // Only the birthday was sent, so the player stays at vip2 and the same benefit moves from null
    // to waiting.
    expect(await statusOf("vip2", 5)).toBe(7);
    // The ids follow the tables: activity 9000 + 4 for the upgrade kind, level 100 + 1 for vip1,
    // which lies below the player's vip2.
    const award = await call("/api/front/activity/vip/award", p.token, {
      activityId: 9004,
      rewardType: 4,
      levelV2Id: 101,
    });
    expect(award.json).toMatchObject({ success: true });
    await call("/api/front/activity/vip/uniredenp/apply", p.token, { levelV2Id: 102 });
    // Recorded claim states win over the level's default, so the exclusive bonus, null by default,
    // now shows 4.
    expect([await statusOf("vip1", 4), await statusOf("vip2", 7)]).toEqual([2, 4]);
  });

  it("answers 401 without a login and refuses an unknown level", async () => {
    expect((await call("/api/front/activity/vip/user")).status).toBe(401);
    const p = await sim.control.createPlayer("ben", 0);
    // The level is checked against the table before it is stored, so an unknown code gives a 400
    // and leaves the player's level as it was.
    expect((await call("/__sim/vip", undefined, { userId: p.userId, levelCode: "gold" })).status).toBe(400);
  });
});

describe("the seeded VIP account", () => {
  it("signs in at vip2 with the benefits of its levels waiting", async () => {
    const signIn = sim.state.slice<SignInSlice>("signIn");
    const account = signIn.byUserName("tavlo_vip");
    if (!account) throw new Error("no tavlo_vip");
    const player = signIn.playerOf(account);
    // Issues the token straight from the player state, so the test needs no password or sign-in
    // request.
    const token = sim.state.players.issueToken(player.userId);
    const t = (await call("/api/front/activity/vip/user", token)).json.t as {
      levelCode: string;
      rewardInfo: { rewardDetail: { rewardType: number; status: number | null }[] }[];
    };
    expect(t.levelCode).toBe("vip2");
    // Index 1 is vip1, one below the account's level: benefits of lower levels stay claimable, not
    // just those of the current one.
    expect(t.rewardInfo[1].rewardDetail.find((d) => d.rewardType === 4)?.status).toBe(7);
  });
});
