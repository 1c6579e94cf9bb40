// The red-envelope rain in Chromium under a 4× CPU throttle: 30 s of falling envelopes (up to 15 at
// a time, a new one every 300 ms) over the main page. Prints the p95 frame time as a ratio of the
// 16.7 ms frame budget, the longest task, the most envelopes seen at once, and what is left of the
// rain (envelope elements and running animations) after a grab has closed it.
//
// Starts the simulator and a production build on BENCH_SIM_PORT / BENCH_APP_PORT (4650 / 4651).

import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../scripts/find_chromium";
import { serveApp } from "./served_app";

const SIM_PORT = Number(process.env.BENCH_SIM_PORT ?? 4650);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4651);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const BUDGET_MS = 1000 / 60;
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const SIM = `http://127.0.0.1:${SIM_PORT}`;

/**
 * Throws on any status outside 2xx, so a failed setup step ends the benchmark instead of measuring
 * a page without rain.
 */
async function post(path: string, body: unknown): Promise<{ t?: Record<string, unknown> }> {
  const r = await fetch(`${SIM}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return (await r.json()) as { t?: Record<string, unknown> };
}

/**
 * Stays outside the try because serveApp stops its own processes when either server fails to come
 * up.
 */
const app = await serveApp({ simPort: SIM_PORT, appPort: APP_PORT });

try {
  const player = (await post("/__sim/players", { name: "bench", balance: 100 })).t as {
    userId: number;
    token: string;
    name: string;
  };
  // This and the rain are set before the browser opens the page, so both are in place for the
  // app's first requests.
  await post("/__sim/fault", { path: "/api/front/activity/firstDepositDetail", status: 500, times: 0 });
  // With 30 s measured the end is 90,000 ms, which leaves 60 s for the launch, the page load and
  // the closing grab.
  await post("/__sim/rain", { redenpId: 77, startInMs: 4000, endInMs: (SECONDS + 60) * 1000, amount: 10 });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript("window.__name = (f) => f;");
  await page.addInitScript(
    (login) => {
      // An init script runs before the page's own scripts, so the app finds the login and both
      // flags on its first read.
      localStorage.setItem("Zu_UserStorage:key_login_data", login);
      localStorage.setItem("configStorage:key_need_show_tech_mask", "false");
      localStorage.setItem("configStorage:key_age_verify_show", "false");
    },
    JSON.stringify({
      userId: player.userId,
      token: player.token,
      userName: player.name,
      nickName: player.name,
    }),
  );
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.waitForSelector('[data-testid="red-envelope-rain"]', { timeout: 40_000 });
  const cdp = await page.context().newCDPSession(page);
  // Throttling starts only once the rain is on screen, so loading runs at full speed and stays out
  // of the figures.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  const result = await page.evaluate(async (seconds) => {
    const frames: number[] = [];
    let longest = 0;
    const po = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) longest = Math.max(longest, e.duration);
    });
    // Unbuffered, so long tasks from before this point, such as those of the page load, are not
    // reported.
    po.observe({ type: "longtask", buffered: false });
    let most = 0;
    let last = performance.now();
    const end = last + seconds * 1000;
    await new Promise<void>((done) => {
      const tick = (t: number) => {
        // The callback's timestamp belongs to the frame, so differences between callbacks are
        // frame intervals; the first entry is counted from the clock reading above.
        frames.push(t - last);
        last = t;
        most = Math.max(most, document.querySelectorAll('[data-testid="red-envelope"]').length);
        if (t < end) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    po.disconnect();
    const sorted = [...frames].sort((a, b) => a - b);
    // With 1,800 frames the p95 is the sorted entry at index 1,710; an empty list would give 0.
    return { p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, frames: frames.length, longest, most };
  }, SECONDS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  // The event is dispatched directly because a normal click waits for its target to stop moving,
  // which a falling envelope does not do. It bubbles so that handlers delegated to an ancestor
  // receive it.
  await page.locator('[data-testid="red-envelope"]').first().dispatchEvent("pointerdown", { bubbles: true });
  // Either outcome will do, since only the cleanup after the grab is counted.
  await page.waitForSelector('[data-testid="red-envelope-success"], [data-testid="red-envelope-fail"]');
  // Counted separately because an animation can still be listed after its element has left the
  // selector's reach.
  const left = await page.evaluate(() => ({
    envelopes: document.querySelectorAll('[data-testid="red-envelope"]').length,
    animations: document
      .getAnimations()
      .filter(
        (a) => (a.effect as KeyframeEffect | null)?.target?.getAttribute("data-testid") === "red-envelope",
      ).length,
  }));
  console.log(
    `red-envelope rain, ${SECONDS} s at ${THROTTLE}× CPU throttle: p95 frame ${result.p95.toFixed(1)} ms = ${(result.p95 / BUDGET_MS).toFixed(2)} × the 16.7 ms budget over ${result.frames} frames; longest task ${result.longest.toFixed(0)} ms; at most ${result.most} envelopes at once; after close: ${left.envelopes} envelopes, ${left.animations} envelope animations`,
  );
  await browser.close();
} finally {
  // Runs after a failure too: the servers are detached process groups and would otherwise outlive
  // this process and keep their ports.
  app.stop();
}
