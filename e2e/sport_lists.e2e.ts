import {
  expectRoute,
  loggedRequests,
  sim,
  waitForPushClient,
  waitForPushTopic,
  watchErrors,
} from "./shell_support";
import { resetSim } from "./sim";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The in-play list of the simulated platform on the development page, driven by the live engine's
// control routes; the engine itself stands still so that only the scripted events arrive.

const hall = (gameType: string, id: string) => `/ws/notify/hall/1/${gameType}/${id}/proto`;

test.beforeEach(async ({ request }) => {
  await resetSim(request);
  await sim(request, "/__sim/live/engine", { running: false });
});

async function openList(page: Page, request: APIRequestContext, args: Record<string, string>): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  await waitForPushClient(request);
  await page.evaluate((a) => window.__tavloDev?.push("/__sport_lists", a), args);
  await expect(page.getByTestId("match-row").first()).toBeVisible();
}

async function topicLog(request: APIRequestContext): Promise<string[]> {
  return (await loggedRequests(request, "/ws/notify/hall/*")).map((e) => `${e.method} ${e.path}`);
}

const row = (page: Page, id: string) => page.locator(`[data-testid="match-row"][data-match-id="${id}"]`);

/** Pushes one new price of one odd of a football match, as the platform's hall topic does. */
async function publishPrice(
  request: APIRequestContext,
  matchId: string,
  playCateCode: string,
  odd: { id: string; spread: string; odds: string },
): Promise<void> {
  // A row shows before its topic is taken: a price pushed earlier reaches no one. The topic must be
  // held now: the sports home's rows may have taken it before the list and let it go since.
  await waitForPushTopic(request, hall("FT", matchId));
  await sim(request, "/__sim/live/publish", {
    topic: hall("FT", matchId),
    events: [
      {
        eventType: "ODDS_CHANGE",
        oddsChangeEvent: {
          eventId: matchId,
          gameType: "FT",
          playCateNum: 9,
          updateMode: 1,
          oddsList: [
            {
              playCateCode,
              oddsList: [
                {
                  oddsVO: {
                    ...odd,
                    name: odd.id,
                    status: 0,
                    producerId: 1,
                    marketSort: 1,
                    version: 2_000_000_000,
                    gameType: "FT",
                  },
                },
              ],
            },
          ],
        },
      },
    ],
  });
}

test("the in-play list shows live odds changes, locks and finishes on the row they concern", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openList(page, request, { gameType: "FT", style: "ASIA" });
  await expect(page.getByTestId("match-row")).toHaveCount(2);
  await expect(page.getByTestId("league-header")).toHaveCount(2);
  await waitForPushTopic(request, hall("FT", "3001001"));
  // The 1X2 column lists home, away, then the draw.
  const oneX2 = row(page, "3001001").locator('[data-code="1X2"] [data-testid="odd-button"]');
  await expect(oneX2).toHaveCount(3);
  await expect(oneX2.last()).toContainText("Draw");

  // One price goes up: that button alone turns green with the arrow, then back to plain.
  const button = row(page, "3001001").locator('[data-code="HDP"] [data-testid="odd-button"]').first();
  const oddId = (await button.getAttribute("data-odd-id")) ?? "";
  const spread = (await button.locator("span").first().textContent()) ?? "";
  const before = Number((await button.locator("[data-trend] span").first().textContent()) ?? "0");
  const raised = (before + 0.25).toFixed(2);
  await publishPrice(request, "3001001", "HDP", { id: oddId, spread, odds: raised });
  await expect(button.locator('[data-trend="up"]')).toContainText(raised);
  await expect(page.getByTestId("odd-arrow-up")).toHaveCount(1);
  await expect(button.getByTestId("odd-arrow-up")).toHaveCount(1);
  await expect(page.getByTestId("odd-arrow-down")).toHaveCount(0);
  const run = await button.getByTestId("odd-arrow-up").evaluate((el) =>
    el.getAnimations().map((a) => {
      const { duration, iterations } = (a.effect as KeyframeEffect).getTiming();
      return [duration, iterations, a.playState];
    }),
  );
  expect(run).toEqual([[500, 3, "running"]]);
  await row(page, "3001001").screenshot({ path: "test-results/sport_lists_arrow_up.png" });
  // Three half-second runs, then the plain face.
  await expect(button.locator('[data-trend="same"]')).toContainText(raised, { timeout: 4000 });

  // A lock locks every button of that row and no other.
  await sim(request, "/__sim/live/match/3001001", { action: "lock" });
  await expect(row(page, "3001001").locator('[data-face="active"]')).toHaveCount(0);
  await expect(row(page, "3001001").getByTestId("odd-lock").first()).toBeVisible();
  await expect(row(page, "3001007").locator('[data-face="active"]').first()).toBeVisible();

  // A finish takes the row away, and its league with it.
  await sim(request, "/__sim/live/match/3001007", { action: "finish" });
  await expect(row(page, "3001007")).toHaveCount(0);
  await expect(page.getByTestId("match-row")).toHaveCount(1);
  await expect(page.getByTestId("league-header")).toHaveCount(1);
  await page.screenshot({ path: "test-results/sport_lists_asia.png" });
  expect(errors).toEqual([]);
});

