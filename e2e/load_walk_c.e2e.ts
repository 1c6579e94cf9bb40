import { openAsLena, settle } from "./label_walk_support";
import { ROUTES_ASKING_NOTHING, share } from "./load_walk_screens";
import { askedSince, LAUNCH_NOISE, lastCall, TIMED_READS, walkScreen } from "./load_walk_support";
import { expectRoute, passTime } from "./shell_support";
import { expect, test } from "./test";

// A route left out of the walk as asking for nothing as it opens is opened, pushed as the route
// sweep pushes it, and the platform paths it asks for are read: a load added to it later fails this
// test until the route is walked.
test("every route left out as asking for nothing asks the platform for nothing as it opens", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000 + ROUTES_ASKING_NOTHING.length * 4_000);
  expect(ROUTES_ASKING_NOTHING.length, "routes left out as asking for nothing").toBeGreaterThan(20);
  await openAsLena(page, request, "en", { phone: "09171234567", verified: 1 });
  const asked: Record<string, string[]> = {};
  let home = false;
  for (const route of ROUTES_ASKING_NOTHING) {
    if (!home) {
      await page.goto("/");
      await expectRoute(page, "/main");
      // The main page's own reads of its start are in before the route opens.
      await passTime(page, 2_000);
      await settle(page);
    }
    const since = await lastCall(request);
    await page.evaluate((n) => window.__tavloDev?.push(n), route);
    await expectRoute(page, route);
    await settle(page);
    const paths = [...(await askedSince(request, since))].filter(
      (p) => !LAUNCH_NOISE.has(p) && !TIMED_READS.has(p),
    );
    if (paths.length > 0) asked[route] = paths;
    // Back to the main page, as the system back leads; a page that leads elsewhere starts afresh.
    await page.goBack();
    await settle(page);
    home = (await page.evaluate(() => window.__tavloDev?.currentRoute())) === "/main";
  }
  expect(asked).toEqual({});
});

// A third of the load walk's screens, so that workers share the walk.
for (const screen of share(2, 3)) walkScreen(screen);
