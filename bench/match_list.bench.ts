// The live match list in Chromium under a 4× CPU throttle: 300 live football rows (ASIA style) and
// 100 ODDS_CHANGE events a second for 10 s spread over the 300 matches, handed to the push
// dispatchers as the channel does, while the list scrolls a little every half second. Prints the p95 frame time as a ratio of the
// 16.7 ms frame budget, the longest task, React commits per event, and how many odds buttons
// changed on screen per event against how many prices the events moved on screen.
//
// Starts the simulator and a production build on BENCH_SIM_PORT / BENCH_APP_PORT (4650 / 4651).
// Knobs for looking into a figure: BENCH_RATE, BENCH_SECONDS, BENCH_THROTTLE, BENCH_STYLE, BENCH_SCROLL=0,
// BENCH_ONSCREEN=1 (every event for a row on the page), BENCH_NOANIM=1, BENCH_NOSCROLLERS=1, and
// BENCH_TRACE=1 / BENCH_PROFILE=1 (time per rendering step / per function), BENCH_OUTDIR (the build
// to serve, "dist-bench" by default) and BENCH_NOBUILD=1 (serve that build as it is, for A/B runs).

import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import {
  countReactCommits,
  printLayers,
  printProfile,
  printTrace,
  startProfile,
  startTrace,
} from "./browser_bench";
import { serveApp } from "./served_app";

const SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 4650);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4651);
const ROWS = 300;
const RATE = Number(process.env.BENCH_RATE ?? 100);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const BUDGET_MS = 1000 / 60;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);

const app = await serveApp({
  simPort: SIM_PORT,
  appPort: APP_PORT,
  outDir: process.env.BENCH_OUTDIR ?? "dist-bench",
  build: process.env.BENCH_NOBUILD !== "1",
});

