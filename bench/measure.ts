// Timing helpers for the benchmarks: alternating rounds of the candidate and its baseline, so both
// see the same machine state, and the median of the rounds.

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Microseconds per call of `fn`, one value per round of `iterations` calls. */
export function timeRound(fn: () => void, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) fn();
  return ((performance.now() - start) * 1000) / iterations;
}

/**
 * Runs the two back to back for `rounds` rounds after a warm-up, swapping which goes first each
 * round. The ratio is the median of the rounds' ratios, so a load spike on the machine that spoils
 * one round does not spoil the figure; the times are medians in microseconds per call.
 */
export function compare(
  candidate: () => void,
  baseline: () => void,
  opts: { iterations: number; rounds: number; warmup?: number },
): { candidate: number; baseline: number; ratio: number } {
  for (let i = 0; i < (opts.warmup ?? 3); i++) {
    timeRound(candidate, opts.iterations);
    timeRound(baseline, opts.iterations);
  }
  const c: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < opts.rounds; r++) {
    let cu: number;
    let bu: number;
    if (r % 2 === 0) {
      cu = timeRound(candidate, opts.iterations);
      bu = timeRound(baseline, opts.iterations);
    } else {
      bu = timeRound(baseline, opts.iterations);
      cu = timeRound(candidate, opts.iterations);
    }
    c.push(cu);
    b.push(bu);
    ratios.push(cu / bu);
  }
  return { candidate: median(c), baseline: median(b), ratio: median(ratios) };
}

export function fmt(n: number, digits = 2): string {
  return n.toFixed(digits);
}
