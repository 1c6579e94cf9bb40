/*
 * Checks what `ActivityResposity` sends, returns and stores, over a fake transport. Each test sets
 * `handler` to choose the answers, then reads the recorded requests from `sent` and the stored
 * lists from the global controller. Tests of overlapping loads hold answers back and release them
 * by hand, so that the order of events is fixed. The repository keeps static state, so the setup
 * before each test has to renew it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LoginRes } from "../../model/res/login_res";
import { ActivityCategoryListRes, ActivityImageListH5Res } from "../../model/res/shared_records";
import type { GlobalController } from "../../system/global_controller";
import type { UserController } from "../../system/user_controller";
import { type FakeAnswer, fakeTransport, freshStart, routes, type SentRequest } from "../test_support";
import { ActivityResposity } from "./activity_resposity";

let sent: SentRequest[];
let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let global: GlobalController;
let user: UserController;

const ok = (t: unknown): FakeAnswer => ({ status: 200, data: { success: true, t } });

beforeEach(() => {
  handler = () => ({ status: 404, data: "" });
  // Looks `handler` up at request time, so a test can swap the answers midway without building
  // another transport.
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  ({ global, user } = freshStart(t.adapter));
  // The API object is cached statically around the client it was built with, so it is dropped
  // after the fresh start and the next call builds one on the current client. The coupon change
  // counter is not set back: only its changes matter, not its value.
  ActivityResposity.reset();
});

describe("activity pages and categories", () => {
  it("stores all pages only for a call without a category, and sends the category as a query", async () => {
    handler = routes({ "/api/front/index/activityImageListH5": ok([{ id: "1" }, { id: "2" }]) });
    const one = await ActivityResposity.getActivityImageListH5({ activityCategoryId: 7 });
    expect(one.data?.map((p) => p.id)).toEqual(["1", "2"]);
    expect(sent[0]?.url).toMatch(/activityImageListH5\?activityCategoryId=7$/);
    // Category 7 is neither undefined nor null, so the two pages are returned without being stored
    // as the list of all pages.
    expect(global.allActivityItems).toEqual([]);
    await ActivityResposity.getActivityImageListH5();
    expect(sent[1]?.url).toMatch(/activityImageListH5$/);
    expect(global.allActivityItems.map((p) => p.id)).toEqual(["1", "2"]);
  });

  it("keeps the stored lists after a failure and reads a missing list as empty", async () => {
    global.setAllActivityItems([new ActivityImageListH5Res({ id: "9" })]);
    global.setActivityCategoryListResList([new ActivityCategoryListRes({ id: 3 })]);
    // A failed call skips both setters, so the seeded ids 9 and 3 must survive.
    handler = () => ({ fail: "offline" });
    await ActivityResposity.getActivityImageListH5();
    await ActivityResposity.getActivityCategoryList();
    expect(global.allActivityItems.map((p) => p.id)).toEqual(["9"]);
    expect(global.activityCategoryListResList.map((c) => c.id)).toEqual([3]);
    // A success without "t" is no failure: the repository stores an empty list, which replaces the
    // seeded category 3.
    handler = routes({ "/api/front/index/activityCategoryList": { status: 200, data: { success: true } } });
    expect((await ActivityResposity.getActivityCategoryList()).success).toBe(true);
    expect(global.activityCategoryListResList).toEqual([]);
  });
});

describe("loads already out", () => {
  const held: Array<() => void> = [];
  // Answers a coupon's use at once and holds every other request until its entry in `held` is
  // called; a held use would block the test that awaits it.
  const slow = (t: unknown) => (req: SentRequest) =>
    req.url.includes("settledBet/use")
      ? ok(null)
      : new Promise<FakeAnswer>((resolve) => {
          held.push(() => resolve(ok(t)));
        });
  const paths = () => sent.map((r) => new URL(r.url).pathname);

  it("join the categories load out, and ask again once it answered", async () => {
    handler = slow([{ id: 3, name: "Sports" }]);
    const first = ActivityResposity.getActivityCategoryList();
    const again = ActivityResposity.getActivityCategoryList();
    // Gives the request time to reach the handler, since releasing before then would find `held`
    // empty and leave the load waiting forever.
    await new Promise((r) => setTimeout(r, 0));
    // `splice(0)` empties the array as it hands over the releases, so the next round holds only
    // its own.
    for (const release of held.splice(0)) release();
    expect([(await first).data?.[0]?.id, (await again).data?.[0]?.id]).toEqual([3, 3]);
    const later = ActivityResposity.getActivityCategoryList();
    await new Promise((r) => setTimeout(r, 0));
    for (const release of held.splice(0)) release();
    await later;
    expect(paths()).toEqual([
      "/api/front/index/activityCategoryList",
      "/api/front/index/activityCategoryList",
    ]);
  });

  it("join the same player's coupons load out, but not across a coupon's use or another player", async () => {
    user.onLoginData(new LoginRes({ userId: 5, token: "ana" }));
    handler = slow([{ id: 1, status: 0 }]);
    const first = ActivityResposity.getCouponsAllListNET();
    const joined = ActivityResposity.getCouponsAllListNET();
    await new Promise((r) => setTimeout(r, 0));
    // Used on a bet: the coupons the first load brings are from before.
    await ActivityResposity.useSettledBetCoupon(1, 1, "B1", "0");
    // The use raised the change counter from n to n+1 and started its own reload before it
    // resolved, so this call shares that reload's key instead of the first load's.
    const afterUse = ActivityResposity.getCouponsAllListNET();
    // The login is part of the key, so the next load is sent separately although the counter
    // stands still.
    user.onLoginData(new LoginRes({ userId: 6, token: "ben" }));
    const other = ActivityResposity.getCouponsAllListNET();
    await new Promise((r) => setTimeout(r, 0));
    for (const release of held.splice(0)) release();
    await Promise.all([first, joined, afterUse, other]);
    // The first (joined), the reload after the use (the use's own, joined), the other player's.
    expect(paths().filter((p) => p.endsWith("/queryAll"))).toHaveLength(3);
    expect(paths().filter((p) => p.endsWith("/settledBet/use"))).toHaveLength(1);
  });
});

describe("welfare list and invitation records", () => {
  it("passes the welfare list through and asks for one page of six invitation records", async () => {
    handler = routes({
      "/api/front/promotions": ok([{ code: "pay_day", name: "Pay day", isActive: true, reward: 5 }]),
      "/api/front/activity/myInviteRecordv2": (req) => (req.data ? ok({ total: 4 }) : ok(null)),
    });
    const welfare = (await ActivityResposity.getActivityWelfareActivityList()).data?.[0];
    // The answer has neither `activityId` nor `canReceive`; they are read as an empty text and
    // true.
    expect([welfare?.code, welfare?.activityId, welfare?.canReceive]).toEqual(["pay_day", "", true]);
    const page = await ActivityResposity.myInviteRecordV2(3);
    expect(sent[1]?.method).toBe("POST");
    expect(sent[1]?.data).toEqual({ page: 3, pageSize: 6, bonusType: 0 });
    expect(page.data?.json).toEqual({ total: 4 });
    handler = routes({ "/api/front/activity/myInviteRecordv2": ok(null) });
    const none = await ActivityResposity.myInviteRecordV2(1);
    expect([none.success, none.data]).toEqual([true, undefined]);
  });
});
