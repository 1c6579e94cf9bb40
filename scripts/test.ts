import { runAll } from "./run_steps";

// Type check, lint, generated code, the custom properties style sheets read and the first screen's
// size budget (side by side: each only reads the sources, and the size check builds into a folder
// of its own), then the unit and view tests, then the browser tests; any failure fails the run.
await runAll([
  [
    { name: "type check", command: "npx tsc --noEmit -p ." },
    { name: "lint", command: "npx biome check ." },
    { name: "generated code is current", command: "npx tsx scripts/gen.ts --check" },
    { name: "style sheets name defined custom properties", command: "npx tsx scripts/check_css_vars.ts" },
    { name: "first screen size", command: "npx tsx scripts/check_size.ts" },
  ],
  { name: "unit and view tests", command: "npx vitest run" },
  { name: "browser tests", command: "npx playwright test" },
]);
