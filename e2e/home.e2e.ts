import { writeFileSync } from "node:fs";
import QRCode from "qrcode";
import {
  animationsDone,
  clearFaults,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  scrollStill,
  sim,
  watchErrors,
} from "./shell_support";
import { resetSim, SIM_PORT } from "./sim";
import { dialogsOpened, doubleTap } from "./tapping";
import { expect, test } from "./test";

const PLATFORM = `http://api.localhost:${SIM_PORT}`;

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe("a first installation", () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test("a fresh start shows the 21+ notice, then the announcements, then nothing more", async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await sim(request, "/__sim/home/announcements", {
      list: [
        {
          title: "Scheduled maintenance",
          message: "<p>Sports pause on <b>Sunday</b>.</p><img src=x onerror=\"document.title='owned'\">",
        },
        { title: "New e-Bingo rooms", message: "<p>Three new rooms.</p>" },
      ],
    });
    await page.goto("/");
    await expectRoute(page, "/main");
    const age = page.getByTestId("twenty-one-dialog");
    await expect(age).toBeVisible();
    await expect(page.getByTestId("announcement-dialog")).toHaveCount(0);
    await animationsDone(page); // the dialog has grown in
    await page.screenshot({ path: "test-results/home_age_notice.png" });
    await age.getByRole("button", { name: "Exit" }).click();

    const notice = page.getByTestId("announcement-dialog");
    await expect(notice).toBeVisible();
    await expect(notice.getByText("Sports pause on")).toBeVisible();
    // The heading stands on the card's own header picture, not on the page beneath.
    await expect
      .poll(() =>
        notice
          .getByTestId("announcement-header")
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await animationsDone(page);
    await page.screenshot({ path: "test-results/home_announcements.png" });
    await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
    await animationsDone(page);
    await page.screenshot({ path: "test-results/home_announcements_dark.png" });
    await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));
    await notice.getByRole("button", { name: "New e-Bingo rooms" }).click();
    await expect(notice.getByText("Three new rooms.")).toBeVisible();
    expect(await page.title()).not.toBe("owned");
    // A tap beside the card closes it.
    await page.mouse.click(10, 10);
    await expect(notice).toHaveCount(0);
    await passTime(page, 600);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByTestId("twenty-one-dialog")).toHaveCount(0);

    // Once per installation: a reload shows no notice, and the announcements once per run.
    await page.reload();
    await expectRoute(page, "/main");
    await expect(page.getByTestId("announcement-dialog")).toBeVisible();
    await expect(page.getByTestId("twenty-one-dialog")).toHaveCount(0);
    // Escape, a desktop browser's back for a dialog, closes it as a tap beside it does.
    await page.keyboard.press("Escape");
    await expect(page.getByTestId("announcement-dialog")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a 21+ notice whose code comes once the player has gone on to another page waits for the main page", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The notice's code comes only when the test lets it, as on a slow network.
    let codeAsked!: () => void;
    const asked = new Promise<void>((r) => {
      codeAsked = r;
    });
    let letCodeIn!: () => void;
    const codeMayCome = new Promise<void>((r) => {
      letCodeIn = r;
    });
    let codeUrl = "";
    await page.route(/\/twenty_one_dialog-[^/]*\.js$/, async (route) => {
      codeUrl = route.request().url();
      codeAsked();
      await codeMayCome;
      await route.continue();
    });
    await page.goto("/");
    await expectRoute(page, "/main");
    await asked;

    // The player goes on to a spokesperson's page from the drawer before the code is in.
    await page.getByRole("button", { name: "menu" }).click();
    const drawer = page.getByTestId("home-drawer");
    await drawer.locator('[data-entry="spokesperson"] button').first().click();
    await drawer.locator('[data-person="Leo Ramirez"]').click();
    await expectRoute(page, "/ambassadorScreen");
    const codeIn = page.waitForEvent("requestfinished", (r) => r.url() === codeUrl);
    letCodeIn();
    await codeIn;
    // The code has run, and the app has had its frames to open the notice.
    await page.evaluate(async (url) => {
      await import(url);
      for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(r));
    }, codeUrl);
    const age = page.getByTestId("twenty-one-dialog");
    await expect(age).toHaveCount(0);
    await expect(page.getByTestId("ambassador-screen")).toBeVisible();
    await page.screenshot({ path: "test-results/home_age_notice_waits.png" });
    // Still due: a player who closed the app here would meet it at the next start.
    const ageFlag = () => page.evaluate(() => localStorage.getItem("configStorage:key_age_verify_show"));
    expect(await ageFlag()).toBeNull();

    // Back on the main page the notice opens.
    await page.goBack();
    await expectRoute(page, "/main");
    await expect(age).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: "test-results/home_age_notice_after_return.png" });
    await age.getByRole("button", { name: "Exit" }).click();
    await expect(age).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("configStorage:key_age_verify_show"))).toBe(
      "false",
    );
    expect(errors).toEqual([]);
  });
});

