import { openAsGuest, openAsLena, settle } from "./label_walk_support";
import { clearFaults, expectRoute, loggedRequests, passTime, type SimPlayer, sim } from "./shell_support";
import { type APIRequestContext, expect, type Page, type Route, test } from "./test";

// The walk over every load a screen makes: each platform path a screen asks for as it opens is made
// to fail, then to come 4 s late (held back until the screen has been read over those seconds of its
// clock), and the screen is read as the player sees it. A failed load is
// said to have failed, with a retry the thumb can reach, and never drawn as "No data" or as a
// spinner or placeholder that stays; with the fault lifted the retry brings the screen back. A late
// load is never drawn as failed or empty while it is on its way, draws its wait meanwhile (unless
// the screen's entry says why none is due), and leaves no spinner once in.

/** One screen of the walk: how it is reached from the main page, and the paths it asks for. */
export interface WalkScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  /**
   * The screens the place is opened from, reached before any fault is armed, where their loads are
   * the place's own too (a vendor's row read again by the page it opens): `open` then goes on from
   * there.
   */
  reach?: (page: Page) => Promise<void>;
  /** Walked as a guest: the app opened with no one signed in. */
  guest?: boolean;
  /**
   * The screen is the app's first (the home tab): its loads are made to fail or come late from the
   * app's start, and `open` only reaches it once the main page is up.
   */
  fromStart?: boolean;
  /** The walk's player, where the screen needs more than a signed-in player to draw its loads. */
  player?: {
    changes: Record<string, unknown>;
    accounts?: readonly { bankName: string; bankCode: string }[];
    /** The player's sign-in account, as "/__sim/sign-in/accounts" takes it (a security question). */
    signIn?: Record<string, unknown>;
    /** What the player has done on the platform before the walk (a feedback sent). */
    seed?: (request: APIRequestContext, player: SimPlayer) => Promise<void>;
  };
  /**
   * The platform paths the screen asks for as it opens, each walked. A path ending in "*" stands
   * for every path it begins (one that carries an id).
   */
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
  /**
   * Paths of values the app's launch already reads and the screen reads again (a balance, the
   * account, a menu), each with what it holds; walked by `walkHeld`. Failing from the app's start,
   * the first read is said to have failed, with a retry, and never drawn as a zero; failing or late
   * after the launch, the screen keeps the launch's figures.
   */
  held?: Readonly<Record<string, string>>;
  /** With `held`: where the screen draws the held values (a CSS selector), read before and after. */
  heldIn?: string;
  /**
   * Walked paths (of `paths` or `held`) whose wait is rightly drawn as nothing while they are late,
   * with why: a count simply not drawn until read, a value kept from an earlier read, a refresh
   * behind content already shown. Every other walked path, held back, draws its wait.
   */
  unwaited?: Readonly<Record<string, string>>;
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

/**
 * The main page's own reads as the app starts, which may still be out while a screen opens after
 * the start: each stands in the home tab's entry, walked there or where it is drawn, or left out
 * with its reason. A screen walked from the start lists them itself.
 */
export const LAUNCH_NOISE = new Set([
  "/api/front/redenp/rain/info",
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
  "/api/front/quest/guest/info",
  "/api/front/message/list/v2",
  "/front/content/getListRecommend",
  "/front/content/getPage",
]);

/**
 * What the app asks for on its own clock under whatever page is shown, for a signed-in player: the
 * floating task bubble's finished quests, every 10 s, and its quest check every sixth time.
 */
export const TIMED_READS = new Set(["/api/front/timeline", "/api/front/quest/check"]);

