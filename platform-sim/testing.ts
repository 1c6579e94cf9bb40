import type dns from "node:dns";
import http from "node:http";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { decodeFrame } from "../src/net/websocket/frame_codec";
import type { Event } from "../src/net/websocket/gen/events";
import { apiBase, fallbackBase, pushBase, type SimOptions } from "./config";
import type { Envelope } from "./envelope";
import type { LiveSlice } from "./live/live_state";
import type { PushClientInfo } from "./push/push_hub";
import { type Sim, startSim } from "./server";
import type { SportsSlice } from "./sports/sports_slice";
import type { Fault, FaultSpec } from "./state/faults";
import type { LoggedRequest } from "./state/request_log";

// Helpers for Node-side tests against a real simulator. Chromium sends every *.localhost name to
// loopback; Node asks the system resolver, which may not, so clients in tests take
// `localhostLookup` (an http request's `lookup` option, an http.Agent's, or ws's) or `localhostAgent`.
// The lookup answers nothing but *.localhost and loopback names, so a test can never reach out.

type LookupCallback = (
  err: NodeJS.ErrnoException | null,
  address: string | dns.LookupAddress[],
  family?: number,
) => void;

export function isLocalhostName(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/\.$/, "");
  return h === "localhost" || h.endsWith(".localhost");
}

/** A `dns.lookup` stand-in mapping every *.localhost name to 127.0.0.1. */
export function localhostLookup(
  hostname: string,
  options: dns.LookupOptions | number | LookupCallback,
  callback?: LookupCallback,
): void {
  const cb = (typeof options === "function" ? options : callback) as LookupCallback;
  const opts: dns.LookupOptions = typeof options === "object" ? options : {};
  const address = isLocalhostName(hostname)
    ? "127.0.0.1"
    : /^127\.\d+\.\d+\.\d+$/.test(hostname)
      ? hostname
      : null;
  queueMicrotask(() => {
    if (!address) {
      const err: NodeJS.ErrnoException = new Error(
        `getaddrinfo ENOTFOUND ${hostname} (tests stay on loopback)`,
      );
      err.code = "ENOTFOUND";
      cb(err, "", 0);
      return;
    }
    if (opts.all) cb(null, [{ address, family: 4 }]);
    else cb(null, address, 4);
  });
}

/** An HTTP agent that resolves with `localhostLookup`. */
export const localhostAgent = new http.Agent({ keepAlive: false, lookup: localhostLookup as never });

export interface TestSim {
  sim: Sim;
  state: Sim["state"];
  port: number;
  /** "http://api.localhost:<port>" */
  apiBase: string;
  /** "ws://api.localhost:<port>/api/ws/app/im" */
  pushUrl: string;
  /** "http://<prefix>.fbN.localhost:<port>" */
  fallback(prefix: string, index: 1 | 2 | 3 | 4): string;
  control: SimControl;
  close(): Promise<void>;
}

/**
 * Starts a simulator on a free loopback port. Call `close` when done (afterAll / afterEach):
 *   let t: TestSim; beforeAll(async () => { t = await startTestSim(); }); afterAll(() => t.close());
 */
export async function startTestSim(overrides: Partial<SimOptions> = {}): Promise<TestSim> {
  const options: SimOptions = { seed: 1, platformCode: "tavlo", ...overrides, port: 0 };
  const sim = await startSim(options);
  const port = options.port;
  return {
    sim,
    state: sim.state,
    port,
    apiBase: apiBase(port),
    pushUrl: `${pushBase(port)}/api/ws/app/im`,
    fallback: (prefix, index) => fallbackBase(port, prefix, index),
    control: new SimControl(`http://127.0.0.1:${port}`),
    close: () => sim.close(),
  };
}

/** Polls `condition` until it holds; throws naming `what` after `timeoutMs`. */
export async function until(what: string, condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** One frame the push hub sent, decoded. */
export interface PushFrame {
  topic: string;
  events: Event[];
}

/** Makes the push hub decode every frame it publishes into `frames` instead of sending it. */
export function recordPushFrames(state: Sim["state"], frames: PushFrame[]): void {
  state.push.publish = (topic, body) => {
    frames.push({ topic, events: decodeFrame(body).events as Event[] });
    return 1;
  };
}

/**
 * A fresh state that keeps still for route tests: the clock held, the live engine stopped and
 * every pushed frame recorded into `frames` (emptied first). Yields the sports slice.
 */
export function resetStill(state: Sim["state"], frames: PushFrame[]): SportsSlice {
  state.reset();
  state.clock.setManual();
  state.slice<LiveSlice>("live").engine.stop();
  frames.length = 0;
  recordPushFrames(state, frames);
  return state.slice<SportsSlice>("sports");
}

/**
 * A simulator for a whole test file, started once and put back at its still start (see
 * `resetStill`) before each test; its fields are set by the file's hooks.
 */
export function stillSimForFile(): { t: TestSim; sports: SportsSlice; frames: PushFrame[] } {
  const still = {
    t: undefined as unknown as TestSim,
    sports: undefined as unknown as SportsSlice,
    frames: [],
  };
  beforeAll(async () => {
    still.t = await startTestSim();
  });
  afterAll(() => still.t.close());
  beforeEach(() => {
    still.sports = resetStill(still.t.state, still.frames);
  });
  return still;
}

/**
 * Pays the player's unpaid deposit order of a channel and amount on the platform's payment page,
 * as its form does; yields the answer's status.
 */
export async function payOnPaymentPage(
  port: number,
  token: string,
  rechCfgId: number,
  depositMoney: number,
): Promise<number> {
  const base = `http://127.0.0.1:${port}/api/front/userrech/v3/onlinepay`;
  const page = await (
    await fetch(`${base}?x-session-token=${token}&rechCfgId=${rechCfgId}&depositMoney=${depositMoney}`)
  ).text();
  const orderNo = /name="orderNo" value="([^"]+)"/.exec(page)?.[1] ?? "";
  const paid = await fetch(`${base}/pay`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ orderNo, token }).toString(),
  });
  return paid.status;
}