test("a long price shrinks to fit its button, down to 10 points, with and without its arrow", async ({
  page,
  request,
}) => {
  // Font files as the browser fetched them (the page's resource timings stand still under its
  // pinned clock).
  const fontFiles: string[] = [];
  page.on("requestfinished", (r) => {
    if (r.url().endsWith(".woff2")) fontFiles.push(r.url());
  });
  await openList(page, request, { gameType: "FT", style: "ASIA" });
  const button = row(page, "3001001").locator('[data-code="HDP"] [data-testid="odd-button"]').first();
  const oddId = (await button.getAttribute("data-odd-id")) ?? "";
  const spread = (await button.locator("span").first().textContent()) ?? "";
  const fitOf = (trend: string) =>
    button
      .locator(`[data-trend="${trend}"] span`)
      .first()
      .evaluate((el) => {
        // The text as laid out, which may stand out of its own box when nothing clips it.
        const text = document.createRange();
        text.selectNodeContents(el);
        const drawn = text.getBoundingClientRect();
        const button = el.closest<HTMLElement>('[data-testid="odd-button"]');
        const box = button?.getBoundingClientRect() ?? drawn;
        const style = getComputedStyle(el);
        const size = Number.parseFloat(style.fontSize);
        // The room the price has: the button's content box, less the arrow beside it.
        const pad = button ? getComputedStyle(button) : style;
        const arrow = el.parentElement?.querySelector('[data-testid^="odd-arrow"]');
        const room =
          (button?.clientWidth ?? 0) -
          Number.parseFloat(pad.paddingLeft) -
          Number.parseFloat(pad.paddingRight) -
          (arrow?.getBoundingClientRect().width ?? 0);
        // The price drawn half a point larger, in the face and weight it is drawn in.
        const ctx = document.createElement("canvas").getContext("2d");
        if (ctx) ctx.font = `${style.fontWeight} ${size + 0.5}px ${style.fontFamily}`;
        return {
          size,
          fits: el.scrollWidth <= el.clientWidth && drawn.left >= box.left && drawn.right <= box.right,
          font: style.fontFamily,
          largerFits: (ctx?.measureText(el.textContent ?? "").width ?? 0) <= room,
        };
      });
  // A short price keeps the full 12 points, in the app's own face.
  const short = await fitOf("same");
  expect(short).toMatchObject({ size: 12, fits: true });
  expect(short.font.split(",")[0]).toBe("Inter");
  // The face came from the app: its file loaded, not a system font of that name.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.family === "Inter" && f.status === "loaded").length;
  });
  expect(loaded).toBeGreaterThan(0);
  expect(fontFiles.some((f) => f.includes("/assets/inter-latin-"))).toBe(true);
  await publishPrice(request, "3001001", "HDP", { id: oddId, spread, odds: "1250.5" });
  await expect(button.locator('[data-trend="up"]')).toContainText("1,250.50");
  const rising = await fitOf("up");
  expect(rising.size).toBeGreaterThanOrEqual(10);
  expect(rising.size).toBeLessThan(12);
  expect(rising.fits).toBe(true);
  // It keeps the largest size that fits: half a point more would not.
  expect(rising.largerFits).toBe(false);
  await row(page, "3001001").screenshot({ path: "test-results/sport_lists_long_price.png" });
  // Without its arrow the price has more room, and takes it.
  await expect(button.locator('[data-trend="same"]')).toContainText("1,250.50", { timeout: 4000 });
  const plain = await fitOf("same");
  expect(plain.size).toBeGreaterThan(rising.size);
  expect(plain.fits).toBe(true);
  if (plain.size < 12) expect(plain.largerFits).toBe(false);
  // A longer one shrinks even alone.
  await publishPrice(request, "3001001", "HDP", { id: oddId, spread, odds: "12345.5" });
  await expect(button.locator('[data-trend="same"]')).toContainText("12,345.50", { timeout: 4000 });
  const longer = await fitOf("same");
  expect(longer.size).toBeGreaterThanOrEqual(10);
  expect(longer.size).toBeLessThan(12);
  expect(longer.fits).toBe(true);
  expect(longer.largerFits).toBe(false);
});