export interface ScreenState {
  /**
   * A failure with a retry is drawn; its retry takes a tap on screen, or once the page is scrolled
   * to it (nothing lies over it).
   */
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
    // says "Try again" (in its words, or as its name where it is an icon); one that takes no tap
    // (a retry still out) offers nothing.
    const retries = [
      ...all('[data-testid$="-failed-retry"],[data-testid="page-load-failed-retry"]'),
      ...all("button,[role=button]").filter(
        (b) => b.textContent?.trim() === "Try again" || b.getAttribute("aria-label") === "Try again",
      ),
    ].filter((b) => !b.matches(":disabled,[aria-disabled=true]"));
    const takesTap = (b: Element) => {
      const r = b.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === b || b.contains(hit));
    };
    // A retry further down a page the player scrolls (beyond the frame, or under the bottom bar) is
    // reached by scrolling to it; one under an overlay is not, nor one that only a box the player
    // cannot scroll (its overflow hidden or clipped) would bring into view.
    const playerScrolls = (el: Element, axis: "overflowX" | "overflowY") =>
      el === document.scrollingElement || ["auto", "scroll", "overlay"].includes(getComputedStyle(el)[axis]);
    const scrolledTo = (b: Element) => {
      const boxes: { el: Element; left: number; top: number }[] = [];
      for (let a = b.parentElement; a; a = a.parentElement)
        boxes.push({ el: a, left: a.scrollLeft, top: a.scrollTop });
      b.scrollIntoView({ block: "center", inline: "nearest", behavior: "instant" });
      const unscrollable = boxes.some(
        ({ el, left, top }) =>
          (el.scrollLeft !== left && !playerScrolls(el, "overflowX")) ||
          (el.scrollTop !== top && !playerScrolls(el, "overflowY")),
      );
      if (unscrollable) for (const { el, left, top } of boxes) el.scrollTo(left, top);
      return !unscrollable;
    };
    const reachable = retries.some((b) => takesTap(b) || (scrolledTo(b) && takesTap(b)));
    const wrong: string[] = [];
    if (all('[data-testid="single-empty-view"],[data-testid="empty-view"]').length > 0) wrong.push("No data");
    // A wait sign: the page's loading animation, or any sign the app marks as busy or in progress.
    if (all('[data-testid="page-loading"],[role="progressbar"],[aria-busy="true"]').length > 0)
      wrong.push("spinner");
    if (all('[data-testid^="skeleton-"],[data-testid="news-skeleton"]').length > 0) wrong.push("placeholder");
    return { failed: retries.length > 0, reachable, wrong };
  });
}

/**
 * The wait signs the page draws now, the same `screenState` reads as "spinner" and "placeholder":
 * each named by what it is and the nearest named part it stands in, so one drawn on a clean open
 * is told from one a late load draws.
 */
export function waitSigns(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (getComputedStyle(el).visibility === "hidden") return false;
      return !el.closest('[aria-hidden="true"],[hidden],[inert]');
    };
    const signs = [
      ...document.querySelectorAll(
        '[data-testid="page-loading"],[role="progressbar"],[aria-busy="true"],[data-testid^="skeleton-"],[data-testid="news-skeleton"]',
      ),
    ].filter(shown);
    return signs
      .map((el) => {
        const what = el.getAttribute("data-testid") ?? el.getAttribute("role") ?? "aria-busy";
        const part = el.parentElement?.closest("[data-testid]")?.getAttribute("data-testid") ?? "page";
        return `${what} in ${part}`;
      })
      .sort();
  });
}

/**
 * While `path` is held back, the part it fills draws its wait: a wait sign the clean open does not
 * draw (with only that path out, it is that path's), unless the screen's entry says why its wait is
 * rightly drawn as nothing. A picture of the screen is kept where none is drawn.
 */
async function expectWaitDrawn(
  page: Page,
  screen: WalkScreen,
  path: string,
  cleanSigns: readonly string[],
  what: string,
): Promise<void> {
  if (screen.unwaited?.[path] !== undefined) return;
  // What the browser still has to draw of this moment (a page whose code came in just now) is given
  // up to 2 s. The page's clock runs on meanwhile, as for a player; the held answer does not come,
  // so a wait that is never drawn still fails here, only later.
  const end = Date.now() + 2_000;
  let drawn = beyond(await waitSigns(page), cleanSigns);
  while (drawn.length === 0 && Date.now() < end) {
    await page.waitForTimeout(100);
    drawn = beyond(await waitSigns(page), cleanSigns);
  }
  if (drawn.length === 0) await page.screenshot({ path: shotPath(screen, path, `no-wait-${what}`) });
  expect.soft(drawn.length > 0, `${screen.name} with ${path} ${what}: its wait is drawn`).toBe(true);
}

