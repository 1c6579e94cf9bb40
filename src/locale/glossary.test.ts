import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LANGUAGES, type Language, mergeAreas, readAreas, readKeyList } from "../../scripts/text_tables";
import { pluralText } from "../system/language/text_format";

interface TermWords {
  use: string[];
  avoid: string[];
}
type Term = { note: string } & Record<Language, TermWords>;
interface Allow {
  lang: Language;
  variant: string;
  keys?: string[];
  phrases?: string[];
  why: string;
}
interface Glossary {
  terms: Record<string, Term>;
  allow: Allow[];
}

const glossary = JSON.parse(readFileSync("src/locale/glossary.json", "utf8")) as Glossary;
const tables = mergeAreas(readKeyList(), readAreas());

const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Whether `text` holds `word`: a whole word in the Latin-script languages, anywhere in Chinese. */
function holds(text: string, word: string, lang: Language): boolean {
  const t = text.normalize("NFC");
  const w = word.normalize("NFC");
  if (lang === "zh") return t.includes(w);
  return new RegExp(`(?<![\\p{L}\\p{M}\\p{N}])${literal(w)}(?![\\p{L}\\p{M}\\p{N}])`, "iu").test(t);
}

/** The keys whose text of `lang` uses a variant the glossary lists to avoid, with the variant. */
function offences(lang: Language, table: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [name, term] of Object.entries(glossary.terms)) {
    for (const variant of term[lang].avoid) {
      const allowed = glossary.allow.filter((a) => a.lang === lang && a.variant === variant);
      for (const [key, raw] of Object.entries(table)) {
        if (allowed.some((a) => a.keys?.includes(key))) continue;
        let text = raw;
        for (const a of allowed)
          for (const p of a.phrases ?? []) text = text.replace(new RegExp(literal(p), "giu"), "");
        if (holds(text, variant, lang))
          found.push(`${key}: "${variant}" (${name}) in ${JSON.stringify(raw)}`);
      }
    }
  }
  return found;
}

describe("the glossary", () => {
  it("gives every term its words in the four languages and explains every exception", () => {
    for (const [name, term] of Object.entries(glossary.terms)) {
      expect(term.note, name).not.toBe("");
      for (const lang of LANGUAGES) {
        expect(term[lang]?.use.length, `${name} ${lang}`).toBeGreaterThan(0);
        // A word cannot be both the one to use and one to avoid.
        const clash = term[lang].avoid.filter((v) => term[lang].use.some((u) => holds(u, v, lang)));
        expect(clash, `${name} ${lang}`).toEqual([]);
      }
    }
    for (const a of glossary.allow) {
      expect(a.why, `${a.lang} ${a.variant}`).not.toBe("");
      const listed = Object.values(glossary.terms).some((t) => t[a.lang].avoid.includes(a.variant));
      expect(listed, `allow entry for an unlisted variant ${a.variant}`).toBe(true);
      // An exception excuses a text that holds the variant; one that excuses nothing is stale.
      const excused = [
        ...(a.keys ?? []).filter((key) => !holds(tables[a.lang][key] ?? "", a.variant, a.lang)),
        ...(a.phrases ?? []).filter((p) => !Object.values(tables[a.lang]).some((t) => holds(t, p, a.lang))),
      ];
      expect(excused, `${a.lang} ${a.variant}: listed but not in the texts`).toEqual([]);
      expect((a.keys?.length ?? 0) + (a.phrases?.length ?? 0), `${a.lang} ${a.variant}`).toBeGreaterThan(0);
    }
  });

  it.each(LANGUAGES)("is what the %s texts use: some text holds a word of every term", (lang) => {
    const texts = Object.values(tables[lang]);
    const unused = Object.entries(glossary.terms)
      .filter(([, term]) => !term[lang].use.some((w) => texts.some((t) => holds(t, w, lang))))
      .map(([name]) => name);
    expect(unused).toEqual([]);
  });

  it.each(LANGUAGES)("is followed by every %s text: no variant it lists to avoid", (lang) => {
    expect(offences(lang, tables[lang])).toEqual([]);
  });

  it("catches a variant as a word, whatever its case, and leaves a longer word alone", () => {
    expect(holds("Hindi pa Naayos", "naayos", "fil")).toBe(true);
    expect(holds("Doanh thu yêu cầu", "doanh thu", "vi")).toBe(true);
    expect(holds("Bind your number", "bind", "en")).toBe(true);
    expect(holds("Binding rules", "bind", "en")).toBe(false);
    expect(holds("Vé đã kết toán", "vé", "vi")).toBe(true);
    expect(holds("Về chúng tôi", "vé", "vi")).toBe(false);
    expect(holds("畅享存取款", "取款", "zh")).toBe(true);
  });
});

// Full-width punctuation and Chinese characters belong to the Chinese texts only.
const CHINESE = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;

describe("the four tables", () => {
  it.each(["en", "fil", "vi"] as const)("%s has no Chinese character nor full-width mark", (lang) => {
    const bad = Object.entries(tables[lang]).filter(([, t]) => CHINESE.test(t));
    expect(bad).toEqual([]);
  });

  it("Chinese keeps its full-width marks in the texts that join others", () => {
    expect(tables.zh["fmt.label"]).toBe("{{a}}：");
    expect(tables.zh["fmt.aside"]).toBe("{{a}}（{{b}}）");
    for (const lang of ["en", "fil", "vi"] as const) {
      for (const key of ["fmt.label", "fmt.aside", "fmt.range", "fmt.tag"]) {
        expect(tables[lang][key], `${lang} ${key}`).toMatch(/\{\{a\}\}/);
      }
    }
  });

  // A count read as "1 bets" is wrong: the English of every count text names its singular.
  it.each([
    ["T0025", 1, "1 bet"],
    ["T0025", 3, "3 bets"],
    ["P809", 1, "1 bet"],
    ["NX01", 1, "1 task to finish"],
    ["NX01", 2, "2 tasks to finish"],
    ["B177", 1, "match"],
    ["B177", 0, "matches"],
    ["P972", 1, "bet"],
    ["NX04", 1, "1 point expires on {{b}}/{{c}}"],
    ["P432", 1, "The other {{a}} is paid out over the next 1 day in the {{c}}."],
    ["C045", 1, "Every {{a}} of valid bets earns 1 point"],
  ] as const)("English %s for %i reads %j", (key, n, expected) => {
    expect(pluralText(tables.en[key]!, n, "en")).toBe(expected);
  });

  it.each(["zh", "fil", "vi"] as const)("%s count texts keep the number and no plural block", (lang) => {
    for (const key of ["T0025", "P809", "NX01"]) {
      const text = pluralText(tables[lang][key]!, 7, lang);
      expect(text, key).toContain("7");
      expect(text, key).not.toMatch(/[{}#]/);
    }
  });
});
