// What the platform has pushed about the signed-in player's orders, kept from the first word and
// not by any receipt: a bet can be decided before its receipt is drawn (a quick decision, the single
// receipt's own delay, its code still loading, even before the bet's answer arrives), and the
// receipt then opens on that decision instead of waiting for one that has already come.

import { action, makeObservable, type ObservableMap, observable, reaction } from "mobx";
import { BetStatus } from "../../../model/res/sport/add_bet_response";
import type { SettlementValue } from "../../../net/websocket/dispatchers";

/**
 * Still waiting for the platform: confirmation pending, a reserve bet waiting for its odds, or no
 * status at all. Every other state but a rejection (accepted, or already settled won or lost) is
 * an accepted bet.
 */
export function isPending(status: number): boolean {
  return status === BetStatus.pending || status === BetStatus.reserveWaiting || status === -1;
}

/** A placed order as its bet answer gave it. */
export interface PlacedOrder {
  readonly orderNo: string;
  readonly status?: number;
}

/** Where the settlement events come from (the push dispatcher; a fake in tests). */
export interface SettlementSource {
  addListener(listener: (event: SettlementValue) => void): void;
  removeListener(listener: (event: SettlementValue) => void): void;
}

/** Orders remembered at most; the oldest word is forgotten first. */
const KEPT = 200;

export class PlacedOrders {
  private readonly _statuses: ObservableMap<string, number> = observable.map({}, { deep: false });
  private readonly _listener = (event: SettlementValue) => this.record(event);

  /** `userId` is the signed-in player's id, -1 when nobody is signed in. */
  constructor(private readonly userId: () => number) {
    makeObservable(this, { record: action, clear: action });
  }

  /** The last status pushed for the order; undefined while nothing came for it. */
  statusOf(orderNo: string): number | undefined {
    return orderNo === "" ? undefined : this._statuses.get(orderNo);
  }

  /** Keeps a settlement of the signed-in player's; one for anybody else is not about these bets. */
  record(event: SettlementValue): void {
    const bet = event.sportBet;
    if (Number(bet.userId ?? 0) !== this.userId()) return;
    const orderNo = bet.orderNo ?? "";
    if (orderNo === "") return;
    // Moved to the end, so the orders forgotten first are those the platform spoke of longest ago.
    this._statuses.delete(orderNo);
    this._statuses.set(orderNo, bet.status ?? 0);
    if (this._statuses.size > KEPT) {
      const oldest = this._statuses.keys().next();
      if (!oldest.done) this._statuses.delete(oldest.value);
    }
  }

  /** The order's status now: the last one pushed, else the one its answer gave (-1 when none). */
  statusNow(order: PlacedOrder): number {
    return this.statusOf(order.orderNo) ?? order.status ?? -1;
  }

  /**
   * Follows placed orders until none of them waits, whatever became of the view that showed them:
   * `decided` runs once, with each order's status in order, as soon as none is pending (at once when
   * the answer already decided them all). The returned function stops following.
   */
  follow(orders: readonly PlacedOrder[], decided: (statuses: number[]) => void): () => void {
    const statuses = () => orders.map((o) => this.statusNow(o));
    const now = statuses();
    if (!now.some(isPending)) {
      decided(now);
      return () => {};
    }
    const stop = reaction(statuses, (next) => {
      if (next.some(isPending)) return;
      stop();
      decided(next);
    });
    return stop;
  }

  /** Forgets everything (a sign-out or another player's sign-in). */
  clear(): void {
    this._statuses.clear();
  }

  /** Follows the source until the returned function is called. */
  listenTo(source: SettlementSource): () => void {
    source.addListener(this._listener);
    return () => source.removeListener(this._listener);
  }
}
