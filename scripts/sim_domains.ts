// The simulated platform answers every fallback domain on its one port: a build that talks to it is
// given the simulator's four loopback names on the port it listens on.

import { DEFAULT_PORT, fallbackDomains } from "../platform-sim/config";

/** The build setting of the four fallback domains of a simulator on `port`, in the order tried. */
export function simFallbackDomains(port: number): string {
  return fallbackDomains(port).join(",");
}

/**
 * The environments `npm start` gives the simulator and the development server: both follow
 * `SIM_PORT`, so the app calls the simulator wherever it listens (fallback domains set in the
 * environment itself stay as given).
 */
export function startEnvironments(env: NodeJS.ProcessEnv): {
  sim: NodeJS.ProcessEnv;
  app: NodeJS.ProcessEnv;
} {
  const port = env.SIM_PORT ? Number(env.SIM_PORT) : DEFAULT_PORT;
  return {
    sim: { ...env, SIM_PORT: String(port) },
    app: { ...env, VITE_FALLBACK_DOMAINS: env.VITE_FALLBACK_DOMAINS || simFallbackDomains(port) },
  };
}
