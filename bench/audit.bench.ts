// The home's first visit as a standard web-performance audit sees it from outside: Lighthouse's
// mobile preset as it ships (simulated throttling: 150 ms round trip, 1.6 Mbit/s, CPU 4×, a
// connection set up for each new host), run on a production build served gzip-compressed by
// `vite preview` against the simulated platform, a guest with a fresh browser profile each time.
//
// The audit's figures move with the host's speed and with the platform's protocol, which the app
// cannot change, so a floor is audited in the same run, audit for audit: a page served the same
// way that makes the app's requests in the app's order — the first screen's files, the domain lists
// and version file, the resource index and configuration on the API base the list names, the
// lobby's first calls, then the first promoted game's picture, which it draws — and does nothing
// else. The app's largest paint as a ratio to the floor's is what the app's own work costs.
//
// Prints, for the floor and each build: the median performance score, first contentful paint,
// largest contentful paint, total blocking time, and the largest paint's phases (time to the
// page's first byte, delay until the picture's request starts, its load, and from its arrival to
// its paint) and each audit's cumulative layout shift, each the median of the audits; the largest paint's ratio to the floor's; with two
// builds the median of the pairs' ratios; and the long main-thread tasks of the median audit.
//
// Knobs: BENCH_AUDITS (3), BENCH_SIM_PORT / BENCH_APP_PORT (free ports; the second build of
// BENCH_BASE_DIST is served on the app port + 1), BENCH_BASE_DIST (a build to audit against, audit
// for audit in alternating order; built for the same BENCH_SIM_PORT, e.g. a copy of the last
// run's node_modules/.cache/bench-audit), BENCH_NOBUILD=1 (audit the last build as it is; give
// the same BENCH_SIM_PORT), BENCH_REQUESTS=1 (the requests of each build's median audit, as
// observed), BENCH_SAVE=<folder> (each audit's full report), BENCH_DEBUG=1 (Lighthouse's own log).

import { writeFileSync } from "node:fs";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { startSim } from "../platform-sim/server";
import { MEASURE_DIR, productionBuild } from "../scripts/build_for_measure";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenFiles, kB } from "../scripts/first_screen";
import {
  HOME_NEW_GAMES_BODY,
  HOME_PATHS,
  HOME_POPULAR_BODY,
  HOME_TAB_INDEX_BODY,
} from "../src/net/api/home_first_requests";
import { fmt, median } from "./measure";
import { floorLaunchScript, serveBuilds } from "./served_app";

const AUDITS = Number(process.env.BENCH_AUDITS ?? 3);
const LCP_GOAL = 1.3;
const FCP_GOAL_MS = 1800;

/**
 * Writes the floor page into the build: the first screen's files fetched at once, then the
 * launch's and the lobby's requests in the app's order with the app's headers (so the same
 * preflights on the same hosts), then the first promoted picture, drawn at the size the home draws it.
 */
