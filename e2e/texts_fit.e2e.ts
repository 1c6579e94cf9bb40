import { animationsDone, newPlayer, openSignedIn, storeBeforeLoad } from "./shell_support";
import { resetSim } from "./sim";
import { expect, type Locator, type Page, test } from "./test";

// Labels of the wallet, fund records and rewards that run longest in Filipino and Vietnamese (and
// one that did in every language): each shows whole, inside its screen, over nothing else.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/**
 * What of the element's text is hidden: its drawn text wider or taller than its box, or past the
 * screen. Read once the screen has settled: a page just pushed may not have been laid out and its
 * labels fitted yet, which is done before the frame is drawn.
 */
async function hidden(el: Locator): Promise<string[]> {
  await animationsDone(el.page());
  return el.evaluate((node) => {
    const problems: string[] = [];
    const e = node as HTMLElement;
    if (e.scrollWidth > e.clientWidth + 1) problems.push(`cut across (${e.scrollWidth} > ${e.clientWidth})`);
    if (e.scrollHeight > e.clientHeight + 1)
      problems.push(`cut down (${e.scrollHeight} > ${e.clientHeight})`);
    const range = document.createRange();
    range.selectNodeContents(e);
    const text = range.getBoundingClientRect();
    if (text.right > window.innerWidth + 0.5 || text.left < -0.5) problems.push("off the screen");
    const own = e.getBoundingClientRect();
    if (text.right > own.right + 0.5 || text.left < own.left - 0.5) problems.push("spills out of its box");
    // Clipped by a box it sits in.
    for (let p = e.parentElement; p; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const box = p.getBoundingClientRect();
      if (text.right > box.right + 0.5 || text.left < box.left - 0.5) problems.push("clipped by its box");
      break;
    }
    return problems;
  });
}

/** Whether two elements' drawn boxes overlap, once the screen has settled (as `hidden`). */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  await animationsDone(a.page());
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

async function openIn(page: Page, request: import("./test").APIRequestContext, lang: string): Promise<void> {
  const p = await newPlayer(request, { balance: 1000 });
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(lang) });
  await openSignedIn(page, p);
}

const go = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => window.__tavloDev?.push(r as string, a), [route, args] as const);

for (const [lang, code] of [
  ["Filipino", "ph"],
  ["Vietnamese", "vi"],
  ["English", "en"],
] as const) {
  test(`in ${lang} the wallet's, fund records' and rewards' labels show whole`, async ({ page, request }) => {
    await openIn(page, request, code);
    const shot = (name: string) => page.screenshot({ path: `test-results/texts-fit-${code}-${name}.png` });

    // The reward center: the VIP entrance, the calendar chip, the reward-recovery badge.
    await page.locator('[data-tab-button="rewardCenter"]').first().click();
    await expect(page.getByTestId("header-vip")).toBeVisible();
    expect.soft(await hidden(page.getByTestId("header-vip"))).toEqual([]);
    await page.getByTestId("reward-tab-welfare").click();
    const chip = page.getByTestId("welfare-month-entry");
    await expect(chip).toBeVisible();
    expect.soft(await hidden(chip.locator("span"))).toEqual([]);
    expect.soft(await hidden(chip)).toEqual([]);
    const coins = page.getByTestId("welfare-calendar").locator("img").first();
    expect.soft(await overlap(chip, coins)).toBe(false);
    await shot("welfare");
    await page.getByTestId("reward-tab-task").click();
    const badge = page.getByTestId("task-reward-retrieval");
    await expect(badge).toBeVisible();
    await page.getByTestId("task-list-view").evaluate((el) => el.scrollIntoView({ block: "end" }));
    // Under the last task it has room: it stands there whole, no longer moved aside from a button.
    await expect(badge).not.toHaveAttribute("data-aside");
    expect.soft(await hidden(badge.locator("span"))).toEqual([]);
    // Its white letters stand on the picture's red band (x 10 to 86 of its 96), never on the page.
    const band = await badge.evaluate((b) => {
      const box = b.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(b.querySelector("span")!);
      const text = range.getBoundingClientRect();
      const unit = box.width / 96;
      return { left: text.left - (box.left + 10 * unit), right: box.left + 86 * unit - text.right };
    });
    expect.soft(Math.min(band.left, band.right), JSON.stringify(band)).toBeGreaterThanOrEqual(2);
    const lastButton = page.getByTestId("task-list-page").getByTestId("task-button").last();
    expect.soft(await overlap(badge, lastButton)).toBe(false);
    await shot("tasks");

    // The deposit tab's promotion card: the cap's amount is on screen.
    await go(page, "/wallet", "deposit");
    const card = page.getByTestId("promotion-card").first();
    await expect(card).toBeVisible();
    // The cap line is the first text of the card's head; its amount is the last of it.
    const capLine = card.getByTestId("promotion-cap-line");
    expect.soft(await hidden(capLine)).toEqual([]);
    await shot("deposit");

    // The fund records' three tabs.
    await go(page, "/fundDetail");
    const tabs = page.getByTestId("fund-tabs").locator("button");
    await expect(tabs).toHaveCount(3);
    for (let i = 0; i < 3; i++) expect.soft(await hidden(tabs.nth(i)), `tab ${i}`).toEqual([]);
    await shot("fund-detail");

    // My coupons: the title and the rules action side by side.
    await go(page, "/myCoupons");
    const bar = page.getByTestId("my-coupons").getByTestId("main-app-bar");
    const title = bar.locator('[class*="title"]').first();
    const rules = page.getByTestId("coupon-rules-open");
    await expect(rules).toBeVisible();
    expect.soft(await overlap(title, rules)).toBe(false);
    await shot("my-coupons");

    // The points mall's flash sale.
    await go(page, "/pointMall");
    const buy = page.getByTestId("flash-buy").first();
    await expect(buy).toBeVisible();
    expect.soft(await hidden(buy)).toEqual([]);
    expect.soft(await hidden(buy.locator("span").first())).toEqual([]);
    await shot("point-mall");
  });
}
