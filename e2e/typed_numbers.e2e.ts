/*
 * Types amounts with points and commas into the transfer, deposit and slip, and checks three sides
 * of each refusal: what the field keeps, what the player is told, and what reached the simulator.
 * The last is judged by difference: a test notes the length of the request log once its screen is
 * open, and `callsSince` subtracts that later. `drawnWhole` measures the explaining line itself,
 * as its wording can be right while its letters are cut. The comma test also stops the page's
 * clock, to tell what is said at a key press from what is said after a rest.
 */
import {
  animationsDone,
  loggedRequests,
  newPlayer,
  openSignedIn,
  sim,
  storeBeforeLoad,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { type APIRequestContext, expect, type Locator, test } from "./test";
import { typeKeys } from "./typing";
import { openWithWallet } from "./wallet_support";

// Five thousand typed key by key as Vietnamese and many Filipino players write it, "5.000": the
// field keeps what was typed and says why it is no amount, and nothing is sent for it, never ₱5.

const FIVE_THOUSAND = "Write 5.000 as 5000 or 5,000: thousands take no point.";

/** The calls the simulator answered on `path` since `before`. */
async function callsSince(request: APIRequestContext, path: string, before: number): Promise<number> {
  // `before` must be the log's length for the same `path`, read just before the typing, so that
  // calls made while the screen opened do not count: 2 then and 2 now gives 0.
  return (await loggedRequests(request, path)).length - before;
}

/**
 * The line under a field is drawn whole: its text passes neither its box nor the screen, and where
 * it takes two lines, the letters of one keep clear of the other's.
 */
async function drawnWhole(note: Locator): Promise<void> {
  await expect(note).toBeVisible();
  // Waits for the fonts, since text measured in a fallback font can have other widths and break
  // into other lines.
  await note.evaluate((el) => document.fonts.ready.then(() => el));
  // Allows one pixel for the rounding of scroll and client sizes. The screen is checked at its
  // left and right edges only, so a note below the fold still passes.
  const cut = await note.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return (
      el.scrollWidth > el.clientWidth + 1 ||
      el.scrollHeight > el.clientHeight + 1 ||
      box.left < 0 ||
      box.right > document.documentElement.clientWidth
    );
  });
  expect(cut).toBe(false);
  // The boxes the font's letters stand in, one per line drawn: each line below the one before it.
  const overlaps = await note.evaluate((el) => {
    // A range over the contents yields a rectangle for each line of text, where the element would
    // give just one box around them all.
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = Array.from(range.getClientRects()).sort((a, b) => a.top - b.top);
    // `slice(1)` shifts the index, so `lines[i]` is the line above `line`. With a first line
    // ending at 26, a second starting at 25.8 is clear and one at 24 counts as an overlap. A
    // single line gives 0.
    return lines.slice(1).filter((line, i) => line.top < lines[i]!.bottom - 0.5).length;
  });
  expect(overlaps).toBe(0);
}

// Runs before any test opens the page, and changes the configuration only after the reset, so the
// app's first load meets the changed value.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
  await sim(request, "/__sim/bootstrap/config", { changes: { thirdTransferOpen: "0" } });
});

test("the transfer dialog keeps 5.000 as typed, says how to write it and moves nothing until it reads 5000", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newPlayer(request, { balance: 10_000 }));
  await page.evaluate(() => window.__tavloDev?.push("/balanceTransfer"));
  await page.getByTestId("vendor-row-PGX").click();
  const dialog = page.getByTestId("transfer-balance-dialog");
  const field = dialog.getByTestId("transfer-amount");
  // The moves out of the main wallet.
  const path = "/api/front/thirdapi/CG/*";
  // Counted with the dialog already open, so that only calls made from the typing onward are held
  // against the test.
  const before = (await loggedRequests(request, path)).length;

  await typeKeys(field, "5.000");
  await expect(field).toHaveValue("5.000");
  await expect(dialog.getByTestId("transfer-amount-note")).toHaveText(FIVE_THOUSAND);
  // The reason stands in the note alone; the same refusal must not raise a toast as well.
  await expect(page.getByTestId("toast")).toHaveCount(0);
  await drawnWhole(dialog.getByTestId("transfer-amount-note"));
  await expect(dialog.getByTestId("transfer-confirm")).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into its
  // timeout here. The press shows that the disabled button really sends nothing.
  await dialog.getByTestId("transfer-confirm").click({ force: true });
  await animationsDone(page);
  await page.screenshot({ path: "test-results/typed-5000-transfer.png" });
  expect(await callsSince(request, path, before)).toBe(0);

  // Written as the note says, it is the amount the player meant.
  await typeKeys(field, "5000", { clear: true });
  await expect(dialog.getByTestId("transfer-amount-note")).toHaveCount(0);
  await dialog.getByTestId("transfer-confirm").click();
  await expect(dialog).toHaveCount(0);
  const sent = (await loggedRequests(request, path)).slice(before);
  // Comparing the whole list also catches a transfer sent twice. The amount is text because it
  // comes from the query string.
  expect(sent.map((c) => c.query.amount)).toEqual(["5000"]);
  expect(errors).toEqual([]);
});

