import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { themeColorCss } from "../src/theme/theme_css";
import { type SourceFile, undefinedVars } from "./css_vars";

// Fails when a style sheet or a component's inline style under src/ reads a custom property that
// neither the palette, the global sheets, the code, nor the sheet itself defines.
const files: SourceFile[] = readdirSync("src", { recursive: true, encoding: "utf8" })
  .filter((p) => /\.(css|tsx?)$/.test(p))
  .map((p) => join("src", p))
  .map((path) => ({ path, text: readFileSync(path, "utf8") }));

const found = undefinedVars(files, themeColorCss(), readFileSync("index.html", "utf8"));
for (const f of found)
  console.error(`${f.path}:${f.line}: var(--${f.name}) names no defined custom property`);
if (found.length > 0) {
  console.error(
    `${found.length} undefined custom properties. Use the theme's colour (src/theme/app_color.ts) the design means, ` +
      "or declare the property in the sheet; a fallback in var(--x, …) does not stand in for a theme colour.",
  );
  process.exit(1);
}
console.log(`custom properties: every var(--…) in ${files.length} files names a defined property`);
