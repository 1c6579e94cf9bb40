/*
 * Switches maintenance on and off in the simulator and checks that the open page follows without a
 * reload. Status 1 starts it and 0 ends it, for the whole system or for sports alone. System
 * maintenance moves the app to another route and back to /main, while the sports one is checked by
 * a notice on the tab. A test waits for the push client before it sends a change the open page
 * must pick up.
 */
import { expectRoute, sim, waitForPushClient, watchErrors } from "./shell_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a configuration in maintenance opens the maintenance page, and its end runs the launch again", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // Set before the page opens and with push off, so the launch itself has to find the maintenance.
  await sim(request, "/__sim/shell/maintenance", {
    status: 1,
    info: "Maintenance 02:00-04:00 (GMT+8)",
    push: false,
  });
  await page.goto("/");
  await expectRoute(page, "/systemMaintenancePage");
  await expect(page.getByTestId("maintain-info")).toHaveText("Maintenance 02:00-04:00 (GMT+8)");
  await expect(page.getByRole("button", { name: "Contact us" })).toBeVisible();
  await page.screenshot({ path: "test-results/maintenance.png" });

  // The end reaches the page as a push, so a client must be connected before status 0 goes out.
  await waitForPushClient(request);
  await sim(request, "/__sim/shell/maintenance", { status: 0 });
  await expectRoute(page, "/main");
  await expect(page.getByTestId("bottom-bar").getByRole("tab")).toHaveCount(5);
  expect(errors).toEqual([]);
});

test("a maintenance push on the main page shows the maintenance page, and its end returns to the home tab", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expectRoute(page, "/main");
  // Leaving the first tab gives the last checks meaning: the return must select home, not restore
  // News.
  await page.getByRole("tab", { name: "News" }).click();
  await waitForPushClient(request);

  await sim(request, "/__sim/shell/maintenance", { status: 1 });
  await expectRoute(page, "/systemMaintenancePage");
  await expect(page.getByTestId("maintain-info")).toHaveText("System maintenance: 14:00–18:00 (GMT+8)");

  await sim(request, "/__sim/shell/maintenance", { status: 0 });
  await expectRoute(page, "/main");
  await expect(page.getByTestId("bottom-bar").getByRole("tab").first()).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(page.locator('[data-tab="home"]')).toBeVisible();
});

test("sports under maintenance keep the sports tab closed with a notice that goes when they are back", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expectRoute(page, "/main");
  await waitForPushClient(request);
  await page.getByRole("tab", { name: "Sports" }).click();
  await expect(page.locator('[data-tab="sports"]')).toBeVisible();

  await sim(request, "/__sim/shell/sport-maintenance", { status: 1 });
  const notice = page.getByTestId("sport-maintain");
  await expect(notice).toBeVisible();
  await page.screenshot({ path: "test-results/sport_maintenance.png" });
  // The same status again changes nothing on screen.
  await sim(request, "/__sim/shell/sport-maintenance", { status: 1 });
  // The locator is strict, so a second notice stacked by the repeated status would fail here too.
  await expect(notice).toBeVisible();
  await sim(request, "/__sim/shell/sport-maintenance", { status: 0 });
  await expect(notice).toHaveCount(0);
});
