import {
  clearFaults,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  requestsAnswered,
  sim,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";
import { transferToVendor } from "./wallet_support";

// The record pages name the vendors' wallets and offer them as filters from the vendor lists the
// platform gives. When a list cannot be read, the page says so where the names or choices belong,
// and asking again brings them, rather than codes or a chooser of "All" alone passing for them.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("conversions whose vendor names could not be read say so over the rows, and the retry names them", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { balance: 1000 });
  await transferToVendor(request, p, "PGX", 500);
  await sim(request, "/__sim/fault", {
    path: "/api/front/gameEntryGames/getGameFirms",
    status: 500,
    times: 0,
  });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/fundDetail", { initialIndex: 2 }));
  await expectRoute(page, "/fundDetail");
  const tab = page.getByTestId("fund-page-2");
  const failed = tab.getByTestId("vendor-names-failed");
  await expect(failed).toBeVisible();
  // Meanwhile the rows show the wallets' codes.
  await expect(tab.getByTestId("row-title").first()).toHaveText(/PGX/);
  await clearFaults(request);
  await failed.getByTestId("vendor-names-failed-retry").click();
  await expect(tab.getByTestId("row-title").first()).toHaveText(/Pago Games/);
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("the wallet record's vendor chooser reads vendors never read on its tap, and says when it cannot", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { balance: 1000 });
  // From the launch on, so that no vendor list is held.
  await sim(request, "/__sim/fault", { path: "/api/front/index/thirdgames", status: 500, times: 0 });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/walletRecord", { initialIndex: 2 }));
  await expectRoute(page, "/walletRecord");
  const chip = page.getByTestId("wallet-record-page-2").getByTestId("vendor-chip");
  await chip.click();
  await expect(page.getByText("Something went wrong. Please try again later.")).toBeVisible();
  // The chooser offers the vendors by their wallet types, after "All".
  const pago = page.getByText("PGX", { exact: true });
  await expect(pago).toHaveCount(0);
  // Read slowly, a hurried double tap opens one chooser.
  await clearFaults(request);
  const vendorsRead = /\/api\/front\/index\/thirdgames/;
  const release = await holdFiles(page, vendorsRead);
  const asked = async () => (await loggedRequests(request, "/api/front/index/thirdgames")).length;
  const before = await asked();
  await doubleTap(chip);
  await release.reached();
  await requestsAnswered(page, vendorsRead);
  release();
  await expect(pago).toBeVisible();
  // Once every read out has been answered: one read went out, and one chooser stands.
  await requestsAnswered(page);
  expect(await asked()).toBe(before + 1);
  await expect(page.getByTestId("dialog-barrier")).toHaveCount(1);
  expect(errors).toEqual([]);
});