/** Arms the fault for every call of `path` until the faults are cleared. */
async function arm(request: APIRequestContext, path: string, fault: { status?: number }) {
  await sim(request, "/__sim/fault", { path, times: 0, ...fault });
}

/** The platform's paths: its JSON API and its content service. */
function platformPath(path: string): boolean {
  return path.startsWith("/api/front/") || path.startsWith("/front/content/");
}

/** Whether the table's `listed` path (a prefix, when it ends in "*") names the asked `path`. */
export function pathNamed(listed: string, path: string): boolean {
  return listed.endsWith("*") ? path.startsWith(listed.slice(0, -1)) : path === listed;
}

/** The simulator's number of the latest platform call it answered, for `askedSince`. */
export async function lastCall(request: APIRequestContext): Promise<number> {
  return (await loggedRequests(request, "")).reduce((n, c) => Math.max(n, c.id), 0);
}

/**
 * The last call numbered once the page has been left for a blank one: what the screen before still
 * had on its way (a tab's own refresh) has come in or is gone, so what is asked after is the next
 * start's alone.
 */
export async function lastCallOfLeftPage(page: Page, request: APIRequestContext): Promise<number> {
  await page.goto("about:blank");
  return lastCall(request);
}

/** The platform paths the app asked for after the call numbered `since`. */
export async function askedSince(request: APIRequestContext, since: number): Promise<Set<string>> {
  const calls = await loggedRequests(request, "");
  return new Set(calls.filter((c) => c.id > since && platformPath(c.path)).map((c) => c.path));
}

/**
 * Holds every call of `path` the page makes until `release`: the late answer, which the screen is
 * read under while the page's clock runs on. `asked` tells whether the screen asked for it.
 */
async function holdCalls(page: Page, path: string) {
  let open!: () => void;
  const gate = new Promise<void>((r) => {
    open = r;
  });
  let asked = false;
  const matches = (url: URL) => pathNamed(path, url.pathname);
  const handler = async (route: Route) => {
    asked = true;
    await gate;
    // The page may have gone on meanwhile (a fresh start): its call has then nowhere to go.
    await route.continue().catch(() => {});
  };
  await page.route(matches, handler);
  const prefix = path.endsWith("*");
  const escaped = (prefix ? path.slice(0, -1) : path).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return {
    /** The addresses held, left out of the waits for the page's calls to be answered. */
    address: new RegExp(`^[a-z]+://[^/]+${escaped}${prefix ? "[^?#]*" : ""}(?:[?#]|$)`),
    asked: () => asked,
    release: async () => {
      open();
      await page.unroute(matches, handler);
    },
  };
}

/** Opens the app afresh for the screen's player (or `player`), signed in or a guest, on the main page. */
async function openForScreen(
  page: Page,
  request: APIRequestContext,
  screen: WalkScreen,
  player: WalkScreen["player"] = screen.player,
): Promise<void> {
  if (screen.guest) return openAsGuest(page, request);
  const lena = await openAsLena(
    page,
    request,
    "en",
    player?.changes ?? { phone: "09171234567" },
    player?.accounts,
  );
  if (player?.signIn)
    await sim(request, "/__sim/sign-in/accounts", { userName: lena.name, ...player.signIn });
  await player?.seed?.(request, lena);
}

/**
 * The screen again, from a fresh start of the app: the main page up with nothing armed, then
 * `before` (arming a fault, holding a call), then the screen opened. A screen of the app's start has
 * `before` run ahead of the start itself.
 */
async function fresh(
  page: Page,
  request: APIRequestContext,
  screen: WalkScreen,
  before: () => Promise<void> = async () => {},
): Promise<void> {
  await clearFaults(request);
  if (screen.fromStart) await before();
  await page.goto("/");
  await expectRoute(page, "/main");
  if (!screen.fromStart) {
    await settle(page);
    await reach(page, screen);
    await before();
  } else await reach(page, screen);
  await screen.open(page);
}

