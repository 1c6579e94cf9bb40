/*
 * Runs the news tab, the message center and the activity page in a browser, and checks both what
 * is drawn and what the simulated platform was asked. Tests seed the simulator, open the app as a
 * guest or through signedIn, act on the page, then read the simulator's request log to prove that
 * a request went out once or with the right body. The log and the seeded data are shared state, so
 * a reset comes before each test. Where a busy sign matters, the answer is held before the tap and
 * released after the sign was seen.
 */
import {
  animationsDone,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  requestsAnswered,
  sim,
  storeBeforeLoad,
  waitForPushClient,
  watchErrors,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim, SIM } from "./sim";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";

// The news tab against the content host, an article and its related one; the message center's read
// marks and read-all; and hostile article, activity and message texts that must stay inert.

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  // The player is created before the page opens, and the wait for the push client comes last, so a
  // caller's next step starts with both in place.
  await openSignedIn(page, await newPlayer(request, { balance: 5000 }));
  await waitForPushClient(request);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the news tab pages through the content host and opens an article and a related one", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Has to be stored before goto, so that the app finds the value on its first load. No player is
  // made here: the news tab is read as a guest.
  await storeBeforeLoad(page, { "configStorage:key_need_show_tech_mask": "false" });
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="news"]').click();
  const news = page.getByTestId("news");
  await expect(news.getByTestId("news-item")).toHaveCount(10);
  await expect(news.getByTestId("news-tab-0")).toHaveText("Sports");
  const content = await loggedRequests(request, "/front/content/*");
  // every() is true of an empty list, so the count is checked first; without it the host check
  // could pass on no requests at all.
  expect(content.length).toBeGreaterThanOrEqual(2);
  expect(content.every((r) => r.host.hostname.startsWith("cms."))).toBe(true);
  // toEqual compares the whole body, so an extra or missing field fails as well as a wrong page
  // size.
  expect(content.find((r) => r.path === "/front/content/getPage")?.body).toEqual({
    categoryId: 1,
    pageNum: 1,
    pageSize: 10,
    sort: "CREATE_TIME",
  });
  await animationsDone(page);
  await shoot(page, "news-tab");

  // Scrolling to the end asks for page 2.
  await news.getByTestId("news-item").last().scrollIntoViewIfNeeded();
  // Page 2 is added below page 1 rather than replacing it: 10 + 10 = 20 rows.
  await expect(news.getByTestId("news-item")).toHaveCount(20);
  const pages = (await loggedRequests(request, "/front/content/getPage")).map(
    (r) => (r.body as { pageNum: number }).pageNum,
  );
  expect(pages).toContain(2);

  // Dragging the list to the left settles on the next category and asks for its page 1; the tab
  // bar follows. A tap on a tab does the same.
  await news.getByTestId("news-item").first().scrollIntoViewIfNeeded();
  // Mouse moves use viewport coordinates, so the first row is scrolled back into view before its
  // box is read. The drag starts 20 px inside the right edge and ends 10 px from the left one,
  // drifting only 4 px down, so it reads as sideways. The steps send moves in between, as a real
  // drag would.
  const box = (await news.getByTestId("news-item").first().boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 32, { steps: 4 });
  await page.mouse.move(box.x + 10, box.y + 34, { steps: 4 });
  await page.mouse.up();
  await expect(news.getByRole("tab", { selected: true })).toHaveText("Casino");
  await expect(news.getByTestId("news-item")).toHaveCount(4);
  await expect(news.getByTestId("news-item").first()).toContainText("Casino story 1");
  // The drag began and ended on a news row; it must not count as a tap that opens the article.
  await expectRoute(page, "/main");
  const casino = (await loggedRequests(request, "/front/content/getPage")).filter(
    (r) => (r.body as { categoryId: number }).categoryId === 2,
  );
  // An exact list, not a contains check: settling on the category asks for page 1 once, with no
  // repeat and no page 2.
  expect(casino.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1]);
  await news.getByTestId("news-tab-2").click();
  await expect(news.getByTestId("news-item").first()).toContainText("Promotions story 1");
  await news.getByTestId("news-tab-1").click();
  await expect(news.getByTestId("news-item")).toHaveCount(4);
  await expect(news.getByTestId("news-item").first()).toContainText("Casino story 1");

  await news.getByTestId("news-item").first().click();
  await expectRoute(page, "/newsDetail");
  const detail = page.getByTestId("news-detail");
  await expect(detail.getByTestId("news-detail-title")).toHaveText("Casino story 1");
  // The event may be logged a little after the title is drawn, hence the poll. A count of 1 also
  // fails if the view is logged twice before the poll reads it.
  await expect
    .poll(() =>
      page.evaluate(() => window.__tavloDev?.loggedEvents?.().filter((e) => e === "newsPageView").length),
    )
    .toBe(1);
  await shoot(page, "news-detail");

  // A related article takes the page's place; back leaves the chain at once.
  await detail.getByTestId("news-item").first().click();
  // Story 1 is the open article, and the first related row leads to story 2, so the list does not
  // offer the article being read.
  await expect(page.getByTestId("news-detail-title")).toHaveText("Casino story 2");
  const stack = await page.evaluate(() => window.__tavloDev?.stack?.() ?? []);
  // When the dev hook gives a stack, it holds /newsDetail once: the related article replaced the
  // first instead of being pushed over it. The single back tap below then reaches /main.
  if (stack.length > 0) expect(stack.filter((r: string) => r === "/newsDetail")).toHaveLength(1);
  await page.getByTestId("app-bar-back").click();
  await expectRoute(page, "/main");
  await expect(page.getByTestId("news")).toBeVisible();

  // Shown again after another tab, the list starts at the top; the category and its items stay.
  const scroller = news.getByTestId("news-scroll").getByTestId("refresh-scroller");
  await news.getByTestId("news-tab-0").click();
  await expect(news.getByTestId("news-item")).toHaveCount(10);
  await news.getByTestId("news-item").nth(5).scrollIntoViewIfNeeded();
  // The list must really have left the top first, or finding it at 0 after the return would prove
  // nothing.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.locator('[data-tab-button="home"]').click();
  await page.locator('[data-tab-button="news"]').click();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(news.getByRole("tab", { selected: true })).toHaveText("Sports");
  await expect(news.getByTestId("news-item").first()).toContainText("Sports story 1");
  expect(errors).toEqual([]);
});

