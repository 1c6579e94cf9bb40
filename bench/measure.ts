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

/** Runs the two alternately for `rounds` rounds after a warm-up; medians in microseconds per call. */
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
  for (let r = 0; r < opts.rounds; r++) {
    c.push(timeRound(candidate, opts.iterations));
    b.push(timeRound(baseline, opts.iterations));
  }
  const candidateUs = median(c);
  const baselineUs = median(b);
  return { candidate: candidateUs, baseline: baselineUs, ratio: candidateUs / baselineUs };
}

export function fmt(n: number, digits = 2): string {
  return n.toFixed(digits);
}
