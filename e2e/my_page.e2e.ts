import {
  animationsDone,
  askedWhile,
  clearFaults,
  expectRoute,
  fetchRouted,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  requestsAnswered,
  sim,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import type { APIRequestContext, Locator, Page } from "./test";
import { expect, test } from "./test";

/** The space drawn between the end of a line's first text and the start of its second. */
async function drawnGap(line: Locator): Promise<number> {
  return line.evaluate((el) => {
    const [first, second] = [...el.children].map((child) => {
      const range = document.createRange();
      range.selectNodeContents(child);
      return range.getBoundingClientRect();
    });
    return (second?.left ?? 0) - (first?.right ?? 0);
  });
}

/**
 * The least contrast (WCAG 2) between the colour of the balance's texts and any colour of the
 * card's ground, its gradient's stops included, which a contrast walk over background colours misses.
 */
async function balanceContrast(card: Locator): Promise<number> {
  return card.evaluate((el) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      const c = [r, g, b].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0]! + 0.7152 * c[1]! + 0.0722 * c[2]!;
    };
    const style = getComputedStyle(el);
    // A see-through colour (no colour under the gradient) is no ground.
    const grounds = [...(style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []), style.backgroundColor]
      .filter((c) => !/rgba\([^)]*,\s*0\)/.test(c))
      .map(rgb);
    const amount = el.querySelector('[data-testid="balance-card-amount"]');
    const inks = [...(amount?.querySelectorAll("*") ?? [])].map((t) => rgb(getComputedStyle(t).color));
    const ratios = inks.flatMap((ink) =>
      grounds.map((g) => {
        const [a, b] = [lum(ink), lum(g)].sort((x, y) => y - x);
        return (a! + 0.05) / (b! + 0.05);
      }),
    );
    return Math.min(...ratios);
  });
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the personal tab shows the player, the balance and the menu; logout is local and leads to sign-in", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "marisol", balance: 1234.5 });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  const my = page.getByTestId("my-page");
  await expect(my.getByTestId("my-name")).toHaveText("marisol");
  await expect(my.getByTestId("my-kyc-chip")).toHaveText("Unverified");
  await expect(my.getByTestId("my-vip-badge")).toBeVisible();
  await expect(my.getByTestId("my-id")).toHaveText(`ID: ${player.userId}`);
  // The copy icon and the chip inside the identity row take their own taps, not the row's.
  await my.getByTestId("my-copy-id").click();
  await expectRoute(page, "/main");
  await my.getByTestId("my-kyc-chip").click();
  await expectRoute(page, "/kycVerify");
  await page.goBack();
  await expectRoute(page, "/main");
  await my.getByTestId("my-identity").click();
  await expectRoute(page, "/profile");
  await page.goBack();
  await expectRoute(page, "/main");
  // The balance is written as every amount is, the sign against the figure with no blank drawn
  // between them.
  const amount = my.getByTestId("balance-card-amount");
  await expect(amount).toHaveText("₱1,234.50");
  expect(await drawnGap(amount)).toBeLessThan(1.5);
  // The platform's transfer switch is "1": no balance-transfer row; the other switches are on.
  const account = my.getByTestId("my-group-account");
  await expect(account.getByTestId("my-row-betting_record")).toBeVisible();
  await expect(account.getByTestId("my-row-balance_transfer")).toHaveCount(0);
  for (const row of ["vip_rewards", "tavlo_point_mall", "my_coupon", "account_security", "redeem_code"])
    await expect(account.getByTestId(`my-row-${row}`)).toBeVisible();
  await expect(my.getByTestId("my-group-more").getByTestId("my-row-self_limitation")).toBeVisible();
  // Showing the tab asked for the pending withdrawals.
  expect((await loggedRequests(request, "/api/front/userwithdraw/getUwPending")).length).toBeGreaterThan(0);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/my_page_light.png" });
  expect(await balanceContrast(my.getByTestId("account-balance-card"))).toBeGreaterThanOrEqual(4.5);
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/my_page_dark.png" });
  // The balance reads on the dark card as on the light one.
  expect(await balanceContrast(my.getByTestId("account-balance-card"))).toBeGreaterThanOrEqual(4.5);
  await my.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: "test-results/my_page_dark_bottom.png" });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));

  await my.getByTestId("my-logout").click();
  await expectRoute(page, "/welcome");
  // Nothing tells the platform: the sign-out is this device's alone.
  const calls = await loggedRequests(request, "/api/front/*");
  expect(calls.filter((c) => /log_?out|loginOut|signOut/i.test(c.path))).toEqual([]);
  await page.goBack();
  await expectRoute(page, "/main");
  await expect(my.getByText("Log in / Register")).toBeVisible();
  await expect(my.getByTestId("my-logout")).toHaveCount(0);
  await expect(my.getByTestId("account-balance-card")).toHaveCount(0);
  await expect(my.getByTestId("my-deposit")).toBeVisible();
  await page.screenshot({ path: "test-results/my_page_guest.png" });
  // The account's own pages ask a signed-out player to sign in first.
  for (const row of ["vip_rewards", "my_coupon", "redeem_code", "betting_record"]) {
    await my.getByTestId(`my-row-${row}`).click();
    await expectRoute(page, "/welcome");
    await page.goBack();
    await expectRoute(page, "/main");
  }
  expect(errors).toEqual([]);
});