test("opening an unread message marks it read once and read-all on the notices clears the inbox", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Sign-in comes first and the notice is seeded afterwards, before the message center is pushed.
  await signedIn(page, request);
  // A type-1 notice of the message center (a type-2 one would pop up over the main page first).
  await sim(request, "/__sim/home/announcements", {
    list: [{ title: "Platform notice", message: "Read me", messageType: 1 }],
  });
  await page.evaluate(() => window.__tavloDev?.push("/messageCenter"));
  await expectRoute(page, "/messageCenter");
  const center = page.getByTestId("message-center");
  // The badge counts unread messages, not rows: three rows are listed, two of them unread, so one
  // was read already.
  await expect(center.getByTestId("unread-badge")).toHaveText("2");
  const rows = center.getByTestId("inbox-list").getByTestId("message-row");
  await expect(rows).toHaveCount(3);
  // Unread first, newest first.
  await expect(rows.nth(0)).toContainText("Deposit received");
  await expect(rows.nth(1)).toContainText("Welcome");
  await expect(center.getByTestId("unread-dot")).toHaveCount(2);
  await shoot(page, "message-center");

  await rows.nth(0).click();
  await expectRoute(page, "/messageCenterDetail");
  await expect(page.getByTestId("message-detail-text")).toHaveText("Your deposit is in your wallet.");
  // The request goes out after the detail page opens, so the log is polled. The pattern accepts
  // any message id; the path check below pins it to 2.
  await expect
    .poll(async () => (await loggedRequests(request, "/api/front/user/notice/readed/*")).length)
    .toBe(1);
  await passTime(page, 500);
  expect((await loggedRequests(request, "/api/front/user/notice/readed/*"))[0]?.path).toBe(
    "/api/front/user/notice/readed/2",
  );
  await page.getByTestId("message-detail").getByTestId("app-bar-back").click();
  await expectRoute(page, "/messageCenter");
  // Back on the list, the badge falls from 2 to 1 and one dot goes, matching the one message
  // opened.
  await expect(center.getByTestId("unread-badge")).toHaveText("1");
  await expect(center.getByTestId("unread-dot")).toHaveCount(1);

  // The notices are one drag away; the inbox stays as it was behind them.
  const list = (await center.getByTestId("inbox-list").boundingBox())!;
  await page.mouse.move(list.x + list.width - 20, list.y + 200);
  await page.mouse.down();
  await page.mouse.move(list.x + 20, list.y + 205, { steps: 6 });
  await page.mouse.up();
  await expect(center.getByRole("tab", { selected: true })).toContainText("Notice");
  await expectRoute(page, "/messageCenter");
  const notices = center.getByTestId("notice-list").getByTestId("message-row");
  await expect(notices).toHaveCount(1);
  // The notice carries no unread dot, so the badge of 1 that read-all must clear belongs to the
  // inbox.
  await expect(notices.getByTestId("unread-dot")).toHaveCount(0);
  // The platform answers late and a hurried thumb taps twice: the button shows the app is working
  // until the answer, and the second tap sends nothing.
  const readAllPath = /\/api\/front\/user\/notice\/readAll/;
  // Held before the tap, since a quick answer could end the busy sign before it is seen.
  const release = await holdFiles(page, readAllPath);
  const readAll = center.getByTestId("read-all");
  await doubleTap(readAll);
  await expect(readAll.getByRole("status")).toHaveAttribute("aria-busy", "true");
  // The held path is passed to the wait because its own answer cannot come until release() below.
  await requestsAnswered(page, readAllPath);
  release();
  await expect(center.getByTestId("unread-badge")).toHaveCount(0);
  await expect(readAll.getByRole("status")).toHaveCount(0);
  // Read-all was pressed on the notices tab, so the test goes back to the inbox to see that its
  // last dot went too.
  await center.getByTestId("message-tab-0").click();
  await expect(center.getByTestId("unread-dot")).toHaveCount(0);
  expect(await loggedRequests(request, "/api/front/user/notice/readAll")).toHaveLength(1);
  expect(errors).toEqual([]);
});

