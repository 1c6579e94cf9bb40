// Puts the palette on the root element as CSS custom properties: `--<name>` for every `AppColor`
// theme colour (switched by `data-theme` on <html>) and every fixed colour. CSS Modules then write
// `color: var(--colorTextLv1)` and follow the theme without re-rendering.

import { fixedColors, themeColorPairs } from "./app_color";
import { argbToCss } from "./color_css";

const STYLE_ID = "theme-colors";

/** The style sheet text of the palette. */
export function themeColorCss(): string {
  const light: string[] = [];
  const dark: string[] = [];
  for (const [name, [l, d]] of Object.entries(themeColorPairs)) {
    light.push(`--${name}:${argbToCss(l)};`);
    dark.push(`--${name}:${argbToCss(d)};`);
  }
  for (const [name, value] of Object.entries(fixedColors)) light.push(`--${name}:${argbToCss(value)};`);
  return `:root{${light.join("")}}\n:root[data-theme="dark"]{${dark.join("")}}\n`;
}

/** Installs (once) the palette's style sheet in the document head. */
export function installThemeColors(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = themeColorCss();
  doc.head.appendChild(style);
}
