import { testNow } from "./clock";
import type { APIRequestContext } from "./test";
import { simPortOf, workerIndex } from "./worker_ports";

/** This worker's own simulator. */
export const SIM_PORT = simPortOf(workerIndex());
export const SIM = `http://127.0.0.1:${SIM_PORT}`;

/** Puts the simulated platform back to its seeded start, its clock at the test's moment. */
export async function resetSim(request: APIRequestContext): Promise<void> {
  const res = await request.post(`${SIM}/__sim/reset`, { data: { nowMs: testNow().getTime() } });
  if (!res.ok() && res.status() !== 404) throw new Error(`sim reset failed: ${res.status()}`);
  // No announcements pop up over the main page unless a test asks for them.
  await request.post(`${SIM}/__sim/home/announcements`, { data: { list: [] } });
}