test("scrolling holds the topics of the rows on screen and lets go of those scrolled away", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openList(page, request, { gameType: "FT,BK,TN,BB,ES", style: "ASIA" });
  const first = hall("FT", "3001001");
  await expect.poll(() => topicLog(request)).toContain(`SUBSCRIBE ${first}`);
  const log = await topicLog(request);
  // The last league is below the fold: nothing of it is held yet.
  expect(log.some((l) => l.includes("/ES/"))).toBe(false);

  await page.getByTestId("league-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => topicLog(request)).toContain(`UNSUBSCRIBE ${first}`);
  await expect
    .poll(async () => (await topicLog(request)).some((l) => /^SUBSCRIBE .*\/ES\//.test(l)))
    .toBe(true);

  await page.getByTestId("league-list").evaluate((el) => el.scrollTo(0, 0));
  await expect
    .poll(async () => (await topicLog(request)).filter((l) => l === `SUBSCRIBE ${first}`).length)
    .toBe(2);
  expect(errors).toEqual([]);
});

test("a list covered by the match page lets go of its rows' topics and takes them again once it shows", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openList(page, request, { gameType: "FT", style: "ASIA" });
  const first = hall("FT", "3001001");
  await expect.poll(() => topicLog(request)).toContain(`SUBSCRIBE ${first}`);
  // The covered list is not drawn, so none of its rows is on screen: its prices would cost the
  // frames of the page on top for nobody.
  await page
    .locator('[data-testid="match-row"][data-match-id="3001001"]')
    .first()
    .click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId("match-page")).toBeVisible();
  await expect.poll(() => topicLog(request)).toContain(`UNSUBSCRIBE ${first}`);
  await page.getByTestId("match-page").getByRole("button", { name: "back" }).first().click();
  await expect(page.getByTestId("match-page")).toHaveCount(0);
  await expect
    .poll(async () => (await topicLog(request)).filter((l) => l === `SUBSCRIBE ${first}`).length)
    .toBe(2);
  await expect(page.locator('[data-testid="match-row"][data-match-id="3001001"]').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test("a tap on an odd asks for its limits and puts it in the bet slip, whose single sheet opens", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Font files as the browser fetched them (the page's resource timings stand still under its
  // pinned clock).
  const fontFiles: string[] = [];
  page.on("requestfinished", (r) => {
    if (r.url().endsWith(".woff2")) fontFiles.push(r.url());
  });
  await openList(page, request, { gameType: "FT", style: "ASIA" });
  const button = row(page, "3001001").locator('[data-code="HDP"] [data-testid="odd-button"]').first();
  const oddId = (await button.getAttribute("data-odd-id")) ?? "";
  await button.click();
  await expect(page.getByTestId("single-sheet")).toBeVisible();
  const asked = await loggedRequests(request, "/api/front/match/bet/info");
  expect(asked.map((r) => (r.body as { oid?: string } | undefined)?.oid)).toContain(oddId);
  // The slip holds the odd: its button shows the selected box behind the sheet.
  await expect(page.locator(`[data-testid="odd-button"][data-odd-id="${oddId}"]`)).toHaveAttribute(
    "data-selected",
    "true",
  );
  await page.screenshot({ path: "test-results/sport_lists_tap_single_sheet.png" });
  expect(errors).toEqual([]);
});

for (const theme of ["light", "dark"] as const) {
  test(`the three row styles in the ${theme} theme`, async ({ page, request }) => {
    const errors = watchErrors(page);
    await openList(page, request, { gameType: "FT,BK,TN,BB", style: "ASIA" });
    await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
    for (const style of ["ASIA", "EUROPE", "NEWBIE"]) {
      await page.getByRole("button", { name: style, exact: true }).click();
      await expect(page.locator(`[data-testid="match-row"][data-style="${style}"]`).first()).toBeVisible();
      await page.screenshot({ path: `test-results/sport_lists_${style.toLowerCase()}_${theme}.png` });
    }
    expect(errors).toEqual([]);
  });
}

/** The odds pages of a row, with its number of pages and the active dash. */
async function pagerOf(page: Page, matchId: string) {
  const pager = row(page, matchId).getByTestId("odd-pages");
  return pager.evaluate((el) => ({
    overflowX: getComputedStyle(el).overflowX,
    snap: getComputedStyle(el).scrollSnapType,
    scrollLeft: el.scrollLeft,
    width: el.clientWidth,
    wider: el.scrollWidth > el.clientWidth,
  }));
}

const activeDash = (page: Page, matchId: string) =>
  row(page, matchId)
    .locator('[data-testid="page-dots"] > span')
    .evaluateAll((dots) => dots.findIndex((d) => d.hasAttribute("data-active")));

test("a row of several odds pages swipes to its next page, its dash following, while a one-page row stays put", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openList(page, request, { gameType: "FT,TN", style: "ASIA" });
  const ids = await page.getByTestId("match-row").evaluateAll((els) =>
    els.map((e) => ({
      id: e.getAttribute("data-match-id") ?? "",
      dots: e.querySelectorAll('[data-testid="page-dots"] > span').length,
    })),
  );
  const paged = ids.filter((r) => r.dots > 1).map((r) => r.id);
  const single = ids.find((r) => r.dots === 1)?.id ?? "";
  expect(paged.length).toBeGreaterThanOrEqual(2);
  expect(single).not.toBe("");
  const [first, other] = paged;

  const before = await pagerOf(page, first);
  expect(before).toMatchObject({ overflowX: "auto", scrollLeft: 0, wider: true });
  expect(before.snap).toContain("mandatory");
  expect(await activeDash(page, first)).toBe(0);

  // A sideways swipe of part of a page ends on the next page, snapped.
  await row(page, first).getByTestId("odd-pages").hover();
  await page.mouse.wheel(before.width * 0.6, 0);
  await expect.poll(async () => (await pagerOf(page, first)).scrollLeft).toBe(before.width);
  await expect.poll(() => activeDash(page, first)).toBe(1);
  await expect(row(page, first).locator('[data-testid="odd-page"]').nth(1)).toBeInViewport();
  // Another row of the same list keeps its own first page.
  expect((await pagerOf(page, other)).scrollLeft).toBe(0);
  expect(await activeDash(page, other)).toBe(0);
  await row(page, first).screenshot({ path: "test-results/sport_lists_second_page.png" });

  // One page: no scroller, and a swipe over it moves nothing; its columns stay inside the pager.
  await row(page, single).scrollIntoViewIfNeeded();
  const one = await pagerOf(page, single);
  expect(one).toMatchObject({ overflowX: "visible", scrollLeft: 0, wider: false });
  await row(page, single).getByTestId("odd-pages").hover();
  await page.mouse.wheel(one.width * 0.6, 0);
  // A span: a wheel's scroll runs on the compositor's time, which the page's clock does not move.
  await page.waitForTimeout(300);
  expect((await pagerOf(page, single)).scrollLeft).toBe(0);
  expect(await activeDash(page, single)).toBe(0);
  const inside = await row(page, single)
    .getByTestId("odd-pages")
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-testid="play-column"]')].every((c) => {
        const r = c.getBoundingClientRect();
        return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
      });
    });
  expect(inside).toBe(true);
  expect(errors).toEqual([]);
});

