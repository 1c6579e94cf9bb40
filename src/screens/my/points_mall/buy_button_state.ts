// The buy button of the purchase sheets: whether it may be tapped and what it says, decided once
// when the sheet opens. The first rule that applies wins.

import type { PointsProductInfo } from "../../../model/res/product/points_product_info";
import type { ProductInfoRes } from "../../../model/res/product/product_info_res";
import { DateFormatUtil } from "../../../system/util/date_format_util";

export type BuyLabel =
  /** "A078" with the coin and the price. */
  | { kind: "buy"; price: number }
  /** "A078" alone. */
  | { kind: "blocked" }
  /** "A079". */
  | { kind: "fewPoints" }
  /** "A081". */
  | { kind: "limit" }
  /** The sale's start, then "A073". */
  | { kind: "notStarted"; start: string };

export interface BuyButtonState {
  enabled: boolean;
  label: BuyLabel;
}

export function buyButtonState(
  product: PointsProductInfo,
  info: ProductInfoRes,
  isLogged: boolean,
): BuyButtonState {
  const price = product.realPoints ?? 0;
  if (!isLogged) return { enabled: true, label: { kind: "buy", price } };
  if (info.blocked === 1) return { enabled: false, label: { kind: "blocked" } };
  if ((info.points ?? 0) < price) return { enabled: false, label: { kind: "fewPoints" } };
  if (product.isLimitBuy()) return { enabled: false, label: { kind: "limit" } };
  if (product.isStarted) return { enabled: true, label: { kind: "buy", price } };
  return {
    enabled: false,
    label: {
      kind: "notStarted",
      start: DateFormatUtil.formatTimestamp("MM/dd HH:mm:ss", product.limitSaleStart ?? 0),
    },
  };
}
