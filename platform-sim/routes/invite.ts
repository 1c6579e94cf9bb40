/*
 * Simulates the invitation programme: a player sees the details, pages through made-up invitations
 * and claims the pending bonus, while a control route sets the figures. Each player's data is
 * created at first use and shared by all the routes until a reset empties the map. Invitations are
 * not stored; only their number is, and rows are computed from it at each request. A claim touches
 * the player's balance, the fund ledger and the pending bonus together.
 */
import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { fail, ok } from "../envelope";
import { roundMoney } from "../state/players";
import type { SimState } from "../state/sim_state";
import { fundLedger } from "../wallet/fund_ledger";
import { act } from "./control";
import { bodyOf } from "./request_body";

// The invitation programme:
//   GET  /api/front/activity/inviteUserDetail     recent rewards, top earners, the player's bonus,
//                                                 the reward settings and the invite code
//   POST /api/front/activity/myInviteRecordv2     {page, pageSize, bonusType} → a page of the
//                                                 player's invitations with the totals
//   POST /api/front/activity/receiveInvite        pays "currentBouns" into the balance and zeroes it;
//                                                 fails when there is nothing to claim
// Control (loopback only):
//   POST /__sim/invite {userId, currentBouns?, totalBouns?, records?, topWinner?, lastInvite?,
//        inviteConfig?, myInviteCode?}   the player's invitation data (records: how many
//        invitations to make up)

interface InviteData {
  /**
   * What a claim would pay now. Claiming sets it to 0 and leaves "totalBouns" as it is.
   */
  currentBouns: number;
  totalBouns: number;
  /**
   * A number of invitations, not a list of them.
   */
  records: number;
  topWinner: Record<string, unknown>[];
  lastInvite: Record<string, unknown>[];
  inviteConfig: Record<string, unknown> | null;
  myInviteCode: string;
}

/**
 * Shared by reference between players who keep the defaults, so replace a player's settings
 * instead of changing a field in place.
 */
const DEFAULT_CONFIG = {
  activityStatus: true,
  bonus: 50,
  additional: 100,
  eachAdditional: 20,
  flowRatio: 10,
  regBonus: 5,
  regFlowRatio: 1,
  kyc: true,
  validBet: 500,
  charge: 200,
};

/** The top earners of the programme, by their names. */
export const INVITERS = ["Lito", "Joy", "Ramon", "Bea"];

function defaults(userId: number): InviteData {
  return {
    currentBouns: 0,
    totalBouns: 0,
    records: 0,
    topWinner: [125_000, 98_500, 76_200, 40_100].map((money, i) => ({
      nickName: INVITERS[i]!,
      money,
      iconUrl: "",
    })),
    lastInvite: [
      { nickName: "an***", money: 50 },
      { nickName: "ma***", money: 120 },
      { nickName: "jo***", money: 70 },
    ],
    inviteConfig: DEFAULT_CONFIG,
    myInviteCode: `TV${userId}`,
  };
}

export function inviteRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const data = state.addSlice("invite", {
    byUser: new Map<number, InviteData>(),
    reset() {
      // The map is emptied, not replaced, because the routes took hold of this one at registration
      // and would go on using it.
      this.byUser.clear();
    },
  }).byUser;
  const of = (userId: number) => {
    let d = data.get(userId);
    // Created on demand, so a player needs no setup and every route sees the same object.
    if (!d) {
      d = defaults(userId);
      data.set(userId, d);
    }
    return d;
  };

  app.get("/api/front/activity/inviteUserDetail", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    const d = of(p.userId);
    return ok({
      lastInvite: d.lastInvite,
      topWinner: d.topWinner,
      totalBouns: d.totalBouns,
      currentBouns: d.currentBouns,
      inviteConfig: d.inviteConfig,
      myInviteCode: d.myInviteCode,
    });
  });

  app.post("/api/front/activity/myInviteRecordv2", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    const b = bodyOf(request);
    const page = Number(b.page);
    const pageSize = Number(b.pageSize);
    // Page and page size may come as text, since they are converted first, but "bonusType" must be
    // the number 0.
    if (!Number.isInteger(page) || page < 1 || pageSize !== 6 || b.bonusType !== 0) {
      return fail(400, "expected {page ≥ 1, pageSize 6, bonusType 0}");
    }
    const d = of(p.userId);
    const start = (page - 1) * pageSize;
    // A fixed start instead of the clock, so the same invitation has the same time in every
    // answer.
    const base = Date.UTC(2026, 0, 1);
    const rows = [];
    // With 8 records, page 2 starts at index 6 and makes the rows with ids 7 and 8; page 3 makes
    // none.
    for (let i = start; i < Math.min(d.records, start + pageSize); i++) {
      // Every value follows from the index: the status runs 0, 1, 2 and starts over, and each row
      // is an hour later than the one before.
      rows.push({
        id: i + 1,
        userId: 1000 + i,
        fromUserId: p.userId,
        bonus: 50,
        bonusType: 0,
        status: i % 3,
        addTime: base + i * 3_600_000,
        getTime: 0,
        userName: `friend${i + 1}`,
        fromUserName: p.name,
      });
    }
    // The referral sum is computed from the number of records, so 8 give 400, while "totalBouns"
    // is a separate figure set by the control route.
    return ok({
      totalCount: d.records,
      referral: d.records * 50,
      everyReferral: 50,
      totalBouns: d.totalBouns,
      total: d.records,
      page,
      pageSize,
      rows,
    });
  });

  app.post("/api/front/activity/receiveInvite", async (request, reply) => {
    const p = requirePlayer(request, reply, state);
    if (!p) return reply;
    const d = of(p.userId);
    // Also refuses a second claim, as the first one leaves 0 behind.
    if (d.currentBouns === 0) return fail(1001, "No bonus to claim");
    // Nothing is awaited between the check and the zeroing, so two simultaneous claims cannot both
    // be paid.
    p.balance = roundMoney(p.balance + d.currentBouns);
    // Must come before the zeroing, which would otherwise put 0 in the ledger.
    fundLedger(state).record(p.userId, "promoReceived", d.currentBouns);
    d.currentBouns = 0;
    return ok(true);
  });

  app.post("/__sim/invite", async (request, reply) =>
    act(reply, () => {
      const b = bodyOf(request);
      const userId = Number(b.userId);
      // Checked before the data is fetched, because fetching would create an entry for any number.
      if (!state.players.byId(userId)) throw new Error("unknown userId");
      const d = of(userId);
      for (const k of ["currentBouns", "totalBouns", "records"] as const) {
        if (b[k] !== undefined) {
          if (typeof b[k] !== "number") throw new Error(`"${k}" must be a number`);
          d[k] = b[k] as number;
        }
      }
      if (Array.isArray(b.topWinner)) d.topWinner = b.topWinner as Record<string, unknown>[];
      if (Array.isArray(b.lastInvite)) d.lastInvite = b.lastInvite as Record<string, unknown>[];
      // Null is a value of its own here: it removes the settings, while leaving the field out
      // keeps them.
      if (b.inviteConfig !== undefined) d.inviteConfig = b.inviteConfig as Record<string, unknown> | null;
      if (typeof b.myInviteCode === "string") d.myInviteCode = b.myInviteCode;
      return d;
    }),
  );
}
