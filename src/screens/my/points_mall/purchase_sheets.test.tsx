// The road of one exchange on screen: the buy rules of the sheets, the consignee form and its
// checks, the order check whose confirm sends one exchange however often it is tapped, and the
// result dialog's ways on.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearSheetHost, mountSheetHost } from "../../../component/sheet/sheet_test_host";
import { LoginRes } from "../../../model/res/login_res";
import { PointsProductInfo } from "../../../model/res/product/points_product_info";
import { ProductInfoRes } from "../../../model/res/product/product_info_res";
import { ProductResposity } from "../../../net/repositories/product_resposity";
import { type FakeAnswer, fakeTransport, freshStart, type SentRequest } from "../../../net/test_support";
import { appNavigator } from "../../../platform/navigation/stack_navigator";
import type { GlobalController } from "../../../system/global_controller";
import type { UserController } from "../../../system/user_controller";
import { buyButtonState } from "./buy_button_state";
import { redeemRequest } from "./check_order/check_order_controller";
import { ExchangeProductController } from "./exchange_product_bottom_sheet/exchange_product_controller";
import { rewardLimitText } from "./pay_off_bottom_sheet/pay_off_bottom_sheet";
import { openProductSheet } from "./product_sheets";

/**
 * Runs the exchange against a fake transport, first its pure rules and then the sheets on screen.
 * Each test starts from a fresh set of controllers and a mounted sheet host. A test assigns
 * handler to choose the answers, even halfway through, and reads sent to see which requests went
 * out. The screen tests sign in, open a product with openProductSheet and click their way to the
 * result dialog and the route behind its buttons.
 */
let sent: SentRequest[];
let handler: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>;
let global: GlobalController;
let user: UserController;

beforeEach(() => {
  handler = () => ({ status: 200, data: { success: true, t: true } });
  // The arrow looks handler up at every request. Passing handler itself would pin the default
  // answer and ignore what a test assigns later.
  const t = fakeTransport((req) => handler(req));
  sent = t.sent;
  ({ global, user } = freshStart(t.adapter));
  ProductResposity.reset();
  mountSheetHost();
  // Stub pages for the routes that the result dialog's buttons lead to, so the tests can check
  // currentRoute without drawing the real pages.
  appNavigator.addRoutes(
    ["/pointMall", "/pointExchangeRecord", "/myCoupons"].map((name) => ({ name, page: () => <p>{name}</p> })),
  );
});

// Clears the host after each test, so a sheet left open cannot be found by the next one.
afterEach(() => clearSheetHost());

const HOUR = 3_600_000;
/**
 * The base is a cash product with 3 in stock for 500 points, which the 1000 points of the buy
 * rules cover. extra is spread last, so a case can replace a field or set it to undefined.
 */
const product = (extra: Partial<PointsProductInfo> = {}) =>
  new PointsProductInfo({ id: 7, type: 1, realPoints: 500, points: 500, price: 50, stock: 3, ...extra });

// The rows with two reasons at once fix the order of the checks. A guest may buy even when
// blocked, short of points and at the limit; 2000 points asked of a holder of 1000 reads fewPoints
// although the limit is reached too; and a reached limit wins over a sale that starts in an hour.
describe("buy rules", () => {
  const info = (extra: Partial<ProductInfoRes> = {}) => new ProductInfoRes({ points: 1000, ...extra });
  it.each([
    [
      "a guest, whatever the limits",
      product({ realPoints: 9999, memberLimit: 1, purchasedQuantity: 1 }),
      info({ blocked: 1 }),
      false,
      true,
      "buy",
    ],
    ["blocked: the plain label, no price", product(), info({ blocked: 1 }), true, false, "blocked"],
    [
      "too few points before the member limit",
      product({ realPoints: 2000, memberLimit: 1, purchasedQuantity: 1 }),
      info(),
      true,
      false,
      "fewPoints",
    ],
    [
      "the member limit before the start",
      product({ memberLimit: 2, purchasedQuantity: 2, limitSaleStart: Date.now() + HOUR }),
      info(),
      true,
      false,
      "limit",
    ],
    ["points equal to the price are enough", product({ realPoints: 1000 }), info(), true, true, "buy"],
    ["a limit not reached yet", product({ memberLimit: 2, purchasedQuantity: 1 }), info(), true, true, "buy"],
    [
      "a sale that has not started",
      product({ limitSaleStart: Date.now() + HOUR }),
      info(),
      true,
      false,
      "notStarted",
    ],
    ["no start counts as started", product({ limitSaleStart: undefined }), info(), true, true, "buy"],
  ])("%s", (_what, p, i, logged, enabled, kind) => {
    const state = buyButtonState(p, i, logged);
    expect([state.enabled, state.label.kind]).toEqual([enabled, kind]);
  });

  it("counts a start of exactly now as not started", () => {
    const now = Date.now();
    const p = product({ limitSaleStart: now });
    const real = Date.now;
    // The clock is frozen so that isStarted sees the same millisecond as the start. With the real
    // clock a millisecond could pass in between and the test would fail now and then.
    Date.now = () => now;
    try {
      expect(p.isStarted).toBe(false);
    } finally {
      // Restored in finally, so a failed expectation does not leave the clock frozen for later
      // tests.
      Date.now = real;
    }
  });
});

