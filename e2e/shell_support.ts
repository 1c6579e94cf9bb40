import type { APIResponse, Route } from "@playwright/test";
import { SIM } from "./sim";
import {
  type APIRequestContext,
  expect,
  heldFileInFlight,
  type Locator,
  type Page,
  requestsInFlight,
} from "./test";

/** Calls a control route of the simulated platform and fails the test when it refuses. */
export async function sim(request: APIRequestContext, path: string, data: unknown = {}): Promise<unknown> {
  const res = await request.post(`${SIM}${path}`, { data });
  if (!res.ok()) throw new Error(`${path}: ${res.status()} ${await res.text()}`);
  return ((await res.json()) as { t?: unknown }).t;
}

export const DOMAIN_PATH = "/api/front/domainconfig/appdomainV2/*";

/** Makes fallback host N (1-4) fail the domain list until the faults are cleared. */
export async function failDomainHost(request: APIRequestContext, host: number): Promise<void> {
  await sim(request, "/__sim/fault", { path: DOMAIN_PATH, host: `fb${host}`, status: 500, times: 0 });
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  const res = await request.delete(`${SIM}/__sim/fault`);
  if (!res.ok()) throw new Error(`clearing faults: ${res.status()}`);
}

/** The route on top, as the navigator sees it. */
export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__tavloDev?.currentRoute() ?? "");
}

export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe(route);
}

/** Waits until the app's push connection is up, so pushed events reach it. */
export async function waitForPushClient(request: APIRequestContext): Promise<void> {
  await waitForPushTopic(request, "/ws/notify/all/proto");
}

/**
 * Waits until a push connection holds a subscription to the topic now. Unlike a SUBSCRIBE in the
 * request log, this is not met by a subscription that has since been let go.
 */
