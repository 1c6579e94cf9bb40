import { loggedRequests, newPlayer, openSignedIn, passTime, type SimPlayer, sim } from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim, SIM } from "./sim";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The timed red-envelope rain: its countdown floats over the pages for the last three minutes,
// the player grabs once however often they tap, and a rain skipped by its close mark never comes.

async function signedIn(
  page: Page,
  request: APIRequestContext,
  rain: Record<string, number>,
): Promise<SimPlayer> {
  await resetSim(request);
  const p = await newPlayer(request, { name: "rina", balance: 100 });
  await sim(request, "/__sim/rain", rain);
  await openSignedIn(page, p);
  return p;
}

async function balanceOf(request: APIRequestContext, p: SimPlayer): Promise<number> {
  const res = await request.get(`${SIM}/api/front/user/money`, { headers: { "x-session-token": p.token } });
  const body = (await res.json()) as { t?: { money?: number } | number };
  return typeof body.t === "number" ? body.t : Number(body.t?.money ?? Number.NaN);
}

async function grabCalls(request: APIRequestContext): Promise<number> {
  return (await loggedRequests(request, "/api/front/redenp/rain/grab/*")).length;
}

test("the countdown floats over the main page and a pushed page, not over a game, and snaps after a drag", async ({
  page,
  request,
}) => {
  await signedIn(page, request, { redenpId: 5, startInMs: 90_000, endInMs: 150_000 });
  const float = page.getByTestId("red-envelope-float");
  await expect(float).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId("red-envelope-countdown")).toHaveText(/^01:(2\d|30)$/);
  await shoot(page, "red_envelope_countdown");

  const box = (await float.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x - 100, box.y - 100, { steps: 6 });
  await page.mouse.move(80, box.y - 150, { steps: 6 });
  await page.mouse.up();
  const u = 390 / 390;
  await expect
    .poll(async () => Math.round((await float.boundingBox())!.x), { timeout: 2000 })
    .toBe(Math.round(5 * u));

  await page.evaluate(() => window.__tavloDev?.push("/wallet", "deposit"));
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  await expect(float).toBeVisible();

  await page.evaluate(() => window.__tavloDev?.push("/gameWebView", { url: "https://example.invalid/" }));
  await expect.poll(() => page.evaluate(() => window.__tavloDev?.currentRoute())).toBe("/gameWebView");
  await expect(float).toHaveCount(0, { timeout: 3000 });
});

test("three fast taps on the rain grab once; the success shows and the balance goes up", async ({
  page,
  request,
}) => {
  const p = await signedIn(page, request, { redenpId: 6, startInMs: 2500, endInMs: 60_000, amount: 1234.5 });
  const before = await balanceOf(request, p);
  await expect(page.getByTestId("red-envelope-rain")).toBeVisible({ timeout: 15_000 });
  // The newest envelope falls longest; it is tapped while the rain still falls (envelopes leave as
  // they land, so a slow step before the taps could find none left).
  const envelope = page.getByTestId("red-envelope").last();
  await expect(envelope).toBeAttached({ timeout: 3000 });
  await expect.poll(() => page.getByTestId("red-envelope").count()).toBeGreaterThan(3);
  await shoot(page, "red_envelope_rain");
  // Three taps in one go: the first grab can answer before a second tap could find the rain.
  await envelope.evaluate((el) => {
    for (let i = 0; i < 3; i++) el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
  });
  await expect(page.getByTestId("red-envelope-success")).toBeVisible();
  await expect(page.getByTestId("red-envelope-amount")).toHaveText("₱1,234.50");
  await shoot(page, "red_envelope_success");
  await expect(page.getByTestId("red-envelope-rain")).toHaveCount(0);
  await expect(page.getByTestId("red-envelope")).toHaveCount(0);
  expect(await grabCalls(request)).toBe(1);
  expect(await balanceOf(request, p)).toBeCloseTo(before + 1234.5, 2);
  // The result says the bonus is in the balance: the header under it already shows it.
  await expect(page.locator('[data-testid="header-money"]:visible')).toHaveText("1,334.50");
  await page.getByTestId("red-envelope-success").getByRole("button").click();
  await expect(page.getByTestId("red-envelope-success")).toHaveCount(0);
});

test("a rain skipped by its close mark never comes", async ({ page, request }) => {
  await signedIn(page, request, { redenpId: 9, startInMs: 9000, endInMs: 60_000 });
  await expect(page.getByTestId("red-envelope-float")).toBeVisible({ timeout: 8000 });
  await page.getByTestId("red-envelope-close").click();
  await page
    .getByTestId("red-envelope-close")
    .click({ force: true })
    .catch(() => {});
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await shoot(page, "red_envelope_skip_confirm");
  await page.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("red-envelope-float")).toHaveCount(0);
  // The rain's start and more pass at once on both clocks, the simulator's and the page's.
  const clock = (await (await request.get(`${SIM}/__sim/clock`)).json()) as { t: { now: number } };
  await sim(request, "/__sim/clock", { mode: "real", nowMs: clock.t.now + 11_000 });
  await passTime(page, 11_000);
  await expect(page.getByTestId("red-envelope-rain")).toHaveCount(0);
  await expect(page.getByTestId("red-envelope-float")).toHaveCount(0);
});
