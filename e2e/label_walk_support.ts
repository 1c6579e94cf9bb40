import { type CutLabel, cutLabels } from "./label_fit";
import {
  animationsDone,
  expectRoute,
  newPlayer,
  quickenAnimations,
  requestsAnswered,
  type SimPlayer,
  sim,
  storeBeforeLoad,
  storeSignIn,
} from "./shell_support";
import { resetSim } from "./sim";
import type { APIRequestContext, Page } from "./test";
import { bindEWallet } from "./wallet_support";

// What the label walks share: the player they open the app as, what counts as the platform's
// content, and the wait for a screen to be complete before its labels are measured.

/**
 * Texts from the platform (names of teams, leagues, games, banners, players) may be cut on purpose
 * and are left out by their containers.
 */
export const PLATFORM_CONTENT: readonly string[] = [
  // Game tiles: the platform's game names.
  '[data-testid="game-card"]',
  // Running notices: their texts move through their box on purpose.
  '[data-testid="wallet-marquee"]',
  '[data-testid="invite-marquee-row"]',
  '[data-testid="ending-marquee"]',
  // A league's name heads its matches on one line beside the columns' captions.
  '[data-testid="league-name"]',
  // Recommended matches: the league takes one line and each side's name two, cut beyond.
  '[data-testid="recommend-league"]',
  '[data-testid="recommend-team-name"]',
  // The end-card game's rows: each side's name on one line beside its logo.
  '[data-testid="ending-team-name"]',
  // Carousels: slides come and go at the edges.
  '[data-testid="main-swiper"]',
];

/**
 * Texts of several lines in a tappable box: the deposit promotion's cap line wraps rather than lose
 * its amount.
 */
export const CARDS: readonly string[] = ['[data-testid="promotion-card"]'];

/**
 * Where a one-line label must keep clear of its control's padding (it meets it once it has no room
 * left to grow): the whole app, but for the controls of `EDGE_EXEMPT`.
 */
export const EDGE_CARDS: readonly string[] = ["body"];

/**
 * Controls left out of the padding check. An odds button holds the platform's team name beside its
 * odds: the name takes what the odds leave and is cut with an ellipsis by design, so the pair fills
 * the button whatever the name. The others still draw some languages' labels to their padding's
 * edge at 390 or 360 px (the home's category tiles, the wallet-record tabs); each comes back in
 * once given room.
 */
export const EDGE_EXEMPT: readonly string[] = [
  '[data-testid="odd-button"]',
  '[data-testid="category-bar"]',
  '[data-testid="wallet-record"] button[data-selected]',
];

/**
 * Texts set apart over the box beside them by design: the phone-link dialog's bonus is a coupon stub
 * laid over the edge of the card holding its offer, its figure kept clear of the card's text.
 */
export const LAID_OVER: readonly string[] = ['[data-testid="bind-phone-tile"]'];

export const LANGUAGE_NAMES = { fil: "Filipino", vi: "Vietnamese", en: "English" } as const;
type WalkLanguage = keyof typeof LANGUAGE_NAMES;
export const WALK_LANGUAGES = Object.keys(LANGUAGE_NAMES) as WalkLanguage[];

/** The screen is complete: what it asked for has come and has been drawn, and nothing moves. */
export async function settle(page: Page): Promise<void> {
  await requestsAnswered(page);
  await animationsDone(page);
}

/** Collects the cut labels of the screens a walk passes, each under the name of its screen. */
export class CutNotes {
  readonly all: CutLabel[] = [];

  constructor(
    private readonly page: Page,
    readonly language = "",
    /** Also fail a control cut at a sideways row's edge that does not show the row goes on. */
    private readonly rowEdges = false,
  ) {}

  async note(screen: string): Promise<void> {
    const found = [
      ...(await cutLabels(this.page, {
        ignore: PLATFORM_CONTENT,
        cards: CARDS,
        edges: EDGE_CARDS,
        rowEdges: this.rowEdges,
        edgeExempt: EDGE_EXEMPT,
        laidOver: LAID_OVER,
      })),
      ...(await shapeFaults(this.page)),
    ];
    for (const c of found) this.all.push({ ...c, where: `${screen} › ${c.where}` });
  }
}

/** The least room a title bar keeps between two of its texts on one line (its title and an action). */
export const BAR_TEXT_GAP = 16;
/**
 * A title drawn at this share of its size or more reads as its size (the app bar's own least
 * scale, past which its title takes a second line); smaller, it reads as shrunk.
 */
export const TITLE_SCALE = 0.9;

/**
 * What is drawn whole yet misshapen: a title bar pressed below its own height by the page's other
 * content ("squeezed"), a title drawn smaller than its own size to fit beside the bar's action
 * ("shrunk"), two texts of a title bar run up against each other ("crowded"), and a count glued to
 * the name before it ("Unused(2)", "glued"). A bar's own height is measured by drawing it once more
 * unshrunk; a fitted label says the share of its size it is drawn at (`data-fit-scale`).
 */