export async function waitForPushTopic(request: APIRequestContext, topic: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const res = await request.get(`${SIM}/__sim/ws/clients`);
        const clients =
          ((await res.json()) as { t?: { subscriptions?: { destination: string }[] }[] }).t ?? [];
        return clients.some((c) => (c.subscriptions ?? []).some((s) => s.destination === topic));
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Waits until the screen has settled, as before a picture or a tap on something that moves in:
 * the fonts have loaded, the pictures in view have come, the animations and transitions that end
 * have ended (a spinner's endless turn is left alone, and one that set off another is waited for
 * too), and two more frames have been drawn. At most `limitMs` goes to the waiting.
 */
export async function animationsDone(page: Page, limitMs = 3_000): Promise<void> {
  await page.evaluate(async (limit) => {
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const until = performance.now() + limit;
    const inTime = <T>(p: Promise<T>) =>
      Promise.race([p, new Promise((r) => setTimeout(r, Math.max(0, until - performance.now())))]);
    // Two frames first, so what the last action set going has started.
    await frames();
    await inTime(document.fonts.ready);
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    const pictures = [...document.images].filter((img) => !img.complete && inView(img));
    await inTime(Promise.all(pictures.map((img) => img.decode().catch(() => undefined))));
    while (performance.now() < until) {
      const ending = document.getAnimations().filter((a) => {
        const end = a.effect?.getComputedTiming().endTime;
        return (a.playState === "running" || a.pending) && typeof end === "number" && Number.isFinite(end);
      });
      if (ending.length === 0) break;
      await inTime(Promise.all(ending.map((a) => a.finished.catch(() => undefined))));
      await frames();
    }
    await frames();
  }, limitMs);
}

/**
 * Plays the page's animations and transitions `rate` times as fast from now on, in this page and
 * in those it loads next (the browser's own animation speed, as its developer tools set it). For the
 * walks, which wait each screen's animations out before they read it (a page sliding in, a sheet
 * rising): what is drawn once they have ended is the same, and each wait a tenth as long.
 */
export async function quickenAnimations(page: Page, rate = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Animation.enable");
  await cdp.send("Animation.setPlaybackRate", { playbackRate: rate });
}

/**
 * Lets `ms` pass on the page's clock at once, firing the timers due in that span, and waits until
 * every request sent so far has been answered and two frames drawn. A test that something does not
 * happen over a span, or that a button's tap limit has run out, needs no real wait. Requests to
 * addresses matching `held`, which the test holds back itself, are not waited for.
 */
export async function passTime(page: Page, ms: number, held?: RegExp): Promise<void> {
  await page.clock.runFor(ms);
  await requestsAnswered(page, held);
}

/**
 * Waits until every request the pages sent has been answered, no part of the screen still waits
 * for its code, and what came drawn (two frames). A page's code comes in several files, one asked
 * once the one before is in: between two of them nothing is out, and the screen is still blank.
 * What a page asks for as it is drawn is heard here a moment later: once the two frames are drawn,
 * it is looked at again.
 */
export async function requestsAnswered(page: Page, held?: RegExp): Promise<void> {
  const out = () => requestsInFlight(page.context(), held);
  for (let round = 0; round < 10; round++) {
    await expect
      // The count is kept on this side, so looking often costs nothing and an answer is seen as it
      // comes rather than at the next of the slower default gaps (up to a second apart). The page
      // is asked only once nothing is out; a page whose code the test holds back waits for it.
      .poll(
        async () => {
          if (out() > 0) return out();
          if (held && heldFileInFlight(page.context(), held)) return 0;
          return page
            .locator("[data-code-loading]")
            .count()
            .catch(() => 1);
        },
        {
          message: "requests still unanswered, or a part of the screen still waits for its code",
          intervals: [20, 50, 100],
          // As long as a route's wait: on a loaded machine a file (a typeface the page asked for
          // late) can take longer than the default 5 s to come.
          timeout: 15_000,
        },
      )
      .toBe(0);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if (out() === 0) return;
  }
}

/** Requests held back by `holdFiles`: called, it lets them go on, and those after it straight through. */
export interface Hold {
  (): void;
  /** Waits until `count` requests (one unless given) have come to the hold since it was set. */
  reached(count?: number): Promise<void>;
}

/**
 * A slow line for one of the app's own files (a page's code) or one of the platform's answers:
 * requests whose address matches `address` wait until the returned function is called, then go on
 * as usual, so a test decides which answers come late. The answer is late because the test says
 * so, however fast or slow the machine: the test looks at the wait, then releases it.
 */
export async function holdFiles(page: Page, address: RegExp): Promise<Hold> {
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  let reached = 0;
  await page.route(address, async (route) => {
    reached += 1;
    await held;
    await route.continue();
  });
  return Object.assign(() => release(), {
    reached: (count = 1) =>
      expect.poll(() => reached, { message: `requests held at ${address}` }).toBeGreaterThanOrEqual(count),
  });
}

/** Lets a button's one-second click limit (further taps are dropped) pass on the page's clock. */
export function afterClickLimit(page: Page): Promise<void> {
  return passTime(page, 1_000);
}

/** Waits until a scroll box stands still: the same offset over two frames (a glide has ended). */
export async function scrollStill(box: Locator): Promise<void> {
  const still = () =>
    box.evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          const at = el.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => done(el.scrollTop === at)));
        }),
    );
  await expect.poll(still).toBe(true);
}

/**
 * Taps a wheel picker's item and waits until the wheel has turned to it: the wheel stands still
 * with that item selected, so a confirm takes it.
 */
export async function settleOn(item: Locator): Promise<void> {
  await item.click();
  const settled = () =>
    item.evaluate(
      (el) =>
        new Promise<boolean>((done) => {
          const row = el.closest("[role=option]");
          const wheel = row?.parentElement;
          const at = wheel?.scrollTop;
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              done(wheel?.scrollTop === at && row?.getAttribute("aria-selected") === "true"),
            ),
          );
        }),
    );
  await expect.poll(settled).toBe(true);
}

/** Collects uncaught page errors; the test ends by checking none came. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

export interface SimPlayer {
  userId: number;
  token: string;
  name: string;
}

/** A new player of the simulated platform (fields as "/__sim/players" takes them: name, balance…). */
export async function newPlayer(
  request: APIRequestContext,
  fields: Record<string, unknown> = {},
): Promise<SimPlayer> {
  return (await sim(request, "/__sim/players", { name: "ana", ...fields })) as SimPlayer;
}

