/*
 * Checks the coupon chooser's logic without rendering it: reading a coupon from JSON, the order
 * and preselection that sortCoupons returns, and the line that conditionText builds. Coupons are
 * made through fromJson and judged against a fixed clock passed as `now`, so the results do not
 * depend on the day of the run. The condition-line cases install a translation table, which is
 * shared state, so an empty one is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import en from "../../../../public/assets/locale/en.json";
import { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { installTranslations, setLocale } from "../../../system/language/translations";
import { conditionText, sortCoupons } from "./coupons_choose_dialog";

afterEach(() => installTranslations({}));

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * Status 0 and an expiry ten hours after NOW make a coupon usable by default. The spread comes
 * last so that a case's own fields win, even one set to undefined.
 */
const coupon = (json: Record<string, unknown>) =>
  CouponInfoModel.fromJson({ status: 0, expireDate: String(NOW + 10 * HOUR), ...json });

describe("reading a coupon", () => {
  it("keeps the text form of the expiry, whatever was sent", () => {
    // A missing expiry becomes the text "null", so code reading the field cannot test for
    // undefined.
    expect(CouponInfoModel.fromJson({}).expireDate).toBe("null");
    expect(CouponInfoModel.fromJson({}).toJson().expireDate).toBe("null");
    expect(CouponInfoModel.fromJson({ expireDate: 1_800_000_000_000 }).expireDate).toBe("1800000000000");
    expect(CouponInfoModel.fromJson({ expireDate: 12.5 }).expireDate).toBe("12.5");
  });

  it.each([
    ["a real-number status", { status: 0.5 }],
    ["a text id", { id: "4" }],
    ["a number name", { name: 3 }],
  ])("fails on %s", (_label, json) => {
    expect(() => CouponInfoModel.fromJson(json)).toThrow();
  });
});

describe("the chooser's order", () => {
  it("lists usable coupons first in list order and chooses the first of them", () => {
    const list = [
      coupon({ id: 1, status: 1 }),
      coupon({ id: 2 }),
      coupon({ id: 3, expireDate: String(NOW - 1) }),
      coupon({ id: 4 }),
      coupon({ id: 5, targetExpireHours: 24 }),
    ];
    const { sorted, usable, selectedIndex } = sortCoupons(list, "", NOW);
    // Coupon 1 fails on its status, 3 expired a millisecond before NOW, and 5 needs a bet time but
    // gets "". They follow 2 and 4 in their original order.
    expect(sorted.map((c) => c.id)).toEqual([2, 4, 1, 3, 5]);
    expect([...usable].map((c) => c.id)).toEqual([2, 4]);
    // The index points into `sorted`, not the list passed in: 0 is coupon 2, which came second
    // there.
    expect(selectedIndex).toBe(0);
  });

  it.each([
    ["before a bet", "", false],
    ["on a bet placed 2 hours ago", String(NOW - 2 * HOUR), true],
    ["on a bet placed 25 hours ago", String(NOW - 25 * HOUR), false],
  ])("a coupon valid for 24 hours after the bet is usable %s: %s", (_label, betTime, expected) => {
    // The coupon's own expiry lies ahead in each case, so the 24-hour window from the bet decides:
    // 2 hours is inside it, 25 is past it.
    expect(sortCoupons([coupon({ targetExpireHours: 24 })], betTime, NOW).usable.size > 0).toBe(expected);
  });

  it("chooses the caller's coupon while it is usable, found by id in a reloaded list", () => {
    const list = [coupon({ id: 1 }), coupon({ id: 2 }), coupon({ id: 3, status: 1 })];
    const index = (current: CouponInfoModel) => sortCoupons(list, "", NOW, current).selectedIndex;
    expect(index(list[1]!)).toBe(1);
    // A different object with the same id, as after a reload, so the match falls to the id
    // comparison.
    expect(index(coupon({ id: 2 }))).toBe(1);
    // A coupon since used, or one the list no longer holds, gives way to the first usable one.
    expect(index(list[2]!)).toBe(0);
    expect(index(coupon({ id: 9 }))).toBe(0);
  });

  it("chooses nothing for a caller that holds no coupon, and the first usable for one that says nothing", () => {
    const list = [coupon({ id: 1, status: 1 }), coupon({ id: 2 })];
    // Null returns -1 early; undefined finds no held coupon, and Math.max lifts that -1 to 0.
    expect(sortCoupons(list, "", NOW, null).selectedIndex).toBe(-1);
    expect(sortCoupons(list, "", NOW, undefined).selectedIndex).toBe(0);
  });

  it("chooses nothing when no coupon is usable", () => {
    expect(sortCoupons([coupon({ status: 1 })], "", NOW).selectedIndex).toBe(-1);
    // An empty list returns 0 before the -1 branch; `sorted[0]` is then undefined, so there is
    // still no coupon to pass on.
    expect(sortCoupons([], "", NOW).selectedIndex).toBe(0);
  });

  it.each([
    ["0", 3, "No bonus cap, 3x turnover"],
    ["50", 3, "Bonus up to 50, 3x turnover"],
    // A figure the coupon lacks leaves out its clause.
    [undefined, 1, "1x turnover"],
    [" ", 1, "1x turnover"],
    ["50", undefined, "Bonus up to 50"],
    ["0", undefined, "No bonus cap"],
    [undefined, undefined, ""],
  ])("a reward limit of %j and a turnover of %j read %j", (rewardLimit, auditMultiple, expected) => {
    installTranslations({ en_US: en as Record<string, string> });
    setLocale({ languageCode: "en", countryCode: "US" });
    expect(conditionText(coupon({ rewardLimit, auditMultiple }))).toBe(expected);
  });
});
