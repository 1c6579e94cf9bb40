import type { FastifyInstance } from "fastify";
import { badRequest, ok } from "../envelope";
import type { SimState, StateSlice } from "../state/sim_state";
import { bodyOf } from "./request_body";

// The seven-day sign-in activity a player's "/api/front/activity/querySignActivity" answers: not
// running (status 1) unless a test set the player's record.
// Control: POST /__sim/sign-activity {userId, activityStatus, activityEndTime | endsInMs, signList?,
// todayProgress?, buttonInfo?} sets what that player's query answers from then on (the end time
// absolute, or from the simulator's clock now); signList entries are
// {day, baseReward, extraReward, isToday, baseStatus, extraStatus}.

class SignActivitySlice implements StateSlice {
  readonly records = new Map<number, Record<string, unknown>>();
  reset(): void {
    this.records.clear();
  }
}

const SIGN_ENTRY: Record<string, "number" | "boolean"> = {
  day: "number",
  baseReward: "number",
  extraReward: "number",
  isToday: "boolean",
  baseStatus: "number",
  extraStatus: "number",
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A sign list as the platform sends it, or a reason it is not one. */
function signListOf(list: unknown): Record<string, unknown>[] | string {
  if (!Array.isArray(list)) return "signList must be a list";
  const out: Record<string, unknown>[] = [];
  for (const e of list) {
    if (!isRecord(e)) return "each signList entry must be an object";
    const entry: Record<string, unknown> = {};
    for (const [key, kind] of Object.entries(SIGN_ENTRY)) {
      const v = e[key];
      if (v !== undefined && v !== null && typeof v !== kind) return `signList ${key} must be a ${kind}`;
      entry[key] = v ?? null;
    }
    out.push(entry);
  }
  return out;
}

export function signActivityRoutes(
  app: FastifyInstance,
  state: SimState,
): {
  answerFor(userId: number): Record<string, unknown>;
} {
  const slice = state.addSlice("signActivity", new SignActivitySlice());

  app.post("/__sim/sign-activity", async (request, reply) => {
    const b = bodyOf(request);
    const userId = Number(b.userId);
    if (!state.players.byId(userId)) return badRequest(reply, "expected {userId} of a player");
    if (b.activityStatus !== null && typeof b.activityStatus !== "number")
      return badRequest(reply, "activityStatus must be a number or null");
    const endMs =
      typeof b.activityEndTime === "number"
        ? b.activityEndTime
        : typeof b.endsInMs === "number"
          ? state.clock.now() + b.endsInMs
          : undefined;
    if (endMs === undefined) return badRequest(reply, "expected activityEndTime or endsInMs");
    const record: Record<string, unknown> = { activityStatus: b.activityStatus, activityEndTime: endMs };
    if (b.signList !== undefined) {
      const list = signListOf(b.signList);
      if (typeof list === "string") return badRequest(reply, list);
      record.signList = list;
    }
    for (const key of ["todayProgress", "buttonInfo"]) {
      if (b[key] === undefined) continue;
      if (!isRecord(b[key])) return badRequest(reply, `${key} must be an object`);
      record[key] = b[key];
    }
    slice.records.set(userId, record);
    return ok(record);
  });

  return {
    answerFor: (userId) =>
      slice.records.get(userId) ?? {
        activityStatus: 1,
        activityEndTime: state.clock.now() + 7 * 86_400_000,
        signList: [],
        todayProgress: { type: 1, target: 1, current: 0, satisfied: false },
        buttonInfo: null,
      },
  };
}