function writeFloorPage(dist: string, simPort: number): string {
  const floor = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title>
<script type="module">${floorLaunchScript(dist, simPort)}
  const platformId = typeof config?.t?.platformId === "number" ? config.t.platformId : 1;
  const code = new URL(location.href).searchParams.get("code") ?? "";
  post(base + "${HOME_PATHS.tabIndex}", ${JSON.stringify(HOME_TAB_INDEX_BODY)});
  const promoted = get(base + "${HOME_PATHS.promoted}?indexTypeCode=" + encodeURIComponent(code)).then((r) => r.json());
  post(base + "${HOME_PATHS.hall}", { device: 1, platformId, ...(code ? { indexTypeCode: code } : {}) });
  post(base + "${HOME_PATHS.popular}", ${JSON.stringify(HOME_POPULAR_BODY)});
  post(base + "${HOME_PATHS.games}", ${JSON.stringify(HOME_NEW_GAMES_BODY)});
  get(base + "${HOME_PATHS.collectNum}?platformId=" + platformId);
  const games = await promoted;
  const first = (games.t ?? games.rows ?? [])[0]?.h5MainPromotedGameImage;
  await bytes;
  if (first) {
    const img = document.createElement("img");
    img.src = first;
    // As large as the home draws it: a picture of so few bytes drawn larger would count as no
    // content at all for the largest paint.
    img.style.cssText = "display:block;width:190px;height:110px;object-fit:cover";
    document.body.append(img);
  }
</script></head><body style="margin:0"></body></html>
`;
  writeFileSync(join(dist, "bench-audit-floor.html"), floor);
  return "/bench-audit-floor.html";
}

interface Audit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Cumulative layout shift: a row pushed down under the largest picture counts here. */
  cls: number;
  /** The largest paint's phases, by name. */
  phases: Record<string, number>;
  element: string;
  longTasks: string[];
  /** The requests as observed (not simulated): from, to ms, address. */
  requests: string[];
  /** First and largest paint as observed in the unthrottled run the simulation starts from. */
  observedFcp: number;
  observedLcp: number;
}

const PHASES = ["TTFB", "Load Delay", "Load Time", "Render Delay"];

async function audit(chromePath: string, url: string): Promise<Audit> {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ["--headless=new", "--no-sandbox", ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      logLevel: process.env.BENCH_DEBUG ? "info" : "error",
      output: "json",
    });
    if (!result) throw new Error(`no audit of ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
    if (process.env.BENCH_SAVE)
      writeFileSync(join(process.env.BENCH_SAVE, `audit-${Date.now()}.json`), JSON.stringify(lhr));
    const observed = ((lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)
      ?.items ?? [])[0];
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    type Table = { type: string; items: Record<string, unknown>[] };
    const tables = ((
      lhr.audits["largest-contentful-paint-element"]?.details as { items?: Table[] } | undefined
    )?.items ?? []) as Table[];
    const phases: Record<string, number> = {};
    for (const row of tables[1]?.items ?? []) phases[String(row.phase)] = Number(row.timing);
    const node = tables[0]?.items[0]?.node as { snippet?: string } | undefined;
    const tasks = ((lhr.audits["long-tasks"]?.details as { items?: Record<string, unknown>[] } | undefined)
      ?.items ?? []) as { url?: string; startTime?: number; duration?: number }[];
    const requests = ((
      lhr.audits["network-requests"]?.details as { items?: Record<string, unknown>[] } | undefined
    )?.items ?? []) as { url?: string; networkRequestTime?: number; networkEndTime?: number }[];
    return {
      requests: requests.map(
        (r) =>
          `${(r.networkRequestTime ?? 0).toFixed(0).padStart(6)} ${(r.networkEndTime ?? 0).toFixed(0).padStart(6)}  ${(r.url ?? "").slice(0, 110)}`,
      ),
      score: lhr.categories.performance?.score ?? Number.NaN,
      observedFcp: observed?.observedFirstContentfulPaint ?? Number.NaN,
      observedLcp: observed?.observedLargestContentfulPaint ?? Number.NaN,
      fcp: value("first-contentful-paint"),
      lcp: value("largest-contentful-paint"),
      tbt: value("total-blocking-time"),
      cls: value("cumulative-layout-shift"),
      phases,
      element: (node?.snippet ?? "none").slice(0, 90),
      longTasks: tasks.map(
        (t) =>
          `${(t.startTime ?? 0).toFixed(0).padStart(6)} ${(t.duration ?? 0).toFixed(0).padStart(5)} ms  ${(t.url ?? "").split("/").pop()}`,
      ),
    };
  } finally {
    chrome.kill();
  }
}

process.env.SIM_LIVE = "0"; // the live engine's ticks would only add noise
const sim = await startSim({ port: Number(process.env.BENCH_SIM_PORT ?? 0), seed: 1, platformCode: "tavlo" });
const distDir = join(MEASURE_DIR, "bench-audit");
const dist = process.env.BENCH_NOBUILD === "1" ? distDir : await productionBuild(distDir, sim.options.port);
const floorPath = writeFloorPage(dist, sim.options.port);
const { builds, appPort, close: closeServers } = await serveBuilds(dist);
const chromePath = await findChromium();
if (!chromePath) throw new Error("no Chromium to run the audit in");

// The home's first lobby category, as the app asks for its promoted games.
const promotedCode = await (async () => {
  const { FIRST_LOBBY_TAB, homeTabInfo } = await import("../src/screens/home/home_tab_index");
  return homeTabInfo(FIRST_LOBBY_TAB).code ?? "";
})();

