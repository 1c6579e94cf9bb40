// The order check: what the product costs in points, and the confirm that sends the exchange.

import { Strings } from "../../../../generated/strings";
import type { PointsProductInfo } from "../../../../model/res/product/points_product_info";
import type { DialogHandle } from "../../../../platform/overlay";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { labelled } from "../../../../system/language/text_format";
import { UIDefine } from "../../../../system/ui_define";
import { ImgUtil } from "../../../../system/util/img_util";
import { w } from "../../../../tavlo/design_units";
import styles from "../mall_sheets.module.css";
import { Coin, HalfButton, imageUrl, ProductFace, SheetTitle, StepIndicator } from "../mall_views";
import type { CheckOrderController } from "./check_order_controller";

/**
 * Draws the confirm sheet for one product and keeps no state of its own. The product's type picks
 * the picture and whether the step marks show, and the rows go from the list price over the
 * discount to the price charged. The consignee fields are not drawn: they pass from the props
 * straight into controller.sendRedeem. The handle goes with them, because the sheet stays open
 * while the exchange is out and the controller closes it once the answer is back.
 */
export interface CheckOrderProps {
  product: PointsProductInfo;
  /** Given only by the shipping-address form. */
  name?: string;
  phone?: string;
  address?: string;
  controller: CheckOrderController;
  handle: DialogHandle<unknown>;
}

function ProductPicture({ product }: { product: PointsProductInfo }) {
  // Type 2 is the one type shown by its own first picture; a missing or empty imgList passes
  // undefined on to imageUrl instead of throwing.
  if (product.type === 2) {
    return ImgUtil.loadNetImg(imageUrl(product.imgList?.[0]?.path), {
      width: w(160),
      height: w(160),
      radius: w(12),
      fit: "cover",
    });
  }
  // A couponRate of 15 draws "15%"; without a rate the bare "%" remains.
  if (product.type === 3)
    return (
      <ProductFace kind="coupon" value={`${product.couponRate ?? ""}%`} size={160} top={0.14} fontSize={30} />
    );
  // Every other type ends here, a missing one included, and a missing price is drawn as a
  // formatted 0.
  return (
    <ProductFace kind="cash" value={formatMoney(product.price ?? 0)} size={160} top={0.1} fontSize={30} />
  );
}

export function CheckOrder({ product, name, phone, address, controller, handle }: CheckOrderProps) {
  // A missing discount counts as 0, which shows Strings.A085 in the row; a discount of 20 shows
  // "20%".
  const discount = product.discount ?? 0;
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}
      data-testid="check-order"
    >
      <SheetTitle title={Strings.A082} onClose={() => handle.close()} />
      <div className={styles.body}>
        {product.type === 2 && <StepIndicator secondDone />}
        <div className={styles.center}>
          <ProductPicture product={product} />
          {product.type === 1 && <div className={styles.name}>{product.name ?? ""}</div>}
        </div>
        <div className={styles.row}>
          <span>{labelled(Strings.A083)}</span>
          <Coin points={product.points} />
        </div>
        <div className={styles.row}>
          <span>{labelled(Strings.A084)}</span>
          <span data-testid="order-discount">{discount === 0 ? Strings.A085 : `${discount}%`}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.row}>
          <span>{labelled(Strings.A086)}</span>
          <span style={{ color: "var(--colorRedTxt)", fontWeight: 700 }}>
            <Coin points={product.realPoints} />
          </span>
        </div>
        <div className={styles.buttons}>
          <HalfButton text={Strings.P276} grey onTap={() => handle.close()} />
          <HalfButton
            text={Strings.A092}
            onTap={() => void controller.sendRedeem(product, name, phone, address, handle)}
            testId="order-confirm"
          />
        </div>
      </div>
    </div>
  );
}
