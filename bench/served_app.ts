// The app as the browser benchmarks run it: a production build (the browser tests' settings, its
// fallback domains pointing at the simulator) served by `vite preview`, and the simulator with its
// live engine still, each in a process group of its own that `stop` ends.

import { type ChildProcess, execSync, spawn } from "node:child_process";
import { openSync } from "node:fs";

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
