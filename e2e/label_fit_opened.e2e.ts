import { writeFileSync } from "node:fs";
import my from "../src/locale/my.json" with { type: "json" };
import shell from "../src/locale/shell.json" with { type: "json" };
import {
  CutNotes,
  LANGUAGE_NAMES,
  openAsLena,
  settle,
  shapeFaults,
  WALK_LANGUAGES,
} from "./label_walk_support";
import {
  afterClickLimit,
  currentRoute,
  expectRoute,
  fetchRouted,
  sim,
  waitForPushClient,
  waitForPushTopic,
} from "./shell_support";
import { SIM } from "./sim";
import { type APIRequestContext, expect, type Locator, type Page, test } from "./test";

// What a player opens over the screens, at the design's width and at a narrower phone's, in the
// languages whose texts run longest and in English: the first-run guide, the upcoming windows and
// the end-card dates, the parlay slip (also while a price moves), its receipt pending and accepted,
// the record dialog from each fund-record tab (the bet number of an account change among them), the
// points history and the coupons. No label of ours is drawn cut, no title bar is pressed below its
// height and no count is glued to its name.

const WIDTHS = [390, 360] as const;

/** Notes what shows as `name`, and keeps the name in `opened`, the list of what the walk reached. */
async function see(
  page: Page,
  notes: CutNotes,
  opened: string[],
  width: number,
  name: string,
): Promise<void> {
  await settle(page);
  await notes.note(name);
  opened.push(name);
  await page.screenshot({
    path: `test-results/label-fit/${notes.language}-${width}-${name.replaceAll(/[^\w]+/g, "-")}.png`,
  });
}

const push = (page: Page, route: string, args?: unknown) =>
  page.evaluate(([r, a]) => window.__tavloDev?.push(r as string, a), [route, args] as const);

async function back(page: Page, route: string): Promise<void> {
  await page.goBack();
  await expect.poll(() => currentRoute(page)).not.toBe(route);
}

/** Reads the receipt `id` pending and, once the platform accepts the bet, accepted; then closes it. */
async function followReceipt(
  page: Page,
  request: APIRequestContext,
  notes: CutNotes,
  opened: string[],
  width: number,
  id: string,
  name: string,
): Promise<void> {
  const receipt = page.getByTestId(id);
  await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "0");
  await see(page, notes, opened, width, `${name} pending`);
  await sim(request, "/__sim/sports/settle", { result: "win" });
  await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "1");
  await see(page, notes, opened, width, `${name} accepted`);
  await receipt.getByTestId("receipt-done").click();
  await expect(receipt).toHaveCount(0);
}

/**
 * Opens the main page as Lena at `width`, the clocks pinned: bets wait for the walk to decide them,
 * and prices move only when the walk moves them.
 */
async function openStill(page: Page, request: APIRequestContext, width: number, language: string) {
  test.setTimeout(150_000);
  await page.setViewportSize({ width, height: 844 });
  const at = Date.parse("2026-06-10T10:00:00Z");
  const lena = await openAsLena(page, request, language, { phone: "09171234567" }, [], at);
  await sim(request, "/__sim/sports/timing", { confirmMs: 600_000, settleMs: 600_000 });
  await sim(request, "/__sim/live/engine", { running: false });
  await waitForPushClient(request);
  return lena;
}

interface CatalogueMatch {
  id: string;
  gameType: string;
  hallTopic: string;
  markets: { code: string; selections: { id: string; odds: string; spread: string }[] }[];
}

/**
 * Moves the price of the slip selection shown by `button` (an odds button `odd-<id>`) up by one, the
 * page's clock standing still from just before, so that the change stays marked while it is read.
 */
