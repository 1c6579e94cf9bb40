import { SIM_PORT } from "./sim";
import { expect, test } from "./test";
import { appPortOf, simPortOf } from "./worker_ports";

// Workers run side by side: each must reach only its own app and simulator, or one test would see
// another's players, faults and clock.
test("a worker's app and its platform calls are its own", async ({ page, baseURL }) => {
  const index = test.info().parallelIndex;
  expect(SIM_PORT).toBe(simPortOf(index));
  expect(new URL(baseURL ?? "").port).toBe(String(appPortOf(index)));
  const platformCall = page.waitForRequest((r) => r.url().includes("/api/front/"));
  await page.goto("/");
  expect(new URL((await platformCall).url()).port).toBe(String(SIM_PORT));
});
