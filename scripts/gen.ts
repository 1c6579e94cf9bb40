import { generators } from "./generators";

// Regenerates every generated file; with --check, fails when a committed file is stale.
const check = process.argv.includes("--check");
let stale = 0;
for (const g of generators) {
  const changed = await g.run({ check });
  if (changed.length > 0) {
    stale += changed.length;
    for (const f of changed) console.log(`${check ? "stale" : "wrote"}: ${f} (${g.name})`);
  }
}
if (check && stale > 0) {
  console.error(`${stale} generated file(s) are stale: run npm run gen`);
  process.exit(1);
}
console.log(check ? "generated code is current" : "generation done");