test("the configured pop-up pictures follow, and the promotion pictures after them", async ({
  page,
  request,
}) => {
  const { imageList } = (await sim(request, "/__sim/home/popups", { popups: 2, promos: 1 })) as {
    imageList: unknown[];
  };
  await sim(request, "/__sim/bootstrap/config", { changes: { imageList } });
  await page.goto("/");
  await expectRoute(page, "/main");
  const pop = page.getByTestId("pop-image-dialog-7");
  await expect(pop).toBeVisible();
  await expect(pop.getByText("1/2")).toBeVisible();
  await pop.getByRole("button", { name: "next" }).click();
  await expect(pop.getByText("2/2")).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/home_pop_image.png" });
  await pop.getByRole("button", { name: "close" }).click();
  const promo = page.getByTestId("pop-image-dialog-5");
  await expect(promo).toBeVisible();
  await expect(promo.getByText("1/1")).toHaveCount(0); // one picture: no counter
  await promo.getByRole("button", { name: "close" }).click();
  await expect(promo).toHaveCount(0);
});

test("the category bar slides away while scrolling down and back on the way up", async ({ page }) => {
  await page.goto("/");
  await expectRoute(page, "/main");
  const bar = page.getByTestId("category-bar");
  await expect(bar.locator("[data-category]")).toHaveCount(8); // popular and seven platform categories
  await expect(bar.locator('[data-category="slot"]')).toHaveAttribute("aria-pressed", "true");
  await page.screenshot({ path: "test-results/home_light_en.png" });
  // The category's games have arrived, so the page is tall enough to scroll.
  await expect(page.locator('[data-category="slot"] [data-testid="game-group"]').first()).toBeVisible();
  // The player's own scrolling (a wheel here, as a drag on a phone) moves the bar. Each step is
  // seen scrolling before the next is taken: two steps a busy page scrolls in one frame are one
  // scroll to it, as a single flick is.
  const scroller = page.getByTestId("home-scroll");
  const wheelStep = async (dy: number) => {
    await scroller.evaluate((el) => {
      (window as { nextScroll?: Promise<void> }).nextScroll = new Promise((r) =>
        el.addEventListener("scroll", () => r(), { once: true }),
      );
    });
    await page.mouse.wheel(0, dy);
    await page.evaluate(() => (window as { nextScroll?: Promise<void> }).nextScroll);
  };
  await page.mouse.move(195, 600);
  await wheelStep(400);
  await expect(bar).toHaveAttribute("data-shown", "false");
  await expect(page.getByTestId("scroll-top")).toBeVisible();
  // Two steps back up: the first after a turn only notes the new direction.
  await wheelStep(-100);
  await wheelStep(-200);
  await expect(bar).toHaveAttribute("data-shown", "true");
  // Back to the top by the button, which brings the bar back with it.
  await wheelStep(150);
  await wheelStep(150);
  await expect(bar).toHaveAttribute("data-shown", "false");
  await page.getByTestId("scroll-top").click();
  await expect.poll(() => page.getByTestId("home-scroll").evaluate((el) => el.scrollTop)).toBe(0);
  await expect(bar).toHaveAttribute("data-shown", "true");
  // At the top the button has done its work.
  await expect(page.getByTestId("scroll-top")).toBeHidden();
  await bar.locator('[data-category="popular"]').click();
  await expect(page.getByTestId("home-banner")).toBeVisible();
  // The slot category stays mounted below, hidden: the footer meant is the popular one's.
  await page.getByTestId("popular-tab").getByTestId("home-footer").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/home_footer.png" });
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true, isMobile: true });

  test("a finger's drag moves the category bar, and the page's own scrolling after a tap does not", async ({
    page,
  }) => {
    await page.goto("/");
    await expectRoute(page, "/main");
    const bar = page.getByTestId("category-bar");
    await expect(bar.locator("[data-category]")).toHaveCount(8);
    const box = page.getByTestId("home-scroll");
    const top = () => box.evaluate((el) => el.scrollTop);
    // The games are in: there is room to scroll.
    await expect.poll(() => box.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(800);
    const cdp = await page.context().newCDPSession(page);
    // The finger lifts after the box has begun to move (its scroll seen by the page: a frame after
    // the move), and the box glides on.
    const drag = async (from: number, to: number) => {
      const before = await top();
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: from }] });
      for (let i = 1; i <= 10; i++) {
        const y = from + ((to - from) * i) / 10;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 195, y }] });
        // Paces the finger, about one move a frame: the drag's speed, not a wait for anything.
        await page.waitForTimeout(16);
      }
      await expect.poll(top).not.toBe(before);
      await box.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    await drag(700, 300);
    await expect(bar).toHaveAttribute("data-shown", "false");
    await expect(page.getByTestId("scroll-top")).toBeVisible();
    // A tap (the header's empty middle, inside the scroll box) ends nothing by itself: the page's
    // own scrolling after it is not the player's and leaves the bar away.
    await scrollStill(box);
    await page.touchscreen.tap(160, 25);
    await box.evaluate((el) => el.scrollTo({ top: 100, behavior: "smooth" }));
    await expect.poll(top).toBe(100);
    // The smooth scroll has ended (its last scroll event seen) before the bar is looked at.
    await scrollStill(box);
    await expect(bar).toHaveAttribute("data-shown", "false");
    await drag(300, 600);
    await expect(bar).toHaveAttribute("data-shown", "true");
  });
});

