// The status diagram of an order: its steps from left to right, exactly one of them current.

import { ExchangeRecordStatusType } from "../../../../constant/exchange_record_status_type";
import type { RedeemListRes } from "../../../../model/res/product/redeem_list_res";

export type StepKey = "A105" | "A106" | "A107" | "A108" | "A109";

export interface StatusStep {
  key: StepKey;
  current: boolean;
}

export const REJECT_ICON = "assets/icon/icon_order_status_reject.png";

const ICONS: Record<StepKey, [current: string, other: string]> = {
  A105: ["assets/icon/icon_order_status_pending_blue.png", "assets/icon/icon_order_status_pending.png"],
  A106: ["assets/icon/icon_order_status_shipment_blue.png", "assets/icon/icon_order_status_shipment.png"],
  A107: ["assets/icon/icon_order_status_shipped_blue.png", "assets/icon/icon_order_status_shipped.png"],
  A108: ["assets/icon/icon_order_status_done_blue.png", "assets/icon/icon_order_status_done_blue.png"],
  A109: [REJECT_ICON, REJECT_ICON],
};

/** The step's picture: the blue one when current, else the plain one (its theme variant). */
export function stepIcon(step: StatusStep, themed: (path: string) => string): string {
  const [current, other] = ICONS[step.key];
  return step.current ? current : themed(other);
}

/** No steps for a status code outside 0 to 4; a missing status counts as 0. */
export function statusSteps(item: RedeemListRes): StatusStep[] {
  const s = (key: StepKey, current = false): StatusStep => ({ key, current });
  switch (ExchangeRecordStatusType.get(item.status ?? 0)) {
    case ExchangeRecordStatusType.reviewPending:
      return item.productType === 2 ? [s("A105", true), s("A106"), s("A107")] : [s("A105", true), s("A107")];
    case ExchangeRecordStatusType.reviewPass:
      return [s("A105"), s("A108", true)];
    case ExchangeRecordStatusType.reviewFail:
      return [s("A105"), s("A109", true)];
    case ExchangeRecordStatusType.unshipped:
      return [s("A105"), s("A106", true), s("A107")];
    case ExchangeRecordStatusType.shipped:
      return [s("A105"), s("A106"), s("A107", true)];
    default:
      return [];
  }
}
