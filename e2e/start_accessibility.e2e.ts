// The first screens a new player meets (the main page with the home, and the 21+ notice over it)
// as a screen reader and a finger meet them: every control has a name, in the player's language,
// and every touch target is large enough or far enough from the next one.

import type { Page } from "@playwright/test";
import { animationsDone, expectRoute, storeBeforeLoad } from "./shell_support";
import { resetSim } from "./sim";
import { expect, test } from "./test";

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});
test.use({ storageState: { cookies: [], origins: [] } });

interface AxNode {
  role?: { value?: string };
  name?: { value?: string };
  ignored?: boolean;
  backendDOMNodeId?: number;
}

const CONTROL_ROLES = new Set(["button", "tab", "link", "checkbox", "textbox", "dialog", "switch"]);

/** The controls (and dialogs) the browser's accessibility tree gives no name, described. */
async function namelessControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AxNode[] };
  const nameless: string[] = [];
  for (const node of nodes) {
    const role = node.role?.value ?? "";
    if (node.ignored || !CONTROL_ROLES.has(role) || (node.name?.value ?? "").trim() !== "") continue;
    const { object } = (await cdp.send("DOM.resolveNode", { backendNodeId: node.backendDOMNodeId })) as {
      object: { objectId?: string };
    };
    const described = await cdp.send("Runtime.callFunctionOn", {
      objectId: object.objectId,
      functionDeclaration: "function () { return this.outerHTML.slice(0, 160); }",
      returnByValue: true,
    });
    nameless.push(`${role}: ${(described as { result: { value: string } }).result.value}`);
  }
  await cdp.detach();
  return nameless;
}

/**
 * Touch targets smaller than 24 by 24 CSS pixels whose 24-pixel circle reaches another target's:
 * too small to hit, or too close to tell apart. Links inside a line of text are sized by the text.
 */
async function crampedTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const MIN = 24;
    const all = [...document.querySelectorAll<HTMLElement>('button, a[href], [role="tab"], [role="button"]')];
    const shown = all
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ el, box }) => {
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
        // Only what a finger can reach: the topmost element at its middle is the target or inside it.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !el.contains(hit)) return false;
        const inText =
          getComputedStyle(el).display === "inline" &&
          (el.parentElement?.textContent ?? "") !== el.textContent;
        return !inText;
      });
    const centre = (b: DOMRect) => [b.left + b.width / 2, b.top + b.height / 2] as const;
    const cramped: string[] = [];
    for (const a of shown) {
      if (a.box.width >= MIN && a.box.height >= MIN) continue;
      const [ax, ay] = centre(a.box);
      const near = shown.some((b) => {
        if (b === a || a.el.contains(b.el) || b.el.contains(a.el)) return false;
        // The nearest point of the other target to this one's centre.
        const nx = Math.max(b.box.left, Math.min(ax, b.box.right));
        const ny = Math.max(b.box.top, Math.min(ay, b.box.bottom));
        return (
          Math.hypot(nx - ax, ny - ay) < MIN / 2 + (b.box.width < MIN || b.box.height < MIN ? MIN / 2 : 0)
        );
      });
      if (near)
        cramped.push(
          `${Math.round(a.box.width)}×${Math.round(a.box.height)} ${a.el.outerHTML.slice(0, 120)}`,
        );
    }
    return cramped;
  });
}

for (const { language, dialog, top, guideline } of [
  { language: "en", dialog: "21+ notice", top: "Scroll to top", guideline: "21 years old or older" },
  {
    language: "fil",
    dialog: "Paalala para sa 21 pataas",
    top: "Mag-scroll sa itaas",
    guideline: "21 taong gulang",
  },
  { language: "vi", dialog: "Thông báo 21+", top: "Cuộn lên đầu", guideline: "từ 21 tuổi" },
]) {
  test(`a new player's first screens in ${language}: every control named in the language, every target touchable`, async ({
    page,
  }) => {
    await storeBeforeLoad(page, { "configStorage:keyLanguage": JSON.stringify(language) });
    await page.goto("/");
    await expectRoute(page, "/main");
    const notice = page.getByTestId("twenty-one-dialog");
    await expect(notice).toBeVisible();
    await animationsDone(page);

    // The notice is a named dialog, and each tick box is named by its guideline.
    await expect(page.getByRole("dialog", { name: dialog })).toBeVisible();
    await expect(notice.getByTestId("guideline-0")).toHaveAccessibleName(new RegExp(guideline, "i"));
    for (const g of [0, 1, 2, 3, 4])
      await expect(notice.getByTestId(`guideline-${g}`)).toHaveAccessibleName(/\S/);
    expect(await namelessControls(page)).toEqual([]);
    expect(await crampedTargets(page)).toEqual([]);
    await page.screenshot({ path: `test-results/start_age_notice_${language}.png` });
    await page.evaluate(() => window.__tavloDev?.setTheme?.("dark"));
    await animationsDone(page);
    await page.screenshot({ path: `test-results/start_age_notice_${language}_dark.png` });
    await page.evaluate(() => window.__tavloDev?.setTheme?.("light"));

    // The home beneath, once the notice is gone: its icon-only buttons speak the player's language.
    await notice.getByTestId("guideline-4").click();
    await notice.getByTestId("twenty-one-confirm").click();
    await expect(notice).toHaveCount(0);
    await expect(page.getByTestId("recommend-games").first()).toBeVisible();
    await animationsDone(page);
    // Shown once the page is scrolled; its name is there from the start.
    await expect(page.getByTestId("scroll-top")).toHaveAttribute("aria-label", top);
    expect(await namelessControls(page)).toEqual([]);
    expect(await crampedTargets(page)).toEqual([]);
  });
}
