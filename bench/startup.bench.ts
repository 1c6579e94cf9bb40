// Cold starts of a production build against the simulated platform, in headless Chromium with
// the CPU throttled 4× (DevTools protocol), as a mid-range phone would run it. Each start has a
// new browser context, so nothing is cached or stored. Prints the median time from navigation to
// the main page's five tabs as a ratio to the 1.5 s goal, and the first screen's gzip JavaScript
// as a ratio to its 200 kB budget.

import { createServer } from "node:net";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { startSim } from "../platform-sim/server";
import { MEASURE_DIR, productionBuild } from "../scripts/build_for_measure";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenFiles, kB } from "../scripts/first_screen";
import { fmt, median } from "./measure";

const GOAL_MS = 1500;
const STARTS = 5;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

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

process.env.SIM_LIVE = "0"; // the live engine's ticks would only add noise
const sim = await startSim({ port: 0, seed: 1, platformCode: "tavlo" });
const dist = await productionBuild(join(MEASURE_DIR, "bench-startup"), sim.options.port);
const appPort = await freePort();
const server = await preview({
  mode: "e2e",
  logLevel: "warn",
  build: { outDir: dist },
  preview: { host: "127.0.0.1", port: appPort, strictPort: true },
});
const executablePath = await findChromium();
if (!executablePath) throw new Error("no Chromium to run the start-up benchmark in");
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

const times: number[] = [];
try {
  for (let i = 0; i < STARTS; i++) {
    await fetch(`http://127.0.0.1:${sim.options.port}/__sim/reset`, { method: "POST", body: "{}" });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    // Notes the moment the tabs are in the document, from the page's own clock (0 = navigation).
    // A text, not a function: the TypeScript runner would add helpers the page does not have.
    await page.addInitScript(`
      new MutationObserver(() => {
        if (window.__tabsAt === undefined && document.querySelectorAll('[role="tab"]').length >= 5) {
          window.__tabsAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    `);
    if (process.env.BENCH_DEBUG) page.on("console", (m) => console.log("page:", m.text()));
    await page.goto(`http://127.0.0.1:${appPort}/`);
    const at = await page
      .waitForFunction(() => (window as { __tabsAt?: number }).__tabsAt, undefined, {
        timeout: 30_000,
      })
      .catch(async (e) => {
        if (process.env.BENCH_DEBUG) await page.screenshot({ path: "/tmp/i12-bench-fail.png" });
        throw e;
      });
    times.push(Number(await at.jsonValue()));
    if (process.env.BENCH_DEBUG) {
      const entries = await page.evaluate(() =>
        performance.getEntriesByType("resource").map((e) => {
          const r = e as PerformanceResourceTiming;
          return `${r.startTime.toFixed(0).padStart(5)} ${r.responseEnd.toFixed(0).padStart(5)} ${r.name}`;
        }),
      );
      console.log(entries.join("\n"));
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  await sim.close();
}

const files = firstScreenFiles(dist);
const gzip = files.reduce((n, f) => n + f.gzipBytes, 0);
const raw = files.reduce((n, f) => n + f.bytes, 0);
const startMs = median(times);
const startRatio = startMs / GOAL_MS;
const sizeRatio = gzip / FIRST_SCREEN_BUDGET_BYTES;
console.log(
  `cold starts to the main page's tabs, CPU ${CPU_SLOWDOWN}× slower: ${times.map((t) => t.toFixed(0)).join(", ")} ms`,
);
console.log(
  `median ${startMs.toFixed(0)} ms: ratio ${fmt(startRatio)}x to ${GOAL_MS} ms (goal: at most 1.00x)${startRatio <= 1 ? "" : "  ABOVE GOAL"}`,
);
console.log(`first screen JavaScript: ${files.length} file(s), ${kB(raw)}, gzip ${kB(gzip)}`);
console.log(
  `gzip ratio ${fmt(sizeRatio)}x to ${kB(FIRST_SCREEN_BUDGET_BYTES)} (goal: at most 1.00x)${sizeRatio <= 1 ? "" : "  ABOVE GOAL"}`,
);
