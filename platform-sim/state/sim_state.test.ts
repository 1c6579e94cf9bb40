/*
 * The tests check that a state built from a seed can be reset and replayed with equal results,
 * that random streams are independent by name, and that tokens and slice names follow their rules.
 * A small slice records its draws, its resets and a clock timer, so one reset can be seen to reach
 * all three.
 */
import { describe, expect, it } from "vitest";
import { SimState, type StateSlice } from "./sim_state";

const options = { port: 0, seed: 42, platformCode: "tavlo" };

class CounterSlice implements StateSlice {
  value = 0;
  draws: number[] = [];
  resets = 0;
  reset(state: SimState): void {
    this.resets++;
    this.value = 0;
    const r = state.randomFor("counter");
    this.draws = [r.next(), r.next()];
    // Set inside `reset` because the state clears the clock's timers just before it resets the
    // slices, so each start needs its own timer.
    state.clock.setTimeout(() => this.value++, 1000);
  }
}

describe("simulator state", () => {
  it("reset brings players, tokens, faults and feature slices back to the seeded start", () => {
    const state = new SimState(options);
    const counter = state.addSlice("counter", new CounterSlice());
    // Keeps the array of the first start; `reset` assigns a new one, so this stays usable for the
    // later comparison.
    const firstDraws = counter.draws;

    const run = () => {
      // Made on the running clock: its moment is the clock's, the rest is seeded.
      const { createdAt, ...ana } = state.players.create("ana", 12.345);
      expect(Math.abs(createdAt - state.clock.now())).toBeLessThan(1000);
      const token = state.players.issueToken(ana.userId);
      return { ana, token };
    };
    const before = run();
    state.faults.add({ path: "/x", status: 500 });
    state.clock.setManual();
    state.clock.advance(1000);
    expect(counter.value).toBe(1);

    state.reset();
    expect(state.players.list()).toEqual([]);
    expect(state.players.byToken(before.token)).toBeUndefined();
    expect(state.faults.list()).toEqual([]);
    expect(state.clock.mode).toBe("real");
    // Two resets are expected: one from `addSlice`, one from `state.reset()`.
    expect(counter).toMatchObject({ value: 0, resets: 2, draws: firstDraws });
    expect(state.clock.pendingTimers).toBe(1);

    expect(run()).toEqual(before);
    expect(before.ana).toEqual({ userId: 10001, name: "ana", balance: 12.35, history: "seeded" });
    state.close();
  });

  it("gives each named stream its own sequence, so a new feature does not shift another's values", () => {
    const a = new SimState(options);
    const b = new SimState(options);
    b.randomFor("other").next();
    // Stream `b` has already drawn from "other", so equality here shows that the draw left
    // "counter" untouched.
    expect(b.randomFor("counter").next()).toBe(a.randomFor("counter").next());
    expect(a.randomFor("counter").next()).not.toBe(a.randomFor("other").next());
    expect(new SimState({ ...options, seed: 43 }).randomFor("counter").next()).not.toBe(
      a.randomFor("counter").next(),
    );
  });

  it("knows a player by each token issued to it until that token is revoked", () => {
    const { players } = new SimState(options);
    const ana = players.create("Ana");
    const t1 = players.issueToken(ana.userId);
    const t2 = players.issueToken(ana.userId);
    expect(t1).not.toBe(t2);
    expect(players.byToken(t1)).toBe(ana);
    expect(players.byToken(t2)).toBe(ana);
    expect(players.revokeToken(t1)).toBe(true);
    expect(players.byToken(t1)).toBeUndefined();
    expect(players.byToken(t2)).toBe(ana);
    expect(players.byToken("")).toBeUndefined();
    // The name differs from "Ana" in case and outer spaces, yet counts as the same player.
    expect(() => players.create(" ana ")).toThrow(/exists/);
    expect(() => players.issueToken(99)).toThrow(/no player/);
  });

  it("refuses two slices under one name", () => {
    const state = new SimState(options);
    expect(() => state.addSlice("players", new CounterSlice())).toThrow(/exists/);
    expect(() => state.slice("missing")).toThrow(/no state slice/);
  });
});