async function rewardsThenMy(page: Page, request: APIRequestContext, slowLine: boolean) {
  const player = await newPlayer(request, { name: "rosalind", balance: 500 });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="rewardCenter"]').click();
  await expect(page.getByTestId("reward-center-header")).toBeVisible();
  await requestsAnswered(page);
  if (slowLine) {
    // Every answer is held until the tab has asked for all it asks for over 5 s of its clock, so
    // what it asks for twice overlaps.
    const platform = /\/api\/front\//;
    const release = await holdFiles(page, platform);
    return askedWhile(request, async () => {
      await page.locator('[data-tab-button="my"]').click();
      await passTime(page, 5_000, platform);
      release();
      await expect(page.getByTestId("my-name")).toHaveText("rosalind");
      await requestsAnswered(page);
    });
  }
  return askedWhile(request, async () => {
    await page.locator('[data-tab-button="my"]').click();
    await expect(page.getByTestId("my-name")).toHaveText("rosalind");
    await passTime(page, 5_000);
  });
}

const PENDING = "/api/front/userwithdraw/getUwPending";
const RECENT = "/api/front/recentGamesHistory/getRecentGamesV2";

test("after the reward center, the personal tab draws at once and asks for each of its data once; a return to it asks again", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const asked = await rewardsThenMy(page, request, false);
  expect([...asked].filter(([, n]) => n > 1)).toEqual([]);
  for (const path of ["/api/front/activity/vip/user", PENDING, RECENT]) expect(asked.get(path), path).toBe(1);
  // Back on the tab from another one: the balance card and the recent games load anew, once.
  const again = await askedWhile(request, async () => {
    await page.locator('[data-tab-button="news"]').click();
    await passTime(page, 2_000);
    await page.locator('[data-tab-button="my"]').click();
    await passTime(page, 5_000);
  });
  expect({ pending: again.get(PENDING), recent: again.get(RECENT) }).toEqual({ pending: 1, recent: 1 });
  expect(errors).toEqual([]);
});

test("on a slow line the personal tab joins each load already out instead of sending it again", async ({
  page,
  request,
}) => {
  const asked = await rewardsThenMy(page, request, true);
  expect([...asked].filter(([, n]) => n > 1)).toEqual([]);
  for (const path of ["/api/front/activity/vip/user", PENDING, RECENT]) expect(asked.get(path), path).toBe(1);
});

