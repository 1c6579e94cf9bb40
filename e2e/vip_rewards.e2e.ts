/*
 * Drives the VIP rewards pages in a browser against a simulated platform: the player's card and
 * progress bar, the pager, the upgrade bonus, a failed load and the red point in the reward
 * center. The first four tests make a player and set the VIP state through `sim` before the app
 * opens, while the last signs in to a seeded account. Assertions on the page are paired with the
 * simulator's request log where a bonus must be claimed just once. Errors are watched from the
 * start of each test and compared with an empty list as its last step.
 */
import {
  animationsDone,
  clearFaults,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  sim,
  storeBeforeLoad,
  watchErrors,
} from "./shell_support";
import { passwordSignIn, shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the VIP page opens on the player's card, fills its bar the first time only, and claims an upgrade bonus once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "celia", balance: 20 });
  // Set before the app opens, so its first read already has this state. The numbers below follow
  // from it: 2,000 experience against the 4,000 shown on the card, and 2,000 against the 5,000
  // needed to keep the level.
  await sim(request, "/__sim/vip", {
    userId: player.userId,
    levelCode: "vip2",
    exp: 2000,
    protectionLevelGrowthValue: 5000,
    protectionStatus: 0,
  });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  await expect(page.getByTestId("my-vip-badge")).toHaveAttribute("data-level", "vip2");
  await page.getByTestId("my-row-vip_rewards").click();
  await expectRoute(page, "/vipRewards");

  const mine = page.locator('[data-testid="vip-card"][data-mine]');
  await expect(mine).toHaveAttribute("data-level", "vip2");
  await expect(mine).toBeInViewport({ ratio: 0.8 });
  const bar = mine.getByTestId("vip-progress");
  // The first opening fills the bar from empty to half (2,000 of 4,000).
  expect(Number(await bar.getAttribute("data-value"))).toBeLessThan(0.5);
  // This expectation retries while the bar fills, unlike the single read above it, which has to
  // catch the bar before it reaches half.
  await expect(bar).toHaveAttribute("data-value", "0.50", { timeout: 10_000 });
  await expect(mine.getByTestId("vip-exp")).toHaveText("2,000/4,000");
  await expect(mine.getByTestId("vip-requirement")).toContainText("2,000");
  await page.screenshot({ path: "test-results/vip_rewards_light.png" });

  // The upgrade bonus of the player's level, tapped twice: one claim, the success dialog, then claimed.
  const upgrade = page.locator('[data-testid="vip-benefit"][data-kind="upgrade"]');
  await expect(upgrade.getByTestId("vip-action")).toHaveText("Claim");
  await doubleTap(upgrade.getByTestId("vip-action"));
  await expect(page.getByRole("dialog")).toContainText("Reward claimed");
  await page.getByRole("dialog").getByText("OK").click();
  await expect(upgrade.getByTestId("vip-action")).toHaveText("Claimed");
  // The log is read once, without retrying, so it comes after the dialog and the "Claimed" label:
  // by then the first tap's claim has been answered.
  expect(await loggedRequests(request, "/api/front/activity/vip/award")).toHaveLength(1);

  // Open again: same account, level and experience, so the bar stands at its value at once.
  await page.goBack();
  await expectRoute(page, "/main");
  await page.getByTestId("my-row-vip_rewards").click();
  await expectRoute(page, "/vipRewards");
  await expect(mine).toBeVisible();
  // A plain read on purpose: a retrying expectation would wait out a second fill from empty and
  // pass either way. Read at once, a bar that started over would show less than 0.50.
  expect(await mine.getByTestId("vip-progress").getAttribute("data-value")).toBe("0.50");

  await mine.getByTestId("vip-growth").click();
  await expectRoute(page, "/vipRewardDetails");
  // Keeping the level: 2,000 of 5,000 growth.
  await expect(page.getByTestId("keep-bubble")).toHaveText("40%");
  // What is still missing to keep the level: 5,000 less the 2,000 already there.
  await expect(page.getByTestId("keep-bottom")).toContainText("3000");
  await page.screenshot({ path: "test-results/vip_reward_details_light.png" });
  // The theme stays dark after going back, which is why the list page's dark screenshot is taken
  // last and needs no second switch.
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/vip_reward_details_dark.png" });
  await page.goBack();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/vip_rewards_dark.png" });
  // The platform's VIP page for the player's level (index 2 of the level list).
  await page.getByTestId("vip-detail-page").click();
  await expectRoute(page, "/commonWebView");
  // The escaped question mark ends the path right after the level's index, so an index such as 20
  // would not match.
  await expect(page.locator("iframe")).toHaveAttribute("src", /\/m\/user\/vip-club\/vip-detail\/2\?/);
  expect(errors).toEqual([]);
});

