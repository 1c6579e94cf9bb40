import { writeFileSync } from "node:fs";
import { type CutLabel, cutLabels, type LabelFitOptions } from "./label_fit";
import {
  CARDS,
  CutNotes,
  LANGUAGE_NAMES,
  openAsLena,
  PLATFORM_CONTENT,
  settle,
  WALK_LANGUAGES,
} from "./label_walk_support";
import {
  animationsDone,
  currentRoute,
  expectRoute,
  holdFiles,
  newPlayer,
  requestsAnswered,
  storeBeforeLoad,
  storeSignIn,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, type Locator, type Page, test } from "./test";

// Every screen a player reaches, in the two languages whose texts run longest and in English: no
// label or hint of ours is drawn cut.

const ROUTES: readonly (readonly [string, unknown?])[] = [
  ["/wallet", "deposit"],
  ["/wallet", "withdraw"],
  ["/fundDetail"],
  // The conversions tabs: the most chips in their filter rows.
  ["/fundDetail", { initialIndex: 2 }],
  ["/walletRecord"],
  ["/walletRecord", { initialIndex: 2 }],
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
  ["/accountSecurityStepConfirm", { item: { title: "Login password", subtitle: "", cellType: "password" } }],
  [
    "/accountSecurityStepConfirm",
    { item: { title: "Fund password", subtitle: "", cellType: "fundPassword" } },
  ],
  ["/removeAccount"],
  ["/fullName"],
  ["/address"],
  ["/kycFormPage"],
  ["/feedbackSubmitPage"],
  ["/walletWithdrawAddAccount"],
  ["/forgotPasswordUsernamePage"],
  ["/basicInformation"],
  ["/fundPassword"],
  ["/gameSearch"],
  ["/phoneVerify", { phone: "09171234567" }],
  ["/forgotPasswordQuestionPage", { isLogin: true, question: "Home town?", userName: "lena" }],
  ["/WithdrawAddAccountVerifyCode"],
  ["/walletWithdrawHalfVerify"],
  ["/welcome"],
];

/** What tells two visits of one route apart in their names: the tab or the security item. */
function variantOf(args: unknown): string | undefined {
  if (typeof args === "string") return args;
  const given = args as { item?: { cellType?: string }; initialIndex?: number } | undefined;
  return (
    given?.item?.cellType ?? (given?.initialIndex === undefined ? undefined : `tab ${given.initialIndex}`)
  );
}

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