async function movePrice(page: Page, request: APIRequestContext, button: Locator): Promise<void> {
  const id = ((await button.getAttribute("data-testid")) ?? "").replace(/^odd-/, "");
  const catalogue = (await (await request.get(`${SIM}/__sim/sports/catalogue`)).json()) as {
    t: { matches: CatalogueMatch[] };
  };
  for (const m of catalogue.t.matches)
    for (const market of m.markets) {
      const s = market.selections.find((x) => x.id === id);
      if (!s) continue;
      const odds = (Number(s.odds) + 1).toFixed(2);
      // The platform takes bets at the new price from now on.
      await sim(request, "/__sim/sports/odds", { oddId: id, odds: Number(odds) });
      await waitForPushTopic(request, m.hallTopic);
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await sim(request, "/__sim/live/publish", {
        topic: m.hallTopic,
        events: [
          {
            eventType: "ODDS_CHANGE",
            oddsChangeEvent: {
              eventId: m.id,
              gameType: m.gameType,
              playCateNum: 9,
              updateMode: 1,
              oddsList: [
                {
                  playCateCode: market.code,
                  oddsList: [
                    {
                      oddsVO: {
                        id,
                        name: id,
                        spread: s.spread,
                        odds,
                        status: 0,
                        producerId: 1,
                        marketSort: 1,
                        version: 2_000_000_000,
                        gameType: m.gameType,
                      },
                    },
                  ],
                },
              ],
            },
          },
        ],
      });
      return;
    }
  throw new Error(`no selection ${id} in the catalogue`);
}

