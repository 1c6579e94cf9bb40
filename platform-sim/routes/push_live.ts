// Control of the simulated live matches (loopback only, like all of "/__sim/"):
//
//   GET  /__sim/live                     {running, steps, matches}: the engine and every match
//                                        (id, game type, teams, status, clock, score, topics)
//   POST /__sim/live/engine              {running} → {running}: runs the engine on the clock
//                                        (once a second) or stops it
//   POST /__sim/live/step                {steps?} → {steps, published}: runs that many steps now
//                                        (default 1); published lists each frame's topic, events
//                                        and how many connections it reached
//   POST /__sim/live/match/:id           {action: "odds"|"full"|"lock"|"unlock"|"goal"|"finish"|
//                                        "stray"|"stale"|"stop"|"up"} → {published}: one thing
//                                        happens to the match at once ("stray": its first market
//                                        priced by a producer the client refuses for it; "stale":
//                                        that market again with older versions; "stop": its
//                                        producer goes down; "up": the producer that is down is
//                                        back); "odds" takes {codes?}: only those markets move
//   POST /__sim/live/publish             {topic, events} → {delivered}: any events, in one frame
//
// A single event can also go out through "/__sim/push" {topic, event}: this module installs the
// encoder that turns events into frame bodies.

import type { FastifyInstance } from "fastify";
import type { SimOptions } from "../config";
import { ok } from "../envelope";
import type { MatchAction, Published } from "../live/live_engine";
import { LIVE_PLATFORM_ID } from "../live/live_match";
import { LiveSlice } from "../live/live_state";
import { topics } from "../push/topics";
import type { SimState } from "../state/sim_state";
import { act } from "./control";
import { bodyOf } from "./request_body";

const ACTIONS: readonly MatchAction[] = [
  "odds",
  "full",
  "lock",
  "unlock",
  "goal",
  "finish",
  "stray",
  "stale",
  "stop",
  "up",
];

export function pushLiveRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  const live = state.addSlice("live", new LiveSlice());

  app.get("/__sim/live", async () =>
    ok({
      running: live.engine.running,
      steps: live.engine.steps,
      matches: [...live.matches.values()].map((m) => ({
        id: m.id,
        gameType: m.gameType,
        leagueName: m.leagueName,
        homeName: m.homeName,
        awayName: m.awayName,
        status: m.status,
        clockSeconds: m.clockSeconds,
        homeScore: m.homeScore,
        awayScore: m.awayScore,
        markets: m.markets.length,
        hallTopic: topics.hallMatch(LIVE_PLATFORM_ID, m.gameType, m.id),
        eventTopic: topics.event(LIVE_PLATFORM_ID, m.id),
      })),
    }),
  );

  app.post("/__sim/live/engine", async (req, reply) =>
    act(reply, () => {
      const running = bodyOf(req).running;
      if (typeof running !== "boolean") throw new Error('"running" must be true or false');
      if (running) live.engine.start();
      else live.engine.stop();
      return { running: live.engine.running };
    }),
  );

  app.post("/__sim/live/step", async (req, reply) =>
    act(reply, () => {
      const steps = bodyOf(req).steps ?? 1;
      if (typeof steps !== "number" || !Number.isInteger(steps) || steps < 1 || steps > 10_000) {
        throw new Error('"steps" must be a whole number from 1 to 10000');
      }
      const published: Published[] = [];
      for (let i = 0; i < steps; i++) published.push(...live.engine.step());
      return { steps: live.engine.steps, published };
    }),
  );

  app.post<{ Params: { id: string } }>("/__sim/live/match/:id", async (req, reply) =>
    act(reply, () => {
      const action = bodyOf(req).action;
      if (typeof action !== "string" || !ACTIONS.includes(action as MatchAction)) {
        throw new Error(`"action" must be one of ${ACTIONS.join(", ")}`);
      }
      const codes = bodyOf(req).codes;
      if (codes !== undefined && (!Array.isArray(codes) || codes.some((c) => typeof c !== "string")))
        throw new Error('"codes" must be a list of market codes');
      return {
        published: live.engine.act(req.params.id, action as MatchAction, codes as string[] | undefined),
      };
    }),
  );

  app.post("/__sim/live/publish", async (req, reply) =>
    act(reply, () => {
      const b = bodyOf(req);
      if (typeof b.topic !== "string" || !b.topic) throw new Error('"topic" is required');
      if (!Array.isArray(b.events) || b.events.length === 0)
        throw new Error('"events" must be a non-empty list');
      return { delivered: state.push.publishEvent(b.topic, { events: b.events }) };
    }),
  );
}
