import type { FastifyInstance } from "fastify";
import { playerOf, requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, fail, ok } from "../envelope";
import { MemberSlice } from "../state/member";
import { type Player, roundMoney } from "../state/players";
import type { SimState } from "../state/sim_state";
import { fundLedger } from "../wallet/fund_ledger";
import type { CasinoSlice } from "./casino";
import { bodyOf } from "./request_body";
import { signActivityRoutes } from "./sign_activity";

// The player's account endpoints (a valid "x-session-token" required; 401 with the envelope
// otherwise, except the token check, which answers the check itself):
//   POST /api/front/index/checktoken              success true while the token is valid
//   GET  /api/front/user/info                     the account information
//   GET  /api/front/user/money                    the main-wallet balance
//   GET  /api/front/thirdapi/allTransferOut       recalls the vendor wallets into the main wallet
//   GET  /api/front/thirdapi/:firmType/autoTransfer  moves the whole main-wallet balance into that
//                                                 vendor's wallet (a conversion of the ledger); a
//                                                 vendor without a wallet of its own moves nothing
//   GET  /api/front/activity/querySignActivity   (what it answers: ./sign_activity.ts)
//   GET  /api/front/redenp/rain/info, /api/front/redenp/rain/grab/:id
// (The VIP claims, "/api/front/activity/vip/award" and "…/vip/uniredenp/apply", are in vip_claims.ts.)
// Control: POST /__sim/rain {redenpId, startMs | startInMs, endMs | endInMs, amount?} schedules the
// rain (times absolute, or from the simulator's clock now; amount 0 makes grabs fail, a random
// amount when absent); DELETE /__sim/rain leaves none scheduled.
// Control: POST /__sim/member/info {userId, changes: {key: value}} changes a player's account
// information (verification state, phone, discounts…).

/** The account information of a player, as the platform answers it. */
export function userInfoOf(player: Player, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: player.userId,
    userName: player.name,
    nickName: player.name,
    userType: "1",
    platformId: 1,
    phone: null,
    email: null,
    // The names are kept as the player gave them: one by one from the identity check, or the
    // full name as well from the name editor.
    fullName: null,
    firstName: null,
    middleName: null,
    lastName: null,
    verified: 0,
    fullVerified: 0,
    passwordSet: false,
    updatePayPw: 1,
    currency: "PHP",
    nationCode: "PH",
    lang: "en",
    regSource: 0,
    state: 0,
    setted: 0,
    moneyPasswordStatus: 0,
    withdrawalNotifyStatus: 1,
    depositNotifyStatus: 1,
    addTime: 1_767_225_600_000,
    discountByGameTypeList: [],
    v2025: "1",
    ...changes,
  };
}

export function memberRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("member", new MemberSlice());

  app.post("/api/front/index/checktoken", async (request) =>
    playerOf(request, state) ? ok("valid") : fail(401, "token invalid"),
  );

  app.get("/api/front/user/info", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(userInfoOf(player, slice.infoChanges.get(player.userId)));
  });

  app.get("/api/front/user/money", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(player.balance);
  });

  app.get("/api/front/thirdapi/allTransferOut", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    // Every vendor wallet's money goes back to the main wallet, each move a conversion.
    if (state.hasSlice("casino")) {
      const wallet = state.slice<CasinoSlice>("casino").walletOf(player.userId);
      for (const [firmType, money] of wallet) {
        if (money <= 0) continue;
        wallet.set(firmType, 0);
        player.balance = roundMoney(player.balance + money);
        fundLedger(state).addTransfer(player.userId, firmType, "CG", money, player.balance);
      }
    }
    return ok(null);
  });

  app.get<{ Params: { firmType: string } }>(
    "/api/front/thirdapi/:firmType/autoTransfer",
    async (request, reply) => {
      const player = requirePlayer(request, reply, state);
      if (!player) return reply;
      if (!state.hasSlice("casino")) return ok(null);
      const firmType = request.params.firmType;
      const wallet = state.slice<CasinoSlice>("casino").walletOf(player.userId);
      // A single-wallet vendor plays on the main wallet itself: nothing moves.
      const held = wallet.get(firmType);
      if (held === undefined || !(player.balance > 0)) return ok(null);
      const amount = player.balance;
      player.balance = 0;
      wallet.set(firmType, roundMoney(held + amount));
      fundLedger(state).addTransfer(player.userId, "CG", firmType, amount, player.balance);
      return ok(null);
    },
  );

  const signActivity = signActivityRoutes(app, state);
  app.get("/api/front/activity/querySignActivity", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(signActivity.answerFor(player.userId));
  });

  app.get("/api/front/redenp/rain/info", async (request, reply) => {
    if (!requirePlayer(request, reply, state)) return reply;
    const r = slice.rain;
    if (!r) return ok(null);
    return ok({
      redenpId: r.redenpId,
      redenpStartTime: r.startMs,
      redenpEndTime: r.endMs,
      serverTime: state.clock.now(),
    });
  });

  app.get<{ Params: { id: string } }>("/api/front/redenp/rain/grab/:id", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const r = slice.rain;
    const now = state.clock.now();
    if (!r || Number(request.params.id) !== r.redenpId || now < r.startMs || now > r.endMs) {
      return fail(1001, "The red envelope rain is not running");
    }
    if (slice.grabbed.has(player.userId)) return fail(1002, "You have already grabbed this rain");
    slice.grabbed.add(player.userId);
    const grabMoney = slice.grabAmount();
    if (grabMoney <= 0) return fail(1003, "No luck this time");
    player.balance = roundMoney(player.balance + grabMoney);
    fundLedger(state).record(player.userId, "promoReceived", grabMoney);
    return ok({ grabMoney, betMoney: 0, userBetMoney: 0 });
  });

  app.post("/__sim/rain", async (request, reply) => {
    const b = bodyOf(request);
    const now = state.clock.now();
    const at = (abs: unknown, rel: unknown) =>
      typeof abs === "number" ? abs : typeof rel === "number" ? now + rel : undefined;
    const startMs = at(b.startMs, b.startInMs);
    const endMs = at(b.endMs, b.endInMs);
    const amount = b.amount;
    if (typeof b.redenpId !== "number" || startMs === undefined || endMs === undefined || endMs < startMs) {
      return badRequest(reply, "expected {redenpId, startMs|startInMs, endMs|endInMs, amount?}");
    }
    if (amount !== undefined && (typeof amount !== "number" || amount < 0)) {
      return badRequest(reply, "amount must be a number of at least 0");
    }
    slice.rain = { redenpId: b.redenpId, startMs, endMs, ...(typeof amount === "number" ? { amount } : {}) };
    slice.grabbed.clear();
    return ok(slice.rain);
  });

  app.delete("/__sim/rain", async () => {
    slice.rain = undefined;
    slice.grabbed.clear();
    return ok(null);
  });

  app.post("/__sim/member/info", async (request, reply) => {
    const b = bodyOf(request);
    const userId = Number(b.userId);
    const changes = b.changes;
    if (!state.players.byId(userId) || !changes || typeof changes !== "object" || Array.isArray(changes)) {
      return badRequest(reply, "expected {userId, changes}");
    }
    slice.infoChanges.set(userId, {
      ...slice.infoChanges.get(userId),
      ...(changes as Record<string, unknown>),
    });
    return ok(slice.infoChanges.get(userId));
  });
}
