// The app as the browser benchmarks run it: a production build (the browser tests' settings, its
// fallback domains pointing at the simulator) served by `vite preview`, and the simulator with its
// live engine still, each in a process group of its own that `stop` ends.

import { type ChildProcess, execSync, spawn } from "node:child_process";
import { openSync, readdirSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { preview } from "vite";
import { firstScreenFiles } from "../scripts/first_screen";

export interface ServedApp {
  simUrl: string;
  appUrl: string;
  stop(): void;
}

/** Polls `url` until it answers 2xx; throws after `ms`. */
export async function waitForUrl(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

export async function serveApp(opts: {
  simPort: number;
  appPort: number;
  /** The build's folder ("dist-bench" when not given). */
  outDir?: string;
  /** False serves the build already in `outDir`, as it is. */
  build?: boolean;
}): Promise<ServedApp> {
  const outDir = opts.outDir ?? "dist-bench";
  if (opts.build !== false) {
    const domains = [1, 2, 3, 4].map((i) => `fb${i}.localhost:${opts.simPort}`).join(",");
    // MEASURE_NO_MINIFY=1 keeps names readable in a profile.
    const minify = process.env.MEASURE_NO_MINIFY ? " --minify false" : "";
    execSync(`npx vite build --mode e2e --outDir ${outDir} --logLevel error${minify}`, {
      stdio: "inherit",
      env: { ...process.env, VITE_FALLBACK_DOMAINS: domains },
    });
  }
  const children: ChildProcess[] = [];
  // BENCH_LOG names a file that takes what the simulator and the server print (a crash, say).
  const log = process.env.BENCH_LOG ? openSync(process.env.BENCH_LOG, "a") : "ignore";
  const start = (command: string, env: Record<string, string>) =>
    children.push(
      spawn(command, {
        shell: true,
        stdio: ["ignore", log, log],
        env: { ...process.env, ...env },
        detached: true,
      }),
    );
  const stop = () => {
    for (const c of children) {
      try {
        if (c.pid) process.kill(-c.pid);
      } catch {
        // already gone
      }
    }
  };
  start("npx tsx platform-sim/main.ts", { SIM_PORT: String(opts.simPort), SIM_LIVE: "0" });
  start(`npx vite preview --outDir ${outDir} --port ${opts.appPort} --strictPort --host 127.0.0.1`, {});
  const simUrl = `http://127.0.0.1:${opts.simPort}`;
  const appUrl = `http://127.0.0.1:${opts.appPort}`;
  try {
    await waitForUrl(`${simUrl}/__sim/health`, 30_000);
    await waitForUrl(`${appUrl}/`, 30_000);
  } catch (e) {
    stop();
    throw e;
  }
  return { simUrl, appUrl, stop };
}

/** A port free on loopback now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (address && typeof address === "object" ? resolve(address.port) : reject()));
    });
  });
}

export interface ServedBuilds {
  /** The build measured against first (BENCH_BASE_DIST), then this one. */
  builds: { name: string; url: string }[];
  /** The port this build is served on. */
  appPort: number;
  close(): Promise<void>;
}

/**
 * A benchmark's builds under `vite preview`, in this process, with the simulator already started
 * and the build made (the simulator's start lets a later run serve the same build, BENCH_NOBUILD=1):
 * `dist` on BENCH_APP_PORT (or a free port), and BENCH_BASE_DIST, when given, on the next one.
 * The preview server compresses what a browser accepts in gzip, as a production host would.
 */
export async function serveBuilds(dist: string): Promise<ServedBuilds> {
  const appPort = process.env.BENCH_APP_PORT ? Number(process.env.BENCH_APP_PORT) : await freePort();
  const serve = (outDir: string, port: number) =>
    preview({
      mode: "e2e",
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port, strictPort: true },
    });
  const servers = [await serve(dist, appPort)];
  const builds = [{ name: "this build", url: `http://127.0.0.1:${appPort}/` }];
  const baseDist = process.env.BENCH_BASE_DIST;
  if (baseDist) {
    const basePort = process.env.BENCH_APP_PORT ? appPort + 1 : await freePort();
    servers.push(await serve(baseDist, basePort));
    builds.unshift({ name: `base ${baseDist}`, url: `http://127.0.0.1:${basePort}/` });
  }
  return {
    builds,
    appPort,
    close: async () => {
      for (const server of servers) await server.close();
    },
  };
}

/**
 * What a floor page fetches of the build's first screen: the entry and what it preloads, its
 * style sheets, the start's texts and the typeface's Latin face.
 */
export function firstScreenFetches(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const sheets = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]!);
  const font = readdirSync(join(dist, "assets")).find((f) => /^inter-latin-wght-normal-.*\.woff2$/.test(f));
  if (!font) throw new Error("the build has no Latin face of the typeface");
  return [
    ...firstScreenFiles(dist).map((f) => `/${f.file}`),
    ...sheets,
    "/assets/locale/en.json",
    `/assets/${font}`,
  ];
}

/**
 * The start of a floor page's module script: the first screen's files fetched at once (`bytes`),
 * then the launch's round trips in turn with the headers the app sends (so the same preflights on
 * the same hosts): the domain lists and the version file, then the resource index and the
 * configuration on the API base the list names. Leaves `base`, `config` (its answer), `get` and
 * `post` for what the page asks next.
 */
export function floorLaunchScript(dist: string, simPort: number): string {
  const hosts = [1, 2, 3, 4].map((i) => `http://tavlo.fb${i}.localhost:${simPort}`);
  return `
  const files = ${JSON.stringify(firstScreenFetches(dist))};
  const headers = (json) => ({ Accept: "application/json, text/plain, */*", "x-lang": "en",
    "x-session-platform-code": "tavlo", "x-trace-id": crypto.randomUUID(),
    ...(json ? { "Content-Type": "application/json" } : {}) });
  const get = (url) => fetch(url, { headers: headers(false), credentials: "omit" });
  const post = (url, body) => fetch(url, { method: "POST", headers: headers(true), credentials: "omit",
    body: JSON.stringify(body) });
  const bytes = Promise.all(files.map((f) => fetch(f).then((r) => r.arrayBuffer())));
  get("http://download.fb1.localhost:${simPort}/vazodezorar/platform/tavlo/version-Android-zugames.json");
  const list = await Promise.any(${JSON.stringify(hosts)}.map((h) =>
    get(h + "/api/front/domainconfig/appdomainV2/tavloNew/tavlo.json?appType=0").then((r) => r.json())));
  const base = list.t[0];
  const [, config] = await Promise.all([get(base + "/api/front/index/resource.json"),
    get(base + "/api/front/index/config.json").then((r) => r.json())]);`;
}