test("swiping the VIP pager shows the benefits of the card in view", async ({ page, request }) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "dario" });
  await sim(request, "/__sim/vip", { userId: player.userId, levelCode: "vip2", exp: 1000 });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-row-vip_rewards").click();
  await expectRoute(page, "/vipRewards");
  const cards = page.getByTestId("vip-card");
  // Positions count from zero, so this is the third card. The pager has to rest on it before the
  // swipes below, which count on from here.
  await expect(cards.nth(2)).toBeInViewport({ ratio: 0.8 });
  const detail = page.getByTestId("vip-detail");
  // The player's own card: its bonuses can be claimed.
  await expect(detail.locator('[data-kind="upgrade"]').getByTestId("vip-action")).toBeVisible();

  // Two cards on, above the player's level: no claim buttons, and the fast-withdrawal service it adds.
  const pager = page.getByTestId("vip-pager");
  const box = await pager.boundingBox();
  if (!box) throw new Error("no pager");
  for (let i = 0; i < 2; i++) {
    // A wheel event goes to whatever lies under the mouse, so the pointer is put over the pager's
    // middle first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width * 0.9, 0);
    // Waiting for each card keeps the two swipes apart: the first must bring card 3 into view and
    // the second card 4.
    await expect(cards.nth(3 + i)).toBeInViewport({ ratio: 0.8 });
  }
  await expect(detail.locator('[data-kind="fastWithdraw"]')).toHaveCount(1);
  // A count of zero would also hold before the details had changed, so it follows the wait for the
  // fast-withdrawal row, which shows they belong to the new card.
  await expect(detail.getByTestId("vip-action")).toHaveCount(0);
  await expect(detail.getByTestId("vip-next")).toBeVisible();

  // The last card: nothing beyond it to show.
  await pager.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  // The scroll above aims past the furthest position and the browser stops it at the end, so it
  // needs no count of the cards.
  await expect(cards.last()).toBeInViewport({ ratio: 0.8 });
  await expect(detail.getByTestId("vip-next")).toHaveCount(0);
  await expect(detail.locator('[data-kind="support"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test("an upgrade bonus answered after the player went back says so once, and the balance shows the credit", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "lorna", balance: 20 });
  await sim(request, "/__sim/vip", { userId: player.userId, levelCode: "vip2", exp: 2000 });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  const card = page.getByTestId("account-balance-card");
  await expect(card).toContainText("20");
  await page.getByTestId("my-row-vip_rewards").click();
  await expectRoute(page, "/vipRewards");
  // The hold must be in place before the tap, or the award could be answered while the player is
  // still on the VIP page.
  const release = await holdFiles(page, /\/api\/front\/activity\/vip\/award/);
  const upgrade = page.locator('[data-testid="vip-benefit"][data-kind="upgrade"]');
  await upgrade.getByTestId("vip-action").click();
  // While the award is out its button shows the app is working, and the player may still leave.
  await expect(upgrade.getByTestId("vip-action").getByRole("status")).toHaveAttribute("aria-busy", "true");
  await page.goBack();
  await expectRoute(page, "/main");
  // Let go only once the main route is confirmed, so the answer surely arrives after the player
  // has left.
  release();
  // The award of ₱200 lands on the My page the player went back to: one toast, no dialog over it.
  await expect(page.getByTestId("toast")).toHaveText("Reward claimed", { timeout: 10_000 });
  // The 20 the player started with plus the award of 200.
  await expect(card).toContainText("220");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByTestId("toast")).toHaveCount(0, { timeout: 5000 });
  expect(await loggedRequests(request, "/api/front/activity/vip/award")).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("a VIP page whose load failed says so with a retry, not 'Wala pang data', and the retry brings the cards", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "nena" });
  await sim(request, "/__sim/vip", { userId: player.userId, levelCode: "vip2", exp: 1000 });
  // The fault has to outlast every load until `clearFaults` lifts it further down; otherwise the
  // failed state could pass before it is checked.
  await sim(request, "/__sim/fault", { path: "/api/front/activity/vip/user", status: 500, times: 0 });
  // Stored before the app loads, as a JSON string with its quotes. The check that "Wala pang data"
  // is absent means something only in the language that would show those words.
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("ph") });
  await openSignedIn(page, player);
  await page.evaluate(() => window.__tavloDev?.push("/vipRewards"));
  await expectRoute(page, "/vipRewards");
  const failed = page.getByTestId("vip-failed");
  await expect(failed).toBeVisible();
  await expect(page.getByTestId("vip-empty")).toHaveCount(0);
  await expect(page.getByTestId("vip-rewards")).not.toContainText("Wala pang data");
  await shoot(page, "vip_rewards_failed");
  // Lifted before the retry is tapped, or the retry would meet the same 500.
  await clearFaults(request);
  await failed.getByTestId("vip-failed-retry").click();
  await expect(page.locator('[data-testid="vip-card"][data-mine]')).toHaveAttribute("data-level", "vip2");
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the reward center's VIP entrance carries its red point for the seeded VIP account, whose benefits wait", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The first-run guide and the 21+ notice already seen, so nothing covers the header.
  await page.addInitScript(() => {
    // An init script runs in every frame, embedded ones too; only the top window's storage is to
    // be written.
    if (window !== window.top) return;
    localStorage.setItem("configStorage:key_need_show_tech_mask", "false");
    localStorage.setItem("configStorage:key_age_verify_show", "false");
  });
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate(() => window.__tavloDev?.push("/welcome"));
  await expectRoute(page, "/welcome");
  await passwordSignIn(page, request, "tavlo_vip");
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="rewardCenter"]').first().click();
  const entrance = page.getByTestId("header-vip");
  await expect(entrance.getByTestId("header-vip-dot")).toBeVisible();
  await shoot(page, "reward_center_vip_dot");
  // It stands at the label's top right corner, past the label's end.
  const [dot, label] = await Promise.all([
    entrance.getByTestId("header-vip-dot").boundingBox(),
    entrance.getByText("VIP rewards").boundingBox(),
  ]);
  // `boundingBox` gives null for an element that is not visible; stopping here also lets the
  // comparisons below use both boxes without null checks.
  if (!dot || !label) throw new Error("no dot or label");
  // Compares right edges: with a label from 100 to 180, the dot must end beyond 180. The next line
  // wants the dot's top above the label's middle.
  expect(dot.x + dot.width).toBeGreaterThan(label.x + label.width);
  expect(dot.y).toBeLessThan(label.y + label.height / 2);
  expect(errors).toEqual([]);
});
