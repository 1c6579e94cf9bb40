// @vitest-environment node
// The quest requests against the simulated platform: the quest information and its claim flag,
// joins and claims with their ids as one path segment, a reward paid once, the timeline queue.
import { beforeEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { simForEachTest } from "../sim_test_support";
import { TaskResposity } from "./task_resposity";

const bed = simForEachTest();

// The repository's API object, load counters and held login are static, so they would carry over
// from one test into the next.
beforeEach(() => TaskResposity.reset());

/**
 * Creates the player on the simulator first, because its token is what makes the following
 * repository calls run as that player. The default balance of 100 is the base of the sums checked
 * below.
 */
async function signIn(balance = 100) {
  const p = await bed.sim.control.createPlayer("ana", balance);
  bed.ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
  return p;
}

/**
 * Speaks to the simulator directly rather than through the repository. A refused setup call fails
 * the test here instead of showing up later as a wrong result; otherwise the answer's `t` is
 * handed back.
 */
async function control(path: string, body: unknown, method = "POST"): Promise<unknown> {
  const res = await fetch(`http://127.0.0.1:${bed.sim.port}${path}`, {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return ((await res.json()) as { t: unknown }).t;
}

/**
 * Asks the simulator itself, so a sum can be checked apart from what the user controller shows.
 * The amount may come as a bare number or inside a `money` field.
 */
async function balanceOf(token: string): Promise<number> {
  const res = await fetch(`http://127.0.0.1:${bed.sim.port}/api/front/user/money`, {
    headers: { "x-session-token": token },
  });
  const t = ((await res.json()) as { t: number | { money: number } }).t;
  return typeof t === "number" ? t : t.money;
}

describe("the quest information", () => {
  it("loads the guest's quests signed out and the player's signed in, with device 3", async () => {
    await TaskResposity.questInfo();
    expect(bed.ctx.user.questClaimable).toBe(false);
    await signIn();
    const info = await TaskResposity.questInfo();
    expect(info?.getClaimableTopPickCount()).toBe(2);
    // `toBe` compares identity: the controller holds the same object the caller received, not a
    // copy.
    expect(bed.ctx.global.questInfo).toBe(info);
    expect(bed.ctx.user.questClaimable).toBe(true);
    const calls = await bed.sim.control.requests("/api/front/quest/*");
    expect(calls.map((c) => [c.path, c.query.device])).toEqual([
      ["/api/front/quest/guest/info", "3"],
      ["/api/front/quest/info", "3"],
    ]);
  });

  it("keeps the held quests and the claim flag when a load fails", async () => {
    await signIn();
    const held = await TaskResposity.questInfo();
    // The first load comes before the fault so that something is held; the login stays the same,
    // so the second load does not clear it at its start.
    await bed.sim.control.fault({ path: "/api/front/quest/info", status: 500 });
    expect(await TaskResposity.questInfo()).toBeUndefined();
    expect(bed.ctx.global.questInfo).toBe(held);
    expect(bed.ctx.user.questClaimable).toBe(true);
  });

  it("sets no claim flag while the player is blocked", async () => {
    const p = await signIn();
    // A new player has two claimable top picks, as the first test shows, yet `questHasClaimable`
    // also demands `blocked === 0`, so 1 keeps the flag down.
    await control("/__sim/quests", { userId: p.userId, blocked: 1 });
    await TaskResposity.questInfo();
    expect(bed.ctx.user.questClaimable).toBe(false);
  });
});

describe("joins and claims", () => {
  it("sends each id as one encoded path segment", async () => {
    await signIn();
    await TaskResposity.joinQuest(0);
    await TaskResposity.questClaimReward("a/b?c");
    const calls = await bed.sim.control.requests("/api/front/quest/*");
    const raw = calls.map((c) => c.path);
    expect(raw.some((u) => u.startsWith("/api/front/quest/join/0"))).toBe(true);
    // Unescaped, the slash would start another segment and the question mark a query.
    expect(raw).toContain("/api/front/quest/claimReward/a%2Fb%3Fc");
  });

  it("pays a claimable top pick once and then reloads the quests and the balance", async () => {
    const p = await signIn(100);
    const first = await TaskResposity.questClaimReward("rw-101");
    expect(first.success).toBe(true);
    const second = await TaskResposity.questClaimReward("rw-101");
    expect(second.success).toBe(false);
    // `questClaimReward` does not await the reload it starts, so the result is polled for: two
    // claimable picks less the one paid leaves 1.
    await expect.poll(() => bed.ctx.global.questInfo.getClaimableTopPickCount?.()).toBe(1);
    // 100 plus one reward of 8; a second payment would give 116.
    expect(await balanceOf(p.token)).toBe(108);
    // The platform pushes nothing for a claim: the shown balance is read again.
    await expect.poll(() => bed.ctx.user.moneyRes).toBe(108);
  });

  it("claims all waiting rewards once and lists what it paid", async () => {
    const p = await signIn(100);
    const r = await TaskResposity.claimAllReward(["rr-501", "rr-502"]);
    expect(r.data?.successV2RewardIds).toEqual(["rr-501", "rr-502"]);
    expect((await TaskResposity.claimAllReward(["rr-501"])).success).toBe(false);
    // 100 plus 10 for the two rewards together; the repeated claim of `rr-501` added nothing.
    expect(await balanceOf(p.token)).toBe(110);
    await expect.poll(() => bed.ctx.user.moneyRes).toBe(110);
    const state = (await fetch(`http://127.0.0.1:${bed.sim.port}/__sim/quests?userId=${p.userId}`).then((x) =>
      x.json(),
    )) as { t: { pointsCredited: number; rewards: unknown[] } };
    expect(state.t.pointsCredited).toBe(5);
    expect(state.t.rewards).toEqual([]);
  });

  it("moves a joined quest to in progress and answers its state", async () => {
    await signIn();
    // Joining starts no reload, unlike a claim, so the new state is read from the returned record.
    const join = await TaskResposity.joinQuest(302);
    expect(join?.status).toBe(1);
    expect(join?.rewardIdV2).toBe("rw-302");
  });
});

describe("the timeline", () => {
  it("lists the records queued for the player", async () => {
    const p = await signIn();
    await control("/__sim/quests/timeline", {
      userId: p.userId,
      records: [{ questName: "Q", rewardIdV2: "77", rewardValue: 8, deliverStatus: 1 }],
    });
    const t = await TaskResposity.timeLine();
    expect(t?.questCompleteVOList?.map((r) => [r.rewardIdV2, r.deliverStatus])).toEqual([["77", 1]]);
    expect(await TaskResposity.questCheck()).toBe("ok");
  });
});
