// @vitest-environment node
// The player's coupons against a real simulated platform: the list published to the user state,
// and a coupon applied to a settled bet once, refused the second time.
import { beforeEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { simForEachTest } from "../sim_test_support";
import { ActivityResposity } from "./activity_resposity";

const bed = simForEachTest();

beforeEach(() => {
  // Drops the API object and loads kept statically from the test before.
  ActivityResposity.reset();
});

/**
 * Set by `signIn` and sent by `settledBet`, so a test has to sign in before it places a bet.
 */
let token = "";

/**
 * Hands back only the answer's "t", without looking at the status or the success flag; a caller
 * that depends on the outcome checks the value itself.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
  const res = await fetch(`http://127.0.0.1:${bed.sim.port}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { t?: unknown }).t;
}

/** A single bet of the signed-in player, settled at once as `result`; its order number. */
async function settledBet(result: "win" | "lose"): Promise<string> {
  const res = await fetch(`http://127.0.0.1:${bed.sim.port}/__sim/sports/catalogue`);
  const { matches } = (await res.json()).t as {
    matches: {
      status: number;
      markets: { selections: { id: string; odds: string; spread: string; status: number }[] }[];
    }[];
  };
  // Takes the first selection with status 0 across all matches and markets, so no test depends on
  // a particular match being in the catalogue.
  const s = matches.flatMap((m) => m.markets.flatMap((k) => k.selections)).find((x) => x.status === 0);
  if (!s) throw new Error("no open selection");
  const placed = (await post(
    "/api/front/match/bet/add",
    { oddsList: [{ oid: s.id, odds: Number(s.odds), spread: s.spread, stake: 10 }] },
    { "x-session-token": token },
  )) as { singleBets?: { orderNo: string }[] } | undefined;
  // A refused bet may come back without "t" or without single bets; both end as undefined here and
  // stop the test at the cause, not at a later coupon check.
  const orderNo = placed?.singleBets?.[0]?.orderNo;
  if (!orderNo) throw new Error("the bet was not placed");
  await post("/__sim/sports/settle", { orderNo, result });
  return orderNo;
}

/**
 * Creates the player on the platform and logs the app in with the same id and token, so the
 * repository's calls and the direct requests here act for one player. Coupons, when given, are
 * seeded before any load.
 */
async function signIn(coupons?: unknown[]): Promise<number> {
  const p = await bed.sim.control.createPlayer("ana", 1000);
  token = p.token;
  bed.ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
  if (coupons) {
    const res = await fetch(`http://127.0.0.1:${bed.sim.port}/__sim/coupons`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ userId: p.userId, coupons }),
    });
    expect(res.ok).toBe(true);
  }
  return p.userId;
}

describe("coupons", () => {
  it("publishes every coupon and, apart, the unused ones in their order", async () => {
    await signIn([
      { status: 2, name: "used" },
      { status: 0, name: "first" },
      { status: 0, name: "second" },
    ]);
    // The list is published before this promise resolves, so the user state can be checked
    // straight after it.
    const list = await ActivityResposity.getCouponsAllListNET();
    expect(list?.map((c) => c.name)).toEqual(["used", "first", "second"]);
    expect(bed.ctx.user.unUseCouponsList.map((c) => c.name)).toEqual(["first", "second"]);
    expect(bed.ctx.user.isHaveMyCoupons).toBe(true);
  });

  it("keeps the published coupons when the list cannot be had", async () => {
    await signIn([{ status: 0 }]);
    await ActivityResposity.getCouponsAllListNET();
    // The first load published one unused coupon. With this fault the next returns before
    // publishing, so the state stays at 1, 1 and true; publishing an absent list would have made
    // it 0, 0 and false.
    await bed.sim.control.fault({ path: "/api/front/coupon-system/queryAll", status: 500 });
    expect(await ActivityResposity.getCouponsAllListNET()).toBeUndefined();
    expect([
      bed.ctx.user.allCouponsList.length,
      bed.ctx.user.unUseCouponsList.length,
      bed.ctx.user.isHaveMyCoupons,
    ]).toEqual([1, 1, true]);
  });

  it("applies a settled-bet coupon once to a lost bet and reloads the list; the second use is refused with 22005", async () => {
    await signIn([
      { id: 41, useType: 1, status: 0 },
      { id: 42, useType: 1, status: 0 },
    ]);
    // The bet has to be a lost one: the next test shows a won bet being refused.
    const lost = await settledBet("lose");
    const used = await ActivityResposity.useSettledBetCoupon(41, 1, lost, String(Date.now()));
    expect(used.success).toBe(true);
    // The bet is settled, so the coupon is used at once.
    await expect.poll(() => bed.ctx.user.allCouponsList[0]?.status).toBe(2);
    // The first use has already settled, so this is a request of its own and the refusal comes
    // from the platform, not from a joined result.
    const again = await ActivityResposity.useSettledBetCoupon(41, 1, lost, String(Date.now()));
    expect([again.success, again.code]).toEqual([false, 22005]);
    // The bet holds a coupon now, so another coupon is refused too.
    const other = await ActivityResposity.useSettledBetCoupon(42, 1, lost, String(Date.now()));
    expect([other.success, other.code]).toEqual([false, 22005]);
  });

  it("refuses a coupon on a won bet and on an order that is not the player's", async () => {
    await signIn([{ id: 41, useType: 1, status: 0 }]);
    const won = await settledBet("win");
    // Coupon 41 starts out unused and is first tried on the player's own won bet, then on an order
    // number that `settledBet` did not return.
    for (const orderNo of [won, "B100"]) {
      // biome-ignore lint/correctness/useHookAtTopLevel: a repository call that only reads like a hook
      const r = await ActivityResposity.useSettledBetCoupon(41, 1, orderNo, String(Date.now()));
      expect([r.success, r.code]).toEqual([false, 22005]);
    }
  });
});
