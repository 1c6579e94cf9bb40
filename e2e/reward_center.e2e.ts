import { testNow } from "./clock";
import { lowContrastTexts } from "./contrast_support";
import {
  amountText,
  animationsDone,
  askedWhile,
  clearFaults,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  requestsAnswered,
  type SimPlayer,
  sim,
  storeBeforeLoad,
  watchErrors,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim, SIM } from "./sim";
import { closingWays, doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The reward center as a signed-in player meets it: the bottom bar's dot, the daily sign-in with
// its extra reward and coins, the bonus calendar's receive and a welfare claim, each sent once
// however fast the taps come.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

async function balanceOf(request: APIRequestContext, p: SimPlayer): Promise<number> {
  const res = await request.get(`${SIM}/api/front/user/money`, { headers: { "x-session-token": p.token } });
  const body = (await res.json()) as { t?: { money?: number } | number };
  return typeof body.t === "number" ? body.t : Number(body.t?.money ?? Number.NaN);
}

/** A balance as the header writes it: grouped, at most two decimals. */
/** A balance as the header writes it. */
function formatPeso(n: number): string {
  return amountText(Math.round(n * 100));
}

async function openRewardCenter(page: Page): Promise<void> {
  await page.locator('[data-tab-button="rewardCenter"]').click();
  await expect(page.getByTestId("reward-center-header")).toBeVisible();
}

test("the dot on the reward tab, then a sign-in with its extra reward collected once, with coins", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { name: "rosa", balance: 100 });
  await sim(request, "/__sim/reward-center/sign", { userId: p.userId, extraConditionDifference: 0 });
  await openSignedIn(page, p);
  // The sign-in waits to be collected: the bar shows the dot before the tab was ever opened.
  await expect(page.getByTestId("reward-center-dot")).toBeVisible({ timeout: 15_000 });
  await openRewardCenter(page);
  await expect(page.getByTestId("reward-badge-hot")).toHaveText("1");
  await expect(page.getByTestId("hot-sign-dot")).toBeVisible();
  // The header: the seeded player's points and two unused coupons.
  await expect(page.getByTestId("header-points-value")).toHaveText("5,000");
  await expect(page.getByTestId("header-coupons-value")).toHaveText("2");
  await shoot(page, "reward-center-hot");
  // The invite card's picture follows the theme, and its text stays readable on it in both.
  const inviteText = page.getByTestId("hot-invite-text");
  expect(await lowContrastTexts(inviteText, 4.5)).toEqual([]);
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await expect(page.getByTestId("hot-invite").locator('img[src*="hot_invite_bg"]')).toHaveAttribute(
    "src",
    /hot_invite_bg_dark\./,
  );
  expect(await lowContrastTexts(inviteText, 4.5)).toEqual([]);
  await page.getByTestId("hot-invite").scrollIntoViewIfNeeded();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/reward-center-hot-invite-dark.png" });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/reward-center-hot-invite-light.png" });

  await page.getByTestId("hot-card-sign").click();
  const dialog = page.getByTestId("rewards-collection-dialog");
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId("collection-extra")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("collection-sign-card")).toContainText("5.00 + ");
  await shoot(page, "reward-center-collection");
  const collect = page.getByTestId("collection-collect");
  const reloads = await askedWhile(request, async () => {
    await doubleTap(collect);
    await expect(page.getByTestId("coin-animation")).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: "test-results/reward-center-coins.png" });
    await expect(page.getByTestId("coin-amount")).toHaveText("₱8.00");
    await expect(dialog).toBeHidden({ timeout: 10_000 });
    await expect(page.locator('[data-testid="header-money"]:visible')).toHaveText("108.00");
  });
  // The collection's reload, once: the dialog closing after it loads nothing again.
  const reloaded = [
    "/api/front/activity/normalSignStatus",
    "/api/front/promotions",
    "/api/front/activity/bonus-calendar/recent",
    "/api/front/activity/querySignActivity",
  ];
  expect(reloaded.map((path) => reloads.get(path) ?? 0)).toEqual([1, 1, 1, 1]);

  const signs = await loggedRequests(request, "/api/front/activity/normalSign");
  expect(signs.map((s) => s.body)).toEqual([{ isExtraRewardSelected: true }]);
  expect(await balanceOf(request, p)).toBe(108);
  await expect(page.locator('[data-testid="header-money"]:visible')).toHaveText("108.00");
  // Collected: the hot badge goes, and with nothing else waiting on this tab the dot follows it.
  await expect(page.getByTestId("reward-badge-hot")).toBeHidden();
  expect(errors).toEqual([]);
});