/**
 * Stores `entries` in the page's local storage before each of its loads, in the top frame only: a
 * web page the app shows in a sandboxed frame has no storage, and a read of it there throws.
 */
export async function storeBeforeLoad(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Makes the page's first load find the player signed in, with the first-run guide and the 21+
 * notice already seen; later loads of the same tab keep whatever the app did with the sign-in.
 */
export async function storeSignIn(page: Page, p: SimPlayer): Promise<void> {
  await page.addInitScript(
    (login) => {
      // Not in frames: the app runs only on top, and a sandboxed frame has no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem("e2e-login")) return;
      sessionStorage.setItem("e2e-login", "1");
      localStorage.setItem("Zu_UserStorage:key_login_data", login);
      localStorage.setItem("configStorage:key_need_show_tech_mask", "false");
      localStorage.setItem("configStorage:key_age_verify_show", "false");
    },
    JSON.stringify({ userId: p.userId, token: p.token, userName: p.name, nickName: p.name }),
  );
}

/** A new player whose sign-in the page's first load will find (the caller opens the page). */
export async function signedInPlayer(
  page: Page,
  request: APIRequestContext,
  fields: Record<string, unknown> = {},
): Promise<SimPlayer> {
  const p = await newPlayer(request, fields);
  await storeSignIn(page, p);
  return p;
}

/** Opens the app for the player, signed in, and waits for the main page. */
export async function openSignedIn(page: Page, p: SimPlayer): Promise<void> {
  await storeSignIn(page, p);
  await page.goto("/");
  await expectRoute(page, "/main");
}

export interface LoggedCall {
  /** The simulator's running number of the call: later calls have higher ones. */
  id: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
  /** The host the call reached: "api", "fallback" (with its index) or "other". */
  host: { kind: string; hostname: string; index?: number };
}

/** The requests the simulated platform logged for `path`, oldest first. */
export async function loggedRequests(request: APIRequestContext, path: string): Promise<LoggedCall[]> {
  const res = await request.get(`${SIM}/__sim/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { t?: LoggedCall[] }).t ?? [];
}

/** What the app asked the platform for while `act` ran, by path, with how many times each. */
export async function askedWhile(
  request: APIRequestContext,
  act: () => Promise<void>,
): Promise<Map<string, number>> {
  const before = (await loggedRequests(request, "/api/front/*")).length;
  await act();
  const counts = new Map<string, number>();
  for (const { path } of (await loggedRequests(request, "/api/front/*")).slice(before))
    counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
}

/** Cents written as the app writes an amount of money: thousands grouped, two decimals. */
export function amountText(cents: number): string {
  return (cents / 100).toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * The match rows and cards on screen that draw a padlock or a closed price, leaving out the matches
 * the simulated catalogue itself holds a closed price for: what is left could not be bet on though
 * the platform has it open.
 */
export async function padlockedOpenMatches(page: Page, request: APIRequestContext): Promise<string[]> {
  const catalogue = (await (await request.get(`${SIM}/__sim/sports/catalogue`)).json()) as {
    t: { matches: { id: string; markets: { selections: { status: number }[] }[] }[] };
  };
  const withClosed = new Set(
    catalogue.t.matches
      .filter((m) => m.markets.some((mk) => mk.selections.some((s) => s.status !== 0)))
      .map((m) => m.id),
  );
  const padlocked = await page
    .locator('[data-testid="match-row"], [data-testid="recommend-card"]')
    .evaluateAll((els) =>
      els
        .filter((e) => e.querySelector('[data-face="locked"], [data-face="closed"]'))
        .map((e) => e.getAttribute("data-match-id") ?? ""),
    );
  return padlocked.filter((id) => !withClosed.has(id));
}

/** Fetches a routed request's answer from the simulator, for a test to change before it passes on. */
export function fetchRouted(route: Route): Promise<APIResponse> {
  // Node resolves no *.localhost name: the answer is fetched from loopback under its own host.
  const url = new URL(route.request().url());
  const host = url.host;
  url.hostname = "127.0.0.1";
  return route.fetch({ url: url.href, headers: { ...route.request().headers(), host } });
}
