/*
 * Drives the redemption page as a signed-in player and checks both what the screen shows and what
 * reached the simulator. History rows and faults are set up through the simulator, the page is
 * reached through the personal tab, and the request log then tells what a tap or a picked day
 * really sent. The watch for page errors starts before the app opens and is read last, so an error
 * while loading counts too.
 */
import { testNow } from "./clock";
import {
  afterClickLimit,
  animationsDone,
  expectRoute,
  loggedRequests,
  newPlayer,
  openSignedIn,
  sim,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { doubleTap } from "./tapping";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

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
  // Blanks alone are no code: the button stays off.
  await typeKeys(screen.getByTestId("redeem-input"), "   ");
  await expect(screen.getByTestId("redeem-submit")).toHaveAttribute("aria-disabled", "true");
  // The blanks around the code must not reach the platform: the path expected below ends in plain
  // GIFT12.
  await typeKeys(screen.getByTestId("redeem-input"), " GIFT12 ", { clear: true });
  await doubleTap(screen.getByTestId("redeem-submit"));
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Redeemed P 12.34");
  await page.screenshot({ path: "test-results/redemption_code_success.png" });
  // The success dialog was awaited first, so the request is already in the log. Comparing the list
  // of paths catches a second request from the double tap as well as a code sent with its blanks.
  expect((await loggedRequests(request, "/api/front/redeemCode/redeem/*")).map((c) => c.path)).toEqual([
    "/api/front/redeemCode/redeem/GIFT12",
  ]);
  await dialog.getByText("Confirm").click();
  await expect(dialog).toHaveCount(0);

  // The same code again (after the button's one-second tap guard): refused, and the dialog says why.
  await afterClickLimit(page);
  // Nothing is typed again: the field still holds the code after the success.
  await screen.getByTestId("redeem-submit").click();
  await expect(page.getByRole("dialog")).toContainText("Invalid or used code");
  await page.getByRole("dialog").getByText("Confirm").click();

  await screen.getByTestId("redeem-tab-1").click();
  const row = screen.getByTestId("redeem-row");
  // Two redeem requests have gone out by now, but the refused one leaves no row.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("GIFT12");
  await expect(row).toContainText("12.34");
  await page.screenshot({ path: "test-results/redemption_code_history_light.png" });
  await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/redemption_code_history_dark.png" });
  expect(errors).toEqual([]);
});

test("the history's day cells pick a period of at most seven days and ask for whole days", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The device's today is 10 March 2026, midday.
  await page.clock.setFixedTime(new Date(2026, 2, 10, 12, 0));
  const player = await newPlayer(request, { name: "rosa" });
  // MARCH3 and MARCH4 lie one minute apart on either side of midnight, so a period edge that slips
  // by a minute shows the wrong rows. Months count from zero in Date, so 2 is March.
  await sim(request, "/__sim/redeem-codes/history", {
    userId: player.userId,
    rows: [
      { date: new Date(2026, 2, 1, 10, 0).getTime(), redeemCode: "MARCH1", rewards: 5 },
      { date: new Date(2026, 2, 3, 23, 59).getTime(), redeemCode: "MARCH3", rewards: 7 },
      { date: new Date(2026, 2, 4, 0, 0).getTime(), redeemCode: "MARCH4", rewards: 9 },
    ],
  });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-row-redeem_code").click();
  await expectRoute(page, "/redemptionCode");
  const screen = page.getByTestId("redemption-code");
  await screen.getByTestId("redeem-tab-1").click();
  // The last seven days: 4 to 10 March.
  await expect(screen.getByTestId("redeem-start")).toHaveText("2026/03/04");
  await expect(screen.getByTestId("redeem-end")).toHaveText("2026/03/10");
  // The start is inclusive: MARCH4 at 00:00 on 4 March is in, MARCH3 a minute earlier is out.
  await expect(screen.getByTestId("redeem-row")).toHaveText([/MARCH4/]);

  const calendar = page.getByTestId("calendar-dialog");
  // Buttons with an aria-label are left out so that the texts compared below are the selectable
  // day numbers and nothing else.
  const enabledDays = calendar.locator("button:not([disabled]):not([aria-label])");
  const history = "/api/front/redeemCode/history";
  // Counted before the start day is picked: that pick clears the end cell, and a period with no
  // end must not be asked for, so the count has to stay the same.
  const asked = (await loggedRequests(request, history)).length;
  await screen.getByTestId("redeem-start").click();
  // Without the exact match, "1" would also find 10, 11 and other days containing that digit.
  await enabledDays.getByText("1", { exact: true }).click();
  await expect(calendar).toHaveCount(0);
  await expect(screen.getByTestId("redeem-start")).toHaveText("2026/03/01");
  await expect(screen.getByTestId("redeem-end")).not.toHaveText(/2026/);
  expect(await loggedRequests(request, history)).toHaveLength(asked);

  // The end cell offers the start day and the six days after it.
  await screen.getByTestId("redeem-end").click();
  await expect(enabledDays).toHaveText(["1", "2", "3", "4", "5", "6", "7"]);
  await enabledDays.getByText("3", { exact: true }).click();
  await expect(screen.getByTestId("redeem-end")).toHaveText("2026/03/03");
  await expect(screen.getByTestId("redeem-row")).toHaveText([/MARCH3/, /MARCH1/]);
  const last = (await loggedRequests(request, history)).at(-1);
  // Whole days are asked for by sending the midnight after the chosen end day: 3 March becomes 4
  // March 00:00. That bound is exclusive, since MARCH4 stands exactly on it and is not listed
  // above. Both times travel as strings of milliseconds.
  expect(last?.body).toEqual({
    page: 1,
    pageSize: 100,
    startTime: String(new Date(2026, 2, 1).getTime()),
    endTime: String(new Date(2026, 2, 4).getTime()),
  });
  expect(errors).toEqual([]);
});

test("a history whose first page failed says so with a retry, not 'No data', and the retry shows the rows", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const player = await newPlayer(request, { name: "nilo" });
  await sim(request, "/__sim/redeem-codes/history", {
    userId: player.userId,
    rows: [{ date: testNow().getTime() - 3_600_000, redeemCode: "SPRING5", rewards: 5 }],
  });
  await openSignedIn(page, player);
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-row-redeem_code").click();
  await expectRoute(page, "/redemptionCode");
  // Set after the page is open but before the history tab is tapped, so it meets the first history
  // read. It is not cleared later: the retry brings the rows because the fault is spent on that
  // one read.
  await sim(request, "/__sim/fault", { path: "/api/front/redeemCode/history", status: 500 });
  const screen = page.getByTestId("redemption-code");
  await screen.getByTestId("redeem-tab-1").click();
  const failed = screen.getByTestId("redeem-history-failed");
  await expect(failed).toBeVisible();
  await expect(screen.getByTestId("redeem-empty")).toHaveCount(0);
  await expect(screen.getByTestId("refresh-footer")).toHaveCount(0);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/redemption_code_history_failed.png" });
  await failed.getByTestId("redeem-history-failed-retry").click();
  await expect(screen.getByTestId("redeem-row")).toHaveText([/SPRING5/]);
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});
