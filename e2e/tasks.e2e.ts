/*
 * Drives the quest reward screens in a real browser against the simulated platform and checks what
 * the player sees, in several tests also against the requests the platform logged. Each test
 * resets the simulator before it creates its player, because the claimable counts, badges and
 * request totals are absolute numbers that leftovers from another test would change. Whatever a
 * test seeds, such as a timeline record or a stored language, goes in before the player is signed
 * in. Claims that must be observed halfway are held with holdFiles and let go with the function it
 * returns.
 */
import {
  animationsDone,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  requestsAnswered,
  sim,
  storeBeforeLoad,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";

// The player's tasks: a top pick claimed in the task center, every waiting reward claimed at once
// from reward recovery, and the bubble that announces a finished quest over the pages.

/** A new player with money, signed in, on the task center. */
async function openTaskCenterAsNewPlayer(
  page: import("@playwright/test").Page,
  request: import("@playwright/test").APIRequestContext,
): Promise<void> {
  const p = await newPlayer(request, { balance: 100 });
  await openSignedIn(page, p);
  // The optional call does nothing if the dev hook is absent, so the visibility check after it is
  // what proves the navigation happened.
  await page.evaluate(() => window.__tavloDev?.push("/taskCenter"));
  await expect(page.getByTestId("task-center")).toBeVisible();
}

test("a top pick claimed twice in a row is claimed once and the claimable count goes from 2 to 1", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await openTaskCenterAsNewPlayer(page, request);
  const topPicks = page.locator('[data-testid="task-center-page"]');
  // The anchored pattern matches only a button whose whole text is Claim. The locator is evaluated
  // anew at each use, so a button drops out of it as soon as its title changes.
  const claimButtons = topPicks.locator('[data-testid="task-button"]', { hasText: /^Claim$/ });
  await expect(claimButtons).toHaveCount(2);
  await expect(page.getByTestId("task-coming-end")).toBeVisible();
  await shoot(page, "task_center");

  // The platform answers late: until then the tapped button shows the app is working in place of its title.
  const claim = /\/api\/front\/quest\/claimReward\//;
  const release = await holdFiles(page, claim);
  // doubleTap measures the button once and touches that same point twice. Resolving first() again
  // for the second touch could hit the other claimable task, since the tapped one no longer
  // matches.
  await doubleTap(claimButtons.first());
  await expect(topPicks.getByRole("status")).toHaveCount(1);
  // With the answer still held, the tapped button shows a status instead of its title, which
  // leaves 2 - 1 = 1 match.
  await expect(claimButtons).toHaveCount(1);
  await requestsAnswered(page, claim);
  release();
  await expect(page.getByTestId("task-success-title")).toHaveText("Reward claimed");
  await expect(page.getByTestId("task-success-coins")).toHaveText("+8");
  await shoot(page, "task_claim_success");
  // The success dialog alone would not reveal a second claim; the log would show 2 if both touches
  // had sent one.
  expect((await loggedRequests(request, "/api/front/quest/claimReward/*")).length).toBe(1);

  await page.getByTestId("task-success-dialog").getByText("Confirm").click();
  await expect(page.getByTestId("task-success-dialog")).toHaveCount(0);
  // Still 1 after the dialog closes: the claimed task has not gone back to Claim, and the other
  // was not claimed along with it.
  await expect(claimButtons).toHaveCount(1);
});

test("claim all tapped twice sends one request and the result shows over the task center", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await openTaskCenterAsNewPlayer(page, request);
  await page.getByTestId("task-center-recovery").click();
  await expect(page.getByTestId("reward-recovery")).toBeVisible();
  await expect(page.getByTestId("reward-row")).toHaveCount(2);
  // These totals, 10 coins and 5 points, are the amounts the success dialog must report after the
  // claim.
  await expect(page.getByTestId("reward-total-coin")).toHaveText("10");
  await expect(page.getByTestId("reward-total-point")).toHaveText("5");
  await shoot(page, "reward_recovery");

  await doubleTap(page.getByTestId("reward-claim-all"));
  await expect(page.getByTestId("task-claim-all-dialog")).toBeVisible();
  await shoot(page, "task_claim_all");
  expect((await loggedRequests(request, "/api/front/quest/claimAllReward")).length).toBe(1);

  await page.getByTestId("task-claim-all-ok").click();
  await expect(page.getByTestId("task-success-points")).toHaveText("+5");
  await expect(page.getByTestId("task-success-coins")).toHaveText("+10");
  // The result belongs over the task center, so reward recovery has to be gone by now and not
  // merely covered.
  await expectRoute(page, "/taskCenter");
  await expect(page.getByTestId("reward-recovery")).toHaveCount(0);
});