test("the news tab shows the configured type-27 banners, and a banner with an address opens it", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The banners are configured before the page loads, so the news tab finds them when it first
  // shows.
  await sim(request, "/__sim/news/banners", { count: 2, appUrl: "https://promo.example.test/news" });
  await storeBeforeLoad(page, { "configStorage:key_need_show_tech_mask": "false" });
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="news"]').click();
  const banner = page.getByTestId("news").getByTestId("news-banner");
  await expect(banner).toBeVisible();
  // The configured picture of the resource host replaces the placeholder.
  await expect(banner.getByTestId("cached-picture").first()).toBeVisible();
  await animationsDone(page);
  await shoot(page, "news-banner");
  await banner.getByTestId("cached-picture").first().click();
  await expect.poll(() => page.evaluate(() => window.__tavloDev?.stack?.().at(-1))).not.toBe("/main");
  expect(errors).toEqual([]);
});

test("a single type-27 banner without an address ignores taps; the menu opens the drawer", async ({
  page,
  request,
}) => {
  // No appUrl is given here, unlike the test above; that is what leaves the tap with nowhere to
  // go.
  await sim(request, "/__sim/news/banners", { count: 1 });
  await storeBeforeLoad(page, { "configStorage:key_need_show_tech_mask": "false" });
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="news"]').click();
  const banner = page.getByTestId("news").getByTestId("news-banner");
  await expect(banner).toBeVisible();
  await banner.locator("img").first().click();
  // A wrong navigation would need a moment to happen, so time passes before the route is checked.
  await passTime(page, 500);
  await expectRoute(page, "/main");

  // The menu opens the home drawer over a scrim; a tap on the scrim closes it.
  await page.getByTestId("news").getByRole("button", { name: "menu" }).click();
  await expect(page.getByTestId("home-drawer")).toBeVisible();
  // The position is measured from the scrim's own corner; x 370 is far enough right to miss the
  // open drawer.
  await page.getByTestId("dialog-barrier").click({ position: { x: 370, y: 400 } });
  await expect(page.getByTestId("home-drawer")).toHaveCount(0);
  await expectRoute(page, "/main");
});

// Each payload, if it ran, would set a marker, open a dialog or reach the simulator (whose log keeps
// every address but its control paths).
const HOSTILE = [
  "<p>Visible text</p>",
  `<script>window.__owned = 1; fetch("${SIM}/owned-script")</script>`,
  `<img src="x" onerror="window.__owned = 2; alert(2); fetch('${SIM}/owned-img')">`,
  '<body onload="window.__owned = 3"></body>',
  '<a href="javascript:window.__owned=4;alert(4)" data-testid="evil-link">tap me</a>',
  '<svg><script>window.__owned = 5</script><circle r="5" onload="window.__owned = 6"/></svg>',
  `<iframe srcdoc="<script>parent.__owned = 7; fetch('${SIM}/owned-frame')</script>"></iframe>`,
].join("");

/**
 * Looks for the three traces a payload could leave: the window marker, a dialog and a logged
 * request. The link is clicked only if it survived as an element, since a page may drop it or show
 * it as text, and force skips the checks that could refuse the click. Time then passes so that a
 * delayed handler would show. The dialogs array must be the one the caller's listener fills.
 */
async function expectInert(page: Page, request: APIRequestContext, dialogs: string[]): Promise<void> {
  const links = page.getByTestId("evil-link");
  if ((await links.count()) > 0) await links.first().click({ force: true });
  await passTime(page, 300);
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(await loggedRequests(request, "/owned*")).toEqual([]);
}

