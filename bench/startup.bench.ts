// Cold starts of a production build against the simulated platform, in headless Chromium with the
// CPU throttled 4× (DevTools protocol), as a mid-range phone would run it: once over loopback, and
// once over a phone's mobile network (the DevTools protocol's network emulation: 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up, the mobile profile of the common lab audits) with the build
// served gzip-compressed. Each start has a new browser context, so nothing is cached or stored.
//
// A start's time moves with the host's speed, so each profile's floor is measured in the same run,
// start for start, under the same emulation: a page with no application work that loads the same
// first-screen bytes (the entry and what it preloads, its style sheet, the page's first script, the
// start's texts, the typeface's Latin face) and makes the launch's round trips one after the other
// (the domain lists and version file, then the configuration and sports index on the API base the
// list names), then draws five tabs. A start as a ratio to its floor means the same on any host.
//
// Prints, for each profile: the floor's median; the median time from navigation to the main page's
// five tabs seen and touchable (drawn in a frame, inside the screen, nothing over them, and the
// main thread free again after that frame), as a ratio to its goal and to the floor; the first
// contentful paint; and the largest contentful paint (the browser's candidates until the first
// input, until 10 s or the page has been still for a while) with the element it was, as a ratio to
// its goal. Then the first screen's gzip JavaScript as a ratio to its 200 kB budget.
//
// Knobs: BENCH_STARTS (5), BENCH_CPU_SLOWDOWN (4), BENCH_PROFILES ("loopback,mobile"),
// BENCH_SIM_PORT / BENCH_APP_PORT (free ports; the second build of BENCH_BASE_DIST is served on
// the app port + 1), BENCH_BASE_DIST (a build to measure against, start for start in alternating
// order: an A/B pair on the same load; it must have been built for the same BENCH_SIM_PORT, e.g. a
// copy of the last run's node_modules/.cache/bench-startup), BENCH_TIMELINE=1 (the requests of one
// start of each profile, the median one), BENCH_TRACE=1 and BENCH_PROFILE=1 (the main thread's
// tasks, or the time per function, of each mobile start; with MEASURE_NO_MINIFY=1 for readable
// names), BENCH_MARKS=1 (marks in the timeline as the main page's and the home's parts come into
// the page), BENCH_NOBUILD=1 (serve the last build as it is; it points at the simulator port it was
// built for, so give both runs the same BENCH_SIM_PORT), BENCH_DEBUG=1.

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { startSim } from "../platform-sim/server";
import { MEASURE_DIR, productionBuild } from "../scripts/build_for_measure";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenFiles, kB } from "../scripts/first_screen";
import { printProfile, startProfile } from "./browser_bench";
import { fmt, median } from "./measure";
import { floorLaunchScript, serveBuilds } from "./served_app";

