/*
 * Takes one new player per language through a single page, stage by stage, so each stage starts
 * from what earlier ones left in the app and the simulator. `signedIn` readies the simulator, the
 * language and the session before the first load, and `placeSingle` later adds a bet through the
 * API for the history stage to show. The same checks recur along the way: words from `WORDS` are
 * present, nothing matches `FULL_WIDTH`, and `cutTexts` returns an empty list. Each screenshot
 * comes before the cut check of its stage, so a picture is there when that check fails.
 */
import {
  expectRoute,
  newPlayer,
  type SimPlayer,
  sim,
  storeBeforeLoad,
  storeSignIn,
  waitForPushClient,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim, SIM } from "./sim";
import { type APIRequestContext, expect, type Page, test } from "./test";
import { typeKeys } from "./typing";
import { bindEWallet } from "./wallet_support";

// The screens where money and bets are read, in Filipino and Vietnamese: the slip, the bet history,
// the withdrawal form and the reward center read with their own language's words and punctuation,
// counts with their number, and no label of theirs is cut.

const FULL_WIDTH = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;

/**
 * The order counts: the reset comes before the settings and the player that build on it, and both
 * the language and the session are stored before `goto`, so the app's first load already finds
 * them.
 */
async function signedIn(page: Page, request: APIRequestContext, lang: string): Promise<SimPlayer> {
  await resetSim(request);
  // Bets settle only after 600,000 ms, ten minutes, so the one `placeSingle` makes is still open
  // when the history is read for `words.unsettled`.
  await sim(request, "/__sim/sports/timing", { confirmMs: 200, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  const p = await newPlayer(request, { balance: 10_000 });
  await sim(request, "/__sim/member/info", {
    userId: p.userId,
    changes: {
      phone: "09171234567",
      verified: 1,
      fullVerified: 1,
      passwordSet: false,
      updatePayPw: 0,
      fullName: "Ana Cruz",
      moneyPasswordStatus: 1,
    },
  });
  // The value is stored as JSON, so Filipino goes in as "fil" with its quotes, not as the bare
  // letters.
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(lang) });
  // A Maya account to withdraw to, bound as the app binds one.
  await bindEWallet(request, p, { bankName: "Maya", bankCode: "PayMaya" });
  await storeSignIn(page, p);
  await page.goto("/");
  await expectRoute(page, "/main");
  await waitForPushClient(request);
  return p;
}

/** Texts inside `root` drawn wider than their box: a label that is cut. */
async function cutTexts(page: Page, testId: string): Promise<string[]> {
  // Goes over the descendants of the root, not the root itself, and returns the texts rather than
  // a count, so a failed comparison with the empty list names the labels.
  return page.getByTestId(testId).evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>("*")]
      .filter((el) => {
        // Only an element with a non-blank text node (type 3) of its own counts. Without this,
        // every wrapper around a long label would be reported along with it.
        const own = [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? "").trim() !== "");
        if (!own || el.getClientRects().length === 0) return false;
        const style = getComputedStyle(el);
        // Text that overflows a box with visible overflow is still drawn, so only boxes that clip
        // or end in an ellipsis can cut a label.
        const clips = style.overflowX !== "visible" || style.textOverflow === "ellipsis";
        // Both widths are whole numbers, so one pixel is allowed for rounding: in a box 80 wide,
        // text of 81 passes and text of 82 is reported.
        return clips && el.scrollWidth > el.clientWidth + 1;
      })
      .map((el) => el.textContent ?? ""),
  );
}

/**
 * Bets 50 on a selection without touching the slip. The answer is not read here, so a refused bet
 * first shows as a missing card in the history stage.
 */
async function placeSingle(request: APIRequestContext, p: SimPlayer): Promise<void> {
  const res = await request.get(`${SIM}/__sim/sports/catalogue`);
  const { matches } = (
    (await res.json()) as {
      t: {
        matches: {
          markets: { selections: { id: string; odds: string; spread: string; status: number }[] }[];
        }[];
      };
    }
  ).t;
  // Takes the first selection with status 0 in catalogue order. At least one must exist: with
  // none, reading `pick.id` below throws.
  const pick = matches.flatMap((m) => m.markets.flatMap((k) => k.selections)).find((s) => s.status === 0)!;
  await request.post(`${SIM}/api/front/match/bet/add`, {
    data: { oddsList: [{ oid: pick.id, odds: Number(pick.odds), spread: pick.spread, stake: 50 }] },
    headers: { "x-session-token": p.token },
  });
}

/**
 * The bet counts are patterns with their brackets escaped, so "(1 taya)" must appear with number
 * and word together. The space that ends each `win` text belongs to the check.
 */
const WORDS = {
  fil: {
    bets: /\(1 taya\)/,
    win: "Posibleng panalo: ",
    final: "Kabuuan kasama ang fee",
    unsettled: "Hindi pa settled",
  },
  vi: { bets: /\(1 cược\)/, win: "Có thể thắng: ", final: "Tổng tiền kèm phí", unsettled: "Chưa kết toán" },
} as const;

