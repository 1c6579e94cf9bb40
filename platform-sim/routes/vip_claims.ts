// Claims of VIP benefits. Each benefit of a level is claimed once: the award credits its value to
// the main wallet and marks it claimed; the exclusive bonus is applied for and then waits for review.
//
//   POST /api/front/activity/vip/award            {activityId, rewardType, levelV2Id}: the upgrade (4),
//                                                 birthday (5) or weekly (6) bonus of a level at or
//                                                 below the player's; activityId must be the one the
//                                                 level rules give that kind. A claimed benefit, a
//                                                 level above the player's or a birthday bonus
//                                                 without a birthday on record is refused (code 24001)
//   POST /api/front/activity/vip/uniredenp/apply  {levelV2Id}: applies for the exclusive bonus (7) of
//                                                 a level at or below the player's, which carries no
//                                                 status until then; it then shows as under review
//                                                 (status 4); a second application is refused
//                                                 (code 24001)

import type { FastifyInstance } from "fastify";
import { requirePlayer } from "../auth";
import type { SimOptions } from "../config";
import { badRequest, fail, ok } from "../envelope";
import type { SimState } from "../state/sim_state";
import { fundLedger } from "../wallet/fund_ledger";
import { bodyOf } from "./request_body";
import { VIP_CLAIMED, VIP_UNDER_REVIEW, VIP_WAITING, type VipSlice } from "./vip";

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const EXCLUSIVE = 7;

export function vipClaimsRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const vip = state.slice<VipSlice>("vip");
  // The activity of each benefit kind, as the level rules publish it.
  const activityOf = (type: number) =>
    (vip.detailAnswer().vipUserLevelLimits as { type: number; activityId: number }[]).find(
      (l) => l.type === type,
    )?.activityId;

  /** The level and whether the player may claim on it (at or below the player's level, above vip0). */
  function levelFor(userId: number, levelV2Id: number) {
    const index = vip.levels.findIndex((l) => l.levelV2Id === levelV2Id);
    const mine = vip.levels.findIndex((l) => l.levelCode === vip.of(userId).levelCode);
    return { index, level: vip.levels[index], allowed: index > 0 && index <= mine };
  }

  app.post("/api/front/activity/vip/award", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (!isInt(b.activityId) || !isInt(b.rewardType) || !isInt(b.levelV2Id))
      return badRequest(reply, "activityId, rewardType and levelV2Id must be whole numbers");
    if (![4, 5, 6].includes(b.rewardType)) return fail(24001, "This benefit cannot be claimed");
    if (activityOf(b.rewardType) !== b.activityId) return fail(24001, "Unknown activity");
    const { index, level, allowed } = levelFor(player.userId, b.levelV2Id);
    if (!level || !allowed) return fail(24001, "This level's benefits are not yours yet");
    if (b.rewardType === 5 && !vip.of(player.userId).birthday) return fail(24001, "No birthday on record");
    if (vip.benefitStatus(player.userId, index, b.rewardType) !== VIP_WAITING)
      return fail(24001, "Already claimed");
    const value = level.rewardDetail.find((d) => d.rewardType === b.rewardType)?.value ?? 0;
    vip.setBenefitStatus(player.userId, level.levelCode, b.rewardType, VIP_CLAIMED);
    state.players.setBalance(player.userId, player.balance + value);
    fundLedger(state).record(player.userId, "promoReceived", value);
    return ok(null);
  });

  app.post("/api/front/activity/vip/uniredenp/apply", async (request, reply) => {
    const player = requirePlayer(request, reply, state);
    if (!player) return reply;
    const b = bodyOf(request);
    if (!isInt(b.levelV2Id)) return badRequest(reply, "levelV2Id must be a whole number");
    const { index, level, allowed } = levelFor(player.userId, b.levelV2Id);
    if (!level || !allowed) return fail(24001, "This level's benefits are not yours yet");
    if (vip.benefitStatus(player.userId, index, EXCLUSIVE) !== null) return fail(24001, "Already applied");
    vip.setBenefitStatus(player.userId, level.levelCode, EXCLUSIVE, VIP_UNDER_REVIEW);
    return ok(null);
  });
}