for (const width of WIDTHS) {
  for (const language of WALK_LANGUAGES) {
    test(`what a player opens is drawn whole at ${width} px in ${LANGUAGE_NAMES[language]}`, async ({
      page,
      request,
    }) => {
      const lena = await openStill(page, request, width, language);
      // A move to a vendor's wallet, for the conversions tab.
      const transfer = await request.get(`${SIM}/api/front/thirdapi/CG/PGX/transfer?=amount&amount=100`, {
        headers: { "x-session-token": lena.token },
      });
      expect((await transfer.json()).success).toBe(true);
      const notes = new CutNotes(page, language);
      const opened: string[] = [];

      // The first-run guide, each of its steps.
      await page.evaluate(() => localStorage.setItem("configStorage:key_need_show_tech_mask", "true"));
      await page.reload();
      await expectRoute(page, "/main");
      const guide = page.getByTestId("guide-mask");
      for (const step of [1, 2, 3, 4]) {
        await expect(guide).toHaveAttribute("data-step", String(step));
        await see(page, notes, opened, width, `guide step ${step}`);
        await guide.getByRole("button").first().click();
      }
      await expect(guide).toHaveCount(0);
      await waitForPushClient(request);

      // The sports tab's upcoming windows and the end-card game's dates.
      await page.locator('[data-tab-button="sports"]').click();
      await page.locator('[data-match-type="SPOTRS"]').click();
      await expect(page.getByTestId("window-row")).toBeVisible();
      await see(page, notes, opened, width, "sports upcoming windows");
      await page.locator('[data-match-type="LGPCOFL"]').click();
      await expect(page.getByTestId("ending-date-tabs")).toBeVisible();
      await see(page, notes, opened, width, "end-card dates");
      // A side's name may be cut only past its second line; the usual names read whole.
      const sides = page.getByTestId("ending-team-name");
      await expect(sides.first()).toBeVisible();
      const cut = await sides.evaluateAll((all) =>
        all
          .filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)
          .map((e) => e.textContent),
      );
      expect(cut).toEqual([]);
      await page.locator('[data-tab-button="home"]').click();

      // The parlay slip of three picks, while a price moves, and its receipt, whose legs show three
      // at a time (the platform's answer given a fourth leg, as a longer parlay's has).
      await push(page, "/__betslip");
      await expect(page.getByTestId("dev-match").first()).toBeVisible();
      const picks = [0, 1, 2].map((i) => page.getByTestId("dev-match").nth(i).locator("button").first());
      await picks[0]!.click();
      const single = page.getByTestId("single-sheet");
      await expect(single).toBeVisible();
      await single.getByTestId("add-to-parlay").click();
      await expect(single).toHaveCount(0);
      await picks[1]!.click();
      await picks[2]!.click();
      await page.getByTestId("bet-slip-dev-page").getByTestId("slip-float").click();
      const slip = page.getByTestId("parlay-sheet");
      await expect(slip.getByTestId("parlay-selection")).toHaveCount(3);
      await slip.getByTestId("parlay-expand").click();
      await see(page, notes, opened, width, "parlay slip");
      await movePrice(page, request, picks[0]!);
      const moved = slip.getByTestId("slip-odds-card").filter({ hasText: /\d+\.\d\d.*\d+\.\d\d/ });
      // The push is taken in by the page's timers: a few of its milliseconds at a time, far short
      // of the mark's end.
      for (let i = 0; i < 20 && (await moved.count()) === 0; i++) await page.clock.runFor(20);
      await expect(moved).toHaveCount(1);
      await notes.note("parlay slip price moving");
      opened.push("parlay slip price moving");
      await page.screenshot({ path: `test-results/label-fit/${language}-${width}-parlay-slip-moving.png` });
      await page.clock.resume();
      await expect(moved).toHaveCount(0);
      await slip.getByTestId("group-field-2").click();
      for (const k of "10") await page.getByTestId("stake-keypad").locator(`[data-key="${k}"]`).click();
      await expect(slip.getByTestId("bet-button")).toHaveAttribute("data-enabled", "true");
      await page.route("**/api/front/match/bet/add", async (route) => {
        const answer = await fetchRouted(route);
        const body = await answer.json();
        for (const bet of body.t?.parlayBets ?? []) {
          const last = bet.matchOdds.at(-1);
          if (last) bet.matchOdds.push({ ...last, oddsId: `${last.oddsId}-4`, matchId: `${last.matchId}-4` });
        }
        await route.fulfill({ response: answer, json: body });
      });
      await slip.getByTestId("bet-button").click();
      // The fourth leg goes on below the box, which fades out there until it is scrolled to.
      const legs = page.getByTestId("parlay-receipt").getByTestId("receipt-legs");
      await expect(legs).toHaveAttribute("data-more-end", "");
      await legs.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(legs).not.toHaveAttribute("data-more-end");
      await expect(legs).toHaveAttribute("data-more-start", "");
      await see(page, notes, opened, width, "parlay receipt legs scrolled");
      await legs.evaluate((el) => el.scrollTo({ top: 0 }));
      await expect(legs).toHaveAttribute("data-more-end", "");
      await followReceipt(page, request, notes, opened, width, "parlay-receipt", "parlay receipt");
      await back(page, "/__betslip");

      // The record dialog from each tab of the fund records: the account changes' first row is
      // the bet just placed, under its bet number.
      await push(page, "/fundDetail");
      await expectRoute(page, "/fundDetail");
      const tabs = page.getByTestId("fund-tabs").locator("button");
      const dialog = page.getByTestId("fund-detail-dialog");
      for (const [i, row, name] of [
        [0, "transaction-row", "transactions"],
        [1, "change-row", "account changes"],
        [2, "conversion-row", "conversions"],
      ] as const) {
        await tabs.nth(i).click();
        const first = page.getByTestId(`fund-page-${i}`).getByTestId(row).first();
        await expect(first).toBeVisible();
        await first.click();
        await expect(dialog).toBeVisible();
        await see(page, notes, opened, width, `record dialog from ${name}`);
        await dialog.getByRole("button").last().click();
        await expect(dialog).toHaveCount(0);
        await afterClickLimit(page);
      }
      await back(page, "/fundDetail");

      // The bet records: a casino vendor's bets, each under its whole order number, and the parlay
      // just placed, opened from its card.
      await push(page, "/bettingRecord");
      await expectRoute(page, "/bettingRecord");
      const categories = page.getByTestId("record-category-bar").getByRole("button");
      await categories.nth(0).click();
      await page.getByTestId("casino-card").first().click();
      await expectRoute(page, "/bettingDetailCasino");
      const orders = page.getByTestId("casino-order");
      await expect(orders.first()).toBeVisible();
      for (const order of await orders.all()) await expect(order).toHaveText(/^C\d{19,}$/);
      await see(page, notes, opened, width, "casino bets of a vendor");
      await back(page, "/bettingDetailCasino");
      await categories.nth(1).click();
      // The settled bets, the last of the filter's choices.
      await page.getByTestId("filter-button").click();
      await page.getByTestId("filter-menu").getByRole("button").last().click();
      await page.getByTestId("treble-card").first().click();
      await expect.poll(() => currentRoute(page)).not.toBe("/bettingRecord");
      await see(page, notes, opened, width, `sports bet ${await currentRoute(page)}`);
      await page.goBack();
      await expectRoute(page, "/bettingRecord");
      await back(page, "/bettingRecord");

      for (const route of ["/pointHistory", "/myCoupons"]) {
        await push(page, route);
        await expectRoute(page, route);
        await see(page, notes, opened, width, route);
        await back(page, route);
      }

      writeFileSync(
        `test-results/label-fit-opened-${language}-${width}.json`,
        JSON.stringify({ opened, cut: notes.all }, null, 2),
      );
      expect(notes.all).toEqual([]);
    });
  }
}

