// A cash-out poll tick over 300 listed bets in the bet history: the time the tick takes to patch the
// offers and redraw, against the first drawing of the same list in the same run, and how many of
// the 300 cards it redrew when 10 offers changed. The list is drawn by its view test in the DOM the
// tests use (the page's styles need the app's build), run here a few times for a median.

import { execFileSync } from "node:child_process";

const ROUNDS = 5;
const LINE = /poll tick over (\d+) bets: ([\d.]+) ms, (\d+) cards redrawn; first drawing ([\d.]+) ms/;

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const ticks: number[] = [];
const firsts: number[] = [];
let redrawn = 0;
let bets = 0;
for (let r = 0; r < ROUNDS; r++) {
  const out = execFileSync(
    "npx",
    ["vitest", "run", "src/screens/my/betting_record/sports/poll_rendering.test.tsx", "--silent=false"],
    { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] },
  );
  const m = LINE.exec(out);
  if (!m) throw new Error(`no figures in the run:\n${out}`);
  bets = Number(m[1]);
  ticks.push(Number(m[2]));
  redrawn = Math.max(redrawn, Number(m[3]));
  firsts.push(Number(m[4]));
}
const tick = median(ticks);
const first = median(firsts);
console.log(
  `bet history poll tick over ${bets} bets: ${tick.toFixed(1)} ms (${(tick / first).toFixed(3)} of the first drawing, ${first.toFixed(1)} ms); cards redrawn ${redrawn} of ${bets}`,
);