/** The screens the place is opened from, with their loads answered. */
async function reach(page: Page, screen: WalkScreen): Promise<void> {
  if (!screen.reach) return;
  await screen.reach(page);
  await settle(page);
}

/**
 * Taps the failure's retry: the shared failure view's, or a screen's own button saying "Try again".
 * With the fault lifted, a screen may ask again by itself first (on a timer, or as it is shown again)
 * and draw its content in place of the failure: then there is nothing left to tap, and the screen
 * being back whole is what the retry would have brought.
 */
async function tapRetry(page: Page, clean: ScreenState): Promise<void> {
  const retry = retryButton(page);
  const end = Date.now() + SETTLE_MS;
  for (;;) {
    try {
      await retry.click({ timeout: 2_000 });
      return;
    } catch (error) {
      if (JSON.stringify(await screenState(page)) === JSON.stringify(clean)) return;
      if (Date.now() > end) throw error;
    }
  }
}

/** The failure's retry as drawn now. */
function retryButton(page: Page) {
  const shared = page.locator('[data-testid$="-failed-retry"],[data-testid="page-load-failed-retry"]');
  // A button's words may sit in a child of its own (a label that fits itself), where `:text-is` on
  // the button finds nothing: its whole text is read instead.
  const own = page
    .locator("button,[role=button]")
    .filter({ hasText: /^\s*Try again\s*$/ })
    .or(page.locator('button[aria-label="Try again"]'));
  return shared.or(own).locator("visible=true").first();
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

/**
 * How long a state that is on its way may take to be drawn. The wait ends as soon as it is; the
 * bound is only there for a state that never comes, and is wide so a loaded machine reads the same.
 */
const SETTLE_MS = 15_000;

const FAILED: ScreenState = { failed: true, reachable: true, wrong: [] };

/**
 * The screen once its waits are over: what it draws with every load in. A spinner or placeholder
 * still drawn once its answers are in goes within a few frames; one that stays is read as it is.
 */
async function settledState(page: Page): Promise<ScreenState> {
  const end = Date.now() + SETTLE_MS;
  for (;;) {
    const state = await screenState(page);
    const waiting = state.wrong.some((w) => w === "spinner" || w === "placeholder");
    if (!waiting || Date.now() > end) return state;
    await page.waitForTimeout(100);
  }
}

/**
 * The clean open as it settles, and the wait signs it draws then (a progress bar of its own, say).
 * A sign drawn just after the screen read as settled is a load of its own that had not begun yet
 * (its page's code still on its way): the screen is read again once that load is in, so the sign
 * is not taken for one the clean open always draws.
 */
async function settledClean(page: Page): Promise<{ clean: ScreenState; cleanSigns: string[] }> {
  let clean = await settledState(page);
  let cleanSigns = await waitSigns(page);
  const waited = (s: ScreenState) => s.wrong.some((w) => w === "spinner" || w === "placeholder");
  if (cleanSigns.length > 0 && !waited(clean)) {
    clean = await settledState(page);
    cleanSigns = await waitSigns(page);
  }
  return { clean, cleanSigns };
}

/**
 * With the fault lifted, taps the failure's retry and reads the screen until it is as the clean
 * open drew it; false when there was no failure to retry.
 */
async function retryBrings(
  page: Page,
  request: APIRequestContext,
  screen: WalkScreen,
  path: string,
  failed: ScreenState,
  clean: ScreenState,
): Promise<boolean> {
  await clearFaults(request);
  if (!failed.failed) return false;
  await tapRetry(page, clean);
  expect
    .soft(await readUntil(page, clean, SETTLE_MS), `${screen.name} after the retry of ${path}`)
    .toEqual(clean);
  return true;
}

/**
 * Opens the screen from a fresh start with `path` held back and reads it over 4 s of the page's
 * clock: the load is drawn neither as failed nor as empty while on its way; `also` reads more at
 * each moment. Returns the release of the held answer.
 */
async function openLate(
  page: Page,
  request: APIRequestContext,
  screen: WalkScreen,
  path: string,
  moments: readonly number[] = [500, 2_000, 3_500],
  also?: (at: number) => Promise<void>,
  /** False for a value the launch read, which the screen may take from the launch without asking. */
  mustAsk = true,
  /**
   * The wait signs of the clean open, where the held path's wait is to be drawn; none for a value
   * the screen keeps from the launch's read, whose refresh draws no wait over it.
   */
  cleanSigns?: readonly string[],
): Promise<() => Promise<void>> {
  let hold: Awaited<ReturnType<typeof holdCalls>> | undefined;
  await fresh(page, request, screen, async () => {
    hold = await holdCalls(page, path);
  });
  const held = hold!;
  let passed = 0;
  for (const at of moments) {
    await passTime(page, at - passed, held.address);
    passed = at;
    const state = await screenState(page);
    expect
      .soft([state.failed, state.wrong.includes("No data")], `${screen.name} with ${path} late, at ${at} ms`)
      .toEqual([false, false]);
    if (cleanSigns) await expectWaitDrawn(page, screen, path, cleanSigns, `late, at ${at} ms`);
    await also?.(at);
  }
  if (mustAsk) expect.soft(held.asked(), `${screen.name} asked for ${path} while it was late`).toBe(true);
  return held.release;
}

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
    await openForScreen(page, request, screen);
    await settle(page);

    // Unfaulted, the screen asks for what the table lists and draws neither a failure nor a wait.
    const since = screen.fromStart ? await lastCallOfLeftPage(page, request) : await lastCall(request);
    if (screen.fromStart) await fresh(page, request, screen);
    else {
      await reach(page, screen);
      await screen.open(page);
    }
    await settle(page);
    const asked = await askedSince(request, since);
    const listed = [
      ...screen.paths,
      ...Object.keys(screen.unwalked ?? {}),
      ...Object.keys(screen.found ?? {}),
      ...Object.keys(screen.held ?? {}),
    ];
    expect
      .soft(
        // A screen of the app's start lists every read of the start itself.
        [...asked].filter(
          (p) => !listed.some((l) => pathNamed(l, p)) && (screen.fromStart || !LAUNCH_NOISE.has(p)),
        ),
        "paths not in the table",
      )
      .toEqual([]);
    // What the screen draws with every load in: the retry of a failure, and a late load once it
    // came, bring the same back.
    const { clean, cleanSigns } = await settledClean(page);
    expect(clean.failed, "a failure on a clean open").toBe(false);

    for (const path of screen.paths) {
      await test.step(`${path} fails`, async () => {
        await fresh(page, request, screen, () => arm(request, path, { status: 500 }));
        const failed = await readUntil(page, FAILED, SETTLE_MS);
        await page.screenshot({ path: shotPath(screen, path, "failed") });
        expect.soft(failed, `${screen.name} with ${path} failing`).toEqual(FAILED);
        if (!(await retryBrings(page, request, screen, path, failed, clean))) return;
      });
      await test.step(`${path} comes late`, async () => {
        const release = await openLate(page, request, screen, path, undefined, undefined, true, cleanSigns);
        await release();
        expect
          .soft(await readUntil(page, clean, SETTLE_MS), `${screen.name} once ${path} came`)
          .toEqual(clean);
      });
    }
  });
  if (screen.held) walkHeld(screen);
}