// The rest of what a tap opens, in the languages whose texts run longest: the single slip, its
// coupon chooser and receipt, the quick bet's amount dialog, bar and receipt, the end-card slip and
// receipt, the vendor picker of the conversions, the share sheet, the mall's rules and purchase
// sheets and the coupons' rules.
for (const width of WIDTHS) {
  for (const language of ["fil", "vi"] as const) {
    test(`the slips, receipts and sheets a tap opens are drawn whole at ${width} px in ${LANGUAGE_NAMES[language]}`, async ({
      page,
      request,
    }) => {
      await openStill(page, request, width, language);
      const notes = new CutNotes(page, language);
      const opened: string[] = [];
      const key = async (keys: string) => {
        for (const k of keys) await page.getByTestId("stake-keypad").locator(`[data-key="${k}"]`).click();
      };

      await push(page, "/__betslip");
      await expect(page.getByTestId("dev-match").first()).toBeVisible();
      const picks = [0, 1].map((i) => page.getByTestId("dev-match").nth(i).locator("button").first());

      // A single: its slip, its coupon chooser, its receipt pending and accepted.
      await picks[0]!.click();
      const single = page.getByTestId("single-sheet");
      await expect(single.getByTestId("coupon-row")).toBeVisible();
      await see(page, notes, opened, width, "single slip");
      await single.getByTestId("coupon-row").click();
      const chooser = page.getByTestId("coupons-choose-dialog");
      await expect(chooser.getByTestId("coupon-cell").first()).toBeVisible();
      await see(page, notes, opened, width, "coupon chooser");
      await chooser.getByTestId("coupon-none").click();
      await expect(chooser).toHaveCount(0);
      // Reopened on "No coupon", that row carries the mark of the choice.
      await single.getByTestId("coupon-row").click();
      await expect(chooser.getByTestId("coupon-none")).toHaveAttribute("aria-pressed", "true");
      await see(page, notes, opened, width, "coupon chooser on no coupon");
      await chooser.getByTestId("coupon-none").click();
      await expect(chooser).toHaveCount(0);
      await key("25");
      await single.getByTestId("bet-button").click();
      await followReceipt(page, request, notes, opened, width, "single-receipt", "single receipt");

      // The end-card cells' slip and receipt.
      const cells = page.getByTestId("dev-end-card").locator("button");
      await cells.nth(0).click();
      const ending = page.getByTestId("ending-sheet");
      await expect(ending).toBeVisible();
      await key("20");
      await see(page, notes, opened, width, "end-card slip");
      await ending.getByTestId("bet-button").click();
      const endingReceipt = page.getByTestId("ending-receipt");
      await expect(endingReceipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "0");
      await see(page, notes, opened, width, "end-card receipt");
      await sim(request, "/__sim/sports/settle", { result: "lose" });
      await expect(endingReceipt).toHaveCount(0);

      // The quick bet: its amount dialog, its bar, and the receipt of one tap.
      await page.getByTestId("quick-bet-switch").click();
      const quick = page.getByTestId("quick-bet-dialog");
      for (const k of "50") await quick.locator(`[data-key="${k}"]`).click();
      await expect(quick.getByTestId("quick-bet-field")).toContainText("50");
      await see(page, notes, opened, width, "quick bet amount");
      await quick.getByTestId("quick-bet-confirm").click();
      await expect(quick).toHaveCount(0);
      await expect(page.getByTestId("quick-bet-amount")).toContainText("50");
      await see(page, notes, opened, width, "quick bet bar");
      await picks[1]!.click();
      const receipt = page.getByTestId("single-receipt");
      await expect(receipt.getByTestId("receipt-status")).toHaveAttribute("data-status", "0");
      await see(page, notes, opened, width, "quick bet receipt");
      await receipt.getByTestId("receipt-done").click();
      await expect(receipt).toHaveCount(0);
      await back(page, "/__betslip");

      // The vendor picker of the conversions.
      await push(page, "/fundDetail");
      await page.getByTestId("fund-tabs").locator("button").nth(2).click();
      await page.getByTestId("fund-page-2").getByTestId("vendor-chip").click();
      await expect(page.getByTestId("manufacturer-sheet")).toBeVisible();
      await see(page, notes, opened, width, "vendor picker");
      await page.getByTestId("manufacturer-sheet").getByRole("button").first().click();
      await expect(page.getByTestId("manufacturer-sheet")).toHaveCount(0);
      await back(page, "/fundDetail");

      // The share sheet of the invitation.
      await push(page, "/inviteFriends");
      await page.getByTestId("invite-now").click();
      await expect(page.getByTestId("share-friends-dialog").getByTestId("share-qr")).toBeVisible();
      await see(page, notes, opened, width, "share sheet");
      const share = page.getByTestId("share-friends-dialog");
      await share.locator("button[aria-label]").first().click();
      await expect(share).toHaveCount(0);
      await back(page, "/inviteFriends");

      // The mall's rules and the purchase sheet of each kind of product.
      await push(page, "/pointMall");
      await expectRoute(page, "/pointMall");
      await page.getByTestId("mall-rules").click();
      await expect(page.getByTestId("points-rules")).toBeVisible();
      await see(page, notes, opened, width, "points rules");
      await page.getByTestId("points-rules").getByTestId("app-bar-back").click();
      await expect(page.getByTestId("points-rules")).toHaveCount(0);
      for (const [id, sheet] of [
        [101, "pay-off-sheet"],
        [103, "coupon-sheet"],
        [104, "goods-sheet"],
      ] as const) {
        await page.getByTestId(`product-${id}`).click();
        await expect(page.getByTestId(sheet)).toBeVisible();
        await see(page, notes, opened, width, sheet);
        await page.getByTestId(sheet).getByTestId("sheet-close").click();
        await expect(page.getByTestId(sheet)).toHaveCount(0);
        await afterClickLimit(page);
      }
      await back(page, "/pointMall");

      // The coupons' rules.
      await push(page, "/myCoupons");
      await page.getByTestId("coupon-rules-open").click();
      await expect(page.getByTestId("coupon-rules")).toBeVisible();
      await see(page, notes, opened, width, "coupon rules");

      writeFileSync(
        `test-results/label-fit-opened-taps-${language}-${width}.json`,
        JSON.stringify({ opened, cut: notes.all }, null, 2),
      );
      expect(notes.all).toEqual([]);
    });
  }
}

