/*
 * Checks how the theme is restored from the store, switched, and kept in step with the status bar,
 * the root attribute and the stored code. The first themeController() call of a test does the
 * restoring, so whatever a case needs in the store or in the system UI has to be put there before
 * it. Later calls return the same controller, and the assertions then read the effects from the
 * store, the document and the static fields of StatusBarUtils.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { di } from "../platform/di";
import { openStore } from "../platform/key_value_store";
import { installSystemUi, type SystemUi, webSystemUi } from "../platform/system_ui";
import { ConfigStorage } from "../storage/config_storage";
import { configureLogger } from "../system/util/logger";
import { StatusBarStyle, StatusBarUtils } from "./status_bar_utils";
import { AppThemeType, isLightMode, ThemeController, themeController } from "./theme_controller";

const store = () => openStore("configStorage");
let lines: string[] = [];

beforeEach(() => {
  // The sink looks up the variable at each call, so it writes to the array of the running test.
  lines = [];
  configureLogger({ enabled: true, sink: (line) => lines.push(line) });
});

afterEach(() => {
  // Without a fresh registry the next themeController() would find the old controller and skip the
  // restore that the start cases check.
  di.reset();
  ConfigStorage.resetCopies();
  document.documentElement.removeAttribute("data-theme");
});

describe("theme controller start", () => {
  // Only the number 2 selects dark. The quoted "2" is a JSON text, which the strict comparison
  // with code 2 rejects, and 3 matches no theme, so both start light.
  it.each([
    ["nothing stored", undefined, AppThemeType.light],
    ["0", "0", AppThemeType.light],
    ["1", "1", AppThemeType.light],
    ["2", "2", AppThemeType.dark],
    ["3", "3", AppThemeType.light],
    ["a text", '"2"', AppThemeType.light],
    ["not JSON", "dark", AppThemeType.light],
  ])("stored %s starts %s and writes its code back", (_label, stored, expected) => {
    if (stored !== undefined) store().setString("keyTheme", stored);
    const controller = themeController();
    expect(controller.themeType).toBe(expected);
    expect(isLightMode()).toBe(expected === AppThemeType.light);
    // The restore goes through setTheme, which stores the code again: a stored 3 is replaced by 1.
    expect(store().getString("keyTheme")).toBe(String(expected.code));
    expect(document.documentElement.getAttribute("data-theme")).toBe(expected.name);
    expect(controller.themeData.brightness).toBe(expected.name);
  });

  it("is one registered instance for the whole run", () => {
    const first = themeController();
    expect(themeController()).toBe(first);
    expect(di.find(ThemeController)).toBe(first);
    // A route's cleanup of ordinary entries does not drop it.
    expect(di.delete(ThemeController)).toBe(false);
  });
});

describe("switching the theme", () => {
  it("applies data, status bar, root attribute and stored code, and back", () => {
    const controller = themeController();
    controller.setTheme(AppThemeType.dark);
    expect(controller.themeData.scaffoldBackgroundColor).toBe("#081f2d");
    expect(StatusBarUtils.appliedOverlayStyle).toEqual({
      statusBarColor: "#00000000",
      statusBarBrightness: "dark",
      statusBarIconBrightness: "light",
    });
    expect(store().getString("keyTheme")).toBe("2");
    // The restore has already logged a line for light, so the last line is the one that belongs to
    // this switch.
    expect(lines.at(-1)).toBe("setStatusBarStyle StatusBarStyle.dark");
    expect(document.documentElement.getAttribute("data-theme")).toBe("dark");

    controller.setTheme(AppThemeType.light);
    expect(controller.themeData.scaffoldBackgroundColor).toBe("#f6f7f8");
    expect(StatusBarUtils.appliedOverlayStyle?.statusBarIconBrightness).toBe("dark");
    expect(StatusBarUtils.appliedOverlayStyle?.statusBarColor).toBe("#00000000");
    expect(store().getString("keyTheme")).toBe("1");
  });

  it("setting the current type again re-applies without notifying type observers", () => {
    const controller = themeController();
    const seen: string[] = [];
    // A reaction does not run its effect for the value it first reads, so the list stays empty
    // until the type really changes.
    const dispose = reaction(
      () => controller.themeType,
      (t) => seen.push(t.name),
    );
    // The restore has already stored 1 and applied an overlay. Spoiling both here makes the
    // assertions fail unless setTheme does the work again.
    store().setString("keyTheme", "9");
    StatusBarUtils.appliedOverlayStyle = undefined;
    controller.setTheme(AppThemeType.light);
    expect(seen).toEqual([]);
    expect(StatusBarUtils.appliedOverlayStyle).toBeDefined();
    expect(store().getString("keyTheme")).toBe("1");
    controller.setTheme(AppThemeType.dark);
    expect(seen).toEqual(["dark"]);
    dispose();
  });

  it("restores the theme's status bar after a page forced the dark style", () => {
    const applied: string[] = [];
    const recording: SystemUi = {
      ...webSystemUi,
      setStatusBarStyle: (style) => applied.push(style),
      setSystemUiMode: (mode) => applied.push(mode),
    };
    // Installed before the controller exists, so that the style applied by the restore is recorded
    // too.
    installSystemUi(recording);
    themeController().setTheme(AppThemeType.light);
    StatusBarUtils.setImmersiveSticky();
    StatusBarUtils.setStatusBarStyle(StatusBarStyle.dark);
    expect(StatusBarUtils.appliedOverlayStyle?.statusBarIconBrightness).toBe("light");
    StatusBarUtils.resetStatusBarStyle();
    StatusBarUtils.showStatusBar();
    expect(StatusBarUtils.appliedOverlayStyle?.statusBarIconBrightness).toBe("dark");
    expect(StatusBarUtils.systemUiMode).toBe("edgeToEdge");
    expect(StatusBarUtils.getSystemUiOverlayStyle()).toEqual(StatusBarUtils.appliedOverlayStyle);
    // The first "light" comes from the restore and the second from setTheme; "dark" is the forced
    // style, and the third "light" is the reset, which reads the unchanged theme type.
    expect(applied).toEqual(["light", "light", "immersiveSticky", "dark", "light", "edgeToEdge"]);
    installSystemUi(webSystemUi);
  });
});
