import { animationsDone } from "./shell_support";
import { expect, type Locator, type Page } from "./test";

/** Pictures of a view in both themes ("test-results/<name>-<theme>.png"), its texts readable on its ground in each. */
export async function readableInBothThemes(page: Page, view: Locator, name: string): Promise<void> {
  for (const theme of ["light", "dark"] as const) {
    await page.evaluate((t) => window.__tavloDev?.setTheme?.(t), theme);
    await animationsDone(page);
    await page.screenshot({ path: `test-results/${name}-${theme}.png` });
    expect(await lowContrastTexts(view, 3)).toEqual([]);
  }
}

/**
 * The texts inside `scope` drawn at less than `min` contrast to what lies behind them, each as
 * `"text" ratio:1`. A text's backdrop is the background colours of its element and its ancestors laid
 * over one another (pictures behind a text are not seen); the ratio is the one of WCAG 2.
 */
export function lowContrastTexts(scope: Locator, min: number): Promise<string[]> {
  return scope.evaluateAll((roots, least) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgba;
    };
    const backdrop = (el: Element): Rgba => {
      const chain: Element[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) chain.unshift(e);
      return chain.reduce<Rgba>(
        (below, e) => {
          const bg = parse(getComputedStyle(e).backgroundColor);
          return bg[3] > 0 ? over(bg, below) : below;
        },
        [255, 255, 255, 1],
      );
    };
    const luminance = ([r, g, b]: Rgba): number => {
      const f = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const low: string[] = [];
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll("*")]) {
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent?.trim() ?? "")
          .join("");
        if (!own) continue;
        const back = backdrop(el);
        const [hi, lo] = [luminance(over(parse(getComputedStyle(el).color), back)), luminance(back)].sort(
          (a, b) => b - a,
        );
        const ratio = (hi! + 0.05) / (lo! + 0.05);
        if (ratio < least) low.push(`"${own}" ${ratio.toFixed(2)}:1`);
      }
    }
    return low;
  }, min);
}
