// The match page under live odds in Chromium with the CPU throttled 4×: a live football match given
// 300 markets, all in the first tab and all open, and 50 MATCH_ODDS_CHANGE events a second for 10 s
// pushed by the simulator over the push channel (each moving one to three markets), while the page
// scrolls a little every second. Before the events, the same page is left alone for as long with
// the same scrolling: the run's baseline. Each run prints the live p95 frame time as a ratio of the
// idle page's, the frames over budget, the longest task, React commits per event, and how many odds
// buttons changed on screen against how many prices the events moved on screen (in a quiet window
// of 20 events for markets on screen); BENCH_RUNS runs (5), each on a fresh page, then the worst.
// The goal, judged against the run's idle page so that it says the same on any host
// (`frame_verdict.ts`): every run within 1.05× of its idle page, at most 1 % of frames over budget
// beyond the idle page's, and no task over 50 ms longer than the idle page's longest; the absolute
// figures are printed beside.
//
// Starts the simulator and a production build on BENCH_SIM_PORT / BENCH_APP_PORT (4652 / 4653).
// Knobs: BENCH_CSS (a style sheet to add), BENCH_MARKETS (300), BENCH_RATE (50), BENCH_SECONDS (10),
// BENCH_THROTTLE (4), BENCH_SCROLL=0, BENCH_RUNS (5), BENCH_OUTDIR ("dist-bench"), BENCH_NOBUILD=1
// (serve that build as it is), BENCH_LOG (a file for what the simulator and the server print).
// For looking into a figure: BENCH_MISSES=1 (when the missed frames fell: per second, and after
// each scroll), BENCH_RENDERS=1 (the components rendered per event, by name, in each
// run; readable with MEASURE_NO_MINIFY=1), and in the last run BENCH_LAYERS=1 (the compositing layers),
// BENCH_ALLOC=1 (where the live window allocates), BENCH_TRACE=1 (time per rendering step, style
// passes and layouts, tasks over BENCH_LONG_MS, 40; BENCH_TRACE_OUT keeps the trace; BENCH_TRACE=idle
// traces the idle window instead) and
// BENCH_PROFILE=1 (time per function; BENCH_PROFILE_OUT keeps the profile). A traced or profiled
// run draws its frames slower than the others: read its frames as a diagnosis, not a figure.
//
// Frame times move with the machine's load; what the page does per event moves little with it:
// React commits and components rendered per event, buttons redrawn per price, style passes and
// script time per event in a trace or a profile.

import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import {
  countReactCommits,
  printAllocations,
  printLayers,
  printProfile,
  printTrace,
  rendersSince,
  startAllocations,
  startProfile,
  startTrace,
} from "./browser_bench";
import { GOAL, verdict } from "./frame_verdict";
import { serveApp } from "./served_app";

const SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 4652);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4653);
const MATCH = "3001001";
const MARKETS = Number(process.env.BENCH_MARKETS ?? 300);
const RATE = Number(process.env.BENCH_RATE ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const BUDGET_MS = 1000 / 60;

const app = await serveApp({
  simPort: SIM_PORT,
  appPort: APP_PORT,
  outDir: process.env.BENCH_OUTDIR ?? "dist-bench",
  build: process.env.BENCH_NOBUILD !== "1",
});

async function sim(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${app.simUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** How many push connections hold the match's event topic. */
async function eventTopicClients(): Promise<number> {
  const res = await fetch(`${app.simUrl}/__sim/ws/clients`);
  const clients = ((await res.json()) as { t?: { subscriptions?: { destination: string }[] }[] }).t ?? [];
  return clients.filter((c) =>
    (c.subscriptions ?? []).some((s) => s.destination.includes(`/event/1/${MATCH}/`)),
  ).length;
}

/** Moves the markets of `codes` at once, as one pushed event. */
const moveMarkets = (codes: string[]) => sim(`/__sim/live/match/${MATCH}`, { action: "odds", codes });

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const QUIET_EVENTS = 20;
// A frame interval over this missed its frame (16.7 ms and the scheduler's jitter).
const MISSED_MS = 20;

interface Frames {
  commits0: number;
  p95: number;
  missed: number;
  /** The missed frames in each second of the window, and by when they fell after its scroll. */
  missedWhen: { perSecond: number[]; afterScroll: number[] };
  frames: number;
  longest: number;
}

interface Run {
  idle: Frames;
  live: Frames;
  events: number;
  commitsPerLiveEvent: number;
  commitsPerEvent: number;
  /** The components rendered per event, live and quiet. */
  rendered: { live: string; quiet: string };
  changed: number;
  movedOnScreen: number;
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** Opens the match page on a fresh page of `browser`, as a player does from the live list. */
async function openMatchPage(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The functions handed to the page are compiled with name helpers, which the page must know.
  await page.addInitScript("window.__name = (f) => f;");
  await countReactCommits(page, { renders: process.env.BENCH_RENDERS === "1" });
  await page.addInitScript(() => localStorage.setItem("configStorage:key_age_verify_show", "false"));
  await page.goto(`${app.appUrl}/`);
  await page.waitForFunction(() => window.__tavloDev?.currentRoute() === "/main", null, { timeout: 30_000 });
  // The road of a player: a tap on the match's live row of the lists opens its page.
  await page.evaluate(() => window.__tavloDev?.push("/__sport_lists", { gameType: "FT", style: "ASIA" }));
  await page
    .locator(`[data-testid="match-row"][data-match-id="${MATCH}"]`)
    .first()
    .click({ position: { x: 12, y: 12 } });
  await page
    .waitForFunction(
      // Only the markets near the screen are built: the list's full height stands for the rest.
      (n) =>
        document.querySelectorAll('[data-testid="market"][data-expanded="true"]').length >= Math.min(n, 3) &&
        (document.querySelector('[data-testid="market-list"]')?.scrollHeight ?? 0) > n * 40,
      MARKETS,
      { timeout: 30_000 },
    )
    .catch(async (e) => {
      const seen = await page.evaluate(() => ({
        markets: document.querySelectorAll('[data-testid="market"]').length,
        open: document.querySelectorAll('[data-testid="market"][data-expanded="true"]').length,
        route: window.__tavloDev?.currentRoute(),
      }));
      await page.screenshot({ path: "/tmp/match-detail-bench.png" });
      throw new Error(`the match page shows ${JSON.stringify(seen)}: ${e}`);
    });
  // The page's event topic is subscribed before the first event goes out.
  for (let i = 0; (await eventTopicClients()) === 0; i++) {
    if (i > 100) throw new Error("the match page did not subscribe to its event topic");
    await new Promise((r) => setTimeout(r, 100));
  }
  // Any extra style sheet, for trying a rendering change without a build.
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  await page.waitForTimeout(1000);
  return page;
}

type Page = Awaited<ReturnType<typeof openMatchPage>>;

const renders = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __renders: Record<string, number> }).__renders }));

/** Starts counting frames, long tasks and changed odds buttons, with a scroll every second. */
function startWindow(page: Page): Promise<void> {
  return page.evaluate((scroll) => {
    const w = window as unknown as Record<string, unknown>;
    const old = w.__bench as { running: boolean; observers: { disconnect(): void }[] } | undefined;
    if (old) {
      old.running = false;
      for (const o of old.observers) o.disconnect();
    }
    const frames: number[] = [];
    const state = {
      frames,
      longest: 0,
      running: true,
      changed: new Set<Element>(),
      commits0: (w.__commits as number) ?? 0,
      observers: [] as { disconnect(): void }[],
    };
    w.__bench = state;
    const tasks = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) state.longest = Math.max(state.longest, e.duration);
    });
    tasks.observe({ type: "longtask", buffered: false });
    const changes = new MutationObserver((records) => {
      for (const r of records) {
        const el = (r.target.nodeType === 1 ? (r.target as Element) : r.target.parentElement)?.closest(
          '[data-testid="detail-odd"]',
        );
        if (el) state.changed.add(el);
      }
    });
    changes.observe(document.querySelector('[data-testid="match-page"]') ?? document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ["class"],
    });
    state.observers.push(tasks, changes);
    let last = performance.now();
    const tick = (t: number) => {
      frames.push(t - last);
      last = t;
      if (state.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    if (scroll) {
      // The markets' scroller: the nearest scrolling box around the first market.
      let box = document.querySelector('[data-testid="market"]')?.parentElement ?? null;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== "visible"))
        box = box.parentElement;
      const scroller = box;
      const timer = setInterval(() => {
        if (!state.running) clearInterval(timer);
        else scroller?.scrollBy(0, 160);
      }, 1000);
    }
  }, process.env.BENCH_SCROLL !== "0");
}

/** Stops the counting started by `startWindow` and reads its frames. */
function endWindow(page: Page): Promise<Frames> {
  return page.evaluate((missedMs) => {
    const s = (
      window as unknown as {
        __bench: { frames: number[]; longest: number; running: boolean; commits0: number };
      }
    ).__bench;
    s.running = false;
    const sorted = s.frames.slice(5).sort((a, b) => a - b);
    // The window scrolls once a second from its start: a miss in the tenth of a second after a
    // scroll counts in afterScroll[0], and so on.
    const perSecond: number[] = [];
    const afterScroll = Array.from({ length: 10 }, () => 0);
    let at = 0;
    for (const f of s.frames) {
      at += f;
      if (f <= missedMs) continue;
      const second = Math.floor(at / 1000);
      perSecond[second] = (perSecond[second] ?? 0) + 1;
      afterScroll[Math.floor((at % 1000) / 100)]++;
    }
    return {
      missedWhen: { perSecond: Array.from(perSecond, (n) => n ?? 0), afterScroll },
      commits0: s.commits0,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      missed: sorted.filter((f) => f > missedMs).length / Math.max(1, sorted.length),
      frames: sorted.length,
      longest: s.longest,
    };
  }, MISSED_MS);
}

