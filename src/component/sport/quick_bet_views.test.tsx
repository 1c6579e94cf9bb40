/*
 * Drives the quick-bet bar and its amount dialog by taps and key presses, then checks the page and
 * the shared bet controller. The bar only reports a tap through its callback, while the dialog
 * writes the amount to the controller and to storage. Each test needs a fresh start, a user with a
 * currency and a mounted sheet host, in place before a dialog is opened.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/locale/en.json";
import { GetUserInfoRes } from "../../model/res/get_user_info_res";
import { freshStart } from "../../net/test_support";
import { ConfigStorage } from "../../storage/config_storage";
import * as objExtensions from "../../system/extension/obj_extensions";
import { installTranslations } from "../../system/language/translations";
import { sportBetController } from "../../system/sport_bet_controller";
import { BaseDialog } from "../dialog/base_dialog";
import { DialogSetQuickBetAmountView } from "../dialog/sport/dialog_set_quick_bet_amount_view";
import { clearSheetHost, mountSheetHost } from "../sheet/sheet_test_host";
import { SportQuickBetView } from "./sport_quick_bet_view";

beforeEach(() => {
  const { user } = freshStart();
  // The currency is what puts "₱" in front of the stakes expected below.
  user.setUserInfo(GetUserInfoRes.fromJson({ currency: "PHP" }));
  mountSheetHost();
});
afterEach(clearSheetHost);

describe("the quick-bet bar", () => {
  // The switch is controlled by its `value`: a tap asks for the opposite and leaves the change to
  // the parent.
  it.each([
    [false, true],
    [true, false],
  ])("a tap on the switch while %s asks for %s", (value, asked) => {
    const onChanged = vi.fn();
    render(<SportQuickBetView value={value} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId("quick-bet-switch"));
    expect(onChanged).toHaveBeenCalledWith(asked);
  });

  // Text that is not a number leaves the currency sign standing alone. The stake is stored before
  // the first render, so its absence there comes from the switch being off, not from a missing
  // amount.
  it.each([
    ["5000", "₱5,000"],
    ["abc", "₱"],
  ])("shows the stake %s as %j, only while on", (amount, shown) => {
    sportBetController().setQuickBetAmount(amount);
    const { rerender } = render(<SportQuickBetView value={false} onChanged={() => {}} />);
    expect(screen.queryByTestId("quick-bet-amount")).toBeNull();
    rerender(<SportQuickBetView value onChanged={() => {}} />);
    expect(screen.getByTestId("quick-bet-amount").textContent).toBe(shown);
  });
});

/**
 * Opening inside `act` makes sure the dialog is on the page before the caller looks for its field.
 */
function openDialog() {
  act(() => {
    new BaseDialog().showTransparentDialog((h) => <DialogSetQuickBetAmountView handle={h} />, {
      isDialogCancel: false,
    });
  });
}

/**
 * Finds keys by their accessible name and clicks them one after another, so the order of the
 * arguments is the order of typing.
 */
const press = (...keys: string[]) => {
  for (const k of keys) fireEvent.click(screen.getByRole("button", { name: k }));
};

describe("the quick-bet amount dialog", () => {
  // The error is looked up by its key, P993. A stored 0 is not reported until Confirm is tried,
  // and that try keeps the dialog open. Closing without a valid amount then turns quick bet off.
  it("opens on a stored 0 without an error, says it once Confirm is tried; closing then switches quick bet off", () => {
    const slip = sportBetController();
    slip.setQuickBet(true);
    openDialog();
    expect(screen.getByTestId("quick-bet-field").textContent).toContain("0");
    expect(screen.queryByText("P993")).toBeNull();
    expect(screen.getByTestId("quick-bet-field").className).not.toMatch(/fieldError/);
    fireEvent.click(screen.getByTestId("quick-bet-confirm"));
    expect(screen.getByText("P993")).toBeTruthy();
    expect(screen.getByTestId("quick-bet-dialog")).toBeTruthy();
    fireEvent.click(screen.getByTestId("quick-bet-close"));
    expect(slip.isQuickBet).toBe(false);
    expect(screen.queryByTestId("quick-bet-dialog")).toBeNull();
  });

  it("refuses an amount below 1 and stores a valid one without touching the switch", () => {
    const slip = sportBetController();
    slip.setQuickBet(true);
    openDialog();
    press("del", ".", "5");
    // A typed amount below 1 says so as it is typed.
    expect(screen.getByText("P993")).toBeTruthy();
    fireEvent.click(screen.getByTestId("quick-bet-confirm"));
    expect(screen.getByTestId("quick-bet-dialog")).toBeTruthy();
    // The two deletes take back the "5" and the point before 200 is keyed, and the error must go
    // as soon as the amount is valid, before Confirm.
    press("del", "del", "2", "0", "0");
    expect(screen.queryByText("P993")).toBeNull();
    fireEvent.click(screen.getByTestId("quick-bet-confirm"));
    // Confirm has to reach both the live controller and the stored setting.
    expect(slip.quickBetAmount).toBe("200");
    expect(ConfigStorage.quickBetAmount).toBe("200");
    expect(slip.isQuickBet).toBe(true);
    expect(screen.queryByTestId("quick-bet-dialog")).toBeNull();
  });

  it("refuses a key past the highest amount with a word naming it, keeping what was keyed", () => {
    installTranslations({ en_US: en });
    const said: string[] = [];
    vi.spyOn(objExtensions, "showToast").mockImplementation((text) => {
      said.push(text);
    });
    // Eight nines are stored, so the first "9" reaches the limit of 999,999,999 and is accepted.
    // The next "9", "00" and "+100" would each pass it, which makes three refusals and three
    // messages.
    sportBetController().setQuickBetAmount("99999999");
    openDialog();
    press("9", "9", "00", "+100");
    expect(screen.getByTestId("quick-bet-field").textContent).toContain("999999999");
    expect(said).toEqual(Array(3).fill("At most ₱999,999,999"));
  });
});
