// @vitest-environment node
// The points mall against a real simulated platform: an exchange spends the points and lists the
// order and the bill row; the platform's refusals reach the caller with their message.
import { describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { simForEachTest } from "../sim_test_support";
import { ProductResposity } from "./product_resposity";

const bed = simForEachTest();

/**
 * Changes the simulator's state directly, past the repository. The check on the response stops a
 * test whose setup was refused, before its expectations could mislead.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`http://127.0.0.1:${bed.sim.port}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/**
 * Drops the repository's static state first, then logs in a new player of this test's simulator.
 * The user id is returned for the control calls.
 */
async function signIn(): Promise<number> {
  ProductResposity.reset();
  const p = await bed.sim.control.createPlayer("ana", 0);
  bed.ctx.user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
  return p.userId;
}

/**
 * From 30 days ago to one minute ahead, in milliseconds. It is a function so that the end is taken
 * when called, after the exchange, and the extra minute leaves room for rows stamped just now.
 */
const WINDOW = () => [Date.now() - 30 * 86_400_000, Date.now() + 60_000] as const;

describe("exchange", () => {
  it("spends the points of a goods exchange and lists its order with the consignee and its bill row", async () => {
    await signIn();
    const before = await ProductResposity.productInfo();
    expect(before?.points).toBe(5000);
    const redeemed = await ProductResposity.productRedeem(
      "1 Rizal Ave, Manila",
      "Ana Cruz",
      "9123456789",
      104,
    );
    expect(redeemed.success).toBe(true);
    // The order below costs 1200 points, and 5000 - 1200 = 3800.
    expect((await ProductResposity.productInfo())?.points).toBe(3800);
    const [start, end] = WINDOW();
    const orders = await ProductResposity.redeemList(start, end);
    expect(
      orders?.map((o) => [o.productName, o.status, o.customerName, o.customerPhone, o.totalPoints]),
    ).toEqual([["Tavlo cap", 0, "Ana Cruz", "9123456789", 1200]]);
    // The new order has status 0, so asking for status 1 must filter it out.
    expect(await ProductResposity.redeemList(start, end, 1)).toEqual([]);
    const spent = await ProductResposity.pointBill(1, start, end, 1);
    expect(spent?.map((r) => [r.points, r.type])).toEqual([[1200, 2]]);
    const all = await ProductResposity.pointBill(2, start, end);
    // Pages hold 20 rows, so six on the second page mean 26 rows without a kind filter.
    expect(all).toHaveLength(6);
  });

  it.each([
    ["a blocked player", { blocked: 1 }, 101, undefined],
    ["too few points", { points: 100 }, 101, undefined],
    ["a sold-out product", {}, 106, "9123456789"],
    ["a flash sale not started", {}, 202, "9123456789"],
    ["goods without a valid phone", {}, 104, "0912345678"],
    ["cash with a consignee", {}, 101, "9123456789"],
  ])("refuses %s with the platform's message and spends nothing", async (_what, mall, productId, phone) => {
    const userId = await signIn();
    await control("/__sim/mall/player", { userId, ...mall });
    // Without a phone, the address and name are undefined too and go out as null, so one call
    // covers rows with and without a consignee.
    const result = await ProductResposity.productRedeem(
      phone && "1 Rizal Ave",
      phone && "Ana",
      phone,
      productId,
    );
    expect(result.success).toBe(false);
    // That text marks an answer that could not be read; a different one shows that the platform's
    // own refusal came through.
    expect(result.msg).not.toBe("Network Error");
    const [start, end] = WINDOW();
    expect(await ProductResposity.redeemList(start, end)).toEqual([]);
  });

  it("gives a guest the catalogue without a balance", async () => {
    const guest = await ProductResposity.productInfo();
    expect(guest?.points).toBeUndefined();
    expect(guest?.productCateVO?.map((c) => c.name)).toEqual(["Goods", "Cash", "Coupons"]);
    expect(guest?.limitProducts?.length).toBe(2);
  });
});