const STARTS = Number(process.env.BENCH_STARTS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

interface Profile {
  name: string;
  goalMs: number;
  /** The largest contentful paint's goal. */
  paintGoalMs: number;
  /** The first contentful paint's goal, where one is set. */
  firstPaintGoalMs?: number;
  /** The most a start may take as a ratio to its floor, where one is set. */
  floorGoal?: number;
  /** The network conditions, or none for plain loopback. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: "loopback", goalMs: 1500, paintGoalMs: 1500 },
  {
    name: "mobile",
    goalMs: 2000,
    paintGoalMs: 2500,
    firstPaintGoalMs: 1800,
    floorGoal: 1.3,
    // Bytes a second; the audits count a kbit as 1,024 bits.
    network: {
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
].filter((p) => (process.env.BENCH_PROFILES ?? "loopback,mobile").split(",").includes(p.name));

// Notes the moment the tabs can be seen and touched, from the page's own clock (0 = navigation):
// once the bottom bar's five tabs are in the document (a tab page's own tabs do not count), every
// frame checks that each lies inside the screen with nothing drawn over its middle; the first frame
// where they do is painted, and the moment is taken in the first task after it, when a touch would
// be handled. A text, not a function: the TypeScript
// runner would add helpers the page does not have.
const TABS_PROBE = `
  (() => {
    let watching = false;
    // A build without the bar's mark (an older one measured beside this one): every tab.
    const barTabs = () =>
      (document.querySelector('[data-testid="bottom-bar"]') ?? document).querySelectorAll('[role="tab"]');
    const ready = () => {
      const tabs = [...barTabs()];
      if (tabs.length < 5) return false;
      return tabs.every((tab) => {
        const b = tab.getBoundingClientRect();
        if (b.width <= 0 || b.height <= 0 || b.bottom > innerHeight || b.right > innerWidth) return false;
        const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
        return hit !== null && tab.contains(hit);
      });
    };
    const frame = () => {
      if (!ready()) return requestAnimationFrame(frame);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.__tabsAt = performance.now(); };
      // Posted from the frame's callbacks: delivered after that frame has been drawn.
      channel.port2.postMessage(0);
    };
    new MutationObserver(() => {
      if (watching || barTabs().length < 5) return;
      watching = true;
      requestAnimationFrame(frame);
    }).observe(document, { childList: true, subtree: true });
  })();
`;

// Keeps the largest contentful paint's candidates in `window.__paints` until the first input (the
// browser stops reporting there too), each with the element it was, named as a reader of the
// timeline would look for it, and the moment of the last one.
const PAINT_PROBE = `
  (() => {
    const paints = [];
    window.__paints = paints;
    let stopped = false;
    for (const type of ["pointerdown", "keydown"])
      addEventListener(type, () => { stopped = true; }, { capture: true, once: true });
    const name = (el, url) => {
      if (!el) return url ? "(gone) " + url.split("/").pop() : "(gone)";
      const id = el.getAttribute("data-testid");
      const cls = typeof el.className === "string" && el.className ? "." + el.className.split(" ")[0] : "";
      const src = url ? " " + url.split("/").pop().split("?")[0] : "";
      const text = url ? "" : ' "' + (el.textContent || "").trim().slice(0, 30) + '"';
      const box = el.getBoundingClientRect();
      return el.tagName.toLowerCase() + (id ? "[" + id + "]" : cls) + src + text +
        " " + Math.round(box.width) + "×" + Math.round(box.height);
    };
    new PerformanceObserver((list) => {
      if (stopped) return;
      for (const e of list.getEntries())
        paints.push({ at: e.startTime, size: e.size, what: name(e.element, e.url) });
    }).observe({ type: "largest-contentful-paint", buffered: true });
  })();
`;

// Marks the moment each of the main page's and the home's parts first stands in the document
// (BENCH_MARKS=1; the timeline lists the marks), to tell which step the largest paint waits on.
const PARTS = [
  "[data-testid=bottom-bar]",
  "[data-testid=home]",
  "[data-testid=category-bar]",
  "[data-testid=category-page]",
  "[data-testid=recommend-games] img",
];
const PARTS_PROBE = `
  (() => {
    const seen = new Set();
    new MutationObserver(() => {
      for (const part of ${JSON.stringify(PARTS)})
        if (!seen.has(part) && document.querySelector(part)) {
          seen.add(part);
          performance.mark("in " + part);
        }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

/** How long the page must stay still (no new paint candidate, no request out) for its largest paint to count as final. */
const STILL_MS = 1500;
/** The largest paint counts until then at the latest (ms from navigation). */
const PAINT_UNTIL_MS = 10_000;

/**
 * Writes the floor page into the build: the same first-screen files, texts and typeface fetched at
 * once as the real page would ask for them, the launch's round trips in turn with the headers the
 * app sends (so the same preflights), then five tabs drawn; nothing of the app runs.
 */
function writeFloorPage(dist: string, simPort: number): string {
  const floor = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title>
<script type="module">${floorLaunchScript(dist, simPort)}
  await bytes;
  const bar = document.createElement("div");
  bar.setAttribute("role", "tablist");
  bar.dataset.testid = "bottom-bar";
  bar.style.cssText = "position:fixed;left:0;right:0;bottom:0;height:56px;display:flex";
  for (const label of ["Home", "Rewards", "Sports", "News", "Me"]) {
    const tab = document.createElement("button");
    tab.setAttribute("role", "tab");
    tab.textContent = label;
    tab.style.cssText = "flex:1";
    bar.append(tab);
  }
  document.body.append(bar);
</script></head><body></body></html>
`;
  writeFileSync(join(dist, "bench-floor.html"), floor);
  return "/bench-floor.html";
}

interface Paint {
  at: number;
  size: number;
  what: string;
}

interface Start {
  tabsAt: number;
  /** The first contentful paint (ms from navigation). */
  firstPaintAt?: number;
  /** The largest contentful paint: its last candidate. */
  largest?: Paint;
  timeline: string[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; lineNumber?: number } };
}

/**
 * The page's main-thread tasks over 8 ms, each with the scripts and steps it spent its time in. The
 * page's thread is the one its mark was made on: the browser has another renderer (the blank page
 * a context opens with) whose main thread has the same name.
 */
function mainThreadTasks(events: TraceEvent[], mark: TraceEvent, zeroTs: number): string[] {
  const xs = events.filter((e) => e.ph === "X" && e.tid === mark.tid && e.dur);
  const rows: string[] = [];
  for (const t of xs.filter((e) => e.name === "RunTask" && (e.dur ?? 0) > 8000)) {
    const inner = xs.filter((e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0));
    const what = inner
      .filter((e) =>
        [
          "EvaluateScript",
          "v8.compileModule",
          "FunctionCall",
          "ParseHTML",
          "Layout",
          "UpdateLayoutTree",
          "Paint",
          "v8.evaluateModule",
          "TimerFire",
          "FireAnimationFrame",
          "ResourceReceivedData",
        ].includes(e.name),
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 4)
      .map((e) => {
        const d = e.args?.data;
        const where = d?.url ? ` ${d.functionName ? `${d.functionName}@` : ""}${d.url.split("/").pop()}` : "";
        return `${e.name}${where} ${((e.dur ?? 0) / 1000).toFixed(0)}`;
      });
    rows.push(
      `${((t.ts - zeroTs) / 1000).toFixed(0).padStart(6)} ${((t.dur ?? 0) / 1000).toFixed(0).padStart(5)} ms  ${what.join(", ")}`,
    );
  }
  return rows;
}

async function coldStart(
  browser: Browser,
  profile: Profile,
  appUrl: string,
  opts: { paints: boolean; traced: boolean },
): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    if (profile.network) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...profile.network });
    }
    await page.addInitScript(TABS_PROBE);
    if (process.env.BENCH_MARKS === "1") await page.addInitScript(PARTS_PROBE);
    if (opts.paints) await page.addInitScript(PAINT_PROBE);
    // Requests still out: the largest paint may still change while a picture is coming.
    let out = 0;
    let lastRequestAt = Date.now();
    page.on("request", () => {
      out++;
      lastRequestAt = Date.now();
    });
    const settled = () => {
      out--;
      lastRequestAt = Date.now();
    };
    page.on("requestfinished", settled);
    page.on("requestfailed", settled);
    // A mark at a known moment of the page's clock ties the trace's clock to it.
    await page.addInitScript("performance.mark('bench-zero');");
    const traceEvents: TraceEvent[] = [];
    const tracing = opts.traced && process.env.BENCH_TRACE === "1" && profile.network !== undefined;
    const profiling = opts.traced && process.env.BENCH_PROFILE === "1" && profile.network !== undefined;
    if (profiling) await startProfile(cdp);
    if (tracing) {
      cdp.on("Tracing.dataCollected", (d) => void traceEvents.push(...(d.value as unknown as TraceEvent[])));
      await cdp.send("Tracing.start", {
        categories: "devtools.timeline,blink.user_timing,disabled-by-default-devtools.timeline",
      });
    }
    // The functions handed to the page are compiled with name helpers, which the page must know.
    await page.addInitScript("window.__name = (f) => f;");
    if (process.env.BENCH_DEBUG) page.on("console", (m) => console.log("page:", m.text()));
    await page.goto(appUrl, { waitUntil: "commit" });
    const at = await page
      .waitForFunction(() => (window as { __tabsAt?: number }).__tabsAt, undefined, { timeout: 60_000 })
      .catch(async (e) => {
        if (process.env.BENCH_DEBUG) await page.screenshot({ path: "/tmp/startup-bench-fail.png" });
        throw e;
      });
    const tabsAt = Number(await at.jsonValue());
    let largest: Paint | undefined;
    if (opts.paints) {
      // Until the page has been still for a while (no new candidate, nothing coming), or the limit.
      for (;;) {
        const { now, paints } = await page.evaluate(() => ({
          now: performance.now(),
          paints: (window as { __paints?: Paint[] }).__paints ?? [],
        }));
        largest = paints.at(-1);
        const stillSince = Math.max(largest?.at ?? 0, now - (Date.now() - lastRequestAt));
        if (now >= PAINT_UNTIL_MS || (out <= 0 && now - stillSince >= STILL_MS)) break;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
    const firstPaintAt = await page.evaluate(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    );
    const timeline = await page.evaluate(
      ([tabs, paint]) => {
        const ms = (n: number) => n.toFixed(0).padStart(6);
        const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
        const rows: [number, string][] = [];
        if (nav) rows.push([0, `${ms(0)} ${ms(nav.responseEnd)}  the page`]);
        for (const e of performance.getEntriesByType("resource") as PerformanceResourceTiming[]) {
          const u = new URL(e.name);
          const size = e.encodedBodySize ? ` (${(e.encodedBodySize / 1000).toFixed(1)} kB)` : "";
          rows.push([e.startTime, `${ms(e.startTime)} ${ms(e.responseEnd)}  ${u.host} ${u.pathname}${size}`]);
        }
        for (const e of performance.getEntriesByType("mark"))
          if (e.name !== "bench-zero") rows.push([e.startTime, `${ms(e.startTime)}         mark ${e.name}`]);
        rows.push([tabs, `${ms(tabs)}         the five tabs seen and touchable`]);
        const first = performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        if (first !== undefined) rows.push([first, `${ms(first)}         first contentful paint`]);
        if (paint) rows.push([paint.at, `${ms(paint.at)}         largest contentful paint: ${paint.what}`]);
        return rows.sort((a, b) => a[0] - b[0]).map(([, r]) => r);
      },
      [tabsAt, largest] as const,
    );
    if (profiling) {
      console.log("  time per function of one start (own time):");
      await printProfile(cdp);
    }
    if (tracing) {
      const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
      await cdp.send("Tracing.end");
      await done;
      const zeroAt = await page.evaluate(() => performance.getEntriesByName("bench-zero")[0]?.startTime ?? 0);
      const mark = traceEvents.find((e) => e.name === "bench-zero");
      if (mark) {
        console.log(`  main-thread tasks of one start (from ms, duration):`);
        for (const row of mainThreadTasks(traceEvents, mark, mark.ts - zeroAt * 1000))
          console.log(`    ${row}`);
      }
    }
    return { tabsAt, firstPaintAt, largest, timeline };
  } finally {
    await context.close();
  }
}

process.env.SIM_LIVE = "0"; // the live engine's ticks would only add noise
// A fixed simulator port lets a later run serve this run's build as it is (BENCH_NOBUILD=1).
const sim = await startSim({ port: Number(process.env.BENCH_SIM_PORT ?? 0), seed: 1, platformCode: "tavlo" });
const distDir = join(MEASURE_DIR, "bench-startup");
const dist = process.env.BENCH_NOBUILD === "1" ? distDir : await productionBuild(distDir, sim.options.port);
const floorPath = writeFloorPage(dist, sim.options.port);
const { builds, appPort, close: closeServers } = await serveBuilds(dist);
const executablePath = await findChromium();
if (!executablePath) throw new Error("no Chromium to run the start-up benchmark in");
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

const key = (profile: string, build: string) => `${profile} ${build}`;
const results = new Map<string, Start[]>();
const floors = new Map<string, number[]>(PROFILES.map((p) => [p.name, []]));
try {
  // The profiles and builds take turns (the builds' order swapped each round), so a busy spell of
  // the machine falls on all of them.
  for (let i = 0; i < STARTS; i++) {
    for (const profile of PROFILES) {
      const reset = () =>
        fetch(`http://127.0.0.1:${sim.options.port}/__sim/reset`, { method: "POST", body: "{}" });
      await reset();
      const floor = await coldStart(browser, profile, `http://127.0.0.1:${appPort}${floorPath}`, {
        paints: false,
        traced: false,
      });
      floors.get(profile.name)?.push(floor.tabsAt);
      for (const build of i % 2 ? [...builds].reverse() : builds) {
        await reset();
        const start = await coldStart(browser, profile, build.url, {
          paints: true,
          traced: build === builds.at(-1),
        });
        const k = key(profile.name, build.name);
        results.set(k, [...(results.get(k) ?? []), start]);
      }
    }
  }
} finally {
  await browser.close();
  await closeServers();
  await sim.close();
}

