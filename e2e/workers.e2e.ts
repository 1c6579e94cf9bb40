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

// The other workers' apps are only read, not run: running one would send requests to a simulator
// whose tests count them.
test("every worker's build names its own simulator and no other's", async ({ request }) => {
  const workers = test.info().config.workers;
  const sims = Array.from({ length: workers }, (_, i) => simPortOf(i));
  for (let i = 0; i < workers; i++) {
    const app = `http://localhost:${appPortOf(i)}`;
    const html = await (await request.get(`${app}/`)).text();
    const entry = html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1];
    expect(entry, `worker ${i}'s page names its entry`).toBeTruthy();
    const code = await (await request.get(`${app}${entry}`)).text();
    const named = sims.filter((port) => code.includes(`localhost:${port}`));
    expect(named, `worker ${i}'s build`).toEqual([simPortOf(i)]);
  }
});
