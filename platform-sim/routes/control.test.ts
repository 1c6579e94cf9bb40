/*
 * Exercises a simulator's HTTP behaviour against one shared instance, built once with a few probe
 * routes added, whose state is put back to the seeded start before each test. Most calls are
 * injected without a socket, so a case can pretend to come from any peer address or host name.
 * Faults, players and clock changes are made through the control endpoints, and their effect is
 * then read from ordinary calls or straight from the state. The last group starts a second
 * simulator on real sockets, because a delayed or cut connection only shows there.
 */
import http from "node:http";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { requirePlayer } from "../auth";
import { ok } from "../envelope";
import { buildSim, type Sim } from "../server";
import { localhostAgent, startTestSim, type TestSim } from "../testing";

// Control API, fault injection and the answers every route shares, through light-weight injected
// requests, plus a few over real sockets where the transport matters.

let sim: Sim;
let app: FastifyInstance;
/**
 * Counts runs of the echo route's handler. The reset before each test does not touch it, so a test
 * compares the value before and after rather than expecting a total.
 */
let echoes = 0;

// The probe routes have to be added before ready(), since Fastify takes no new routes once it has
// started.
beforeAll(async () => {
  sim = await buildSim({ port: 0, seed: 7, platformCode: "tavlo" });
  app = sim.app;
  app.get("/api/front/test/me", async (req, reply) => {
    // Without a valid token requirePlayer has already answered 401 and gives back nothing usable;
    // returning that value as it is keeps the handler from building a second answer.
    const p = requirePlayer(req, reply, sim.state);
    return p && ok({ name: p.name });
  });
  app.post("/api/front/test/echo", async (req) => {
    echoes++;
    return ok(req.body);
  });
  app.get("/api/front/test/boom", async () => {
    throw new Error("secret detail");
  });
  await app.ready();
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset());

/**
 * The simulator tells its hosts apart by the Host header, so injected calls must name one; the
 * port is not part of the host name it records.
 */
const API = { host: "api.localhost:4610" };

describe("control API", () => {
  it("answers only loopback peers", async () => {
    // Addresses of a private network are refused like public ones, also when written as an IPv4
    // address mapped into IPv6.
    for (const remoteAddress of ["10.0.0.5", "192.168.1.2", "::ffff:10.1.1.1", "2001:db8::1"]) {
      const res = await app.inject({ method: "POST", url: "/__sim/reset", remoteAddress, payload: {} });
      expect(res.statusCode, remoteAddress).toBe(403);
      expect(res.json()).toMatchObject({ success: false, code: 403 });
    }
    // No such control path exists, yet the answer is 403 and not 404: the peer check comes before
    // the outcome of routing.
    const missing = await app.inject({ method: "GET", url: "/__sim/anything", remoteAddress: "10.0.0.5" });
    expect(missing.statusCode).toBe(403);
    for (const remoteAddress of ["127.0.0.1", "127.8.9.10", "::1", "::ffff:127.0.0.1"]) {
      const res = await app.inject({ method: "POST", url: "/__sim/reset", remoteAddress, payload: {} });
      expect(res.statusCode, remoteAddress).toBe(200);
    }
  });

  it("creates a player whose token the platform then accepts", async () => {
    const res = await app.inject({
      method: "POST",
      url: "/__sim/players",
      payload: { name: "ana", balance: 250 },
    });
    const { t } = res.json();
    // The id can be exact because the reset before the test starts the numbering again.
    expect(t).toMatchObject({
      userId: 10001,
      name: "ana",
      balance: 250,
      token: expect.stringMatching(/^tk/),
    });
    const me = await app.inject({
      url: "/api/front/test/me",
      headers: { ...API, "x-session-token": t.token },
    });
    expect(me.json()).toMatchObject({ success: true, t: { name: "ana" } });

    // The name is taken, so creating the player throws inside act(), which turns the error into a
    // 400 carrying its message.
    const again = await app.inject({ method: "POST", url: "/__sim/players", payload: { name: "ana" } });
    expect(again.statusCode).toBe(400);
    expect(again.json().msg).toMatch(/exists/);
    const bad = await app.inject({ method: "POST", url: "/__sim/players", payload: { balance: 1 } });
    expect(bad.json()).toMatchObject({ success: false, code: 400, msg: '"name" is required' });
  });

  it("drives the clock: manual at a given time, advanced on request", async () => {
    // The order inside the route matters: the clock is frozen at 1000 first, then advanced by 500,
    // giving 1500. The equality can be exact because a manual clock stands still between the
    // calls.
    const set = await app.inject({
      method: "POST",
      url: "/__sim/clock",
      payload: { mode: "manual", nowMs: 1_000, advanceMs: 500 },
    });
    expect(set.json().t).toEqual({ mode: "manual", now: 1_500 });
    const back = await app.inject({ method: "POST", url: "/__sim/clock", payload: { mode: "real" } });
    expect(back.json().t.mode).toBe("real");
    // The previous call left the clock in real mode, and only a manual clock can be advanced, so
    // this is refused.
    const wrong = await app.inject({ method: "POST", url: "/__sim/clock", payload: { advanceMs: 5 } });
    expect(wrong.statusCode).toBe(400);
  });

  it("runs the clock on from a given moment, and a reset given one seeds from it", async () => {
    // Months count from zero in Date.UTC, so this is 15 March 2027, 04:30 UTC.
    const at = Date.UTC(2027, 2, 15, 4, 30);
    // The mode must be given: nowMs without one would freeze the clock at that moment instead of
    // letting it run on.
    const run = await app.inject({
      method: "POST",
      url: "/__sim/clock",
      payload: { mode: "real", nowMs: at },
    });
    expect(run.json().t.mode).toBe("real");
    await new Promise((r) => setTimeout(r, 30));
    // The lower bound is a little under the 30 ms waited, as timers and clocks may disagree by a
    // few milliseconds; the wide upper bound leaves room for a slow machine.
    expect(sim.state.clock.now() - at).toBeGreaterThanOrEqual(25);
    expect(sim.state.clock.now() - at).toBeLessThan(5_000);

    const seededAt: number[] = [];
    // A slice that only notes what the clock says when it is reset, which is the moment real
    // slices would date their seeds from. The last entry is the one read, so earlier resets do not
    // matter.
    sim.state.addSlice(`clock-probe-${at}`, { reset: (s) => seededAt.push(s.clock.now()) });
    const later = at + 86_400_000;
    // A reading at or after the new moment, a day later, shows that the clock is moved before the
    // slices are reset. In the other order the seeds would be dated a day too early.
    await app.inject({ method: "POST", url: "/__sim/reset", payload: { nowMs: later } });
    expect(seededAt.at(-1)! - later).toBeGreaterThanOrEqual(0);
    expect(seededAt.at(-1)! - later).toBeLessThan(5_000);
    expect(sim.state.clock.mode).toBe("real");
  });
});

describe("answers shared by every route", () => {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  // Both cases expect the very same answer, so a caller cannot tell an unknown token from a
  // missing one.
  it.each([
    ["no token", {}],
    ["a token never issued", { "x-session-token": "tk-nope" }],
  ])("a route needing a player answers 401 with the envelope for %s", async (_n, headers) => {
    const res = await app.inject({ url: "/api/front/test/me", headers: { ...API, ...headers } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ success: false, code: 401, msg: "Unauthorized", t: null });
  });

  it("a failing route answers 500 with the envelope and without its error's detail; unknown paths 404", async () => {
    const res = await app.inject({ url: "/api/front/test/boom", headers: API });
    expect(res.statusCode).toBe(500);
    // The exact comparison is what proves that the thrown message stays out of the answer; it goes
    // to the error log instead, as the next check shows.
    expect(res.json()).toEqual({ success: false, code: 500, msg: "Internal Server Error", t: null });
    expect(console.error).toHaveBeenCalled();
    const missing = await app.inject({ url: "/api/front/none", headers: API });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ success: false, code: 404 });
  });

  it("a malformed JSON body answers 400 with the envelope", async () => {
    // The broken text is sent raw with a JSON content type, so parsing fails before the handler
    // runs. The envelope therefore comes from the shared error handling, not from act().
    const res = await app.inject({
      method: "POST",
      url: "/__sim/players",
      headers: { "content-type": "application/json" },
      payload: "{nope",
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, code: 400 });
  });

  it("allows the app's loopback origin and its headers, on preflights and error answers alike", async () => {
    const origin = "http://localhost:5173";
    const pre = await app.inject({
      method: "OPTIONS",
      url: "/api/front/test/me",
      headers: {
        ...API,
        origin,
        "access-control-request-method": "POST",
        "access-control-request-headers":
          "content-type,x-lang,x-session-platform-code,x-trace-id,x-session-token",
      },
    });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers["access-control-allow-origin"]).toBe(origin);
    expect(String(pre.headers["access-control-allow-headers"]).split(", ")).toEqual(
      expect.arrayContaining([
        "content-type",
        "x-lang",
        "x-session-platform-code",
        "x-trace-id",
        "x-session-token",
      ]),
    );
    // Three different ways to fail: a refusal by the route (401), a thrown error (500) and no
    // route at all (404). Without the header on each, a browser would hide the status from the app
    // and report a network error.
    for (const url of ["/api/front/test/me", "/api/front/test/boom", "/api/front/none"]) {
      const res = await app.inject({ url, headers: { ...API, origin } });
      expect(res.statusCode, url).toBeGreaterThanOrEqual(400);
      expect(res.headers["access-control-allow-origin"], url).toBe(origin);
    }
    const foreign = await app.inject({
      url: "/api/front/test/me",
      headers: { ...API, origin: "https://example.com" },
    });
    expect(foreign.headers["access-control-allow-origin"]).toBeUndefined();
  });
});

