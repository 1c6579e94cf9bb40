// Ports of each worker's simulator and app: the bases (E2E_SIM_PORT, E2E_APP_PORT) plus the worker's
// parallel index, so two checkouts can still run side by side when given other bases.

import { simFallbackDomains } from "../scripts/sim_domains";

const SIM_BASE = Number(process.env.E2E_SIM_PORT ?? 4620);
const APP_BASE = Number(process.env.E2E_APP_PORT ?? 4173);

export function simPortOf(index: number): number {
  return SIM_BASE + index;
}

export function appPortOf(index: number): number {
  return APP_BASE + index;
}

/**
 * The folder of a worker's build of the app, named by its app's port, so two runs of one checkout
 * on other ports never serve each other's build.
 */
export function buildDirOf(index: number): string {
  return `dist-e2e/app-${appPortOf(index)}`;
}

/**
 * Set by `npm test` to the first worker's build folder once its size check has made that build:
 * the browser suite then serves it rather than building the same app again.
 */
export const PREBUILT_ENV = "E2E_PREBUILT";

/** The four fallback domains a worker's build is given: all of them its own simulator. */
export function fallbackDomainsOf(index: number): string {
  return simFallbackDomains(simPortOf(index));
}

/** This worker's index; 0 in the runner itself, which only starts the servers. */
export function workerIndex(): number {
  return Number(process.env.TEST_PARALLEL_INDEX ?? 0);
}