describe("goods pictures", () => {
  it("wraps past either end in a microtask after the tap", async () => {
    const c = new ExchangeProductController();
    c.init();
    c.totalPages = 3;
    // changePage takes an index, so three pages allow 0 to 2; an index within that range applies
    // at once.
    c.changePage(1);
    expect(c.currentImageIndex).toBe(1);
    // 3 is one past the last index. The index stays 1 until the queued microtask runs and then
    // becomes 0; in the same way -1 ends on 2, the last page.
    c.changePage(3);
    expect(c.currentImageIndex).toBe(1);
    // Awaiting a resolved promise lets the microtask queued by changePage run first.
    await Promise.resolve();
    expect(c.currentImageIndex).toBe(0);
    c.changePage(-1);
    await Promise.resolve();
    expect(c.currentImageIndex).toBe(2);
  });
});

describe("request and texts", () => {
  it("sends the consignee for every product through the form but cash and coupons", () => {
    // The same consignee goes in for every type, so a difference in the body comes from the type
    // alone. The undefined id shows that a missing one is sent as 0.
    const body = (type: number | undefined) =>
      redeemRequest(product({ type, id: undefined }), "Ana", "9123456789", "Manila").toJson();
    expect(body(2)).toEqual({
      count: 1,
      customerAddress: "Manila",
      customerName: "Ana",
      customerPhone: "9123456789",
      productId: 0,
    });
    // An unknown type has to carry the consignee as goods do, because openProductSheet leads it
    // through the address form as well.
    expect(body(4)).toEqual(body(2));
    // Cash and coupons send explicit nulls even though a name, phone and address were passed in.
    for (const type of [1, 3])
      expect(body(type)).toEqual({
        count: 1,
        customerAddress: null,
        customerName: null,
        customerPhone: null,
        productId: 0,
      });
  });

  // A zero in either spelling gives the special text, while a value that is no number, or none at
  // all, leaves the currency sign alone.
  it.each([
    ["0.00", "R044"],
    ["0", "R044"],
    ["1000", "₱1,000"],
    ["x", "₱"],
    [undefined, "₱"],
  ])("reward cap %s reads %s", (limit, text) => {
    expect(rewardLimitText(limit)).toBe(text);
  });
});

/**
 * Both halves are needed: the purchase sheet asks UserController for the sign-in and takes the
 * points balance from the held mall answer. 5000 points cover the base price of 500.
 */
function signIn(points = 5000): void {
  user.onLoginData(new LoginRes({ userId: 1, token: "tk" }));
  global.setProductInfo(new ProductInfoRes({ points }));
}

/**
 * The test id may sit on the input itself or on a box around it, so both are tried. Each call
 * replaces the whole text of the field.
 */
const typeInto = (testId: string, text: string) => {
  const box = screen.getByTestId(testId);
  const field = box.matches("input, textarea") ? box : (box.querySelector("input, textarea") as HTMLElement);
  fireEvent.change(field, { target: { value: text } });
};

