import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

// What a production build's first screen loads before any route asks for more: the entry module
// that index.html runs and the chunks it preloads (its static imports). Screens and libraries
// loaded on demand are not counted.

/** Most gzip bytes of JavaScript the first screen may load (kB as the build reports them). */
export const FIRST_SCREEN_BUDGET_BYTES = 200_000;

export interface FirstScreenFile {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** The JavaScript files index.html loads at once, entry first, as paths relative to the build. */
export function firstScreenScripts(indexHtml: string): string[] {
  const entries: string[] = [];
  const preloads: string[] = [];
  for (const tag of indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, "i").exec(tag)?.[1];
    const script = /^<script/i.test(tag);
    const url = script
      ? attr("type") === "module"
        ? attr("src")
        : undefined
      : attr("rel") === "modulepreload"
        ? attr("href")
        : undefined;
    // Only files of the build itself: a page never loads its scripts from elsewhere.
    if (!url || /^[a-z][a-z0-9+.-]*:|^\/\//i.test(url)) continue;
    (script ? entries : preloads).push(url.replace(/^\.?\//, "").replace(/[?#].*$/, ""));
  }
  return [...new Set([...entries, ...preloads])];
}

/** The first screen's JavaScript in the build at `distDir`, with each file's raw and gzip size. */
export function firstScreenFiles(distDir: string): FirstScreenFile[] {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const files = firstScreenScripts(html);
  if (files.length === 0) throw new Error(`${distDir}/index.html loads no module script`);
  return files.map((file) => {
    const content = readFileSync(join(distDir, file));
    return { file, bytes: content.length, gzipBytes: gzipSync(content, { level: 9 }).length };
  });
}

export function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
