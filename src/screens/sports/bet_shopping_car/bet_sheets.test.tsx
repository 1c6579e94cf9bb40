/*
 * Draws the real slip sheets in a test host and checks when they close and what balance they show.
 * A sheet must close by itself when the slip is emptied or its bet is placed, and must leave a
 * dialog drawn over it standing. Before each test a player signs in with a balance of 1000, the
 * balance request and the channel are stubbed, and `betSheets` is handed to `SportBetController`,
 * through which the slip opens them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDialog } from "../../../component/dialog/base_dialog";
import { clearSheetHost, mountSheetHost } from "../../../component/sheet/sheet_test_host";
import { LoginRes } from "../../../model/res/login_res";
import { AddBetResponse, Bet } from "../../../model/res/sport/add_bet_response";
import { ApiResult } from "../../../net/api_result";
import { MemberResposity } from "../../../net/repositories/member_resposity";
import { SportResposity } from "../../../net/repositories/sport_resposity";
import { freshStart } from "../../../net/test_support";
import { WsClient } from "../../../net/websocket/ws_client";
import { limits, tapped } from "../../../system/slip_test_support";
import { SportBetController, sportBetController } from "../../../system/sport_bet_controller";
import { betSheets } from "./bet_sheets";
// Loaded here, so that the sheet the slip imports on demand is ready at once under a busy runner.
import "./single/bet_shopping_car_single_view";
import { receiptOpeners } from "./bet_shopping_car_controller";

beforeEach(() => {
  const { user } = freshStart();
  user.onLoginData(new LoginRes({ userId: 7, token: "tok" }));
  user.setMoneyRes(1000);
  vi.spyOn(WsClient, "holdChannel").mockResolvedValue(undefined);
  vi.spyOn(MemberResposity, "money").mockResolvedValue(true);
  mountSheetHost();
  SportBetController.sheets = betSheets;
});

afterEach(() => {
  clearSheetHost();
  vi.restoreAllMocks();
});

/** A dialog of someone else's, opened over the sheet. */
function dialogOnTop(): void {
  act(() => {
    // Not awaited: the promise belongs to a dialog that these tests leave open.
    void new BaseDialog().showTransparentDialog(() => <p data-testid="other-dialog">other</p>);
  });
}

describe("a slip sheet closes itself, and only itself", () => {
  it("when the slip is emptied under a dialog drawn over it", async () => {
    const slip = sportBetController();
    slip.clearAllSelectedOdd();
    slip.addOddSelect("HDP", tapped("a", "m1"), limits());
    const shown = slip.showBetShoppingCarDialog();
    await screen.findByTestId("single-sheet", {}, { timeout: 5000 });
    dialogOnTop();
    act(() => slip.clearAllSelectedOdd());
    // The sheet's own promise. Had the slip closed the topmost overlay instead, the other dialog
    // would be gone and this would go on waiting.
    await shown;
    expect(screen.queryByTestId("single-sheet")).toBeNull();
    expect(screen.getByTestId("other-dialog")).toBeTruthy();
  });

  it("when its bet is placed while a dialog is drawn over it", async () => {
    const slip = sportBetController();
    slip.clearAllSelectedOdd();
    slip.addOddSelect("HDP", tapped("b", "m2"), limits());
    vi.spyOn(receiptOpeners, "single").mockResolvedValue(undefined);
    // Keeps the request's resolver, so the test decides when the answer comes: after the bet is
    // sent and the other dialog lies on top.
    let answer = (_: ApiResult<AddBetResponse>) => {};
    vi.spyOn(SportResposity, "addBetForSingle").mockReturnValue(new Promise((r) => (answer = r)));
    const odd = slip.selectedOdds[0];
    if (!odd) throw new Error("a selection");
    const shown = betSheets.single(odd);
    await screen.findByTestId("single-sheet", {}, { timeout: 5000 });
    // Types a stake of 20 on the sheet's keypad, one key in each `act`, so the second press meets
    // the sheet as the first one left it.
    for (const k of ["2", "0"]) act(() => screen.getByRole("button", { name: k }).click());
    act(() => screen.getByTestId("bet-button").click());
    dialogOnTop();
    const bet = new Bet({ orderNo: "S1", status: 0 });
    await act(async () => answer(new ApiResult(true, "ok", 200, new AddBetResponse({ singleBets: [bet] }))));
    await shown;
    await waitFor(() => expect(screen.queryByTestId("single-sheet")).toBeNull());
    expect(screen.getByTestId("other-dialog")).toBeTruthy();
  });
});

describe("the slip's balance line", () => {
  it("shows no balance it has not read, then the one read", async () => {
    // A second fresh start drops the balance of 1000 set before the test, so the new player's
    // balance has not been read.
    const { user } = freshStart();
    user.onLoginData(new LoginRes({ userId: 8, token: "tok8" }));
    const slip = sportBetController();
    slip.clearAllSelectedOdd();
    slip.addOddSelect("HDP", tapped("c", "m3"), limits());
    void slip.showBetShoppingCarDialog();
    await screen.findByTestId("single-sheet", {}, { timeout: 5000 });
    expect(screen.getByTestId("slip-balance").textContent).toBe("--");
    act(() => user.setMoneyRes(1234.5));
    expect(screen.getByTestId("slip-balance").textContent).toBe("₱1,234.50");
    // Emptying the slip closes the sheet, whose promise was not awaited above.
    act(() => slip.clearAllSelectedOdd());
  });
});