/**
 * The texts the screen draws where it holds the launch's values (a picture's alternative text too),
 * and the zeros among them, read from what the browser draws; clock times, which run on by
 * themselves, are left out.
 */
export function drawnFigures(page: Page, within: string): Promise<{ figures: string[]; zeros: string[] }> {
  return page.evaluate((selector) => {
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (getComputedStyle(el).visibility === "hidden") return false;
      return !el.closest('[aria-hidden="true"],[hidden],[inert]');
    };
    const roots = [...document.querySelectorAll(selector)].filter(shown);
    const texts: string[] = [];
    for (const root of roots) {
      for (const el of root.querySelectorAll("*")) {
        if (!shown(el)) continue;
        // A failure's words and retry are no figure of the screen.
        if (el.closest('[data-testid$="-failed"],[data-testid="page-load-failed"]')) continue;
        // A label beside a wait ("Pending withdrawal:" and its reading sign) names the value on its
        // way: it is the wait's, no figure standing for the value.
        const wait = '[role="progressbar"],[aria-busy="true"],[data-testid="page-loading"]';
        const besideWait = (row: Element | null) =>
          row !== null && [...row.children].some((c) => c !== el && c.matches(wait) && shown(c));
        if (besideWait(el) || besideWait(el.parentElement)) continue;
        if (el instanceof HTMLImageElement) {
          if (el.alt) texts.push(el.alt);
          continue;
        }
        // The element's own text, without what its child elements draw.
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? "")
          .join("")
          .replace(/\s+/g, " ")
          .trim();
        if (own) texts.push(own);
      }
    }
    const figures = texts.filter((t) => !/\d:\d\d|\d'/.test(t)).sort();
    const zero = /^(₱\s?)?0([.,]0+)?$|\bID: ?0\b|\bvip ?0\b|\(0\)/i;
    return { figures, zeros: figures.filter((t) => zero.test(t)) };
  }, within);
}