test("the drawer switches the language and the theme, and both survive a reload", async ({ page }) => {
  await page.goto("/");
  await expectRoute(page, "/main");
  await page.getByRole("button", { name: "menu" }).click();
  const drawer = page.getByTestId("home-drawer");
  await expect(drawer).toBeVisible();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/home_drawer_light_en.png" });
  const background = () =>
    page.evaluate(
      () => getComputedStyle(document.querySelector('[data-testid="home-drawer"]')!).backgroundColor,
    );
  const light = await background();

  await drawer.getByTestId("theme-switch").click();
  await expect(drawer.getByTestId("theme-switch")).toHaveAttribute("data-theme", "dark");
  expect(await background()).not.toBe(light);

  // The drawer's own texts (its section titles and the entries that are not platform names).
  const ownTexts = () =>
    drawer
      .locator(
        'button[aria-expanded], [data-entry="inPlay"], [data-entry="popularSports"], [data-entry="eSports"], ' +
          '[data-entry="endingGame"], [data-entry="promotions"], [data-entry="getVerify"], ' +
          '[data-entry="customService"], [data-entry="scan"], [data-entry="aboutUs"]',
      )
      .evaluateAll((els) => els.map((e) => (e.textContent ?? "").replace(/\d+/g, "").trim()));
  const english = await ownTexts();
  // A tap on a touch screen opens the menu and leaves it open; it names each language in its own words.
  await drawer.getByTestId("language-pill").tap();
  const menu = page.getByRole("menu");
  await expect(menu).toBeVisible();
  await passTime(page, 300);
  await expect(menu).toBeVisible();
  await expect(menu.getByRole("menuitem")).toHaveText(["English", "简体中文", "Filipino", "Tiếng Việt"]);
  await page.screenshot({ path: "test-results/home_drawer_language_menu.png" });
  await page.locator('[data-language="vi"]').tap();
  await expect(drawer.getByText("Sòng bài", { exact: true })).toBeVisible();
  const vietnamese = await ownTexts();
  expect(vietnamese).toHaveLength(english.length);
  expect(vietnamese.filter((text, i) => text === english[i])).toEqual([]);
  await expect(page.getByTestId("bottom-bar").getByRole("tab").first()).not.toHaveText("Home");
  await page.screenshot({ path: "test-results/home_drawer_dark_vi.png" });
  const tabs = await page.getByTestId("bottom-bar").getByRole("tab").allTextContents();

  await page.reload();
  await expectRoute(page, "/main");
  await expect(page.getByTestId("bottom-bar").getByRole("tab")).toHaveText(tabs);
  await page.getByRole("button", { name: "menu" }).click();
  await expect(page.getByTestId("theme-switch")).toHaveAttribute("data-theme", "dark");
  await dialogsOpened(page);
  await page.mouse.click(380, 400); // the veil closes it
  await expect(page.getByTestId("home-drawer")).toHaveCount(0);
  await page.screenshot({ path: "test-results/home_dark_vi.png" });
});

