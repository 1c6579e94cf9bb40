/*
 * Checks the ARGB to CSS conversion on its own, then the palette built on it: how many colours
 * each table holds, sample values in both themes, which names never change, and the generated
 * style sheet. The samples go through the real theme controller, so setting a theme and reading
 * `AppColor` exercises the whole path from pair to CSS text.
 */
import { autorun } from "mobx";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { di } from "../platform/di";
import { ConfigStorage } from "../storage/config_storage";
import { configureLogger } from "../system/util/logger";
import { AppColor, fixedColors, themeColorPairs } from "./app_color";
import { argbToCss } from "./color_css";
import { DarkColors } from "./dark_colors";
import { LightColors } from "./light_colors";
import { AppThemeType, themeController } from "./theme_controller";
import { themeColorCss } from "./theme_css";

beforeAll(() => configureLogger({ sink: () => {} }));
// The table cases below end on the dark theme, while the reaction test reads a light value before
// it sets any theme: what one test leaves behind must not reach the next.
afterEach(() => {
  di.reset();
  ConfigStorage.resetCopies();
});

describe("ARGB to CSS", () => {
  // The pairs cover opaque colours, which drop their alpha, and alphas below 0x10, which keep a
  // leading zero: 0x0ffd2245 ends in "0f".
  it.each([
    [0xff0d2245, "#0d2245"],
    [0x4d6da3f8, "#6da3f84d"],
    [0x0ffd2245, "#fd22450f"],
    [0x00000000, "#00000000"],
    [0x1affffff, "#ffffff1a"],
    [0xff000000, "#000000"],
    [0x990f232f, "#0f232f99"],
  ])("%s is %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe("palette", () => {
  // The palettes are classes of static number fields, which are own enumerable keys, so counting
  // those keys counts the colours.
  const fieldCount = (cls: object) => Object.keys(cls).filter((k) => typeof (cls as never)[k] === "number");

  it("has 51 light, 41 dark, 53 theme and 21 fixed colours", () => {
    expect(fieldCount(LightColors)).toHaveLength(51);
    expect(fieldCount(DarkColors)).toHaveLength(41);
    expect(Object.keys(themeColorPairs)).toHaveLength(53);
    expect(Object.keys(fixedColors)).toHaveLength(21);
    for (const name of Object.keys(themeColorPairs)) {
      // Each pair needs a hand-written getter of the same name; a plain field would not follow the
      // theme.
      expect(Object.getOwnPropertyDescriptor(AppColor, name)?.get, name).toBeTypeOf("function");
    }
  });

  it.each([
    ["colorSwitch", "#f5f5f5", "#fd22450f"],
    ["colorOddBtn", "#00000000", "#14384d"],
    ["colorButtonShadow", "#6da3f84d", "#6da3f84d"],
    ["colorBgGrayLv1", "#f6f7f8", "#081f2d"],
    ["colorTextLv1", "#0d2245", "#ffffff"],
    ["colorTextLv3", "#9dabc9", "#577788"],
    ["colorCardBlueLv3_1", "#025be81a", "#0f232f99"],
    ["colorTextPrimary", "#025be8", "#2d7eff"],
  ] as const)("%s is %s light and %s dark", (name, light, dark) => {
    const controller = themeController();
    controller.setTheme(AppThemeType.light);
    expect(AppColor[name]).toBe(light);
    controller.setTheme(AppThemeType.dark);
    expect(AppColor[name]).toBe(dark);
  });

  it("exactly the seventeen theme-independent names are equal in both themes", () => {
    // An equal light and dark number means the theme makes no difference.
    const same = Object.entries(themeColorPairs)
      .filter(([, [l, d]]) => l === d)
      .map(([n]) => n)
      .sort();
    expect(same).toEqual(
      [
        "color_D0955E",
        "color_E6B47B",
        "colorBlackLv1",
        "colorButtonLv1",
        "colorButtonLv2",
        "colorButtonShadow",
        "colorButtonStart",
        "colorCardBlueLv1",
        "colorCardBlueLv2",
        "colorIconWhiteLv2",
        "colorRedTxt",
        "colorTextBlueLv2",
        "colorTextGreen",
        "colorTextWhiteLv1",
        "colorTextWhiteLv4",
        "colorTextYellow",
        "colorTextYellowLv1",
      ].sort(),
    );
  });

  it("a read inside a reaction follows the theme; a read outside keeps its value", () => {
    const controller = themeController();
    const before = AppColor.colorTextLv1;
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(AppColor.colorTextLv1));
    controller.setTheme(AppThemeType.dark);
    // The first entry comes from the autorun's immediate run, the second from the theme change.
    expect(seen).toEqual(["#0d2245", "#ffffff"]);
    expect(before).toBe("#0d2245");
    dispose();
  });

  it("the style sheet carries both themes and the fixed colours", () => {
    const css = themeColorCss();
    expect(css).toContain(":root{--color_D0955E:#d0955e;");
    // `[^}]*` cannot cross a closing brace, so the match stays inside the dark block.
    expect(css).toMatch(/:root\[data-theme="dark"\]\{[^}]*--colorSwitch:#fd22450f;/);
    expect(css).toMatch(/^:root\{[^}]*--colorSwitch:#f5f5f5;/);
    expect(css).toContain("--color_HUANGSE_FF8A00:#ff8a00;");
  });
});
