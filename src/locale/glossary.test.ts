import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LANGUAGES, type Language, mergeAreas, readAreas, readKeyList } from "../../scripts/text_tables";
import { pluralText } from "../system/language/text_format";

interface TermWords {
  use: string[];
  avoid: string[];
  /** Words that name this term alone: a text holding one names the term, so its English must too. */
  only?: string[];
  /** Why Filipino keeps the English word: the Taglish players use. */
  taglish?: string;
}
/**
 * A paired term is one word for one thing in every language (or in those it lists): a text whose
 * English names it names it with the term's own words in the other languages too (a reward is never
 * called a bonus there). The English names it where it holds one of the term's words; with `whole`,
 * where it is that word alone ("Next"); with `keys`, in those keys only, where the English word also
 * names other things ("Home" is the home team and the home tab).
 */
type Term = {
  note: string;
  paired?: boolean | Language[];
  whole?: boolean;
  keys?: readonly string[];
} & Record<Language, TermWords>;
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
type Table = Record<string, string>;

const glossary = JSON.parse(readFileSync("src/locale/glossary.json", "utf8")) as Glossary;
const tables = mergeAreas(readKeyList(), readAreas());

const literal = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

// The checks below look for a few hundred words in several thousand texts, case by case: each
// pattern is compiled once. (`matchAll` and a global `replace` start afresh whatever the last use.)
const compiled = new Map<string, RegExp>();
function pattern(source: string, flags: string): RegExp {
  const key = `${flags}/${source}`;
  let re = compiled.get(key);
  if (!re) {
    re = new RegExp(source, flags);
    compiled.set(key, re);
  }
  return re;
}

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

// Letters whose lowercase is not their case fold (the micro sign, the long s, Greek final sigma and
// symbol forms, Cherokee, the old Cyrillic forms, two ligatures), and the capital sigma, which
// lowercases to either sigma by what stands beside it: a text holding one is always matched by the
// pattern itself.
const FOLDS_APART =
  /[\u00b5\u017f\u03a3\u03c2\u03d0\u03d1\u03d5\u03d6\u03f0\u03f1\u03f5\u1c80-\u1c88\u1e9b\u1fbe\u1fd3\u1fe3\u13f8-\u13fd\uab70-\uabbf\ufb05]|\u0345/u;

const lowered = new Map<string, string | null>();
/** `s` lowercased, or null where it holds a letter that folds apart; kept, as the same texts recur. */
function lowerOf(s: string): string | null {
  let low = lowered.get(s);
  if (low === undefined) {
    low = FOLDS_APART.test(s) ? null : s.toLowerCase();
    lowered.set(s, low);
  }
  return low;
}

/**
 * Whether the case-blind pattern could find `w` in `t` at all: a quick look for the lowercased word
 * spares the pattern in nearly every text, which holds nothing of most words.
 */
function mayHold(t: string, w: string): boolean {
  const lowT = lowerOf(t);
  const lowW = lowerOf(w);
  return lowT === null || lowW === null || lowT.includes(lowW);
}

/** The places where `text` holds `word` or one of its forms: whole words in the Latin-script languages. */
function occurrences(text: string, word: string, lang: Language): string[] {
  const t = text.normalize("NFC");
  const w = word.normalize("NFC");
  if (lang === "zh") return t.includes(w) ? [w] : [];
  if (!mayHold(t, w)) return [];
  const edge = "[\\p{L}\\p{M}\\p{N}]";
  return [...t.matchAll(pattern(`(?<!${edge})${literal(w)}(?=${WORD_FORMS[lang]}(?!${edge}))`, "giu"))].map(
    (m) => m[0],
  );
}

/** Whether `text` holds `word` or one of its forms. */
function holds(text: string, word: string, lang: Language): boolean {
  return occurrences(text, word, lang).length > 0;
}

/** Whether `text` is `word` alone, or one of its forms. */
function wholly(text: string, word: string, lang: Language): boolean {
  const t = text.trim().normalize("NFC");
  return pattern(`^${literal(word.normalize("NFC"))}${WORD_FORMS[lang]}$`, "iu").test(t);
}

/** Whether the English text of `key` names `term`. */
function namedIn(term: Term, key: string, english: string): boolean {
  if (term.keys) return term.keys.includes(key);
  if (term.whole) return term.en.use.some((w) => wholly(english, w, "en"));
  return term.en.use.some((w) => holds(english, w, "en"));
}

