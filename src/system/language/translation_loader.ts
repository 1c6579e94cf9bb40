// Reads the four translation files that ship with the app into the tables the lookup uses.

import type { TranslationTables } from "./translations";

/** Table name and file, in the order the tables are kept. */
export const translationFiles: readonly (readonly [string, string])[] = [
  ["en_US", "assets/locale/en.json"],
  ["zh_CN", "assets/locale/zh.json"],
  ["fil_PH", "assets/locale/ph.json"],
  ["vi_VN", "assets/locale/vi.json"],
];

export type FetchText = (path: string) => Promise<string>;

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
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
 * The four tables, keyed "en_US", "zh_CN", "fil_PH" and "vi_VN" in that order. A missing file or
 * one that is not a JSON object fails the whole load.
 */
export async function loadTranslationTables(fetchText: FetchText = fetchAsset): Promise<TranslationTables> {
  const texts = await Promise.all(translationFiles.map(([, path]) => fetchText(path)));
  const tables: Record<string, Record<string, string>> = {};
  translationFiles.forEach(([name, path], i) => {
    tables[name] = decodeTable(path, texts[i]!);
  });
  return tables;
}