async function qrPicture(text: string, path: string): Promise<string> {
  writeFileSync(path, await QRCode.toBuffer(text, { margin: 2, width: 300 }));
  return path;
}

test("a QR picture of a platform page opens it; one of another site does not", async ({ page }) => {
  await page.goto("/");
  await expectRoute(page, "/main");
  const scan = async () => {
    await page.getByRole("button", { name: "menu" }).click();
    await page.locator('[data-entry="scan"]').click();
    await expectRoute(page, "/qrCodeScan");
  };
  await scan();
  await animationsDone(page); // the page has slid in
  await page.screenshot({ path: "test-results/qr_scan.png" });

  const evil = await qrPicture(
    `http://api.localhost.evil.test:${SIM_PORT}/m/receipt`,
    "test-results/qr_evil.png",
  );
  let chooser = page.waitForEvent("filechooser");
  await page.getByTestId("qr-album").click();
  await (await chooser).setFiles(evil);
  await expect(page.getByText("This QR code is not recognised")).toBeVisible();
  await expectRoute(page, "/qrCodeScan");

  const good = await qrPicture(`${PLATFORM}/m/receipt?no=7`, "test-results/qr_good.png");
  chooser = page.waitForEvent("filechooser");
  await page.getByTestId("qr-album").click();
  await (await chooser).setFiles(good);
  await expectRoute(page, "/commonWebView");
  await expect(page.locator("iframe")).toHaveAttribute("src", /api\.localhost:\d+\/m\/receipt\?no=7/);
});

test("a signed-in player's drawer: the verification badge, the pay-day activity and a spokesperson's page", async ({
  page,
  request,
}) => {
  const p = await newPlayer(request, { balance: 2500 });
  await sim(request, "/__sim/bootstrap/config", { changes: { payDayActivityId: 12 } });
  await openSignedIn(page, p);
  await passTime(page, 600); // no pop-up is due for this player
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The personal tab shows the balance card, without a pending line while nothing is pending.
  await page.locator('[data-tab-button="my"]').click();
  const card = page.getByTestId("account-balance-card");
  await expect(card).toContainText("2,500");
  await page.screenshot({ path: "test-results/my_balance_light.png" });
  await page.locator('[data-tab-button="home"]').click();

  await page.getByRole("button", { name: "menu" }).click();
  const drawer = page.getByTestId("home-drawer");
  await expect(drawer.getByTestId("kyc-badge")).toBeVisible();
  await expect(drawer.locator('[data-entry="favorite"]')).toBeVisible();
  // Every category the platform lists has its entry, the last one too (the section is not cut short).
  await drawer.locator('[data-entry="arcade"]').scrollIntoViewIfNeeded();
  await expect(drawer.locator('[data-entry="arcade"]')).toBeInViewport();
  await drawer.locator('[data-entry="payDay"]').click();
  await expectRoute(page, "/activityDetail");
  await page.goBack();
  await expectRoute(page, "/main");

  await page.getByRole("button", { name: "menu" }).click();
  await drawer.locator('[data-entry="spokesperson"] button').first().click();
  await drawer.locator('[data-person="Leo Ramirez"]').click();
  await expectRoute(page, "/ambassadorScreen");
  await expect(page.getByTestId("home-drawer")).toHaveCount(0);
  const screen = page.getByTestId("ambassador-screen");
  await expect(screen.getByTestId("ambassador-fact")).toHaveCount(4);
  await expect(screen.getByTestId("ambassador-carousel-page")).toHaveCount(3);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/ambassador_light_en.png" });
  await screen.getByTestId("ambassador-carousel").scrollIntoViewIfNeeded();
  await expect(screen.getByTestId("carousel-back")).toBeDisabled();
  await screen.getByTestId("ambassador-carousel").getByRole("button", { name: "2", exact: true }).click();
  const viewer = page.getByTestId("ambassador-viewer");
  await expect(viewer.getByTestId("viewer-counter")).toHaveText("2/7");
  await viewer.getByRole("button", { name: "next" }).click();
  await expect(viewer.getByTestId("viewer-counter")).toHaveText("3/7");
  await expect(viewer.locator('[data-shown="true"] img')).toHaveAttribute("src", /detail_3\.svg$/);
  await animationsDone(page);
  await page.screenshot({ path: "test-results/ambassador_viewer.png" });
  await viewer.getByRole("button", { name: "close" }).click();
  await expect(viewer).toHaveCount(0);

  // The same in the dark theme: the drawer of a signed-in player and the other person's page.
  await page.goBack();
  await expectRoute(page, "/main");
  await page.getByRole("button", { name: "menu" }).click();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/home_drawer_signed_in_light.png" });
  await drawer.getByTestId("theme-switch").click();
  await expect(drawer.getByTestId("theme-switch")).toHaveAttribute("data-theme", "dark");
  await drawer.locator('[data-entry="spokesperson"] button').first().click();
  await page.screenshot({ path: "test-results/home_drawer_signed_in_dark.png" });
  await drawer.locator('[data-person="Mara Santos"]').click();
  await expectRoute(page, "/ambassadorScreen");
  await expect(page.getByTestId("ambassador-carousel-page")).toHaveCount(2);
  await page.getByTestId("ambassador-fact").first().scrollIntoViewIfNeeded();
  await animationsDone(page);
  await page.screenshot({ path: "test-results/ambassador_dark_en.png" });
  await page.goBack();
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="my"]').click();
  await expect(card).toBeVisible();
  await page.screenshot({ path: "test-results/my_balance_dark.png" });
});

