// The VIP levels: the platform's level table and each player's place in it.
//
//   GET /api/front/activity/vip/user     the signed-in player's VIP state: level, experience, the
//                                        experience of the next level, keeping the level, and every
//                                        level ("rewardInfo", lowest first) with its benefits
//   GET /api/front/activity/vip/detail   the level rules: highest rebate rates per level, growth
//                                        multiples and the claim limits per benefit kind
// A new player is at "vip0" with no experience; the levels are "vip0" to "vip10".
// A benefit's "status" is its claim state: absent for one not reached (a level above the player's, or
// "vip0"), for a birthday bonus without a birthday on record, and for an exclusive bonus not yet
// applied for (the player applies for it); 7 waiting to be claimed; 2 claimed; 4 under review.
// The seeded sign-in account "tavlo_vip" starts at "vip2" with its benefits waiting.
//
// Control (loopback only):
//   POST /__sim/vip   {userId, levelCode?, exp?, protectionLevelGrowthValue?, protectionStatus?,
//                     birthday?} → the player's VIP state, with the given values set

import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, ok } from "../envelope";
import type { SimState, StateSlice } from "../state/sim_state";
import { type Lang, langOfRequest, n, seededTexts } from "../texts";
import { bodyOf } from "./request_body";

/** Benefit kinds: upgrade, birthday, weekly and exclusive bonus. */
const UPGRADE = 4;
const BIRTHDAY = 5;
const WEEKLY = 6;
const EXCLUSIVE = 7;

/** Claim states of a benefit (none: not reached, or not claimable as such). */
export const VIP_CLAIMED = 2;
export const VIP_UNDER_REVIEW = 4;
export const VIP_WAITING = 7;

export interface SimVipBenefit {
  rewardType: number;
  enable: boolean;
  value: number | null;
  /** The claim state for the player asking: none, or 2 claimed, 4 under review, 7 waiting. */
  status: number | null;
  weekRedenpValidAmount: number | null;
  sumValidBetAmount: number | null;
  remainingWeekRedenpAmount: number | null;
  remark: string | null;
}

export interface SimVipLevel {
  levelV2Id: number;
  levelName: string;
  levelCode: string;
  exclusiveService: boolean;
  expressWithdrawal: boolean;
  sportHighestRebateRate: number;
  highestRebateRate: number;
  exp: number;
  upgradeExp: number;
  protectionLevelGrowthValue: number;
  protectionStatus: number;
  rewardDetail: SimVipBenefit[];
}

export interface SimVipPlayer {
  levelCode: string;
  exp: number;
  protectionLevelGrowthValue: number;
  protectionStatus: number;
  birthday: string | null;
  /** Claim state per level code and benefit kind; absent: the level's default. */
  claims: Map<string, number>;
}

const LEVELS = 11;

/** The remark of a benefit without a set value. */
const ASK_SUPPORT = "Ask support";
const remarkIn = seededTexts([n(ASK_SUPPORT, "请咨询客服", "Magtanong sa support", "Hỏi bộ phận hỗ trợ")]);

function benefit(rewardType: number, value: number | null, level: number): SimVipBenefit {
  return {
    rewardType,
    enable: level > 0 || rewardType === WEEKLY,
    value,
    status: null,
    weekRedenpValidAmount: rewardType === WEEKLY ? 0 : null,
    sumValidBetAmount: rewardType === WEEKLY ? 0 : null,
    remainingWeekRedenpAmount: rewardType === WEEKLY ? 0 : null,
    remark: value === null ? ASK_SUPPORT : null,
  };
}

/** The level table: upgrade experience and bonuses grow with the level. */
function levelTable(): SimVipLevel[] {
  return Array.from({ length: LEVELS }, (_, i) => ({
    levelV2Id: 100 + i,
    levelName: `VIP ${i}`,
    levelCode: `vip${i}`,
    exclusiveService: i >= 6,
    expressWithdrawal: i >= 4,
    sportHighestRebateRate: Math.round((0.3 + i * 0.1) * 100) / 100,
    highestRebateRate: Math.round((0.5 + i * 0.15) * 100) / 100,
    exp: 0,
    upgradeExp: i === 0 ? 0 : 1000 * i * i,
    protectionLevelGrowthValue: i === 0 ? 0 : 500 * i,
    protectionStatus: 0,
    rewardDetail: [
      benefit(UPGRADE, i * 100, i),
      benefit(BIRTHDAY, i * 50, i),
      benefit(WEEKLY, i * 20, i),
      benefit(EXCLUSIVE, i >= 8 ? null : i * 200, i),
    ],
  }));
}

export class VipSlice implements StateSlice {
  readonly levels: SimVipLevel[] = levelTable();
  private readonly _players = new Map<number, SimVipPlayer>();

  reset(): void {
    this._players.clear();
  }

