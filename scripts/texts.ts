// Prints, per language, how many text keys still have no text (from the area files in src/locale).
import { allKeys, LANGUAGES, mergeAreas, missingCounts, readAreas, readKeyList } from "./text_tables";

const list = readKeyList();
const areas = readAreas();
const tables = mergeAreas(list, areas);
const missing = missingCounts(list, tables);
const total = allKeys(list).length;
const names = { en: "English", zh: "Chinese", fil: "Filipino", vi: "Vietnamese" } as const;

console.log(`${total} text keys, texts from ${areas.map((a) => a.name).join(", ") || "no area"}`);
for (const lang of LANGUAGES) {
  console.log(
    `${lang.padEnd(3)} ${names[lang].padEnd(10)} ${String(missing[lang]).padStart(5)} without text`,
  );
}