describe("purchase road", () => {
  it("checks the consignee fields, then sends one exchange with the typed fields on a double confirm", async () => {
    signIn();
    let release: (() => void) | undefined;
    // The redeem answer is held until release is called, which keeps the first request open during
    // the second confirm. Other requests are answered at once with a balance of 3800, the value
    // expected after the exchange.
    handler = (req) =>
      req.url.includes("/redeem")
        ? new Promise((resolve) => {
            release = () => resolve({ status: 200, data: { success: true, t: true } });
          })
        : { status: 200, data: { success: true, t: { points: 3800 } } };
    act(() => openProductSheet(product({ type: 2, id: 104, imgList: [] })));
    fireEvent.click(await screen.findByTestId("buy-button"));
    await screen.findByTestId("shipping-address");
    // The goods sheet must be gone once the address form shows, since each step closes its own
    // sheet.
    expect(screen.queryByTestId("goods-sheet")).toBeNull();
    const next = () => screen.getByTestId("address-next");
    // The field is filled before it is emptied because React reports no change when an empty input
    // is set to empty, and the message would not appear.
    typeInto("address-name", "Ana");
    typeInto("address-name", "");
    expect(screen.getByTestId("shipping-address").textContent).toContain("A087");
    // The number is read as every form reads one; the refusal asks for a mobile number alone.
    for (const [phone, error] of [
      ["912345678", true],
      ["0912345678", true],
      ["91234567ab", true],
      ["8123456789", true],
      ["0912 345 6789", false],
      ["+63 912-345-6789", false],
      ["9123456789", false],
    ] as const) {
      // The numbers go into one field in turn, so the rows also show the message leaving once a
      // good number follows a bad one. "0912345678" fails because only nine digits remain after
      // the leading 0.
      typeInto("address-phone", phone);
      const text = screen.getByTestId("shipping-address").textContent ?? "";
      // The phone stands on both sides so that a failure names the number it happened on.
      expect([phone, text.includes("Q053")]).toEqual([phone, error]);
      expect(text).not.toContain("B197");
    }
    // Typed with the leading 0 and blanks on purpose; the request checked below must carry the
    // bare 9123456789.
    typeInto("address-phone", "0912 345 6789");
    // What draws nothing (blanks, zero-width spaces, Hangul fillers) is no name and no address:
    // each field says so, and the form does not go on.
    const form = () => screen.getByTestId("shipping-address").textContent ?? "";
    for (const nothing of ["   ", "\u200b\u200b", "\u3164", " \u2060\ufeff\u200d "]) {
      typeInto("address-name", nothing);
      typeInto("address-address", nothing);
      expect([JSON.stringify(nothing), form().includes("A087"), form().includes("B206")]).toEqual([
        JSON.stringify(nothing),
        true,
        true,
      ]);
      expect(next().getAttribute("aria-disabled")).toBe("true");
      // aria-disabled is only an attribute and does not stop a click event, so this click shows
      // that a tap on the dimmed button really leads nowhere.
      fireEvent.click(next());
      expect(screen.queryByTestId("check-order")).toBeNull();
    }
    // The outer blanks must be gone from the request, while the blank inside "Ana Cruz" stays.
    typeInto("address-name", "  Ana Cruz ");
    typeInto("address-address", " 1 Rizal Ave  ");
    await waitFor(() => expect(next().getAttribute("aria-disabled")).not.toBe("true"));
    fireEvent.click(next());
    await screen.findByTestId("check-order");
    expect(screen.queryByTestId("shipping-address")).toBeNull();
    fireEvent.click(screen.getByTestId("order-confirm"));
    // The second tap comes more than a second after the first, with the request still open. A
    // guard that only swallows quick repeats would let it through and send a second exchange.
    await new Promise((r) => setTimeout(r, 1100));
    fireEvent.click(screen.getByTestId("order-confirm"));
    // Answered only after both taps; an earlier answer would bring the result dialog before the
    // second tap could be tried.
    release?.();
    await screen.findByTestId("payment-result");
    const redeems = sent.filter((r) => r.url.includes("/redeem"));
    // Comparing the whole list checks two things together: the body that was sent, and that there
    // was exactly one.
    expect(redeems.map((r) => r.data)).toEqual([
      {
        productId: 104,
        customerName: "Ana Cruz",
        customerPhone: "9123456789",
        customerAddress: "1 Rizal Ave",
        count: 1,
      },
    ]);
    // The balance moves from 5000 to 3800 through the mall answer that is asked for again after a
    // success.
    await waitFor(() => expect(global.productInfo.points).toBe(3800));
    fireEvent.click(screen.getByTestId("result-primary"));
    await waitFor(() => expect(appNavigator.currentRoute).toBe("/pointExchangeRecord"));
  });

  it("shows a refusal's message with the way back to the mall, and leaves the held answer", async () => {
    // 600 points cover the price of 500, so the buy button is enabled and the refusal comes from
    // the answer alone.
    signIn(600);
    // A refusal arrives with HTTP status 200; the success flag marks it and msg holds the text to
    // show.
    handler = () => ({ status: 200, data: { success: false, msg: "Not enough points", t: null } });
    act(() => openProductSheet(product({ type: 3, couponRate: "20" })));
    fireEvent.click(await screen.findByTestId("buy-button"));
    fireEvent.click(await screen.findByTestId("order-confirm"));
    const result = await screen.findByTestId("payment-result");
    expect(result.textContent).toContain("Not enough points");
    expect(screen.queryByTestId("result-secondary")).toBeNull();
    expect(global.productInfo.points).toBe(600);
    // No request for the mall answer may follow a refusal, so the balance of 600 is the held one
    // and not a value fetched again.
    expect(sent.filter((r) => r.url.includes("/product/index"))).toHaveLength(0);
    fireEvent.click(screen.getByTestId("result-primary"));
    await waitFor(() => expect(appNavigator.currentRoute).toBe("/pointMall"));
  });

  it("opens nothing for a stock of 0, and a coupon's success offers the coupons", async () => {
    signIn();
    act(() => openProductSheet(product({ stock: 0 })));
    expect(screen.queryByTestId("pay-off-sheet")).toBeNull();
    // A coupon with no stock value opens, because only an exact 0 counts as sold out.
    act(() => openProductSheet(product({ type: 3, stock: undefined, couponRate: "20" })));
    fireEvent.click(await screen.findByTestId("buy-button"));
    fireEvent.click(await screen.findByTestId("order-confirm"));
    // For a coupon the second button of the result leads to the coupons; in the goods test above
    // the first button leads to the exchange records.
    fireEvent.click(await screen.findByTestId("result-secondary"));
    await waitFor(() => expect(appNavigator.currentRoute).toBe("/myCoupons"));
  });
});
