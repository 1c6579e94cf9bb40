/*
 * Runs two processes on the environments `startEnvironments` derives and ties their lives
 * together: when either exits, or a stop signal arrives, both are sent SIGTERM, and the first exit
 * ends this process with that child's code.
 */
import { spawn } from "node:child_process";
import { startEnvironments } from "./sim_domains";

// `npm start`: the simulated platform and the development server, side by side.
const env = startEnvironments(process.env);
const APP_PORT = process.env.PORT ?? "5173";

const children = [
  spawn("npx", ["tsx", "platform-sim/main.ts"], {
    stdio: "inherit",
    env: env.sim,
  }),
  spawn("npx", ["vite", "--port", APP_PORT, "--strictPort", "--clearScreen", "false"], {
    stdio: ["inherit", "pipe", "inherit"],
    env: env.app,
  }),
];

const vite = children[1];
let announced = false;
// Vite's output is piped so it can be searched, then passed on; the flag keeps the hint to one
// printing.
vite.stdout?.on("data", (chunk: Buffer) => {
  process.stdout.write(chunk);
  if (!announced && /Local:/.test(chunk.toString())) {
    announced = true;
    console.log(`\n  Open the app at http://localhost:${APP_PORT}/ (phone-sized; try 390×844)\n`);
  }
});

const stop = () => {
  for (const c of children) c.kill("SIGTERM");
};
for (const c of children) {
  c.on("exit", (code) => {
    stop();
    process.exit(code ?? 0);
  });
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
