// The moment every browser test starts at, on both clocks: the page's and the simulator's. Set
// E2E_NOW (an ISO instant, e.g. 2027-03-15T04:30:00Z) to run the suite at another moment; unset, it
// is a fixed Wednesday morning in New York and evening in Manila, far from the day's edges in New
// York, Manila and UTC, so no test depends on the hour the machine runs it.

export const DEFAULT_E2E_NOW = "2026-06-10T10:00:00Z";

export function startMomentOf(value: string | undefined): number {
  const text = value?.trim() || DEFAULT_E2E_NOW;
  // An instant, not a wall-clock time: without its zone the moment would be the machine's.
  if (!/(Z|[+-]\d\d:?\d\d)$/i.test(text)) throw new Error(`E2E_NOW needs a zone (Z or ±hh:mm): ${text}`);
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) throw new Error(`E2E_NOW is no instant: ${text}`);
  return ms;
}

export const E2E_START_MS = startMomentOf(process.env.E2E_NOW);

let pinnedAt = Date.now();

/** Marks the start of a test: both clocks stand at the start moment from here on. */
export function pinTestClock(): number {
  pinnedAt = Date.now();
  return E2E_START_MS;
}

/** Now on the test's clocks: the start moment plus the real time since the test began. */
export function testNow(): Date {
  return new Date(E2E_START_MS + (Date.now() - pinnedAt));
}
