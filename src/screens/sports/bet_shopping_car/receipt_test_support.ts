// The start of the receipts' tests: a signed-in player whose pushed settlements the receipts hear,
// and a slip holding one pick, which a receipt empties once its bets are accepted.

import { vi } from "vitest";
import { LoginRes } from "../../../model/res/login_res";
import { freshStart } from "../../../net/test_support";
import { Dispatchers, type SettlementValue } from "../../../net/websocket/dispatchers";
import { WsClient } from "../../../net/websocket/ws_client";
import { limits, tapped } from "../../../system/slip_test_support";
import { sportBetController } from "../../../system/sport_bet_controller";
import { BetReceiptController } from "./bet_receipt_controller";
import { PlacedOrders } from "./placed_orders";

/** The signed-in player's id. */
export const ME = 7;

/** Signs the player in, has the receipts hear the settlements and puts one pick in the slip; gives what undoes it. */
export function hearSettlements(): () => void {
  const { user } = freshStart();
  user.onLoginData(new LoginRes({ userId: ME, token: "tok" }));
  vi.spyOn(WsClient, "holdChannel").mockImplementation(() => {});
  const orders = new PlacedOrders(() => ME);
  const stop = orders.listenTo(Dispatchers.betSettlement);
  BetReceiptController.placedOrders = orders;
  const slip = sportBetController();
  slip.clearAllSelectedOdd();
  slip.addOddSelect("HDP", tapped("a", "m1"), limits());
  return () => {
    BetReceiptController.placedOrders = undefined;
    stop();
  };
}

/** The platform pushes an order's new status, for the player or for somebody else. */
export function settle(orderNo: string, status: number, userId = ME): void {
  Dispatchers.betSettlement.updateEvent({
    sportBet: { orderNo, status, userId },
  } as unknown as SettlementValue);
}
