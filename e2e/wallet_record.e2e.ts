import { testNow } from "./clock";
import { animationsDone, expectRoute, loggedRequests, watchErrors } from "./shell_support";
import { resetSim } from "./sim";
import { expect, type Page, test } from "./test";
import { openWithWallet } from "./wallet_support";

// The wallet-record page: the bill, the deposits with the withdrawals, and the transfers of a week,
// each tab with its own range and filter.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

const DAY = 86_400_000;
const two = (n: number) => String(n).padStart(2, "0");
// The filter's days are written as the rows write theirs.
const cell = (d: Date) => `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Taps `day` in the open calendar, which opens on today's month. */
async function pickDay(page: Page, day: Date): Promise<void> {
  const calendar = page.getByTestId("calendar-dialog");
  const today = testNow();
  let months = (day.getFullYear() - today.getFullYear()) * 12 + day.getMonth() - today.getMonth();
  for (; months < 0; months++) await calendar.getByRole("button", { name: "previous month" }).click();
  for (; months > 0; months--) await calendar.getByRole("button", { name: "next month" }).click();
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  const index = first.getDay() + day.getDate() - 1;
  await calendar.locator("button:not([aria-label])").nth(index).click();
  await expect(calendar).toHaveCount(0);
}

test("three tabs of the week, an end picked before the start swaps the range, and a filter keeps its choice", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openWithWallet(page, request, "/walletRecord");
  await expectRoute(page, "/walletRecord");
  const today = midnight(testNow());
  const weekStart = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);

  // The bill of the week, in Philippine time.
  const bill = page.getByTestId("wallet-record-page-0");
  await expect(bill.getByTestId("start-cell")).toHaveText(cell(weekStart));
  await expect(bill.getByTestId("end-cell")).toHaveText(cell(today));
  await expect(bill.getByTestId("wallet-record-card").first()).toBeVisible();
  await expect(bill.getByTestId("card-time").first()).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
  const [billAsked] = await loggedRequests(request, "/api/front/sportBill/query");
  expect(billAsked?.body).toEqual({
    page: 1,
    pageSize: 100,
    startTime: weekStart.getTime(),
    endTime: today.getTime() + DAY - 1,
    tranTypeGroup: "",
  });
  await animationsDone(page);
  await page.screenshot({ path: "test-results/wallet_record_bill_light.png" });

  // Deposits first, then withdrawals.
  await page.getByRole("button", { name: "Account changes" }).click();
  const changes = page.getByTestId("wallet-record-page-1");
  await expect(changes.getByTestId("wallet-record-card").first()).toBeVisible();
  const titles = await changes.getByTestId("card-title").allTextContents();
  const firstWithdrawal = titles.findIndex((t) => /withdraw/i.test(t));
  expect(firstWithdrawal).toBeGreaterThan(0);
  expect(titles.slice(firstWithdrawal).every((t) => /withdraw/i.test(t))).toBe(true);
  await page.screenshot({ path: "test-results/wallet_record_changes_light.png" });

  // An end before the start: the picked day starts the range and the old start ends it.
  const early = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 10);
  await changes.getByTestId("end-cell").click();
  await pickDay(page, early);
  await expect(changes.getByTestId("start-cell")).toHaveText(cell(early));
  await expect(changes.getByTestId("end-cell")).toHaveText(cell(weekStart));
  const deposits = await loggedRequests(request, "/api/front/userrech/list");
  expect(deposits.at(-1)?.body).toMatchObject({ startTime: early.getTime(), endTime: weekStart.getTime() });
  await expect
    .poll(async () => (await loggedRequests(request, "/api/front/userwithdraw/list")).at(-1)?.body)
    .toMatchObject({ startTime: early.getTime(), endTime: weekStart.getTime() });
  // The other tabs keep their ranges.
  await expect(bill.getByTestId("start-cell")).toHaveText(cell(weekStart));
  expect(await loggedRequests(request, "/api/front/sportBill/query")).toHaveLength(1);

  // The type sheet of this tab; the chip follows the choice, and the next sheet starts on it.
  await changes.getByTestId("filter-chip").click();
  const sheet = page.getByTestId("wallet-record-filter");
  await expect(sheet.getByTestId("filter-status")).toHaveCount(0);
  await sheet.getByTestId("filter-type").getByText("Withdrawal", { exact: true }).click();
  await sheet.getByTestId("filter-confirm").click();
  await expect(sheet).toHaveCount(0);
  await expect(changes.getByTestId("filter-chip")).toHaveText("Withdrawal");

  // The conversions tab offers statuses only, and a vendor chip.
  await page.getByRole("button", { name: "Conversions" }).click();
  const transfers = page.getByTestId("wallet-record-page-2");
  await expect(transfers.getByTestId("vendor-chip")).toHaveText("Platform");
  await transfers.getByTestId("filter-chip").click();
  await expect(sheet.getByTestId("filter-type")).toHaveCount(0);
  await sheet.getByTestId("filter-status").getByText("Successful", { exact: true }).click();
  await sheet.getByTestId("filter-confirm").click();
  await expect(transfers.getByTestId("filter-chip")).toHaveText("Successful");

  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await page.getByRole("button", { name: "Account changes" }).click();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/wallet_record_changes_dark.png" });
  expect(errors).toEqual([]);
});
