/*
 * Checks which callers share a request, using promises that the test settles by hand. That fixes
 * the order in which requests start, are forgotten and finish, without timers.
 */
import { describe, expect, it } from "vitest";
import { InFlight } from "./in_flight";

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe("InFlight", () => {
  it("joins a repeated call while the first is out, and starts anew once it settled", async () => {
    const flight = new InFlight();
    const first = deferred<string>();
    let starts = 0;
    const start = () => {
      starts += 1;
      return first.promise;
    };
    const a = flight.run("k", start);
    const b = flight.run("k", start);
    first.resolve("paid");
    expect(await a).toBe("paid");
    expect(await b).toBe("paid");
    expect(starts).toBe(1);
    expect(await flight.run("k", async () => "again")).toBe("again");
  });

  it("keeps a request started after a clear when an older one of the same key settles", async () => {
    const flight = new InFlight();
    const old = deferred<number>();
    const fresh = deferred<number>();
    const oldRun = flight.run("k", () => old.promise);
    flight.clear();
    const freshRun = flight.run("k", () => fresh.promise);
    old.resolve(1);
    // Once this settles, the old request's cleanup has run. It must leave the key alone, which now
    // belongs to the fresh request; otherwise the next call would start its own and yield 3.
    await oldRun;
    let restarted = false;
    const joined = flight.run("k", async () => {
      restarted = true;
      return 3;
    });
    fresh.resolve(2);
    expect(await freshRun).toBe(2);
    expect(await joined).toBe(2);
    expect(restarted).toBe(false);
  });
});
