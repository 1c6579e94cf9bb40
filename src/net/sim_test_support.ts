// Helpers of the Node-side tests that drive the network layer against a real simulated platform on
// a loopback port: a stand-in for the browser's store, a client set-up that reaches the simulator,
// and a signed-in player with a live push connection.
import { request as httpRequest, type IncomingMessage } from "node:http";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import WebSocket from "ws";
import { fallbackDomains } from "../../platform-sim/config";
import { localhostLookup, startTestSim, type TestSim, until } from "../../platform-sim/testing";
import { RxBetOdd } from "../model/observable/rx_bet_odd";
import { RxMatchInfo } from "../model/observable/rx_match_info";
import { RxOdd } from "../model/observable/rx_odd";
import { LoginRes } from "../model/res/login_res";
import type { MatchOdd } from "../model/res/sport/match_odd";
import { settings } from "../platform/settings";
import type { UserController } from "../system/user_controller";
import { ApiHttpClient, setApiBaseUrl } from "./api_http_client";
import { SportResposity } from "./repositories/sport_resposity";
import { freshStart } from "./test_support";
import { configurePushEnv } from "./websocket/push_env";
import { WsClient } from "./websocket/ws_client";

/** The browser's localStorage, in memory; it outlives a restart of the controllers as that one does. */
export class MemoryStorage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
}

/** Node has no localStorage: gives it one in memory, once per test file. */
export function installMemoryStorage(): void {
  (globalThis as { localStorage?: unknown }).localStorage ??= new MemoryStorage();
}

/**
 * A fetch over Node's own HTTP stack that reaches the simulator: *.localhost names resolve to
 * loopback (and nothing else resolves), no proxy; a redirect is followed or handed back as asked.
 */
export async function loopbackFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const body = request.body ? Buffer.from(await request.arrayBuffer()) : undefined;
  let address = new URL(request.url);
  let method = request.method;
  for (let hops = 0; ; hops++) {
    const answer = await new Promise<IncomingMessage>((resolve, reject) => {
      const sending = httpRequest(
        address,
        { method, headers: Object.fromEntries(request.headers), lookup: localhostLookup as never },
        resolve,
      );
      sending.on("error", reject);
      request.signal.addEventListener("abort", () => sending.destroy(request.signal.reason), { once: true });
      sending.end(method === "GET" ? undefined : body);
    });
    const status = answer.statusCode ?? 0;
    const location = answer.headers.location;
    if (status >= 300 && status < 400 && location && request.redirect === "follow" && hops < 5) {
      answer.resume();
      address = new URL(location, address);
      if (status !== 307 && status !== 308) method = "GET";
      continue;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of answer) chunks.push(chunk as Buffer);
    const headers = new Headers();
    for (const [name, value] of Object.entries(answer.headers))
      if (typeof value === "string") headers.set(name, value);
    return new Response(status === 204 || status === 304 ? null : Buffer.concat(chunks), { status, headers });
  }
}

/**
 * A fresh start whose HTTP client talks to the simulator: plain http allowed, the simulator's
 * fallback hosts, `apiBase` as the API base ("" before the launch has found one), sent by
 * `loopbackFetch`.
 */
export function freshStartOnSim(sim: TestSim, apiBase = sim.apiBase): ReturnType<typeof freshStart> {
  const ctx = freshStart();
  Object.assign(settings as { fallbackDomains: string[]; allowInsecure: boolean }, {
    fallbackDomains: fallbackDomains(sim.port),
    allowInsecure: true,
  });
  setApiBaseUrl(apiBase);
  ApiHttpClient._defaultClient.defaults.fetch = loopbackFetch;
  return ctx;
}

/** The simulator a test file drives, and the controllers of the test that runs now. */
export interface SimBed {
  readonly sim: TestSim;
  readonly ctx: ReturnType<typeof freshStart>;
}

/**
 * One simulator for the whole test file (and a store in memory for Node); before each test it is
 * reset, `afterReset` runs (a clock mode, say), and a fresh start talks to it with `apiBase` as in
 * `freshStartOnSim`. The hooks of the calling file run after these.
 */
export function simForEachTest(
  options: { apiBase?: string; afterReset?: (sim: TestSim) => Promise<unknown> } = {},
): SimBed {
  installMemoryStorage();
  let sim: TestSim | undefined;
  let ctx: ReturnType<typeof freshStart> | undefined;
  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim?.close());
  beforeEach(async () => {
    const started = bedPart("simulator", sim);
    await started.control.reset();
    await options.afterReset?.(started);
    ctx = freshStartOnSim(started, options.apiBase ?? started.apiBase);
  });
  return {
    get sim() {
      return bedPart("simulator", sim);
    },
    get ctx() {
      return bedPart("fresh start", ctx);
    },
  };
}

function bedPart<T>(what: string, value: T | undefined): T {
  if (value === undefined) throw new Error(`the ${what} is read before the file's hooks ran`);
  return value;
}

/**
 * A new player signed in with `balance`, with a live push connection whose balance reaches `user`.
 * Resolves with the player's id once the player's own topic is subscribed.
 */
export async function signedInWithPush(sim: TestSim, user: UserController, balance: number): Promise<number> {
  const p = await sim.control.createPlayer("ana", balance);
  user.onLoginData(new LoginRes({ userId: p.userId, token: p.token }));
  configurePushEnv({
    wsHost: () => `ws://api.localhost:${sim.port}`,
    platformId: () => 1,
    token: () => p.token,
    userId: () => p.userId,
    setMoney: (value) => user.setMoneyRes(value),
    createWebSocket: (url, protocols) =>
      new WebSocket(url, protocols, { lookup: localhostLookup }) as unknown as globalThis.WebSocket,
  });
  WsClient.start();
  await until("the user topic", () =>
    sim.state.push
      .clients()
      .some((c) => c.subscriptions.some((s) => s.destination === `/ws/notify/user/${p.userId}/proto`)),
  );
  return p.userId;
}

/** The slip's selection of one odd of a listed match, with the limits the platform gives. */
export async function selection(match: MatchOdd, code: string, index = 0): Promise<RxBetOdd> {
  const info = new RxMatchInfo(match.matchInfo);
  const odd = match.oddsMap.get(code)?.[index];
  if (!odd) throw new Error(`no ${code} odd in match ${match.matchId}`);
  const limits = await SportResposity.getBetInfo(match.matchId, odd.id);
  expect(limits.success).toBe(true);
  return new RxBetOdd(new RxOdd(info, odd, code), limits.data!, info, code);
}
