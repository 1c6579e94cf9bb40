import { writeFileSync } from "node:fs";
import { CutNotes, LANGUAGE_NAMES, openAsLena, settle } from "./label_walk_support";
import { category, pushed, tab } from "./load_walk_support";
import { clearFaults, expectRoute, sim } from "./shell_support";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The failure views of the screens, in the languages whose texts run longest, at the design's width
// and at a narrower phone's: the page form standing in for a list, the line over figures kept, a
// page whose code did not come under its header, and the camera that did not start. Each says what
// failed and offers its retry, both drawn whole, the retry where a thumb can reach it.

interface FailedView {
  name: string;
  /** The test ids of the view and its buttons (each with its own, or the view's with "-retry"). */
  ids: readonly string[];
  /** The test id of its retry, when it is not the view's with "-retry". */
  retry?: string;
  /** Platform paths that fail from the start of the app. */
  failing?: readonly string[];
  /** Set up before the app starts. */
  before?: (page: Page) => Promise<unknown>;
  /** The page form: the bar drawn above it (a selector), which its text keeps a gap from. */
  under?: string;
  /** Forgets what the app stored of an earlier read, so the failing one is the first. */
  forget?: readonly string[];
  /**
   * How long the view waits on what never answers before it says so: let pass on the page's clock
   * at once, so the failure shows as soon as the view is open.
   */
  givesUpAfter?: number;
  open: (page: Page) => Promise<void>;
}

const VIEWS: readonly FailedView[] = [
  {
    name: "exchange records, the page form",
    ids: ["records-failed"],
    failing: ["/api/front/product/redeemList"],
    under: '[data-route="/pointExchangeRecord"] [data-testid="main-app-bar"]',
    open: pushed("/pointExchangeRecord"),
  },
  {
    name: "the Me page's account, a line under the identity row",
    ids: ["my-identity-failed"],
    failing: ["/api/front/user/info"],
    forget: ["Zu_UserStorage:key_user_info"],
    open: tab("my"),
  },
  {
    name: "the casino category, the page form under the category bar",
    ids: ["games-tab-failed"],
    failing: ["/api/front/gamePortal/getHallZuGames"],
    under: '[data-testid="category-bar"]',
    open: category("casino"),
  },
  {
    name: "the favourites category, the page form under the category bar",
    ids: ["favorite-failed"],
    failing: ["/api/front/gamePortal/getGamePortalCollectList"],
    under: '[data-testid="category-bar"]',
    open: category("favorite"),
  },
  {
    name: "the popular category's carousel, a line",
    ids: ["home-banner-failed"],
    failing: ["/api/front/gamePortal/getHomepageCarousel"],
    open: category("popular"),
  },
  {
    name: "the popular category's latest bets, the page form in the feed's box",
    ids: ["bet-feed-failed"],
    failing: ["/api/front/index/recordNewList"],
    open: async (page) => {
      await category("popular")(page);
      await page.getByTestId("bet-feeds").scrollIntoViewIfNeeded();
    },
  },
  {
    name: "an article, the page form under its bar",
    ids: ["news-detail-failed"],
    failing: ["/front/content/getOne"],
    under: '[data-route="/newsDetail"] [data-testid="main-app-bar"]',
    open: async (page) => {
      await tab("news")(page);
      await page
        .getByTestId("news-item")
        .first()
        .click({ position: { x: 12, y: 12 } });
    },
  },
  {
    name: "the deposit tab, the page form under the wallet's tabs",
    ids: ["deposit-failed"],
    failing: ["/api/front/rechcfg/map"],
    under: '[data-testid="wallet-page"] [role="tablist"]',
    open: pushed("/wallet", "deposit"),
  },
  {
    name: "the reward center's header, a line",
    ids: ["reward-header-failed"],
    failing: ["/api/front/product/index"],
    open: tab("rewardCenter"),
  },
  {
    name: "the promotions' categories, a line",
    ids: ["promotion-categories-failed"],
    failing: ["/api/front/index/activityCategoryList"],
    open: async (page) => {
      await tab("rewardCenter")(page);
      await page.getByTestId("reward-tab-promotion").click();
    },
  },
  {
    name: "a page whose code did not come",
    ids: ["page-code-failed"],
    before: (page) =>
      page.route(/\/assets\/forget_password_page-[\w-]+\.js$/, (route) => route.abort("connectionrefused")),
    open: pushed("/forgetPassword"),
  },
  {
    name: "the camera that did not start",
    ids: ["id-camera-failure", "id-camera-retry", "id-gallery"],
    retry: "id-camera-retry",
    // A camera is listed but never answers.
    before: (page) =>
      page.addInitScript(() => {
        navigator.mediaDevices.enumerateDevices = async () =>
          [{ kind: "videoinput", deviceId: "back", label: "", groupId: "g" }] as MediaDeviceInfo[];
        navigator.mediaDevices.getUserMedia = () => new Promise(() => {});
      }),
    open: pushed("/kycVerifyTakeIdPhoto", {}),
    // The page's limit for a camera to start.
    givesUpAfter: 5_000,
  },
];

/** A shown retry takes a tap at its middle: nothing lies over it, and it is inside the frame. */
function reachable(page: Page, retry: string): Promise<boolean> {
  return page.evaluate((id) => {
    return [...document.querySelectorAll(`[data-testid="${id}"]`)].some((b) => {
      const r = b.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === b || b.contains(hit));
    });
  }, retry);
}

