// Whether a coupon may still be used.

import { toIntS } from "../extension/string_extensions";

/** What the test reads of a coupon. */
export interface CouponLike {
  /** Epoch milliseconds as text. */
  expireDate?: string | number | null;
  /** 0 is not used yet. */
  status?: number | null;
  /** Hours the coupon stays valid after the start time, when set. */
  targetExpireHours?: number | null;
}

function fieldsOf(coupon: CouponLike | { json: Record<string, unknown> }): CouponLike {
  if ("json" in coupon && coupon.json && typeof coupon.json === "object") {
    const j = coupon.json;
    return {
      expireDate: (j.expireDate as string | number | null | undefined) ?? undefined,
      status: typeof j.status === "number" ? j.status : undefined,
      targetExpireHours: typeof j.targetExpireHours === "number" ? j.targetExpireHours : undefined,
    };
  }
  return coupon as CouponLike;
}

function asMillis(value: string | number | null | undefined): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  return toIntS(value);
}

// biome-ignore lint/complexity/noStaticOnlyClass: the coupon screens call the test by this name
export class CouponUtil {
  /**
   * True when the coupon has not expired, is unused and, when it has a validity in hours, the start
   * time plus those hours is still ahead.
   */
  static isCouponAvailable(
    coupon: CouponLike | { json: Record<string, unknown> },
    startTime: string | number | null | undefined,
    now: number = Date.now(),
  ): boolean {
    const c = fieldsOf(coupon);
    if (asMillis(c.expireDate) < now) return false;
    if (c.status !== 0) return false;
    const hours = c.targetExpireHours;
    if (hours != null && hours > 0) {
      return asMillis(startTime) + hours * 3_600_000 > now;
    }
    return true;
  }

  /** The coupon a bet starts with: the first one still usable, as the coupon chooser preselects it. */
  static firstAvailable<T extends CouponLike | { json: Record<string, unknown> }>(
    coupons: readonly T[],
    startTime: string | number | null | undefined,
    now: number = Date.now(),
  ): T | undefined {
    return coupons.find((c) => CouponUtil.isCouponAvailable(c, startTime, now));
  }
}