test("the deposit keeps 100.000 as typed, says how to write it, and orders nothing", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openWithWallet(page, request);
  await page.evaluate(() => window.__tavloDev?.push("/wallet", "deposit"));
  await expect(page.getByTestId("wallet-page")).toBeVisible();
  await expect(page.getByTestId("deposit-method").first()).toHaveAttribute("data-selected", "true");
  const field = page.getByTestId("deposit-amount");
  const path = "/api/front/userrech/*";
  const before = (await loggedRequests(request, path)).length;

  const shown: string[] = [];
  await typeKeys(field, "", { clear: true });
  // Reads the field after every key, so a rewrite halfway would show even if the last value came
  // out right. Seven keys give seven values; the field adds the peso sign itself and must not
  // regroup the digits after the point.
  for (const key of "100.000") {
    await field.press(key);
    shown.push(await field.inputValue());
  }
  expect(shown).toEqual(["₱1", "₱10", "₱100", "₱100.", "₱100.0", "₱100.00", "₱100.000"]);
  const note = page.getByTestId("wallet-page").getByRole("alert");
  await expect(note).toHaveText("Write 100.000 as 100000 or 100,000: thousands take no point.");
  await drawnWhole(note);
  await expect(page.getByTestId("deposit-submit")).toBeDisabled();
  await page.getByTestId("deposit-submit").click({ force: true });
  await animationsDone(page);
  await page.screenshot({ path: "test-results/typed-5000-deposit.png" });
  expect(await callsSince(request, path, before)).toBe(0);
  expect(errors).toEqual([]);
});

test("the slip's keypad says why it refuses the third zero of 15.000, and places nothing", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  await openSignedIn(page, await newPlayer(request, { balance: 10_000 }));
  await waitForPushClient(request);
  await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
  await page.getByTestId("dev-match").first().locator("button").first().click();
  const single = page.getByTestId("single-sheet");
  await expect(single).toBeVisible();
  const path = "/api/front/match/bet/add";
  const before = (await loggedRequests(request, path)).length;

  // The keypad takes 1, 5, the point and two zeros, which makes 15.00. The sixth press would be a
  // third decimal, so it is refused and the toast explains why. The typed fields differ: they keep
  // all the characters and disable their button.
  for (const k of "15.000") await page.getByTestId("stake-keypad").locator(`[data-key="${k}"]`).click();
  await expect(page.getByTestId("toast")).toHaveText(
    "Write 15.000 as 15000 or 15,000: thousands take no point.",
  );
  // The stake is what the keypad took, neither ₱15 taken silently nor ₱15,000.
  await expect(single.getByTestId("stake-field")).toContainText("15.00");
  await expect(single.getByTestId("stake-field")).not.toContainText("15,000");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/typed-5000-slip.png" });
  // No button that places the bet is pressed, so this shows that the keypad alone sends nothing.
  expect(await callsSince(request, path, before)).toBe(0);
  expect(errors).toEqual([]);
});

