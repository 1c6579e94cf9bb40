import { emit, type Generator } from "./generated_file";
import { LANGUAGES, mergeAreas, readAreas, readKeyList, stringsSource, tableSource } from "./text_tables";

export const STRINGS_FILE = "src/generated/strings.ts";
// The Filipino texts ship as "ph.json", the name the app has always read them under.
const FILE_NAMES: Record<string, string> = { en: "en", zh: "zh", fil: "ph", vi: "vi" };
export const localeFile = (lang: string) => `public/assets/locale/${FILE_NAMES[lang] ?? lang}.json`;

/** Writes `Strings` and the four translation files from the key list and the area texts. */
export const textsGenerator: Generator = {
  name: "texts",
  async run({ check }) {
    const list = readKeyList();
    const tables = mergeAreas(list, readAreas());
    const changed: string[] = [];
    if (emit(STRINGS_FILE, stringsSource(list), check)) changed.push(STRINGS_FILE);
    for (const lang of LANGUAGES) {
      const path = localeFile(lang);
      if (emit(path, tableSource(tables[lang]), check)) changed.push(path);
    }
    return changed;
  },
};