/**
 * The space between the bottom of the bar above a page-form view and the top of the view's first
 * drawn text: a failure pressed against the bar reads as part of it.
 */
function gapBelow(page: Page, bar: string, id: string): Promise<number> {
  return page.evaluate(
    ([barSelector, testId]) => {
      const drawn = (e: Element) => e.getClientRects().length > 0 && e.getBoundingClientRect().height > 0;
      const above = [...document.querySelectorAll(barSelector)].find(drawn);
      const view = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find(drawn);
      if (!above || !view) return Number.NaN;
      const range = document.createRange();
      range.selectNodeContents(view);
      const tops = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).map((r) => r.top);
      return Math.min(...tops) - above.getBoundingClientRect().bottom;
    },
    [bar, id] as const,
  );
}

/**
 * The texts of the views drawn on a picture of the page (a picture element or a background image
 * laid behind them) with no ground of their own between: a header's artwork makes them hard to
 * read. A picture inside the view is its own icon.
 */
function onPictures(page: Page, ids: readonly string[]): Promise<string[]> {
  return page.evaluate((testIds) => {
    const shown = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 1 && r.height > 1 && getComputedStyle(e).visibility !== "hidden";
    };
    const pictures = [...document.querySelectorAll("body *")].filter(
      (e) =>
        (e instanceof HTMLImageElement || getComputedStyle(e).backgroundImage.includes("url(")) && shown(e),
    );
    const opaque = (e: Element) => {
      const [, , , a = 1] = (
        getComputedStyle(e).backgroundColor.match(/[\d.]+/g) ?? ["0", "0", "0", "0"]
      ).map(Number);
      return a >= 0.95;
    };
    const found: string[] = [];
    for (const id of testIds)
      for (const view of document.querySelectorAll(`[data-testid="${id}"]`)) {
        if (!shown(view)) continue;
        const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const el = n.parentElement;
          if (!el || (n.textContent ?? "").trim() === "") continue;
          const range = document.createRange();
          range.selectNodeContents(n);
          const boxes = [...range.getClientRects()].filter((b) => b.width > 0 && b.height > 0);
          const under = pictures.some((p) => {
            if (view.contains(p)) return false;
            const r = p.getBoundingClientRect();
            if (
              !boxes.some(
                (b) =>
                  Math.min(b.right, r.right) - Math.max(b.left, r.left) > 1 &&
                  Math.min(b.bottom, r.bottom) - Math.max(b.top, r.top) > 1,
              )
            )
              return false;
            // A ground between the text and the picture (an element around the text, inside what
            // holds both) covers the picture.
            for (let a: Element | null = el; a && !a.contains(p); a = a.parentElement)
              if (opaque(a)) return false;
            return true;
          });
          if (under) found.push(`${id}: ${(n.textContent ?? "").trim()}`);
        }
      }
    return found;
  }, ids);
}

async function openFailed(page: Page, request: APIRequestContext, v: FailedView): Promise<void> {
  await clearFaults(request);
  for (const key of v.forget ?? []) await page.evaluate((k) => localStorage.removeItem(k), key);
  for (const path of v.failing ?? []) await sim(request, "/__sim/fault", { path, times: 0, status: 500 });
  await page.goto("/");
  await expectRoute(page, "/main");
  await v.open(page);
  const failed = page
    .getByTestId(v.ids[0] as string)
    .filter({ visible: true })
    .first();
  const limit = v.givesUpAfter;
  if (limit !== undefined)
    await expect
      .poll(
        async () => {
          if (await failed.isVisible()) return true;
          await page.clock.fastForward(limit);
          return false;
        },
        { intervals: [50, 100], timeout: 15_000 },
      )
      .toBe(true);
  await expect(failed).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => reachable(page, v.retry ?? `${v.ids[0]}-retry`), { timeout: 15_000 }).toBe(true);
  await settle(page);
}

for (const width of [390, 360] as const)
  for (const language of ["fil", "vi"] as const)
    test(`every failure view and its retry is drawn whole in ${LANGUAGE_NAMES[language]} at ${width} px`, async ({
      page,
      request,
    }) => {
      test.setTimeout(150_000);
      await page.setViewportSize({ width, height: 844 });
      // The views' own set-ups stand through the walk; each touches only its own screen.
      for (const v of VIEWS) await v.before?.(page);
      await openAsLena(page, request, language, { phone: "09171234567" });
      const notes = new CutNotes(page, language);
      for (const v of VIEWS) {
        await test.step(v.name, async () => {
          await openFailed(page, request, v);
          const before = notes.all.length;
          await notes.note(v.name);
          const cut = notes.all.slice(before);
          await page.screenshot({
            path: `test-results/label-fit/failed-${language}-${width}-${v.ids[0]}.png`,
          });
          // Notes are named "<view> › <test id>": only this view's own texts are its.
          const own = (c: { where: string }) => v.ids.some((id) => c.where.startsWith(`${v.name} › ${id}`));
          expect.soft(cut.filter(own)).toEqual([]);
          expect.soft(await onPictures(page, v.ids), `${v.name}: texts on a picture`).toEqual([]);
          if (v.under)
            expect
              .soft(await gapBelow(page, v.under, v.ids[0] as string), `${v.name}: space under the bar above`)
              .toBeGreaterThanOrEqual(24);
        });
      }
      writeFileSync(
        `test-results/label-fit-failed-${language}-${width}.json`,
        JSON.stringify(notes.all, null, 2),
      );
    });
