import { dirname, join, normalize } from "node:path";

// Finds every `var(--name)` that names a custom property nothing defines. A name is defined when the
// palette puts it on the root for both themes, when a global style sheet (or index.html) declares it
// on the root, when code sets it on an element (a component's parameter such as `--hint-color`), or
// when the sheet that reads it declares it itself. A fallback in `var(--name, #fff)` does not count:
// a light fallback shows in the dark theme too, so a missing theme colour must fail here.

/** A source file: its path relative to the repository root, and its text. */
export interface SourceFile {
  path: string;
  text: string;
}

/** A `var(--name)` whose name nothing defines, at its file and 1-based line. */
export interface UndefinedVar {
  path: string;
  line: number;
  name: string;
}

const NAME = "[A-Za-z_][\\w-]*";

/** The text with its block comments blanked out, line breaks kept so lines still count right. */
function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "));
}

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** Each `var(--name` in the text, with its line. */
export function varUses(text: string): { name: string; line: number }[] {
  return [...text.matchAll(new RegExp(`var\\(\\s*--(${NAME})`, "g"))].map((m) => ({
    name: m[1],
    line: lineAt(text, m.index),
  }));
}

/** The custom properties a style sheet declares anywhere (`--name: value`). */
export function declaredNames(css: string): Set<string> {
  const text = withoutComments(css);
  return new Set([...text.matchAll(new RegExp(`(?:^|[{;\\s])--(${NAME})\\s*:`, "g"))].map((m) => m[1]));
}

/**
 * The custom properties a style sheet declares on the root for every theme: in a rule whose selector
 * is exactly `:root` (a rule under `:root[data-theme="dark"]` alone leaves the light theme without it).
 */
export function rootNames(css: string): Set<string> {
  const names = new Set<string>();
  for (const m of withoutComments(css).matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
    // The text before the brace may begin with statements such as `@import "…";`.
    if (m[1].split(";").pop()?.trim() !== ":root") continue;
    for (const name of declaredNames(`{${m[2]}}`)) names.add(name);
  }
  return names;
}

/** The custom properties code sets by name: a string that is just `--name` (a style key, `setProperty`). */
export function namesSetByCode(code: string): Set<string> {
  return new Set([...code.matchAll(new RegExp(`["'\`]--(${NAME})["'\`]`, "g"))].map((m) => m[1]));
}

/** The style sheets a code file imports, as repository paths. */
function importedSheets(file: SourceFile): string[] {
  const specs = [...file.text.matchAll(/\bimport\s+(?:[\w{}\s,*]+\s+from\s+)?["']([^"']+\.css)["']/g)];
  return specs.filter((m) => m[1].startsWith(".")).map((m) => normalize(join(dirname(file.path), m[1])));
}

export const isSheet = (path: string): boolean => path.endsWith(".css");
const isGlobalSheet = (path: string): boolean => isSheet(path) && !path.endsWith(".module.css");
const isCode = (path: string): boolean => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path);

/**
 * The uses of undefined custom properties in `files` (style sheets and code), given the palette's
 * style sheet text and the page's `index.html`.
 */
export function undefinedVars(files: SourceFile[], themeCss: string, indexHtml = ""): UndefinedVar[] {
  const sheets = new Map(files.filter((f) => isSheet(f.path)).map((f) => [normalize(f.path), f]));
  const declared = new Map([...sheets].map(([path, f]) => [path, declaredNames(f.text)]));
  const global = new Set(rootNames(themeCss));
  const inlineStyles = [...indexHtml.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  for (const css of [...inlineStyles, ...files.filter((f) => isGlobalSheet(f.path)).map((f) => f.text)]) {
    for (const name of rootNames(css)) global.add(name);
  }
  const codeFiles = files.filter((f) => isCode(f.path));
  for (const f of codeFiles) for (const name of namesSetByCode(f.text)) global.add(name);

  const found: UndefinedVar[] = [];
  const check = (file: SourceFile, local: Set<string>) => {
    for (const use of varUses(isSheet(file.path) ? withoutComments(file.text) : file.text)) {
      if (!global.has(use.name) && !local.has(use.name)) found.push({ path: file.path, ...use });
    }
  };
  for (const [path, f] of sheets) check(f, declared.get(path) ?? new Set());
  for (const f of codeFiles) {
    // Code reads what its own sheets declare: those it imports and those beside it.
    const dir = dirname(normalize(f.path));
    const own = [...sheets.keys()].filter((p) => dirname(p) === dir);
    const local = new Set<string>();
    for (const path of [...importedSheets(f), ...own]) for (const n of declared.get(path) ?? []) local.add(n);
    check(f, local);
  }
  return found.sort((a, b) => a.path.localeCompare(b.path) || a.line - b.line);
}