describe("request log", () => {
  it("keeps what each call sent, its host and its status, leaving out control calls and preflights", async () => {
    await app.inject({
      method: "POST",
      url: "/api/front/test/echo?page=2",
      headers: { host: "api.localhost:4610", "x-lang": "ph", "x-trace-id": "t-1" },
      payload: { id: 5 },
    });
    // This path matches the filter used below, so a logged preflight would appear there as a
    // second entry.
    await app.inject({
      method: "OPTIONS",
      url: "/api/front/test/echo",
      headers: { origin: "http://localhost:1" },
    });
    await app.inject({ method: "GET", url: "/__sim/requests" });
    const res = await app.inject({ method: "GET", url: "/__sim/requests?path=/api/front/test/*" });
    expect(res.json().t).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "/api/front/test/echo",
        query: { page: "2" },
        host: { kind: "api", hostname: "api.localhost" },
        headers: expect.objectContaining({ "x-lang": "ph", "x-trace-id": "t-1" }),
        body: { id: 5 },
        status: 200,
      }),
    ]);
    // Read without a filter, since the path filter above would hide control calls even if they had
    // been logged.
    expect(sim.state.requests.list()).toHaveLength(1);
  });
});

describe("fault injection", () => {
  // Arms a fault and checks that it was accepted, showing the answer's body on failure, so that a
  // refused spec does not surface later as a puzzling status.
  async function fault(spec: Record<string, unknown>) {
    const res = await app.inject({ method: "POST", url: "/__sim/fault", payload: spec });
    expect(res.statusCode, res.body).toBe(200);
  }
  const call = (url: string, host = API.host, method: "GET" | "POST" = "GET") =>
    app.inject({ method, url, headers: { host, origin: "http://localhost:5173" } });

  it("fails the next calls of a path with the status and envelope, then lets calls through", async () => {
    await fault({ path: "/api/front/test/me", status: 400, msg: "bad luck", times: 2 });
    for (let i = 0; i < 2; i++) {
      // The query string plays no part in matching: the fault was armed for the bare path.
      const res = await call("/api/front/test/me?x=1");
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ success: false, code: 400, msg: "bad luck", t: null });
      expect(res.headers["access-control-allow-origin"]).toBe("http://localhost:5173");
    }
    // Both uses are spent, so the route itself answers again, with 401 for the missing token, and
    // the fault is gone from the list.
    expect((await call("/api/front/test/me")).statusCode).toBe(401);
    expect(sim.state.faults.list()).toEqual([]);
  });

  it("answers each call once, whether a fault, a route's early refusal or the route answers it", async () => {
    // A second answer cannot reach the client; it shows as a failed write the error handler logs.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      await fault({ path: "/api/front/test/me", status: 503 });
      await fault({
        path: "/api/front/test/echo",
        method: "POST",
        redirect: "http://elsewhere.localhost:9/",
      });
      // The first fault has the default of one use, so the calls meet in turn a fault (503), the
      // route's own refusal (401) and a redirect (302).
      const answers = [
        await call("/api/front/test/me"),
        await call("/api/front/test/me"),
        await call("/api/front/test/echo", API.host, "POST"),
      ];
      expect(answers.map((r) => r.statusCode)).toEqual([503, 401, 302]);
      expect(answers[1]!.json()).toMatchObject({ success: false, code: 401 });
      const before = echoes;
      // The delay leaves a gap between the call's arrival and its answer; the unchanged counter
      // shows the route is not run during or after it.
      await fault({ path: "/api/front/test/echo", method: "POST", status: 500, delayMs: 20 });
      expect((await call("/api/front/test/echo", API.host, "POST")).statusCode).toBe(500);
      expect(echoes - before, "a faulted call never reaches its route").toBe(0);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it("matches by method, host and path prefix, and never faults a preflight", async () => {
    // A times of 0 keeps the fault armed until it is cleared. The method matches in any letter
    // case, and "fb2" matches that host whatever prefix stands before it.
    await fault({ path: "/api/front/domainconfig/*", status: 503, host: "fb2", method: "get", times: 0 });
    // No route serves this path, so 404 means the call passed the fault and 503 means it was hit.
    const path = "/api/front/domainconfig/unrouted/probe.json";
    expect((await call(path, "tavlo.fb1.localhost:4610")).statusCode).toBe(404);
    expect((await call(path, "tavlo.fb2.localhost:4610", "POST")).statusCode).toBe(404);
    for (let i = 0; i < 3; i++) expect((await call(path, "tavlo.fb2.localhost:4610")).statusCode).toBe(503);
    const pre = await app.inject({
      method: "OPTIONS",
      url: path,
      headers: {
        host: "tavlo.fb2.localhost:4610",
        origin: "http://localhost:5173",
        "access-control-request-method": "GET",
      },
    });
    expect(pre.statusCode).toBe(204);
    await app.inject({ method: "DELETE", url: "/__sim/fault" });
    expect((await call(path, "tavlo.fb2.localhost:4610")).statusCode).toBe(404);
  });

  it("sends the next call of a path elsewhere with a 302", async () => {
    await fault({ path: "/api/front/test/me", redirect: "http://elsewhere.localhost:9/collect" });
    const res = await call("/api/front/test/me");
    expect([res.statusCode, res.headers.location]).toEqual([302, "http://elsewhere.localhost:9/collect"]);
    expect((await call("/api/front/test/me")).statusCode).toBe(401);
  });

  // Each spec is well typed, so it passes the route's field checks and is refused only when the
  // fault is added.
  it.each([
    ["does nothing", { path: "/x" }],
    ["hits the control API", { path: "/__sim/*", status: 500 }],
    ["has no HTTP status", { path: "/x", status: 42 }],
    ["redirects to no web address", { path: "/x", redirect: "javascript:alert(1)" }],
  ])("refuses a fault that %s", async (_n, spec) => {
    const res = await app.inject({ method: "POST", url: "/__sim/fault", payload: spec });
    expect(res.statusCode).toBe(400);
  });
});

