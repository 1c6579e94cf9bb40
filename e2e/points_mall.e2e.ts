/*
 * Drives the points mall in a real page against a simulated server, checking both what the screen
 * shows and what the server logged. The tests that use the app reset the simulator first, because
 * they compare exact balances, row counts and request counts. They then push a route through the
 * app's development hook, wait for it to show, act by test id and read the logged redeem calls to
 * prove how often points were spent. A redeem can be held back while a second tap or the loading
 * sign is examined, then released. The last test needs no player: it opens the banner pictures
 * directly and measures their text.
 */
import {
  animationsDone,
  clearFaults,
  expectRoute,
  holdFiles,
  loggedRequests,
  newPlayer,
  openSignedIn,
  passTime,
  requestsAnswered,
  sim,
  storeBeforeLoad,
  watchErrors,
} from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim, SIM } from "./sim";
import { doubleTap } from "./tapping";
import { type APIRequestContext, expect, type Page, test } from "./test";
import { typeKeys } from "./typing";

// A guest opens the points mall, signs in from its prompt and sees the balance, sorts by price, buys
// goods through the shipping address and the order check (a double tap on confirm sends one
// exchange), finds the order in the records with its status diagram, and buys a coupon whose result
// leads to the coupons.

const REDEEM = /\/api\/front\/product\/redeem/;

/**
 * Passes the image check by asking the simulator for the current code, since a test can't read the
 * picture. The picture is awaited first, so the code is asked for only once a challenge is drawn.
 * The last wait, for the dialog to go, lets the caller look for the next route at once.
 */
async function typeImageCode(page: Page): Promise<void> {
  const dialog = page.getByTestId("image-code-dialog");
  await expect(dialog.getByTestId("image-code-picture")).toBeVisible();
  const res = await page.request.get(`${SIM}/__sim/captcha`);
  const { code } = ((await res.json()) as { t: { code: string } }).t;
  await typeKeys(dialog.getByTestId("image-code-input"), code, { clear: true });
  await dialog.getByTestId("image-code-submit").click();
  await expect(dialog).toHaveCount(0);
}

test("a guest signs in from the mall, buys goods once on a double tap and finds the order", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await resetSim(request);
  await page.goto("/");
  await expectRoute(page, "/main");
  // The optional call does nothing when the hook is absent, so the route check on the next line is
  // what would report it.
  await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
  await expectRoute(page, "/pointMall");
  await expect(page.getByTestId("mall-login")).toBeVisible();
  await expect(page.getByTestId("mall-grid")).toBeVisible();
  // Light only: a theme switch here would bring the main page's first-run guide after the sign-in.
  await animationsDone(page);
  await page.screenshot({ path: "test-results/points-mall-guest-light.png" });

  await page.getByTestId("mall-login").click();
  await expectRoute(page, "/welcome");
  await typeKeys(page.getByTestId("login-account"), "tavlo_player", { clear: true });
  await typeKeys(page.getByTestId("login-password"), "Tavlo2026", { clear: true });
  await page.getByTestId("login-submit").click();
  await typeImageCode(page);
  await expectRoute(page, "/pointMall");
  // More than one balance may be drawn, and a text expectation refuses a locator that matches
  // several elements, hence first().
  await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");
  await expect(page.getByTestId("expiry-hint")).toBeVisible();
  // Compares where each path first appears in the log: the signed-in index must come after the
  // guest one. A signed-in index that was never requested gives -1, which is greater than no
  // position, so the check fails then too.
  const index = (await loggedRequests(page.request, "/api/front/product/*")).map((r) => r.path);
  expect(index.indexOf("/api/front/product/index")).toBeGreaterThan(
    index.indexOf("/api/front/product/guest/index"),
  );

  // Price, low to high, then high to low.
  const prices = () =>
    page
      .getByTestId("mall-grid")
      .getByTestId("real-points")
      .allInnerTexts()
      .then((t) => t.map((x) => Number(x.replace(/\D/g, ""))));
  // The first tap sorts upwards, the second downwards. The prices helper drops every non-digit
  // before converting, so a text of "1,200" becomes 1200 and the comparison is between numbers,
  // not strings.
  await page.getByTestId("sort-price").click();
  const low = await prices();
  // sort() reorders the array it is called on, so a copy is sorted. Sorting low itself would
  // compare the array with itself and pass for any order.
  expect(low).toEqual([...low].sort((a, b) => a - b));
  await page.getByTestId("sort-price").click();
  const high = await prices();
  // Built from the first reading, so this also proves that the second sort shows the same prices,
  // with none lost or added.
  expect(high).toEqual([...low].sort((a, b) => b - a));
  await shoot(page, "points-mall-player");

  // Goods: the sheet, the consignee, the order check.
  await page.getByTestId("product-104").click();
  await expect(page.getByTestId("goods-sheet")).toBeVisible();
  await shoot(page, "points-mall-goods-sheet");
  await page.getByTestId("buy-button").click();
  await expect(page.getByTestId("shipping-address")).toBeVisible();
  await expect(page.getByTestId("goods-sheet")).toHaveCount(0);
  await typeKeys(page.getByTestId("address-name"), "Ana Cruz", { clear: true });
  // Ten digits, one short of the eleven typed next, so the form must refuse it. The longer number
  // has spaces and a leading zero; the redeem body below carries it without either, as ten digits.
  await typeKeys(page.getByTestId("address-phone"), "0912345678", { clear: true });
  await expect(page.getByTestId("shipping-address")).toContainText("Enter a valid mobile number");
  await typeKeys(page.getByTestId("address-phone"), "0912 345 6789", { clear: true });
  await typeKeys(page.getByTestId("address-address"), "1 Rizal Ave, Manila", { clear: true });
  await shoot(page, "points-mall-address");
  await page.getByTestId("address-next").click();
  await expect(page.getByTestId("check-order")).toBeVisible();
  await shoot(page, "points-mall-check-order");
  // The hold must stand before the confirm is tapped, or the redeem could be answered before the
  // second tap is made.
  const release = await holdFiles(page, REDEEM);
  await page.getByTestId("order-confirm").click();
  // The button's tap limit passes on the page's clock while the slow redeem is still out.
  await page.clock.runFor(1_000);
  // force skips Playwright's wait for a button that is enabled and uncovered. Without it the click
  // could wait on a busy button, while the redeem that keeps it busy is released only further
  // down.
  await page.getByTestId("order-confirm").click({ force: true });
  await requestsAnswered(page, REDEEM);
  release();
  await expect(page.getByTestId("payment-result")).toBeVisible({ timeout: 10_000 });
  await shoot(page, "points-mall-result");
  const redeems = await loggedRequests(page.request, "/api/front/product/redeem");
  expect(redeems).toHaveLength(1);
  expect(redeems[0]?.body).toEqual({
    productId: 104,
    customerName: "Ana Cruz",
    customerPhone: "9123456789",
    customerAddress: "1 Rizal Ave, Manila",
    count: 1,
  });
  // One exchange takes 1,200 points: 5,000 - 1,200 = 3,800. A second one would have left 2,600.
  await expect(page.getByTestId("mall-balance").first()).toHaveText("3,800");

  // The records list the order; its card opens the detail with the status diagram.
  await page.getByTestId("result-primary").click();
  await expectRoute(page, "/pointExchangeRecord");
  await expect(page.getByTestId("record-card")).toHaveCount(1);
  await shoot(page, "points-records");
  await page.getByTestId("record-card").click();
  await expectRoute(page, "/pointDetail");
  await expect(page.getByTestId("status-step")).toHaveCount(3);
  // The ten digits sent with the order are shown with the country prefix +63 in front.
  await expect(page.getByTestId("order-detail")).toContainText("+639123456789");
  await shoot(page, "points-order-detail");
  // The watch began before the page was opened and is read last, so it covers the whole run.
  expect(errors).toEqual([]);
});

