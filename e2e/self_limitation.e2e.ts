import { bodiesOf, signInTo } from "./account_care_support";
import {
  afterClickLimit,
  clearFaults,
  expectRoute,
  holdFiles,
  newPlayer,
  openSignedIn,
  sim,
  watchErrors,
} from "./shell_support";
import { newAccount, passwordSignIn, shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";
import { typeKeys } from "./typing";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
  await sim(request, "/__sim/live/engine", { running: false });
});

async function passPassword(page: import("@playwright/test").Page, password: string) {
  const dialog = page.getByTestId("password-dialog");
  await expect(dialog).toBeVisible();
  await typeKeys(dialog.getByTestId("password-dialog-input"), password, { clear: true });
  await dialog.getByTestId("password-dialog-confirm").click();
  await expect(dialog).toHaveCount(0);
}

test("a per-bet limit of 150.5 goes out behind the password and caps the slip's held pick at once", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await newAccount(request, "lucia5", { phone: "09171230011", password: "Start2026" });
  await signInTo(page, request, "/selfLimitation", "lucia5", "Start2026");
  // A pick waits in the slip.
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await page.getByTestId("dev-match").first().locator("button").first().click();
  await expect(page.getByTestId("single-sheet")).toBeVisible();
  await page.getByTestId("add-to-parlay").click();
  await page.goBack();
  await expectRoute(page, "/selfLimitation");

  await page.getByTestId("self-limitation-tab-1").click();
  await expect(page.getByTestId("limit-current")).toHaveText("No per-bet limit is set");
  const limit = page.getByTestId("limit-amount");
  // A thousands comma typed out is held until its group is whole, and is no fault while it is
  // written (the page's timers wait meanwhile); a decimal comma stays as typed, no amount, and the
  // limit is refused with a word rather than set to 125.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await typeKeys(limit, "", { clear: true });
  const tips: number[] = [];
  for (const key of "1,500") {
    await limit.press(key);
    tips.push(await page.getByTestId("limit-tip").count());
  }
  expect(tips).toEqual([0, 0, 0, 0, 0]);
  await expect(limit).toHaveValue("1,500");
  await page.clock.resume();
  await typeKeys(limit, "12,5", { clear: true });
  await expect(limit).toHaveValue("12,5");
  await page.getByTestId("limit-confirm").click();
  await expect(page.getByTestId("limit-tip")).toHaveText(
    "A comma only separates thousands (1,500): write decimals after a point (12.50).",
  );
  await expect(page.getByTestId("password-dialog")).toHaveCount(0);
  // Fifteen thousand written with a point is kept as typed, neither ₱15 nor set: the tip says how.
  await typeKeys(limit, "15.000", { clear: true });
  await expect(limit).toHaveValue("15.000");
  await expect(page.getByTestId("limit-tip")).toHaveText(
    "Write 15.000 as 15000 or 15,000: thousands take no point.",
  );
  await afterClickLimit(page);
  await page.getByTestId("limit-confirm").click();
  await expect(page.getByTestId("password-dialog")).toHaveCount(0);
  // A key that takes the limit past the configured maximum is refused with the range, and the
  // field never shows the maximum in place of what was typed.
  await typeKeys(limit, "60000", { clear: true });
  await expect(limit).toHaveValue("6000");
  await expect(page.getByTestId("toast")).toHaveText("Enter an amount from 10 to 50,000");
  await typeKeys(limit, "150.5", { clear: true });
  await expect(limit).toHaveValue("150.5");
  await afterClickLimit(page);
  await page.getByTestId("limit-confirm").click();
  await expect(page.getByTestId("password-dialog-summary")).toHaveText("Per-bet limit: ₱150.50");
  await shoot(page, "self-limitation-password");
  await passPassword(page, "Start2026");
  await expect(page.getByTestId("self-limitation-result")).toContainText("Your setting is now in effect");
  await shoot(page, "self-limitation-result");
  await page.getByTestId("self-limitation-result-ok").click();
  await expect(page.getByTestId("limit-current")).toHaveText("Current limit: ₱150.50");
  await shoot(page, "self-limitation-limit");

  expect(await bodiesOf(request, "/api/front/user/passwordVerify")).toHaveLength(1);
  expect(await bodiesOf(request, "/api/front/user/setPerBetLimit")).toEqual([{ perBetLimit: 150.5 }]);

  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await page.getByTestId("slip-float").click();
  await page.getByTestId("parlay-sheet").getByRole("button", { name: "Single", exact: true }).click();
  // The stake field's hint names the range: its top is now the player's own limit.
  await expect(page.getByTestId("single-sheet").getByTestId("stake-field")).toContainText(
    /Limit 10 - 150\.50$/,
  );
  expect(errors).toEqual([]);
});

