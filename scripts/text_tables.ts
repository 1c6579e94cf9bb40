// The text key list and the per-area text files, merged into the four translation files and the
// `Strings` accessor. Keys live in src/locale/keys.json: "accessors" get a `Strings` getter each,
// "lookupOnly" keys are looked up by code (built at run time or read without a getter). Each area
// file src/locale/<area>.json maps a key to its texts {"en", "zh", "fil", "vi"}; an area may leave a
// language out while its text is still to be written.

import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

export const LANGUAGES = ["en", "zh", "fil", "vi"] as const;
export type Language = (typeof LANGUAGES)[number];

export interface KeyList {
  accessors: string[];
  lookupOnly: string[];
}

export type AreaTexts = Record<string, Partial<Record<Language, string>>>;

export interface Area {
  name: string;
  texts: AreaTexts;
}

export const LOCALE_SOURCE_DIR = "src/locale";
export const KEY_LIST_FILE = "keys.json";
/** The terms each language uses for the app's own things: read by the text tests, not a text area. */
export const GLOSSARY_FILE = "glossary.json";

export class TextTableError extends Error {}

/** The getter of a key: the key with its dots dropped ("password.type" → `passwordtype`). */
export function getterName(key: string): string {
  return key.replaceAll(".", "");
}

/** Every key of the list, accessors first, each once. */
export function allKeys(list: KeyList): string[] {
  return [...list.accessors, ...list.lookupOnly];
}

export function checkKeyList(list: KeyList): void {
  const seen = new Set<string>();
  for (const key of allKeys(list)) {
    if (seen.has(key)) throw new TextTableError(`key ${key} is listed twice`);
    seen.add(key);
  }
  const getters = new Set<string>();
  for (const key of list.accessors) {
    const name = getterName(key);
    if (!/^[A-Za-z_$][\w$]*$/.test(name) || name === "prototype") {
      throw new TextTableError(`key ${key} cannot be a getter name`);
    }
    if (getters.has(name)) throw new TextTableError(`keys ${key} and another share the getter ${name}`);
    getters.add(name);
  }
}

/** Checks one area's shape: key to an object of language to text. */
export function parseArea(name: string, json: unknown): Area {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new TextTableError(`${name}: not a JSON object`);
  }
  const texts: AreaTexts = {};
  for (const [key, entry] of Object.entries(json)) {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) {
      throw new TextTableError(`${name}: ${key} is not an object of texts`);
    }
    for (const [lang, text] of Object.entries(entry)) {
      if (!(LANGUAGES as readonly string[]).includes(lang)) {
        throw new TextTableError(`${name}: ${key} has an unknown language "${lang}"`);
      }
      if (typeof text !== "string") throw new TextTableError(`${name}: ${key}.${lang} is not a text`);
    }
    texts[key] = entry as Partial<Record<Language, string>>;
  }
  return { name, texts };
}

/**
 * One table per language, keys in the key list's order, holding only the keys that have a text in
 * that language. A key outside the list, or defined by two areas, fails.
 */
export function mergeAreas(list: KeyList, areas: readonly Area[]): Record<Language, Record<string, string>> {
  checkKeyList(list);
  const known = new Set(allKeys(list));
  const owner = new Map<string, string>();
  const entries = new Map<string, Partial<Record<Language, string>>>();
  for (const area of areas) {
    for (const [key, texts] of Object.entries(area.texts)) {
      if (!known.has(key)) throw new TextTableError(`${area.name}: ${key} is not in the key list`);
      const first = owner.get(key);
      if (first !== undefined)
        throw new TextTableError(`${key} is defined in both ${first} and ${area.name}`);
      owner.set(key, area.name);
      entries.set(key, texts);
    }
  }
  const tables = Object.fromEntries(LANGUAGES.map((l) => [l, {} as Record<string, string>])) as Record<
    Language,
    Record<string, string>
  >;
  for (const key of allKeys(list)) {
    const texts = entries.get(key);
    if (!texts) continue;
    for (const lang of LANGUAGES) {
      const text = texts[lang];
      if (text !== undefined) tables[lang][key] = text;
    }
  }
  return tables;
}

/** Per language, how many listed keys have no text yet. */
export function missingCounts(
  list: KeyList,
  tables: Record<Language, Record<string, string>>,
): Record<Language, number> {
  const keys = allKeys(list);
  return Object.fromEntries(
    LANGUAGES.map((l) => [l, keys.filter((k) => !Object.hasOwn(tables[l], k)).length]),
  ) as Record<Language, number>;
}

export function stringsSource(list: KeyList): string {
  const members = list.accessors.map((key) => `  readonly ${getterName(key)}: string;\n`).join("");
  const renamed = list.accessors
    .filter((key) => getterName(key) !== key)
    .map((key) => `  ${getterName(key)}: ${JSON.stringify(key)},\n`)
    .join("");
  return (
    "// Generated by scripts/gen_texts.ts from src/locale/keys.json. Do not edit: run `npm run gen`.\n" +
    "// Each read looks its key up anew in the current language. The names exist only as types: a\n" +
    "// getter per key would put every key's code on the first screen.\n\n" +
    'import { tr } from "../system/language/translations";\n\n' +
    "export interface StringTable {\n" +
    members +
    "}\n\n" +
    "// Names that drop the dots of their keys.\n" +
    "const KEYS: Readonly<Record<string, string>> = {\n" +
    renamed +
    "};\n\n" +
    "export const Strings: StringTable = new Proxy({} as StringTable, {\n" +
    '  get: (_table, name) => (typeof name === "string" ? tr(KEYS[name] ?? name) : undefined),\n' +
    "});\n"
  );
}

export function tableSource(table: Record<string, string>): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}

export function readKeyList(dir = LOCALE_SOURCE_DIR): KeyList {
  const json = JSON.parse(readFileSync(join(dir, KEY_LIST_FILE), "utf8")) as Partial<KeyList>;
  const accessors = json.accessors ?? [];
  const lookupOnly = json.lookupOnly ?? [];
  if (!Array.isArray(accessors) || !Array.isArray(lookupOnly)) {
    throw new TextTableError(`${KEY_LIST_FILE}: "accessors" and "lookupOnly" must be lists`);
  }
  return { accessors, lookupOnly };
}

export function readAreas(dir = LOCALE_SOURCE_DIR): Area[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith(".json") && f !== KEY_LIST_FILE && f !== GLOSSARY_FILE)
    .sort()
    .map((f) => {
      const path = join(dir, f);
      let json: unknown;
      try {
        json = JSON.parse(readFileSync(path, "utf8"));
      } catch (e) {
        throw new TextTableError(`${path}: ${(e as Error).message}`);
      }
      return parseArea(basename(f, ".json"), json);
    });
}