for (const how of ["its close button", "a tap beside", "Back"]) {
  test(`a check-in collection whose dialog was closed by ${how} while it was out is said once when it lands`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const p = await newPlayer(request, { name: "rosa", balance: 100 });
    await sim(request, "/__sim/reward-center/sign", { userId: p.userId, extraConditionDifference: 0 });
    await openSignedIn(page, p);
    await openRewardCenter(page);
    await page.getByTestId("hot-card-sign").click();
    const dialog = page.getByTestId("rewards-collection-dialog");
    await expect(dialog).toBeVisible();
    // Held until the dialog has gone: the platform takes the collection after the player left it.
    const release = await holdFiles(page, /\/api\/front\/activity\/normalSign(\?|$)/);
    const collect = page.getByTestId("collection-collect");
    await doubleTap(collect);
    await expect(collect.getByRole("status")).toHaveAttribute("aria-busy", "true");
    const close = closingWays(page, page.getByTestId("collection-close")).find(([way]) => way === how)!;
    await close[1]();
    await expect(dialog).toHaveCount(0);
    release();
    await expect(page.getByTestId("toast")).toHaveText("Check-in reward collected");
    await expect(page.locator('[data-testid="header-money"]:visible')).toHaveText("108.00");
    await expect(page.getByTestId("coin-animation")).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await loggedRequests(request, "/api/front/activity/normalSign")).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

test("today's calendar bonus and a welfare claim each go out once", async ({ page, request }) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { name: "lito", balance: 0 });
  await openSignedIn(page, p);
  await openRewardCenter(page);
  await page.getByTestId("reward-tab-welfare").click();
  const receive = page.getByTestId("welfare-receive");
  await expect(receive).toBeVisible();
  await expect(page.getByTestId("welfare-count")).toHaveText("3/6");
  await shoot(page, "reward-center-welfare");

  const header = page.locator('[data-testid="header-money"]:visible');
  await expect(header).toHaveText("0.00");
  await doubleTap(receive);
  await expect(page.getByTestId("welfare-receive-off")).toBeVisible();
  expect(await loggedRequests(request, "/api/front/activity/bonus-calendar/receive")).toHaveLength(1);
  // The platform pushes nothing for a claim: the header follows the credit without a tap on refresh.
  const afterCalendar = await balanceOf(request, p);
  expect(afterCalendar).toBeGreaterThan(0);
  await expect(header).toHaveText(formatPeso(afterCalendar));

  const payDay = page.getByTestId("welfare-pay_day").getByTestId("welfare-get");
  await doubleTap(payDay);
  await expect(page.getByTestId("welfare-claim-box")).toContainText("+₱150");
  await shoot(page, "reward-center-claim-box");
  await expect(page.getByTestId("welfare-claim-box")).toBeHidden({ timeout: 5000 });
  await expect(payDay).toHaveText("Not available");
  await expect(page.getByTestId("welfare-count")).toHaveText("2/6");
  expect(await loggedRequests(request, "/api/front/agentActivity/apply/W103")).toHaveLength(1);
  await expect(header).toHaveText(formatPeso(afterCalendar + 150));
  // The daily rebate credits its cents the same way.
  const rebate = page.getByTestId("welfare-daily_rebate").getByTestId("welfare-get");
  await rebate.click();
  await expect(page.getByTestId("welfare-claim-box")).toBeHidden({ timeout: 5000 });
  await expect(rebate).toHaveText("Not available");
  const afterRebate = await balanceOf(request, p);
  expect(afterRebate).toBeGreaterThan(afterCalendar + 150);
  await expect(header).toHaveText(formatPeso(afterRebate));

  await page.getByTestId("welfare-month-entry").click();
  await expect(page.getByTestId("rewards-calendar")).toBeVisible();
  // The grid scrolls to today's row.
  await expect(page.locator('[data-testid="calendar-day"][data-today]')).toBeInViewport();
  await shoot(page, "reward-center-calendar");
  // One step back: only the way forward is left, and the month asked is the one before.
  await page.getByTestId("calendar-prev").click();
  await expect(page.getByTestId("calendar-prev")).toBeHidden();
  await expect(page.getByTestId("calendar-next")).toBeVisible();
  const months = await loggedRequests(request, "/api/front/activity/bonus-calendar/month");
  const now = testNow();
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  expect(months.map((m) => [Number(m.query.year), Number(m.query.month)])).toEqual([
    [now.getFullYear(), now.getMonth() + 1],
    [before.getFullYear(), before.getMonth() + 1],
  ]);
  expect(errors).toEqual([]);
});

