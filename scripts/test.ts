import { cpus } from "node:os";
import { buildDirOf, PREBUILT_ENV } from "../e2e/worker_ports";
import { runAll } from "./run_steps";

// Type check, lint, generated code, the custom properties style sheets read and the first screen's
// size budget side by side: each only reads the sources, and the size check builds the browser
// tests' app into their first worker's folder, measures it, and hands it on to them. Then the unit
// and view tests beside the browser tests: a browser test mostly waits on its page, so the suite's
// workers (one per core) keep about half the cores busy, and the unit tests take the other half at a
// lower priority, so a busy machine slows them rather than the browser tests, whose waits are
// bounded. Any failure fails the run.
const UNIT_WORKERS_BESIDE_BROWSER = Math.max(2, Math.floor(cpus().length / 2));

await runAll([
  [
    { name: "type check", command: "npx tsc --noEmit -p ." },
    { name: "lint", command: "npx biome check ." },
    { name: "generated code is current", command: "npx tsx scripts/gen.ts --check" },
    { name: "style sheets name defined custom properties", command: "npx tsx scripts/check_css_vars.ts" },
    { name: "first screen size", command: "npx tsx scripts/check_size.ts --browser-build" },
  ],
  [
    {
      name: "unit and view tests",
      command: `nice -n 10 npx vitest run --maxWorkers=${UNIT_WORKERS_BESIDE_BROWSER}`,
    },
    {
      name: "browser tests",
      command: "npx playwright test",
      env: { [PREBUILT_ENV]: buildDirOf(0) },
      live: true,
    },
  ],
]);
