// Cold starts of a production build against the simulated platform, in headless Chromium with the
// CPU throttled 4× (DevTools protocol), as a mid-range phone would run it: once over loopback, and
// once over a phone's mobile network (the DevTools protocol's network emulation: 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up, the mobile profile of the common lab audits) with the build
// served gzip-compressed. Each start has a new browser context, so nothing is cached or stored.
// Prints, for each, the median time from navigation to the main page's five tabs seen and
// touchable (drawn in a frame, inside the screen, nothing over them, and the main thread free
// again after that frame) as a ratio to its goal, and the first screen's gzip JavaScript as a
// ratio to its 200 kB budget.
//
// Knobs: BENCH_STARTS (5), BENCH_CPU_SLOWDOWN (4), BENCH_PROFILES ("loopback,mobile"),
// BENCH_TIMELINE=1 (the requests of one start of each profile, the median one), BENCH_TRACE=1 and
// BENCH_PROFILE=1 (the main thread's tasks, or the time per function, of each mobile start; with
// MEASURE_NO_MINIFY=1 for readable names), BENCH_NOBUILD=1
// (serve the last build as it is; it points at the simulator port it was built for, so give both
// runs the same BENCH_SIM_PORT), BENCH_DEBUG=1.

import { createServer } from "node:net";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { preview } from "vite";
import { startSim } from "../platform-sim/server";
import { MEASURE_DIR, productionBuild } from "../scripts/build_for_measure";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenFiles, kB } from "../scripts/first_screen";
import { printProfile, startProfile } from "./browser_bench";
import { fmt, median } from "./measure";

const STARTS = Number(process.env.BENCH_STARTS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

interface Profile {
  name: string;
  goalMs: number;
  /** The network conditions, or none for plain loopback. */
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: "loopback", goalMs: 1500 },
  {
    name: "mobile",
    goalMs: 2000,
    // Bytes a second; the audits count a kbit as 1,024 bits.
    network: {
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
].filter((p) => (process.env.BENCH_PROFILES ?? "loopback,mobile").split(",").includes(p.name));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (address && typeof address === "object" ? resolve(address.port) : reject()));
    });
  });
}

// Notes the moment the tabs can be seen and touched, from the page's own clock (0 = navigation):
// once five tabs are in the document, every frame checks that each lies inside the screen with
// nothing drawn over its middle; the first frame where they do is painted, and the moment is taken
// in the first task after it, when a touch would be handled. A text, not a function: the TypeScript
// runner would add helpers the page does not have.
const TABS_PROBE = `
  (() => {
    let watching = false;
    const ready = () => {
      const tabs = [...document.querySelectorAll('[role="tab"]')];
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
      if (watching || document.querySelectorAll('[role="tab"]').length < 5) return;
      watching = true;
      requestAnimationFrame(frame);
    }).observe(document, { childList: true, subtree: true });
  })();
`;

interface Start {
  tabsAt: number;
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

async function coldStart(browser: Browser, profile: Profile, appUrl: string): Promise<Start> {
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
    // A mark at a known moment of the page's clock ties the trace's clock to it.
    await page.addInitScript("performance.mark('bench-zero');");
    const traceEvents: TraceEvent[] = [];
    const tracing = process.env.BENCH_TRACE === "1" && profile.network !== undefined;
    const profiling = process.env.BENCH_PROFILE === "1" && profile.network !== undefined;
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
    const timeline = await page.evaluate((tabs) => {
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
      return rows.sort((a, b) => a[0] - b[0]).map(([, r]) => r);
    }, tabsAt);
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
    return { tabsAt, timeline };
  } finally {
    await context.close();
  }
}

process.env.SIM_LIVE = "0"; // the live engine's ticks would only add noise
// A fixed simulator port lets a later run serve this run's build as it is (BENCH_NOBUILD=1).
const sim = await startSim({ port: Number(process.env.BENCH_SIM_PORT ?? 0), seed: 1, platformCode: "tavlo" });
const distDir = join(MEASURE_DIR, "bench-startup");
const dist = process.env.BENCH_NOBUILD === "1" ? distDir : await productionBuild(distDir, sim.options.port);
const appPort = await freePort();
// The preview server compresses what a browser accepts in gzip, as a production host would.
const server = await preview({
  mode: "e2e",
  logLevel: "warn",
  build: { outDir: dist },
  preview: { host: "127.0.0.1", port: appPort, strictPort: true },
});
const executablePath = await findChromium();
if (!executablePath) throw new Error("no Chromium to run the start-up benchmark in");
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

const results = new Map<string, Start[]>(PROFILES.map((p) => [p.name, []]));
try {
  // The profiles take turns, so a busy spell of the machine falls on both.
  for (let i = 0; i < STARTS; i++) {
    for (const profile of PROFILES) {
      await fetch(`http://127.0.0.1:${sim.options.port}/__sim/reset`, { method: "POST", body: "{}" });
      results.get(profile.name)?.push(await coldStart(browser, profile, `http://127.0.0.1:${appPort}/`));
    }
  }
} finally {
  await browser.close();
  await server.close();
  await sim.close();
}

for (const profile of PROFILES) {
  const starts = results.get(profile.name) ?? [];
  const times = starts.map((s) => s.tabsAt);
  const startMs = median(times);
  const ratio = startMs / profile.goalMs;
  const where = profile.network
    ? `${profile.network.latency} ms round trip, ${((profile.network.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ${((profile.network.uploadThroughput * 8) / 1024).toFixed(0)} kbit/s up`
    : "loopback";
  console.log(
    `cold starts to the main page's tabs, ${where}, CPU ${CPU_SLOWDOWN}× slower: ${times.map((t) => t.toFixed(0)).join(", ")} ms`,
  );
  console.log(
    `  median ${startMs.toFixed(0)} ms: ratio ${fmt(ratio)}x to ${profile.goalMs} ms (goal: at most 1.00x)${ratio <= 1 ? "" : "  ABOVE GOAL"}`,
  );
  if (process.env.BENCH_TIMELINE === "1") {
    const typical = [...starts].sort((a, b) => a.tabsAt - b.tabsAt)[starts.length >> 1];
    console.log(`  timeline of the median start (from, to ms):\n    ${typical?.timeline.join("\n    ")}`);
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
