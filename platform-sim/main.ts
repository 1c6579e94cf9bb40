/*
 * Starts the simulated platform from environment options and runs until SIGINT or SIGTERM closes
 * it and exits.
 */
import { simOptionsFromEnv } from "./config";
import { startSim } from "./server";

const options = simOptionsFromEnv();
const sim = await startSim(options);
console.log(`simulated platform on http://127.0.0.1:${options.port} (seed ${options.seed})`);

const stop = async () => {
  await sim.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
