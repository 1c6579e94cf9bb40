import { currentRoute, expectRoute, loggedRequests, newPlayer, openSignedIn, sim } from "./shell_support";
import { shoot } from "./sign_in_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";

// The home page's floating entries: a seasonal campaign switched on by the configuration floats
// over the home, settles against the nearer side after a drag, opens its campaign page, and its
// close mark hides it; customer service lies under the scroll-to-top button.

test("a seasonal entry floats, snaps after a drag, opens its page and hides by its close mark", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await sim(request, "/__sim/bootstrap/config", { changes: { summerActivity: true } });
  // No first-deposit pop-up over the home.
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  await openSignedIn(page, await newPlayer(request, { name: "nora" }));

  const entry = page.getByTestId("float-SummerActivityButton");
  await expect(entry).toBeVisible();
  await expect(page.getByTestId("float-Summer2ActivityButton")).toHaveCount(0);
  // The layer builds fresh entries as the sign-in activity and the balance come in: let them settle.
  await page.waitForLoadState("networkidle");
  // Starts at the right: W − 100u.
  await expect.poll(async () => Math.round((await entry.boundingBox())?.x ?? 0)).toBe(390 - 100);
  const box = (await entry.boundingBox())!;
  await shoot(page, "home_floating_entries");

  // Dragged 195 px left and 125 px up and let go: 10u from the left edge, at the height it was left.
  await page.mouse.move(box.x + 45, box.y + 45);
  await page.mouse.down();
  await page.mouse.move(box.x - 100, box.y - 60, { steps: 8 });
  await page.mouse.move(box.x - 150, box.y - 80, { steps: 4 });
  await page.mouse.up();
  await expect.poll(async () => Math.round((await entry.boundingBox())!.x)).toBe(10);
  expect(Math.round((await entry.boundingBox())!.y)).toBe(Math.round(box.y - 125));
  // The release was a drag: no page opened.
  expect(await currentRoute(page)).toBe("/main");

  await entry.locator("img").first().click();
  await expect.poll(() => currentRoute(page)).not.toBe("/main");
  await page.goBack();
  await expectRoute(page, "/main");

  await entry.getByTestId("float-close").click();
  await expect(entry).toHaveCount(0);
});

test("customer service is drawn under the scroll-to-top button, the other entries over it", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await sim(request, "/__sim/bootstrap/config", { changes: { ppActivity: true } });
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  await openSignedIn(page, await newPlayer(request, { name: "ivo" }));
  await expect(page.getByTestId("float-HomeCustomServiceButton")).toBeVisible();
  await expect(page.getByTestId("float-RiseStarButton")).toBeVisible();
  // Paint order in the home's stacking: service layer, scroll-to-top, then the other entries.
  const order = await page.evaluate(() => {
    const top = document.querySelector('[data-testid="scroll-top"]')!;
    const layerOf = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.parentElement!;
    const paintsAfter = (a: Element, b: Element) => {
      const za = Number(getComputedStyle(a).zIndex) || 0;
      const zb = Number(getComputedStyle(b).zIndex) || 0;
      return za !== zb ? za > zb : !!(b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING);
    };
    return {
      serviceUnder: paintsAfter(top, layerOf("float-HomeCustomServiceButton")),
      starOver: paintsAfter(layerOf("float-RiseStarButton"), top),
    };
  });
  expect(order).toEqual({ serviceUnder: true, starOver: true });
});

test("the sign-in entry counts down to the activity's end, opens its page, and goes once the activity has ended", async ({
  page,
  request,
}) => {
  await resetSim(request);
  await sim(request, "/__sim/fault", {
    path: "/api/front/activity/firstDepositDetail",
    status: 500,
    times: 0,
  });
  const player = await newPlayer(request, { name: "sol" });
  // Two days, three hours and about thirty minutes left; today's base reward waits to be claimed.
  await sim(request, "/__sim/sign-activity", {
    userId: player.userId,
    activityStatus: 0,
    endsInMs: ((2 * 24 + 3) * 60 + 30) * 60_000,
    signList: [
      { day: 1, baseReward: 5, extraReward: 0, isToday: false, baseStatus: 2, extraStatus: 0 },
      { day: 2, baseReward: 5, extraReward: 3, isToday: true, baseStatus: 1, extraStatus: 0 },
    ],
  });
  await openSignedIn(page, player);

  const entry = page.getByTestId("float-NewSignButton");
  await expect(entry).toBeVisible();
  const places = entry.getByTestId("sign-countdown").locator("span");
  await expect(places).toHaveCount(4);
  await expect(places.nth(0)).toHaveText("2d");
  await expect(places.nth(1)).toHaveText("03");
  await expect(places.nth(2)).toHaveText(/^(29|30)$/);
  // It ticks.
  const seconds = await places.nth(3).textContent();
  await expect.poll(() => places.nth(3).textContent(), { timeout: 5000 }).not.toBe(seconds);
  await shoot(page, "home_sign_entry");

  // A tap asks the platform again; the activity still runs, so its page opens in the web view.
  const before = (await loggedRequests(request, "/api/front/activity/querySignActivity")).length;
  await entry.locator("img").first().click();
  await expectRoute(page, "/commonWebView");
  await expect(page.locator("iframe")).toHaveAttribute("src", /\/webview\/new-sign/);
  expect((await loggedRequests(request, "/api/front/activity/querySignActivity")).length).toBe(before + 1);
  await page.goBack();
  await expectRoute(page, "/main");

  // The platform has ended the activity: a tap says so, and the entry leaves the home.
  await sim(request, "/__sim/sign-activity", { userId: player.userId, activityStatus: 1, endsInMs: 0 });
  await entry.locator("img").first().click();
  await expect(page.getByText("The check-in activity is not open")).toBeVisible();
  await expect(entry).toHaveCount(0);
  expect(await currentRoute(page)).toBe("/main");
});
