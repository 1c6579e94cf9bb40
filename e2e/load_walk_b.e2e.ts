import { openAsGuest, openAsLena } from "./label_walk_support";
import { drawerProblems, guardProblems, share } from "./load_walk_screens";
import { walkScreen } from "./load_walk_support";
import { expectRoute } from "./shell_support";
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

// A third of the load walk's screens, so that workers share the walk.
for (const screen of share(1, 3)) walkScreen(screen);
