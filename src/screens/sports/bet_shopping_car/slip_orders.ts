// The bets placed from the slip, followed by the slip and not by their receipt: a receipt closed
// before the platform decided (by its button, a tap beside it, Back) changes nothing of what the
// decision does. The slip empties once none of its bets waits and none was refused, as the receipt
// would have emptied it, provided it still holds the picks it placed; and while a bet on some picks
// waits, placing the same picks again first tells the player so.

import type { RxBetOdd } from "../../../model/observable/rx_bet_odd";
import { BetStatus } from "../../../model/res/sport/add_bet_response";
import { sportBetController } from "../../../system/sport_bet_controller";
import { currentLoginToken } from "../../../system/user_controller";
import { BetReceiptController } from "./bet_receipt_controller";
import { isPending, type PlacedOrder } from "./placed_orders";

interface Placed {
  /** The picks' odd ids, sorted: the same picks whatever order they were added in. */
  readonly picks: string;
  /** The player who placed them. */
  readonly login: string;
  waiting: boolean;
}

function picksOf(odds: readonly RxBetOdd[]): string {
  return odds
    .map((o) => o.odd.id)
    .sort()
    .join(",");
}

export class SlipOrders {
  private _placed: Placed[] = [];

  /**
   * Follows the bets just placed on `picks`. When `picks` is the slip's own list, the slip is
   * emptied once the bets are decided without a refusal, unless it changed meanwhile.
   */
  follow(bets: readonly PlacedOrder[], picks: readonly RxBetOdd[]): void {
    if (bets.length === 0) return;
    const placed: Placed = { picks: picksOf(picks), login: currentLoginToken(), waiting: true };
    this._placed = [...this._placed.filter((p) => p.waiting), placed];
    const decided = (statuses: readonly number[]) => {
      placed.waiting = false;
      const slip = sportBetController();
      if (statuses.includes(BetStatus.rejected)) return;
      if (slip.selectedOdds === picks && picks.length > 0 && currentLoginToken() === placed.login)
        slip.clearAllSelectedOdd();
    };
    const orders = BetReceiptController.placedOrders;
    if (orders) orders.follow(bets, decided);
    else if (!bets.some((b) => isPending(b.status ?? -1))) decided(bets.map((b) => b.status ?? -1));
  }

  /** Whether a bet the signed-in player placed on exactly these picks still waits for the platform. */
  waitingFor(picks: readonly RxBetOdd[]): boolean {
    const key = picksOf(picks);
    const login = currentLoginToken();
    return this._placed.some((p) => p.waiting && p.login === login && p.picks === key);
  }

  /** Forgets every bet followed (tests). */
  reset(): void {
    this._placed = [];
  }
}

/** The one follower of the slip's bets. */
export const slipOrders = new SlipOrders();
