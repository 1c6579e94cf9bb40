// The match page's goal, judged against the idle page of the same run, so that it says the same on
// any host: a host whose own page, left alone, already misses frames or runs tasks over 50 ms (a busy
// or slow machine) charges those to the host, not to the live odds.

/** What a window of frames showed: the share of frames over budget and the longest task (0: none over 50 ms). */
export interface FrameWindow {
  p95: number;
  missed: number;
  longest: number;
}

export const GOAL = { p95Ratio: 1.05, extraMissed: 0.01, longTaskMs: 50 } as const;

export interface Verdict {
  /** The live p95 frame over the idle page's. */
  p95Ratio: number;
  /** The share of frames over budget the live page has beyond the idle page's. */
  extraMissed: number;
  /** How far the live page's longest task passes the longer of 50 ms and the idle page's longest. */
  taskBeyondIdle: number;
  withinGoal: boolean;
}

export function verdict(idle: FrameWindow, live: FrameWindow): Verdict {
  const p95Ratio = live.p95 / Math.max(1, idle.p95);
  const extraMissed = Math.max(0, live.missed - idle.missed);
  const taskBeyondIdle = Math.max(0, live.longest - Math.max(GOAL.longTaskMs, idle.longest));
  return {
    p95Ratio,
    extraMissed,
    taskBeyondIdle,
    withinGoal: p95Ratio <= GOAL.p95Ratio && extraMissed <= GOAL.extraMissed && taskBeyondIdle === 0,
  };
}
