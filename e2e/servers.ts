import { type ChildProcess, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { connect } from "node:net";
import { join } from "node:path";
import { pointBuildAt } from "../scripts/worker_builds";
import type { FullConfig } from "./test";
import { appPortOf, buildDirOf, fallbackDomainsOf, PREBUILT_ENV, simPortOf } from "./worker_ports";

// Each worker of the browser suite gets a simulator and an app of its own, so no test sees another
// worker's players, faults or clock. The app has its simulator's address built in, so every worker
// has a build of its own: the app is built once, for the first worker, and each other worker's is a
// copy of it with that address alone changed (`worker_builds.ts`). Under `npm test` the first
// worker's build is the one the size check has just made and measured, handed on in E2E_PREBUILT.

const BUILD_TIMEOUT_MS = 180_000;
const START_TIMEOUT_MS = 60_000;

interface Started {
  name: string;
  child: ChildProcess;
  output: string[];
}

function start(name: string, command: string, env: Record<string, string>): Started {
  const child = spawn(command, {
    shell: true,
    detached: true, // its own process group, so `npx` and what it starts are stopped together
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, ...env },
  });
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString());
    if (output.length > 200) output.shift();
  };
  child.stdout?.on("data", keep);
  child.stderr?.on("data", keep);
  return { name, child, output };
}

function stop(started: Started): void {
  if (started.child.exitCode !== null || started.child.pid === undefined) return;
  try {
    process.kill(-started.child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

function exited(started: Started): Promise<number> {
  return new Promise((resolve) => {
    if (started.child.exitCode !== null) resolve(started.child.exitCode);
    else started.child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function failure(started: Started, what: string): Error {
  return new Error(`${started.name} ${what}:\n${started.output.join("").slice(-4000)}`);
}

/** True when something already listens on the port (a server left from another run). */
function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: "127.0.0.1", port });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

async function waitUntilUp(started: Started, url: string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (started.child.exitCode !== null) throw failure(started, "stopped before it was up");
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw failure(started, `was not up at ${url} within ${START_TIMEOUT_MS / 1000} s`);
}

const outDirOf = buildDirOf;

/** Whether this run was handed the first worker's build, made for it by the same `npm test`. */
function prebuilt(): boolean {
  return process.env[PREBUILT_ENV] === outDirOf(0) && existsSync(join(outDirOf(0), "index.html"));
}

async function build(index: number): Promise<void> {
  const builder = start(
    `the app's build for worker ${index}`,
    `npx vite build --mode e2e --outDir ${outDirOf(index)} --emptyOutDir --bypass-lock`,
    { VITE_FALLBACK_DOMAINS: fallbackDomainsOf(index) },
  );
  const timer = setTimeout(() => stop(builder), BUILD_TIMEOUT_MS);
  const code = await exited(builder);
  clearTimeout(timer);
  if (code !== 0) throw failure(builder, `failed (exit ${code})`);
}

export default async function startServers(config: FullConfig): Promise<() => Promise<void>> {
  const workers = Math.max(1, config.workers);
  const indices = Array.from({ length: workers }, (_, i) => i);
  for (const port of indices.flatMap((i) => [simPortOf(i), appPortOf(i)])) {
    if (await portTaken(port))
      throw new Error(`port ${port} is taken: stop what listens there, or set E2E_SIM_PORT and E2E_APP_PORT`);
  }

  const running: Started[] = [];
  const stopAll = () => {
    for (const s of running) stop(s);
  };
  process.once("exit", stopAll);
  try {
    const sims = indices.map((i) => {
      const sim = start(`the simulator of worker ${i}`, "npx tsx platform-sim/main.ts", {
        SIM_PORT: String(simPortOf(i)),
      });
      running.push(sim);
      return sim;
    });
    if (!prebuilt()) await build(0);
    for (const i of indices.slice(1))
      pointBuildAt(outDirOf(0), fallbackDomainsOf(0), outDirOf(i), fallbackDomainsOf(i));
    const apps = indices.map((i) => {
      const app = start(
        `the app of worker ${i}`,
        `npx vite preview --outDir ${outDirOf(i)} --port ${appPortOf(i)} --strictPort --host 127.0.0.1 --bypass-lock`,
        {},
      );
      running.push(app);
      return app;
    });
    await Promise.all([
      ...indices.map((i) => waitUntilUp(sims[i], `http://127.0.0.1:${simPortOf(i)}/__sim/health`)),
      ...indices.map((i) => waitUntilUp(apps[i], `http://127.0.0.1:${appPortOf(i)}/`)),
    ]);
  } catch (error) {
    stopAll();
    throw error;
  }
  return async () => {
    stopAll();
    await Promise.all(running.map(exited));
  };
}
