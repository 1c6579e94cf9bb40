/*
 * Checks what the receipt buttons do to the slip and the navigation, and how the confirmation time
 * is written per locale. Every test starts with one selection in the slip, so both keeping and
 * emptying it can be seen. Navigation is replaced by a spy that records the route without opening
 * it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bet } from "../../../model/res/sport/add_bet_response";
import { freshStart } from "../../../net/test_support";
import { WsClient } from "../../../net/websocket/ws_client";
import { appNavigator } from "../../../platform/navigation";
import { setLocale } from "../../../system/language/translations";
import { limits, tapped } from "../../../system/slip_test_support";
import { sportBetController } from "../../../system/sport_bet_controller";
import { BetReceiptController, RxBetReceipt } from "./bet_receipt_controller";
import { BuildButtons, BuildToWin } from "./betting_widgets";

beforeEach(() => {
  freshStart();
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
  const slip = sportBetController();
  // Clearing first leaves exactly one selection, whatever an earlier test left behind.
  slip.clearAllSelectedOdd();
  slip.addOddSelect("HDP", tapped("a", "m1"), limits());
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the locale the date cases set, so it doesn't reach other tests.
  setLocale(undefined);
});

function buttons(status: number) {
  const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  const close = vi.fn();
  const controller = new BetReceiptController([new RxBetReceipt(new Bet({ orderNo: "N1", status }))]);
  render(<BuildButtons controller={controller} close={close} />);
  const [left, right] = screen.getAllByRole("button");
  // Also narrows both elements to defined for the compiler.
  if (!left || !right) throw new Error("two buttons");
  return { push, close, left, right };
}

describe("the receipt buttons", () => {
  it("opens the sports bet records from a pending or accepted receipt, keeping the slip", () => {
    for (const status of [0, 1]) {
      const { push, close, left } = buttons(status);
      expect(left.textContent).toBe("A122");
      fireEvent.click(left);
      expect(close).toHaveBeenCalledTimes(1);
      expect(push).toHaveBeenCalledWith("/bettingRecord", expect.objectContaining({ arguments: 1 }));
      expect(sportBetController().selectedOdds).toHaveLength(1);
      // Removes the first round's buttons; otherwise the next getAllByRole would return those
      // first and the click would land on the old receipt.
      document.body.innerHTML = "";
    }
  });

  it.each([
    ["the left button of a rejected receipt", 7, "left"],
    ["the right button", 0, "right"],
  ])("%s empties the slip and closes, opening nothing", (_label, status, which) => {
    const { push, close, left, right } = buttons(status);
    fireEvent.click(which === "left" ? left : right);
    expect(close).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(sportBetController().selectedOdds).toEqual([]);
  });
});

describe("the receipt's confirmation time", () => {
  // 6 October 2026 on the device's clock: month first it would read as 10 June.
  const at = new Date(2026, 9, 6, 10, 0, 2).getTime();
  it.each([
    ["vi", "VN", "06/10/2026 10:00:02"],
    ["fil", "PH", "10-06-2026 10:00:02"],
  ])("reads as %s writes a date", (languageCode, countryCode, shown) => {
    // Has to come before the render, since the date is formatted while drawing.
    setLocale({ languageCode, countryCode });
    render(<BuildToWin betConfirmTime={at} orderNo="N1" balance={0} toWin={0} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
