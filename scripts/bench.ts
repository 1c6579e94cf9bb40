import { readdirSync } from "node:fs";
import { runAll } from "./run_steps";

// Runs every benchmark in bench/. Each prints its figures as ratios against a baseline measured
// in the same run, so they mean the same on any machine.
const files = readdirSync("bench")
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
if (files.length === 0) console.log("no benchmarks yet");
await runAll(files.map((f) => ({ name: f, command: `npx tsx bench/${f}` })));
