import { writeFileSync } from "node:fs";
import { CutNotes, LANGUAGE_NAMES, openAsLena, settle, WALK_LANGUAGES } from "./label_walk_support";
import { afterClickLimit, currentRoute, expectRoute, fetchRouted, waitForPushClient } from "./shell_support";
import { expect, type Page, test } from "./test";

// The close button is named in the language drawn.
const CLOSE = /^(close|isara|đóng|关闭)$/i;

// What the walk over the screens does not reach, in the same three languages: the sports lists'
// odds buttons and column captions in each row style, and the dialogs, pickers and tiles a tap
// opens. No label or hint of ours is drawn cut on them.

const shot = (page: Page, language: string, name: string) =>
  page.screenshot({ path: `test-results/label-fit/${language}-${name}.png` });

// At the design's width, and at a narrower phone's.
const WIDTH_LANGUAGES = [390, 360].flatMap((w) => WALK_LANGUAGES.map((l) => [w, l] as const));
const atWidth = (width: number) => (width === 390 ? "" : ` at ${width} px`);
const nameAt = (width: number, language: string) => (width === 390 ? language : `${language}-${width}`);

for (const [width, language] of WIDTH_LANGUAGES) {
  const named = nameAt(width, language);
  test(`the in-play list's odds buttons and column captions are drawn whole in each style in ${LANGUAGE_NAMES[language]}${atWidth(width)}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openAsLena(page, request, language, { phone: "09171234567" });
    await waitForPushClient(request);
    const notes = new CutNotes(page);
    await page.locator('[data-tab-button="sports"]').click();
    await page.locator('[data-match-type="INPLAY"]').click();
    await expect(page.getByTestId("match-row").first()).toBeVisible();
    for (const style of ["ASIA", "EUROPE", "NEWBIE"]) {
      await page.getByTestId("style-icon").click();
      await page.getByTestId("style-menu").locator(`[data-style="${style}"]`).click();
      await expect(page.getByTestId("style-menu")).toHaveCount(0);
      await expect(page.getByTestId("match-row").first()).toHaveAttribute("data-style", style);
      await settle(page);
      await notes.note(`in-play ${style}`);
      await shot(page, named, `inplay-${style}`);
    }
    writeFileSync(`test-results/label-fit-inplay-${named}.json`, JSON.stringify(notes.all, null, 2));
    expect(notes.all).toEqual([]);
  });
}

// Football's play order with its three-way next-goal market first: the recommended cards then hold
// three buttons each, the home side, "No goal" and the away side, the narrowest names they draw.
const THREE_WAY_FIRST = "NGOAL,1X2,HDP,O/U,HDP-1ST,O/U-1ST,BTS,OE";

for (const [width, language] of WIDTH_LANGUAGES) {
  const named = nameAt(width, language);
  test(`the recommended cards' three-way odds name their sides whole in both themes in ${LANGUAGE_NAMES[language]}${atWidth(width)}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.route("**/api/front/sport/menu/list", async (route) => {
      const answer = await fetchRouted(route);
      const body = await answer.json();
      body.t.sportMenu.FT.MAIN.oddsSort = THREE_WAY_FIRST;
      await route.fulfill({ response: answer, json: body });
    });
    await openAsLena(page, request, language, { phone: "09171234567" });
    await waitForPushClient(request);
    const notes = new CutNotes(page, named);
    await page.locator('[data-tab-button="sports"]').click();
    await page.locator('[data-match-type="MAIN"]').click();
    const cards = page.getByTestId("recommend-card");
    await expect(cards.first().getByTestId("odd-button")).toHaveCount(3);
    for (const theme of ["light", "dark"] as const) {
      await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
      let threeWay = 0;
      // Each card with three buttons in view in its turn: the strip shows a card and a half.
      for (const card of await cards.all()) {
        if ((await card.getByTestId("odd-button").count()) !== 3) continue;
        threeWay++;
        await card.scrollIntoViewIfNeeded();
        await settle(page);
        await notes.note(`recommended three-way ${theme} ${await card.getAttribute("data-match-id")}`);
        if (threeWay === 2) await shot(page, named, `recommend-three-way-${theme}`);
      }
      expect(threeWay).toBeGreaterThan(1);
    }
    writeFileSync(`test-results/label-fit-recommend-${named}.json`, JSON.stringify(notes.all, null, 2));
    expect(notes.all).toEqual([]);
  });
}

// A day late in the year: the dates on these screens are drawn at their longest ("2026/12/24").
const LATE_DAY = Date.parse("2026-12-30T10:00:00Z");

/**
 * Taps what opens a dialog, sheet or picker, notes what shows, and closes it by `close`; the tap
 * after it waits out the click limit, which would drop it.
 */
