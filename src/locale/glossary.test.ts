import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LANGUAGES, type Language, mergeAreas, readAreas, readKeyList } from "../../scripts/text_tables";
import { pluralText } from "../system/language/text_format";

interface TermWords {
  use: string[];
  avoid: string[];
}
/**
 * A paired term is one word for one thing in every language: a text whose English names it names it
 * with the term's own words in the other languages too (a reward is never called a bonus there).
 */
type Term = { note: string; paired?: boolean } & Record<Language, TermWords>;
/** An exception: a variant a text may hold, or a paired term a text may leave unnamed. */
interface Allow {
  lang: Language;
  variant?: string;
  term?: string;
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

/**
 * The endings a word takes in each language's texts, so that one of its forms counts as the word:
 * English plurals and verb forms ("wagers", "wagered", "binding"), the plural of an English word in
 * Filipino ("VIP rewards") and the linker a Filipino word takes ("gantimpalang"). Vietnamese words
 * do not change; Chinese is matched anywhere.
 */
const WORD_FORMS: Record<Language, string> = {
  en: "(?:s|es|d|ed|ing)?",
  fil: "(?:s|es|ng)?",
  vi: "",
  zh: "",
};

/** Whether `text` holds `word` or one of its forms: a whole word in the Latin-script languages. */
function holds(text: string, word: string, lang: Language): boolean {
  const t = text.normalize("NFC");
  const w = word.normalize("NFC");
  if (lang === "zh") return t.includes(w);
  const edge = "[\\p{L}\\p{M}\\p{N}]";
  return new RegExp(`(?<!${edge})${literal(w)}${WORD_FORMS[lang]}(?!${edge})`, "iu").test(t);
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

/** The keys whose `lang` text leaves unnamed a paired term that their English names. */
function unpaired(lang: Language, table: Record<string, string> = tables[lang]): string[] {
  const found: string[] = [];
  for (const [name, term] of Object.entries(glossary.terms)) {
    if (!term.paired) continue;
    const allowed = glossary.allow
      .filter((a) => a.lang === lang && a.term === name)
      .flatMap((a) => a.keys ?? []);
    for (const [key, english] of Object.entries(tables.en)) {
      if (allowed.includes(key) || !term.en.use.some((w) => holds(english, w, "en"))) continue;
      const text = table[key] ?? "";
      if (!term[lang].use.some((w) => holds(text, w, lang)))
        found.push(`${key}: ${name} in ${JSON.stringify(english)} but not in ${JSON.stringify(text)}`);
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
      expect(a.why, `${a.lang} ${a.variant ?? a.term}`).not.toBe("");
      if (a.term !== undefined) {
        // A paired term's exception names keys whose English names the term.
        const term = glossary.terms[a.term];
        expect(term?.paired, `allow entry for an unpaired term ${a.term}`).toBe(true);
        const stale = (a.keys ?? []).filter(
          (key) => !term!.en.use.some((w) => holds(tables.en[key] ?? "", w, "en")),
        );
        expect(stale, `${a.lang} ${a.term}: listed but not named in English`).toEqual([]);
        continue;
      }
      const variant = a.variant ?? "";
      const listed = Object.values(glossary.terms).some((t) => t[a.lang].avoid.includes(variant));
      expect(listed, `allow entry for an unlisted variant ${a.variant}`).toBe(true);
      // An exception excuses a text that holds the variant; one that excuses nothing is stale.
      const excused = [
        ...(a.keys ?? []).filter((key) => !holds(tables[a.lang][key] ?? "", variant, a.lang)),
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

  // Chinese names a bonus by its kind (红包, 礼金, 优惠), as its players know them: it is not paired.
  it.each(["fil", "vi"] as const)("names each paired term in %s where the English names it", (lang) => {
    expect(unpaired(lang)).toEqual([]);
  });

  // Mended texts, each put back as it was: the glossary catches every one of them.
  it.each([
    ["vi", "P906", "Tổng hoàn trả"],
    ["vi", "B171", "Thu hồi thưởng"],
    ["fil", "B215", "Mananalo"],
    ["vi", "care.fund_new_hint", "Mật khẩu quỹ gồm 4 chữ số"],
    ["vi", "T0011", "Tổng cược"],
    ["fil", "T0011", "Kabuuang taya"],
    ["fil", "P424", "VIP rewards"],
    ["en", "P680", "The bonus must be wagered the number of times shown before it can be withdrawn."],
  ] as const)("catches the %s text of %s coming back as %j", (lang, key, text) => {
    expect(offences(lang, { ...tables[lang], [key]: text })).toEqual([
      expect.stringMatching(`^${literal(key)}: `),
    ]);
  });

  it.each([
    ["vi", "P431", "Nhận thưởng"],
    ["fil", "B224", "Kabuuang taya"],
    ["vi", "B609", "Nhập số tiền tối đa mỗi cược"],
  ] as const)("catches the %s text of %s naming its term otherwise again (%j)", (lang, key, text) => {
    expect(unpaired(lang, { ...tables[lang], [key]: text })).toEqual([
      expect.stringMatching(`^${literal(key)}: `),
    ]);
  });

  it("catches a variant as a word, whatever its case, and leaves a longer word alone", () => {
    expect(holds("Hindi pa Naayos", "naayos", "fil")).toBe(true);
    expect(holds("Doanh thu yêu cầu", "doanh thu", "vi")).toBe(true);
    expect(holds("Bind your number", "bind", "en")).toBe(true);
    expect(holds("Binder clips", "bind", "en")).toBe(false);
    expect(holds("Vé đã kết toán", "vé", "vi")).toBe(true);
    expect(holds("Về chúng tôi", "vé", "vi")).toBe(false);
    expect(holds("畅享存取款", "取款", "zh")).toBe(true);
  });

  it.each([
    ["Total wagered today", "wager", "en"],
    ["Two wagers", "wager", "en"],
    ["Binding your number", "bind", "en"],
    ["VIP rewards", "reward", "fil"],
  ] as const)("catches %j as a form of %j (%s)", (text, word, lang) => {
    expect(holds(text, word, lang)).toBe(true);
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
