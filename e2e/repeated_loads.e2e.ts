/*
 * Counts the requests the simulator logs while a player moves between screens that need the same
 * data. One test follows a new registration to the main page; the other two hold back answers so
 * that a tab is visited again while its first reads are still out. Opening the app makes reads of
 * its own, so counting starts only after that, and time is let pass before the final check so that
 * a late repeat would show.
 */
import {
  askedWhile,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  requestsAnswered,
  storeBeforeLoad,
  watchErrors,
} from "./shell_support";
import { openRoutes, passImageCode, smsCode } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

// Each load a road makes is asked for once, however many screens show what it brings.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a player who registers and leaves the first details for later has the first-deposit offer asked for once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await storeBeforeLoad(page, { "configStorage:key_need_show_tech_mask": "false" });
  await openRoutes(page, ["/welcome"]);
  await page.getByTestId("to-code-login").click();
  await typeKeys(page.getByTestId("register-account"), "09175550177");
  await page.getByRole("button", { name: "Send code" }).click();
  await passImageCode(page, request);
  await typeKeys(page.getByTestId("register-code"), await smsCode(request, "09175550177", "login"));
  await page.getByTestId("register-submit").click();
  await expectRoute(page, "/basicInformation");
  const signStatus = async () =>
    (await loggedRequests(request, "/api/front/activity/normalSignStatus")).length;
  // The way here may already have read the sign status, so the poll below waits for a rise above
  // this count and not for a fixed number.
  const signStatusBefore = await signStatus();
  const asked = await askedWhile(request, async () => {
    await page.getByTestId("basic-information-close").click();
    await expectRoute(page, "/main");
    await passTime(page, 3_000);
    // The return's reloads have all gone out: the reward center's tab is the last of them.
    await expect.poll(signStatus).toBeGreaterThan(signStatusBefore);
  });
  // A path that was never asked for has no entry in the map, so this fails on a missing load as
  // well as on a repeated one.
  expect(asked.get("/api/front/activity/firstDepositDetail")).toBe(1);
  expect(errors).toEqual([]);
});

test("Me, Home and Me again while the balance read is out ask for the account once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { name: "ines", balance: 100 });
  await openSignedIn(page, p);
  const info = async () => (await loggedRequests(request, "/api/front/user/info")).length;
  const money = async () => (await loggedRequests(request, "/api/front/user/money")).length;
  // Lets the opening's own reads finish before the counts are taken; a late one would pass for a
  // read made by the visits.
  await passTime(page, 3_000);
  const [infoBefore, moneyBefore] = [await info(), await money()];
  // The balance read is slow: both visits of the personal tab wait on it.
  const moneyRead = /\/api\/front\/user\/money/;
  const release = await holdFiles(page, moneyRead);
  await page.locator('[data-tab-button="my"]').click();
  await page.locator('[data-tab-button="home"]').click();
  await page.locator('[data-tab-button="my"]').click();
  await release.reached();
  // The balance reads cannot be answered before release() is called, so their pattern is handed to
  // this wait.
  await requestsAnswered(page, moneyRead);
  release();
  await expect.poll(money).toBeGreaterThan(moneyBefore);
  await expect.poll(info).toBeGreaterThan(infoBefore);
  // The polls above are content with the first new read. The extra time gives a second account
  // read the chance to appear before the exact count is checked.
  await passTime(page, 2_000);
  expect(await info()).toBe(infoBefore + 1);
  expect(errors).toEqual([]);
});

test("Rewards, Home and Rewards again while the reward center's loads are out ask for each of them once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { name: "remy", balance: 100 });
  await openSignedIn(page, p);
  // This first visit is made before anything is held, so its loads stay out of the count.
  await page.locator('[data-tab-button="rewardCenter"]').click();
  await passTime(page, 3_000);
  // Every load of the reward center is slow: the second visit comes while the first visit's are out.
  const platform = /\/api\/front\//;
  const release = await holdFiles(page, platform);
  const asked = await askedWhile(request, async () => {
    await page.locator('[data-tab-button="home"]').click();
    await page.locator('[data-tab-button="rewardCenter"]').click();
    await page.locator('[data-tab-button="home"]').click();
    await page.locator('[data-tab-button="rewardCenter"]').click();
    await passTime(page, 3_000, platform);
    // Released inside the counted stretch, so that requests set off by the late answers are
    // counted too.
    release();
    await passTime(page, 3_000);
  });
  // Keeps just the paths asked for more than once, so a failure names them with their counts: one
  // path read once and another twice would leave the second with 2.
  expect(Object.fromEntries([...asked].filter(([, n]) => n > 1))).toEqual({});
  expect(errors).toEqual([]);
});
