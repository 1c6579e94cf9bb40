// The points mall's requests as the platform sees them, and what the index answer leaves in the
// global controller.
import { beforeEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import type { GlobalController } from "../../system/global_controller";
import type { UserController } from "../../system/user_controller";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { ActivityResposity } from "./activity_resposity";
import { ProductResposity } from "./product_resposity";

let sent: SentRequest[];
/**
 * The transport calls through this variable, so a test can swap the answers between two requests
 * without building a new client.
 */
let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let global: GlobalController;
let user: UserController;

const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, t } });
/**
 * Values come back as strings, since they are read from the URL. A missing request gives an empty
 * object, so the comparison fails with a readable difference instead of a parse error.
 */
const query = (req: SentRequest | undefined) =>
  Object.fromEntries(new URL(req?.url ?? "http://x").searchParams);

beforeEach(() => {
  // A test that sets no handler gets a 404 for every request, so nothing succeeds by accident.
  handler = () => ({ status: 404, data: "" });
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  ({ global, user } = freshStart(t.adapter));
  ProductResposity.reset();
  ActivityResposity.reset();
});

describe("mall index", () => {
  it("asks the guest index while signed out and the member index once signed in, with the same query", async () => {
    handler = routes({
      "/api/front/product/guest/index": ok({ products: [{ id: 1 }] }),
      "/api/front/product/index": ok({ points: 900, products: [{ id: 1 }] }),
    });
    await ProductResposity.productInfo();
    // The guest answer was stored, but it carries no points, so the balance stays undefined rather
    // than 0.
    expect(global.productInfo.points).toBeUndefined();
    user.onLoginData(new LoginRes({ userId: 5, token: "tk" }));
    const answer = await ProductResposity.productInfo();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([
      "/api/front/product/guest/index",
      "/api/front/product/index",
    ]);
    expect(sent.map(query)).toEqual([
      { productType: "2", hideCoupon: "0" },
      { productType: "2", hideCoupon: "0" },
    ]);
    expect(answer?.points).toBe(900);
    expect(global.productInfo.points).toBe(900);
  });

  it("keeps the held answer after a failure, an empty data or an unreadable product", async () => {
    handler = routes({ "/api/front/product/guest/index": ok({ points: 10 }) });
    await ProductResposity.productInfo();
    // Three ways to have nothing to store: the transport fails, the call succeeds with null data,
    // or a product cannot be converted. Each one returns before setProductInfo, so the 10 points
    // loaded above survive.
    for (const answer of [{ fail: "offline" }, ok(null), ok({ products: [{ cateId: 3 }] })] as FakeAnswer[]) {
      handler = () => answer;
      expect(await ProductResposity.productInfo()).toBeUndefined();
    }
    expect(global.productInfo.points).toBe(10);
  });

  it("notes a failure beside the answer held, and never shows one player's points to the next", async () => {
    // Reads the points, whether an answer is held, and whether the newest request failed, so each
    // step below compares all three at once.
    const state = () => [global.productInfo.points, global.productInfoHeld, global.productInfoFailed];
    user.onLoginData(new LoginRes({ userId: 5, token: "ana" }));
    handler = () => ok({ points: 900 });
    await ProductResposity.productInfo();
    expect(state()).toEqual([900, true, false]);
    handler = () => ({ fail: "offline" });
    await ProductResposity.productInfo();
    // The login is unchanged, so the failure sets its flag and leaves the 900 points in place.
    expect(state()).toEqual([900, true, true]);
    user.onLoginData(new LoginRes({ userId: 6, token: "ben" }));
    await ProductResposity.productInfo();
    // The token differs from the login of the held index, so the index is forgotten before the
    // request goes out. The request then fails, and there are no old points left to show.
    expect(state()).toEqual([undefined, false, true]);
    handler = () => ok({ points: 0 });
    await ProductResposity.productInfo();
    // Zero points is a real answer: it counts as held and clears the failure flag.
    expect(state()).toEqual([0, true, false]);
  });

  it("does not store a guest answer that arrives after a login, nor one overtaken by a newer request", async () => {
    let release: (() => void) | undefined;
    handler = (req) =>
      req.url.includes("/guest/")
        ? new Promise((resolve) => {
            release = () => resolve(ok({ products: [] }));
          })
        : ok({ points: 700 });
    const guest = ProductResposity.productInfo();
    // Gives the guest request a turn to reach the handler, which sets release; the login must come
    // while that request is still out.
    await new Promise((r) => setTimeout(r, 0));
    user.onLoginData(new LoginRes({ userId: 5, token: "tk" }));
    await ProductResposity.productInfo();
    release?.();
    await guest;
    // The guest request had number 1 and an empty login; by now the number is 2 and the token is
    // "tk", so its late answer is returned but not stored.
    expect(global.productInfo.points).toBe(700);
  });

  it("joins a load of the index already out, but asks afresh after an exchange and drops the older answer", async () => {
    // Index requests wait here until a test step releases them, in any order. The points equal the
    // position plus one, so a value of 2 identifies the answer to the second request.
    const held: Array<() => void> = [];
    handler = (req) =>
      req.url.endsWith("/product/redeem")
        ? ok(true)
        : new Promise((resolve) => {
            const n = held.length;
            held.push(() => resolve(ok({ points: n + 1 })));
          });
    const index = () => sent.filter((r) => r.url.includes("/product/"));
    const first = ProductResposity.productInfo();
    const joined = ProductResposity.productInfo();
    await new Promise((r) => setTimeout(r, 0));
    // Both calls build the same key from login and exchange count, so the second one shares the
    // promise of the first.
    expect(index()).toHaveLength(1);
    // The exchange moved the points: the reload after it is no read of the one still out.
    await ProductResposity.productRedeem(undefined, undefined, undefined, 8);
    // productRedeem raises the exchange count when it settles, which changes the key, so this call
    // sends its own request although the first is still out.
    const after = ProductResposity.productInfo();
    await new Promise((r) => setTimeout(r, 0));
    expect(index().map((r) => new URL(r.url).pathname)).toEqual([
      "/api/front/product/guest/index",
      "/api/front/product/redeem",
      "/api/front/product/guest/index",
    ]);
    // The newer answer is released first and stores 2. The older one then arrives with number 1
    // against a current 2, so its callers receive 1 while the stored points stay at 2.
    held[1]?.();
    await after;
    held[0]?.();
    expect((await first)?.points).toBe(1);
    expect((await joined)?.points).toBe(1);
    expect(global.productInfo.points).toBe(2);

    // Here no newer request follows, so the number still matches and the changed login alone keeps
    // the 3 points from being stored.
    const guest = ProductResposity.productInfo();
    await new Promise((r) => setTimeout(r, 0));
    user.onLoginData(new LoginRes({ userId: 5, token: "tk" }));
    held[2]?.();
    expect((await guest)?.points).toBe(3);
    expect(global.productInfo.points).toBe(2);
  });
});

