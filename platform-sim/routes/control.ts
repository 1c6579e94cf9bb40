// The simulator's control API, for tests and development. Everything under "/__sim/" answers only
// peers on loopback (others get 403); answers carry the envelope, the payload in "t".
//
//   POST   /__sim/reset            {nowMs?} → back to the seeded start: state, clock, faults, push
//                                  connections; with nowMs the clock runs on from that moment and
//                                  the seeds are made from it
//   POST   /__sim/players          {name, balance?, history?} → {userId, token, name, balance}: a
//                                  new player and a login token for it; its records start with
//                                  the features' seeds, or with none for history "none" (as a
//                                  player who registered)
//   POST   /__sim/players/token    {userId} → {userId, token}: another token for a player
//   POST   /__sim/push             {topic, body, clientId?, label?} → {delivered}: sends a frame
//                                  body (the Base64 text the client decodes) to the topic's
//                                  subscribers, labelled with `label` in place of the topic when
//                                  given (null: no destination header); {topic, event} instead
//                                  goes through the installed encoder
//   POST   /__sim/fault            {path, method?, status?, msg?, delayMs?, drop?, redirect?,
//                                  times?, host?} → the fault: the next `times` calls (default 1,
//                                  0 = until cleared) of the path (a trailing "*" matches a prefix)
//                                  on that host ("api", "fb1" … "fb4" or a host name) are delayed,
//                                  then answered with the status and the failed envelope, sent to
//                                  the redirect address (302), or dropped
//   GET    /__sim/fault            the faults still armed
//   DELETE /__sim/fault            disarms them all
//   POST   /__sim/ws/drop          {token?, userId?} → {dropped}: cuts push connections (all, or
//                                  those of one token or user) as a lost network would
//   POST   /__sim/ws/refuse        {times, stage?} → refuses the next `times` connection attempts:
//                                  their CONNECT with an ERROR frame ("connect", default), or the
//                                  WebSocket handshake with 503 ("handshake")
//   GET    /__sim/ws/clients       connected push clients with their subscriptions
//   GET    /__sim/clock            {mode, now}
//   POST   /__sim/clock            {mode?: "manual"|"real", nowMs?, advanceMs?} → {mode, now}:
//                                  switches the clock (manual freezes it at nowMs or now, real
//                                  runs on from nowMs or from where it stands), then moves a
//                                  manual clock forward, running what falls due
//   GET    /__sim/requests?path=   calls the simulator answered, oldest first (a trailing "*" in
//                                  path matches a prefix); push SUBSCRIBE and UNSUBSCRIBE frames
//                                  are listed too, with the topic as path

import type { FastifyInstance, FastifyReply } from "fastify";
import type { SimOptions } from "../config";
import { badRequest, ok } from "../envelope";
import type { RefuseStage } from "../push/push_hub";
import type { FaultSpec } from "../state/faults";
import type { SimState } from "../state/sim_state";
import { type Body, bodyOf } from "./request_body";

/** Runs a control action; bad input (a thrown error) becomes 400 with its message. */
export async function act(reply: FastifyReply, fn: () => unknown): Promise<unknown> {
  try {
    return ok(await fn());
  } catch (e) {
    return badRequest(reply, e instanceof Error ? e.message : String(e));
  }
}

function text(b: Body, key: string, required = false): string | undefined {
  const v = b[key];
  if (v === undefined || v === null) {
    if (required) throw new Error(`"${key}" is required`);
    return undefined;
  }
  if (typeof v !== "string") throw new Error(`"${key}" must be a text`);
  return v;
}

function num(b: Body, key: string, required = false): number | undefined {
  const v = b[key];
  if (v === undefined || v === null) {
    if (required) throw new Error(`"${key}" is required`);
    return undefined;
  }
  if (typeof v !== "number" || !Number.isFinite(v)) throw new Error(`"${key}" must be a number`);
  return v;
}