test("a signed-in player's coupon exchange leads to the coupons; the history lists the points spent", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await resetSim(request);
  // The 100 given here is not the points balance: the mall still reads 5,000 for this player.
  await openSignedIn(page, await newPlayer(request, { balance: 100 }));
  await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
  await expectRoute(page, "/pointMall");
  await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");

  await page.getByTestId("mall-rules").click();
  await expect(page.getByTestId("points-rules")).toContainText("₱1,000");
  await shoot(page, "points-rules");
  await page.getByTestId("points-rules").getByTestId("app-bar-back").click();
  await expect(page.getByTestId("points-rules")).toHaveCount(0);

  await page.getByTestId("product-103").click();
  await expect(page.getByTestId("coupon-sheet")).toBeVisible();
  await expect(page.getByTestId("coupon-limit")).toHaveText("₱1,000");
  await shoot(page, "points-mall-coupon-sheet");
  await page.getByTestId("buy-button").click();
  await page.getByTestId("order-confirm").click();
  await expect(page.getByTestId("payment-result")).toBeVisible();
  const redeems = await loggedRequests(page.request, "/api/front/product/redeem");
  // A coupon needs no consignee, so its path has no address form. The three customer fields still
  // go out, as null; toEqual would not accept them left out.
  expect(redeems.map((r) => r.body)).toEqual([
    { productId: 103, customerName: null, customerPhone: null, customerAddress: null, count: 1 },
  ]);
  await page.getByTestId("result-secondary").click();
  await expectRoute(page, "/myCoupons");

  await page.evaluate(() => window.__tavloDev?.push("/pointHistory"));
  await expectRoute(page, "/pointHistory");
  await expect(page.getByTestId("bill-row")).toHaveCount(20);
  await page.getByTestId("bill-tab-cost").click();
  // The unfiltered list shows 20 rows. The tab for points spent leaves one, the exchange made
  // above, shown as a negative amount.
  await expect(page.getByTestId("bill-row")).toHaveCount(1);
  await expect(page.getByTestId("bill-row")).toContainText("-800");
  await shoot(page, "points-history");
  expect(errors).toEqual([]);
});