describe("fault injection over real sockets", () => {
  // A separate instance, which the reset before each test does not reach. Faults armed here must
  // be used up by the test that arms them, or they would hit later ones.
  let t: TestSim;
  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(() => t.close());

  // Resolves on a transport error as well, so a test can compare a cut connection like any other
  // outcome.
  function get(url: string): Promise<{ status: number } | { error: string }> {
    return new Promise((resolve) => {
      http
        .get(url, { agent: localhostAgent }, (res) => {
          // The body has to be drained: an unread response never emits "end", and the promise
          // would hang.
          res.resume();
          res.on("end", () => resolve({ status: res.statusCode ?? 0 }));
        })
        .on("error", (e: NodeJS.ErrnoException) => resolve({ error: e.code ?? e.message }));
    });
  }

  it("delays a call, then answers it", async () => {
    await t.control.fault({ path: "/api/front/slow", delayMs: 150 });
    const start = Date.now();
    expect(await get(`${t.apiBase}/api/front/slow`)).toEqual({ status: 404 });
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  it("drops a call's connection without an answer, as a transport failure", async () => {
    await t.control.fault({ path: "/api/front/x", drop: true, host: "api" });
    // The fault is bound to the API host, so this call on a fallback host passes and does not use
    // it up. The next call is cut, and the one after it is answered again.
    expect(await get(`${t.fallback("tavlo", 3)}/api/front/x`)).toEqual({ status: 404 });
    expect(await get(`${t.apiBase}/api/front/x`)).toEqual({ error: "ECONNRESET" });
    expect(await get(`${t.apiBase}/api/front/x`)).toEqual({ status: 404 });
  });

  it("records what each call sent and to which host", async () => {
    await get(`${t.fallback("download", 4)}/vazodezorar/platform/tavlo/version-Android-zugames.json`);
    const [logged] = await t.control.requests("/vazodezorar/*");
    expect(logged).toMatchObject({
      method: "GET",
      host: { kind: "fallback", index: 4, prefix: "download", hostname: "download.fb4.localhost" },
      status: 200,
    });
  });
});