/**
 * The body that binds the player's GCash e-wallet (09171234567) as a withdrawal account, every key
 * sent as the app sends them; `changes` replaces some.
 */
export function gcashAccountBody(userId: number, changes: Record<string, unknown> = {}) {
  return {
    bankName: "GCash",
    bankCode: "GCASH",
    subAddress: null,
    cardNo: "09171234567",
    fullName: "Ana Cruz",
    id: null,
    uwType: "eWalletTransfer",
    userId,
    securityCode: "",
    updatePayPw: null,
    vipType: null,
    userInfo: null,
    applyReason: null,
    applyType: null,
    ...changes,
  };
}

/** A match list's body as the app sends it: a match type, a sport, the main markets, no filter. */
export function sportsListBody(matchType: string, gameType: string, extra: Record<string, unknown> = {}) {
  return {
    matchType,
    gameType,
    playCateMenuCode: "MAIN",
    leagueIdList: [],
    matchIdList: [],
    categoryCodeList: [],
    ...extra,
  };
}

/** A new player with `balance` and a session token. */
export function newPlayer(state: Sim["state"], balance = 1000) {
  const p = state.players.create(`p${state.players.list().length + 1}`, balance);
  return { ...p, token: state.players.issueToken(p.userId) };
}

/** Calls a route on loopback as the app does: a JSON POST, or a GET without a body; `token` signs in. */
export async function callRoute(
  port: number,
  path: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; env: Envelope }> {
  const res = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: {
      ...(body === undefined ? {} : { "content-type": "application/json" }),
      ...(token ? { "x-session-token": token } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, env: (await res.json()) as Envelope };
}

/** The control API over HTTP, for tests that drive a simulator in another process (browser tests). */
export class SimControl {
  constructor(readonly base: string) {}

  reset(): Promise<{ reset: true }> {
    return this._call("POST", "/__sim/reset", {});
  }

  createPlayer(
    name: string,
    balance?: number,
  ): Promise<{ userId: number; token: string; name: string; balance: number }> {
    return this._call("POST", "/__sim/players", { name, balance });
  }

  push(topic: string, body: string, clientId?: string): Promise<{ delivered: number }> {
    return this._call("POST", "/__sim/push", { topic, body, clientId });
  }

  pushEvent(topic: string, event: unknown): Promise<{ delivered: number }> {
    return this._call("POST", "/__sim/push", { topic, event });
  }

  fault(spec: FaultSpec): Promise<Fault> {
    return this._call("POST", "/__sim/fault", spec);
  }

  clearFaults(): Promise<{ cleared: true }> {
    return this._call("DELETE", "/__sim/fault");
  }

  dropSockets(filter: { token?: string; userId?: number } = {}): Promise<{ dropped: number }> {
    return this._call("POST", "/__sim/ws/drop", filter);
  }

  refuseConnects(times: number, stage: "connect" | "handshake" = "connect"): Promise<unknown> {
    return this._call("POST", "/__sim/ws/refuse", { times, stage });
  }

  clients(): Promise<PushClientInfo[]> {
    return this._call("GET", "/__sim/ws/clients");
  }

  clock(change: { mode?: "manual" | "real"; nowMs?: number; advanceMs?: number } = {}): Promise<{
    mode: "manual" | "real";
    now: number;
  }> {
    return this._call("POST", "/__sim/clock", change);
  }

  requests(path?: string): Promise<LoggedRequest[]> {
    return this._call("GET", `/__sim/requests${path ? `?path=${encodeURIComponent(path)}` : ""}`);
  }

  private async _call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.base}${path}`, {
      method,
      headers: body === undefined ? undefined : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const env = (await res.json()) as Envelope<T>;
    if (!res.ok || !env.success) throw new Error(`${method} ${path}: ${res.status} ${env.msg}`);
    return env.t as T;
  }
}
