import { openAsLena, settle } from "./label_walk_support";
import { clearFaults, expectRoute, loggedRequests, sim } from "./shell_support";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The walk over every load a screen makes: each platform path a screen asks for as it opens is made
// to fail, then to come 4 s late, and the screen is read as the player sees it. A failed load is
// said to have failed, with a retry the thumb can reach, and never drawn as "No data" or as a
// spinner or placeholder that stays; with the fault lifted the retry brings the screen back. A late
// load is never drawn as failed or empty while it is on its way, and leaves no spinner once in.

/** One screen of the walk: how it is reached from the main page, and the paths it asks for. */
export interface WalkScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The walk's player, where the screen needs more than a signed-in player to draw its loads. */
  player?: {
    changes: Record<string, unknown>;
    accounts?: readonly { bankName: string; bankCode: string }[];
  };
  /** The platform paths the screen asks for as it opens, each walked. */
  paths: readonly string[];
  /**
   * Paths the screen asks for that the walk leaves out, with why: loads that draw nothing of their
   * own (a count in a badge, a check before an action), or that another screen's walk covers.
   */
  unwalked?: Readonly<Record<string, string>>;
  /**
   * Paths whose failure the screen still draws against the rule, with what the walk finds there:
   * listed so the walk's note names them, and walked again once mended (move them to `paths`).
   */
  found?: Readonly<Record<string, string>>;
}

/** A route pushed over the main page, as the route sweep opens it. */
export function pushed(name: string, args?: unknown): WalkScreen["open"] {
  return async (page) => {
    await page.evaluate(([n, a]) => window.__tavloDev?.push(n as string, a), [name, args] as const);
    await expectRoute(page, name);
  };
}

/** A tab of the main page's bottom bar. */
export function tab(name: string): WalkScreen["open"] {
  return async (page) => {
    await page.locator(`[data-tab-button="${name}"]`).click();
  };
}

/** A casino category of the home tab's bar. */
export function category(name: string): WalkScreen["open"] {
  return async (page) => {
    await page.getByTestId("category-bar").locator(`[data-category="${name}"]`).click();
  };
}

/** A vendor's games in a casino category of the home tab. */
export function vendor(categoryName: string, firm: string): WalkScreen["open"] {
  return async (page) => {
    await category(categoryName)(page);
    await page
      .locator(`[data-testid="games-tab"][data-category="${categoryName}"] [data-firm="${firm}"]`)
      .click();
  };
}

/** Calls the platform answers only while the screen opens, apart from what the launch asked. */
const LAUNCH_NOISE = new Set([
  "/api/front/redenp/rain/info",
  // The main page's own reads after the launch (pop-ups, badges, the home's lists), walked on its tabs.
  "/api/front/activity/firstDepositDetail",
  "/api/front/activity/bonus-calendar/recent",
  "/api/front/activity/normalSignStatus",
  "/api/front/promotions",
  "/api/front/index/activityImageListH5",
  "/api/front/index/activityCategoryList",
  "/api/front/myFavorite/query",
  "/api/front/sport/menu/list",
  "/api/front/sport/searchEngine",
  "/api/front/quest/info",
  "/api/front/message/list/v2",
]);

export interface ScreenState {
  /** A failure with a retry is drawn; its retry is on screen and takes a tap (nothing lies over it). */
  failed: boolean;
  reachable: boolean;
  /** What a failed or late load must never be drawn as. */
  wrong: string[];
}

/** What the top page shows now, read from what the browser draws. */
export function screenState(page: Page): Promise<ScreenState> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (getComputedStyle(el).visibility === "hidden") return false;
      return !el.closest('[aria-hidden="true"],[hidden],[inert]');
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(shown);
    // A failure's retry: the shared failure view's, or a button of a screen's own failure that
    // says "Try again".
    const retries = [
      ...all('[data-testid$="-failed-retry"],[data-testid="page-load-failed-retry"]'),
      ...all("button,[role=button]").filter((b) => b.textContent?.trim() === "Try again"),
    ];
    const reachable = retries.some((b) => {
      const r = b.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === b || b.contains(hit));
    });
    const wrong: string[] = [];
    if (all('[data-testid="single-empty-view"],[data-testid="empty-view"]').length > 0) wrong.push("No data");
    if (all('[data-testid="page-loading"]').length > 0) wrong.push("spinner");
    if (all('[data-testid^="skeleton-"],[data-testid="news-skeleton"]').length > 0) wrong.push("placeholder");
    return { failed: retries.length > 0, reachable, wrong };
  });
}