async function walk(page: Page, language: string): Promise<CutLabel[]> {
  // The screens' sideways rows show where they go on: a control cut at a row's edge is a fault.
  const notes = new CutNotes(page, "", true);
  const note = (screen: string) => notes.note(screen);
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
    // The page itself is measured, not what stands in while its code comes (a header over a wait).
    expect(await page.locator("[data-code-loading]").count(), `${name} drawn`).toBe(0);
    const variant = variantOf(args);
    await note(`${name}${variant ? ` ${variant}` : ""}`);
    if (name === "/welcome") {
      await page.getByTestId("to-code-login").click();
      await settle(page);
      await note("/welcome code board");
    }
    await page.screenshot({
      path: `test-results/label-fit/${language}-${name.slice(1)}${variant ? `-${variant}` : ""}.png`,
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
  return notes.all;
}

// At the design's width, and at a narrower phone's.
for (const width of [390, 360]) {
  for (const language of WALK_LANGUAGES) {
    const at = width === 390 ? "" : ` at ${width} px`;
    const named = width === 390 ? language : `${language}-${width}`;
    test(`no label of ours is drawn cut in ${LANGUAGE_NAMES[language]}${at}`, async ({ page, request }) => {
      test.setTimeout(180_000);
      await page.setViewportSize({ width, height: 844 });
      await openAsLena(page, request, language, { phone: "09171234567" });
      const cut = await walk(page, named);
      writeFileSync(`test-results/label-fit-${named}.json`, JSON.stringify(cut, null, 2));
      expect(cut).toEqual([]);
    });
  }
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

// Boxes of a monospace face, where a text of n letters is n ch wide. A box that cuts is 4 px short
// of its text inside its padding: the text runs into the padding while no scroll size shows it.
const ROOM_CASES = [
  {
    what: "a label ending in an ellipsis inside its padding",
    html: `<span data-testid="case" style="display:block;width:calc(9ch + 4px);padding:0 4px;overflow-x:clip;text-overflow:ellipsis;white-space:nowrap">Send code</span>`,
    found: [["case", "Send code", "ellipsis"]],
  },
  {
    what: "a label that fits",
    html: `<span data-testid="case" style="display:block;width:calc(9ch + 8px);padding:0 4px;overflow-x:clip;text-overflow:ellipsis;white-space:nowrap">Send code</span>`,
    found: [],
  },
  {
    what: "a word of a button's line clipped in its padding",
    html: `<button data-testid="case" style="display:block;width:calc(9ch + 4px);padding:0 4px;border:0;overflow:hidden;white-space:nowrap"><b>Send</b> code</button>`,
    found: [["case", "code", "clipped"]],
  },
  {
    what: "a badge set in a card's padding, inside the card's clip",
    html: `<div style="position:relative;width:20ch;padding:0 3ch;overflow:hidden"><span>Title</span><span data-testid="case" style="position:absolute;right:0;top:0">9+</span></div>`,
    found: [],
  },
  {
    what: "a button's one-line label spilling past its content box, nothing clipping it",
    html: `<button data-testid="case" style="display:flex;width:calc(18ch + 4px);padding:0 4px;border:0"><span style="white-space:nowrap">Tingnan ang record</span></button>`,
    found: [["case", "Tingnan ang record", "overflow"]],
  },
  {
    what: "a badge set on a button's corner, outside its content box on purpose",
    html: `<button style="position:relative;width:12ch;padding:0 4px;border:0"><span>Gcash</span><span style="position:absolute;right:-2ch;top:0">2%</span></button>`,
    found: [],
  },
  {
    what: "a hint longer than its field",
    html: `<input data-testid="case" style="width:20ch;padding:0 8px" placeholder="Petsa ng kapanganakan (YYYY/MM/DD)">`,
    found: [["case", "Petsa ng kapanganakan (YYYY/MM/DD)", "hint"]],
  },
  {
    what: "a hint as long as its field, in the placeholder's own smaller size",
    html: `<style>#f::placeholder{font-size:8px}</style><input id="f" style="width:20ch;padding:0 8px" placeholder="Petsa ng kapanganakan (YYYY/MM/DD)">`,
    found: [],
  },
  {
    what: "a long hint of a field that holds a value (the hint is not drawn)",
    html: `<input style="width:20ch" value="1990/01/01" placeholder="Petsa ng kapanganakan (YYYY/MM/DD)">`,
    found: [],
  },
  {
    what: "a text area's hint taking more lines than its height",
    html: `<textarea data-testid="case" rows="1" style="width:20ch;resize:none;line-height:20px;height:20px" placeholder="Tell us what went wrong and when it happened"></textarea>`,
    found: [["case", "Tell us what went wrong and when it happened", "hint"]],
  },
  {
    what: "a text area tall enough for its hint",
    html: `<textarea style="width:20ch;resize:none;line-height:20px;height:80px" placeholder="Tell us what went wrong and when it happened"></textarea>`,
    found: [],
  },
  {
    what: "a date kept on one line past the tag of a fixed width drawn behind it, and the tag as wide as its date",
    html: `<div><span data-testid="case" style="display:inline-flex;width:12ch;padding:0 4px;background:#eee;white-space:nowrap">Mag-e-expire sa 2026/07/10</span></div><div><span style="display:inline-flex;padding:0 4px;background:#eee;white-space:nowrap">Mag-e-expire sa 2026/07/10</span></div>`,
    found: [["case", "Mag-e-expire sa 2026/07/10", "overflow"]],
  },
  {
    what: "a box's label that may take two lines squeezed into four beside it, and the same label on two",
    html: `<button data-testid="case" style="display:flex;gap:6px;align-items:center;width:16ch;border:0;padding:0"><img alt="" style="width:18px;height:18px"><span data-may-wrap>Pareho ang aking permanenteng address</span></button><button style="display:flex;gap:6px;align-items:center;width:30ch;border:0;padding:0"><img alt="" style="width:18px;height:18px"><span data-may-wrap>Pareho ang aking permanenteng address</span></button>`,
    found: [["case", "Pareho ang aking permanenteng address", "wrapped"]],
  },
  {
    what: "a sliver of a chip at the end of a row that scrolls sideways and does not show it",
    html: `<div data-testid="case" style="display:flex;gap:4px;width:20ch;overflow-x:auto;white-space:nowrap"><button style="flex:none;width:19ch">Pick vendor</button><button style="flex:none;padding:0 2ch;border:0">Filter</button></div>`,
    found: [["case", "Filter", "cut at its row's edge"]],
  },
  {
    what: "the same row fading out where it goes on",
    html: `<div data-more-end data-testid="case" style="display:flex;gap:4px;width:20ch;overflow-x:auto;white-space:nowrap;mask-image:linear-gradient(90deg,#000 80%,transparent)"><button style="flex:none;width:19ch">Pick vendor</button><button style="flex:none;padding:0 2ch;border:0">Filter</button></div>`,
    found: [],
  },
  {
    what: "a one-line row of chips that breaks onto a second line",
    html: `<div data-one-line data-testid="case" style="display:flex;flex-wrap:wrap;gap:8px;width:20ch"><button style="width:12ch">Platform</button><button style="width:8ch">Filter</button></div>`,
    found: [["case", "PlatformFilter", "wrapped"]],
  },
  {
    what: "a label of several lines spilling out of its button's fixed height",
    html: `<button data-testid="case" style="display:flex;align-items:center;width:12ch;height:24px;padding:0;border:0;line-height:20px">Same as my current address</button>`,
    found: [["case", "Same as my current address", "overflow"]],
  },
  {
    what: "the same label with the button's height its own",
    html: `<button style="display:flex;align-items:center;width:12ch;min-height:24px;padding:0;border:0;line-height:20px">Same as my current address</button>`,
    found: [],
  },
  {
    what: "a tip hung from a card's corner over the banner beside it",
    html: `<div style="position:relative;width:30ch;height:120px"><div style="margin-right:3ch;height:40px;background:#e6efff">Bet placed</div><span style="position:absolute;right:0;top:0;display:flex;flex-direction:column;align-items:flex-end"><button style="width:2ch;height:24px;border:0;padding:0"></button><span data-testid="case" style="white-space:nowrap;background:#ff8a00">Save a picture</span></span></div>`,
    found: [["case", "Save a picture", "overlap"]],
  },
  {
    what: "the tip on a line of its own under the banner",
    html: `<div style="position:relative;width:30ch;height:120px"><div style="height:40px;background:#e6efff">Bet placed</div><div style="display:flex;justify-content:flex-end"><span style="background:#ff8a00">Save a picture</span></div></div>`,
    found: [],
  },
  {
    what: "a box scrolling down inside another, cut through a line at its end",
    html: `<div style="height:200px;overflow-y:auto"><div data-testid="case" style="height:50px;overflow-y:auto;line-height:20px"><div>Iloilo Kestrels</div><div>Baguio Summit</div><div>Davao Thunder</div></div></div>`,
    found: [["case", "Davao Thunder", "cut at its box's end"]],
  },
  {
    what: "the same box fading out where it goes on",
    html: `<div style="height:200px;overflow-y:auto"><div data-more-end style="height:50px;overflow-y:auto;line-height:20px;mask-image:linear-gradient(#000 60%,transparent)"><div>Iloilo Kestrels</div><div>Baguio Summit</div><div>Davao Thunder</div></div></div>`,
    found: [],
  },
  {
    what: "the same box marked as going on, yet fading sideways or not at all",
    html: `<div style="height:200px;overflow-y:auto"><div data-more-end data-testid="sideways" style="height:50px;overflow-y:auto;line-height:20px;mask-image:linear-gradient(to right,#000 60%,transparent)"><div>Iloilo Kestrels</div><div>Baguio Summit</div><div>Davao Thunder</div></div><div data-more-end data-testid="plain" style="height:50px;overflow-y:auto;line-height:20px"><div>Iloilo Kestrels</div><div>Baguio Summit</div><div>Davao Thunder</div></div></div>`,
    found: [
      ["sideways", "Davao Thunder", "cut at its box's end"],
      ["plain", "Davao Thunder", "cut at its box's end"],
    ],
  },
  {
    what: "a tab cut through its text at the end of a row that scrolls sideways",
    html: `<div style="display:flex;gap:4px;width:20ch;overflow-x:auto;white-space:nowrap"><button style="flex:none;width:12ch">Sports</button><button style="flex:none;padding:0;border:0">Live casino</button></div>`,
    found: [],
  },
] as const;

/** Draws each case alone in the monospace face and compares what the label check finds in it. */
async function checkCases(
  page: Page,
  cases: readonly { what: string; html: string; found: readonly (readonly string[])[] }[],
  options?: LabelFitOptions,
): Promise<void> {
  for (const { what, html, found } of cases) {
    await page.setContent(`<style>*{box-sizing:border-box;font:16px monospace;margin:0}</style>${html}`);
    expect
      .soft(
        (await cutLabels(page, { rowEdges: true, ...options })).map((c) => [c.where, c.text, c.reason]),
        what,
      )
      .toEqual(found);
  }
}

test("the label check measures a text against its box less its padding and a field's hint against the field, and finds a label taller than its button, a tip over a banner and a box cut at its end", async ({
  page,
}) => {
  await checkCases(page, ROOM_CASES);
});

// A card whose entries reach its edge, each a control of its share of the card's width with a
// one-line label of 10 ch in it.
const ENTRY = `<button data-testid="case" style="flex:1;min-width:0;display:flex;justify-content:center;padding:0 4px;border:0"><span style="display:block;min-width:0;white-space:nowrap;overflow-x:clip">Mga record</span></button>`;
const EDGE_CASES = [
  {
    what: "a label within a pixel of its control's padding, in a card whose controls reach its edge",
    html: `<div data-testid="card" style="display:flex;width:calc(10ch + 9px)">${ENTRY}</div>`,
    found: [["case", "Mga record", "edge"]],
  },
  {
    what: "the same label with room to spare",
    html: `<div data-testid="card" style="display:flex;width:calc(10ch + 16px)">${ENTRY}</div>`,
    found: [],
  },
  {
    what: "the tight label in a card not marked as reaching its edge",
    html: `<div style="display:flex;width:calc(10ch + 9px)">${ENTRY}</div>`,
    found: [],
  },
  {
    what: "a row's title at its start and its value at its end, each meeting the padding beside it",
    html: `<div data-testid="card" style="width:30ch"><button data-testid="case" style="display:flex;width:100%;justify-content:space-between;padding:0 4px;border:0"><span>Nickname</span><span>ana</span></button></div>`,
    found: [],
  },
  {
    what: "a chip sized by its label, its label meeting its padding by design",
    html: `<div data-testid="card"><button data-testid="case" style="display:inline-flex;padding:0 4px;border:0">Unverified</button></div>`,
    found: [],
  },
] as const;

test("the label check finds a label touching its control's padding in a card whose controls reach its edge", async ({
  page,
}) => {
  await checkCases(page, EDGE_CASES, { edges: ['[data-testid="card"]'] });
});

test("a typeface that comes after the main page was drawn is fetched once, and the main page's labels fit in it as in a start that had it", async ({
  page,
  request,
}) => {
  await resetSim(request);
  const p = await newPlayer(request, { name: "lena", balance: 1500 });
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("fil") });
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
  const release = await holdFiles(page, LATIN);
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
  await expect(page.getByTestId("bottom-bar").getByRole("tab")).toHaveCount(5);
  // The labels have been fitted once, in the face that stands in.
  await expect.poll(async () => (await fitted()).length).toBeGreaterThan(0);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await page.evaluate(() => document.fonts.check("16px Inter", "Tab"))).toBe(false);
  release();
  await expect.poll(() => page.evaluate(() => document.fonts.check("16px Inter", "Tab"))).toBe(true);
  expect(await cutLabels(page, { ignore: PLATFORM_CONTENT, cards: CARDS })).toEqual([]);
  // What the page has fitted once it has drawn all it loads (its lower part and the games come a
  // little after the tabs): the same list twice, a settled screen apart.
  const settledFitted = async () => {
    let before = await fitted();
    for (let i = 0; i < 20; i++) {
      await requestsAnswered(page);
      await animationsDone(page);
      const now = await fitted();
      if (JSON.stringify(now) === JSON.stringify(before)) return now;
      before = now;
    }
    return before;
  };
  const late = await settledFitted();
  expect(fetched).toHaveLength(1);
  expect(warnings).toEqual([]);

  await page.reload();
  await expectRoute(page, "/main");
  await expect(page.getByTestId("bottom-bar").getByRole("tab")).toHaveCount(5);
  // The games have come and their labels been fitted as in the start that waited for the face.
  // Compared label by label on what both starts drew: the home's lower part and its loading line
  // come and go with the answers, and need not stand in both lists at the moment they are read.
  const again = await settledFitted();
  const sizes = (list: string[]) => new Map(list.map((l) => [l.replace(/ [\d.]+px$/, ""), l]));
  const [first, second] = [sizes(late), sizes(again)];
  const both = [...first.keys()].filter((text) => second.has(text));
  expect(both.filter((text) => /Spins/.test(text)).length).toBeGreaterThan(0);
  expect(both.map((text) => second.get(text))).toEqual(both.map((text) => first.get(text)));
});
