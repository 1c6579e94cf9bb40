// Reads the translation files that ship with the app into the tables the lookup uses. Each table
// is its own file, loaded when its language may be shown: a start loads only the one or two it can
// show, and a switch to another language loads that one first.

import { fetchTakingEarly } from "../../net/early_requests";
import type { TranslationTables } from "./translations";

/** Table name and file, in the order the tables are kept. */
export const translationFiles: readonly (readonly [string, string])[] = [
  ["en_US", "assets/locale/en.json"],
  ["zh_CN", "assets/locale/zh.json"],
  ["fil_PH", "assets/locale/ph.json"],
  ["vi_VN", "assets/locale/vi.json"],
];

export type FetchText = (path: string) => Promise<string>;

/** Where a translation file is served from. */
export function translationAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

async function fetchAsset(path: string): Promise<string> {
  // The page's first script may have asked for it already. The app's own files need no cookies.
  const response = await fetchTakingEarly(translationAddress(path), { credentials: "omit" });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

let source: FetchText = fetchAsset;

/** Where the files are read from: the app's own assets, unless tests give another source. */
export function setTranslationSource(fetchText: FetchText | undefined): void {
  source = fetchText ?? fetchAsset;
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (value !== null && typeof value === "object") return JSON.stringify(value);
  return String(value);
}

function decodeTable(path: string, text: string): Record<string, string> {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new Error(`${path} is not a JSON object`);
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) table[key] = textForm(value);
  return table;
}

/**
 * The tables named (all four when none are), keyed "en_US", "zh_CN", "fil_PH" and "vi_VN" in that
 * order, at the same time. A missing file or one that is not a JSON object fails the whole load.
 */
export async function loadTranslationTables(
  fetchText: FetchText = source,
  names?: readonly string[],
): Promise<TranslationTables> {
  const files = translationFiles.filter(([name]) => !names || names.includes(name));
  const texts = await Promise.all(files.map(([, path]) => fetchText(path)));
  const tables: Record<string, Record<string, string>> = {};
  files.forEach(([name, path], i) => {
    tables[name] = decodeTable(path, texts[i]!);
  });
  return tables;
}