test("a finished quest on the timeline shows the bubble once, and its tap opens the reward center", async ({
  page,
  request,
}) => {
  // The bubble alone may take up to 25 seconds, which would use up nearly all of Playwright's
  // default 30 seconds for a test.
  test.setTimeout(60_000);
  await resetSim(request);
  const p = await newPlayer(request, { balance: 100 });
  // The record is tied to the user id, so the player must exist first, and it is in place before
  // sign-in so that the app can find it.
  await sim(request, "/__sim/quests/timeline", {
    userId: p.userId,
    records: [
      {
        questName: "Place your first sports bet",
        rewardIdV2: "rw-101",
        rewardValue: 8,
        deliverStatus: 1,
        rewardType: 1,
      },
    ],
  });
  await openSignedIn(page, p);
  const bubble = page.getByTestId("floating-task");
  await expect(bubble).toBeVisible({ timeout: 25_000 });
  await expect(bubble).toContainText("Place your first sports bet");
  await shoot(page, "floating_task");
  await page.getByTestId("floating-task-tap").click();
  await expect(bubble).toHaveCount(0);
  await expect(page.locator('[data-tab-button="rewardCenter"]')).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("reward-tab-task")).toHaveAttribute("aria-selected", "true");
  // A lower bound, because the test does not fix how often the app checks; it only needs to have
  // asked.
  expect((await loggedRequests(request, "/api/front/quest/check")).length).toBeGreaterThanOrEqual(1);
});

test("the reward center's task tab counts the claimable top picks on its badge, and a claim there lowers it", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { balance: 100 });
  await openSignedIn(page, p);
  await page.locator('[data-tab-button="rewardCenter"]').click();
  await expect(page.getByTestId("reward-badge-task")).toHaveText("2");
  await page.getByTestId("reward-tab-task").click();
  const picks = page.locator('[data-testid="task-list-page"]').first();
  await expect(picks.getByTestId("task-item").first()).toBeVisible();
  await shoot(page, "reward_center_tasks");
  await picks
    .locator('[data-testid="task-button"]', { hasText: /^Claim$/ })
    .first()
    .click();
  await expect(page.getByTestId("task-success-title")).toHaveText("Reward claimed");
  await page.getByTestId("task-success-dialog").getByText("Confirm").click();
  // The badge goes from 2 to 1 without a reload, so the claim itself must refresh the count.
  await expect(page.getByTestId("reward-badge-task")).toHaveText("1");
  expect((await loggedRequests(request, "/api/front/quest/claimReward/*")).length).toBe(1);
});