test("an account and VIP level never read are said to have failed, with no level drawn, and the retry below the row brings both", async ({
  page,
  request,
}) => {
  const player = await newPlayer(request, { name: "marisol" });
  await sim(request, "/__sim/vip", { userId: player.userId, levelCode: "vip3" });
  for (const path of ["/api/front/user/info", "/api/front/activity/vip/user"])
    await sim(request, "/__sim/fault", { path, times: 0, status: 500 });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  const my = page.getByTestId("my-page");
  const failed = my.getByTestId("my-identity-failed");
  await expect(failed).toBeVisible();
  // Nothing unread reads as level 0: neither a badge nor a picture's text names a level.
  await expect(my.getByTestId("my-vip-badge")).toHaveCount(0);
  const alts = await my
    .getByTestId("my-identity")
    .locator("img")
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt));
  expect(alts.filter((a) => /vip/i.test(a))).toEqual([]);
  await expect(my.getByTestId("my-identity")).not.toContainText(/vip/i);
  await expect(my.getByTestId("my-id")).toHaveText("ID: --");
  await clearFaults(request);
  // The retry is no part of the identity row: its tap asks again and opens no profile.
  await failed.getByTestId("my-identity-failed-retry").click();
  await expect(my.getByTestId("my-vip-badge")).toHaveAttribute("data-level", "vip3");
  await expect(my.getByTestId("my-id")).toHaveText(`ID: ${player.userId}`);
  await expect(failed).toHaveCount(0);
  await expectRoute(page, "/main");
});

test("an account read still out draws the name and id as a wait, not a blank and a dash, then the account", async ({
  page,
  request,
}) => {
  const player = await newPlayer(request, { name: "marisol" });
  const release = await holdFiles(page, /\/api\/front\/user\/info/);
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  const my = page.getByTestId("my-page");
  // The account is being read: the signs say it is loading, not processing something sent.
  for (const id of ["my-name", "my-id"])
    await expect(my.getByTestId(id).getByRole("status", { name: "Loading..." })).toHaveAttribute(
      "aria-busy",
      "true",
    );
  await expect(my.getByTestId("my-id")).not.toContainText("--");
  await expect(my.getByTestId("my-identity-failed")).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/my-identity-waiting.png" });
  release();
  await expect(my.getByTestId("my-id")).toHaveText(`ID: ${player.userId}`);
  await expect(my.getByTestId("my-name")).toHaveText("marisol");
  await expect(my.getByRole("status")).toHaveCount(0);
});

test("with the balance's first read failed, the card's failure line keeps clear of the deposit and withdraw row, which sits over the card's lower edge", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const player = await newPlayer(request, { name: "marisol", balance: 1500 });
  await sim(request, "/__sim/fault", { path: "/api/front/user/money", times: 0, status: 500 });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  const my = page.getByTestId("my-page");
  await expect(my.getByTestId("balance-card-failed")).toBeVisible();
  await animationsDone(page);
  const box = async (id: string) => (await my.getByTestId(id).first().boundingBox()) ?? { y: 0, height: 0 };
  const card = await box("account-balance-card");
  const failed = await box("balance-card-failed");
  const deposit = await box("my-deposit");
  // The row covers the card's empty bottom, not flush under it, and the line above it keeps a gap.
  expect(card.y + card.height - deposit.y).toBeGreaterThanOrEqual(8);
  expect(deposit.y - (failed.y + failed.height)).toBeGreaterThanOrEqual(16);
  await clearFaults(request);
});

test("a VIP level code the level list does not hold draws no level badge, never level 0", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const player = await newPlayer(request, { name: "marisol" });
  // A level the platform added after this app was built: the list sent with it does not hold it.
  await page.route("**/api/front/activity/vip/user", async (route) => {
    const response = await fetchRouted(route);
    const body = await response.json();
    body.t.levelCode = "vip-new";
    await route.fulfill({ response, json: body });
  });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  const my = page.getByTestId("my-page");
  await expect(my.getByTestId("my-id")).toHaveText(`ID: ${player.userId}`);
  await requestsAnswered(page);
  await expect(my.getByTestId("my-vip-badge")).toHaveCount(0);
  await expect(my.getByTestId("my-identity")).not.toContainText(/vip/i);
});