export function controlRoutes(app: FastifyInstance, _options: SimOptions, state: SimState): void {
  app.post("/__sim/reset", async (req, reply) =>
    act(reply, () => {
      state.reset(num(bodyOf(req), "nowMs"));
      return { reset: true };
    }),
  );

  app.post("/__sim/players", async (req, reply) =>
    act(reply, () => {
      const b = bodyOf(req);
      const history = text(b, "history") ?? "seeded";
      if (history !== "seeded" && history !== "none") throw new Error('"history" is "seeded" or "none"');
      const player = state.players.create(text(b, "name", true)!, num(b, "balance") ?? 0, history);
      const token = state.players.issueToken(player.userId);
      return { userId: player.userId, token, name: player.name, balance: player.balance };
    }),
  );

  app.post("/__sim/players/token", async (req, reply) =>
    act(reply, () => {
      const userId = num(bodyOf(req), "userId", true)!;
      return { userId, token: state.players.issueToken(userId) };
    }),
  );

  app.post("/__sim/push", async (req, reply) =>
    act(reply, () => {
      const b = bodyOf(req);
      const topic = text(b, "topic", true)!;
      // A null label sends the frame with no destination at all, as a faulty broker might.
      const opts = { clientId: text(b, "clientId"), label: b.label === null ? null : text(b, "label") };
      if (b.event !== undefined) return { delivered: state.push.publishEvent(topic, b.event, opts) };
      return { delivered: state.push.publish(topic, text(b, "body", true)!, opts) };
    }),
  );

  app.post("/__sim/fault", async (req, reply) =>
    act(reply, () => {
      const b = bodyOf(req);
      const spec: FaultSpec = {
        path: text(b, "path", true)!,
        method: text(b, "method"),
        status: num(b, "status"),
        msg: text(b, "msg"),
        delayMs: num(b, "delayMs"),
        drop: b.drop === true,
        redirect: text(b, "redirect"),
        times: num(b, "times"),
        host: text(b, "host"),
      };
      return state.faults.add(spec);
    }),
  );
  app.get("/__sim/fault", async () => ok(state.faults.list()));
  app.delete("/__sim/fault", async () => {
    state.faults.clear();
    return ok({ cleared: true });
  });

  app.post("/__sim/ws/drop", async (req, reply) =>
    act(reply, () => {
      const b = bodyOf(req);
      return { dropped: state.push.drop({ token: text(b, "token"), userId: num(b, "userId") }) };
    }),
  );

  app.post("/__sim/ws/refuse", async (req, reply) =>
    act(reply, () => {
      const b = bodyOf(req);
      const times = num(b, "times", true)!;
      const stage = (text(b, "stage") ?? "connect") as RefuseStage;
      if (stage !== "connect" && stage !== "handshake")
        throw new Error('"stage" is "connect" or "handshake"');
      state.push.refuse(times, stage);
      return { times, stage };
    }),
  );

  app.get("/__sim/ws/clients", async () => ok(state.push.clients()));

  app.get("/__sim/clock", async () => ok({ mode: state.clock.mode, now: state.clock.now() }));
  app.post("/__sim/clock", async (req, reply) =>
    act(reply, () => {
      const b = bodyOf(req);
      const mode = text(b, "mode");
      if (mode !== undefined && mode !== "manual" && mode !== "real")
        throw new Error('"mode" is "manual" or "real"');
      const nowMs = num(b, "nowMs");
      const advanceMs = num(b, "advanceMs");
      if (mode === "manual" || (mode === undefined && nowMs !== undefined)) state.clock.setManual(nowMs);
      else if (mode === "real" && nowMs !== undefined) state.clock.runFrom(nowMs);
      else if (mode === "real") state.clock.setReal();
      if (advanceMs !== undefined) state.clock.advance(advanceMs);
      return { mode: state.clock.mode, now: state.clock.now() };
    }),
  );

  app.get("/__sim/requests", async (req) => {
    const path = (req.query as Record<string, string | undefined>).path;
    return ok(state.requests.list(path));
  });
}
