/*
 * These tests drive one shared clock through manual and real mode and compare the times its timers
 * see with exact expected values. Every case uses the same instance, so the `afterEach` reset has
 * to clear leftover timers and return it to real mode before the next case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SimClock } from "./sim_clock";

describe("simulated clock", () => {
  const clock = new SimClock();
  afterEach(() => clock.reset());

  it("runs timers that fall due during an advance in due order, intervals repeatedly, at their due time", () => {
    clock.setManual(1_000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 300);
    clock.setInterval(() => seen.push(`tick@${clock.now()}`), 250);
    const cancelled = clock.setTimeout(() => seen.push("never"), 100);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 100);
    clock.clear(cancelled);

    // The target is 1600, and an interval is due again one period after its last due time. That
    // gives 1100, 1250, 1300 and 1500, with the next tick at 1750 left for the second advance,
    // whose end is inclusive.
    clock.advance(600);
    expect(seen).toEqual(["a@1100", "tick@1250", "b@1300", "tick@1500"]);
    expect(clock.now()).toBe(1600);
    clock.advance(150);
    expect(seen.at(-1)).toBe("tick@1750");
  });

  it("does not move on its own while manual, and resumes from where it stood when set real", async () => {
    clock.setManual(5_000);
    await new Promise((r) => setTimeout(r, 20));
    expect(clock.now()).toBe(5_000);
    clock.setReal();
    const resumed = clock.now();
    expect(resumed).toBeGreaterThanOrEqual(5_000);
    expect(resumed).toBeLessThan(5_100);
  });

  it("fires timers on real time in real mode, and keeps them across a switch to manual", async () => {
    const seen: string[] = [];
    clock.setTimeout(() => seen.push("soon"), 10);
    clock.setTimeout(() => seen.push("later"), 60_000);
    await new Promise((r) => setTimeout(r, 40));
    expect(seen).toEqual(["soon"]);
    clock.setManual();
    clock.advance(60_000);
    expect(seen).toEqual(["soon", "later"]);
  });

  it("refuses to advance a real clock or by a negative amount", () => {
    expect(() => clock.advance(10)).toThrow(/manual/);
    clock.setManual();
    expect(() => clock.advance(-1)).toThrow(/non-negative/);
  });
});