test("the peso sign of the home's amounts draws in the app's typeface, from its small face of the app's own glyphs", async ({
  page,
}) => {
  const faces: string[] = [];
  page.on("requestfinished", (r) => {
    if (r.url().endsWith(".woff2"))
      faces.push(
        r
          .url()
          .split("/")
          .pop()!
          .replace(/-[\w-]{8}\.woff2$/, ""),
      );
  });
  await page.goto("/");
  await expectRoute(page, "/main");
  const jackpot = page.getByTestId("recommend-games").getByText(/^₱/).first();
  await expect(jackpot).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await jackpot.evaluate((el) => el.setAttribute("data-font-probe", ""));
  // The faces the browser drew the amount's text in, as its own tools report them.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeId } = await cdp.send("DOM.querySelector", {
    nodeId: root.nodeId,
    selector: "[data-font-probe]",
  });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  expect(fonts.map((f) => f.familyName)).toEqual(["Inter"]);
  expect(faces).toContain("inter-app-glyphs-wght-normal");
  expect(faces).not.toContain("inter-latin-ext-wght-normal");
});

test("the promoted games stay where they are drawn while the live games' answer comes late", async ({
  page,
}) => {
  const release = await holdFiles(page, /\/api\/front\/gamePortal\/getVideoGames/);
  await page.goto("/");
  await expectRoute(page, "/main");
  const row = page.getByTestId("recommend-games");
  await expect(row.locator("img").first()).toBeVisible();
  const tab = page.getByTestId("games-tab").filter({ has: row });
  await expect(tab.getByTestId("live-video")).toHaveCount(0);
  const before = await row.boundingBox();
  release();
  await expect(tab.getByTestId("live-video")).toBeVisible();
  await expect(tab.getByTestId("live-video-held")).toHaveCount(0);
  await animationsDone(page);
  expect((await row.boundingBox())?.y).toBe(before?.y);
});

const INDEX_TYPE = "/api/front/gamePortal/getIndexType";

for (const who of ["a guest", "a signed-in player"] as const) {
  test(`for ${who}, home categories that fail from the start are said with a retry that brings them, and a return to the home asks again`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await sim(request, "/__sim/fault", { path: INDEX_TYPE, status: 500, times: 0 });
    if (who === "a guest") {
      await page.goto("/");
      await expectRoute(page, "/main");
    } else {
      await openSignedIn(page, await newPlayer(request));
    }
    const home = page.getByTestId("home");
    const failed = home.getByTestId("home-categories-failed");
    const cells = home.getByTestId("category-bar").locator("[data-category]");
    await expect(failed).toBeVisible();
    // No placeholder stands for what will not come.
    await expect(home.getByTestId("category-placeholder")).toHaveCount(0);
    await expect(cells).toHaveCount(0);

    // The retry waits for its answer, then brings the bar and the category it opens on.
    await clearFaults(request);
    const release = await holdFiles(page, /\/gamePortal\/getIndexType/);
    await failed.getByTestId("home-categories-failed-retry").click();
    await expect(home.getByTestId("category-placeholder")).toBeVisible();
    await expect(home.getByTestId("page-loading")).toBeVisible();
    await expect(failed).toHaveCount(0);
    release();
    const first = who === "a guest" ? "popular" : "favorite";
    await expect(cells.first()).toHaveAttribute("data-category", first);
    await expect(home.getByTestId("category-page")).toHaveAttribute("data-category", "slot");
    await page.unroute(/\/gamePortal\/getIndexType/);

    // Failing again from a fresh start, the home left for another tab and shown again asks again.
    await sim(request, "/__sim/fault", { path: INDEX_TYPE, status: 500, times: 0 });
    await page.reload();
    await expectRoute(page, "/main");
    await expect(failed).toBeVisible();
    await page.locator('[data-tab-button="my"]').click();
    await clearFaults(request);
    const asked = (await loggedRequests(request, INDEX_TYPE)).length;
    await page.locator('[data-tab-button="home"]').click();
    await expect(cells.first()).toHaveAttribute("data-category", first);
    expect((await loggedRequests(request, INDEX_TYPE)).length).toBe(asked + 1);
    expect(errors).toEqual([]);
  });
}