// The line a button bets is drawn smaller to stay whole; only one longer than the button holds even
// at its smallest size ends in an ellipsis, as a price too long for it does.
const LONG_LINES = [
  { spread: "-1110.5/1111", cut: false },
  { spread: "-111110.5/111111", cut: true },
] as const;

for (const style of ["ASIA", "EUROPE"] as const) {
  test(`a long line is drawn whole in its button, and a longer line or price ends in an ellipsis inside it (${style})`, async ({
    page,
    request,
  }) => {
    await openList(page, request, { gameType: "FT", style });
    const button = row(page, "3001001").locator('[data-code="HDP"] [data-testid="odd-button"]').first();
    const oddId = (await button.getAttribute("data-odd-id")) ?? "";
    for (const [i, { spread, cut }] of LONG_LINES.entries()) {
      const odds = (123456.5 + i).toFixed(1);
      await publishPrice(request, "3001001", "HDP", { id: oddId, spread, odds });
      await expect(button).toContainText(spread);
      await expect(button.locator('[data-trend="same"]')).toContainText(`123,45${6 + i}.50`, {
        timeout: 4000,
      });
      const fit = await button.evaluate((el) => {
        const b = el.getBoundingClientRect();
        const texts = [
          el.querySelector(":scope > span"),
          el.querySelector("[data-trend] > span"),
        ] as HTMLElement[];
        return texts.map((t) => {
          // What shows of a text: its box when it clips, else the laid-out text itself.
          const laidOut = document.createRange();
          laidOut.selectNodeContents(t);
          const r = (getComputedStyle(t).overflowX === "visible" ? laidOut : t).getBoundingClientRect();
          return {
            inside: r.left >= b.left && r.right <= b.right,
            cut: t.scrollWidth > t.clientWidth,
            ellipsis: getComputedStyle(t).textOverflow === "ellipsis",
          };
        });
      });
      expect(fit, spread).toEqual([
        { inside: true, cut, ellipsis: cut },
        { inside: true, cut: true, ellipsis: true },
      ]);
      await button.screenshot({ path: `test-results/sport_lists_long_line_${style.toLowerCase()}_${i}.png` });
    }
  });
}
