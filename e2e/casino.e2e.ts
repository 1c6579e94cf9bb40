import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { expectRoute, sim, watchErrors } from "./shell_support";
import { resetSim, SIM } from "./sim";

// The casino lobby: a guest plays a trial, a signed-in player keeps a favourite, moves money into a
// vendor's own wallet before its game, and sees a vendor's maintenance cover its cards in place.

interface Player {
  userId: number;
  token: string;
  name: string;
}

async function requests(
  request: APIRequestContext,
  path: string,
): Promise<{ path: string; query: Record<string, string> }[]> {
  const res = await request.get(`${SIM}/__sim/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { t?: { path: string; query: Record<string, string> }[] }).t ?? [];
}

async function signedIn(page: Page, request: APIRequestContext, balance = 1000): Promise<Player> {
  const p = (await sim(request, "/__sim/players", { name: "ana", balance })) as Player;
  await page.addInitScript(
    ({ login }) => {
      if (sessionStorage.getItem("e2e-login")) return;
      sessionStorage.setItem("e2e-login", "1");
      localStorage.setItem("Zu_UserStorage:key_login_data", login);
    },
    { login: JSON.stringify({ userId: p.userId, token: p.token, userName: p.name, nickName: p.name }) },
  );
  return p;
}

/** The home tab on a category, with its lobby loaded. */
async function openCategory(page: Page, category: string): Promise<void> {
  await page.goto("/");
  await expectRoute(page, "/main");
  // Pop-ups of the home page may stand over it; each closes with a tap beside it.
  const bar = page.getByTestId("category-bar");
  await expect(bar.locator(`[data-category="${category}"]`)).toBeVisible();
  await bar.locator(`[data-category="${category}"]`).click();
  await expect(page.locator(`[data-testid="games-tab"][data-category="${category}"]`)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("a guest plays a vendor's trial from the login-or-play choice", async ({ page, request }) => {
  const errors = watchErrors(page);
  await openCategory(page, "slot");
  const tab = page.locator('[data-testid="games-tab"][data-category="slot"]');
  await expect(tab.getByTestId("game-group").first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "test-results/casino_slot_tab.png" });
  // A Pago game: the vendor offers a trial.
  await tab.locator('[data-firm="PGX"]').click();
  const grid = tab.getByTestId("vendor-games");
  await expect(grid.getByTestId("game-card").first()).toBeVisible();
  await page.screenshot({ path: "test-results/casino_vendor_grid.png" });
  await grid.getByTestId("game-card").first().locator('[role="button"]').click();
  const choice = page.getByTestId("login-or-play");
  await expect(choice).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/casino_login_or_play.png" });
  expect(await requests(request, "/api/front/thirdapi/guestLogin/*")).toHaveLength(0);
  await choice.getByRole("button", { name: "Play now" }).click();
  await expectRoute(page, "/gameWebView");
  const frame = page.locator("iframe");
  await expect(frame).toHaveAttribute("src", /mode=trial/);
  expect(await frame.getAttribute("sandbox")).not.toContain("allow-top-navigation");
  expect(errors).toEqual([]);
});