/** The languages whose texts must name `term` where the English does. */
function pairedIn(term: Term): Language[] {
  if (term.paired === true) return ["zh", "fil", "vi"];
  return term.paired || [];
}

/** The keys whose text of `lang` uses a variant the glossary lists to avoid, with the variant. */
function offences(lang: Language, table: Table, g: Glossary = glossary): string[] {
  const found: string[] = [];
  for (const [name, term] of Object.entries(g.terms)) {
    for (const variant of term[lang].avoid) {
      const allowed = g.allow.filter((a) => a.lang === lang && a.variant === variant);
      for (const [key, raw] of Object.entries(table)) {
        if (allowed.some((a) => a.keys?.includes(key))) continue;
        let text = raw;
        for (const a of allowed)
          for (const p of a.phrases ?? []) text = text.replace(pattern(literal(p), "giu"), "");
        if (holds(text, variant, lang))
          found.push(`${key}: "${variant}" (${name}) in ${JSON.stringify(raw)}`);
      }
    }
  }
  return found;
}

/** The keys a paired term's exceptions let leave it unnamed (or name it where the English does not). */
function excused(g: Glossary, lang: Language, name: string): string[] {
  return g.allow.filter((a) => a.lang === lang && a.term === name).flatMap((a) => a.keys ?? []);
}

/** The keys whose `lang` text leaves unnamed a paired term that their English names. */
function unpaired(
  lang: Language,
  table: Table = tables[lang],
  g: Glossary = glossary,
  en: Table = tables.en,
): string[] {
  const found: string[] = [];
  for (const [name, term] of Object.entries(g.terms)) {
    if (!pairedIn(term).includes(lang)) continue;
    const allowed = excused(g, lang, name);
    for (const [key, english] of Object.entries(en)) {
      if (allowed.includes(key) || !namedIn(term, key, english)) continue;
      const text = table[key] ?? "";
      if (!term[lang].use.some((w) => holds(text, w, lang)))
        found.push(`${key}: ${name} in ${JSON.stringify(english)} but not in ${JSON.stringify(text)}`);
    }
  }
  return found;
}

/**
 * The forms a word reserved to `term` takes: the word itself and the term's shorter words it holds
 * (Vietnamese "thưởng" of "tiền thưởng", as in "Thưởng tiền mặt").
 */
function reservedForms(term: Term, lang: Language): string[] {
  const only = term[lang].only ?? [];
  const shorter = term[lang].use.filter((u) => !only.includes(u) && only.some((w) => holds(w, u, lang)));
  return [...only, ...shorter];
}

/**
 * `text` without what holds a reserved form of `name` yet names something else: another term's
 * word ("phần thưởng", a reward) and the phrases the term's exceptions list ("đổi thưởng").
 */
function withoutOtherWords(text: string, lang: Language, name: string, g: Glossary): string {
  const forms = reservedForms(g.terms[name]!, lang);
  const others = Object.entries(g.terms)
    .filter(([n]) => n !== name)
    .flatMap(([, t]) => t[lang].use)
    .filter((w) => forms.some((f) => w.length > f.length && holds(w, f, lang)));
  const phrases = g.allow.filter((a) => a.lang === lang && a.term === name).flatMap((a) => a.phrases ?? []);
  let rest = text.normalize("NFC");
  for (const w of [...others, ...phrases].sort((a, b) => b.length - a.length))
    rest = rest.replace(pattern(literal(w.normalize("NFC")), "giu"), " ");
  return rest;
}

/**
 * The keys whose `lang` text holds a word that names a term alone, or one of its forms, where their
 * English names it not.
 */
function strays(lang: Language, table: Table, g: Glossary = glossary, en: Table = tables.en): string[] {
  const found: string[] = [];
  for (const [name, term] of Object.entries(g.terms)) {
    const allowed = excused(g, lang, name);
    const forms = reservedForms(term, lang);
    if (forms.length === 0) continue;
    for (const [key, text] of Object.entries(table)) {
      if (allowed.includes(key)) continue;
      const rest = withoutOtherWords(text, lang, name, g);
      const word = forms.find((f) => holds(rest, f, lang));
      if (word !== undefined && !namedIn(term, key, en[key] ?? ""))
        found.push(
          `${key}: "${word}" names ${name} in ${JSON.stringify(text)}, not ${JSON.stringify(en[key])}`,
        );
    }
  }
  return found;
}