test("a mall whose load failed says so with a retry, not 'My points 0' and an empty mall", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await resetSim(request);
  const p = await newPlayer(request, { name: "mila" });
  // The setting is kept as JSON, so the stored text includes its own quotes. It has to be in place
  // before the page loads.
  await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify("vi") });
  // Set before the page opens, so that the signed-in mall's first load already meets the error.
  await sim(request, "/__sim/fault", { path: "/api/front/product/index", status: 500, times: 0 });
  await openSignedIn(page, p);
  await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
  await expectRoute(page, "/pointMall");
  const failed = page.getByTestId("mall-failed");
  await expect(failed).toBeVisible();
  // An unknown balance reads as dashes, which can't be mistaken for zero points. Without first(),
  // this also requires that a single balance is drawn in the failed state.
  await expect(page.getByTestId("mall-balance")).toHaveText("--");
  await expect(page.getByTestId("mall-empty")).toHaveCount(0);
  await shoot(page, "points-mall-failed");
  // The fault has to go before the retry is tapped, or the retry could meet it again.
  await clearFaults(request);
  await failed.getByTestId("mall-failed-retry").click();
  await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");
  await expect(page.getByTestId("mall-grid")).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe("a double tap on a button that leads to the order check stops there", () => {
  // Waits for the balance, so the signed-in mall has loaded before a test taps a product.
  async function openMall(page: Page, request: APIRequestContext): Promise<void> {
    await resetSim(request);
    await openSignedIn(page, await newPlayer(request, { balance: 100 }));
    await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
    await expect(page.getByTestId("mall-balance").first()).toHaveText("5,000");
  }

  // Long past both touches the check stands, and no points were spent.
  async function checkStands(page: Page): Promise<void> {
    await expect(page.getByTestId("check-order")).toBeVisible();
    await passTime(page, 600);
    await expect(page.getByTestId("check-order")).toBeVisible();
    await expect(page.getByTestId("payment-result")).toHaveCount(0);
    // The log is read as well as the screen: a redeem sent by the second touch would count here
    // even if no result were shown.
    expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(0);
  }

  // These two products go straight from their sheet to the order check. Goods pass through the
  // address form first and have their own test below.
  for (const [product, sheet] of [
    ["product-101", "pay-off-sheet"],
    ["product-103", "coupon-sheet"],
  ] as const) {
    test(`Exchange on ${product}, then a slow exchange shows it is working`, async ({ page, request }) => {
      const errors = watchErrors(page);
      await openMall(page, request);
      await page.getByTestId(product).click();
      await expect(page.getByTestId(sheet)).toBeVisible();
      await doubleTap(page.getByTestId("buy-button"));
      await checkStands(page);
      // Held only now, after the check has shown that the double tap sent nothing. The hold keeps
      // the exchange pending long enough for the loading sign to be seen.
      const release = await holdFiles(page, REDEEM);
      await page.getByTestId("order-confirm").click();
      await expect(page.getByTestId("global-loading")).toBeVisible();
      release();
      await expect(page.getByTestId("payment-result")).toBeVisible();
      await expect(page.getByTestId("global-loading")).toHaveCount(0);
      expect(await loggedRequests(page.request, "/api/front/product/redeem")).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test("Next in the goods address form", async ({ page, request }) => {
    await openMall(page, request);
    await page.getByTestId("product-104").click();
    await page.getByTestId("buy-button").click();
    await typeKeys(page.getByTestId("address-name"), "Ana Cruz", { clear: true });
    await typeKeys(page.getByTestId("address-phone"), "0912 345 6789", { clear: true });
    await typeKeys(page.getByTestId("address-address"), "1 Rizal Ave, Manila", { clear: true });
    // Leaves the address field first, so that the double tap does not begin while the field is
    // still being edited.
    await page.keyboard.press("Tab");
    await doubleTap(page.getByTestId("address-next"));
    await checkStands(page);
  });
});

test("the mall's banner headlines fit their pictures in every language", async ({ page }) => {
  // The pictures are drawn by the platform with whatever fonts the phone has: measured as drawn.
  const cut: string[] = [];
  for (const n of [1, 2])
    for (const lang of ["en", "zh", "ph", "vi"]) {
      await page.goto(`${SIM}/res/mall/banner-${n}-${lang}.svg`);
      // getBBox gives the text's box in the picture's own units, the same as the viewBox width, so
      // the comparison holds at whatever size the picture is drawn.
      const { left, right, width } = await page.evaluate(() => {
        const svg = document.querySelector("svg")!;
        const box = (svg.querySelector("text") as SVGTextElement).getBBox();
        return { left: box.x, right: box.x + box.width, width: svg.viewBox.baseVal.width };
      });
      // The text must keep 8 units clear on both sides: in a picture 300 wide it has to lie within
      // 8 and 292.
      if (left < 8 || right > width - 8)
        cut.push(`banner ${n} ${lang}: ${left.toFixed(0)}..${right.toFixed(0)}`);
    }
  // Misfits are collected and compared once, so a failure names each banner and language with its
  // measured range.
  expect(cut).toEqual([]);
});
