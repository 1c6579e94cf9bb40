import { DateTime } from "luxon";
import { testNow } from "./clock";
import { expectRoute, newPlayer, openSignedIn, sim, watchErrors } from "./shell_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";
import { transferToVendor } from "./wallet_support";

// A moment the platform recorded reads the same on every record page and dialog: on the device's
// clock, wherever the device is set.

const ZONE = "America/Los_Angeles";
test.use({ timezoneId: ZONE });

test.beforeEach(async ({ request }) => {
  await resetSim(request);
  // Transfers by hand: nothing moves the money back on its own, so one move is one record.
  await sim(request, "/__sim/bootstrap/config", { changes: { thirdTransferOpen: "0" } });
});

test("a transfer's time reads on the device's clock in the fund details, their dialog and the wallet record", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { balance: 1000 });
  const movedAt = testNow().getTime();
  await transferToVendor(request, p, "PGX", 500);
  await openSignedIn(page, p);

  await page.evaluate(() => window.__tavloDev?.push("/fundDetail", { initialIndex: 2 }));
  await expectRoute(page, "/fundDetail");
  const row = page.getByTestId("fund-page-2").getByTestId("conversion-row");
  await expect(row).toHaveCount(1);
  const shown = (await row.getByTestId("row-time").textContent()) ?? "";
  // Read on the device's clock, the text is the moment of the move (within the test's run).
  const read = DateTime.fromFormat(shown, "yyyy/MM/dd HH:mm:ss", { zone: ZONE });
  expect(read.isValid, shown).toBe(true);
  expect(Math.abs(read.toMillis() - movedAt)).toBeLessThan(60_000);

  await row.click();
  await expect(page.getByTestId("fund-detail-dialog").getByTestId("dialog-time")).toHaveText(shown);
  await page.getByTestId("dialog-barrier").click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId("fund-detail-dialog")).toHaveCount(0);

  await page.evaluate(() => window.__tavloDev?.push("/walletRecord", { initialIndex: 2 }));
  await expectRoute(page, "/walletRecord");
  const card = page.getByTestId("wallet-record-page-2").getByTestId("wallet-record-card");
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId("card-time")).toHaveText(shown);
  expect(errors).toEqual([]);
});