test("a login restriction of 180 days goes out behind the password; the next sign-in is refused", async ({
  page,
  request,
}) => {
  await newAccount(request, "berto9", { phone: "09171230012", password: "Start2026" });
  await signInTo(page, request, "/selfLimitation", "berto9", "Start2026");
  const days = page.getByTestId("restriction-days");
  await typeKeys(days, "179");
  await page.getByTestId("restriction-confirm").click();
  await expect(page.getByTestId("restriction-tip")).toHaveText("At least 180 days");
  await expect(page.getByTestId("password-dialog")).toHaveCount(0);
  // A figure past the longest restriction is refused with it, never written in its place.
  await typeKeys(days, "1000", { clear: true });
  await expect(days).toHaveValue("100");
  await expect(page.getByTestId("toast")).toHaveText("At most 999 days");
  await typeKeys(days, "180", { clear: true });
  await expect(days).toHaveValue("180");
  await shoot(page, "self-limitation-restriction");
  await afterClickLimit(page);
  await page.getByTestId("restriction-confirm").click();
  await passPassword(page, "Start2026");
  await expect(page.getByTestId("self-limitation-result")).toBeVisible();
  expect(await bodiesOf(request, "/api/front/user/setFroze")).toEqual([{ frozeDay: 180 }]);
  expect(await bodiesOf(request, "/api/front/user/passwordVerify")).toHaveLength(1);

  // Signed out, the restricted account cannot sign in again.
  // A new start, but with the 21+ notice still seen, as every browser test starts.
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("configStorage:key_age_verify_show", "false");
  });
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.evaluate(() => window.__tavloDev?.push("/selfLimitation"));
  await expectRoute(page, "/welcome");
  await passwordSignIn(page, request, "berto9", "Start2026");
  await expect(page.getByText(/restricted from logging in/).first()).toBeVisible();
  await expectRoute(page, "/welcome");
});

test("login-restriction days with a comma or a point are refused with a word, and the password step restates the days", async ({
  page,
  request,
}) => {
  await newAccount(request, "nilda4", { phone: "09171230013", password: "Start2026" });
  await signInTo(page, request, "/selfLimitation", "nilda4", "Start2026");
  const days = page.getByTestId("restriction-days");
  const toast = page.getByTestId("toast");
  // The comma is refused and the 5 after it too: the field never reads 1805, nor its bound.
  await typeKeys(days, "180,5");
  await expect(days).toHaveValue("180");
  await expect(toast).toHaveText("Whole numbers only: a comma or a point cannot be entered.");
  await typeKeys(days, "180.5", { clear: true });
  await expect(days).toHaveValue("180");
  // Pasted whole (hence fill), a decimal or a grouped figure is refused, not read as 185 or 999.
  for (const pasted of ["18,5", "1,000", "180.5"]) {
    await days.fill(pasted);
    await expect(days).toHaveValue("180");
  }
  await typeKeys(days, "185", { clear: true });
  await afterClickLimit(page);
  await page.getByTestId("restriction-confirm").click();
  await expect(page.getByTestId("password-dialog-summary")).toHaveText("Login restriction: 185 days");
  await shoot(page, "self-limitation-restriction-summary");
  await passPassword(page, "Start2026");
  await expect(page.getByTestId("self-limitation-result")).toBeVisible();
  expect(await bodiesOf(request, "/api/front/user/setFroze")).toEqual([{ frozeDay: 185 }]);
});

test("an account never read shows no per-bet limit as unset: the limit waits, says it failed, and its retry reads it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const INFO = "/api/front/user/info";
  await sim(request, "/__sim/fault", { path: INFO, status: 500, times: 0 });
  await openSignedIn(page, await newPlayer(request));
  await page.evaluate(() => window.__tavloDev?.push("/selfLimitation"));
  await expectRoute(page, "/selfLimitation");
  await page.getByTestId("self-limitation-tab-1").click();
  const failed = page.getByTestId("limit-current-failed");
  await expect(failed).toBeVisible();
  await expect(page.getByText("No per-bet limit is set")).toHaveCount(0);
  await clearFaults(request);
  const release = await holdFiles(page, /\/api\/front\/user\/info/);
  await failed.getByTestId("limit-current-failed-retry").click();
  // The limit is being read: the sign says it is loading, not processing something sent.
  await expect(page.getByTestId("limit-current").getByRole("status", { name: "Loading..." })).toBeVisible();
  release();
  await expect(page.getByTestId("limit-current")).toHaveText("No per-bet limit is set");
  expect(errors).toEqual([]);
});
