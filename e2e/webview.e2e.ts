/*
 * Drives the app's web view and game view in a browser and checks what an embedded page can make
 * the app do. Tests start at /__webview, whose buttons open the sample pages. Page locators reach
 * the app's own bars and dialogs, while frame locators reach the content inside the iframe. A
 * request made by the embedded page is judged by what the app then shows: its route or its notice
 * dialog.
 */
import { animationsDone, currentRoute, expectRoute, passTime, watchErrors } from "./shell_support";
import { resetSim, SIM_PORT } from "./sim";
import { expect, type Page, test } from "./test";

/**
 * The same path as the platform's FAQs page but under another host name, so the two differ in
 * their site and not in the buttons they offer.
 */
const FOREIGN_PAGE = `http://evil.localhost:${SIM_PORT}/m/faqs?lang=en&theme=light`;

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

async function openDevPage(page: Page): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  // The optional call does nothing when the hook is not there yet, so the app must have reached
  // /main first. The route check after it catches a push that was lost.
  await page.evaluate(() => window.__tavloDev?.push("/__webview"));
  await expectRoute(page, "/__webview");
}

test("a platform page in the web view calls the app, which acts on it", async ({ page }) => {
  // Watching starts before the app loads, so errors during loading count towards the empty list
  // expected at the end.
  const errors = watchErrors(page);
  await openDevPage(page);
  await page.getByRole("button", { name: "FAQs" }).click();
  await expectRoute(page, "/commonWebView");

  const frame = page.locator('iframe[title="FAQs"]');
  await expect(frame).toHaveAttribute("sandbox", /allow-scripts/);
  await expect(frame).toHaveAttribute("referrerpolicy", "no-referrer");
  const src = (await frame.getAttribute("src")) ?? "";
  // The query is parsed rather than compared as text, so the order of the parameters and any
  // further ones do not matter.
  const params = new URL(src).searchParams;
  expect(new URL(src).pathname).toBe("/m/faqs");
  expect([params.get("from"), params.get("d"), params.get("lang"), params.get("theme")]).toEqual([
    "android",
    "android",
    "en",
    "light",
  ]);
  const web = page.frameLocator('iframe[title="FAQs"]');
  await expect(web.getByRole("heading", { name: "FAQs" })).toBeVisible();
  await expect(page.getByTestId("common-web-view").getByTestId("main-app-bar")).toContainText("FAQs");
  await animationsDone(page);
  await page.screenshot({ path: "test-results/webview.png" });

  // The page's notice shows in the app, as text.
  await web.getByRole("button", { name: "Show notice" }).click();
  const notice = page.getByTestId("common-tip-dialog");
  // The plus and the percent sign test the decoding: read as form data the plus would become a
  // space, and a second URI decoding would fail on the bare percent sign.
  await expect(notice).toContainText("Your bonus of ₱100 + 5% has been credited");
  // The dialog grows in; the picture is taken once it stands.
  await animationsDone(page);
  await page.screenshot({ path: "test-results/webview_notice.png" });
  await notice.getByRole("button", { name: "OK" }).click();
  await expect(notice).toHaveCount(0);

  // The page cannot take the screen over.
  await web.getByRole("button", { name: "Full screen" }).click();
  await expect(web.getByRole("status")).toHaveText("Full screen is not available");

  // Names match by substring unless exact is set, and this page also has a "Close window" button,
  // so a plain "Close" would find two buttons and fail.
  await web.getByRole("button", { name: "Close", exact: true }).click();
  await expectRoute(page, "/__webview");
  expect(errors).toEqual([]);
});

test("closing the page's window closes the web page", async ({ page }) => {
  await openDevPage(page);
  await page.getByRole("button", { name: "Promotion banner" }).click();
  await expectRoute(page, "/commonWebView");
  const web = page.frameLocator("iframe");
  await expect(web.getByRole("heading", { name: "Rising star" })).toBeVisible();
  await web.getByRole("button", { name: "Close window" }).click();
  await expectRoute(page, "/__webview");
});

test("a page of another site in the web view can call nothing", async ({ page }) => {
  await openDevPage(page);
  await page.evaluate(
    (url) => window.__tavloDev?.push("/commonWebView", { url, appBar: "Elsewhere" }),
    FOREIGN_PAGE,
  );
  await expectRoute(page, "/commonWebView");
  const web = page.frameLocator('iframe[title="Elsewhere"]');
  await expect(web.getByRole("heading", { name: "FAQs" })).toBeVisible();
  await web.getByRole("button", { name: "Show notice" }).click();
  await web.getByRole("button", { name: "Close", exact: true }).click();
  await web.getByRole("button", { name: "Close window" }).click();
  // The page's own status shows that its last request was really made. Without this the checks
  // below would also pass if the clicks had done nothing.
  await expect(web.getByRole("status")).toHaveText("Asked the app: close");
  // An absence cannot be waited for: the count of 0 holds at once if a dialog is merely late. Time
  // passes first so that a wrongly accepted call would show.
  await passTime(page, 500);
  expect(await currentRoute(page)).toBe("/commonWebView");
  await expect(page.getByTestId("common-tip-dialog")).toHaveCount(0);
  // The app's own back still leaves.
  await page.getByTestId("web-back").click();
  await expectRoute(page, "/__webview");
});

