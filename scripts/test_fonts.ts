import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// The browser tests see the system's fonts as a bare machine has them: DejaVu alone. Every text
// the app draws is then in its own typeface or in DejaVu, whatever else a developer's machine has
// installed, so a text that fits on one machine fits on all of them and on CI.

export const DEJAVU_DIR = "/usr/share/fonts/truetype/dejavu";
const PROJECT_ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

const GENERIC = { "sans-serif": "DejaVu Sans", serif: "DejaVu Serif", monospace: "DejaVu Sans Mono" };

/**
 * The machine's own rules (how glyphs are drawn, which face stands for which family), then its
 * folders of fonts forgotten for DejaVu's alone, with the generic families bound to DejaVu where
 * the machine has no rules for them.
 */
export function dejavuOnlyConfig(fontDir: string, cacheDir: string): string {
  return [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    "<fontconfig>",
    '  <include ignore_missing="yes">/etc/fonts/conf.d</include>',
    "  <reset-dirs />",
    `  <dir>${fontDir}</dir>`,
    `  <cachedir>${cacheDir}</cachedir>`,
    ...Object.entries(GENERIC).map(
      ([generic, face]) =>
        `  <alias><family>${generic}</family><default><family>${face}</family></default></alias>`,
    ),
    "</fontconfig>",
    "",
  ].join("\n");
}

/**
 * The environment that gives a browser only DejaVu (a fontconfig file naming its folder alone),
 * or nothing where the machine has no DejaVu: its browser then draws with what there is.
 */
export function dejavuOnlyFonts(
  fontDir = DEJAVU_DIR,
  home = join(PROJECT_ROOT, "node_modules", ".cache", "fontconfig"),
): Record<string, string> {
  if (!existsSync(fontDir)) return {};
  const file = join(home, "dejavu-only.conf");
  const config = dejavuOnlyConfig(fontDir, join(home, "cache"));
  if (!existsSync(file) || readFileSync(file, "utf8") !== config) {
    mkdirSync(home, { recursive: true });
    // Whole or not at all: a browser of another run may be reading it.
    const partial = `${file}.${process.pid}`;
    writeFileSync(partial, config);
    renameSync(partial, file);
  }
  return { FONTCONFIG_FILE: file };
}