try {
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The functions handed to the page are compiled with name helpers, which the page must know.
  await page.addInitScript("window.__name = (f) => f;");
  await countReactCommits(page);
  if (process.env.BENCH_INIT) await page.addInitScript(process.env.BENCH_INIT);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.waitForFunction(() => window.__tavloDev?.currentRoute() === "/main", null, { timeout: 30_000 });
  await page.evaluate(
    ({ rows, style }) => window.__tavloDev?.push("/__sport_lists", { bench: String(rows), style }),
    { rows: ROWS, style: process.env.BENCH_STYLE ?? "ASIA" },
  );
  await page.waitForSelector('[data-testid="match-row"]');
  await page.waitForTimeout(1000);

  if (process.env.BENCH_NOSCROLLERS === "1")
    await page.addStyleTag({ content: '[data-testid="odd-pages"] { overflow: hidden !important; }' });
  // Any extra style sheet, for trying a rendering change without a build.
  if (process.env.BENCH_CSS) await page.addStyleTag({ content: process.env.BENCH_CSS });
  if (process.env.BENCH_NOANIM === "1")
    await page.addStyleTag({ content: "svg { animation: none !important; }" });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });

  // The compositing layers of the still page, counted by their reasons.
  if (process.env.BENCH_LAYERS === "1")
    await printLayers(cdp, () =>
      page.evaluate(() => document.querySelector('[data-testid="league-list"]')?.scrollBy(0, 1)),
    );
  const trace = process.env.BENCH_TRACE === "1" ? await startTrace(cdp) : undefined;
  const profiling = process.env.BENCH_PROFILE === "1";
  if (profiling) await startProfile(cdp);
  const result = await page.evaluate(
    async ({ rate, seconds, scroll, onscreen, rows }) => {
      const bench = (window as unknown as { __sportListsBench: { emit(id: string, seed: number): string[] } })
        .__sportListsBench;
      const w = window as unknown as { __commits: number };
      const list = document.querySelector('[data-testid="league-list"]') as HTMLElement;
      const frames: number[] = [];
      let longest = 0;
      const po = new PerformanceObserver((l) => {
        for (const e of l.getEntries()) longest = Math.max(longest, e.duration);
      });
      po.observe({ type: "longtask", buffered: false });
      // Buttons whose text changed, per event window.
      let changedButtons = new Set<Element>();
      const mo = new MutationObserver((records) => {
        for (const r of records) {
          const el = (r.target.nodeType === 1 ? (r.target as Element) : r.target.parentElement)?.closest(
            '[data-testid="odd-button"]',
          );
          if (el) changedButtons.add(el);
        }
      });
      mo.observe(list, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ["class"],
      });
      // The same page left alone first, under the same throttle: the baseline of this run.
      const idleFrames: number[] = [];
      let idleLongest = 0;
      await new Promise<void>((done) => {
        const end = performance.now() + 3000;
        let prev = performance.now();
        const idleTick = (t: number) => {
          idleFrames.push(t - prev);
          prev = t;
          if (t < end) requestAnimationFrame(idleTick);
          else done();
        };
        requestAnimationFrame(idleTick);
      });
      idleLongest = longest;
      longest = 0;
      let running = true;
      let last = performance.now();
      const tick = (t: number) => {
        frames.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const startCommits = w.__commits;
      let events = 0;
      let movedOnScreen = 0;
      let changedOnScreen = 0;
      let seed = 1;
      const total = rate * seconds;
      const t0 = performance.now();
      await new Promise<void>((done) => {
        const step = () => {
          const due = Math.min(total, Math.floor(((performance.now() - t0) / 1000) * rate));
          // The rows on the page, read once per pass so that the driver costs little itself.
          const ids = onscreen
            ? [...document.querySelectorAll('[data-testid="match-row"]')].map(
                (r) => r.getAttribute("data-match-id") ?? "b0",
              )
            : [];
          while (events < due) {
            // Spread over all the rows (each match moves about every 3 s), or only the rows on the page.
            const id = onscreen ? (ids[(seed * 7) % ids.length] ?? "b0") : `b${(seed * 7919) % rows}`;
            movedOnScreen += bench.emit(id, seed++).length;
            events++;
          }
          if (scroll && events % 50 === 0) list.scrollBy(0, 120);
          if (events >= total) done();
          else setTimeout(step, 20);
        };
        step();
      });
      // Past the last arrows of the run (three 500 ms runs), whose ends belong to the run; the frames
      // end here, before the quiet window below, which changes prices on screen every frame.
      await new Promise((r) => setTimeout(r, 1700));
      running = false;
      const runLongest = longest;
      // Count the buttons changed by the odds alone (no scrolling) in a short quiet window.
      changedButtons = new Set();
      let quietMoved = 0;
      for (let i = 0; i < 20; i++) {
        const rows = [...document.querySelectorAll('[data-testid="match-row"]')].filter((r) => {
          const b = r.getBoundingClientRect();
          return b.bottom > 0 && b.top < innerHeight;
        });
        const id = rows[i % rows.length]?.getAttribute("data-match-id") ?? "b0";
        quietMoved += bench
          .emit(id, seed++)
          .filter((o) => document.querySelector(`[data-odd-id="${o}"]`)).length;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
      await new Promise((r) => setTimeout(r, 100));
      changedOnScreen = changedButtons.size;
      po.disconnect();
      mo.disconnect();
      const sorted = frames.slice(5).sort((a, b) => a - b);
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
      const idleSorted = idleFrames.slice(3).sort((a, b) => a - b);
      return {
        p95,
        // A finer figure than the p95, which moves in whole frames: the share of frames over budget.
        missed: sorted.filter((f) => f > 20).length / Math.max(1, sorted.length),
        idleP95: idleSorted[Math.floor(idleSorted.length * 0.95)] ?? 0,
        idleLongest,
        longest: runLongest,
        frames: sorted.length,
        events,
        commitsPerEvent: (w.__commits - startCommits) / (events + 20),
        movedOnScreen,
        quietMoved,
        changedOnScreen,
      };
    },
    {
      rate: RATE,
      seconds: SECONDS,
      scroll: process.env.BENCH_SCROLL !== "0",
      onscreen: process.env.BENCH_ONSCREEN === "1",
      rows: ROWS,
    },
  );
  if (trace) await printTrace(cdp, trace);
  if (profiling) await printProfile(cdp);
  await browser.close();
  console.log(
    `match list: ${ROWS} rows, ${result.events} odds events at ${RATE}/s, CPU throttled ${THROTTLE}x, ${result.frames} frames`,
  );
  console.log(
    `  p95 frame ${result.p95.toFixed(1)} ms = ${(result.p95 / BUDGET_MS).toFixed(2)} × the 16.7 ms budget`,
  );
  console.log(`  frames over budget ${(100 * result.missed).toFixed(1)}%`);
  console.log(
    `  the idle page in this run: p95 ${result.idleP95.toFixed(1)} ms = ${(result.idleP95 / BUDGET_MS).toFixed(2)} × the budget, longest task ${result.idleLongest.toFixed(0)} ms`,
  );
  console.log(`  longest task ${result.longest.toFixed(0)} ms (limit 50 ms)`);
  console.log(`  React commits per odds event ${result.commitsPerEvent.toFixed(2)}`);
  console.log(
    `  buttons redrawn ${result.changedOnScreen} for ${result.quietMoved} prices moved on screen in 20 quiet events (ratio ${(result.changedOnScreen / Math.max(1, result.quietMoved)).toFixed(2)})`,
  );
} finally {
  app.stop();
}
