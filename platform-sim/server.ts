import { gzipSync } from "node:zlib";
import cors from "@fastify/cors";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import type { SimOptions } from "./config";
import { fail, replyFail, statusText } from "./envelope";
import { hostOf } from "./hosts";
import { isLoopbackAddress, isLoopbackOrigin } from "./loopback";
import { routeModules } from "./routes";
import type { DirectionTextsSlice } from "./routes/direction_texts";
import type { LoggedRequest } from "./state/request_log";
import { SimState } from "./state/sim_state";
import { langOfRequest, noteIn, refusalIn } from "./texts";

declare module "fastify" {
  interface FastifyInstance {
    sim: SimState;
  }
}

export interface Sim {
  app: FastifyInstance;
  options: SimOptions;
  state: SimState;
  /** Every route the simulator answers, as "METHOD /path" in the order registered. */
  routes: readonly string[];
  close(): Promise<void>;
}

export const CONTROL_PREFIX = "/__sim/";

const ALLOWED_HEADERS = [
  "content-type",
  "x-lang",
  "x-session-platform-code",
  "x-trace-id",
  "x-session-token",
  // The update download resumes with a byte range.
  "range",
];

export async function buildSim(options: SimOptions): Promise<Sim> {
  const state = new SimState(options);
  const app = Fastify({ logger: false, bodyLimit: 4 * 1024 * 1024 });
  app.decorate("sim", state);

  // The app runs on a loopback origin (dev server, preview build); no other site may read the
  // platform's answers. A host name that is none of the platform's stands for a foreign site, which
  // (as a real one would) accepts calls from any origin, the "null" origin of a redirected call too.
  const corsOptions = { methods: ["GET", "HEAD", "POST", "PUT", "PATCH", "DELETE"], maxAge: 600 };
  await app.register(cors, {
    delegator: (request, cb) => {
      const foreign = hostOf(request).kind === "other";
      cb(null, {
        ...corsOptions,
        origin: (origin, done) => done(null, foreign || origin === undefined || isLoopbackOrigin(origin)),
        allowedHeaders: foreign ? (request.headers["access-control-request-headers"] ?? "") : ALLOWED_HEADERS,
      });
    },
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error("simulated platform route failed:", error);
    return replyFail(
      reply,
      status,
      status >= 500 ? statusText(status) : (error.message ?? statusText(status)),
    );
  });
  app.setNotFoundHandler((_request, reply) => replyFail(reply, 404));

  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  // A route that answers through `reply` and then returns nothing would be answered a second time
  // while the (asynchronous) send hooks are still running: fastify only sees a reply as sent once
  // it has ended. Such a route instead waits for its own answer to end.
  const answering = new WeakSet<FastifyReply>();
  app.addHook("onSend", (_request, reply, payload, done) => {
    answering.add(reply);
    done(null, payload);
  });
  const routes: string[] = [];
  app.addHook("onRoute", (route) => {
    for (const method of [route.method].flat()) if (method !== "HEAD") routes.push(`${method} ${route.url}`);
    const handler = route.handler;
    route.handler = async function (this: FastifyInstance, request, reply) {
      const out = await handler.call(this, request, reply);
      return out === undefined && answering.has(reply) ? reply : out;
    };
  });

  app.addHook("onRequest", async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!isLoopbackAddress(request.socket.remoteAddress))
        return reply.code(403).send(fail(403, "Forbidden"));
      return;
    }
    if (request.method === "OPTIONS") return;
    const host = hostOf(request);
    logged.set(
      request,
      state.requests.add({
        at: state.clock.now(),
        method: request.method,
        path,
        query: { ...(request.query as Record<string, string>) },
        host,
        headers: flatHeaders(request.headers),
        body: undefined,
        status: null,
      }),
    );
    const fault = state.faults.take({ method: request.method, path, host });
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.redirect !== null) return reply.code(302).header("location", fault.redirect).send();
    if (fault.status !== null) return replyFail(reply, fault.status, fault.msg ?? statusText(fault.status));
  });
  app.addHook("preHandler", async (request) => {
    const entry = logged.get(request);
    if (entry) entry.body = request.body;
  });
  app.addHook("onResponse", async (request, reply) => {
    const entry = logged.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  // A test may have every text of the answers carry direction controls (routes/direction_texts.ts);
  // they go in before the answer is compressed.
  app.addHook("onSend", async (request, reply, payload) =>
    state.hasSlice("directionTexts")
      ? state.slice<DirectionTextsSlice>("directionTexts").answer(request, reply, payload)
      : payload,
  );

  // A refusal, or a done action's message, the player reads comes in the language the request asks in.
  app.addHook("preSerialization", async (request, _reply, payload) => {
    const env = payload as { success?: unknown; msg?: unknown } | null;
    if (env === null || typeof env !== "object" || typeof env.msg !== "string") return payload;
    const lang = langOfRequest(request);
    const msg = env.success === false ? refusalIn(env.msg, lang) : noteIn(env.msg, lang);
    return msg === env.msg ? payload : { ...env, msg };
  });

  // As a platform's front servers do, text answers go gzip-compressed to a client that takes it:
  // a phone on a slow network waits for the compressed size, not the JSON's.
  app.addHook("onSend", async (request, reply, payload) => {
    if (!/\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""))) return payload;
    if (reply.getHeader("content-encoding")) return payload;
    if (!/json|text|javascript|svg/.test(String(reply.getHeader("content-type") ?? ""))) return payload;
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    if (Buffer.byteLength(payload) < 1024) return payload;
    reply.header("content-encoding", "gzip");
    const vary = reply.getHeader("vary");
    reply.header("vary", vary ? `${String(vary)}, accept-encoding` : "accept-encoding");
    reply.removeHeader("content-length");
    return gzipSync(payload);
  });

  state.push.attach(app.server);
  app.addHook("preClose", async () => state.close());

  for (const mod of routeModules) await mod(app, options, state);
  return {
    app,
    options,
    state,
    routes,
    close: () => app.close(),
  };
}

/** Starts a simulator on loopback. With port 0 it takes a free port and `options.port` becomes it. */
export async function startSim(options: SimOptions): Promise<Sim> {
  const sim = await buildSim(options);
  await sim.app.listen({ host: "127.0.0.1", port: options.port });
  const address = sim.app.server.address();
  if (address && typeof address === "object") options.port = address.port;
  return sim;
}

function pathOf(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}

function flatHeaders(headers: FastifyRequest["headers"]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(", ") : v;
  return out;
}
