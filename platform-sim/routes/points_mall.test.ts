/*
 * Exercises the points mall over HTTP as a signed-in player and checks what an exchange changes in
 * balance, coupons, points, stock and bill. Each test makes a player, redeems a product, then ends
 * or outlasts the review by moving the clock on or setting the order's status through the control.
 * The tests share one simulator, so its state and clock are set anew before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { callRoute, startTestSim, type TestSim } from "../testing";
import { fundLedger } from "../wallet/fund_ledger";

// What the points mall sells it delivers: a cash credit into the balance, a coupon among the
// player's coupons, once the order passes its review; goods follow their order states.

let t: TestSim;
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.close());
// The reset also restores the catalogue's stock. With the clock set by hand, time moves on only
// through advance(), so timestamps can be matched exactly.
beforeEach(() => {
  t.state.reset();
  t.state.clock.setManual(Date.UTC(2026, 5, 10, 2));
});

type Row = Record<string, unknown>;

/**
 * p is the simulator's own player object, so p.balance shows a payment without another request.
 */
function player(balance = 100) {
  const p = t.state.players.create("ana", balance);
  return { p, token: t.state.players.issueToken(p.userId) };
}

/**
 * The route refuses a body that lacks a key, and a type 1 or 3 product with a customer field other
 * than null, so the nulls are sent outright.
 */
const cashOrCoupon = (productId: number) => ({
  productId,
  customerName: null,
  customerPhone: null,
  customerAddress: null,
  count: 1,
});

async function redeem(token: string, body: Row): Promise<boolean> {
  return (await callRoute(t.port, "/api/front/product/redeem", body, token)).env.success;
}

async function orders(token: string, lang = "en"): Promise<Row[]> {
  const now = t.state.clock.now();
  const url = `/api/front/product/redeemList?page=1&pageSize=500&startTime=${now - 86_400_000}&endTime=${now}`;
  return (await callRoute(t.port, url, undefined, token, { "x-lang": lang })).env.rows as Row[];
}

async function bill(token: string, lang = "en"): Promise<Row[]> {
  const now = t.state.clock.now();
  // One minute back leaves out seeded bill rows, the newest of which is dated an hour before the
  // player's mall record was made.
  const url = `/api/front/point/pointBill?page=1&pageSize=20&startTime=${now - 60_000}&endTime=${now}`;
  return (await callRoute(t.port, url, undefined, token, { "x-lang": lang })).env.rows as Row[];
}

async function coupons(token: string, lang = "en"): Promise<Row[]> {
  return (await callRoute(t.port, "/api/front/coupon-system/queryAll", undefined, token, { "x-lang": lang }))
    .env.t as Row[];
}

async function setStatus(userId: number, orderNo: unknown, status: number): Promise<void> {
  expect((await callRoute(t.port, "/__sim/mall/order", { userId, orderNo, status })).env.success).toBe(true);
}

