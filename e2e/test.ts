import { type BrowserContext, test as base, type Page, type Request } from "@playwright/test";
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

/**
 * Whether a request the test holds back (its address matching `held`) and still out is one of the
 * app's files (its code, a style sheet, a picture) rather than one of the platform's answers.
 */
export function heldFileInFlight(context: BrowserContext, held: RegExp): boolean {
  return [...(open.get(context) ?? [])].some(
    (r) => held.test(r.url()) && !["fetch", "xhr"].includes(r.resourceType()),
  );
}

/** What the page showed and said as a test failed, short enough to stand in the run's summary. */
async function failureNotes(page: Page, said: readonly string[], out: readonly Request[]): Promise<string[]> {
  // Bounded: a page held still (its clock paused, a frame never drawn) must not hold the teardown.
  const shown = await Promise.race([
    page.evaluate(() => {
      const names = (selector: string, attribute: string) =>
        [...document.querySelectorAll(selector)].map((el) => el.getAttribute(attribute) ?? "");
      return {
        stack: window.__tavloDev?.stack?.() ?? [],
        dialogs: names("[data-dialog]", "data-dialog"),
        shield: names("[data-testid=overlay-shield]", "data-hand-over"),
        opening: document.querySelectorAll("[data-testid=dialog-opening]").length,
        codeLoading: document.querySelectorAll("[data-code-loading]").length,
        toast: document.querySelector("[data-testid=toast]")?.textContent?.slice(0, 60),
      };
    }),
    new Promise<{ unreadable: string }>((r) =>
      setTimeout(() => r({ unreadable: "no answer in 2 s" }), 2_000),
    ),
  ]).catch((e: Error) => ({ unreadable: e.message.slice(0, 80) }));
  const paths = out.map((r) =>
    r
      .url()
      .replace(/^https?:\/\/[^/]+/, "")
      .slice(0, 60),
  );
  return [JSON.stringify({ ...shown, out: paths }), ...said.slice(-12)];
}

export const test = base.extend<{
  pinnedClocks: undefined;
  trackedRequests: undefined;
  notesOnFailure: undefined;
}>({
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
  // A failed test leaves in the run's summary what its page showed (the stack, the dialogs, the
  // shield, the requests still out) and the last things the page said, for a failure seen once.
  notesOnFailure: [
    async ({ page }, use, testInfo) => {
      const said: string[] = [];
      // The browser's own verbose notes (a subtree hidden by content-visibility drawn) say nothing
      // of the app, and would crowd out what it said.
      page.on("console", (m) => {
        if ((m.type() as string) !== "verbose") said.push(`${m.type()}: ${m.text().slice(0, 160)}`);
      });
      page.on("pageerror", (e) => said.push(`error: ${e.message.slice(0, 160)}`));
      await use(undefined);
      if (testInfo.status === testInfo.expectedStatus) return;
      const notes = await failureNotes(page, said, [...(open.get(page.context()) ?? [])]);
      // The summary prints the first 300 characters of each note.
      for (const [i, note] of notes.entries()) {
        await testInfo.attach(i === 0 ? "page at failure" : `page said ${i}`, {
          body: note.slice(0, 300),
          contentType: "text/plain",
        });
      }
    },
    { auto: true },
  ],
});
