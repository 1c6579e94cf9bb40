/*
 * Drives the award and application routes over HTTP and checks both what they answer and what they
 * leave behind: the wallet balance and the claim state the VIP route then reports. Each test gets
 * a player placed at a level through the control route, and the state is reset before each one, so
 * a claim cannot carry over.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { callRoute, startTestSim, type TestSim } from "../testing";

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
beforeEach(() => t.state.reset());

/**
 * Resolves only after the control route has answered, so a caller that awaits it can claim at
 * once. The wallet starts at 10, the base of the balance checks.
 */
function player(levelCode: string, birthday: string | null = null) {
  const p = t.state.players.create("dina", 10);
  const token = t.state.players.issueToken(p.userId);
  return callRoute(t.port, "/__sim/vip", { userId: p.userId, levelCode, birthday }).then(() => ({
    p,
    token,
  }));
}

const statusOf = async (token: string, levelCode: string, rewardType: number) => {
  const { env } = await callRoute(t.port, "/api/front/activity/vip/user", undefined, token);
  const level = (
    env.t as { rewardInfo: { levelCode: string; rewardDetail: { rewardType: number; status: number }[] }[] }
  ).rewardInfo.find((l) => l.levelCode === levelCode);
  return level?.rewardDetail.find((d) => d.rewardType === rewardType)?.status;
};

it("credits an upgrade bonus once and refuses a repeat, a wrong activity and a level above the player's", async () => {
  const { p, token } = await player("vip2");
  const award = (body: Record<string, unknown>) =>
    callRoute(t.port, "/api/front/activity/vip/award", body, token);
  expect((await award({ activityId: 9004, rewardType: 4, levelV2Id: 102 })).env.success).toBe(true);
  // The vip2 upgrade bonus is 2 * 100, on top of the opening 10.
  expect(t.state.players.byId(p.userId)?.balance).toBe(210);
  expect(await statusOf(token, "vip2", 4)).toBe(2);
  // Each body fails for its own reason: already claimed, the birthday activity with the upgrade
  // kind, vip3 above the player's vip2, and no birthday on record.
  for (const body of [
    { activityId: 9004, rewardType: 4, levelV2Id: 102 },
    { activityId: 9005, rewardType: 4, levelV2Id: 101 },
    { activityId: 9004, rewardType: 4, levelV2Id: 103 },
    { activityId: 9005, rewardType: 5, levelV2Id: 101 },
  ])
    expect((await award(body)).env, JSON.stringify(body)).toMatchObject({ success: false, code: 24001 });
  expect(t.state.players.byId(p.userId)?.balance).toBe(210);
  // An activity id sent as text is a malformed request, answered with 400 before any claim rule is
  // looked at.
  expect((await award({ activityId: "9004", rewardType: 4, levelV2Id: 102 })).status).toBe(400);
});

it("takes one application for the exclusive bonus and then shows it under review", async () => {
  const { token } = await player("vip3");
  const apply = () => callRoute(t.port, "/api/front/activity/vip/uniredenp/apply", { levelV2Id: 103 }, token);
  expect((await apply()).env.success).toBe(true);
  expect(await statusOf(token, "vip3", 7)).toBe(4);
  // The first application left a state on the benefit, and only a benefit without one can be
  // applied for.
  expect((await apply()).env.success).toBe(false);
});
