// One page of the flash-sale carousel: the product with its place in the list, its start time or a
// running countdown to its end, and the button that opens its purchase sheet.

import { observer } from "mobx-react-lite";
import { CommonButton } from "../../../../component/button/common_button";
import { CountdownTimerScreen } from "../../../../component/countdown/countdown_timer_screen";
import { EdgeInsets } from "../../../../component/scaffold/edge_insets";
import { Strings } from "../../../../generated/strings";
import type { PointsProductInfo } from "../../../../model/res/product/points_product_info";
import { di } from "../../../../platform/di";
import { GlobalController } from "../../../../system/global_controller";
import { DateFormatUtil } from "../../../../system/util/date_format_util";
import { w } from "../../../../tavlo/design_units";
import { BLUE, icon, LIGHT_BLUE } from "../mall_views";
import { DiscountTag, isSoldOut, Prices, productPicture, SoldOutMask } from "../product_card/product_card";
import styles from "../product_card/product_card.module.css";

export type SaleTime =
  { kind: "starts"; text: string } | { kind: "running"; leftMs: number } | { kind: "none" };

/** Before the start: the start time; between start and end: the time left to the end; else nothing. */
export function saleTime(product: PointsProductInfo, now: number): SaleTime {
  const start = Math.trunc(product.limitSaleStart ?? 0);
  const end = product.limitSaleEnd === undefined ? undefined : Math.trunc(product.limitSaleEnd);
  if (now < start) {
    // "Starts at …" around the time, as the buy button says it: the verification button's bare
    // "Start" after a time reads as an order in Filipino and Vietnamese.
    const time = DateFormatUtil.formatTimestamp("MM/dd HH:mm:ss", start);
    return { kind: "starts", text: Strings.A073.replace("{{a}}", () => time) };
  }
  if (end !== undefined && start < now && now < end) return { kind: "running", leftMs: end - now };
  return { kind: "none" };
}

export const FlashSaleCard = observer(function FlashSaleCard({ index }: { index: number }) {
  const list = di.find(GlobalController).productInfo.limitProducts;
  const product = list?.[index];
  if (!list || !product) return null;
  const now = Date.now();
  const time = saleTime(product, now);
  const start = Math.trunc(product.limitSaleStart ?? 0);
  const ended = product.limitSaleEnd === undefined || now >= product.limitSaleEnd;
  const discount = product.discount ?? 0;
  const colour = isSoldOut(product) ? LIGHT_BLUE : start < now ? BLUE : "rgb(255 138 0)";
  return (
    <div className={styles.flash} data-testid={`flash-${product.id}`}>
      <div className={styles.flashTitle}>
        {icon("assets/icon/icon_flash_sale.png", 18)}
        {Strings.A059}
        <span className={styles.pill}>
          <b>{index + 1}</b>/{list.length}
        </span>
        <span className={styles.saleTime} data-testid="sale-time">
          {time.kind === "starts" && time.text}
          {time.kind === "running" && <CountdownTimerScreen key={product.id} duration={time.leftMs} />}
        </span>
      </div>
      <div className={styles.flashBody}>
        <div className={styles.flashPicture}>
          {productPicture(product, 146, "cash")}
          {isSoldOut(product) && <SoldOutMask />}
        </div>
        <div className={styles.details}>
          {discount !== 0 && <DiscountTag discount={discount} inline />}
          <div className={styles.name}>{product.name ?? ""}</div>
          <div className={styles.stock}>{`${Strings.A060} ${product.stock ?? 0}`}</div>
          <div className={styles.action}>
            <Prices product={product} column />
            {!ended && (
              <CommonButton
                type="text"
                cornerType="custom"
                radius={w(14)}
                height={w(28)}
                // As wide as its word needs, never narrower than the design's 72.
                innerInsets={EdgeInsets.symmetric({ horizontal: 10 })}
                className={styles.flashBuy}
                text={Strings.A061}
                textStyle={{ color: "#fff", fontSize: 13, fontWeight: 600 }}
                startColor={colour}
                endColor={colour}
                onTap={() => void product.onTap()}
                testId="flash-buy"
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
