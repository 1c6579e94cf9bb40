/*
 * Drives the coupon screen in a browser against a simulated platform that is reset before each
 * test. The first test seeds coupons for a new player, checks how they are sorted into tabs, and
 * follows a deposit coupon to the wallet with its id in the route's parameters. The second breaks
 * the list's request, then clears the fault and retries. The player has to exist before coupons
 * are seeded, since they are stored under its user id.
 */
import { testNow } from "./clock";
import {
  animationsDone,
  clearFaults,
  expectRoute,
  newPlayer,
  openSignedIn,
  sim,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the coupon list counts each status, and an unused deposit coupon opens the deposit page with it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "lorna", balance: 10 });
  const day = 86_400_000;
  // Ids 31 and 32 have status 0, 33 has 1 and 34 has 3, which gives the tab counts 2, 1, 0 and 1.
  // Id 35 has status 4, which none of the four tabs counts.
  await sim(request, "/__sim/coupons", {
    userId: player.userId,
    coupons: [
      {
        id: 31,
        useType: 0,
        name: "Deposit bonus 20%",
        rate: 20,
        rewardLimit: "1000",
        auditMultiple: 3,
        status: 0,
        expireDate: String(testNow().getTime() + 7 * day),
      },
      { id: 32, useType: 2, name: "Sports boost", rate: 10, rewardLimit: "0", status: 0 },
      { id: 33, useType: 1, name: "Settled bet rescue", rate: 15, status: 1 },
      { id: 34, useType: 2, name: "Old coupon", rate: 5, status: 3 },
      { id: 35, useType: 2, name: "Odd status", status: 4 },
    ],
  });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-row-my_coupon").click();
  await expectRoute(page, "/myCoupons");
  const screen = page.getByTestId("my-coupons");
  await expect(screen.getByTestId("coupon-tab-0")).toHaveText("Unused (2)");
  await expect(screen.getByTestId("coupon-tab-1")).toHaveText("In use (1)");
  await expect(screen.getByTestId("coupon-tab-2")).toHaveText("Used (0)");
  await expect(screen.getByTestId("coupon-tab-3")).toHaveText("Expired (1)");
  // The text is built from coupon 31: rewardLimit "1000" gives the cap and auditMultiple 3 the
  // "3x".
  await expect(screen.getByTestId("my-coupon").first()).toContainText("Bonus up to 1000, 3x turnover");
  await page.screenshot({ path: "test-results/my_coupons_light.png" });
  await screen.getByTestId("coupon-tab-1").click();
  await expect(screen.getByTestId("my-coupon")).toHaveCount(1);
  // Using a coupon that is already in use must not leave the list, so the route is checked again.
  await screen.getByTestId("my-coupon-use").click();
  await expectRoute(page, "/myCoupons");
  await screen.getByTestId("coupon-rules-open").click();
  await expect(page.getByTestId("coupon-rules")).toBeVisible();
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/my_coupons_rules_dark.png" });
  await page.getByRole("dialog").getByText("OK").click();
  await screen.getByTestId("coupon-tab-0").click();
  await page.screenshot({ path: "test-results/my_coupons_dark.png" });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));

  // The Unused tab was chosen again above, so the first card is coupon 31. Its numeric id arrives
  // as the string "31".
  await screen.getByTestId("my-coupon-use").first().click();
  await expectRoute(page, "/wallet");
  expect(await page.evaluate(() => window.__tavloDev?.parameters?.())).toMatchObject({
    couponId: "31",
    isDefaultSelectPromotion: "1",
  });
  expect(errors).toEqual([]);
});

test("a coupon list that cannot be loaded says so and loads on retry", async ({ page, request }) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "nilo", balance: 10 });
  await openSignedIn(page, player);
  // Set after sign-in and before the page is pushed, so the list's first load meets the fault.
  await sim(request, "/__sim/fault", { path: "/api/front/coupon-system/queryAll", status: 500, times: 0 });
  await page.evaluate(() => window.__tavloDev?.push("/myCoupons"));
  await expectRoute(page, "/myCoupons");
  const screen = page.getByTestId("my-coupons");
  await expect(screen.getByTestId("coupons-failed")).toBeVisible();
  await page.screenshot({ path: "test-results/my_coupons_failed.png" });
  await clearFaults(request);
  await screen.getByTestId("coupons-retry").click();
  await expect(screen.getByTestId("coupons-failed")).toHaveCount(0);
  await expect(screen.getByTestId("coupon-tab-0")).toHaveText("Unused (2)");
  // The forced 500 is logged as an error too, so only other errors count against the test.
  expect(errors.filter((e) => !/500|Internal Server Error/.test(e))).toEqual([]);
});
