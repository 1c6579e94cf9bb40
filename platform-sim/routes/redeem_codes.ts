// The redemption history: every code the wallet's redeem route credits ("/api/front/redeemCode/
// redeem/:code", a code credits once and a repeat is refused) is listed for its player by period,
// newest first.
//
//   POST /api/front/redeemCode/history        {page, pageSize, startTime, endTime}: page from 1,
//                                             pageSize 1-100, startTime and endTime texts of
//                                             milliseconds (endTime may be null: no upper end);
//                                             the redemptions with startTime <= date < endTime in
//                                             "rows", their count in "total"
//
// Control (loopback only):
//   POST /__sim/redeem-codes           {code, rewards} → adds or replaces a single-use code
//   POST /__sim/redeem-codes/history   {userId, rows: [{date, redeemCode, rewards}]} → appends past
//                                      redemptions to the player's history

import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, ok, okRows } from "../envelope";
import type { SimState, StateSlice } from "../state/sim_state";
import type { WalletSlice } from "../wallet/wallet_slice";
import { bodyOf } from "./request_body";

export interface SimRedemption {
  date: number;
  redeemCode: string;
  rewards: number | null;
}

export class RedeemCodesSlice implements StateSlice {
  private readonly _history = new Map<number, SimRedemption[]>();

  reset(): void {
    this._history.clear();
  }

  historyOf(userId: number): SimRedemption[] {
    let list = this._history.get(userId);
    if (!list) {
      list = [];
      this._history.set(userId, list);
    }
    return list;
  }
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const MILLIS = /^\d+$/;

export function redeemCodesRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("redeemCodes", new RedeemCodesSlice());
  const wallet = state.slice<WalletSlice>("wallet");
  wallet.onRedeem = (userId, code, rewards) =>
    slice.historyOf(userId).push({ date: state.clock.now(), redeemCode: code, rewards });

  app.post("/api/front/redeemCode/history", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (!isInt(b.page) || b.page < 1 || !isInt(b.pageSize) || b.pageSize < 1 || b.pageSize > 100)
      return badRequest(reply, "page must be a whole number from 1, pageSize from 1 to 100");
    if (typeof b.startTime !== "string" || !MILLIS.test(b.startTime))
      return badRequest(reply, "startTime must be a text of milliseconds");
    if (
      b.endTime !== null &&
      b.endTime !== undefined &&
      (typeof b.endTime !== "string" || !MILLIS.test(b.endTime))
    )
      return badRequest(reply, "endTime must be a text of milliseconds or null");
    const start = Number(b.startTime);
    const end = typeof b.endTime === "string" ? Number(b.endTime) : Number.POSITIVE_INFINITY;
    const rows = slice
      .historyOf(player.userId)
      .filter((r) => r.date >= start && r.date < end)
      .sort((x, y) => y.date - x.date);
    const from = (b.page - 1) * b.pageSize;
    return okRows(rows.slice(from, from + b.pageSize), rows.length);
  });

  app.post("/__sim/redeem-codes", async (request, reply) => {
    const b = bodyOf(request);
    if (typeof b.code !== "string" || b.code === "") return badRequest(reply, "code is required");
    if (typeof b.rewards !== "number" || !(b.rewards >= 0)) return badRequest(reply, "rewards is an amount");
    wallet.redeemCodes.set(b.code, b.rewards);
    return ok({ code: b.code, rewards: b.rewards });
  });

  app.post("/__sim/redeem-codes/history", async (request, reply) => {
    const b = bodyOf(request);
    if (!isInt(b.userId) || !Array.isArray(b.rows)) return badRequest(reply, "userId and rows are required");
    const list = slice.historyOf(b.userId);
    for (const r of b.rows as Partial<SimRedemption>[])
      list.push({
        date: r.date ?? state.clock.now(),
        redeemCode: r.redeemCode ?? "CODE",
        rewards: r.rewards ?? null,
      });
    return ok({ count: list.length });
  });
}
