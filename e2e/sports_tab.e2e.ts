import {
  clearFaults,
  expectRoute,
  holdFiles,
  padlockedOpenMatches,
  passTime,
  signedInPlayer,
  sim,
  storeBeforeLoad,
  waitForPushClient,
  waitForPushTopic,
  watchErrors,
} from "./shell_support";
import { resetSim, SIM } from "./sim";
import { dialogsOpened } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The sports tab against the simulated platform: its match-type tabs, game-type rows, the time-range
// pages, the league filter and the menus whose choices survive a reload.

test.beforeEach(async ({ request }) => {
  await resetSim(request);
  await sim(request, "/__sim/live/engine", { running: false });
});

async function openSports(page: Page): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="sports"]').click();
  await expect(page.getByTestId("match-type-bar")).toBeVisible();
}

const tab = (page: Page, code: string) => page.locator(`[data-match-type="${code}"]`);
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/sports-${name}.png` });
const liveRow = (page: Page, id: string) => page.locator(`[data-testid="match-row"][data-match-id="${id}"]`);

/** The sports tab on its in-play page, with the push channel up. */
async function openInPlay(page: Page, request: APIRequestContext): Promise<void> {
  await openSports(page);
  await waitForPushClient(request);
  await tab(page, "INPLAY").click();
}

/**
 * Waits, once the list shows the football match's row, until the list holds the match's live topic,
 * so its events reach the row. The sports home shown before may have taken the topic too: it lets
 * it go when the tab changes, before the list asks for its matches, so a SUBSCRIBE in the log can be
 * the home's, and an event pushed then reaches no one. A subscription standing now is the list's.
 */
async function untilSubscribed(request: APIRequestContext, matchId: string): Promise<void> {
  await waitForPushTopic(request, `/ws/notify/hall/1/FT/${matchId}/proto`);
}

async function chooseStyle(page: Page, style: string): Promise<void> {
  await page.getByTestId("style-icon").click();
  await page.getByTestId("style-menu").locator(`[data-style="${style}"]`).click();
}

for (const theme of ["light", "dark"] as const) {
  test(`in play, parlay, sports by time and the league filter in the ${theme} theme`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await openSports(page);
    await waitForPushClient(request);
    await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);

    // The player's header bar heads the tab; its menu button opens the side drawer.
    const header = page.locator("[data-sports-page]").getByTestId("user-header-bar");
    await expect(header).toBeVisible();
    await header.getByRole("button", { name: "menu" }).click();
    await expect(page.getByTestId("home-drawer")).toBeVisible();
    await dialogsOpened(page);
    await page.mouse.click(380, 400);
    await expect(page.getByTestId("home-drawer")).toHaveCount(0);

    await tab(page, "INPLAY").click();
    await expect(tab(page, "INPLAY")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("game-type-row")).toBeVisible();
    await expect(page.getByTestId("match-row").first()).toBeVisible();
    await shot(page, `inplay-${theme}`);

    // A row opens its match over the lists, inside the tab; back shows the same list again.
    await page
      .getByTestId("match-row")
      .first()
      .click({ position: { x: 12, y: 12 } });
    const content = page.getByTestId("sports-content");
    await expect(content.getByTestId("match-page")).toBeVisible();
    await expect(content.getByTestId("market").first()).toBeVisible();
    await expectRoute(page, "/main");
    await shot(page, `match-in-tab-${theme}`);
    await content.getByTestId("match-header").getByRole("button", { name: "back" }).click();
    await expect(content).toHaveCount(0);
    await expect(page.getByTestId("page-INPLAY")).toBeVisible();

    // Another sport of the row loads its own leagues.
    await page.locator('[data-testid="page-INPLAY"] [data-game-type="BK"]').click();
    await expect(page.locator('[data-game-type="BK"]')).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("match-row").first()).toBeVisible();

    // League filter: tick one league, confirm, see only it; back returns to the full list.
    await page.getByTestId("filter-icon").click();
    await page.getByRole("menuitem").first().click();
    await expect(page.getByTestId("select-league")).toBeVisible();
    await shot(page, `league-choice-${theme}`);
    await page.getByTestId("league-tick").first().click();
    await page.getByTestId("league-confirm").click();
    await expect(page.getByTestId("league-filter-result")).toBeVisible();
    await expect(page.getByTestId("league-header")).toHaveCount(1);
    await page.getByRole("button", { name: "back" }).click();
    await expect(page.getByTestId("in-play-title")).toBeVisible();

    // E-sports: all e-sports first, then one entry per title.
    await tab(page, "E_SPOTRS").click();
    await expect(page.getByTestId("page-E_SPOTRS")).toBeVisible();
    await expect(page.locator('[data-testid="page-E_SPOTRS"] [data-game-type]').first()).toHaveAttribute(
      "data-game-type",
      "ES",
    );
    await expect(page.getByTestId("match-type-selector")).toBeVisible();
    await shot(page, `esports-${theme}`);

    await tab(page, "PARLAY").click();
    await expect(page.getByTestId("page-PARLAY")).toBeVisible();
    await expect(page.getByTestId("match-row").first()).toBeVisible();

    // Sports by time: upcoming first, then early by date, then outrights.
    await tab(page, "SPOTRS").click();
    await expect(page.getByTestId("incoming")).toBeVisible();
    await expect(page.getByTestId("window-row")).toBeVisible();
    await expect(page.getByTestId("match-row").first()).toBeVisible();
    await shot(page, `upcoming-${theme}`);

    await page.getByTestId("match-type-selector").click();
    await page.locator('[data-match-type-row="P937"]').click();
    await expect(page.getByTestId("date-row")).toBeVisible();
    await expect(page.getByTestId("date-row").getByRole("tab")).toHaveCount(9);
    await shot(page, `early-${theme}`);
    await page.getByTestId("early-league").first().click();
    await expect(page.getByTestId("early-detail")).toBeVisible();
    await expect(page.getByTestId("match-row").first()).toBeVisible();
    await shot(page, `early-detail-${theme}`);
    await page.getByRole("button", { name: "back" }).click();
    await expect(page.getByTestId("early-list")).toBeVisible();

    await page.getByTestId("match-type-selector").click();
    await page.locator('[data-match-type-row="P938"]').click();
    await expect(page.getByTestId("outright-row").first()).toBeVisible();
    await page.getByTestId("outright-row").first().click();
    await expect(page.getByTestId("outright-detail")).toBeVisible();
    await expect(page.getByTestId("odd-button").first()).toBeVisible();
    await shot(page, `outright-${theme}`);

    // A new price for the shown outright arrives over its topic: the market gains a button.
    const name = (await page.getByTestId("outright-detail").getByTestId("outright-name").textContent()) ?? "";
    const catalogue = (await (await request.get(`${SIM}/__sim/sports/catalogue`)).json()) as {
      t: { outrights: { id: string; gameType: string; name: string }[] };
    };
    const outright = catalogue.t.outrights.find((o) => o.name === name)!;
    const buttons = page.getByTestId("outright-detail").getByTestId("odd-button");
    const before = await buttons.count();
    const code = (await page.getByTestId("market").first().getAttribute("data-play-code")) ?? "";
    await sim(request, "/__sim/live/publish", {
      topic: `/ws/notify/hall/1/${outright.gameType}/${outright.id}/proto`,
      events: [
        {
          eventType: "ODDS_CHANGE",
          oddsChangeEvent: {
            eventId: outright.id,
            gameType: outright.gameType,
            updateMode: 1,
            oddsList: [
              {
                playCateCode: code,
                oddsList: [
                  {
                    oddsVO: {
                      id: `${outright.id}-new`,
                      name: "Newcomer",
                      odds: "12.5",
                      status: 0,
                      producerId: 1,
                      marketSort: 1,
                      version: 2_000_000_000,
                      gameType: outright.gameType,
                    },
                  },
                ],
              },
            ],
          },
        },
      ],
    });
    await expect(buttons).toHaveCount(before + 1);
    expect(errors).toEqual([]);
  });
}

test("the in-play list of every sport, in every style, can be bet on before the first odds event", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openInPlay(page, request);
  const sports = page.locator('[data-testid="page-INPLAY"] [data-game-type]');
  await expect(sports.first()).toBeVisible();
  const gameTypes = await sports.evaluateAll((els) => els.map((e) => e.getAttribute("data-game-type") ?? ""));
  expect(gameTypes.length).toBeGreaterThan(2);
  for (const style of ["ASIA", "EUROPE", "NEWBIE"]) {
    await chooseStyle(page, style);
    for (const gameType of gameTypes) {
      await page.locator(`[data-testid="page-INPLAY"] [data-game-type="${gameType}"]`).click();
      const rows = page.locator(`[data-testid="match-row"][data-style="${style}"]`);
      await expect(rows.first()).toBeVisible();
      await expect(rows.first().locator("[data-face]").first()).toBeVisible();
      expect(await padlockedOpenMatches(page, request), `${style} ${gameType}`).toEqual([]);
    }
  }
  expect(errors).toEqual([]);
});

test("sort, style and odds column are chosen from the menus and kept over a reload", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSports(page);
  await waitForPushClient(request);
  await tab(page, "INPLAY").click();
  await expect(page.getByTestId("match-row").first()).toBeVisible();

  // Sort by time.
  await page.getByTestId("filter-icon").click();
  await page.getByRole("menuitem").nth(4).click();
  await page.getByTestId("filter-icon").click();
  await expect(page.getByRole("menuitem").nth(4).locator("[data-selected]")).toHaveAttribute(
    "data-selected",
    "true",
  );
  // Escape closes the menu, as a tap beside it does.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menu")).toHaveCount(0);

  // Style NEWBIE: the rows change and the odds-column chooser shows.
  await page.getByTestId("style-icon").click();
  await expect(page.getByTestId("style-menu")).toBeVisible();
  await shot(page, "style-menu-light");
  await page.locator('[data-style="NEWBIE"]').click();
  await expect(page.getByTestId("style-menu")).toHaveCount(0);
  await expect(page.getByTestId("odds-type")).toBeVisible();
  const first = (await page.getByTestId("odds-type").textContent()) ?? "";
  await page.getByTestId("odds-type").click();
  await page.getByRole("menuitem").nth(1).click();
  await expect(page.getByTestId("odds-type")).not.toHaveText(first);
  await shot(page, "newbie-light");

  const stored = await page.evaluate(() => ({ ...localStorage }));
  expect(JSON.stringify(stored)).toContain("sortByTime");
  expect(JSON.stringify(stored)).toContain("NEWBIE");

  await page.reload();
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="sports"]').click();
  await tab(page, "INPLAY").click();
  await expect(page.getByTestId("match-row").first()).toBeVisible();
  await expect(page.getByTestId("odds-type")).toBeVisible();
  await page.getByTestId("filter-icon").click();
  await expect(page.getByRole("menuitem").nth(4).locator("[data-selected]")).toHaveAttribute(
    "data-selected",
    "true",
  );
  expect(errors).toEqual([]);
});

test("parlay picks gather on the floating slip button, which the player drags to a side and taps", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await signedInPlayer(page, request, { balance: 10_000 });
  await openSports(page);
  await waitForPushClient(request);
  await tab(page, "PARLAY").click();
  await expect(page.getByTestId("match-row").first()).toBeVisible();
  await shot(page, "parlay-signed-in-light");
  await page.getByTestId("match-row").first().getByTestId("odd-button").first().click();
  const single = page.getByTestId("single-sheet");
  await expect(single).toBeVisible();
  await single.getByTestId("add-to-parlay").click();
  await expect(single).toHaveCount(0);
  await page.getByTestId("match-row").nth(1).getByTestId("odd-button").first().click();

  const float = page.getByTestId("slip-float");
  await expect(float).toBeVisible();
  await expect(float).toHaveText("2");
  const before = (await float.boundingBox())!;
  expect(before.x + before.width).toBeGreaterThan(380);
  // Dragged towards the left half and let go, it glides to the left side.
  await page.mouse.move(before.x + 20, before.y + 40);
  await page.mouse.down();
  await page.mouse.move(150, before.y - 60, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => (await float.boundingBox())!.x).toBeLessThan(2);
  await shot(page, "slip-float-light");
  await page.evaluate(() => document.documentElement.setAttribute("data-theme", "dark"));
  await shot(page, "slip-float-dark");
  await float.click();
  await expect(page.getByTestId("parlay-sheet")).toBeVisible();
  await expect(page.getByTestId("parlay-selection")).toHaveCount(2);
  expect(errors).toEqual([]);
});

test("after the ASIA rows drew a match, its NEWBIE row still shows home, draw and away under their captions", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openInPlay(page, request);
  const row = liveRow(page, "3001007");
  // The ASIA column lists the draw last.
  await expect(row.locator('[data-code="1X2"] [data-testid="odd-button"]').last()).toContainText("Draw");

  await chooseStyle(page, "NEWBIE");
  await expect(row).toHaveAttribute("data-style", "NEWBIE");
  const catalogue = (await (await request.get(`${SIM}/__sim/sports/catalogue`)).json()) as {
    t: {
      matches: { id: string; markets: { code: string; selections: { id: string; playCode: string }[] }[] }[];
    };
  };
  const market = catalogue.t.matches.find((m) => m.id === "3001007")!.markets.find((m) => m.code === "1X2")!;
  const play = new Map(market.selections.map((s) => [s.id, s.playCode]));
  const buttons = row.getByTestId("odd-button");
  await expect(buttons).toHaveCount(3);
  const plays = await buttons.evaluateAll((els) => els.map((e) => e.getAttribute("data-odd-id") ?? ""));
  expect(plays.map((id) => play.get(id))).toEqual(["1", "X", "2"]);
  await page
    .locator('[data-testid="league-header"]')
    .first()
    .screenshot({ path: "test-results/sports-newbie-captions.png" });
  await row.screenshot({ path: "test-results/sports-newbie-after-asia.png" });
  expect(errors).toEqual([]);
});

test("a tap on a locked or closed odds button does nothing, where a tap on the row opens the match", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openInPlay(page, request);
  const row = liveRow(page, "3001001");
  await expect(row).toBeVisible();
  await untilSubscribed(request, "3001001");
  // The list may still be taking its topics while the first lock goes out: lock until it shows.
  const locked = row.locator('[data-face="locked"]').first();
  await expect
    .poll(async () => {
      await sim(request, "/__sim/live/match/3001001", { action: "lock" });
      return locked.isVisible();
    })
    .toBe(true);
  // A finger on the lock (the button says it is disabled, so the tap goes to where it stands).
  const box = (await locked.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const content = page.getByTestId("sports-content");
  // The row's own tap is what opens the match: give a wrong one the time to show.
  await passTime(page, 400);
  await expect(content).toHaveCount(0);
  await expect(page.getByTestId("single-sheet")).toHaveCount(0);
  await row.click({ position: { x: 12, y: 12 } });
  await expect(content.getByTestId("match-page")).toBeVisible();
  expect(errors).toEqual([]);
});

test("a league whose last match finished stays gone after a sort change and from the league filter", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openInPlay(page, request);
  const headers = page.getByTestId("league-header");
  await expect(liveRow(page, "3001007")).toBeVisible();
  const before = await headers.count();
  await untilSubscribed(request, "3001007");
  await sim(request, "/__sim/live/match/3001007", { action: "finish" });
  await expect(liveRow(page, "3001007")).toHaveCount(0);
  await expect(headers).toHaveCount(before - 1);

  // Sort by time, then back by league: the league does not come back.
  for (const item of [4, 3]) {
    await page.getByTestId("filter-icon").click();
    await page.getByRole("menuitem").nth(item).click();
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await expect(headers).toHaveCount(before - 1);
  }
  // Nor does the league filter offer it.
  await page.getByTestId("filter-icon").click();
  await page.getByRole("menuitem").first().click();
  await expect(page.getByTestId("select-league")).toBeVisible();
  await expect(page.getByTestId("league-tick")).toHaveCount(before - 1);
  expect(errors).toEqual([]);
});

/** Every label of a title bar shows whole: none is cut to an ellipsis, squeezed empty or overlapped. */
async function titleBarFits(bar: ReturnType<Page["locator"]>, what: string): Promise<void> {
  const report = await bar.evaluate((el) => {
    const out: {
      text: string;
      inner: number;
      shown: number;
      tall: number;
      high: number;
      size: number;
      box: [number, number];
    }[] = [];
    const walk = (node: Element) => {
      const own = [...node.childNodes].some((c) => c.nodeType === 3 && (c.textContent ?? "").trim() !== "");
      if (own) {
        const r = node.getBoundingClientRect();
        out.push({
          text: (node.textContent ?? "").trim(),
          inner: node.scrollWidth,
          shown: node.clientWidth,
          tall: node.scrollHeight,
          high: node.clientHeight,
          size: Number.parseFloat(getComputedStyle(node).fontSize),
          box: [r.left, r.right],
        });
      }
      for (const c of node.children) walk(c);
    };
    walk(el);
    // The controls without a text (the filter, the style, the collapse icons) stay on the bar too.
    const controls = [...el.children, ...el.querySelectorAll("button, svg")].map((c) => {
      const b = c.getBoundingClientRect();
      return { name: c.getAttribute("data-testid") ?? c.tagName, box: [b.left, b.right] as [number, number] };
    });
    const r = el.getBoundingClientRect();
    return { labels: out, controls, bar: [r.left, r.right] as [number, number] };
  });
  expect(report.labels.length, what).toBeGreaterThan(0);
  for (const c of report.controls) {
    expect(c.box[0], `${what}: ${c.name} starts outside the bar`).toBeGreaterThanOrEqual(report.bar[0] - 0.5);
    expect(c.box[1], `${what}: ${c.name} ends outside the bar`).toBeLessThanOrEqual(report.bar[1] + 0.5);
  }
  for (const l of report.labels) {
    expect(l.inner, `${what}: "${l.text}" is cut`).toBeLessThanOrEqual(l.shown + 0.5);
    // A glyph's descent may stand a pixel below a tight line box; a lost line stands a line below.
    expect(l.tall, `${what}: "${l.text}" loses a line`).toBeLessThanOrEqual(l.high + l.size / 2);
    expect(l.box[0], `${what}: "${l.text}" starts outside the bar`).toBeGreaterThanOrEqual(report.bar[0]);
    expect(l.box[1], `${what}: "${l.text}" ends outside the bar`).toBeLessThanOrEqual(report.bar[1] + 0.5);
  }
  const boxes = [...report.labels].sort((a, b) => a.box[0] - b.box[0]);
  for (let i = 1; i < boxes.length; i++) {
    const [a, b] = [boxes[i - 1]!, boxes[i]!];
    // Labels stacked in one column (the selector's two lines) share their left edge.
    if (Math.abs(a.box[0] - b.box[0]) < 1) continue;
    expect(b.box[0], `${what}: "${b.text}" overlaps "${a.text}"`).toBeGreaterThanOrEqual(a.box[1] - 0.5);
  }
}

/**
 * Per language, texts as long as the longest the title bars may name (a sport such as "Snooker at
 * Bilyar" or "Khúc côn cầu trên băng"), and match types longer than any shipped one.
 */
const LONG_TITLES: Readonly<Record<string, { file: string; texts: Record<string, string> }>> = {
  fil: {
    file: "ph",
    texts: {
      B28: "Kasalukuyang Nilalaro",
      P935: "Mga Larong Malapit nang Magsimula",
      P937: "Mga Maagang Taya",
      C156: "Snooker at Bilyar",
    },
  },
  vi: {
    file: "vi",
    texts: {
      B28: "Đang trực tiếp",
      P935: "Các trận sắp bắt đầu hôm nay",
      P937: "Kèo sớm các ngày tới",
      C156: "Khúc côn cầu trên băng",
    },
  },
};

for (const [language, theme, long] of [
  ["fil", "light", false],
  ["vi", "dark", false],
  ["fil", "dark", true],
  ["vi", "light", true],
] as const) {
  test(`the in-play and upcoming title bars keep every label readable in ${language} (${theme})${long ? " with long texts" : ""}`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    if (long) {
      const { file, texts } = LONG_TITLES[language]!;
      await page.route(`**/assets/locale/${file}.json`, async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: { ...(await response.json()), ...texts } });
      });
    }
    await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
    await openInPlay(page, request);
    await page.evaluate((t) => document.documentElement.setAttribute("data-theme", t), theme);
    await expect(page.getByTestId("match-row").first()).toBeVisible();
    for (const style of ["ASIA", "NEWBIE"]) {
      await chooseStyle(page, style);
      const bar = page.getByTestId("in-play-title");
      await bar.screenshot({
        path: `test-results/sports-title-inplay-${style}-${language}-${theme}${long ? "-long" : ""}.png`,
      });
      await titleBarFits(bar, `in-play ${style}`);
    }
    await tab(page, "SPOTRS").click();
    await expect(page.getByTestId("incoming")).toBeVisible();
    const bar = page.getByTestId("sports-title");
    await bar.screenshot({
      path: `test-results/sports-title-upcoming-NEWBIE-${language}-${theme}${long ? "-long" : ""}.png`,
    });
    await titleBarFits(bar, "upcoming NEWBIE");
    await page.getByTestId("match-type-selector").click();
    await page.locator('[data-match-type-row="P937"]').click();
    await expect(page.getByTestId("date-row")).toBeVisible();
    await page.screenshot({
      path: `test-results/sports-title-early-${language}-${theme}${long ? "-long" : ""}.png`,
    });
    await titleBarFits(bar, "early");
    expect(errors).toEqual([]);
  });
}

/** What the page draws under its header while the menu is unknown: no empty list, no 0 count, no wait standing. */
async function menuUnknownDrawn(page: Page, code: string) {
  const frame = page.getByTestId(`page-${code}`);
  return {
    noData: await frame
      .locator('[data-testid="single-empty-view"]:visible,[data-testid="empty-view"]:visible')
      .count(),
    sports: await frame.locator("[data-game-type]:visible").count(),
    waits: await frame
      .locator('[data-testid="game-type-loading"]:visible,[data-testid^="skeleton-"]:visible')
      .count(),
    // A filter, sort or fold over no list.
    titleBars: await frame
      .locator('[data-testid="in-play-title"]:visible,[data-testid="sports-title"]:visible')
      .count(),
  };
}

test.describe("the sports menu unread, its first read failing or late from the app's start", () => {
  /** The sports tab afresh, with the menu's every read failing from the app's start. */
  async function openWithMenu(page: Page, request: APIRequestContext, fault: { status: number }) {
    await sim(request, "/__sim/fault", { path: "/api/front/sport/mobile/menu", times: 0, ...fault });
    await openSports(page);
  }

  test("a sport's tap on the sports home says the menu cannot be read, and opens it once it can", async ({
    page,
    request,
  }) => {
    await signedInPlayer(page, request);
    await openWithMenu(page, request, { status: 500 });
    const football = page.getByTestId("home-game-types").locator('[data-game-type="FT"]');
    await football.click();
    await expect(page.getByTestId("toast")).toHaveText("Something went wrong. Please try again later.");
    await expect(tab(page, "MAIN")).toHaveAttribute("aria-selected", "true");

    await clearFaults(request);
    await football.click();
    await expect(
      page.locator('[data-testid="page-SPOTRS"],[data-testid="page-INPLAY"]').first(),
    ).toBeVisible();
  });
  for (const code of ["INPLAY", "SPOTRS"]) {
    test(`the ${code} page says it failed with a retry that brings its sports, and waits while it is late`, async ({
      page,
      request,
    }) => {
      await signedInPlayer(page, request);
      await openWithMenu(page, request, { status: 500 });
      await tab(page, code).click();
      const failed = page.getByTestId(`page-${code}`).getByTestId("game-type-failed");
      await expect(failed).toBeVisible({ timeout: 6_000 });
      await page.screenshot({ path: `test-results/sports-menu-failed-${code}.png` });
      expect(await menuUnknownDrawn(page, code)).toEqual({ noData: 0, sports: 0, waits: 0, titleBars: 0 });

      await clearFaults(request);
      await failed.getByTestId("game-type-failed-retry").click();
      await expect(page.locator(`[data-testid="page-${code}"] [data-game-type]`).first()).toBeVisible();
      await expect(failed).toHaveCount(0);

      // Late from the start: the row waits, says nothing of a failure and lists nothing as empty.
      // The menu is held until the test lets it go, however slowly the app opens.
      const menuPath = /\/api\/front\/sport\/mobile\/menu/;
      const release = await holdFiles(page, menuPath);
      await openSports(page);
      await tab(page, code).click();
      await passTime(page, 1_500, menuPath);
      const waiting = await menuUnknownDrawn(page, code);
      expect([waiting.noData, waiting.sports, await failed.count()]).toEqual([0, 0, 0]);
      release();
      await expect(page.locator(`[data-testid="page-${code}"] [data-game-type]`).first()).toBeVisible();
    });
  }
});