test("hostile article, activity and message texts show as text and run nothing", async ({
  page,
  request,
}) => {
  // The log does keep such an address: a payload that ran would be seen.
  await request.get(`${SIM}/owned-probe`);
  expect(await loggedRequests(request, "/owned*")).toHaveLength(1);
  // Clears the probe from the log; left there, it would match "/owned*" and fail each later check.
  // The seeding has to follow this reset, which would otherwise wipe it.
  await resetSim(request);
  const dialogs: string[] = [];
  page.on("dialog", (d) => {
    dialogs.push(d.message());
    // With a listener attached, Playwright no longer closes dialogs by itself, and an open one
    // would block the page.
    void d.dismiss();
  });
  await sim(request, "/__sim/news/articles", {
    categoryId: 1,
    list: [
      { title: "Hostile article", contents: HOSTILE },
      { title: "Second", contents: HOSTILE },
    ],
  });
  await sim(request, "/__sim/home/notices", { list: [{ title: "Hostile message", content: HOSTILE }] });
  await signedIn(page, request);

  // The article.
  await page.locator('[data-tab-button="news"]').click();
  await page.getByTestId("news").getByTestId("news-item").first().click();
  await expect(page.getByTestId("news-detail-title")).toHaveText("Hostile article");
  // Seeing the harmless paragraph first proves that the article body was drawn, so the check after
  // it does not pass on an empty page.
  await expect(page.getByTestId("news-detail").getByText("Visible text")).toBeVisible();
  await expectInert(page, request, dialogs);
  await page.getByTestId("app-bar-back").click();

  // The activity: its rule text comes with the entry the page opens with.
  await page.evaluate(
    (html) =>
      window.__tavloDev?.push?.("/activityDetail", {
        activityInfo: { subTitleText: "Hostile promo", contentText: html, activityType: 5 },
      }),
    HOSTILE,
  );
  await expectRoute(page, "/activityDetail");
  await expect(page.getByTestId("activity-detail").getByText("Visible text")).toBeVisible();
  await expectInert(page, request, dialogs);
  await page.getByTestId("app-bar-back").click();

  // The message: plain text, the markup shown as it is.
  await page.evaluate(() => window.__tavloDev?.push("/messageCenter"));
  await page.getByTestId("inbox-list").getByTestId("message-row").first().click();
  // The assertion reads text, so the tag can be found only if it was written out as characters;
  // parsed as markup, it would be an element and not part of the text.
  await expect(page.getByTestId("message-detail-text")).toContainText("<script>");
  await expectInert(page, request, dialogs);
});

test("an activity applies once, then shows its figures spent, and leads to its history", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The record is stored under the same id, A7, that the pushed entry carries below, which is how
  // the two meet.
  await sim(request, "/__sim/home/activity", {
    id: "A7",
    record: {
      activityId: "A7",
      activityType: 1,
      amount: 1000,
      reward: 88,
      startTime: 1_700_000_000_000,
      endTime: 0,
      subTitleText: "Deposit 1,000, get 88",
    },
  });
  await signedIn(page, request);
  await page.evaluate(() =>
    window.__tavloDev?.push("/activityDetail", {
      activityInfo: {
        activityId: "A7",
        subTitleText: "Deposit 1,000, get 88",
        contentImage: "/home/promo-1.svg",
        contentText: "<p>Deposit at least <b>₱1,000</b> during the week.</p>",
        startTime: 1_700_000_000_000,
        endTime: 0,
      },
    }),
  );
  const activity = page.getByTestId("activity-detail");
  // The pushed entry has no reward field; 88 is the reward of the seeded record.
  await expect(activity.getByTestId("second-value")).toHaveText("88");
  // An endTime of 0 means no end, so the page writes "Long-term" in place of an end date.
  await expect(activity.getByTestId("activity-time")).toContainText("Long-term");
  await shoot(page, "activity-detail");
  // The platform answers late: until then the apply button shows the app is working.
  const applyPath = /\/api\/front\/agentActivity\/apply\//;
  const release = await holdFiles(page, applyPath);
  // Two quick taps while the answer is held; the log further down must still show a single apply
  // request.
  await doubleTap(activity.getByTestId("activity-apply"));
  await expect(activity.getByTestId("activity-apply").getByRole("status")).toHaveAttribute(
    "aria-busy",
    "true",
  );
  await requestsAnswered(page, applyPath);
  release();
  // The reward figure drops from 88 to 0 once the apply is answered, and the busy sign goes with
  // it.
  await expect(activity.getByTestId("second-value")).toHaveText("0");
  await expect(activity.getByTestId("activity-apply").getByRole("status")).toHaveCount(0);
  await expect(page.getByText("Applied successfully")).toBeVisible();
  expect(await loggedRequests(request, "/api/front/agentActivity/apply/*")).toHaveLength(1);
  await activity.getByTestId("activity-history").click();
  await expectRoute(page, "/fundDetail");
  expect(errors).toEqual([]);
});
