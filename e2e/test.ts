import { type BrowserContext, test as base, type Request } from "@playwright/test";
import { pinTestClock, testNow } from "./clock";
import { SIM } from "./sim";

// Every browser test takes `test` from here, so what each test needs of its worker (its own
// simulator and app, the pinned clock) is set up in one place.
export * from "@playwright/test";

const open = new WeakMap<BrowserContext, Set<Request>>();

/**
 * The requests of the context that have been sent and are not yet answered or failed, but for
 * those whose address matches `held` (requests the test itself holds back).
 */
export function requestsInFlight(context: BrowserContext, held?: RegExp): number {
  return [...(open.get(context) ?? [])].filter((r) => !held?.test(r.url())).length;
}

export const test = base.extend<{ pinnedClocks: undefined; trackedRequests: undefined }>({
  // Both clocks start every test at one moment (see ./clock) and run on from it: the simulator's,
  // which `resetSim` sets again, and the page's, installed before any page loads. A test that
  // installs the page clock itself without a time keeps the moment; one giving a time pins its own.
  pinnedClocks: [
    async ({ context, request }, use) => {
      const start = pinTestClock();
      const res = await request.post(`${SIM}/__sim/clock`, { data: { mode: "real", nowMs: start } });
      if (!res.ok()) throw new Error(`setting the simulator's clock: ${res.status()}`);
      const clock = context.clock;
      const install = clock.install.bind(clock);
      await install({ time: start });
      clock.install = (options) => install({ ...options, time: options?.time ?? testNow() });
      await use(undefined);
    },
    { auto: true },
  ],
  // Every request the pages send is known until its answer has come, so a test can wait until
  // what a moment set going has been answered (see `passTime`).
  trackedRequests: [
    async ({ context }, use) => {
      const inFlight = new Set<Request>();
      open.set(context, inFlight);
      context.on("request", (r) => inFlight.add(r));
      context.on("requestfinished", (r) => inFlight.delete(r));
      context.on("requestfailed", (r) => inFlight.delete(r));
      await use(undefined);
    },
    { auto: true },
  ],
});
