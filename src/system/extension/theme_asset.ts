// The asset path for the theme on screen. Apart from the text helpers, which bring the decimal
// library: the main page picks its pictures with this from the first screen.

import { isLightMode } from "../../theme/theme_controller";

const EXTENSION = /^(.+)(\.[a-zA-Z]+)$/;

/** The asset path for the current theme: "a.png" becomes "a_dark.png" outside the light theme. */
export function autoTheme(path: string): string {
  return isLightMode() ? path : _autoThemeImage(path, false);
}

/** The dark variant of an asset path (or the path itself when `light`); no extension, no change. */
export function _autoThemeImage(path: string, light: boolean = isLightMode()): string {
  if (light) return path;
  const m = EXTENSION.exec(path);
  return m ? `${m[1]}_dark${m[2]}` : path;
}