/**
 * What `now` draws of `before`'s figures: the ones missing, the zeros `before` did not draw, and
 * the texts it did not draw at all (a default standing for an unread value, as "Unverified" for a
 * verified player), apart from the unknown mark "--".
 */
function figuresLost(
  before: { figures: string[]; zeros: string[] },
  now: { figures: string[]; zeros: string[] },
) {
  return {
    missing: beyond(before.figures, now.figures),
    zeros: beyond(now.zeros, before.zeros),
    invented: beyond(now.figures, before.figures).filter((t) => !t.includes("--")),
  };
}

/** The texts of `these` that `pool` does not draw as often. */
function beyond(these: readonly string[], pool: readonly string[]): string[] {
  const left = [...pool];
  return these.filter((t) => {
    const i = left.indexOf(t);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

const NOTHING_LOST = { missing: [], zeros: [], invented: [] };
const NOTHING_MADE_UP = { zeros: [], invented: [] };

/** The zeros and other texts `now` draws that `before` did not. */
function madeUp(before: { figures: string[]; zeros: string[] }, now: { figures: string[]; zeros: string[] }) {
  const { zeros, invented } = figuresLost(before, now);
  return { zeros, invented };
}

/**
 * Forgets what the app stored of an earlier read of the account, which would stand in for the first
 * one. The page still open may store it again before it goes (an account read that followed the
 * balance of the case before, answered late), so the next page forgets it too as it starts, before
 * the app reads it; the pages after that keep what they store.
 */
async function forgetStoredAccount(page: Page): Promise<void> {
  const key = "Zu_UserStorage:key_user_info";
  const once = `load-walk-forget-${Date.now()}-${Math.random()}`;
  await page.addInitScript(
    ([stored, mark]) => {
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, "1");
      localStorage.removeItem(stored);
    },
    [key, once] as const,
  );
  await page.evaluate((stored) => localStorage.removeItem(stored), key);
}

/**
 * Walks the values a screen holds from the launch (`held`): each path fails from the app's start,
 * then fails and comes late after the launch.
 */
function walkHeld(screen: WalkScreen): void {
  const held = Object.keys(screen.held ?? {});
  const within = screen.heldIn;
  if (!within) throw new Error(`${screen.name}: a screen with held values names where it draws them`);
  // From the app's start, as on a first visit: the fault is armed, or the call held, before it.
  const firstVisit: WalkScreen = { ...screen, fromStart: true };
  test(`${screen.name}: a held value whose first read fails says so, and one whose refresh fails or is late stays`, async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000 + held.length * 55_000);
    // Verified, so an unread identity check drawn as unverified is a text the clean open never drew.
    await openForScreen(page, request, screen, { changes: { phone: "09171234567", verified: 1 } });
    await settle(page);
    await reach(page, screen);
    await screen.open(page);
    await settle(page);
    const { clean, cleanSigns } = await settledClean(page);
    const figures = await drawnFigures(page, within);
    expect(figures.figures.length, "figures drawn on a clean open").toBeGreaterThan(0);

    const figuresUntilBack = async (ms: number) => {
      const end = Date.now() + ms;
      for (;;) {
        const lost = figuresLost(figures, await drawnFigures(page, within));
        if (JSON.stringify(lost) === JSON.stringify(NOTHING_LOST) || Date.now() > end) return lost;
        await page.waitForTimeout(100);
      }
    };

    for (const path of held) {
      await test.step(`${path} fails from the start`, async () => {
        await fresh(page, request, firstVisit, async () => {
          await forgetStoredAccount(page);
          await arm(request, path, { status: 500 });
        });
        const failed = await readUntil(page, FAILED, SETTLE_MS);
        await page.screenshot({ path: shotPath(screen, path, "first-read-failed") });
        expect.soft(failed, `${screen.name} with ${path} failing from the start`).toEqual(FAILED);
        expect
          .soft(
            madeUp(figures, await drawnFigures(page, within)),
            `${screen.name}: zeros or made-up figures drawn for ${path}`,
          )
          .toEqual(NOTHING_MADE_UP);
        if (!(await retryBrings(page, request, screen, path, failed, clean))) return;
        expect
          .soft(await figuresUntilBack(SETTLE_MS), `${screen.name}: figures after the retry of ${path}`)
          .toEqual(NOTHING_LOST);
      });
      await test.step(`${path} comes late from the start`, async () => {
        let hold: Awaited<ReturnType<typeof holdCalls>> | undefined;
        await fresh(page, request, firstVisit, async () => {
          await forgetStoredAccount(page);
          hold = await holdCalls(page, path);
        });
        const { address, release } = hold!;
        // On its way, the unread value is drawn as unknown or waiting: neither failed nor made up.
        let passed = 0;
        for (const at of [300, 1_500]) {
          await passTime(page, at - passed, address);
          passed = at;
          const state = await screenState(page);
          expect
            .soft(
              [
                state.failed,
                state.wrong.includes("No data"),
                madeUp(figures, await drawnFigures(page, within)),
              ],
              `${screen.name} with ${path} late from the start, at ${at} ms`,
            )
            .toEqual([false, false, NOTHING_MADE_UP]);
          await expectWaitDrawn(page, screen, path, cleanSigns, `late from the start, at ${at} ms`);
        }
        await release();
        expect
          .soft(
            await figuresUntilBack(SETTLE_MS),
            `${screen.name}: figures once ${path} came late from the start`,
          )
          .toEqual(NOTHING_LOST);
      });
      await test.step(`${path} fails after the launch`, async () => {
        await fresh(page, request, screen, () => arm(request, path, { status: 500 }));
        await passTime(page, 1_500);
        await settle(page);
        expect
          .soft(await screenState(page), `${screen.name} with ${path} failing after the launch`)
          .toEqual(clean);
        expect
          .soft(await figuresUntilBack(0), `${screen.name}: figures with ${path} failing after the launch`)
          .toEqual(NOTHING_LOST);
      });
      await test.step(`${path} comes late after the launch`, async () => {
        const release = await openLate(
          page,
          request,
          screen,
          path,
          undefined,
          async (at) =>
            expect
              .soft(
                madeUp(figures, await drawnFigures(page, within)),
                `${screen.name}: zeros or made-up figures with ${path} late, at ${at} ms`,
              )
              .toEqual(NOTHING_MADE_UP),
          false,
        );
        await release();
        expect
          .soft(await readUntil(page, clean, SETTLE_MS), `${screen.name} once ${path} came`)
          .toEqual(clean);
        expect
          .soft(await figuresUntilBack(SETTLE_MS), `${screen.name}: figures once ${path} came`)
          .toEqual(NOTHING_LOST);
      });
    }
  });
}

/** Where the walk keeps the picture of a failed case, for the note. */
function shotPath(screen: WalkScreen, path: string, what: string): string {
  const slug = (t: string) => t.replace(/^\/+/, "").replace(/[^a-zA-Z0-9]+/g, "-");
  return `test-results/load-walk/${slug(screen.name)}--${slug(path.replace("/api/front/", ""))}--${slug(what)}.png`;
}
