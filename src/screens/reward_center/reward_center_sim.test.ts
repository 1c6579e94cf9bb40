// @vitest-environment node
// The reward center's controller against a real simulated platform: the header's counts and a
// collection that pays its cash once.
import { describe, expect, it } from "vitest";
import type { VipSlice } from "../../../platform-sim/routes/vip";
import { callRoute } from "../../../platform-sim/testing";
import { LoginRes } from "../../model/res/login_res";
import { ActivityResposity } from "../../net/repositories/activity_resposity";
import { ProductResposity } from "../../net/repositories/product_resposity";
import { RewardCenterResposity } from "../../net/repositories/reward_center_resposity";
import { VipResposity } from "../../net/repositories/vip_resposity";
import { simForEachTest } from "../../net/sim_test_support";
import { RewardCenterController } from "./reward_center_controller";

/**
 * Three tests call the controller's own loaders against the simulator's routes and read its fields
 * back, with no view rendered. Each one signs a fresh player in first. Where another server state
 * is needed, the test writes the simulator's slice or calls a route with the player's token, and
 * the controller then has to load again to see it.
 */
const bed = simForEachTest();

/**
 * The repositories are shared by the tests here, so they are reset before the new player signs in
 * and nothing held for the previous one is read.
 */
async function signIn(balance = 0) {
  for (const repo of [ActivityResposity, RewardCenterResposity, ProductResposity, VipResposity]) repo.reset();
  const p = await bed.sim.control.createPlayer("ana", balance);
  bed.ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
  return p;
}

describe("reward center on the simulator", () => {
  it("fills the header with the player's points, unused coupons and VIP level", async () => {
    await signIn();
    const c = new RewardCenterController();
    await Promise.all([c._getUserPoints(), c._getVipInfo(), c._getUnusedCouponCount()]);
    expect([c.userPoints, c.unusedCouponCount, c.showVipRedPoint]).toEqual([5000, 2, false]);
    expect(bed.ctx.user.vipUser.levelCode).toBe("vip0");
  });

  it("shows the VIP point while a benefit at or below the player's level waits, and not once it is claimed", async () => {
    const p = await signIn();
    bed.sim.state.slice<VipSlice>("vip").of(p.userId).levelCode = "vip1";
    const c = new RewardCenterController();
    await c._getVipInfo();
    expect(c.showVipRedPoint).toBe(true);
    // The upgrade and weekly bonuses of vip1 claimed, and its exclusive bonus applied for: nothing waits.
    for (const rewardType of [4, 6])
      await callRoute(
        bed.sim.port,
        "/api/front/activity/vip/award",
        { activityId: 9000 + rewardType, rewardType, levelV2Id: 101 },
        p.token,
      );
    // These claims go straight to the routes, past the controller, so its red point stays as it
    // was until _getVipInfo runs again.
    await callRoute(bed.sim.port, "/api/front/activity/vip/uniredenp/apply", { levelV2Id: 101 }, p.token);
    await c._getVipInfo();
    expect(c.showVipRedPoint).toBe(false);
  });

  it("collects today's sign-in once; the status then offers nothing", async () => {
    const p = await signIn(10);
    const c = new RewardCenterController();
    await c._initSignStatus();
    expect(c.normalSignRes?.actionType).toBe(1);
    // Both requests start before either is answered. Promise.all keeps their order, so the first
    // one sent is the one expected to succeed.
    const [first, second] = await Promise.all([
      RewardCenterResposity.normalSign(false),
      RewardCenterResposity.normalSign(false),
    ]);
    expect([first[0], second[0]]).toEqual([true, false]);
    await c._initSignStatus();
    expect(c.normalSignRes?.actionType).toBe(2);
    // The starting 10 plus one reward of 5 gives 15; a second payment would show as 20.
    expect(bed.sim.state.players.byId(p.userId)?.balance).toBe(15);
  });
});
