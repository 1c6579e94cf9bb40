import { expect, test } from "@playwright/test";
import { expectRoute, loggedRequests, newPlayer, openSignedIn, watchErrors } from "./shell_support";
import { resetSim } from "./sim";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a code typed with spaces and tapped twice is redeemed once, then shows in the history", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "tomas", balance: 50 });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-row-redeem_code").click();
  await expectRoute(page, "/redemptionCode");
  const screen = page.getByTestId("redemption-code");
  await expect(screen.getByTestId("redeem-submit")).toHaveAttribute("aria-disabled", "true");
  await screen.getByTestId("redeem-input").fill(" GIFT12 ");
  await screen.getByTestId("redeem-submit").dblclick();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Redeemed P 12.34");
  await page.screenshot({ path: "test-results/redemption_code_success.png" });
  expect((await loggedRequests(request, "/api/front/redeemCode/redeem/*")).map((c) => c.path)).toEqual([
    "/api/front/redeemCode/redeem/GIFT12",
  ]);
  await dialog.getByText("Confirm").click();
  await expect(dialog).toHaveCount(0);

  // The same code again (after the button's one-second tap guard): refused, and the dialog says why.
  await page.waitForTimeout(1100);
  await screen.getByTestId("redeem-submit").click();
  await expect(page.getByRole("dialog")).toContainText("Invalid or used code");
  await page.getByRole("dialog").getByText("Confirm").click();

  await screen.getByTestId("redeem-tab-1").click();
  const row = screen.getByTestId("redeem-row");
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("GIFT12");
  await expect(row).toContainText("12.34");
  await page.screenshot({ path: "test-results/redemption_code_history_light.png" });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/redemption_code_history_dark.png" });
  expect(errors).toEqual([]);
});