// The VIP page of a player at each level whose card shows other buttons and rows: none at VIP 0
// (its weekly bonus not reached yet), a claim, an application and the birthday's contact with no
// birthday on record at VIP 2, the same benefits claimed and under review, the birthday's claim and
// the service rows at VIP 6, a bonus the platform names in words at VIP 8, and the top level with no
// next level. Between them the cards show every button of the benefit rows, but the expired one,
// which the platform's simulation never reports.
const VIP_CASES = [
  { name: "vip0", level: "vip0" },
  { name: "vip2 no birthday", level: "vip2" },
  { name: "vip2 claimed and applied", level: "vip2", claims: true },
  { name: "vip6 with birthday", level: "vip6", birthday: "1990-02-14" },
  { name: "vip8", level: "vip8", birthday: "1990-02-14" },
  { name: "vip10", level: "vip10" },
] as const;
const VIP_BUTTONS = { P768: "claim", P764: "not yet", P766: "claimed", P767: "under review" } as const;

for (const width of WIDTHS) {
  for (const language of ["fil", "vi"] as const) {
    test(`the VIP page of a player at each level is drawn whole at ${width} px in ${LANGUAGE_NAMES[language]}`, async ({
      page,
      request,
    }) => {
      const lena = await openStill(page, request, width, language);
      const notes = new CutNotes(page, language);
      const opened: string[] = [];
      const seen = new Set<string>();
      const text = (key: string) =>
        ((my as Record<string, Record<string, string>>)[key] ??
          (shell as Record<string, Record<string, string>>)[key])![language]!;
      const post = (path: string, data: unknown) =>
        request.post(`${SIM}${path}`, { data, headers: { "x-session-token": lena.token } });
      for (const c of VIP_CASES) {
        await sim(request, "/__sim/vip", {
          userId: lena.userId,
          levelCode: c.level,
          birthday: "birthday" in c ? c.birthday : null,
        });
        if ("claims" in c) {
          // The upgrade bonus of VIP 2 claimed, its exclusive bonus applied for.
          expect(
            (
              await (
                await post("/api/front/activity/vip/award", {
                  activityId: 9004,
                  rewardType: 4,
                  levelV2Id: 102,
                })
              ).json()
            ).success,
          ).toBe(true);
          expect(
            (await (await post("/api/front/activity/vip/uniredenp/apply", { levelV2Id: 102 })).json())
              .success,
          ).toBe(true);
        }
        await push(page, "/vipRewards");
        await expectRoute(page, "/vipRewards");
        await expect(page.locator('[data-testid="vip-card"][data-mine]')).toHaveAttribute(
          "data-level",
          c.level,
        );
        for (const b of await page.getByTestId("vip-action").allTextContents()) seen.add(b.trim());
        await see(page, notes, opened, width, `VIP ${c.name}`);
        // The rows below the cards, the next level's among them.
        await page.getByTestId("vip-detail").evaluate((d) => d.scrollIntoView({ block: "end" }));
        await see(page, notes, opened, width, `VIP ${c.name} benefits`);
        await back(page, "/vipRewards");
      }
      const expected = [...Object.keys(VIP_BUTTONS).map(text), text("B482")];
      expect([...seen].sort()).toEqual(expected.sort());
      writeFileSync(
        `test-results/label-fit-vip-${language}-${width}.json`,
        JSON.stringify({ opened, cut: notes.all }, null, 2),
      );
      expect(notes.all).toEqual([]);
    });
  }
}

