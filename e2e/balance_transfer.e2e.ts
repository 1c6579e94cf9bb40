import { expect, test } from "@playwright/test";
import { expectRoute, loggedRequests, newPlayer, openSignedIn, sim, watchErrors } from "./shell_support";
import { resetSim } from "./sim";

// Moving money by hand between the main wallet and a vendor's own wallet, and the records it leaves.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
  await sim(request, "/__sim/bootstrap/config", { changes: { thirdTransferOpen: "0" } });
});

test("moves 500 to a vendor, back after one switch, then all of it home; each move is recorded once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { balance: 1000 });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/balanceTransfer"));
  await expectRoute(page, "/balanceTransfer");
  const row = page.getByTestId("vendor-row-PGX");
  await expect(row.getByTestId("vendor-money")).toHaveText("0.0");
  await expect(page.getByTestId("vendor-row-FKG")).toBeVisible();
  // A vendor sharing the main wallet has no row.
  await expect(page.getByTestId("vendor-row-TVL")).toHaveCount(0);

  await row.click();
  const dialog = page.getByTestId("transfer-balance-dialog");
  await expect(dialog.getByTestId("account-transferOut")).toContainText("Main wallet");
  await expect(dialog.getByTestId("account-transferIn")).toContainText("Pago Games");
  await dialog.getByTestId("transfer-amount").fill("500");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/transfer_dialog.png" });
  await dialog.getByTestId("transfer-confirm").click();
  await expect(dialog).toHaveCount(0);
  await expect(row.getByTestId("vendor-money")).toHaveText("500.0");
  await expect(page.getByTestId("balance-transfer").getByTestId("account-balance-card")).toContainText("500");

  await row.click();
  await dialog.getByTestId("transfer-switch").click();
  await expect(dialog.getByTestId("account-transferOut")).toContainText("Pago Games");
  await expect(dialog.getByTestId("account-transferIn")).toContainText("Main wallet");
  await dialog.getByTestId("transfer-amount").fill("200");
  await dialog.getByTestId("transfer-confirm").click();
  await expect(dialog).toHaveCount(0);
  await expect(row.getByTestId("vendor-money")).toHaveText("300.0");

  await page.getByTestId("transfer-out-all").click();
  await expect(row.getByTestId("vendor-money")).toHaveText("0.0");
  await expect(page.getByTestId("balance-transfer").getByTestId("account-balance-card")).toContainText("1,000");
  await page.screenshot({ path: "test-results/balance_transfer.png" });

  expect(await loggedRequests(request, "/api/front/thirdapi/CG/PGX/transfer")).toHaveLength(1);
  const back = await loggedRequests(request, "/api/front/thirdapi/PGX/CG/transfer");
  expect(back.map((c) => c.query.amount)).toEqual(["200"]);
  expect(await loggedRequests(request, "/api/front/thirdapi/allTransferOut")).toHaveLength(1);
  expect(errors).toEqual([]);
});