for (const lang of ["fil", "vi"] as const) {
  test(`the slip, the bet history, the withdrawal form and the reward center read in ${lang}`, async ({
    page,
    request,
  }) => {
    const words = WORDS[lang];
    const p = await signedIn(page, request, lang);

    // The slip: the single sheet's payout label keeps its space before the amount.
    await page.evaluate(() => window.__tavloDev?.push("/__betslip"));
    const picks = page.getByTestId("dev-match");
    await expect(picks.first()).toBeVisible();
    await picks.nth(0).locator("button").first().click();
    const single = page.getByTestId("single-sheet");
    await expect(single).toBeVisible();
    await expect(single.getByTestId("win-amount")).toBeVisible();
    // Compares the raw text, because `toContainText` normalizes whitespace and the space before
    // the amount is the very thing looked for.
    expect(await single.textContent()).toContain(words.win);
    await shoot(page, `texts-${lang}-single`);
    expect(await cutTexts(page, "single-sheet")).toEqual([]);
    // Carries the first pick over to the parlay. With the picks from two more matches that makes
    // three legs, and three legs taken together are one combination, hence the 1 in `words.bets`.
    await single.getByTestId("add-to-parlay").click();
    await picks.nth(1).locator("button").first().click();
    await picks.nth(2).locator("button").first().click();
    await page.getByTestId("slip-float").click();
    const parlay = page.getByTestId("parlay-sheet");
    await expect(parlay.getByTestId("group-3")).toBeVisible();
    await expect(parlay.getByTestId("group-3")).toContainText(words.bets);
    const sheet = (await parlay.textContent()) ?? "";
    expect(sheet).not.toMatch(FULL_WIDTH);
    await shoot(page, `texts-${lang}-parlay`);
    expect(await cutTexts(page, "parlay-sheet")).toEqual([]);

    // The bet history of an open bet.
    await placeSingle(request, p);
    await page.goto("/");
    await expectRoute(page, "/main");
    await page.evaluate(() => window.__tavloDev?.push("/bettingRecord", 1));
    await expectRoute(page, "/bettingRecord");
    // The slip was only read and nothing was placed from it, so the bet from `placeSingle` is the
    // player's only one.
    await expect(page.getByTestId("single-card")).toHaveCount(1);
    await expect(page.getByTestId("filter-button")).toContainText(words.unsettled);
    expect(await page.locator("body").textContent()).not.toMatch(FULL_WIDTH);
    await shoot(page, `texts-${lang}-bet-history`);

    // The withdrawal form, with no account of the method yet.
    await page.evaluate(() => window.__tavloDev?.push("/wallet", "withdraw"));
    await expect(page.getByTestId("withdraw-form")).toBeVisible();
    await page.getByTestId("withdraw-method").filter({ hasText: "Maya" }).click();
    await typeKeys(page.getByTestId("withdraw-amount"), "1000", { clear: true });
    // The fee is added to the amount typed, not taken out of it: 1,000 typed reads as 1,015.00, a
    // fee of 15.
    await expect(page.getByTestId("withdraw-final")).toHaveValue("₱1,015.00");
    await expect(page.getByTestId("withdraw-form")).toContainText(words.final);
    await page.getByTestId("withdraw-final").scrollIntoViewIfNeeded();
    expect(await page.getByTestId("withdraw-form").textContent()).not.toMatch(FULL_WIDTH);
    await shoot(page, `texts-${lang}-withdraw`);
    expect(await cutTexts(page, "withdraw-form")).toEqual([]);

    // The reward center.
    await page.goto("/");
    await expectRoute(page, "/main");
    await page.locator('[data-tab-button="rewardCenter"]').click();
    await expect(page.getByTestId("reward-center-header")).toBeVisible();
    expect(await page.locator("body").textContent()).not.toMatch(FULL_WIDTH);
    await shoot(page, `texts-${lang}-reward-center`);
    expect(await cutTexts(page, "reward-center-header")).toEqual([]);

    // The perks: two columns of tiles inside their card, however long a tile's texts.
    await page.getByTestId("reward-tab-welfare").click();
    const perks = page.getByTestId("welfare-activities");
    await expect(perks.getByTestId("welfare-cash_back")).toBeVisible();
    // The calendar's day (at UTC-4) reads day first in Vietnamese, month first in Filipino; the
    // weekly sports perk's rebates are rates.
    const day = new Date((await page.evaluate(() => Date.now())) - 4 * 3_600_000);
    // The four hours are already subtracted, so the UTC getters give the UTC-4 day. At 02:00 UTC
    // on 5 March it is still 4 March there: "04/03" in Vietnamese, "03/04" in Filipino. Months
    // count from 0, hence the 1 added.
    const [dd, mm] = [day.getUTCDate(), day.getUTCMonth() + 1].map((n) => String(n).padStart(2, "0"));
    const shown =
      lang === "vi" ? `${dd}/${mm}/${day.getUTCFullYear()}` : `${mm}/${dd}/${day.getUTCFullYear()}`;
    await expect(page.getByTestId("welfare-date")).toContainText(shown);
    await expect(perks.getByTestId("welfare-weekly_sports")).toContainText("0.5% 0.8%");
    await expect(perks.getByTestId("welfare-weekly_sports")).not.toContainText("₱");
    await perks.scrollIntoViewIfNeeded();
    // Compares left and right edges only, with one pixel of slack: in a card ending at 344, a tile
    // ending at 345 passes and one at 346 is reported by its test id.
    const outside = await perks.evaluate((card) => {
      const box = card.getBoundingClientRect();
      return [...card.querySelectorAll<HTMLElement>('[data-testid^="welfare-"]')]
        .filter((t) => {
          const r = t.getBoundingClientRect();
          return r.left < box.left - 1 || r.right > box.right + 1;
        })
        .map((t) => t.dataset.testid);
    });
    await shoot(page, `texts-${lang}-perks`);
    expect(outside).toEqual([]);
  });
}
