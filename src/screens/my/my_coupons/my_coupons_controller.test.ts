/*
 * Exercises the coupon controller's loading and the jump that follows from a coupon's use type.
 * The repository and navigation calls are replaced by spies, so each test decides what a load
 * returns and sees where a jump would lead. In these tests a load answers with a list, possibly
 * empty, or with undefined for a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { AppNavigator } from "../../../routes/app_navigator";
import { JumpUtil } from "../../../routes/jump_util";
import { MyCouponsController, useCoupon } from "./my_coupons_controller";

// Spies sit on shared objects, so they must be undone or they would reach into the next test.
afterEach(() => vi.restoreAllMocks());

const coupon = (id: number, status: number, useType = 2) => new CouponInfoModel({ id, status, useType });

/**
 * Initialises the controller without loading anything; the tests start each load themselves, which
 * is why the call count of three further down is exact.
 */
function ready(): MyCouponsController {
  const c = new MyCouponsController();
  c.init();
  return c;
}

describe("loading", () => {
  it("splits the coupons by status in list order and leaves other statuses out of every tab", async () => {
    vi.spyOn(ActivityResposity, "getCouponsAllListNET").mockResolvedValue([
      coupon(1, 0),
      coupon(2, 3),
      coupon(3, 4),
      coupon(4, 0),
      coupon(5, 1),
    ]);
    const c = ready();
    await c.getCouponsAllList();
    // Coupons 1 and 4 have status 0, 5 has status 1 and 2 has status 3, so the third list stays
    // empty. Coupon 3 with status 4 is in no tab but still counts among the five in allCoupons.
    expect(c.statusLists.map((l) => l.map((x) => x.id))).toEqual([[1, 4], [5], [], [2]]);
    expect(c.allCoupons).toHaveLength(5);
  });

  it("says a load failed, keeps the tabs it had, and fills them on a successful retry", async () => {
    // The answers are used up in order: one coupon, a failure, then two coupons. Coupon 1
    // surviving the second load shows that a failure does not clear the tabs.
    const load = vi
      .spyOn(ActivityResposity, "getCouponsAllListNET")
      .mockResolvedValueOnce([coupon(1, 0)])
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([coupon(1, 0), coupon(2, 2)]);
    const c = ready();
    await c.getCouponsAllList();
    await c.getCouponsAllList();
    expect(c.loadFailed).toBe(true);
    expect(c.status0Coupons.map((x) => x.id)).toEqual([1]);
    await c.getCouponsAllList();
    expect(c.loadFailed).toBe(false);
    expect(c.status2Coupons.map((x) => x.id)).toEqual([2]);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("knows the tabs' counts only once the coupons were read", async () => {
    vi.spyOn(ActivityResposity, "getCouponsAllListNET")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([]);
    const c = ready();
    expect(c.read).toBe(false);
    await c.getCouponsAllList();
    expect([c.read, c.loadFailed]).toEqual([false, true]);
    await c.getCouponsAllList();
    // An empty list is a successful read: the counts become known zeros, unlike after the failure
    // before it, where they stay unknown.
    expect([c.read, c.loadFailed, c.statusLists.map((l) => l.length)]).toEqual([true, false, [0, 0, 0, 0]]);
  });
});

// Use type 9 stands for any code without a case: no jump may happen.
it.each([
  { useType: 0, target: "deposit" },
  { useType: 1, target: "bettingRecord" },
  { useType: 2, target: "sport" },
  { useType: 9, target: "none" },
])("a coupon of use type $useType goes to $target", ({ useType, target }) => {
  const deposit = vi.spyOn(JumpUtil, "jumpToDeposit").mockResolvedValue(true);
  const record = vi.spyOn(AppNavigator, "toBettingRecord").mockResolvedValue(undefined as never);
  const sport = vi.spyOn(JumpUtil, "toSport").mockImplementation(() => {});
  useCoupon(coupon(7, 0, useType));
  // Comparing the whole call list checks both the arguments and that there was exactly one call,
  // or none for the other targets.
  expect(deposit.mock.calls).toEqual(
    target === "deposit" ? [[{ isDefaultSelectPromotion: true, couponId: 7 }]] : [],
  );
  expect(record).toHaveBeenCalledTimes(target === "bettingRecord" ? 1 : 0);
  expect(sport.mock.calls).toEqual(target === "sport" ? [[{ matchType: "MAIN", backToMain: true }]] : []);
});
