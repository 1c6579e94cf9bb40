import { testNow } from "./clock";
import {
  expectRoute,
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  requestsAnswered,
  type SimPlayer,
  sim,
  storeSignIn,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The first-deposit promotion on the home page: the floating entry of the next-day reward, its
// dialog and a claim tapped twice that is sent once; and the offer with its countdown.

async function signedIn(
  page: Page,
  request: APIRequestContext,
  phase: Record<string, number>,
): Promise<SimPlayer> {
  await resetSim(request);
  const p = await newPlayer(request, { name: "mara", balance: 100 });
  await sim(request, "/__sim/wallet/first-deposit", { userId: p.userId, ...phase });
  await openSignedIn(page, p);
  return p;
}

async function calls(request: APIRequestContext, path: string): Promise<number> {
  return (await loggedRequests(request, path)).length;
}

/** The dialog the pop-up queue opens, or the one the floating entry opens. */
async function openFromEntry(page: Page, dialog: string, entry: string): Promise<void> {
  const shown = page.getByTestId(dialog);
  const opened = await shown
    .waitFor({ timeout: 6000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) {
    await page.getByTestId(entry).locator("button").first().click();
    await expect(shown).toBeVisible();
  }
}

test("the next-day reward: a double-tapped claim is sent once and the entry goes", async ({
  page,
  request,
}) => {
  await signedIn(page, request, {
    userStatus: 4,
    rechTime: testNow().getTime() - 86_400_000,
    rewardAmount: 88,
    requiredBet: 0,
  });
  await expect(page.getByTestId("float-AfterDepositButton")).toBeVisible({ timeout: 10_000 });
  await openFromEntry(page, "first-deposit-reward", "float-AfterDepositButton");
  await expect(page.getByTestId("first-deposit-reward-amount")).toHaveText("88.00");
  await expect(page.getByTestId("two-step-progress")).toBeVisible();
  await shoot(page, "first_deposit_reward");
  await doubleTap(page.getByTestId("first-deposit-claim"));
  await expect(page.getByTestId("first-deposit-reward")).toHaveCount(0);
  expect(await calls(request, "/api/front/activity/getFirstDepositAfterDay")).toBe(1);
  // The platform pushes no balance for the reward: the header reads it again.
  await expect(page.getByTestId("home").getByTestId("header-money")).toHaveText("188.00");
  await expect(page.getByTestId("float-AfterDepositButton")).toHaveCount(0, { timeout: 5000 });
});

test("the offer counts down to its end on the entry and in the dialog", async ({ page, request }) => {
  await signedIn(page, request, { userStatus: 0, expireInMs: 2 * 3600_000 });
  await expect(page.getByTestId("first-deposit-float-countdown")).toHaveText(/^01:59:\d\d$/, {
    timeout: 10_000,
  });
  await openFromEntry(page, "first-deposit-offer", "float-FirstDepositButton");
  await expect(page.getByTestId("first-deposit-countdown")).toBeVisible();
  await expect(page.getByTestId("time-display")).toContainText("01");
  await shoot(page, "first_deposit_offer");
  // The deposit button: the wallet's deposit page takes the offer's place.
  await page.getByTestId("first-deposit-offer").getByRole("button", { name: "Deposit now" }).click();
  await expect.poll(() => page.evaluate(() => window.__tavloDev?.currentRoute() ?? "")).toBe("/wallet");
  await expect(page.getByTestId("first-deposit-offer")).toHaveCount(0);
  const stack = await page.evaluate(() => window.__tavloDev?.stack?.() ?? []);
  expect(stack.slice(-2)).toEqual(["/main", "/wallet"]);
});

test("a new player's first screen is the guide alone, over everything: the offer waits its turn behind it, and the guide resumes at its step", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { name: "mara", balance: 100 });
  await sim(request, "/__sim/wallet/first-deposit", { userId: p.userId, on: true });
  await storeSignIn(page, p);
  // A fresh installation: the guide has not been seen.
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem("e2e-guide")) return;
    sessionStorage.setItem("e2e-guide", "1");
    localStorage.setItem("configStorage:key_need_show_tech_mask", "true");
  });
  await page.goto("/");
  await expectRoute(page, "/main");
  const guide = page.getByTestId("guide-mask");
  const offer = page.getByTestId("first-deposit-offer");
  await expect(guide).toHaveAttribute("data-step", "1");
  // The offer's detail has come: its pop-up waits, and nothing floats over the guide.
  await expect(page.getByTestId("float-FirstDepositButton")).toBeVisible();
  await requestsAnswered(page);
  await passTime(page, 1_000);
  await expect(offer).toHaveCount(0);
  const onTop = await page.getByTestId("float-FirstDepositButton").evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit?.closest('[data-testid="guide-mask"]') !== null;
  });
  expect(onTop).toBe(true);
  await shoot(page, "guide_first_screen");
  const next = guide.getByRole("button").first();
  await next.click();
  await next.click();
  await expect(guide).toHaveAttribute("data-step", "3");

  // Another page over the main page hides the guide; back, it stands at the step it reached.
  await page.evaluate(() => window.__tavloDev?.push("/messageCenter"));
  await expectRoute(page, "/messageCenter");
  await expect(guide).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, "/main");
  await expect(guide).toHaveAttribute("data-step", "3");
  await passTime(page, 1_000);
  await expect(offer).toHaveCount(0);

  // Once the guide is skipped, the offer takes its turn.
  await guide.getByRole("button").last().click();
  await expect(guide).toHaveCount(0);
  await expect(offer).toBeVisible();
  await offer.getByRole("button", { name: "close" }).click();
  await expect(offer).toHaveCount(0);
  // Seen for good: a reload shows neither the guide nor, in this run, the offer again over it.
  await page.reload();
  await expectRoute(page, "/main");
  await passTime(page, 1_000);
  await expect(guide).toHaveCount(0);
});
