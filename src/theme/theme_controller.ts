// The current theme: its type, the theme data that goes with it, the status-bar style and the
// stored choice. The first read of `themeController()` (at the latest the first colour lookup)
// restores the stored choice.

import { action, makeObservable, observableRef } from "mobx";
import { Controller } from "../platform/controller";
import { di } from "../platform/di";
import { ConfigStorage } from "../storage/config_storage";
import { StatusBarStyle, StatusBarUtils } from "./status_bar_utils";
import { DarkThemeData, LightThemeData, type ThemeData } from "./theme_data";

export class AppThemeType {
  static readonly light = new AppThemeType("light", 1);
  static readonly dark = new AppThemeType("dark", 2);
  static readonly values: readonly AppThemeType[] = [AppThemeType.light, AppThemeType.dark];

  private constructor(
    readonly name: "light" | "dark",
    /** The code kept in the configuration store. */
    readonly code: number,
  ) {}

  toString(): string {
    return `AppThemeType.${this.name}`;
  }
}

export class ThemeController extends Controller {
  themeType: AppThemeType = AppThemeType.light;
  themeData: ThemeData = LightThemeData.themeData;

  constructor() {
    super();
    makeObservable(this, {
      themeType: observableRef,
      themeData: observableRef,
      setTheme: action,
    });
  }

  /** Restores the stored theme: code 2 is dark, anything else (nothing stored too) light. */
  protected override onInit(): void {
    const type = ConfigStorage.getTheme === AppThemeType.dark.code ? AppThemeType.dark : AppThemeType.light;
    this.setTheme(type);
  }

  /**
   * Applies a theme: type, theme data, status bar, the root's colour variables, and stores the
   * choice. Setting the current type again re-applies and re-stores without notifying observers of
   * the type.
   */
  setTheme(type: AppThemeType): void {
    this.themeType = type;
    if (type === AppThemeType.light) {
      this.themeData = LightThemeData.themeData;
      StatusBarUtils.setStatusBarStyle(StatusBarStyle.light);
    } else {
      this.themeData = DarkThemeData.themeData;
      StatusBarUtils.setStatusBarStyle(StatusBarStyle.dark);
    }
    if (typeof document !== "undefined") document.documentElement.setAttribute("data-theme", type.name);
    ConfigStorage.setTheme(type.code);
  }
}

/** The one theme controller, registered and initialised at the first read. */
export function themeController(): ThemeController {
  const found = di.tryFind(ThemeController);
  if (found) return found;
  const controller = di.put(ThemeController, new ThemeController(), { permanent: true });
  controller.init();
  return controller;
}

/** True while the light theme is current (an observable read). */
export function isLightMode(): boolean {
  return themeController().themeType === AppThemeType.light;
}