test("the promotions tab lists the categories and the selected category's promotions", async ({
  page,
  request,
}) => {
  const p = await newPlayer(request, { name: "mara" });
  await openSignedIn(page, p);
  await openRewardCenter(page);
  await page.getByTestId("reward-tab-promotion").click();
  await expect(page.getByTestId("reward-category-bar")).toContainText("All (3)");
  await expect(page.getByTestId("promotion-item")).toHaveCount(3);
  await expect(page.getByTestId("promotion-item").first()).toContainText("Welcome bonus 100%");
  await page.getByTestId("reward-category-bar").getByText("Casino").click();
  await expect(page.getByTestId("promotion-item")).toHaveCount(1);
  await shoot(page, "reward-center-promotions");
});

test("perks whose load failed say so with a retry instead of vanishing, and the retry brings them", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { name: "tess", balance: 0 });
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("ph") });
  await sim(request, "/__sim/fault", { path: "/api/front/promotions", status: 500, times: 0 });
  await openSignedIn(page, p);
  await openRewardCenter(page);
  await page.getByTestId("reward-tab-welfare").click();
  const failed = page.getByTestId("welfare-failed");
  await expect(failed).toBeVisible();
  await expect(page.getByTestId("welfare-count")).toHaveCount(0);
  // The tab's count is drawn only from what was read: none while the list is not.
  await expect(page.getByTestId("welfare-calendar-failed")).toHaveCount(0);
  await expect(page.getByTestId("reward-badge-welfare")).toHaveCount(0);
  await shoot(page, "reward-center-perks-failed");
  expect(await lowContrastTexts(failed, 3)).toEqual([]);
  await clearFaults(request);
  await failed.getByTestId("welfare-failed-retry").click();
  await expect(page.getByTestId("welfare-count")).toHaveText("3/6");
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId("reward-badge-welfare")).toHaveText("4");
  expect(errors).toEqual([]);
});

test("the promotions' badge whose read failed is asked for again when the tab is next shown", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { name: "gina", balance: 0 });
  // An earlier check stored ids none of today's promotions has: each of them is new.
  await page.addInitScript(() => {
    if (window === window.top)
      localStorage.setItem("configStorage:key_reward_center_promotion_ids", JSON.stringify("none"));
  });
  await sim(request, "/__sim/fault", { path: "/api/front/index/activityImageListH5", status: 500, times: 0 });
  await openSignedIn(page, p);
  await openRewardCenter(page);
  const badge = page.getByTestId("reward-badge-promotion");
  const asked = async () => (await loggedRequests(request, "/api/front/index/activityImageListH5")).length;
  // The page's opening reads may overlap, and only the newest of them goes on to the promotions:
  // one read or two, as their answers come.
  await expect.poll(asked, { timeout: 15_000 }).toBeGreaterThan(0);
  await requestsAnswered(page);
  const failedReads = await asked();
  await expect(badge).toHaveCount(0);
  await clearFaults(request);
  // Leaving the tab and coming back asks again.
  await page.locator('[data-tab-button="my"]').click();
  await page.locator('[data-tab-button="rewardCenter"]').click();
  await expect.poll(asked).toBeGreaterThan(failedReads);
  await expect(badge).toHaveText(/^[1-9]\d*$/);
  expect(errors).toEqual([]);
});
