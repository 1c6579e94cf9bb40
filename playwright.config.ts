import { availableParallelism, totalmem } from "node:os";
import { defineConfig } from "@playwright/test";
import { appPortOf, workerIndex } from "./e2e/worker_ports";
import { CHROMIUM_ARGS, findChromium } from "./scripts/find_chromium";
import { dejavuOnlyFonts } from "./scripts/test_fonts";

// The suite runs in several workers, each against a simulator and an app of its own
// (`e2e/servers.ts`): as many as the machine's cores and memory allow, or E2E_WORKERS. A worker
// keeps about a core busy (its browser, simulator and app server together), and one core is left to
// the runner; each takes up to WORKER_MEMORY, beside what the system itself keeps.
// This file is read again in every worker, where TEST_PARALLEL_INDEX names the worker.
const GiB = 1024 ** 3;
const WORKER_MEMORY = 1.25 * GiB;
const SYSTEM_MEMORY = 2 * GiB;
const WORKERS = Number(
  process.env.E2E_WORKERS ??
    Math.max(
      1,
      Math.min(availableParallelism() - 1, Math.floor((totalmem() - SYSTEM_MEMORY) / WORKER_MEMORY)),
    ),
);
const APP = `http://localhost:${appPortOf(workerIndex())}`;
const WALKS = ["**/label_fit*.e2e.ts", "**/load_walk*.e2e.ts"];
// The tests that need a fake camera run in browsers launched for it, which take workers of their own.
const CAMERA = ["**/kyc.e2e.ts", "**/first_withdrawal.e2e.ts"];
const executablePath = await findChromium();
if (!executablePath) {
  throw new Error("No Chromium found: run npm install, or set CHROMIUM_PATH to a Chromium");
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: "test-results/e2e",
  globalSetup: "./e2e/servers.ts",
  // The walks over every screen and label are the suite's longest tests: they are handed out first,
  // so that the run does not end with one worker still walking while the others wait. Tests are
  // handed out in the order of their projects, and within one by the browser they need: the camera's
  // tests, left among the roads, would all come last and end the run on a few workers.
  projects: [
    { name: "walks", testMatch: WALKS },
    { name: "camera", testMatch: CAMERA },
    { name: "roads", testIgnore: [...WALKS, ...CAMERA] },
  ],
  // Every test stands alone (a context of its own, the simulator reset by the test), so the tests
  // of one file are shared among the workers too: a long file is not one worker's tail.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  // The list, and at the end the ten slowest tests.
  reporter: [["list"], ["./e2e/slowest_reporter.ts"]],
  use: {
    baseURL: APP,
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
          origin: APP,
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
});