async function oneRun(browser: Browser, codes: readonly string[], last: boolean): Promise<Run> {
  const page = await openMatchPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });

  // The compositing layers of the still page, counted by their reasons.
  if (last && process.env.BENCH_LAYERS === "1")
    await printLayers(cdp, () =>
      page.evaluate(() => document.querySelector('[data-testid="match-scroll"]')?.scrollBy(0, 1)),
    );
  // The same page left alone, with the same scrolling, for as long as the events will last.
  // BENCH_TRACE=idle traces this window instead of the live one: what the page does with no odds.
  const idleTrace = last && process.env.BENCH_TRACE === "idle" ? await startTrace(cdp) : undefined;
  await startWindow(page);
  await page.waitForTimeout(SECONDS * 1000 + 1500);
  const idle = await endWindow(page);
  if (idleTrace) await printTrace(cdp, idleTrace);

  const trace = last && process.env.BENCH_TRACE === "1" ? await startTrace(cdp) : undefined;
  if (last && process.env.BENCH_PROFILE === "1") await startProfile(cdp);
  if (last && process.env.BENCH_ALLOC === "1") await startAllocations(cdp);
  await startWindow(page);
  const liveRenders0 = await renders(page);
  // The events, at the rate, each for one to three markets anywhere on the page.
  let seed = 1;
  const pick = () => {
    seed = (seed * 7919 + 13) % 100_003;
    return codes[seed % codes.length]!;
  };
  const total = RATE * SECONDS;
  const t0 = Date.now();
  let sent = 0;
  const inFlight: Promise<unknown>[] = [];
  while (sent < total) {
    const due = Math.min(total, Math.floor(((Date.now() - t0) / 1000) * RATE));
    for (; sent < due; sent++) {
      const n = 1 + (seed % 3);
      inFlight.push(moveMarkets(Array.from({ length: n }, pick)));
    }
    await new Promise((r) => setTimeout(r, 10));
  }
  await Promise.all(inFlight);
  // Past the last price arrows of the run, whose ends belong to it.
  await page.waitForTimeout(1500);
  const live = await endWindow(page);
  const liveCommits =
    (await page.evaluate(() => (window as unknown as { __commits: number }).__commits)) - live.commits0;
  const liveRendered = rendersSince(liveRenders0, await renders(page), total);
  // The trace and the profile hold the live window alone.
  if (trace) await printTrace(cdp, trace);
  if (last && process.env.BENCH_PROFILE === "1") await printProfile(cdp);
  if (last && process.env.BENCH_ALLOC === "1") await printAllocations(cdp);

  // The quiet window: 20 events, each for a market on screen, one at a time; per event, the buttons
  // on screen that changed against the prices it moved on screen. A moved price changes its button
  // twice, the new price with its arrow and the arrow's end 1.5 s later: each event's count waits
  // for that end, so that it is neither missed nor counted again in a later event's count.
  const arrowsGone = () =>
    page
      .waitForFunction(() => !document.querySelector('[data-testid^="odd-arrow"]'), null, { timeout: 5000 })
      .catch(() => undefined);
  await arrowsGone();
  const commits0 = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
  const quietRenders0 = await renders(page);
  let movedOnScreen = 0;
  let changed = 0;
  for (let i = 0; i < QUIET_EVENTS; i++) {
    const onScreen = await page.evaluate(() => {
      (window as unknown as { __bench: { changed: Set<Element> } }).__bench.changed = new Set();
      return [...document.querySelectorAll('[data-testid="market"]')]
        .map((m) => ({
          code: m.getAttribute("data-code") ?? "",
          odds: [...m.querySelectorAll('[data-testid="detail-odd"][data-face="active"]')].filter((b) => {
            const r = b.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.height > 0;
          }).length,
        }))
        .filter((m) => m.odds > 0);
    });
    const market = onScreen[i % Math.max(1, onScreen.length)];
    if (!market) break;
    movedOnScreen += market.odds;
    await moveMarkets([market.code]);
    await page.waitForTimeout(300);
    await arrowsGone();
    changed += await page.evaluate(
      () =>
        [...(window as unknown as { __bench: { changed: Set<Element> } }).__bench.changed].filter((b) => {
          const r = b.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.height > 0;
        }).length,
    );
  }
  const commits =
    (await page.evaluate(() => (window as unknown as { __commits: number }).__commits)) - commits0;
  const quietRendered = rendersSince(quietRenders0, await renders(page), QUIET_EVENTS);
  await page.close();
  // The next run's page waits for its own subscription, not this page's.
  for (let i = 0; i < 50 && (await eventTopicClients()) > 0; i++)
    await new Promise((r) => setTimeout(r, 100));
  return {
    idle,
    live,
    events: total,
    commitsPerLiveEvent: liveCommits / total,
    commitsPerEvent: commits / QUIET_EVENTS,
    rendered: { live: liveRendered, quiet: quietRendered },
    changed,
    movedOnScreen,
  };
}

