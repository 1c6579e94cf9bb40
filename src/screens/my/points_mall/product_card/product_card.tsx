// A cell of the mall's product grid: picture or drawn face, name, stock, price and discount.

import type { ReactNode } from "react";
import { Strings } from "../../../../generated/strings";
import type { PointsProductInfo } from "../../../../model/res/product/points_product_info";
import { formatMoney } from "../../../../system/extension/num_extensions";
import { ImgUtil } from "../../../../system/util/img_util";
import { w } from "../../../../tavlo/design_units";
import { Coin, icon, imageUrl, ProductFace } from "../mall_views";
import styles from "./product_card.module.css";

/**
 * Draws one product of the grid and exports the pieces it is built from. ProductCard asks
 * productPicture for the picture first, then lays out name, stock and Prices under it, and adds
 * the discount tag last. The sold-out check drives both the mask over the picture and the dimmed
 * price. It is a strict comparison with 0, so a product without a stock value does not count as
 * sold out.
 */
export function isSoldOut(product: PointsProductInfo): boolean {
  return product.stock === 0;
}

export function SoldOutMask() {
  return (
    <div className={styles.mask} data-testid="sold-out">
      <span className={styles.soldOut}>{Strings.A062}</span>
    </div>
  );
}

/**
 * The number is printed as given, so 20 reads "-20%". The tag does not check for 0 itself;
 * ProductCard leaves it out in that case.
 */
export function DiscountTag({ discount, inline }: { discount: number; inline?: boolean }) {
  return (
    <div className={inline ? styles.inlineTag : styles.tag} data-testid="discount-tag">
      {icon("assets/icon/icon_flash_sale_tag.png", 11)}
      {`-${discount}%`}
    </div>
  );
}

/** The price to pay and, when it differs, the price before the discount struck through. */
export function Prices({ product, column }: { product: PointsProductInfo; column?: boolean }) {
  // A sold-out product keeps its price, only dimmed. For the struck price, missing amounts count
  // as 0: 500 before and 400 now shows both, while 500 and 500, or a missing value and 0, shows
  // one.
  const dim = isSoldOut(product) ? styles.dim : "";
  return (
    <div
      className={`${styles.prices} ${dim}`}
      style={column ? { flexDirection: "column", alignItems: "flex-start" } : undefined}
    >
      <span className={styles.price} data-testid="real-points">
        <Coin points={product.realPoints} size={14} />
      </span>
      {(product.points ?? 0) !== (product.realPoints ?? 0) && (
        <span className={styles.oldPrice} data-testid="old-points">
          <Coin points={product.points} size={12} gray />
        </span>
      )}
    </div>
  );
}

/** The picture of a product by its type; `other` for a type other than cash, goods or coupon. */
export function productPicture(product: PointsProductInfo, size: number, other: "none" | "cash"): ReactNode {
  const type = product.type;
  // Type 2 is goods, shown by the first image of its list; a missing or empty list passes an
  // undefined path on to imageUrl.
  if (type === 2) {
    return ImgUtil.loadNetImg(imageUrl(product.imgList?.[0]?.path), {
      width: w(size),
      height: w(size),
      fit: "cover",
    });
  }
  // Type 3 is a coupon, whose face shows its rate: "20" reads "20%".
  if (type === 3)
    return (
      <ProductFace kind="coupon" value={`${product.couponRate ?? ""}%`} size={size} top={0.2} fontSize={26} />
    );
  // Type 1 draws the cash face whatever the fallback is. A type outside 1 to 3 gets the same face
  // when other is "cash" and falls through to null when it is "none".
  if (type === 1 || other === "cash") {
    return (
      <ProductFace kind="cash" value={formatMoney(product.price ?? 0)} size={size} top={0.08} fontSize={26} />
    );
  }
  return null;
}

export function ProductCard({ product }: { product: PointsProductInfo }) {
  // With "none", a product of another type has no picture, and the card then drops the whole
  // picture box together with the mask inside it.
  const picture = productPicture(product, 151, "none");
  const discount = product.discount ?? 0;
  return (
    <div className={styles.card} data-testid={`product-${product.id}`}>
      {picture !== null && (
        <div className={styles.picture}>
          {picture}
          {isSoldOut(product) && <SoldOutMask />}
        </div>
      )}
      <div className={styles.info}>
        <div className={styles.name}>{product.name ?? ""}</div>
        <div className={styles.stock}>{`${Strings.A060} ${product.stock ?? 0}`}</div>
        <Prices product={product} />
      </div>
      {discount !== 0 && <DiscountTag discount={discount} />}
    </div>
  );
}