test("the shape check finds a title bar pressed below its height, a title shrunk or crowded by its action and a count glued to its name, and nothing in their sound forms", async ({
  page,
}) => {
  const column = "display:flex;flex-direction:column;height:200px";
  const tall = '<div style="flex:1 0 400px">rows</div>';
  await page.setContent(`
    <div data-route="/pressed" style="${column}"><header style="height:50px">Points history</header>${tall}</div>
    <div data-route="/kept" style="${column}"><header style="height:50px;flex:none">Points history</header>${tall}</div>
    <div data-testid="glued">Unused(2)</div>
    <div data-testid="glued-parts">Hindi pa nagamit<!-- -->(<!-- -->2<!-- -->)</div>
    <div data-testid="spaced">Unused (2)</div>
    <div data-testid="full-width">未使用（2）</div>
    <div data-testid="score">(1-0)</div>
    <div data-route="/shrunk"><header style="display:flex;width:300px"><div data-bar-part="title"><span data-fit-scale="0.80" style="font-size:13.6px">Phiếu giảm giá của tôi</span></div></header></div>
    <div data-route="/crowded"><header style="display:flex;width:360px;font:16px monospace"><div data-bar-part="title">My coupons</div><div data-bar-part="action" style="padding-left:12px">Coupon rules</div></header></div>
    <div data-route="/apart"><header style="display:flex;width:360px;font:16px monospace"><div data-bar-part="title">My coupons</div><div data-bar-part="action" style="padding-left:40px">Rules</div></header></div>`);
  expect((await shapeFaults(page)).map((c) => [c.where, c.text, c.reason])).toEqual([
    ["/pressed", "Points history", "squeezed"],
    ["/shrunk", "Phiếu giảm giá của tôi at 0.80", "shrunk"],
    ["/crowded", "My coupons", "crowded"],
    ["glued", "Unused(2)", "glued"],
    ["glued-parts", "Hindi pa nagamit(2)", "glued"],
  ]);
});
