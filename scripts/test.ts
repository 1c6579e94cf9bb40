import { buildDirOf, PREBUILT_ENV } from "../e2e/worker_ports";
import { runAll } from "./run_steps";

// Type check, lint, generated code, the custom properties style sheets read and the first screen's
// size budget side by side: each only reads the sources, and the size check builds the browser
// tests' app into their first worker's folder, measures it, and hands it on to them. Then the unit
// and view tests, then the browser tests, each with the whole machine: run side by side, the two
// took as long together as one after the other, and the browser tests' bounded waits ran short on
// the shared cores. Any failure fails the run.
await runAll([
  [
    { name: "type check", command: "npx tsc --noEmit -p ." },
    { name: "lint", command: "npx biome check ." },
    { name: "generated code is current", command: "npx tsx scripts/gen.ts --check" },
    { name: "style sheets name defined custom properties", command: "npx tsx scripts/check_css_vars.ts" },
    { name: "first screen size", command: "npx tsx scripts/check_size.ts --browser-build" },
  ],
  { name: "unit and view tests", command: "npx vitest run" },
  {
    name: "browser tests",
    command: "npx playwright test",
    env: { [PREBUILT_ENV]: buildDirOf(0) },
    live: true,
  },
]);
