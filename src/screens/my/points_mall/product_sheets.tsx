// The road of one exchange: the product's sheet (goods, cash or coupon), the shipping address for
// goods, then the order check. Each step closes its own sheet by its handle before the next opens.

import { ownForDialog } from "../../../component/dialog/dialog_controller";
import { BaseBottomSheet } from "../../../component/sheet/base_bottom_sheet";
import type { PointsProductInfo } from "../../../model/res/product/points_product_info";
import { di } from "../../../platform/di";
import type { DialogHandle } from "../../../platform/overlay";
import { AppNavigator } from "../../../routes/app_navigator";
import { rememberGuardedRoute } from "../../../routes/login_return";
import { Routes } from "../../../routes/route_names";
import { GlobalController } from "../../../system/global_controller";
import { UserController } from "../../../system/user_controller";
import { shellServices } from "../../../tavlo/shell_services";
import { buyButtonState } from "./buy_button_state";
import { CheckOrder } from "./check_order/check_order";
import { CheckOrderController } from "./check_order/check_order_controller";
import { ExchangeProductBottomSheet } from "./exchange_product_bottom_sheet/exchange_product_bottom_sheet";
import { ExchangeProductController } from "./exchange_product_bottom_sheet/exchange_product_controller";
import { CouponPayOffBottomSheet, PayOffBottomSheet } from "./pay_off_bottom_sheet/pay_off_bottom_sheet";
import { ShippingAddress } from "./shipping_address/shipping_address";
import { ShippingAddressController } from "./shipping_address/shipping_address_controller";

/**
 * Opens the chain of bottom sheets that takes one product from its purchase sheet to the order
 * check. openProductSheet branches on the type: 1 and 3 go straight to openCheckOrder, while the
 * rest pass through openShippingAddress, which hands the consignee on. A sheet that needs a
 * controller gets a new one per opening, tied to the result of that sheet's handle. Between the
 * steps only the product and the typed strings travel, as plain arguments.
 */
const MALL_PAGE_NAME = "积分商城";
const GOODS_PAGE_NAME = "积分商城商品兑换";

function isLogged(): boolean {
  // With no UserController registered the visitor counts as a guest.
  return di.tryFind(UserController)?.isLogged() ?? false;
}

/**
 * The page name tells the analytics which sheet sent the guest to sign in. It and the return route
 * are both set before the navigation starts.
 */
function toLogin(pageName: string): void {
  shellServices().analyticsContext().set("page_name_key", pageName);
  // The sign-in ends on the main page; the mall opens again over it, now with the balance.
  rememberGuardedRoute(Routes.pointMall);
  void AppNavigator.toLogin();
}

/** Opens the purchase sheet of the product; nothing for a stock of 0. */
export function openProductSheet(product: PointsProductInfo): void {
  // Only an exact 0 stops here; a product with no stock value still opens.
  if (product.stock === 0) return;
  const info = di.find(GlobalController).productInfo;
  // Worked out once per opening and handed down as a snapshot, so a balance or sign-in that
  // changes while the sheet is open does not change the button's state.
  const state = buyButtonState(product, info, isLogged());
  const options = { isScrollControlled: true };
  if (product.type === 1 || product.type === 3) {
    const Sheet = product.type === 1 ? PayOffBottomSheet : CouponPayOffBottomSheet;
    BaseBottomSheet.open(
      (handle) => (
        <Sheet
          product={product}
          state={state}
          handle={handle}
          onBuy={() => {
            // The sign-in is asked again at the tap, because the buy button is enabled for a guest
            // too. The early return leaves this sheet unclosed and never reaches the order check.
            if (!isLogged()) return toLogin(MALL_PAGE_NAME);
            handle.close();
            openCheckOrder(product);
          }}
        />
      ),
      options,
    );
    return;
  }
  // Reached by type 2 and also by any type other than 1 and 3, so an unknown type is asked for a
  // shipping address as goods are.
  const controller = new ExchangeProductController();
  const handle = BaseBottomSheet.open(
    (h) => (
      <ExchangeProductBottomSheet
        product={product}
        controller={controller}
        state={state}
        handle={h}
        onBuy={() => {
          if (!isLogged()) return toLogin(GOODS_PAGE_NAME);
          h.close();
          openShippingAddress(product);
        }}
      />
    ),
    options,
  );
  // The handle's result exists only once the sheet has been opened, so the controller is tied to
  // it after the open call.
  ownForDialog(ExchangeProductController, controller, handle.result);
}

/** Step 1 of a goods exchange; every opening starts with empty fields. */
export function openShippingAddress(product: PointsProductInfo): DialogHandle<unknown> {
  const controller = new ShippingAddressController();
  const handle = BaseBottomSheet.open(
    (h) => (
      <ShippingAddress
        product={product}
        controller={controller}
        handle={h}
        onNext={(name, phone, address) => {
          // The form closes first; the typed values live on as arguments, so the order check does
          // not need this sheet's controller any more.
          h.close();
          openCheckOrder(product, name, phone, address);
        }}
      />
    ),
    { isScrollControlled: true },
  );
  ownForDialog(ShippingAddressController, controller, handle.result);
  return handle;
}

/**
 * The last step. The consignee arguments stay undefined for cash and coupons, which skip the
 * address form; the form passes all three.
 */
export function openCheckOrder(
  product: PointsProductInfo,
  name?: string,
  phone?: string,
  address?: string,
): DialogHandle<unknown> {
  const controller = new CheckOrderController();
  const handle = BaseBottomSheet.open(
    (h) => (
      <CheckOrder
        product={product}
        name={name}
        phone={phone}
        address={address}
        controller={controller}
        handle={h}
      />
    ),
    { isScrollControlled: true },
  );
  ownForDialog(CheckOrderController, controller, handle.result);
  return handle;
}
