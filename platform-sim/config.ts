// Where the simulated platform listens. Every name ending in ".localhost" reaches loopback in
// Chromium, so one port serves the fallback hosts, the API host and the push channel, told apart
// by the Host header.

export interface SimOptions {
  port: number;
  /** Seed of the deterministic random source. */
  seed: number;
  /** Platform code used in the fallback host names and file paths. */
  platformCode: string;
}

export const DEFAULT_PORT = 4610;

export function simOptionsFromEnv(env: NodeJS.ProcessEnv = process.env): SimOptions {
  return {
    port: Number(env.SIM_PORT ?? DEFAULT_PORT),
    seed: Number(env.SIM_SEED ?? 20261221),
    platformCode: env.SIM_PLATFORM_CODE ?? "tavlo",
  };
}

/** The four fallback domains, in order, as the app's build settings list them. */
export function fallbackDomains(port: number): string[] {
  return [1, 2, 3, 4].map((i) => `fb${i}.localhost:${port}`);
}

export function apiBase(port: number): string {
  return `http://api.localhost:${port}`;
}
