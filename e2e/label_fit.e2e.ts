import { writeFileSync } from "node:fs";
import { type CutLabel, cutLabels } from "./label_fit";
import {
  animationsDone,
  currentRoute,
  expectRoute,
  holdRequests,
  newPlayer,
  requestsAnswered,
  sim,
  storeSignIn,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { type APIRequestContext, expect, type Locator, type Page, test } from "./test";
import { bindEWallet } from "./wallet_support";

// Every screen a player reaches, in the two languages whose texts run longest: no label of ours is
// drawn cut. Texts from the platform (names of teams, leagues, games, banners, players) may be cut
// on purpose and are left out by their containers.

const PLATFORM_CONTENT: readonly string[] = [
  // Game tiles: the platform's game names.
  '[data-testid="game-card"]',
  // Running notices: their texts move through their box on purpose.
  '[data-testid="wallet-marquee"]',
  '[data-testid="invite-marquee-row"]',
  // Recommended matches: the league takes one line and each side's name two, cut beyond.
  '[data-testid="recommend-league"]',
  '[data-testid="recommend-team-name"]',
  // Carousels: slides come and go at the edges.
  '[data-testid="main-swiper"]',
];

// Texts of several lines in a tappable box: the deposit promotion's cap line wraps rather than lose
// its amount.
const CARDS: readonly string[] = ['[data-testid="promotion-card"]'];

const ROUTES: readonly (readonly [string, unknown?])[] = [
  ["/wallet", "deposit"],
  ["/wallet", "withdraw"],
  ["/fundDetail"],
  ["/walletRecord"],
  ["/balanceTransfer"],
  ["/kycVerify"],
  ["/selfLimitation"],
  ["/pointMall"],
  ["/pointExchangeRecord"],
  ["/pointHistory"],
  ["/accountSecurity"],
  ["/securityQuestion"],
  ["/profile"],
  ["/policies"],
  ["/feedbackPage"],
  ["/taskCenter"],
  ["/vipRewards"],
  ["/inviteFriends"],
  ["/myCoupons"],
  ["/messageCenter"],
  ["/bettingRecord"],
  ["/redemptionCode"],
  ["/forgetPassword"],
  [
    "/setLoginPassword",
    { userName: "ana", phoneNumber: "09171234567", verifyCode: "1234", useQuestion: false },
  ],
  ["/kycVerifyResult", { type: 3, isFaceVerify: true, failTryAgain: true }],
  ["/accountSecurityStepOne", { item: { title: "Login password", subtitle: "", cellType: "password" } }],
  ["/welcome"],
];

const TABS = ["home", "rewardCenter", "sports", "news", "my"] as const;

/**
 * Opens a tab of the main page's bottom bar and waits until it is the one shown. Pages inside a tab
 * have tabs of their own (the reward center's), so the bar's are told apart by their name.
 */
async function openTab(page: Page, tab: (typeof TABS)[number]): Promise<void> {
  const button = page.locator(`[data-tab-button="${tab}"]`);
  await button.click();
  await expect(button).toHaveAttribute("aria-selected", "true");
  // The tab's own page, not what stands in while it loads.
  await expect(
    page.locator(`[data-route="/main"] [data-tab="${tab}"]:not([data-tab-placeholder])`),
  ).toBeVisible();
}

/** The screen is complete: what it asked for has come and has been drawn, and nothing moves. */
async function settle(page: Page): Promise<void> {
  await requestsAnswered(page);
  await animationsDone(page);
}

async function walk(page: Page, language: string): Promise<CutLabel[]> {
  const all: CutLabel[] = [];
  const note = async (screen: string) => {
    for (const c of await cutLabels(page, { ignore: PLATFORM_CONTENT, cards: CARDS }))
      all.push({ ...c, where: `${screen} › ${c.where}` });
  };
  for (const tab of TABS) {
    await openTab(page, tab);
    await settle(page);
    await note(`tab ${tab}`);
    await page.screenshot({ path: `test-results/label-fit/${language}-tab-${tab}.png` });
  }
  await openTab(page, "home");
  await page.getByRole("button", { name: "menu" }).click();
  await settle(page);
  await note("drawer");
  await page.screenshot({ path: `test-results/label-fit/${language}-drawer.png` });
  // Escape closes the drawer as a tap beside it would (a tap once it has gone would land on the
  // page behind); it is gone before the first push, whose page its closing would take with it.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-drawer")).toHaveCount(0);
  await animationsDone(page);
  for (const [name, args] of ROUTES) {
    await page.evaluate(([n, a]) => window.__tavloDev?.push(n as string, a), [name, args] as const);
    await expectRoute(page, name);
    await settle(page);
    await note(`${name}${typeof args === "string" ? ` ${args}` : ""}`);
    if (name === "/welcome") {
      await page.getByTestId("to-code-login").click();
      await settle(page);
      await note("/welcome code board");
    }
    await page.screenshot({
      path: `test-results/label-fit/${language}-${name.slice(1)}${typeof args === "string" ? `-${args}` : ""}.png`,
    });
    await page.goBack();
    // Leaving the deposit tab while a first-deposit bonus is on offer asks first: the walker leaves,
    // so the next screen is not measured through the question and the page behind it.
    const ask = page.getByRole("dialog").filter({ has: page.getByTestId("reminder-amount") });
    await expect.poll(async () => (await ask.isVisible()) || (await currentRoute(page)) !== name).toBe(true);
    if (await ask.isVisible()) {
      await ask.getByRole("button").first().click();
      await expect(ask).toHaveCount(0);
    }
    await expect.poll(() => currentRoute(page)).not.toBe(name);
  }
  return all;
}

const LANGUAGE_NAMES = { fil: "Filipino", vi: "Vietnamese", en: "English" } as const;

/** Opens the main page in `language` as a new player with 1,500, the given details and accounts. */
async function openAsLena(
  page: Page,
  request: APIRequestContext,
  language: string,
  changes: Record<string, unknown>,
  accounts: readonly { bankName: string; bankCode: string }[] = [],
): Promise<void> {
  await resetSim(request);
  const p = await newPlayer(request, { name: "lena", balance: 1500 });
  await sim(request, "/__sim/member/info", { userId: p.userId, changes });
  for (const account of accounts) await bindEWallet(request, p, account);
  await page.addInitScript(
    (code) => localStorage.setItem("configStorage:keyLanguage", JSON.stringify(code)),
    language,
  );
  await storeSignIn(page, p);
  await page.goto("/");
  await expectRoute(page, "/main");
}

for (const language of ["fil", "vi", "en"] as const) {
  test(`no label of ours is drawn cut in ${LANGUAGE_NAMES[language]}`, async ({ page, request }) => {
    test.setTimeout(180_000);
    await openAsLena(page, request, language, { phone: "09171234567" });
    const cut = await walk(page, language);
    writeFileSync(`test-results/label-fit-${language}.json`, JSON.stringify(cut, null, 2));
    expect(cut).toEqual([]);
  });
}

// GrabPay is a wallet the platform has under maintenance: with only a GrabPay account the e-wallet
// method is under maintenance; beside a GCash account it is one account of the method's sheet and
// of account management, where a delete button ends each row.
const GRABPAY = { bankName: "GrabPay", bankCode: "GRABPAY" };
const GCASH = { bankName: "GCash", bankCode: "GCASH" };
const MAINTENANCE_CASES = [
  { what: "a withdrawal method", accounts: [GRABPAY], place: "method" },
  { what: "an account in the account sheet", accounts: [GCASH, GRABPAY], place: "sheet" },
  { what: "an account in account management", accounts: [GCASH, GRABPAY], place: "management" },
] as const;

/** The lines the browser draws an account's number on, in the account cell holding the notice. */
async function numberLines(notice: Locator): Promise<number> {
  return notice.evaluate((n) => {
    const cell = n.closest('[data-testid="account-cell"]');
    const number = [...(cell?.querySelectorAll("div") ?? [])].find((d) => d.textContent?.startsWith("****"));
    if (!number) return 0;
    const range = document.createRange();
    range.selectNodeContents(number);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
}
// A player who meets every condition of the withdrawal form.
const WITHDRAWS = {
  phone: "09171234567",
  verified: 1,
  fullVerified: 1,
  updatePayPw: 0,
  fullName: "Ana Cruz",
};

for (const language of ["fil", "vi", "en"] as const) {
  for (const { what, accounts, place } of MAINTENANCE_CASES) {
    test(`${what} under maintenance shows the notice whole, clear of the card's icon and texts, in ${LANGUAGE_NAMES[language]}`, async ({
      page,
      request,
    }) => {
      await openAsLena(page, request, language, WITHDRAWS, accounts);
      await page.evaluate(() => window.__tavloDev?.push("/wallet", "withdraw"));
      const form = page.getByTestId("withdraw-form");
      if (place === "sheet") await form.getByTestId("withdraw-account").click();
      if (place === "management") await page.evaluate(() => window.__tavloDev?.push("/WithdrawEditAccount"));
      const holder = {
        method: form,
        sheet: page.getByTestId("select-account-sheet"),
        management: page.getByTestId("withdraw-edit-account"),
      }[place];
      const notice = holder.getByTestId("maintain-mask");
      await expect(notice).toHaveCount(1);
      await expect(notice).toBeVisible();
      expect(await cutLabels(page, { ignore: PLATFORM_CONTENT, cards: CARDS })).toEqual([]);
      // The account's number is read whole, on one line, beside the notice.
      if (place !== "method") expect(await numberLines(notice)).toBe(1);
      await shoot(page, `label-fit/${language}-withdraw-maintenance-${place}`);
    });
  }
}

test("the label check finds a text drawn over another text of its control, and not texts set apart or in tight lines", async ({
  page,
}) => {
  const button = "display:flex;align-items:center;height:48px;border:0;padding:0 6px;font:12px sans-serif";
  await page.setContent(`
    <button data-testid="over" style="${button};position:relative;width:130px;justify-content:center">
      <span>E-wallet</span>
      <span style="position:absolute;inset:0;display:flex;align-items:center;justify-content:center">Under maintenance</span>
    </button>
    <button data-testid="apart" style="${button};width:220px;gap:8px"><span>GrabPay</span><span>Under maintenance</span></button>
    <button data-testid="tight" style="${button};width:60px;flex-direction:column;justify-content:center;line-height:1">
      <span style="font-size:8px">2%</span><span style="font-size:7px">Rebate</span>
    </button>`);
  expect((await cutLabels(page)).map((c) => [c.where, c.text, c.reason])).toEqual([
    ["over", "E-wallet", "overlap"],
    ["over", "Under maintenance", "overlap"],
  ]);
});

test("a typeface that comes after the main page was drawn is fetched once, and the main page's labels fit in it as in a start that had it", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { name: "lena", balance: 1500 });
  await page.addInitScript(() => localStorage.setItem("configStorage:keyLanguage", JSON.stringify("fil")));
  await storeSignIn(page, p);
  const LATIN = /\/inter-latin-wght-normal-[\w-]+\.woff2$/;
  const fetched: string[] = [];
  page.on("request", (r) => {
    if (LATIN.test(r.url())) fetched.push(r.url());
  });
  const warnings: string[] = [];
  page.on("console", (m) => {
    if (/Content.Security.Policy|preload/i.test(m.text())) warnings.push(m.text());
  });
  const release = await holdRequests(page, LATIN);
  // The labels fitted to their boxes: what each says and the size it is drawn at.
  const fitted = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-route="/main"] [style*="font-size"]')].map(
        (el) => `${el.textContent} ${getComputedStyle(el).fontSize}`,
      ),
    );
  // Not until "load": the page's load waits for the held face.
  await page.goto("/", { waitUntil: "domcontentloaded" });
  await expectRoute(page, "/main");
  await expect(page.getByRole("tab")).toHaveCount(5);
  // The labels have been fitted once, in the face that stands in.
  await expect.poll(async () => (await fitted()).length).toBeGreaterThan(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await page.evaluate(() => document.fonts.check("16px Inter", "Tab"))).toBe(false);
  release();
  await expect.poll(() => page.evaluate(() => document.fonts.check("16px Inter", "Tab"))).toBe(true);
  expect(await cutLabels(page, { ignore: PLATFORM_CONTENT, cards: CARDS })).toEqual([]);
  const late = await fitted();
  expect(fetched).toHaveLength(1);
  expect(warnings).toEqual([]);

  await page.reload();
  await expectRoute(page, "/main");
  await expect(page.getByRole("tab")).toHaveCount(5);
  // The games have come and their labels been fitted.
  await expect.poll(async () => (await fitted()).length).toBe(late.length);
  await animationsDone(page);
  expect(await fitted()).toEqual(late);
});
