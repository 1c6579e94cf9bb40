import { runAll } from "./run_steps";

// Type check, lint, generated code, the custom properties style sheets read, unit and view tests,
// the first screen's size budget, then the browser tests; any failure fails the run.
await runAll([
  { name: "type check", command: "npx tsc --noEmit -p ." },
  { name: "lint", command: "npx biome check ." },
  { name: "generated code is current", command: "npx tsx scripts/gen.ts --check" },
  { name: "style sheets name defined custom properties", command: "npx tsx scripts/check_css_vars.ts" },
  { name: "unit and view tests", command: "npx vitest run" },
  { name: "first screen size", command: "npx tsx scripts/check_size.ts" },
  { name: "browser tests", command: "npx playwright test" },
]);
