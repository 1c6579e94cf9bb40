import { join } from "node:path";
import { buildDirOf, simPortOf } from "../e2e/worker_ports";
import { MEASURE_DIR, productionBuild } from "./build_for_measure";
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenFiles, kB } from "./first_screen";

// Fails when the JavaScript a production build's first screen loads passes its gzip budget. With
// `--browser-build` the build is the browser tests' own (the first worker's folder and simulator,
// the same production build with the same settings), so `npm test` builds the app once for both.
const dist = process.argv.includes("--browser-build")
  ? await productionBuild(buildDirOf(0), simPortOf(0))
  : await productionBuild(join(MEASURE_DIR, "size-check"));
const files = firstScreenFiles(dist);
const gzip = files.reduce((n, f) => n + f.gzipBytes, 0);
for (const f of files) console.log(`${f.file}: ${kB(f.bytes)}, gzip ${kB(f.gzipBytes)}`);
const verdict = `first screen JavaScript: ${kB(gzip)} gzip of a ${kB(FIRST_SCREEN_BUDGET_BYTES)} budget`;
if (gzip > FIRST_SCREEN_BUDGET_BYTES) {
  console.error(`${verdict}: over budget. Load what the first screen does not run on demand.`);
  process.exit(1);
}
console.log(verdict);
