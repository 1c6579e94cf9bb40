import { expectRoute, loggedRequests, newPlayer, openSignedIn, watchErrors } from "./shell_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

// A hurried thumb taps twice where it tapped once. Every button that opens a confirmation is
// double-tapped here: the second touch must fall on the confirmation as it opens and confirm
// nothing, so what the player confirms is always what the player saw.

test.describe("a double tap on a points-mall product's button stops at the order check", () => {
  for (const [product, sheet] of [
    ["product-101", "pay-off-sheet"],
    ["product-103", "coupon-sheet"],
  ] as const) {
    test(`${product}: Exchange twice shows the order check and spends nothing`, async ({ page, request }) => {
      const errors = watchErrors(page);
      await resetSim(request);
      await openSignedIn(page, await newPlayer(request, { balance: 100 }));
      await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
      await expectRoute(page, "/pointMall");
      await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");
      await page.getByTestId(product).click();
      await expect(page.getByTestId(sheet)).toBeVisible();
      await doubleTap(page.getByTestId("buy-button"));
      await expect(page.getByTestId("check-order")).toBeVisible();
      // Long past both touches: the check stands and nothing was sent.
      await page.waitForTimeout(600);
      await expect(page.getByTestId("check-order")).toBeVisible();
      await expect(page.getByTestId("payment-result")).toHaveCount(0);
      expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(0);
      await page.getByTestId("order-confirm").click();
      await expect(page.getByTestId("payment-result")).toBeVisible();
      expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test("Next twice in the goods address form shows the order check and spends nothing", async ({
    page,
    request,
  }) => {
    await resetSim(request);
    await openSignedIn(page, await newPlayer(request, { balance: 100 }));
    await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
    await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");
    await page.getByTestId("product-104").click();
    await page.getByTestId("buy-button").click();
    await expect(page.getByTestId("shipping-address")).toBeVisible();
    await typeKeys(page.getByTestId("address-name"), "Ana Cruz", { clear: true });
    await typeKeys(page.getByTestId("address-phone"), "0912 345 6789", { clear: true });
    await typeKeys(page.getByTestId("address-address"), "1 Rizal Ave, Manila", { clear: true });
    await page.keyboard.press("Tab");
    await doubleTap(page.getByTestId("address-next"));
    await expect(page.getByTestId("check-order")).toBeVisible();
    await page.waitForTimeout(600);
    await expect(page.getByTestId("payment-result")).toHaveCount(0);
    expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(0);
  });
});
