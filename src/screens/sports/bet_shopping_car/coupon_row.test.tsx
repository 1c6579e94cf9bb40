/*
 * Drives the coupon row together with the real chooser in a mounted sheet host, and checks what
 * ends up in the controller's `selectCoupon`. Two tests put coupons straight into `couponList`,
 * open the chooser with a click on the row and answer it through its own buttons; the last fills
 * the list through `getCouponsAllList` over a mocked read. The row imports the chooser
 * asynchronously, so an opening is awaited by test id and followed by an empty async `act`, which
 * lets pending updates land before the next step.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearSheetHost, mountSheetHost } from "../../../component/sheet/sheet_test_host";
import { ConfigJsonRes } from "../../../model/config_json_model/config_json_res";
import { CouponInfoModel } from "../../../model/res/coupon_info_model";
import { ActivityResposity } from "../../../net/repositories/activity_resposity";
import { freshStart } from "../../../net/test_support";
import { WsClient } from "../../../net/websocket/ws_client";
import { tr } from "../../../system/language/translations";
import { selection } from "../../../system/slip_test_support";
import { BetSingleController } from "./bet_shopping_car_controller";
import { CouponRow } from "./coupon_row";
// Loaded here, so that the chooser the row imports on demand is ready at once under a busy runner.
import "../../my/coupons/coupons_choose_dialog";

let global: ReturnType<typeof freshStart>["global"];

beforeEach(() => {
  // The parentheses make this a destructuring assignment to the outer `global`; a statement that
  // began with a brace would be parsed as a block.
  ({ global } = freshStart());
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
  mountSheetHost();
});

afterEach(() => {
  clearSheetHost();
  vi.restoreAllMocks();
});

describe("the slip's coupon row", () => {
  it("opens one chooser for a double tap, and keeps what the chooser hands back (none included)", async () => {
    const c = new BetSingleController(selection("a", "m1"));
    const coupon = new CouponInfoModel({
      id: 5,
      name: "Boost",
      status: 0,
      useType: 2,
      expireDate: "9999999999999",
    });
    act(() => {
      c.couponList = [coupon];
      c.setSelectCoupon(coupon);
    });
    render(<CouponRow controller={c} />);
    const row = screen.getByTestId("coupon-row");
    // Both clicks run before the row's dynamic import can resolve, as promise callbacks wait for
    // this synchronous code to end. The second click therefore meets `open.current` already true
    // and returns.
    fireEvent.click(row);
    fireEvent.click(row);
    await screen.findByTestId("coupons-choose-dialog", {}, { timeout: 5000 });
    // A second chooser, had one been opened, gets its chance to render here, before the dialogs
    // are counted.
    await act(async () => {});
    expect(screen.getAllByTestId("coupons-choose-dialog")).toHaveLength(1);
    // "No coupon" answers without Confirm. The answer also lowers the row's `open` flag, without
    // which the next click on the row would do nothing.
    act(() => screen.getByTestId("coupon-none").click());
    await act(async () => {});
    expect(c.selectCoupon).toBeUndefined();
    fireEvent.click(screen.getByTestId("coupon-row"));
    expect(await screen.findByTestId("coupons-choose-dialog", {}, { timeout: 5000 })).toBeTruthy();
    await act(async () => {});
    // The declined coupon does not come back: "No coupon" carries the mark, and Confirm keeps none.
    // Each choice says whether it is the current one, to a screen reader too.
    expect(screen.getAllByTestId("coupon-cell").map((cell) => cell.getAttribute("aria-pressed"))).toEqual([
      "false",
    ]);
    expect(screen.getByTestId("coupon-none").getAttribute("aria-pressed")).toBe("true");
    act(() => screen.getByTestId("coupon-confirm").click());
    await act(async () => {});
    expect(c.selectCoupon).toBeUndefined();
  });

  it("reopens with the coupon the slip holds chosen, so Confirm keeps it", async () => {
    const c = new BetSingleController(selection("a", "m1"));
    const boost = (id: number, name: string) =>
      new CouponInfoModel({ id, name, status: 0, useType: 2, expireDate: "9999999999999" });
    const [usable, later] = [boost(1, "Usable sports boost"), boost(2, "Later sports boost")];
    act(() => {
      c.couponList = [usable, later];
    });
    render(<CouponRow controller={c} />);
    // Returns the names of all marked cells as a list, so two cells marked at once would fail the
    // comparison as surely as the wrong one.
    const chosenName = () =>
      screen
        .getAllByTestId("coupon-cell")
        .filter((cell) => cell.getAttribute("aria-pressed") === "true")
        .map((cell) => cell.textContent);
    const open = async () => {
      fireEvent.click(screen.getByTestId("coupon-row"));
      await screen.findByTestId("coupons-choose-dialog", {}, { timeout: 5000 });
      await act(async () => {});
    };
    const confirm = async () => {
      act(() => screen.getByTestId("coupon-confirm").click());
      await act(async () => {});
    };
    await open();
    // Index 1 is `later`. Choosing the second coupon tells a kept choice apart from a chooser that
    // simply falls back to the first of the list.
    fireEvent.click(screen.getAllByTestId("coupon-cell")[1]!);
    await confirm();
    expect(c.selectCoupon).toBe(later);
    await open();
    expect(chosenName()).toEqual([expect.stringContaining("Later sports boost")]);
    // The coupon held carries the mark, not "No coupon".
    expect(screen.getByTestId("coupon-none").getAttribute("aria-pressed")).toBe("false");
    await confirm();
    expect(c.selectCoupon).toBe(later);
  });

  it("says when the coupons could not be read, and its retry, tapped twice, reads them once and preselects one", async () => {
    global.setConfig(new ConfigJsonRes({ couponSystemOpen: "1" }));
    const boost = new CouponInfoModel({
      id: 5,
      name: "Boost",
      status: 0,
      useType: 2,
      expireDate: "9999999999999",
    });
    // The first read gives `undefined`, which counts as a failure, and the second gives the list.
    // A third would fall through to the real method, because both values are queued for one call
    // each.
    const read = vi
      .spyOn(ActivityResposity, "getCouponsAllListNET")
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce([boost]);
    const c = new BetSingleController(selection("a", "m1"));
    render(<CouponRow controller={c} />);
    await act(() => c.getCouponsAllList());
    expect(screen.getByTestId("coupon-row-failed").textContent).toContain(tr("slip.coupons_unread"));
    const retry = screen.getByTestId("coupon-row-failed-retry");
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect((await screen.findByTestId("coupon-row")).textContent).toContain("Boost");
    // Two calls are the failed read plus one for both taps; a read for each tap would make three.
    // The coupon is held although no chooser was opened.
    expect([read.mock.calls.length, c.selectCoupon, screen.queryByTestId("coupon-row-failed")]).toEqual([
      2,
      boost,
      null,
    ]);
  });
});
