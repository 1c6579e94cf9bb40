import { openAsGuest, openAsLena, settle } from "./label_walk_support";
import { drawerProblems, GUEST_LEFT_SCREENS, guardProblems, share } from "./load_walk_screens";
import {
  askedSince,
  LAUNCH_NOISE,
  lastCall,
  lastCallOfLeftPage,
  pathNamed,
  TIMED_READS,
  walkScreen,
} from "./load_walk_support";
import { expectRoute, passTime } from "./shell_support";
import { expect, type Page, test } from "./test";

/** The entries the home's side drawer draws, by the names it marks them with. */
async function drawnEntries(page: Page): Promise<string[]> {
  await page.getByTestId("home").getByRole("button", { name: "Menu" }).first().click();
  const entries = page.getByTestId("home-drawer").locator("[data-entry]");
  await expect(entries.first()).toBeVisible();
  return entries.evaluateAll((els) => els.map((e) => e.getAttribute("data-entry") ?? ""));
}

// The guest's case of every route behind the login guard: pushed by a guest, it lands on the
// welcome page. The guarded routes are the app's own table's, read as it runs.
test("as a guest, every guarded route of the app's table leads to the welcome page, and the drawer leads only to walked places", async ({
  page,
  request,
}) => {
  await openAsGuest(page, request);
  const table = (await page.evaluate(() => window.__tavloDev?.routeTable?.())) ?? [];
  expect(table.length, "the app's route table").toBeGreaterThan(50);
  expect(guardProblems(table)).toEqual([]);

  const guarded = table.filter((r) => r.guarded).map((r) => r.name);
  const opened: string[] = [];
  for (const name of guarded) {
    await page.evaluate((n) => window.__tavloDev?.push(n), name);
    await expectRoute(page, "/welcome");
    const stack = (await page.evaluate(() => window.__tavloDev?.stack?.())) ?? [];
    if (stack.includes(name)) opened.push(name);
  }
  expect(opened, "guarded routes a guest opened").toEqual([]);

  // The drawer a guest sees: each entry it draws leads to a place of the walk's tables.
  await page.goBack();
  await expectRoute(page, "/main");
  const drawn = await drawnEntries(page);
  expect(drawn.length, "the drawer's entries").toBeGreaterThan(5);
  expect(drawerProblems(drawn)).toEqual([]);
});

// A signed-in player's drawer draws entries a guest's does not (the favourites, the recently played
// games): each leads to a place of the walk's tables too.
test("signed in, the drawer leads only to walked places", async ({ page, request }) => {
  await openAsLena(page, request, "en", { phone: "09171234567" });
  const drawn = await drawnEntries(page);
  expect(drawn.length, "the drawer's entries").toBeGreaterThan(5);
  expect(drawerProblems(drawn)).toEqual([]);
});

// A place a guest opens but is not walked on is left out as asking for no more than the signed-in
// player's screen, which is walked: opened by a guest, it asks for no path that walk does not list.
// A load a guest's screen alone makes fails this test until the guest's screen is walked.
test("as a guest, every place left out of the guest's walk asks for no path its signed-in walk does not list", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000 + GUEST_LEFT_SCREENS.length * 8_000);
  expect(GUEST_LEFT_SCREENS.length, "places left out of the guest's walk").toBeGreaterThan(10);
  await openAsGuest(page, request);
  const beyond: Record<string, string[]> = {};
  for (const screen of GUEST_LEFT_SCREENS) {
    // A screen of the app's start counts the start's reads as its own; any other, what it asks once
    // the main page's start is over.
    let since = await lastCallOfLeftPage(page, request);
    await page.goto("/");
    await expectRoute(page, "/main");
    await settle(page);
    if (!screen.fromStart) {
      await passTime(page, 2_000);
      await settle(page);
      since = await lastCall(request);
    }
    await screen.reach?.(page);
    await screen.open(page);
    await settle(page);
    const listed = [
      ...screen.paths,
      ...Object.keys(screen.unwalked ?? {}),
      ...Object.keys(screen.found ?? {}),
      ...Object.keys(screen.held ?? {}),
    ];
    const paths = [...(await askedSince(request, since))].filter(
      (p) =>
        !listed.some((l) => pathNamed(l, p)) &&
        !TIMED_READS.has(p) &&
        // The main page's own reads as the app starts (read ahead for other tabs, at idle) are the
        // start's, not the guest's screen's, whenever they fall: the home's entries list them.
        !LAUNCH_NOISE.has(p),
    );
    if (paths.length > 0) beyond[screen.name] = paths;
  }
  expect(beyond).toEqual({});
});

// A third of the load walk's screens, so that workers share the walk.
for (const screen of share(1, 3)) walkScreen(screen);
