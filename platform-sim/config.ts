// Where the simulated platform listens. Every name ending in ".localhost" reaches loopback in
// Chromium, so one port serves the fallback hosts, the API host and the push channel, told apart
// by the Host header.

export interface SimOptions {
  port: number;
  /** Seed of the deterministic random source. */
  seed: number;
  /** Platform code used in the fallback host names and file paths. */
  platformCode: string;
  /**
   * Push heart-beats the server offers: how often it can send and how often it wants to hear
   * from the client, in ms (10 s each way by default; 0 turns a direction off).
   */
  heartBeat?: { sendMs: number; expectMs: number };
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

/** A fallback host as the client asks it: `http://<prefix>.fbN.localhost:<port>`. */
export function fallbackBase(port: number, prefix: string, index: 1 | 2 | 3 | 4): string {
  return `http://${prefix}.fb${index}.localhost:${port}`;
}

/** The push host: a WebSocket base address, to which the client adds "/api/ws/app/im". */
export function pushBase(port: number): string {
  return `ws://api.localhost:${port}`;
}
