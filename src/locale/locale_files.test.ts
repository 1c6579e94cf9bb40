import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The keys that the foundation and the common components show; every language must have them.
const foundationKeys = ["B221", "P273", "P452", "P480"];
const componentKeys = [
  "A003",
  "A007",
  "A008",
  "A009",
  "A010",
  "A015",
  "B113",
  "B147",
  "B314",
  "B360",
  "B361",
  "B362",
  "B373",
  "B374",
  "B384",
  "B385",
  "B388",
  "B389",
  "B393",
  "B394",
  "B396",
  "B398",
  "B404",
  "B417",
  "B445",
  "B446",
  "B447",
  "B448",
  "B616",
  "B617",
  "B630",
  "C096",
  "C097",
  "P270",
  "P271",
  "P272",
  "P285",
  "P286",
  "P433",
  "P512",
  "P513",
  "P525",
  "P599",
  "P662",
  "P697",
  "P752",
  "P755",
  "P961",
];

// Filipino ships as ph.json.
const files = ["en", "zh", "ph", "vi"] as const;
const read = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(`public/assets/locale/${lang}.json`, "utf8"));

describe("shipped translation files", () => {
  it.each(files)("%s has a text for every foundation and component key", (lang) => {
    const table = read(lang);
    const missing = [...foundationKeys, ...componentKeys].filter((k) => !table[k]);
    expect(missing).toEqual([]);
  });

  it("placeholders survive translation", () => {
    for (const lang of files) expect(read(lang).A009).toContain("{{a}}");
  });

  // A label or message that stops on a linking word reads as half a sentence ("Ililipat sa").
  it.each([
    ["en", ["to", "from", "of", "the", "and", "for", "into"]],
    ["ph", ["sa", "ng", "mula", "para", "at", "ang"]],
    ["vi", ["của", "cho", "và", "từ", "để", "đến"]],
  ] as const)("no %s text ends on a linking word", (lang, words) => {
    const dangling = Object.entries(read(lang)).filter(([, text]) => {
      const last = text.trim().split(/\s+/).at(-1)?.toLowerCase();
      return last !== undefined && (words as readonly string[]).includes(last);
    });
    expect(dangling).toEqual([]);
  });
});
