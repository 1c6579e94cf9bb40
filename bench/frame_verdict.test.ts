import { describe, expect, it } from "vitest";
import { type FrameWindow, verdict } from "./frame_verdict";

const w = (p95: number, missed: number, longest: number): FrameWindow => ({ p95, missed, longest });

describe("the match page's verdict against its idle page", () => {
  it.each([
    // A quiet host: the idle page has no task over 50 ms, so the goal is the absolute one.
    ["a quiet host, a smooth live page", w(16.7, 0, 0), w(16.8, 0.004, 0), true],
    ["a quiet host, a live task of 51 ms", w(16.7, 0, 0), w(16.8, 0.004, 51), false],
    ["a quiet host, 1.2 % of frames over budget", w(16.7, 0, 0), w(16.8, 0.012, 0), false],
    // A busy host: its own idle page runs 61 ms tasks and misses 0.9 % of frames.
    ["a busy host, a live page no worse than its idle one", w(16.7, 0.009, 61), w(16.8, 0.015, 58), true],
    ["a busy host, a live task past the idle page's longest", w(16.7, 0.009, 61), w(16.8, 0.012, 90), false],
    [
      "a busy host, 1.1 % of frames over budget beyond the idle page's",
      w(16.7, 0.009, 61),
      w(16.8, 0.02, 0),
      false,
    ],
    ["any host, p95 at 1.06 × the idle page's", w(16.7, 0, 0), w(17.7, 0, 0), false],
  ])("%s is within the goal: %s", (_, idle, live, within) => {
    expect(verdict(idle, live).withinGoal).toBe(within);
  });
});
