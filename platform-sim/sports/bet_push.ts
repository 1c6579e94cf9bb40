// What the bet engine and the bet records send a player about a bet: the order as the push channel
// carries it, and the new balance, both on the player's own topic.

import type { Event } from "../../src/net/websocket/gen/events";
import { encodeFrame } from "../push/frame_encoder";
import { topics } from "../push/topics";
import { roundMoney } from "../state/players";
import type { SimState } from "../state/sim_state";
import type { SportOrder } from "./bets";

/** Sends `events` in one frame on the player's user topic. */
export function publishToUser(state: SimState, userId: number, events: Event.$Properties[]): void {
  state.push.publish(topics.user(userId), encodeFrame({ events }));
}

/** The player's balance as a "USER_MONEY" event. */
export function moneyEvent(state: SimState, userId: number): Event.$Properties {
  const balance = state.players.byId(userId)?.balance ?? 0;
  return { eventType: "USER_MONEY", userMoneyEvent: { money: balance.toFixed(2) } };
}

/**
 * The order as the push channel carries it. Only a refused bet or a cancelled reserve bet has a
 * reason, so any other order sends an empty one.
 */
export function sportBetEvent(o: SportOrder) {
  return {
    uniqNo: o.uniqNo,
    orderNo: o.orderNo,
    userId: o.userId,
    userName: o.userName,
    stake: o.stake.toFixed(2),
    num: o.num,
    totalAmount: o.totalStake.toFixed(2),
    grossWin: (o.payout ?? 0).toFixed(2),
    win: (o.payout === undefined ? 0 : roundMoney(o.payout - o.totalStake)).toFixed(2),
    status: o.status,
    cancelReason: o.reason ?? "",
  };
}
