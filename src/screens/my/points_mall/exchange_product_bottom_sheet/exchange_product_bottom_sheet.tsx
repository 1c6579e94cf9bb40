// The goods sheet: the product's pictures with arrows and thumbnails, its description and the buy
// button, which leads to the shipping address.

import { observer } from "mobx-react-lite";
import { MainInkWell } from "../../../../component/tap/main_ink_well";
import { Strings } from "../../../../generated/strings";
import type { PointsProductInfo } from "../../../../model/res/product/points_product_info";
import type { DialogHandle } from "../../../../platform/overlay";
import { autoTheme } from "../../../../system/extension/string_extensions";
import { UIDefine } from "../../../../system/ui_define";
import { CachedNetworkImageUtil } from "../../../../system/util/cached_network_image_util";
import { ImgUtil } from "../../../../system/util/img_util";
import { w } from "../../../../tavlo/design_units";
import type { BuyButtonState } from "../buy_button_state";
import styles from "../mall_sheets.module.css";
import { BuyButton, icon, imageUrl, SheetTitle } from "../mall_views";
import type { ExchangeProductController } from "./exchange_product_controller";

/**
 * Draws the goods sheet around a pager that the controller scrolls directly through the DOM.
 * Rendering hands the controller the page count and the two scrollers; arrow and thumbnail taps
 * then call the controller, the pager's scroll event reports back, and currentImageIndex follows.
 * Thumbs is the observer that reads this index, so a page change redraws the strip and leaves the
 * pager alone.
 */
export interface ExchangeProductBottomSheetProps {
  product: PointsProductInfo;
  controller: ExchangeProductController;
  /**
   * Decided by the caller before the sheet draws; the sheet passes it on to BuyButton and does not
   * work it out again.
   */
  state: BuyButtonState;
  handle: DialogHandle<unknown>;
  onBuy: () => void;
}

const Thumbs = observer(function Thumbs({
  product,
  controller,
}: {
  product: PointsProductInfo;
  controller: ExchangeProductController;
}) {
  const images = product.imgList ?? [];
  // A single picture needs no strip. The ref below is then not set, and jumpPreviewImage skips the
  // strip while it is null.
  if (images.length === 1) return null;
  return (
    <div
      className={styles.thumbs}
      ref={(el) => {
        // React also calls this with null when the strip goes away, so the controller must keep
        // checking for null before it scrolls.
        controller.strip = el;
      }}
      data-testid="thumbs"
    >
      {images.map((img, i) => (
        <MainInkWell
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order
          key={i}
          className={`${styles.thumb} ${i === controller.currentImageIndex ? styles.thumbOn : ""}`}
          onTap={() => controller.jumpPreviewImage(i)}
          testId={`thumb-${i}`}
        >
          {ImgUtil.loadNetImg(imageUrl(img.path), { width: w(67), height: w(67), fit: "cover" })}
        </MainInkWell>
      ))}
    </div>
  );
});

export function ExchangeProductBottomSheet({
  product,
  controller,
  state,
  handle,
  onBuy,
}: ExchangeProductBottomSheetProps) {
  const images = product.imgList ?? [];
  // changePage needs this count to wrap, so it is set on each render, before a tap can arrive.
  // With 4 pictures, next on page 3 asks for 4, which equals the count and leads to 0; back on
  // page 0 asks for -1 and leads to 3.
  controller.totalPages = images.length;
  // With one picture or none there is no other page to turn to, so the arrows, the sheet's way
  // into changePage, are left out.
  const arrows = images.length > 1;
  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: UIDefine.getCommonBottomPadding() }}
      data-testid="goods-sheet"
    >
      <SheetTitle title={Strings.P274} onClose={() => handle.close()} />
      <div className={styles.body}>
        <div className={styles.name}>{product.name ?? ""}</div>
        <div className={styles.pagerRow}>
          {arrows && (
            <MainInkWell onTap={() => controller.previousPage()} testId="pager-back">
              {icon(autoTheme("assets/icon/icon_page_view_back.png"), 32)}
            </MainInkWell>
          )}
          <div
            className={styles.pager}
            ref={(el) => {
              // The controller reads the page from this element's scrollLeft and clientWidth, so
              // each picture has to fill the pager's full width. At a width of 300, a scrollLeft
              // of 450 gives 1.5, cut to page 1: going forward, the mark moves on only when the
              // next page is fully in.
              controller.pager = el;
            }}
            onScroll={() => controller.onPagerScroll()}
            data-testid="pager"
          >
            {images.map((img, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order
              <div key={i}>{CachedNetworkImageUtil.load(imageUrl(img.path))}</div>
            ))}
          </div>
          {arrows && (
            <MainInkWell onTap={() => controller.nextPage()} testId="pager-next">
              {icon(autoTheme("assets/icon/icon_page_view_next.png"), 32)}
            </MainInkWell>
          )}
        </div>
        <Thumbs product={product} controller={controller} />
        <div className={styles.desc}>{product.desc ?? ""}</div>
        <BuyButton state={state} onTap={onBuy} />
      </div>
    </div>
  );
}
