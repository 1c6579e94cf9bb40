import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./scripts/find_chromium";
import { dejavuOnlyFonts } from "./scripts/test_fonts";

// Two checkouts can run their browser tests side by side when given other ports.
const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 4620);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
process.env.E2E_SIM_PORT = String(SIM_PORT);
const fallbackDomains = [1, 2, 3, 4].map((i) => `fb${i}.localhost:${SIM_PORT}`).join(",");
const executablePath = await findChromium();
if (!executablePath) {
  throw new Error("No Chromium found: run npm install, or set CHROMIUM_PATH to a Chromium");
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results/e2e",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    screenshot: "only-on-failure",
    // The 21+ notice counts as seen: it would stand over every first page (the home tests start without it).
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://localhost:${APP_PORT}`,
          localStorage: [{ name: "configStorage:key_age_verify_show", value: "false" }],
        },
      ],
    },
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
      // The system's fonts of a bare machine, so a text fits here as it does on CI.
      env: { ...process.env, ...dejavuOnlyFonts() },
    },
  },
  webServer: [
    {
      command: `npx tsx platform-sim/main.ts`,
      env: { SIM_PORT: String(SIM_PORT) },
      url: `http://127.0.0.1:${SIM_PORT}/__sim/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode e2e --outDir dist-e2e && npx vite preview --outDir dist-e2e --port ${APP_PORT} --strictPort --host 127.0.0.1`,
      env: { VITE_FALLBACK_DOMAINS: fallbackDomains },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