test("a player who signs out while the categories cannot be read is offered no Favourite category", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openSignedIn(page, await newPlayer(request));
  const home = page.getByTestId("home");
  const cells = home.getByTestId("category-bar").locator("[data-category]");
  await expect(cells.first()).toHaveAttribute("data-category", "favorite");
  const categories = await cells.evaluateAll((els) => els.map((e) => e.getAttribute("data-category")));

  await sim(request, "/__sim/fault", { path: INDEX_TYPE, status: 500, times: 0 });
  await page.locator('[data-tab-button="my"]').click();
  await page.getByTestId("my-logout").click();
  await expectRoute(page, "/welcome");
  await page.goBack();
  await expectRoute(page, "/main");
  await page.locator('[data-tab-button="home"]').click();
  // The categories read before stay, all but the player's own.
  await expect(cells.first()).toHaveAttribute("data-category", "popular");
  expect(await cells.evaluateAll((els) => els.map((e) => e.getAttribute("data-category")))).toEqual(
    categories.filter((c) => c !== "favorite"),
  );
  await expect(home.getByTestId("category-page")).toHaveAttribute("data-category", "slot");
  expect(errors).toEqual([]);
});

// Each list of the popular tab whose read fails from the start says so where it stands (a feed on
// its own tab), and its retry (tapped twice, as a hurried thumb does) sends one read and brings the
// list.
for (const [what, path, failedId, shown, feedTab] of [
  ["live games", "/api/front/gamePortal/getVideoGames", "lobby-part-failed", '[data-testid="live-video"]'],
  [
    "popular games",
    "/api/front/gamePortal/getIndexPopularGames",
    "popular-games-failed",
    '[data-testid="popular-games"] img',
  ],
  ["new games", "/api/front/gamePortal/getPageZuGames", "new-games-failed", '[data-testid="new-games"] img'],
  [
    "banners",
    "/api/front/gamePortal/getHomepageCarousel",
    "home-banner-failed",
    '[data-testid="home-banner"]',
  ],
  [
    "latest bets",
    "/api/front/index/recordNewList",
    "bet-feed-failed",
    '[data-feed="0"] [data-testid="feed-row"]',
  ],
  [
    "big wins",
    "/api/front/index/recordResultList",
    "bet-feed-failed",
    '[data-feed="1"] [data-testid="feed-row"]',
    1,
  ],
] as const) {
  test(`the popular tab's ${what} that could not be read are said with a retry that brings them`, async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    await sim(request, "/__sim/fault", { path, status: 500, times: 0 });
    await page.goto("/");
    await expectRoute(page, "/main");
    await page.getByTestId("category-bar").locator('[data-category="popular"]').click();
    const tab = page.getByTestId("popular-tab");
    if (feedTab !== undefined) await tab.locator(`[data-feed-tab="${feedTab}"]`).click();
    const failed = tab.getByTestId(failedId);
    await expect(failed).toBeVisible();
    await expect(tab.locator(shown)).toHaveCount(0);
    await clearFaults(request);
    const asked = (await loggedRequests(request, path)).length;
    await doubleTap(failed.getByTestId(`${failedId}-retry`));
    await expect(tab.locator(shown).first()).toBeVisible();
    await expect(failed).toHaveCount(0);
    expect((await loggedRequests(request, path)).length).toBe(asked + 1);
    expect(errors).toEqual([]);
  });
}
