// The purchase sheets of the products that are not shipped: a cash credit (type 1) and a deposit
// coupon (type 3). The buy button leads to the order check.

import { Strings } from "../../../../generated/strings";
import type { PointsProductInfo } from "../../../../model/res/product/points_product_info";
import type { DialogHandle } from "../../../../platform/overlay";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { formatMoney as formatMoneyText, parseDecimal } from "../../../../system/extension/string_extensions";
import { labelled } from "../../../../system/language/text_format";
import { UIDefine } from "../../../../system/ui_define";
import { withCurrency } from "../../../../system/util/currency_util";
import type { BuyButtonState } from "../buy_button_state";
import styles from "../mall_sheets.module.css";
import { BuyButton, icon, ProductFace, SheetTitle } from "../mall_views";

/**
 * Draws two purchase sheets, one for a cash credit and one for a coupon, from the same set of
 * props. Neither decides whether the product can be bought: the state arrives from the opener and
 * goes straight to BuyButton, a tap leaves through onBuy, and the title's close control goes
 * through the handle. The figures sit in ValueBox pairs, and two exported helpers turn the
 * coupon's raw use type and reward cap into text.
 */
export interface PayOffProps {
  product: PointsProductInfo;
  state: BuyButtonState;
  handle: DialogHandle<unknown>;
  /**
   * Passed to the button as it is; the sheets do not call handle.close() around it, so closing on
   * a purchase is up to the callback.
   */
  onBuy: () => void;
}

/**
 * The value is a node rather than a string so that the cash sheet can put the money icon before
 * its amount; the other boxes pass plain text.
 */
function ValueBox({ value, caption }: { value: React.ReactNode; caption: string }) {
  return (
    <div className={styles.box}>
      <span className={styles.boxValue}>{value}</span>
      <span className={styles.boxCaption}>{caption}</span>
    </div>
  );
}

/**
 * Absent numbers read as zero here: no price shows as the formatted 0 on both the face and the
 * first box, and no multiple shows as "0x", where 3 would show as "3x".
 */
export function PayOffBottomSheet({ product, state, handle, onBuy }: PayOffProps) {
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}
      data-testid="pay-off-sheet"
    >
      <SheetTitle title={Strings.A074} onClose={() => handle.close()} />
      <div className={styles.body}>
        <div className={styles.center}>
          <ProductFace
            kind="cash"
            value={formatMoney(product.price ?? 0)}
            size={150}
            top={0.1}
            fontSize={28}
          />
          <div className={styles.name}>{product.name ?? ""}</div>
        </div>
        <div className={styles.boxes}>
          <ValueBox
            value={
              <>
                {icon("assets/icon/icon_money.png", 16)}
                {formatMoney(product.price ?? 0)}
              </>
            }
            caption={Strings.A076}
          />
          <ValueBox value={`${product.validCheckPercentage ?? 0}x`} caption={Strings.A077} />
        </div>
        <BuyButton state={state} onTap={onBuy} />
      </div>
    </div>
  );
}

/** The coupon's use type: deposit, settled bet or sports bet; empty for another value. */
export function useTypeText(useType: number | undefined): string {
  // 0 is a real use type, not a missing one, so the switch compares exact values; undefined lands
  // in the default, and the sheet then shows the label with nothing beside it.
  switch (useType) {
    case 0:
      return Strings.Q067;
    case 1:
      return Strings.Q068;
    case 2:
      return Strings.Q069;
    default:
      return "";
  }
}

/** The reward cap: "R044" for a limit that reads as zero, else the sign and the formatted amount. */
export function rewardLimitText(limit: string | undefined): string {
  // The test is on the parsed number, not the text, so "0.00" counts as zero just as "0" does. A
  // limit that is undefined or does not parse is not taken for zero and goes on to the currency
  // line.
  if (limit !== undefined && parseDecimal(limit)?.isZero() === true) return Strings.R044;
  // This is the string version of formatMoney, imported under another name because the numeric one
  // is used in this module too.
  return withCurrency(formatMoneyText(limit ?? ""));
}

export function CouponPayOffBottomSheet({ product, state, handle, onBuy }: PayOffProps) {
  // Built once because the product face and the first box must show the same figure: a rate of 20
  // gives "20%" in both.
  const rate = `${product.couponRate ?? ""}%`;
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}
      data-testid="coupon-sheet"
    >
      <SheetTitle title={Strings.P664} onClose={() => handle.close()} />
      <div className={styles.body}>
        <div className={styles.center}>
          <ProductFace kind="coupon" value={rate} size={150} top={0.14} fontSize={28} />
        </div>
        <div className={styles.condition}>
          <span>{labelled(Strings.P665)}</span>
          <span>{useTypeText(product.couponUseType)}</span>
        </div>
        <div className={styles.condition}>
          <span>{labelled(Strings.P666)}</span>
          <span data-testid="coupon-limit">{rewardLimitText(product.couponRewardLimit)}</span>
        </div>
        <div className={styles.boxes}>
          <ValueBox value={rate} caption={Strings.P667} />
          <ValueBox value={`${product.couponAuditMultiple ?? ""}x`} caption={Strings.A077} />
        </div>
        <BuyButton state={state} onTap={onBuy} />
      </div>
    </div>
  );
}
