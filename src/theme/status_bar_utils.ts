// Status-bar style per theme, handed to the phone's system UI (nothing on the web; an Android
// wrapper applies it). The last applied style is kept for the views that need it.

import { type SystemUiMode, systemUi } from "../platform/system_ui";
import { log } from "../system/util/logger";
import { AppThemeType, themeController } from "./theme_controller";

export enum StatusBarStyle {
  light = "light",
  dark = "dark",
}

export interface SystemUiOverlayStyle {
  /** Always fully transparent. */
  statusBarColor: string;
  statusBarBrightness: "light" | "dark";
  statusBarIconBrightness: "light" | "dark";
}

function overlayFor(style: StatusBarStyle): SystemUiOverlayStyle {
  return style === StatusBarStyle.light
    ? { statusBarColor: "#00000000", statusBarBrightness: "light", statusBarIconBrightness: "dark" }
    : { statusBarColor: "#00000000", statusBarBrightness: "dark", statusBarIconBrightness: "light" };
}

// biome-ignore lint/complexity/noStaticOnlyClass: pages call these as members of one class
export class StatusBarUtils {
  /** The overlay style last applied (none before the first theme is applied). */
  static appliedOverlayStyle: SystemUiOverlayStyle | undefined;
  static systemUiMode: SystemUiMode = "edgeToEdge";

  static setStatusBarStyle(style: StatusBarStyle): void {
    log(`setStatusBarStyle StatusBarStyle.${style}`);
    StatusBarUtils.appliedOverlayStyle = overlayFor(style);
    systemUi.setStatusBarStyle(style);
  }

  static resetStatusBarStyle(): void {
    StatusBarUtils.setStatusBarStyle(
      themeController().themeType === AppThemeType.light ? StatusBarStyle.light : StatusBarStyle.dark,
    );
  }

  /** The overlay style `setStatusBarStyle` would apply for the current theme, without applying it. */
  static getSystemUiOverlayStyle(): SystemUiOverlayStyle {
    return overlayFor(
      themeController().themeType === AppThemeType.light ? StatusBarStyle.light : StatusBarStyle.dark,
    );
  }

  /** Status and navigation bars drawn over the content. */
  static showStatusBar(): void {
    StatusBarUtils.systemUiMode = "edgeToEdge";
    systemUi.setSystemUiMode("edgeToEdge");
  }

  /** The game page hides the bars while a game runs. */
  static setImmersiveSticky(): void {
    StatusBarUtils.systemUiMode = "immersiveSticky";
    systemUi.setSystemUiMode("immersiveSticky");
  }
}