async function noteOver(
  page: Page,
  notes: CutNotes,
  name: string,
  open: () => Promise<void>,
  shown: ReturnType<Page["getByTestId"]>,
  close: () => Promise<void>,
): Promise<void> {
  await open();
  await expect(shown).toBeVisible();
  await settle(page);
  await notes.note(name);
  await shot(page, notes.language, name.replaceAll(" ", "-"));
  await close();
  await expect(shown).toHaveCount(0);
  await settle(page);
  await afterClickLimit(page);
}

for (const [width, language] of WIDTH_LANGUAGES) {
  const named = nameAt(width, language);
  test(`the dialogs, pickers and tiles a tap opens are drawn whole in ${LANGUAGE_NAMES[language]}${atWidth(width)}`, async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width, height: 844 });
    await openAsLena(page, request, language, { phone: "09171234567" }, [], LATE_DAY);
    const notes = new CutNotes(page, named);
    const push = (route: string, args?: unknown) =>
      page.evaluate(([r, a]) => window.__tavloDev?.push(r as string, a), [route, args] as const);

    // The reward center's tabs, in both themes: the welfare tab's perk tiles and pay-day line.
    await page.locator('[data-tab-button="rewardCenter"]').click();
    const tabs = page.locator('[data-testid="reward-top-tabs"] [role="tab"]');
    await expect(tabs.first()).toBeVisible();
    for (const theme of ["light", "dark"] as const) {
      await page.evaluate((t) => window.__tavloDev?.setTheme?.(t), theme);
      for (const tab of await tabs.all()) {
        const name = (await tab.getAttribute("data-testid")) ?? "";
        await tab.click();
        await expect(tab).toHaveAttribute("aria-selected", "true");
        await settle(page);
        await notes.note(`${name} ${theme}`);
        await shot(page, named, `${name}-${theme}`);
        const perks = page.getByTestId("welfare-activities");
        if (await perks.isVisible())
          await perks.screenshot({ path: `test-results/label-fit/${named}-perks-${theme}.png` });
      }
    }
    await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));
    // Today's calendar bonus taken: the pill that says to come back tomorrow, and the month.
    await page.getByTestId("reward-tab-welfare").click();
    await page.getByTestId("welfare-receive").click();
    await expect(page.getByTestId("welfare-receive-off")).toBeVisible();
    await settle(page);
    await notes.note("welfare calendar taken");
    await shot(page, named, "welfare-taken");
    await noteOver(
      page,
      notes,
      "rewards calendar",
      () => page.getByTestId("welfare-month-entry").click(),
      page.getByTestId("rewards-calendar"),
      () => page.getByTestId("rewards-calendar").getByRole("button", { name: CLOSE }).click(),
    );

    // The login-password check and the phone binding, which pages open over themselves.
    for (const [name, id] of [
      ["password", "password-dialog"],
      ["bindPhone", "bind-phone-dialog"],
    ] as const) {
      const dialog = page.getByTestId(id);
      await noteOver(
        page,
        notes,
        `${name} dialog`,
        () => page.evaluate((n) => window.__tavloDev?.showDialog?.(n), name),
        dialog,
        () => dialog.getByRole("button", { name: CLOSE }).first().click(),
      );
    }

    // The profile's pickers.
    await push("/profile");
    await expect(page.getByTestId("profile")).toBeVisible();
    await settle(page);
    const picker = page.getByTestId("picker");
    for (const row of ["nationality", "gender", "birthday", "income", "work"]) {
      await noteOver(
        page,
        notes,
        `profile ${row} picker`,
        () => page.getByTestId(`profile-${row}`).click(),
        picker,
        () => picker.getByRole("button").first().click(),
      );
    }
    await page.goBack();

    // The feedback records' date range.
    await push("/feedbackPage");
    await page.getByTestId("feedback-tab-1").click();
    await expect(page.getByTestId("feedback-dates")).toBeVisible();
    await settle(page);
    await notes.note("feedback records");
    await shot(page, named, "feedback-records");
    await page.goBack();
    // The other records' periods, at their longest dates.
    for (const route of ["/fundDetail", "/walletRecord", "/bettingRecord", "/pointHistory"]) {
      await push(route);
      await expectRoute(page, route);
      await settle(page);
      await notes.note(`${route} late in the year`);
      await shot(page, named, `${route.slice(1)}-late`);
      await page.goBack();
      await expect.poll(() => currentRoute(page)).not.toBe(route);
    }

    // The deposit information once the payment page has opened.
    await push("/wallet", "deposit");
    await page.getByTestId("deposit-amount-option").first().click();
    const payment = context.waitForEvent("page");
    await page.getByTestId("deposit-submit").click();
    // The payment page is the platform's: once it has loaded, the player comes back to the app.
    const pay = await payment;
    await pay.waitForLoadState("networkidle");
    await pay.close();
    await expect(page.getByTestId("deposit-info-dialog")).toBeVisible();
    await settle(page);
    await notes.note("deposit information");
    await shot(page, named, "deposit-information");

    writeFileSync(`test-results/label-fit-taps-${named}.json`, JSON.stringify(notes.all, null, 2));
    expect(notes.all).toEqual([]);
  });
}