test("a thousands comma typed out is no fault while it is written; a decimal comma left so is told once the player rests", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const p = await newPlayer(request, { balance: 10_000 });
  await openSignedIn(page, p);
  // While keys are typed the page's timers wait for the test, which says when the player rests.
  const holdTimers = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);

  /** What the line under the field says after each key of `keys`, typed into the emptied field. */
  async function saidAfterEachKey(field: Locator, note: Locator, keys: string): Promise<string[]> {
    await typeKeys(field, "", { clear: true });
    const said: string[] = [];
    for (const key of keys) {
      await field.press(key);
      // Looks once, without the retries of `expect`, because the question is what stands there
      // right after this key. No note is recorded as an empty string.
      said.push((await note.count()) > 0 ? ((await note.textContent()) ?? "") : "");
    }
    return said;
  }
  const COMMA = "A comma only separates thousands (1,500), and amounts are in whole pesos.";

  await page.evaluate(() => window.__tavloDev?.push("/wallet", "deposit"));
  await expect(page.getByTestId("deposit-method").first()).toHaveAttribute("data-selected", "true");
  const deposit = page.getByTestId("deposit-amount");
  const depositNote = page.getByTestId("wallet-page").getByRole("alert");
  await holdTimers();
  // On the way to 1,500 the field holds "1,", "1,5" and "1,50", none of them a finished amount,
  // and each must pass without a word.
  expect(await saidAfterEachKey(deposit, depositNote, "1,500")).toEqual(["", "", "", "", ""]);
  await expect(deposit).toHaveValue("₱1,500");
  // Lets two seconds of timers fire by hand, so a delayed complaint about the correct 1,500 would
  // show up now.
  await page.clock.runFor(2_000);
  await expect(depositNote).toHaveCount(0);
  expect(await saidAfterEachKey(deposit, depositNote, "100,50")).toEqual(["", "", "", "", "", ""]);
  // The button does not wait for the rest: 100,50 is refused at once, though the reason appears
  // only after the two seconds run below.
  await expect(page.getByTestId("deposit-submit")).toBeDisabled();
  await page.clock.runFor(2_000);
  await expect(depositNote).toHaveText(COMMA);
  // Time has to flow again before the next screen opens, since timers of the page stand still
  // while the clock is paused. `holdTimers` stops it anew once the transfer field is visible.
  await page.clock.resume();

  await page.evaluate(() => window.__tavloDev?.push("/balanceTransfer"));
  await page.getByTestId("vendor-row-PGX").click();
  const dialog = page.getByTestId("transfer-balance-dialog");
  const transfer = dialog.getByTestId("transfer-amount");
  const transferNote = dialog.getByTestId("transfer-amount-note");
  await expect(transfer).toBeVisible();
  await holdTimers();
  expect(await saidAfterEachKey(transfer, transferNote, "1,500")).toEqual(["", "", "", "", ""]);
  await expect(dialog.getByTestId("transfer-confirm")).toBeEnabled();
  expect(await saidAfterEachKey(transfer, transferNote, "100,50")).toEqual(["", "", "", "", "", ""]);
  await expect(dialog.getByTestId("transfer-confirm")).toBeDisabled();
  await page.clock.runFor(2_000);
  await expect(transferNote).toHaveText(COMMA);
  expect(errors).toEqual([]);
});

test("the deposit's reason in Vietnamese on a 360-wide phone is drawn whole, its two lines apart", async ({
  page,
  request,
}) => {
  // The size is set before the page loads, so the form is laid out for 360 from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("vi") });
  await openWithWallet(page, request);
  await page.evaluate(() => window.__tavloDev?.push("/wallet", "deposit"));
  await expect(page.getByTestId("deposit-method").first()).toHaveAttribute("data-selected", "true");
  await typeKeys(page.getByTestId("deposit-amount"), "100.000", { clear: true });
  const note = page.getByTestId("wallet-page").getByRole("alert");
  // The language changes the words but not the rule: the advice still separates thousands with a
  // comma, although Vietnamese usually writes a point there.
  await expect(note).toHaveText(
    "Hãy viết 100.000 thành 100000 hoặc 100,000: hàng nghìn không dùng dấu chấm.",
  );
  await drawnWhole(note);
  // Scrolling serves the screenshot only; `drawnWhole` has already measured, and its result does
  // not depend on how far the page is scrolled.
  await note.evaluate((el) => el.scrollIntoView({ block: "center" }));
  await animationsDone(page);
  await page.screenshot({ path: "test-results/typed-5000-deposit-vi-360.png" });
});