const floors: Audit[] = [];
const results = new Map<string, Audit[]>(builds.map((b) => [b.name, []]));
const reset = () => fetch(`http://127.0.0.1:${sim.options.port}/__sim/reset`, { method: "POST", body: "{}" });
try {
  // The floor and the builds take turns (the builds' order swapped each round), so a busy spell
  // of the machine falls on all of them.
  for (let i = 0; i < AUDITS; i++) {
    await reset();
    floors.push(
      await audit(
        chromePath,
        `http://127.0.0.1:${appPort}${floorPath}?code=${encodeURIComponent(promotedCode)}`,
      ),
    );
    for (const build of i % 2 ? [...builds].reverse() : builds) {
      await reset();
      results.get(build.name)?.push(await audit(chromePath, build.url));
    }
  }
} finally {
  await closeServers();
  await sim.close();
}

const list = (xs: number[]) => xs.map((t) => t.toFixed(0)).join(", ");
function describe(name: string, audits: Audit[]): void {
  const m = (f: (a: Audit) => number) => median(audits.map(f));
  console.log(`  ${name}:`);
  console.log(
    `    performance ${fmt(m((a) => a.score))}, total blocking time ${m((a) => a.tbt).toFixed(0)} ms, layout shift ${audits.map((a) => a.cls.toFixed(3)).join(", ")}`,
  );
  console.log(
    `    first contentful paint: ${list(audits.map((a) => a.fcp))} ms, median ${m((a) => a.fcp).toFixed(0)} ms`,
  );
  console.log(
    `    largest contentful paint: ${list(audits.map((a) => a.lcp))} ms, median ${m((a) => a.lcp).toFixed(0)} ms`,
  );
  console.log(
    `    its phases (medians): ${PHASES.map((p) => `${p} ${m((a) => a.phases[p] ?? Number.NaN).toFixed(0)}`).join(", ")} ms`,
  );
  console.log(
    `    as observed unthrottled (medians): first paint ${m((a) => a.observedFcp).toFixed(0)} ms, largest ${m((a) => a.observedLcp).toFixed(0)} ms`,
  );
  console.log(`    element: ${audits[0]?.element}`);
}

console.log(`audit: Lighthouse mobile preset (simulated throttling), ${AUDITS} audits each`);
describe("floor (the app's requests in the app's order, no app work)", floors);
const floorLcp = median(floors.map((a) => a.lcp));
for (const build of builds) {
  const audits = results.get(build.name) ?? [];
  describe(build.name, audits);
  const lcp = median(audits.map((a) => a.lcp));
  const fcp = median(audits.map((a) => a.fcp));
  const ratio = lcp / floorLcp;
  console.log(
    `    largest paint's ratio to the floor ${fmt(ratio)}x (goal: at most ${fmt(LCP_GOAL)}x)${ratio <= LCP_GOAL ? "" : "  ABOVE GOAL"}`,
  );
  console.log(
    `    first contentful paint ${fmt(fcp / FCP_GOAL_MS)}x to ${FCP_GOAL_MS} ms (goal: at most 1.00x)${fcp <= FCP_GOAL_MS ? "" : "  ABOVE GOAL"}`,
  );
  const typical = [...audits].sort((a, b) => a.lcp - b.lcp)[audits.length >> 1];
  if (process.env.BENCH_REQUESTS === "1")
    console.log(
      `    requests of the median audit (observed from, to ms):\n      ${typical?.requests.join("\n      ")}`,
    );
  if (typical?.longTasks.length)
    console.log(
      `    long main-thread tasks of the median audit (simulated from ms, duration):\n      ${typical.longTasks.join("\n      ")}`,
    );
}
if (builds.length > 1) {
  const [base, mine] = builds.map((b) => results.get(b.name) ?? []);
  const pairs = (f: (a: Audit) => number) =>
    median((mine ?? []).flatMap((a, i) => (base?.[i] ? [f(a) / f(base[i])] : [])));
  console.log(
    `  this build / base, median of the pairs: largest paint ${fmt(pairs((a) => a.lcp))}x, first paint ${fmt(pairs((a) => a.fcp))}x, load delay ${fmt(pairs((a) => a.phases["Load Delay"] ?? Number.NaN))}x`,
  );
}
const gzip = firstScreenFiles(dist).reduce((n, f) => n + f.gzipBytes, 0);
console.log(
  `first screen JavaScript gzip ${kB(gzip)}: ${fmt(gzip / FIRST_SCREEN_BUDGET_BYTES)}x to ${kB(FIRST_SCREEN_BUDGET_BYTES)}`,
);
