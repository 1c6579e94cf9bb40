import { openAsGuest } from "./label_walk_support";
import { DRAWER_PLACES, guardProblems, share } from "./load_walk_screens";
import { walkScreen } from "./load_walk_support";
import { expectRoute } from "./shell_support";
import { expect, test } from "./test";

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
  await page.getByTestId("home").getByRole("button", { name: "Menu" }).first().click();
  const entries = page.getByTestId("home-drawer").locator("[data-entry]");
  await expect(entries.first()).toBeVisible();
  const drawn = await entries.evaluateAll((els) => els.map((e) => e.getAttribute("data-entry") ?? ""));
  expect(drawn.length, "the drawer's entries").toBeGreaterThan(5);
  expect(drawn.filter((entry) => !DRAWER_PLACES[entry])).toEqual([]);
});

// A third of the load walk's screens, so that workers share the walk.
for (const screen of share(1, 3)) walkScreen(screen);
