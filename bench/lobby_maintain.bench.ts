// A vendor's maintenance push over 1,000 cached lobby games: the time the patch takes to replace the
// vendor's games and redraw, against the first drawing of the same grid in the same run, and how
// many of the 1,000 cards it redrew when one vendor of 20 changed. Run through its view test (the
// DOM the tests use) a few times for a median.

import { execFileSync } from "node:child_process";

const ROUNDS = 5;
const LINE =
  /maintenance patch over (\d+) games: ([\d.]+) ms, (\d+) cards redrawn; first drawing ([\d.]+) ms/;

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const patches: number[] = [];
const firsts: number[] = [];
let redrawn = 0;
let games = 0;
for (let r = 0; r < ROUNDS; r++) {
  const out = execFileSync(
    "npx",
    ["vitest", "run", "src/screens/game/maintain_rendering.test.tsx", "--silent=false"],
    { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] },
  );
  const m = LINE.exec(out);
  if (!m) throw new Error(`no figures in the run:\n${out}`);
  games = Number(m[1]);
  patches.push(Number(m[2]));
  redrawn = Math.max(redrawn, Number(m[3]));
  firsts.push(Number(m[4]));
}
const patch = median(patches);
const first = median(firsts);
console.log(
  `lobby maintenance patch over ${games} games: ${patch.toFixed(1)} ms (${(patch / first).toFixed(3)} of the first drawing, ${first.toFixed(1)} ms); cards redrawn ${redrawn} of ${games}`,
);
