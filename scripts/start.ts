import { spawn } from "node:child_process";

// `npm start`: the simulated platform and the development server, side by side.
const SIM_PORT = process.env.SIM_PORT ?? "4610";
const APP_PORT = process.env.PORT ?? "5173";

const children = [
  spawn("npx", ["tsx", "platform-sim/main.ts"], {
    stdio: "inherit",
    env: { ...process.env, SIM_PORT },
  }),
  spawn("npx", ["vite", "--port", APP_PORT, "--strictPort", "--clearScreen", "false"], {
    stdio: ["inherit", "pipe", "inherit"],
    env: process.env,
  }),
];

const vite = children[1];
let announced = false;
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
