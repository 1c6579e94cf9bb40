// The search icon of the sports search field: its own grey in the light theme, painted over with
// one colour in the dark theme.

import { Search } from "lucide-react";
import type { ReactElement } from "react";
import { argbToCss } from "./color_css";
import { DarkColors } from "./dark_colors";
import { StatelessTheme } from "./stateless_theme";
import { isLightMode } from "./theme_controller";

const LIGHT_ICON_COLOR = 0xff9dabc9;

const ThemeIconView = StatelessTheme(
  ({ width, height }: { width: number | string; height: number | string }) =>
    ThemeIcon._buildImage(width, height),
  "ThemeIcon",
);

// biome-ignore lint/complexity/noStaticOnlyClass: the icon's builders are named members of one class
export class ThemeIcon {
  static readonly darkIconColor = DarkColors.iconLv3;

  /** The icon at the given size; re-renders when the theme changes. */
  static build(width: number | string, height: number | string): ReactElement {
    return <ThemeIconView width={width} height={height} />;
  }

  static _buildImage(width: number | string, height: number | string): ReactElement {
    const color = argbToCss(isLightMode() ? LIGHT_ICON_COLOR : ThemeIcon.darkIconColor);
    return <Search data-testid="theme-icon" width={width} height={height} color={color} aria-hidden="true" />;
  }
}
