import { expect, it } from "vitest";
import { CasinoItemDatum } from "../../../../model/res/bet_record/casino_detail_res";
import { type CouponRules, canUseCoupon } from "./betting_detail_casino";

const VALID_TIME = 1_000;
/**
 * Supplies just the two members the rule reads; the given count sets the length of the coupon
 * list, and one exact bet time passes.
 */
const rules = (coupons: number): CouponRules =>
  ({
    couponList: Array.from({ length: coupons }, (_, i) => ({ id: i })),
    isBetTimeValidForCoupon: (t: number) => t === VALID_TIME,
  }) as unknown as CouponRules;

const lost = { netAmount: -20, betTime: VALID_TIME, couponRecordId: -1 };

it.each([
  ["a lost bet without a coupon record, in time", lost, 1, true, true],
  ["a bet that broke even", { ...lost, netAmount: 0 }, 1, true, false],
  ["a won bet", { ...lost, netAmount: 5 }, 1, true, false],
  ["a bet holding a coupon already", { ...lost, couponRecordId: 9 }, 1, true, false],
  ["no record id at all counts as none", { ...lost, couponRecordId: undefined }, 1, true, true],
  ["the other no-coupon mark", { ...lost, couponRecordId: -2 }, 1, true, true],
  ["a bet placed when no coupon may be used", { ...lost, betTime: 999 }, 1, true, false],
  ["a player without coupons", lost, 0, true, false],
  ["the coupon system switched off", lost, 1, false, false],
])("%s: %s", (_name, row, coupons, systemOpen, expected) => {
  expect(canUseCoupon(new CasinoItemDatum(row), rules(coupons), systemOpen)).toBe(expected);
  // Without a record page no case may qualify, not even the ones that pass above.
  expect(canUseCoupon(new CasinoItemDatum(row), undefined, systemOpen)).toBe(false);
});