describe("an exchange that is not shipped", () => {
  it("pays a cash credit into the balance once its review passes, with its bonus record and bill line, once", async () => {
    const { p, token } = player(100);
    expect(await redeem(token, cashOrCoupon(101))).toBe(true);
    // Pending review: the points are spent, nothing is paid yet.
    const [order] = await orders(token);
    expect(order).toMatchObject({ status: 0, productName: "₱50 cash credit" });
    expect(p.balance).toBe(100);

    // Exactly the review time: the timer set by the exchange falls due at this instant.
    t.state.clock.advance(30_000);
    expect((await orders(token))[0]).toMatchObject({ status: 1 });
    expect(p.balance).toBe(150);
    // The clock has stood still since the payment, so matching addTime picks out this credit: 100
    // + 50 = 150.
    const credits = fundLedger(t.state)
      .entriesOf(p.userId)
      .filter((e) => e.addTime === t.state.clock.now());
    expect(credits.map((e) => [e.tranType, e.money, e.balance])).toEqual([["promoReceived", 50, 150]]);
    const now = t.state.clock.now();
    const lines = (
      await callRoute(
        t.port,
        "/api/front/sportBill/query",
        { page: 1, pageSize: 100, startTime: now - 60_000, endTime: now, tranTypeGroup: "" },
        token,
      )
    ).env.t as Row[];
    expect(lines.map((l) => [l.tranTypeName, l.money, l.balance])).toEqual([["Bonus", 50, 150]]);

    // Marked passed again, it pays nothing more.
    await setStatus(p.userId, order!.orderNo, 1);
    // The order is already in the slice's settled set, so the second pass only rewrites its
    // status.
    expect(p.balance).toBe(150);
  });

  it("puts an exchanged coupon among the player's coupons once its review passes, named in the player's language", async () => {
    const { token } = player();
    const before = (await coupons(token)).length;
    expect(await redeem(token, cashOrCoupon(103))).toBe(true);
    expect(await coupons(token)).toHaveLength(before);
    t.state.clock.advance(30_000);
    const list = await coupons(token);
    expect(list).toHaveLength(before + 1);
    // The order keeps the rate and audit multiple as texts; giving the coupon turns them into the
    // numbers 20 and 3, while the reward limit stays a text.
    expect(list.at(-1)).toMatchObject({
      name: "Deposit coupon 20%",
      useType: 0,
      code: "MALL20",
      rate: 20,
      rewardLimit: "1000",
      auditMultiple: 3,
      status: 0,
    });
    expect((await coupons(token, "vi")).at(-1)).toMatchObject({ name: "Phiếu nạp tiền 20%" });
    expect((await orders(token, "ph"))[0]).toMatchObject({ productName: "Coupon sa deposito 20%" });
  });
});

describe("goods", () => {
  const goods = {
    productId: 104,
    customerName: "Ana Cruz",
    customerPhone: "9123456789",
    customerAddress: "1 Rizal Ave, Manila",
    count: 1,
  };

  it("wait for their review and follow their states, delivering nothing into the wallet", async () => {
    const { p, token } = player(100);
    expect(await redeem(token, goods)).toBe(true);
    // Twice the review time of a cash credit: no timer is set for goods, so the order stays at 0.
    t.state.clock.advance(60_000);
    const [order] = await orders(token);
    expect(order).toMatchObject({ status: 0 });
    // Neither status ends a review, so setStatus stores it and returns before any delivery.
    for (const status of [3, 4]) {
      await setStatus(p.userId, order!.orderNo, status);
      expect((await orders(token))[0]).toMatchObject({ status });
    }
    expect(p.balance).toBe(100);
  });

  it("give the points, the unit of stock and the place in the limit back, with a bill row, when their review fails", async () => {
    const { p, token } = player();
    const index = async () =>
      (await callRoute(t.port, "/api/front/product/index?productType=2&hideCoupon=0", undefined, token)).env
        .t as { points: number; products: Row[] };
    const earbuds = async () => (await index()).products.find((x) => x.id === 105)!;
    const limited = { ...goods, productId: 105 };
    await callRoute(t.port, "/__sim/mall/player", { userId: p.userId, points: 10_000 });
    expect(await redeem(token, limited)).toBe(true);
    expect(await earbuds()).toMatchObject({ stock: 4, purchasedQuantity: 1 });
    // The member limit of one is reached while the order stands.
    expect(await redeem(token, limited)).toBe(false);
    const [order] = await orders(token);
    await setStatus(p.userId, order!.orderNo, 2);
    // Without the once-only guard this repeat would refund again, giving 16,000 points and a stock
    // of 6.
    await setStatus(p.userId, order!.orderNo, 2);
    expect((await index()).points).toBe(10_000);
    expect(await earbuds()).toMatchObject({ stock: 5, purchasedQuantity: 0 });
    // Both rows carry the same time; the refund leads because new rows go to the front and the
    // sort keeps equal times in order.
    expect((await bill(token, "ph")).map((r) => [r.reason, r.points, r.type])).toEqual([
      ["Ibinalik: Pantenga na walang kable", 6000, 1],
      ["Pinalitan: Pantenga na walang kable", 6000, 2],
    ]);
  });
});