const ratio = (r: Run) => verdict(r.idle, r.live).p95Ratio;
const pct = (x: number) => `${(100 * x).toFixed(1)}%`;
const task = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : "none over 50 ms");
const withinGoal = (r: Run) => verdict(r.idle, r.live).withinGoal;

try {
  await sim("/__sim/reset", {});
  // The main page's own dialogs would cover the lists; a player has passed them long before.
  await sim("/__sim/home/announcements", { list: [] });
  await sim("/__sim/live/engine", { running: false });
  const { t } = (await sim(`/__sim/sports/match/${MATCH}/markets`, { count: MARKETS })) as {
    t: { markets: string[] };
  };
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  console.log(
    `match page: ${MARKETS} markets open, ${RATE * SECONDS} odds events at ${RATE}/s, CPU throttled ${THROTTLE}x, ${RUNS} runs (a frame over ${MISSED_MS} ms is over budget)`,
  );
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await oneRun(browser, t.markets, i === RUNS - 1);
    runs.push(r);
    console.log(
      `  run ${i + 1}: p95 frame ${r.live.p95.toFixed(1)} ms = ${ratio(r).toFixed(2)} × the idle page's ${r.idle.p95.toFixed(1)} ms (${(r.live.p95 / BUDGET_MS).toFixed(2)} × 16.7 ms); over budget ${pct(verdict(r.idle, r.live).extraMissed)} beyond the idle page's (${pct(r.live.missed)}, idle ${pct(r.idle.missed)}); longest task ${task(r.live.longest)} (idle ${task(r.idle.longest)}; ${verdict(r.idle, r.live).taskBeyondIdle.toFixed(0)} ms past both); ${r.live.frames} frames; React commits per event ${r.commitsPerLiveEvent.toFixed(2)} (quiet ${r.commitsPerEvent.toFixed(2)}); buttons redrawn ${r.changed} for ${r.movedOnScreen} prices moved on screen (ratio ${(r.changed / Math.max(1, r.movedOnScreen)).toFixed(2)})${withinGoal(r) ? "" : " — over the goal"}`,
    );
    if (process.env.BENCH_MISSES === "1")
      console.log(
        `    missed frames per second ${r.live.missedWhen.perSecond.join(" ")}; by tenths of a second after each scroll ${r.live.missedWhen.afterScroll.join(" ")} (idle: ${r.idle.missedWhen.perSecond.join(" ")}; ${r.idle.missedWhen.afterScroll.join(" ")})`,
      );
    if (process.env.BENCH_RENDERS === "1")
      console.log(
        `    rendered per event: ${r.rendered.live || "none"}; per quiet event: ${r.rendered.quiet || "none"}`,
      );
  }
  await browser.close();
  const worstOf = (f: (r: Run) => number) => Math.max(...runs.map(f));
  const worst = {
    ratio: worstOf(ratio),
    extraMissed: worstOf((r) => verdict(r.idle, r.live).extraMissed),
    taskBeyondIdle: worstOf((r) => verdict(r.idle, r.live).taskBeyondIdle),
    missed: worstOf((r) => r.live.missed),
    idleMissed: worstOf((r) => r.idle.missed),
    longest: worstOf((r) => r.live.longest),
    idleLongest: worstOf((r) => r.idle.longest),
    redrawn: worstOf((r) => r.changed / Math.max(1, r.movedOnScreen)),
  };
  console.log(
    `  worst of ${RUNS}: p95 ${worst.ratio.toFixed(2)} × the idle page (goal ${GOAL.p95Ratio}), over budget beyond the idle page's ${pct(worst.extraMissed)} (goal ${pct(GOAL.extraMissed)}), longest task past ${GOAL.longTaskMs} ms and the idle page's longest ${worst.taskBeyondIdle.toFixed(0)} ms (goal 0), buttons redrawn per price moved ${worst.redrawn.toFixed(2)}; ${runs.filter(withinGoal).length} of ${RUNS} runs within the goal`,
  );
  console.log(
    `  absolute, worst of ${RUNS}: over budget ${pct(worst.missed)} (idle ${pct(worst.idleMissed)}), longest task ${task(worst.longest)} (idle ${task(worst.idleLongest)})`,
  );
} finally {
  app.stop();
}
