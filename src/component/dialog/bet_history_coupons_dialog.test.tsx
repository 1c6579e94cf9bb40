/*
 * Opens the cash-out confirmation on a mounted sheet host and checks the three figures, then the
 * boolean each button gives the caller.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshStart } from "../../net/test_support";
import { clearSheetHost, mountSheetHost } from "../sheet/sheet_test_host";
import { BetHistoryCouponsDialog } from "./bet_history_coupons_dialog";

beforeEach(() => {
  freshStart();
  mountSheetHost();
});
afterEach(clearSheetHost);

describe("the cash-out confirmation of a bet with a coupon", () => {
  // Q074 closes with true, while Q075 closes with no value, which show turns into false.
  it.each([
    ["Q074", true],
    ["Q075", false],
  ])("shows stake, cash-out and profit; %s answers %s", async (button, answer) => {
    let shown: Promise<boolean> = Promise.resolve(false);
    act(() => {
      shown = BetHistoryCouponsDialog.show("100.00", "90.00", "-10.00");
    });
    const dialog = screen.getByTestId("bet-history-coupons-dialog");
    // textContent joins a row's two spans without a space, so the label P807 and the stake 100.00
    // read as one run.
    expect(dialog.textContent).toContain("P807100.00");
    expect(dialog.textContent).toContain("P90390.00");
    expect(dialog.textContent).toContain("B215-10.00");
    act(() => screen.getByText(button).click());
    expect(Boolean(await shown)).toBe(answer);
    expect(screen.queryByTestId("bet-history-coupons-dialog")).toBeNull();
  });
});