test("a game runs full screen under a bar the player can hide and bring back", async ({ page }) => {
  await openDevPage(page);
  await page.getByRole("button", { name: "Game" }).click();
  await expectRoute(page, "/gameWebView");
  const game = page.frameLocator('iframe[title="game"]');
  await expect(game.getByRole("heading", { name: "Golden Reels" })).toBeVisible();
  await expect(page.getByTestId("game-bar")).toBeVisible();
  // Waits until no progress bar is left, which also keeps it out of the picture taken next.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await page.screenshot({ path: "test-results/game_webview.png" });

  await game.getByRole("button", { name: "Full screen" }).click();
  await expect(game.getByRole("status")).toHaveText("Full screen is not available");

  await page.getByTestId("game-hide").click();
  // A count of 0 means the bar has left the document; one that was only made invisible would still
  // be counted.
  await expect(page.getByTestId("game-bar")).toHaveCount(0);
  await page.screenshot({ path: "test-results/game_webview_hidden.png" });
  await page.getByTestId("game-show-bar").click();
  await expect(page.getByTestId("game-bar")).toBeVisible();

  await page.getByTestId("game-back").click();
  await expectRoute(page, "/__webview");
});

/** The drawn direction of `word` in the notice's text: "ltr" when its first letter stands left of its second, "rtl" when right. */
function drawnDirection(page: Page, word: string): Promise<string> {
  // Measures character by character with a DOM range, because the text content keeps its logical
  // order however it is drawn. The notice must hold its text in one text node, and the word needs
  // two characters. A word that is not found gives index -1, which the range rejects with an
  // error.
  return page.getByTestId("tip-text").evaluate((el, w) => {
    const node = el.firstChild as Text;
    const at = (node.textContent ?? "").indexOf(w);
    const range = document.createRange();
    const x = (i: number) => {
      range.setStart(node, at + i);
      range.setEnd(node, at + i + 1);
      return range.getBoundingClientRect().x;
    };
    // Positions go by index, so equal letters do no harm: for "001" the first two zeros are
    // compared. With x at 40 and 48 the answer is "ltr", with 48 and 40 "rtl".
    return x(1) > x(0) ? "ltr" : x(1) < x(0) ? "rtl" : "not told apart";
  }, word);
}

test("a platform page's notice keeps within the screen and reads in its own order", async ({ page }) => {
  const errors = watchErrors(page);
  await openDevPage(page);
  await page.getByRole("button", { name: "FAQs" }).click();
  await expectRoute(page, "/commonWebView");
  await expect(
    page.frameLocator('iframe[title="FAQs"]').getByRole("heading", { name: "FAQs" }),
  ).toBeVisible();
  // Running code inside the page needs the frame itself, which a frame locator does not give. The
  // heading awaited above ensures that the frame has already loaded this address.
  const web = page.frames().find((f) => f.url().includes("/m/faqs"))!;
  // Calls the app's bridge from inside the page, so the test can send any text. The text is
  // URI-encoded for the handler.
  const notify = (text: string) =>
    web.evaluate((t) => {
      (window as unknown as { appBridge: { callHandler(n: string, a: string): void } }).appBridge.callHandler(
        "showErrorDialog",
        encodeURIComponent(t),
      );
    }, text);
  const notice = page.getByTestId("common-tip-dialog");

  // Twelve thousand characters: the card stays on the screen, its text scrolls, OK stays in reach.
  await notify("Terms and conditions apply to every bonus. ".repeat(280));
  await expect(notice).toBeVisible();
  await animationsDone(page);
  const card = (await notice.boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(0);
  // The box is measured from the top of the viewport, so a card starting at 100 may be at most 744
  // high.
  expect(card.y + card.height).toBeLessThanOrEqual(844);
  const ok = notice.getByRole("button", { name: "OK" });
  const button = (await ok.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(844);
  const tip = page.getByTestId("tip-text");
  expect(await tip.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  await tip.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Text that merely spills out of its box also has a larger scroll height, but it would stay at 0
  // here; moving shows that the box itself scrolls.
  expect(await tip.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/webview_long_notice.png" });
  await ok.click();
  await expect(notice).toHaveCount(0);

  // A right-to-left override in the text turns nothing around: the amount and the words after it.
  await notify("Your bonus of \u20b1\u202e001 has been credited");
  await expect(tip).toContainText("001 has been credited");
  // Measured once the card has grown to its size: while it opens its letters stand too close to tell.
  await animationsDone(page);
  // An override left in force would draw the digits as 100 and run on through the following words,
  // so a word further along is measured too.
  expect(await drawnDirection(page, "001")).toBe("ltr");
  expect(await drawnDirection(page, "has")).toBe("ltr");
  await notice.getByRole("button", { name: "OK" }).click();
  expect(errors).toEqual([]);
});
