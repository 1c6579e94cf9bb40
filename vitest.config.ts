import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// App code runs in a browser-like document; the simulated platform and scripts run on Node.
export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          include: ["src/**/*.test.{ts,tsx}"],
          environment: "happy-dom",
          // Each file in a context of its own (its own globals, document and modules) inside worker
          // processes that stay up, instead of a new process for every file: the same isolation
          // at a fraction of the start-up each file cost. What the contexts share, the process's
          // environment, each file hands back as it found it (`src/test_setup.ts`).
          pool: "vmForks",
          setupFiles: ["./src/test_setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          include: ["platform-sim/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.ts"],
          environment: "node",
        },
      },
    ],
  },
});
