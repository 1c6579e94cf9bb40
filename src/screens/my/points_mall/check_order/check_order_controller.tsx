// Sends the exchange from the order check and shows its outcome.

import { BaseDialog } from "../../../../component/dialog/base_dialog";
import { Strings } from "../../../../generated/strings";
import { ProductRedeemReq } from "../../../../model/req/product/product_redeem_req";
import type { PointsProductInfo } from "../../../../model/res/product/points_product_info";
import { ProductResposity } from "../../../../net/repositories/product_resposity";
import { Controller } from "../../../../platform/controller";
import type { DialogHandle } from "../../../../platform/overlay";
import { AppNavigator } from "../../../../routes/app_navigator";
import { showLoadingWith } from "../../../../system/extension/obj_extensions";
import { log } from "../../../../system/util/logger";
import { PaymentResultDialog } from "./payment_result_dialog";

/** Goods (any type but cash 1 and coupon 3) go to the consignee the form was filled in with. */
export function redeemRequest(
  product: PointsProductInfo,
  name?: string,
  phone?: string,
  address?: string,
): ProductRedeemReq {
  const shipped = product.type !== 1 && product.type !== 3;
  const consignee = shipped ? { customerAddress: address, customerName: name, customerPhone: phone } : {};
  return new ProductRedeemReq({ count: 1, productId: product.id ?? 0, ...consignee });
}

export class CheckOrderController extends Controller {
  private _sending = false;

  get isSending(): boolean {
    return this._sending;
  }

  /**
   * Sends the exchange once: taps while it is out are ignored, however long the answer takes.
   * When it comes back the order check (`sheet`) closes and the outcome shows; a success also
   * reloads the mall.
   */
  async sendRedeem(
    product: PointsProductInfo,
    name: string | undefined,
    phone: string | undefined,
    address: string | undefined,
    sheet: DialogHandle<unknown>,
  ): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    try {
      const req = redeemRequest(product, name, phone, address);
      // The points are spent on the platform's answer: until it comes the app shows it is working.
      const result = await showLoadingWith(() =>
        ProductResposity.productRedeem(
          req.customerAddress,
          req.customerName,
          req.customerPhone,
          req.productId ?? 0,
        ),
      );
      sheet.close();
      const dialog = new BaseDialog();
      if (result.success) {
        void ProductResposity.productInfo().catch((e) => log("mall reload failed", e));
        const coupon = product.type === 3;
        await dialog.showTransparentDialog((h) => (
          <PaymentResultDialog
            iconPath="assets/icon/icon_success_green.png"
            message={Strings.A093}
            primaryText={Strings.B208}
            onPrimary={() => {
              h.close();
              void AppNavigator.toPointExchangeRecord();
            }}
            secondaryText={coupon ? Strings.P635 : undefined}
            onSecondary={
              coupon
                ? () => {
                    h.close();
                    void AppNavigator.toMyCoupons();
                  }
                : undefined
            }
          />
        ));
        return;
      }
      await dialog.showTransparentDialog((h) => (
        <PaymentResultDialog
          iconPath="assets/icon/icon_error_red.png"
          message={result.msg}
          primaryText={Strings.B209}
          onPrimary={() => {
            h.close();
            void AppNavigator.toPointMall();
          }}
        />
      ));
    } finally {
      this._sending = false;
    }
  }
}