/**
 * The keys whose `lang` text writes a term of several words otherwise than the glossary does ("Bet
 * History" for "bet history"): one term, one spelling, whose first letter alone may be raised.
 */
function misspelt(lang: Language, table: Table, g: Glossary = glossary): string[] {
  if (lang === "zh") return [];
  const found: string[] = [];
  for (const [name, term] of Object.entries(g.terms)) {
    for (const word of term[lang].use.filter((w) => /\s/.test(w))) {
      const spellings = [word, word.charAt(0).toUpperCase() + word.slice(1)].map((w) => w.normalize("NFC"));
      for (const [key, text] of Object.entries(table)) {
        const odd = occurrences(text, word, lang).filter((o) => !spellings.includes(o));
        if (odd.length > 0) found.push(`${key}: ${JSON.stringify(odd[0])} for "${word}" (${name})`);
      }
    }
  }
  return found;
}

/** Everything the glossary finds wrong with `lang`'s texts. */
function faults(lang: Language, table: Table, g: Glossary = glossary, en: Table = tables.en): string[] {
  return [
    ...offences(lang, table, g),
    ...unpaired(lang, table, g, en),
    ...strays(lang, table, g, en),
    ...misspelt(lang, table, g),
  ];
}

/** What was found is found in `key`, and in no other text. */
function expectFoundIn(key: string, found: string[]): void {
  expect(found.length, key).toBeGreaterThan(0);
  expect(found.filter((f) => !f.startsWith(`${key}: `))).toEqual([]);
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
      // A term that names its keys names keys whose English holds its word.
      const stale = (term.keys ?? []).filter(
        (key) => !term.en.use.some((w) => holds(tables.en[key] ?? "", w, "en")),
      );
      expect(stale, `${name}: keys whose English does not name it`).toEqual([]);
      expect(term.keys === undefined || term.whole === undefined, `${name}: keys or whole, not both`).toBe(
        true,
      );
      // Filipino keeps an English word only where its players use it, and the glossary says so.
      const english = term.en.use.map((w) => w.toLowerCase());
      const kept = term.fil.use.some((w) => english.includes(w.toLowerCase()));
      expect(
        kept ? (term.fil.taglish ?? "") : "kept in Tagalog",
        `${name}: why Filipino keeps the English`,
      ).not.toBe("");
    }
    for (const a of glossary.allow) {
      expect(a.why, `${a.lang} ${a.variant ?? a.term}`).not.toBe("");
      if (a.term !== undefined) {
        // A paired term's exception names keys whose English names the term.
        const term = glossary.terms[a.term];
        expect(term?.paired, `allow entry for an unpaired term ${a.term}`).toBeTruthy();
        const stale = (a.keys ?? []).filter((key) => !namedIn(term!, key, tables.en[key] ?? ""));
        expect(stale, `${a.lang} ${a.term}: listed but not named in English`).toEqual([]);
        // A phrase it lets through holds a reserved form of the term, and some text holds the phrase.
        const forms = reservedForms(term!, a.lang);
        const idle = (a.phrases ?? []).filter(
          (p) =>
            !forms.some((f) => holds(p, f, a.lang)) ||
            !Object.values(tables[a.lang]).some((t) => holds(t, p, a.lang)),
        );
        expect(idle, `${a.lang} ${a.term}: phrases that excuse nothing`).toEqual([]);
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

  // Chinese names a bonus by its kind (红包, 礼金, 优惠), as its players know them: it is paired in
  // Filipino and Vietnamese only.
  it.each(["zh", "fil", "vi"] as const)("names each paired term in %s where the English names it", (lang) => {
    expect(unpaired(lang)).toEqual([]);
  });

  it.each(["zh", "fil", "vi"] as const)(
    "keeps in %s each word that names a term alone to that term",
    (lang) => {
      expect(strays(lang, tables[lang])).toEqual([]);
    },
  );

  it.each(["en", "fil", "vi"] as const)("spells each term of several words one way in %s", (lang) => {
    expect(misspelt(lang, tables[lang])).toEqual([]);
  });

  // Texts mended for what their screens mean, each put back as it was (or as it read elsewhere):
  // the glossary finds it, and only it, whatever the other texts say.
  it.each([
    ["vi", "B404", "Kênh hỗ trợ"],
    ["vi", "A074", "Tiền thưởng"],
    ["vi", "P909", "Tiền thưởng"],
    ["vi", "R041", "Tổng {{a}}, thưởng tới {{b}}"],
    ["vi", "P635", "Phiếu của tôi"],
    ["vi", "my.coupons_failed", "Không tải được phiếu của bạn."],
    ["vi", "R047", "Không dùng phiếu"],
    ["fil", "P424", "VIP gantimpala"],
    ["en", "B236", "Order Time"],
    ["zh", "B236", "下单时间"],
    ["fil", "B236", "Oras ng Order"],
    ["vi", "B236", "Thời gian đặt"],
    ["fil", "P980", "Away"],
    ["fil", "P991", "Away"],
    ["vi", "casino.stake_to_win", "{{a}} để thắng"],
    ["fil", "casino.stake_to_win", "{{a}} para manalo"],
    ["vi", "A059", "Giảm giá chớp nhoáng"],
    ["vi", "P979", "Chủ"],
    ["vi", "P990", "Đội nhà"],
    ["vi", "B114", "Tiếp tục"],
    ["vi", "B38", "Khác"],
    ["vi", "B482", "Liên hệ hỗ trợ"],
    ["vi", "P758", "Không còn kết quả"],
    ["fil", "C022", "Panatilihin"],
    ["vi", "B213", "Thẻ số cuối"],
    ["vi", "B213", "Số cuối"],
    ["vi", "P974", "Hoạt ảnh"],
    ["en", "market.neither_goal", "Neither team scored"],
    ["fil", "market.neither_goal", "Walang goal ang alinmang koponan"],
    ["vi", "market.neither_goal", "Không đội nào sẽ ghi bàn"],
    ["en", "B210", "Bet History"],
    ["fil", "B210", "Kasaysayan ng Taya"],
    ["en", "B228", "Total Stake"],
    ["zh", "B228", "总投注"],
    ["fil", "B228", "Kabuuang Halaga ng Taya"],
    ["vi", "P906", "Tổng trả về"],
    // The texts the second reading mended: one name, one verb, one spelling each.
    ["fil", "B289", "I-redeem ang code"],
    ["vi", "B289", "Đổi mã"],
    ["fil", "care.retry", "Subukan muli"],
    ["fil", "redeem.code_invalid", "Hindi wasto ang code na ito. Suriin at subukan ulit."],
    ["en", "C047", "Sign in / Register"],
    ["en", "P788", "Facebook sign-in did not finish. Please try again."],
    ["fil", "B592", "Magpahinga: piliin kung ilang araw kang hindi makakapag-sign in."],
    ["fil", "B590", "Paghihigpit sa pag-login"],
    ["vi", "P559", "Đây là mục bắt buộc"],
    ["en", "noData", "No records yet"],
    ["fil", "noData", "Wala pang record"],
    ["vi", "P273", "Không có dữ liệu"],
    ["fil", "end_card.win", "Panalo"],
    ["vi", "record.score_note", "Bốn cơ hội trúng thưởng. Phần thưởng được cộng dồn, tối đa {{a}}."],
    ["fil", "B653", "Higit pa"],
    ["vi", "A074", "Thưởng tiền mặt"],
    ["fil", "B557", "Maglagay ng numero ng telepono"],
    ["vi", "B482", "Chăm sóc khách hàng"],
    ["fil", "B482", "Customer service"],
    ["fil", "B650", "Mag-imbita ng Kaibigan"],
    ["en", "B652", "Top Winners"],
    ["fil", "B652", "Mga Nangungunang Nanalo"],
    // The verb spelt as one word, as some screens would write it beside "Mag-log in".
    ["fil", "P697", "Mag-login muna"],
    ["fil", "B603", "5. Makakapag-login ka muli kapag lumipas na ang mga araw."],
  ] as const)("catches the %s text of %s set back to %j", (lang, key, text) => {
    expectFoundIn(key, faults(lang, { ...tables[lang], [key]: text }));
  });

  describe("on a small glossary of its own", () => {
    const words = (use: string, avoid: string[] = []) => ({ use: [use], avoid });
    const small = (term: Partial<Term>): Glossary => ({
      terms: {
        "total return": {
          note: "the stake and its win",
          en: words("total return"),
          zh: words("总返还"),
          fil: words("kabuuang matatanggap"),
          vi: words("tổng tiền có thể nhận", ["tổng hoàn trả"]),
          ...term,
        },
      },
      allow: [],
    });
    const en = {
      slip: "Total return",
      receipt: "Total return: {{a}}",
      tab: "Home",
      list: "Total return so far",
    };
    const vi = {
      slip: "Tổng trả về",
      receipt: "Tổng tiền có thể nhận: {{a}}",
      tab: "Trang chủ",
      list: "Tổng hoàn trả",
    };

    it("finds a wrong word in one text while another text still uses the right one", () => {
      expect(faults("vi", vi, small({ paired: ["vi"] }), en)).toEqual([
        expect.stringMatching(/^list: "tổng hoàn trả"/),
        expect.stringMatching(/^slip: total return/),
        expect.stringMatching(/^list: total return/),
      ]);
      // Unpaired, only the listed variant is found: an unlisted wrong word passes.
      expect(faults("vi", vi, small({}), en)).toEqual([expect.stringMatching(/^list: /)]);
    });

    it.each([
      [{ keys: ["slip"] }, ["slip"]],
      [{ whole: true }, ["slip"]],
      [{}, ["slip", "list"]],
    ] as const)("pairs by the English word, the whole text or the keys (%j)", (scope, keys) => {
      const found = unpaired("vi", { ...vi, list: "Tổng trả về" }, small({ paired: ["vi"], ...scope }), en);
      expect(found.map((f) => f.split(":")[0])).toEqual(keys);
    });

    it("keeps a word that names a term alone to the texts whose English names it", () => {
      const fixture = small({ vi: { use: ["tổng tiền có thể nhận"], avoid: [], only: ["tổng tiền"] } });
      expect(strays("vi", { ...vi, tab: "Tổng tiền" }, fixture, en)).toEqual([
        expect.stringMatching(/^tab: /),
      ]);
    });

    it("catches a reserved word in its own forms, but not inside another term's word or a phrase it lets through", () => {
      const fixture: Glossary = {
        terms: {
          bonus: {
            note: "extra money",
            paired: ["vi"],
            en: words("bonus"),
            zh: words("奖金"),
            fil: words("bonus"),
            vi: { use: ["tiền thưởng", "thưởng"], avoid: [], only: ["tiền thưởng"] },
          },
          reward: {
            note: "what a task earns",
            en: words("reward"),
            zh: words("奖励"),
            fil: words("gantimpala"),
            vi: words("phần thưởng"),
          },
        },
        allow: [{ lang: "vi", term: "bonus", phrases: ["đổi thưởng"], why: "redeeming" }],
      };
      const english = { cash: "Cash credit", task: "Task reward", code: "Redeemed", gift: "Birthday bonus" };
      const texts = {
        cash: "Thưởng tiền mặt",
        task: "Phần thưởng nhiệm vụ",
        code: "Đổi thưởng thành công",
        gift: "Thưởng sinh nhật",
      };
      expect(strays("vi", texts, fixture, english)).toEqual([expect.stringMatching(/^cash: "thưởng"/)]);
      // The reserved word itself, as before.
      expect(strays("vi", { ...texts, cash: "Tiền thưởng tiền mặt" }, fixture, english)).toEqual([
        expect.stringMatching(/^cash: "tiền thưởng"/),
      ]);
    });

    it("spells a term one way, raising only its first letter", () => {
      const fixture = small({});
      const table = { a: "Tổng tiền có thể nhận", b: "tổng tiền có thể nhận", c: "Tổng Tiền Có Thể Nhận" };
      expect(misspelt("vi", table, fixture)).toEqual([expect.stringMatching(/^c: /)]);
    });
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
    // "Total stake" is a paired term of its own beside the stake: either may find it.
    expectFoundIn(key, unpaired(lang, { ...tables[lang], [key]: text }));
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

  it("looks past no text where the case-blind pattern would find the word, whatever its letters", () => {
    // Each letter that has a case against each that matches it case-blind, then a sigma lowercased by
    // what stands beside it: the quick look must let every one through to the pattern.
    const cased: string[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      if (cp >= 0xd800 && cp <= 0xdfff) continue;
      const c = String.fromCodePoint(cp);
      if (c.toLowerCase() !== c || c.toUpperCase() !== c || /\p{CWCF}|\p{CWCM}/u.test(c)) cased.push(c);
    }
    const hex = (s: string) => s.codePointAt(0)?.toString(16);
    const missed: string[] = [];
    for (const a of cased) {
      const same = new RegExp(`^${literal(a)}$`, "iu");
      for (const b of cased)
        if (a !== b && same.test(b) && !mayHold(a, b)) missed.push(`${hex(a)} ${hex(b)}`);
    }
    expect(missed).toEqual([]);
    expect(holds("ΑΣ", "ασ", "en")).toBe(true);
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
