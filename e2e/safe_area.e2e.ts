/*
 * Walks the same path once per theme with overridden safe-area insets: the bottom bar on the main
 * page, then an app bar before and after a turn. Insets and viewport size are changed separately,
 * so a turn needs both. One page stays open through the turn and another is opened after it.
 */
import { expectRoute, watchErrors } from "./shell_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

for (const [theme, code] of [
  ["light", 1],
  ["dark", 2],
] as const) {
  test(`pages leave the room a phone's notch and home indicator take, also after turning the phone (${theme})`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Runs ahead of the page's own scripts, so the first load already finds the stored theme: 1
    // gives light, 2 gives dark.
    await page.addInitScript(
      (stored) => localStorage.setItem("configStorage:keyTheme", String(stored)),
      code,
    );
    // A phone with a notch and a home indicator, as the browser reports it with viewport-fit=cover.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 47, bottom: 34 } });
    await page.goto("/");
    await expectRoute(page, "/main");
    await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
    const tab = page.getByTestId("bottom-bar").getByRole("tab").first();
    // With a height of 844 and 34 taken at the bottom, the tab must end at 810 or above.
    await expect
      .poll(() => tab.evaluate((el) => el.getBoundingClientRect().bottom))
      .toBeLessThanOrEqual(844 - 34);

    await page.evaluate(() => window.__tavloDev?.push("/pointMall"));
    const appBar = page.getByTestId("main-app-bar");
    await expect(appBar).toHaveCSS("padding-top", "47px");
    // A left edge of 0 means the page has finished sliding in, so the picture is not taken midway.
    await expect.poll(() => appBar.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await page.screenshot({ path: `test-results/safe_area_portrait_${theme}.png` });

    // Turned: the notch is at a side now; the page on screen and the page opened next follow.
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 0, bottom: 21 } });
    await page.setViewportSize({ width: 844, height: 390 });
    // The same page, not reloaded, must drop its padding from 47px to 0px.
    await expect(appBar).toHaveCSS("padding-top", "0px");
    await page.screenshot({ path: `test-results/safe_area_landscape_${theme}.png` });
    await page.evaluate(() => window.__tavloDev?.push("/taskCenter"));
    await expectRoute(page, "/taskCenter");
    await expect(page.getByTestId("task-center-app-bar")).toHaveCSS("padding-top", "0px");
    expect(errors).toEqual([]);
  });
}