  of(userId: number): SimVipPlayer {
    let p = this._players.get(userId);
    if (!p) {
      p = {
        levelCode: "vip0",
        exp: 0,
        protectionLevelGrowthValue: 0,
        protectionStatus: 1,
        birthday: null,
        claims: new Map(),
      };
      this._players.set(userId, p);
    }
    return p;
  }

  /**
   * A benefit's claim state for the player: what a claim or an application made of it; else, on a
   * level above "vip0" and at or below the player's, waiting (7), except an exclusive bonus (applied
   * for, never claimed) and a birthday bonus without a birthday on record, which carry none; none
   * on the levels above.
   */
  benefitStatus(userId: number, levelIndex: number, rewardType: number): number | null {
    const p = this.of(userId);
    const claimed = p.claims.get(`${this.levels[levelIndex].levelCode}/${rewardType}`);
    if (claimed !== undefined) return claimed;
    const mine = Math.max(
      0,
      this.levels.findIndex((l) => l.levelCode === p.levelCode),
    );
    if (levelIndex === 0 || levelIndex > mine || rewardType === EXCLUSIVE) return null;
    if (rewardType === BIRTHDAY && !p.birthday) return null;
    return VIP_WAITING;
  }

  /** Records a claim's new state (the claims themselves come with the VIP benefits). */
  setBenefitStatus(userId: number, levelCode: string, rewardType: number, status: number): void {
    this.of(userId).claims.set(`${levelCode}/${rewardType}`, status);
  }

  userAnswer(userId: number, lang: Lang = "en"): Record<string, unknown> {
    const p = this.of(userId);
    const index = Math.max(
      0,
      this.levels.findIndex((l) => l.levelCode === p.levelCode),
    );
    const next = this.levels[Math.min(index + 1, LEVELS - 1)];
    return {
      levelName: this.levels[index].levelName,
      levelCode: p.levelCode,
      exp: p.exp,
      upgradeExp: next.upgradeExp,
      protectionLevelGrowthValue: p.protectionLevelGrowthValue,
      protectionStatus: p.protectionStatus,
      rewardInfo: this.levels.map((l, i) => ({
        ...l,
        exp: i === index ? p.exp : 0,
        rewardDetail: l.rewardDetail.map((b) => ({
          ...b,
          remark: b.remark === null ? null : remarkIn(b.remark, lang),
          status: this.benefitStatus(userId, i, b.rewardType),
        })),
      })),
      birthday: p.birthday,
    };
  }

  detailAnswer(): Record<string, unknown> {
    return {
      highestRebateRateInfo: this.levels.map((l) => ({
        levelName: l.levelName,
        levelCode: l.levelCode,
        data: [
          { gameCategoryCode: "SPORT", value: l.sportHighestRebateRate },
          { gameCategoryCode: "LIVE", value: l.highestRebateRate },
          { gameCategoryCode: "SLOT", value: l.highestRebateRate },
        ],
      })),
      growthMultiple: "1",
      otherGrowthMultiple: "0.5",
      vipUserLevelLimits: [UPGRADE, BIRTHDAY, WEEKLY, EXCLUSIVE].map((type) => ({
        currency: "PHP",
        activityId: 9000 + type,
        type,
        withdrawMultiple: 1,
        registerDays: 0,
        allowReceiveDays: type === BIRTHDAY ? 7 : 30,
        forcedAudit: false,
      })),
    };
  }
}

export function vipRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const slice = state.addSlice("vip", new VipSlice());

  app.get("/api/front/activity/vip/user", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(slice.userAnswer(player.userId, langOfRequest(request)));
  });

  app.get("/api/front/activity/vip/detail", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    return ok(slice.detailAnswer());
  });

  app.post("/__sim/vip", async (request, reply) => {
    const b = bodyOf(request);
    if (typeof b.userId !== "number" || !state.players.byId(b.userId))
      return badRequest(reply, "userId must name a player");
    const p = slice.of(b.userId);
    if (b.levelCode !== undefined) {
      if (typeof b.levelCode !== "string" || !slice.levels.some((l) => l.levelCode === b.levelCode))
        return badRequest(reply, "levelCode must be vip0 to vip10");
      p.levelCode = b.levelCode;
    }
    for (const key of ["exp", "protectionLevelGrowthValue", "protectionStatus"] as const) {
      const v = b[key];
      if (v === undefined) continue;
      if (typeof v !== "number" || !Number.isFinite(v)) return badRequest(reply, `${key} must be a number`);
      p[key] = v;
    }
    if (b.birthday !== undefined) {
      if (b.birthday !== null && typeof b.birthday !== "string")
        return badRequest(reply, "birthday must be a text");
      p.birthday = b.birthday;
    }
    return ok(slice.userAnswer(b.userId));
  });
}