const list = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(", ");
const ratioLine = (ms: number, goalMs: number, goal = 1) =>
  `${fmt(ms / goalMs)}x to ${goalMs} ms (goal: at most ${fmt(goal)}x)${ms / goalMs <= goal ? "" : "  ABOVE GOAL"}`;
/** The element most of the starts' largest paints were. */
function mostOften(whats: string[]): string {
  const counts = new Map<string, number>();
  for (const w of whats) counts.set(w, (counts.get(w) ?? 0) + 1);
  const [what, n] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ["none", 0];
  return `${what} (${n} of ${whats.length})`;
}

for (const profile of PROFILES) {
  const where = profile.network
    ? `${profile.network.latency} ms round trip, ${((profile.network.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ${((profile.network.uploadThroughput * 8) / 1024).toFixed(0)} kbit/s up`
    : "loopback";
  const floorTimes = floors.get(profile.name) ?? [];
  const floorMs = median(floorTimes);
  console.log(`${profile.name}: ${where}, CPU ${CPU_SLOWDOWN}× slower`);
  console.log(
    `  floor (the first screen's bytes and the launch's round trips, no app work): ${list(floorTimes)} ms, median ${floorMs.toFixed(0)} ms`,
  );
  for (const build of builds) {
    const starts = results.get(key(profile.name, build.name)) ?? [];
    const times = starts.map((s) => s.tabsAt);
    const startMs = median(times);
    if (builds.length > 1) console.log(`  ${build.name}:`);
    console.log(`  cold starts to the main page's tabs: ${list(times)} ms`);
    console.log(`    median ${startMs.toFixed(0)} ms: ratio ${ratioLine(startMs, profile.goalMs)}`);
    const floorRatio = startMs / floorMs;
    console.log(
      `    ratio to the floor ${fmt(floorRatio)}x${profile.floorGoal ? ` (goal: at most ${fmt(profile.floorGoal)}x)${floorRatio <= profile.floorGoal ? "" : "  ABOVE GOAL"}` : ""}`,
    );
    const firsts = starts.flatMap((s) => (s.firstPaintAt === undefined ? [] : [s.firstPaintAt]));
    const firstMs = median(firsts);
    console.log(
      `  first contentful paint: ${list(firsts)} ms, median ${firstMs.toFixed(0)} ms${profile.firstPaintGoalMs ? `: ratio ${ratioLine(firstMs, profile.firstPaintGoalMs)}` : ""}`,
    );
    const largest = starts.flatMap((s) => (s.largest ? [s.largest] : []));
    const largestMs = median(largest.map((p) => p.at));
    console.log(`  largest contentful paint: ${list(largest.map((p) => p.at))} ms`);
    console.log(`    median ${largestMs.toFixed(0)} ms: ratio ${ratioLine(largestMs, profile.paintGoalMs)}`);
    console.log(`    element: ${mostOften(largest.map((p) => p.what))}`);
    if (process.env.BENCH_TIMELINE === "1") {
      const typical = [...starts].sort((a, b) => a.tabsAt - b.tabsAt)[starts.length >> 1];
      console.log(`  timeline of the median start (from, to ms):\n    ${typical?.timeline.join("\n    ")}`);
    }
  }
  if (builds.length > 1) {
    // Start for start: each pair ran back to back on the same load.
    const [base, mine] = builds.map((b) => results.get(key(profile.name, b.name)) ?? []);
    const pairs = (f: (s: Start) => number | undefined) =>
      median(
        (mine ?? []).flatMap((m, i) => {
          const a = f(m);
          const b = base?.[i] && f(base[i]);
          return a === undefined || !b ? [] : [a / b];
        }),
      );
    console.log(
      `  this build / base, median of the pairs: tabs ${fmt(pairs((s) => s.tabsAt))}x, first paint ${fmt(pairs((s) => s.firstPaintAt))}x, largest paint ${fmt(pairs((s) => s.largest?.at))}x`,
    );
  }
}
const files = firstScreenFiles(dist);
const gzip = files.reduce((n, f) => n + f.gzipBytes, 0);
const raw = files.reduce((n, f) => n + f.bytes, 0);
const sizeRatio = gzip / FIRST_SCREEN_BUDGET_BYTES;
console.log(`first screen JavaScript: ${files.length} file(s), ${kB(raw)}, gzip ${kB(gzip)}`);
console.log(
  `gzip ratio ${fmt(sizeRatio)}x to ${kB(FIRST_SCREEN_BUDGET_BYTES)} (goal: at most 1.00x)${sizeRatio <= 1 ? "" : "  ABOVE GOAL"}`,
);