test("on the task tab's first screen the reward-recovery float stands clear of every task's button, in Filipino, and still opens reward recovery", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { balance: 100 });
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("ph") });
  await openSignedIn(page, p);
  await page.locator('[data-tab-button="rewardCenter"]').click();
  await page.getByTestId("reward-tab-task").click();
  const float = page.getByTestId("task-reward-retrieval");
  await expect(float).toBeVisible();
  const buttons = page.getByTestId("task-list-page").getByTestId("task-button");
  await expect(buttons.first()).toBeVisible();
  // Returns the titles of the task buttons the float overlaps, so a failure names them. A float
  // that is not drawn yields an entry too, otherwise its absence would pass as covering nothing.
  const covered = async () => {
    const f = await float.boundingBox();
    if (!f) return ["no float"];
    const hit: string[] = [];
    for (const b of await buttons.all()) {
      const r = await b.boundingBox();
      // Two boxes overlap when each starts before the other ends, on both axes. Touching edges do
      // not count: a button from x 200 to 300 and a float starting at 300 give 300 < 300, which is
      // false. Buttons without a box are skipped.
      if (r && f.x < r.x + r.width && r.x < f.x + f.width && f.y < r.y + r.height && r.y < f.y + f.height)
        hit.push((await b.textContent()) ?? "");
    }
    return hit;
  };
  // "Tara" (Deposit ₱500) stood under the float here; the float moves aside for it.
  await expect.poll(covered).toEqual([]);
  // Shows that the float is clear because it moved aside, not because the layout happened to leave
  // room.
  await expect(float).toHaveAttribute("data-aside", "true");
  await animationsDone(page);
  await shoot(page, "reward_center_tasks_float_aside");
  // What shows of it at the screen's edge still opens reward recovery.
  const edge = (await float.boundingBox())!;
  // Clicks a point 8 pixels inside the float's left edge, since its middle may lie beyond the
  // screen while it is aside. The position is measured after the animations end, or the click
  // could miss.
  await page.mouse.click(edge.x + 8, edge.y + edge.height / 2);
  await expect(page.getByTestId("reward-recovery")).toBeVisible();
  await page.goBack();
  await expectRoute(page, "/main");
  // Under the last task there is room for it: there it comes back whole.
  await page.getByTestId("task-list-view").evaluate((el) => el.scrollIntoView({ block: "end" }));
  // Without a value this asserts that the attribute is absent altogether, not just different from
  // "true".
  await expect(float).not.toHaveAttribute("data-aside");
  await expect.poll(covered).toEqual([]);
});

test("a claim answered after the task center was left says its outcome once and opens no result over the page reached", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await openTaskCenterAsNewPlayer(page, request);
  const claimButtons = page.locator('[data-testid="task-center-page"] [data-testid="task-button"]', {
    hasText: /^Claim$/,
  });
  // Each way of leaving is paired with a name, which is passed to the later checks as their
  // message so a failure tells which way broke.
  const leaving: [string, () => Promise<void>][] = [
    [
      "its back button",
      () => page.getByTestId("task-center-app-bar").getByRole("button", { name: "Back" }).click(),
    ],
    [
      "Back",
      async () => {
        await page.goBack();
      },
    ],
  ];
  // Both rounds share one player and one request log, so the counts carry over: round 0 starts
  // with 2 claimable and ends with 1 logged claim, round 1 starts with 1 and ends with 2.
  for (const [i, [how, leave]] of leaving.entries()) {
    await expect(claimButtons).toHaveCount(2 - i);
    const release = await holdFiles(page, /\/api\/front\/quest\/claimReward\//);
    await claimButtons.first().click();
    // The claim must be visibly under way before leaving, or the test would not cover an answer
    // that arrives late.
    await expect(page.getByTestId("task-center-page").getByRole("status")).toHaveCount(1);
    await leave();
    await expectRoute(page, "/main");
    // Released only once the main page is reached, so the answer finds the task center already
    // left.
    release();
    await expect(page.getByTestId("toast"), how).toHaveText("Reward claimed");
    // A count of 0 passes at once, so outstanding requests are waited for first; otherwise a
    // dialog opened slightly later would go unnoticed.
    await requestsAnswered(page);
    await expect(page.getByTestId("task-success-dialog"), how).toHaveCount(0);
    expect(await loggedRequests(request, "/api/front/quest/claimReward/*")).toHaveLength(i + 1);
    // Drops this round's route so the next holdFiles starts afresh; the pattern has to be the same
    // as the one held above.
    await page.unroute(/\/api\/front\/quest\/claimReward\//);
    // Back on the task center, the claimed quest is no longer claimable.
    await page.evaluate(() => window.__tavloDev?.push("/taskCenter"));
    await expect(page.getByTestId("task-center")).toBeVisible();
  }
  await expect(claimButtons).toHaveCount(0);
});
