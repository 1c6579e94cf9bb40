// One coupon of the player, read strictly: whole-number fields must be JSON integers, texts must be
// texts, and the expiry keeps the text form of whatever JSON value it was sent as.

import { asJsonMap, type JsonMap, JsonTypeError, jsonKind } from "./json_fields";

function whole(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "number" || !Number.isSafeInteger(v)) {
    throw new JsonTypeError(`CouponInfoModel.${key}: expected a whole number, got ${jsonKind(v)}`);
  }
  return v;
}

function text(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== "string")
    throw new JsonTypeError(`CouponInfoModel.${key}: expected text, got ${jsonKind(v)}`);
  return v;
}

function asText(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return JSON.stringify(v);
}

export class CouponInfoModel {
  id?: number;
  /** 0 deposit, 1 settled bet, 2 sports bet. */
  useType?: number;
  code?: string;
  name?: string;
  /** Bonus rate in percent. */
  rate?: number;
  rewardLimit?: string;
  auditMultiple?: number;
  /** Milliseconds since the epoch as text; "null" when none was sent. */
  expireDate = "null";
  /** 0 is not used yet. */
  status?: number;
  rewardAmount?: string;
  relatedOrder?: string;
  /** Hours after the bet within which the coupon can be applied. */
  targetExpireHours?: number;

  constructor(init: Partial<Omit<CouponInfoModel, "toJson">> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CouponInfoModel {
    const map = asJsonMap(json, "CouponInfoModel");
    return new CouponInfoModel({
      id: whole(map, "id"),
      useType: whole(map, "useType"),
      code: text(map, "code"),
      name: text(map, "name"),
      rate: whole(map, "rate"),
      rewardLimit: text(map, "rewardLimit"),
      auditMultiple: whole(map, "auditMultiple"),
      expireDate: asText(map.expireDate),
      status: whole(map, "status"),
      rewardAmount: text(map, "rewardAmount"),
      relatedOrder: text(map, "relatedOrder"),
      targetExpireHours: whole(map, "targetExpireHours"),
    });
  }

  toJson(): JsonMap {
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    return {
      id: n(this.id),
      useType: n(this.useType),
      code: n(this.code),
      name: n(this.name),
      rate: n(this.rate),
      rewardLimit: n(this.rewardLimit),
      auditMultiple: n(this.auditMultiple),
      expireDate: this.expireDate,
      status: n(this.status),
      rewardAmount: n(this.rewardAmount),
      relatedOrder: n(this.relatedOrder),
      targetExpireHours: n(this.targetExpireHours),
    };
  }
}