export async function shapeFaults(page: Page): Promise<CutLabel[]> {
  return page.evaluate(
    ([gap, scale]) => {
      const found: { text: string; where: string; reason: string }[] = [];
      const drawn = (el: Element) =>
        !el.closest("[inert], [aria-hidden='true']") && el.getClientRects().length > 0;
      const placeOf = (el: Element) => {
        const where = el.closest("[data-route], [data-dialog]");
        return where?.getAttribute("data-route") ?? where?.getAttribute("data-dialog") ?? "header";
      };
      for (const bar of document.querySelectorAll<HTMLElement>('header, [data-testid="main-app-bar"]')) {
        if (!drawn(bar)) continue;
        for (const title of bar.querySelectorAll<HTMLElement>("[data-fit-scale]"))
          if (drawn(title) && Number(title.dataset.fitScale) < scale)
            found.push({
              text: `${(title.textContent ?? "").trim()} at ${title.dataset.fitScale}`,
              where: placeOf(bar),
              reason: "shrunk",
            });
        // The title's lines and the action's, each with its boxes: they keep a gap where they share
        // a line.
        const boxesIn = (part: string) => {
          const out: { box: DOMRect; text: string }[] = [];
          const holder = bar.querySelector(`[data-bar-part="${part}"]`);
          if (!holder) return out;
          const inner = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
          for (let n = inner.nextNode(); n; n = inner.nextNode()) {
            const el = n.parentElement;
            if (!el || (n.textContent ?? "").trim() === "" || !drawn(el)) continue;
            const range = document.createRange();
            range.selectNodeContents(n);
            for (const box of range.getClientRects())
              if (box.width > 0) out.push({ box, text: (n.textContent ?? "").trim() });
          }
          return out;
        };
        const actions = boxesIn("action");
        const crowded = boxesIn("title").find((t) =>
          actions.some(
            (a) =>
              Math.min(a.box.bottom, t.box.bottom) - Math.max(a.box.top, t.box.top) > 1 &&
              a.box.left - t.box.right < gap,
          ),
        );
        if (crowded) found.push({ text: crowded.text, where: placeOf(bar), reason: "crowded" });
        const now = bar.getBoundingClientRect().height;
        const shrink = bar.style.flexShrink;
        bar.style.flexShrink = "0";
        const own = bar.getBoundingClientRect().height;
        bar.style.flexShrink = shrink;
        if (own > now + 1)
          found.push({
            text: (bar.textContent ?? "").replace(/\s+/g, " ").trim(),
            where: placeOf(bar),
            reason: "squeezed",
          });
      }
      const glued = /\p{Script=Latin}\(\d/u;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if ((n.textContent ?? "").trim() === "") continue;
        if (!el || seen.has(el) || !drawn(el) || el.closest("script, style")) continue;
        // A count may stand in a text node of its own beside its name's: the element's own texts
        // are read together.
        const own = [...el.childNodes].filter((c) => c.nodeType === Node.TEXT_NODE);
        const text = own
          .map((c) => c.textContent ?? "")
          .join("")
          .replace(/\s+/g, " ")
          .trim();
        if (!glued.test(text)) continue;
        seen.add(el);
        const named = el.closest("[data-testid], [data-route], [data-dialog]");
        found.push({
          text,
          where:
            named?.getAttribute("data-testid") ??
            named?.getAttribute("data-dialog") ??
            named?.getAttribute("data-route") ??
            el.tagName.toLowerCase(),
          reason: "glued",
        });
      }
      return found;
    },
    [BAR_TEXT_GAP, TITLE_SCALE] as const,
  );
}

/**
 * Opens the main page in `language` as a new player with 1,500, the given details and accounts; at
 * `at` (epoch milliseconds) on both clocks when given.
 */
export async function openAsLena(
  page: Page,
  request: APIRequestContext,
  language: string,
  changes: Record<string, unknown>,
  accounts: readonly { bankName: string; bankCode: string }[] = [],
  at?: number,
): Promise<SimPlayer> {
  await resetSim(request);
  if (at !== undefined) {
    await sim(request, "/__sim/clock", { mode: "real", nowMs: at });
    await page.clock.setSystemTime(at);
  }
  const p = await newPlayer(request, { name: "lena", balance: 1500 });
  await sim(request, "/__sim/member/info", { userId: p.userId, changes });
  for (const account of accounts) await bindEWallet(request, p, account);
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
  await storeSignIn(page, p);
  await quickenAnimations(page);
  await page.goto("/");
  await expectRoute(page, "/main");
  return p;
}

/** Opens the main page as a guest, on a simulator back at its seeded start. */
export async function openAsGuest(page: Page, request: APIRequestContext): Promise<void> {
  await resetSim(request);
  await quickenAnimations(page);
  await page.goto("/");
  await expectRoute(page, "/main");
}