/** Arms the fault for every call of `path` until the faults are cleared. */
async function arm(request: APIRequestContext, path: string, fault: { status?: number; delayMs?: number }) {
  await sim(request, "/__sim/fault", { path, times: 0, ...fault });
}

/** The main page again, from a fresh start of the app, with nothing armed. */
async function fresh(page: Page, request: APIRequestContext): Promise<void> {
  await clearFaults(request);
  await page.goto("/");
  await expectRoute(page, "/main");
  await settle(page);
}

async function tapRetry(page: Page): Promise<void> {
  await page
    .locator(
      '[data-testid$="-failed-retry"]:visible,[data-testid="page-load-failed-retry"]:visible,button:text-is("Try again"):visible,[role=button]:text-is("Try again"):visible',
    )
    .first()
    .click();
}

/** Reads the screen until it matches `want` or `ms` pass; the last reading. */
async function readUntil(page: Page, want: ScreenState, ms: number): Promise<ScreenState> {
  const end = Date.now() + ms;
  for (;;) {
    const state = await screenState(page);
    if (JSON.stringify(state) === JSON.stringify(want) || Date.now() > end) return state;
    await page.waitForTimeout(100);
  }
}

const FAILED: ScreenState = { failed: true, reachable: true, wrong: [] };

/**
 * Walks one screen: it opens cleanly asking for the listed paths, then each path fails and comes
 * late in turn. Each case starts the app afresh, so nothing one case loaded stands in for the next.
 * Every case is read, so one screen's findings are all listed at once.
 */
export function walkScreen(screen: WalkScreen): void {
  test(`${screen.name}: every load it makes shows its failure with a retry, and a late one its wait`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000 + screen.paths.length * 30_000);
    await openAsLena(
      page,
      request,
      "en",
      screen.player?.changes ?? { phone: "09171234567" },
      screen.player?.accounts,
    );
    await settle(page);

    // Unfaulted, the screen asks for what the table lists and draws neither a failure nor a wait.
    const before = (await loggedRequests(request, "/api/front/*")).length;
    await screen.open(page);
    await settle(page);
    const asked = new Set((await loggedRequests(request, "/api/front/*")).slice(before).map((c) => c.path));
    const listed = new Set([
      ...screen.paths,
      ...Object.keys(screen.unwalked ?? {}),
      ...Object.keys(screen.found ?? {}),
    ]);
    expect
      .soft(
        [...asked].filter((p) => !listed.has(p) && !LAUNCH_NOISE.has(p)),
        "paths not in the table",
      )
      .toEqual([]);
    // What the screen draws with every load in: the retry of a failure, and a late load once it
    // came, bring the same back.
    const clean = await screenState(page);
    expect(clean.failed, "a failure on a clean open").toBe(false);

    for (const path of screen.paths) {
      await test.step(`${path} fails`, async () => {
        await fresh(page, request);
        await arm(request, path, { status: 500 });
        await screen.open(page);
        const failed = await readUntil(page, FAILED, 6_000);
        await page.screenshot({ path: shotPath(screen, path, "failed") });
        expect.soft(failed, `${screen.name} with ${path} failing`).toEqual(FAILED);
        await clearFaults(request);
        if (!failed.failed) return;
        await tapRetry(page);
        expect
          .soft(await readUntil(page, clean, 5_000), `${screen.name} after the retry of ${path}`)
          .toEqual(clean);
      });
      await test.step(`${path} comes late`, async () => {
        await fresh(page, request);
        await arm(request, path, { delayMs: 4_000 });
        await screen.open(page);
        // On its way, the load is drawn neither as failed nor as empty.
        for (const at of [500, 2_000, 3_500]) {
          await page.waitForTimeout(at === 500 ? 500 : 1_500);
          const state = await screenState(page);
          expect
            .soft(
              [state.failed, state.wrong.includes("No data")],
              `${screen.name} with ${path} late, at ${at} ms`,
            )
            .toEqual([false, false]);
        }
        await clearFaults(request);
        expect.soft(await readUntil(page, clean, 6_000), `${screen.name} once ${path} came`).toEqual(clean);
      });
    }
  });
}

/** Where the walk keeps the picture of a failed case, for the note. */
function shotPath(screen: WalkScreen, path: string, what: string): string {
  const slug = (t: string) => t.replace(/^\/+/, "").replace(/[^a-zA-Z0-9]+/g, "-");
  return `test-results/load-walk/${slug(screen.name)}--${slug(path.replace("/api/front/", ""))}--${what}.png`;
}
