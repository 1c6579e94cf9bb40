/*
 * Checks that the simulator's port also reaches the app's build. An environment goes through
 * `startEnvironments`; the simulator's half is read by its own option parser, and the app's half
 * by resolving the Vite config for development. That resolving works on the real `process.env`,
 * which is therefore put back after each test.
 */
import { resolveConfig } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import { simOptionsFromEnv } from "../platform-sim/config";
import { startEnvironments } from "./sim_domains";

const saved = { ...process.env };
afterEach(() => {
  // Assigning the saved values back restores changed keys but cannot remove ones a test added.
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved);
});

/** The fallback domains the development build is compiled with, under `env`. */
async function devBuildDomains(env: NodeJS.ProcessEnv): Promise<string | undefined> {
  delete process.env.VITE_FALLBACK_DOMAINS;
  Object.assign(process.env, env);
  const config = await resolveConfig({ mode: "development", logLevel: "silent" }, "serve");
  return config.env.VITE_FALLBACK_DOMAINS;
}

describe("npm start", () => {
  it.each([
    ["4711", 4711],
    [undefined, 4610],
  ])("with SIM_PORT %s starts the simulator on %s and builds the app to call it there", async (set, port) => {
    const base: NodeJS.ProcessEnv = { ...saved, SIM_PORT: set };
    // Assigning undefined into `process.env` stores the text "undefined", so the key is removed
    // instead.
    if (set === undefined) delete base.SIM_PORT;
    delete base.VITE_FALLBACK_DOMAINS;
    const env = startEnvironments(base);
    expect(simOptionsFromEnv(env.sim).port).toBe(port);
    const domains = (await devBuildDomains(env.app))?.split(",");
    expect(domains?.map((d) => d.split(":")[1])).toEqual([`${port}`, `${port}`, `${port}`, `${port}`]);
  });

  it("keeps fallback domains the environment names itself", async () => {
    const env = startEnvironments({ SIM_PORT: "4711", VITE_FALLBACK_DOMAINS: "a.test,b.test,c.test,d.test" });
    expect(await devBuildDomains(env.app)).toBe("a.test,b.test,c.test,d.test");
  });
});