describe("exchange, orders and bill", () => {
  it("sends every redeem key, absent customer fields as null, and fails an answer that is no flag", async () => {
    handler = routes({ "/api/front/product/redeem": ok(true) });
    const goods = await ProductResposity.productRedeem("1 Rizal Ave", "Ana", "9123456789", 7);
    const cash = await ProductResposity.productRedeem(undefined, undefined, undefined, 8);
    expect(sent.map((r) => r.data)).toEqual([
      {
        productId: 7,
        customerName: "Ana",
        customerPhone: "9123456789",
        customerAddress: "1 Rizal Ave",
        count: 1,
      },
      { productId: 8, customerName: null, customerPhone: null, customerAddress: null, count: 1 },
    ]);
    expect([goods.success, cash.data]).toEqual([true, true]);
    // The converter wants a boolean; the number 1 is not taken as true and the call comes back as
    // failed.
    handler = () => ok(1);
    const numeric = await ProductResposity.productRedeem(undefined, undefined, undefined, 8);
    expect([numeric.success, numeric.msg]).toEqual([false, "Network Error"]);
  });

  it("leaves out an absent status or kind filter and sends the window as whole milliseconds", async () => {
    handler = routes({
      "/api/front/product/redeemList": ok([{ orderNo: "A" }]),
      "/api/front/point/pointBill": ok({ not: "a list" }),
    });
    expect((await ProductResposity.redeemList(100, 200))?.map((r) => r.orderNo)).toEqual(["A"]);
    await ProductResposity.redeemList(100, 200, 3);
    // Data that is no list at all reads as an empty list, unlike a list with an unreadable row,
    // which fails the whole call at the end of this test.
    expect(await ProductResposity.pointBill(2, 100, 200)).toEqual([]);
    // A kind of 0 is a real filter and must appear in the query; leaving out falsy values instead
    // of absent ones would lose it.
    await ProductResposity.pointBill(1, 100, 200, 0);
    expect(sent.map((r) => new URL(r.url).search)).toEqual([
      "?page=1&pageSize=500&startTime=100&endTime=200",
      "?page=1&pageSize=500&status=3&startTime=100&endTime=200",
      "?page=2&pageSize=20&startTime=100&endTime=200",
      "?page=1&pageSize=20&pointQueryType=0&startTime=100&endTime=200",
    ]);
    handler = () => ok([{ reason: 5 }]);
    expect(await ProductResposity.pointBill(1, 100, 200)).toBeUndefined();
  });
});

describe("activity detail and apply", () => {
  it("puts the activity id into the path as one encoded segment", async () => {
    handler = () => ok({ activityId: "x" });
    await ActivityResposity.getActivityDetail("12/../apply?x=1");
    await ActivityResposity.activityApply("7/8?x#y");
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual([
      "/api/front/agentActivity/detailH5/12%2F..%2Fapply%3Fx%3D1",
      "/api/front/agentActivity/apply/7%2F8%3Fx%23y",
    ]);
  });

  // URL parsing treats a segment of one or two dots, also when written as %2e, as a step within
  // the path, not as a name. The empty sent list shows that the id is refused before a request
  // leaves.
  it.each(["..", ".", "%2e%2E"])("sends nothing for the id %j, which no segment can hold", async (id) => {
    handler = () => ok(true);
    expect(await ActivityResposity.getActivityDetail(id)).toBeUndefined();
    expect((await ActivityResposity.activityApply(id)).success).toBe(false);
    expect(sent).toEqual([]);
  });
});
