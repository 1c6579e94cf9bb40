// The confirmation of a cash-out on a bet that used a coupon: the coupon dialog shows the amount,
// "0" for a dimmed offer, and the cash-out goes out only when the player confirms there.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ConfigJsonRes } from "../../../../model/config_json_model/config_json_res";
import { BetCashOutRes } from "../../../../model/res/bet_record/bet_cash_out_res";
import { SportBetVo } from "../../../../model/res/bet_record/sport_bet_vo";
import { MatchOdd } from "../../../../model/res/sport/match_odd";
import { ActivityResposity } from "../../../../net/repositories/activity_resposity";
import { GamesResposity } from "../../../../net/repositories/games_resposity";
import { freshStart } from "../../../../net/test_support";
import { di } from "../../../../platform/di";
import { appNavigator, NavigatorView } from "../../../../platform/navigation";
import { BettingRecordController } from "../betting_record_controller";
import { BettingRecordSingleCardController, CashOutStep } from "./betting_record_single_card_controller";
import { singleCardItem } from "./betting_record_single_card_item";
import { BettingRecordSingleCard } from "./betting_record_sports";
import { SportRecordController } from "./sport_record_controller";

// freshStart has to come first, because the config with the coupon switch on is set on the global
// it returns.
beforeEach(() => {
  const { global } = freshStart();
  global.setConfig(ConfigJsonRes.fromJson({ couponSystemOpen: "1" }));
  vi.spyOn(ActivityResposity, "getCouponsAllListNET").mockResolvedValue(undefined);
  vi.spyOn(GamesResposity, "getSportRecordHistory").mockResolvedValue(undefined);
});

afterEach(() => {
  di.reset();
  vi.restoreAllMocks();
});

/**
 * Mounts the navigator and one card in two render calls; both land in the same document, so the
 * screen queries reach the card and the dialog alike. The returned controller lets the test read
 * the step that bet U1 is at.
 */
function card(cashoutStatus: number) {
  appNavigator.setRoutes([{ name: "/", page: () => <p>page</p> }]);
  act(() => {
    appNavigator.offAll("/");
  });
  render(<NavigatorView navigator={appNavigator} bindBrowserBack={false} />);
  // SportRecordController looks this controller up in its constructor, so it must be registered
  // first.
  const logic = di.put(BettingRecordController, new BettingRecordController());
  const sports = di.put(SportRecordController, new SportRecordController());
  const cards = di.put(BettingRecordSingleCardController, new BettingRecordSingleCardController());
  const bet = new SportBetVo({
    orderNo: "O1",
    uniqNo: "U1",
    status: 1,
    parlayType: "1C1",
    totalAmount: 100,
    winnable: 190,
    cashoutStatus,
    cashoutAmount: "90.00",
    couponRecordId: 12,
    matchOdds: [new MatchOdd({ homeName: "Home", awayName: "Away", playName: "Home", odds: 1.9 })],
  });
  render(<BettingRecordSingleCard item={singleCardItem(bet, logic, "₱")} logic={logic} sports={sports} />);
  return cards;
}

/**
 * The search stays inside the dialog, so a button of the same name on the card cannot match, and a
 * dialog that is not open fails the test here.
 */
const dialogButton = (name: string) =>
  within(screen.getByTestId("bet-history-coupons-dialog")).getByRole("button", { name });

// Both rows use a bet whose own amount is "90.00"; the status alone turns the shown figure into
// "0".
it.each([
  [1, "90.00"],
  [2, "0"],
])("cashout status %i shows %j in the coupon dialog and sends only on its confirm", async (status, shown) => {
  const pay = vi.spyOn(GamesResposity, "betCashOut").mockResolvedValue(new BetCashOutRes(1, 90));
  const cards = card(status);
  fireEvent.click(screen.getByTestId("cashout-button"));
  expect(screen.getByTestId("cashout-panel").textContent).toContain("P797");
  // The async act lets the promises started by the click settle, so the dialog is drawn before the
  // next line looks for it.
  await act(async () => fireEvent.click(screen.getByTestId("cashout-confirm")));
  expect(screen.getByTestId("coupon-dialog-cashout").textContent).toBe(shown);
  await act(async () => fireEvent.click(dialogButton("Q075")));
  // Leaving the dialog by this button sends nothing and keeps the bet at confirming, which is why
  // the panel's confirm can be tapped again below.
  expect([pay.mock.calls.length, cards.getButtonState("U1")]).toEqual([0, CashOutStep.confirming]);

  await act(async () => fireEvent.click(screen.getByTestId("cashout-confirm")));
  await act(async () => fireEvent.click(dialogButton("Q074")));
  expect(pay).toHaveBeenCalledTimes(1);
  // The amount sent is the bet's own "90.00" in both rows, even where the dialog showed "0".
  expect(pay).toHaveBeenCalledWith("90.00", "U1");
});
